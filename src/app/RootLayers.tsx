import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkProvider } from '@/api/network';
import { AppConfigProvider } from '@/app/config';
import { ThemeProvider } from '@/ui/theme';

import { ErrorBoundary } from './error';
import { GestureRoot } from './GestureRoot';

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
              <GestureRoot style={styles.fill}>{children}</GestureRoot>
            </ErrorBoundary>
          </ThemeProvider>
        </NetworkProvider>
      </AppConfigProvider>
    </SafeAreaProvider>
  );
}
