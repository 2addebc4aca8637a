const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { SETTING_NAMES } = require('./buildSettingNames');

const config = getDefaultConfig(__dirname);

// The app's manifest, build settings included, is inlined into the bundle
// when a module is transformed, and Metro's cache does not know about it: a
// build with other settings (another edition, another back end) would reuse
// stale modules. Keep one cache per set of settings.
const settingsKey = createHash('sha256')
  .update(
    JSON.stringify([...SETTING_NAMES, 'E2E_ROOT'].map((name) => [name, process.env[name] ?? null])),
  )
  .digest('hex')
  .slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// Browser tests can build the web app around another root component (a page
// that only tests use): E2E_ROOT names its file. Production builds never set
// it, so such pages are never part of them.
// A module runs when its first export is used, not when the module that
// imports it loads: start-up evaluates only what the first screen needs.
// Side-effect imports (`import './polyfills'`) still run in import order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const e2eRoot = process.env.E2E_ROOT ? path.resolve(__dirname, process.env.E2E_ROOT) : null;
if (e2eRoot) {
  const appRoot = path.resolve(__dirname, 'src/app/Root');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (moduleName.startsWith('.')) {
      const target = path.resolve(path.dirname(context.originModulePath), moduleName);
      if (target === appRoot) return resolve(context, e2eRoot, platform);
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = config;
