import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError, readBody, sendJson, type Route } from '../http';
import type { BackendContext, RouteFactory } from '../server';
import { credentialsOf } from './credentials';

/**
 * The identity pool's JSON API (Cognito Identity) as Amplify calls it:
 * POST /cognito-identity with `x-amz-target: AWSCognitoIdentityService.<Op>`.
 * GetId and GetCredentialsForIdentity, for guests and for signed-in users
 * (Logins keyed by the ID token's issuer without its scheme).
 */

export const IDENTITY_POOL_PATH = '/cognito-identity';
const TARGET_PREFIX = 'AWSCognitoIdentityService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

type Identity = { sub: string | null; createdAt: string };
type Identities = Record<string, Identity>;

const SECTION = 'identities';
const POOL_ID_PATTERN = /^([a-z]{2}(?:-[a-z]+)+-\d+):[0-9a-f-]{36}$/;
const IDENTITY_ID_PATTERN = /^[a-z]{2}(?:-[a-z]+)+-\d+:[0-9a-f-]{36}$/;

class CognitoError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

function sendError(res: ServerResponse, error: CognitoError) {
  sendJson(
    res,
    error.status,
    { __type: error.type, message: error.message },
    {
      'content-type': CONTENT_TYPE,
      'x-amzn-errortype': error.type,
    },
  );
}

function parseRequest(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw new CognitoError('SerializationException', 'The request body is not a JSON object');
}

export const identityPoolRoutes: RouteFactory = (context: BackendContext): Route[] => {
  context.state.section<Identities>(SECTION, () => ({}));
  const identities = () => context.state.get<Identities>(SECTION);
  const credentials = credentialsOf(context);

  /** The `sub` of the one valid login of a request, or null for a guest. */
  function loginSub(logins: unknown): string | null {
    if (logins === undefined || logins === null) return null;
    if (typeof logins !== 'object' || Array.isArray(logins))
      throw new CognitoError('InvalidParameterException', 'Logins must be a map');
    const entries = Object.entries(logins as Record<string, unknown>);
    if (entries.length === 0) return null;
    if (entries.length > 1)
      throw new CognitoError('InvalidParameterException', 'Only one login provider is supported');
    const [provider, token] = entries[0]!;
    const claims = typeof token === 'string' ? context.tokens.verify(token) : null;
    if (
      !claims ||
      claims.token_use !== 'id' ||
      typeof claims.sub !== 'string' ||
      typeof claims.iss !== 'string'
    )
      throw new CognitoError('NotAuthorizedException', 'Invalid login token.');
    if (claims.iss.replace(/^https?:\/\//, '') !== provider)
      throw new CognitoError(
        'NotAuthorizedException',
        'Invalid login token. Issuer does not match the provider.',
      );
    if (!context.users.bySub(claims.sub))
      throw new CognitoError(
        'NotAuthorizedException',
        'Invalid login token. The user does not exist.',
      );
    return claims.sub;
  }

  function createIdentity(region: string, sub: string | null): string {
    const id = `${region}:${randomUUID()}`;
    identities()[id] = { sub, createdAt: new Date().toISOString() };
    context.state.changed();
    return id;
  }

  const identityOfSub = (sub: string) =>
    Object.entries(identities()).find(([, identity]) => identity.sub === sub)?.[0];

  function getId(body: Record<string, unknown>) {
    const poolId = body.IdentityPoolId;
    const match = typeof poolId === 'string' ? POOL_ID_PATTERN.exec(poolId) : null;
    if (!match) throw new CognitoError('InvalidParameterException', 'IdentityPoolId is not valid');
    const sub = loginSub(body.Logins);
    const region = match[1]!;
    return { IdentityId: (sub && identityOfSub(sub)) || createIdentity(region, sub) };
  }

  function getCredentials(body: Record<string, unknown>) {
    const requested = body.IdentityId;
    if (typeof requested !== 'string' || !IDENTITY_ID_PATTERN.test(requested))
      throw new CognitoError('InvalidParameterException', 'IdentityId is not valid');
    const sub = loginSub(body.Logins);
    const all = identities();
    // An identity the state no longer knows (after a reset) is taken on as a guest identity.
    if (!all[requested]) {
      all[requested] = { sub: null, createdAt: new Date().toISOString() };
      context.state.changed();
    }
    let identityId = requested;
    if (sub) {
      const own = identityOfSub(sub);
      if (own) identityId = own;
      else if (all[requested]!.sub === null) {
        all[requested]!.sub = sub;
        context.state.changed();
      } else identityId = createIdentity(requested.split(':')[0]!, sub);
    } else if (all[requested]!.sub !== null) {
      throw new CognitoError(
        'NotAuthorizedException',
        'Unauthenticated access is not supported for this identity.',
      );
    }
    return { IdentityId: identityId, Credentials: credentials.issue({ identityId, sub }) };
  }

  const operations: Record<string, (body: Record<string, unknown>) => unknown> = {
    GetId: getId,
    GetCredentialsForIdentity: getCredentials,
  };

  return [
    {
      method: 'POST',
      path: IDENTITY_POOL_PATH,
      handler: async (req, res) => {
        try {
          const target = String(req.headers['x-amz-target'] ?? '');
          const operation = target.startsWith(TARGET_PREFIX)
            ? operations[target.slice(TARGET_PREFIX.length)]
            : undefined;
          if (!operation)
            throw new CognitoError('UnknownOperationException', `Unknown operation ${target}`);
          const body = parseRequest(await readBody(req));
          sendJson(res, 200, operation(body), { 'content-type': CONTENT_TYPE });
        } catch (error) {
          if (error instanceof CognitoError) sendError(res, error);
          else if (error instanceof HttpError)
            sendError(res, new CognitoError('SerializationException', error.message, error.status));
          else throw error;
        }
      },
    },
  ];
};
