import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInAsDemoDriver, TOURS_DONE } from './demoDriver';
import {
  atRest,
  backendGraphql,
  backendUrl,
  buildUrl,
  openPage,
  screenshot,
  sharedBrowser,
} from './harness';

const TIMEOUT = 20_000;
const VEHICLE = 'dev-demo-ev';
const browser = sharedBrowser({ resetEachTest: true });

const byId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

/**
 * Home signed in as the demo driver on a small phone (360 × 640) in Spanish,
 * the driver's language on the server, past the feedback questions Home asks.
 */
async function smallSpanishHome(page: Page): Promise<void> {
  await backendGraphql(
    'mutation Lang($data: SetCustomerInput!) { set_customer(data: $data) { lang } }',
    {
      data: { lang: 'es' },
    },
  );
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: TIMEOUT });
  await signInAsDemoDriver(page, backendUrl(), {
    welcomeScreenShown: true,
    stored: { ...TOURS_DONE, hasSeenSolarUpdateModal: true },
  });
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  // Two questions, the second asked once the first is gone.
  const notNow = page.getByText('Ahora no', { exact: true }).locator('visible=true');
  for (let question = 0; question < 2; question += 1) {
    await notNow.first().waitFor({ timeout: TIMEOUT });
    await notNow.first().click();
    await notNow.first().waitFor({ state: 'detached', timeout: TIMEOUT });
  }
}

/** The texts inside `area`'s buttons that reach outside their button's box. */
async function textsOutsideTheirButtons(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const outside: string[] = [];
    for (const button of Array.from(root.querySelectorAll('[role="button"]'))) {
      const box = button.getBoundingClientRect();
      for (const element of Array.from(button.querySelectorAll('*'))) {
        const own = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!own) continue;
        const text = element.getBoundingClientRect();
        if (
          text.top < box.top - 1 ||
          text.bottom > box.bottom + 1 ||
          text.left < box.left - 1 ||
          text.right > box.right + 1
        )
          outside.push(element.textContent ?? '');
      }
    }
    return outside;
  });
}

test('on a small phone in Spanish the vehicle settings rows hold their texts and the region screen shows the chosen country whole', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await smallSpanishHome(page);

  await byId(page, `home-tab-${VEHICLE}`).click();
  await byId(page, 'vehicle-status').click();
  const settings = byId(page, 'vehicle-details');
  await settings.waitFor({ timeout: TIMEOUT });
  // The longest row: the price limit's title and the minimum level under it both wrap.
  await byId(page, 'max-price-row')
    .getByText('Límite de precio máximo')
    .waitFor({ timeout: TIMEOUT });
  await atRest(settings);
  await screenshot(page, 'narrow-vehicle-settings-es');
  assert.deepEqual(await textsOutsideTheirButtons(settings), []);

  await page.goBack();
  await byId(page, 'menu-icon').click();
  await byId(page, 'menu-region').click();
  const chosen = byId(page, 'country-DK');
  await chosen.getByText('DK1 West Denmark', { exact: false }).waitFor({ timeout: TIMEOUT });
  await atRest(chosen);
  await screenshot(page, 'narrow-region-es');
  // The country's name is not cut short; the provider's name beside it gives way.
  const name = chosen.getByText('Denmark', { exact: true });
  const { scrollWidth, clientWidth } = await name.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  assert.ok(scrollWidth <= clientWidth, `"Denmark" cut: ${scrollWidth} > ${clientWidth}`);
  assert.deepEqual(errors, []);
  await page.context().close();
});
