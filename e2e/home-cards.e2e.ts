import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeHomeSheets, signInAsDemoDriver } from './demoDriver';
import {
  backendGraphql,
  backendUrl,
  buildUrl,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  waitUntil,
} from './harness';

const VEHICLE = 'dev-demo-ev';

const browser = sharedBrowser({ resetEachTest: true });

type ServerVehicle = {
  ondeva_status: string;
  device_status: string;
  config: { opt_out: boolean; opt_out_until: string | null; charge_by: string | null };
  connector_data: { display_name: string; state_of_charge: number };
  last_session: { price_reduction: number | null; spot_savings: number | null } | null;
};

/** The demo vehicle as the back end answers it to the driver. */
async function serverVehicle(): Promise<ServerVehicle> {
  const data = await backendGraphql<{ device: ServerVehicle }>(
    `query Vehicle($dev_id: String!) { device(dev_id: $dev_id) { ... on Vehicle {
        ondeva_status device_status
        config { opt_out opt_out_until charge_by }
        connector_data { display_name state_of_charge }
        last_session { price_reduction spot_savings } } } }`,
    { dev_id: VEHICLE },
  );
  return data.device;
}

const textOf = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

const toggleChecked = async (page: Page) =>
  (await page.getByTestId('pause-ondeva-toggle').getAttribute('aria-checked')) === 'true';

test("the demo vehicle's cards show the back end's values; pause for a time and resume", async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await splashGone(page, 20000);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true });
  await page.reload();
  await page.getByTestId('bottom-tabs').waitFor({ timeout: 20000 });
  await closeHomeSheets(page);
  await page.getByTestId(`home-tab-${VEHICLE}`).click();

  const server = await serverVehicle();
  assert.equal(server.config.opt_out, false, 'the seeded vehicle is not paused');

  // Vehicle card: name, level and plug state.
  await page.getByTestId('vehicle-status').waitFor({ timeout: 15000 });
  assert.equal(await textOf(page, 'vehicle-name'), server.connector_data.display_name);
  assert.match(
    await textOf(page, 'vehicle-state'),
    new RegExp(`^${server.connector_data.state_of_charge}% • `),
  );

  // Status card: the scheduled vehicle's next charging hour and ready-by time.
  assert.equal(server.ondeva_status, 'active_scheduled');
  await waitUntil(
    async () => (await textOf(page, 'ondeva-status-title')).startsWith('Next charge'),
    'the scheduled status',
  );
  assert.equal(await textOf(page, 'ondeva-status-subtitle'), `Ready by ${server.config.charge_by}`);

  // Savings card: the last session's reduction, counted up.
  const percent = Math.round(server.last_session?.price_reduction ?? 0);
  assert.ok(Math.abs(percent) < 300, 'the seeded session shows a percentage');
  await waitUntil(
    async () => (await textOf(page, 'savings-card-value')) === `${percent}%`,
    `the savings card at ${percent}%`,
  );
  assert.equal(await toggleChecked(page), true);
  await screenshot(page, 'home-cards-vehicle');

  // Pause for 4 hours through the switch and its sheet.
  await page.getByTestId('pause-ondeva-toggle').click();
  await page.getByText('Pause Ondeva?').waitFor();
  await page.getByLabel('4 hours', { exact: true }).click();
  await screenshot(page, 'home-cards-pause-sheet');
  const before = Date.now();
  await page.getByTestId('pause-confirm').click();
  await page.getByText('Pause Ondeva?').waitFor({ state: 'hidden', timeout: 10000 });
  await waitUntil(async () => (await serverVehicle()).config.opt_out, 'the pause at the back end');
  const paused = await serverVehicle();
  const end = Date.parse(paused.config.opt_out_until ?? '');
  assert.ok(
    Math.abs(end - (before + 4 * 3_600_000)) < 60_000,
    `the pause ends in four hours (${paused.config.opt_out_until})`,
  );
  assert.equal(paused.ondeva_status, 'inactive_opted_out');
  await waitUntil(
    async () => (await textOf(page, 'ondeva-status-title')) === 'Ondeva\npaused',
    'the paused status on screen',
  );
  const endText = new Date(end).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
  assert.equal(await textOf(page, 'ondeva-status-subtitle'), `Until ${endText}`);
  assert.equal(await toggleChecked(page), false);
  await screenshot(page, 'home-cards-paused');

  // Resume through the switch: no sheet.
  await page.getByTestId('pause-ondeva-toggle').click();
  await waitUntil(
    async () => !(await serverVehicle()).config.opt_out,
    'the resume at the back end',
  );
  await waitUntil(
    async () => (await textOf(page, 'ondeva-status-title')).startsWith('Next charge'),
    'the scheduled status again',
  );
  assert.equal(await toggleChecked(page), true);
  assert.equal(await page.getByText('Pause Ondeva?').count(), 0);
  await screenshot(page, 'home-cards-resumed');
  assert.deepEqual(errors, []);
});
