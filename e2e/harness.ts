import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../scripts/lib.mjs';

export const ARTIFACTS = path.resolve(__dirname, '.artifacts');

/** The address of a web build of e2e/builds.ts, served by the e2e runner. */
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
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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

/** A fresh phone-sized page (its own storage) with console errors collected. */
export async function openPage(
  browser: Browser,
  url: string,
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(url);
  return { page, errors };
}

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
