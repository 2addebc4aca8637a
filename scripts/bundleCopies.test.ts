import { duplicatePackages, packageOf } from './bundleCopies';

describe('packageOf', () => {
  test.each([
    ['/node_modules/uuid/dist/index.js', { name: 'uuid', root: '/node_modules/uuid' }],
    [
      '/node_modules/@aws-amplify/core/node_modules/uuid/dist/v4.js',
      { name: 'uuid', root: '/node_modules/@aws-amplify/core/node_modules/uuid' },
    ],
    [
      'C:\\app\\node_modules\\@tanstack\\query-core\\build\\modern\\index.js',
      { name: '@tanstack/query-core', root: 'C:/app/node_modules/@tanstack/query-core' },
    ],
  ])('%s belongs to its innermost package', (source, expected) => {
    expect(packageOf(source)).toMatchObject(expected);
  });

  test.each(['/src/app/Root.tsx', '/node_modules/@scope', '(none)'])(
    '%s belongs to no package',
    (source) => {
      expect(packageOf(source)).toBeNull();
    },
  );
});

describe('duplicatePackages', () => {
  test('a bundle with one copy of each package has no duplicates', () => {
    const sources = [
      '/src/app/Root.tsx',
      '/node_modules/@tanstack/query-core/build/modern/index.js',
      '/node_modules/@tanstack/query-core/build/modern/query.js',
      '/node_modules/@tanstack/react-query/build/modern/index.js',
      // One build of a package that ships both, and a package whose own folders look like builds.
      '/node_modules/@sentry/core/build/esm/index.js',
      '/node_modules/react-native-reanimated/lib/module/index.js',
    ];
    expect(duplicatePackages(sources)).toEqual(new Map());
  });

  test('two installed copies of a package are named with their folders', () => {
    const duplicates = duplicatePackages([
      '/node_modules/@tanstack/query-core/build/modern/index.js',
      '/node_modules/@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/index.js',
      '/node_modules/@tanstack/react-query-persist-client/node_modules/@tanstack/query-core/build/modern/index.js',
      '/node_modules/uuid/dist/index.js',
    ]);
    expect([...duplicates.keys()]).toEqual(['@tanstack/query-core']);
    expect(duplicates.get('@tanstack/query-core')).toHaveLength(3);
  });

  test("a package's CommonJS and ES-module builds side by side count as two copies", () => {
    const duplicates = duplicatePackages([
      '/node_modules/@sentry/core/build/esm/index.js',
      '/node_modules/@sentry/core/build/cjs/client.js',
      '/node_modules/rxjs/dist/esm5/index.js',
    ]);
    expect(duplicates).toEqual(
      new Map([['@sentry/core', ['/node_modules/@sentry/core (CommonJS and ES-module builds)']]]),
    );
  });
});
