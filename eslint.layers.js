// The layer order of ARCHITECTURE.md as import rules (import/no-restricted-paths).
// Lowest first; a module may import its own layer and the layers below it.
//
//   core      src/assets, src/app/config, src/app/store, src/services, src/api,
//             src/i18n (not its selection controls)
//   ui        src/ui, src/i18n/selection
//   features  src/features
//   app       the rest of src/app (root, start-up, navigation, error, splash)
//
// Two more rules: ui reads no server data (src/api), and features take from the
// app only the config, the store, the route types (src/app/navigation/types)
// and the stack actions that import only those types (resetToHome).
// The shared test helpers (src/testing) stand outside the layers: they render
// with every layer of the app.
// The kit indexes (src/ui/index.ts, src/ui/modals.ts) gather controls of every
// layer; no module imports them but their test.

const APP_ABOVE_CORE = [
  './src/app/*.ts',
  './src/app/*.tsx',
  './src/app/error',
  './src/app/navigation',
  './src/app/polyfills',
  './src/app/splash',
  './src/app/startup',
];
const APP_ABOVE_FEATURES = APP_ABOVE_CORE.map((path) =>
  path === './src/app/navigation' ? null : path,
).filter(Boolean);

const CORE = [
  './src/assets',
  './src/app/config',
  './src/app/store',
  './src/services',
  './src/api',
  // src/i18n without its selection controls, which are ui
  './src/i18n/*.{ts,tsx}',
  './src/i18n/resources',
];
const UI = ['./src/ui', './src/i18n/selection'];

const see = 'See ARCHITECTURE.md.';

/** A folder as the glob of everything in it; globs and files as they are. */
const glob = (path) => (/[*{(]|\.tsx?$/.test(path) ? path : `${path}/**`);

function zone(target, from, message) {
  const list = (paths) => [paths].flat().map(glob);
  return { target: list(target), from: list(from), message };
}

const layerZones = [
  // core: imports only core.
  zone(
    CORE,
    UI,
    `core (services, api, i18n, store, config) may not import ui: pass plain values (colours, texts) in, or move the hook into src/ui. ${see}`,
  ),
  zone(
    CORE,
    './src/features',
    `core (services, api, i18n, store, config) may not import features. ${see}`,
  ),
  zone(
    CORE,
    APP_ABOVE_CORE,
    `core (services, api, i18n, store, config) may not import the app (only src/app/config and src/app/store are core). ${see}`,
  ),
  // ui: imports core, but reads no server data.
  zone(
    UI,
    './src/api',
    `ui may not import src/api: a control takes server data as props; the screen (features) or app reads it. ${see}`,
  ),
  zone(
    UI,
    './src/features',
    `ui may not import features: move the shared control into src/ui. ${see}`,
  ),
  zone(
    UI,
    APP_ABOVE_CORE,
    `ui may not import the app (only src/app/config and src/app/store, which are core). ${see}`,
  ),
  // features: import core, ui and the route types.
  zone(
    './src/features',
    APP_ABOVE_FEATURES,
    `features may not import the app: take route types from src/app/navigation/types, the edition from src/app/config, state from src/app/store. ${see}`,
  ),
  zone(
    './src/features',
    // The route types, and stack actions that import nothing but those types.
    ['./src/app/navigation/!(types|resetToHome).{ts,tsx}', './src/app/navigation/*/**'],
    `features take only the route types (src/app/navigation/types) and the stack actions (resetToHome) from the navigation, never the navigation barrel or the route record. ${see}`,
  ),
];

const kitIndexZones = [
  zone(
    './src',
    ['./src/ui/index.ts', './src/ui/modals.ts'],
    `the kit indexes (src/ui/index.ts, src/ui/modals.ts) are read by their test only: import a control from its own module (e.g. src/ui/controls/button). ${see}`,
  ),
];

module.exports = { layerZones, kitIndexZones };
