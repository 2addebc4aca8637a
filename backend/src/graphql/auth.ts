import type { IncomingMessage } from 'node:http';

import { credentialsOf } from '../identity-pool/credentials';
import type { BackendContext } from '../server';
import type { Caller } from './context';
import { verifySignature } from './sigv4';

const SIGV4_PREFIX = 'AWS4-HMAC-SHA256 ';

/**
 * Who is calling, as the managed endpoint decides it: a raw user-pool access
 * token in "Authorization", or a SigV4 signature (service "appsync") made with
 * identity-pool credentials this back end issued. Null when neither holds.
 */
export function authenticate(
  req: IncomingMessage,
  body: string,
  context: BackendContext,
  now: Date,
): Caller | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header) return null;

  if (header.startsWith(SIGV4_PREFIX)) {
    const credentials = credentialsOf(context);
    let owner: ReturnType<typeof credentials.resolve> = null;
    const verified = verifySignature(
      { method: req.method ?? 'POST', url: req.url ?? '/', headers: req.headers, body },
      'appsync',
      (accessKeyId, sessionToken) => {
        owner = credentials.resolve(accessKeyId, sessionToken);
        return owner?.secret ?? null;
      },
      now.getTime(),
    );
    if ('refused' in verified || !owner) return null;
    const { identityId, sub } = owner;
    return { mode: 'iam', identityId, sub };
  }

  const claims = context.tokens.verify(header);
  if (!claims || claims.token_use !== 'access' || typeof claims.sub !== 'string') return null;
  const user = context.users.bySub(claims.sub);
  if (!user) return null;
  return { mode: 'userPool', sub: user.sub, user };
}
