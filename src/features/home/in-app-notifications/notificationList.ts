import type { InAppNotification } from '@/api/accessors';
import { NotificationPriority, NotificationStatus } from '@/api/graphql';

const isUnread = (entry: InAppNotification) => entry.status === NotificationStatus.NotRead;
const isUrgent = (entry: InAppNotification) =>
  isUnread(entry) && entry.priority === NotificationPriority.TimeSensitive;

/** True when any notification of the list is unread. */
export function checkForUnReadNotifications(
  notifications: readonly (InAppNotification | null | undefined)[] | null | undefined,
): boolean {
  return (notifications ?? []).some((entry) => entry != null && isUnread(entry));
}

/**
 * The list as shown: empty entries dropped, unread time-sensitive ones first,
 * each group newest first (no timestamp counts as 0); equal entries keep the
 * server's order.
 */
export function sortAndFilterNotifications(
  notifications: readonly (InAppNotification | null | undefined)[] | null | undefined,
): InAppNotification[] {
  return (notifications ?? [])
    .filter((entry): entry is InAppNotification => entry != null)
    .sort((a, b) => {
      const urgentA = isUrgent(a);
      const urgentB = isUrgent(b);
      if (urgentA !== urgentB) return urgentA ? -1 : 1;
      return (b.timestamp ?? 0) - (a.timestamp ?? 0);
    });
}

/** The ids of the unread notifications of a list. */
export function unreadNotificationIds(
  notifications: readonly (InAppNotification | null | undefined)[] | null | undefined,
): string[] {
  return (notifications ?? []).flatMap((entry) =>
    entry != null && isUnread(entry) && entry.id ? [entry.id] : [],
  );
}
