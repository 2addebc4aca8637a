/* global __dirname, __filename */
// The toolchain's transform worker; in the web's minified builds, the
// modules that start-up runs (scripts/startupModules.json, recorded by
// scripts/recordStartupModules.ts) are minified with their factories in
// parentheses, which the browser compiles while the scripts stream in
// (scripts/eagerFactories.cjs). Other modules, and other builds (the
// phones', the development server's), are transformed as before.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const TOOLCHAIN_MINIFIER = 'metro-minify-terser';
const EAGER_FACTORIES = path.join(__dirname, 'eagerFactories.cjs');
const STARTUP_MODULES_FILE = path.join(__dirname, 'startupModules.json');
// Paths from the project's root, with forward slashes.
const STARTUP_MODULES = new Set(JSON.parse(readFileSync(STARTUP_MODULES_FILE, 'utf8')));

const projectPath = (projectRoot, filename) =>
  path.relative(projectRoot, path.resolve(projectRoot, filename)).split(path.sep).join('/');

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const eager =
      options.platform === 'web' &&
      options.minify &&
      config.minifierPath === TOOLCHAIN_MINIFIER &&
      STARTUP_MODULES.has(projectPath(projectRoot, filename));
    return upstream.transform(
      eager ? { ...config, minifierPath: EAGER_FACTORIES } : config,
      projectRoot,
      filename,
      data,
      options,
    );
  },
  ownFilesKey,
};

/**
 * A key of this worker's own files and of the list of start-up modules, for
 * the transform cache's version (metro.config.js): the toolchain runs this
 * worker under its own, which keys the cache by its own worker's files.
 */
function ownFilesKey() {
  const own = createHash('sha256');
  for (const file of [
    __filename,
    EAGER_FACTORIES,
    STARTUP_MODULES_FILE,
    require.resolve('./entryScriptParts.cjs'),
    require.resolve('./sourceMapDigits.cjs'),
  ]) {
    own.update(readFileSync(file));
  }
  return own.digest('hex');
}
