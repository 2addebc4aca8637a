import { startTestApi, type TestApi } from './fixtures/client';
import { queries } from './fixtures/operations';
import { QUERY_LIMITS } from './limits';

let api: TestApi;
let token: string;
beforeAll(async () => {
  api = await startTestApi();
  token = (await api.tokens()).accessToken;
});
afterAll(() => api.close());

const send = (body: string) => api.post(body, { authorization: token });

describe('bad input', () => {
  it.each([
    ['malformed JSON', 400, '{"query": ', 'not valid JSON'],
    ['a JSON list', 400, '[1]', 'must be a JSON object'],
    ['no query', 400, '{"variables": {}}', 'has no query'],
    [
      'variables that are not a record',
      400,
      '{"query": "query A { get_translations { id } }", "variables": [1]}',
      'variables must be',
    ],
    ['a syntax error', 400, '{"query": "query { customer { "}', 'Syntax Error'],
    [
      'brackets nested 5,000 deep',
      400,
      JSON.stringify({ query: `query { ${'customer { '.repeat(5000)}id${' }'.repeat(5000)} }` }),
      'The query nests brackets deeper than the limit of 40.',
    ],
    [
      'more than 10,000 tokens',
      400,
      JSON.stringify({ query: `query { ${'get_countries { id } '.repeat(2600)} }` }),
      '10000 tokens. Parsing aborted.',
    ],
  ])('answers %s with HTTP %i', async (_case, status, body, message) => {
    const answer = await send(body);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-amzn-errortype')).toBe('MalformedHttpRequestException');
    expect(answer.body.errors[0].message).toContain(message);
    expect(answer.body.message).toContain(message);
  });

  it.each([
    ['an unknown field', { query: 'query X { nothing }' }, 'Cannot query field "nothing"'],
    [
      'an unknown operation name',
      { query: queries.Customer, operationName: 'Other' },
      'Unknown operation named "Other"',
    ],
    [
      'two operations without a name',
      { query: `${queries.Customer} ${queries.Locations}` },
      'Must provide operation name',
    ],
    [
      'a missing variable',
      { query: queries.Device, variables: {} },
      'Variable "$dev_id" of required type "String!" was not provided',
    ],
    [
      'a variable of the wrong type',
      { query: queries.Device, variables: { dev_id: 5 } },
      'String cannot represent a non string value',
    ],
    [
      'an unknown enum value',
      {
        query: queries.DeviceSavings,
        variables: {
          dev_id: 'dev-demo-ev',
          start: '2026-01-01',
          end: '2026-01-02',
          resolution: 'hourly',
        },
      },
      'Value "hourly" does not exist in "SavingsResolution" enum',
    ],
  ])('answers %s with a GraphQL error', async (_case, body, message) => {
    const answer = await send(JSON.stringify(body));
    expect(answer.status).toBe(200);
    expect(answer.body.data).toBeNull();
    expect(answer.body.errors[0].message).toContain(message);
  });

  it('picks the operation named by operationName', async () => {
    const answer = await send(
      JSON.stringify({
        query: `${queries.Customer} ${queries.Locations}`,
        operationName: 'Locations',
      }),
    );
    expect(Object.keys(answer.body.data)).toEqual(['customer']);
    expect(answer.body.data.customer.locations[0].loc_id).toBe('loc-demo-home');
  });

  it('refuses a body over 1 MiB with 413 and keeps serving', async () => {
    const body = JSON.stringify({
      query: queries.Customer,
      variables: { pad: 'x'.repeat(1024 * 1024) },
    });
    const answer = await send(body).catch(() => null);
    // The server answers before it has read the whole body; the client may see the answer or a reset.
    if (answer) {
      expect(answer.status).toBe(413);
      expect(answer.headers.get('x-amzn-errortype')).toBe('PayloadTooLargeException');
    }
    expect((await api.withToken(token, queries.Customer)).status).toBe(200);
  });

  it('keeps the data of other root fields when one fails, as the service does', async () => {
    const query =
      'query Two { get_translations { id } get_currency_rate(currency_id: "xyz") { rate } }';
    const answer = await send(JSON.stringify({ query }));
    expect(answer.body.data.get_translations.length).toBeGreaterThan(0);
    expect(answer.body.data.get_currency_rate).toBeNull();
    expect(answer.body.errors).toEqual([
      expect.objectContaining({
        message: 'Unknown currency "xyz"',
        errorType: 'NotFound',
        path: ['get_currency_rate'],
      }),
    ]);
  });
});

describe('limits', () => {
  it('refuses an answer larger than the limit, with no data', async () => {
    const limits = QUERY_LIMITS as { answerBytes: number };
    const saved = limits.answerBytes;
    limits.answerBytes = 100;
    try {
      const answer = await send(JSON.stringify({ query: queries.GetTranslations }));
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({ data: null, errors: [expect.any(Object)] });
      expect(answer.body.errors[0]).toEqual({
        message: 'The answer is larger than the limit of 100 bytes.',
        errorType: 'ResponseTooLarge',
      });
    } finally {
      limits.answerBytes = saved;
    }
  });

  it('refuses a query over the limits before any resolver runs', async () => {
    const faults = await api.control('POST', 'faults', { operation: 'Many', status: 500 });
    expect(faults.status).toBe(201);
    const query = `query Many { ${Array.from({ length: 21 }, (_, i) => `c${i}: customer { id }`).join(' ')} }`;
    const answer = await send(JSON.stringify({ query }));
    expect(answer.body.errors[0].errorType).toBe('QueryLimitExceeded');
    await api.control('DELETE', 'faults');
  });
});
