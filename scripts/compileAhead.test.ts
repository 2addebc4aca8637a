import { existsSync } from 'node:fs';
import path from 'node:path';

import { decodeMappings, encodeMappings } from './sourceMapDigits.cjs';

const { COMPILE_AHEAD, COMPILE_AHEAD_CHUNKS, compileAheadChunks } =
  require('./compileAhead.cjs') as {
    COMPILE_AHEAD: string;
    COMPILE_AHEAD_CHUNKS: string[];
    compileAheadChunks: (assets: Asset[], entries?: string[]) => Asset[];
  };

type Asset = {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync?: boolean };
  source: string;
};

const DIR = '_expo/static/js/web';
const script = (name: string, origin: string, isAsync: boolean): Asset => ({
  filename: `${DIR}/${name}.js`,
  originFilename: origin,
  type: 'js',
  metadata: { isAsync },
  source: `__d(function(){${name}()},1,[]);\n__d(function(){more()},2,[]);\n//# sourceMappingURL=/${DIR}/${name}.js.map`,
});
const mapOf = (name: string): Asset => ({
  filename: `${DIR}/${name}.js.map`,
  originFilename: name,
  type: 'map',
  metadata: {},
  source: JSON.stringify({
    version: 3,
    sources: ['a.ts', 'b.ts'],
    names: [],
    mappings: encodeMappings([[[0, 0, 0, 0]], [[0, 1, 4, 2]], []]),
  }),
});
const assets = [
  script('index-1', 'index.ts', false),
  mapOf('index-1'),
  script('drawings-2', 'src/app/drawings.ts', true),
  mapOf('drawings-2'),
  script('Other-3', 'src/features/other/Other.tsx', true),
  mapOf('Other-3'),
];

describe('lazy chunks compiled ahead', () => {
  const hinted = compileAheadChunks(assets, ['src/app/drawings.ts', 'index.ts']);

  test('a listed chunk begins with the hint and its map moves down a line to match', () => {
    expect(hinted[2]!.source).toBe(`${COMPILE_AHEAD}\n${assets[2]!.source}`);
    const lines = decodeMappings((JSON.parse(hinted[3]!.source) as { mappings: string }).mappings);
    expect(lines).toEqual([[], [[0, 0, 0, 0]], [[0, 1, 4, 2]], []]);
    // Each mapped line still holds the code its mapping names.
    expect(hinted[2]!.source.split('\n')[2]).toContain('more()');
  });

  test('unlisted chunks and the entry (not lazy) come back as they are', () => {
    expect(hinted.slice(0, 2)).toEqual(assets.slice(0, 2));
    expect(hinted.slice(4)).toEqual(assets.slice(4));
    expect(compileAheadChunks(assets, [])).toBe(assets);
  });

  test("every chunk the web build hints is one of the project's modules", () => {
    expect(COMPILE_AHEAD_CHUNKS.length).toBeGreaterThan(0);
    for (const entry of COMPILE_AHEAD_CHUNKS)
      expect(existsSync(path.join(__dirname, '..', entry))).toBe(true);
  });
});
