import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildSettings } from '@/app/config/settings';

import { AuthorizationStatus, type MessagingService, type PermissionStatus } from './messaging';

const TOKEN_KEY = 'local-push-token';

const STATUS_BY_NAME: Readonly<Record<string, PermissionStatus>> = {
  not_determined: AuthorizationStatus.NotDetermined,
  denied: AuthorizationStatus.Denied,
  authorized: AuthorizationStatus.Authorized,
  provisional: AuthorizationStatus.Provisional,
  ephemeral: AuthorizationStatus.Ephemeral,
};

/**
 * Where the push stand-in lives: PUSH_HOST, else beside the GraphQL endpoint
 * (the local back end serves both).
 */
export function pushServiceHost(settings = buildSettings): string {
  if (settings.PUSH_HOST) return settings.PUSH_HOST.replace(/\/+$/, '');
  try {
    return new URL(settings.GRAPHQL).origin;
  } catch {
    throw new Error('No push messaging host: set PUSH_HOST or GRAPHQL');
  }
}

async function call(host: string, method: string, path: string): Promise<unknown> {
  const answer = await fetch(`${host}${path}`, { method, headers: { accept: 'application/json' } });
  if (!answer.ok) throw new Error(`Push messaging ${method} ${path} failed: HTTP ${answer.status}`);
  return answer.status === 204 ? null : answer.json();
}

function readStatus(body: unknown): PermissionStatus {
  const name = (body as { status?: unknown } | null)?.status;
  return typeof name === 'string' && name in STATUS_BY_NAME
    ? STATUS_BY_NAME[name]!
    : AuthorizationStatus.NotDetermined;
}

/**
 * The binding for builds without a phone messaging service: the local back
 * end's push stand-in grants or refuses permission as its setting says and
 * hands out tokens. The phone's token is kept across launches, as a phone's is.
 * The answer to a permission request is the permission state after it, so
 * the read that follows a request takes that state instead of asking again
 * (a phone reads its state without the network); any later read asks.
 */
export function createLocalMessaging(
  host: () => string = () => pushServiceHost(),
): MessagingService {
  let answered: PermissionStatus | undefined;
  return {
    async requestPermission() {
      answered = undefined;
      const status = readStatus(await call(host(), 'POST', '/push/v1/permission'));
      answered = status;
      return status;
    },
    async hasPermission() {
      const known = answered;
      answered = undefined;
      return known ?? readStatus(await call(host(), 'GET', '/push/v1/permission'));
    },
    async getToken() {
      const kept = await AsyncStorage.getItem(TOKEN_KEY);
      if (kept) return kept;
      const body = (await call(host(), 'POST', '/push/v1/tokens')) as { token?: unknown } | null;
      if (typeof body?.token !== 'string' || body.token === '')
        throw new Error('Push messaging gave no token');
      await AsyncStorage.setItem(TOKEN_KEY, body.token);
      return body.token;
    },
    async deleteToken() {
      const kept = await AsyncStorage.getItem(TOKEN_KEY);
      if (!kept) return;
      await call(host(), 'DELETE', `/push/v1/tokens/${encodeURIComponent(kept)}`);
      await AsyncStorage.removeItem(TOKEN_KEY);
    },
  };
}
