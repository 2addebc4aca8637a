import { format } from 'date-fns/format';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useBusinessConfig,
  useCurrency,
  usePriceConversion,
  usePricesSeries,
} from '@/api/accessors';
import { showsMainUnit } from '@/api/transforms';
import { OnboardingComponentView } from '@/features/onboarding/onboarding-component-view';
import { dateLocaleOf, useTranslation } from '@/i18n';
import { round } from '@/services/time';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { useTouchHandler } from '../canvas/useTouchHandler';
import type { AxisOptions } from '../kit/types';
import { useTransformChartData } from '../kit/useTransformChartData';
import { usePriceChartModule } from './priceChartModule';
import { priceDecimals } from './sectionRules';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'center',
      marginHorizontal: spacing.lg,
      paddingVertical: 2,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.chart.border,
      backgroundColor: colors.chart.background,
      overflow: 'hidden',
    },
    chart: { flex: 1 },
    // Centred in the section where it fits; where the section is shorter
    // (a 320 × 568 window) it scrolls, so that its link stays in reach.
    cardScroll: { flex: 1 },
    cardScrollContent: { flexGrow: 1, justifyContent: 'center' },
    card: {
      alignItems: 'center',
      gap: spacing.xxl,
      marginHorizontal: spacing.lg,
      paddingHorizontal: spacing.sm,
      borderRadius: radius.md,
    },
    text: { color: colors.onBackground, textAlign: 'center' },
    link: { color: colors.primaryAccent, textDecorationLine: 'underline' },
  });

/**
 * Shown when there are no prices: an apology with a link that fetches them
 * again (`onTryAgain`). It takes the fetch from the section rather than
 * observing the prices itself: an observer that mounts with the prices
 * failed fetches them at once, which showed the spinner in its place, whose
 * failure showed it again, a request every few milliseconds for as long as
 * the server refused.
 */
export function NoPricesCard({ onTryAgain }: { onTryAgain: () => void }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.card} testID="no-prices-card">
      <Text.Title type="24" style={styles.text}>
        Oops!
      </Text.Title>
      <Text.Title type="18" align="center" style={styles.text}>
        Something went wrong. But the Earth still rotates and electricity has a price.
      </Text.Title>
      <Text.Body type="16.Medium" align="center" style={styles.text}>
        {"We're looking into it. Check back soon or "}
        <Text.Body
          type="16.Medium"
          style={styles.link}
          accessibilityRole="link"
          onPress={onTryAgain}
        >
          try again
        </Text.Body>
        .
      </Text.Body>
    </View>
  );
}

/** The chart with the selected tab's layers, once there are prices. */
function SectionChart() {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { colors } = theme;
  const { t, i18n } = useTranslation();
  const { prices } = usePricesSeries();
  const { businessConfig } = useBusinessConfig();
  const { currency } = useCurrency();
  const { convertMWhToDisplay, displayUnits } = usePriceConversion();
  const mainUnit = showsMainUnit(undefined, businessConfig?.currency?.use_main, currency?.use_main);
  const decimals = priceDecimals(businessConfig?.currency?.number_of_decimals, mainUnit);
  const formatPrices = useCallback((value: number) => round(value, decimals), [decimals]);
  const formatMaxPrice = useCallback(
    (perMWh: number) => round(convertMWhToDisplay(perMWh, false), decimals),
    [convertMWhToDisplay, decimals],
  );
  const { datasets, chargingFuture, happyHours, showHappyHours, maxPrice, solarProduction } =
    useTransformChartData(prices, formatPrices, formatMaxPrice);
  const touchHandler = useTouchHandler();
  const module = usePriceChartModule();

  const language = i18n.language;
  const maxPriceText = t('commons.max_price');
  const axisOptions = useMemo((): { x: AxisOptions<Date>; y: AxisOptions<number> } => {
    const locale = dateLocaleOf(language);
    return {
      x: {
        labelColor: colors.onPrimarySurface,
        gridColor: colors.chart.gridLine,
        formatLabel: (instant) =>
          format(instant, instant.getHours() === 0 ? 'd MMM' : 'HH:mm', { locale }),
        highlight: (instant) => instant.getHours() === 0,
      },
      y: {
        position: 'right',
        labelColor: colors.onPrimarySurface,
        gridColor: colors.chart.gridLine,
        highlight: (value) => value === 0,
        marker:
          maxPrice === undefined
            ? null
            : {
                color: colors.negativeAccent,
                value: maxPrice,
                longText: `${maxPriceText} ${maxPrice}${displayUnits.long}`,
              },
      },
    };
  }, [colors, language, maxPrice, maxPriceText, displayUnits.long]);
  const strings = useMemo(
    () => ({
      price: t('chart.price'),
      charged: t('chart.charged'),
      produced: t('chart.produced'),
      producing: t('chart.producing'),
    }),
    [t],
  );

  return (
    <View style={styles.chart} testID="chart-canvas-area">
      {module ? (
        <module.PriceChart
          datasets={datasets}
          touchHandler={touchHandler}
          axisOptions={axisOptions}
          chargingFuture={chargingFuture}
          happyHours={happyHours}
          showHappyHours={showHappyHours}
          solarProduction={showHappyHours ? 0 : solarProduction}
          displayUnit={displayUnits}
          strings={strings}
        />
      ) : null}
    </View>
  );
}

function ChartSectionView() {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { prices, isLoading, refetch } = usePricesSeries();
  if (isLoading) {
    return (
      <View style={styles.container}>
        <LoadingSpinner color={theme.colors.onPrimarySurface} />
      </View>
    );
  }
  if (prices.length === 0) {
    return (
      <View style={styles.container}>
        <ScrollView
          style={styles.cardScroll}
          contentContainerStyle={styles.cardScrollContent}
          showsVerticalScrollIndicator={false}
          bounces={false}
        >
          <NoPricesCard onTryAgain={() => void refetch()} />
        </ScrollView>
      </View>
    );
  }
  return (
    <OnboardingComponentView name="chart" style={styles.container}>
      <SectionChart />
    </OnboardingComponentView>
  );
}

/** The price chart block at the top of Home. */
export const ChartSection = memo(ChartSectionView);
