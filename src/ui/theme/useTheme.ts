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

/**
 * The style sheet `factory` builds for the current theme, built again only
 * when the factory or the theme changes. Define factories at module level.
 */
export function useThemedStyles<T>(factory: (theme: Theme) => T): T {
  const { theme } = useTheme();
  return useMemo(() => factory(theme), [factory, theme]);
}
