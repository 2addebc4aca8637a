import { useContext, useMemo } from 'react';

import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import type { Theme } from './themes';

export const NO_THEME_CONTEXT_ERROR =
  'There is no theme context. Try to use the hook under provider.';

/** The record of the nearest ThemeProvider; throws outside one. */
export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error(NO_THEME_CONTEXT_ERROR);
  return value;
}

// The sheets built so far, by factory and theme: every text and card of a
// screen shares its control's sheet instead of building its own.
const builtSheets = new WeakMap<(theme: Theme) => unknown, WeakMap<Theme, unknown>>();

function sheetOf<T>(factory: (theme: Theme) => T, theme: Theme): T {
  let byTheme = builtSheets.get(factory);
  if (!byTheme) {
    byTheme = new WeakMap();
    builtSheets.set(factory, byTheme);
  }
  if (!byTheme.has(theme)) byTheme.set(theme, factory(theme));
  return byTheme.get(theme) as T;
}

/**
 * The style sheet `factory` builds for the current theme, built once per
 * factory and theme and shared by every control that uses it. Define
 * factories at module level, and never change what they return.
 */
export function useThemedStyles<T>(factory: (theme: Theme) => T): T {
  const { theme } = useTheme();
  return useMemo(() => sheetOf(factory, theme), [factory, theme]);
}
