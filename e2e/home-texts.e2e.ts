import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser } from 'playwright-core';

import { answerFeedbackQuestions, signInAsDemoDriver, TOURS_DONE } from './demoDriver';
import {
  backendGraphql,
  backendUrl,
  buildUrl,
  control,
  screenshot,
  sharedBrowser,
  splashGone,
  waitUntil,
} from './harness';

const VEHICLE = 'dev-demo-ev';
const LANGUAGES = ['en', 'fr', 'es'] as const;
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;
/** The texts of the vehicle's cards, each to be read whole. */
const CARD_TEXTS = [
  'vehicle-name',
  'vehicle-state',
  'ondeva-status-title',
  'ondeva-status-subtitle',
  'savings-card-value',
  'savings-card-subtitle',
];
/** What the status card says about the seeded scheduled vehicle, per language. */
const NEXT_CHARGE = {
  en: /^Next charge\nat /,
  fr: /^Prochaine recharge\nà /,
  es: /^Próxima carga/,
};

// The back end is reseeded for each language and size.
const browser = sharedBrowser();

/**
 * The demo driver's language at the back end, and the feedback questions
 * answered so that no sheet covers Home; gives the savings value the card
 * counts up to.
 */
async function prepareDriver(language: string): Promise<string> {
  await backendGraphql(
    'mutation ($data: SetCustomerInput!) { set_customer(data: $data) { email } }',
    {
      data: { lang: language },
    },
  );
  await answerFeedbackQuestions();
  const { device } = await backendGraphql(
    'query ($dev_id: String!) { device(dev_id: $dev_id) { ... on Vehicle { last_session { price_reduction } } } }',
    { dev_id: VEHICLE },
  );
  return `${Math.round(device.last_session.price_reduction)}%`;
}

async function openHome(browser: Browser, language: string, size: (typeof SIZES)[number]) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(buildUrl('main'));
  await splashGone(page, 20000);
  await control('/__control/reset', {});
  const savings = await prepareDriver(language);
  await signInAsDemoDriver(page, backendUrl(), {
    welcomeScreenShown: true,
    stored: { hasSeenSolarUpdateModal: true, ...TOURS_DONE },
  });
  await page.reload();
  await page.getByTestId('bottom-tabs').waitFor({ timeout: 20000 });
  await page.getByTestId(`home-tab-${VEHICLE}`).click();
  return { context, page, savings };
}

test('Home reads whole in English, French and Spanish at 360x640 and 390x844', async () => {
  for (const size of SIZES) {
    for (const language of LANGUAGES) {
      const { context, page, savings } = await openHome(browser(), language, size);
      const visible = (id: string) => page.getByTestId(id).locator('visible=true').first();
      await waitUntil(
        async () =>
          NEXT_CHARGE[language].test((await visible('ondeva-status-title').textContent()) ?? ''),
        `the scheduled status in ${language}`,
      );
      await visible('savings-card-subtitle').waitFor();
      await waitUntil(
        async () => (await visible('savings-card-value').textContent()) === savings,
        `the savings value counted up to ${savings}`,
      );
      const shot = await screenshot(page, `home-texts-${language}-${size.width}x${size.height}`);
      for (const id of CARD_TEXTS) {
        // A one-line text is cut at its end, a clamped one by whole lines;
        // glyphs taller than a tight line height are not a cut.
        const cut = await visible(id).evaluate((element) => {
          const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 16;
          return (
            element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + lineHeight / 2
          );
        });
        assert.equal(
          cut,
          false,
          `${id} is cut in ${language} at ${size.width}x${size.height} (${shot})`,
        );
      }
      // The vehicle's cards end above the bottom bar, which lies right under the tabs.
      const barTop = (await visible('bottom-tabs').boundingBox())?.y ?? 0;
      for (const id of ['ondeva-status-card', 'savings-card']) {
        const box = await visible(id).boundingBox();
        assert.ok(box, `${id} is shown`);
        const bottom = box.y + box.height;
        assert.ok(
          bottom <= barTop,
          `${id} ends ${bottom - barTop} px under the bottom bar in ${language} at ${size.width}x${size.height} (${shot})`,
        );
      }
      await context.close();
    }
  }
});
