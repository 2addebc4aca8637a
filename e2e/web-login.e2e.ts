import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MAKER_TEST_ACCOUNTS } from '../backend/src/seed/makerAccounts';
import { addDeviceCardOnHome, openHomeAsNewWhiteLabelDriver } from './demoDriver';
import {
  atRest,
  control,
  graphqlAs,
  screenshot,
  sharedBrowser,
  visibleTestId as byId,
  visibleText as byText,
} from './harness';

const TIMEOUT = 20_000;
// The maker reports its devices a while after the link; the poll asks every 10 s.
const DISCOVERY_TIMEOUT = 45_000;
const browser = sharedBrowser({ resetEachTest: true });
const { user, password } = MAKER_TEST_ACCOUNTS.web;

const connectionsOf = async (accessToken: string) =>
  (
    await graphqlAs<{ customer: { integrations: { title: string; status: string | null }[] } }>(
      accessToken,
      'query { customer { integrations { title status } } }',
    )
  ).customer.integrations;

/** A driver new to the back end on Home of the white-label edition, then the wizard's vehicle makers. */
async function openVehicleMakers(sub: string) {
  const opened = await openHomeAsNewWhiteLabelDriver(browser(), {
    sub,
    email: `${sub}@example.com`,
  });
  await (await addDeviceCardOnHome(opened.page)).click({ timeout: TIMEOUT });
  await byId(opened.page, 'brand-volvo').waitFor({ timeout: TIMEOUT });
  return opened;
}

/** Presses the login's button and gives the login window that opens. */
async function openLoginWindow(page: Page) {
  await byId(page, 'oem-login-open-window').waitFor({ timeout: TIMEOUT });
  const [popup] = await Promise.all([
    page.waitForEvent('popup', { timeout: TIMEOUT }),
    byId(page, 'oem-login-open-window').click(),
  ]);
  await popup.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: TIMEOUT });
  return popup;
}

async function signInAtMaker(popup: Page, secret: string = password) {
  await popup.getByLabel('E-mail address').fill(user);
  await popup.getByLabel('Password').fill(secret);
  await popup.getByRole('button', { name: 'Sign in' }).click();
}

const appErrors = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

test('a driver links a web-login maker in its login window and the app finds the vehicle', async () => {
  const { page, errors, accessToken } = await openVehicleMakers('e2e-web-login');
  await byId(page, 'brand-volvo').click();
  // The header names the login page's host; the page itself opens in a window of its own.
  await byId(page, 'integration-login-title').waitFor({ timeout: TIMEOUT });
  assert.equal(await byId(page, 'integration-login-title').textContent(), '127.0.0.1');
  await screenshot(page, 'web-login-start');

  const popup = await openLoginWindow(page);
  await byText(
    page,
    'Sign in with your account in the window that opened. This page goes on once you have signed in.',
  ).waitFor();
  await screenshot(page, 'web-login-window-open');
  await screenshot(popup, 'web-login-maker-page');

  // A wrong password: the maker's page says so and nothing is linked.
  await signInAtMaker(popup, 'not-the-password');
  await popup.getByText('The e-mail address or password is wrong.').waitFor({ timeout: TIMEOUT });
  await screenshot(popup, 'web-login-maker-refused');
  assert.deepEqual(await connectionsOf(accessToken), []);

  // The right one, with the server refusing the link once: the window closes, the app says so.
  await control('/__control/faults', {
    operation: 'addIntegration',
    errors: ['The maker did not answer'],
    times: 1,
  });
  let closed = popup.waitForEvent('close', { timeout: TIMEOUT });
  await signInAtMaker(popup);
  await closed;
  await byText(page, 'Connection failed').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'web-login-link-refused');
  assert.deepEqual(await connectionsOf(accessToken), []);
  await byText(page, 'OK').click();

  // Another try in a new window: the app links the account and closes the window.
  const again = await openLoginWindow(page);
  closed = again.waitForEvent('close', { timeout: TIMEOUT });
  await signInAtMaker(again);
  await closed;
  await byText(page, 'EV found').waitFor({ timeout: DISCOVERY_TIMEOUT });
  await atRest(byId(page, 'select-device-setup'));
  await screenshot(page, 'web-login-device-found');
  assert.deepEqual(await connectionsOf(accessToken), [{ title: 'volvo', status: 'Connected' }]);
  assert.deepEqual(appErrors(errors), []);
  await page.context().close();
});

test('withheld permissions at the maker show the scope alert, which goes back to the makers', async () => {
  const { page, errors, accessToken } = await openVehicleMakers('e2e-web-login-scope');
  await byId(page, 'brand-tesla').click();
  await byId(page, 'pre-login-continue').click({ timeout: TIMEOUT });
  const popup = await openLoginWindow(page);
  await popup.getByLabel('Share vehicle data and commands').uncheck();
  await screenshot(popup, 'web-login-scope-withheld');
  await signInAtMaker(popup);

  await byText(page, 'Oops').waitFor({ timeout: TIMEOUT });
  // The three paragraphs are one text.
  await page
    .getByText(/not all consent boxes were ticked/)
    .first()
    .waitFor();
  // The white-label edition has no FAQ of its own.
  await byText(page, 'Tesla Account Page').waitFor();
  assert.equal(await page.getByText('Tesla FAQ', { exact: true }).count(), 0);
  await screenshot(page, 'web-login-scope-alert');
  assert.deepEqual(await connectionsOf(accessToken), []);

  await byText(page, 'Go Back').click();
  await byId(page, 'brand-volvo').waitFor({ timeout: TIMEOUT });

  // A maker whose capture reads the web view's cookies is left to the phone app.
  await byId(page, 'brand-ford').click();
  await byText(page, 'This maker is connected from the phone app.').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'web-login-phone-only');
  assert.deepEqual(appErrors(errors), []);
  await page.context().close();
});

test('the two-pass login signs in once and links with both codes', async () => {
  const { page, errors, accessToken } = await openVehicleMakers('e2e-web-login-two-pass');
  await byId(page, 'brand-skoda').click();
  const popup = await openLoginWindow(page);
  const closed = popup.waitForEvent('close', { timeout: TIMEOUT });
  // The second pass runs in the same window on the first pass's sign-in, without asking again.
  await signInAtMaker(popup);
  await closed;
  await byText(page, 'EV found').waitFor({ timeout: DISCOVERY_TIMEOUT });
  assert.deepEqual(await connectionsOf(accessToken), [{ title: 'skoda', status: 'Connected' }]);
  await screenshot(page, 'web-login-two-pass-found');
  assert.deepEqual(appErrors(errors), []);
  await page.context().close();
});
