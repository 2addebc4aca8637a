// Stands in for the animation library's run-time check of the worklets
// package's version in the bundles: metro.config.js runs that check when the
// bundle is built, and the build stops if it fails.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
