import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import licenseList from '../src/features/menu/licenses/licenseList.json';
import {
  closeHomeSheets,
  openHomeAsNewWhiteLabelDriver,
  signInAsDemoDriver,
  signInAsNewDriver,
  TOURS_DONE,
} from './demoDriver';
import {
  atRest,
  backendGraphql,
  backendProcess,
  backendUrl,
  buildUrl,
  control,
  graphqlAs,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  waitForStore,
  waitUntil,
} from './harness';

const TIMEOUT = 20_000;
const DEMO_PHONE = '+4520000000';
const browser = sharedBrowser({ resetEachTest: true });

/** The visible element of a test id (stacked screens keep the ones below drawn). */
const byId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

async function signedInHome(page: Page, stored: Record<string, unknown> = {}) {
  await splashGone(page, TIMEOUT);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true, stored });
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await closeHomeSheets(page);
}

async function openMenu(page: Page) {
  await byId(page, 'menu-icon').click();
  await byId(page, 'menu-log-out').waitFor({ timeout: TIMEOUT });
}

/**
 * Pages outside the local machine (the business's links, the licences'
 * repositories) are answered by a stand-in page: nothing leaves 127.0.0.1.
 */
async function standInOutsidePages(context: BrowserContext) {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol.startsWith('http'),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside page</title>' }),
  );
}

/** Presses `target` and gives the address of the tab it opens. */
async function opensTab(page: Page, target: ReturnType<typeof byId>): Promise<string> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), target.click()]);
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}

/** The browser's back button from the screen of `route`; the menu shows again once it is gone. */
async function backToMenu(page: Page, route: string) {
  await page.goBack();
  await page.getByTestId(`route-${route}`).waitFor({ state: 'detached', timeout: TIMEOUT });
  await byId(page, 'menu-log-out').waitFor({ timeout: TIMEOUT });
}

/** A reload starts on Home again: from there through the menu to `entry`. */
async function reloadAndOpen(page: Page, entry: string) {
  await page.reload();
  await byId(page, 'menu-icon').click({ timeout: TIMEOUT });
  await byId(page, entry).click({ timeout: TIMEOUT });
}

const toggleState = (page: Page, kind: string) =>
  byId(page, `push-kind-${kind}-toggle`).getAttribute('aria-checked');

type PushKinds = {
  customer: {
    push_notification_settings: { notification_types: { id: string; enabled: boolean }[] };
  };
};

async function pushKindsAtBackend(): Promise<Record<string, boolean>> {
  const { customer } = await backendGraphql<PushKinds>(
    'query { customer { push_notification_settings { notification_types { id enabled } } } }',
  );
  return Object.fromEntries(
    customer.push_notification_settings.notification_types.map((kind) => [kind.id, kind.enabled]),
  );
}

/** The push kinds in the cache the page saved (its key depends on the build's TARGET). */
async function savedPushKinds(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('cache:v4'));
    const saved = key ? JSON.parse(localStorage.getItem(key) ?? '{}') : {};
    const entry = (saved.clientState?.queries ?? []).find(
      (query: { queryKey: unknown[] }) => query.queryKey[0] === 'push-notification-settings',
    );
    const kinds: { id: string; enabled: boolean }[] =
      entry?.state?.data?.data?.customer?.push_notification_settings?.notification_types ?? [];
    return Object.fromEntries(kinds.map((kind) => [kind.id, kind.enabled]));
  });
}

test('the menu opens each of its screens; push notification kinds change at the back end', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await standInOutsidePages(page.context());
  await signedInHome(page, TOURS_DONE);
  await openMenu(page);
  await atRest(byId(page, 'menu-connections'));
  await screenshot(page, 'menu-main-en');

  // Each entry opens its screen (seen once its content has come to rest), and back leads to the menu again.
  for (const [entry, route, content] of [
    ['menu-connections', 'CustomerConnections', 'connection-device-dev-demo-ev'],
    ['menu-add-connection', 'IntegrationWizard', 'select-type-solar'],
    ['menu-account', 'Account', 'account-email'],
    ['menu-region', 'CountrySelection', 'country-DK'],
    ['menu-dev-settings', 'DevSettings', 'dev-reset-store'],
    ['menu-licenses', 'Licenses', `license-${Object.keys(licenseList)[0]}`],
  ] as const) {
    await byId(page, entry).click();
    await byId(page, `route-${route}`).waitFor({ timeout: TIMEOUT });
    await atRest(byId(page, content), { timeoutMs: TIMEOUT });
    await screenshot(page, `menu-opens-${route}`);
    await backToMenu(page, route);
  }

  // The business's pages open in a tab of their own.
  assert.equal(await opensTab(page, byId(page, 'menu-help')), 'https://ondeva.app/faq');
  assert.equal(await opensTab(page, byId(page, 'menu-privacy')), 'https://ondeva.app/privacy');

  // The kinds as the back end has them; a press turns a kind and the back end follows.
  await byId(page, 'menu-push-notifications').click();
  await byId(page, 'push-kind-3-toggle').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await pushKindsAtBackend(), { 1: true, 2: true, 3: false });
  assert.equal(await toggleState(page, '1'), 'true');
  assert.equal(await toggleState(page, '3'), 'false');
  // Each kind by the name and description the back end gives it, never by its key.
  for (const [kind, name, description] of [
    ['1', 'Charging updates', 'When charging starts, stops or finishes'],
    ['2', 'Price alerts', 'Very cheap or negative prices ahead'],
    ['3', 'Tips and news', 'Tips and product news'],
  ] as const) {
    const row = await byId(page, `push-kind-${kind}`).innerText();
    assert.ok(row.includes(name) && row.includes(description), row);
  }
  await screenshot(page, 'menu-push-notifications');
  await byId(page, 'push-kind-3-toggle').click();
  await byId(page, 'push-kind-1-toggle').click();
  await waitUntil(
    async () =>
      (await toggleState(page, '3')) === 'true' && (await toggleState(page, '1')) === 'false',
    'both toggles turned',
  );
  await waitUntil(
    async () =>
      JSON.stringify(await pushKindsAtBackend()) === JSON.stringify({ 1: false, 2: true, 3: true }),
    'the back end to have the new kinds',
  );
  await atRest(byId(page, 'push-kind-1-toggle'));
  await atRest(byId(page, 'push-kind-3-toggle'));
  await screenshot(page, 'menu-push-notifications-changed');
  // The phone saves its cache at most once a second; once the kinds are saved, a reload shows them.
  await waitUntil(
    async () =>
      JSON.stringify(await savedPushKinds(page)) === JSON.stringify({ 1: false, 2: true, 3: true }),
    'the saved cache to hold the new kinds',
  );
  await reloadAndOpen(page, 'menu-push-notifications');
  await byId(page, 'push-kind-3-toggle').waitFor({ timeout: TIMEOUT });
  assert.equal(await toggleState(page, '1'), 'false');
  assert.equal(await toggleState(page, '3'), 'true');

  // A licence opens its package's repository in a new tab.
  await backToMenu(page, 'PushNotifications');
  await byId(page, 'menu-licenses').click();
  const [key, entry] = Object.entries(licenseList).find(([name]) => name.startsWith('zustand@'))!;
  await byId(page, 'route-Licenses').waitFor({ timeout: TIMEOUT });
  assert.equal(await opensTab(page, byId(page, `license-${key}`)), entry.repository);
  await screenshot(page, 'menu-licenses');
  assert.deepEqual(errors, []);
  await page.context().close();
});

const WHITE_LABEL_DRIVER = 'e2e-menu-driver';

type Settings = { customer: { lang: string; locations: { service_provider_id: string }[] } };
const settingsOf = (accessToken: string) =>
  graphqlAs<Settings>(accessToken, 'query { customer { lang locations { service_provider_id } } }');

test('white-label: the tariff and the language change and stay after a reload (English, French, Spanish)', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('whitelabel'));
  await splashGone(page, TIMEOUT);
  const { accessToken } = await signInAsNewDriver(page, backendUrl(), {
    sub: WHITE_LABEL_DRIVER,
    attributes: { email: 'menu.driver@example.com', 'custom:org': 'VOLTARO', 'custom:lang': 'en' },
    welcomeScreenShown: true,
    stored: { hasSeenSolarUpdateModal: true, language: 'en', ...TOURS_DONE },
  });
  // Home, as a driver who signed up has it, with the business's tariff.
  await graphqlAs(
    accessToken,
    `mutation { set_location(data: { label: "Home", latitude: 40.4168, longitude: -3.7038,
      service_provider_id: "es-corvanta" }) { loc_id } }`,
  );
  await page.reload();
  await openMenu(page);
  await byId(page, 'menu-tariff').getByText('Corvanta').waitFor({ timeout: TIMEOUT });
  await atRest(byId(page, 'action-card-connect'));
  await screenshot(page, 'menu-whitelabel-en');

  // Without a vehicle the tariff changes at once, at the back end and on the phone.
  await byId(page, 'menu-tariff').click();
  await byId(page, 'tariff-se3').waitFor({ timeout: TIMEOUT });
  assert.equal(await byId(page, 'tariff-es-corvanta').getAttribute('aria-selected'), 'true');
  await byId(page, 'tariff-se3').click();
  await waitUntil(
    async () =>
      (await settingsOf(accessToken)).customer.locations[0]?.service_provider_id === 'se3',
    'the back end to have the new tariff',
  );
  await waitForStore(page, (stored) => stored.serviceProvider === 'se3', 'the stored tariff');
  assert.equal(await byId(page, 'tariff-se3').getAttribute('aria-selected'), 'true');
  assert.equal(await byId(page, 'tariff-es-corvanta').getAttribute('aria-selected'), 'false');
  await screenshot(page, 'menu-tariff-en');
  await backToMenu(page, 'TariffSelection');
  await byId(page, 'menu-tariff').getByText('SE3 Stockholm').waitFor({ timeout: TIMEOUT });

  // French: every text follows at once, the back end gets the language.
  await byId(page, 'menu-language').click();
  await byId(page, 'language-fr').click();
  await page.getByText('Française', { exact: true }).locator('visible=true').first().waitFor();
  await waitUntil(
    async () => (await settingsOf(accessToken)).customer.lang === 'fr',
    'the back end to have French',
  );
  await waitForStore(page, (stored) => stored.language === 'fr', 'the stored language');
  await screenshot(page, 'menu-language-fr');

  // Both stay after a reload.
  await reloadAndOpen(page, 'menu-language');
  await byId(page, 'route-LanguageSelection').waitFor({ timeout: TIMEOUT });
  assert.equal(await byId(page, 'language-fr').getAttribute('aria-selected'), 'true');
  await backToMenu(page, 'LanguageSelection');
  await byId(page, 'menu-tariff').getByText('SE3 Stockholm').waitFor({ timeout: TIMEOUT });
  await page.getByText('Se déconnecter', { exact: true }).locator('visible=true').first().waitFor();
  await atRest(byId(page, 'action-card-connect'));
  await screenshot(page, 'menu-whitelabel-fr');
  await byId(page, 'menu-tariff').click();
  await byId(page, 'tariff-se3').waitFor({ timeout: TIMEOUT });
  assert.equal(await byId(page, 'tariff-se3').getAttribute('aria-selected'), 'true');
  await screenshot(page, 'menu-tariff-fr');
  await backToMenu(page, 'TariffSelection');

  // Spanish, also after a reload.
  await byId(page, 'menu-language').click();
  await byId(page, 'language-es').click();
  await page.getByText('Español', { exact: true }).locator('visible=true').first().waitFor();
  await waitUntil(
    async () => (await settingsOf(accessToken)).customer.lang === 'es',
    'the back end to have Spanish',
  );
  await screenshot(page, 'menu-language-es');
  await reloadAndOpen(page, 'menu-language');
  await byId(page, 'route-LanguageSelection').waitFor({ timeout: TIMEOUT });
  assert.equal(await byId(page, 'language-es').getAttribute('aria-selected'), 'true');
  await backToMenu(page, 'LanguageSelection');
  await page.getByText('Cerrar sesión', { exact: true }).locator('visible=true').first().waitFor({
    timeout: TIMEOUT,
  });
  await atRest(byId(page, 'action-card-connect'));
  await screenshot(page, 'menu-whitelabel-es');
  await byId(page, 'menu-licenses').click();
  await atRest(byId(page, `license-${Object.keys(licenseList)[0]}`), { timeoutMs: TIMEOUT });
  await screenshot(page, 'menu-licenses-es');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("white-label: Home signed out, as the browser's back shows it after a log-out, signs up and in with the business", async () => {
  const { page, errors } = await openHomeAsNewWhiteLabelDriver(browser(), {
    sub: 'e2e-menu-signed-out',
    email: 'signed.out@example.com',
    stored: TOURS_DONE,
  });
  await openMenu(page);
  await byId(page, 'menu-log-out').click();
  await byId(page, 'route-BusinessSignIn').waitFor({ timeout: TIMEOUT });
  await page.goBack();
  const signUp = byId(page, 'action-card-signup');
  await signUp.waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'menu-whitelabel-signed-out-home');
  // The main edition's sign-up would make an account outside the business, under its terms.
  await signUp.click();
  await byId(page, 'route-BusinessCodeEntry').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('route-SignUp').count(), 0);
  await page.goBack();
  await byId(page, 'action-card-login').click({ timeout: TIMEOUT });
  await byId(page, 'route-BusinessSignIn').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('route-LogIn').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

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

  // Done tours do not come back after a reload. The initial tour would start as Home shows
  // the happy-hours tab, and a tour's card draws only while the saved state has a tour running:
  // once the tab's card is at rest and the tab is saved as the active one, no tour runs.
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await byId(page, 'home-tab-HAPPY_HOURS').click();
  await atRest(byId(page, 'happy-hours-card'), { timeoutMs: TIMEOUT });
  const stored = await waitForStore(
    page,
    (saved) => saved.activeTab?.type === 'HAPPY_HOURS',
    'the happy-hours tab saved as the active one',
  );
  assert.equal(stored.onboardingActiveFlow, null);
  assert.deepEqual(stored.onboardingFlowHistory, { 'initial-flow': true, 'vehicle-flow': true });
  assert.equal(await page.getByTestId('onboarding-tooltip').count(), 0);
  assert.equal(await page.getByTestId('onboarding-overlay').count(), 0);
  await page.context().close();
});

/** Whether the time-sensitive toast stands on the screen (the layer slides a hidden one above the window). */
async function toastShown(page: Page): Promise<boolean> {
  const box = await page.getByTestId('toast').boundingBox();
  return box !== null && box.y + box.height > 0;
}

test('log-out with the back end stopped still signs out and takes the toast away; after its restart a log-in works', async () => {
  await control('/__control/reset', {});
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await signedInHome(page, TOURS_DONE);
  // The demo driver's unread time-sensitive notification stands as a toast on Home.
  await page
    .getByTestId('toast')
    .getByText('Negative prices tomorrow')
    .waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'menu-home-with-toast');
  await openMenu(page);

  // The back end's process is stopped: every request to it is refused.
  await backendProcess('stop');
  try {
    await byId(page, 'menu-log-out').click();
    await byId(page, 'action-card-login').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('route-Menu').count(), 0);
    // Home signed out, without the previous driver's toast or vehicle tab.
    await waitUntil(async () => !(await toastShown(page)), 'the toast gone from Home');
    await waitForStore(
      page,
      (saved) => saved.authStatus === 'unauthenticated' && saved.activeTab?.type !== 'DEVICE',
      'the signed-out state without the vehicle tab',
    );
    await screenshot(page, 'menu-signed-out-offline');
    const tokens = await page.evaluate(() =>
      Object.keys(localStorage).filter(
        (key) => key.startsWith('CognitoIdentityServiceProvider') && key.endsWith('Token'),
      ),
    );
    assert.deepEqual(tokens, []);
  } finally {
    await backendProcess('start');
  }

  // The back end is back: the menu shows the signed-out entries, and a log-in with a code works.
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
  // The driver's own toast comes back with the session.
  await waitUntil(() => toastShown(page), "the signed-in driver's toast", TIMEOUT);
  // Signed out, Home kept the connect tab, which the driver's tabs do not hold: the vehicle
  // shown takes its place as the active tab, which the chart and the bar's switch follow.
  await waitForStore(
    page,
    (saved) => saved.activeTab?.type === 'DEVICE' && saved.activeTab.deviceId === 'dev-demo-ev',
    "the demo vehicle's tab saved as the active one",
  );
  assert.deepEqual(
    errors.filter(
      (error) => !/Failed to load resource|ERR_CONNECTION_REFUSED|Failed to fetch/.test(error),
    ),
    [],
  );
  await page.context().close();
});

async function waitForCode(login: string): Promise<string> {
  let code = '';
  await waitUntil(
    async () => {
      try {
        const sent = (await control(
          `/__control/user-pool/last-code?login=${encodeURIComponent(login)}`,
        )) as { code: string };
        code = sent.code ?? '';
      } catch {
        // Not sent yet.
      }
      return code !== '';
    },
    `the code sent to ${login}`,
    TIMEOUT,
  );
  return code;
}
