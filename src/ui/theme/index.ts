export { themes, type Theme, type ThemeColors, type ThemeName, type ThemeTable } from './themes';
export { ThemeProvider, calculateTheme, type ThemeProviderProps } from './ThemeProvider';
export { ThemeContext, type ThemeContextValue } from './ThemeContext';
export { useTheme, useThemedStyles } from './useTheme';
export { radius, sizes, spacing, type RadiusStep, type SizeStep, type SpacingStep } from './tokens';
