import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

/** The pictures of the pages with their own sizes, which fix their proportions. */
const PICTURES = {
  cheapest: { source: require('./images/welcome-cheapest.png'), width: 400, height: 260 },
  setup: { source: require('./images/welcome-setup.png'), width: 360, height: 220 },
  ready: { source: require('./images/welcome-ready.png'), width: 240, height: 240 },
} as const;

type PictureName = keyof typeof PICTURES;

const pictureStyles = StyleSheet.create({ shrinkable: { flexShrink: 1, minHeight: 0 } });

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
    title: { fontWeight: 'bold', color: colors.onBackground },
    body: { maxWidth: 280, fontSize: 18, lineHeight: 24, color: colors.onBackground },
  });

/**
 * A page's picture at `width` with its own proportions. Where the page is too
 * short for it beside the texts (a wide, low window), it gives up height and
 * is drawn smaller within its box, so the title and the texts stay in view.
 */
function Picture({ name, width }: { name: PictureName; width: number }) {
  const picture = PICTURES[name];
  return (
    <Image
      testID={`welcome-picture-${name}`}
      source={picture.source}
      resizeMode="contain"
      style={[
        pictureStyles.shrinkable,
        { width, height: (width / picture.width) * picture.height },
      ]}
    />
  );
}

function Page({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.page} collapsable={false}>
      <Text.Title type="32" align="center" style={styles.title}>
        {title}
      </Text.Title>
      {children}
    </View>
  );
}

function Body({ children }: { children: string }) {
  const styles = useThemedStyles(createStyles);
  return (
    <Text.Body type="16.Medium" align="center" style={styles.body}>
      {children}
    </Text.Body>
  );
}

export function CheapestChargingPage() {
  const { width } = useWindowDimensions();
  return (
    <Page title="Charge when it's cheapest">
      <Picture name="cheapest" width={width - 32} />
      <Body>Ondeva shifts your charging to the cheapest hours - automatically.</Body>
    </Page>
  );
}

export function QuickSetupPage() {
  const { width } = useWindowDimensions();
  return (
    <Page title="Set up in minutes">
      <Body>Pair your EV directly in the app - no hardware needed.</Body>
      <Picture name="setup" width={width - 64} />
      <Body>Have solar? Link your inverter and charge even smarter</Body>
    </Page>
  );
}

export function ReadyByPage() {
  const { width } = useWindowDimensions();
  return (
    <Page title="Ready when you need it">
      <Picture name="ready" width={width / 2} />
      <Body>Set your ready-by, where to smart charge and your price limits easily!</Body>
    </Page>
  );
}
