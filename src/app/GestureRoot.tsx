// The gesture library's root view, around every screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
