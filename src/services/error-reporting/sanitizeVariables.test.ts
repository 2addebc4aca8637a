import { SENSITIVE_VARIABLE_NAMES, sanitizeVariables } from './sanitizeVariables';

describe('sanitizeVariables', () => {
  it('blanks every sensitive name at the top level and in data, nothing else', () => {
    const all = Object.fromEntries(SENSITIVE_VARIABLE_NAMES.map((name) => [name, `v-${name}`]));
    const result: Record<string, unknown> = sanitizeVariables({
      ...all,
      dev_id: 'd1',
      data: { ...all, label: 'Home' },
    });
    for (const name of SENSITIVE_VARIABLE_NAMES) {
      expect(result[name]).toBe('[deleted]');
      expect((result.data as Record<string, unknown>)[name]).toBe('[deleted]');
    }
    expect(result.dev_id).toBe('d1');
    expect((result.data as Record<string, unknown>).label).toBe('Home');
  });

  it('blanks every secret of a maker account linking', () => {
    const result = sanitizeVariables({
      data: {
        dev_make: 'kia',
        cred_user: 'driver@example.com',
        cred_pass: 'hunter2 1234',
        code: 'auth-code',
        otp_flow: 'sms',
        otp_code: '246810',
      },
    });
    expect(result.data).toEqual({
      dev_make: 'kia',
      cred_user: '[deleted]',
      cred_pass: '[deleted]',
      code: '[deleted]',
      otp_flow: '[deleted]',
      otp_code: '[deleted]',
    });
  });

  it('blanks at any depth, in lists too, and adds no member that was not there', () => {
    const result = sanitizeVariables({
      data: {
        dev_id: 'd1',
        payload: [{ action: 'set_location', value: 'loc-1', phys_id: 'p' }],
        capture: {
          url: 'u',
          cookies: { session: 's' },
          pair: [{ cars_code: 'a', garage_code: 'b' }],
        },
      },
    });
    expect(result).toEqual({
      data: {
        dev_id: 'd1',
        payload: [{ action: 'set_location', value: 'loc-1', phys_id: '[deleted]' }],
        capture: {
          url: 'u',
          cookies: '[deleted]',
          pair: [{ cars_code: '[deleted]', garage_code: '[deleted]' }],
        },
      },
    });
    expect(result.data).not.toHaveProperty('code');
  });

  it('replaces whatever lies too deep as a whole', () => {
    let deep: Record<string, unknown> = { code: 'c' };
    for (let level = 0; level < 40; level++) deep = { next: deep };
    expect(JSON.stringify(sanitizeVariables(deep))).not.toContain('"c"');
  });

  it('leaves the caller record unchanged', () => {
    const variables = { phone: '+3725551234', data: { email: 'a@b.c' } };
    sanitizeVariables(variables);
    expect(variables).toEqual({ phone: '+3725551234', data: { email: 'a@b.c' } });
  });

  it.each([[undefined], [{}]])('passes %p through', (value) => {
    expect(sanitizeVariables(value)).toEqual(value);
  });

  it('leaves texts alone, in lists too', () => {
    expect(sanitizeVariables({ data: ['code'] })).toEqual({ data: ['code'] });
    expect(sanitizeVariables({ data: 'code' })).toEqual({ data: 'code' });
  });

  it('ignores inherited members', () => {
    const inherited = Object.create({ code: 'from-prototype' }) as Record<string, unknown>;
    expect(sanitizeVariables(inherited)).not.toHaveProperty('code', '[deleted]');
  });
});
