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

  test('a module whose first line maps nothing takes the first source mapped after it, and only inside it', () => {
    // A library's production build opens with its licence comment, which
    // maps to nothing; the module after it maps nothing at all.
    const code = [
      '__d(function(e,n){',
      '/** @license React */',
      '"use strict";n(1)},4,[1]);',
      '__d(function(g,r,i,a,m,e,d){},5,[]);',
      '__r(4);',
    ].join('\n');
    const map = {
      sources: ['/node_modules/react-dom/cjs/react-dom-client.production.js'],
      mappings: encodeMappings([[], [], [[0, 0, 10, 0]], [], [[0, 0, 20, 0]]]),
    };
    expect(moduleSources(code, map)).toEqual(
      new Map([[4, 'node_modules/react-dom/cjs/react-dom-client.production.js']]),
    );
  });
});
