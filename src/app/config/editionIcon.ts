const ICONS = {
  main: require('@/assets/business/ondeva_icon.png'),
  whiteLabel: require('@/assets/business/zuzazadovid_icon.png'),
} as const;

/** The edition's own icon: the main edition's for "Ondeva", the white-label one otherwise. */
export function editionIconFor(appName: string) {
  return appName === 'Ondeva' ? ICONS.main : ICONS.whiteLabel;
}
