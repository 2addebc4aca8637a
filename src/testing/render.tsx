import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { appConfig, AppConfigProvider, type AppConfig } from '@/app/config';
import type { ThemeSelection } from '@/app/store';
import { ThemeProvider, themes, type Theme, type ThemeTable } from '@/ui/theme';

import { testQueryClient } from './queryClient';

export type ProviderOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Edition fields over the build's own edition record (the AppConfigProvider value). */
  edition?: Partial<AppConfig>;
  /** The user's theme choice; the product's dark theme when left out. */
  theme?: ThemeSelection;
  /** The cache; a fresh `testQueryClient()` per render when left out. */
  client?: QueryClient;
  /** Wraps the screen in a NavigationContainer, for screens that read the navigation. */
  navigation?: boolean;
  /** Safe-area insets of the 390 x 844 phone (top 47, others 0 unless given). */
  insets?: Partial<EdgeInsets>;
};

/** The theme a test draws in. */
export function themeOf(business = 'ondeva', type = 'dark'): Theme {
  const theme = (themes as ThemeTable)[business]?.[type];
  if (!theme) throw new Error(`No theme ${business}/${type}`);
  return theme;
}

/**
 * Renders inside the layers the app puts around every screen: safe area,
 * cache, edition record, theme and, when asked, navigation. Gives RNTL's
 * result and the cache in use.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    edition,
    theme = { business: 'ondeva', type: 'dark' },
    client = testQueryClient(),
    navigation = false,
    insets,
    ...options
  }: ProviderOptions = {},
) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 0, ...insets },
  };
  const config: AppConfig = edition ? { ...appConfig, ...edition } : appConfig;
  function Wrapper({ children }: { children: ReactNode }) {
    const screen = (
      <ThemeProvider businessThemeName={theme.business} systemThemeName={theme.type}>
        {children}
      </ThemeProvider>
    );
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <QueryClientProvider client={client}>
          <AppConfigProvider value={config}>
            {navigation ? <NavigationContainer>{screen}</NavigationContainer> : screen}
          </AppConfigProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
  }
  return { client, ...render(ui, { ...options, wrapper: Wrapper }) };
}
