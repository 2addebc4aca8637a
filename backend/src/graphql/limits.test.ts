import { getIntrospectionQuery, parse } from 'graphql';

import { cpuMsSince } from '../../testing/cpuTime';
import { allOperations } from './fixtures/operations';
import { measureQuery, nestingOf, QUERY_LIMITS, queryLimitProblem } from './limits';

const selecting = (depth: number) =>
  `query Deep { ${'a { '.repeat(depth - 1)}b${' }'.repeat(depth - 1)} }`;

describe('query limits', () => {
  it.each(Object.entries(allOperations))('the app operation %s keeps them', (_name, text) => {
    expect(nestingOf(text)).toBeLessThanOrEqual(QUERY_LIMITS.nesting);
    expect(queryLimitProblem(parse(text, { maxTokens: QUERY_LIMITS.tokens }))).toBeNull();
  });

  it('lets the standard introspection query through', () => {
    const text = getIntrospectionQuery();
    expect(nestingOf(text)).toBeLessThanOrEqual(QUERY_LIMITS.nesting);
    expect(queryLimitProblem(parse(text))).toBeNull();
  });

  it.each([
    ['fields nested too deeply', selecting(QUERY_LIMITS.depth + 1), /deeper than the limit of 15/],
    [
      'too many aliases',
      `query A { ${Array.from({ length: 21 }, (_, i) => `a${i}: customer { id }`).join(' ')} }`,
      /more aliases than the limit of 20/,
    ],
    [
      'too many fields through fragments spread many times over',
      `query F { customer { ...F1 } }
       fragment F1 on Customer { ...F2 ...F2 ...F2 ...F2 }
       fragment F2 on Customer { ...F3 ...F3 ...F3 ...F3 }
       fragment F3 on Customer { ...F4 ...F4 ...F4 ...F4 }
       fragment F4 on Customer { ...F5 ...F5 ...F5 ...F5 }
       fragment F5 on Customer { id lang email phone_number }`,
      /more fields than the limit of 1000/,
    ],
  ])('refuses %s', (_case, text, message) => {
    expect(queryLimitProblem(parse(text))).toMatch(message);
  });

  it('counts depth and aliases through fragments, and does not follow a fragment into itself', () => {
    const measures = measureQuery(
      parse(`query Q { x: customer { ...C } }
             fragment C on Customer { locations { y: label ...C } }`),
    );
    expect(measures).toEqual({ depth: 3, aliases: 2, fields: 3 });
  });

  it.each([
    ['braces', '{ a { b { c } } }', 3],
    ['lists and arguments', 'query { a(x: [[1]]) { b } }', 4],
    ['brackets inside strings and comments', 'query { a(s: "{{{[[(") # {{{{\n b }', 2],
    ['a block string with an escaped end', 'query { a(s: """ \\""" {{{ """) }', 2],
  ])('measures the nesting of %s', (_case, text, depth) => {
    expect(nestingOf(text)).toBe(depth);
  });

  it('stops measuring a very deep text once it is past the limit', () => {
    const text = '{'.repeat(1_000_000);
    const started = process.cpuUsage();
    expect(nestingOf(text)).toBe(QUERY_LIMITS.nesting + 1);
    expect(cpuMsSince(started)).toBeLessThan(100);
  });
});
