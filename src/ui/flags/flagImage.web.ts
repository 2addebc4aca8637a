import { onDemand, useOnDemand } from '@/ui/helpers/onDemand';

import { getFlagImageByCode, type FlagTable } from './flagLookup';

/**
 * The flags of the languages the pickers offer (src/i18n/selection/languages.ts),
 * bundled with the page: the sign-in screens' header shows one of them.
 */
export const languageFlags: FlagTable = Object.freeze({
  gb: require('@/assets/flags/gb.png'),
  fr: require('@/assets/flags/fr.png'),
  es: require('@/assets/flags/es.png'),
});

// The table of all 250 flags is fetched the first time another flag is
// drawn (the country lists of the sign-up and the onboarding screens).
const allFlags = onDemand(() => import('@/assets/flags/flagImages').then((m) => m.flagImages));

/**
 * The flag picture of a country code for a component in the browser: a
 * language's flag at once, any other once the table is in (the component
 * draws again then); none for an unknown code.
 */
export function useFlagImage(code?: string | null) {
  const known = getFlagImageByCode(languageFlags, code);
  const table = useOnDemand(allFlags, known === undefined && Boolean(code));
  return known ?? (table ? getFlagImageByCode(table, code) : undefined);
}
