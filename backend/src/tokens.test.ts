import { TokenIssuer } from './tokens';

describe('TokenIssuer', () => {
  it('verifies its own tokens until they expire', () => {
    const issuer = new TokenIssuer('test-secret');
    const token = issuer.sign({ sub: 'u1' }, 60, 1_000_000);
    expect(issuer.verify(token, 1_000_000)).toMatchObject({ sub: 'u1', iat: 1000, exp: 1060 });
    expect(issuer.verify(token, 1_060_000)).toBeNull();
    expect(new TokenIssuer('other-secret').verify(token, 1_000_000)).toBeNull();
  });

  it('refuses tokens of a revoked id or sign-in origin and keeps the others', () => {
    const issuer = new TokenIssuer();
    const first = issuer.sign({ sub: 'u1', origin_jti: 'sign-in-1' }, 60);
    const refreshed = issuer.sign({ sub: 'u1', origin_jti: 'sign-in-1' }, 60);
    const other = issuer.sign({ sub: 'u1', origin_jti: 'sign-in-2' }, 60);
    const single = issuer.sign({ sub: 'u2' }, 60);
    issuer.revoke('sign-in-1');
    issuer.revoke(String(issuer.verify(single)!.jti));
    expect(issuer.verify(first)).toBeNull();
    expect(issuer.verify(refreshed)).toBeNull();
    expect(issuer.verify(single)).toBeNull();
    expect(issuer.verify(other)).not.toBeNull();
  });

  it.each(['', 'a.b', 'a.b.c', 'x.y.z.w'])('refuses the malformed token %p', (token) => {
    expect(new TokenIssuer().verify(token)).toBeNull();
  });
});
