/* global __dirname, __filename */
// The toolchain's Babel transformer, with the animation library's imports
// pointed at the modules that define their names in the web build
// (scripts/directLibraryImports.cjs). Other platforms' builds, and every
// other file, are transformed as before.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/build/babel-transformer');
const { directLibraryImports, LIBRARY_DIR } = require('./directLibraryImports.cjs');

// The web build's module in place of the library's index (metro.config.js).
const WEB_INDEX = path.join(__dirname, 'webAnimationLibrary.js');

function takesDirectImports(filename, projectRoot) {
  const file = path.resolve(projectRoot, filename);
  return file === WEB_INDEX || file.startsWith(LIBRARY_DIR + path.sep);
}

module.exports = {
  transform(args) {
    const { filename, options, plugins = [] } = args;
    if (options.platform !== 'web' || !takesDirectImports(filename, options.projectRoot)) {
      return upstream.transform(args);
    }
    return upstream.transform({ ...args, plugins: [...plugins, directLibraryImports] });
  },
  getCacheKey(options) {
    const own = createHash('sha256');
    for (const file of [__filename, require.resolve('./directLibraryImports.cjs')]) {
      own.update(readFileSync(file));
    }
    own.update(require('react-native-reanimated/package.json').version);
    return `${upstream.getCacheKey(options)}:${own.digest('hex')}`;
  },
};
