import { startTestApi, type TestApi } from '../graphql/fixtures/client';
import { allOperations } from '../graphql/fixtures/operations';
import { MAKER_TEST_ACCOUNTS } from '../seed';

const DELAY_MS = 400;
process.env.BACKEND_MAKER_DEVICE_DELAY_MS = String(DELAY_MS);

let api: TestApi;
let token: string;
beforeAll(async () => {
  api = await startTestApi({ testControl: true });
  token = (await api.tokens()).accessToken;
});
afterAll(() => api.close());
afterEach(() => api.control('POST', 'reset'));

const link = async (data: Record<string, string>) =>
  (await api.withToken(token, allOperations.AddIntegration, { data })).body;
const devicesOf = async (brand: string) =>
  (await api.withToken(token, allOperations.IntegrationDevicesByBrand, { dev_make: brand })).body
    .data.integration.dev_list;
const issueCode = async (brand: string) =>
  (await api.control('POST', 'maker-codes', { brand })).body.code as string;

const { email, username, pin, siteKey } = MAKER_TEST_ACCOUNTS;

describe('the makers stand-in logins', () => {
  it.each([
    ['renault', email.user, email.password],
    ['fronius', email.user, email.password],
    ['id', email.user, email.password],
    ['huawei', username.user, username.password],
    ['growatt', username.user, username.password],
    ['fiat', pin.user, `${pin.password} ${pin.pin}`],
    ['solaredge', siteKey.siteId, siteKey.apiKey],
    ['mock', 'anyone', 'anything'],
  ])('%s accepts its test account', async (brand, user, pass) => {
    const body = await link({ dev_make: brand, cred_user: user, cred_pass: pass });
    expect(body.errors).toBeUndefined();
    expect(body.data.add_integration).toEqual({ status: 'Connected' });
  });

  it.each([
    ['renault', email.user, 'wrong-password'],
    ['renault', username.user, username.password],
    ['huawei', email.user, email.password],
    ['fiat', pin.user, pin.password],
    ['fiat', pin.user, `${pin.password}  ${pin.pin}`],
    ['solaredge', siteKey.siteId, 'OTHERKEY'],
    ['tesla', email.user, email.password],
  ])('%s refuses %s / %s and links nothing', async (brand, user, pass) => {
    const body = await link({ dev_make: brand, cred_user: user, cred_pass: pass });
    expect(body.errors).toEqual([
      expect.objectContaining({ errorType: 'Unauthorized', message: expect.stringMatching(/./) }),
    ]);
    expect(JSON.stringify(body.errors)).not.toContain(pass);
    const connections = (await api.withToken(token, allOperations.CustomerConnections)).body.data
      .customer.integrations;
    expect(connections.map((entry: { title: string }) => entry.title)).toEqual(['mock']);
  });

  it('takes a code its login page issued, once, for that maker only', async () => {
    const code = await issueCode('bmw');
    expect((await link({ dev_make: 'volvo', code })).errors).toHaveLength(1);
    expect((await link({ dev_make: 'bmw', code: 'made-up' })).errors).toHaveLength(1);
    // Any try spends a code, also one made for another maker.
    expect((await link({ dev_make: 'bmw', code })).errors).toHaveLength(1);
    const fresh = await issueCode('bmw');
    expect((await link({ dev_make: 'bmw', code: fresh })).data.add_integration).toEqual({
      status: 'Connected',
    });
    expect((await link({ dev_make: 'bmw', code: fresh })).errors).toHaveLength(1);
    expect((await link({ dev_make: 'renault', code: await issueCode('bmw') })).errors).toEqual([
      expect.objectContaining({ message: 'Renault has no web login' }),
    ]);
  });

  it('forgets links and issued codes on a reset', async () => {
    const code = await issueCode('kia');
    await link({ dev_make: 'huawei', cred_user: username.user, cred_pass: username.password });
    await api.control('POST', 'reset');
    expect((await link({ dev_make: 'kia', code })).errors).toHaveLength(1);
    const connections = (await api.withToken(token, allOperations.CustomerConnections)).body.data
      .customer.integrations;
    expect(connections.map((entry: { title: string }) => entry.title)).toEqual(['mock']);
  });

  it('issues codes only for makers with a web login', async () => {
    expect((await api.control('POST', 'maker-codes', { brand: 'renault' })).status).toBe(400);
    expect((await api.control('POST', 'maker-codes', { brand: 'constructor' })).status).toBe(400);
  });

  it('reports a linked account s devices only after the delay', async () => {
    await link({ dev_make: 'huawei', cred_user: username.user, cred_pass: username.password });
    expect(await devicesOf('huawei')).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS + 50));
    expect(await devicesOf('huawei')).toEqual([
      expect.objectContaining({ dev_type: 'Solar', phys_id: 'huawei-site-0001' }),
    ]);
    // The seeded link of the demo customer has its devices at once.
    expect((await devicesOf('mock')).length).toBeGreaterThan(0);
  });

  it('gives the stand-in login page of a web maker on this back end, none for a credentials maker', async () => {
    const url = async (brand: string) =>
      (await api.withToken(token, allOperations.IntegrationUrl, { dev_make: brand })).body.data
        .integration_url;
    const tesla = new URL((await url('tesla'))!);
    expect(`${tesla.origin}${tesla.pathname}`).toBe(`${api.url}/makers/tesla/login`);
    expect(tesla.searchParams.get('redirect_uri')).toBe(`${api.url}/makers/tesla/callback`);
    expect(tesla.searchParams.get('state')).toMatch(/^[0-9a-f]{24}$/);
    // Every login address carries a state of its own.
    expect(new URL((await url('tesla'))!).searchParams.get('state')).not.toBe(
      tesla.searchParams.get('state'),
    );
    expect(await url('renault')).toBeNull();
  });
});
