import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { buildUrl, screenshot, sharedBrowser } from './harness';
import { decodePng, type Picture, type Rgba } from './pngPixels';

const browser = sharedBrowser();

const THEMES = ['ondeva-dark', 'ondeva-light', 'generic-light'] as const;
const WIDTH = 358;
const HEIGHT = 300;
const X_AXIS_HEIGHT = 26;
const Y_AXIS_WIDTH = 35;

type Box = { x: number; y: number; width: number; height: number };

/** Pixels of a rectangle (relative to the chart) that differ from the chart's background. */
function inkedShare(picture: Picture, chart: Box, rect: Box, background: Rgba): number {
  let inked = 0;
  let all = 0;
  for (let y = rect.y; y < rect.y + rect.height; y += 1) {
    for (let x = rect.x; x < rect.x + rect.width; x += 1) {
      const pixel = picture.pixel(Math.round(chart.x) + x, Math.round(chart.y) + y);
      const distance = Math.max(
        ...pixel.slice(0, 3).map((channel, i) => Math.abs(channel - background[i]!)),
      );
      if (distance > 40) inked += 1;
      all += 1;
    }
  }
  return inked / all;
}

test('the chart page draws a week of prices with history, plan, solar area, marker and disclaimer in all three themes', async () => {
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    timezoneId: 'Europe/Copenhagen',
  });
  // A fixed clock: the same week is drawn at every run.
  await context.clock.setFixedTime(new Date('2026-03-12T14:20:00Z'));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(buildUrl('chart'));
  await page.getByTestId('chart-page').waitFor({ timeout: 20000 });
  // The marker arrives after 2000 ms and then shows its value alone.
  for (const theme of THEMES) {
    const marker = page.getByTestId(`chart-${theme}-marker-ready`);
    await marker.waitFor({ timeout: 30000 });
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '15',
      `chart-${theme}-marker-ready`,
      { timeout: 15000 },
    );
  }
  // Show the whole page at once, now that every section has its chart.
  const height = await page
    .getByTestId('chart-page')
    .evaluate((element) => element.firstElementChild?.scrollHeight ?? element.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.ceil(height) });
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(null))),
      ),
  );

  const file = await screenshot(page, 'chart-page');
  const picture = decodePng(readFileSync(file));
  for (const theme of THEMES) {
    const chart = await page.getByTestId(`chart-${theme}`).boundingBox();
    assert.ok(chart, `chart of ${theme}`);
    await page
      .getByTestId(`chart-section-${theme}`)
      .screenshot({ path: file.replace('chart-page.png', `chart-page-${theme}.png`) });
    const background = picture.pixel(Math.round(chart.x) + 150, Math.round(chart.y) + 2);

    // Not blank: the plot holds the price line, bars, columns and area.
    const plot = { x: 0, y: 0, width: WIDTH - Y_AXIS_WIDTH, height: HEIGHT - X_AXIS_HEIGHT };
    assert.ok(inkedShare(picture, chart, plot, background) > 0.03, `plot of ${theme} is drawn`);
    // The time labels in the x-axis strip and the price labels in the y-axis strip.
    const xLabels = {
      x: 0,
      y: HEIGHT - X_AXIS_HEIGHT + 4,
      width: WIDTH - Y_AXIS_WIDTH,
      height: 20,
    };
    assert.ok(inkedShare(picture, chart, xLabels, background) > 0.01, `x labels of ${theme}`);
    const yLabels = {
      x: WIDTH - Y_AXIS_WIDTH,
      y: 30,
      width: Y_AXIS_WIDTH - 4,
      height: HEIGHT - 80,
    };
    assert.ok(inkedShare(picture, chart, yLabels, background) > 0.01, `y labels of ${theme}`);
    // The disclaimer's title in the top-left corner.
    const title = { x: 10, y: 10, width: 60, height: 14 };
    assert.ok(inkedShare(picture, chart, title, background) > 0.05, `disclaimer of ${theme}`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
