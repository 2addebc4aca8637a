import { cpuMsSince } from '../testing/cpuTime';
import { POOL_ID, startTestApi, type Answer, type TestApi } from './graphql/fixtures/client';
import { isEmail } from './user-pool/codes';

/**
 * The local back end tried as an attacker would: each attack is refused
 * within a bound amount of work, and a health check sent while it runs
 * answers promptly (nothing holds the event loop).
 *
 * The work is the process's CPU time (the back end runs in this process,
 * its hashing on libuv's threads counted too): a busy machine stretches the
 * wall-clock time of every request, not the CPU an attack costs. The health
 * check can only be timed on the wall clock, so its bound leaves room for a
 * loaded machine while still catching a handler that blocks for seconds.
 */

/** The CPU an attack may cost (the heaviest, twenty password hashes, takes about 1 s). */
const ATTACK_CPU_BOUND_MS = 5000;
const HEALTH_BOUND_MS = 3000;

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
beforeEach(async () => {
  await api.control('POST', 'reset');
});
afterAll(() => api.close());

const pool = (operation: string, body: object) => api.userPool(operation, body);

const lastCode = async (login: string) =>
  (await api.control('GET', `user-pool/last-code?login=${encodeURIComponent(login)}`)).body
    .code as string;

const startSignIn = async (login: string) =>
  (await pool('InitiateAuth', { AuthFlow: 'CUSTOM_AUTH', AuthParameters: { USERNAME: login } }))
    .body as { Session: string; __type?: string };

const respond = (session: string, code: string) =>
  pool('RespondToAuthChallenge', {
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: session,
    ChallengeResponses: { USERNAME: 'demo', ANSWER: code },
  });

const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

/** Guesses codes of the demo user, starting a new challenge whenever one ends. */
async function guessUntilRefused() {
  let guesses = 0;
  let refusal: Record<string, any> | undefined;
  let session: string | undefined;
  while (!refusal && guesses < 1000) {
    if (!session) {
      const started = await startSignIn('demo');
      if (started.__type) {
        refusal = started;
        break;
      }
      session = started.Session;
    }
    const answered = await respond(session, wrongFor(await lastCode('demo')));
    if (answered.body.__type === 'LimitExceededException') refusal = answered.body;
    else {
      guesses += 1;
      // The third wrong answer ends the challenge (NotAuthorizedException), the others go on.
      session = answered.body.__type ? undefined : answered.body.Session;
    }
  }
  return { guesses, refusal };
}

/** A guest query of many aliases of `get_prices`, each for the month of January. */
const aliasedPrices = (count: number) =>
  `query Flood($p: String!, $s: String!, $e: String!) { ${Array.from(
    { length: count },
    (_, index) => `p${index}: get_prices(service_provider_id: $p, start: $s, end: $e) { value }`,
  ).join(' ')} }`;
const JANUARY = { p: 'dk1', s: '2026-01-01T00:00:00Z', e: '2026-01-31T00:00:00Z' };

const guestQuery = async (query: string) =>
  api.signed(await api.guestCredentials(), query, query.startsWith('query Flood') ? JANUARY : {});

const signUpWith = (attributes: { Name: string; Value: string }[]) =>
  pool('SignUp', { Username: `attacker-${Date.now()}`, Password: 'p', UserAttributes: attributes });

/** A long e-mail address that keeps a backtracking pattern busy: no dot after the "@". */
const pathologicalEmail = (length: number) => `a@${'a'.repeat(length - 2)}`;

type Attack = {
  run: () => Promise<unknown>;
  check: (result: any) => void;
};

const attacks: [string, Attack][] = [
  [
    'guessing one-time codes until throttled',
    {
      run: guessUntilRefused,
      check: ({ guesses, refusal }) => {
        expect(guesses).toBeLessThanOrEqual(10);
        expect(refusal).toEqual({
          __type: 'LimitExceededException',
          message: 'Attempt limit exceeded, please try after some time.',
        });
      },
    },
  ],
  [
    'a second sign-in to void the code of the first',
    {
      run: async () => {
        const first = await startSignIn('demo');
        const code = await lastCode('demo');
        await startSignIn('demo');
        return respond(first.Session, code);
      },
      check: (answer: Answer) => {
        expect(answer.status).toBe(200);
        expect(answer.body.AuthenticationResult.AccessToken).toEqual(expect.any(String));
      },
    },
  ],
  [
    'a guest query with 10,000 aliases of a month of prices',
    {
      run: () => guestQuery(aliasedPrices(10_000)),
      check: (answer: Answer) => {
        expect(answer.status).toBe(400);
        expect(answer.body).toMatchObject({
          data: null,
          errors: [{ errorType: 'MalformedHttpRequestException' }],
        });
        expect(answer.body.errors[0].message).toMatch(/10000 tokens\. Parsing aborted/);
      },
    },
  ],
  [
    'a guest query with 100 aliases of a month of prices',
    {
      run: () => guestQuery(aliasedPrices(100)),
      check: (answer: Answer) => {
        expect(answer.status).toBe(200);
        expect(answer.body).toEqual({
          data: null,
          errors: [
            {
              message: 'The query has more aliases than the limit of 20.',
              errorType: 'QueryLimitExceeded',
            },
          ],
        });
      },
    },
  ],
  [
    'a query nested 5,000 levels deep',
    {
      run: () =>
        guestQuery(`query Deep { ${'get_countries { '.repeat(5000)}id${' }'.repeat(5000)} }`),
      check: (answer: Answer) => {
        expect(answer.status).toBe(400);
        expect(answer.body.errors[0].message).toBe(
          'The query nests brackets deeper than the limit of 40.',
        );
      },
    },
  ],
  [
    'a pathological e-mail address of 80,000 characters',
    {
      run: () => signUpWith([{ Name: 'email', Value: pathologicalEmail(80_000) }]),
      check: (answer) => {
        expect(answer.body.__type).toBe('InvalidParameterException');
        expect(answer.body.message).toMatch(/length less than or equal to 2048/);
      },
    },
  ],
  [
    'a pathological e-mail address within the length limit',
    {
      run: () => signUpWith([{ Name: 'email', Value: pathologicalEmail(2048) }]),
      check: (answer) => {
        expect(answer.body).toEqual({
          __type: 'InvalidParameterException',
          message: 'Invalid email address format.',
        });
      },
    },
  ],
  [
    'an attribute of 900,000 characters',
    {
      run: async () => ({
        answer: await signUpWith([{ Name: 'custom:lang', Value: 'x'.repeat(900_000) }]),
        users: api.backend.context.users.list().length,
      }),
      check: ({ answer, users }) => {
        expect(answer.body.__type).toBe('InvalidParameterException');
        expect(users).toBe(1);
      },
    },
  ],
  [
    'twenty sign-ups at once, hashing their passwords',
    {
      run: () =>
        Promise.all(
          Array.from({ length: 20 }, (_, index) =>
            pool('SignUp', {
              Username: `+45600000${String(index).padStart(2, '0')}`,
              Password: `p${index}`,
            }),
          ),
        ),
      check: (answers: { status: number }[]) => {
        expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
      },
    },
  ],
  [
    'the resend call, to learn who has an account',
    {
      run: async () => {
        // A business sign-up waits for its code: the one user a resend sends to.
        const waiting = '5a0e1c2d-3b4f-4a5b-8c6d-7e8f90a1b2c3';
        await pool('SignUp', {
          Username: waiting,
          Password: 'p',
          UserAttributes: [
            { Name: 'email', Value: 'waiting@example.com' },
            { Name: 'custom:org', Value: 'biz-1' },
          ],
        });
        return Promise.all(
          [waiting, 'demo', 'nobody-at-all'].map((name) =>
            pool('ResendConfirmationCode', { Username: name }),
          ),
        );
      },
      check: ([waiting, confirmed, unknown]) => {
        for (const answer of [waiting, confirmed, unknown]) {
          expect(answer.status).toBe(200);
          expect(answer.body.CodeDeliveryDetails).toEqual({
            Destination: expect.stringMatching(/^[a-z]\*\*\*@/),
            DeliveryMedium: 'EMAIL',
            AttributeName: 'email',
          });
        }
      },
    },
  ],
  [
    'the password sign-in, to learn who has an account',
    {
      run: () =>
        Promise.all(
          ['demo', 'nobody-at-all'].map((name) =>
            pool('InitiateAuth', {
              AuthFlow: 'USER_PASSWORD_AUTH',
              AuthParameters: { USERNAME: name, PASSWORD: 'guess' },
            }),
          ),
        ),
      check: ([known, unknown]) => {
        expect([known.status, known.body]).toEqual([unknown.status, unknown.body]);
        expect(known.body.__type).toBe('NotAuthorizedException');
      },
    },
  ],
];

describe('attacks on the local back end', () => {
  it.each(attacks)(
    '%s: answered within bounded work while /health answers',
    async (_name, attack) => {
      const health: number[] = [];
      const started = process.cpuUsage();
      const running = attack.run();
      const checked = (async () => {
        const sent = performance.now();
        const answer = await fetch(`${api.url}/health`);
        expect(answer.status).toBe(200);
        health.push(performance.now() - sent);
      })();
      const [result] = await Promise.all([running, checked]);
      const cost = cpuMsSince(started);
      attack.check(result);
      expect(cost).toBeLessThan(ATTACK_CPU_BOUND_MS);
      expect(health[0]).toBeLessThan(HEALTH_BOUND_MS);
    },
    60_000,
  );

  it('checks an e-mail address in time that grows with its length only', () => {
    const started = process.cpuUsage();
    expect(isEmail(pathologicalEmail(1_000_000))).toBe(false);
    expect(isEmail(`${'a'.repeat(500_000)}@example.com`)).toBe(true);
    expect(cpuMsSince(started)).toBeLessThan(200);
  });

  it('keeps no guest identity in the state however many are asked for', async () => {
    await Promise.all(
      Array.from({ length: 50 }, () => api.identity('GetId', { IdentityPoolId: POOL_ID })),
    );
    expect(api.backend.context.state.get('identities')).toEqual({});
  });
});
