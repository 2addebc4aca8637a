// In the browser the gesture library's root view is a plain view with its
// context: taken from its own module, since the package's index would load
// every gesture handler at start-up. The screens that take gestures load the
// library with their own modules.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
