import { useQuery } from '@tanstack/react-query';

import { IntegrationsToChooseFrom } from '@/api/graphql';

import { send } from './cache';
import { queryKeys, staleTimes } from './queryKeys';
import type { Integration, Result } from './types';

type IntegrationsResult = Result<{ integrations?: (Integration | null)[] | null }>;

const selectIntegrations = (result: IntegrationsResult): Integration[] | undefined =>
  result.data?.integrations?.filter((entry): entry is Integration => entry !== null) ?? undefined;

/** The makers the server offers for connection; no request while `enabled` is false. */
export function useIntegrationsToChooseFrom(enabled = true) {
  const { data, isFetching } = useQuery({
    queryKey: queryKeys.integrationsToChoose(),
    queryFn: ({ signal }): Promise<IntegrationsResult> =>
      send(IntegrationsToChooseFrom, undefined, { authMode: 'userPool', signal }),
    staleTime: staleTimes.integrationsToChoose,
    enabled,
    select: selectIntegrations,
  });
  return { data, isFetching };
}
