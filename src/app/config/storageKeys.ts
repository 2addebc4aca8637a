import { buildSettings } from './settings';

/**
 * Keys of the persisted state. The two tests differ on purpose: the user
 * store keeps its main-edition key only for "ONDEVA", while the cache takes
 * its white-label key only for "WHITELABEL". Stored data on phones relies on
 * both, so neither may change.
 */
export function userStoreKey(target: string = buildSettings.TARGET): string {
  return target === 'ONDEVA' ? 'user:v4' : 'user:v4:b2b';
}

export function cacheKey(target: string = buildSettings.TARGET): string {
  return target === 'WHITELABEL' ? 'cache:v4:b2b' : 'cache:v4';
}

export const PUSH_TOKEN_DATE_KEY = 'last-setToken-request-datetime';
