/** The named colours of the product themes. The white-label theme uses literal values. */
export const palette = {
  common: {
    dark: '#002358',
    darkFaded: 'rgba(0, 35, 88, 0.2)',
    darkFadedSolid: '#3c7199',
    mediumDark: '#617696',
    lightDark: '#E1E3E7',
    grey: '#F3F3F3',
    white: '#FFFFFF',
    whiteFaded: 'rgba(255, 255, 255, 0.1)',
    gradient: ['#143760', '#2B6188', '#4B85A9'] as const,
  },
  smartCharging: {
    darkBlue: '#1E4761',
    highlightMdBlue: '#6CDBF2',
    highlightBlue: '#4BC8E2',
    lightBlue: '#DAECEF',
    ultraLightBlue: '#F6FAFB',
  },
  solar: {
    darkYellow: '#78600A',
    mediumYellow: '#F9F871',
    highlightYellow: '#FFDD63',
    lightYellow: '#FFF1C9',
  },
  savings: {
    darkGreen: '#1E9067',
    mediumGreen: '#33B888',
    highlightGreen: '#56DE9D',
    lightGreen: '#DCF0E9',
  },
  warning: {
    lightRed: '#F8E7EC',
    mediumRed: '#ECA9BC',
    highlightRed: '#E93C6D',
    darkRed: '#BA1C49',
  },
} as const;
