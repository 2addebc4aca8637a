/**
 * Start-up figures of the app, part of `npm run bench` (also runs alone:
 * `npx tsx scripts/bench-startup.ts`):
 *
 * 1. In headless Chromium with the local back end on 127.0.0.1, the time from
 *    opening the page to the first screen taking touches (the splash starts
 *    to fade) and to the splash being gone, beside the time a blank Expo web
 *    page built with the same toolchain takes to draw its text. Medians of
 *    fresh browser profiles.
 * 2. The GraphQL requests sent during start-up (first launch signed out, and
 *    a signed-in relaunch), by operation name; none may be sent twice.
 * 3. The size of the web bundle and of the Android JavaScript bundle.
 */
import { spawn } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { spawnBackend } from '../backend/testing/spawnBackend';
import { signInAsDemoDriver } from '../e2e/demoDriver';
import { launchBrowser } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { localSettings, ROOT } from './lib.mjs';

const RUNS = 5;
const TIMEOUT_MS = 30000;

function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    let log = '';
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
      {
        cwd,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk) => (log += String(chunk)));
    child.stderr.on('data', (chunk) => (log += String(chunk)));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${platform} export failed:\n${log}`)),
    );
  });
}

/** A blank Expo app beside the project, on the project's own packages and toolchain. */
function writeBlankProject(dir: string): void {
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-page', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const fs = require('node:fs');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [fs.realpathSync(`${__dirname}/node_modules`)];',
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Blank() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank-ready\">Blank</Text></View>;",
      '}',
      'registerRootComponent(Blank);',
    ].join('\n'),
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Raw and gzipped size of the JavaScript files of an export. */
function bundleSize(dir: string, extensions: string[]) {
  const files = filesUnder(dir).filter((file) => extensions.includes(path.extname(file)));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { files: files.length, raw, gzip };
}

type Timing = { ready: number; gone: number };
/** One GraphQL request: its operation name and its variables as sent. */
type Operation = { name: string; variables: string };

/** Opens the app in a fresh profile: when the splash starts to fade (the screen takes touches) and when it is gone. */
async function timeApp(browser: Browser, url: string, prepare?: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const operations: Operation[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    try {
      const { query, variables } = JSON.parse(request.postData() ?? '{}') as {
        query?: string;
        variables?: unknown;
      };
      const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(query ?? '')?.[1] ?? '(unnamed)';
      operations.push({ name, variables: JSON.stringify(variables ?? null) });
    } catch {
      operations.push({ name: '(unreadable)', variables: '' });
    }
  });
  if (prepare) {
    await page.goto(url);
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await prepare(page);
    operations.length = 0;
  }
  await page.goto(url, { waitUntil: 'commit' });
  // The splash is drawn with the app's first frame: until then nothing counts.
  const ready = await page.waitForFunction(
    () => {
      const seen = window as unknown as { splashSeen?: boolean };
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash) seen.splashSeen = true;
      if (!seen.splashSeen) return false;
      return !splash || Number(getComputedStyle(splash).opacity) < 1 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const gone = await page.waitForFunction(
    () => (document.querySelector('[data-testid="splash"]') ? false : performance.now()),
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const timing: Timing = {
    ready: (await ready.jsonValue()) as number,
    gone: (await gone.jsonValue()) as number,
  };
  await context.close();
  return { timing, operations };
}

async function timeBlank(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const drawn = await page.waitForFunction(
    () => (document.querySelector('[data-testid="blank-ready"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const value = (await drawn.jsonValue()) as number;
  await context.close();
  return value;
}

/** The requests by name; a request counts as repeated when its name and variables were sent before. */
function describeOperations(label: string, operations: Operation[]): string {
  const counts = new Map<string, number>();
  for (const { name } of operations) counts.set(name, (counts.get(name) ?? 0) + 1);
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const { name, variables } of operations) {
    const key = `${name} ${variables}`;
    if (seen.has(key)) repeated.add(name);
    seen.add(key);
  }
  const list = [...counts].map(([name, count]) => (count > 1 ? `${name} ×${count}` : name));
  return (
    `  ${label}: ${operations.length} GraphQL requests (${list.join(', ') || 'none'}); ` +
    (repeated.size === 0
      ? 'none sent twice with the same variables'
      : `SENT TWICE WITH THE SAME VARIABLES: ${[...repeated].join(', ')}`)
  );
}

export async function benchStartup(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-startup-'));
  const backend = await spawnBackend();
  const servers: { close: () => void }[] = [];
  let browser: Browser | undefined;
  try {
    const blankProject = path.join(work, 'blank');
    mkdirSync(blankProject);
    writeBlankProject(blankProject);
    const appWeb = path.join(work, 'app-web');
    const appAndroid = path.join(work, 'app-android');
    const blankWeb = path.join(work, 'blank-web');
    await Promise.all([
      exportApp(ROOT, 'web', appWeb, localSettings(backend.url)),
      exportApp(blankProject, 'web', blankWeb),
    ]);
    await exportApp(ROOT, 'android', appAndroid, localSettings(backend.url));

    const app = await serveStatic(appWeb);
    const blank = await serveStatic(blankWeb);
    servers.push(app.server, blank.server);
    browser = await launchBrowser();

    const appTimes: Timing[] = [];
    const blankTimes: number[] = [];
    let firstLaunchOperations: Operation[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
      const { timing, operations } = await timeApp(browser, app.url);
      appTimes.push(timing);
      if (run === 0) firstLaunchOperations = operations;
      blankTimes.push(await timeBlank(browser, blank.url));
    }
    const signedIn = await timeApp(browser, app.url, (page) =>
      signInAsDemoDriver(page, backend.url, { welcomeScreenShown: true }),
    );

    const web = bundleSize(appWeb, ['.js']);
    const android = bundleSize(appAndroid, ['.hbc', '.js']);
    const blankBundle = bundleSize(blankWeb, ['.js']);
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    console.log(
      `\nStart-up in headless Chromium, back end on 127.0.0.1 (medians of ${RUNS} fresh profiles):`,
    );
    console.log(
      `  app, first launch signed out: first screen takes touches after ${ms(median(appTimes.map((t) => t.ready)))}, ` +
        `splash gone after ${ms(median(appTimes.map((t) => t.gone)))} (its fade lasts 1000 ms)`,
    );
    console.log(`  blank Expo web page, same toolchain: drawn after ${ms(median(blankTimes))}`);
    console.log(
      `  app, signed-in relaunch: first screen takes touches after ${ms(signedIn.timing.ready)}, splash gone after ${ms(signedIn.timing.gone)}`,
    );
    console.log('GraphQL requests during start-up (until the splash is gone):');
    console.log(describeOperations('first launch signed out', firstLaunchOperations));
    console.log(describeOperations('signed-in relaunch', signedIn.operations));
    console.log('Bundles:');
    console.log(
      `  web: ${kib(web.raw)} (${kib(web.gzip)} gzipped) in ${web.files} files; blank page ${kib(blankBundle.raw)} (${kib(blankBundle.gzip)} gzipped)`,
    );
    console.log(
      `  Android JavaScript (Hermes bytecode): ${kib(android.raw)} (${kib(android.gzip)} gzipped) in ${android.files} file(s)`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchStartup().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
