// The browser's entry script as several files, which the page asks for
// together. The browser compiles each script it downloads on a background
// thread of its own while the bytes arrive, one thread per script, and runs
// none of it before the whole script is compiled. Within a script it
// compiles only the code that runs at once; every other function is compiled
// on the page's thread the first time it is called, which for the
// functions start-up calls was a quarter of the page's work before the
// first screen. So the modules that start-up runs (their factories stand in
// parentheses, scripts/eagerFactories.cjs) go into files of about equal
// size that begin with the engine's hint to compile every function of the
// file ahead (scripts/compileAhead.cjs); the other modules stay in the
// entry's own file, compiled as before. Split at module boundaries, the
// files only define modules (`__d(...)`, order-free); the entry's file,
// loaded last, keeps the lines that run the entry, so nothing runs before
// every file has been run. Without modules marked for start-up the entry is
// cut into files of about equal size, none hinted. Plain CommonJS:
// metro.config.js loads it as it is.

const { createHash } = require('node:crypto');
const path = require('node:path');

const { COMPILE_AHEAD } = require('./compileAhead.cjs');
const { decodeMappings, encodeMappings } = require('./sourceMapDigits.cjs');

/** How many files start-up's modules are put in (or, without them, the whole entry). */
const ENTRY_SCRIPT_PARTS = 4;

/** The first line of a module whose factory stands in parentheses: one start-up runs. */
const STARTUP_MODULE = '__d((function';

/**
 * The source map of `lines` (decoded segments of some of a map's lines),
 * holding only the sources and names those lines use.
 */
function mapOfLines(map, lines, debugId) {
  const sources = new Map();
  const names = new Map();
  const indexIn = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const out = [segment[0], indexIn(sources, segment[1]), segment[2], segment[3]];
      if (segment.length >= 5) out.push(indexIn(names, segment[4]));
      return out;
    }),
  );
  const used = [...sources.keys()];
  const part = { version: 3, sources: used.map((index) => map.sources[index]) };
  if (map.sourcesContent)
    part.sourcesContent = used.map((index) => map.sourcesContent[index] ?? null);
  if (map.x_facebook_sources)
    part.x_facebook_sources = used.map((index) => map.x_facebook_sources[index] ?? null);
  if (map.x_google_ignoreList)
    part.x_google_ignoreList = map.x_google_ignoreList
      .filter((index) => sources.has(index))
      .map((index) => sources.get(index));
  part.names = [...names.keys()].map((index) => map.names[index]);
  part.mappings = encodeMappings(renumbered);
  if (debugId) part.debugId = debugId;
  return part;
}

/** A UUID made from a text (as bundlers derive a file's debug id from its name). */
function uuidOf(text) {
  const hash = createHash('md5').update(text).digest('hex');
  const variant = ['8', '9', 'a', 'b'][hash.charCodeAt(16) % 4];
  return `${hash.slice(0, 8)}-${hash.slice(8, 12)}-4${hash.slice(13, 16)}-${variant}${hash.slice(17, 20)}-${hash.slice(20, 32)}`;
}

/**
 * The entry's lines as modules (a module's first line, `__d(`, with the
 * lines up to the next one), the lines before the first module, and the
 * lines from the first that runs a module (`__r(`) on; null when the entry
 * is not laid out so.
 */
function modulesOf(lines) {
  const first = lines.findIndex((line) => line.startsWith('__d('));
  if (first < 0) return null;
  let end = lines.findIndex((line, index) => index > first && line.startsWith('__r('));
  if (end < 0) end = lines.length;
  const modules = [];
  for (let index = first; index < end; index += 1) {
    if (lines[index].startsWith('__d(')) modules.push({ start: index, end: index + 1 });
    else modules[modules.length - 1].end = index + 1;
  }
  for (const module of modules) {
    module.size = 0;
    for (let index = module.start; index < module.end; index += 1)
      module.size += lines[index].length + 1;
  }
  return { before: first, modules, end };
}

/**
 * `modules` in `parts` groups of about equal size (the largest first, each
 * into the smallest group), each group in the entry's order; no empty group.
 */
function groupsOf(modules, parts) {
  const groups = Array.from({ length: Math.min(parts, modules.length) }, () => ({
    size: 0,
    modules: [],
  }));
  for (const module of [...modules].sort((a, b) => b.size - a.size || a.start - b.start)) {
    const smallest = groups.reduce((best, group) => (group.size < best.size ? group : best));
    smallest.modules.push(module);
    smallest.size += module.size;
  }
  return groups.map((group) => group.modules.sort((a, b) => a.start - b.start));
}

/** The line numbers of `modules`, in order. */
const linesOf = (modules) =>
  modules.flatMap((module) =>
    Array.from({ length: module.end - module.start }, (_, index) => module.start + index),
  );

/**
 * The files of the entry's script: the line numbers each holds and whether
 * it begins with the compile-ahead hint; the last is the entry's own.
 */
function layoutOf(lines, parts) {
  const laidOut = modulesOf(lines);
  if (!laidOut) return null;
  const { before, modules, end } = laidOut;
  const startup = new Set(
    modules.filter((module) => lines[module.start].startsWith(STARTUP_MODULE)),
  );
  const leading = Array.from({ length: before }, (_, index) => index);
  const running = Array.from({ length: lines.length - end }, (_, index) => end + index);
  let files;
  if (startup.size > 0) {
    const others = modules.filter((module) => !startup.has(module));
    files = [
      ...groupsOf([...startup], parts).map((group) => ({ lines: linesOf(group), hinted: true })),
      { lines: linesOf(others), hinted: false },
    ];
  } else {
    // Contiguous runs of modules, for files of about equal size.
    const total = modules.reduce((sum, module) => sum + module.size, 0);
    const runs = [[]];
    let size = 0;
    for (const module of modules) {
      if (runs.length < parts && runs.at(-1).length > 0 && size >= (total * runs.length) / parts)
        runs.push([]);
      runs.at(-1).push(module);
      size += module.size;
    }
    files = runs.map((run) => ({ lines: linesOf(run), hinted: false }));
  }
  if (files.length < 2) return null;
  files[0].lines.unshift(...leading);
  files.at(-1).lines.push(...running);
  return files;
}

/**
 * The serializer's assets with the entry's script (`entryName`, as the
 * assets name it) cut into files that the page loads before it, in order:
 * each file but the last gets a name of its own beside the entry's (from its
 * content's hash), its source map and debug id. Assets without such an
 * entry come back as they are; so does an entry whose modules do not each
 * begin a line, or that gives a single file.
 */
function splitEntryScript(assets, entryName, parts = ENTRY_SCRIPT_PARTS) {
  const entry = assets.find(
    (asset) =>
      asset.type === 'js' && !asset.metadata?.isAsync && asset.originFilename === entryName,
  );
  if (!entry || parts < 2) return assets;
  const mapAsset = assets.find(
    (asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`,
  );
  const lines = entry.source.split('\n');
  const files = layoutOf(lines, parts);
  if (!files) return assets;
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  const mapComment = lines.find((line) => line.startsWith('//# sourceMappingURL='));
  const codeOf = (file) => [
    ...(file.hinted ? [COMPILE_AHEAD] : []),
    ...file.lines.map((index) => lines[index]),
  ];
  const mapLinesOf = (file) => [
    ...(file.hinted ? [[]] : []),
    ...file.lines.map((index) => decoded[index] ?? []),
  ];

  const added = [];
  const partNames = [];
  for (const file of files.slice(0, -1)) {
    const code = codeOf(file).join('\n');
    const extension = path.extname(entry.filename);
    const stem = entry.filename.slice(0, -extension.length).replace(/-[0-9a-f]{32}$/, '');
    const hash = createHash('md5').update(code).digest('hex');
    const filename = `${stem}-${hash}${extension}`;
    const debugId = uuidOf(path.basename(filename, extension));
    let source = code;
    if (map && mapComment) {
      const url = mapComment.slice('//# sourceMappingURL='.length);
      const ownUrl = `${url.slice(0, url.lastIndexOf('/') + 1)}${path.basename(filename)}.map`;
      source += `\n//# sourceMappingURL=${ownUrl}\n//# debugId=${debugId}`;
    }
    partNames.push(filename);
    added.push({
      filename,
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [...(entry.metadata.requires ?? []), ...partNames.slice(0, -1)],
        modulePaths: [],
        paths: {},
      },
      source,
    });
    if (map) {
      added.push({
        filename: `${filename}.map`,
        originFilename: entry.originFilename,
        type: 'map',
        metadata: {},
        source: JSON.stringify(mapOfLines(map, mapLinesOf(file), debugId)),
      });
    }
  }
  const last = files.at(-1);
  const rest = {
    ...entry,
    metadata: { ...entry.metadata, requires: [...(entry.metadata.requires ?? []), ...partNames] },
    source: codeOf(last).join('\n'),
  };
  const restMap = map && {
    ...mapAsset,
    source: JSON.stringify(mapOfLines(map, mapLinesOf(last), map.debugId)),
  };
  return assets.flatMap((asset) => {
    if (asset === entry) return [...added.filter((item) => item.type === 'js'), rest];
    if (asset === mapAsset) return [...added.filter((item) => item.type === 'map'), restMap];
    return [asset];
  });
}

module.exports = { ENTRY_SCRIPT_PARTS, splitEntryScript };
