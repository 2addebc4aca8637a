import { Amplify } from 'aws-amplify';

import { networkLogger } from '@/services/logger';

import { cognitoCredentialsProvider } from './identityLibrary';

/** What the identity client asks of the provider of identity-pool credentials. */
export type CredentialsProvider = Pick<
  typeof cognitoCredentialsProvider,
  'getCredentialsAndIdentityId' | 'clearCredentialsAndIdentityId'
>;
type CredentialsRequest = Parameters<CredentialsProvider['getCredentialsAndIdentityId']>[0];
type Credentials = Awaited<ReturnType<CredentialsProvider['getCredentialsAndIdentityId']>>;

/** After a failed fetch of credentials, the same fetch is not sent again for this long... */
export const FIRST_CREDENTIALS_PAUSE_MS = 1_000;
/** ...and the pause doubles with every fetch that fails again, up to this. */
export const MAX_CREDENTIALS_PAUSE_MS = 60_000;

/** Which credentials a request asks for: of which pool, the guest's or those of one session. */
function keyOf(request: CredentialsRequest): string {
  const pool = request.authConfig?.Cognito?.identityPoolId ?? '';
  const who = request.authenticated ? `user ${request.tokens.idToken?.toString() ?? ''}` : 'guest';
  return `${pool} ${who}${request.forceRefresh ? ' renewed' : ''}`;
}

/**
 * The identity client's credentials provider, shared: callers that ask for
 * the same credentials while a fetch of them is under way wait for that one
 * fetch (so a launch sends GetId and GetCredentialsForIdentity once, however
 * many requests start together), and after a fetch failed, the same request
 * fails at once with that failure for a pause that grows with every failure
 * in a row (1 s, 2 s, 4 s ... at most 60 s), as GraphQL retries do. A fetch
 * that succeeds, a request for other credentials (a sign-in, a renewed
 * session, another environment's pool) and a sign-out end the pause.
 */
export function createSharedCredentialsProvider(
  provider: CredentialsProvider,
  now: () => number = Date.now,
): CredentialsProvider {
  const inFlight = new Map<string, Promise<Credentials>>();
  let failure: { key: string; error: unknown; until: number; pause: number } | undefined;

  return {
    getCredentialsAndIdentityId(request) {
      const key = keyOf(request);
      if (failure?.key === key && now() < failure.until) return Promise.reject(failure.error);
      const running = inFlight.get(key);
      if (running) return running;
      const fetch = provider.getCredentialsAndIdentityId(request).then(
        (credentials) => {
          if (failure?.key === key) failure = undefined;
          return credentials;
        },
        (error: unknown) => {
          const pause =
            failure?.key === key
              ? Math.min(failure.pause * 2, MAX_CREDENTIALS_PAUSE_MS)
              : FIRST_CREDENTIALS_PAUSE_MS;
          failure = { key, error, until: now() + pause, pause };
          throw error;
        },
      );
      inFlight.set(key, fetch);
      const forget = () => {
        if (inFlight.get(key) === fetch) inFlight.delete(key);
      };
      fetch.then(forget, forget);
      return fetch;
    },
    clearCredentialsAndIdentityId() {
      inFlight.clear();
      failure = undefined;
      return provider.clearCredentialsAndIdentityId();
    },
  };
}

/** The one credentials provider the identity client is configured with. */
export const sharedCredentialsProvider = createSharedCredentialsProvider(
  cognitoCredentialsProvider,
);

/**
 * Starts fetching the session's identity-pool credentials (the guest's when
 * nobody is signed in) without waiting: every request that needs them later
 * joins this fetch instead of starting its own after its own turn. A failure
 * here is left to the requests that need the credentials.
 */
export function startIdentityCredentials(): void {
  try {
    Amplify.fetchAuthSession().catch((error: unknown) => {
      networkLogger.debug('The early fetch of identity credentials failed:', error);
    });
  } catch (error) {
    // The clients are not configured (no build settings): each call fails on its own.
    networkLogger.debug('No early fetch of identity credentials:', error);
  }
}
