import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Splash } from './Splash';

export type WithSplashScreenProps = {
  isAppReady: boolean;
  /** Called once when the splash has faded and is gone. */
  onGone?: () => void;
  children?: ReactNode;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Draws its content with the splash overlay above it. */
export function WithSplashScreen({ isAppReady, onGone, children }: WithSplashScreenProps) {
  return (
    <View style={styles.fill}>
      {children}
      <Splash isAppReady={isAppReady} onGone={onGone} />
    </View>
  );
}
