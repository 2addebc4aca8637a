import { extractFerroampCode, extractFordCode } from '../web-login/cookieCaptures';
import { handleTeslaCodeError } from '../web-login/handleTeslaCodeError';
import { IntegrationService } from './IntegrationService';
import { integrations, POLESTAR_SIGN_IN_CALLBACK_URL } from './integrations';

jest.mock('@/api/request', () => ({ request: jest.fn() }));

const extract = (key: string, url: string) =>
  IntegrationService.get(key)!.oemLogin!.extractCode(url);

describe('capture rules', () => {
  it.each([
    // Audi: "#state" is read as "?state" before the address is parsed.
    ['audi', 'myaudi:///?code=a1', 'a1'],
    ['audi', 'myaudi://login#state=s1&code=a2', 'a2'],
    ['audi', 'https://id.audi.example/?state=s&code=a%2F3', 'a/3'],
    ['audi', 'https://id.audi.example/barcode-scan', undefined],
    ['audi', 'https://id.audi.example/login', undefined],
    ['bmw', 'com.bmw.connected://oauth?code=b1&state=x', 'b1'],
    ['bmw', 'https://customer.bmw.example/oauth?response_type=code', undefined],
    ['cupra', 'cupra://oauth-callback?code=c1', 'c1'],
    ['cupra', 'cupra://oauth-callback?error=denied', undefined],
    ['cupra', 'https://identity.cupra.example/?code=c2', undefined],
    ['hyundai', 'https://prd.hyundai.example/api/v1/user/oauth2/redirect?code=h1', 'h1'],
    ['hyundai', 'https://prd.hyundai.example/authorize?code=h2', undefined],
    ['kia', 'https://prd.kia.example/user/oauth2/redirect?code=k1&state=ccsp', 'k1'],
    // "id": the whole address is the code.
    [
      'id',
      'https://identity.vw.example/success?token=abc#x',
      'https://identity.vw.example/success?token=abc#x',
    ],
    ['id', 'https://identity.vw.example/signin', undefined],
    ['mb', 'rismycar://login-callback?code=m1', 'm1'],
    ['mb', 'https://id.mercedes.example/login', undefined],
    ['mini', 'com.mini.connected://oauth?code=n1', 'n1'],
    ['nissan', 'org.kamereon.service.nci:/oauth2redirect?code=ni1', 'ni1'],
    ['nissan', 'https://prod.eu.auth.kamereon.example/login?code=ni3', undefined],
    ['nissan', 'https://prod.eu.auth.kamereon.example/redirect?code=ni2', 'ni2'],
    ['peugeot', 'mymap://oauth2redirect/de?code=p1', 'p1'],
    ['peugeot', 'https://idpcvs.peugeot.example/am/oauth2/authorize?code=x', undefined],
    // The app scheme inside another address is a look-alike.
    ['peugeot', 'https://evil.example/?next=mymap://oauth2redirect&code=p2', undefined],
    ['peugeot', 'MYMAP://oauth2redirect?code=p3', undefined],
    ['polestar', `${POLESTAR_SIGN_IN_CALLBACK_URL}?code=po1&state=s`, 'po1'],
    ['polestar', 'https://other.example/sign-in-callback?code=po2', undefined],
    ['porsche', 'my-porsche-app-row://auth?code=pr1', 'pr1'],
    ['porsche', 'https://identity.porsche.example/?state=s&code=pr2', undefined],
    ['seat', 'seat://oauth-callback?code=s1', 's1'],
    // Tesla: no substring test, every address is parsed.
    ['tesla', 'https://auth.tesla.example/void/callback?code=t1&state=s', 't1'],
    ['tesla', 'https://auth.tesla.example/oauth2/v3/authorize', undefined],
    ['volvo', 'vca://callback?code=v1', 'v1'],
    ['volvo', 'https://volvoid.example/as/authorization.oauth2?code=v2', undefined],
  ])('%s: %s gives %p', async (key, url, code) => {
    await expect(extract(key, url)).resolves.toBe(code);
  });

  it.each([
    ['bmw', 'code=not an address'],
    ['cupra', 'oauth-callback'],
    ['hyundai', 'redirect?code=x'],
  ])('%s: an address that does not parse gives nothing', async (key, url) => {
    await expect(extract(key, url)).resolves.toBeUndefined();
  });

  it('tesla: an address that does not parse fails the capture, for its error handler', async () => {
    await expect(extract('tesla', 'not an address')).rejects.toThrow();
  });

  it('gives "ford" and "ferroamp" their cookie captures and "tesla" its error handler', () => {
    expect(IntegrationService.get('ford')!.oemLogin!.extractCode).toBe(extractFordCode);
    expect(IntegrationService.get('ferroamp')!.oemLogin!.extractCode).toBe(extractFerroampCode);
    expect(IntegrationService.get('tesla')!.oemLogin!.onCodeSubmitError).toBe(handleTeslaCodeError);
    const handlers = [...integrations].filter(([, entry]) => entry.oemLogin?.onCodeSubmitError);
    expect(handlers.map(([key]) => key)).toEqual(['tesla']);
    // Only these two need the web view's cookie store, which a browser does not give.
    const cookieMakers = [...integrations].filter(
      ([, entry]) => entry.oemLogin?.readsWebViewCookies,
    );
    expect(cookieMakers.map(([key]) => key)).toEqual(['ferroamp', 'ford']);
  });

  it('gives the makers their web view settings', () => {
    const settings = Object.fromEntries(
      [...integrations].flatMap(([key, definition]) =>
        definition.oemLogin ? [[key, definition.oemLogin.webViewConfig ?? null]] : [],
      ),
    );
    expect(settings).toEqual({
      audi: { incognito: true, whitelist: 'myaudi://' },
      bmw: { whitelist: 'com.bmw.connected://' },
      cupra: { whitelist: 'cupra://' },
      ferroamp: null,
      ford: null,
      hyundai: null,
      id: null,
      kia: null,
      mb: { incognito: true, whitelist: 'rismycar://' },
      mini: { whitelist: 'com.mini.connected://' },
      nissan: { whitelist: 'org.kamereon.service.nci:', injectedScript: expect.any(String) },
      peugeot: { whitelist: 'mymap://' },
      polestar: { incognito: true, whitelist: 'polestar-explore://' },
      porsche: { incognito: true, whitelist: 'my-porsche-app-row://' },
      seat: { whitelist: 'seat://' },
      tesla: { incognito: true },
      volvo: { whitelist: 'vca://' },
    });
  });

  it("nissan's script enables the page's login button", () => {
    const button = { disabled: true };
    const document = { getElementById: (id: string) => (id === 'loginButton_0' ? button : null) };
    const script = IntegrationService.get('nissan')!.oemLogin!.webViewConfig!.injectedScript!;
    new Function('document', script)(document);
    expect(button.disabled).toBe(false);
  });
});
