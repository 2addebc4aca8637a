import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { atRest, buildUrl, openPage, screenshot, sharedBrowser, turnWheel } from './harness';

const browser = sharedBrowser();

async function textOf(page: Page, testId: string) {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

async function waitForText(page: Page, testId: string, expected: string) {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [testId, expected] as const,
    { timeout: 10000 },
  );
}

test('the control kit on the web: modal sheet with time picker, tooltip and alert dialog', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('controls'));
  await page.getByText('Control kit').waitFor({ timeout: 20000 });
  // The icons are drawn once CanvasKit is there.
  await page.waitForFunction(() => document.querySelectorAll('canvas').length > 0, null, {
    timeout: 30000,
  });
  await screenshot(page, 'controls-page');

  // The sheet: the time picker reports its default at once; the wheels change hour and minute.
  await page.getByTestId('open-sheet').click();
  await page.getByText('When should the car be charged?').waitFor();
  await waitForText(page, 'status', 'Status: sheet open');
  await waitForText(page, 'draft', 'Chosen: 07:00');
  const sheetButtons = await page
    .getByTestId('modal-container')
    .getByRole('button')
    .allTextContents();
  assert.deepEqual(sheetButtons, ['Cancel', 'Save'], 'the entry without a title is not drawn');
  await screenshot(page, 'controls-modal-time-picker');

  await turnWheel(page, page.getByTestId('time-picker-hours'), 1);
  await waitForText(page, 'draft', 'Chosen: 08:00');
  await turnWheel(page, page.getByTestId('time-picker-minutes'), 2);
  await waitForText(page, 'draft', 'Chosen: 08:10');
  await atRest(page.getByTestId('modal-container'));
  await screenshot(page, 'controls-modal-wheels-turned');
  await page.getByTestId('sheet-save').click();
  await page.getByText('When should the car be charged?').waitFor({ state: 'hidden' });
  await page.getByText('Ready by: 08:10').waitFor();

  // A press on the backdrop closes the sheet without saving.
  await page.getByTestId('open-sheet').click();
  await waitForText(page, 'draft', 'Chosen: 07:00');
  await turnWheel(page, page.getByTestId('time-picker-hours'), 3);
  await waitForText(page, 'draft', 'Chosen: 10:00');
  await page.mouse.click(195, 120);
  await page.getByText('When should the car be charged?').waitFor({ state: 'hidden' });
  assert.equal(await page.getByText('Ready by: 08:10').count(), 1);

  // The tooltip: its sheet stays open on a press on its text and closes on a press above it.
  await page.getByTestId('tooltip-charge_by').click();
  const explanation = page.getByText(/^The time you want the charging to be completed/);
  await atRest(explanation);
  await screenshot(page, 'controls-tooltip');
  const shown = await explanation.boundingBox();
  await explanation.click();
  // A sheet that closed would slide away: it stays where it rests.
  await atRest(explanation, { frames: 30 });
  assert.ok(await explanation.isVisible(), 'a press on the body leaves the sheet open');
  assert.deepEqual(await explanation.boundingBox(), shown, 'the sheet has not moved');
  await page.mouse.click(195, 120);
  await explanation.waitFor({ state: 'hidden' });

  // The alert dialog: Cancel only closes, OK closes and acts.
  await page.getByTestId('open-alert').click();
  const alert = page.getByRole('alert');
  await alert.getByText('Remove vehicle').waitFor();
  assert.deepEqual(await alert.getByRole('button').allTextContents(), ['Cancel', 'OK']);
  await screenshot(page, 'controls-alert');
  await alert.getByText('Cancel').click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await textOf(page, 'status'), 'Status: sheet open');
  await page.getByTestId('open-alert').click();
  await page.getByRole('alert').getByText('OK').click();
  await waitForText(page, 'status', 'Status: vehicle removed');
  assert.equal(await page.getByRole('alert').count(), 0);

  // The switch follows its caller's value: its thumb slides to the end of the large track.
  await page.getByTestId('large-toggle').click();
  await page.getByText('On', { exact: true }).waitFor();
  await page.waitForFunction(
    () => {
      const thumb = document.querySelector('[data-testid="large-toggle-thumb"]');
      return thumb !== null && getComputedStyle(thumb).transform === 'matrix(1, 0, 0, 1, 28, 0)';
    },
    null,
    { timeout: 5000 },
  );
  await screenshot(page, 'controls-after');

  assert.deepEqual(errors, []);
});
