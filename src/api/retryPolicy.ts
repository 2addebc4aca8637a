import { NetworkError, type NetworkErrorKind } from './errors';

/** The most times the cache asks again after a query's fetch failed. */
export const MAX_QUERY_RETRIES = 2;

/** Failures that can pass by themselves: a lost connection, a slow or failing server. */
const PASSING_KINDS: ReadonlySet<NetworkErrorKind> = new Set(['offline', 'timeout', 'server']);

/** Whether asking the server again may succeed where this failure did not. */
export function canSucceedOnRetry(error: unknown): boolean {
  return error instanceof NetworkError && PASSING_KINDS.has(error.kind);
}

/**
 * The cache's rule for every query that gives none of its own: a passing
 * failure is retried at most twice (after the cache's growing delay); a
 * GraphQL refusal, "Unauthorized" or an error of the app's own fails at
 * once, so the screen can tell the driver. Mutations are never retried.
 * A query with a rule of its own keeps it (the device poll of a newly linked
 * maker account, `retryDevicePoll`).
 */
export function retryQuery(failureCount: number, error: unknown): boolean {
  return failureCount < MAX_QUERY_RETRIES && canSucceedOnRetry(error);
}
