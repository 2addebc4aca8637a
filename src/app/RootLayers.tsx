import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkProvider } from '@/api/network';
import { AppConfigProvider } from '@/app/config';
import { ThemeProvider } from '@/ui/theme';

import { ErrorBoundary } from './error';

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The context layers every screen relies on, outermost first. A failure
 * while drawing what they hold is caught by the error boundary; the four
 * layers outside it keep running.
 */
export function RootLayers({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppConfigProvider>
        <NetworkProvider>
          <ThemeProvider>
            <ErrorBoundary>
              <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
            </ErrorBoundary>
          </ThemeProvider>
        </NetworkProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
}
