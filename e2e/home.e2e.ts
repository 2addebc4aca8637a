import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closeHomeSheets, signInAsDemoDriver, TOURS_DONE } from './demoDriver';
import {
  atRest,
  backendGraphql,
  backendUrl,
  buildUrl,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  waitForStore,
  waitUntil,
  writeStore,
} from './harness';

const browser = sharedBrowser({ resetEachTest: true });

type Notification = { id: string; status: string };

/** The demo driver's notifications as the server has them. */
async function serverNotifications(): Promise<Notification[]> {
  const data = await backendGraphql<{ get_notifications: Notification[] }>(
    'query GetNotifications { get_notifications { id status } }',
  );
  return data.get_notifications;
}

test('signed in as the demo driver: tabs, happy hours, toast and the notification list', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await splashGone(page, 20000);
  // The guided tour has its own test (menu.e2e.ts): here it would cover the happy-hours tab.
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true, stored: TOURS_DONE });
  await page.reload();
  await page.getByTestId('bottom-tabs').waitFor({ timeout: 20000 });
  await closeHomeSheets(page, { screenshotAs: 'home-sheets' });

  // The time-sensitive notification stands as a toast above Home.
  // The card and its close button, which lies over the card beside its press area.
  const toast = page.getByTestId('toast');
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
  const [first, second, third] = ((chosen.happyHours ?? []) as string[]).map((hour) =>
    Date.parse(hour),
  );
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
  await atRest(pager);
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
    await splashGone(page, 20000);
    await writeStore(page, {
      welcomeScreenShown: true,
      serviceProvider: 'dk1',
      businessId: business,
    });
    // The business's configuration decides the pager: the checks below wait for its answer.
    const configAnswered = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        (response.request().postData() ?? '').includes('get_business_config'),
    );
    await page.reload();
    await page.getByTestId('menu-icon').waitFor({ timeout: 20000 });
    await splashGone(page, 10000);
    await configAnswered;
    if (happyHours) {
      await page.getByTestId('bottom-tabs').waitFor({ timeout: 15000 });
      await page.getByText('Connect EV').waitFor();
      await page.getByTestId('happy-hours-card').waitFor({ state: 'attached' });
    } else {
      // The older pager: only the sign-up card, no happy hours and no bottom bar.
      await atRest(page.getByTestId('action-card-signup'));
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
