import { CredentialsLogin } from '../credentials-login/CredentialsLogin';
import { integrations } from './integrations';
import type { IntegrationDefinition, IntegrationMetadata, LoginScreenProps } from './types';

/** A key the registry lacks, shown as a name: first letter upper case, the rest lower case. */
function capitalizedKey(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}

/**
 * The one entry to the maker registry. Keys come from the server, so lookups
 * are exact (letter case included) and see only the registry's own entries:
 * "constructor" or "__proto__" is an unknown maker like any other.
 */
export const IntegrationService = Object.freeze({
  exists(key: string): boolean {
    return integrations.has(key);
  },
  get(key: string): IntegrationDefinition | undefined {
    return integrations.get(key);
  },
  getMetadata(key: string): IntegrationMetadata {
    return {
      title: integrations.get(key)?.title ?? capitalizedKey(key),
      icon: `brand-${key.toLowerCase()}`,
    };
  },
  /** The login step's screen; an unknown maker gets the plain e-mail and password form. */
  renderLoginScreen(key: string, props: LoginScreenProps) {
    const definition = integrations.get(key);
    if (definition) return definition.credentialsScreen(props);
    return <CredentialsLogin title={capitalizedKey(key)} {...props} />;
  },
});
