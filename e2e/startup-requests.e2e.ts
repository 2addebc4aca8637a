import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsDemoDriver, TOURS_DONE } from './demoDriver';
import {
  atRest,
  backendUrl,
  buildUrl,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
} from './harness';

const TIMEOUT = 30_000;
const browser = sharedBrowser({ resetEachTest: true });

/** The GraphQL operations the page sends from now on, each with its variables. */
function recordOperations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const { query, variables } = JSON.parse(request.postData() ?? '{}') as {
      query?: string;
      variables?: unknown;
    };
    const name = /(?:query|mutation)\s+(\w+)/.exec(query ?? '')?.[1];
    sent.push(`${name} ${JSON.stringify(variables ?? {})}`);
  });
  return sent;
}

/** The identity-pool requests the page sends from now on: the operation and what it asked. */
function recordIdentityRequests(
  page: Page,
): { operation: string; body: Record<string, unknown> }[] {
  const sent: { operation: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const target = request.headers()['x-amz-target'] ?? '';
    if (!target.startsWith('AWSCognitoIdentityService.')) return;
    sent.push({
      operation: target.slice('AWSCognitoIdentityService.'.length),
      body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown>,
    });
  });
  return sent;
}

async function welcomeShown(page: Page) {
  await page.getByTestId('route-Welcome').waitFor({ timeout: TIMEOUT });
  await splashGone(page, TIMEOUT);
}

/** A guest's request: GetId without a login, or credentials asked for without one. */
const isGuestRequest = ({ body }: { body: Record<string, unknown> }) =>
  Object.keys((body.Logins as object | undefined) ?? {}).length === 0;

test('a signed-out relaunch keeps the guest identity of the first launch, and nothing but its id is stored', async () => {
  const { page, errors } = await openPage(browser(), 'about:blank');
  const first = recordIdentityRequests(page);
  await page.goto(buildUrl('main'));
  await welcomeShown(page);
  assert.deepEqual(
    first.map((request) => request.operation),
    ['GetId', 'GetCredentialsForIdentity'],
  );
  const identityId = first[1]!.body.IdentityId;
  assert.match(String(identityId), /^[a-z]{2}(-[a-z]+)+-\d+:/);
  const stored = await page.evaluate(() => ({
    entries: Object.entries(localStorage),
    left: 'guestCredentialsFromPage' in window,
  }));
  assert.equal(stored.left, false);
  const identityEntries = stored.entries.filter(([key]) => key.startsWith('com.amplify.Cognito.'));
  assert.deepEqual(
    identityEntries.map(([key, value]) => [/\.identityId$/.test(key), value]),
    [[true, identityId]],
  );
  // The credentials stay in memory.
  assert.ok(!JSON.stringify(stored.entries).includes('SessionToken'));

  const again = recordIdentityRequests(page);
  await page.reload();
  await welcomeShown(page);
  assert.deepEqual(again, [
    { operation: 'GetCredentialsForIdentity', body: { IdentityId: identityId } },
  ]);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a signed-in launch, with the connect tab stored by the signed-out one before it, sends no GraphQL operation twice', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  // The signed-out launch stores the connect tab; the session comes in before the next one.
  await splashGone(page, TIMEOUT);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true, stored: TOURS_DONE });
  const sent = recordOperations(page);
  const identity = recordIdentityRequests(page);
  await page.reload();
  const tabs = page.getByTestId('bottom-tabs').locator('visible=true').first();
  await tabs.waitFor({ timeout: TIMEOUT });
  await splashGone(page, TIMEOUT);
  // Home's last own request is the feedback question, which opens its sheet.
  await page.getByText('Leave feedback', { exact: true }).waitFor({ timeout: TIMEOUT });
  await atRest(tabs, { timeoutMs: TIMEOUT });
  await screenshot(page, 'startup-requests-home');
  assert.ok(sent.includes('Device {"dev_id":"dev-demo-ev"}'), sent.join('\n'));
  assert.deepEqual(
    sent.filter((call, index) => sent.indexOf(call) !== index),
    [],
  );
  // Signed in, nobody fetches the guest's credentials (the page's head included).
  assert.deepEqual(identity.filter(isGuestRequest), []);
  assert.deepEqual(errors, []);
  await page.context().close();
});
