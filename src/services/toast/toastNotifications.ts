import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { useSetNotificationStatus } from '@/api/accessors/notifications';
import type { InAppNotification } from '@/api/accessors/types';
import { NotificationPriority, NotificationStatus } from '@/api/graphql';

import { useToastLayerCount } from './toastLayer';

/** Which in-app notifications are also shown as a toast. */
export const notificationConfig = Object.freeze({
  targetStatus: NotificationStatus.NotRead,
  targetPriority: NotificationPriority.TimeSensitive,
});

/** The parameters of the time-sensitive toast card. */
export type TimeSensitiveToastProps = {
  title: string;
  text: string;
  id: string;
  /** More than one is waiting: the card is drawn as a stack. */
  stack: boolean;
  onPress: () => void;
  onClose: () => void;
};

export const TIME_SENSITIVE_TOAST = 'timeSensitive';
const TOP_OFFSET = 8;

/** The unread time-sensitive notifications, in list order. */
export function filterNotifications(
  notifications: readonly InAppNotification[] | null | undefined,
): InAppNotification[] {
  return (notifications ?? []).filter(
    (entry) =>
      entry.status === notificationConfig.targetStatus &&
      entry.priority === notificationConfig.targetPriority,
  );
}

/** Takes the time-sensitive toast off the screen, as when the driver signs out. */
export function clearToasts(): void {
  Toast.hide();
}

/**
 * Keeps the toast in step with the in-app list: the first unread
 * time-sensitive notification is shown until it is closed (marked read),
 * then the next one; without any, or once the host is gone, the toast is
 * hidden.
 */
export function useToastNotifications(
  notifications: readonly InAppNotification[] | null | undefined,
): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { mutateAsync: setStatus } = useSetNotificationStatus();
  // A layer mounting after the host draws the host again, so the toast
  // reaches it.
  useToastLayerCount();

  // The toast belongs to this host's list: when the host goes (the driver
  // signed out, the business turned the list off), so does the toast.
  useEffect(() => clearToasts, []);

  // Runs after every draw of the host, as the list or its statuses change.
  useEffect(() => {
    const selected = filterNotifications(notifications);
    const first = selected[0];
    if (!first) {
      Toast.hide();
      return;
    }
    const id = first.id ?? '';
    const onlyOne = selected.length === 1;
    const props: TimeSensitiveToastProps = {
      title: first.title ?? '',
      text: first.text ?? '',
      id,
      stack: !onlyOne,
      onPress: () => navigation.navigate('InAppNotifications', { id }),
      onClose: () => {
        setStatus({ id, status: NotificationStatus.Read }).then(
          () => {
            if (onlyOne) Toast.hide();
          },
          // Refused: the status is back to unread and the toast stays; the
          // cache has reported the failure.
          () => undefined,
        );
      },
    };
    Toast.show({ type: TIME_SENSITIVE_TOAST, autoHide: false, topOffset: TOP_OFFSET, props });
  });
}
