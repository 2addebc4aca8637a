import { createContext } from 'react';

import type { Theme } from './themes';

export type ThemeContextValue = { theme: Theme };

/** What the nearest ThemeProvider publishes; nothing outside a provider. */
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);
