import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  Customer as CustomerQuery,
  DeleteAccount,
  DeletionFeedbackMutation,
  FeedbackQuestions,
  LeaveFeedback,
  SetCustomer,
  type DeletionFeedbackVariables,
  type LeaveFeedbackInput,
} from '@/api/graphql';
import { useAuthStatus } from '@/app/store';

import { queryClient } from '@/api/queryClient';

import {
  fetchAheadOfScreen,
  fetchIntoCache,
  freshWhenFetchedAhead,
  patchEntry,
  restoreEntry,
  send,
} from './cache';
import { queryKeys, staleTimes } from './queryKeys';
import type { Customer, FeedbackQuestion, Result } from './types';

export type CustomerResult = Result<{ customer?: Customer | null }>;
type FeedbackQuestionsResult = Result<{ feedback_questions?: FeedbackQuestion[] | null }>;

const fetchCustomer = ({ signal }: { signal?: AbortSignal } = {}) =>
  send<{ customer?: Customer | null }>(CustomerQuery, undefined, { signal });

/** The signed-in customer; fresh for 5 minutes, not refetched on the return to the foreground. */
export function useCustomer() {
  const signedIn = useAuthStatus() === 'authenticated';
  return useQuery({
    queryKey: queryKeys.customer(),
    queryFn: fetchCustomer,
    enabled: signedIn,
    staleTime: staleTimes.customer,
    refetchOnWindowFocus: false,
    select: (result: CustomerResult) => result.data?.customer ?? undefined,
  });
}

const feedbackQuestionsQuery = {
  queryKey: queryKeys.feedbackQuestions(),
  queryFn: ({ signal }: { signal?: AbortSignal }) =>
    send<{ feedback_questions?: FeedbackQuestion[] | null }>(FeedbackQuestions, undefined, {
      signal,
    }),
  staleTime: freshWhenFetchedAhead(staleTimes.feedbackQuestions),
};

export function useFeedbackQuestions() {
  const signedIn = useAuthStatus() === 'authenticated';
  return useQuery({
    ...feedbackQuestionsQuery,
    enabled: signedIn,
    select: (result: FeedbackQuestionsResult) => result.data?.feedback_questions ?? undefined,
  });
}

/** Start-up: the customer from the server, or nothing when signed out or on any failure. */
export async function requestInitialCustomerData(signedIn: boolean): Promise<Customer | undefined> {
  if (!signedIn) return undefined;
  const result = await fetchIntoCache(queryKeys.customer(), () => fetchCustomer());
  return result?.data?.customer ?? undefined;
}

/** Start-up, signed in: the feedback questions of the first screen, fetched ahead of it. Never fails. */
export function prefetchFeedbackQuestions(): Promise<void> {
  return fetchAheadOfScreen(queryClient, {
    ...feedbackQuestionsQuery,
    staleTime: staleTimes.feedbackQuestions,
  });
}

export type CustomerAccountInfo = {
  id: string | null;
  idIsRequired: boolean;
  accountDeleteRequested: boolean;
};

/** The account fields of the cached customer at the moment of the call (no fetch, no observing). */
export function useCustomerAccountInfo(): CustomerAccountInfo {
  const client = useQueryClient();
  const customer = client.getQueryData<CustomerResult>(queryKeys.customer())?.data?.customer;
  return {
    id: customer?.ext_user_id ? customer.ext_user_id : null,
    idIsRequired: customer?.config?.ext_user_id_required ?? false,
    accountDeleteRequested: customer?.account_delete_requested ?? false,
  };
}

/**
 * A `setCustomer` that patches one field of the cached customer and keeps it
 * (no refetch); once the server has the change, the entries whose texts it
 * gives in the customer's language (`staleOnSuccess`) are marked stale.
 */
function useCustomerFieldMutation<Field extends 'lang' | 'ext_user_id'>(
  field: Field,
  staleOnSuccess: readonly (readonly unknown[])[] = [],
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (variables: Record<Field, string>) =>
      send(SetCustomer, { data: { [field]: variables[field] } }),
    onMutate: (variables) =>
      patchEntry<CustomerResult>(client, queryKeys.customer(), (previous) => ({
        ...previous,
        data: {
          ...previous?.data,
          customer: { ...previous?.data?.customer, [field]: variables[field] },
        },
      })),
    onError: (_error, _variables, snapshot) => restoreEntry(client, snapshot),
    onSuccess: () => {
      for (const queryKey of staleOnSuccess) void client.invalidateQueries({ queryKey });
    },
  });
}

/** The push notification kinds come named and described in the customer's language. */
const IN_CUSTOMER_LANGUAGE = [queryKeys.pushNotificationSettings()];

export const useSetServerLangMutation = () =>
  useCustomerFieldMutation('lang', IN_CUSTOMER_LANGUAGE);
export const useSetCustomerExternalIdMutation = () => useCustomerFieldMutation('ext_user_id');

export function useChurnMutation() {
  const mutation = useMutation({
    mutationFn: (variables: DeletionFeedbackVariables) =>
      send(DeletionFeedbackMutation, { ...variables }),
  });
  return { ...mutation, churnLeaveFeedback: mutation.mutateAsync };
}

export function useLeaveFeedbackMutation() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: (input: LeaveFeedbackInput) => send(LeaveFeedback, { data: input }),
    onSuccess: () => void client.invalidateQueries({ queryKey: queryKeys.feedbackQuestions() }),
  });
  return { ...mutation, leaveFeedback: mutation.mutateAsync };
}

export function useDeleteAccountMutation() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: () => send(DeleteAccount),
    onSuccess: () => void client.invalidateQueries({ queryKey: queryKeys.customer() }),
  });
  return { ...mutation, deleteAccount: () => mutation.mutateAsync() };
}
