import { Skia, type SkData } from '@shopify/react-native-skia';

import { fontFileBytes } from '@/ui/text/fonts.web';

/**
 * The bytes of one of the app's font files, for canvas text: the very bytes
 * the page's own faces were made from, so each file is downloaded once.
 */
export async function readFontData(_asset: number | string, family: string): Promise<SkData> {
  return Skia.Data.fromBytes(new Uint8Array(await fontFileBytes(family)));
}
