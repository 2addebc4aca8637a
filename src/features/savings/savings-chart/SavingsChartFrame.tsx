import { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SavingsResolution } from '@/api/graphql';
import type { SavingsBar } from '@/api/transforms';
import { useTranslation } from '@/i18n';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

import type { SavingsChartCanvasProps } from './SavingsChartCanvas';
import { INSET, hasNoData, type SavingsMetricKey } from './savingsChartGeometry';

export type SavingsChartProps = {
  /** The bars of the range; nothing while there are none to show. */
  data: readonly SavingsBar[] | null | undefined;
  activeKey: SavingsMetricKey;
  resolution: SavingsResolution;
  /** Whether an all-zero series shows the no-data note; off while the same range is fetched again. */
  noDataNote?: boolean;
};

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  note: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The savings chart in the space its parent gives it: it measures its height
 * at every layout and draws once it has a height and a series (an empty
 * series included), with the no-data note over the canvas when every value is 0.
 */
export function SavingsChartFrame({
  data,
  activeKey,
  resolution,
  noDataNote = true,
  Canvas,
}: SavingsChartProps & { Canvas: ComponentType<SavingsChartCanvasProps> | null }) {
  const [height, setHeight] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  const { theme } = useTheme();
  const { t } = useTranslation();
  const colors = useMemo(
    () => ({
      grid: theme.colors.chart.gridLineFaded,
      bar: theme.colors.positiveAccent,
      axisLabel: theme.colors.onPrimarySurface,
    }),
    [theme],
  );
  const width = windowWidth - INSET;
  const ready = height > 0 && data != null;
  return (
    <View
      style={styles.frame}
      testID="savings-chart"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {ready && Canvas ? (
        <Canvas
          data={data}
          activeKey={activeKey}
          resolution={resolution}
          width={width}
          height={height}
          colors={colors}
        />
      ) : null}
      {ready && noDataNote && hasNoData(data, activeKey) ? (
        <View style={styles.note} pointerEvents="none">
          <Text.Title type="18" align="center" style={{ color: theme.colors.onPrimarySurface }}>
            {t('savings_screen.no_data')}
          </Text.Title>
        </View>
      ) : null}
    </View>
  );
}
