import type { Page } from 'playwright-core';

/** The app client id of the local settings (scripts/lib.mjs). */
const CLIENT_ID = 'local-app-client';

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
  {
    welcomeScreenShown = false,
    stored = {},
  }: { welcomeScreenShown?: boolean; stored?: Record<string, unknown> } = {},
): Promise<void> {
  const answer = await fetch(`${backendUrl}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!answer.ok) throw new Error(`minting tokens: ${answer.status} ${await answer.text()}`);
  const { accessToken, idToken } = (await answer.json()) as {
    accessToken: string;
    idToken: string;
  };
  await page.evaluate(
    ({ prefix, accessToken, idToken, fields }) => {
      localStorage.setItem(`${prefix}.LastAuthUser`, 'demo');
      localStorage.setItem(`${prefix}.demo.accessToken`, accessToken);
      localStorage.setItem(`${prefix}.demo.idToken`, idToken);
      localStorage.setItem(`${prefix}.demo.clockDrift`, '0');
      if (Object.keys(fields).length === 0) return;
      // The store's key depends on the build's TARGET ("user:v4" or "user:v4:b2b").
      const key = Object.keys(localStorage).find((name) => name.startsWith('user:v4'));
      if (!key) throw new Error('the user store is not saved yet');
      const saved = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...saved, ...fields }));
    },
    {
      prefix: `CognitoIdentityServiceProvider.${CLIENT_ID}`,
      accessToken,
      idToken,
      fields: { ...(welcomeScreenShown ? { welcomeScreenShown: true } : {}), ...stored },
    },
  );
}
