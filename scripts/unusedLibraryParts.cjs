// Parts of libraries that only the libraries' indexes name and that the app
// never uses: of the animation library, the entering and exiting presets
// other than the fades and zooms, the layout transitions other than the
// linear one, and the sensor and keyboard hooks; of the vector-drawing
// library, its XML and URI drawings and the stand-ins it keeps for removed
// calls. The web build gives those indexes an empty module in their place
// (metro.config.js), and the lint keeps the app from importing them.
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
    'lib/module/hook/index.js': ['./useAnimatedSensor', './useAnimatedKeyboard'],
  },
  'react-native-svg': {
    'lib/module/ReactNativeSVG.web.js': ['./xml', './utils/fetchData', './deprecated'],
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
    parts.map((part) => path.join(packageDir(name), path.dirname(index), `${part}.js`)),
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
