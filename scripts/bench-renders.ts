/**
 * How often Home and its cards render, part of `npm run bench` (also runs
 * alone: `npx tsx scripts/bench-renders.ts`).
 *
 * A development web build (it keeps the component names) is opened in
 * headless Chromium, signed in as the back end's demo driver. Before the
 * bundle loads, a stand-in for the React developer-tools hook is installed:
 * React hands it every committed fiber tree, and the hook counts, per
 * component of interest, the instances that rendered in that commit. The
 * counts are taken in phases: start-up until Home takes touches, the five
 * seconds after the splash (commits too), an idle minute (BENCH_IDLE_SECONDS
 * shortens it), and one tab switch from the bottom bar. Nothing in the app is changed for this.
 *
 * Then the price chart: the frame times while a finger drags it for two
 * seconds and while a fling settles (median, worst, frames over 16.7 ms and
 * missed frames over 25 ms, from requestAnimationFrame), and the renders
 * during the drag (the aim is none: scrolling runs on animated values, not
 * on React state).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { spawnBackend } from '../backend/testing/spawnBackend';
import { closeHomeSheets, signInAsDemoDriver } from '../e2e/demoDriver';
import {
  launchBrowser,
  openPage,
  QUIET_DEV_SERVER_SOCKETS,
  screenshot,
  splashGone,
} from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';
import { localSettings, ROOT } from './lib.mjs';

const TIMEOUT_MS = 60000;
const IDLE_SECONDS = Number(process.env.BENCH_IDLE_SECONDS ?? 60);
/** The time after the splash whose commits are counted. */
const AFTER_SPLASH_MS = 5000;
/** How long a tab switch is given to settle (the pager's and bar's animations). */
const SWITCH_SETTLE_MS = 2000;

/** Components counted: the function's name in the bundle, and the name shown. */
const COMPONENTS: [string, string][] = [
  ['HomeScreen', 'HomeScreen'],
  ['HomeTabsView', 'HomeTabs'],
  ['TabRenderer', 'TabRenderer'],
  ['DeviceBlock', 'DeviceBlock'],
  ['VehicleStatus', 'VehicleStatus'],
  ['OndevaStatusCard', 'OndevaStatusCard'],
  ['SavingsCard', 'SavingsCard'],
  ['HappyHours', 'HappyHours'],
  ['ChartSectionView', 'ChartSection'],
  ['SectionChart', 'SectionChart'],
  ['Chart', 'Chart'],
  ['BottomTabs', 'BottomTabs'],
];

/**
 * Runs in the page before any of its scripts. A fiber rendered in a commit
 * when it was cloned or created for that commit and carries PerformedWork
 * (flag 1). Subtrees React bailed out of keep the previous commit's fibers
 * (the parent's child is the same object as its alternate's child): they are
 * not walked, so fibers that rendered earlier are not counted again.
 */
function installRenderCounter(names: string[]): void {
  const wanted = new Set(names);
  const counts: Record<string, number> = {};
  /** Per component of any name: the commits it rendered in, and those it started (its parent did not render). */
  const byName: Record<string, { commits: number; started: number }> = {};
  const check = { performed: 0, visited: 0, commits: 0 };
  const seen = new Set<string>();
  const nameOf = (type: unknown): string | undefined => {
    if (typeof type === 'function') {
      const fn = type as { displayName?: string; name?: string };
      return fn.displayName ?? fn.name;
    }
    if (type && typeof type === 'object') {
      // forwardRef and memo wrappers
      const wrapper = type as {
        displayName?: string;
        render?: { displayName?: string; name?: string };
        type?: unknown;
      };
      return (
        wrapper.displayName ??
        wrapper.render?.displayName ??
        wrapper.render?.name ??
        nameOf(wrapper.type)
      );
    }
    return undefined;
  };
  type Fiber = {
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  /** Per commit: when, and which components started it (with two named ancestors). */
  const trace: { at: number; renderer: string; started: string[] }[] = [];
  let inCommit = new Map<string, boolean>();
  let startedHere: string[] = [];
  const path: string[] = [];
  const visit = (fiber: Fiber, parentRendered: boolean) => {
    const name = nameOf(fiber.type);
    const performed = (fiber.flags & 1) !== 0;
    if (name && seen.size < 400) seen.add(name);
    if (name && wanted.has(name)) {
      check.visited += 1;
      if (performed) {
        check.performed += 1;
        counts[name] = (counts[name] ?? 0) + 1;
      }
    }
    if (name && performed) {
      inCommit.set(name, (inCommit.get(name) ?? false) || !parentRendered);
      if (!parentRendered) startedHere.push([...path.slice(-2), name].join(' > '));
    }
    const rendered = name ? performed : parentRendered;
    const previous = fiber.alternate;
    if (previous && previous.child === fiber.child) return;
    if (name) path.push(name);
    for (let child = fiber.child; child; child = child.sibling) visit(child, rendered);
    if (name) path.pop();
  };
  /** The renderers by the id the hook gave them (the page's own, a canvas's). */
  const rendererNames: string[] = [];
  const hook = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer: { rendererPackageName?: string }) {
      rendererNames.push(renderer.rendererPackageName ?? `renderer ${rendererNames.length + 1}`);
      return rendererNames.length;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(id: number, root: { current: Fiber }) {
      check.commits += 1;
      inCommit = new Map();
      startedHere = [];
      path.length = 0;
      try {
        visit(root.current, false);
      } catch (error) {
        console.warn('render counter:', error);
      }
      if (trace.length < 2000)
        trace.push({
          at: Math.round(performance.now()),
          renderer: rendererNames[id - 1] ?? '?',
          started: startedHere,
        });
      for (const [name, started] of inCommit) {
        const entry = (byName[name] ??= { commits: 0, started: 0 });
        entry.commits += 1;
        if (started) entry.started += 1;
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const target = window as unknown as Record<string, unknown>;
  target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  target.__renderCounts = {
    /** The counts since the last call, and a fresh start. */
    take() {
      const taken = {
        counts: { ...counts },
        byName: { ...byName },
        check: { ...check },
        seen: [...seen],
        trace: trace.splice(0),
      };
      for (const key of Object.keys(counts)) delete counts[key];
      for (const key of Object.keys(byName)) delete byName[key];
      check.performed = 0;
      check.visited = 0;
      check.commits = 0;
      return taken;
    },
  };
}

/** BENCH_RENDERS_TRACE=1 lists every commit of a phase, with the components that started it. */
const TRACE = process.env.BENCH_RENDERS_TRACE === '1';

function printTrace(phase: string, trace: { at: number; renderer: string; started: string[] }[]) {
  console.log(`  commits ${phase}:`);
  const first = trace[0]?.at ?? 0;
  for (const { at, renderer, started } of trace)
    console.log(
      `    +${String(at - first).padStart(5)} ms  ${renderer}: ${started.join(' | ') || '(nothing rendered)'}`,
    );
}

/** How many of the top components to name for a phase's commits. */
const TOP_NAMED = 6;

/**
 * The components that started the commits (they rendered while their parent
 * did not: their own state, a store or a context changed) and those that
 * rendered in the most commits, each with its number of commits.
 */
function whatRendered(byName: Record<string, { commits: number; started: number }>): string {
  const top = (key: 'commits' | 'started') =>
    Object.entries(byName)
      .filter(([, entry]) => entry[key] > 0)
      .sort((a, b) => b[1][key] - a[1][key])
      .slice(0, TOP_NAMED)
      .map(([name, entry]) => `${name} ${entry[key]}`)
      .join(', ') || 'none';
  return `commits started by: ${top('started')}; rendered in most commits: ${top('commits')}`;
}

async function takeCounts(page: Page) {
  return page.evaluate(() =>
    (
      window as unknown as {
        __renderCounts: {
          take(): {
            counts: Record<string, number>;
            byName: Record<string, { commits: number; started: number }>;
            check: { performed: number; visited: number; commits: number };
            seen: string[];
            trace: { at: number; renderer: string; started: string[] }[];
          };
        };
      }
    ).__renderCounts.take(),
  );
}

function exportDevWeb(outputDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const output: string[] = [];
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--dev', '--no-minify', '--output-dir', outputDir],
      { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
    );
    child.stdout.on('data', (chunk) => output.push(String(chunk)));
    child.stderr.on('data', (chunk) => output.push(String(chunk)));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`development web export failed:\n${output.join('')}`));
    });
  });
}

/** The tab the saved user store has active. */
async function activeTab(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('user:v4'));
    const stored = key
      ? (JSON.parse(localStorage.getItem(key) ?? '{}') as {
          activeTab?: { type: string; deviceId?: string };
        })
      : {};
    const tab = stored.activeTab;
    return tab && (tab.type === 'DEVICE' ? tab.deviceId : tab.type);
  });
}

async function switchTab(page: Page): Promise<string> {
  const current = await activeTab(page);
  const ids = await page
    .locator('[data-testid^="home-tab-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  const target = ids.find((id) => id !== `home-tab-${current}`);
  if (!target) throw new Error(`no other tab than ${current} in the bottom bar`);
  await page.getByTestId(target).click();
  const wanted = target.slice('home-tab-'.length);
  const deadline = Date.now() + 10000;
  while ((await activeTab(page)) !== wanted) {
    if (Date.now() > deadline) throw new Error(`the tab did not switch to ${wanted}`);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(SWITCH_SETTLE_MS);
  return `${current ?? '?'} → ${wanted}`;
}

// As source text: the tsx transform names inner functions through a helper the page lacks.
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last;
  const frame = (time) => {
    if (last !== undefined) window.__frames.push(time - last);
    last = time;
    if (window.__recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
const STOP_FRAMES = '(() => { window.__recording = false; return window.__frames; })()';

/** Starts recording the gaps between animation frames. */
async function startFrames(page: Page) {
  await page.evaluate(START_FRAMES);
}

async function stopFrames(page: Page, what: string): Promise<number[]> {
  const frames = (await page.evaluate(STOP_FRAMES)) as unknown;
  if (!Array.isArray(frames) || frames.length === 0)
    throw new Error(
      `the frames of the ${what} could not be measured: ` +
        (Array.isArray(frames)
          ? 'the page drew no frame'
          : 'the frame recorder is gone (the page was reloaded or left during the gesture)'),
    );
  return frames as number[];
}

const FRAME_BUDGET_MS = 16.7;
/** A gap of 16.8 ms is the display's own jitter; one over 25 ms is a missed frame. */
const MISSED_FRAME_MS = 25;

function frameFigures(what: string, frames: number[]) {
  const sorted = [...frames].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const worst = sorted[sorted.length - 1] ?? 0;
  const over = frames.filter((gap) => gap > FRAME_BUDGET_MS).length;
  const missed = frames.filter((gap) => gap > MISSED_FRAME_MS).length;
  return `  ${what.padEnd(22)} ${String(frames.length).padStart(4)} frames, median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms, ${over} over ${FRAME_BUDGET_MS} ms, ${missed} over ${MISSED_FRAME_MS} ms`;
}

/** A two-second drag across the chart, then a fling; frame gaps and renders of each. */
async function benchChartGestures(page: Page) {
  // A sheet the server asks for late covers the chart: closed as a driver would.
  const notNow = page.getByText('Not now', { exact: true });
  if (await notNow.count()) {
    await notNow.last().click();
    await notNow.waitFor({ state: 'detached' });
  }
  const box = await page.getByTestId('price-chart-canvas').boundingBox();
  if (!box) throw new Error('the chart has no place on Home');
  const y = box.y + box.height / 2;
  const left = box.x + box.width * 0.2;
  const right = box.x + box.width * 0.8;
  await page.waitForTimeout(1000);
  await takeCounts(page);

  await page.mouse.move(left, y);
  await page.mouse.down();
  await startFrames(page);
  const started = Date.now();
  // Back and forth across the chart, a movement per frame for two seconds.
  for (let i = 0; Date.now() - started < 2000; i += 1) {
    const phase = (i % 60) / 60;
    const share = phase < 0.5 ? phase * 2 : 2 - phase * 2;
    await page.mouse.move(left + (right - left) * share, y);
    await page.waitForTimeout(16);
  }
  const dragFrames = await stopFrames(page, 'drag');
  await page.mouse.up();
  const drag = await takeCounts(page);
  await page.waitForTimeout(1500);

  await page.mouse.move(left, y);
  await page.mouse.down();
  await startFrames(page);
  await page.mouse.move(right, y, { steps: 3 });
  await page.mouse.up();
  await page.waitForTimeout(1500);
  const flingFrames = await stopFrames(page, 'fling');
  const fling = await takeCounts(page);

  console.log('\nPrice chart on Home (development web build, headless Chromium, software WebGL):');
  console.log(frameFigures('two-second drag', dragFrames));
  console.log(frameFigures('fling, 1.5 s after', flingFrames));
  const rendered = (counts: Record<string, number>) =>
    COMPONENTS.filter(([name]) => (counts[name] ?? 0) > 0)
      .map(([name, shown]) => `${shown} ${counts[name]}`)
      .join(', ') || 'none';
  console.log(`  renders during the drag: ${rendered(drag.counts)}`);
  console.log(`  renders during the fling: ${rendered(fling.counts)}`);
}

export async function benchRenders(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-renders-'));
  const backend = await spawnBackend();
  const browser = await launchBrowser().catch(async (error: unknown) => {
    await backend.stop();
    throw error;
  });
  let server: { close: () => void } | undefined;
  let failedPage: { page: Page; errors: string[] } | undefined;
  try {
    await fetch(`${backend.url}/__control/reset`, { method: 'POST', body: '{}' });
    const web = path.join(work, 'web-dev');
    await exportDevWeb(web, localSettings(backend.url));
    const app = await serveStatic(web);
    server = app.server;

    // Quiet from the first load: the development build reloads a page whose
    // server sockets fail when it loads a lazy chunk, and a reload during the
    // sign-in below stopped the bench.
    const { page, errors } = await openPage(browser, app.url, {
      initScript: QUIET_DEV_SERVER_SOCKETS,
    });
    failedPage = { page, errors };
    await splashGone(page, TIMEOUT_MS);
    await signInAsDemoDriver(page, backend.url, { welcomeScreenShown: true });
    // As source text (the stand-in's text gives the helper the tsx transform names inner functions through).
    await page.addInitScript({
      content:
        QUIET_DEV_SERVER_SOCKETS +
        `(${installRenderCounter.toString()})(${JSON.stringify(COMPONENTS.map(([name]) => name))});`,
    });
    await page.reload();
    // A page that reloads itself while measured would count its start-up again.
    let reloads = 0;
    page.on('load', () => {
      reloads += 1;
    });
    const noReload = (phase: string) => {
      if (reloads > 0)
        throw new Error(`the page reloaded itself ${reloads} times by the end of ${phase}`);
    };
    await page.getByTestId('bottom-tabs').waitFor({ timeout: TIMEOUT_MS });
    await splashGone(page, TIMEOUT_MS);
    const start = await takeCounts(page);
    if (start.check.visited === 0)
      throw new Error(
        `no component of interest was seen in ${start.check.commits} commits; ` +
          `names seen: ${start.seen.join(', ') || 'none'}`,
      );
    if (start.check.performed === 0)
      throw new Error('no render was flagged: the PerformedWork flag is not 1 in this React');

    // The five seconds after the splash: one commit per arriving piece of data, not one per frame.
    await page.waitForTimeout(AFTER_SPLASH_MS);
    const afterSplash = await takeCounts(page);
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const idle = await takeCounts(page);
    noReload('the idle phase');

    await closeHomeSheets(page);
    await page.waitForTimeout(1000);
    await takeCounts(page);
    const switched = await switchTab(page);
    const tabSwitch = await takeCounts(page);
    noReload('the tab switch');

    const rows = COMPONENTS.map(([name, shown]) => [
      shown,
      String(start.counts[name] ?? 0),
      String(idle.counts[name] ?? 0),
      String(tabSwitch.counts[name] ?? 0),
    ]);
    const header = ['component', 'start-up', `idle ${IDLE_SECONDS} s`, 'tab switch'];
    const widths = header.map((title, column) =>
      Math.max(title.length, ...rows.map((row) => row[column]!.length)),
    );
    const line = (cells: string[]) =>
      '  ' +
      cells
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[column]!),
        )
        .join('  ');
    console.log(
      `\nRenders of Home and its cards (development web build, demo driver signed in; ` +
        `start-up until Home takes touches, then ${IDLE_SECONDS} s idle, then one tab switch ${switched}):`,
    );
    console.log(line(header));
    for (const row of rows) console.log(line(row));
    console.log(`  start-up: ${start.check.commits} commits; ${whatRendered(start.byName)}`);
    const rendered = COMPONENTS.filter(([name]) => (afterSplash.counts[name] ?? 0) > 0)
      .map(([name, shown]) => `${shown} ${afterSplash.counts[name]}`)
      .join(', ');
    console.log(
      `  in the ${AFTER_SPLASH_MS / 1000} s after the splash: ${afterSplash.check.commits} commits ` +
        `(renders: ${rendered || 'none'})`,
    );
    console.log(`    ${whatRendered(afterSplash.byName)}`);
    if (TRACE) printTrace('after the splash', afterSplash.trace);
    const idleRenders = rows.filter((row) => row[2] !== '0').map((row) => row[0]);
    console.log(
      idleRenders.length === 0
        ? '  none rendered again while idle'
        : `  RENDERED AGAIN WHILE IDLE: ${idleRenders.join(', ')}`,
    );
    if (idle.check.commits > 0)
      console.log(`  idle: ${idle.check.commits} commits; ${whatRendered(idle.byName)}`);
    if (TRACE) printTrace('idle', idle.trace);

    await benchChartGestures(page);
    noReload('the chart gestures');
    failedPage = undefined;
  } catch (error) {
    // What the page showed when a step gave up, and what it logged.
    if (failedPage) {
      const file = await screenshot(failedPage.page, 'bench-renders-failure').catch(() => null);
      console.error(`The renders bench stopped; the page is in ${file ?? '(no screenshot)'}`);
      for (const logged of failedPage.errors) console.error(`  page error: ${logged}`);
    }
    throw error;
  } finally {
    await browser.close();
    server?.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchRenders().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
