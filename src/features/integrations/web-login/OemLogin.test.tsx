import { act, screen, waitFor } from '@testing-library/react-native';

import { AddIntegration, IntegrationUrl } from '@/api/graphql';
import { request } from '@/api/request';
import { showAlert } from '@/services/support/alert';
import { alertDialog } from '@/services/support/alertDialog';

import { loginProps, renderLogin } from '../credentials-login/testing';
import { IntegrationService } from '../registry/IntegrationService';
import { encodeCapture, setWebViewCookieStore } from './cookieCaptures';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/support/alertDialog', () => ({ alertDialog: jest.fn() }));
jest.mock('@/services/support/alert', () => ({ showAlert: jest.fn() }));

/** The web view stand-in: it keeps the props the screen gives it. */
const webView: { props?: Record<string, any> } = {};
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      webView.props = props;
      return <View testID={props.testID as string} />;
    },
  };
});

const requestMock = request as jest.MockedFunction<typeof request>;
const LOGIN =
  'https://login.maker.example/authorize?client_id=app&redirect_uri=' +
  encodeURIComponent('com.bmw.connected://oauth') +
  '&state=s-1';

/** The server: the login address, and add_integration answering by `linkAnswers` in turn. */
let linkAnswers: (() => Promise<unknown>)[];
function serve(loginUrl: string | null = LOGIN) {
  requestMock.mockImplementation((async ({ query }: any) => {
    if (query === IntegrationUrl) return { data: { integration_url: loginUrl } };
    if (query === AddIntegration) return (linkAnswers.shift() ?? (async () => ({ data: {} })))();
    throw new Error('unexpected operation');
  }) as any);
}
const sentCodes = () =>
  requestMock.mock.calls
    .filter(([{ query }]: any) => query === AddIntegration)
    .map(([{ variables }]: any) => variables.data.code);

beforeEach(() => {
  jest.clearAllMocks();
  webView.props = undefined;
  linkAnswers = [];
});

async function open(key: string, loginUrl: string | null = LOGIN, shown = !!loginUrl) {
  serve(loginUrl);
  const { navigation, props } = loginProps(key, 'login_oem');
  renderLogin(IntegrationService.renderLoginScreen(key, props));
  await waitFor(() => expect(navigation.setOptions).toHaveBeenCalled());
  if (shown) await waitFor(() => expect(webView.props).toBeDefined());
  return navigation;
}
/** A navigation request of the web view; gives whether it may load. */
/** The web view asking whether to load `url`, as it does when the page moves; the screen's answer. */
const navigate = (url: string): boolean => {
  let allowed = true;
  act(() => {
    allowed = webView.props!.onShouldStartLoadWithRequest({ url });
  });
  return allowed;
};
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the web login', () => {
  it('loads the login page with the maker’s settings; the redirect with its state gives one add_integration, not loaded', async () => {
    const navigation = await open('bmw');
    expect(webView.props).toMatchObject({
      source: { uri: LOGIN },
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      originWhitelist: ['https://*', 'com.bmw.connected://*'],
      incognito: false,
    });
    expect(navigate('https://login.maker.example/next?code=not-yet')).toBe(true);
    expect(navigate('com.bmw.connected://oauth?code=c1&state=s-1')).toBe(false);
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('SelectDevice', { brand: 'bmw' }),
    );
    expect(sentCodes()).toEqual(['c1']);
  });

  it('a second code during the submission sends nothing; after a refusal the next code is sent', async () => {
    let refuse!: (error: Error) => void;
    linkAnswers = [() => new Promise((_, reject) => (refuse = reject))];
    const navigation = await open('bmw');
    navigate('com.bmw.connected://oauth?code=c1&state=s-1');
    await waitFor(() => expect(sentCodes()).toEqual(['c1']));
    navigate('com.bmw.connected://oauth?code=c2&state=s-1');
    await settle();
    expect(sentCodes()).toEqual(['c1']);
    await act(async () => refuse(new Error('refused')));
    expect(alertDialog).toHaveBeenCalledWith('Connection failed', expect.stringContaining('BMW'));
    navigate('com.bmw.connected://oauth?code=c3&state=s-1');
    await waitFor(() => expect(sentCodes()).toEqual(['c1', 'c3']));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      'the code in a query of another host',
      'https://evil.example/?u=com.bmw.connected://oauth&code=x&state=s-1',
    ],
    ['another state', 'com.bmw.connected://oauth?code=x&state=s-2'],
    ['no state', 'com.bmw.connected://oauth?code=x'],
    ['another path', 'com.bmw.connected://other?code=x&state=s-1'],
  ])('a look-alike (%s) gives nothing', async (_, address) => {
    await open('bmw');
    navigate(address);
    await settle();
    expect(sentCodes()).toEqual([]);
  });

  it('the app scheme inside another address gives nothing where the rule names the scheme', async () => {
    await open('peugeot', 'https://login.peugeot.example/?client_id=app');
    navigate('https://evil.example/?next=mymap://oauth2redirect&code=x');
    await settle();
    expect(sentCodes()).toEqual([]);
    navigate('mymap://oauth2redirect/de?code=p1');
    await waitFor(() => expect(sentCodes()).toEqual(['p1']));
  });

  it.each([
    ['http://login.maker.example/', 'http'],
    ['javascript:alert(1)', 'javascript'],
  ])('does not load %s: the connection-failed alert shows', async (url) => {
    await open('bmw', url, false);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Connection Failed',
        expect.any(String),
        expect.any(Array),
        { cancelable: false },
      ),
    );
    expect(screen.queryByTestId('oem-login-web-view')).toBeNull();
  });

  it('with no address from the server shows only the black view', async () => {
    await open('bmw', null);
    expect(screen.getByTestId('oem-login')).toBeTruthy();
    expect(screen.queryByTestId('oem-login-web-view')).toBeNull();
  });

  it('runs the maker’s script only on its login origin', async () => {
    await open('nissan', 'https://login.nissan.example/?x=1');
    const script = webView.props!.injectedJavaScript as string;
    expect(script).toContain('window.location.origin === "https://login.nissan.example"');
    expect(script).toContain("getElementById('loginButton_0')");
    expect(webView.props!.onMessage).toBeUndefined();
  });

  describe('"tesla" scope errors', () => {
    const TESLA =
      'https://auth.tesla.example/authorize?redirect_uri=' +
      encodeURIComponent('https://auth.tesla.example/void/callback') +
      '&state=t';
    it('a refusal for scope shows the scope alert', async () => {
      linkAnswers = [
        async () => {
          throw new Error('ERROR_INSUFFICIENT_SCOPE');
        },
      ];
      await open('tesla', TESLA);
      navigate('https://auth.tesla.example/void/callback?code=t1&state=t');
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
      expect(title).toBe('Oops');
      expect(buttons.map((button: { text: string }) => button.text)).toContain(
        'Tesla Account Page',
      );
      expect(alertDialog).not.toHaveBeenCalled();
    });
  });

  describe('cookie captures', () => {
    it('"ford": the address and the sign-on cookies, then the store is cleared, also when the screen is left', async () => {
      const store = {
        get: jest.fn(async () => ({ maker_session: { name: 'maker_session', value: 'v' } })),
        clearAll: jest.fn(async () => undefined),
      };
      setWebViewCookieStore(store);
      serve('https://sso.ford.example/login?state=f');
      const { props } = loginProps('ford', 'login_oem');
      const view = renderLogin(IntegrationService.renderLoginScreen('ford', props));
      await waitFor(() => expect(webView.props).toBeDefined());
      const address = 'https://sso.ford.example/signed-in?qsId=q1&state=f';
      navigate(address);
      await waitFor(() => expect(sentCodes()).toHaveLength(1));
      expect(sentCodes()[0]).toBe(
        encodeCapture({
          url: address,
          cookies: { maker_session: { name: 'maker_session', value: 'v' } },
        }),
      );
      expect(store.clearAll).toHaveBeenCalled();
      store.clearAll.mockClear();
      view.unmount();
      expect(store.clearAll).toHaveBeenCalled();
      setWebViewCookieStore(undefined);
    });
  });

  describe('"skoda", the two-pass login', () => {
    const SKODA =
      'https://identity.skoda.example/authorize?client_id=app&redirect_uri=' +
      encodeURIComponent('skodaconnect://oidc.login/') +
      '&state=k';

    it('blocks its scheme, keeps the first code, runs the second pass, and sends the pair once', async () => {
      const navigation = await open('skoda', SKODA, true);
      expect(navigate('https://identity.skoda.example/next')).toBe(true);
      expect(navigate('skodaconnect://oidc.login/?state=k')).toBe(false);
      expect(navigate('skodaconnect://oidc.login/#state=k&code=first')).toBe(false);
      await waitFor(() => {
        const second = new URL(webView.props!.source.uri);
        expect(second.searchParams.get('client_id')).toBe('skoda-garage');
        expect(second.searchParams.get('prompt')).toBe('none');
        expect(second.searchParams.get('scope')).toBe('openid');
        expect(second.searchParams.get('state')).toBe('k');
      });
      expect(sentCodes()).toEqual([]);
      // A look-alike answer of another login does not count.
      expect(navigate('skodaconnect://oidc.login/?state=other&code=x')).toBe(false);
      expect(navigate('skodaconnect://oidc.login/?state=k&code=second')).toBe(false);
      expect(navigate('skodaconnect://oidc.login/?state=k&code=again')).toBe(false);
      await waitFor(() =>
        expect(navigation.replace).toHaveBeenCalledWith('SelectDevice', { brand: 'skoda' }),
      );
      expect(sentCodes()).toEqual([encodeCapture({ cars_code: 'first', garage_code: 'second' })]);
    });

    it('after a refused pair stays in the second pass and sends the next code with the same first', async () => {
      linkAnswers = [
        async () => {
          throw new Error('refused');
        },
      ];
      await open('skoda', SKODA, true);
      navigate('skodaconnect://oidc.login/?state=k&code=first');
      navigate('skodaconnect://oidc.login/?state=k&code=second');
      await waitFor(() => expect(alertDialog).toHaveBeenCalled());
      navigate('skodaconnect://oidc.login/?state=k&code=third');
      await waitFor(() => expect(sentCodes()).toHaveLength(2));
      expect(sentCodes()[1]).toBe(encodeCapture({ cars_code: 'first', garage_code: 'third' }));
    });
  });
});
