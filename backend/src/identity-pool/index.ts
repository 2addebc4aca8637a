import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError, readBody, sendJson, type Route } from '../http';
import type { BackendContext, RouteFactory } from '../server';
import { nullable, object, recordOf, text } from '../shape';
import { credentialsOf } from './credentials';

/**
 * The identity pool's JSON API (Cognito Identity) as Amplify calls it:
 * POST /cognito-identity with `x-amz-target: AWSCognitoIdentityService.<Op>`.
 * GetId and GetCredentialsForIdentity, for guests and for signed-in users
 * (Logins keyed by the ID token's issuer without its scheme).
 *
 * Only identities linked to a user are kept in the state: a guest identity
 * carries a check in its id that tells it from one this pool never issued,
 * so guests that never sign in do not grow the saved state.
 */

export const IDENTITY_POOL_PATH = '/cognito-identity';
const TARGET_PREFIX = 'AWSCognitoIdentityService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

type Identity = { sub: string | null; createdAt: string };
type Identities = Record<string, Identity>;

const SECTION = 'identities';
const POOL_ID_PATTERN = /^([a-z]{2}(?:-[a-z]+)+-\d+):[0-9a-f-]{36}$/;
const IDENTITY_ID_PATTERN = /^[a-z]{2}(?:-[a-z]+)+-\d+:[0-9a-f-]{36}$/;
const MAX_ID_LENGTH = 128;
const IDENTITIES_SHAPE = recordOf(object({ sub: nullable(text), createdAt: text }));

/** The check part of an identity id: 6 bytes of a digest of its region and random part. */
const idCheck = (region: string, random: string) =>
  createHash('sha256').update(`identity-id:${region}:${random}`).digest('hex').slice(0, 12);

/** A new identity id: "region:" and 20 random hex digits and their 12-digit check, as a UUID. */
function newIdentityId(region: string): string {
  const random = randomBytes(10).toString('hex');
  const hex = random + idCheck(region, random);
  return `${region}:${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Whether this pool issued the id (its check holds). */
function isIssuedId(identityId: string): boolean {
  const [region, uuid] = identityId.split(':') as [string, string];
  const hex = uuid.replace(/-/g, '');
  return hex.length === 32 && idCheck(region, hex.slice(0, 20)) === hex.slice(20);
}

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
      'x-amzn-requestid': randomUUID(),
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
  context.state.section<Identities>(SECTION, () => ({}), IDENTITIES_SHAPE);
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

  /** A new identity; only one linked to a user is kept. */
  function createIdentity(region: string, sub: string | null): string {
    const id = newIdentityId(region);
    if (sub) {
      identities()[id] = { sub, createdAt: new Date().toISOString() };
      context.state.changed();
    }
    return id;
  }

  const identityOfSub = (sub: string) =>
    Object.entries(identities()).find(([, identity]) => identity.sub === sub)?.[0];

  function getId(body: Record<string, unknown>) {
    const poolId = body.IdentityPoolId;
    const match =
      typeof poolId === 'string' && poolId.length <= MAX_ID_LENGTH
        ? POOL_ID_PATTERN.exec(poolId)
        : null;
    if (!match) throw new CognitoError('InvalidParameterException', 'IdentityPoolId is not valid');
    const sub = loginSub(body.Logins);
    const region = match[1]!;
    return { IdentityId: (sub && identityOfSub(sub)) || createIdentity(region, sub) };
  }

  function getCredentials(body: Record<string, unknown>) {
    const requested = body.IdentityId;
    if (
      typeof requested !== 'string' ||
      requested.length > MAX_ID_LENGTH ||
      !IDENTITY_ID_PATTERN.test(requested)
    )
      throw new CognitoError('InvalidParameterException', 'IdentityId is not valid');
    const all = identities();
    // Known: linked to a user, kept from an older state, or a guest's with a valid check
    // (also after a reset, which forgets the linked ones).
    const known = Object.hasOwn(all, requested) ? all[requested]! : null;
    if (!known && !isIssuedId(requested))
      throw new CognitoError('ResourceNotFoundException', `Identity '${requested}' not found.`);
    const sub = loginSub(body.Logins);
    let identityId = requested;
    if (sub) {
      const own = identityOfSub(sub);
      if (own) identityId = own;
      else if (!known || known.sub === null) {
        all[requested] = { sub, createdAt: known?.createdAt ?? new Date().toISOString() };
        context.state.changed();
      } else identityId = createIdentity(requested.split(':')[0]!, sub);
    } else if (known && known.sub !== null) {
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
          sendJson(res, 200, operation(body), {
            'content-type': CONTENT_TYPE,
            'x-amzn-requestid': randomUUID(),
          });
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
