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

for (const [build, appName] of [
  ['main', 'Ondeva'],
  ['whitelabel', 'Voltaro+'],
] as const) {
  test(`the ${build} build shows the edition's name`, async () => {
    const { page, errors } = await openPage(browser, buildUrl(build));
    await page.getByText(appName, { exact: true }).waitFor({ timeout: 15000 });
    await screenshot(page, `edition-${build}`);
    assert.deepEqual(errors, []);
  });
}
