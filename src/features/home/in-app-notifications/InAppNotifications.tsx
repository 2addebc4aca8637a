import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useInAppNotifications, useSetNotificationStatus } from '@/api/accessors';
import { NotificationStatus } from '@/api/graphql';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { logAnalyticsEvent } from '@/services/analytics';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { Screen } from '@/ui/controls/screen';

import { ItemSeparator, NoNotificationCard, NotificationCard } from '../notification-card';
import { sortAndFilterNotifications, unreadNotificationIds } from './notificationList';
import { spacing } from '@/ui/theme';

const styles = StyleSheet.create({
  body: { gap: spacing.sm },
});

/**
 * Route "InAppNotifications": the notification centre. Unread notifications
 * are marked read when the driver leaves it (and again whenever the list
 * changes while it is shown).
 */
export function InAppNotifications({ route }: RootStackScreenProps<'InAppNotifications'>) {
  const focusId = route.params?.id;
  const { notifications, isFetching } = useInAppNotifications();
  const { mutate: setStatus } = useSetNotificationStatus();
  const list = useMemo(() => sortAndFilterNotifications(notifications), [notifications]);

  useEffect(() => {
    void logAnalyticsEvent('in-app-notifications_screen_shown');
  }, []);

  // The leave handler of the list of this moment: runs on blur, and when the
  // list changes while the screen has focus.
  useFocusEffect(
    useCallback(
      () => () => {
        for (const id of unreadNotificationIds(notifications)) {
          setStatus({ id, status: NotificationStatus.Read });
        }
      },
      [notifications, setStatus],
    ),
  );

  return (
    <Screen style={styles.body}>
      {isFetching ? (
        <LoadingSpinner />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, index) => item.id ?? `notification-${index}`}
          renderItem={({ item }) => (
            <NotificationCard notification={item} focus={item.id != null && item.id === focusId} />
          )}
          ItemSeparatorComponent={ItemSeparator}
          ListEmptyComponent={NoNotificationCard}
          showsVerticalScrollIndicator={false}
        />
      )}
    </Screen>
  );
}
