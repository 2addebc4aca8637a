import { cognitoIdentityPoolEndpointResolver, defaultStorage } from '@aws-amplify/core';

import type { cognitoCredentialsProvider } from './identityLibrary';

type GetCredentials = (typeof cognitoCredentialsProvider)['getCredentialsAndIdentityId'];
type CredentialsRequest = Parameters<GetCredentials>[0];
export type GuestCredentials = NonNullable<Awaited<ReturnType<GetCredentials>>>;

/** The page's global under which its script leaves the guest's credentials it fetched. */
export const PAGE_GUEST_CREDENTIALS = 'guestCredentialsFromPage';

/**
 * What the page's script (public/index.html) fetched on a signed-out launch:
 * for which pool, at which address, and the answer (the identity id and the
 * service's credentials as it sent them).
 */
export type PageGuestCredentials = {
  identityPoolId: string;
  endpoint: string;
  answer: Promise<unknown>;
};

/** How long the identity library keeps credentials it fetched before it fetches new ones. */
export const LIBRARY_CREDENTIALS_LIFETIME_MS = 50 * 60 * 1000;

/** The key under which the identity library stores a pool's guest identity id. */
export const guestIdentityIdKey = (identityPoolId: string): string =>
  `com.amplify.Cognito.${identityPoolId}.identityId`;

/**
 * Takes what the page's script left (once: the global is gone afterwards),
 * or undefined when it left nothing usable.
 */
export function takePageGuestCredentials(
  page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): PageGuestCredentials | undefined {
  const left = page[PAGE_GUEST_CREDENTIALS] as Partial<PageGuestCredentials> | undefined;
  if (left === undefined) return undefined;
  delete page[PAGE_GUEST_CREDENTIALS];
  if (
    typeof left?.identityPoolId !== 'string' ||
    typeof left.endpoint !== 'string' ||
    typeof left.answer?.then !== 'function'
  )
    return undefined;
  return left as PageGuestCredentials;
}

/** The address the identity library sends a pool's requests to. */
function endpointOf(cognito: { identityPoolId: string; identityPoolEndpoint?: string }): string {
  if (cognito.identityPoolEndpoint) return new URL(cognito.identityPoolEndpoint).href;
  const region = cognito.identityPoolId.split(':')[0] ?? '';
  return cognitoIdentityPoolEndpointResolver({ region }).url.href;
}

/** Whether a guest's request is for the pool, at the address, that the page fetched from. */
export function pageFetchedFor(page: PageGuestCredentials, request: CredentialsRequest): boolean {
  const cognito = request.authConfig?.Cognito;
  if (request.authenticated || !cognito?.identityPoolId || !cognito.allowGuestAccess) return false;
  try {
    return cognito.identityPoolId === page.identityPoolId && endpointOf(cognito) === page.endpoint;
  } catch {
    return false;
  }
}

/**
 * The page's answer as the identity library gives credentials (the
 * expiration a date), or a rejection when the service did not send them.
 */
export async function readPageAnswer(
  page: PageGuestCredentials,
): Promise<GuestCredentials & { identityId: string }> {
  const answer = (await page.answer) as {
    identityId?: unknown;
    credentials?: {
      AccessKeyId?: unknown;
      SecretKey?: unknown;
      SessionToken?: unknown;
      Expiration?: unknown;
    };
  } | null;
  const given = answer?.credentials;
  if (
    typeof answer?.identityId !== 'string' ||
    !answer.identityId ||
    typeof given?.AccessKeyId !== 'string' ||
    !given.AccessKeyId ||
    typeof given.SecretKey !== 'string' ||
    !given.SecretKey
  )
    throw new Error('The page did not get the guest credentials');
  return {
    identityId: answer.identityId,
    credentials: {
      accessKeyId: given.AccessKeyId,
      secretAccessKey: given.SecretKey,
      sessionToken: typeof given.SessionToken === 'string' ? given.SessionToken : undefined,
      expiration:
        typeof given.Expiration === 'number' ? new Date(given.Expiration * 1000) : undefined,
    },
  };
}

/** Stores a pool's guest identity id where, and as, the identity library stores it. */
export function storeGuestIdentityId(identityPoolId: string, identityId: string): Promise<void> {
  return defaultStorage.setItem(guestIdentityIdKey(identityPoolId), identityId);
}
