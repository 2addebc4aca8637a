import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { HttpError, readBody, sendJson, type Route } from '../http';
import type { RouteFactory } from '../server';
import { CognitoError, UserPool, type UserPoolSettings } from './userPool';

export { USER_POOL_ID, USER_POOL_ISSUER, USER_POOL_REGION, UserPool } from './userPool';
export type { UserPoolSettings, SentCode } from './userPool';

export const USER_POOL_PATH = '/cognito-idp';
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

/** An answer as the service gives it: with a request id, and errors named in a header too. */
function answer(res: ServerResponse, status: number, body: unknown, errorType?: string) {
  sendJson(res, status, body, {
    'content-type': CONTENT_TYPE,
    'x-amzn-requestid': randomUUID(),
    ...(errorType ? { 'x-amzn-errortype': errorType } : {}),
  });
}

async function readJson(req: Parameters<Route['handler']>[0]): Promise<Record<string, unknown>> {
  const raw = await readBody(req);
  try {
    const parsed: unknown = raw.trim() === '' ? {} : JSON.parse(raw);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
  } catch {
    // Answered below.
  }
  throw new CognitoError('SerializationException', 'The request body is not a JSON object.');
}

function settingsChange(body: Record<string, unknown>): Partial<UserPoolSettings> {
  const change: Partial<UserPoolSettings> = {};
  for (const name of [
    'accessTokenSeconds',
    'refreshTokenSeconds',
    'codeSeconds',
    'maxWrongAnswers',
  ] as const) {
    const value = body[name];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
      throw new HttpError(400, `${name} must be a whole number above 0`);
    change[name] = value;
  }
  if ('fixedCode' in body) {
    const code = body.fixedCode;
    if (code !== null && (typeof code !== 'string' || !/^\d{6}$/.test(code)))
      throw new HttpError(400, 'fixedCode must be six digits or null');
    change.fixedCode = code;
  }
  return change;
}

/**
 * The Cognito user-pool JSON API at /cognito-idp (POST, `x-amz-target:
 * AWSCognitoIdentityProviderService.<Op>`; errors are HTTP 400 with `__type`
 * and the header x-amzn-ErrorType; every answer has an x-amzn-RequestId),
 * and, with test control on:
 *
 *   GET  /__control/user-pool/last-code?login=…  {code, purpose, destination, sentAt}
 *                                               of the last code sent to that login
 *   GET  /__control/user-pool/user?login=…       the user, confirmed or not
 *   POST /__control/user-pool/settings           {fixedCode (six digits | null),
 *                                               accessTokenSeconds, refreshTokenSeconds,
 *                                               codeSeconds, maxWrongAnswers} → settings
 */
export const userPoolRoutes: RouteFactory = (context) => {
  const pool = new UserPool(context);
  const routes: Route[] = [
    {
      method: 'POST',
      path: USER_POOL_PATH,
      handler: async (req, res) => {
        try {
          const target = String(req.headers['x-amz-target'] ?? '');
          if (!target.startsWith(TARGET_PREFIX))
            throw new CognitoError('UnknownOperationException', 'Missing or unknown x-amz-target');
          const body = await readJson(req);
          const address = req.socket.remoteAddress ?? 'unknown';
          answer(res, 200, await pool.handle(target.slice(TARGET_PREFIX.length), body, address));
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          const failure =
            error instanceof CognitoError
              ? error
              : new CognitoError('SerializationException', error.message, error.status);
          answer(res, failure.status, failure.body, failure.type);
        }
      },
    },
  ];
  if (!context.options.testControl) return routes;
  const login = (url: URL) => {
    const value = url.searchParams.get('login');
    if (!value) throw new HttpError(400, 'login is required');
    return value;
  };
  return [
    ...routes,
    {
      method: 'GET',
      path: '/__control/user-pool/last-code',
      handler: (_req, res, url) => {
        const sent = pool.lastCode(login(url));
        if (!sent) throw new HttpError(404, 'No code was sent to that login');
        sendJson(res, 200, sent);
      },
    },
    {
      method: 'GET',
      path: '/__control/user-pool/user',
      handler: (_req, res, url) => {
        const user = pool.findAny(login(url));
        if (!user) throw new HttpError(404, 'No such user');
        sendJson(res, 200, user);
      },
    },
    {
      method: 'POST',
      path: '/__control/user-pool/settings',
      handler: async (req, res) => {
        sendJson(res, 200, pool.configure(settingsChange(await readJson(req))));
      },
    },
  ];
};
