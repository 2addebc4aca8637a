import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePriceConversion, usePricesSeries } from '@/api/accessors';
import { useUserStore } from '@/app/store';
import { OnboardingComponentView } from '@/features/onboarding/onboarding-component-view';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Tooltip } from '@/ui/controls/tooltip';
import { FONT_FAMILIES, Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { DurationSelector } from './DurationSelector';
import {
  findHappyHours,
  formatDrop,
  getDurationString,
  getTimeToHappyHours,
  HAPPY_HOURS_DURATIONS,
  type HappyHoursDuration,
  type HappyHoursWindow,
} from './findHappyHours';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    section: { flex: 1, marginHorizontal: spacing.lg },
    card: {
      flex: 1,
      backgroundColor: colors.primarySurface,
      borderRadius: radius.md,
      padding: spacing.lg,
      gap: spacing.md,
    },
    heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    headingText: { flex: 1, color: colors.onPrimarySurface },
    sentenceBox: { flex: 1, justifyContent: 'center' },
    sentence: { color: colors.onPrimarySurface, textAlign: 'center' },
    bold: { fontFamily: FONT_FAMILIES.bold },
    accent: { fontFamily: FONT_FAMILIES.bold, color: colors.positiveAccent },
    footer: { gap: spacing.sm },
    note: { color: colors.onPrimarySurfaceFaded },
  });

type Styles = ReturnType<typeof createStyles>;
type Units = { short: string; long: string };

function ResultSentence({
  window,
  duration,
  units,
  styles,
}: {
  window: HappyHoursWindow | undefined;
  duration: number;
  units: Units;
  styles: Styles;
}) {
  if (!window || window.cheapestHoursNow) {
    return (
      <Text.Body type="14.Medium" style={styles.sentence} testID="happy-hours-sentence">
        <Text.Body type="14.Bold" style={styles.bold}>
          Right now
        </Text.Body>
        {' is the best time to use electricity. Afterwards it will be more expensive.'}
      </Text.Body>
    );
  }
  const hours = window.consecutiveHours;
  return (
    <Text.Body type="14.Medium" style={styles.sentence} testID="happy-hours-sentence">
      {'In'}
      <Text.Body type="14.Bold" style={styles.bold}>{` ${getTimeToHappyHours(hours)} `}</Text.Body>
      {'at '}
      <Text.Body type="14.Bold" style={styles.accent}>
        {getDurationString(hours)}
      </Text.Body>
      {` the ${duration > 1 ? 'average price' : 'price'} will drop to `}
      <Text.Body type="14.Bold" style={styles.bold}>
        {String(window.averagePrice)}
      </Text.Body>
      {` ${units.long}, which is `}
      <Text.Body type="14.Bold" style={styles.bold}>
        {formatDrop(window.difference, units.short)}
      </Text.Body>
      {' less than now.'}
    </Text.Body>
  );
}

/**
 * The happy-hours card: the cheapest run of consecutive hours of the chosen
 * length in the coming prices, kept in the store for the chart.
 */
export function HappyHours() {
  const styles = useThemedStyles(createStyles);
  const { prices } = usePricesSeries();
  const { displayUnits } = usePriceConversion();
  const setHappyHours = useUserStore((state) => state.setHappyHours);
  const [duration, setDuration] = useState<number>(1);

  // Worked out again only for a new series, not as the clock moves on.
  const map = useMemo(() => findHappyHours(prices), [prices]);
  const window = map[duration as HappyHoursDuration];

  useEffect(() => {
    if (window) setHappyHours(window.consecutiveHours);
  }, [window, setHappyHours]);

  return (
    <OnboardingComponentView name="happy-hours" style={styles.section}>
      <View style={styles.card} testID="happy-hours-card">
        <View style={styles.heading}>
          <Text.Body type="16.SemiBold" style={styles.headingText}>
            Show me the cheapest consecutive hours for energy use
          </Text.Body>
          <Tooltip name="happyHours" />
        </View>
        <DurationSelector
          hours={HAPPY_HOURS_DURATIONS}
          duration={duration}
          setDuration={setDuration}
        />
        <MenuDivider />
        <View style={styles.sentenceBox}>
          <ResultSentence
            window={window}
            duration={duration}
            units={displayUnits}
            styles={styles}
          />
        </View>
        <View style={styles.footer}>
          <MenuDivider />
          <Text.Body type="12.Regular" style={styles.note}>
            NB! This does not affect the charging of your car
          </Text.Body>
        </View>
      </View>
    </OnboardingComponentView>
  );
}
