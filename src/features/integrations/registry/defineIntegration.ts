import type { IntegrationDefinition, IntegrationDefinitionInput } from './types';

/** One maker's entry, frozen. */
export function defineIntegration(input: IntegrationDefinitionInput): IntegrationDefinition {
  const { title, credentialLogin, oemLogin } = input;
  return Object.freeze({ title, credentialLogin, oemLogin });
}
