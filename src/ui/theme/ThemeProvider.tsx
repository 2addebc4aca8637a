import { useMemo, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { useAppConfig, type EditionThemeName } from '@/app/config';
import { useUserStore } from '@/app/store';
import { logger } from '@/services/logger';

import { ThemeContext } from './ThemeContext';
import {
  DEFAULT_BUSINESS_THEME,
  DEFAULT_SYSTEM_THEME,
  themes,
  type Theme,
  type ThemeTable,
} from './themes';

export const NO_BUSINESS_THEME_ERROR =
  'No business theme calculated, please check the ThemeProvider parameters and default business theme';
export const NO_SYSTEM_THEME_ERROR =
  'No system theme calculated, please check the ThemeProvider parameters and default system theme';

function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * The theme of a business theme name (compared in lower case; the default
 * "ondeva" when empty or unknown) and a system type (compared as given; the
 * default "dark" when empty or unknown). Throws when neither exists.
 */
export function calculateTheme(
  table: ThemeTable,
  businessThemeName?: string | null,
  systemThemeName?: string | null,
): Theme {
  const business =
    (businessThemeName ? own(table, businessThemeName.toLowerCase()) : undefined) ??
    own(table, DEFAULT_BUSINESS_THEME);
  if (!business) throw new Error(NO_BUSINESS_THEME_ERROR);
  const theme =
    (systemThemeName ? own(business, systemThemeName) : undefined) ??
    own(business, DEFAULT_SYSTEM_THEME);
  if (!theme) throw new Error(NO_SYSTEM_THEME_ERROR);
  return theme;
}

function onlyThemeOf(table: ThemeTable, businessThemeName?: string | null): Theme | undefined {
  const business = businessThemeName ? own(table, businessThemeName.toLowerCase()) : undefined;
  const choices = business ? Object.values(business) : [];
  return choices.length === 1 ? choices[0] : undefined;
}

function editionThemeOf(table: ThemeTable, editionTheme: string): Theme | undefined {
  const [business, type] = editionTheme.split('-');
  try {
    return calculateTheme(table, business, type);
  } catch {
    return undefined;
  }
}

/**
 * `calculateTheme`, but a selection it cannot draw (such as business "generic"
 * with type "dark") falls back to that business's only theme, or else to the
 * edition's theme, and is logged instead of failing the whole app.
 */
export function resolveTheme(
  table: ThemeTable,
  businessThemeName: string | null | undefined,
  systemThemeName: string | null | undefined,
  editionTheme: EditionThemeName | string,
): Theme {
  try {
    return calculateTheme(table, businessThemeName, systemThemeName);
  } catch (error) {
    const fallback = onlyThemeOf(table, businessThemeName) ?? editionThemeOf(table, editionTheme);
    if (!fallback) throw error;
    logger.warn(
      `Theme "${businessThemeName ?? ''}"/"${systemThemeName ?? ''}" cannot be drawn, using "${fallback.name}"`,
      error,
    );
    return fallback;
  }
}

export type ThemeProviderProps = {
  children?: ReactNode;
  /** Replaces the stored business theme name when given and non-empty. */
  businessThemeName?: string;
  /** Replaces the stored system type when given and non-empty. */
  systemThemeName?: string;
};

/** Publishes the theme of the stored selection and sets the status bar to match. */
export function ThemeProvider({
  children,
  businessThemeName,
  systemThemeName,
}: ThemeProviderProps) {
  const selection = useUserStore((state) => state.theme);
  const { theme: editionTheme } = useAppConfig();
  const business = businessThemeName || selection?.business;
  const type = systemThemeName || selection?.type;
  const theme = useMemo(
    () => resolveTheme(themes, business, type, editionTheme),
    [business, type, editionTheme],
  );
  const value = useMemo(() => ({ theme }), [theme]);
  return (
    <ThemeContext.Provider value={value}>
      <StatusBar barStyle={theme.statusBarSetting} translucent backgroundColor="transparent" />
      {children}
    </ThemeContext.Provider>
  );
}
