// The canvas library's test environment (a real canvas engine, for drawing
// offscreen), which also ends the timers a test file leaves pending once the
// file is done (see testEnvironment.js).
const Skia = require('@shopify/react-native-skia/jestEnv.js');
const { endingPendingTimers } = require('./testEnvironment');

module.exports = endingPendingTimers(Skia.default ?? Skia);
