import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { buildUrl, launchBrowser, openPage, screenshot } from './harness';
import { decodePng, type Picture, type Rgba } from './pngPixels';

const THEMES = [
  { name: 'ondeva-dark', tint: [255, 255, 255], background: null },
  { name: 'ondeva-light', tint: [0x22, 0x22, 0x22], background: [0xef, 0xef, 0xef] },
  { name: 'generic-light', tint: [0, 0, 0], background: [0xf3, 0xf3, 0xf3] },
] as const;
const ICON_COUNT = 52;
// Every icon of the table, and the bell under the dot, in each theme.
const CANVAS_COUNT = (ICON_COUNT + 1) * 3;
const FLAG_COUNT = 10;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const distance = (a: Rgba, b: readonly number[]) =>
  Math.max(...b.map((channel, i) => Math.abs(channel - a[i]!)));

/** The pixels of a cell's 24-point icon square, from a picture of the whole page. */
async function iconPixels(page: Page, picture: Picture, theme: string, icon: string) {
  const box = await page.getByTestId(`cell-${theme}-${icon}`).boundingBox();
  assert.ok(box, `cell of ${icon} in ${theme}`);
  const left = Math.round(box.x + (box.width - 24) / 2);
  const top = Math.round(box.y);
  const pixels: Rgba[] = [];
  for (let y = 0; y < 24; y += 1) {
    for (let x = 0; x < 24; x += 1) pixels.push(picture.pixel(left + x, top + y));
  }
  return { at: (x: number, y: number) => picture.pixel(left + x, top + y), pixels };
}

test('the UI gallery draws every icon, a brand fallback, canvas text and flags in all three themes', async () => {
  const { page, errors } = await openPage(browser, buildUrl('gallery'));
  await page.getByTestId('ui-gallery').waitFor({ timeout: 20000 });
  // Show the whole gallery at once: canvases out of view are drawn only when seen.
  const height = await page
    .getByTestId('ui-gallery')
    .evaluate((element) => element.firstElementChild?.scrollHeight ?? element.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.ceil(height) });
  // Every icon's canvas has been drawn once CanvasKit is there (a drawn canvas has its pixel size).
  await page.waitForFunction(
    (count) => {
      const canvases = [...document.querySelectorAll('canvas')].filter((c) => c.clientWidth === 24);
      return canvases.length === count && canvases.every((c) => c.width === 24 && c.height === 24);
    },
    CANVAS_COUNT,
    { timeout: 30000 },
  );
  // Canvas text comes once the Montserrat faces are loaded for the canvas.
  for (const theme of THEMES) {
    await page.getByTestId(`canvas-text-${theme.name}-ready`).waitFor({ timeout: 20000 });
  }
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(null))),
      ),
  );

  const file = await screenshot(page, 'ui-gallery');
  const picture = decodePng(readFileSync(file));
  for (const theme of THEMES) {
    await page
      .getByTestId(`gallery-${theme.name}`)
      .screenshot({ path: file.replace('ui-gallery.png', `ui-gallery-${theme.name}.png`) });

    // A plain glyph is drawn in the theme's tint.
    const close = await iconPixels(page, picture, theme.name, 'close');
    const tinted = close.pixels.filter((pixel) => distance(pixel, theme.tint) < 40).length;
    assert.ok(tinted >= 20, `close in ${theme.name}: ${tinted} tinted pixels`);

    // A dialog icon keeps its faint disc: the disc shows as a light veil of the
    // tint over the flat background, not as solid tint.
    if (theme.background) {
      const alert = await iconPixels(page, picture, theme.name, 'modal-alert');
      const veil = alert.at(12, 1.5);
      const expected = theme.background.map((b, i) => b * 0.85 + theme.tint[i]! * 0.15);
      assert.ok(distance(veil, expected) < 14, `disc of modal-alert in ${theme.name}: ${veil}`);
      assert.ok(distance(alert.at(0, 0), theme.background) < 4, 'corner outside the disc');
    }

    // The canvas paragraph is drawn in the tint.
    const text = await page.getByTestId(`canvas-text-${theme.name}-ready`).boundingBox();
    assert.ok(text);
    let inked = 0;
    for (let y = text.y; y < text.y + text.height; y += 1) {
      for (let x = text.x; x < text.x + text.width; x += 1) {
        if (distance(picture.pixel(x, y), theme.tint) < 40) inked += 1;
      }
    }
    assert.ok(inked > 150, `canvas text in ${theme.name}: ${inked} inked pixels`);

    // The lettered fallback of a maker without a logo.
    const section = page.getByTestId(`gallery-${theme.name}`);
    assert.equal(await section.getByTestId('brand-tesla-fallback').innerText(), 'T');

    // Every flag picture has loaded.
    const flags = page.getByTestId(`flags-${theme.name}`).locator('img');
    assert.equal(await flags.count(), FLAG_COUNT);
    const loaded = await flags.evaluateAll((images) =>
      images.every(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    assert.ok(loaded, `flags of ${theme.name} loaded`);
  }
  assert.deepEqual(errors, []);
});
