import { withoutCustomEndpointNotices } from './customEndpointNotices';

describe('withoutCustomEndpointNotices', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each(['User Pool', 'Identity Pool'])('leaves out the library’s %s notice', (target) => {
    withoutCustomEndpointNotices(() =>
      console.warn(
        `[WARN] 12:01.5 Auth - You are using a custom Amazon Amazon Cognito ${target} endpoint, ensure the endpoint is correct.`,
      ),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('passes every other warning, with all its arguments', () => {
    const detail = { code: 'InvalidParameter' };
    withoutCustomEndpointNotices(() => {
      console.warn('[WARN] 12:01.5 Auth - The user pool configuration is incomplete', detail);
      console.warn(detail);
    });
    expect(warn.mock.calls).toEqual([
      ['[WARN] 12:01.5 Auth - The user pool configuration is incomplete', detail],
      [detail],
    ]);
  });

  it('gives back the result, and puts the console back also when the work throws', () => {
    const before = console.warn;
    expect(withoutCustomEndpointNotices(() => 42)).toBe(42);
    expect(() =>
      withoutCustomEndpointNotices(() => {
        throw new Error('not configured');
      }),
    ).toThrow('not configured');
    expect(console.warn).toBe(before);
    withoutCustomEndpointNotices(() => undefined);
    console.warn(
      'You are using a custom Amazon Amazon Cognito User Pool endpoint, ensure the endpoint is correct.',
    );
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
