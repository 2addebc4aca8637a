/**
 * @jest-environment ./src/testing/skiaEnvironment.js
 */
import { readFileSync } from 'node:fs';

import { Skia, TextAlign, type SkTypefaceFontProvider } from '@shopify/react-native-skia';
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/services/logger';

import { createCanvasFonts, type FontReader } from './canvasFonts';

const FILES: Record<string, string> = {
  'Montserrat-Regular': '400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium': '500Medium/Montserrat_500Medium.ttf',
  'Montserrat-SemiBold': '600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '700Bold/Montserrat_700Bold.ttf',
};

const reader =
  (fail?: string): FontReader =>
  async (_asset, family) => {
    if (family === fail || !FILES[family]) throw new Error(`no file for ${family}`);
    const bytes = readFileSync(require.resolve(`@expo-google-fonts/montserrat/${FILES[family]}`));
    return Skia.Data.fromBytes(new Uint8Array(bytes));
  };

function lineWidth(fonts: SkTypefaceFontProvider, family: string) {
  const paragraph = Skia.ParagraphBuilder.Make({ textAlign: TextAlign.Left }, fonts)
    .pushStyle({ fontFamilies: [family], fontSize: 20, color: Skia.Color('white') })
    .addText('Charging plan')
    .build();
  paragraph.layout(1000);
  return paragraph.getLongestLine();
}

/** The fonts' hook, rendered, once the faces have loaded. */
async function renderLoaded(canvasFonts: ReturnType<typeof createCanvasFonts>) {
  const { result } = renderHook(() => canvasFonts.use());
  await act(async () => {
    await canvasFonts.load();
  });
  return result;
}

describe('canvas fonts', () => {
  it('give nothing until every face has loaded, then one provider for all', async () => {
    const read = jest.fn(reader());
    const canvasFonts = createCanvasFonts(read);
    const { result } = renderHook(() => canvasFonts.use());
    expect(result.current).toBeNull();
    let fonts: SkTypefaceFontProvider | null = null;
    await act(async () => {
      fonts = await canvasFonts.load();
    });
    expect(fonts).not.toBeNull();
    expect(result.current).toBe(fonts);
    expect(await canvasFonts.load()).toBe(fonts);
    expect(read).toHaveBeenCalledTimes(4); // each face read once
  });

  it('lay a text out once in each face (their first layouts cost most) before they are given out', async () => {
    const make = jest.spyOn(Skia.ParagraphBuilder, 'Make');
    try {
      const result = await renderLoaded(createCanvasFonts(reader()));
      expect(result.current).not.toBeNull();
      expect(make).toHaveBeenCalledTimes(4);
      for (const [, fonts] of make.mock.calls) expect(fonts).toBe(result.current);
    } finally {
      make.mockRestore();
    }
  });

  it('are given out, with a warning, when laying the first text out fails', async () => {
    const make = jest.spyOn(Skia.ParagraphBuilder, 'Make').mockImplementation(() => {
      throw new Error('no text handling');
    });
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    try {
      const result = await renderLoaded(createCanvasFonts(reader()));
      expect(result.current).not.toBeNull();
      expect(warn).toHaveBeenCalledTimes(4);
    } finally {
      make.mockRestore();
      warn.mockRestore();
    }
  });

  it('lay text out in Montserrat under each face name and under "Montserrat"', async () => {
    const fonts = (await createCanvasFonts(reader()).load())!;
    const bold = lineWidth(fonts, 'Montserrat-Bold');
    const regular = lineWidth(fonts, 'Montserrat-Regular');
    expect(bold).toBeGreaterThan(regular); // the faces differ
    expect(lineWidth(fonts, 'Montserrat')).toBeGreaterThan(0);
  });

  it('stay null and log when a face cannot be read', async () => {
    const error = jest.spyOn(logger, 'error');
    expect(await createCanvasFonts(reader('Montserrat-Medium')).load()).toBeNull();
    expect(error).toHaveBeenCalledWith('Canvas fonts could not be loaded', expect.any(Error));
  });
});
