import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  DeleteNotificationToken,
  Notifications,
  PushNotificationSettings,
  SetNotificationStatus,
  SetNotificationToken,
  SetNotificationType,
  type NotificationStatus,
} from '@/api/graphql';
import { useAuthStatus } from '@/app/store';

import { fetchIntoCache, patchEntry, restoreEntry, send } from './cache';
import { queryKeys, staleTimes } from './queryKeys';
import type { InAppNotification, PushNotificationType, Result } from './types';
import { withFields } from './withFields';

export type InAppNotificationsResult = Result<{ get_notifications?: InAppNotification[] | null }>;
type PushSettings = { notification_types?: PushNotificationType[] | null };
export type PushSettingsResult = Result<{
  customer?: { push_notification_settings?: PushSettings | null } | null;
}>;

const fetchInAppNotifications = (signal?: AbortSignal): Promise<InAppNotificationsResult> =>
  send(Notifications, undefined, { signal });

export function useInAppNotifications() {
  const signedIn = useAuthStatus() === 'authenticated';
  const query = useQuery({
    queryKey: queryKeys.inAppNotifications(),
    queryFn: ({ signal }) => fetchInAppNotifications(signal),
    enabled: signedIn,
    staleTime: staleTimes.inAppNotifications,
  });
  return withFields(query, {
    notifications: query.data?.data?.get_notifications ?? undefined,
  });
}

/** Start-up: fills the in-app list from the server; never fails. */
export async function requestInitialInAppNotifications(): Promise<void> {
  await fetchIntoCache(queryKeys.inAppNotifications(), () => fetchInAppNotifications());
}

/** Marks one in-app notification read or archived; patched at once, no refetch. */
export function useSetNotificationStatus() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (variables: { id: string; status: NotificationStatus }) =>
      send(SetNotificationStatus, { notification_id: variables.id, status: variables.status }),
    onMutate: (variables) =>
      patchEntry<InAppNotificationsResult>(client, queryKeys.inAppNotifications(), (previous) => {
        const list = previous?.data?.get_notifications;
        return {
          data: {
            get_notifications: list?.map((entry) =>
              entry.id === variables.id ? { ...entry, status: variables.status } : entry,
            ),
          },
        };
      }),
    onError: (_error, _variables, snapshot) => restoreEntry(client, snapshot),
  });
}

export function usePushNotificationSettings() {
  const query = useQuery({
    queryKey: queryKeys.pushNotificationSettings(),
    queryFn: ({ signal }): Promise<PushSettingsResult> =>
      send(PushNotificationSettings, undefined, { signal }),
    staleTime: staleTimes.pushNotificationSettings,
  });
  return withFields(query, {
    settings: query.data?.data?.customer?.push_notification_settings ?? undefined,
  });
}

/** Switches one push category; patched at once, refetched when settled. */
export function useSetNotificationTypeMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (variables: { id: string; name: string; enabled: boolean }) =>
      send(SetNotificationType, {
        push_notification_type_id: variables.id,
        push_notification_type_enabled: variables.enabled,
        push_notification_type_name: variables.name,
      }),
    onMutate: (variables) =>
      patchEntry<PushSettingsResult>(client, queryKeys.pushNotificationSettings(), (previous) => {
        const settings = previous?.data?.customer?.push_notification_settings;
        return {
          data: {
            customer: {
              push_notification_settings: {
                ...settings,
                notification_types: settings?.notification_types?.map((type) =>
                  String(type.id) === String(variables.id)
                    ? { ...type, enabled: variables.enabled }
                    : type,
                ),
              },
            },
          },
        };
      }),
    onError: (_error, _variables, snapshot) => restoreEntry(client, snapshot),
    onSettled: () =>
      void client.invalidateQueries({ queryKey: queryKeys.pushNotificationSettings() }),
  });
}

/** Registers the phone's push token with the server (outside the cache). */
export function setNotificationToken({ token }: { token: string }) {
  return send<{ set_notification_token?: { token?: string | null } | null }>(SetNotificationToken, {
    token,
  });
}

/** Withdraws the phone's push token at the server (outside the cache). */
export function deleteNotificationToken() {
  return send(DeleteNotificationToken);
}
