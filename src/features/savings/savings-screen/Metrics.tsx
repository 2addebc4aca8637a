import type { TFunction } from 'i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SavingsResolution } from '@/api/graphql';
import { aggregateSavingsData, convertEnergy, type SavingsBar } from '@/api/transforms';
import { useAppConfig } from '@/app/config';
import type { SavingsMetricKey } from '@/features/savings/savings-chart';
import { Pulse, SkeletonBar } from '@/features/home/skeleton';
import { round } from '@/services/time';
import { Tooltip } from '@/ui/controls/tooltip';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

const WHITE_LOGO = require('@/ui/theme/logos/ondeva_logo.png');

export type MetricValue = { value: number; unit: string };

/** The four cards' values of a range; 0 without a unit when there are no bars. */
export function metricValues(
  data: readonly SavingsBar[],
  resolution: SavingsResolution,
): Record<SavingsMetricKey, MetricValue> {
  const totals = aggregateSavingsData(data);
  if (!totals) {
    const none = { value: 0, unit: '' };
    return { priceReduction: none, totalSaved: none, energyCost: none, charged: none };
  }
  const energy = convertEnergy(totals.charged.value, false, resolution);
  return {
    priceReduction: { value: totals.priceReduction.value, unit: '%' },
    totalSaved: { value: totals.totalSaved.value, unit: totals.totalSaved.unit },
    energyCost: { value: totals.energyCost.value, unit: totals.energyCost.unit },
    charged: { value: round(energy.value, energy.decimals), unit: ` ${energy.unit}` },
  };
}

const CARDS = [
  { key: 'priceReduction', title: 'savings_screen.price_reduction', tooltip: 'price_reduction' },
  { key: 'totalSaved', title: 'savings_screen.total_saved', tooltip: 'total_saved' },
  { key: 'energyCost', title: 'savings_screen.energy_cost', tooltip: 'energy_cost' },
  { key: 'charged', title: 'savings_screen.charged', tooltip: 'charged' },
] as const satisfies readonly { key: SavingsMetricKey; title: string; tooltip: string }[];

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    grid: { gap: spacing.sm },
    row: { flexDirection: 'row', gap: spacing.sm },
    card: {
      flex: 1,
      padding: spacing.md,
      gap: spacing.xs,
      borderRadius: radius.md,
      backgroundColor: colors.primarySurface,
    },
    active: { backgroundColor: colors.positiveAccent },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    title: { flexShrink: 1 },
    value: { flexDirection: 'row', alignItems: 'baseline', minHeight: 32 },
    logo: { width: 200, height: 40, alignSelf: 'center', marginVertical: spacing.sm },
  });

export type MetricCardProps = {
  title: string;
  value: number;
  unit: string;
  onPress: () => void;
  isActive: boolean;
  tooltip: string;
  loading: boolean;
  testID?: string;
};

/** One summed metric; the active one is filled with the accent. */
export function MetricCard({
  title,
  value,
  unit,
  onPress,
  isActive,
  tooltip,
  loading,
  testID,
}: MetricCardProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const titleColor = isActive ? colors.onPositiveAccent : colors.onPrimarySurface;
  const valueColor = isActive ? colors.onPositiveAccent : colors.positiveAccent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={isActive}
      onPress={onPress}
      style={({ pressed }) => [styles.card, isActive && styles.active, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.header}>
        <Text.Label
          type="11"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.title, { color: titleColor }]}
        >
          {title}
        </Text.Label>
        <Tooltip name={tooltip} size="xs-sm" color={titleColor} />
      </View>
      <View style={styles.value}>
        {loading ? (
          <Pulse style={{ width: '40%' }}>
            <SkeletonBar width="100%" height={32} style={{ backgroundColor: titleColor }} />
          </Pulse>
        ) : (
          <>
            <Text.Title
              type="32"
              style={{ color: valueColor }}
              testID={testID && `${testID}-value`}
            >
              {String(value)}
            </Text.Title>
            <Text.Title type="18" style={{ color: valueColor }} testID={testID && `${testID}-unit`}>
              {unit}
            </Text.Title>
          </>
        )}
      </View>
    </Pressable>
  );
}

export type MetricsProps = {
  isLoading: boolean;
  data: readonly SavingsBar[];
  active: SavingsMetricKey;
  setActive: (key: SavingsMetricKey) => void;
  t: TFunction;
  resolution: SavingsResolution;
};

/** The four metric cards of the shown range, in two rows; the product's logo under them. */
export function Metrics({ isLoading, data, active, setActive, t, resolution }: MetricsProps) {
  const styles = useThemedStyles(createStyles);
  const { serviceType } = useAppConfig();
  const values = metricValues(data, resolution);
  const cards = CARDS.map((card) => (
    <MetricCard
      key={card.key}
      testID={`savings-metric-${card.key}`}
      title={t(card.title)}
      value={values[card.key].value}
      unit={values[card.key].unit}
      tooltip={card.tooltip}
      isActive={card.key === active}
      loading={isLoading}
      onPress={() => setActive(card.key)}
    />
  ));
  return (
    <View style={styles.grid}>
      <View style={styles.row}>{cards.slice(0, 2)}</View>
      <View style={styles.row}>{cards.slice(2)}</View>
      {serviceType === 'ondeva' ? <FooterImage /> : null}
    </View>
  );
}

/** The product's white logo. */
export function FooterImage() {
  const styles = useThemedStyles(createStyles);
  return (
    <Image
      source={WHITE_LOGO}
      style={styles.logo}
      resizeMode="contain"
      testID="savings-footer-logo"
    />
  );
}
