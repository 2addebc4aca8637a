// Parts of libraries that only the libraries' indexes name and that the app
// never uses: of the animation library, the entering and exiting presets
// other than the fades and zooms (and their browser keyframes, which its
// browser layout animations add to the page), the layout transitions other
// than the linear one, the sensor, keyboard and composed-handler hooks and
// the clamped animation; of the vector-drawing library, its XML and URI drawings and the stand-ins it keeps for removed
// calls; of the canvas library, the drawing elements the app does not draw
// (images, text runs, filters, shaders and shapes beyond its own) and its
// animated-value helpers for images, textures, buffers, videos and path
// interpolation; of the navigation packages, the static and server-rendered
// navigators, links, the tab and drawer routers and the header's stock
// buttons and badges (the app has its own); of the translation library's
// React bindings, the rich-text
// components (the app takes its one from its own module) and the
// higher-order and server-rendering helpers. The web build gives those
// indexes an empty module in their place (metro.config.js), and the lint
// keeps the app from importing them.
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** Package → index module (in the package) → the imports of it that get an empty module. */
const UNUSED_LIBRARY_PARTS = {
  'react-native-reanimated': {
    'lib/module/layoutReanimation/defaultAnimations/index.js': [
      './Bounce',
      './Flip',
      './Lightspeed',
      './Pinwheel',
      './Roll',
      './Rotate',
      './Slide',
      './Stretch',
    ],
    'lib/module/layoutReanimation/defaultTransitions/index.js': [
      './CurvedTransition',
      './EntryExitTransition',
      './FadingTransition',
      './JumpingTransition',
      './SequencedTransition',
    ],
    'lib/module/hook/index.js': [
      './useAnimatedSensor',
      './useAnimatedKeyboard',
      './useComposedEventHandler',
    ],
    'lib/module/animation/index.js': ['./clamp'],
    'lib/module/layoutReanimation/web/config.js': [
      './animation/Bounce.web',
      './animation/Flip.web',
      './animation/Lightspeed.web',
      './animation/Pinwheel.web',
      './animation/Roll.web',
      './animation/Rotate.web',
      './animation/Slide.web',
      './animation/Stretch.web',
    ],
  },
  'react-native-svg': {
    'lib/module/ReactNativeSVG.web.js': ['./xml', './utils/fetchData', './deprecated'],
  },
  '@shopify/react-native-skia': {
    'lib/module/external/reanimated/index.js': [
      './useAnimatedImageValue',
      './interpolators',
      './textures',
      './buffers',
      './useVideo',
    ],
    'lib/module/renderer/components/index.js': [
      './Picture',
      './Mask',
      './Skottie',
      './ImageFilter',
    ],
    'lib/module/renderer/components/backdrop/index.js': ['./BackdropFilter', './BackdropBlur'],
    'lib/module/renderer/components/image/index.js': ['./Image', './ImageShader', './ImageSVG'],
    'lib/module/renderer/components/text/index.js': [
      './Text',
      './Glyphs',
      './TextBlob',
      './TextPath',
    ],
    'lib/module/renderer/components/maskFilters/index.js': ['./Blur'],
    'lib/module/renderer/components/imageFilters/index.js': [
      './Blur',
      './Offset',
      './DisplacementMap',
      './Shadow',
      './Morphology',
      './RuntimeShader',
    ],
    'lib/module/renderer/components/colorFilters/index.js': [
      './Matrix',
      './Lerp',
      './LinearToSRGBGamma',
      './SRGBToLinearGamma',
      './LumaColorFilter',
    ],
    'lib/module/renderer/components/pathEffects/index.js': [
      './Discrete',
      './Corner',
      './Sum',
      './Path1D',
      './Path2D',
    ],
    'lib/module/renderer/components/shaders/index.js': [
      './RadialGradient',
      './TwoPointConicalGradient',
      './SweepGradient',
      './Color',
      './Turbulence',
      './FractalNoise',
      './Shader',
    ],
    'lib/module/renderer/components/shapes/index.js': [
      './DiffRect',
      './Oval',
      './Points',
      './Patch',
      './Vertices',
      './Fill',
      './FitBox',
      './Box',
      './Atlas',
    ],
  },
  '@react-navigation/native': {
    'lib/module/index.js': [
      './createStandardNavigationFactories.js',
      './createStaticNavigation.js',
      './Link.js',
      './ServerContainer.js',
      './useLinkProps.js',
      './useLinkTo.js',
      './useRoutePath.js',
      './useScrollToTop.js',
    ],
  },
  '@react-navigation/core': {
    'lib/module/index.js': ['./NavigationIndependentTree.js'],
  },
  '@react-navigation/elements': {
    'lib/module/index.js': [
      './Badge.js',
      './Button.js',
      './Lazy.js',
      './ResourceSavingView.js',
      './MissingIcon.js',
      './getDefaultSidebarWidth.js',
    ],
  },
  '@react-navigation/routers': {
    'lib/module/index.js': ['./DrawerRouter.js', './TabRouter.js'],
  },
  'react-i18next': {
    'dist/es/index.js': [
      './Trans.js',
      './TransWithoutContext.js',
      './IcuTrans.js',
      './IcuTransWithoutContext.js',
      './withTranslation.js',
      './Translation.js',
      './withSSR.js',
      './useSSR.js',
    ],
  },
};

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));

const partsByIndex = new Map(
  Object.entries(UNUSED_LIBRARY_PARTS).flatMap(([name, indexes]) =>
    Object.entries(indexes).map(([index, parts]) => [
      path.join(packageDir(name), index),
      new Set(parts),
    ]),
  ),
);

/** Whether `moduleName` imported by the file `origin` is one of the unused parts. */
function isUnusedLibraryPart(origin, moduleName) {
  return partsByIndex.get(origin)?.has(moduleName) ?? false;
}

/** The files of a package's unused parts. */
function unusedLibraryFiles(name) {
  return Object.entries(UNUSED_LIBRARY_PARTS[name]).flatMap(([index, parts]) =>
    parts.map((part) =>
      path.join(packageDir(name), path.dirname(index), part.endsWith('.js') ? part : `${part}.js`),
    ),
  );
}

/** The names a package's unused parts export. */
function unusedLibraryNames(name) {
  return unusedLibraryFiles(name).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/^export (?:class|function|const) (\w+)/gm)].map(
      (match) => match[1],
    ),
  );
}

module.exports = {
  UNUSED_LIBRARY_PARTS,
  isUnusedLibraryPart,
  unusedLibraryFiles,
  unusedLibraryNames,
};
