import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import type { RouteName } from '@/app/navigation/types';
import { dialCodeOf, type DatasetCountry } from '@/features/auth/login-functions';
import { CountryFlag } from '@/ui/flags';
import { Text } from '@/ui/text';
import { sizes, spacing, useThemedStyles, type Theme } from '@/ui/theme';

export type CountryRowProps = {
  country: DatasetCountry;
  /** The screen below the picker, which receives the chosen `countryCode`. */
  prevScreen: RouteName | undefined;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, height: sizes.rowCompact },
    name: { flex: 1, color: colors.onBackground },
    dialCode: { maxWidth: 96, color: colors.onBackground },
  });

/** One country of the picker: flag, name and dial code; a press hands its code back. */
export function CountryRow({ country, prevScreen }: CountryRowProps) {
  const styles = useThemedStyles(createStyles);
  const navigation = useNavigation();
  if (!country.idd.root) return null;
  const choose = () => {
    if (!prevScreen) {
      navigation.goBack();
      return;
    }
    // Back to the form below the picker, which keeps what was typed and takes the code.
    navigation.dispatch(
      StackActions.popTo(prevScreen, { countryCode: country.cca2 }, { merge: true }),
    );
  };
  return (
    <Pressable
      testID={`country-row-${country.cca2}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={choose}
    >
      <CountryFlag code={country.cca2} size={20} />
      <Text.Body type="16.Medium" style={styles.name} numberOfLines={1}>
        {country.name.common}
      </Text.Body>
      <Text.Body type="16.Medium" style={styles.dialCode} numberOfLines={1} adjustsFontSizeToFit>
        {dialCodeOf(country)}
      </Text.Body>
    </Pressable>
  );
}
