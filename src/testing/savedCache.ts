/**
 * The stored form of the app's saved cache, as the persister writes it: an
 * answered entry (`savedQuery`) and the whole saved cache (`savedCache`).
 */
export function savedQuery(key: unknown[], data: unknown) {
  return {
    queryKey: key,
    queryHash: JSON.stringify(key),
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt: Date.now() - 1000,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

export function savedCache(queries: unknown[], timestamp = Date.now()): string {
  return JSON.stringify({ buster: '', timestamp, clientState: { queries, mutations: [] } });
}
