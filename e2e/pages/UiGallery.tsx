/**
 * A test-only page: every icon at "md", a brand fallback, a dot, canvas text
 * and a row of flags in each of the three themes. The browser tests build it in place of
 * the app (E2E_ROOT); production builds never contain it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Dot } from '@/ui/dot';
import { CountryFlag } from '@/ui/flags';
import { GradientWrapper } from '@/ui/gradient';
import { Icon, icons, type IconName } from '@/ui/icons';
import { lazySkiaModule } from '@/ui/skia';
import { Text, useAppFonts } from '@/ui/text';
import { ThemeProvider, useTheme } from '@/ui/theme';

const THEMES = [
  ['ondeva', 'dark'],
  ['ondeva', 'light'],
  ['generic', 'light'],
] as const;

export const GALLERY_FLAGS = ['gb', 'fr', 'es', 'de', 'se', 'no', 'dk', 'fi', 'ch', 'xk'];

const ICON_NAMES = Object.keys(icons) as IconName[];

const canvasText = lazySkiaModule(() => import('./GalleryCanvasText'));

function ThemeSection() {
  const { theme } = useTheme();
  const tint = theme.colors.onBackground;
  const canvas = canvasText.useModule();
  return (
    <View testID={`gallery-${theme.name}`}>
      <GradientWrapper style={styles.section}>
        <Text.Title type="18" style={{ color: tint }}>
          {theme.name}
        </Text.Title>
        <View style={styles.grid}>
          {ICON_NAMES.map((name) => (
            <View key={name} style={styles.cell} testID={`cell-${theme.name}-${name}`}>
              <Icon name={name} color={tint} />
              <Text.Body
                type="12.Regular"
                numberOfLines={1}
                style={[styles.caption, { color: tint }]}
              >
                {name}
              </Text.Body>
            </View>
          ))}
          <View style={styles.cell}>
            <Icon name="brand-tesla" color={tint} />
            <Text.Body type="12.Regular" style={[styles.caption, { color: tint }]}>
              brand-tesla
            </Text.Body>
          </View>
          <View style={styles.cell}>
            <View style={styles.dotBox}>
              <Icon name="bell" color={tint} />
              <Dot absolute position="top-right" size={8} color={theme.colors.negativeAccent} />
            </View>
            <Text.Body type="12.Regular" style={[styles.caption, { color: tint }]}>
              dot
            </Text.Body>
          </View>
        </View>
        {canvas ? (
          <canvas.GalleryCanvasText color={tint} testID={`canvas-text-${theme.name}`} />
        ) : (
          <View testID={`canvas-text-${theme.name}`} style={styles.canvasText} />
        )}
        <View style={styles.flags} testID={`flags-${theme.name}`}>
          {GALLERY_FLAGS.map((code) => (
            <CountryFlag key={code} code={code} size={28} />
          ))}
        </View>
      </GradientWrapper>
    </View>
  );
}

export default function UiGallery() {
  const [fontsLoaded, fontError] = useAppFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <ScrollView testID="ui-gallery">
      {THEMES.map(([business, type]) => (
        <ThemeProvider
          key={`${business}-${type}`}
          businessThemeName={business}
          systemThemeName={type}
        >
          <ThemeSection />
        </ThemeProvider>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  section: { padding: 12, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  cell: { width: 61, alignItems: 'center', gap: 2 },
  caption: { fontSize: 7, lineHeight: 9 },
  dotBox: { width: 24, height: 24 },
  canvasText: { width: 300, height: 24 },
  flags: { flexDirection: 'row', gap: 6, alignItems: 'center' },
});
