import { integrations } from './integrations';
import type { IntegrationMetadata } from './types';

/** A key the registry lacks, shown as a name: first letter upper case, the rest lower case. */
export function capitalizedKey(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}

/**
 * A maker's name and icon. Keys come from the server, so lookups are exact
 * (letter case included) and see only the registry's own entries.
 */
export function makerMetadata(key: string): IntegrationMetadata {
  return {
    title: integrations.get(key)?.title ?? capitalizedKey(key),
    icon: `brand-${key.toLowerCase()}`,
  };
}
