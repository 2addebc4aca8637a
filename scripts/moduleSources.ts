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
 * first source mapped from the module's definition on. That is mostly on the
 * line where the definition begins; a module whose code opens with a licence
 * comment (the libraries' production builds) has nothing mapped on that line,
 * and its source is found on the lines after it.
 */
export function moduleSources(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<number, string> {
  const firstSources = firstSourceOfLines(map.mappings);
  const sources = new Map<number, string>();
  let inModule = false;
  let current: string | undefined;
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) {
      inModule = true;
      current = undefined;
    }
    if (inModule && current === undefined) {
      const first = firstSources[index];
      if (first !== undefined) current = map.sources[first];
    }
    const end = inModule ? MODULE_END.exec(line) : null;
    if (end) {
      if (current !== undefined) sources.set(Number(end[1]), current.replace(/^\//, ''));
      inModule = false;
      current = undefined;
    }
  });
  return sources;
}
