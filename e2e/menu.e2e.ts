import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeHomeSheets, signInAsDemoDriver, TOURS_DONE } from './demoDriver';
import { backendUrl, buildUrl, control, openPage, screenshot, sharedBrowser } from './harness';

const TIMEOUT = 20_000;
const DEMO_PHONE = '+4520000000';
const browser = sharedBrowser({ resetEachTest: true });

/** The visible element of a test id (stacked screens keep the ones below drawn). */
const byId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

async function signedInHome(page: Page, stored: Record<string, unknown> = {}) {
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: TIMEOUT });
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true, stored });
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await closeHomeSheets(page);
}

async function openMenu(page: Page) {
  await byId(page, 'menu-icon').click();
  await byId(page, 'menu-log-out').waitFor({ timeout: TIMEOUT });
}

test('the initial tour runs on Home step by step, then the vehicle tour follows', async () => {
  const { page } = await openPage(browser(), buildUrl('main'));
  await signedInHome(page);
  await byId(page, 'home-tab-HAPPY_HOURS').click();

  const tooltip = byId(page, 'onboarding-tooltip');
  await tooltip.waitFor({ timeout: TIMEOUT });
  assert.match(await tooltip.innerText(), /Graph/);
  await screenshot(page, 'menu-tour-initial-1');
  // The screen below takes no touches while a step is shown.
  await byId(page, 'onboarding-overlay').waitFor();

  await byId(page, 'onboarding-next').click();
  await page.getByText('Happy Hours', { exact: true }).locator('visible=true').first().waitFor();
  assert.equal(await page.getByTestId('onboarding-skip').count(), 0);
  await screenshot(page, 'menu-tour-initial-2');
  await byId(page, 'onboarding-finish').click();

  // The demo driver has a vehicle: its tour starts on the vehicle's tab.
  await page.getByText('EV Data').locator('visible=true').first().waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'menu-tour-vehicle-1');
  await byId(page, 'onboarding-skip').click();
  await byId(page, 'onboarding-tooltip').waitFor({ state: 'detached', timeout: TIMEOUT });

  // Done tours do not come back after a reload.
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await byId(page, 'home-tab-HAPPY_HOURS').click();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('onboarding-tooltip').count(), 0);
  await page.context().close();
});

test('log-out with the back end unreachable still signs out; then a log-in works', async () => {
  await control('/__control/reset', {});
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await signedInHome(page, TOURS_DONE);
  await openMenu(page);

  // The back end is stopped as the browser sees it: every request to it is refused.
  const backend = `${backendUrl()}/**`;
  await page.route(backend, (route) => route.abort('connectionrefused'));
  await byId(page, 'menu-log-out').click();
  await byId(page, 'action-card-login').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'menu-signed-out-offline');
  assert.equal(await page.getByTestId('route-Menu').count(), 0);
  const tokens = await page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key.startsWith('CognitoIdentityServiceProvider') && key.endsWith('Token'),
    ),
  );
  assert.deepEqual(tokens, []);

  // Back again: the menu shows the signed-out entries, and a log-in with a code works.
  await page.unroute(backend);
  await byId(page, 'menu-icon').click();
  await byId(page, 'menu-log-in').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'menu-signed-out');
  await byId(page, 'menu-log-in').click();
  await byId(page, 'login-phone').fill('20000000');
  await byId(page, 'country-code-selector').click();
  await byId(page, 'search-bar-input').fill('+45');
  await byId(page, 'country-row-DK').click();
  await byId(page, 'login-continue').click();
  await byId(page, 'otp-input').waitFor({ timeout: TIMEOUT });
  const code = await waitForCode(DEMO_PHONE);
  await byId(page, 'otp-input').fill(code);
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await byId(page, 'vehicle-status').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(
    errors.filter(
      (error) => !/Failed to load resource|ERR_CONNECTION_REFUSED|Failed to fetch/.test(error),
    ),
    [],
  );
  await page.context().close();
});

async function waitForCode(login: string): Promise<string> {
  for (let tries = 0; tries < 50; tries += 1) {
    try {
      const sent = (await control(
        `/__control/user-pool/last-code?login=${encodeURIComponent(login)}`,
      )) as { code: string };
      if (sent.code) return sent.code;
    } catch {
      // Not sent yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No code for ${login}`);
}
