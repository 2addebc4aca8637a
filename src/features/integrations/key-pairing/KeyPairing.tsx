import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { captureMessage } from '@/services/error-reporting';
import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert } from '@/services/support/alert';
import { Checkbox } from '@/ui/controls/checkbox';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { SetupPage } from '../setup-pictures';

export type KeyPairingProps = {
  /** The maker's key pairing address, from the server. */
  url: string;
  /** Takes the new state of the screen's disable flag for its main button. */
  setDisabled: (disabled: boolean) => void;
};

/** Only an https address is handed to the phone to open. */
export function isSecureAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    text: { color: colors.onPrimarySurface },
    bold: { fontFamily: 'Montserrat-Bold' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: spacing.lg,
      borderWidth: 2,
      borderColor: colors.outline,
      borderRadius: radius.md,
    },
    rowTexts: { flex: 1, gap: spacing.xs },
    faded: { color: colors.onPrimarySurface, opacity: 0.8 },
    tick: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      gap: spacing.md,
      maxWidth: 260,
    },
    tickText: { flexShrink: 1, color: colors.onPrimarySurface, fontFamily: 'Montserrat-SemiBold' },
    lighter: { fontFamily: 'Montserrat-Regular', opacity: 0.8 },
  });

/** The virtual key page: the maker's app pairs the key; the tick box lets the set-up go on. */
export function KeyPairing({ url, setDisabled }: KeyPairingProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const [paired, setPaired] = useState(false);

  useEffect(() => {
    setDisabled(true);
    void logAnalyticsEvent('tesla_key_pairing_screen_shown');
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openMakerApp = async () => {
    void logAnalyticsEvent('tesla_key_pairing_user_opened_tesla_app');
    try {
      if (!isSecureAddress(url)) throw new Error('the key pairing address is not an https address');
      await Linking.openURL(url);
    } catch (error) {
      captureMessage(
        `Failed to open Tesla app ${error instanceof Error ? error.message : String(error)}`,
      );
      void logAnalyticsEvent('tesla_key_pairing_user_failed_to_open_the_link');
      showAlert('Something went wrong', 'Please try again later');
    }
  };

  const toggle = () => {
    const next = !paired;
    setPaired(next);
    setDisabled(!next);
  };

  return (
    <SetupPage
      title="Set up virtual key"
      text={
        <>
          A virtual key
          <Text.Body type="16.Medium" style={[styles.text, styles.bold]}>
            {' might be '}
          </Text.Body>
          required to enable smart charging — set up happens in the Tesla app.
        </>
      }
      picture="key-pairing"
      pictureWidth="70%"
      testID="key-pairing-page"
    >
      <Pressable
        style={styles.row}
        onPress={() => void openMakerApp()}
        accessibilityRole="button"
        testID="key-pairing-open-app"
      >
        <View style={styles.rowTexts}>
          <Text.Body type="16.Bold" style={styles.text}>
            Open Tesla app
          </Text.Body>
          <Text.Body type="14.Medium" style={styles.faded}>
            This opens the virtual key setup
          </Text.Body>
        </View>
        <Icon name="chevron-right" size="md" color={colors.onPrimarySurface} />
      </Pressable>
      <Pressable
        style={styles.tick}
        onPress={toggle}
        accessibilityRole="checkbox"
        aria-checked={paired}
        testID="key-pairing-tick"
      >
        <Checkbox selected={paired} />
        <Text.Body type="14.Medium" style={styles.tickText}>
          My car is paired with the virtual key
          <Text.Body type="14.Medium" style={[styles.tickText, styles.lighter]}>
            {' (or does not require it)'}
          </Text.Body>
        </Text.Body>
      </Pressable>
    </SetupPage>
  );
}
