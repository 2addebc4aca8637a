import type { QueryClient } from '@tanstack/react-query';

import { isKeptOnSignOut } from './queryKeys';

/**
 * Drops the signed-in user's data from the cache: cancels every running
 * fetch (so no late answer writes an entry back), then removes every entry
 * except those kept on sign-out (business, business configuration, countries
 * and currencies, service providers). The sign-out calls it.
 */
export async function clearUserData(client: QueryClient): Promise<void> {
  await client.cancelQueries();
  client.removeQueries({ predicate: (query) => !isKeptOnSignOut(query.queryKey) });
}
