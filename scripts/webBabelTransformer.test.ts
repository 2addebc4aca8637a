import path from 'node:path';

jest.mock('@expo/metro-config/build/babel-transformer', () => ({
  transform: jest.fn(() => ({ ast: null })),
  getCacheKey: () => 'toolchain',
}));

const upstream = jest.requireMock('@expo/metro-config/build/babel-transformer') as {
  transform: jest.Mock;
};
const transformer = require('./webBabelTransformer.cjs') as {
  transform: (args: Record<string, unknown>) => unknown;
  getCacheKey: (options: unknown) => string;
};
const { directLibraryImports } = require('./directLibraryImports.cjs') as {
  directLibraryImports: unknown;
};

const ROOT = path.resolve(__dirname, '..');
const LIBRARY_FILE = 'node_modules/react-native-reanimated/lib/module/hook/useAnimatedStyle.js';

describe("the web build's Babel transformer", () => {
  beforeEach(() => upstream.transform.mockClear());

  test.each([
    ['a module of the animation library in the web build', true, LIBRARY_FILE, 'web'],
    ["the web build's index of the library", true, 'scripts/webAnimationLibrary.js', 'web'],
    ['the same module in the phones’ build', false, LIBRARY_FILE, 'android'],
    ['a module of the app', false, 'src/app/Root.tsx', 'web'],
    [
      'a module of another library',
      false,
      'node_modules/@shopify/react-native-skia/lib/module/index.js',
      'web',
    ],
  ])('%s: direct imports %s', (_case, direct, filename, platform) => {
    const functionMap = () => ({});
    transformer.transform({
      filename,
      src: '',
      options: { platform, projectRoot: ROOT },
      plugins: [functionMap],
    });
    expect(upstream.transform).toHaveBeenCalledTimes(1);
    const { plugins } = upstream.transform.mock.calls[0][0];
    expect(plugins).toEqual(direct ? [functionMap, directLibraryImports] : [functionMap]);
  });

  test("its cache key adds its own to the toolchain's", () => {
    expect(transformer.getCacheKey({})).toMatch(/^toolchain:[0-9a-f]{64}$/);
  });
});
