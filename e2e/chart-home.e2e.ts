import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerFeedbackQuestions,
  closeHomeSheets,
  signInAsDemoDriver,
  TOURS_DONE,
} from './demoDriver';
import {
  backendGraphql,
  backendUrl,
  buildUrl,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  waitUntil,
} from './harness';
import { decodePng, type Picture } from './pngPixels';

const browser = sharedBrowser({ resetEachTest: true });

const X_AXIS_HEIGHT = 26;
const Y_AXIS_WIDTH = 35;
const STEP = 12;

type Box = { x: number; y: number; width: number; height: number };

async function chartBox(page: Page): Promise<Box> {
  const box = await page.getByTestId('price-chart-canvas').boundingBox();
  assert.ok(box, 'the chart has its place');
  return box;
}

/** The chart as drawn now. */
async function chartPicture(page: Page): Promise<Picture> {
  return decodePng(await page.getByTestId('price-chart-canvas').screenshot());
}

const channelDistance = (a: number[], b: number[]) =>
  Math.max(Math.abs(a[0]! - b[0]!), Math.abs(a[1]! - b[1]!), Math.abs(a[2]! - b[2]!));

type Change = { count: number; meanX: number; minX: number; maxX: number };

/**
 * Pixels of a region that differ between two pictures by more than
 * `threshold` in a channel, and where they lie across.
 */
function changed(a: Picture, b: Picture, rect: Box, threshold = 40): Change {
  let count = 0;
  let sumX = 0;
  let minX = Infinity;
  let maxX = -Infinity;
  for (let y = rect.y; y < rect.y + rect.height; y += 1) {
    for (let x = rect.x; x < rect.x + rect.width; x += 1) {
      if (channelDistance(a.pixel(x, y), b.pixel(x, y)) > threshold) {
        count += 1;
        sumX += x;
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
      }
    }
  }
  return { count, meanX: count > 0 ? sumX / count : NaN, minX, maxX };
}

/** The time axis's strip of the plot (it moves only when the chart scrolls). */
const axisStrip = (picture: Picture): Box => ({
  x: 0,
  y: picture.height - X_AXIS_HEIGHT,
  width: picture.width - Y_AXIS_WIDTH,
  height: X_AXIS_HEIGHT,
});
/** The top rows of the plot, where the touch form's box stands. */
const topRows = (picture: Picture): Box => ({
  x: 0,
  y: 6,
  width: picture.width - Y_AXIS_WIDTH,
  height: 18,
});

/** Waits until the time axis stands still, and gives the still picture. */
async function settled(page: Page, what: string): Promise<Picture> {
  let previous = await chartPicture(page);
  let still: Picture | null = null;
  await waitUntil(async () => {
    const next = await chartPicture(page);
    const moved = changed(previous, next, axisStrip(next)).count;
    previous = next;
    if (moved === 0) still = next;
    return moved === 0;
  }, what);
  return still!;
}

async function drag(page: Page, box: Box, dx: number, steps: number) {
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps });
  await page.mouse.up();
}

/** The widest run of columns of the time axis without any label ink. */
function widestBlank(picture: Picture): number {
  const strip = axisStrip(picture);
  const background = picture.pixel(strip.x + 1, strip.y + 2);
  let widest = 0;
  let run = 0;
  for (let x = strip.x; x < strip.x + strip.width; x += 1) {
    let inked = false;
    for (let y = strip.y + 4; y < strip.y + strip.height - 2 && !inked; y += 1) {
      inked = channelDistance(picture.pixel(x, y), background) > 60;
    }
    run = inked ? 0 : run + 1;
    widest = Math.max(widest, run);
  }
  return widest;
}

/** The demo vehicle without a maximum price: no marker line or label on its chart. */
async function clearMaxPrice(): Promise<void> {
  await backendGraphql('mutation ($data: SetDeviceInput!) { set_device(data: $data) { id } }', {
    data: { dev_id: 'dev-demo-ev', payload: [{ action: 'guaranteed_max_price', value: null }] },
  });
}

test('the chart on Home: centred on the current hour, drag, ends, fling, tap, long press, happy hours', async () => {
  // Without a maximum price: its label, long again for 2000 ms after every change
  // of the price scale, would count among the changes the tooltip's are told by.
  await clearMaxPrice();
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await splashGone(page, 20000);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true });
  await page.reload();
  await page.getByTestId('bottom-tabs').waitFor({ timeout: 20000 });
  await closeHomeSheets(page);
  // The time-sensitive toast stands over the chart's top: close it.
  const toast = page.getByTestId('toast');
  await toast.getByText('Negative prices tomorrow').waitFor({ timeout: 20000 });
  await toast.getByTestId('close-icon').click();
  await waitUntil(async () => {
    const shown = await toast.boundingBox();
    return !shown || shown.y + shown.height <= 0;
  }, 'the toast slid away');
  await page.getByTestId('price-chart-canvas').waitFor({ timeout: 20000 });
  const box = await chartBox(page);

  // Drawn, with the now tooltip centred on the current hour's step.
  await waitUntil(async () => widestBlank(await chartPicture(page)) < 120, 'the time axis drawn');
  const opened = await settled(page, 'the opening position');
  await screenshot(page, 'chart-home-now');

  // A tap left of the centre takes the box to the top of the chart, over the tapped hour.
  const tapX = Math.round(box.width / 2 - 10 * STEP);
  const before = await chartPicture(page);
  const tappedAt = Date.now();
  await page.mouse.click(box.x + tapX, box.y + box.height / 2);
  let atTop: Change = { count: 0, meanX: NaN, minX: NaN, maxX: NaN };
  let tapped = before;
  await waitUntil(async () => {
    tapped = await chartPicture(page);
    atTop = changed(before, tapped, topRows(before));
    return atTop.count > 200;
  }, 'the touch form at the top after a tap');
  assert.ok(Math.abs(atTop.meanX - tapX) < 2 * STEP, `box over the tapped hour (${atTop.meanX})`);
  // The now tooltip it replaced (box, pointer, cursor) stood centred over the
  // middle of the current hour's step, whose left edge is the canvas's centre.
  // Its box's faint fill counts too: the text alone is left-aligned, in lines
  // of differing widths (a present solar production adds a long third line).
  const centre = box.width / 2 + STEP / 2;
  const nowForm = changed(
    before,
    tapped,
    {
      x: Math.round(box.width / 2 - 90),
      y: 80,
      width: Math.round(box.width / 2 + 90 - Y_AXIS_WIDTH),
      height: Math.round(box.height - X_AXIS_HEIGHT - 80),
    },
    10,
  );
  const nowMiddle = (nowForm.minX + nowForm.maxX) / 2;
  assert.ok(
    nowForm.count > 500 && Math.abs(nowMiddle - centre) < STEP / 2,
    `the now tooltip across ${nowForm.minX}-${nowForm.maxX} (${nowForm.count} pixels), the current hour at ${centre}`,
  );
  await screenshot(page, 'chart-home-tap');
  // The now tooltip comes back about 2000 ms after the tap.
  await waitUntil(
    async () => changed(before, await chartPicture(page), topRows(before)).count < 20,
    'the now tooltip back',
  );
  const returnedAfter = Date.now() - tappedAt;
  assert.ok(returnedAfter >= 1800, `the now tooltip came back after ${returnedAfter} ms`);

  // A long press, then a drag: the selection follows the finger, the chart stays.
  const pressX = Math.round(box.width / 2 - 12 * STEP);
  const still = await chartPicture(page);
  await page.mouse.move(box.x + pressX, box.y + box.height / 2);
  await page.mouse.down();
  await waitUntil(async () => {
    atTop = changed(still, await chartPicture(page), topRows(still));
    return atTop.count > 200;
  }, 'the touch form after a long press');
  // The box keeps the last values until the finger moves; then it takes the hour under it.
  await page.mouse.move(box.x + pressX + 2, box.y + box.height / 2);
  await waitUntil(async () => {
    atTop = changed(still, await chartPicture(page), topRows(still));
    return atTop.count > 200 && Math.abs(atTop.meanX - pressX) < 2 * STEP;
  }, 'the selection under the held finger');
  const firstX = atTop.meanX;
  for (let hour = 1; hour <= 8; hour += 1) {
    await page.mouse.move(box.x + pressX + 2 + hour * STEP, box.y + box.height / 2, { steps: 2 });
  }
  await waitUntil(async () => {
    atTop = changed(still, await chartPicture(page), topRows(still));
    return atTop.count > 200 && atTop.meanX - firstX > 4 * STEP;
  }, 'the selection dragged eight hours on').catch(async (error: unknown) => {
    await screenshot(page, 'chart-home-long-press-failed');
    throw new Error(`${String(error)}: box at ${atTop.meanX} (${atTop.count}), first at ${firstX}`);
  });
  await screenshot(page, 'chart-home-long-press');
  const duringPress = await chartPicture(page);
  assert.equal(changed(still, duringPress, axisStrip(still)).count, 0, 'the chart did not scroll');
  await page.mouse.up();

  // A drag scrolls; past the start it comes back to the start and stays there.
  await drag(page, box, 300, 10);
  const scrolled = await settled(page, 'the chart after a drag');
  assert.ok(changed(opened, scrolled, axisStrip(opened)).count > 50, 'the drag scrolled');
  for (let i = 0; i < 8; i += 1) await drag(page, box, 300, 4);
  const start = await settled(page, 'the chart at its start');
  await drag(page, box, 250, 10);
  const startAgain = await settled(page, 'the chart pulled past its start');
  assert.equal(changed(start, startAgain, axisStrip(start)).count, 0, 'stops at the start');
  await screenshot(page, 'chart-home-start');

  // And at the other end.
  for (let i = 0; i < 8; i += 1) await drag(page, box, -300, 4);
  const end = await settled(page, 'the chart at its end');
  await drag(page, box, -250, 10);
  const endAgain = await settled(page, 'the chart pulled past its end');
  assert.equal(changed(end, endAgain, axisStrip(end)).count, 0, 'stops at the end');
  assert.ok(changed(start, end, axisStrip(start)).count > 50, 'the two ends differ');
  await screenshot(page, 'chart-home-end');

  // A fling travels on after the release and settles inside the bounds.
  await drag(page, box, 160, 2);
  const flung = await settled(page, 'the chart after a fling');
  assert.ok(changed(end, flung, axisStrip(end)).count > 50, 'the fling moved the chart');
  assert.ok(widestBlank(flung) < 120, 'no empty stretch past an end after the fling');
  await screenshot(page, 'chart-home-fling');

  // Happy hours: the chosen hours show as columns on the chart.
  await page.getByTestId('home-tab-HAPPY_HOURS').click();
  await page.getByTestId('happy-hours-duration-3').click();
  await page.getByTestId('happy-hours-sentence').waitFor();
  await settled(page, 'the chart scrolled to the happy hours');
  const withHours = await chartPicture(page);
  await screenshot(page, 'chart-home-happy-hours');
  let green = 0;
  for (let y = 0; y < withHours.height - X_AXIS_HEIGHT; y += 1) {
    for (let x = 0; x < withHours.width - Y_AXIS_WIDTH; x += 1) {
      const [r, g, b] = withHours.pixel(x, y);
      if (g > r + 30 && g > b + 10) green += 1;
    }
  }
  assert.ok(green > 100, `happy-hour columns drawn (${green} green pixels)`);

  assert.deepEqual(errors, []);
});

/** The disclaimer's ink (its colour, translucent over the chart) in a band of rows at the top left. */
function disclaimerInk(
  picture: Picture,
  fromY: number,
  toY: number,
): { count: number; lowest: number } {
  let count = 0;
  let lowest = -1;
  for (let y = fromY; y < Math.min(toY, picture.height); y += 1) {
    for (let x = 0; x < 230; x += 1) {
      const [r, g, b] = picture.pixel(x, y);
      if (r > g + 60 && r > b + 20) {
        count += 1;
        lowest = y;
      }
    }
  }
  return { count, lowest };
}
/** Rows of the title ("Price info" at y 10) and of the explanation under it. */
const TITLE_ROWS = [6, 26] as const;
const EXPLANATION_ROWS = [27, 120] as const;

test('the price-area disclaimer on Home in French on a small phone: two lines in French, folded 4 s later, unfolded again by a touch', async () => {
  // The demo driver reads French; the feedback questions are answered and the
  // time-sensitive notification read, so that no sheet or toast covers the chart.
  await backendGraphql(
    'mutation ($data: SetCustomerInput!) { set_customer(data: $data) { email } }',
    {
      data: { lang: 'fr' },
    },
  );
  await answerFeedbackQuestions();
  await backendGraphql(
    'mutation ($id: String!) { set_notification_status(notification_id: $id, status: read) { status } }',
    { id: 'ntf-demo-2' },
  );
  // Without a maximum price: its line and label, in the disclaimer's red, would cross the
  // rows whose ink is measured here.
  await clearMaxPrice();
  const context = await browser().newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(buildUrl('main'));
  await splashGone(page, 20000);
  await signInAsDemoDriver(page, backendUrl(), {
    welcomeScreenShown: true,
    stored: { hasSeenSolarUpdateModal: true, ...TOURS_DONE },
  });
  await page.reload();
  await page.getByTestId('price-chart-canvas').waitFor({ timeout: 20000 });

  // Unfolded when the chart shows: the explanation stays within the
  // disclaimer's corner (60 px tall), clear of the plot under it.
  let unfolded = { count: 0, lowest: -1 };
  await waitUntil(async () => {
    unfolded = disclaimerInk(await chartPicture(page), ...EXPLANATION_ROWS);
    return unfolded.count > 150;
  }, 'the explanation unfolded');
  const unfoldedAt = Date.now();
  await screenshot(page, 'chart-home-disclaimer-fr-unfolded');
  assert.ok(unfolded.lowest <= 60, `the explanation ends at y ${unfolded.lowest}, past the corner`);

  await waitUntil(
    async () => disclaimerInk(await chartPicture(page), ...EXPLANATION_ROWS).count < 10,
    'the explanation folded',
  );
  const foldedAfter = Date.now() - unfoldedAt;
  assert.ok(foldedAfter > 2500 && foldedAfter < 6500, `folded ${foldedAfter} ms after it showed`);
  const folded = await chartPicture(page);
  assert.ok(disclaimerInk(folded, ...TITLE_ROWS).count > 50, 'the title stays');
  await screenshot(page, 'chart-home-disclaimer-fr-folded');

  // A touch on the title unfolds it again.
  const box = await chartBox(page);
  await page.mouse.click(box.x + 30, box.y + 16);
  await waitUntil(
    async () => disclaimerInk(await chartPicture(page), ...EXPLANATION_ROWS).count > 150,
    'the explanation unfolded by a touch',
  );
  await context.close();
  assert.deepEqual(errors, []);
});
