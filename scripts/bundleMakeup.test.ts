import { decodeSegment, describeMakeup, groupOf, makeup, textBySource } from './bundleMakeup';

test.each([
  ['AAAA', [0, 0, 0, 0]],
  ['CAAC', [1, 0, 0, 1]],
  ['DACD', [-1, 0, 1, -1]],
  ['gBAAA', [16, 0, 0, 0]],
  ['2HAAA', [123, 0, 0, 0]],
])('segment %s decodes to %j', (segment, values) => {
  expect(decodeSegment(segment)).toEqual(values);
});

test('a character outside base 64 is refused', () => {
  expect(() => decodeSegment('A!')).toThrow('Not a source-map digit: !');
});

describe('textBySource', () => {
  // Two modules on two lines, each wrapped in text no source is mapped to;
  // the second line switches back to the first source (a relative index).
  const code = '__d(function(){alpha()},0);\n__d(function(){beta();gamma()},1);';
  const map = {
    sources: ['/src/a.ts', '/node_modules/b/index.js'],
    // line 1: column 15 -> a.ts; line 2: column 15 -> b, column 22 -> a.ts, column 29 -> no source
    mappings: 'eAAA;eCAA,ODAA,O',
  };

  test('a module wrapper counts with the module it wraps', () => {
    const text = textBySource(code, map);
    expect(text.get('/src/a.ts')).toBe('__d(function(){alpha()},0);\ngamma()},1);');
    expect(text.get('/node_modules/b/index.js')).toBe('__d(function(){beta();');
    expect(text.has('(no source)')).toBe(false);
  });

  test('every byte of the code is counted once', () => {
    const total = [...textBySource(code, map).values()].join('').length;
    expect(total).toBe(code.length);
  });

  test('a line no source is mapped to counts under "(no source)"', () => {
    const text = textBySource('var __runtime=1;\n__d(x)', {
      sources: ['/a.js'],
      mappings: ';AAAA',
    });
    expect(text.get('(no source)')).toBe('var __runtime=1;\n');
    expect(text.get('/a.js')).toBe('__d(x)');
  });
});

test.each([
  ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
  ['/node_modules/@aws-amplify/auth/dist/esm/index.mjs', '@aws-amplify/auth'],
  ['/node_modules/expo-device/node_modules/ua-parser-js/src/ua-parser.js', 'ua-parser-js'],
  ['/src/features/home/home-screen/HomeScreen.tsx', 'src/features/home'],
  ['/src/app/Root.tsx', 'src/app'],
  ['/index.ts', 'index.ts'],
  ['(no source)', '(no source)'],
])('%s is grouped under %s', (source, group) => {
  expect(groupOf(source)).toBe(group);
});

test('makeup sums each package over every file, the largest first', () => {
  const file = (source: string, body: string) => ({
    code: body,
    map: { sources: [source], mappings: 'AAAA' },
  });
  const shares = makeup([
    file('/node_modules/small/a.js', 'x'.repeat(10)),
    file('/node_modules/large/a.js', 'y'.repeat(4000)),
    file('/node_modules/large/b.js', 'z'.repeat(4000)),
  ]);
  expect(shares.map((share) => [share.name, share.raw])).toEqual([
    ['large', 8000],
    ['small', 10],
  ]);
});

test('describeMakeup lists the top shares side by side and sums up the rest', () => {
  const share = (name: string, kib: number) => ({ name, raw: kib * 4096, gzip: kib * 1024 });
  const lines = describeMakeup(
    [
      { title: 'signed out', shares: [share('one', 30), share('two', 20), share('three', 2)] },
      { title: 'signed in', shares: [share('one', 30)] },
    ],
    2,
  );
  expect(lines.map((line) => line.replace(/ +/g, ' ').trim())).toEqual([
    'signed out signed in',
    '30 one 30 one',
    '20 two',
    '2 1 others',
  ]);
});
