/** The section's chart drawing. A canvas module: loaded after CanvasKit on the web. */
import type { DisplayUnits } from '@/api/transforms';
import { useTheme } from '@/ui/theme';

import { Chart } from '../canvas/Chart';
import type { AxisOptions, ChartDataset, TimeSeriesPoint, TouchHandler } from '../kit/types';
import { Area } from '../primitives/Area';
import { AreaBar } from '../primitives/AreaBar';
import { Bar } from '../primitives/Bar';
import { Line } from '../primitives/Line';
import { ChartTooltip } from '../tooltip/ChartTooltip';
import type { TooltipStrings } from '../tooltip/tooltipText';
import { chartLayers } from './sectionRules';

export type PriceChartProps = {
  datasets: ChartDataset[];
  touchHandler: TouchHandler;
  axisOptions: { x: AxisOptions<Date>; y: AxisOptions<number> };
  chargingFuture: TimeSeriesPoint[];
  happyHours: TimeSeriesPoint[] | undefined;
  showHappyHours: boolean;
  /** The present production in kW; 0 on the happy-hours tab. */
  solarProduction: number;
  displayUnit: DisplayUnits;
  strings: TooltipStrings;
};

export function PriceChart({
  datasets,
  touchHandler,
  axisOptions,
  chargingFuture,
  happyHours,
  showHappyHours,
  solarProduction,
  displayUnit,
  strings,
}: PriceChartProps) {
  const { colors } = useTheme().theme;
  return (
    <Chart
      datasets={datasets}
      xDomain="prices"
      touchHandler={touchHandler}
      axisOptions={axisOptions}
      cursor={{ color: colors.chart.priceLine, solarColor: colors.solarAccent, solarProduction }}
      overlay={({ chartBounds, showNowTooltip }) => (
        <ChartTooltip
          data={touchHandler}
          chartBounds={chartBounds}
          backgroundColor={colors.chart.tooltipContainer}
          textColor={colors.chart.onToolTipContainer}
          cursorColor={colors.chart.priceLine}
          solarProduction={solarProduction}
          displayUnit={displayUnit}
          showNowTooltip={showNowTooltip}
          strings={strings}
        />
      )}
    >
      {({ xScale, chartBounds, scrollTo, data }) => {
        const layers = chartLayers({
          showHappyHours,
          happyHours,
          chargingFuture,
          hasVehicle: Boolean(data.vehicle),
          hasSolar: Boolean(data.solar),
        });
        return layers.map((layer) => {
          switch (layer) {
            case 'happyHours':
              return (
                <AreaBar
                  key={layer}
                  data={happyHours ?? []}
                  chartBounds={chartBounds}
                  xScale={xScale}
                  color={colors.positiveAccent}
                  scrollTo={scrollTo}
                />
              );
            case 'vehicleBars':
              return (
                <Bar
                  key={layer}
                  data={data.vehicle?.points ?? []}
                  chartBounds={chartBounds}
                  color={colors.primaryAccent}
                  cornerRadius={8}
                />
              );
            case 'plannedCharging':
              return (
                <AreaBar
                  key={layer}
                  data={chargingFuture}
                  chartBounds={chartBounds}
                  xScale={xScale}
                  color={colors.primaryAccent}
                  type="pattern"
                />
              );
            case 'solarArea':
              return (
                <Area
                  key={layer}
                  data={data.solar?.points ?? []}
                  chartBounds={chartBounds}
                  color={colors.solarAccent}
                />
              );
            case 'priceLine':
              return <Line key={layer} data={data.prices.points} color={colors.chart.priceLine} />;
          }
        });
      }}
    </Chart>
  );
}
