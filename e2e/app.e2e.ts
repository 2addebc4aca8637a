import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signInAsDemoDriver } from './demoDriver';
import {
  atRest,
  backendUrl,
  buildUrl,
  control,
  openPage,
  screenshot,
  sharedBrowser,
  splashGone,
  waitUntil,
} from './harness';
import { INJECTED_FAILURE } from './pages/renderFailure';

const browser = sharedBrowser({ resetEachTest: true });

/** The first screen once the splash has gone. */
async function firstScreen(page: Page, route: string) {
  await page.getByTestId(`route-${route}`).waitFor({ timeout: 20000 });
  await splashGone(page, 10000);
}

/**
 * The registration-code screen asks for a language on its first run (every
 * fresh page is one), in a prompt over every screen; Continue closes it.
 */
async function continuePastFirstRunPrompt(page: Page): Promise<void> {
  const prompt = page.getByTestId('language-selection-float');
  await prompt.waitFor({ timeout: 20000 });
  await page.getByTestId('language-continue').click();
  await prompt.waitFor({ state: 'detached' });
}

// As source text: the tsx transform names inner functions through a helper the page lacks.
// In every frame from the page's start: the splash's opacity in the first frame that drew it.
const WATCH_SPLASH = `(() => {
  const frame = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) window.__splashFirstOpacity = Number(getComputedStyle(splash).opacity);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

test('main edition, first launch signed out: the splash covers start-up, fades, then "Welcome"', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'), {
    initScript: WATCH_SPLASH,
  });
  const splash = page.getByTestId('splash');
  await splash.waitFor({ timeout: 15000 });
  // Read in the page's first frame with the splash (the fade may have begun
  // by the time the test looks).
  const first = await page.waitForFunction(() => {
    const opacity = (window as unknown as { __splashFirstOpacity?: number }).__splashFirstOpacity;
    return opacity === undefined ? false : { opacity };
  });
  assert.deepEqual(await first.jsonValue(), { opacity: 1 });
  assert.equal(await splash.locator('img').count(), 1, 'the edition icon is drawn');

  // It fades while the first screen is already there underneath.
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="splash"]');
      const shown = element ? Number(getComputedStyle(element).opacity) : 1;
      return shown > 0 && shown < 1 && document.querySelector('[data-testid="route-Welcome"]');
    },
    undefined,
    { timeout: 20000, polling: 'raf' },
  );
  await firstScreen(page, 'Welcome');
  await screenshot(page, 'app-main-first-launch');
  assert.deepEqual(errors, []);
});

test('main edition, first launch in a large window (1280 × 800): each welcome page shows its title and texts above the buttons', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await page.setViewportSize({ width: 1280, height: 800 });
  await firstScreen(page, 'Welcome');
  const pages = [
    [
      "Charge when it's cheapest",
      'Ondeva shifts your charging to the cheapest hours - automatically.',
    ],
    ['Set up in minutes', 'Have solar? Link your inverter and charge even smarter'],
    [
      'Ready when you need it',
      'Set your ready-by, where to smart charge and your price limits easily!',
    ],
  ];
  const button = page.getByTestId('welcome-next');
  const buttonTop = (await button.boundingBox())?.y ?? 0;
  for (const [index, texts] of pages.entries()) {
    for (const text of texts) {
      const box = await page.getByText(text, { exact: true }).boundingBox();
      assert.ok(box, `"${text}" is laid out`);
      assert.ok(
        box.x >= 0 && box.x + box.width <= 1280 && box.y >= 0 && box.y + box.height <= buttonTop,
        `"${text}" outside the page, at ${JSON.stringify(box)}`,
      );
    }
    await screenshot(page, `app-welcome-large-${index + 1}`);
    if (index < pages.length - 1) {
      await button.click();
      await atRest(page.getByTestId('welcome-pager'));
    }
  }
  assert.deepEqual(errors, []);
});

test('white-label edition signed out: "BusinessCodeEntry" with its header', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('whitelabel'));
  await firstScreen(page, 'BusinessCodeEntry');
  await page.getByText('Sign up', { exact: true }).waitFor();
  await page.getByTestId('arrow-left-icon').waitFor();
  await page.getByTestId('language-selector').waitFor();
  await continuePastFirstRunPrompt(page);
  // The back arrow finds nothing to go back to and does nothing.
  await page.getByTestId('arrow-left-icon').click();
  await page.getByTestId('route-BusinessCodeEntry').waitFor();
  await screenshot(page, 'app-whitelabel-signed-out');
  assert.deepEqual(errors, []);
});

for (const build of ['whitelabel', 'main'] as const) {
  test(`${build} edition, a signed-in driver: "Home" with its header`, async () => {
    const { page, errors } = await openPage(browser(), buildUrl(build));
    await splashGone(page, 20000);
    // The main edition shows its welcome carousel first on a first launch.
    await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: build === 'main' });
    await page.reload();
    // Home is the one screen whose header carries the menu button.
    await page.getByTestId('menu-icon').waitFor({ timeout: 20000 });
    await splashGone(page, 10000);
    assert.equal(await page.getByTestId('arrow-left-icon').count(), 0, 'no back arrow on Home');
    await screenshot(page, `app-${build}-signed-in`);
    assert.deepEqual(errors, []);
  });
}

test('the language pickers switch the texts to French and Spanish, and the choice survives a reload', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('whitelabel'));
  await firstScreen(page, 'BusinessCodeEntry');
  for (const [code, title] of [
    ['fr', "S'inscrire"],
    ['es', 'Registrarse'],
  ] as const) {
    const prompt = page.getByTestId('language-selection-float');
    if (code === 'fr') {
      // The page's first run: the prompt asks; pick, then Continue.
      await prompt.waitFor({ timeout: 20000 });
      await prompt.getByTestId(`language-row-${code}`).click();
      await page.getByTestId('language-continue').click();
      await prompt.waitFor({ state: 'detached' });
    } else {
      await page.getByTestId('language-selector').click();
      await page.getByTestId('language-selection-sheet').waitFor();
      await page.getByTestId(`language-row-${code}`).click();
      await page.getByTestId('language-selection-sheet').waitFor({ state: 'detached' });
    }
    await page.getByText(title, { exact: true }).first().waitFor();

    await page.reload();
    await firstScreen(page, 'BusinessCodeEntry');
    await page.getByText(title, { exact: true }).first().waitFor();
    assert.equal(await page.getByText('Sign up', { exact: true }).count(), 0);
  }
  await screenshot(page, 'app-language-es');
  assert.deepEqual(errors, []);
});

test('a screen that fails while drawn: the error screen, and a report at the back end', async () => {
  await control('/__control/error-reports', undefined).catch(() => undefined);
  const { page } = await openPage(browser(), buildUrl('renderfailure'));
  await page.getByTestId('error-screen').waitFor({ timeout: 20000 });
  await page.getByText('⚡ Something went wrong ⚡').waitFor();
  await page.getByText(/But we already know about this and fixing it\./).waitFor();
  await page.getByText('contact support', { exact: true }).waitFor();
  const shownId = ((await page.getByText(/^Error ID is: /).textContent()) ?? '').replace(
    'Error ID is: ',
    '',
  );
  assert.match(shownId, /^[0-9a-f]{32}$/);

  let reports: { header: { event_id?: string }; items: { type: string; payload: unknown }[] }[] =
    [];
  await waitUntil(
    async () => {
      const answer = (await control('/__control/error-reports')) as { reports: typeof reports };
      reports = answer.reports.filter((report) => report.header.event_id === shownId);
      return reports.length > 0;
    },
    'the report at the back end',
    10000,
  ).catch(() => undefined);
  assert.equal(reports.length, 1, 'one report with the shown event id');
  const event = reports[0]!.items.find((item) => item.type === 'event');
  assert.ok(event, 'the report carries the event');
  assert.ok(JSON.stringify(event.payload).includes(INJECTED_FAILURE));
  await screenshot(page, 'app-error-screen');
});

for (const build of ['whitelabel', 'main'] as const) {
  test(`${build} edition, "/signup/<segment>" opened cold: "BusinessSignUp" over "BusinessCodeEntry"`, async () => {
    const { page, errors } = await openPage(browser(), `${buildUrl(build)}/signup/Acme%20Energy`);
    await firstScreen(page, 'BusinessSignUp');
    // The address is written from the screen's parameters: it holds the link's segment.
    await atRest(page.getByTestId('route-BusinessSignUp'));
    assert.equal(new URL(page.url()).pathname, '/signup/Acme%20Energy');
    await screenshot(page, `app-${build}-signup-link`);

    // The link counts as the welcome shown: no language prompt over the sign-up
    // nor, once back, over the registration code.
    assert.equal(
      await page.getByTestId('language-selection-float').locator('visible=true').count(),
      0,
    );
    await page.getByTestId('arrow-left-icon').last().click();
    await page.getByTestId('route-BusinessSignUp').waitFor({ state: 'detached' });
    await page.getByTestId('route-BusinessCodeEntry').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await atRest(page.getByTestId('route-BusinessCodeEntry'));
    assert.equal(
      await page.getByTestId('language-selection-float').locator('visible=true').count(),
      0,
    );
    assert.deepEqual(errors, []);
  });
}

/**
 * Whether a request came from the page itself (its markup or its head's
 * script), not from the app's scripts.
 */
function sentByPage(initiator: {
  type: string;
  url?: string;
  stack?: { callFrames: { url: string }[] };
}) {
  if (initiator.type === 'parser') return true;
  const url = initiator.stack?.callFrames[0]?.url ?? initiator.url;
  return url !== undefined && url !== '' && !new URL(url).pathname.endsWith('.js');
}

test("the fonts: fetched by the page's head, which makes their faces, each downloaded once for its text and its canvases", async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  await splashGone(page, 20000);
  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true });
  type Sent = { id: string; url: string; byPage: boolean };
  const sent: Sent[] = [];
  const downloaded = new Set<string>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', (event) => {
    const url = new URL(event.request.url).pathname;
    if (/montserrat/i.test(url))
      sent.push({ id: event.requestId, url, byPage: sentByPage(event.initiator) });
  });
  cdp.on('Network.responseReceived', (event) => {
    if (!event.response.fromDiskCache && !event.response.fromPrefetchCache)
      downloaded.add(event.requestId);
  });
  await cdp.send('Network.enable');
  await page.reload();
  // Home's chart writes its prices on its canvas, in the same faces.
  await page
    .getByTestId('price-chart-canvas')
    .locator('canvas')
    .first()
    .waitFor({ timeout: 20000 });
  await splashGone(page, 20000);
  const families = ['Regular', 'Medium', 'SemiBold', 'Bold'];
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => `${face.family} ${face.status}`).sort(),
  );
  assert.deepEqual(
    faces,
    families.map((family) => `Montserrat-${family} loaded`).sort(),
    "the four faces are the page's",
  );
  assert.deepEqual(
    [...new Set(sent.map((request) => request.url))].sort(),
    families.map((family) => `/fonts/Montserrat-${family}.ttf`).sort(),
    'every face from its one stable address',
  );
  for (const family of families) {
    const requests = sent.filter((request) => request.url.endsWith(`-${family}.ttf`));
    assert.equal(requests[0]?.byPage, true, `${family} fetched by the page's head`);
    const downloads = requests.filter((request) => downloaded.has(request.id));
    assert.equal(downloads.length, 1, `${family} downloaded once: ${JSON.stringify(requests)}`);
  }
  await cdp.detach();
  assert.deepEqual(errors, []);
});

/** Whether the canvas engine was there when the splash began to fade. */
async function engineAtFade(page: Page): Promise<boolean> {
  const atFade = await page.waitForFunction(
    () => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (!splash || Number(getComputedStyle(splash).opacity) >= 1) return false;
      return { engine: 'CanvasKit' in window };
    },
    undefined,
    { polling: 'raf', timeout: 20000 },
  );
  return ((await atFade.jsonValue()) as { engine: boolean }).engine;
}

/**
 * Who of the page asked for the engine's file so far: "link" (the page's preload) or
 * "fetch" (the app); the page's worker keeps a record of its own.
 */
function engineFetchedBy(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/canvaskit.wasm')
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
}

test('the canvas engine: a first screen without canvases takes touches without it, Home only with it', async () => {
  const { page, errors } = await openPage(browser(), buildUrl('main'));
  assert.equal(await engineAtFade(page), false, 'Welcome fades in before the engine starts');
  await page.getByTestId('route-Welcome').waitFor();
  await splashGone(page, 10000);
  // It starts once the splash is gone, for the screens after the first.
  await page.waitForFunction(() => 'CanvasKit' in window, undefined, { timeout: 10000 });
  // A first launch leaves the engine's file to the app, which fetches it then:
  // the page's preload would have competed with its scripts.
  assert.deepEqual(await engineFetchedBy(page), ['fetch']);

  await signInAsDemoDriver(page, backendUrl(), { welcomeScreenShown: true });
  await page.reload({ waitUntil: 'commit' });
  assert.equal(await engineAtFade(page), true, 'Home fades in with the engine there');
  // With a session kept, the page's worker fetches and compiles it from the start, for
  // Home's canvases: neither the page nor the app asks for the file itself.
  assert.deepEqual(await engineFetchedBy(page), []);
  await page
    .getByTestId('price-chart-canvas')
    .locator('canvas')
    .first()
    .waitFor({ timeout: 20000 });
  await splashGone(page, 10000);
  assert.deepEqual(errors, []);
});
