import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from './types';

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Each screen takes its own route's props: the route record checks that
// (`everyScreenFitsItsRoute`), so here a screen is any component.

/**
 * Each screen inside a view marked "route-<route>", so that tests can tell
 * which route is showing whatever the screen draws.
 */
export function marked(name: RouteName, Screen: ComponentType<object>): ComponentType<object> {
  function MarkedScreen(props: object) {
    return (
      <View testID={`route-${name}`} style={styles.fill}>
        <Screen {...props} />
      </View>
    );
  }
  MarkedScreen.displayName = `Route(${name})`;
  return MarkedScreen;
}

export type ScreenSource =
  | { component: ComponentType<object>; getComponent?: undefined }
  | { getComponent: () => ComponentType<object>; component?: undefined };

/**
 * The marked screen of a route as the navigator takes it: a component, or for
 * an entry that loads its screen on first use, a `getComponent` that marks the
 * screen once it is there.
 */
export function markedSource(name: RouteName, entry: ScreenSource): ScreenSource {
  if (entry.component) return { component: marked(name, entry.component) };
  const load = entry.getComponent;
  let loaded: ComponentType<object> | undefined;
  return { getComponent: () => (loaded ??= marked(name, load())) };
}
