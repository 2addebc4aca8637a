import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHomeAsDemoDriver } from './demoDriver';
import {
  backendUrl,
  buildUrl,
  openPage,
  QUIET_DEV_SERVER_SOCKETS,
  screenshot,
  sharedBrowser,
} from './harness';

const TIMEOUT = 30000;
const browser = sharedBrowser({ resetEachTest: true });

/**
 * The app's own console errors and warnings of React and its libraries, in a
 * development build (which keeps them); failed loads are the network's. The
 * development client's sockets have no server here: they get a stand-in, as
 * without it the build reloads the page whenever it loads a lazy chunk (the
 * sign-in's reload then met a page that reloaded itself, and Home never
 * settled).
 */
const appMessages = (messages: string[]) =>
  messages.filter(
    (message) =>
      !message.startsWith('Failed to load resource') &&
      !/^WebSocket connection to '.*\/(hot|message)' failed/.test(message),
  );

test('a session on Home with its banner and a sheet logs no console error (development build)', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('maindev'), {
    initScript: QUIET_DEV_SERVER_SOCKETS,
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (
      message.type() === 'warning' &&
      /useNativeDriver|element\.ref|descendant/.test(message.text())
    )
      warnings.push(message.text());
  });
  await openHomeAsDemoDriver(page, backendUrl(), TIMEOUT);
  // The banner of the time-sensitive notification, with its close button.
  await page.getByTestId('toast-card').first().waitFor({ timeout: TIMEOUT });
  // A sheet: the feedback question Home asks by itself; closed by its backdrop.
  await page.getByTestId('modal-backdrop').first().waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'console-home-sheet');
  await page.getByText('Not now', { exact: true }).first().click();
  await page.getByTestId('toast-card').first().waitFor();
  assert.deepEqual(appMessages(errors), []);
  assert.deepEqual(warnings, []);
  await page.context().close();
});
