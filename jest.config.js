const expoPreset = require('jest-expo/jest-preset');

// The preset's Babel transform, and `import()` as a deferred `require` (Jest
// runs modules as CommonJS; see scripts/jest/dynamicImportToRequire.js).
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const transform = {
  ...expoPreset.transform,
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, plugins: [require.resolve('./scripts/jest/dynamicImportToRequire')] },
  ],
};

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/react-native-skia|uuid/|react-native-logs|@quidone/.*|@aws-amplify/.*|aws-amplify))',
];

/** @type {import('jest').Config} */
module.exports = {
  // Room for the slowest first render of a suite on a busy machine; a test that
  // waits on a condition still fails as soon as its own wait gives up.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // The preset's, which also ends the timers a test file leaves running.
      testEnvironment: '<rootDir>/src/testing/testEnvironment.js',
      roots: ['<rootDir>/src'],
      setupFiles: [...(expoPreset.setupFiles ?? []), 'react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '@shopify/react-native-skia/jestSetup.js'],
      transform,
      transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // uuid ships ES modules only; the identity client's signing code imports it.
      transformIgnorePatterns: ['node_modules/(?!uuid/)'],
    },
    {
      // The checks of the code itself (the layer rules of the lint and the cycle
      // check) and of the tools the browser tests and benches run on.
      displayName: 'checks',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts', '<rootDir>/e2e'],
      testPathIgnorePatterns: ['/fixtures/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
