// The browser's entry script as several files of about equal size, which the
// page asks for together. The browser compiles each script it downloads on a
// background thread of its own while the bytes arrive, one thread per
// script, and runs none of it before the whole script is compiled: one
// 2-MB script kept the page waiting for one thread's work after its last
// byte had arrived. Split at module boundaries, the parts only define
// modules (`__d(...)`, order-free); the last part keeps the lines that run
// the entry, so nothing runs before every part has been run, in page order.
// Plain CommonJS: metro.config.js loads it as it is.

const { createHash } = require('node:crypto');
const path = require('node:path');

const { decodeMappings, encodeMappings } = require('./sourceMapDigits.cjs');

/** How many files the entry script is cut into. */
const ENTRY_SCRIPT_PARTS = 3;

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
 * The lines at which the parts after the first begin: module lines
 * (`__d(`), chosen so that the parts are about equally long.
 */
function cutLines(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let size = 0;
  lines.forEach((line, index) => {
    if (
      cuts.length < parts - 1 &&
      index > 0 &&
      line.startsWith('__d(') &&
      size >= (total * (cuts.length + 1)) / parts
    )
      cuts.push(index);
    size += line.length + 1;
  });
  return cuts;
}

/**
 * The serializer's assets with the entry's script (`entryName`, as the
 * assets name it) cut into `parts` files that the page loads before it, in
 * order: each part but the last gets a file of its own beside the entry's
 * (named by its content's hash), its source map and debug id. Assets
 * without such an entry come back as they are; so does an entry whose
 * modules do not stand one a line.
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
  const cuts = cutLines(lines, parts);
  if (cuts.length === 0) return assets;
  const bounds = [0, ...cuts, lines.length];
  const map = mapAsset ? JSON.parse(mapAsset.source) : null;
  const decoded = map ? decodeMappings(map.mappings) : null;
  const mapComment = lines.find((line) => line.startsWith('//# sourceMappingURL='));

  const added = [];
  const partNames = [];
  for (let part = 0; part < bounds.length - 2; part += 1) {
    const code = lines.slice(bounds[part], bounds[part + 1]).join('\n');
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
        source: JSON.stringify(
          mapOfLines(map, decoded.slice(bounds[part], bounds[part + 1]), debugId),
        ),
      });
    }
  }
  const last = bounds.length - 2;
  const rest = {
    ...entry,
    metadata: { ...entry.metadata, requires: [...(entry.metadata.requires ?? []), ...partNames] },
    source: lines.slice(bounds[last]).join('\n'),
  };
  const restMap = map && {
    ...mapAsset,
    source: JSON.stringify(mapOfLines(map, decoded.slice(bounds[last]), map.debugId)),
  };
  return assets.flatMap((asset) => {
    if (asset === entry) return [...added.filter((item) => item.type === 'js'), rest];
    if (asset === mapAsset) return [...added.filter((item) => item.type === 'map'), restMap];
    return [asset];
  });
}

module.exports = { ENTRY_SCRIPT_PARTS, decodeMappings, encodeMappings, splitEntryScript };
