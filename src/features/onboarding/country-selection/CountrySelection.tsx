import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  useAllowedServiceProviderIds,
  useCountryList,
  useServiceProviders,
  type ServiceProvider,
} from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useServiceProvider } from '@/app/store';
import {
  filterAllowedServiceProviders,
  generateCountryList,
  sortCountries,
  type CountryWithServiceProviders,
} from '@/features/onboarding/region-lists';
import { ServiceProviderButton } from '@/features/onboarding/service-provider-button';
import {
  useRegionChangeNeedsConfirmation,
  useSetServiceProvider,
} from '@/features/onboarding/set-service-provider';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { Screen } from '@/ui/controls/screen';
import { CountryFlag } from '@/ui/flags';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    body: { flex: 1, gap: spacing.xl },
    header: { gap: spacing.md, paddingTop: spacing.sm },
    text: { color: colors.onBackground },
    bold: { fontWeight: 'bold', color: colors.onBackground },
    list: { gap: spacing.xs, paddingBottom: spacing.lg },
    busy: { opacity: 0.5 },
  });

/** The providers a region screen offers: those of the customer's business when it names any known ones. */
export function useOfferedServiceProviders() {
  const { serviceProviders, isLoading } = useServiceProviders();
  const allowedIds = useAllowedServiceProviderIds();
  const providers = useMemo(() => {
    const allowed = allowedIds ? filterAllowedServiceProviders(serviceProviders, allowedIds) : [];
    return allowed.length > 0 ? allowed : serviceProviders;
  }, [serviceProviders, allowedIds]);
  return { providers, isLoading };
}

/** Route "CountrySelection": the country whose prices are used. */
export function CountrySelection({ navigation, route }: RootStackScreenProps<'CountrySelection'>) {
  const styles = useThemedStyles(createStyles);
  const from = route.params?.from;
  const fromWelcome = from === 'Welcome';
  const { providers, isLoading: providersLoading } = useOfferedServiceProviders();
  const { countryList, isLoading: countriesLoading } = useCountryList();
  const stored = useServiceProvider();
  const { onSubmit, onConfirm, optimisticServiceProviderId, isLoading } =
    useSetServiceProvider(fromWelcome);
  const needsConfirmation = useRegionChangeNeedsConfirmation();
  const current = optimisticServiceProviderId ?? stored;

  const countries = useMemo(
    () => sortCountries(generateCountryList(countryList, providers)),
    [countryList, providers],
  );

  const choose = (country: CountryWithServiceProviders) => {
    const [only, ...others] = country.serviceProviders;
    if (others.length > 0) {
      navigation.navigate('ServiceProviderSelection', {
        serviceProviders: country.serviceProviders,
        from,
      });
      return;
    }
    if (!only?.id || only.id === current) return;
    if (needsConfirmation) onConfirm(only.id);
    else void onSubmit(only.id);
    if (fromWelcome) navigation.replace('Home');
  };

  const currentOf = (country: CountryWithServiceProviders): ServiceProvider | undefined =>
    country.serviceProviders.find((provider) => provider.id === current);

  return (
    <Screen>
      <View style={styles.body} testID="screen-CountrySelection">
        <View style={styles.header}>
          <Text.Title type="18" align="center" style={styles.text}>
            Select in which price region you would like to smart charge.
          </Text.Title>
          <Text.Body type="14.Medium" align="center" style={styles.text}>
            {"You will see the region's prices and we will know when to charge your car. "}
            <Text.Body type="14.Bold" style={styles.bold}>
              With the best prices, of course.
            </Text.Body>
          </Text.Body>
        </View>
        {providersLoading || countriesLoading ? (
          <LoadingSpinner />
        ) : (
          <FlatList
            style={isLoading && styles.busy}
            contentContainerStyle={styles.list}
            data={countries}
            keyExtractor={(country) => country.id}
            showsVerticalScrollIndicator={false}
            renderItem={({ item }) => (
              <ServiceProviderButton
                testID={`country-${item.code}`}
                icon={item.code ? <CountryFlag code={item.code} size={24} /> : undefined}
                title={item.name ?? ''}
                subtitle={currentOf(item)?.name ?? ''}
                selected={currentOf(item) !== undefined}
                onPress={() => choose(item)}
              />
            )}
          />
        )}
      </View>
    </Screen>
  );
}
