import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { num, recordOf } from './shape';
import type { BackendState } from './state';

/**
 * JSON Web Tokens that the back end issues and verifies itself (HS256 with the
 * back end's token secret, see ./tokenSecret.ts; a random one per process
 * when none is given).
 */
export type TokenClaims = Record<string, unknown> & { exp: number; iat: number };

/** Revoked ids by the time (epoch ms) of their revocation. */
type Revocations = Record<string, number>;
const REVOCATIONS = 'revocations';
/** A revoked id is kept this long: longer than any token this back end signs lives. */
const KEEP_REVOCATION_MS = 31 * 24 * 3600 * 1000;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class TokenIssuer {
  private readonly secret: Buffer;
  /**
   * Ids whose tokens are refused: a token's own `jti` or the `origin_jti` of
   * its sign-in. In memory until `keepRevocationsIn` puts them in the state.
   */
  private revocations: () => Revocations;
  private state: BackendState | undefined;

  constructor(secret = process.env.TOKEN_SECRET) {
    this.secret = secret ? Buffer.from(secret) : randomBytes(32);
    const inMemory: Revocations = {};
    this.revocations = () => inMemory;
  }

  /** Keeps the revocations in the saved state, so a revoked token stays refused after a restart. */
  keepRevocationsIn(state: BackendState): void {
    state.section<Revocations>(REVOCATIONS, () => ({}), recordOf(num));
    this.state = state;
    this.revocations = () => state.get<Revocations>(REVOCATIONS);
  }

  sign(claims: Record<string, unknown>, lifetimeSeconds: number, now = Date.now()): string {
    const iat = Math.floor(now / 1000);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'local' }));
    const body = base64url(
      JSON.stringify({ ...claims, iat, exp: iat + lifetimeSeconds, jti: randomUUID() }),
    );
    const signature = createHmac('sha256', this.secret)
      .update(`${header}.${body}`)
      .digest('base64url');
    return `${header}.${body}.${signature}`;
  }

  /**
   * Refuses from now on every token whose `jti` or `origin_jti` is this id
   * (RevokeToken and GlobalSignOut revoke the origin of a sign-in, which ends
   * its access and ID tokens too).
   */
  revoke(id: string, now = Date.now()): void {
    if (!id) return;
    const revocations = this.revocations();
    for (const [old, at] of Object.entries(revocations))
      if (at < now - KEEP_REVOCATION_MS) delete revocations[old];
    revocations[id] = now;
    this.state?.changed();
  }

  isRevoked(claims: Record<string, unknown>): boolean {
    const revocations = this.revocations();
    return [claims.jti, claims.origin_jti].some(
      (id) => typeof id === 'string' && Object.hasOwn(revocations, id),
    );
  }

  /** The claims of a token this back end signed, not expired and not revoked, else null. */
  verify(token: string, now = Date.now()): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, body, signature] = parts as [string, string, string];
    const expected = createHmac('sha256', this.secret).update(`${header}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
      if (this.isRevoked(claims)) return null;
      return claims;
    } catch {
      return null;
    }
  }
}
