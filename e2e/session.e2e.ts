import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openHomeAsDemoDriver } from './demoDriver';
import { backendUrl, buildUrl, openPage, screenshot, sharedBrowser } from './harness';

const TIMEOUT = 20000;
const browser = sharedBrowser({ resetEachTest: true });

const storedTokens = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key.startsWith('CognitoIdentityServiceProvider') && key.endsWith('Token'),
    ),
  );

/** Ends the page's sign-in at the identity service, as a sign-out on another phone does. */
async function signOutElsewhere(page: Page) {
  const accessToken = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('.accessToken'));
    return key ? localStorage.getItem(key) : null;
  });
  assert.ok(accessToken, 'a signed-in page keeps an access token');
  const answer = await fetch(`${backendUrl()}/cognito-idp`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
    },
    body: JSON.stringify({ AccessToken: accessToken }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

test('a session ended at the identity service signs the driver out for real', async () => {
  const { page } = await openPage(browser(), buildUrl('main'));
  await openHomeAsDemoDriver(page, backendUrl(), TIMEOUT);
  await page.getByTestId('vehicle-status').first().waitFor({ timeout: TIMEOUT });

  await signOutElsewhere(page);
  await page.reload();
  // Where a signed-out driver lands: Home with the way to log in, nothing of the old vehicle.
  await page.getByTestId('action-card-login').first().waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'session-ended-home');
  assert.equal(await page.getByTestId('home-tab-dev-demo-ev').count(), 0);
  assert.equal(await page.getByTestId('vehicle-status-skeleton').count(), 0);
  assert.equal(await page.getByTestId('vehicle-status').count(), 0);
  assert.deepEqual(await storedTokens(page), []);

  // And it stays so after another reload.
  await page.reload();
  await page.getByTestId('action-card-login').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('home-tab-dev-demo-ev').count(), 0);
  await page.context().close();
});
