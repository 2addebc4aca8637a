import { pageHtml, runPagePreloads } from '@/testing/pagePreloads';

const { WEB_FONT_FILES, webFontAddress } = require('../../../scripts/webFonts.cjs') as {
  WEB_FONT_FILES: Record<string, string>;
  webFontAddress: (family: string) => string;
};

type FontsModule = typeof import('./fonts.web');

const fetchMock = jest.fn();
const added: { family: string; bytes: ArrayBuffer }[] = [];
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly bytes: ArrayBuffer,
  ) {}
  load = async () => this;
}

/** A fresh copy of the module (it keeps what it loaded), in a page whose files answer `status`. */
function loadModule(status = 200): FontsModule {
  added.length = 0;
  fetchMock.mockReset().mockImplementation(async (address: string) => ({
    ok: status === 200,
    status,
    arrayBuffer: async () => new TextEncoder().encode(address).buffer,
  }));
  Object.assign(global, {
    fetch: fetchMock,
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
  let module: FontsModule | undefined;
  jest.isolateModules(() => {
    module = require('./fonts.web');
  });
  return module!;
}

describe('the web fonts', () => {
  it('come from the addresses the build copies them to', () => {
    const { appFonts } = loadModule();
    for (const [family, address] of Object.entries(appFonts)) {
      expect(WEB_FONT_FILES[family]).toBeDefined();
      expect(address).toBe(webFontAddress(family));
    }
  });

  it("are each preloaded once by the page's head, as the app fetches them, after its scripts", () => {
    const { appFonts } = loadModule();
    // Nothing is asked for before the page's scripts: no preload tags, and
    // the head's script adds its preloads once the page is parsed.
    expect(pageHtml).not.toMatch(/<link[^>]*rel="preload"/);
    const { whileParsing, onceParsed, later } = runPagePreloads();
    expect(whileParsing).toEqual([]);
    expect(later).toEqual([]);
    const fontPreloads = onceParsed.filter(({ href }) => href.startsWith('/fonts/'));
    expect(fontPreloads.map(({ href }) => href).sort()).toEqual(Object.values(appFonts).sort());
    // fetch() asks in CORS mode: a preload without `crossorigin` would not be used.
    for (const preload of fontPreloads) {
      expect(preload).toMatchObject({ as: 'fetch', crossOrigin: 'anonymous' });
    }
  });

  it('are downloaded once each, for the faces of the page and for the canvases alike', async () => {
    const { appFonts, fontFileBytes, loadAppFonts } = loadModule();
    expect(await loadAppFonts()).toEqual([true, null]);
    expect(added.map((face) => face.family).sort()).toEqual(Object.keys(appFonts).sort());
    // A second load and the canvases' reads take the same bytes.
    expect(await loadAppFonts()).toEqual([true, null]);
    const bold = await fontFileBytes('Montserrat-Bold');
    expect(bold).toBe(added.find((face) => face.family === 'Montserrat-Bold')!.bytes);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    await expect(fontFileBytes('Comic-Sans')).rejects.toThrow('The app has no font Comic-Sans');
  });

  it('give the error when a file cannot be fetched', async () => {
    const { loadAppFonts, fontFileBytes } = loadModule(404);
    const [loaded, error] = await loadAppFonts();
    expect(loaded).toBe(false);
    expect(error?.message).toMatch(/could not be fetched: 404/);
    // A later reader (a canvas) tries the file again.
    await expect(fontFileBytes('Montserrat-Bold')).rejects.toThrow('404');
    expect(fetchMock).toHaveBeenCalledTimes(5);
  });
});
