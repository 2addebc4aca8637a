import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { findDialCode } from '@/features/auth/login-functions';
import { CountryFlag } from '@/ui/flags';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type CountryCodeSelectorProps = { countryCode: string };

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginRight: spacing.sm },
    dialCode: { fontSize: 14, color: colors.onBackground },
    divider: {
      width: StyleSheet.hairlineWidth * 2,
      alignSelf: 'stretch',
      marginLeft: spacing.xs,
      backgroundColor: colors.outlineVariant,
    },
  });

/** The dial-code prefix of a phone field; a press opens the country picker. */
export function CountryCodeSelector({ countryCode }: CountryCodeSelectorProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const navigation = useNavigation();
  return (
    <Pressable
      testID="country-code-selector"
      accessibilityRole="button"
      accessibilityLabel={`Country code ${countryCode}`}
      style={styles.row}
      onPress={() => navigation.navigate('SelectCountryCode')}
    >
      <CountryFlag code={countryCode} size={16} />
      <Text.Body style={styles.dialCode} testID="country-code-selector-dial-code">
        {findDialCode(countryCode)}
      </Text.Body>
      <Icon name="arrow-down" size="xs-sm" color={colors.onBackground} />
      <View style={styles.divider} />
    </Pressable>
  );
}
