// The gesture library's parts from their own modules (the browser's handlers chunk uses them).
declare module 'react-native-gesture-handler/lib/module/init' {
  /** Starts the library's event listener (its index does so when it loads). */
  export function initialize(): void;
}
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector' {
  export { GestureDetector } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects' {
  export { Gesture as GestureObjects } from 'react-native-gesture-handler';
}
