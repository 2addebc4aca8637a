import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

import { FONT_FAMILIES, type FontFamily } from './fontFamilies';

export { FONT_FAMILIES, type FontFamily } from './fontFamilies';

/** The font files of the app under the family names the text styles use. */
export const appFonts: Readonly<Record<FontFamily, number>> = Object.freeze({
  [FONT_FAMILIES.regular]: Montserrat_400Regular,
  [FONT_FAMILIES.medium]: Montserrat_500Medium,
  [FONT_FAMILIES.semiBold]: Montserrat_600SemiBold,
  [FONT_FAMILIES.bold]: Montserrat_700Bold,
});

/** Loads the four Montserrat faces once; [loaded, error] as expo-font gives them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
