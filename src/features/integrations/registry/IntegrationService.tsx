import { integrations } from './integrations';
import { renderLoginScreen } from './loginScreens';
import { makerMetadata } from './makerMetadata';
import type { IntegrationDefinition, IntegrationMetadata, LoginScreenProps } from './types';

/**
 * The one entry to the maker registry. Keys come from the server, so lookups
 * are exact (letter case included) and see only the registry's own entries:
 * "constructor" or "__proto__" is an unknown maker like any other. (Home takes
 * the makers' names from makerMetadata.ts, which loads no login screen.)
 */
export const IntegrationService = Object.freeze({
  exists(key: string): boolean {
    return integrations.has(key);
  },
  get(key: string): IntegrationDefinition | undefined {
    return integrations.get(key);
  },
  getMetadata(key: string): IntegrationMetadata {
    return makerMetadata(key);
  },
  /** The login step's screen; an unknown maker gets the plain e-mail and password form. */
  renderLoginScreen(key: string, props: LoginScreenProps) {
    return renderLoginScreen(key, props);
  },
});
