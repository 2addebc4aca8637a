import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addDays,
  addMonths,
  addYears,
  endOfMonth,
  endOfWeek,
  endOfYear,
  format,
  isSameMonth,
  isSameYear,
  parse,
  startOfMonth,
  startOfWeek,
  startOfYear,
} from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { Page } from 'playwright-core';

import { closeHomeSheets, signInAsDemoDriver } from './demoDriver';
import {
  backendGraphql,
  backendUrl,
  buildUrl,
  control,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  waitUntil,
} from './harness';

const VEHICLE = 'dev-demo-ev';
const browser = sharedBrowser({ resetEachTest: true });

type Row = { timestamp: string; price_reduction: number; daily_energy: number };
type Range = { start: Date; end: Date };
type Resolution = 'daily' | 'monthly' | 'yearly';

const day = (date: Date) => format(date, 'yyyy-MM-dd');
const round = (value: number, decimals: number) =>
  Math.round(value * 10 ** decimals) / 10 ** decimals;

/** The back end's rows of the demo vehicle for a range, asked for as the app asks. */
async function serverRows(range: Range, resolution: Resolution): Promise<Row[]> {
  const data = await backendGraphql<{ device: { savings: Row[] } }>(
    `query Savings($dev_id: String!, $start: String!, $end: String!, $resolution: SavingsResolution!) {
      device(dev_id: $dev_id) { ... on Vehicle {
        savings(start: $start, end: $end, resolution: $resolution) { timestamp price_reduction daily_energy } } } }`,
    {
      dev_id: VEHICLE,
      start: day(range.start),
      end: day(addDays(range.end, 1)),
      resolution,
    },
  );
  // Asked up to the day after the range, the server answers the range's days only.
  return data.device.savings;
}

/** What the price-reduction and charged cards show for the rows of a range. */
function expectedCards(rows: Row[], resolution: Resolution) {
  const reductions = rows.map((row) => Math.abs(row.price_reduction)).filter((value) => value > 0);
  const mean = reductions.length ? reductions.reduce((a, b) => a + b, 0) / reductions.length : 0;
  const kWh =
    round(
      rows.reduce((sum, row) => sum + row.daily_energy, 0),
      1,
    ) / 1000;
  const inMWh = kWh > 1000;
  const value = inMWh ? kWh / 1000 : kWh;
  const decimals = (inMWh || resolution === 'daily') && value < 10 ? 1 : 0;
  return {
    priceReduction: `${round(mean, 0)}%`,
    charged: `${round(value, decimals)} ${inMWh ? 'MWh' : 'kWh'}`,
  };
}

function expectedLabel(range: Range, resolution: Resolution, now: Date): string {
  const f = (date: Date, pattern: string) => format(date, pattern, { locale: enGB });
  if (resolution === 'daily')
    return `${f(range.start, isSameMonth(range.start, range.end) ? 'd' : 'd MMMM')}-${f(range.end, 'd MMMM')}`;
  if (resolution === 'monthly') {
    const month = (date: Date) => f(date, isSameYear(date, now) ? 'MMMM' : 'MMMM yyyy');
    return `${month(range.start)}-${month(range.end)}`;
  }
  return `${f(range.start, 'yyyy')}-${f(range.end, 'yyyy')}`;
}

const navigator = (page: Page) => page.getByTestId('savings-time-navigator');

const textOf = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

/** Waits until the screen shows the range and the back end's values for it. */
async function expectRange(page: Page, range: Range, resolution: Resolution, now: Date) {
  const label = expectedLabel(range, resolution, now);
  await waitUntil(async () => (await textOf(page, 'savings-range-label')) === label, label);
  const cards = expectedCards(await serverRows(range, resolution), resolution);
  const shown = async () => ({
    priceReduction: await textOf(page, 'savings-metric-priceReduction'),
    charged: await textOf(page, 'savings-metric-charged'),
  });
  await waitUntil(
    async () => {
      const now = await shown();
      return (
        now.priceReduction.endsWith(cards.priceReduction) && now.charged.endsWith(cards.charged)
      );
    },
    `the cards of ${label} at ${JSON.stringify(cards)}`,
  );
}

async function openSavings(page: Page) {
  await page.getByTestId(`home-tab-${VEHICLE}`).click();
  await page.getByTestId('savings-card').first().click();
  await page.getByTestId('savings-panel').waitFor({ timeout: 15000 });
}

test('the savings screen shows the back end values by week, months and years, and a failure with its retry', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await splashGone(page, 20000);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true });
  await page.reload();
  await page.getByTestId('bottom-tabs').waitFor({ timeout: 20000 });
  await closeHomeSheets(page);

  const { device } = await backendGraphql<{ device: { last_session: { timestamp: string } } }>(
    'query Vehicle($dev_id: String!) { device(dev_id: $dev_id) { ... on Vehicle { last_session { timestamp } } } }',
    { dev_id: VEHICLE },
  );
  const now = new Date();
  const anchor = addDays(parse(device.last_session.timestamp, 'yyyy-MM-dd', now), 1);
  const week = {
    start: startOfWeek(anchor, { weekStartsOn: 1 }),
    end: endOfWeek(anchor, { weekStartsOn: 1 }),
  };

  await openSavings(page);
  await expectRange(page, week, 'daily', now);
  await screenshot(page, 'savings-week');

  // A week back, and forward again.
  await navigator(page).getByTestId('chevron-left-icon').click();
  const weekBefore = { start: addDays(week.start, -7), end: addDays(week.end, -7) };
  await expectRange(page, weekBefore, 'daily', now);
  await navigator(page).getByTestId('chevron-right-icon').click();
  await expectRange(page, week, 'daily', now);

  // Six months to the current one, then the six before.
  await page.getByTestId('savings-resolution-button').click();
  await page.getByTestId('savings-resolution-monthly').click();
  const months = { start: startOfMonth(addMonths(now, -5)), end: endOfMonth(now) };
  await expectRange(page, months, 'monthly', now);
  assert.equal(
    await navigator(page).getByTestId('chevron-right-icon').count(),
    0,
    'no later months',
  );
  await screenshot(page, 'savings-months');
  await navigator(page).getByTestId('chevron-left-icon').click();
  const monthsBefore = {
    start: startOfMonth(addMonths(now, -11)),
    end: endOfMonth(addMonths(now, -6)),
  };
  await expectRange(page, monthsBefore, 'monthly', now);
  await screenshot(page, 'savings-months-before');

  // Four years to the current one: the demo vehicle's savings start in 2024.
  await page.getByTestId('savings-resolution-button').click();
  await page.getByTestId('savings-resolution-yearly').click();
  const years = { start: startOfYear(addYears(now, -3)), end: endOfYear(now) };
  await expectRange(page, years, 'yearly', now);
  await screenshot(page, 'savings-years');

  // The back end refuses the savings: a new range shows the error, and the retry its values.
  await control('/__control/faults', {
    operation: 'DeviceSavings',
    errors: ['Savings are not available'],
  });
  await navigator(page).getByTestId('chevron-left-icon').click();
  await page.getByTestId('savings-chart-error').waitFor({ timeout: 15000 });
  await page.getByText('Savings could not be loaded').waitFor();
  assert.equal(await page.getByText('No data for selected period').count(), 0);
  await screenshot(page, 'savings-error');
  await fetch(`${backendUrl()}/__control/faults`, { method: 'DELETE' });
  await page.getByText('Try again', { exact: true }).click();
  const yearsBefore = { start: addYears(years.start, -4), end: addYears(years.end, -4) };
  await page.getByTestId('savings-chart-error').waitFor({ state: 'detached', timeout: 15000 });
  await expectRange(page, yearsBefore, 'yearly', now);
  await page.getByText('No data for selected period').waitFor();
  await screenshot(page, 'savings-years-before');

  // French and Spanish: the driver's language on the server.
  for (const [lang, title] of [
    ['fr', 'Réduction de prix'],
    ['es', 'Reducción de precio'],
  ] as const) {
    await backendGraphql(
      'mutation SetLang($data: SetCustomerInput!) { set_customer(data: $data) { email } }',
      { data: { lang } },
    );
    await page.reload();
    await page.getByTestId('bottom-tabs').waitFor({ timeout: 20000 });
    await openSavings(page);
    await page
      .getByTestId('savings-metric-priceReduction')
      .getByText(title)
      .waitFor({ timeout: 15000 });
    await screenshot(page, `savings-week-${lang}`);
  }

  assert.deepEqual(errors, [], 'no errors in the console');
});
