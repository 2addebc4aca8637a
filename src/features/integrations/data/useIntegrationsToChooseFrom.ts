import { useQuery } from '@tanstack/react-query';

import { IntegrationsToChooseFrom } from '@/api/graphql';
import { request } from '@/api/request';

import { INTEGRATIONS_STALE_TIME_MS, integrationQueryKeys } from './integrationQueryKeys';
import type { Integration } from './types';

type IntegrationsResult = { data?: { integrations?: (Integration | null)[] | null } | null };

async function fetchIntegrations(signal?: AbortSignal): Promise<IntegrationsResult> {
  const result = await request<IntegrationsResult['data']>({
    query: IntegrationsToChooseFrom,
    authMode: 'userPool',
    signal,
  });
  return result ?? {};
}

const selectIntegrations = (result: IntegrationsResult): Integration[] | undefined =>
  result.data?.integrations?.filter((entry): entry is Integration => entry !== null) ?? undefined;

/** The makers the server offers for connection; no request while `enabled` is false. */
export function useIntegrationsToChooseFrom(enabled = true) {
  const { data, isFetching } = useQuery({
    queryKey: integrationQueryKeys.integrationsToChoose(),
    queryFn: ({ signal }) => fetchIntegrations(signal),
    staleTime: INTEGRATIONS_STALE_TIME_MS,
    enabled,
    select: selectIntegrations,
  });
  return { data, isFetching };
}
