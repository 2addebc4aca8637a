// Which module of a bundle script comes from which source file, read from
// the script's source map (scripts/recordStartupModules.ts).

import { decodeMappings } from './sourceMapDigits.cjs';

/** The index of the first source each generated line maps to (undefined where none). */
function firstSourceOfLines(mappings: string): (number | undefined)[] {
  return decodeMappings(mappings).map((segments) => segments.find((s) => s.length >= 4)?.[1]);
}

/**
 * The end of a module's definition: its factory's close (in parentheses for
 * the modules start-up runs), its id and its dependencies.
 */
const MODULE_END = /\}\)?,(\d+),(\[[\d,]*\]|\{.*\})(,"[^"]*")?\);?$/;

/**
 * The source file of each module a bundle script defines, by module id: the
 * first source mapped on the line where the module's definition begins.
 */
export function moduleSources(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<number, string> {
  const firstSources = firstSourceOfLines(map.mappings);
  const sources = new Map<number, string>();
  let current: string | undefined;
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) {
      const first = firstSources[index];
      current = first === undefined ? undefined : map.sources[first];
    }
    const end = MODULE_END.exec(line);
    if (end && current !== undefined) {
      sources.set(Number(end[1]), current.replace(/^\//, ''));
      current = undefined;
    }
  });
  return sources;
}
