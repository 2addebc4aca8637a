import { useQuery } from '@tanstack/react-query';
import { isSameHour } from 'date-fns/isSameHour';
import { parseISO } from 'date-fns/parseISO';
import { useCallback, useMemo } from 'react';

import {
  GetCountriesAndCurrencies,
  GetNetworkTariffs,
  GetPrices,
  GetServiceProviders,
} from '@/api/graphql';
import {
  createPriceConversion,
  effectiveRate,
  showsMainUnit,
  type PriceConversion,
} from '@/api/transforms';
import { useServiceProvider } from '@/app/store';
import { getHistoricalDataTimestamps } from '@/services/time';

import { useBusinessById, useBusinessConfig } from './business';
import { currentGuestAwareAuthMode, send } from './cache';
import { useCustomer } from './customer';
import { useCustomerLocation, useSetLocationMutation } from './locations';
import { queryKeys, staleTimes } from './queryKeys';
import type {
  Country,
  Currency,
  NetworkTariff,
  PricePoint,
  Result,
  ServiceProvider,
} from './types';
import { withFields } from './withFields';

type CountriesAndCurrencies = {
  get_countries?: Country[] | null;
  get_currencies?: Currency[] | null;
};
type PricesData = {
  get_prices?: PricePoint[] | null;
  get_currency_rate?: { rate?: number | null } | null;
};

export const NO_SERVICE_PROVIDER = 'Service provider ID is not submitted, nor exists for this user';
export const NO_CURRENCY = 'Currency ID is not submitted, nor exists for this user';

export function useCountriesAndCurrencies() {
  return useQuery({
    queryKey: queryKeys.countriesAndCurrencies(),
    queryFn: ({ signal }): Promise<Result<CountriesAndCurrencies>> =>
      send(GetCountriesAndCurrencies, undefined, { authMode: currentGuestAwareAuthMode(), signal }),
    staleTime: staleTimes.countriesAndCurrencies,
    select: (result: Result<CountriesAndCurrencies>) => result.data ?? undefined,
  });
}

export function useCountryList() {
  const query = useCountriesAndCurrencies();
  return withFields(query, { countryList: query.data?.get_countries ?? [] });
}

export function useCurrencies() {
  const query = useCountriesAndCurrencies();
  return withFields(query, { currencies: query.data?.get_currencies ?? [] });
}

export function useServiceProviders() {
  const query = useQuery({
    queryKey: queryKeys.serviceProviders(),
    queryFn: ({ signal }): Promise<Result<{ get_service_providers?: ServiceProvider[] | null }>> =>
      send(GetServiceProviders, undefined, { authMode: currentGuestAwareAuthMode(), signal }),
    staleTime: staleTimes.serviceProviders,
  });
  return withFields(query, {
    serviceProviders: query.data?.data?.get_service_providers ?? [],
  });
}

/** The selected service provider (the store's `serviceProvider`). */
export function useServiceProviderObject(): ServiceProvider | undefined {
  const selected = useServiceProvider();
  const { serviceProviders } = useServiceProviders();
  return serviceProviders.find((provider) => provider.id === selected);
}

const countryOf = (
  provider: ServiceProvider | undefined,
  countries: readonly Country[] | null | undefined,
): Country | undefined =>
  provider ? countries?.find((country) => country.id === provider.country_id) : undefined;

/** The country of the selected service provider. */
export function useCountry(): Country | undefined {
  const provider = useServiceProviderObject();
  const { countryList } = useCountryList();
  return countryOf(provider, countryList);
}

export function useCurrencyId(): string | undefined {
  return useCountry()?.currency_id ?? undefined;
}

/** The prices query of a provider in its country. */
function usePricesQuery(serviceProvider: string, country: Country | undefined) {
  const currencyId = country?.currency_id ?? '';
  const timeZone = country?.timezone ?? undefined;
  return useQuery({
    queryKey: queryKeys.pricesV2(serviceProvider),
    queryFn: ({ signal }): Promise<Result<PricesData>> => {
      // A forced fetch (try again) runs without the condition below holding.
      if (!serviceProvider) throw new Error(NO_SERVICE_PROVIDER);
      if (!currencyId) throw new Error(NO_CURRENCY);
      const { start, end } = getHistoricalDataTimestamps(timeZone);
      return send(
        GetPrices,
        { start, end, service_provider_id: serviceProvider, currency_id: currencyId },
        { authMode: currentGuestAwareAuthMode(), signal },
      );
    },
    enabled: serviceProvider !== '' && currencyId !== '',
    staleTime: staleTimes.prices,
    select: selectPrices,
  });
}

const selectPrices = (result: Result<PricesData>) => ({
  prices: result.data?.get_prices ?? undefined,
  rate: result.data?.get_currency_rate?.rate ?? 0,
});

/** The prices of the selected provider from 19:00 six days ago to the day after tomorrow. */
export function usePricesV2() {
  return usePricesQuery(useServiceProvider(), useCountry());
}

/**
 * The provider's country, its currencies and its prices, each query observed
 * once: the price hooks below share this instead of each asking the cache
 * again through the hooks above (Home draws several of them at once).
 */
function usePriceSources() {
  const selected = useServiceProvider();
  const { serviceProviders } = useServiceProviders();
  const countries = useCountriesAndCurrencies();
  const provider = serviceProviders.find((entry) => entry.id === selected);
  const country = countryOf(provider, countries.data?.get_countries);
  const prices = usePricesQuery(selected, country);
  return { countries, country, prices };
}

type PriceSources = ReturnType<typeof usePriceSources>;

function currencyOf({ countries, country, prices }: PriceSources) {
  const currency = countries.data?.get_currencies?.find(
    (entry) => entry.id === country?.currency_id,
  );
  return {
    ...countries,
    currency,
    tax: country?.tax ?? 0,
    rate: effectiveRate(prices.data?.rate),
  };
}

/** The currency of the selected provider's country, its tax, and the rate of the prices. */
export function useCurrency() {
  return currencyOf(usePriceSources());
}

function useConversionOf(sources: PriceSources, mainUnit: boolean | undefined): PriceConversion {
  const { currency, tax, rate } = currencyOf(sources);
  const { businessConfig } = useBusinessConfig();
  const useMain = showsMainUnit(mainUnit, businessConfig?.currency?.use_main, currency?.use_main);
  return useMemo(
    () => createPriceConversion({ rate, tax, mainUnit: useMain, currency }),
    [rate, tax, useMain, currency],
  );
}

/**
 * Stored per-MWh prices to per-kWh display values and back. `mainUnit`
 * (the caller's choice) wins over the business's and the currency's.
 */
export function usePriceConversion(mainUnit?: boolean): PriceConversion {
  return useConversionOf(usePriceSources(), mainUnit);
}

/**
 * The price series in display form with tax, for the chart, and the fetch
 * of the prices again (`refetch` of the prices query).
 */
export function usePricesSeries(): {
  prices: PricePoint[];
  isLoading: boolean;
  refetch: () => Promise<unknown>;
} {
  const sources = usePriceSources();
  const { data, isLoading, refetch } = sources.prices;
  const { convertMWhToDisplay } = useConversionOf(sources, undefined);
  const list = data?.prices;
  const prices = useMemo(
    () =>
      (list ?? []).map((point) => ({
        ...point,
        value: convertMWhToDisplay(point.value ?? 0, true),
      })),
    [list, convertMWhToDisplay],
  );
  return { prices, isLoading, refetch };
}

/** The price of the current hour on the phone's clock, or nothing. */
export function useCurrentPrice(): PricePoint | undefined {
  const { data } = usePricesV2();
  const now = new Date();
  return data?.prices?.find((point) => isSameHour(parseISO(point.timestamp), now));
}

export function useServiceProviderName(): string | undefined {
  const provider = useServiceProviderObject();
  const country = useCountry();
  return provider?.name || country?.name || undefined;
}

export function usePriceLevels() {
  return useServiceProviderObject()?.price_config?.levels ?? [];
}

/** The providers the signed-in customer's business allows. */
export function useAllowedServiceProviderIds(): string[] | undefined {
  return useCustomer().data?.business?.service_provider_ids ?? undefined;
}

/** The providers, in list order, that a business allows; the state is that of the business lookup. */
export function useBusinessAllowedServiceProviders(businessId?: string) {
  const lookup = useBusinessById(businessId);
  const { serviceProviders: all } = useServiceProviders();
  const allowed = lookup.business?.service_provider_ids;
  const serviceProviders = useMemo(
    () => (allowed ? all.filter((provider) => allowed.includes(provider.id)) : []),
    [all, allowed],
  );
  return withFields(lookup, { serviceProviders });
}

export function useNetworkTariffs() {
  const serviceProvider = useServiceProvider();
  const query = useQuery({
    queryKey: queryKeys.networkTariffs(serviceProvider),
    queryFn: ({ signal }): Promise<Result<{ get_network_tariffs?: NetworkTariff[] | null }>> =>
      send(GetNetworkTariffs, { service_provider_id: serviceProvider }, { signal }),
    staleTime: staleTimes.networkTariffs,
  });
  return withFields(query, { tariffs: query.data?.data?.get_network_tariffs ?? [] });
}

/**
 * Moves the customer's first location to another provider. Nothing happens
 * without a location or when it already has that provider.
 */
export function useSetCustomerServiceProviderId() {
  const location = useCustomerLocation();
  const mutation = useSetLocationMutation();
  const { mutateAsync } = mutation;
  const setServiceProviderId = useCallback(
    async (serviceProviderId: string): Promise<void> => {
      if (!location || location.service_provider_id === serviceProviderId) return;
      await mutateAsync({ ...location, service_provider_id: serviceProviderId } as Parameters<
        typeof mutateAsync
      >[0]);
    },
    [location, mutateAsync],
  );
  return { ...mutation, setServiceProviderId };
}
