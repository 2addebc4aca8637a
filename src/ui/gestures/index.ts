export { loadGestureLibrary, useGestureLibrary, type GestureLibrary } from './gestureLibrary';
