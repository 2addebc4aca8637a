import { Skia, type SkData } from '@shopify/react-native-skia';
import { Image } from 'react-native';

/** The bytes of one of the app's font files, for canvas text. */
export function readFontData(asset: number | string): Promise<SkData> {
  const uri = typeof asset === 'string' ? asset : Image.resolveAssetSource(asset).uri;
  return Skia.Data.fromURI(uri);
}
