const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { SETTING_NAMES } = require('./buildSettingNames');
const { isUnusedLibraryPart } = require('./scripts/unusedLibraryParts.cjs');
const { copyWebFonts } = require('./scripts/webFonts.cjs');
const { compileAheadChunks } = require('./scripts/compileAhead.cjs');
const { splitEntryScript } = require('./scripts/entryScriptParts.cjs');
const { withGuestIdentityPool } = require('./scripts/guestIdentityPool.cjs');

const config = getDefaultConfig(__dirname);

// The web build serves the app's font files from public/fonts (see scripts/webFonts.cjs).
copyWebFonts();

// The app's manifest, build settings included, is inlined into the bundle
// when a module is transformed, and Metro's cache does not know about it: a
// build with other settings (another edition, another back end) would reuse
// stale modules. Keep one cache per set of settings.
const settingsKey = createHash('sha256')
  .update(
    JSON.stringify([...SETTING_NAMES, 'E2E_ROOT'].map((name) => [name, process.env[name] ?? null])),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// Browser tests can build the web app around another root component (a page
// that only tests use): E2E_ROOT names its file. Production builds never set
// it, so such pages are never part of them.
// A module runs when its first export is used, not when the module that
// imports it loads: start-up evaluates only what the first screen needs.
// Side-effect imports (`import './polyfills'`) still run in import order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In the web build the animation library's modules import one another's
// names from the modules that define them, not through its indexes
// (scripts/directLibraryImports.cjs).
config.transformer.babelTransformerPath = require.resolve('./scripts/webBabelTransformer.cjs');

// The web build's modules that start-up runs are minified with their
// factories in parentheses, which the browser compiles while the scripts
// stream in rather than on the page's thread as each module is first
// required (scripts/eagerFactories.cjs, scripts/webTransformWorker.cjs).
config.transformerPath = require.resolve('./scripts/webTransformWorker.cjs');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require(config.transformerPath).ownFilesKey()}`;

const e2eRoot = process.env.E2E_ROOT ? path.resolve(__dirname, process.env.E2E_ROOT) : null;
const appRoot = path.resolve(__dirname, 'src/app/Root');

// Packages that ship a CommonJS and an ES-module build: a file that requires
// one and a file that imports it would bundle both (twice the code, and two
// copies of its state). Every file gets the ES-module build.
const ONE_BUILD = new Set(['@sentry/core', 'i18next', 'react-i18next', 'html-parse-stringify']);
// Parts of the error reporter the app never turns on: session replay and the
// browser's feedback widget. Nothing imports them but the reporter's index.
const UNUSED_REPORTER_PARTS = /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/;
// The identity library's core loads the observable library only for its
// network-state helper (`Reachability.networkMonitor`), which nothing but the
// library's own GraphQL and data-store clients calls; the app uses neither.
const UNUSED_OBSERVABLES_FROM = /[\\/]@aws-amplify[\\/]core[\\/].*[\\/]Reachability[\\/]/;

// The gesture library's browser code keeps its old implementation (built on a
// touch library of its own) beside the current one, for apps that switch it
// back on with `enableLegacyWebImplementation`; the app never does, and only
// that switch reaches it.
const LEGACY_WEB_GESTURES = /(^|\/)web_hammer\//;
const GESTURE_LIBRARY_FILE = /[\\/]react-native-gesture-handler[\\/]lib[\\/]/;

// The identity library's auth package names every call it has in its
// indexes, and its configuration modules import its cognito index: the first
// screen would load every sign-in, sign-up, multi-factor, device and passkey
// call. In the browser, start-up takes its calls from their own modules
// (src/api/network/identityLibrary.web.ts), the configuration modules get a
// module with the names they take (scripts/identityProviders.mjs), and only
// the sign-in screens' chunk loads the indexes.
const AUTH_PACKAGE = '@aws-amplify/auth';
const AUTH_PACKAGE_DIR = path.dirname(require.resolve(`${AUTH_PACKAGE}/package.json`));
const AUTH_PACKAGE_MODULE = `${AUTH_PACKAGE}/dist/esm/`;
const COGNITO_INDEX = `${AUTH_PACKAGE}/cognito`;
const COGNITO_INDEX_USERS =
  /[\\/]aws-amplify[\\/]dist[\\/]esm[\\/](Amplify\.mjs$|adapter-core[\\/]authProvidersFactories[\\/])/;
const identityProviders = path.join(__dirname, 'scripts', 'identityProviders.mjs');

// The web build's index of the animation library names only what the app
// and the libraries take from it (scripts/webAnimationLibrary.js).
const ANIMATION_LIBRARY = 'react-native-reanimated';
const webAnimationLibrary = path.join(__dirname, 'scripts', 'webAnimationLibrary.js');

// Parts of the animation library that the browser never runs: the screen
// transitions of the phones' native screens, its performance overlay (both
// reached only through its index, and the app uses neither), and the CSS
// animations' native side, which its component calls only off the web.
const NATIVE_ONLY_ANIMATION_PARTS =
  /^(\.\/screenTransition|\.\/component\/PerformanceMonitor|\.\.\/native)$/;
const ANIMATION_LIBRARY_PARTS_FROM =
  /[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/](index\.js|css[\\/]component[\\/]AnimatedComponent\.js)$/;

// Helpers of the identity library's core that only its index names, and only
// the library's UI, analytics and messaging packages use (the app has none):
// its texts' translator, its service-worker helper with the analytics client
// that helper records to, and its key-value cache.
const UNUSED_IDENTITY_CORE_PARTS =
  /^\.\/(I18n\/index|ServiceWorker\/ServiceWorker|Cache\/index)\.mjs$/;
const IDENTITY_CORE_INDEX = /[\\/]@aws-amplify[\\/]core[\\/]dist[\\/]esm[\\/]index\.mjs$/;

// The animation library checks at run time that the installed worklets
// package is a version it supports, with a version-range parser it bundles for
// that alone. Both versions are known when the bundle is built: the check runs
// here (a mismatch stops the build with the library's own message), and the
// bundle gets its result.
const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const workletsCheck = require(WORKLETS_VERSION_CHECK)(
  require('react-native-reanimated/package.json').version,
);
if (!workletsCheck.ok) throw new Error(workletsCheck.message);
const checkedWorkletsVersion = path.join(__dirname, 'scripts', 'workletsVersionChecked.js');

// The vector-drawing library's web elements take from its transform module
// only the writing of a list of transforms; the module's parsers of transform
// strings serve its phones' elements. The browser gets that one function.
const SVG_TRANSFORM_MODULE = '../../lib/extract/extractTransform';
const SVG_WEB_TRANSFORM_USER =
  /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]web[\\/]utils[\\/]parseTransform\.js$/;
const svgTransformList = path.join(__dirname, 'scripts', 'svgTransformList.js');

// The canvas library's web view made a new WebGL context on every layout
// and never deleted the old one: in the browser the library's web component
// draws into ours, and its index (which names the view) gives ours, so its
// own is not bundled beside it.
const CANVAS_LIBRARY_MODULES =
  /[\\/]@shopify[\\/]react-native-skia[\\/]lib[\\/]module[\\/](specs[\\/]SkiaPictureViewNativeComponent\.web|views[\\/]index)\.js$/;
const CANVAS_WEB_VIEW_NAMES = new Set(['../views/SkiaPictureView.web', './SkiaPictureView']);
const pictureView = path.join(__dirname, 'src', 'ui', 'skia', 'PictureView.web.tsx');

// The canvas library renders each canvas's scene on a legacy React root, in
// one piece inside the screen's commit. In the browser its canvas and its
// offscreen drawing render on ours, a concurrent root whose updates are
// transitions (src/ui/skia/sceneRoot.web.ts).
const CANVAS_RENDERER_MODULES =
  /[\\/]@shopify[\\/]react-native-skia[\\/]lib[\\/]module[\\/]renderer[\\/](Canvas|Offscreen)\.js$/;
const sceneRoot = path.join(__dirname, 'src', 'ui', 'skia', 'sceneRoot.web.ts');

// The animation library's browser layout animations, as its animated
// component imports them, are set up when first used rather than when that
// component's module runs (scripts/webLayoutAnimations.js).
const ANIMATED_COMPONENT_MODULE =
  /[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/]createAnimatedComponent[\\/]AnimatedComponent\.js$/;
const webLayoutAnimations = path.join(__dirname, 'scripts', 'webLayoutAnimations.js');

// The platform's animation module builds its animated lists as it loads;
// in the web build they load when first drawn (scripts/lazyAnimatedLists).
const PLATFORM_ANIMATED_MODULE =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LAZY_ANIMATED_LISTS = new Map(
  ['AnimatedFlatList', 'AnimatedSectionList'].map((name) => [
    `./components/${name}`,
    path.join(__dirname, 'scripts', 'lazyAnimatedLists', `${name}.js`),
  ]),
);

const packageName = (moduleName) =>
  moduleName
    .split('/')
    .slice(0, moduleName.startsWith('@') ? 2 : 1)
    .join('/');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (e2eRoot && moduleName.startsWith('.')) {
    const target = path.resolve(path.dirname(context.originModulePath), moduleName);
    if (target === appRoot) return resolve(context, e2eRoot, platform);
  }
  if (UNUSED_REPORTER_PARTS.test(moduleName)) return { type: 'empty' };
  if (LEGACY_WEB_GESTURES.test(moduleName) && GESTURE_LIBRARY_FILE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  // The package's modules by their files (its exports name only its indexes).
  if (moduleName.startsWith(AUTH_PACKAGE_MODULE)) {
    return {
      type: 'sourceFile',
      filePath: path.join(AUTH_PACKAGE_DIR, moduleName.slice(AUTH_PACKAGE.length + 1)),
    };
  }
  if (
    platform === 'web' &&
    moduleName === COGNITO_INDEX &&
    COGNITO_INDEX_USERS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: identityProviders };
  }
  if (platform === 'web' && moduleName === ANIMATION_LIBRARY) {
    return { type: 'sourceFile', filePath: webAnimationLibrary };
  }
  if (
    platform === 'web' &&
    ANIMATION_LIBRARY_PARTS_FROM.test(context.originModulePath) &&
    NATIVE_ONLY_ANIMATION_PARTS.test(moduleName)
  ) {
    return { type: 'empty' };
  }
  // Parts of the animation and canvas libraries that only their indexes name
  // and the app never uses (scripts/unusedLibraryParts.cjs).
  if (platform === 'web' && isUnusedLibraryPart(context.originModulePath, moduleName)) {
    return { type: 'empty' };
  }
  if (
    UNUSED_IDENTITY_CORE_PARTS.test(moduleName) &&
    IDENTITY_CORE_INDEX.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    CANVAS_WEB_VIEW_NAMES.has(moduleName) &&
    CANVAS_LIBRARY_MODULES.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: pictureView };
  }
  if (
    platform === 'web' &&
    moduleName === '../sksg/Reconciler' &&
    CANVAS_RENDERER_MODULES.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: sceneRoot };
  }
  if (
    platform === 'web' &&
    moduleName === '../layoutReanimation/web' &&
    ANIMATED_COMPONENT_MODULE.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: webLayoutAnimations };
  }
  if (
    platform === 'web' &&
    LAZY_ANIMATED_LISTS.has(moduleName) &&
    PLATFORM_ANIMATED_MODULE.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: LAZY_ANIMATED_LISTS.get(moduleName) };
  }
  if (
    platform === 'web' &&
    moduleName === SVG_TRANSFORM_MODULE &&
    SVG_WEB_TRANSFORM_USER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: svgTransformList };
  }
  if (moduleName === WORKLETS_VERSION_CHECK) {
    return { type: 'sourceFile', filePath: checkedWorkletsVersion };
  }
  if (
    packageName(moduleName) === 'rxjs' &&
    UNUSED_OBSERVABLES_FROM.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (ONE_BUILD.has(packageName(moduleName)) && !context.isESMImport) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

// An exported web build loads its entry script as several files, which the
// browser compiles side by side; those of start-up's modules (their
// factories in parentheses) it is told to compile whole, functions and all
// (see scripts/entryScriptParts.cjs), and so are the lazy chunks whose code
// runs as soon as they load (scripts/compileAhead.cjs). Other builds (the
// phones', the development server's) are left as they are.
const exportSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await exportSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts))
      return output;
    const entryName = path.relative(options.projectRoot, entryPoint);
    // The page's head also gets the guest's identity pool (scripts/guestIdentityPool.cjs).
    const artifacts = withGuestIdentityPool(
      compileAheadChunks(splitEntryScript(output.artifacts, entryName)),
    );
    return { ...output, artifacts };
  },
  exportSerializer,
);

module.exports = config;
