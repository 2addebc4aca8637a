import { pageHtml, runPagePreloads, type PageFetchAnswer } from '@/testing/pagePreloads';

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

/**
 * A fresh copy of the module (it keeps what it loaded), in a page whose files
 * answer `status`; `pageLoads` is what the page's head left for it (nothing:
 * a page without that script).
 */
function loadModule(status = 200, pageLoads?: unknown): FontsModule {
  added.length = 0;
  Object.assign(global, { appFontLoads: pageLoads });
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

  it("are each fetched once by the page's head, after its scripts, which makes the page's faces the app takes", async () => {
    // Nothing is asked for before the page's scripts: no preload tags, and
    // the head's script fetches the files once the page is parsed.
    expect(pageHtml).not.toMatch(/<link[^>]*rel="preload"/);
    const { fetches, onceParsed, faces, pageWindow } = runPagePreloads();
    expect(fetches.whileParsing).toEqual([]);
    expect(fetches.later).toEqual([]);
    expect(onceParsed.filter(({ href }) => href.startsWith('/fonts/'))).toEqual([]);

    const { appFonts, fontFileBytes, loadAppFonts } = loadModule(200, pageWindow.appFontLoads);
    expect(fetches.onceParsed.sort()).toEqual(Object.values(appFonts).sort());
    expect(await loadAppFonts()).toEqual([true, null]);
    // The faces are the page's, and the canvases read the page's bytes: no second download.
    expect(faces.map((face) => face.family).sort()).toEqual(Object.keys(appFonts).sort());
    expect(added).toEqual([]);
    const bold = await fontFileBytes('Montserrat-Bold');
    expect(bold).toBe(faces.find((face) => face.family === 'Montserrat-Bold')!.bytes);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("give the error when the page's head could not fetch a file, and a later reader fetches it anew", async () => {
    const missing: PageFetchAnswer = {
      ok: false,
      status: 404,
      arrayBuffer: async () => new ArrayBuffer(0),
    };
    const { pageWindow, faces } = runPagePreloads({}, () => missing);
    const { loadAppFonts, fontFileBytes } = loadModule(200, pageWindow.appFontLoads);
    const [loaded, error] = await loadAppFonts();
    expect(loaded).toBe(false);
    expect(error?.message).toMatch(/Montserrat-\w+ could not be fetched: 404/);
    expect(faces).toEqual([]);
    // A canvas that asks later gets the file from the app's own download.
    expect(await fontFileBytes('Montserrat-Bold')).toBeInstanceOf(ArrayBuffer);
    expect(fetchMock).toHaveBeenCalledTimes(1);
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
