import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, themes, type Theme, type ThemeTable } from '@/ui/theme';

export type ControlRenderOptions = Omit<RenderOptions, 'wrapper'> & {
  business?: 'ondeva' | 'generic';
  type?: 'dark' | 'light';
  bottomInset?: number;
};

/** The theme a control test draws in. */
export function themeOf(business = 'ondeva', type = 'dark'): Theme {
  const theme = (themes as ThemeTable)[business]?.[type];
  if (!theme) throw new Error(`No theme ${business}/${type}`);
  return theme;
}

/** Renders a control inside the safe-area and theme layers, as the app does. */
export function renderControl(
  ui: ReactElement,
  { business = 'ondeva', type = 'dark', bottomInset = 0, ...options }: ControlRenderOptions = {},
) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider businessThemeName={business} systemThemeName={type}>
          {children}
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...options, wrapper: Wrapper });
}

/** The style function of the pressable that drew a host view. */
function pressableStyleOf(host: ReactTestInstance) {
  let node: ReactTestInstance | null = host;
  while (node && typeof node.props.style !== 'function') node = node.parent;
  if (!node) throw new Error('No pressable with a style function above this view');
  return node.props.style as (state: { pressed: boolean }) => unknown;
}

/** A pressable's flattened style while pressed or not. */
export function pressedStyle(host: ReactTestInstance, pressed: boolean): ViewStyle {
  return StyleSheet.flatten(pressableStyleOf(host)({ pressed }) as ViewStyle) ?? {};
}

/** The flattened style of a view. */
export const styleOf = (host: ReactTestInstance): ViewStyle & TextStyle =>
  StyleSheet.flatten(host.props.style) ?? {};
