/**
 * Records which modules the web build's start-up runs, for the transform
 * worker (scripts/webTransformWorker.cjs), which puts those modules'
 * factories in parentheses, and for the entry's split
 * (scripts/entryScriptParts.cjs), which puts them in files that the browser
 * compiles whole while the scripts stream in. Which modules run is known
 * only by running the app: modules are required where their exports are
 * first used, so the entry's static imports say little about it (about a
 * third of the entry's modules do not run before the first screen).
 *
 *   npx tsx scripts/recordStartupModules.ts
 *
 * exports the web app against the local back end, opens it in headless
 * Chromium for a first launch signed out and for a signed-in relaunch, each
 * up to the moment the first screen takes touches (the splash starts to
 * fade), and writes the paths of the modules run in either to
 * scripts/startupModules.json. Run it again when start-up changes much: a
 * module missing from the list is compiled later, on the page's thread, as
 * each of its functions is first called.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { spawnBackend } from '../backend/testing/spawnBackend';
import { launchBrowser } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { exportApp, signedInProfile } from './bench-startup';
import { localSettings, ROOT } from './lib.mjs';
import { moduleSources } from './moduleSources';

const OUTPUT = path.join(ROOT, 'scripts', 'startupModules.json');
const TIMEOUT_MS = 30000;

/**
 * Counts each module as it runs (its factory is called) until the page
 * marks that the first screen takes touches: the bundle's runtime defines
 * `__d`, and every module definition goes through it.
 */
const RECORD_MODULES = `(() => {
  window.__startupModules = [];
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define && ((factory, id, ...rest) => define(function (...args) {
      if (!window.__firstScreenTakesTouches) window.__startupModules.push(id);
      return factory.apply(this, args);
    }, id, ...rest)),
    set: (value) => { define = value; },
  });
})()`;

type State = Awaited<ReturnType<BrowserContext['storageState']>>;

async function modulesRun(browser: Browser, url: string, storageState?: State) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(storageState ? { storageState } : {}),
  });
  await context.addInitScript({ content: RECORD_MODULES });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const seen = window as unknown as {
        splashSeen?: boolean;
        __firstScreenTakesTouches?: boolean;
      };
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash) seen.splashSeen = true;
      if (!seen.splashSeen || (splash && Number(getComputedStyle(splash).opacity) >= 1))
        return false;
      seen.__firstScreenTakesTouches = true;
      return true;
    },
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const ids = (await page.evaluate('window.__startupModules')) as number[];
  await context.close();
  return ids;
}

async function record(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'startup-modules-'));
  const backend = await spawnBackend();
  let browser: Browser | undefined;
  let server: { close: () => void } | undefined;
  try {
    const web = path.join(work, 'web');
    await exportApp(ROOT, 'web', web, localSettings(backend.url), ['--source-maps']);
    const app = await serveStatic(web);
    server = app.server;
    browser = await launchBrowser();
    await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
    const signedOut = await modulesRun(browser, app.url);
    const storageState = await signedInProfile(browser, app.url, backend.url);
    const signedIn = await modulesRun(browser, app.url, storageState);

    const scripts = path.join(web, '_expo', 'static', 'js', 'web');
    const sources = new Map<number, string>();
    for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
      const code = readFileSync(path.join(scripts, file), 'utf8');
      const map = JSON.parse(readFileSync(path.join(scripts, `${file}.map`), 'utf8'));
      for (const [id, source] of moduleSources(code, map)) sources.set(id, source);
    }
    // Modules with no code of their own (types only, or left out of the web
    // build) map to no source, and have nothing to compile.
    const ids = [...new Set([...signedOut, ...signedIn])].filter((id) => sources.has(id));
    if (ids.length === 0) throw new Error('No module run at start-up maps to a source');
    const paths = [...new Set(ids.map((id) => sources.get(id)!))].sort();
    writeFileSync(OUTPUT, `${JSON.stringify(paths, null, 2)}\n`);
    console.log(
      `${paths.length} modules run at start-up (signed out ${new Set(signedOut).size}, signed in ${new Set(signedIn).size}) → ${path.relative(ROOT, OUTPUT)}`,
    );
  } finally {
    await browser?.close();
    server?.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  record().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
