import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StatusBar, Text } from 'react-native';

import { useUserStore } from '@/app/store';
import { logger } from '@/services/logger';

import {
  NO_BUSINESS_THEME_ERROR,
  NO_SYSTEM_THEME_ERROR,
  ThemeProvider,
  calculateTheme,
  resolveTheme,
} from './ThemeProvider';
import {
  genericLight,
  ondevaDark,
  ondevaLight,
  themes,
  type Theme,
  type ThemeTable,
} from './themes';
import { NO_THEME_CONTEXT_ERROR, useTheme, useThemedStyles } from './useTheme';

afterEach(() => {
  act(() => useUserStore.setState({ theme: null }));
  jest.restoreAllMocks();
});

describe('calculateTheme', () => {
  it.each<[string | undefined, string | undefined, Theme]>([
    [undefined, undefined, ondevaDark],
    ['', '', ondevaDark],
    ['generic', 'light', genericLight],
    ['GENERIC', 'light', genericLight],
    ['Ondeva', 'light', ondevaLight],
    ['acme', 'light', ondevaLight],
    ['ondeva', 'sepia', ondevaDark],
    ['ondeva', 'LIGHT', ondevaDark],
    ['constructor', 'toString', ondevaDark],
  ])('business %p with type %p gives the matching theme', (business, type, theme) => {
    expect(calculateTheme(themes, business, type)).toBe(theme);
  });

  it('fails on a business whose table lacks both the type and "dark"', () => {
    expect(() => calculateTheme(themes, 'generic', 'LIGHT')).toThrow(NO_SYSTEM_THEME_ERROR);
    expect(() => calculateTheme(themes, 'generic', 'dark')).toThrow(NO_SYSTEM_THEME_ERROR);
  });

  it('fails when neither the named nor the default business exists', () => {
    const table: ThemeTable = { generic: { light: genericLight } };
    expect(() => calculateTheme(table, 'acme', 'light')).toThrow(NO_BUSINESS_THEME_ERROR);
  });
});

describe('resolveTheme', () => {
  it.each([
    ['generic', 'dark'],
    ['generic', 'LIGHT'],
  ])("draws %p/%p in the business's only theme and logs it", (business, type) => {
    const warn = jest.spyOn(logger, 'warn');
    expect(resolveTheme(themes, business, type, 'ondeva-dark')).toBe(genericLight);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('generic-light'), expect.any(Error));
  });

  it("falls back to the edition's theme when the business has no single theme", () => {
    const table: ThemeTable = {
      acme: { sepia: ondevaLight, night: ondevaDark },
      generic: { light: genericLight },
    };
    const warn = jest.spyOn(logger, 'warn');
    expect(resolveTheme(table, 'acme', 'day', 'generic-light')).toBe(genericLight);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('passes the original failure on when nothing can be drawn', () => {
    expect(() => resolveTheme({}, 'acme', 'dark', 'ondeva-dark')).toThrow(NO_BUSINESS_THEME_ERROR);
  });

  it('logs nothing for a selection that resolves', () => {
    const warn = jest.spyOn(logger, 'warn');
    expect(resolveTheme(themes, 'ondeva', 'light', 'generic-light')).toBe(ondevaLight);
    expect(warn).not.toHaveBeenCalled();
  });
});

function ThemeName() {
  const { theme } = useTheme();
  return <Text testID="theme">{theme.name}</Text>;
}

describe('ThemeProvider', () => {
  it('draws an empty selection in ondeva-dark with light status bar glyphs', () => {
    render(
      <ThemeProvider>
        <ThemeName />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('ondeva-dark');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      translucent: true,
      backgroundColor: 'transparent',
    });
  });

  it('follows the stored selection and re-themes when it changes', () => {
    render(
      <ThemeProvider>
        <ThemeName />
      </ThemeProvider>,
    );
    act(() => useUserStore.setState({ theme: { business: 'generic', type: 'light' } }));
    expect(screen.getByTestId('theme')).toHaveTextContent('generic-light');
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    act(() => useUserStore.setState({ theme: { business: 'ondeva', type: 'light' } }));
    expect(screen.getByTestId('theme')).toHaveTextContent('ondeva-light');
  });

  it('lets each property replace its own half of the stored selection', () => {
    act(() => useUserStore.setState({ theme: { business: 'ondeva', type: 'light' } }));
    const { rerender } = render(
      <ThemeProvider businessThemeName="generic">
        <ThemeName />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('generic-light');
    act(() => useUserStore.setState({ theme: { business: 'generic', type: 'light' } }));
    rerender(
      <ThemeProvider businessThemeName="" systemThemeName="dark">
        <ThemeName />
      </ThemeProvider>,
    );
    // "generic" has no dark theme: its only theme is drawn instead of failing.
    expect(screen.getByTestId('theme')).toHaveTextContent('generic-light');
    rerender(
      <ThemeProvider businessThemeName="ondeva" systemThemeName="dark">
        <ThemeName />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('ondeva-dark');
  });

  it('starts the app even when the stored selection cannot be drawn', () => {
    const warn = jest.spyOn(logger, 'warn');
    act(() =>
      useUserStore.setState({
        theme: { business: 'generic', type: 'dark' as 'light' },
      }),
    );
    render(
      <ThemeProvider>
        <ThemeName />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('generic-light');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('useTheme and useThemedStyles', () => {
  it('fail outside a provider with the hook message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow(NO_THEME_CONTEXT_ERROR);
  });

  it("build a control's styles once per theme, not per render", () => {
    const factory = jest.fn((theme: Theme) => ({ color: theme.colors.onPrimarySurface }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider>{children}</ThemeProvider>
    );
    const { result, rerender } = renderHook(() => useThemedStyles(factory), { wrapper });
    rerender({});
    rerender({});
    expect(factory).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ color: '#FFFFFF' });
    act(() => useUserStore.setState({ theme: { business: 'generic', type: 'light' } }));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual({ color: '#000' });
  });

  it('share one sheet between the controls of a theme, and build each theme once', () => {
    const factory = jest.fn((theme: Theme) => ({ color: theme.colors.onPrimarySurface }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider>{children}</ThemeProvider>
    );
    const { result } = renderHook(
      () => [useThemedStyles(factory), useThemedStyles(factory)] as const,
      { wrapper },
    );
    const other = renderHook(() => useThemedStyles(factory), { wrapper });
    expect(factory).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(result.current[0]);
    expect(other.result.current).toBe(result.current[0]);
    act(() => useUserStore.setState({ theme: { business: 'generic', type: 'light' } }));
    act(() => useUserStore.setState({ theme: null }));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(result.current[0]).toEqual({ color: '#FFFFFF' });
  });
});
