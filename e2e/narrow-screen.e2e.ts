import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openHomeAsNewWhiteLabelDriver, signInAsDemoDriver, TOURS_DONE } from './demoDriver';
import {
  atRest,
  backendGraphql,
  backendUrl,
  buildUrl,
  control,
  openPage,
  readStore,
  screenshot,
  sharedBrowser,
  splashGone,
  waitUntil,
} from './harness';

const TIMEOUT = 20_000;
const VEHICLE = 'dev-demo-ev';
const browser = sharedBrowser({ resetEachTest: true });

const byId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

/** "Not now" of the feedback questions, by language. */
const NOT_NOW = { en: 'Not now', es: 'Ahora no', fr: 'Plus tard' } as const;

/**
 * Home signed in as the demo driver on a small phone (360 × 640) in Spanish
 * (or French), the driver's language on the server, past the feedback
 * questions Home asks.
 */
async function smallHome(page: Page, lang: keyof typeof NOT_NOW = 'es'): Promise<void> {
  await backendGraphql(
    'mutation Lang($data: SetCustomerInput!) { set_customer(data: $data) { lang } }',
    {
      data: { lang },
    },
  );
  await signIn(page, { width: 360, height: 640 }, { ...TOURS_DONE, hasSeenSolarUpdateModal: true });
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });
  await skipFeedbackQuestions(page, lang);
}

/** Signs the demo driver in on a window of `size` with `stored` in the app's store, before a reload shows it. */
async function signIn(
  page: Page,
  size: { width: number; height: number },
  stored: Record<string, unknown>,
): Promise<void> {
  await page.setViewportSize(size);
  await splashGone(page, TIMEOUT);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true, stored });
}

/** Answers "not now" to Home's two feedback questions, the second asked once the first is gone. */
async function skipFeedbackQuestions(page: Page, lang: keyof typeof NOT_NOW): Promise<void> {
  const notNow = page.getByText(NOT_NOW[lang], { exact: true }).locator('visible=true');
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
  await smallHome(page);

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

test('on a small phone in French the pause sheet stands whole in the window, its last duration in reach', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await smallHome(page, 'fr');

  await byId(page, 'pause-ondeva-toggle').click();
  const sheet = byId(page, 'modal-container');
  await sheet.getByText('Suspendre Ondeva ?').waitFor({ timeout: TIMEOUT });
  await atRest(sheet);
  await screenshot(page, 'narrow-pause-sheet-fr');
  // The icon stands half above the sheet: all of it inside the window.
  const { iconTop, sheetBottom } = await sheet.evaluate((element) => ({
    iconTop: element.firstElementChild!.getBoundingClientRect().top,
    sheetBottom: element.getBoundingClientRect().bottom,
  }));
  assert.ok(iconTop >= 0, `the icon's top at ${iconTop}, outside the window`);
  assert.ok(sheetBottom <= 640, `the sheet ends at ${sheetBottom}, below the window`);

  // The durations scroll between the heading and the buttons: the last one is reached.
  const untilResumed = sheet.getByLabel("Jusqu'à ce que je reprenne", { exact: true });
  await untilResumed.scrollIntoViewIfNeeded();
  await untilResumed.click();
  await screenshot(page, 'narrow-pause-sheet-fr-scrolled');
  await byId(page, 'pause-confirm').click();
  await sheet.waitFor({ state: 'hidden', timeout: TIMEOUT });
  const { device } = await backendGraphql<{
    device: { config: { opt_out: boolean; opt_out_until: string | null } };
  }>(
    'query ($dev_id: String!) { device(dev_id: $dev_id) { ... on Vehicle { config { opt_out opt_out_until } } } }',
    { dev_id: VEHICLE },
  );
  // Paused until resumed: beyond the longest of the timed choices (24 hours).
  assert.equal(device.config.opt_out, true);
  const until = Date.parse(device.config.opt_out_until ?? '');
  assert.ok(until > Date.now() + 25 * 3_600_000, `paused until ${device.config.opt_out_until}`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** The smallest phone window the app is used in. */
const SMALLEST = { width: 320, height: 568 } as const;

/** Whether the whole of `element` lies inside the smallest window. */
async function inWindow(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  assert.ok(box, `${element} is laid out`);
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= SMALLEST.width &&
    box.y + box.height <= SMALLEST.height
  );
}

test('on a 320 × 568 window the feedback scores, every card of the guided tours and the chosen price area stand whole in the window', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await signIn(page, SMALLEST, { hasSeenSolarUpdateModal: true });
  await page.reload();
  await byId(page, 'bottom-tabs').waitFor({ timeout: TIMEOUT });

  // The score boxes shrink to the window's width: the first line of six is not cut off.
  const sheet = byId(page, 'modal-container');
  await byId(page, 'rating-6').waitFor({ timeout: TIMEOUT });
  await atRest(sheet);
  await screenshot(page, 'narrow-320-feedback');
  for (let score = 1; score <= 10; score += 1)
    assert.ok(await inWindow(byId(page, `rating-${score}`)), `score ${score} cut off`);
  const notNow = page.getByText('Not now', { exact: true }).locator('visible=true');
  for (let question = 0; question < 2; question += 1) {
    await notNow.first().waitFor({ timeout: TIMEOUT });
    await notNow.first().click();
    await notNow.first().waitFor({ state: 'detached', timeout: TIMEOUT });
  }

  // Both tours, step by step: each card with its buttons inside the window, pressed as a finger would.
  await byId(page, 'home-tab-HAPPY_HOURS').click();
  const steps = [
    ['Graph', 'onboarding-next'],
    ['Happy Hours', 'onboarding-finish'],
    ['EV Data', 'onboarding-next'],
    ['Ondeva status', 'onboarding-next'],
    ['Savings', 'onboarding-finish'],
  ] as const;
  const card = byId(page, 'onboarding-tooltip');
  for (const [index, [title, button]] of steps.entries()) {
    await card.getByText(title, { exact: true }).first().waitFor({ timeout: TIMEOUT });
    await atRest(card);
    await screenshot(page, `narrow-320-tour-${index + 1}`);
    assert.ok(await inWindow(card), `the card of "${title}" reaches outside the window`);
    await byId(page, button).click();
  }
  await card.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.deepEqual((await readStore(page)).onboardingFlowHistory, {
    'initial-flow': true,
    'vehicle-flow': true,
  });

  // The region's providers: the chosen one's name is not cut short beside its radio.
  await byId(page, 'menu-icon').click();
  await byId(page, 'menu-region').click();
  await byId(page, 'country-DK').click();
  const chosen = byId(page, 'provider-dk1');
  await atRest(chosen, { timeoutMs: TIMEOUT });
  await screenshot(page, 'narrow-320-providers');
  const name = chosen.getByText('West Denmark', { exact: true });
  const { scrollWidth, clientWidth } = await name.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  assert.ok(scrollWidth <= clientWidth, `"West Denmark" cut: ${scrollWidth} > ${clientWidth}`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('on a 320-wide window in French the sign-up form keeps its way to the log-in whole, and the code screen its six boxes', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('whitelabel'));
  await page.setViewportSize(SMALLEST);
  // A first launch asks for the language.
  await page.getByText('Français', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByText('Continuer', { exact: true }).locator('visible=true').last().click();
  const row = byId(page, 'form-action-row');
  await row.getByText('Se connecter', { exact: true }).waitFor({ timeout: TIMEOUT });
  await atRest(row);
  await screenshot(page, 'narrow-320-business-code-fr');
  assert.deepEqual(await textsOutsideTheirButtons(row.locator('..')), []);
  assert.ok(await inWindow(row.getByText('Se connecter', { exact: true })), '"Se connecter" cut');
  await row.click();
  await byId(page, 'route-BusinessSignIn').waitFor({ timeout: TIMEOUT });
  const back = byId(page, 'form-action-row');
  await atRest(back);
  assert.deepEqual(await textsOutsideTheirButtons(back.locator('..')), []);

  // The code screen's six boxes share the width: the last one is not cut off.
  await control('/__control/tokens', {
    sub: 'narrow-fr',
    attributes: { email: 'narrow-fr@example.com', 'custom:org': 'VOLTARO', 'custom:lang': 'fr' },
  });
  await byId(page, 'business-sign-in-login').fill('narrow-fr@example.com');
  await byId(page, 'business-sign-in-continue').click();
  const boxes = byId(page, 'otp-boxes');
  await boxes.waitFor({ timeout: TIMEOUT });
  await atRest(boxes);
  await screenshot(page, 'narrow-320-verify-fr');
  for (let index = 0; index < 6; index += 1)
    assert.ok(await inWindow(byId(page, `otp-digit-${index}`)), `code box ${index + 1} cut off`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('on a 320-wide window in French every reason of the account deletion sheet stands whole inside the sheet', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await smallHome(page, 'fr');
  await page.setViewportSize(SMALLEST);
  await byId(page, 'menu-icon').click();
  await byId(page, 'menu-account').click();
  await byId(page, 'account-delete').click({ timeout: TIMEOUT });
  const sheet = byId(page, 'modal-container');
  const longest = sheet.getByText('Problème avec la recharge intelligente', { exact: true });
  await longest.waitFor({ timeout: TIMEOUT });
  await atRest(sheet);
  await screenshot(page, 'narrow-320-churn-fr');
  // Each chip, border included, lies inside the row that wraps the chips.
  const cut = await longest.evaluate((label) => {
    const chip = label.closest('[role="button"]')!;
    const row = chip.parentElement!;
    const outside: string[] = [];
    const rowBox = row.getBoundingClientRect();
    for (const each of Array.from(row.children)) {
      const box = each.getBoundingClientRect();
      if (box.left < rowBox.left - 0.5 || box.right > rowBox.right + 0.5)
        outside.push(
          `${each.textContent}: ${box.left}-${box.right} in ${rowBox.left}-${rowBox.right}`,
        );
    }
    return outside;
  });
  assert.deepEqual(cut, []);
  assert.deepEqual(await textsOutsideTheirButtons(sheet), []);
  // The long reason is chosen as any other.
  await longest.click();
  assert.equal(
    await longest.evaluate((label) =>
      label.closest('[role="button"]')!.getAttribute('aria-selected'),
    ),
    'true',
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('on a 320-wide window a long sign-in e-mail stands whole in its account row, beside its title on one line', async () => {
  const email = 'firstname.middlename.lastname@example-company.com';
  const { page, errors } = await openHomeAsNewWhiteLabelDriver(browser(), {
    sub: 'e2e-long-email',
    email,
    stored: TOURS_DONE,
  });
  await page.setViewportSize(SMALLEST);
  await byId(page, 'menu-icon').click({ timeout: TIMEOUT });
  await byId(page, 'menu-account').click({ timeout: TIMEOUT });
  const row = byId(page, 'account-email');
  await row.getByText(email, { exact: true }).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'narrow-320-account-long-email');
  // The row stays inside the window, and its texts inside the row.
  const rowBox = (await row.boundingBox())!;
  assert.ok(rowBox.x >= 0 && rowBox.x + rowBox.width <= SMALLEST.width, JSON.stringify(rowBox));
  assert.deepEqual(await textsOutsideTheirButtons(row), []);
  const value = await row.getByText(email, { exact: true }).evaluate((text) => ({
    right: text.getBoundingClientRect().right,
    width: text.clientWidth,
    drawn: text.scrollWidth,
  }));
  assert.ok(value.drawn <= value.width + 1, `the e-mail fits its box: ${JSON.stringify(value)}`);
  assert.ok(value.right <= rowBox.x + rowBox.width, `the e-mail ends inside the row`);
  // The title keeps its word whole: one line, as high as its line.
  const title = await row.getByText('Email', { exact: true }).evaluate((label) => ({
    height: label.getBoundingClientRect().height,
    line: parseFloat(getComputedStyle(label).lineHeight),
  }));
  assert.ok(title.height <= title.line * 1.5, `"Email" on one line: ${JSON.stringify(title)}`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('on a 320 × 568 window with the prices refused, the apology asks once and its "try again" is in reach and brings the chart', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await signIn(page, SMALLEST, { ...TOURS_DONE, hasSeenSolarUpdateModal: true });
  await control('/__control/faults', { operation: 'getPrices', errors: ['Prices unavailable'] });
  const asked: number[] = [];
  page.on('request', (sent) => {
    if (/query getPrices/.test(sent.postData() ?? '')) asked.push(Date.now());
  });
  await page.reload();
  await skipFeedbackQuestions(page, 'en');
  const card = byId(page, 'no-prices-card');
  await atRest(card, { timeoutMs: TIMEOUT });
  // Shown, the apology does not ask the server again by itself.
  const before = asked.length;
  await page.waitForTimeout(1000);
  assert.equal(asked.length, before, 'the prices were asked for again without a tap');

  // The banner over the chart is closed; then the apology's title and its
  // link can each be brought into sight, where a tap reaches them.
  await byId(page, 'toast').getByTestId('close-icon').click();
  const toast = page.getByTestId('toast-card');
  await waitUntil(
    async () =>
      ((await toast.boundingBox())?.y ?? -1) + ((await toast.boundingBox())?.height ?? 0) <= 0,
    'the banner gone above the window',
  );
  const inReach = async (text: string) => {
    const element = card.getByText(text, { exact: true });
    await element.scrollIntoViewIfNeeded();
    await atRest(card);
    return element.evaluate((shown) => {
      const box = shown.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === shown || shown.contains(hit));
    });
  };
  assert.ok(await inReach('Oops!'), '"Oops!" is cut off');
  await screenshot(page, 'narrow-320-no-prices');
  const link = card.getByText('try again', { exact: true });
  assert.ok(await inReach('try again'), '"try again" is hidden');
  await fetch(`${backendUrl()}/__control/faults?operation=getPrices`, { method: 'DELETE' });
  await link.click();
  await byId(page, 'onboarding-section-chart').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
  await page.context().close();
});
