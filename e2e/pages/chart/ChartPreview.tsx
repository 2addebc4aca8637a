/**
 * The chart kit's layers drawn together on one canvas for the chart page,
 * the plot shifted as far as the plan's columns ask. Loaded after CanvasKit.
 */
import { Canvas, Group, Rect } from '@shopify/react-native-skia';
import { format } from 'date-fns';
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useDerivedValue, useSharedValue } from 'react-native-reanimated';

import {
  DEFAULT_TIME_STEP_WIDTH,
  X_AXIS_HEIGHT,
  generateAxisTicks,
  getChargingFutureChartData,
  getHappyHoursChartData,
  getShapedDatasets,
  transformData,
  type ChartBounds,
} from '@/features/chart/kit';
import {
  DisclaimerTooltip,
  YAxisMarker,
  YAxisMarkerLine,
  useDisclaimerTooltip,
  useMarkerLabel,
  useMarkerPosition,
} from '@/features/chart/marker';
import { Area, AreaBar, Bar, Line, XAxis, YAxis } from '@/features/chart/primitives';
import { useTranslation } from '@/i18n';
import { convertHexToRGBA } from '@/ui/helpers';
import { useCanvasFonts } from '@/ui/skia/canvasFonts';
import { useTheme } from '@/ui/theme';

import { PAGE_MAX_PRICE, PAGE_UNIT, type ChartPageData } from './chartPageData';

export type ChartPreviewProps = { data: ChartPageData; width: number; height: number };

export function ChartPreview({ data, width, height }: ChartPreviewProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  const fonts = useCanvasFonts();

  const datasets = useMemo(
    () =>
      getShapedDatasets({
        prices: data.prices,
        selectedVehicleHistory: data.vehicleHistory,
        solarHistory: data.solarHistory,
      }),
    [data],
  );
  const plotWidth = DEFAULT_TIME_STEP_WIDTH * data.prices.length;
  const scaled = useMemo(
    () => transformData(datasets, 'prices', { width: plotWidth, height }, false),
    [datasets, plotWidth, height],
  );
  const bounds: ChartBounds = { left: 0, right: plotWidth, top: 0, bottom: height - X_AXIS_HEIGHT };
  const plan = useMemo(() => getChargingFutureChartData(data.plan), [data]);
  const happyHours = useMemo(() => getHappyHoursChartData(data.happyHours) ?? [], [data]);
  const ticks = useMemo(
    () =>
      generateAxisTicks(scaled.xScale, scaled.datasets.prices.yScale, {
        x: {
          formatLabel: (instant) => format(instant, instant.getHours() === 0 ? 'EEE' : 'HH'),
          highlight: (instant) => instant.getHours() === 0,
        },
        y: { highlight: (value) => value === 0 },
      }),
    [scaled],
  );

  // The plot moves so that a pixel x of it lands at the canvas's right edge.
  const offset = useSharedValue(0);
  const scrollTo = useMemo(
    () => (x: number) => {
      'worklet';
      offset.set(Math.min(0, width - x));
    },
    [offset, width],
  );
  const scroll = useDerivedValue(() => [{ translateX: offset.value }]);

  const target = scaled.datasets.prices.yScale(PAGE_MAX_PRICE);
  const valueText = String(PAGE_MAX_PRICE);
  const longText = `${t('commons.max_price')} ${PAGE_MAX_PRICE} ${PAGE_UNIT}`;
  const { transform: markerTransform, arrived } = useMarkerPosition(
    height,
    target,
    valueText,
    longText,
  );
  // Read here too: the page shows the label as text for the test.
  const markerLabel = useMarkerLabel(arrived, height, target, valueText, longText);
  const disclaimer = useDisclaimerTooltip('corvanta-es.disclaimer_description');

  const { vehicle, solar, prices } = scaled.datasets;
  return (
    <View>
      <Canvas style={{ width, height }}>
        <Rect x={0} y={0} width={width} height={height} color={colors.chart.background} />
        <Group transform={scroll}>
          <AreaBar
            data={plan}
            chartBounds={bounds}
            xScale={scaled.xScale}
            color={colors.primaryAccent}
            type="pattern"
            scrollTo={scrollTo}
          />
          <AreaBar
            data={happyHours}
            chartBounds={bounds}
            xScale={scaled.xScale}
            color={colors.positiveAccent}
          />
          {solar ? (
            <Area data={solar.points} chartBounds={bounds} color={colors.solarAccent} />
          ) : null}
          {vehicle ? (
            <Bar
              data={vehicle.points}
              chartBounds={bounds}
              color={colors.primaryAccent}
              cornerRadius={8}
            />
          ) : null}
          <Line data={prices.points} color={colors.chart.priceLine} />
          <XAxis
            labelColor={colors.onPrimarySurface}
            gridColor={colors.chart.gridLine}
            ticks={ticks.xAxisTicks}
            containerHeight={height}
          />
        </Group>
        <YAxis
          labelColor={colors.onPrimarySurface}
          gridColor={colors.chart.gridLineFaded}
          ticks={ticks.yAxisTicks}
          containerWidth={width}
        />
        <YAxisMarkerLine transformY={markerTransform} width={width} color={colors.negativeAccent} />
        <YAxisMarker
          transformY={markerTransform}
          label={markerLabel}
          width={width}
          color={colors.negativeAccent}
        />
        <DisclaimerTooltip
          {...disclaimer.content}
          expanded={disclaimer.expanded}
          layout={disclaimer.layout}
          color={convertHexToRGBA(colors.negativeAccent, 0.7)}
        />
      </Canvas>
      <Text
        testID={`chart-${theme.name}-marker${fonts ? '-ready' : ''}`}
        style={{ color: colors.onBackground }}
      >
        {markerLabel}
      </Text>
    </View>
  );
}
