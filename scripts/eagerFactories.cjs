// Module factories in parentheses: `__d((function(...){...}))`. The
// browser's script engine compiles a function that stands in parentheses as
// it compiles the script around it, on the background thread that compiles
// a script while its bytes arrive; any other function it compiles on the
// page's thread the first time it is called. A factory is called once, when
// its module is first required, so each module start-up required had its
// factory compiled on the page's thread, in the middle of start-up's work.
// Only the modules start-up runs get them (scripts/webTransformWorker.cjs):
// with every factory in parentheses, the scripts spent longer compiling the
// two thirds that start-up never runs, and ran later by as much as the page
// gained. The entry's split (scripts/entryScriptParts.cjs) finds these
// modules by their parentheses, and puts them in files that the browser is
// told to compile whole, the functions inside the factories too. Plain
// CommonJS: the transform workers load it as it is.

const terser = require('metro-minify-terser');

const { decodeMappings, encodeMappings } = require('./sourceMapDigits.cjs');

const FACTORY = '__d(function';

/**
 * A minified module's code (`__d(function(...){...})`, before the bundler
 * adds the module's id and dependencies) with its factory in parentheses,
 * and its source map's mappings moved to match. Code that is not one module
 * definition comes back as it is.
 */
function parenthesizeFactory(code, mappings) {
  const close = code.lastIndexOf(')');
  if (!code.startsWith(FACTORY) || close < FACTORY.length) return { code, mappings };
  const open = '__d('.length;
  const out = `${code.slice(0, open)}(${code.slice(open, close)})${code.slice(close)}`;
  if (mappings == null) return { code: out, mappings };
  // Where the closing parenthesis goes: its line and column in `code`.
  const before = code.slice(0, close);
  const closeLine = before.split('\n').length - 1;
  const closeColumn = close - (before.lastIndexOf('\n') + 1);
  const lines = decodeMappings(mappings).map((segments, line) =>
    segments.map(([column, ...rest]) => {
      let moved = column;
      if (line === 0 && column >= open) moved += 1;
      if (line === closeLine && column >= closeColumn) moved += 1;
      return [moved, ...rest];
    }),
  );
  return { code: out, mappings: encodeMappings(lines) };
}

/**
 * The bundler's minifier (metro-minify-terser), with a module's factory
 * put in parentheses after minifying (the minifier takes them out).
 */
async function minify(options) {
  const result = await terser(options);
  if (!result.map) return { code: parenthesizeFactory(result.code, null).code };
  const { code, mappings } = parenthesizeFactory(result.code, result.map.mappings);
  return { code, map: { ...result.map, mappings } };
}

module.exports = Object.assign(minify, { parenthesizeFactory });
