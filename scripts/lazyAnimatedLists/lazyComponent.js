// The platform's animation module builds its animated components as it
// loads, its animated lists among them, and a list brings the platform's
// whole virtualized-list code into every screen that draws any animated view
// (the navigation header does, on the first screen). In the web build those
// lists are stand-ins (metro.config.js) that load the real one when one is
// first drawn; the app itself draws none.
const React = require('react');

/** A component named `name` that draws the component `load` gives, loaded at its first draw. */
function lazyComponent(name, load) {
  let Component;
  const Lazy = React.forwardRef((props, ref) => {
    Component ??= load();
    return React.createElement(Component, { ...props, ref });
  });
  Lazy.displayName = name;
  return Lazy;
}

module.exports = { lazyComponent };
