// The script engine's hint, as the first line of a file, to compile every
// function of the file while it compiles the file itself: on the threads
// that compile scripts as their bytes arrive, instead of each function on
// the page's thread the first time it is called. Worth it for a file whose
// functions run as soon as it has loaded; for any other, the engine would
// compile functions that never run. Plain CommonJS: metro.config.js and the
// entry's split (scripts/entryScriptParts.cjs) load it as it is.

const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';

/**
 * The lazy chunks (by their entry module, from the project's root) that the
 * web build hints. The canvas drawings' chunk is fetched as the splash starts
 * to fade, and draws Home's canvases at once: compiled function by function,
 * it held the page's thread during the fade.
 */
const COMPILE_AHEAD_CHUNKS = ['src/app/canvasDrawings.ts'];

/**
 * The serializer's assets with the lazy chunks whose entry module is one of
 * `entries` beginning with the hint, their source maps moved down a line to
 * match. Other assets come back as they are.
 */
function compileAheadChunks(assets, entries = COMPILE_AHEAD_CHUNKS) {
  const chunks = new Set(
    assets
      .filter(
        (asset) =>
          asset.type === 'js' && asset.metadata?.isAsync && entries.includes(asset.originFilename),
      )
      .map((asset) => asset.filename),
  );
  if (chunks.size === 0) return assets;
  return assets.map((asset) => {
    if (asset.type === 'js' && chunks.has(asset.filename))
      return { ...asset, source: `${COMPILE_AHEAD}\n${asset.source}` };
    if (asset.type === 'map' && chunks.has(asset.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

module.exports = { COMPILE_AHEAD, COMPILE_AHEAD_CHUNKS, compileAheadChunks };
