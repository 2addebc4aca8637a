import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MAKER_TEST_ACCOUNTS } from '../backend/src/seed/makerAccounts';
import { closeHomeSheets, signInAsDemoDriver, TOURS_DONE } from './demoDriver';
import {
  atRest,
  backendGraphql,
  backendUrl,
  buildUrl,
  control,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  turnWheel,
  visibleTestId as byId,
  visibleText as byText,
} from './harness';

const TIMEOUT = 20_000;
// The maker reports its devices a while after the link; the poll asks every 10 s.
const DISCOVERY_TIMEOUT = 45_000;
const browser = sharedBrowser({ resetEachTest: true });

async function demoHome(page: Page) {
  await splashGone(page, TIMEOUT);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true, stored: TOURS_DONE });
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await closeHomeSheets(page);
}

/** Presses a solar slider's track at a share of its width. */
async function pressSlider(page: Page, id: string, share: number) {
  const track = byId(page, `${id}-track`);
  await atRest(track);
  const box = await track.boundingBox();
  assert.ok(box, 'the slider is laid out');
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

async function linkMaker(mutation: string, variables: Record<string, unknown>) {
  await backendGraphql(`mutation ($data: AddIntegrationInput!) { ${mutation} }`, variables);
}

type Devices = {
  customer: {
    devices: {
      metadata: { dev_id: string; dev_make: string };
      config?: {
        charge_by?: string;
        charge_from?: string;
        solar_start?: number;
        base_load?: number;
      };
    }[];
    locations: { label: string; address: string }[];
  };
};
const devicesOfDemo = () =>
  backendGraphql<Devices>(`query { customer {
    devices { metadata { dev_id dev_make }
      ... on Vehicle { config { charge_by charge_from } }
      ... on Solar { config { solar_start base_load } } }
    locations { label address } } }`);

test('a vehicle with a virtual key is set up from the device choice: key, ready-by time, location, Home', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await demoHome(page);

  // A linked maker account without devices leads back into the device choice.
  const { code } = (await control('/__control/maker-codes', { brand: 'tesla' })) as {
    code: string;
  };
  await linkMaker('add_integration(data: $data) { status }', { data: { dev_make: 'tesla', code } });
  await byId(page, 'menu-icon').click();
  await byId(page, 'menu-connections').click({ timeout: TIMEOUT });
  await byText(page, 'Tesla').click({ timeout: TIMEOUT });
  await byText(page, 'Setup Model 3').waitFor({ timeout: DISCOVERY_TIMEOUT });
  await byText(page, 'Setup Model 3').click();

  // The virtual key: the button waits for the tick box.
  await byText(page, 'Set up virtual key').waitFor({ timeout: TIMEOUT });
  const next = byId(page, 'device-setup-button');
  await atRest(next);
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'device-setup-key-pairing');
  await byId(page, 'key-pairing-tick').click();
  await waitForEnabled(next);
  await next.click();

  // The ready-by time: one hour later than the 07:00 it starts at.
  await byText(page, 'Ready when you are').waitFor({ timeout: TIMEOUT });
  await turnWheel(page, byId(page, 'time-picker-hours'), 1);
  await atRest(byId(page, 'time-picker-hours'));
  await screenshot(page, 'device-setup-ready-by');
  await next.click();

  // The location: the stored one, replaced by the car's position found on the geocoding stand-in.
  await byText(page, 'Charge right at home').waitFor({ timeout: TIMEOUT });
  await byText(page, 'Connect Model 3').waitFor({ timeout: TIMEOUT });
  await byText(page, 'Rådhuspladsen 1, 1550 København, Denmark').click();
  await byId(page, 'fetch-location-button').click({ timeout: TIMEOUT });
  await byText(page, 'Do you want to reset your address for location?').waitFor();
  await byText(page, 'Reset').click();
  const address = page.getByTestId('location-address').locator('visible=true');
  await page.waitForFunction(
    (element) => (element as HTMLInputElement).value.startsWith('Drottninggatan 1'),
    await address.elementHandle(),
    { timeout: TIMEOUT },
  );
  await screenshot(page, 'device-setup-location-sheet');
  await byId(page, 'location-save').click();
  await byText(page, 'Drottninggatan 1, 111 51 Stockholm, Sweden').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'device-setup-location');
  await byText(page, 'Connect Model 3').click();

  // Home: the new vehicle's tab and its added sheet.
  await byText(page, 'Vehicle connected').waitFor({ timeout: TIMEOUT });
  const { customer } = await devicesOfDemo();
  const tesla = customer.devices.find((device) => device.metadata.dev_make === 'tesla');
  assert.ok(tesla, 'the vehicle is added');
  assert.deepEqual(tesla.config, { charge_by: '08:00', charge_from: '08:00' });
  assert.deepEqual(customer.locations, [
    { label: 'Home', address: 'Drottninggatan 1, 111 51 Stockholm, Sweden' },
  ]);
  await byId(page, `home-tab-${tesla.metadata.dev_id}`).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'device-setup-added');
  await byText(page, 'Continue').click();
  await page.getByText('Vehicle connected').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The new vehicle's tab is the one shown.
  const name = page.getByTestId('vehicle-name').filter({ hasText: 'Model 3' });
  await atRest(name);
  const box = await name.boundingBox();
  assert.ok(box && box.x >= 0 && box.x + box.width <= 390, 'the new vehicle is in view');
  await screenshot(page, 'device-setup-home');
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
  await page.context().close();
});

async function waitForEnabled(locator: Locator) {
  await locator
    .page()
    .waitForFunction(
      (element) => element?.getAttribute('aria-disabled') !== 'true',
      await locator.elementHandle(),
      { timeout: TIMEOUT },
    );
}

/** From Home to a vehicle's settings and its solar sheet. */
async function openSolarSheet(page: Page, devId: string, name: string) {
  await byId(page, `home-tab-${devId}`).click({ timeout: TIMEOUT });
  // The pager keeps the other vehicles' cards beside this one.
  const card = page.getByTestId('vehicle-status').filter({ hasText: name });
  await atRest(card);
  await card.click();
  await byId(page, 'solar-row').click({ timeout: TIMEOUT });
  await byId(page, 'solar-modal-save').waitFor({ timeout: TIMEOUT });
}

test('the solar sheet changes the start threshold and the base load, and both are kept', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await demoHome(page);
  const { user, password } = MAKER_TEST_ACCOUNTS.email;

  // A vehicle whose charging cannot follow the surplus asks for the demo inverter's start threshold.
  await linkMaker('add_integration(data: $data) { status }', {
    data: { dev_make: 'renault', cred_user: user, cred_pass: password },
  });
  const renault = (
    await backendGraphql<{ add_device: { metadata: { dev_id: string } } }>(
      'mutation { add_device(dev_make: "renault", phys_id: "renault-vin-0001") { metadata { dev_id } } }',
    )
  ).add_device.metadata.dev_id;
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await openSolarSheet(page, renault, 'Megane E-Tech');
  await byText(page, 'Charge if surplus is above').waitFor();
  await byId(page, 'solar-start-slider-value').filter({ hasText: '1.4kW' }).waitFor();
  await screenshot(page, 'solar-sheet-threshold');
  await pressSlider(page, 'solar-start-slider', 0.25);
  await byId(page, 'solar-start-slider-value').filter({ hasText: '5kW' }).waitFor();
  await byText(page, 'Cancel').waitFor();
  await screenshot(page, 'solar-sheet-threshold-changed');
  await byId(page, 'solar-modal-save').click();
  await byId(page, 'solar-row').filter({ hasText: '5kW' }).waitFor({ timeout: TIMEOUT });
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await openSolarSheet(page, renault, 'Megane E-Tech');
  await byId(page, 'solar-start-slider-value').filter({ hasText: '5kW' }).waitFor();
  let inverter = (await devicesOfDemo()).customer.devices.find(
    (d) => d.metadata.dev_make === 'mock' && d.config && 'solar_start' in d.config,
  );
  assert.equal(inverter?.config?.solar_start, 5000);

  // The demo inverter sees the home's grid through its smart meter, so it asks no base load:
  // one without a smart meter takes its place for the vehicle that follows the surplus.
  await backendGraphql(
    'mutation { delete_device(dev_make: "mock", dev_id: "dev-demo-pv") { metadata { phys_id } } }',
  );
  await linkMaker('add_integration(data: $data) { status }', {
    data: { dev_make: 'fronius', cred_user: user, cred_pass: password },
  });
  await backendGraphql(
    'mutation { add_device(dev_make: "fronius", phys_id: "fronius-site-0001") { metadata { dev_id } } }',
  );
  await page.goto(buildUrl('main'));
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await openSolarSheet(page, 'dev-demo-ev', 'My Mock EV');
  await byText(page, 'Typical home load').waitFor();
  await byId(page, 'base-load-slider-value').filter({ hasText: '2kW' }).waitFor();
  await pressSlider(page, 'base-load-slider', 0.3);
  await byId(page, 'base-load-slider-value').filter({ hasText: '3kW' }).waitFor();
  await screenshot(page, 'solar-sheet-base-load-changed');
  await byId(page, 'solar-modal-save').click();
  await byId(page, 'solar-row').filter({ hasText: '3kW' }).waitFor({ timeout: TIMEOUT });
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await openSolarSheet(page, 'dev-demo-ev', 'My Mock EV');
  await byId(page, 'base-load-slider-value').filter({ hasText: '3kW' }).waitFor();
  await screenshot(page, 'solar-sheet-base-load-kept');
  inverter = (await devicesOfDemo()).customer.devices.find(
    (d) => d.metadata.dev_make === 'fronius',
  );
  assert.equal(inverter?.config?.base_load, 3000);
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
  await page.context().close();
});

test('the vehicle settings open the location sheet, which takes the car’s position (French, Spanish)', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await demoHome(page);
  const sheets = [
    { language: 'fr', title: 'Lieu de recharge intelligente', reset: 'Réinitialiser' },
    { language: 'es', title: 'Ubicación de carga inteligente', reset: 'Restablecer' },
  ];
  for (const { language, title, reset } of sheets) {
    // A signed-in driver's language is the one the server keeps for the customer.
    await backendGraphql(
      'mutation ($data: SetCustomerInput!) { set_customer(data: $data) { email } }',
      { data: { lang: language } },
    );
    await page.reload();
    await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
    const card = page.getByTestId('vehicle-status').filter({ hasText: 'My Mock EV' });
    await atRest(card);
    await card.click();
    await byId(page, 'location-row').click({ timeout: TIMEOUT });
    await byText(page, title).waitFor({ timeout: TIMEOUT });
    await byId(page, 'fetch-location-button').click();
    await byText(page, reset).click({ timeout: TIMEOUT });
    // The demo vehicle stands in Copenhagen: the geocoding stand-in's address replaces the stored one.
    const address = page.getByTestId('location-address').locator('visible=true');
    await page.waitForFunction(
      (element) =>
        (element as HTMLInputElement).value === 'Rådhuspladsen 1, 1550 København V, Denmark',
      await address.elementHandle(),
      { timeout: TIMEOUT },
    );
    await atRest(byId(page, 'location-save'));
    await screenshot(page, `location-sheet-${language}`);
    await byId(page, 'location-cancel').click();
  }
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
  await page.context().close();
});

test('a location name longer than the server keeps stops at what it keeps, and the sheet saves it', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await demoHome(page);
  const card = page.getByTestId('vehicle-status').filter({ hasText: 'My Mock EV' });
  await atRest(card);
  await card.click();
  await byId(page, 'location-row').click({ timeout: TIMEOUT });
  const name = byId(page, 'location-name');
  await name.fill('Cabin '.repeat(500), { timeout: TIMEOUT });
  assert.equal((await name.inputValue()).length, 2000);
  await atRest(byId(page, 'location-save'));
  await byId(page, 'location-save').click();
  await byId(page, 'location-save').waitFor({ state: 'hidden', timeout: TIMEOUT });
  const { customer } = await devicesOfDemo();
  assert.equal(customer.locations[0]?.label, 'Cabin '.repeat(500).slice(0, 2000));
  await screenshot(page, 'location-long-name-saved');
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
  await page.context().close();
});
