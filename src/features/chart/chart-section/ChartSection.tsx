import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePricesSeries, usePricesV2 } from '@/api/accessors';
import { OnboardingComponentView } from '@/features/onboarding/onboarding-component-view';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'center' },
    chart: {
      flex: 1,
      marginHorizontal: spacing.lg,
      borderRadius: radius.md,
      backgroundColor: colors.primarySurface,
    },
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

/** Shown when there are no prices: an apology with a link that fetches them again. */
export function NoPricesCard() {
  const styles = useThemedStyles(createStyles);
  const { refetch } = usePricesV2();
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
          onPress={() => void refetch()}
        >
          try again
        </Text.Body>
        .
      </Text.Body>
    </View>
  );
}

function ChartSectionView() {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const { prices, isLoading } = usePricesSeries();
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
        <NoPricesCard />
      </View>
    );
  }
  // The price chart is drawn here; until then the section keeps its place.
  return (
    <OnboardingComponentView name="chart" style={styles.container}>
      <View style={styles.chart} testID="chart-placeholder" />
    </OnboardingComponentView>
  );
}

/** The price chart block at the top of Home. */
export const ChartSection = memo(ChartSectionView);
