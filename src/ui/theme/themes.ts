import type { ImageSourcePropType } from 'react-native';

import { palette } from './palette';

export type ThemeName = 'ondeva-dark' | 'ondeva-light' | 'generic-light';
export type StatusBarSetting = 'light-content' | 'dark-content';

/** Role colours: a surface or accent, `on…` for what is drawn on it, `on…Faded` subdued. */
export type ThemeRoleColors = {
  background: string;
  onBackground: string;
  actionBar: string;
  primarySurface: string;
  onPrimarySurface: string;
  onPrimarySurfaceFaded: string;
  secondarySurface: string;
  onSecondarySurface: string;
  onSecondarySurfaceFaded: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  onPrimaryContainerFaded: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  outline: string;
  outlineVariant: string;
  primaryAccent: string;
  onPrimaryAccent: string;
  onPrimaryAccentFaded: string;
  positiveAccent: string;
  onPositiveAccent: string;
  onPositiveAccentFaded: string;
  negativeAccent: string;
  onNegativeAccent: string;
  onNegativeAccentFaded: string;
  negativeOutline: string;
  onNegativeOutline: string;
  solarAccent: string;
  onSolarAccent: string;
  onSolarAccentFaded: string;
};

export type ChartColors = {
  background: string;
  border: string;
  priceLine: string;
  solarArea: string;
  tooltipContainer: string;
  onToolTipContainer: string;
  gridLine: string;
  gridLineFaded: string;
};

export type OndevaStatusColors = {
  smartCharging: string;
  smartChargingText: string;
  charging: string;
  chargingText: string;
  solarCharging: string;
  solarChargingText: string;
  scheduled: string;
  scheduledText: string;
  inactive: string;
  inactiveText: string;
  default: string;
  defaultText: string;
};

export type BatteryLevelColors = { low: string; charging: string; high: string };

/** Top, middle and bottom stop of the screen background gradient. */
export type ThemeGradient = readonly [string, string, string];

export type ThemeColors = ThemeRoleColors & {
  /** Only themes with a gradient background have it (see GradientWrapper). */
  gradient?: ThemeGradient;
  chart: ChartColors;
  ondevaStatus: OndevaStatusColors;
  batteryLevels: BatteryLevelColors;
};

export type Theme = {
  readonly name: ThemeName;
  readonly statusBarSetting: StatusBarSetting;
  readonly logo: ImageSourcePropType;
  readonly colors: Readonly<ThemeColors>;
};

/** Business theme name → system type → theme. */
export type ThemeTable = Readonly<Record<string, Readonly<Record<string, Theme>>>>;

const { common, smartCharging, solar, savings, warning } = palette;

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (member !== null && typeof member === 'object') deepFreeze(member as object);
  }
  return Object.freeze(value);
}

const productStatusColors: OndevaStatusColors = {
  smartCharging: smartCharging.highlightBlue,
  smartChargingText: smartCharging.darkBlue,
  charging: smartCharging.lightBlue,
  chargingText: common.dark,
  solarCharging: solar.highlightYellow,
  solarChargingText: solar.darkYellow,
  scheduled: smartCharging.highlightBlue,
  scheduledText: smartCharging.darkBlue,
  inactive: common.whiteFaded,
  inactiveText: common.whiteFaded,
  default: common.darkFaded,
  defaultText: common.white,
};

const productBatteryLevels: BatteryLevelColors = {
  low: warning.highlightRed,
  charging: smartCharging.highlightMdBlue,
  high: savings.mediumGreen,
};

/** The roles both product themes share. */
const productRoles = {
  secondarySurface: common.white,
  primaryContainer: smartCharging.lightBlue,
  onPrimaryContainer: common.dark,
  onPrimaryContainerFaded: common.darkFaded,
  secondaryContainer: smartCharging.ultraLightBlue,
  onSecondaryContainer: common.dark,
  primaryAccent: smartCharging.highlightBlue,
  onPrimaryAccent: common.dark,
  onPrimaryAccentFaded: common.darkFaded,
  onPositiveAccentFaded: common.darkFaded,
  negativeAccent: warning.highlightRed,
  onNegativeAccent: common.white,
  onNegativeAccentFaded: common.whiteFaded,
  negativeOutline: warning.mediumRed,
  onNegativeOutline: warning.lightRed,
  solarAccent: solar.highlightYellow,
  onSolarAccent: common.dark,
  onSolarAccentFaded: common.darkFaded,
} satisfies Partial<ThemeRoleColors>;

export const ondevaDark: Theme = deepFreeze({
  name: 'ondeva-dark',
  statusBarSetting: 'light-content',
  logo: require('./logos/ondeva_logo.png'),
  colors: {
    ...productRoles,
    gradient: common.gradient,
    background: common.gradient[1],
    onBackground: common.white,
    actionBar: common.darkFadedSolid,
    primarySurface: common.darkFaded,
    onPrimarySurface: common.white,
    onPrimarySurfaceFaded: 'rgba(255,255,255,0.7)',
    onSecondarySurface: common.dark,
    onSecondarySurfaceFaded: common.mediumDark,
    outline: common.lightDark,
    outlineVariant: common.whiteFaded,
    positiveAccent: savings.highlightGreen,
    onPositiveAccent: common.dark,
    chart: {
      background: common.darkFaded,
      border: 'transparent',
      priceLine: common.white,
      solarArea: solar.mediumYellow,
      tooltipContainer: '#30567D',
      onToolTipContainer: common.white,
      gridLine: 'rgba(255,255,255,0.265)',
      gridLineFaded: 'rgba(255,255,255,0.05)',
    },
    ondevaStatus: { ...productStatusColors },
    batteryLevels: { ...productBatteryLevels },
  },
});

export const ondevaLight: Theme = deepFreeze({
  name: 'ondeva-light',
  statusBarSetting: 'dark-content',
  logo: require('./logos/ondeva_logo_black.png'),
  colors: {
    ...productRoles,
    background: '#EFEFEF',
    onBackground: '#222222',
    actionBar: '#fff',
    primarySurface: common.white,
    onPrimarySurface: '#222222',
    onPrimarySurfaceFaded: 'rgba(34,34,34,0.1)',
    onSecondarySurface: '#222222',
    onSecondarySurfaceFaded: 'rgba(34,34,34,0.7)',
    outline: 'rgba(34,34,34,0.05)',
    outlineVariant: 'rgba(34,34,34,0.05)',
    positiveAccent: '#13AC60',
    onPositiveAccent: '#fff',
    chart: {
      background: '#fff',
      border: 'rgba(34,34,34,0.05)',
      priceLine: '#222',
      solarArea: solar.mediumYellow,
      tooltipContainer: '#222',
      onToolTipContainer: common.white,
      gridLine: 'rgba(34,34,34,0.15)',
      gridLineFaded: 'rgba(34,34,34,0.05)',
    },
    ondevaStatus: { ...productStatusColors },
    batteryLevels: { ...productBatteryLevels },
  },
});

export const genericLight: Theme = deepFreeze({
  name: 'generic-light',
  statusBarSetting: 'dark-content',
  logo: require('./logos/zuzazadovid_logo.png'),
  colors: {
    background: '#F3F3F3',
    onBackground: '#000',
    actionBar: '#fff',
    primarySurface: '#FFFFFF',
    onPrimarySurface: '#000',
    onPrimarySurfaceFaded: 'rgba(0,0,0,0.7)',
    secondarySurface: '#FFFFFF',
    onSecondarySurface: '#000',
    onSecondarySurfaceFaded: '#4D4D4D',
    primaryContainer: '#E2E2E2',
    onPrimaryContainer: '#000',
    onPrimaryContainerFaded: 'rgba(34,34,34,0.2)',
    secondaryContainer: '#f8f8f8',
    onSecondaryContainer: '#000',
    outline: 'rgba(0,0,0,0.2)',
    outlineVariant: 'rgba(0,0,0,0.05)',
    primaryAccent: '#06AED5',
    onPrimaryAccent: '#FFFFFF',
    onPrimaryAccentFaded: 'rgba(0, 35, 88, 0.2)',
    positiveAccent: '#4BC086',
    onPositiveAccent: '#102D1F',
    onPositiveAccentFaded: 'rgba(0, 35, 88, 0.2)',
    negativeAccent: '#E83151',
    onNegativeAccent: '#fff',
    onNegativeAccentFaded: 'rgba(255, 255, 255, 0.1)',
    negativeOutline: '#E83151',
    onNegativeOutline: 'rgba(232,49,81,0.7)',
    solarAccent: '#F7B32B',
    onSolarAccent: '#222',
    onSolarAccentFaded: 'rgba(0, 35, 88, 0.2)',
    chart: {
      background: '#fff',
      border: 'rgba(0,0,0,0.05)',
      priceLine: '#000',
      solarArea: '#F7B32B',
      tooltipContainer: '#000',
      onToolTipContainer: '#fff',
      gridLine: 'rgba(0,0,0,0.15)',
      gridLineFaded: 'rgba(0,0,0,0.05)',
    },
    ondevaStatus: {
      smartCharging: '#fff',
      smartChargingText: '#000',
      charging: '#fff',
      chargingText: '#000',
      solarCharging: '#FFC145',
      solarChargingText: '#000',
      scheduled: '#fff',
      scheduledText: '#000',
      inactive: '#fff',
      inactiveText: '#000',
      default: '#fff',
      defaultText: '#000',
    },
    batteryLevels: { low: '#E83151', charging: '#06AED5', high: '#4BC086' },
  },
});

export const DEFAULT_BUSINESS_THEME = 'ondeva';
export const DEFAULT_SYSTEM_THEME = 'dark';

/** Every theme of the app, by business theme name and then system type. */
export const themes = deepFreeze({
  ondeva: { dark: ondevaDark, light: ondevaLight },
  generic: { light: genericLight },
}) satisfies ThemeTable;
