import { decodeMappings, encodeMappings } from './sourceMapDigits.cjs';

const { COMPILE_AHEAD } = require('./compileAhead.cjs') as { COMPILE_AHEAD: string };
const { splitEntryScript } = require('./entryScriptParts.cjs') as {
  splitEntryScript: (assets: Asset[], entryName: string, parts?: number) => Asset[];
};

type Asset = {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: object };
  source: string;
};
type SourceMap = { sources: string[]; names: string[]; mappings: string; debugId?: string };

const DIR = '_expo/static/js/web';
const ENTRY_FILE = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
const MAP_URL = `/${ENTRY_FILE}.map`;

/**
 * An export's assets: the runtime, the shared chunk, a lazy chunk and an
 * entry of `modules` module lines, each mapped to a source of its own from
 * column 0 and to a name from column 10, then the lines that run it. The
 * modules that `startup` picks have their factories in parentheses; the
 * `continued` ones go on over a second line.
 */
function exportAssets(
  modules: number,
  {
    withMap = true,
    startup = () => false,
    continued = () => false,
  }: {
    withMap?: boolean;
    startup?: (index: number) => boolean;
    continued?: (index: number) => boolean;
  } = {},
): Asset[] {
  const moduleLines = Array.from({ length: modules }, (_, index) => {
    const body = `work${index}(${'x'.repeat(20 + index * 3)})${continued(index) ? `\n  ;more${index}` : ''}`;
    const line = startup(index)
      ? `__d((function(g,r){${body}}),${index},[]);`
      : `__d(function(g,r){${body}},${index},[]);`;
    return line;
  });
  const runLines = ['__r(48);', '__r(0);'];
  const comments = withMap ? [`//# sourceMappingURL=${MAP_URL}`, '//# debugId=entry-id'] : [];
  const map: SourceMap = {
    sources: moduleLines.map((_, index) => `/src/module${index}.ts`),
    names: moduleLines.map((_, index) => `work${index}`),
    mappings: encodeMappings([
      ...moduleLines.flatMap((line, index) => [
        [
          [0, index, 1, 0],
          [10, index, 2, 4, index],
        ],
        ...(line.includes('\n') ? [[[2, index, 3, 0]]] : []),
      ]),
      [[0, 0, 9, 0]],
      [],
    ]),
    debugId: 'entry-id',
  };
  const js = (filename: string, source: string, metadata: Asset['metadata']): Asset => ({
    filename,
    originFilename: filename,
    type: 'js',
    metadata,
    source,
  });
  return [
    js(`${DIR}/__expo-metro-runtime-1.js`, 'var runtime;', { isAsync: false, requires: [] }),
    js(`${DIR}/__common-2.js`, '__d(function(){},900,[]);', { isAsync: false, requires: [] }),
    js(`${DIR}/Home-3.js`, '__d(function(){},901,[]);', { isAsync: true, requires: [] }),
    {
      ...js(ENTRY_FILE, [...moduleLines, ...runLines, ...comments].join('\n'), {
        isAsync: false,
        requires: [`${DIR}/__expo-metro-runtime-1.js`, `${DIR}/__common-2.js`],
        paths: { 5: { 901: `/${DIR}/Home-3.js` } },
      }),
      originFilename: 'index.ts',
    },
    ...(withMap
      ? [
          {
            filename: `${ENTRY_FILE}.map`,
            originFilename: 'index.ts',
            type: 'map',
            metadata: {},
            source: JSON.stringify(map),
          },
        ]
      : []),
  ];
}

const code = (source: string) =>
  source
    .split('\n')
    .filter((line) => !line.startsWith('//# '))
    .join('\n');
const scripts = (assets: Asset[]) =>
  assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);

/** Every mapped position of a file's map, as [generated line, column, source, line, column, name]. */
function positions(map: SourceMap, firstLine = 0) {
  return decodeMappings(map.mappings).flatMap((segments, line) =>
    segments
      .filter((segment) => segment.length > 1)
      .map(([column, source, originalLine, originalColumn, name]) => [
        firstLine + line,
        column,
        map.sources[source!],
        originalLine,
        originalColumn,
        name === undefined ? null : map.names[name],
      ]),
  );
}

describe('the entry script in parts', () => {
  const original = exportAssets(40);
  const split = splitEntryScript(original, 'index.ts', 3);
  const entry = original[3]!;

  test('the parts hold the entry, module lines only, and the last one runs it', () => {
    const parts = scripts(split).slice(2);
    expect(parts).toHaveLength(3);
    expect(parts.map((part) => code(part.source)).join('\n')).toBe(code(entry.source));
    for (const part of parts.slice(0, -1)) {
      expect(
        code(part.source)
          .split('\n')
          .every((line) => line.startsWith('__d(')),
      ).toBe(true);
    }
    expect(code(parts[2]!.source).endsWith('__r(48);\n__r(0);')).toBe(true);
    // About equal sizes.
    const sizes = parts.map((part) => code(part.source).length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.5);
  });

  test('the page loads the parts after the runtime and the shared chunk, the entry last', () => {
    const [runtime, common, first, second, last] = scripts(split);
    expect([runtime!.filename, common!.filename]).toEqual([
      `${DIR}/__expo-metro-runtime-1.js`,
      `${DIR}/__common-2.js`,
    ]);
    expect(last!.filename).toBe(ENTRY_FILE);
    expect(first!.metadata.requires).toEqual(entry.metadata.requires);
    expect(second!.metadata.requires).toEqual([...entry.metadata.requires!, first!.filename]);
    expect(last!.metadata.requires).toEqual([
      ...entry.metadata.requires!,
      first!.filename,
      second!.filename,
    ]);
    // The lazy chunks' addresses stay with the entry's modules.
    expect(last!.metadata.paths).toEqual(entry.metadata.paths);
    expect(split.find((asset) => asset.filename.startsWith(`${DIR}/Home-3`))).toBe(original[2]);
    for (const part of [first!, second!]) {
      expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
      expect(part.originFilename).toBe('index.ts');
    }
    expect(new Set(scripts(split).map((asset) => asset.filename)).size).toBe(5);
  });

  test("each part's source map gives every position the whole entry's map gave", () => {
    const originalMap = JSON.parse(original[4]!.source) as SourceMap;
    let firstLine = 0;
    const mapped = scripts(split)
      .slice(2)
      .flatMap((part) => {
        const url = /^\/\/# sourceMappingURL=(.*)$/m.exec(part.source)![1]!;
        expect(url).toBe(`/${part.filename}.map`);
        const mapAsset = split.find((asset) => asset.filename === `${part.filename}.map`)!;
        const map = JSON.parse(mapAsset.source) as SourceMap;
        // Only the sources the part's own lines come from.
        expect(map.sources.length).toBeLessThan(originalMap.sources.length);
        const debugId = /^\/\/# debugId=(.*)$/m.exec(part.source)![1];
        expect(map.debugId).toBe(debugId);
        const found = positions(map, firstLine);
        firstLine += code(part.source).split('\n').length;
        return found;
      });
    expect(mapped).toEqual(positions(originalMap));
  });

  test.each([
    ['an entry of one module', exportAssets(1), 3],
    ['a single part', exportAssets(40), 1],
  ])('%s stays one script', (_, assets, parts) => {
    expect(splitEntryScript(assets, 'index.ts', parts)).toEqual(assets);
  });

  test('an export without source maps gets parts without them', () => {
    const assets = splitEntryScript(exportAssets(40, { withMap: false }), 'index.ts', 3);
    expect(scripts(assets)).toHaveLength(5);
    expect(assets.some((asset) => asset.type === 'map')).toBe(false);
    expect(assets.some((asset) => asset.source.includes('sourceMappingURL'))).toBe(false);
  });

  test('assets without that entry come back as they are', () => {
    const assets = exportAssets(40);
    expect(splitEntryScript(assets, 'other.ts', 3)).toBe(assets);
  });
});

describe('the entry script with the modules that start-up runs', () => {
  const isStartup = (index: number) => index % 3 !== 1;
  const original = exportAssets(60, { startup: isStartup, continued: (index) => index % 7 === 0 });
  const split = splitEntryScript(original, 'index.ts', 4);
  const entry = original[3]!;
  const parts = scripts(split).slice(2);
  /** The modules of a file, by id, each with its whole text. */
  const modulesIn = (source: string) =>
    code(source)
      .split(/\n(?=__d\(|__r\()/)
      .filter((text) => text.startsWith('__d('))
      .map((text) => ({ id: Number(/,(\d+),\[\]\);$/.exec(text)![1]), text }));

  test("start-up's modules go into hinted files of about equal size, the others stay with the entry", () => {
    expect(parts).toHaveLength(5);
    const hinted = parts.slice(0, -1);
    for (const part of hinted) {
      expect(part.source.split('\n')[0]).toBe(COMPILE_AHEAD);
      expect(modulesIn(part.source).every(({ id }) => isStartup(id))).toBe(true);
    }
    const sizes = hinted.map((part) => code(part.source).length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.2);
    const last = parts.at(-1)!;
    expect(last.filename).toBe(ENTRY_FILE);
    expect(last.source).not.toContain(COMPILE_AHEAD);
    expect(modulesIn(last.source).every(({ id }) => !isStartup(id))).toBe(true);
    expect(code(last.source).endsWith('__r(48);\n__r(0);')).toBe(true);
    // Every module once and whole, the page's order giving each file's modules in the entry's order.
    const all = parts.flatMap((part) => modulesIn(part.source));
    expect(all.map(({ text }) => text).sort()).toEqual(
      modulesIn(entry.source)
        .map(({ text }) => text)
        .sort(),
    );
    for (const part of parts) {
      const ids = modulesIn(part.source).map(({ id }) => id);
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
    }
  });

  test('each line of every file maps as the same line of the entry did', () => {
    const originalMap = JSON.parse(original[4]!.source) as SourceMap;
    const originalLines = code(entry.source).split('\n');
    const byText = new Map<string, unknown[][]>();
    const originalPositions = positions(originalMap);
    originalLines.forEach((text, line) =>
      byText.set(
        text,
        originalPositions.filter((position) => position[0] === line).map(([, ...rest]) => rest),
      ),
    );
    for (const part of parts) {
      const map = JSON.parse(
        split.find((asset) => asset.filename === `${part.filename}.map`)!.source,
      ) as SourceMap;
      const found = positions(map);
      // The hint is the first line; the comments that name the map come last.
      part.source
        .split('\n')
        .filter((text) => text === COMPILE_AHEAD || !text.startsWith('//# '))
        .forEach((text, line) => {
          const here = found.filter((position) => position[0] === line).map(([, ...rest]) => rest);
          expect(here).toEqual(text === COMPILE_AHEAD ? [] : byText.get(text));
        });
    }
  });
});
