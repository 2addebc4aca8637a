import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { localSettings } from '../scripts/localSettings.cjs';
import {
  atRest,
  backendUrl,
  buildUrl,
  control,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  waitForStore,
  waitUntil,
} from './harness';

const TIMEOUT = 20_000;
const PHONE_USER = '+46701234567';
const BUSINESS_EMAIL = 'e2e.driver@example.com';

const browser = sharedBrowser();
before(async () => {
  await control('/__control/reset', {});
});

/**
 * Page errors and console errors, without failed loads: the sign-up's first
 * step asks for a login that has no account yet (an HTTP 400 by design), and
 * the seeded business logo lives on a host that does not resolve here.
 */
const unexpected = (errors: string[]) =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

/** The visible element of a test id (stacked screens keep the ones below drawn). */
const byId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

async function lastCode(login: string): Promise<string> {
  const sent = (await control(
    `/__control/user-pool/last-code?login=${encodeURIComponent(login)}`,
  )) as { code: string };
  return sent.code;
}

/** Waits for a new code to that login (one sent after `previous`). */
async function newCode(login: string, previous?: string): Promise<string> {
  let code: string | undefined;
  // Until one is sent, the back end has no code for the login.
  const sent = async () => (code = await lastCode(login).catch(() => undefined)) !== undefined;
  await waitUntil(async () => (await sent()) && code !== previous, `a new code for ${login}`);
  return code!;
}

async function alertSays(page: Page, title: string) {
  const alert = page.getByTestId('web-alert');
  await alert.waitFor({ timeout: TIMEOUT });
  assert.match((await alert.innerText()).trim(), new RegExp(`^${title}`));
  return alert;
}

async function pressAlert(page: Page, text: string) {
  await page.getByTestId('web-alert').getByText(text, { exact: true }).click();
  await page.getByTestId('web-alert').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Signs out as the sign-in service does (its menu entry comes later): the
 * refresh token is revoked at the identity service, which ends the sign-in
 * there, and the identity client's stored tokens go; then the app restarts.
 */
async function signOutAndRestart(page: Page) {
  const refreshToken = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('.refreshToken'));
    return key ? localStorage.getItem(key) : null;
  });
  assert.ok(refreshToken, 'a signed-in page keeps a refresh token');
  const revoked = await fetch(`${backendUrl()}/cognito-idp`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.RevokeToken',
    },
    body: JSON.stringify({ Token: refreshToken, ClientId: localSettings('').CLIENT_ID }),
  });
  assert.equal(revoked.status, 200, await revoked.text());
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('CognitoIdentityServiceProvider')) localStorage.removeItem(key);
  });
  await page.reload();
}

/** Main edition, a fresh profile: from the welcome to Home signed out, in a single-provider country. */
async function throughWelcomeTo(page: Page, country: string) {
  await byId(page, 'welcome-skip').waitFor({ timeout: TIMEOUT });
  await byId(page, 'welcome-skip').click();
  await byId(page, `country-${country}`).click();
  await byId(page, 'action-card-signup').waitFor({ timeout: TIMEOUT });
}

async function pickCountry(page: Page, search: string, code: string, shot?: string) {
  await byId(page, 'country-code-selector').click();
  await byId(page, 'search-bar-input').fill(search);
  if (shot) {
    await atRest(byId(page, `country-row-${code}`), { timeoutMs: TIMEOUT });
    await screenshot(page, shot);
  }
  await byId(page, `country-row-${code}`).click();
  await byId(page, 'screen-SelectCountryCode').waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/**
 * After a sign-in the stack holds one Home and nothing of the sign-in: no
 * second Home below, and the browser's back button does not lead to a filled
 * sign-up form.
 */
async function onlyHomeLeft(page: Page) {
  assert.equal(await page.getByTestId('route-Home').count(), 1);
  for (const form of ['route-SignUp', 'route-LogIn', 'route-Verify'])
    assert.equal(await page.getByTestId(form).count(), 0, `${form} left on the stack`);
  await page.goBack();
  assert.equal(await byId(page, 'signup-phone').count(), 0);
  await page.goForward();
}

async function enterCode(page: Page, code: string) {
  await byId(page, 'otp-input').fill(code);
}

test('main edition: welcome, regions, sign-up with the code, then log-in with the number typed differently', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await page.getByText("Charge when it's cheapest").waitFor({ timeout: TIMEOUT });
  await page
    .getByTestId('splash')
    .waitFor({ state: 'detached', timeout: TIMEOUT })
    .catch(() => {});
  await atRest(byId(page, 'screen-Welcome'));
  await screenshot(page, 'auth-welcome-1');
  await byId(page, 'welcome-next').click();
  await page.getByText('Set up in minutes').waitFor({ timeout: TIMEOUT });
  await atRest(byId(page, 'screen-Welcome'));
  await screenshot(page, 'auth-welcome-2');
  await byId(page, 'welcome-next').click();
  await page.getByText('Ready when you need it').waitFor({ timeout: TIMEOUT });
  await atRest(byId(page, 'screen-Welcome'));
  await screenshot(page, 'auth-welcome-3');
  await byId(page, 'welcome-next').click();

  // Several providers: the list of the country, then back; one provider: Home at once.
  await byId(page, 'country-DK').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'auth-country-selection');
  await byId(page, 'country-DK').click();
  await byId(page, 'provider-dk1').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'auth-service-provider-selection');
  await byId(page, 'arrow-left-icon').click();
  await byId(page, 'country-SE').click();
  await byId(page, 'provider-se3').click();
  await byId(page, 'action-card-signup').waitFor({ timeout: TIMEOUT });

  await byId(page, 'action-card-signup').click();
  await byId(page, 'signup-email').fill('driver@example.com');
  await byId(page, 'signup-phone').fill('70 123 45 67');
  await pickCountry(page, 'swe', 'SE', 'auth-select-country-code');
  assert.equal(await byId(page, 'signup-phone').inputValue(), '70 123 45 67');
  await screenshot(page, 'auth-sign-up');
  await byId(page, 'signup-continue').click();

  await byId(page, 'otp-input').waitFor({ timeout: TIMEOUT });
  assert.equal(await byId(page, 'verify-destination').innerText(), '+46 70 123 45 67');
  await screenshot(page, 'auth-verify');
  await enterCode(page, await newCode(PHONE_USER));
  await byId(page, 'action-card-connect').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'auth-home-signed-in');
  await onlyHomeLeft(page);

  // Signed out, the same number typed with its trunk zero and dashes names the same user.
  await signOutAndRestart(page);
  await byId(page, 'action-card-login').waitFor({ timeout: TIMEOUT });
  const previous = await lastCode(PHONE_USER);
  await byId(page, 'action-card-login').click();
  await byId(page, 'login-phone').fill('070-123 45 67');
  await pickCountry(page, '+46', 'SE');
  await screenshot(page, 'auth-log-in');
  await byId(page, 'login-continue').click();
  await byId(page, 'otp-input').waitFor({ timeout: TIMEOUT });
  await enterCode(page, await newCode(PHONE_USER, previous));
  await byId(page, 'action-card-connect').waitFor({ timeout: TIMEOUT });

  // The sign-in survives a reload: the identity client keeps its tokens.
  await page.reload();
  await byId(page, 'action-card-connect').waitFor({ timeout: TIMEOUT });
  assert.equal(await byId(page, 'action-card-login').count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await page.context().close();
});

test('main edition: a taken number, a wrong code, and a new code after 30 seconds', async () => {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(buildUrl('main'));
  await throughWelcomeTo(page, 'EE');

  await byId(page, 'action-card-signup').click();
  await byId(page, 'signup-email').fill('other@example.com');
  await byId(page, 'signup-phone').fill('701234567');
  await pickCountry(page, 'Sweden', 'SE');
  await byId(page, 'signup-continue').click();
  await alertSays(page, 'User exists');
  await screenshot(page, 'auth-sign-up-user-exists');
  await pressAlert(page, 'Log in');

  // The log-in opens over the sign-up with the number filled in.
  assert.equal(await byId(page, 'login-phone').inputValue(), '701234567');
  const first = await lastCode(PHONE_USER);
  await byId(page, 'login-continue').click();
  await byId(page, 'otp-input').waitFor({ timeout: TIMEOUT });
  const code = await newCode(PHONE_USER, first);
  const wrong = code === '000000' ? '111111' : '000000';
  // Letters never reach the code (they would cost an attempt).
  await enterCode(page, 'abc12');
  assert.equal(await byId(page, 'otp-input').inputValue(), '12');
  await enterCode(page, wrong);
  await alertSays(page, 'Verification error');
  await screenshot(page, 'auth-verify-wrong-code');
  // While the alert is open, typing does not reach the code field behind it.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('9');
  assert.equal(await byId(page, 'otp-input').inputValue(), wrong);
  assert.equal(await page.getByTestId('web-alert').count(), 1);
  await pressAlert(page, 'OK');

  // "Send again" waits 30 s; the clock is moved on instead of waiting.
  assert.match(await byId(page, 'verify-countdown').innerText(), /in \d+s/);
  assert.equal(await byId(page, 'verify-resend').getAttribute('aria-disabled'), 'true');
  for (let second = 0; second < 31; second += 1) await page.clock.runFor(1000);
  await byId(page, 'verify-countdown').waitFor({ state: 'detached', timeout: TIMEOUT });
  await screenshot(page, 'auth-verify-resend-enabled');
  await byId(page, 'verify-resend').click();
  const resent = await newCode(PHONE_USER, code);
  assert.match(await byId(page, 'verify-countdown').innerText(), /in 30s/);

  // Editing one digit after the error starts a new check, with the new code.
  await enterCode(page, resent.slice(0, 5));
  await enterCode(page, resent);
  await byId(page, 'action-card-connect').waitFor({ timeout: TIMEOUT });
  await context.close();
});

test('white-label edition: registration code, business sign-up with consents and a tariff, then business sign-in', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('whitelabel'));
  await byId(page, 'language-selection-float').waitFor({ timeout: TIMEOUT });
  await splashGone(page, TIMEOUT);
  await atRest(byId(page, 'language-selection-float'));
  await screenshot(page, 'auth-business-code-entry-language');
  await byId(page, 'language-continue').click();

  await byId(page, 'business-code').fill('NOPE-00');
  await byId(page, 'business-code-continue').click();
  await page.getByText('Invalid Registration code').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'auth-business-code-entry-invalid');
  await byId(page, 'business-code').fill('VOLTARO');
  await byId(page, 'business-code-continue').click();

  await byId(page, 'business-sign-up-login').waitFor({ timeout: TIMEOUT });
  await byId(page, 'business-sign-up-login').fill(BUSINESS_EMAIL);
  // Each box by its tick: the terms text carries a link of its own.
  for (const box of ['consent-0', 'consent-1', 'consent-2'])
    await byId(page, box).getByTestId('checkbox').click();
  assert.equal(await byId(page, 'business-sign-up-continue').isEnabled(), true);
  await byId(page, 'dropdown-header').click();
  await byId(page, 'dropdown-item-se3').waitFor({ timeout: TIMEOUT });
  await atRest(byId(page, 'dropdown-list'));
  await screenshot(page, 'auth-business-sign-up-tariffs');
  await byId(page, 'dropdown-item-se3').click();
  await page.getByTestId('dropdown-list').waitFor({ state: 'detached' });
  await atRest(byId(page, 'dropdown-header'));
  await screenshot(page, 'auth-business-sign-up');
  await byId(page, 'business-sign-up-continue').click();

  await byId(page, 'otp-input').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'auth-business-verify');
  // A wrong sign-up code is told as one, as on the sign-in (in the business's Spanish).
  const signUpCode = await newCode(BUSINESS_EMAIL);
  await enterCode(page, signUpCode === '000000' ? '111111' : '000000');
  const refused = await alertSays(page, 'Error de verificación');
  assert.match(await refused.innerText(), /El código no coincide\. Inténtalo de nuevo\./);
  await pressAlert(page, 'OK');
  // A new check starts once a digit was removed.
  await enterCode(page, signUpCode.slice(0, 5));
  await enterCode(page, signUpCode);
  await byId(page, 'action-card-connect').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'auth-business-home');
  const user = (await control(
    `/__control/user-pool/user?login=${encodeURIComponent(BUSINESS_EMAIL)}`,
  )) as { attributes: Record<string, string> };
  assert.equal(user.attributes['custom:service_provider_id'], 'se3');
  assert.equal(user.attributes['custom:org'], 'biz-voltaro');

  await signOutAndRestart(page);
  await byId(page, 'form-action-row').waitFor({ timeout: TIMEOUT });
  await byId(page, 'form-action-row').click();
  await byId(page, 'business-sign-in-login').fill(BUSINESS_EMAIL);
  await screenshot(page, 'auth-business-sign-in');
  const previous = await lastCode(BUSINESS_EMAIL);
  await byId(page, 'business-sign-in-continue').click();
  await byId(page, 'otp-input').waitFor({ timeout: TIMEOUT });
  await enterCode(page, await newCode(BUSINESS_EMAIL, previous));
  await byId(page, 'action-card-connect').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(unexpected(errors), []);
});

test('white-label edition: the sign-up link on a first run opens the sign-up with no language prompt over it', async () => {
  const { page, errors } = await openPage(browser(), `${buildUrl('whitelabel')}/signup/voltaro`);
  const signUp = byId(page, 'screen-BusinessSignUp');
  await signUp.waitFor({ timeout: TIMEOUT });
  await splashGone(page, TIMEOUT);
  await waitForStore(page, (stored) => stored.welcomeScreenShown === true, 'the welcome as shown');
  await atRest(signUp);
  await screenshot(page, 'auth-business-sign-up-link');
  assert.equal(
    await page.getByTestId('language-selection-float').locator('visible=true').count(),
    0,
  );
  assert.deepEqual(unexpected(errors), []);
});
