// The animation library's index as the web build has it (metro.config.js):
// the library's own set-up, then only the names that the app and the canvas
// and gesture libraries take from it, each from the library module the full
// index takes it from. The library's index names everything it has, and
// the bundle would hold it all. The lint keeps the app to these names
// (eslint.config.js), and a test checks that each is the full index's own.
/* eslint-disable import/first */
import 'react-native-reanimated/lib/module/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

import * as Animated from 'react-native-reanimated/lib/module/Animated';

export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/lib/module/Animated';
export {
  cancelAnimation,
  withDecay,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated/lib/module/animation';
export { makeMutable } from 'react-native-reanimated/lib/module/core';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export {
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useEvent,
  useFrameCallback,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated/lib/module/hook';
export { interpolateColor } from 'react-native-reanimated/lib/module/interpolateColor';
export { Extrapolation, interpolate } from 'react-native-reanimated/lib/module/interpolation';
export { isSharedValue } from 'react-native-reanimated/lib/module/isSharedValue';
export {
  FadeIn,
  FadeInUp,
  FadeOut,
  FadeOutUp,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations';
export { startMapper, stopMapper } from 'react-native-reanimated/lib/module/mappers';
export { measure, setGestureState } from 'react-native-reanimated/lib/module/platformFunctions';
export {
  createWorkletRuntime,
  runOnRuntime,
  runOnUI,
} from 'react-native-reanimated/lib/module/workletFunctions';
