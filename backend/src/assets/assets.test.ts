import { en } from '../../../src/i18n/resources/en';
import { startTestApi, type TestApi } from '../graphql/fixtures/client';
import { allOperations } from '../graphql/fixtures/operations';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

const asDriverOf = async (org?: string) => {
  const minted = await api.tokens(
    org
      ? {
          sub: `c0ffee00-0000-4000-8000-00000000${org === 'VOLTARO' ? '0101' : '0102'}`,
          attributes: { email: `driver@${org.toLowerCase()}.example`, 'custom:org': org },
        }
      : {},
  );
  return async (operation: keyof typeof allOperations, variables: object = {}) => {
    const answer = await api.withToken(minted.accessToken, allOperations[operation], variables);
    expect(answer.body.errors).toBeUndefined();
    return answer.body.data;
  };
};

describe('the seeded businesses', () => {
  it('serves its logo from this back end, at the address its configuration gives', async () => {
    const data = await asDriverOf('VOLTARO');
    const { logo } = (await data('GetBusinessConfig', { id: 'biz-voltaro' })).get_business_config;
    expect(logo).toBe(`${api.url}/assets/business/voltaro-logo.png`);
    const image = await fetch(logo);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it.each(['nothing.png', '../assets/voltaro-logo.png', '..%2Fsrc%2Fserver.ts'])(
    'serves nothing else (%s)',
    async (name) => {
      expect((await fetch(`${api.url}/assets/business/${name}`)).status).toBe(404);
    },
  );

  it("gives consent keys of the app texts, drawn in the driver's language", async () => {
    const data = await asDriverOf('VOLTARO');
    const { checkboxes } = (await data('GetBusinessConfig', { id: 'biz-voltaro' }))
      .get_business_config;
    const texts = en as unknown as Record<string, Record<string, string>>;
    for (const key of Object.values(checkboxes as Record<string, string>)) {
      const [section, name] = key.split('.') as [string, string];
      expect(texts[section]?.[name]).toEqual(expect.any(String));
    }
  });

  it.each([
    ['VOLTARO', 'Voltaro+'],
    [undefined, 'Ondeva'],
  ])('asks the customers of the business %s to recommend %s', async (org, name) => {
    const data = await asDriverOf(org);
    const questions = (await data('FeedbackQuestions')).feedback_questions as { text: string }[];
    expect(questions.map((question) => question.text)).toContain(
      `How likely are you to recommend ${name} to a friend?`,
    );
    expect(JSON.stringify(questions)).not.toContain('{{');
  });
});
