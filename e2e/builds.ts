/**
 * The web builds the browser tests run against. Each is exported once per
 * run with the local settings plus its own; a test finds its build's address
 * with `buildUrl(name)`, and a test page's with `buildUrl(page)`.
 */
export const BUILDS: Record<string, Record<string, string>> = {
  main: {},
  whitelabel: { TARGET: 'WHITELABEL' },
  /** The main edition as a development build, for the tests of React's own warnings. */
  maindev: { E2E_DEV: '1' },
  /** The tests' own pages (TEST_PAGES), in one build: each is at `/?page=<name>`. */
  pages: { E2E_ROOT: 'e2e/pages/TestPages.tsx' },
};

/** The pages of the "pages" build (e2e/pages/TestPages.tsx draws them). */
export const TEST_PAGES = ['gallery', 'controls', 'chart', 'renderfailure'] as const;
