/**
 * A test-only page: the price chart's layers over a week of the local back
 * end's prices, with a vehicle's history and plan, happy hours, the solar
 * area, the maximum-price marker and the price-area disclaimer, in each of
 * the three themes. The browser tests build it in place of the app
 * (E2E_ROOT); production builds never contain it.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientWrapper } from '@/ui/gradient';
import { lazySkiaModule } from '@/ui/skia';
import { Text, useAppFonts } from '@/ui/text';
import { ThemeProvider, useTheme } from '@/ui/theme';

import { chartPageData, type ChartPageData } from './chartPageData';

const THEMES = [
  ['ondeva', 'dark'],
  ['ondeva', 'light'],
  ['generic', 'light'],
] as const;

export const CHART_WIDTH = 358;
export const CHART_HEIGHT = 300;

const preview = lazySkiaModule(() => import('./ChartPreview'));

function ThemeSection({ data }: { data: ChartPageData }) {
  const { theme } = useTheme();
  const drawing = preview.useModule();
  return (
    <View testID={`chart-section-${theme.name}`}>
      <GradientWrapper style={styles.section}>
        <Text.Title type="18" style={{ color: theme.colors.onBackground }}>
          {theme.name}
        </Text.Title>
        <View testID={`chart-${theme.name}`} style={styles.chart}>
          {drawing ? (
            <drawing.ChartPreview data={data} width={CHART_WIDTH} height={CHART_HEIGHT} />
          ) : null}
        </View>
      </GradientWrapper>
    </View>
  );
}

export default function ChartPage() {
  const [fontsLoaded, fontError] = useAppFonts();
  const data = useMemo(() => chartPageData(), []);
  if (!fontsLoaded && !fontError) return null;
  return (
    <ScrollView testID="chart-page">
      {THEMES.map(([business, type]) => (
        <ThemeProvider
          key={`${business}-${type}`}
          businessThemeName={business}
          systemThemeName={type}
        >
          <ThemeSection data={data} />
        </ThemeProvider>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  chart: { width: CHART_WIDTH, minHeight: CHART_HEIGHT },
});
