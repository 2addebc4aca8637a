/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const { layerZones, kitIndexZones } = require('./eslint.layers');
const { exportedNames } = require('./scripts/directLibraryImports.cjs');
const { unusedLibraryNames } = require('./scripts/unusedLibraryParts.cjs');

const DATE_FNS_IMPORTS = {
  name: 'date-fns',
  allowTypeImports: true,
  message: "Import the function from its own module: 'date-fns/format'.",
};

const GESTURE_LIBRARY_IMPORTS = {
  name: 'react-native-gesture-handler',
  allowTypeImports: true,
  message: "Take the gestures from useGestureLibrary() of '@/ui/gestures'.",
};

// The browser build's index of the animation library names only what the app
// takes from it (scripts/webAnimationLibrary.js).
const ANIMATION_LIBRARY_IMPORTS = {
  name: 'react-native-reanimated',
  allowTypeImports: true,
  allowImportNames: exportedNames(require.resolve('./scripts/webAnimationLibrary.js')),
  message:
    "The web build's index of the animation library names only these: add a name to scripts/webAnimationLibrary.js, from the module the library's own index takes it from.",
};

// The browser build leaves these parts of the vector-drawing library out
// (scripts/unusedLibraryParts.cjs).
const UNUSED_DRAWING_IMPORTS = {
  name: 'react-native-svg',
  importNames: unusedLibraryNames('react-native-svg'),
  message: 'The web build leaves the parts named in scripts/unusedLibraryParts.cjs out.',
};

// The browser build leaves these parts of the canvas library and of the
// translation library's bindings out (scripts/unusedLibraryParts.cjs).
const UNUSED_CANVAS_IMPORTS = {
  name: '@shopify/react-native-skia',
  importNames: unusedLibraryNames('@shopify/react-native-skia'),
  message: 'The web build leaves the parts named in scripts/unusedLibraryParts.cjs out.',
};
const UNUSED_TRANSLATION_IMPORTS = {
  name: 'react-i18next',
  importNames: unusedLibraryNames('react-i18next'),
  message:
    "The web build leaves the parts named in scripts/unusedLibraryParts.cjs out; take the rich text from 'react-i18next/TransWithoutContext'.",
};

// The navigation packages re-export each other: the native package names
// the core's and the routers' exports too.
const UNUSED_NAVIGATION_IMPORTS = [
  {
    name: '@react-navigation/native',
    importNames: [
      '@react-navigation/native',
      '@react-navigation/core',
      '@react-navigation/routers',
    ].flatMap(unusedLibraryNames),
    message: 'The web build leaves the parts named in scripts/unusedLibraryParts.cjs out.',
  },
  {
    name: '@react-navigation/elements',
    importNames: unusedLibraryNames('@react-navigation/elements'),
    message: 'The web build leaves the parts named in scripts/unusedLibraryParts.cjs out.',
  },
];

// The browser build leaves these helpers of the identity library's core out (see metro.config.js).
const UNUSED_IDENTITY_CORE_IMPORTS = ['@aws-amplify/core', 'aws-amplify/utils'].map((name) => ({
  name,
  importNames: ['Cache', 'I18n', 'ServiceWorker'],
  message:
    "The web build leaves the identity library's cache, translator and service-worker helper out.",
}));

// The browser fetches the modal library on first use (src/ui/controls/modal/LibraryModal.web.tsx).
const MODAL_LIBRARY_IMPORTS = {
  name: 'react-native-modal',
  allowTypeImports: true,
  message: "Take the modal library's dialog as LibraryModal from '@/ui/controls/modal'.",
};

// The identity library's indexes name every call it has: imported by a module
// of the first screen, they bring them all into the page's bundle.
const IDENTITY_INDEX_MESSAGE =
  "Take start-up's identity calls from '@/api/network/identityLibrary'; the sign-in flows are in '@/services/auth/signInFlows'.";
const IDENTITY_INDEX_IMPORTS = ['aws-amplify/auth', 'aws-amplify/auth/cognito'].map((name) => ({
  name,
  allowTypeImports: true,
  message: IDENTITY_INDEX_MESSAGE,
}));

/** The restricted imports of the app's modules, but those `allowed` here. */
function restrictedImports(...allowed) {
  const paths = [
    DATE_FNS_IMPORTS,
    ...IDENTITY_INDEX_IMPORTS,
    GESTURE_LIBRARY_IMPORTS,
    MODAL_LIBRARY_IMPORTS,
    ANIMATION_LIBRARY_IMPORTS,
    UNUSED_DRAWING_IMPORTS,
    UNUSED_CANVAS_IMPORTS,
    UNUSED_TRANSLATION_IMPORTS,
    ...UNUSED_NAVIGATION_IMPORTS,
    ...UNUSED_IDENTITY_CORE_IMPORTS,
  ].filter((rule) => !allowed.includes(rule));
  return { '@typescript-eslint/no-restricted-imports': ['error', { paths }] };
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'public/**',
      'e2e/.artifacts/**',
      'backend/.data/**',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/no-unresolved': 'off',
    },
  },
  {
    // Runs in Node at build time, where settings are read by name.
    files: ['app.config.ts', 'scripts/**', 'backend/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The layers of ARCHITECTURE.md: no module imports a layer above its own.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...kitIndexZones] },
      ],
    },
  },
  {
    // The web build reads a control's state only from its aria-* props
    // (react-native-web drops accessibilityState); phones read both.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'Give the state as aria-checked, aria-selected, aria-disabled, aria-busy or aria-expanded: the web build drops accessibilityState.',
        },
      ],
    },
  },
  {
    // Metro bundles whole modules: the package index would bring every
    // date-fns function into the bundle. Import each function from its own file.
    // The gesture library's handlers load on first use in the browser: imported
    // by screens' modules, they would go into the chunk every page loads.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: restrictedImports(),
  },
  {
    // The modules that hold the modal library: its on-demand module, the
    // phones' dialog and the phones' sheet.
    files: [
      'src/ui/controls/modal/modalLibrary.ts',
      'src/ui/controls/modal/LibraryModal.tsx',
      'src/ui/controls/modal/Modal.tsx',
    ],
    rules: restrictedImports(MODAL_LIBRARY_IMPORTS),
  },
  {
    // The modules that hold the gesture library: its root view and its handlers.
    files: ['src/ui/gestures/gestureHandlers.ts', 'src/app/GestureRoot.tsx'],
    rules: restrictedImports(GESTURE_LIBRARY_IMPORTS),
  },
  {
    // The modules that take the identity library's calls from its indexes.
    files: ['src/api/network/identityLibrary.ts', 'src/services/auth/signInFlows.ts'],
    rules: restrictedImports(...IDENTITY_INDEX_IMPORTS),
  },
  {
    // The kit index's own test is the one module that reads the kit index.
    files: ['src/ui/index.test.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // The kit indexes gather controls from every layer under their names (the
    // guided-tour layer, the error boundary, home's sheets); they stand outside
    // the layers, and no module imports them but their test.
    files: ['src/ui/index.ts', 'src/ui/modals.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
