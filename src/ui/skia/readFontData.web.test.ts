import { Skia } from '@shopify/react-native-skia';

import { fontFileBytes } from '@/ui/text/fonts.web';

import { readFontData } from './readFontData.web';

jest.mock('@/ui/text/fonts.web', () => ({ fontFileBytes: jest.fn() }));

describe('readFontData on the web', () => {
  it('makes the canvas font from the bytes the page made its face from', async () => {
    const bytes = new Uint8Array([0, 1, 0, 0]);
    jest.mocked(fontFileBytes).mockResolvedValue(bytes.buffer);
    const fromBytes = jest.spyOn(Skia.Data, 'fromBytes').mockReturnValue('data' as never);
    expect(await readFontData('/fonts/Montserrat-Bold.ttf', 'Montserrat-Bold')).toBe('data');
    expect(fontFileBytes).toHaveBeenCalledWith('Montserrat-Bold');
    expect(fromBytes).toHaveBeenCalledWith(bytes);
  });
});
