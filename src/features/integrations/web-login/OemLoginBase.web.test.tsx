import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders as render } from '@/testing/render';

import { OemLoginBase } from './OemLoginBase.web';

const ORIGIN = 'http://127.0.0.1:8081';
const loginAt = (state: string, extra = '') =>
  `https://login.maker.example/authorize?client_id=app&redirect_uri=${encodeURIComponent('vca://callback')}&state=${state}${extra}`;
const LOGIN = loginAt('s-1');
const callback = (query: string) => `${ORIGIN}/maker-callback?${query}`;

type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;
let listeners: Listener[];
let popup: { close: jest.Mock; focus: jest.Mock; closed: boolean; location: { href: string } };
let open: jest.Mock;

beforeEach(() => {
  listeners = [];
  popup = { close: jest.fn(), focus: jest.fn(), closed: false, location: { href: '' } };
  open = jest.fn(() => popup);
  Object.assign(globalThis, {
    location: { origin: ORIGIN },
    open,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.push(listener);
    },
    removeEventListener: (_type: string, listener: Listener) => {
      listeners = listeners.filter((entry) => entry !== listener);
    },
  });
});
afterEach(() => {
  for (const name of ['location', 'open', 'addEventListener', 'removeEventListener'])
    delete (globalThis as Record<string, unknown>)[name];
});

/** A message as the login window's callback page posts it. */
function post(
  url: string,
  { origin = ORIGIN, source = popup as unknown, kind = 'maker-login-answer' } = {},
) {
  act(() => {
    for (const listener of listeners) listener({ origin, source, data: { kind, url } });
  });
}

function openWindow() {
  fireEvent.press(screen.getByText('Open the sign-in page'));
}

describe('the web login in a browser', () => {
  it('opens the login in its window on the driver’s press, answering on the app’s callback', () => {
    render(<OemLoginBase url={LOGIN} onShouldStartLoad={jest.fn()} />);
    expect(open).not.toHaveBeenCalled();
    openWindow();
    const [address, name] = open.mock.calls[0]!;
    const opened = new URL(address);
    expect(opened.searchParams.get('redirect_uri')).toBe(`${ORIGIN}/maker-callback`);
    expect(opened.searchParams.get('state')).toBe('s-1');
    expect(name).toBe('maker-login');
    expect(screen.getByText(/in the window that opened/)).toBeTruthy();
  });

  it('hands the callback on as the maker’s redirect, then closes the window', () => {
    const onShouldStartLoad = jest.fn(() => false);
    render(<OemLoginBase url={LOGIN} onShouldStartLoad={onShouldStartLoad} />);
    openWindow();
    post(callback('code=c-1&state=s-1'));
    expect(onShouldStartLoad.mock.calls).toEqual([[{ url: 'vca://callback?code=c-1&state=s-1' }]]);
    expect(popup.close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Open the sign-in page')).toBeTruthy();
  });

  it.each([
    ['another origin', callback('code=c-1&state=s-1'), { origin: 'http://evil.example' }],
    ['another window', callback('code=c-1&state=s-1'), { source: {} }],
    ['another state', callback('code=c-1&state=s-2'), {}],
    ['no state', callback('code=c-1'), {}],
    ['another page', `${ORIGIN}/elsewhere?code=c-1&state=s-1`, {}],
    ['another message', callback('code=c-1&state=s-1'), { kind: 'other' }],
  ])('gives nothing for %s, and the window stays', (_, url, options) => {
    const onShouldStartLoad = jest.fn();
    render(<OemLoginBase url={LOGIN} onShouldStartLoad={onShouldStartLoad} />);
    openWindow();
    post(url, options);
    expect(onShouldStartLoad).not.toHaveBeenCalled();
    expect(popup.close).not.toHaveBeenCalled();
  });

  it('takes no message before its window is open', () => {
    const onShouldStartLoad = jest.fn();
    render(<OemLoginBase url={LOGIN} onShouldStartLoad={onShouldStartLoad} />);
    post(callback('code=c-1&state=s-1'));
    expect(onShouldStartLoad).not.toHaveBeenCalled();
  });

  it('sends the window on to the next address the login gives (a second pass)', () => {
    const second = loginAt('s-1', '&prompt=none');
    function TwoPass() {
      const [url, setUrl] = useState(LOGIN);
      return (
        <OemLoginBase
          url={url}
          onShouldStartLoad={() => {
            setUrl(second);
            return false;
          }}
        />
      );
    }
    render(<TwoPass />);
    openWindow();
    post(callback('code=c-1&state=s-1'));
    expect(popup.close).not.toHaveBeenCalled();
    const next = new URL(popup.location.href);
    expect(next.searchParams.get('prompt')).toBe('none');
    expect(next.searchParams.get('redirect_uri')).toBe(`${ORIGIN}/maker-callback`);
  });

  it('says so when the browser blocks the window, and tries again on the next press', () => {
    open.mockReturnValueOnce(null);
    render(<OemLoginBase url={LOGIN} onShouldStartLoad={jest.fn()} />);
    openWindow();
    expect(screen.getByText(/Allow pop-ups for this site/)).toBeTruthy();
    fireEvent.press(screen.getByText('Open it again'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('goes back to its first note once the driver closes the window', async () => {
    render(<OemLoginBase url={LOGIN} onShouldStartLoad={jest.fn()} />);
    openWindow();
    expect(screen.getByText('Open it again')).toBeTruthy();
    popup.closed = true;
    expect(await screen.findByText('Open the sign-in page')).toBeTruthy();
    expect(screen.getByText(/opens in a window of its own/)).toBeTruthy();
  });

  it('closes its window when the login is left', () => {
    const { unmount } = render(<OemLoginBase url={LOGIN} onShouldStartLoad={jest.fn()} />);
    openWindow();
    unmount();
    expect(popup.close).toHaveBeenCalled();
  });

  it('shows nothing but the black view until there is an address', () => {
    render(<OemLoginBase url="" onShouldStartLoad={jest.fn()} />);
    expect(screen.queryByText('Open the sign-in page')).toBeNull();
  });

  it('a maker whose capture needs the web view’s cookies is connected from the phone app', () => {
    render(<OemLoginBase url={LOGIN} onShouldStartLoad={jest.fn()} phoneOnly />);
    expect(screen.getByText('This maker is connected from the phone app.')).toBeTruthy();
    expect(screen.queryByText('Open the sign-in page')).toBeNull();
  });
});
