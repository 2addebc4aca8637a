import { QueryClient } from '@tanstack/react-query';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { AppNavigation } from './AppNavigation';
import type { LazyScreen } from './lazyScreen';
import { createLinking, getPathFromState, getStateFromPath, linkPrefixes } from './linking';
import { ROUTES } from './routes';
import type { RootStackParamList, RouteName } from './types';

jest.mock('@/services/logger');
jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));
// The screens themselves are not under test here.
jest.mock('@/features/auth/business-code-entry/BusinessCodeEntry', () => ({
  BusinessCodeEntry: () => null,
}));
jest.mock('@/features/auth/business-sign-up/BusinessSignUp', () => ({
  BusinessSignUp: () => null,
}));
jest.mock('@/features/integrations/login-callback/IntegrationLoginCallback', () => ({
  IntegrationLoginCallback: () => null,
}));

const stateOf = (...routes: { name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes }) as unknown as NavigationState;

describe('linkPrefixes', () => {
  it('lists the scheme, the universal-link address and the web page origin, in that order', () => {
    expect(linkPrefixes('link.voltaro.plus', 'http://127.0.0.1:8081')).toEqual([
      'zuzazadovid://',
      'https://link.voltaro.plus',
      'http://127.0.0.1:8081',
    ]);
  });

  it('leaves out what is not there', () => {
    expect(linkPrefixes('', undefined)).toEqual(['zuzazadovid://']);
    expect(linkPrefixes('link.voltaro.plus', 'https://link.voltaro.plus')).toEqual([
      'zuzazadovid://',
      'https://link.voltaro.plus',
    ]);
  });
});

describe('getStateFromPath', () => {
  it.each(['signup/acme', '/signup/acme', '/signup/acme/', '/signup/acme?ref=mail'])(
    '%s opens the sign-up over the registration-code screen',
    (path) => {
      const state = getStateFromPath(path, createLinking([]).config);
      expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
        ['BusinessCodeEntry', undefined],
        ['BusinessSignUp', { businessName: 'acme' }],
      ]);
    },
  );

  it('takes nothing from a query', () => {
    const state = getStateFromPath(
      '/signup/acme?id=other-business&email=x%40y.se',
      createLinking([]).config,
    );
    expect(state?.routes[1]?.params).toEqual({ businessName: 'acme' });
  });

  it('decodes the segment', () => {
    const state = getStateFromPath('/signup/Acme%20Energy', createLinking([]).config);
    expect(state?.routes[1]?.params).toEqual({ businessName: 'Acme Energy' });
  });

  it.each(['/', '', '/Home', '/Verify?login=%2B4520000000', '/signup', '/signup/', '/signup/a/b'])(
    '%j leaves the first screen to start-up',
    (path) => {
      expect(getStateFromPath(path, createLinking([]).config)).toBeUndefined();
    },
  );
});

describe('getStateFromPath of the login callback page', () => {
  const page = (path: string, hash = '') => {
    const url = new URL(path, 'http://127.0.0.1:8081');
    return { origin: url.origin, pathname: url.pathname, search: url.search, hash };
  };
  const callbackOf = (path: string, location: ReturnType<typeof page> | undefined) =>
    getStateFromPath(path, createLinking([]).config, location)?.routes.map((route) => [
      route.name,
      route.params,
    ]);

  it.each([
    [
      '/maker-callback?code=c-1&state=s-1',
      '',
      'http://127.0.0.1:8081/maker-callback?code=c-1&state=s-1',
    ],
    ['maker-callback/?code=c-1', '', 'http://127.0.0.1:8081/maker-callback/?code=c-1'],
    // A path has no fragment: the page's own is the maker's.
    [
      '/maker-callback',
      '#state=s-1&code=c-1',
      'http://127.0.0.1:8081/maker-callback#state=s-1&code=c-1',
    ],
  ])(
    'in a browser %s (fragment %j) opens the page alone with the whole address',
    (path, hash, url) => {
      expect(callbackOf(path, page(path, hash))).toEqual([['IntegrationLoginCallback', { url }]]);
    },
  );

  it('takes the fragment only of the page the path is', () => {
    expect(callbackOf('/maker-callback?code=c-1', page('/', '#x'))).toEqual([
      ['IntegrationLoginCallback', { url: 'http://127.0.0.1:8081/maker-callback?code=c-1' }],
    ]);
  });

  it.each(['/maker-callback/more', '/maker-callbacks', '/signup/maker-callback/x'])(
    '%s is not the page',
    (path) => {
      expect(callbackOf(path, page(path))).toBeUndefined();
    },
  );

  it('on phones, where no login window comes back, a link to it leaves the first screen to start-up', () => {
    expect(callbackOf('/maker-callback?code=c-1', undefined)).toBeUndefined();
  });
});

describe('getPathFromState', () => {
  it.each<[string, NavigationState, string]>([
    [
      'the sign-up link',
      stateOf(
        { name: 'BusinessCodeEntry' },
        { name: 'BusinessSignUp', params: { businessName: 'Acme Energy' } },
      ),
      '/signup/Acme%20Energy',
    ],
    [
      'a sign-up with personal data',
      stateOf({
        name: 'BusinessSignUp',
        params: { businessName: 'acme', email: 'a@b.se', phoneNumber: '+46701234567' },
      }),
      '/signup/acme',
    ],
    [
      'a sign-up without a link',
      stateOf({ name: 'BusinessSignUp', params: { id: 'biz-1', email: 'a@b.se' } }),
      '/',
    ],
    [
      'the one-time-code screen',
      stateOf(
        { name: 'LogIn' },
        { name: 'Verify', params: { login: 'a@b.se', username: 'u-1', from: 'Login' } },
      ),
      '/',
    ],
    [
      'a key pairing',
      stateOf({ name: 'Home' }, { name: 'KeyPairingModal', params: { devId: 'd1' } }),
      '/',
    ],
    [
      'the connect wizard',
      stateOf({ name: 'Home' }, {
        name: 'IntegrationWizard',
        state: stateOf({ name: 'DeviceSetup', params: { physId: 'VIN123' } }),
      } as never),
      '/',
    ],
    ['Home', stateOf({ name: 'Home', params: { tab: { type: 'DEVICE', deviceId: 'd1' } } }), '/'],
    [
      'the login callback page, without the maker’s code',
      stateOf({
        name: 'IntegrationLoginCallback',
        params: { url: 'http://127.0.0.1:8081/maker-callback?code=c-1&state=s-1' },
      }),
      '/maker-callback',
    ],
  ])('%s: %s', (_case, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });
});

describe('a link that opens the app', () => {
  function drawApp(initialScreen: RouteName) {
    const ref = createNavigationContainerRef<RootStackParamList>();
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const ui = (screenName: RouteName) => (
      <NavigationContainer ref={ref} linking={createLinking(['zuzazadovid://'])}>
        <AppNavigation initialScreen={screenName} />
      </NavigationContainer>
    );
    const view = renderWithProviders(ui(initialScreen), { client });
    return { ref, rerender: (next: RouteName) => view.rerender(ui(next)) };
  }

  /** A screen loaded on first use, once its module is there. */
  const loaded = (name: 'CountrySelection' | 'Menu') =>
    (ROUTES[name].getComponent as LazyScreen<unknown>).preload();

  afterEach(() => jest.restoreAllMocks());

  it('shows the sign-up with the segment above the registration-code screen, whatever start-up chose', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zuzazadovid://signup/acme');
    const { ref } = drawApp('Welcome');
    await waitFor(() => expect(ref.isReady()).toBe(true), { timeout: 10000 });
    expect(ref.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['BusinessCodeEntry', undefined],
      ['BusinessSignUp', { businessName: 'acme' }],
    ]);
    expect(screen.getByTestId('route-BusinessSignUp')).toBeTruthy();
  });

  it('without a link starts on the first screen and keeps its stack when that changes later', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const { ref, rerender } = drawApp('CountrySelection');
    await waitFor(() => expect(ref.isReady()).toBe(true), { timeout: 10000 });
    act(() => ref.navigate('Menu'));
    rerender('Home');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'CountrySelection',
      'Menu',
    ]);
    // Both screens load on first use: the test waits for them, so that their
    // drawing once loaded comes inside it.
    await act(() => Promise.all([loaded('CountrySelection'), loaded('Menu')]));
  });
});
