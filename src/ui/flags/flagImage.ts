import { flagImages } from '@/assets/flags/flagImages';

import { getFlagImageByCode } from './flagLookup';

/** The flag picture of a country code for a component (none for an unknown code). */
export function useFlagImage(code?: string | null) {
  return getFlagImageByCode(flagImages, code);
}
