import { startTestApi, type TestApi } from '../graphql/fixtures/client';
import { allOperations } from '../graphql/fixtures/operations';
import { MAKER_TEST_ACCOUNTS } from '../seed';

let api: TestApi;
let token: string;
beforeAll(async () => {
  api = await startTestApi({ testControl: true });
  token = (await api.tokens()).accessToken;
});
afterAll(() => api.close());
afterEach(() => api.control('POST', 'reset'));

const { user, password } = MAKER_TEST_ACCOUNTS.web;
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64');

const loginUrl = async (brand: string) =>
  new URL(
    (await api.withToken(token, allOperations.IntegrationUrl, { dev_make: brand })).body.data
      .integration_url,
  );
const link = async (brand: string, code: string) =>
  (await api.withToken(token, allOperations.AddIntegration, { data: { dev_make: brand, code } }))
    .body;

/** Posts the login form of a login address as the page's own form does. */
async function signIn(
  url: URL,
  fields: Record<string, string> = { email: user, password },
  headers: Record<string, string> = {},
) {
  const form = new URLSearchParams({
    state: url.searchParams.get('state') ?? '',
    redirect_uri: url.searchParams.get('redirect_uri') ?? '',
    client_id: url.searchParams.get('client_id') ?? '',
    ...fields,
  });
  return fetch(url, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: form.toString(),
  });
}

const sessionCookie = (answer: Response) =>
  answer.headers
    .getSetCookie()
    .map((cookie) => cookie.split(';')[0]!)
    .join('; ');

describe('the makers stand-in login pages', () => {
  it('shows a form, answers the test account on the registered redirect with a code and the state; the code links once', async () => {
    const url = await loginUrl('bmw');
    const page = await fetch(url);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<form method="post">');
    expect(html).toContain('name="password"');
    const answer = await signIn(url);
    expect(answer.status).toBe(303);
    const redirect = new URL(answer.headers.get('location')!);
    expect(`${redirect.protocol}//${redirect.host}${redirect.pathname}`).toBe(
      'com.bmw.connected://oauth',
    );
    expect(redirect.searchParams.get('state')).toBe(url.searchParams.get('state'));
    const code = redirect.searchParams.get('code')!;
    expect((await link('bmw', code)).data.add_integration).toEqual({ status: 'Connected' });
    expect((await link('bmw', code)).errors).toHaveLength(1);
  });

  it('refuses a wrong account on the page, with its message and no code', async () => {
    const answer = await signIn(await loginUrl('kia'), { email: user, password: 'wrong' });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('location')).toBeNull();
    expect(await answer.text()).toContain('The e-mail address or password is wrong.');
  });

  it.each([
    ['another redirect', { redirect_uri: 'https://evil.example/callback' }],
    ['a state it did not issue', { state: 'made-up' }],
    ['another client', { client_id: 'someone-else' }],
  ])('refuses a login with %s', async (_, change) => {
    const url = await loginUrl('volvo');
    for (const [name, value] of Object.entries(change)) url.searchParams.set(name, value);
    expect((await fetch(url)).status).toBe(400);
    expect((await signIn(url)).status).toBe(400);
  });

  it('answers a login from the web app on its callback page, with the code and the state', async () => {
    const url = await loginUrl('volvo');
    url.searchParams.set('redirect_uri', 'http://127.0.0.1:8081/maker-callback');
    expect((await fetch(url)).status).toBe(200);
    const answer = await signIn(url);
    expect(answer.status).toBe(303);
    const redirect = new URL(answer.headers.get('location')!);
    expect(`${redirect.origin}${redirect.pathname}`).toBe('http://127.0.0.1:8081/maker-callback');
    expect(redirect.searchParams.get('state')).toBe(url.searchParams.get('state'));
    const code = redirect.searchParams.get('code')!;
    expect((await link('volvo', code)).data.add_integration).toEqual({ status: 'Connected' });
  });

  it.each([
    ['a callback on another host', 'volvo', 'https://evil.example/maker-callback'],
    ['another page of the web app', 'volvo', 'http://127.0.0.1:8081/elsewhere'],
    ['a callback that carries a query', 'volvo', 'http://127.0.0.1:8081/maker-callback?code=x'],
    ['the web app for a cookie maker', 'ford', 'http://127.0.0.1:8081/maker-callback'],
  ])('refuses %s as the redirect', async (_, brand, redirect) => {
    const url = await loginUrl(brand);
    url.searchParams.set('redirect_uri', redirect);
    expect((await fetch(url)).status).toBe(400);
    expect((await signIn(url)).status).toBe(400);
  });

  it('refuses a code at another maker, or one whose login state is another maker’s', async () => {
    const answer = await signIn(await loginUrl('kia'));
    const code = new URL(answer.headers.get('location')!).searchParams.get('code')!;
    expect((await link('hyundai', code)).errors).toHaveLength(1);
    const volvoState = (await loginUrl('volvo')).searchParams.get('state')!;
    const kia = await loginUrl('kia');
    kia.searchParams.set('state', volvoState);
    expect((await signIn(kia)).status).toBe(400);
  });

  it('"tesla": withheld permissions give a code that is refused for scope', async () => {
    const url = await loginUrl('tesla');
    expect(await (await fetch(url)).text()).toContain('name="all_scopes"');
    const withheld = await signIn(url, { email: user, password });
    const code = new URL(withheld.headers.get('location')!).searchParams.get('code')!;
    expect((await link('tesla', code)).errors).toEqual([
      expect.objectContaining({ message: 'ERROR_INSUFFICIENT_SCOPE' }),
    ]);
    const granted = await signIn(url, { email: user, password, all_scopes: 'on' });
    const good = new URL(granted.headers.get('location')!).searchParams.get('code')!;
    expect((await link('tesla', good)).data.add_integration).toEqual({ status: 'Connected' });
  });

  it('"id": the whole redirect address is what links', async () => {
    const answer = await signIn(await loginUrl('id'));
    const address = answer.headers.get('location')!;
    expect(address).toContain('/makers/id/success?code=');
    expect((await link('id', address)).data.add_integration).toEqual({ status: 'Connected' });
  });

  it('"skoda": the second pass signs in on the first pass’s sign-in; the pair links', async () => {
    const url = await loginUrl('skoda');
    const first = await signIn(url);
    const carsCode = new URL(first.headers.get('location')!).searchParams.get('code')!;
    url.searchParams.set('prompt', 'none');
    url.searchParams.set('scope', 'openid');
    url.searchParams.set('client_id', 'skoda-garage');
    // Without the first sign-in the second pass asks again.
    expect((await fetch(url, { redirect: 'manual' })).status).toBe(200);
    const second = await fetch(url, {
      redirect: 'manual',
      headers: { cookie: sessionCookie(first) },
    });
    expect(second.status).toBe(303);
    const garageCode = new URL(second.headers.get('location')!).searchParams.get('code')!;
    expect(
      (await link('skoda', base64({ cars_code: garageCode, garage_code: carsCode }))).errors,
    ).toHaveLength(1);
  });

  it('"skoda": the pair in its order links', async () => {
    const url = await loginUrl('skoda');
    const first = await signIn(url);
    const carsCode = new URL(first.headers.get('location')!).searchParams.get('code')!;
    url.searchParams.set('prompt', 'none');
    url.searchParams.set('client_id', 'skoda-garage');
    const second = await fetch(url, {
      redirect: 'manual',
      headers: { cookie: sessionCookie(first) },
    });
    const garageCode = new URL(second.headers.get('location')!).searchParams.get('code')!;
    expect(
      (await link('skoda', base64({ cars_code: carsCode, garage_code: garageCode }))).data
        .add_integration,
    ).toEqual({ status: 'Connected' });
  });

  it.each(['ford', 'ferroamp'])(
    '"%s": the session cookie the page set is what links',
    async (brand) => {
      const answer = await signIn(await loginUrl(brand));
      const address = answer.headers.get('location')!;
      const [name, value] = sessionCookie(answer).split('=') as [string, string];
      expect(name).toBe('maker_session');
      const cookies = { [name]: { name, value, path: '/' } };
      const capture = brand === 'ford' ? { url: address, cookies } : cookies;
      const wrong = brand === 'ford' ? { url: address, cookies: {} } : {};
      expect((await link(brand, base64(wrong))).errors).toHaveLength(1);
      expect((await link(brand, base64(capture))).data.add_integration).toEqual({
        status: 'Connected',
      });
    },
  );
});
