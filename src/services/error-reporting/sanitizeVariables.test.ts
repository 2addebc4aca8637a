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

  it('blanks the maker credentials and codes of an integration', () => {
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
      cred_user: 'driver@example.com',
      cred_pass: '[deleted]',
      code: '[deleted]',
      otp_flow: 'sms',
      otp_code: '[deleted]',
    });
  });

  it('looks no deeper than data, and adds no member that was not there', () => {
    const payload = [{ action: 'set_location', value: 'loc-1', phys_id: 'p' }];
    const result = sanitizeVariables({ data: { dev_id: 'd1', payload } });
    expect(result).toEqual({ data: { dev_id: 'd1', payload } });
    expect(result.data).not.toHaveProperty('code');
  });

  it('leaves the caller record unchanged', () => {
    const variables = { phone: '+3725551234', data: { email: 'a@b.c' } };
    sanitizeVariables(variables);
    expect(variables).toEqual({ phone: '+3725551234', data: { email: 'a@b.c' } });
  });

  it.each([[undefined], [{}]])('passes %p through', (value) => {
    expect(sanitizeVariables(value)).toEqual(value);
  });

  it('does not treat a data list or text as a record', () => {
    expect(sanitizeVariables({ data: ['code'] })).toEqual({ data: ['code'] });
    expect(sanitizeVariables({ data: 'code' })).toEqual({ data: 'code' });
  });

  it('ignores inherited members', () => {
    const inherited = Object.create({ code: 'from-prototype' }) as Record<string, unknown>;
    expect(sanitizeVariables(inherited)).not.toHaveProperty('code', '[deleted]');
  });
});
