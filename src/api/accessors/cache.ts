import {
  focusManager,
  onlineManager,
  type FetchQueryOptions,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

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
 * How a fetch outside any screen (start-up's) meets a phone that reports no
 * connection: it is sent all the same and, when it fails, fails at once,
 * without retries. Held back until the phone is online, it held start-up on
 * the splash for as long as there was no connection; the screens' own
 * queries fetch again once it is back.
 */
function sentWhateverTheConnection() {
  return {
    networkMode: 'always',
    ...(onlineManager.isOnline() ? {} : { retry: false }),
  } as const;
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
    return await queryClient.fetchQuery({
      queryKey,
      queryFn,
      staleTime: 0,
      ...sentWhateverTheConnection(),
    });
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

/**
 * How long an entry fetched ahead of its screen stays fresh for that
 * screen's first showing, at most.
 */
export const FETCHED_AHEAD_MS = 60_000;

// Entries fetched ahead of the first screen: when, and in which stretch of
// the app being in the foreground and online. The screen that shows one takes
// it as it is; once that screen has let go of it, it is marked stale, it is
// dropped, the app leaves the foreground or goes offline, or the time is up,
// the entry follows its own freshness again.
const fetchedAhead = new WeakMap<Query, { at: number; stretch: number }>();
const watched = new WeakSet<QueryClient>();
let stretch = 0;
let watchingFocus = false;

function watch(client: QueryClient): void {
  if (!watchingFocus) {
    watchingFocus = true;
    // A return to the foreground (or online) always follows a loss of it.
    focusManager.subscribe((focused) => {
      if (!focused) stretch += 1;
    });
    onlineManager.subscribe((online) => {
      if (!online) stretch += 1;
    });
  }
  if (watched.has(client)) return;
  watched.add(client);
  client.getQueryCache().subscribe((event) => {
    if (!fetchedAhead.has(event.query)) return;
    const letGo = event.type === 'observerRemoved' && event.query.getObserversCount() === 0;
    const invalidated = event.type === 'updated' && event.action.type === 'invalidate';
    if (letGo || invalidated || event.type === 'removed') fetchedAhead.delete(event.query);
  });
}

function isFetchedAhead(query: Query): boolean {
  const mark = fetchedAhead.get(query);
  return mark !== undefined && mark.stretch === stretch && Date.now() - mark.at < FETCHED_AHEAD_MS;
}

/**
 * Fetches a screen's query before the screen is there (the start-up, once
 * its inputs are known), with the options of the screen's own query, when
 * the screen would fetch it on mount (its entry is stale by `staleTime`). The
 * screen that then shows the entry does not fetch it again when it mounts,
 * even where the entry's freshness is 0 (see `freshWhenFetchedAhead`); later
 * mounts, the return to the foreground and invalidations refetch as always.
 * Never fails: without an entry the screen fetches it itself.
 */
export async function fetchAheadOfScreen(
  client: QueryClient,
  // The screen's own freshness as a number: fetched when the screen would fetch it.
  options: FetchQueryOptions<any, any, any, any> & { staleTime: number },
): Promise<void> {
  watch(client);
  const query = client.getQueryCache().build(client, options);
  if (!query.isStaleByTime(options.staleTime)) return;
  fetchedAhead.set(query, { at: Date.now(), stretch });
  try {
    await client.fetchQuery({ ...options, staleTime: 0, ...sentWhateverTheConnection() });
  } catch {
    fetchedAhead.delete(query);
  }
}

/**
 * The freshness of a query that can be fetched ahead of its screen: its own
 * `staleTime`, but fresh while it was fetched ahead for the showing at hand.
 */
export function freshWhenFetchedAhead(staleTime: number) {
  return <Entry>(query: Query<Entry, any, any, any>): number =>
    isFetchedAhead(query as Query) ? Math.max(staleTime, FETCHED_AHEAD_MS) : staleTime;
}
