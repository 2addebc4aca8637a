// The parts of the gesture library the app's controls take gestures with.
// In the browser they come in a chunk of their own (see gestureLibrary.web.ts).
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
