import {
  encodeCapture,
  extractFerroampCode,
  extractFordCode,
  FORD_SSO_ORIGIN,
  setWebViewCookieStore,
  type WebViewCookieStore,
} from './cookieCaptures';

const decode = (text: string) => JSON.parse(Buffer.from(text, 'base64').toString('utf8'));

function fakeStore(jar: Record<string, Record<string, unknown>>) {
  const store = {
    get: jest.fn(async (origin: string) => jar[origin] ?? {}),
    clearAll: jest.fn(async () => {
      for (const origin of Object.keys(jar)) delete jar[origin];
    }),
  } satisfies WebViewCookieStore;
  setWebViewCookieStore(store);
  return store;
}

afterEach(() => setWebViewCookieStore(undefined));

describe('encodeCapture', () => {
  it.each([
    [{ a: 1 }],
    [{ url: 'https://x.example/?q=ä€😀', cookies: { s: { value: 'v' } } }],
    [{ cars_code: 'c', garage_code: 'g' }],
    ['ab'],
    ['abc'],
  ])('is the Base64 of the UTF-8 of the compact JSON of %j', (value) => {
    expect(encodeCapture(value)).toBe(
      Buffer.from(JSON.stringify(value), 'utf8').toString('base64'),
    );
  });
});

describe('cookie captures', () => {
  const session = { name: 'sso', value: 'secret-session' };

  it('"ford": nothing without "qsId="; with it, the address and the sign-on cookies, then an empty store', async () => {
    const jar = { [FORD_SSO_ORIGIN]: { sso: session }, 'https://other.example': { x: {} } };
    const store = fakeStore(jar);
    await expect(extractFordCode('https://login.ford.example/?state=1')).resolves.toBeUndefined();
    expect(store.get).not.toHaveBeenCalled();
    const url = 'https://login.ford.example/callback?qsId=42';
    const code = await extractFordCode(url);
    expect(Object.keys(decode(code!))).toEqual(['url', 'cookies']);
    expect(decode(code!)).toEqual({ url, cookies: { sso: session } });
    expect(jar).toEqual({});
  });

  it('"ferroamp": an "/app" address captures the cookies of the login page’s origin only', async () => {
    const loginUrl = 'https://portal.ferroamp.example:8443/login?state=s';
    const jar = {
      'https://portal.ferroamp.example:8443': { sso: session },
      'https://evil.example': { sso: { name: 'sso', value: 'other' } },
    };
    const store = fakeStore(jar);
    await expect(
      extractFerroampCode('https://portal.ferroamp.example:8443/login', { loginUrl }),
    ).resolves.toBeUndefined();
    // Without the login page's address there is no origin to read.
    await expect(
      extractFerroampCode('https://portal.ferroamp.example/app'),
    ).resolves.toBeUndefined();
    const code = await extractFerroampCode('https://evil.example/app/home', { loginUrl });
    expect(store.get).toHaveBeenCalledWith('https://portal.ferroamp.example:8443');
    expect(store.get).not.toHaveBeenCalledWith('https://evil.example');
    expect(decode(code!)).toEqual({ sso: session });
    expect(store.clearAll).toHaveBeenCalled();
  });

  it('never fails outward: no store, a failing store or an address that does not parse give nothing', async () => {
    await expect(extractFordCode('x?qsId=1')).resolves.toBeUndefined();
    fakeStore({}).get.mockRejectedValue(new Error('no cookies'));
    await expect(extractFordCode('x?qsId=1')).resolves.toBeUndefined();
    await expect(
      extractFerroampCode('https://x.example/app', { loginUrl: 'not an address' }),
    ).resolves.toBeUndefined();
  });
});
