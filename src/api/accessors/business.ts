import { useQuery } from '@tanstack/react-query';

import { GetBusinessById, GetBusinessByCode, GetBusinessConfig } from '@/api/graphql';
import { useUserStore } from '@/app/store';
import { logger } from '@/services/logger';

import { currentGuestAwareAuthMode, fetchIntoCache, send } from './cache';
import { queryKeys, staleTimes } from './queryKeys';
import type { Business, BusinessConfig, Result } from './types';
import { withFields } from './withFields';

type BusinessConfigResult = Result<{ get_business_config?: BusinessConfig | null }>;
type BusinessResult = Result<{ get_business?: Business | null }>;

const signedInMode = (signedIn: boolean) => (signedIn ? 'userPool' : 'iam');

const fetchBusinessConfig = (
  id: string,
  authMode: 'userPool' | 'iam',
  signal?: AbortSignal,
): Promise<BusinessConfigResult> => send(GetBusinessConfig, { id }, { authMode, signal });

/** The business of the given id, else of the store's `businessId`. */
function useBusinessId(id?: string): string {
  const storedId = useUserStore((state) => state.businessId);
  return id || storedId;
}

/** The business's configuration; fresh for an hour, not refetched on the return to the foreground. */
export function useBusinessConfig(id?: string) {
  const businessId = useBusinessId(id);
  const query = useQuery({
    queryKey: queryKeys.businessConfig(businessId),
    queryFn: ({ signal }) => fetchBusinessConfig(businessId, currentGuestAwareAuthMode(), signal),
    enabled: businessId !== '',
    staleTime: staleTimes.businessConfig,
    refetchOnWindowFocus: false,
  });
  return withFields(query, {
    businessConfig: query.data?.data?.get_business_config ?? undefined,
  });
}

/** The business record. Without any id there is nothing to ask, and the lookup stays idle. */
export function useBusinessById(id?: string) {
  const businessId = useBusinessId(id);
  const query = useQuery({
    queryKey: queryKeys.business(businessId),
    queryFn: ({ signal }): Promise<BusinessResult> =>
      send(GetBusinessById, { id: businessId }, { authMode: currentGuestAwareAuthMode(), signal }),
    enabled: businessId !== '',
    staleTime: staleTimes.business,
  });
  return withFields(query, { business: query.data?.data?.get_business ?? undefined });
}

/** Start-up: the configuration from the server, or nothing without an id or on any failure. */
export async function requestBusinessConfig(
  signedIn: boolean,
  id: string | null | undefined,
): Promise<BusinessConfig | undefined> {
  if (!id) {
    logger.info('Skipping fetching business config because no business ID was provided');
    return undefined;
  }
  const result = await fetchIntoCache(queryKeys.businessConfig(id), () =>
    fetchBusinessConfig(id, signedInMode(signedIn)),
  );
  return result?.data?.get_business_config ?? undefined;
}

/** The business registered under a code (its `id`), or nothing on any failure. */
export async function requestBusinessIdByCode(
  code: string,
  signedIn: boolean,
): Promise<{ id?: string | null } | undefined> {
  try {
    const result = await send<{ get_business_by_code?: { id?: string | null } | null }>(
      GetBusinessByCode,
      { code },
      { authMode: signedInMode(signedIn) },
    );
    return result.data?.get_business_by_code ?? undefined;
  } catch {
    return undefined;
  }
}
