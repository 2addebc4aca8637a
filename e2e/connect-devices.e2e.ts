import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MAKER_TEST_ACCOUNTS } from '../backend/src/seed/makerAccounts';
import { addDeviceCardOnHome, openHomeAsNewWhiteLabelDriver, TOURS_DONE } from './demoDriver';
import {
  atRest,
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

type Connections = {
  customer: {
    integrations: { title: string; status: string | null }[];
    devices: { metadata: { dev_id: string; dev_make: string } }[];
    locations: { label: string | null; address: string | null }[];
    account_delete_requested: boolean;
    ext_user_id: string | null;
  };
};

const connectionsOf = (accessToken: string) =>
  graphqlAs<Connections>(
    accessToken,
    `query { customer { account_delete_requested ext_user_id
      integrations { title status } devices { metadata { dev_id dev_make } }
      locations { label address } } }`,
  );

async function openMenu(page: Page) {
  await byId(page, 'menu-icon').click();
  await byId(page, 'menu-account').waitFor({ timeout: TIMEOUT });
}

test('a new driver connects a vehicle, removes it from the connections, and asks to delete the account', async () => {
  const { page, errors, accessToken } = await openHomeAsNewWhiteLabelDriver(browser(), {
    sub: 'e2e-new-driver',
    email: 'new.driver@example.com',
    // The guided tours are seen: the vehicle tour would start when the added sheet closes.
    stored: TOURS_DONE,
  });

  // Home's add-device card leads into the wizard's vehicle brands.
  const connect = await addDeviceCardOnHome(page);
  await screenshot(page, 'connect-home');
  await connect.click({ timeout: TIMEOUT });
  await byId(page, 'brand-renault').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'connect-brand-list');

  // A credentials maker, linked against the back end's stand-in.
  await byId(page, 'brand-renault').click();
  await byId(page, 'credentials-login-user').waitFor({ timeout: TIMEOUT });
  // The maker's name stands on a canvas wider than the screen: the page stays as wide as the window.
  assert.deepEqual(
    await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth]),
    [390, 390],
  );
  await byId(page, 'credentials-login-user').fill(MAKER_TEST_ACCOUNTS.email.user);
  await byId(page, 'credentials-login-password').fill(MAKER_TEST_ACCOUNTS.email.password);
  await byId(page, 'credentials-login-continue').click();
  await byText(page, 'Checking your Renault account...').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'connect-searching');

  // Its vehicle is found and chosen, up to the set-up pages.
  await byText(page, 'EV found').waitFor({ timeout: DISCOVERY_TIMEOUT });
  await atRest(byId(page, 'select-device-setup'));
  await screenshot(page, 'connect-device-found');
  await byText(page, 'Setup Megane E-Tech').click();

  // The set-up pages: the ready-by time as it stands, then the home location from the car's position.
  await byText(page, 'Ready when you are').waitFor({ timeout: TIMEOUT });
  await atRest(byId(page, 'device-setup-button'));
  await screenshot(page, 'connect-device-setup-ready-by');
  await byId(page, 'device-setup-button').click();
  await byText(page, 'No location set').waitFor({ timeout: TIMEOUT });
  await byText(page, 'Connect Megane E-Tech').waitFor({ timeout: TIMEOUT });
  await byId(page, 'set-location-button').click();
  // The back end places the car in Stockholm; the geocoding stand-in names the address.
  await byText(page, 'Drottninggatan 1, 111 51 Stockholm, Sweden').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'connect-device-setup-location');
  await byText(page, 'Connect Megane E-Tech').click();

  // Home shows the new vehicle with its added sheet.
  await byText(page, 'Vehicle connected').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'connect-device-added');
  const added = await connectionsOf(accessToken);
  assert.equal(added.customer.devices.length, 1);
  const devId = added.customer.devices[0]!.metadata.dev_id;
  assert.deepEqual(added.customer.locations, [
    { label: 'Home', address: 'Drottninggatan 1, 111 51 Stockholm, Sweden' },
  ]);
  // This business has no happy hours: Home pages through the vehicles without a tab bar.
  await byText(page, 'Megane E-Tech').waitFor({ timeout: TIMEOUT });
  await byText(page, 'Continue').click();
  await page.getByText('Vehicle connected').waitFor({ state: 'detached', timeout: TIMEOUT });

  // The connections screen lists it; after the feedback it goes with its connection.
  await page.reload();
  await openMenu(page);
  await byId(page, 'menu-connections').click({ timeout: TIMEOUT });
  await byText(page, 'Megane E-Tech').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'connections-list');
  await byId(page, `remove-device-${devId}`).click();
  await byText(page, 'Remove Megane E-Tech').waitFor({ timeout: TIMEOUT });
  await byText(page, 'Just testing').click();
  await screenshot(page, 'connections-churn-feedback');
  await byId(page, 'churn-remove').click();
  // The last device of its maker takes the connection with it, and the list closes.
  await byId(page, 'menu-account').waitFor({ timeout: TIMEOUT });
  const removed = await connectionsOf(accessToken);
  assert.deepEqual(removed.customer.devices, []);
  assert.deepEqual(removed.customer.integrations, []);
  await page.reload();
  await openMenu(page);
  // No connection is left: the menu's entry goes once its list has loaded.
  await page.getByTestId('menu-connections').waitFor({ state: 'detached', timeout: TIMEOUT });

  // The account screen asks for the reference number and keeps it.
  await byId(page, 'menu-account').click();
  await byText(page, 'new.driver@example.com').waitFor({ timeout: TIMEOUT });
  await byId(page, 'highlight-bar').waitFor();
  await screenshot(page, 'account');
  await byId(page, 'reference-number-row').click();
  await byId(page, 'reference-number-input').fill('135792468');
  await screenshot(page, 'account-reference-number-entry');
  await byId(page, 'reference-number-save').click();
  await byId(page, 'highlight-bar').waitFor({ state: 'detached', timeout: TIMEOUT });
  await byText(page, '135792468').waitFor();
  assert.equal((await connectionsOf(accessToken)).customer.ext_user_id, '135792468');
  await screenshot(page, 'account-reference-number');

  // Deleting the account after the feedback: the pending note, also after a reload.
  // A note longer than the server keeps stops at what it keeps, so the deletion goes ahead.
  await byId(page, 'account-delete').click();
  const note = byId(page, 'churn-text');
  await note.fill('x'.repeat(2500), { timeout: TIMEOUT });
  assert.equal((await note.inputValue()).length, 2000);
  await byId(page, 'churn-remove').click({ timeout: TIMEOUT });
  await byId(page, 'pending-deletion').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'account-deletion-pending');
  assert.equal((await connectionsOf(accessToken)).customer.account_delete_requested, true);
  await page.reload();
  await openMenu(page);
  await byId(page, 'menu-account').click();
  await byId(page, 'pending-deletion').waitFor({ timeout: TIMEOUT });

  // The note in the other languages.
  for (const language of ['fr', 'es']) {
    // A signed-in driver's language is the one the server keeps for the customer.
    await graphqlAs(
      accessToken,
      'mutation ($data: SetCustomerInput!) { set_customer(data: $data) { email } }',
      { data: { lang: language } },
    );
    await page.reload();
    await openMenu(page);
    await byId(page, 'menu-account').click();
    await byId(page, 'pending-deletion').waitFor({ timeout: TIMEOUT });
    await screenshot(page, `account-deletion-pending-${language}`);
  }
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
  await page.context().close();
});
