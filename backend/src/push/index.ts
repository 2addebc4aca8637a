import { randomBytes } from 'node:crypto';

import { HttpError, readBody, sendJson, type Route } from '../http';
import type { BackendContext, RouteFactory } from '../server';
import { list, object, text } from '../shape';

/**
 * A stand-in of the push messaging service for builds without a phone one:
 * it answers the permission question as its setting says (PUSH_PERMISSION,
 * "authorized" by default; tests change it through the control surface) and
 * hands out push tokens, which it remembers until they are deleted.
 *
 *   POST   /push/v1/permission      asks for permission → {status}, the state after it
 *   GET    /push/v1/permission      the permission state → {status}
 *   POST   /push/v1/tokens          a new token → {token}
 *   DELETE /push/v1/tokens/TOKEN    deletes it (404 when unknown)
 *   GET    /__control/push          (test control) {permission, tokens}
 *   POST   /__control/push          (test control) {permission} sets the answer
 */

export const PERMISSION_STATES = [
  'not_determined',
  'denied',
  'authorized',
  'provisional',
  'ephemeral',
] as const;
export type PermissionState = (typeof PERMISSION_STATES)[number];

type PushState = { permission: PermissionState; tokens: string[] };

const SECTION = 'push';
/** Tokens kept at most; the oldest go first. */
const MAX_TOKENS = 1000;

function defaultPermission(): PermissionState {
  const setting = process.env.PUSH_PERMISSION;
  return PERMISSION_STATES.includes(setting as PermissionState)
    ? (setting as PermissionState)
    : 'authorized';
}

/** The push section of the back end state. */
export function pushStateOf(context: BackendContext): PushState {
  return context.state.section<PushState>(
    SECTION,
    () => ({ permission: defaultPermission(), tokens: [] }),
    object({ permission: text, tokens: list(text) }),
  );
}

/** Whether a token was handed out here and not deleted since. */
export function isIssuedPushToken(context: BackendContext, token: string): boolean {
  return pushStateOf(context).tokens.includes(token);
}

async function readPermission(body: string): Promise<PermissionState> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new HttpError(400, 'The body must be a JSON object');
  }
  const permission = (parsed as { permission?: unknown } | null)?.permission;
  if (!PERMISSION_STATES.includes(permission as PermissionState))
    throw new HttpError(400, `permission must be one of ${PERMISSION_STATES.join(', ')}`);
  return permission as PermissionState;
}

export const pushRoutes: RouteFactory = (context): Route[] => {
  // Read through the section each time: a reset of the state replaces it.
  const state = () => pushStateOf(context);
  state();
  const routes: Route[] = [
    {
      method: 'POST',
      path: '/push/v1/permission',
      handler: (_req, res) => sendJson(res, 200, { status: state().permission }),
    },
    {
      method: 'GET',
      path: '/push/v1/permission',
      handler: (_req, res) => sendJson(res, 200, { status: state().permission }),
    },
    {
      method: 'POST',
      path: '/push/v1/tokens',
      handler: (_req, res) => {
        const token = `local-push:${randomBytes(24).toString('base64url')}`;
        const current = state();
        current.tokens.push(token);
        if (current.tokens.length > MAX_TOKENS)
          current.tokens.splice(0, current.tokens.length - MAX_TOKENS);
        context.state.changed();
        sendJson(res, 201, { token });
      },
    },
    {
      method: 'DELETE',
      path: '/push/v1/tokens/*',
      handler: (_req, res, url) => {
        let token = '';
        try {
          token = decodeURIComponent(url.pathname.slice('/push/v1/tokens/'.length));
        } catch {
          // not a token we could have issued
        }
        const current = state();
        const index = token ? current.tokens.indexOf(token) : -1;
        if (index < 0) throw new HttpError(404, 'Unknown push token');
        current.tokens.splice(index, 1);
        context.state.changed();
        res.writeHead(204);
        res.end();
      },
    },
  ];
  if (context.options.testControl) {
    routes.push(
      {
        method: 'GET',
        path: '/__control/push',
        handler: (_req, res) => sendJson(res, 200, state()),
      },
      {
        method: 'POST',
        path: '/__control/push',
        handler: async (req, res) => {
          state().permission = await readPermission(await readBody(req));
          context.state.changed();
          sendJson(res, 200, state());
        },
      },
    );
  }
  return routes;
};
