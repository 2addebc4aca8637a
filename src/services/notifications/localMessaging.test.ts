import { SETTING_DEFAULTS, type BuildSettings } from '@/app/config/settings';

import { pushServiceHost } from './localMessaging';

const settings = (values: Partial<BuildSettings>): BuildSettings => ({
  ...SETTING_DEFAULTS,
  ...values,
});

describe('pushServiceHost', () => {
  it.each`
    values                                                                    | host
    ${{ PUSH_HOST: 'http://127.0.0.1:4100/', GRAPHQL: 'http://x:1/graphql' }} | ${'http://127.0.0.1:4100'}
    ${{ GRAPHQL: 'http://127.0.0.1:4000/graphql' }}                           | ${'http://127.0.0.1:4000'}
  `('is $host for $values', ({ values, host }) => {
    expect(pushServiceHost(settings(values))).toBe(host);
  });

  it('says what is missing when neither setting is there', () => {
    expect(() => pushServiceHost(settings({}))).toThrow('No push messaging host');
  });
});
