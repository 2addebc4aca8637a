import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

/** The name the platform starts the application by, in both editions. */
export const APP_COMPONENT_NAME = 'rederarer';
/** The name Expo's generated phone projects start; it starts the same root. */
const EXPO_COMPONENT_NAME = 'main';

/** Registers the root component and, in a browser, runs it in the page's root element. */
export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(APP_COMPONENT_NAME, () => root);
  AppRegistry.registerComponent(EXPO_COMPONENT_NAME, () => root);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(APP_COMPONENT_NAME, { rootTag: document.getElementById('root') });
  }
}
