import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  answerFeedbackQuestions,
  openHomeAsDemoDriver,
  openHomeAsNewWhiteLabelDriver,
  signInAsDemoDriver,
  TOURS_DONE,
} from './demoDriver';
import {
  backendGraphql,
  backendUrl,
  buildUrl,
  control,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  waitUntil,
} from './harness';

const TIMEOUT = 20_000;
const VEHICLE = 'dev-demo-ev';
const browser = sharedBrowser({ resetEachTest: true });

/** The name of the GraphQL operation a request sends, or '' for any other request. */
function operationOf(request: Request): string {
  if (!request.url().endsWith('/graphql')) return '';
  try {
    const { query } = JSON.parse(request.postData() ?? '{}') as { query?: string };
    return /^\s*query\s+(\w+)/.exec(query ?? '')?.[1] ?? '';
  } catch {
    return '';
  }
}

/** The names of the GraphQL queries the page had answered, in order. */
function watchAnswers(page: Page): string[] {
  const answered: string[] = [];
  page.on('requestfinished', async (request) => {
    const name = operationOf(request);
    if (name && (await request.response())?.status() === 200) answered.push(name);
  });
  return answered;
}

/** The queries behind what Home shows: tabs, cards, chart, bell and the business's settings. */
const SHOWN_ON_HOME = [
  'CustomerDevices',
  'Device',
  'DeviceForChart',
  'getPrices',
  'GetNotifications',
  'getBusinessConfig',
];

/** The page's errors other than the fetches that the cut connection failed. */
const beyondTheCutConnection = (errors: string[]) =>
  errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(error));

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

test('with the back end out of reach Home keeps its data and the bell, and catches up by itself when it returns', async () => {
  // The feedback questions are answered, so that no sheet covers Home.
  await answerFeedbackQuestions();
  const { page } = await openPage(browser(), buildUrl('main'));
  const answered = watchAnswers(page);
  await openHomeAsDemoDriver(page, backendUrl(), TIMEOUT);
  await page.getByTestId(`home-tab-${VEHICLE}`).click();
  const title = visible(page, 'ondeva-status-title');
  await waitUntil(async () => /^Next charge/.test((await title.textContent()) ?? ''), 'the status');
  const bell = visible(page, 'notification-bell');
  await bell.getByTestId('dot').waitFor({ timeout: TIMEOUT });
  const state = await visible(page, 'vehicle-state').textContent();

  // The back end stops as the browser sees it (the phone stays online): every request is refused.
  const backend = `${backendUrl()}/**`;
  await page.route(backend, (route) => route.abort('connectionrefused'));
  await page.reload();
  await visible(page, 'vehicle-status').waitFor({ timeout: TIMEOUT });
  // The retries have run out: the card no longer says it is connecting.
  await waitUntil(
    async () => !/Connecting/.test((await visible(page, 'vehicle-updated').textContent()) ?? ''),
    'the vehicle card to stop connecting',
  );
  // The cached vehicle, its status and the bell stay.
  assert.equal(await visible(page, 'vehicle-state').textContent(), state);
  assert.match((await title.textContent()) ?? '', /^Next charge/);
  await bell.getByTestId('dot').waitFor();
  await screenshot(page, 'backend-outage-cached');

  // Meanwhile the driver's smart charging is paused and the notifications are read elsewhere.
  await backendGraphql('mutation ($dev_id: String!) { pause_ondeva(dev_id: $dev_id) }', {
    dev_id: VEHICLE,
  });
  for (const id of ['ntf-demo-2', 'ntf-demo-3'])
    await backendGraphql(
      'mutation ($id: String!) { set_notification_status(notification_id: $id, status: read) { id } }',
      { id },
    );

  // The back end answers again: without a reload, Home asks for all it shows again.
  answered.length = 0;
  await page.unroute(backend);
  await waitUntil(
    async () => /Paused/i.test((await title.textContent()) ?? ''),
    'the paused status',
    60_000,
  );
  await bell.getByTestId('dot').waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitUntil(
    async () => SHOWN_ON_HOME.every((name) => answered.includes(name)),
    `answers to ${SHOWN_ON_HOME.join(', ')}`,
  );
  await screenshot(page, 'backend-outage-back');
  await page.context().close();
});

test('a start-up question the server never answers is given up, and Home comes', async () => {
  const { page } = await openPage(browser(), buildUrl('main'));
  await splashGone(page, TIMEOUT);
  await signInAsDemoDriver(page, backendUrl(), {
    welcomeScreenShown: true,
    stored: { hasSeenSolarUpdateModal: true, ...TOURS_DONE },
  });
  // The customer record's first answer would come after two minutes, long after the app stops waiting.
  await control('/__control/faults', { operation: 'Customer', delayMs: 120_000, times: 1 });
  const started = Date.now();
  await page.reload();
  await splashGone(page, 60_000);
  await visible(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await visible(page, `home-tab-${VEHICLE}`).waitFor({ timeout: TIMEOUT });
  assert.ok(Date.now() - started < 60_000, 'Home came within a minute');
  await screenshot(page, 'outage-startup-unanswered');
  await page.context().close();
});

test('a screen first opened without a connection waits under its header, not on the error screen, and shows once the connection is back', async () => {
  await answerFeedbackQuestions();
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await openHomeAsDemoDriver(page, backendUrl(), TIMEOUT);
  const card = page.getByTestId('vehicle-status').filter({ hasText: 'My Mock EV' });
  await card.waitFor({ timeout: TIMEOUT });

  // The vehicle's settings come with the device screens' code, not fetched yet.
  await page.context().setOffline(true);
  await card.click();
  await page.getByTestId('route-VehicleDetails').waitFor({ timeout: TIMEOUT });
  await page.getByText('My Mock EV', { exact: true }).locator('visible=true').first().waitFor();
  // Two tries fail meanwhile.
  await page.waitForTimeout(4000);
  assert.equal(await page.getByTestId('error-screen').count(), 0, 'no error screen');
  assert.equal(await page.getByTestId('vehicle-details').count(), 0);
  await screenshot(page, 'offline-screen-waiting');

  await page.context().setOffline(false);
  await visible(page, 'ready-by-row').waitFor({ timeout: TIMEOUT });
  await visible(page, 'status-box').waitFor();
  assert.equal(await page.getByTestId('error-screen').count(), 0);
  await screenshot(page, 'offline-screen-shown');
  assert.deepEqual(beyondTheCutConnection(errors), []);
  await page.context().close();
});

test("the canvas engine and drawings cut off by a dropped connection at start-up: Home's chart, battery and icons draw once it is back", async () => {
  await answerFeedbackQuestions();
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await splashGone(page, TIMEOUT);
  await signInAsDemoDriver(page, backendUrl(), {
    welcomeScreenShown: true,
    stored: { hasSeenSolarUpdateModal: true, ...TOURS_DONE },
  });
  // The engine's code and file and the drawings' chunk do not come through.
  const canvasFiles = /canvaskit|canvasDrawings/;
  let refused = 0;
  await page.context().route(canvasFiles, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await visible(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await waitUntil(async () => refused > 0, 'a canvas file refused');
  await page.waitForTimeout(2000);
  assert.equal(await page.getByTestId('price-chart-canvas').locator('canvas').count(), 0);
  await screenshot(page, 'canvas-files-refused');

  await page.context().unroute(canvasFiles);
  await page
    .getByTestId('price-chart-canvas')
    .locator('canvas')
    .first()
    .waitFor({ timeout: TIMEOUT });
  await visible(page, 'menu-icon').locator('canvas').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'canvas-files-back');
  await visible(page, 'menu-icon').click();
  await visible(page, 'menu-log-out').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(beyondTheCutConnection(errors), []);
  await page.context().close();
});

test('white-label: a language chosen without a connection shows in English meanwhile, and in its own texts once the connection is back', async () => {
  const { page, errors } = await openHomeAsNewWhiteLabelDriver(browser(), {
    sub: 'offline-language-driver',
    email: 'offline-language@example.com',
    stored: TOURS_DONE,
  });
  await visible(page, 'menu-icon').click({ timeout: TIMEOUT });
  await visible(page, 'menu-language').click({ timeout: TIMEOUT });
  await page.getByText('French', { exact: true }).locator('visible=true').first().waitFor();

  // The French texts come in a chunk of their own, not fetched yet.
  await page.context().setOffline(true);
  await page.getByText('French', { exact: true }).locator('visible=true').first().click();
  await page.waitForTimeout(2000);
  assert.equal(await page.getByText('Française', { exact: true }).count(), 0, 'still English');

  await page.context().setOffline(false);
  await page
    .getByText('Française', { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: TIMEOUT });
  await page.getByText('Langue', { exact: true }).locator('visible=true').first().waitFor();
  await screenshot(page, 'offline-language-back');
  assert.deepEqual(beyondTheCutConnection(errors), []);
  await page.context().close();
});
