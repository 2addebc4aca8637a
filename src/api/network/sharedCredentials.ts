import { Amplify } from 'aws-amplify';

import { networkLogger } from '@/services/logger';

import { cognitoCredentialsProvider } from './identityLibrary';
import {
  LIBRARY_CREDENTIALS_LIFETIME_MS,
  pageFetchedFor,
  readPageAnswer,
  storeGuestIdentityId,
  takePageGuestCredentials,
  type PageGuestCredentials,
} from './pageGuestCredentials';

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

/** Where the guest's credentials the page fetched are handed to the identity client. */
export type PageHandOver = {
  /** What the page's script fetched, if it fetched anything. */
  page: PageGuestCredentials | undefined;
  /** Stores the guest identity id as the identity client does. */
  storeIdentityId: (identityPoolId: string, identityId: string) => Promise<void>;
};

/**
 * The identity client's credentials provider, shared: callers that ask for
 * the same credentials while a fetch of them is under way wait for that one
 * fetch (so a launch sends GetId and GetCredentialsForIdentity once, however
 * many requests start together), and after a fetch failed, the same request
 * fails at once with that failure for a pause that grows with every failure
 * in a row (1 s, 2 s, 4 s ... at most 60 s), as GraphQL retries do. A fetch
 * that succeeds, a request for other credentials (a sign-in, a renewed
 * session, another environment's pool) and a sign-out end the pause.
 *
 * The first guest request for the pool the page's script fetched from
 * takes the page's answer instead of fetching: the identity id goes into
 * the identity client's store (so its own later fetches keep the guest's
 * identity) and the credentials are kept in memory until they expire, or
 * for as long as the client keeps its own. Whatever does not fit (another
 * pool or address, a sign-in or sign-out before the answer, a renewal, a
 * failed or incomplete answer) goes to the client's own fetch.
 */
export function createSharedCredentialsProvider(
  provider: CredentialsProvider,
  now: () => number = Date.now,
  handOver: PageHandOver = { page: undefined, storeIdentityId: async () => undefined },
): CredentialsProvider {
  const inFlight = new Map<string, Promise<Credentials>>();
  let failure: { key: string; error: unknown; until: number; pause: number } | undefined;
  let page = handOver.page;
  let kept: { identityPoolId: string; credentials: Credentials; until: number } | undefined;
  // Counts sign-ins, sign-outs and renewals: one while the page's answer is
  // awaited leaves the answer unused.
  let changes = 0;

  async function fromPage(taken: PageGuestCredentials, request: CredentialsRequest) {
    const since = changes;
    try {
      const credentials = await readPageAnswer(taken);
      if (changes !== since) throw new Error('The session changed while the page fetched');
      await handOver.storeIdentityId(taken.identityPoolId, credentials.identityId);
      const expires = credentials.credentials.expiration?.getTime() ?? Infinity;
      kept = {
        identityPoolId: taken.identityPoolId,
        credentials,
        until: Math.min(expires, now() + LIBRARY_CREDENTIALS_LIFETIME_MS),
      };
      return credentials;
    } catch (error) {
      networkLogger.debug('The guest credentials fetched by the page are not used:', error);
      return provider.getCredentialsAndIdentityId(request);
    }
  }

  function fetchFor(request: CredentialsRequest): Promise<Credentials> {
    const taken = page;
    page = undefined;
    if (taken && pageFetchedFor(taken, request) && !request.forceRefresh)
      return fromPage(taken, request);
    return provider.getCredentialsAndIdentityId(request);
  }

  return {
    getCredentialsAndIdentityId(request) {
      if (request.authenticated || request.forceRefresh) {
        changes += 1;
        page = undefined;
        kept = undefined;
      } else if (kept) {
        const pool = request.authConfig?.Cognito?.identityPoolId;
        if (kept.identityPoolId === pool && now() < kept.until)
          return Promise.resolve(kept.credentials);
        kept = undefined;
      }
      const key = keyOf(request);
      if (failure?.key === key && now() < failure.until) return Promise.reject(failure.error);
      const running = inFlight.get(key);
      if (running) return running;
      const fetch = fetchFor(request).then(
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
      changes += 1;
      page = undefined;
      kept = undefined;
      return provider.clearCredentialsAndIdentityId();
    },
  };
}

/** The one credentials provider the identity client is configured with. */
export const sharedCredentialsProvider = createSharedCredentialsProvider(
  cognitoCredentialsProvider,
  Date.now,
  { page: takePageGuestCredentials(), storeIdentityId: storeGuestIdentityId },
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
