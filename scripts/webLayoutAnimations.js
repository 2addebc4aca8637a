// Stands in, in the web build, for the animation library's browser layout
// animations as its animated component imports them (metro.config.js). The
// library builds the keyframes of every predefined entering and exiting
// animation and adds them to the page as soon as its animated component's
// module runs, which is inside the first screen's first render. Here they are
// built and added when a component first asks for a layout animation.
// The library's own functions do the work; only when they start differs.

const PREDEFINED_ANIMATIONS_STYLE_ID = 'ReanimatedPredefinedWebAnimationsStyle';

const library = () => require('react-native-reanimated/lib/module/layoutReanimation/web/index.js');

let configured = false;

/**
 * The library's set-up of its two style elements, once. It adds the
 * predefined keyframes when its element reports loaded (a later task); a
 * layout animation asked for now starts now, so they are added at once.
 */
function ensureConfigured() {
  if (configured) return;
  configured = true;
  library().configureWebLayoutAnimations();
  if (typeof document === 'undefined') return;
  const element = document.getElementById(PREDEFINED_ANIMATIONS_STYLE_ID);
  if (element && element.sheet && element.onload) {
    const addKeyframes = element.onload;
    element.onload = null;
    addKeyframes.call(element);
  }
}

module.exports = {
  // Called by the library when its animated component's module runs.
  configureWebLayoutAnimations() {},
  startWebLayoutAnimation(...args) {
    ensureConfigured();
    return library().startWebLayoutAnimation(...args);
  },
  tryActivateLayoutTransition(...args) {
    ensureConfigured();
    return library().tryActivateLayoutTransition(...args);
  },
  getReducedMotionFromConfig(...args) {
    return library().getReducedMotionFromConfig(...args);
  },
  saveSnapshot(...args) {
    ensureConfigured();
    return library().saveSnapshot(...args);
  },
};
