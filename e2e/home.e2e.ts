import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsDemoDriver } from './demoDriver';
import {
  backendUrl,
  buildUrl,
  control,
  openPage,
  screenshot,
  sharedBrowser,
  waitUntil,
} from './harness';

const browser = sharedBrowser({ resetEachTest: true });

type StoredState = {
  activeTab?: { type: string; deviceId?: string };
  happyHours?: string[] | null;
};

/** The user store as the page saved it. */
async function storedState(page: Page): Promise<StoredState> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('user:v4'));
    return key ? JSON.parse(localStorage.getItem(key) ?? '{}') : {};
  });
}

async function waitForStore(page: Page, check: (state: StoredState) => boolean, what: string) {
  const deadline = Date.now() + 10000;
  let state = await storedState(page);
  while (!check(state)) {
    if (Date.now() > deadline) assert.fail(`${what}; the store holds ${JSON.stringify(state)}`);
    await page.waitForTimeout(100);
    state = await storedState(page);
  }
  return state;
}

/** Merges fields into the saved user store; they count from the next load. */
async function storeFields(page: Page, fields: Record<string, unknown>) {
  await page.evaluate((values) => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('user:v4'));
    if (!key) throw new Error('the user store is not saved yet');
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...stored, ...values }));
  }, fields);
}

/** The demo driver's notifications as the server has them. */
async function serverNotifications(): Promise<{ id: string; status: string }[]> {
  const { accessToken } = (await control('/__control/tokens', {})) as { accessToken: string };
  const answer = await fetch(`${backendUrl()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: accessToken },
    body: JSON.stringify({ query: 'query GetNotifications { get_notifications { id status } }' }),
  });
  const body = (await answer.json()) as {
    data: { get_notifications: { id: string; status: string }[] };
  };
  return body.data.get_notifications;
}

/** Closes the home sheets that open by themselves (the solar announcement, the feedback question). */
async function closeHomeSheets(page: Page) {
  await page.getByText('Dynamic solar is here!').waitFor({ timeout: 10000 });
  await page.getByText('Leave feedback', { exact: true }).waitFor({ timeout: 10000 });
  await screenshot(page, 'home-sheets');
  const notNow = page.getByText('Not now', { exact: true });
  for (let tries = 0; tries < 10 && (await notNow.count()) > 0; tries += 1) {
    await notNow
      .last()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(400);
  }
  assert.equal(await notNow.count(), 0, 'both sheets closed');
  // The server lists a second question: it is asked 2000 ms after the first is gone.
  await page.getByText('How likely are you to recommend Ondeva to a friend?').waitFor();
  await notNow.click();
  await notNow.waitFor({ state: 'detached' });
}

test('signed in as the demo driver: tabs, happy hours, toast and the notification list', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true });
  await page.reload();
  await page.getByTestId('bottom-tabs').waitFor({ timeout: 20000 });
  await closeHomeSheets(page);

  // The time-sensitive notification stands as a toast above Home.
  const toast = page.getByTestId('toast-card');
  await toast.getByText('Negative prices tomorrow').waitFor();
  await screenshot(page, 'home-vehicle-tab-with-toast');

  // From the bottom bar to the happy-hours tab, and a run of three hours.
  await page.getByTestId('home-tab-HAPPY_HOURS').click();
  await waitForStore(
    page,
    (state) => state.activeTab?.type === 'HAPPY_HOURS',
    'the happy-hours tab',
  );
  await page.getByTestId('happy-hours-duration-3').click();
  const chosen = await waitForStore(
    page,
    (state) => state.happyHours?.length === 3,
    'a run of three hours',
  );
  const [first, second, third] = (chosen.happyHours ?? []).map((hour) => Date.parse(hour));
  assert.equal(second! - first!, 3600000);
  assert.equal(third! - second!, 3600000);
  await page.getByTestId('happy-hours-sentence').waitFor();
  await screenshot(page, 'home-happy-hours-3h');

  // A swipe (a sideways scroll in the browser) to the vehicle's page.
  const pager = page.getByTestId('home-tabs-pager');
  const box = await pager.boundingBox();
  assert.ok(box, 'the pager is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  const onVehicle = await waitForStore(
    page,
    (state) => state.activeTab?.type === 'DEVICE',
    'the vehicle tab after a swipe',
  );
  assert.ok(onVehicle.activeTab?.deviceId);
  await page.waitForTimeout(500);
  await screenshot(page, 'home-after-swipe');

  // Closing the toast marks that notification read.
  await toast.getByTestId('close-icon').click();
  await waitUntil(async () => {
    const entry = (await serverNotifications()).find(({ id }) => id === 'ntf-demo-2');
    return entry?.status === 'read';
  }, 'the toast notification read at the server');
  // The toast layer slides a hidden toast above the window.
  await waitUntil(async () => {
    const shown = await toast.boundingBox();
    return !shown || shown.y + shown.height <= 0;
  }, 'the toast slid away');
  await screenshot(page, 'home-toast-closed');

  // The bell shows one more unread notification; its list marks it read on leaving.
  const bell = page.getByTestId('notification-bell');
  await bell.getByTestId('dot').waitFor();
  await bell.getByTestId('bell-icon').click();
  await page.getByText('Vehicle not reachable').waitFor({ timeout: 10000 });
  await screenshot(page, 'notifications-list');
  assert.ok(
    (await serverNotifications()).some((entry) => entry.status === 'not_read'),
    'still unread while the list is shown',
  );
  await page.getByTestId('arrow-left-icon').click();
  await page.getByTestId('bottom-tabs').waitFor();
  await bell.getByTestId('dot').waitFor({ state: 'detached', timeout: 10000 });
  await waitUntil(
    async () => (await serverNotifications()).every((entry) => entry.status === 'read'),
    'every notification read at the server',
  );
  await screenshot(page, 'home-after-notifications');
  assert.deepEqual(errors, []);
});

for (const [business, happyHours] of [
  ['biz-ondeva', true],
  ['biz-voltaro', false],
] as const) {
  test(`signed out, a business with happy hours ${happyHours ? 'on' : 'off'}`, async () => {
    const { page, errors } = await openPage(browser(), buildUrl('main'));
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20000 });
    await storeFields(page, {
      welcomeScreenShown: true,
      serviceProvider: 'dk1',
      businessId: business,
    });
    await page.reload();
    await page.getByTestId('menu-icon').waitFor({ timeout: 20000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
    if (happyHours) {
      await page.getByTestId('bottom-tabs').waitFor({ timeout: 15000 });
      await page.getByText('Connect EV').waitFor();
      await page.getByTestId('happy-hours-card').waitFor({ state: 'attached' });
    } else {
      // The older pager: only the sign-up card, no happy hours and no bottom bar.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('bottom-tabs').count(), 0);
      assert.equal(await page.getByTestId('happy-hours-card').count(), 0);
    }
    assert.equal(await page.getByTestId('notification-bell').count(), 0, 'no bell signed out');
    await screenshot(page, `home-signed-out-happy-hours-${happyHours ? 'on' : 'off'}`);
    // The white-label business's header logo lives on a host that does not resolve here.
    assert.deepEqual(
      errors.filter((error) => !error.includes('ERR_NAME_NOT_RESOLVED')),
      [],
    );
  });
}
