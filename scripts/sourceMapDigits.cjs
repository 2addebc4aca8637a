// The base-64 VLQ digits of source maps' mappings: one segment's numbers,
// one number, and a whole map's mappings as absolute numbers, for the
// bundle scripts (scripts/bundleMakeup.ts and scripts/moduleSources.ts read
// maps, scripts/entryScriptParts.cjs and scripts/eagerFactories.cjs write
// them). Plain CommonJS: metro.config.js
// loads it as it is.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** One number's digits. */
function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/**
 * A source map's mappings as absolute numbers, one array of segments per
 * generated line: [column, source, line, column, name?] (or [column]).
 */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length === 1) return [column];
        for (let index = 1; index < values.length; index += 1) state[index - 1] += values[index];
        return values.length >= 5
          ? [column, state[0], state[1], state[2], state[3]]
          : [column, state[0], state[1], state[2]];
      });
  });
}

/** Segments as decodeMappings gives them, encoded again. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeValue(segment[0] - column);
          column = segment[0];
          segment.slice(1).forEach((value, index) => {
            out += encodeValue(value - state[index]);
            state[index] = value;
          });
          return out;
        })
        .join(',');
    })
    .join(';');
}

module.exports = { decodeMappings, decodeSegment, encodeMappings, encodeValue };
