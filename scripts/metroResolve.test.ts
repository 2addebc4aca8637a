import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Loading the configuration copies the web fonts into public/: not wanted here.
jest.mock('./webFonts.cjs', () => ({ copyWebFonts: () => undefined }));

type Resolution = { type: string; filePath?: string };
type Resolver = (
  context: Record<string, unknown>,
  moduleName: string,
  platform: string,
) => Resolution;

const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolver } };

const ROOT = path.resolve(__dirname, '..');
const inPackage = (file: string) => path.join(ROOT, 'node_modules', file);
const APP_FILE = path.join(ROOT, 'src', 'app', 'Root.tsx');
const GESTURES = 'react-native-gesture-handler/lib/module';
const ANIMATION = 'react-native-reanimated/lib/module';
const IDENTITY_CORE = '@aws-amplify/core/dist/esm';
const CANVAS = '@shopify/react-native-skia/lib/module';

/** What the web build's resolver gives `moduleName` imported by `origin` (the default: `default:<name>`). */
function resolve(origin: string, moduleName: string, platform = 'web'): Resolution {
  const context = {
    originModulePath: origin,
    isESMImport: true,
    resolveRequest: (_context: unknown, name: string) => ({
      type: 'sourceFile',
      filePath: `default:${name}`,
    }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('modules the browser never runs', () => {
  test.each([
    [`${GESTURES}/web/Gestures.js`, '../web_hammer/PanGestureHandler'],
    [`${GESTURES}/RNGestureHandlerModule.web.js`, './web_hammer/NodeManager'],
    [`${ANIMATION}/index.js`, './screenTransition'],
    [`${ANIMATION}/index.js`, './component/PerformanceMonitor'],
    [`${ANIMATION}/css/component/AnimatedComponent.js`, '../native'],
    [`${ANIMATION}/layoutReanimation/defaultAnimations/index.js`, './Bounce'],
    [`${ANIMATION}/layoutReanimation/defaultTransitions/index.js`, './SequencedTransition'],
    [`${ANIMATION}/hook/index.js`, './useAnimatedSensor'],
    [`${ANIMATION}/layoutReanimation/web/config.js`, './animation/Bounce.web'],
    ['react-native-svg/lib/module/ReactNativeSVG.web.js', './xml'],
    [`${IDENTITY_CORE}/index.mjs`, './I18n/index.mjs'],
    [`${IDENTITY_CORE}/index.mjs`, './ServiceWorker/ServiceWorker.mjs'],
    [`${IDENTITY_CORE}/index.mjs`, './Cache/index.mjs'],
    [`${CANVAS}/external/reanimated/index.js`, './useVideo'],
    [`${CANVAS}/renderer/components/shapes/index.js`, './Atlas'],
    ['react-i18next/dist/es/index.js', './Trans.js'],
  ])('%s gets an empty module for %s', (origin, moduleName) => {
    expect(resolve(inPackage(origin), moduleName)).toEqual({ type: 'empty' });
  });

  test.each([
    [
      'the same import in the phones’ build',
      `${ANIMATION}/index.js`,
      './screenTransition',
      'android',
    ],
    ['another module of the library', `${ANIMATION}/css/platform.js`, './native', 'web'],
    ['a module of the app', APP_FILE, '../web_hammer/PanGestureHandler', 'web'],
    ["the identity core's other helpers", `${IDENTITY_CORE}/index.mjs`, './Hub/index.mjs', 'web'],
    [
      'the fades the app uses',
      `${ANIMATION}/layoutReanimation/defaultAnimations/index.js`,
      './Fade',
      'web',
    ],
    [
      'the browser keyframes of the zooms the app uses',
      `${ANIMATION}/layoutReanimation/web/config.js`,
      './animation/Zoom.web',
      'web',
    ],
    [
      'the linear transition the app uses',
      `${ANIMATION}/layoutReanimation/defaultTransitions/index.js`,
      './LinearTransition',
      'web',
    ],
    [
      'an unused preset in the phones’ build',
      `${ANIMATION}/hook/index.js`,
      './useAnimatedSensor',
      'ios',
    ],
  ])('%s resolves as usual', (_case, origin, moduleName, platform) => {
    const from = origin === APP_FILE ? origin : inPackage(origin);
    expect(resolve(from, moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: `default:${moduleName}`,
    });
  });
});

describe('the parts of libraries the app never uses', () => {
  const unused = require('./unusedLibraryParts.cjs') as {
    UNUSED_LIBRARY_PARTS: Record<string, Record<string, string[]>>;
    unusedLibraryFiles: (name: string) => string[];
    unusedLibraryNames: (name: string) => string[];
  };
  const modulesUnder = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return modulesUnder(full);
      return entry.name.endsWith('.js') ? [full] : [];
    });

  test.each(Object.keys(unused.UNUSED_LIBRARY_PARTS))(
    'only the indexes of %s (or its other unused parts) import them, so leaving them out changes no other module',
    (name) => {
      const files = unused.unusedLibraryFiles(name);
      expect(files.every((file) => existsSync(file))).toBe(true);
      // The package's build the indexes are in (lib/module, dist/es).
      const build = Object.keys(unused.UNUSED_LIBRARY_PARTS[name]!)[0]!.split('/').slice(0, 2);
      const root = inPackage(`${name}/${build.join('/')}`);
      const importers = modulesUnder(root).filter((file) =>
        [...readFileSync(file, 'utf8').matchAll(/from ["'](\.[^"']*)["']/g)].some(([, imported]) =>
          files.includes(path.resolve(path.dirname(file), imported!).replace(/(\.js)?$/, '.js')),
        ),
      );
      // An index and its phones' sibling (index.web.js beside index.js).
      const indexes = Object.keys(unused.UNUSED_LIBRARY_PARTS[name]!).flatMap((index) => [
        inPackage(`${name}/${index}`),
        inPackage(`${name}/${index.replace(/\.web\.js$/, '.js')}`),
      ]);
      expect(importers.length).toBeGreaterThan(0);
      expect(importers.filter((file) => !indexes.includes(file) && !files.includes(file))).toEqual(
        [],
      );
    },
  );

  test('the canvas and gesture libraries take none of them from the animation library', () => {
    const names = new Set(unused.unusedLibraryNames('react-native-reanimated'));
    expect(names.has('BounceIn')).toBe(true);
    const taken = [
      ['@shopify/react-native-skia/lib/module', /\bRea\.(\w+)/g],
      ['react-native-gesture-handler/lib/module', /\bReanimated\??\.(\w+)/g],
    ].flatMap(([dir, pattern]) =>
      modulesUnder(inPackage(dir as string)).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(pattern as RegExp)].map((match) => match[1]!),
      ),
    );
    expect(taken).toContain('useSharedValue');
    expect(taken.filter((name) => names.has(name))).toEqual([]);
  });
});

describe("the vector-drawing library's transforms in the browser", () => {
  const SVG = 'react-native-svg/lib/module';
  const list = path.join(ROOT, 'scripts', 'svgTransformList.js');

  test("its web elements get the list writer alone; its phones' elements and the phones' build the whole module", () => {
    const name = '../../lib/extract/extractTransform';
    expect(resolve(inPackage(`${SVG}/web/utils/parseTransform.js`), name)).toEqual({
      type: 'sourceFile',
      filePath: list,
    });
    expect(resolve(inPackage(`${SVG}/web/utils/parseTransform.js`), name, 'android')).toEqual({
      type: 'sourceFile',
      filePath: `default:${name}`,
    });
    expect(
      resolve(inPackage(`${SVG}/elements/TSpan.js`), '../lib/extract/extractTransform'),
    ).toEqual({ type: 'sourceFile', filePath: 'default:../lib/extract/extractTransform' });
  });

  test.each([
    [[{ translateX: 4 }, { translateY: '2' }]],
    [[{ rotate: '45deg' }, { rotate: '1rad' }, { rotate: '30' }]],
    [[{ scale: 2 }, { scaleX: 0.5 }, { scaleY: 3 }]],
    [[{ skewX: '10deg' }, { skewY: '0.2rad' }]],
    [[{ matrix: [1, 0, 0, 1, 5, 6] }, { perspective: 100 }]],
    [[]],
    [undefined],
  ])('it writes %j as the library does', (transforms) => {
    const library = require(
      inPackage('react-native-svg/lib/commonjs/lib/extract/extractTransform'),
    );
    const ours = require(list);
    expect(ours.stringifyTransformArrayProps(transforms)).toBe(
      library.stringifyTransformArrayProps(transforms),
    );
  });
});

describe("the identity library's modules", () => {
  const AUTH = inPackage('@aws-amplify/auth');
  const PROVIDERS = path.join(ROOT, 'scripts', 'identityProviders.mjs');
  const LIBRARY = inPackage('aws-amplify/dist/esm');
  // The library's configuration modules that import the cognito index.
  const configurationModules = [
    path.join(LIBRARY, 'Amplify.mjs'),
    ...readdirSync(path.join(LIBRARY, 'adapter-core/authProvidersFactories/cognito'))
      .filter((name) => name.endsWith('.mjs'))
      .map((name) => path.join(LIBRARY, 'adapter-core/authProvidersFactories/cognito', name)),
  ];
  const exportedNames = (file: string) =>
    [...readFileSync(file, 'utf8').matchAll(/export \{([^}]*)\}/g)].flatMap((match) =>
      match[1]!
        .split(',')
        .map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter(Boolean),
    );

  test('a module of the package is taken from its file', () => {
    const moduleName = '@aws-amplify/auth/dist/esm/providers/cognito/apis/signOut.mjs';
    const { type, filePath } = resolve(APP_FILE, moduleName);
    expect(type).toBe('sourceFile');
    expect(filePath).toBe(path.join(AUTH, 'dist/esm/providers/cognito/apis/signOut.mjs'));
    expect(existsSync(filePath!)).toBe(true);
  });

  test("the library's configuration modules get the providers module; every other module the cognito index", () => {
    for (const origin of configurationModules) {
      expect(resolve(origin, '@aws-amplify/auth/cognito').filePath).toBe(PROVIDERS);
    }
    expect(resolve(APP_FILE, '@aws-amplify/auth/cognito').filePath).toBe(
      'default:@aws-amplify/auth/cognito',
    );
  });

  test("the phones' build leaves the cognito index to the package (its own build there, not these modules)", () => {
    for (const platform of ['android', 'ios']) {
      expect(resolve(configurationModules[0]!, '@aws-amplify/auth/cognito', platform)).toEqual({
        type: 'sourceFile',
        filePath: 'default:@aws-amplify/auth/cognito',
      });
    }
  });

  test('the providers module holds every name the configuration modules import, each from a module that exports it', () => {
    const imported = configurationModules.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /import \{([^}]*)\} from '@aws-amplify\/auth\/cognito'/g,
        ),
      ].flatMap((match) => match[1]!.split(',').map((name) => name.trim())),
    );
    expect(imported.length).toBeGreaterThan(0);
    expect(exportedNames(PROVIDERS)).toEqual(expect.arrayContaining([...new Set(imported)]));

    const reexports = [
      ...readFileSync(PROVIDERS, 'utf8').matchAll(
        /export \{ (\w+) \} from '@aws-amplify\/auth\/(.*)'/g,
      ),
    ];
    expect(reexports.length).toBe(exportedNames(PROVIDERS).length);
    for (const [, name, file] of reexports) {
      expect(exportedNames(path.join(AUTH, file!))).toContain(name);
    }
  });

  test("the browser's start-up calls are the phones' ones, each from a module of the package that exports it", () => {
    const network = path.join(ROOT, 'src', 'api', 'network');
    const webModule = path.join(network, 'identityLibrary.web.ts');
    expect(exportedNames(webModule).sort()).toEqual(
      exportedNames(path.join(network, 'identityLibrary.ts')).sort(),
    );
    const deep = [
      ...readFileSync(webModule, 'utf8').matchAll(
        /export \{ (\w+) \} from '@aws-amplify\/auth\/(dist\/esm\/.*)'/g,
      ),
    ];
    expect(deep.length).toBeGreaterThan(0);
    for (const [, name, file] of deep) {
      expect(exportedNames(path.join(AUTH, file!))).toContain(name);
    }
  });
});

describe("the canvas library's web view", () => {
  const COMPONENT =
    '@shopify/react-native-skia/lib/module/specs/SkiaPictureViewNativeComponent.web.js';
  const INDEX = '@shopify/react-native-skia/lib/module/views/index.js';
  const VIEW = path.join(ROOT, 'src', 'ui', 'skia', 'PictureView.web.tsx');

  test.each([
    ["the library's web component", COMPONENT, '../views/SkiaPictureView.web'],
    ["the library's index of its views", INDEX, './SkiaPictureView'],
  ])("%s gets the app's view, which has the name it imports", (_case, origin, moduleName) => {
    expect(resolve(inPackage(origin), moduleName)).toEqual({ type: 'sourceFile', filePath: VIEW });
    const source = readFileSync(inPackage(origin), 'utf8');
    expect(source).toContain(`"${moduleName}"`);
    if (origin === COMPONENT) expect(source).toMatch(/import \{ SkiaPictureView \} from/);
    expect(readFileSync(VIEW, 'utf8')).toMatch(/export function SkiaPictureView\(/);
  });

  test.each([
    ['the phones’ build', inPackage(INDEX), './SkiaPictureView', 'android'],
    ['a module of the app', APP_FILE, './SkiaPictureView', 'web'],
  ])('in %s the same name resolves as usual', (_case, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform).filePath).toBe(`default:${moduleName}`);
  });
});

describe("the canvas library's scene root", () => {
  const RENDERER = '@shopify/react-native-skia/lib/module/renderer';
  const ROOT_MODULE = path.join(ROOT, 'src', 'ui', 'skia', 'sceneRoot.web.ts');

  test.each([
    ["the library's canvas", `${RENDERER}/Canvas.js`],
    ["the library's offscreen drawing", `${RENDERER}/Offscreen.js`],
  ])("%s gets the app's root, which has the name it imports", (_case, origin) => {
    expect(resolve(inPackage(origin), '../sksg/Reconciler')).toEqual({
      type: 'sourceFile',
      filePath: ROOT_MODULE,
    });
    expect(readFileSync(inPackage(origin), 'utf8')).toContain(
      'import { SkiaSGRoot } from "../sksg/Reconciler";',
    );
    expect(readFileSync(ROOT_MODULE, 'utf8')).toMatch(/export class SkiaSGRoot \{/);
  });

  test.each([
    ['the phones’ build', inPackage(`${RENDERER}/Canvas.js`), 'android'],
    ['the headless drawing', inPackage(`${CANVAS}/headless/index.js`), 'web'],
    ['a module of the app', APP_FILE, 'web'],
  ])('in %s the same name resolves as usual', (_case, origin, platform) => {
    expect(resolve(origin, '../sksg/Reconciler', platform).filePath).toBe(
      'default:../sksg/Reconciler',
    );
  });
});

describe("the animation library's index in the web build", () => {
  const webIndex = path.join(ROOT, 'scripts', 'webAnimationLibrary.js');

  test.each([
    ['a module of the app', APP_FILE],
    [
      "the canvas library's link to it",
      inPackage(`${CANVAS}/external/reanimated/ReanimatedProxy.js`),
    ],
    [
      "the gesture library's link to it",
      inPackage(`${GESTURES}/handlers/gestures/reanimatedWrapper.js`),
    ],
  ])('%s gets the web index', (_case, origin) => {
    expect(resolve(origin, 'react-native-reanimated')).toEqual({
      type: 'sourceFile',
      filePath: webIndex,
    });
  });

  test.each([
    ["the phones' build", 'react-native-reanimated', 'android'],
    ['a module of the library by its path', `${ANIMATION}/Animated`, 'web'],
  ])('%s resolves as usual', (_case, moduleName, platform) => {
    expect(resolve(APP_FILE, moduleName, platform).filePath).toBe(`default:${moduleName}`);
  });
});

describe('library modules that load when first used in the web build', () => {
  const PLATFORM_ANIMATED = 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
  const ANIMATED_COMPONENT = `${ANIMATION}/createAnimatedComponent/AnimatedComponent.js`;
  const standIn = (file: string) => path.join(ROOT, 'scripts', file);

  test.each([
    [ANIMATED_COMPONENT, '../layoutReanimation/web', 'webLayoutAnimations.js'],
    [PLATFORM_ANIMATED, './components/AnimatedFlatList', 'lazyAnimatedLists/AnimatedFlatList.js'],
    [
      PLATFORM_ANIMATED,
      './components/AnimatedSectionList',
      'lazyAnimatedLists/AnimatedSectionList.js',
    ],
  ])('%s gets a stand-in for %s', (origin, moduleName, file) => {
    expect(resolve(inPackage(origin), moduleName)).toEqual({
      type: 'sourceFile',
      filePath: standIn(file),
    });
    expect(existsSync(standIn(file))).toBe(true);
  });

  test.each([
    ['the phones’ build', inPackage(ANIMATED_COMPONENT), '../layoutReanimation/web', 'android'],
    [
      'another animated component',
      inPackage(PLATFORM_ANIMATED),
      './components/AnimatedView',
      'web',
    ],
    ['a module of the app', APP_FILE, './components/AnimatedFlatList', 'web'],
  ])('in %s the same name resolves as usual', (_case, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform).filePath).toBe(`default:${moduleName}`);
  });
});
