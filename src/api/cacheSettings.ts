/** An entry no screen observes any more is dropped this long after its last observer left. */
export const CACHE_RETENTION_MS = 24 * 60 * 60 * 1000;
