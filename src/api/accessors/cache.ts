import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { OperationDocument } from '@/api/graphql';
import { queryClient } from '@/api/queryClient';
import { request, type AuthMode } from '@/api/request';
import { useUserStore, type AuthStatus } from '@/app/store';

import type { Result } from './types';

/**
 * For data that must also be readable signed out: the guest identity in
 * every sign-in state but "authenticated" (so also while it is undetermined).
 */
export function guestAwareAuthMode(status: AuthStatus): AuthMode {
  return status === 'authenticated' ? 'userPool' : 'iam';
}

/** The guest-aware mode as the store says right now, at the time of a fetch. */
export function currentGuestAwareAuthMode(): AuthMode {
  return guestAwareAuthMode(useUserStore.getState().authStatus);
}

/**
 * Sends one operation and gives its whole answer, the form every cache entry
 * holds. A cancelled call gives an empty answer: the cache discards a
 * cancelled fetch's result, and mutation callers only wait for it.
 */
export async function send<Data>(
  query: OperationDocument,
  variables?: Record<string, unknown>,
  options: { authMode?: AuthMode; signal?: AbortSignal } = {},
): Promise<Result<Data>> {
  const result = await request<Data>({ query, variables, ...options });
  return (result ?? {}) as Result<Data>;
}

/**
 * A start-up fetch: always asks the server, stores the answer under the key
 * and gives it; any failure gives nothing (the cache has reported it).
 */
export async function fetchIntoCache<Data>(
  queryKey: QueryKey,
  queryFn: () => Promise<Result<Data>>,
): Promise<Result<Data> | undefined> {
  try {
    return await queryClient.fetchQuery({ queryKey, queryFn, staleTime: 0 });
  } catch {
    return undefined;
  }
}

/** What an optimistic change kept of the entry before it patched it. */
export type Snapshot<Entry> = { queryKey: QueryKey; previous: Entry | undefined };

/**
 * The first half of every optimistic change: cancel running fetches of the
 * key and wait (so a late answer cannot overwrite the patch), keep the entry,
 * write the patched entry.
 */
export async function patchEntry<Entry>(
  client: QueryClient,
  queryKey: QueryKey,
  patch: (previous: Entry | undefined) => Entry | undefined,
): Promise<Snapshot<Entry>> {
  await client.cancelQueries({ queryKey, exact: true });
  const previous = client.getQueryData<Entry>(queryKey);
  const next = patch(previous);
  if (next !== undefined) client.setQueryData<Entry>(queryKey, next);
  return { queryKey, previous };
}

/**
 * Undoes a patch after the server refused it. An entry that did not exist
 * before the patch is emptied again, so no made-up record stays behind.
 */
export function restoreEntry<Entry>(client: QueryClient, snapshot: Snapshot<Entry> | undefined) {
  if (!snapshot) return;
  if (snapshot.previous !== undefined) {
    client.setQueryData<Entry>(snapshot.queryKey, snapshot.previous);
  } else {
    void client.resetQueries({ queryKey: snapshot.queryKey, exact: true });
  }
}
