import {
  createSharedCredentialsProvider,
  FIRST_CREDENTIALS_PAUSE_MS,
  MAX_CREDENTIALS_PAUSE_MS,
  type CredentialsProvider,
} from './sharedCredentials';

type Request = Parameters<CredentialsProvider['getCredentialsAndIdentityId']>[0];

const GUEST = { authenticated: false, authConfig: undefined } as Request;
const userWith = (idToken: string) =>
  ({
    authenticated: true,
    authConfig: undefined,
    tokens: { idToken: { toString: () => idToken }, accessToken: {} },
  }) as unknown as Request;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

const credentials = (identityId: string) => ({
  identityId,
  credentials: { accessKeyId: 'AK', secretAccessKey: 'SK' },
});

function setUp() {
  let clock = 0;
  const answers: ReturnType<typeof deferred<ReturnType<typeof credentials>>>[] = [];
  const inner = {
    getCredentialsAndIdentityId: jest.fn(() => {
      const answer = deferred<ReturnType<typeof credentials>>();
      answers.push(answer);
      return answer.promise;
    }),
    clearCredentialsAndIdentityId: jest.fn(async () => undefined),
  } as unknown as jest.Mocked<CredentialsProvider>;
  const shared = createSharedCredentialsProvider(inner, () => clock);
  return {
    inner,
    shared,
    answers,
    tick: (ms: number) => (clock += ms),
  };
}

const unreachable = Object.assign(new Error('Network error'), { name: 'NetworkError' });

describe('shared identity-pool credentials', () => {
  it('gives every caller asking while a fetch is under way that one fetch', async () => {
    const { inner, shared, answers } = setUp();
    const first = shared.getCredentialsAndIdentityId(GUEST);
    const second = shared.getCredentialsAndIdentityId(GUEST);
    expect(inner.getCredentialsAndIdentityId).toHaveBeenCalledTimes(1);

    answers[0]!.resolve(credentials('guest-1'));
    await expect(first).resolves.toEqual(credentials('guest-1'));
    await expect(second).resolves.toEqual(credentials('guest-1'));

    // Once it has answered, the next request goes to the identity client again (which keeps them).
    void shared.getCredentialsAndIdentityId(GUEST);
    expect(inner.getCredentialsAndIdentityId).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the guest and a signed-in session', GUEST, userWith('id-token-1')],
    ['two sessions (a renewed token)', userWith('id-token-1'), userWith('id-token-2')],
    ['a plain and a forced renewal', GUEST, { ...GUEST, forceRefresh: true }],
    [
      "two environments' pools",
      { ...GUEST, authConfig: { Cognito: { identityPoolId: 'pool-dev' } } },
      { ...GUEST, authConfig: { Cognito: { identityPoolId: 'pool-prod' } } },
    ],
  ])('never shares one fetch between %s', (_case, one, other) => {
    const { inner, shared } = setUp();
    void shared.getCredentialsAndIdentityId(one);
    void shared.getCredentialsAndIdentityId(other);
    expect(inner.getCredentialsAndIdentityId).toHaveBeenCalledTimes(2);
    expect(inner.getCredentialsAndIdentityId.mock.calls.map(([request]) => request)).toEqual([
      one,
      other,
    ]);
  });

  it('after failures, fails at once for a pause that doubles up to 60 s, and a success ends it', async () => {
    const { inner, shared, answers, tick } = setUp();
    const fail = async () => {
      const fetch = shared.getCredentialsAndIdentityId(GUEST);
      answers.at(-1)!.reject(unreachable);
      await expect(fetch).rejects.toBe(unreachable);
    };
    const sent = () => inner.getCredentialsAndIdentityId.mock.calls.length;

    const pauses: number[] = [];
    await fail();
    for (let round = 0; round < 8; round += 1) {
      // Inside the pause nothing is sent: the caller gets the last failure.
      let waited = 0;
      const before = sent();
      for (;;) {
        const fetch = shared.getCredentialsAndIdentityId(GUEST);
        if (sent() > before) {
          answers.at(-1)!.reject(unreachable);
          await expect(fetch).rejects.toBe(unreachable);
          break;
        }
        await expect(fetch).rejects.toBe(unreachable);
        tick(250);
        waited += 250;
      }
      pauses.push(waited);
    }
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    expect(pauses[0]).toBe(FIRST_CREDENTIALS_PAUSE_MS);
    expect(pauses.at(-1)).toBe(MAX_CREDENTIALS_PAUSE_MS);

    tick(MAX_CREDENTIALS_PAUSE_MS);
    const recovered = shared.getCredentialsAndIdentityId(GUEST);
    answers.at(-1)!.resolve(credentials('guest-1'));
    await expect(recovered).resolves.toEqual(credentials('guest-1'));
    // The next failure starts again at the first pause.
    await fail();
    tick(FIRST_CREDENTIALS_PAUSE_MS);
    void shared.getCredentialsAndIdentityId(GUEST);
    expect(sent()).toBe(12);
  });

  it.each([
    [
      'a request for other credentials (a sign-in)',
      (shared: CredentialsProvider) => shared.getCredentialsAndIdentityId(userWith('id-token-1')),
    ],
    [
      'a sign-out, which clears the identity client too',
      (shared: CredentialsProvider) => {
        shared.clearCredentialsAndIdentityId();
        return shared.getCredentialsAndIdentityId(GUEST);
      },
    ],
  ])('is not held back by an earlier failure on %s', async (_case, next) => {
    const { inner, shared, answers } = setUp();
    const failed = shared.getCredentialsAndIdentityId(GUEST);
    answers[0]!.reject(unreachable);
    await expect(failed).rejects.toBe(unreachable);

    void next(shared);
    expect(inner.getCredentialsAndIdentityId).toHaveBeenCalledTimes(2);
  });

  it('forwards a sign-out to the identity client', () => {
    const { inner, shared } = setUp();
    shared.clearCredentialsAndIdentityId();
    expect(inner.clearCredentialsAndIdentityId).toHaveBeenCalledTimes(1);
  });
});
