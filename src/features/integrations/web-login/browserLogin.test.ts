import { integrations } from '../registry/integrations';
import { answerAddressOf, browserLogin, makerAnswer, type BrowserLogin } from './browserLogin';

const APP = 'http://127.0.0.1:8081';
const loginAt = (redirect: string | undefined, state: string | undefined = 's-123') => {
  const url = new URL('https://login.maker.example/authorize?client_id=app');
  if (redirect) url.searchParams.set('redirect_uri', redirect);
  if (state) url.searchParams.set('state', state);
  return browserLogin(url.toString(), APP)!;
};

describe('browserLogin', () => {
  it('opens the same login with the web app’s callback as its redirect, and keeps the rest', () => {
    const login = loginAt('vca://callback');
    const opened = new URL(login.windowUrl);
    expect(opened.origin + opened.pathname).toBe('https://login.maker.example/authorize');
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      client_id: 'app',
      redirect_uri: `${APP}/maker-callback`,
      state: 's-123',
    });
    expect(login.registeredRedirect).toBe('vca://callback');
    expect(login.expectation).toEqual({
      redirect: { protocol: 'http:', host: '127.0.0.1:8081', pathname: '/maker-callback' },
      state: 's-123',
    });
  });

  it('gives nothing for an address that does not parse', () => {
    expect(browserLogin('not an address', APP)).toBeUndefined();
  });
});

describe('makerAnswer', () => {
  const volvo = loginAt('vca://callback');
  it.each<[string, BrowserLogin, string, string | undefined]>([
    [
      'the callback with the state reads as the registered redirect',
      volvo,
      `${APP}/maker-callback?code=c-1&state=s-123`,
      'vca://callback?code=c-1&state=s-123',
    ],
    [
      'the fragment stays',
      loginAt('myaudi://login'),
      `${APP}/maker-callback#state=s-123&code=c-1`,
      'myaudi://login#state=s-123&code=c-1',
    ],
    [
      'a query of the registered redirect stays in front',
      loginAt('https://maker.example/done?lang=de'),
      `${APP}/maker-callback?code=c-1&state=s-123`,
      'https://maker.example/done?lang=de&code=c-1&state=s-123',
    ],
    [
      'without a registered redirect, the callback itself',
      loginAt(undefined),
      `${APP}/maker-callback?code=c-1&state=s-123`,
      `${APP}/maker-callback?code=c-1&state=s-123`,
    ],
    ['another state', volvo, `${APP}/maker-callback?code=c-1&state=other`, undefined],
    ['no state', volvo, `${APP}/maker-callback?code=c-1`, undefined],
    ['another page of the app', volvo, `${APP}/elsewhere?code=c-1&state=s-123`, undefined],
    [
      'another origin',
      volvo,
      'http://127.0.0.1:9999/maker-callback?code=c-1&state=s-123',
      undefined,
    ],
    ['not an address', volvo, 'maker-callback?code=c-1&state=s-123', undefined],
  ])('%s', (_, login, callback, answer) => {
    expect(makerAnswer(callback, login)).toBe(answer);
  });

  it.each([
    ['volvo', 'vca://callback'],
    ['bmw', 'com.bmw.connected://oauth'],
    ['kia', 'http://127.0.0.1:4000/makers/kia/oauth2/redirect'],
    ['peugeot', 'mymap://oauth2redirect/de'],
    ['tesla', 'http://127.0.0.1:4000/makers/tesla/callback'],
  ])('"%s": the maker’s own rule finds the code in the answer', async (brand, redirect) => {
    const answer = makerAnswer(`${APP}/maker-callback?code=c-1&state=s-123`, loginAt(redirect))!;
    await expect(integrations.get(brand)!.oemLogin!.extractCode(answer)).resolves.toBe('c-1');
  });
});

describe('answerAddressOf', () => {
  it.each([
    [{ kind: 'maker-login-answer', url: 'http://x/maker-callback' }, 'http://x/maker-callback'],
    [{ kind: 'other', url: 'http://x/maker-callback' }, undefined],
    [{ kind: 'maker-login-answer', url: 42 }, undefined],
    ['maker-login-answer', undefined],
    [null, undefined],
  ])('%j gives %p', (data, address) => {
    expect(answerAddressOf(data)).toBe(address);
  });
});
