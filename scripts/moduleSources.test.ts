import { moduleSources } from './moduleSources';
import { encodeMappings } from './sourceMapDigits.cjs';

describe('the source of each module of a bundle script', () => {
  test('one-line, multi-line and empty modules, factories in parentheses, and lines that define none', () => {
    const code = [
      '__d((function(g,r){r(1)}),7,[3]);',
      '__d(function(g,r){',
      '/** @license A */',
      'r(2)},8,{"0":9,"paths":{"9":"/x.js"}});',
      '__d(function(g,r,i,a,m,e,d){},9,[]);',
      '__r(7);',
    ].join('\n');
    const map = {
      sources: ['/src/app/one.ts', '/node_modules/lib/two.js'],
      mappings: encodeMappings([
        [[0], [18, 0, 0, 0]],
        [[0, 1, 0, 0]],
        [],
        [[0, 1, 4, 2]],
        [[0]],
        [[0, 0, 9, 0]],
      ]),
    };
    expect(moduleSources(code, map)).toEqual(
      new Map([
        [7, 'src/app/one.ts'],
        [8, 'node_modules/lib/two.js'],
      ]),
    );
  });
});
