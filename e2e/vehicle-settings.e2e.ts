import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeHomeSheets, signInAsDemoDriver } from './demoDriver';
import {
  atRest,
  backendGraphql,
  backendUrl,
  buildUrl,
  control,
  dragSlider,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  turnWheel,
  waitUntil,
} from './harness';

const VEHICLE = 'dev-demo-ev';
const HOME_LOCATION = 'loc-demo-home';

const browser = sharedBrowser({ resetEachTest: true });

type StoredConfig = {
  charge_by: string | null;
  charge_from: string | null;
  guaranteed_max_price: number | null;
  guaranteed_soc: number | null;
  tariff_status: { id: string }[] | null;
};

async function storedConfig(): Promise<StoredConfig> {
  const data = await backendGraphql<{ device: { config: StoredConfig } }>(
    `query Vehicle($dev_id: String!) { device(dev_id: $dev_id) { ... on Vehicle {
        config { charge_by charge_from guaranteed_max_price guaranteed_soc tariff_status { id } } } } }`,
    { dev_id: VEHICLE },
  );
  return data.device.config;
}

/** Moves the demo driver's home to another price area (before the app is opened). */
async function moveHomeTo(serviceProvider: string): Promise<void> {
  await backendGraphql(
    `mutation Move($data: SetLocationInput!) { set_location(data: $data) { loc_id } }`,
    { data: { loc_id: HOME_LOCATION, service_provider_id: serviceProvider } },
  );
}

/** The back end refuses the next device change with a GraphQL error. */
async function refuseNextDeviceChange(): Promise<void> {
  await control('/__control/faults', {
    operation: 'setDevice',
    errors: [{ message: 'refused for the test' }],
    times: 1,
  });
}

/**
 * Home as the demo driver (signed in first, and Home's own sheets closed,
 * with `signIn`), then the vehicle's settings from its card.
 */
async function openVehicleSettings(page: Page, { signIn = false } = {}): Promise<void> {
  await splashGone(page, 20000);
  if (signIn) {
    await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true });
    await page.reload();
  }
  await page.getByTestId('bottom-tabs').waitFor({ timeout: 20000 });
  if (signIn) await closeHomeSheets(page);
  await page.getByTestId(`home-tab-${VEHICLE}`).click();
  await page.getByTestId('vehicle-status').first().click();
  await page.getByTestId('vehicle-details').waitFor({ timeout: 15000 });
}

/** Back one screen with the header's arrow. */
async function goBack(page: Page): Promise<void> {
  await page.getByTestId('arrow-left-icon').locator('visible=true').click();
}

const row = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).locator('visible=true');

/** The text the price field shows. */
const priceField = (page: Page) => page.getByTestId('max-price-input').locator('visible=true');

async function typePrice(page: Page, text: string): Promise<void> {
  await page.getByTestId('max-price-value').click();
  const length = (await priceField(page).inputValue()).length;
  for (let key = 0; key < length; key += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** The limit the driver chose, in c/kWh, is stored per MWh: ten times as much in euro. */
async function waitForStoredLimit(shown: number): Promise<void> {
  await waitUntil(async () => {
    const stored = (await storedConfig()).guaranteed_max_price;
    return stored !== null && Math.abs(stored - shown * 10) < 1e-6;
  }, `the limit of ${shown} c/kWh on the back end`);
}

test('vehicle settings: ready-by time, charging window, a limit by slider and typed, the minimum; kept across a reload and shown in French and Spanish; a refused limit is told', async () => {
  // Finland has no price levels, so the limit is set freely (euro cents, one decimal in the row).
  await moveHomeTo('fi');
  const { page } = await openPage(browser(), buildUrl('main'));
  await openVehicleSettings(page, { signIn: true });
  await row(page, 'max-price-row').getByText('15').waitFor({ timeout: 15000 });
  await screenshot(page, 'vehicle-settings');

  // Ready by: the demo vehicle charges all day from 07:00, so a later hour moves both times.
  await row(page, 'ready-by-row').click();
  await page
    .getByText('The time you want the charging to be completed', { exact: false })
    .waitFor();
  await turnWheel(page, page.getByTestId('time-picker-hours'), 1);
  await atRest(page.getByTestId('time-picker-hours'));
  await screenshot(page, 'vehicle-settings-ready-by');
  await page.getByTestId('ready-by-save').click();
  await row(page, 'ready-by-row').getByText('08:00').waitFor();
  assert.deepEqual(
    await storedConfig().then(({ charge_by, charge_from }) => [charge_by, charge_from]),
    ['08:00', '08:00'],
  );

  // The charging window: after 22:00 (the sheet starts at 16:00 in all-day mode).
  await row(page, 'charge-from-row').getByText('All day').click();
  await row(page, 'after-time-row').click();
  await page.getByText('After what time should Ondeva', { exact: false }).waitFor();
  await turnWheel(page, page.getByTestId('time-picker-hours'), 6);
  await atRest(page.getByTestId('time-picker-hours'));
  await page.getByTestId('charge-from-save').click();
  await row(page, 'after-time-row').getByText('22:00').waitFor();
  await screenshot(page, 'vehicle-settings-window');
  assert.deepEqual(
    await storedConfig().then(({ charge_by, charge_from }) => [charge_by, charge_from]),
    ['08:00', '22:00'],
  );
  await goBack(page);
  await row(page, 'charge-from-row').getByText('After 22:00').waitFor();

  // The limit by slider: dragged from the stored 15 c (-20 to 100 c) to about half way.
  await row(page, 'max-price-row').click();
  await priceField(page).waitFor();
  assert.equal(await priceField(page).inputValue(), '15.00');
  // The unit stands beside the figure, inside the card.
  const unit = await row(page, 'max-price-value').getByText('c', { exact: true }).boundingBox();
  const figure = await priceField(page).boundingBox();
  assert.ok(unit && figure && unit.x >= figure.x + figure.width && unit.x + unit.width < 374);
  await dragSlider(page, row(page, 'max-price-slider'), 35 / 120, 0.6);
  const dragged = Number(await priceField(page).inputValue());
  assert.ok(dragged > 40 && dragged < 60, `the slider stands at ${dragged}`);
  await waitForStoredLimit(dragged);
  await screenshot(page, 'vehicle-settings-limit-dragged');

  // Typed with a decimal comma, saved after the pause.
  await typePrice(page, '31,5');
  assert.equal(await priceField(page).inputValue(), '31.5');
  await waitForStoredLimit(31.5);

  // The minimum charge: the demo vehicle keeps 30 %; the slider runs from 20 to 100.
  const level = row(page, 'min-charge-level');
  assert.equal(await level.textContent(), '30');
  await dragSlider(page, row(page, 'min-charge-slider'), 10 / 80, 0.5);
  const minimum = Number(await level.textContent());
  assert.ok(minimum > 50 && minimum < 70, `the minimum stands at ${minimum}`);
  await waitUntil(
    async () => (await storedConfig()).guaranteed_soc === minimum,
    `the minimum of ${minimum} on the back end`,
  );
  await screenshot(page, 'vehicle-settings-limit');

  // A refused typed limit is told, and the field shows the stored limit again.
  await refuseNextDeviceChange();
  await typePrice(page, '40');
  await page.getByRole('alert').getByText('Something went wrong').waitFor({ timeout: 10000 });
  await page.getByRole('alert').getByText('Please try again later').waitFor();
  await screenshot(page, 'vehicle-settings-limit-refused');
  await page.getByRole('alert').getByText('OK', { exact: true }).click();
  await waitUntil(
    async () => (await priceField(page).inputValue()) === '31.50',
    'the stored limit in the field again',
  );
  assert.equal((await storedConfig()).guaranteed_max_price, 315);

  await goBack(page);
  await row(page, 'max-price-row').getByText('31.5').waitFor();

  // Everything is kept by the back end across a reload.
  await page.reload();
  await openVehicleSettings(page);
  await row(page, 'ready-by-row').getByText('08:00').waitFor({ timeout: 15000 });
  await row(page, 'charge-from-row').getByText('After 22:00').waitFor();
  await row(page, 'max-price-row').getByText('31.5').waitFor();
  await row(page, 'max-price-row').getByText('c/kWh').waitFor();
  await row(page, 'max-price-row').getByText(`Minimum charge level at ${minimum}%`).waitFor();
  await screenshot(page, 'vehicle-settings-reloaded');

  // In French and Spanish (the driver's language on the server): the ready-by time in the
  // language's time form, the charging window as stored; Spanish has no text of its own
  // for the minimum and shows the English one.
  for (const [lang, title, readyBy, minimumAt] of [
    ['fr', 'Heure de fin de recharge', '08h00', 'Niveau de charge minimum à'],
    ['es', 'Hora de carga completa', '08:00', 'Minimum charge level at'],
  ] as const) {
    await backendGraphql(
      'mutation SetLang($data: SetCustomerInput!) { set_customer(data: $data) { email } }',
      { data: { lang } },
    );
    await page.reload();
    await openVehicleSettings(page);
    await row(page, 'ready-by-row').getByText(title).waitFor({ timeout: 15000 });
    await row(page, 'ready-by-row').getByText(readyBy).waitFor();
    await row(page, 'charge-from-row').getByText('After 22:00').waitFor();
    await row(page, 'max-price-row').getByText(`${minimumAt} ${minimum}%`).waitFor();
    await screenshot(page, `vehicle-settings-${lang}`);
  }
});

test('vehicle settings: a price level, the minimum charge and the peak tariffs are kept; a refused level is told', async () => {
  const { page } = await openPage(browser(), buildUrl('main'));
  await openVehicleSettings(page, { signIn: true });
  await row(page, 'tariffs-row').waitFor({ timeout: 15000 });
  // The stored 150 per MWh is none of West Denmark's levels.
  await row(page, 'max-price-row').getByText('Deactivated').waitFor();

  // Peak tariffs: the demo vehicle blocks the first; the second is added, both sent in offered order.
  await row(page, 'tariffs-row').getByText('West Grid peak 17-21').click();
  await page.getByRole('radio', { name: 'West Grid winter peak' }).click();
  await screenshot(page, 'vehicle-settings-tariffs');
  await page.getByTestId('tariffs-save').click();
  await row(page, 'tariffs-row').getByText('2 selected').waitFor();
  assert.deepEqual(
    (await storedConfig()).tariff_status?.map((entry) => entry.id),
    ['nt-dk1-peak', 'nt-dk1-winter'],
  );

  // A price level: "Low", 37.3 øre/kWh with tax, is stored as the same price per MWh without.
  await row(page, 'max-price-row').click();
  const low = page.getByRole('radio', { name: /Low/ });
  await low.click();
  await waitUntil(async () => {
    const stored = (await storedConfig()).guaranteed_max_price;
    return stored !== null && Math.abs(stored - (37.3 * 10) / 7.46) < 1e-6;
  }, 'the level on the back end');
  // The demo vehicle keeps a minimum of 30 %: switching it off clears it, on again sends 30.
  const minimumToggle = row(page, 'min-charge-toggle');
  await minimumToggle.click();
  await waitUntil(async () => (await storedConfig()).guaranteed_soc === null, 'no minimum');
  await minimumToggle.click();
  await waitUntil(async () => (await storedConfig()).guaranteed_soc === 30, 'the minimum of 30');
  await screenshot(page, 'vehicle-settings-levels');

  // A refused level is told and the stored level is selected again.
  const stored = await storedConfig();
  await refuseNextDeviceChange();
  await page.getByRole('radio', { name: /Medium/ }).click();
  await page.getByRole('alert').getByText('Something went wrong').waitFor({ timeout: 10000 });
  await screenshot(page, 'vehicle-settings-levels-refused');
  await page.getByRole('alert').getByText('OK', { exact: true }).click();
  await waitUntil(
    async () => (await low.getAttribute('aria-checked')) === 'true',
    'the stored level selected again',
  );
  assert.deepEqual(await storedConfig(), stored);

  // Everything is kept across a reload.
  await goBack(page);
  await row(page, 'max-price-row').getByText('Low').waitFor();
  await page.reload();
  await openVehicleSettings(page);
  await row(page, 'tariffs-row').getByText('2 selected').waitFor({ timeout: 15000 });
  await row(page, 'max-price-row').getByText('Low').waitFor();
  await row(page, 'max-price-row').getByText('Minimum charge level at 30%').waitFor();
  await screenshot(page, 'vehicle-settings-levels-reloaded');
});

test('a price field emptied digit by digit and left shows the stored limit, and the stored limit stays', async () => {
  await moveHomeTo('fi');
  const { page } = await openPage(browser(), buildUrl('main'));
  await openVehicleSettings(page, { signIn: true });
  await row(page, 'max-price-row').getByText('15').waitFor({ timeout: 15000 });
  await row(page, 'max-price-row').click();
  await priceField(page).waitFor();
  assert.equal(await priceField(page).inputValue(), '15.00');
  await page.getByTestId('max-price-value').click();
  for (let key = 0; key < '15.00'.length; key += 1) await page.keyboard.press('Backspace');
  assert.equal(await priceField(page).inputValue(), '');
  // A press beside the card leaves the field; the limit's pause then runs out.
  await page.mouse.click(200, 600);
  assert.equal(await priceField(page).inputValue(), '15.00');
  await new Promise((resolve) => setTimeout(resolve, 2500));
  assert.equal((await storedConfig()).guaranteed_max_price, 150);
  assert.equal(await priceField(page).inputValue(), '15.00');
  await goBack(page);
  await row(page, 'max-price-row').getByText('15').waitFor();
  await screenshot(page, 'vehicle-settings-limit-emptied');
});
