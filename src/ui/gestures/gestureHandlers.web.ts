// The parts of the gesture library the app's controls take gestures with, in
// the browser's handlers chunk. Taken from their own modules: the package's
// index also holds its old handler components, buttons, touchables, swipeable
// rows and drawer, which the app never draws. The index starts the library's
// event listener when it loads; so does this module.
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { GestureDetector } from 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects';

initialize();
