import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { IntegrationLoginCallback } from './IntegrationLoginCallback';

const ORIGIN = 'http://127.0.0.1:8081';
const ANSWER = `${ORIGIN}/maker-callback?code=c-1&state=s-1`;

function drawCallback(url: string | undefined) {
  const props = { route: { params: url ? { url } : undefined }, navigation: {} };
  render(
    <IntegrationLoginCallback
      {...(props as unknown as Parameters<typeof IntegrationLoginCallback>[0])}
    />,
  );
}

describe('the login callback page in a browser', () => {
  let postMessage: jest.Mock;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    postMessage = jest.fn();
    Object.assign(globalThis, { location: { origin: ORIGIN } });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { opener?: unknown }).opener;
    delete (globalThis as { location?: unknown }).location;
  });

  it('hands the address to the window that opened it, for the app’s own origin only', async () => {
    (globalThis as { opener?: unknown }).opener = { postMessage };
    drawCallback(ANSWER);
    expect(await screen.findByText('Signed in. Going back to the app...')).toBeTruthy();
    expect(postMessage.mock.calls).toEqual([[{ kind: 'maker-login-answer', url: ANSWER }, ORIGIN]]);
  });

  it.each([
    ['no window opened it', undefined, ANSWER],
    ['it has no address', { postMessage: jest.fn() }, undefined],
  ])('says the login is gone when %s', async (_, opener, url) => {
    (globalThis as { opener?: unknown }).opener = opener;
    drawCallback(url);
    expect(await screen.findByText(/no longer open/)).toBeTruthy();
    expect(postMessage).not.toHaveBeenCalled();
  });
});
