import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useCurrency,
  useCustomerDevices,
  useDevice,
  useDeviceSavings,
  usePriceConversion,
  type SavingsRange,
} from '@/api/accessors';
import { SavingsResolution } from '@/api/graphql';
import { transformSavings } from '@/api/transforms';
import type { RootStackScreenProps } from '@/app/navigation/types';
import {
  SavingsChart,
  isSavingsMetricKey,
  type SavingsMetricKey,
} from '@/features/savings/savings-chart';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { Button } from '@/ui/controls/button';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { Screen } from '@/ui/controls/screen';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { Metrics } from './Metrics';
import { SavingsHeader } from './SavingsHeader';
import { anchorDay, rangeForResolution } from './savingsRanges';
import { TimeNavigator } from './TimeNavigator';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    body: { flex: 1, gap: spacing.lg, paddingBottom: spacing.lg },
    panel: { flex: 1, borderRadius: radius.md, backgroundColor: colors.primarySurface },
    chart: { flex: 1 },
    state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
    stateText: { color: colors.onPrimarySurface, textAlign: 'center' },
    loading: { height: '50%', justifyContent: 'center' },
  });

/** The chart's place while there is nothing to draw: the first fetch of a range, or its failure. */
function ChartState({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { t } = useTranslation();
  if (!failed) {
    return (
      <View style={styles.state} testID="savings-chart-loading">
        <LoadingSpinner color={theme.colors.onPrimarySurface} />
      </View>
    );
  }
  return (
    <View style={styles.state} testID="savings-chart-error">
      <Text.Title type="18" style={styles.stateText}>
        {t('savings_screen.error_title')}
      </Text.Title>
      <Text.Body type="14.Medium" style={styles.stateText}>
        {t('savings_screen.error_text')}
      </Text.Body>
      <Button title={t('commons.try_again')} onPress={onRetry} />
    </View>
  );
}

const isVehicleEntry = (device: { __typename?: string }) => device.__typename === 'Vehicle';

/** Route "Savings": what smart charging saved a vehicle by week, months or years. */
export function Savings({ route }: RootStackScreenProps<'Savings'>) {
  const { dev_id: firstDevId, activeTab, lastSessionTimestamp } = route.params;
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { t } = useTranslation();

  const [devId, setDevId] = useState(firstDevId);
  const [resolution, setResolutionState] = useState<SavingsResolution>(SavingsResolution.Daily);
  const [range, setRange] = useState<SavingsRange>(() =>
    rangeForResolution(
      SavingsResolution.Daily,
      anchorDay(lastSessionTimestamp, new Date()),
      new Date(),
    ),
  );
  const [active, setActive] = useState<SavingsMetricKey>(
    isSavingsMetricKey(activeTab) ? activeTab : 'priceReduction',
  );

  useEffect(() => {
    void logAnalyticsEvent('savings_screen_opened');
  }, []);

  const device = useDevice(devId);
  const { data: vehicles = [] } = useCustomerDevices((list) => (list ?? []).filter(isVehicleEntry));
  const savings = useDeviceSavings(devId, range, resolution);
  const { rate } = useCurrency();
  const { displayUnits } = usePriceConversion(true);

  const hasRows = savings.data !== undefined;
  const series = useMemo(
    () => (hasRows ? transformSavings(savings.savings, range, resolution, rate, displayUnits) : []),
    [hasRows, savings.savings, range, resolution, rate, displayUnits],
  );

  const setResolution = (chosen: SavingsResolution) => {
    const now = new Date();
    setResolutionState(chosen);
    setRange(rangeForResolution(chosen, anchorDay(lastSessionTimestamp, now), now));
  };

  if (device.isLoading) {
    return (
      <Screen>
        <View style={styles.loading}>
          <LoadingSpinner color={theme.colors.onBackground} />
        </View>
      </Screen>
    );
  }

  return (
    <Screen style={styles.body}>
      <View style={styles.panel} testID="savings-panel">
        <SavingsHeader
          resolution={resolution}
          setResolution={setResolution}
          setDeviceId={setDevId}
          selectedDevice={device.data}
          devices={vehicles}
          t={t}
        />
        <View style={styles.chart}>
          {hasRows ? (
            <SavingsChart
              data={series}
              activeKey={active}
              resolution={resolution}
              noDataNote={!savings.isFetching}
            />
          ) : (
            <ChartState
              failed={savings.isError && !savings.isFetching}
              onRetry={() => void savings.refetch()}
            />
          )}
        </View>
        <TimeNavigator range={range} setRange={setRange} resolution={resolution} />
      </View>
      <Metrics
        isLoading={savings.isFetching}
        data={series}
        active={active}
        setActive={setActive}
        t={t}
        resolution={resolution}
      />
    </Screen>
  );
}
