import path from 'node:path';

import { decodeMappings } from './sourceMapDigits.cjs';

const minifyWithParens = require('./eagerFactories.cjs') as Minifier & {
  parenthesizeFactory: (
    code: string,
    mappings: string | null,
  ) => { code: string; mappings: string | null };
};
const toolchainMinify = require('metro-minify-terser') as Minifier;

type SourceMap = { sources: string[]; names: string[]; mappings: string };
type Minifier = (options: {
  code: string;
  map: SourceMap;
  filename: string;
  reserved: string[];
  config: object;
}) => Promise<{ code: string; map?: SourceMap }>;

const { parenthesizeFactory } = minifyWithParens;

// The toolchain's minifier settings.
const MINIFIER_CONFIG = {
  mangle: { toplevel: false },
  output: { ascii_only: true, quote_style: 3, wrap_iife: true },
  sourceMap: { includeSources: false },
  toplevel: false,
  compress: { reduce_funcs: false },
};

// A module as the bundler wraps it, with a licence comment, which the
// minifier keeps: the minified factory ends on a later line than it begins.
const MODULE = [
  '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
  '  /**',
  '   * @license Greetings',
  '   */',
  '  "use strict";',
  '  function greeting(name) {',
  '    const lines = `Hello',
  '${name}`;',
  '    return lines.toUpperCase();',
  '  }',
  '  exports.greeting = greeting;',
  '  exports.count = function (items) { return items.filter(Boolean).length; };',
  '});',
].join('\n');
const identityMap = (code: string): SourceMap => ({
  sources: ['greeting.js'],
  names: [],
  mappings: code
    .split('\n')
    .map((_, line) => (line === 0 ? 'AAAA' : 'AACA'))
    .join(';'),
});

async function minified(minify: Minifier) {
  return minify({
    code: MODULE,
    map: identityMap(MODULE),
    filename: 'greeting.js',
    reserved: [],
    config: MINIFIER_CONFIG,
  });
}

/** The module's factory, run as the bundle's runtime runs it. */
function factoryOf(code: string) {
  let factory: ((...args: unknown[]) => void) | undefined;
  new Function('__d', code)((definition: typeof factory) => {
    factory = definition;
  });
  const exports: Record<string, (arg: unknown) => unknown> = {};
  factory!(globalThis, null, null, null, { exports }, exports, []);
  return exports;
}

/**
 * Every mapped position: the text generated there (without parentheses,
 * which the factory's gain) and the source position.
 */
function mapped(code: string, map: SourceMap) {
  const lines = code.split('\n');
  return decodeMappings(map.mappings).flatMap((segments, line) =>
    segments
      .filter((segment) => segment.length > 1)
      .map(([column, , sourceLine, sourceColumn, name]) => ({
        text: lines[line]!.slice(column!, column! + 10)
          .replace(/[()]/g, '')
          .slice(0, 5),
        source: [sourceLine, sourceColumn, name === undefined ? null : map.names[name]],
      })),
  );
}

describe("the web build's module factories in parentheses", () => {
  test.each([
    ['a module on one line', '__d(function(g,r){r(1)});', '__d((function(g,r){r(1)}));'],
    [
      'a module that spans lines',
      '__d(function(g,r){r(`a\nb`)});',
      '__d((function(g,r){r(`a\nb`)}));',
    ],
    ['a script that defines no module', '(function(g){g.x=1})(this);', null],
    ['an empty module', '', null],
  ])('%s', (_case, code, expected) => {
    expect(parenthesizeFactory(code, null).code).toBe(expected ?? code);
  });

  test('the minified module defines the same factory, with the same results', async () => {
    const plain = await minified(toolchainMinify);
    const eager = await minified(minifyWithParens);
    expect(eager.code).toBe(plain.code.replace(/^__d\(/, '__d((').replace(/\)(;?)$/, '))$1'));
    expect(eager.code).toContain('\n');
    const results = [plain, eager].map(({ code }) => {
      const exports = factoryOf(code);
      return [exports.greeting!('ana'), exports.count!([1, 0, 2])];
    });
    expect(results[1]).toEqual(['HELLO\nANA', 2]);
    expect(results[1]).toEqual(results[0]);
  });

  test('the source map still points each piece of code at its source', async () => {
    const plain = await minified(toolchainMinify);
    const eager = await minified(minifyWithParens);
    const before = mapped(plain.code, plain.map!);
    const after = mapped(eager.code, eager.map!);
    expect(after.length).toBeGreaterThan(10);
    expect(after.map((position) => position.source)).toEqual(
      before.map((position) => position.source),
    );
    expect(after.map((position) => position.text)).toEqual(before.map((position) => position.text));
    // The mappings after the comment's lines moved too.
    expect(eager.code.split('\n').length).toBeGreaterThan(2);
    expect(after.at(-1)!.text).toBe('};');
  });
});

jest.mock('@expo/metro-config/build/transform-worker/transform-worker', () => ({
  transform: jest.fn(async () => ({ output: [] })),
}));
// Loading the configuration copies the web fonts into public/: not wanted here.
jest.mock('./webFonts.cjs', () => ({ copyWebFonts: () => undefined }));

describe("the web build's transform worker", () => {
  const upstream = jest.requireMock(
    '@expo/metro-config/build/transform-worker/transform-worker',
  ) as {
    transform: jest.Mock;
  };
  const worker = require('./webTransformWorker.cjs') as {
    transform: (...args: unknown[]) => Promise<unknown>;
    ownFilesKey: () => string;
  };
  const startupModules = require('./startupModules.json') as string[];
  const ROOT = path.resolve(__dirname, '..');
  const config = { minifierPath: 'metro-minify-terser', minifierConfig: MINIFIER_CONFIG };
  const eagerConfig = { ...config, minifierPath: path.join(__dirname, 'eagerFactories.cjs') };
  const RUN_AT_START = 'src/app/Root.tsx';
  const NOT_RUN_AT_START = 'src/features/never/run.ts';

  beforeEach(() => upstream.transform.mockClear());

  test("the list of start-up modules holds the app's entry and root, by path from the root", () => {
    expect(startupModules).toEqual(expect.arrayContaining(['index.ts', RUN_AT_START]));
    expect(startupModules).not.toContain(NOT_RUN_AT_START);
    expect(startupModules.every((file) => !file.startsWith('/') && !file.includes('\\'))).toBe(
      true,
    );
  });

  test.each([
    ["the web's minified build", RUN_AT_START, { platform: 'web', minify: true }, true],
    [
      'the same, by absolute path',
      path.join(ROOT, RUN_AT_START),
      { platform: 'web', minify: true },
      true,
    ],
    ['a module start-up does not run', NOT_RUN_AT_START, { platform: 'web', minify: true }, false],
    ["the web's development build", RUN_AT_START, { platform: 'web', minify: false }, false],
    ["the phones' build", RUN_AT_START, { platform: 'android', minify: true }, false],
  ])('%s: factory in parentheses %s', async (_case, filename, options, eager) => {
    const data = Buffer.from('');
    await worker.transform(config, ROOT, filename, data, options);
    const [passed, ...rest] = upstream.transform.mock.calls[0]!;
    expect(passed).toEqual(eager ? eagerConfig : config);
    expect(rest).toEqual([ROOT, filename, data, options]);
  });

  test('another minifier is left to do its own work', async () => {
    const other = { ...config, minifierPath: 'metro-minify-esbuild' };
    await worker.transform(other, ROOT, RUN_AT_START, Buffer.from(''), {
      platform: 'web',
      minify: true,
    });
    expect(upstream.transform.mock.calls[0]![0]).toBe(other);
  });

  test("the transform cache's version carries this worker's files and the list", () => {
    // The toolchain keys its cache by its own worker: without this, a
    // changed list would still be served the modules transformed before.
    const metroConfig = require('../metro.config.js') as {
      cacheVersion: string;
      transformerPath: string;
    };
    expect(metroConfig.transformerPath).toBe(path.join(__dirname, 'webTransformWorker.cjs'));
    expect(worker.ownFilesKey()).toMatch(/^[0-9a-f]{64}$/);
    expect(metroConfig.cacheVersion.endsWith(`:${worker.ownFilesKey()}`)).toBe(true);
  });
});
