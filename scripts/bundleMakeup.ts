/**
 * What a set of bundle files is made of, read from their source maps: the
 * bytes of generated code each source file accounts for, grouped by package
 * (a file outside node_modules counts under its folder, `src/features/home`).
 * Runs alone on an export made with `--source-maps`:
 *
 *   npx tsx scripts/bundleMakeup.ts <export dir> [<file under it>...]
 *
 * (every JavaScript file of the export when none is named).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { packageOf } from './bundleCopies';
import { decodeSegment } from './sourceMapDigits.cjs';

export { decodeSegment } from './sourceMapDigits.cjs';

/**
 * The generated text each source accounts for: a mapping segment owns the
 * text from its column to the next segment's (or the line's end). Text no
 * source is mapped to (a module's wrapper, `__d(function(g,r,i,a,m,e,d){`)
 * goes to the source before it on its line, or the first one after it; a
 * line without any source counts under "(no source)".
 */
export function textBySource(code: string, map: { sources: string[]; mappings: string }) {
  const owned = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (!text) return;
    if (!owned.has(source)) owned.set(source, []);
    owned.get(source)!.push(text);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean);
    const pieces: { owner: string | null; text: string }[] = [];
    let column = 0;
    let owner: string | null = null;
    let from = 0;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0]!;
      pieces.push({ owner, text: line.slice(from, column) });
      from = column;
      if (values.length >= 4) {
        sourceIndex += values[1]!;
        owner = map.sources[sourceIndex] ?? null;
      } else {
        owner = null;
      }
    }
    pieces.push({ owner, text: line.slice(from) + (lineIndex < lines.length - 1 ? '\n' : '') });
    let last = pieces.find((piece) => piece.owner !== null)?.owner ?? '(no source)';
    for (const piece of pieces) {
      last = piece.owner ?? last;
      add(last, piece.text);
    }
  });
  return new Map([...owned].map(([source, parts]) => [source, parts.join('')]));
}

/** The package a source belongs to, or its folder in the project (two levels under src). */
export function groupOf(source: string): string {
  const found = packageOf(source);
  if (found) return found.name;
  const parts = source.replace(/\\/g, '/').replace(/^\/+/, '').split('/');
  if (parts[0] === 'src') return parts.slice(0, Math.min(3, parts.length - 1)).join('/');
  return parts.length > 1 ? parts[0]! : parts.join('/');
}

export type Share = { name: string; raw: number; gzip: number };

/**
 * Bytes per package of the given files (raw, and each package's code gzipped
 * on its own, so the gzip figures add up to a little more than the files').
 */
export function makeup(files: { code: string; map: { sources: string[]; mappings: string } }[]) {
  const groups = new Map<string, string[]>();
  for (const { code, map } of files) {
    for (const [source, text] of textBySource(code, map)) {
      const group = groupOf(source);
      if (!groups.has(group)) groups.set(group, []);
      groups.get(group)!.push(text);
    }
  }
  const shares: Share[] = [...groups].map(([name, texts]) => {
    const text = texts.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
  });
  return shares.sort((a, b) => b.gzip - a.gzip);
}

/** The makeup of files of an export (paths relative to it), read with their source maps. */
export function exportMakeup(exportDir: string, files: string[]): Share[] {
  return makeup(
    files
      .map((file) => path.join(exportDir, file))
      .filter((file) => existsSync(`${file}.map`))
      .map((file) => ({
        code: readFileSync(file, 'utf8'),
        map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
          sources: string[];
          mappings: string;
        },
      })),
  );
}

const kib = (bytes: number) => (bytes / 1024).toFixed(0);

/**
 * The largest shares of one or more makeups side by side, one row per rank
 * (KiB gzipped, then the name), the rest summed up in a last row.
 */
export function describeMakeup(columns: { title: string; shares: Share[] }[], top = 15): string[] {
  const cell = (text: string) => text.padEnd(40);
  const rows = [columns.map((column) => cell(column.title)).join('')];
  for (let rank = 0; rank < top; rank += 1) {
    if (columns.every((column) => rank >= column.shares.length)) break;
    rows.push(
      columns
        .map(({ shares }) => {
          const share = shares[rank];
          return cell(share ? `${kib(share.gzip).padStart(4)}  ${share.name}` : '');
        })
        .join(''),
    );
  }
  if (columns.some((column) => column.shares.length > top)) {
    rows.push(
      columns
        .map(({ shares }) => {
          const rest = shares.slice(top);
          const gzip = rest.reduce((total, share) => total + share.gzip, 0);
          return cell(rest.length > 0 ? `${kib(gzip).padStart(4)}  ${rest.length} others` : '');
        })
        .join(''),
    );
  }
  return rows.map((row) => `    ${row.trimEnd()}`);
}

function javascriptFiles(dir: string, under = ''): string[] {
  return readdirSync(path.join(dir, under), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(under, entry.name);
    if (entry.isDirectory()) return javascriptFiles(dir, relative);
    return entry.name.endsWith('.js') ? [relative] : [];
  });
}

if (require.main === module) {
  const [exportDir, ...named] = process.argv.slice(2);
  if (!exportDir) {
    console.error('Usage: npx tsx scripts/bundleMakeup.ts <export dir> [<file under it>...]');
    process.exit(2);
  }
  const files = named.length > 0 ? named : javascriptFiles(exportDir);
  const shares = exportMakeup(exportDir, files);
  const title = `KiB gzipped of ${files.length} file(s)`;
  for (const line of describeMakeup([{ title, shares }], Number(process.env.TOP ?? 15)))
    console.log(line);
}
