import type { ServiceProvider } from '@/api/accessors';
import type { DropdownItem } from '@/features/auth/dropdown';
import { serverTextKey, type ServerTextKey } from '@/i18n';

/** One item per provider with a name and an id, in list order. */
export function createDropdownItems(providers: unknown): DropdownItem[] {
  if (!Array.isArray(providers)) return [];
  return (providers as (ServiceProvider | null | undefined)[]).flatMap((provider) =>
    provider?.name && provider.id ? [{ label: provider.name, value: provider.id }] : [],
  );
}

/** The consent keys of a configuration that have text, in the order terms, privacy, contract. */
export function consentKeys(
  checkboxes: { terms?: unknown; privacy?: unknown; have_contract?: unknown } | null | undefined,
): ServerTextKey[] {
  return [checkboxes?.terms, checkboxes?.privacy, checkboxes?.have_contract]
    .filter((key): key is string => typeof key === 'string' && key.trim() !== '')
    .map(serverTextKey);
}
