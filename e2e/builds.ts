/**
 * The web builds the browser tests run against. Each is exported once per
 * run with the local settings plus its own; a test finds its build's address
 * with `buildUrl(name)`.
 */
export const BUILDS: Record<string, Record<string, string>> = {
  main: {},
  whitelabel: { TARGET: 'WHITELABEL' },
  /** The main edition as a development build, for the tests of React's own warnings. */
  maindev: { E2E_DEV: '1' },
  gallery: { E2E_ROOT: 'e2e/pages/UiGallery.tsx' },
  controls: { E2E_ROOT: 'e2e/pages/controls/ControlsPage.tsx' },
  chart: { E2E_ROOT: 'e2e/pages/chart/ChartPage.tsx' },
  renderfailure: { E2E_ROOT: 'e2e/pages/RenderFailurePage.tsx' },
};
