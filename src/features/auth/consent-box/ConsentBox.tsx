import { Linking, Pressable, StyleSheet } from 'react-native';

import type { ServerTextKey, TranslationKey } from '@/i18n';
// Its own module: the rich-text component loads with the sign-up screens.
import { TranslatedRichText } from '@/i18n/TranslatedRichText';
import { hasAllowedScheme } from '@/services/support';
import { Checkbox } from '@/ui/controls/checkbox';
import { FONT_FAMILIES, Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type ConsentBoxProps = {
  /** The translation key of the consent text; its "terms-link" part links to `termsUrl`. */
  textKey: TranslationKey | ServerTextKey;
  values: Readonly<Record<string, string>>;
  termsUrl?: string | null;
  ticked: boolean;
  onToggle: () => void;
  testID?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    text: {
      flex: 1,
      fontSize: 12,
      lineHeight: 16,
      fontFamily: FONT_FAMILIES.medium,
      color: colors.onBackground,
    },
  });

/** One consent of a business sign-up: a check box and its text; the whole row toggles it. */
export function ConsentBox({
  textKey,
  values,
  termsUrl,
  ticked,
  onToggle,
  testID,
}: ConsentBoxProps) {
  const styles = useThemedStyles(createStyles);
  const link = (
    <Text.Body
      asLink
      accessibilityRole="link"
      onPress={
        termsUrl && hasAllowedScheme(termsUrl) ? () => void Linking.openURL(termsUrl) : undefined
      }
    />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      style={styles.row}
      onPress={onToggle}
    >
      <Checkbox selected={ticked} />
      <TranslatedRichText
        i18nKey={textKey}
        values={values}
        components={{ 'terms-link': link }}
        style={styles.text}
      />
    </Pressable>
  );
}
