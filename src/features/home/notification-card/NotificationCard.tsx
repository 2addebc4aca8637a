import { formatDistance } from 'date-fns/formatDistance';
import { fromUnixTime } from 'date-fns/fromUnixTime';
import { useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';

import type { InAppNotification } from '@/api/accessors';
import { NotificationStatus } from '@/api/graphql';
import { useTranslation } from '@/i18n';
import { Dot } from '@/ui/dot';
import { capitalizeFirstLetter, convertHexToRGBA, replaceEscapedNewlines } from '@/ui/helpers';
import { FONT_FAMILIES, Text } from '@/ui/text';
import { radius, spacing, useThemedStyles, type Theme } from '@/ui/theme';

// Layout animations are off by default on Android's older architecture.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export type NotificationCardProps = {
  notification: InAppNotification;
  /** Starts expanded (the notification the screen was opened for). */
  focus?: boolean;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: {
      padding: spacing.md,
      gap: 6,
      borderRadius: radius.md,
      backgroundColor: colors.primarySurface,
    },
    unread: { backgroundColor: convertHexToRGBA(colors.primarySurface, 0.4) },
    header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    title: { flex: 1, color: colors.onPrimarySurface, fontFamily: FONT_FAMILIES.semiBold },
    time: { color: colors.onPrimarySurface, opacity: 0.5 },
    text: { color: colors.onPrimarySurface },
    separator: { height: 6 },
  });

/** "About 3 hours ago" for a time in Unix seconds, in the language's date locale. */
export function relativeTime(timestamp: number, now: Date = new Date()): string {
  return capitalizeFirstLetter(formatDistance(fromUnixTime(timestamp), now, { addSuffix: true }));
}

/** One in-app notification; a press opens or closes the whole text. */
export function NotificationCard({ notification, focus = false }: NotificationCardProps) {
  const styles = useThemedStyles(createStyles);
  const [expanded, setExpanded] = useState(focus);
  const unread = notification.status === NotificationStatus.NotRead;
  const { timestamp } = notification;
  return (
    <Pressable
      testID={`notification-card-${notification.id ?? ''}`}
      aria-expanded={expanded}
      style={[styles.card, unread && styles.unread]}
      onPress={() => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setExpanded((value) => !value);
      }}
    >
      <View style={styles.header}>
        {unread ? <Dot size={10} /> : null}
        <Text.Body type="14.Bold" style={styles.title}>
          {notification.title ?? ''}
        </Text.Body>
        {timestamp != null ? (
          <Text.Body type="12.Regular" style={styles.time}>
            {relativeTime(timestamp)}
          </Text.Body>
        ) : null}
      </View>
      <Text.Body type="12.Regular" style={styles.text} numberOfLines={expanded ? undefined : 3}>
        {replaceEscapedNewlines(notification.text)}
      </Text.Body>
    </Pressable>
  );
}

/** The card of an empty list. */
export function NoNotificationCard() {
  const { t } = useTranslation();
  return (
    <NotificationCard
      notification={{
        id: 'no-notifications',
        title: t('notifications.no_notifications'),
        text: t('notifications.no_notifications_description'),
        status: NotificationStatus.Read,
      }}
    />
  );
}

/** The space between two cards. */
export function ItemSeparator() {
  const styles = useThemedStyles(createStyles);
  return <View style={styles.separator} />;
}
