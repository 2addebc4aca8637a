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

test('a signed-in launch, with the connect tab stored by the signed-out one before it, sends no GraphQL operation twice', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  // The signed-out launch stores the connect tab; the session comes in before the next one.
  await splashGone(page, TIMEOUT);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true, stored: TOURS_DONE });
  const sent = recordOperations(page);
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
  assert.deepEqual(errors, []);
  await page.context().close();
});
