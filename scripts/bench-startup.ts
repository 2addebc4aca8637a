/**
 * Start-up figures of the app, part of `npm run bench` (also runs alone:
 * `npx tsx scripts/bench-startup.ts`):
 *
 * 1. In headless Chromium with the local back end on 127.0.0.1, the time from
 *    opening the page to the first screen taking touches (the splash starts
 *    to fade) and to the splash being gone, for a first launch signed out and
 *    a signed-in relaunch, beside the time a blank Expo web page built with
 *    the same toolchain takes to draw its text (in ms and as a ratio). Every
 *    run opens a fresh browser profile (the relaunch's profile holds the
 *    stored session and cache, nothing else). Medians of RUNS runs, on
 *    loopback and again with 100 ms of round-trip latency emulated.
 * 2. The requests to the back end before the first screen: how many, and how
 *    many round trips one after another (a request that starts only after
 *    another has answered is one round trip further down the critical path),
 *    counting those sent before start-up chose the first screen (the app's
 *    user-timing mark "first-screen-chosen"): a request sent after that is
 *    one the first screen does not wait for.
 * 3. The gzipped JavaScript fetched before the first screen takes touches,
 *    broken down by package from the export's source maps (the largest
 *    first), and the splash fade's frame rate twice: the main thread's
 *    (animation frames, which the page's own work delays) and the composed
 *    one (frames the browser's compositor drew, from a trace: what the
 *    driver sees).
 * 4. The GraphQL requests sent during start-up by operation name (none may
 *    be sent twice), the size of the web bundle, of each chunk loaded on
 *    demand and of the Android JavaScript bundle.
 * 5. Packages bundled twice in the web build (two installed copies, or a
 *    package's CommonJS and ES-module builds): the bench fails on any but
 *    the known ones below.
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

import type { Browser, BrowserContext, Request } from 'playwright-core';

import { spawnBackend } from '../backend/testing/spawnBackend';
import { signInAsDemoDriver } from '../e2e/demoDriver';
import { launchBrowser, splashGone } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { duplicatePackages } from './bundleCopies';
import { describeMakeup, exportMakeup } from './bundleMakeup';
import { criticalChain, type Trip } from './roundTrips';
import { localSettings, ROOT } from './lib.mjs';

/**
 * Launches of each kind per latency. The blank page alone ranges over 130-220 ms
 * from one launch to the next on a shared machine, so a median of fewer runs
 * moves the ratios by a fifth between two benches of the same build.
 */
const RUNS = 9;
const TIMEOUT_MS = 30000;
/** The round-trip latency of a phone's network, emulated by Chromium. */
const LATENCY_MS = 100;

/**
 * Packages the web build holds twice on purpose: each copy is a major
 * version another package requires.
 */
const KNOWN_COPIES: Record<string, string> = {
  // The canvas library's renderer pins its own scheduler (canvas chunk only).
  scheduler: 'react-reconciler 0.31 needs scheduler 0.25; react-dom 19 takes 0.27',
  'react-is': 'hoist-non-react-statics needs react-is 16; the navigation core takes 19',
};

export function exportApp(
  cwd: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
  extraArgs: string[] = [],
): Promise<void> {
  return new Promise((resolve, reject) => {
    let log = '';
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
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

/** One GraphQL request: its operation name and its variables as sent. */
type Operation = { name: string; variables: string };

/** What one launch measured. */
type Launch = {
  /** The first screen takes touches (the splash starts to fade), ms after navigation. */
  ready: number;
  /** The splash is gone. */
  gone: number;
  operations: Operation[];
  /** Requests to the back end answered before the first screen took touches. */
  requests: number;
  /** Of those, the longest chain where each starts only after the one before answered. */
  roundTrips: number;
  /** That chain's requests by name, first first. */
  chain: string[];
  /** The JavaScript files fetched before the first screen took touches, gzipped. */
  javascriptGzip: number;
  javascriptFiles: number;
  /** Their paths on the site. */
  javascriptPaths: string[];
  /** Animation frames (main thread) during the splash's fade, per second; and the longest gap between two. */
  fadeFps: number;
  fadeWorstGapMs: number;
  /** Frames the compositor drew during the fade, per second; and the longest gap between two. */
  composedFps: number;
  composedWorstGapMs: number;
};

/** Frames per second over a span, and the longest gap between two frames (ms). */
function frameRate(times: number[], from: number, to: number) {
  const inside = times.filter((time) => time >= from && time <= to);
  let worstGap = 0;
  for (let index = 1; index < inside.length; index += 1) {
    worstGap = Math.max(worstGap, inside[index]! - inside[index - 1]!);
  }
  return { fps: to > from ? ((inside.length - 1) * 1000) / (to - from) : 0, worstGap };
}

type TraceEvent = { name: string; pid: number; ts: number; cat: string };

/**
 * The compositor's drawn frames, in ms on the page's clock: the trace's
 * DrawFrame events of the renderer that marked `origin` (performance.now()
 * of that mark is `originAt`).
 */
function composedFrames(events: TraceEvent[], origin: string, originAt: number): number[] {
  const mark = events.find((event) => event.name === origin && event.cat.includes('user_timing'));
  if (!mark) return [];
  return events
    .filter((event) => event.name === 'DrawFrame' && event.pid === mark.pid)
    .map((event) => originAt + (event.ts - mark.ts) / 1000)
    .sort((a, b) => a - b);
}

type Profile = {
  /** The stored session and cache of an earlier launch (nothing else of the profile). */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  latencyMs: number;
};

// As source text: the tsx transform names inner functions through a helper the page lacks.
const RECORD_FRAMES = `(() => {
  window.__frameTimes = [];
  const frame = (time) => {
    window.__frameTimes.push(time);
    if (window.__frameTimes.length < 20000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** A fresh browser profile (context), with the network's latency emulated when asked. */
async function freshPage(browser: Browser, { storageState, latencyMs }: Profile) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(storageState ? { storageState } : {}),
  });
  await context.addInitScript({ content: RECORD_FRAMES });
  const page = await context.newPage();
  if (latencyMs > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return { context, page };
}

/**
 * Opens the app in a fresh profile: when the splash starts to fade (the
 * screen takes touches) and when it is gone, the requests before that, and
 * the frames of the fade.
 */
async function timeApp(
  browser: Browser,
  url: string,
  backendUrl: string,
  gzipOf: (pathname: string) => number | undefined,
  profile: Profile,
): Promise<Launch> {
  const { context, page } = await freshPage(browser, profile);
  const operations: Operation[] = [];
  const trips: Trip[] = [];
  const scripts: { start: number; pathname: string }[] = [];
  const names = new Map<Request, string>();
  page.on('request', (request) => {
    const target = request.headers()['x-amz-target'];
    if (target) names.set(request, target.replace(/^.*\./, ''));
    else if (!request.url().endsWith('/graphql'))
      names.set(request, new URL(request.url()).pathname);
    if (!request.url().endsWith('/graphql')) return;
    try {
      const { query, variables } = JSON.parse(request.postData() ?? '{}') as {
        query?: string;
        variables?: unknown;
      };
      const name = /^\s*(?:query|mutation)\s+(\w+)/.exec(query ?? '')?.[1] ?? '(unnamed)';
      operations.push({ name, variables: JSON.stringify(variables ?? null) });
      names.set(request, name);
    } catch {
      operations.push({ name: '(unreadable)', variables: '' });
    }
  });
  page.on('requestfinished', (request) => {
    const timing = request.timing();
    const address = new URL(request.url());
    if (request.url().startsWith(backendUrl)) {
      trips.push({
        start: timing.startTime,
        end: timing.startTime + timing.responseEnd,
        name: names.get(request) ?? address.pathname,
      });
    } else if (address.pathname.endsWith('.js')) {
      scripts.push({ start: timing.startTime, pathname: address.pathname });
    }
  });
  const tracing = await context.newCDPSession(page);
  const traceEvents: TraceEvent[] = [];
  tracing.on('Tracing.dataCollected', ({ value }) =>
    traceEvents.push(...(value as unknown as TraceEvent[])),
  );
  const traced = new Promise<void>((resolve) =>
    tracing.once('Tracing.tracingComplete', () => resolve()),
  );
  await tracing.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'],
    },
  });
  await page.goto(url, { waitUntil: 'commit' });
  // The splash is drawn with the app's first frame: until then nothing counts.
  const ready = await page.waitForFunction(
    () => {
      const seen = window as unknown as { splashSeen?: boolean };
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash) seen.splashSeen = true;
      if (!seen.splashSeen) return false;
      if (splash && Number(getComputedStyle(splash).opacity) >= 1) return false;
      return performance.mark('bench-splash-fading').startTime;
    },
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const gone = await page.waitForFunction(
    () => (document.querySelector('[data-testid="splash"]') ? false : performance.now()),
    undefined,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  await tracing.send('Tracing.end');
  await traced;
  const readyAt = (await ready.jsonValue()) as number;
  const goneAt = (await gone.jsonValue()) as number;
  const { origin, frames, chosenAt } = (await page.evaluate(
    `({ origin: performance.timeOrigin, frames: window.__frameTimes,
        chosenAt: performance.getEntriesByName('first-screen-chosen')[0]?.startTime })`,
  )) as { origin: number; frames: number[]; chosenAt?: number };
  await context.close();

  const readyEpoch = origin + readyAt;
  const chosenEpoch = origin + (chosenAt ?? readyAt);
  // Sent before the choice (the clocks of the request timings and of the
  // page's marks may differ by a few ms, so the answer's time is not used).
  const early = trips.filter((trip) => trip.start < chosenEpoch && trip.end <= readyEpoch);
  const chain = criticalChain(early);
  const earlyScripts = scripts.filter((script) => script.start <= readyEpoch);
  const fade = frameRate(frames, readyAt, goneAt);
  const composed = frameRate(
    composedFrames(traceEvents, 'bench-splash-fading', readyAt),
    readyAt,
    goneAt,
  );
  return {
    ready: readyAt,
    gone: goneAt,
    operations,
    requests: early.length,
    roundTrips: chain.length,
    chain: chain.map((trip) => trip.name ?? '?'),
    javascriptGzip: earlyScripts.reduce((sum, script) => sum + (gzipOf(script.pathname) ?? 0), 0),
    javascriptFiles: earlyScripts.length,
    javascriptPaths: earlyScripts.map((script) => script.pathname),
    fadeFps: fade.fps,
    fadeWorstGapMs: fade.worstGap,
    composedFps: composed.fps,
    composedWorstGapMs: composed.worstGap,
  };
}

async function timeBlank(browser: Browser, url: string, latencyMs: number): Promise<number> {
  const { context, page } = await freshPage(browser, { latencyMs });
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

/** The source paths of every source map of an export. */
function bundledSources(dir: string): Set<string> {
  const sources = new Set<string>();
  for (const file of filesUnder(dir).filter((name) => name.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(file, 'utf8')) as { sources?: string[] };
    for (const source of map.sources ?? []) sources.add(source);
  }
  return sources;
}

/** A signed-in profile: the demo driver's session and the cache the app stored on its first launch. */
export async function signedInProfile(browser: Browser, url: string, backendUrl: string) {
  const { context, page } = await freshPage(browser, { latencyMs: 0 });
  await page.goto(url);
  await splashGone(page, TIMEOUT_MS);
  await signInAsDemoDriver(page, backendUrl, { welcomeScreenShown: true });
  await page.reload();
  await splashGone(page, TIMEOUT_MS);
  await page.getByTestId('bottom-tabs').waitFor({ timeout: TIMEOUT_MS });
  const storageState = await context.storageState();
  await context.close();
  return storageState;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Medians of the launches of one kind, beside the blank page's median. */
function describeLaunches(label: string, launches: Launch[], blank: number): string[] {
  const ready = median(launches.map((launch) => launch.ready));
  const pick = (value: (launch: Launch) => number) => median(launches.map(value));
  return [
    `  ${label}: takes touches after ${ms(ready)} (${(ready / blank).toFixed(1)}× the blank page), ` +
      `splash gone after ${ms(pick((launch) => launch.gone))}`,
    `    before the first screen: ${pick((launch) => launch.requests)} requests to the back end in ` +
      `${pick((launch) => launch.roundTrips)} sequential round trips; ` +
      `${kib(pick((launch) => launch.javascriptGzip))} of JavaScript gzipped in ` +
      `${pick((launch) => launch.javascriptFiles)} files`,
    `    critical path (a launch of the median length): ${
      launches
        .find((launch) => launch.roundTrips === pick((each) => each.roundTrips))
        ?.chain.join(' → ') ?? 'none'
    }`,
    `    splash fade: main thread ${pick((launch) => launch.fadeFps).toFixed(0)} frames/s ` +
      `(animation frames; longest gap ${ms(pick((launch) => launch.fadeWorstGapMs))}), ` +
      `composed ${pick((launch) => launch.composedFps).toFixed(0)} frames/s ` +
      `(frames drawn, what the driver sees; longest gap ${ms(pick((launch) => launch.composedWorstGapMs))})`,
  ];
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
      exportApp(ROOT, 'web', appWeb, localSettings(backend.url), ['--source-maps']),
      exportApp(blankProject, 'web', blankWeb),
    ]);
    await exportApp(ROOT, 'android', appAndroid, localSettings(backend.url));

    const gzipSizes = new Map<string, number>();
    for (const file of filesUnder(appWeb).filter((name) => name.endsWith('.js'))) {
      gzipSizes.set(
        `/${path.relative(appWeb, file).split(path.sep).join('/')}`,
        gzipSync(readFileSync(file)).length,
      );
    }
    const gzipOf = (pathname: string) => gzipSizes.get(pathname);

    const app = await serveStatic(appWeb);
    const blank = await serveStatic(blankWeb);
    servers.push(app.server, blank.server);
    browser = await launchBrowser();

    await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
    const storageState = await signedInProfile(browser, app.url, backend.url);
    const results: string[] = [];
    let firstLaunchOperations: Operation[] = [];
    let relaunchOperations: Operation[] = [];
    let firstScreenScripts: { title: string; paths: string[] }[] = [];
    for (const latencyMs of [0, LATENCY_MS]) {
      const signedOut: Launch[] = [];
      const signedIn: Launch[] = [];
      const blankTimes: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
        signedOut.push(await timeApp(browser, app.url, backend.url, gzipOf, { latencyMs }));
        signedIn.push(
          await timeApp(browser, app.url, backend.url, gzipOf, { latencyMs, storageState }),
        );
        blankTimes.push(await timeBlank(browser, blank.url, latencyMs));
      }
      if (latencyMs === 0) {
        firstLaunchOperations = signedOut[0]!.operations;
        relaunchOperations = signedIn[0]!.operations;
        firstScreenScripts = [
          { title: 'first launch signed out', paths: signedOut[0]!.javascriptPaths },
          { title: 'signed-in relaunch', paths: signedIn[0]!.javascriptPaths },
        ];
      }
      const blankTime = median(blankTimes);
      results.push(
        latencyMs === 0
          ? `\nStart-up in headless Chromium, back end on 127.0.0.1 (medians of ${RUNS} fresh profiles):`
          : `\nThe same with ${LATENCY_MS} ms of round-trip latency emulated on every request:`,
        `  blank Expo web page, same toolchain: drawn after ${ms(blankTime)}`,
        ...describeLaunches('app, first launch signed out', signedOut, blankTime),
        ...describeLaunches('app, signed-in relaunch', signedIn, blankTime),
      );
    }
    for (const line of results) console.log(line);
    console.log("The first screen's JavaScript by package (KiB gzipped, from the source maps):");
    const columns = firstScreenScripts.map(({ title, paths }) => ({
      title,
      shares: exportMakeup(appWeb, paths),
    }));
    for (const line of describeMakeup(columns)) console.log(line);
    console.log('GraphQL requests during start-up (until the splash is gone):');
    console.log(describeOperations('first launch signed out', firstLaunchOperations));
    console.log(describeOperations('signed-in relaunch', relaunchOperations));

    const web = bundleSize(appWeb, ['.js']);
    const android = bundleSize(appAndroid, ['.hbc', '.js']);
    const blankBundle = bundleSize(blankWeb, ['.js']);
    const page = readFileSync(path.join(appWeb, 'index.html'), 'utf8');
    const chunks = [...gzipSizes]
      .filter(([pathname]) => !page.includes(pathname))
      .map(([pathname, gzip]) => ({
        name: path.basename(pathname).replace(/-[0-9a-f]{32}\.js$/, ''),
        raw: statSync(path.join(appWeb, pathname)).size,
        gzip,
      }))
      .sort((a, b) => b.gzip - a.gzip);
    console.log('Bundles:');
    console.log(
      `  web: ${kib(web.raw)} (${kib(web.gzip)} gzipped) in ${web.files} files; blank page ${kib(blankBundle.raw)} (${kib(blankBundle.gzip)} gzipped)`,
    );
    console.log(
      `  web chunks loaded on demand (${chunks.length}, gzipped): ` +
        chunks.map((chunk) => `${chunk.name} ${kib(chunk.gzip)}`).join(', '),
    );
    console.log(
      `  Android JavaScript (Hermes bytecode): ${kib(android.raw)} (${kib(android.gzip)} gzipped) in ${android.files} file(s)`,
    );

    const copies = duplicatePackages(bundledSources(appWeb));
    const unknown = [...copies].filter(([name]) => !(name in KNOWN_COPIES));
    console.log(
      `Packages bundled twice in the web build: ${copies.size === 0 ? 'none' : [...copies.keys()].join(', ')}` +
        (copies.size > unknown.length ? ' (known copies: see KNOWN_COPIES)' : ''),
    );
    if (unknown.length > 0) {
      throw new Error(
        'Packages bundled twice:\n' +
          unknown.map(([name, where]) => `  ${name}: ${where.join(', ')}`).join('\n') +
          '\nAlign their versions (npm overrides) or give every file one build (metro.config.js).',
      );
    }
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
