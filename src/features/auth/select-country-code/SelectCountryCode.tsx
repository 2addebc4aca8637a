import { useNavigationState } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps, RouteName } from '@/app/navigation/types';
import { CountryRow } from '@/features/auth/country-row';
import { DIAL_CODE_COUNTRIES, sortDialCodeCountries } from '@/features/auth/login-functions';
import { SearchBar } from '@/features/auth/search-bar';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

const styles = StyleSheet.create({
  body: { flex: 1, gap: spacing.md },
});

/** Route "SelectCountryCode": the dial-code picker over a phone form. */
export function SelectCountryCode(_props: RootStackScreenProps<'SelectCountryCode'>) {
  const [search, setSearch] = useState('');
  const countries = useMemo(() => sortDialCodeCountries(DIAL_CODE_COUNTRIES, search), [search]);
  // The route directly below the picker: the form that asked for a country.
  const prevScreen = useNavigationState((state) =>
    state && state.index > 0 ? (state.routes[state.index - 1]?.name as RouteName) : undefined,
  );
  return (
    <Screen>
      <View style={styles.body} testID="screen-SelectCountryCode">
        <SearchBar search={search} setSearch={setSearch} />
        <FlatList
          data={countries}
          keyExtractor={(country) => country.cca2}
          renderItem={({ item }) => <CountryRow country={item} prevScreen={prevScreen} />}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </Screen>
  );
}
