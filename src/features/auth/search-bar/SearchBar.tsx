import { StyleSheet, TextInput, View } from 'react-native';

import { convertHexToRGBA } from '@/ui/helpers';
import { Icon } from '@/ui/icons';
import { FONT_FAMILIES } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

export type SearchBarProps = { search: string; setSearch: (search: string) => void };

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      height: 44,
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      backgroundColor: colors.primarySurface,
    },
    input: {
      flex: 1,
      padding: 0,
      fontSize: 16,
      fontFamily: FONT_FAMILIES.medium,
      color: colors.onPrimarySurface,
    },
  });

/** The picker's search field; the cross empties it. */
export function SearchBar({ search, setSearch }: SearchBarProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.bar}>
      <Icon name="search" size="sm" color={colors.onPrimarySurface} />
      <TextInput
        testID="search-bar-input"
        style={styles.input}
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        placeholderTextColor={convertHexToRGBA(colors.onPrimarySurface, 0.5)}
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
      />
      {search !== '' ? (
        <Icon
          name="close"
          size="sm"
          color={colors.onPrimarySurface}
          onPress={() => setSearch('')}
        />
      ) : null}
    </View>
  );
}
