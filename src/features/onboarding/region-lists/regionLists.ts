import type { Country, ServiceProvider } from '@/api/accessors';
import { preferredRegions } from '@/features/auth/login-functions/preferredRegions';

/** A country with the service providers of its price regions. */
export type CountryWithServiceProviders = Country & { serviceProviders: ServiceProvider[] };

/** The providers whose id is among the allowed ones, in list order. */
export function filterAllowedServiceProviders(
  providers: readonly ServiceProvider[],
  allowedIds: readonly string[],
): ServiceProvider[] {
  return providers.filter((provider) => allowedIds.includes(provider.id ?? ''));
}

/** One entry per country, in the country list's order, with the providers of that country. */
export function generateCountryList(
  countries: readonly Country[],
  providers: readonly ServiceProvider[],
): CountryWithServiceProviders[] {
  return countries.map((country) => ({
    ...country,
    serviceProviders: providers.filter((provider) => provider.country_id === country.id),
  }));
}

/** The preferred regions first in their order, then the other countries by name. */
export function sortCountries(
  list: readonly (CountryWithServiceProviders | null | undefined)[],
): CountryWithServiceProviders[] {
  const entries = list.filter((entry): entry is CountryWithServiceProviders => !!entry);
  const rank = (entry: CountryWithServiceProviders) =>
    (preferredRegions as readonly string[]).indexOf(entry.code ?? '');
  const preferred = entries.filter((entry) => rank(entry) >= 0).sort((a, b) => rank(a) - rank(b));
  const others = entries
    .filter((entry) => rank(entry) < 0)
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  return [...preferred, ...others];
}

/** "DK1 West Denmark" → code "DK1", name "West Denmark"; a name without a blank is all code. */
export function splitName(providerName: string): { code: string; name: string } {
  const [code = '', ...words] = providerName.split(' ');
  return { code, name: words.filter((word) => word !== '').join(' ') };
}
