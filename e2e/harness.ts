import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { after, before, beforeEach } from 'node:test';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { findChromium } from '../scripts/lib.mjs';

export const ARTIFACTS = path.resolve(__dirname, '.artifacts');

/** The address of a web build of e2e/builds.ts or of a test page, served by the e2e runner. */
export function buildUrl(name: string): string {
  const url = process.env[`E2E_URL_${name.toUpperCase()}`];
  if (!url)
    throw new Error(`Build "${name}" is not served; run the browser tests with npm run e2e`);
  return url;
}

/** The local back end the builds talk to (test control is on). */
export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('No back end; run the browser tests with npm run e2e');
  return url;
}

/**
 * Stops the local back end's process (the builds' requests to it are then
 * refused) or starts it again on the same address: the e2e runner does it.
 */
export async function backendProcess(action: 'stop' | 'start'): Promise<void> {
  const runner = process.env.E2E_RUNNER_URL;
  if (!runner) throw new Error('No runner control; run the browser tests with npm run e2e');
  const answer = await fetch(`${runner}/backend/${action}`, { method: 'POST' });
  if (!answer.ok)
    throw new Error(`${action} the back end: ${answer.status} ${await answer.text()}`);
}

/** Calls a test-only control endpoint of the back end. */
export async function control(pathname: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${backendUrl()}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${pathname}: ${answer.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  // Chromium keeps its own temporary files (its single-instance lock, its
  // shared-memory files) in a folder of this browser's, removed once the
  // browser is gone: a browser that had to be killed leaves them behind.
  // Under the e2e runner the folder is in the run's own (E2E_TEMP_DIR),
  // which the runner removes even when a test process was killed.
  const temporary = mkdtempSync(path.join(process.env.E2E_TEMP_DIR ?? tmpdir(), 'chromium-'));
  const removeTemporary = () => rmSync(temporary, { recursive: true, force: true });
  const browser = await chromium
    .launch({
      executablePath,
      env: { ...process.env, TMPDIR: temporary },
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .catch((error: unknown) => {
      removeTemporary();
      throw error;
    });
  browser.on('disconnected', removeTemporary);
  return browser;
}

/**
 * One browser for the tests of a file, started before the first and closed
 * after the last; with `resetEachTest` the back end is reseeded before each.
 */
export function sharedBrowser({ resetEachTest = false } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  if (resetEachTest) {
    beforeEach(async () => {
      await control('/__control/reset', {});
    });
  }
  return () => {
    if (!browser) throw new Error('The browser is not started yet');
    return browser;
  };
}

/**
 * Runs in the page before any of its scripts. A development build dials the
 * development server's sockets (/hot, /message); served as static files they
 * fail, and the build then reloads the page whenever it loads a lazy chunk.
 * Those two sockets get a stand-in that stays connecting (the client queues
 * its messages); every other socket is the browser's own.
 */
function quietDevServerSockets(): void {
  const Browser = window.WebSocket;
  function Socket(url: string | URL, protocols?: string | string[]) {
    const { pathname } = new URL(String(url), window.location.href);
    if (pathname === '/hot' || pathname === '/message') {
      return {
        readyState: Browser.CONNECTING,
        send() {},
        close() {},
        addEventListener() {},
        removeEventListener() {},
      };
    }
    return new Browser(url, protocols);
  }
  Socket.prototype = Browser.prototype;
  Object.assign(Socket, {
    CONNECTING: Browser.CONNECTING,
    OPEN: Browser.OPEN,
    CLOSING: Browser.CLOSING,
    CLOSED: Browser.CLOSED,
  });
  window.WebSocket = Socket as unknown as typeof WebSocket;
}

/**
 * `quietDevServerSockets` as the source text of a page's init script (for
 * `openPage` or `addInitScript`); it also gives the page the helper through
 * which the tsx transform names inner functions.
 */
export const QUIET_DEV_SERVER_SOCKETS = `var __name = (target) => target;\n(${quietDevServerSockets.toString()})();\n`;

/**
 * A fresh phone-sized page (its own storage) with console errors collected;
 * `initScript` (source text) runs in the page before any of its own scripts.
 */
export async function openPage(
  browser: Browser,
  url: string,
  { initScript }: { initScript?: string } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  if (initScript) await context.addInitScript({ content: initScript });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(url);
  return { page, errors };
}

/** The visible element of a test id (stacked screens keep the ones below drawn). */
export const visibleTestId = (page: Page, id: string): Locator =>
  page.getByTestId(id).locator('visible=true').first();

/** The visible element showing exactly `text`. */
export const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** Saves a screenshot under e2e/.artifacts and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Polls `check` every 200 ms until it holds; fails naming `what` after the timeout. */
export async function waitUntil(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 15000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Waits until what `locator` shows has stopped moving: its box, its
 * opacity (its ancestors' included) and the scroll offsets, transforms and
 * opacities inside it stay the same for `frames` animation frames in a row.
 */
export async function atRest(locator: Locator, { frames = 10, timeoutMs = 10000 } = {}) {
  await locator.waitFor({ timeout: timeoutMs });
  // Functions sent to the page are anonymous and self-contained (no helpers of the test runner).
  const look = () =>
    locator.evaluate(async (element) => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      const inner = [element, ...Array.from(element.querySelectorAll('*')).slice(0, 300)].map(
        (node) => {
          const style = getComputedStyle(node);
          return `${node.scrollTop},${node.scrollLeft},${style.transform},${style.opacity}`;
        },
      );
      return [box.x, box.y, box.width, box.height, opacity, ...inner].join('|');
    });
  const deadline = Date.now() + timeoutMs;
  let last = await look();
  for (let unchanged = 0; unchanged < frames;) {
    if (Date.now() > deadline) assert.fail(`${locator} did not come to rest`);
    const now = await look();
    unchanged = now === last ? unchanged + 1 : 0;
    last = now;
  }
}

/** The height of a time wheel's row. */
const WHEEL_ROW = 48;

/** Turns a time wheel by whole rows (down for a later value) with the mouse wheel. */
export async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  await atRest(wheel);
  const box = await wheel.boundingBox();
  assert.ok(box, 'the wheel is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * WHEEL_ROW);
}

/** The slider's thumb is 20 wide; its centre runs from 10 after the start to 10 before the end. */
const SLIDER_THUMB = 20;

/**
 * Drags a slider's thumb with the mouse from where `from` stands to where
 * `to` stands, both fractions of the track (0 its start, 1 its end), in
 * small moves as a finger would.
 */
export async function dragSlider(
  page: Page,
  slider: Locator,
  from: number,
  to: number,
): Promise<void> {
  await atRest(slider);
  const box = await slider.boundingBox();
  assert.ok(box, 'the slider is laid out');
  const y = box.y + box.height / 2;
  const x = (fraction: number) => box.x + SLIDER_THUMB / 2 + (box.width - SLIDER_THUMB) * fraction;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  await page.mouse.move(x(to), y, { steps: 12 });
  await page.mouse.up();
}

/** The demo driver's tokens, minted by the test control of the back end on `url`. */
export async function demoDriverTokens(
  url = backendUrl(),
): Promise<{ accessToken: string; idToken: string }> {
  const answer = await fetch(`${url}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!answer.ok) throw new Error(`minting tokens: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as { accessToken: string; idToken: string };
}

/** A GraphQL call to the back end as the demo driver; gives the answer's `data`, throws on errors. */
export async function backendGraphql<T = Record<string, any>>(
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const { accessToken } = await demoDriverTokens();
  return graphqlAs<T>(accessToken, query, variables);
}

/** A GraphQL call to the back end with a driver's access token; gives `data`, throws on errors. */
export async function graphqlAs<T = Record<string, any>>(
  accessToken: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const answer = await fetch(`${backendUrl()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: accessToken },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await answer.json()) as { data?: T; errors?: unknown[] };
  if (!answer.ok || body.errors?.length || !body.data)
    throw new Error(`GraphQL ${answer.status}: ${JSON.stringify(body.errors ?? body)}`);
  return body.data;
}

/**
 * Waits until the app's first screen is drawn and the splash over it has
 * gone: start-up has chosen that screen and saved the user store. The
 * splash alone does not tell: the page has loaded before the app's first
 * draw is committed (React renders it in a later task, or in slices), and a
 * page without the splash yet looks like one whose splash is gone. A test
 * that went on from there raced the first launch's own start-up, which then
 * saved its store over what the test had written (a stored session, the
 * welcome as shown).
 */
export async function splashGone(page: Page, timeout = 20000): Promise<void> {
  await page.locator('[data-testid^="route-"]').first().waitFor({ state: 'attached', timeout });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout });
}

/** The user store as the page saved it (its key depends on the build's TARGET); {} before the first save. */
export async function readStore(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('user:v4'));
    return key ? JSON.parse(localStorage.getItem(key) ?? '{}') : {};
  });
}

/** Merges fields into the saved user store; they count from the next load of the page. */
export async function writeStore(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate((values) => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('user:v4'));
    if (!key) throw new Error('the user store is not saved yet');
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}');
    if (stored.authStatus === 'undetermined')
      throw new Error('start-up has not saved the user store yet: wait for splashGone first');
    localStorage.setItem(key, JSON.stringify({ ...stored, ...values }));
  }, fields);
}

/** Waits until the saved user store passes `check`; gives it. */
export async function waitForStore(
  page: Page,
  check: (stored: Record<string, any>) => boolean,
  what: string,
): Promise<Record<string, any>> {
  let stored: Record<string, any> = {};
  await waitUntil(async () => check((stored = await readStore(page))), what, 10000).catch(() =>
    assert.fail(`timed out waiting for ${what}; the store holds ${JSON.stringify(stored)}`),
  );
  return stored;
}
