import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { buildUrl, launchBrowser, openPage, screenshot } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

for (const [build, firstScreen] of [
  ['main', 'Welcome'],
  ['whitelabel', 'BusinessCodeEntry'],
] as const) {
  test(`the ${build} build starts on its first screen`, async () => {
    const { page, errors } = await openPage(browser, buildUrl(build));
    await page.getByTestId(`route-${firstScreen}`).waitFor({ timeout: 20000 });
    await screenshot(page, `edition-${build}`);
    assert.deepEqual(errors, []);
  });
}
