import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type PluginItem, transformSync } from '@babel/core';

const imports = require('./directLibraryImports.cjs') as {
  directLibraryImports: PluginItem;
  definingModule: (
    file: string,
    name: string,
    throughAnyModule?: boolean,
  ) => { file: string; name: string } | null;
  exportedNames: (file: string) => string[];
  LIBRARY_DIR: string;
};

const ROOT = path.resolve(__dirname, '..');
const { LIBRARY_DIR } = imports;
const inLibrary = (file: string) => path.join(LIBRARY_DIR, file);
const WEB_INDEX = path.join(__dirname, 'webAnimationLibrary.js');
const FULL_INDEX = inLibrary('index.js');

/** The code Babel makes of `code` as the library module `file`, with the plugin alone. */
function rewrite(file: string, code: string): string {
  return transformSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [imports.directLibraryImports],
  })!.code!.replace(/"/g, "'");
}

describe('the module that defines a name an index exports', () => {
  test.each([
    [
      'a named re-export',
      'hook/index.js',
      'useSharedValue',
      'hook/useSharedValue.js',
      'useSharedValue',
    ],
    ['a re-export under another name', 'Animated.js', 'View', 'component/View.js', 'AnimatedView'],
    [
      'through `export *` and an index below it',
      'common/index.js',
      'logger',
      'common/logger.js',
      'logger',
    ],
    [
      "a module's web build",
      'platformFunctions/index.js',
      'measure',
      'platformFunctions/measure.web.js',
      'measure',
    ],
    [
      'a module that is no index',
      'interpolation.js',
      'interpolate',
      'interpolation.js',
      'interpolate',
    ],
  ])('%s', (_case, index, name, file, there) => {
    expect(imports.definingModule(inLibrary(index), name)).toEqual({
      file: inLibrary(file),
      name: there,
    });
  });

  test.each([
    ['a name the index does not have', 'hook/index.js', 'useNothing'],
    ['a name of a module that is no index', 'core.js', 'useSharedValue'],
  ])('none for %s', (_case, index, name) => {
    expect(imports.definingModule(inLibrary(index), name)).toBeNull();
  });
});

describe("the web build's rewrite of the library's imports", () => {
  const FROM = inLibrary('hook/useAnimatedStyle.js');

  test('a name imported from an index comes from its own module; the others stay as they are', () => {
    const code = rewrite(
      FROM,
      [
        "import { logger as log, ReanimatedError, noSuchName } from '../common';",
        "import * as everything from '../animation';",
        "import { useSharedValue } from './index';",
        "import { isSharedValue } from '../isSharedValue';",
        "import { createSerializable } from 'react-native-worklets';",
      ].join('\n'),
    );
    expect(code.split('\n')).toEqual([
      "import { noSuchName } from '../common';",
      "import { logger as log } from '../common/logger';",
      "import { ReanimatedError } from '../common/errors';",
      "import * as everything from '../animation';",
      "import { useSharedValue } from './useSharedValue';",
      "import { isSharedValue } from '../isSharedValue';",
      "import { createSerializable } from 'react-native-worklets';",
    ]);
  });

  test('a re-export from an index names the module of each name, under the same exported name', () => {
    const code = rewrite(
      FROM,
      "export { withTiming, cancelAnimation as stop } from 'react-native-reanimated/lib/module/animation';",
    );
    expect(code.split('\n')).toEqual([
      "export { withTiming } from '../animation/timing';",
      "export { cancelAnimation as stop } from '../animation/util';",
    ]);
  });

  test('a module outside the library is left as it is', () => {
    const source = "import { logger } from '../common';";
    expect(rewrite(path.join(ROOT, 'src', 'app', 'Root.tsx'), source)).toBe(source);
  });
});

describe("the web build's index of the library", () => {
  const taken = (dir: string, pattern: RegExp) =>
    modulesUnder(path.join(ROOT, dir)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1]!),
    );
  const modulesUnder = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return modulesUnder(full);
      return /\.(js|ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  const names = new Set(imports.exportedNames(WEB_INDEX));

  test('gives each name the full index gives, from the same module', () => {
    const differing = [...names]
      // Both take the default, the animated components, from the same namespace import.
      .filter((name) => name !== 'default')
      .filter((name) => {
        const web = imports.definingModule(WEB_INDEX, name, true);
        return (
          web === null ||
          JSON.stringify(web) !== JSON.stringify(imports.definingModule(FULL_INDEX, name, true))
        );
      });
    expect(names.size).toBeGreaterThan(20);
    expect(differing).toEqual([]);
  });

  test('has every name the canvas and gesture libraries take from the library', () => {
    const libraries = [
      ...taken('node_modules/@shopify/react-native-skia/lib/module', /\bRea\.(\w+)/g),
      ...taken('node_modules/react-native-gesture-handler/lib/module', /\bReanimated\??\.(\w+)/g),
    ];
    expect(libraries).toContain('useFrameCallback');
    expect(libraries.filter((name) => name !== 'default' && !names.has(name))).toEqual([]);
  });
});
