import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { BackendContext } from '../server';
import { perContext } from '../control/perContext';

/** How long issued AWS credentials stay valid. */
export const CREDENTIALS_LIFETIME_SECONDS = 3600;

export type IssuedCredentials = {
  AccessKeyId: string;
  SecretKey: string;
  SessionToken: string;
  /** Epoch seconds. */
  Expiration: number;
};

export type CredentialOwner = { identityId: string; sub: string | null };

const ACCESS_KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * Temporary AWS credentials of identity-pool identities. Nothing secret is
 * stored: the session token is a token signed by the back end that names the
 * identity and the access key, and the secret key is derived from the access
 * key with a key of this process (from the back end's token secret when it
 * has one, so credentials survive a restart like user tokens do).
 */
export class IdentityCredentials {
  private readonly key: Buffer;

  constructor(
    private readonly context: BackendContext,
    secret = context.tokenSecret,
  ) {
    this.key = secret
      ? createHash('sha256').update(`identity-credentials:${secret}`).digest()
      : randomBytes(32);
  }

  private secretOf(accessKeyId: string): string {
    return createHmac('sha256', this.key).update(accessKeyId).digest('base64');
  }

  issue(owner: CredentialOwner, now = Date.now()): IssuedCredentials {
    const bytes = randomBytes(16);
    const accessKeyId = `ASIA${[...bytes].map((byte) => ACCESS_KEY_ALPHABET[byte % 32]).join('')}`;
    const sessionToken = this.context.tokens.sign(
      {
        token_use: 'identity-credentials',
        akid: accessKeyId,
        identity_id: owner.identityId,
        ...(owner.sub ? { sub: owner.sub } : {}),
      },
      CREDENTIALS_LIFETIME_SECONDS,
      now,
    );
    return {
      AccessKeyId: accessKeyId,
      SecretKey: this.secretOf(accessKeyId),
      SessionToken: sessionToken,
      Expiration: Math.floor(now / 1000) + CREDENTIALS_LIFETIME_SECONDS,
    };
  }

  /** The owner and secret of live credentials, or null (unknown, forged or expired). */
  resolve(
    accessKeyId: string,
    sessionToken: string | null,
  ): (CredentialOwner & { secret: string }) | null {
    if (!sessionToken) return null;
    const claims = this.context.tokens.verify(sessionToken);
    if (!claims || claims.token_use !== 'identity-credentials' || claims.akid !== accessKeyId)
      return null;
    if (typeof claims.identity_id !== 'string') return null;
    return {
      identityId: claims.identity_id,
      sub: typeof claims.sub === 'string' ? claims.sub : null,
      secret: this.secretOf(accessKeyId),
    };
  }
}

/** The one credential issuer of a running back end, shared by the identity pool and the API. */
export const credentialsOf = perContext((context) => new IdentityCredentials(context));
