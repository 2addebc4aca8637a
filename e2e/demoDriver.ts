import assert from 'node:assert/strict';

import type { Browser, Locator, Page } from 'playwright-core';

import { localSettings } from '../scripts/localSettings.cjs';
import {
  backendGraphql,
  backendUrl,
  buildUrl,
  demoDriverTokens,
  graphqlAs,
  openPage,
  screenshot,
  splashGone,
  visibleTestId,
  waitUntil,
} from './harness';

/** Answers the seeded feedback questions, so that no feedback sheet covers Home. */
export async function answerFeedbackQuestions(): Promise<void> {
  for (const question_id of ['fq-satisfaction', 'fq-recommend'])
    await backendGraphql('mutation ($data: LeaveFeedbackInput!) { leave_feedback(data: $data) }', {
      data: { question_id },
    });
}

/** The app client id of the local settings. */
const CLIENT_ID = localSettings('').CLIENT_ID;

/**
 * Signs a page in as the back end's demo driver without the sign-in screens:
 * mints the driver's tokens through the test control and keeps them where
 * the identity client keeps them in a browser. With `welcomeScreenShown` the
 * stored app state also says the welcome carousel has been seen; `stored`
 * sets further fields of it. Takes effect at the next load of the page.
 */
export async function signInAsDemoDriver(
  page: Page,
  backendUrl: string,
  options: { welcomeScreenShown?: boolean; stored?: Record<string, unknown> } = {},
): Promise<void> {
  await keepSession(page, 'demo', await demoDriverTokens(backendUrl), options);
}

/**
 * Signs a page in as a driver the back end has not seen yet: the user is
 * added to the user pool with `attributes` ("custom:org", "email", ...) and
 * gets a customer record of its own on its first request. Gives the driver's
 * tokens (for calls as that driver). Takes effect at the next load of the page.
 */
export async function signInAsNewDriver(
  page: Page,
  backendUrl: string,
  {
    sub,
    attributes,
    ...options
  }: {
    sub: string;
    attributes: Record<string, string>;
    welcomeScreenShown?: boolean;
    stored?: Record<string, unknown>;
  },
): Promise<{ accessToken: string; idToken: string }> {
  const answer = await fetch(`${backendUrl}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ sub, attributes }),
  });
  if (!answer.ok) throw new Error(`minting tokens: ${answer.status} ${await answer.text()}`);
  const tokens = (await answer.json()) as { accessToken: string; idToken: string };
  await keepSession(page, sub, tokens, options);
  return tokens;
}

/** Keeps the tokens where the identity client keeps them in a browser, with stored app fields. */
async function keepSession(
  page: Page,
  username: string,
  { accessToken, idToken }: { accessToken: string; idToken: string },
  {
    welcomeScreenShown = false,
    stored = {},
  }: { welcomeScreenShown?: boolean; stored?: Record<string, unknown> },
): Promise<void> {
  // Tokens and stored fields are written in one go, so that the running app sees both or neither.
  await page.evaluate(
    ({ prefix, username, accessToken, idToken, fields }) => {
      localStorage.setItem(`${prefix}.LastAuthUser`, username);
      localStorage.setItem(`${prefix}.${username}.accessToken`, accessToken);
      localStorage.setItem(`${prefix}.${username}.idToken`, idToken);
      localStorage.setItem(`${prefix}.${username}.clockDrift`, '0');
      if (Object.keys(fields).length === 0) return;
      // The store's key depends on the build's TARGET ("user:v4" or "user:v4:b2b").
      const key = Object.keys(localStorage).find((name) => name.startsWith('user:v4'));
      if (!key) throw new Error('the user store is not saved yet');
      const saved = JSON.parse(localStorage.getItem(key) ?? '{}');
      // Fields written before the page's start-up has saved the store would
      // be saved over by it.
      if (saved.authStatus === 'undetermined')
        throw new Error('start-up has not saved the user store yet: wait for splashGone first');
      localStorage.setItem(key, JSON.stringify({ ...saved, ...fields }));
    },
    {
      prefix: `CognitoIdentityServiceProvider.${CLIENT_ID}`,
      username,
      accessToken,
      idToken,
      fields: { ...(welcomeScreenShown ? { welcomeScreenShown: true } : {}), ...stored },
    },
  );
}

/**
 * Closes the sheets Home opens by itself for the demo driver: the solar
 * announcement and the feedback question (photographed as `screenshotAs`
 * when given), then the second question the server asks 2000 ms after the
 * first is gone.
 */
export async function closeHomeSheets(page: Page, { screenshotAs = '' } = {}): Promise<void> {
  await page.getByText('Dynamic solar is here!').waitFor({ timeout: 15000 });
  await page.getByText('Leave feedback', { exact: true }).waitFor({ timeout: 15000 });
  if (screenshotAs) await screenshot(page, screenshotAs);
  const notNow = page.getByText('Not now', { exact: true });
  for (let tries = 0, open = await notNow.count(); tries < 10 && open > 0; tries += 1) {
    await notNow
      .last()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await waitUntil(async () => (await notNow.count()) < open, 'a home sheet closed', 3000).catch(
      () => undefined,
    );
    open = await notNow.count();
  }
  assert.equal(await notNow.count(), 0, 'both sheets closed');
  await page.getByText('How likely are you to recommend Ondeva to a friend?').waitFor();
  await notNow.click();
  await notNow.waitFor({ state: 'detached' });
}

/** Stored fields of a driver who has seen both guided tours: no tour covers Home. */
export const TOURS_DONE = {
  onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': true },
} as const;

/**
 * From a fresh page of the main edition to Home signed in as the demo driver,
 * past the welcome carousel, the solar announcement and the guided tours.
 */
export async function openHomeAsDemoDriver(
  page: Page,
  backendUrl: string,
  timeout = 30000,
): Promise<void> {
  await splashGone(page, timeout);
  await signInAsDemoDriver(page, backendUrl, {
    welcomeScreenShown: true,
    stored: { hasSeenSolarUpdateModal: true, ...TOURS_DONE },
  });
  await page.reload();
  await page.getByTestId('bottom-tabs').waitFor({ timeout });
}

/**
 * A fresh page of the white-label edition on Home, signed in as a driver
 * the back end has not seen yet (English, past the welcome carousel and the
 * solar announcement; `stored` sets further stored fields). Gives the page,
 * its console errors and the driver's access token.
 */
export async function openHomeAsNewWhiteLabelDriver(
  browser: Browser,
  {
    sub,
    email,
    timeout = 20000,
    stored = {},
  }: { sub: string; email: string; timeout?: number; stored?: Record<string, unknown> },
): Promise<{ page: Page; errors: string[]; accessToken: string }> {
  const { page, errors } = await openPage(browser, buildUrl('whitelabel'));
  await splashGone(page, timeout);
  const { accessToken } = await signInAsNewDriver(page, backendUrl(), {
    sub,
    attributes: { email, 'custom:org': 'VOLTARO', 'custom:lang': 'en' },
    welcomeScreenShown: true,
    stored: { hasSeenSolarUpdateModal: true, language: 'en', ...stored },
  });
  // The driver has dismissed the server's feedback questions: Home would
  // otherwise ask them over its cards 2000 ms after it gains focus, under
  // the test's next tap.
  const { feedback_questions: questions } = await graphqlAs<{
    feedback_questions: { id: string }[];
  }>(accessToken, 'query feedbackQuestions { feedback_questions { id } }');
  for (const { id } of questions) {
    await graphqlAs(
      accessToken,
      'mutation leaveFeedback($data: LeaveFeedbackInput!) { leave_feedback(data: $data) }',
      { data: { question_id: id } },
    );
  }
  await page.reload();
  return { page, errors, accessToken };
}

/**
 * Home's add-device card, which leads into the wizard. With happy hours
 * Home has tabs and the card is on the add-device tab (chosen here);
 * without, it is shown at once.
 */
export async function addDeviceCardOnHome(page: Page, timeout = 20000): Promise<Locator> {
  const connect = visibleTestId(page, 'action-card-connect');
  const addDeviceTab = page.getByTestId('home-tab-ADD_DEVICE').locator('visible=true');
  await waitUntil(
    async () => (await connect.isVisible()) || (await addDeviceTab.count()) > 0,
    'the way to add a device on Home',
    timeout,
  );
  if (!(await connect.isVisible())) await addDeviceTab.first().click();
  return connect;
}
