import { StyleSheet, View } from 'react-native';

import { useInAppNotifications } from '@/api/accessors';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useToastNotifications } from '@/services/toast';
import { Dot } from '@/ui/dot';
import { Icon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { checkForUnReadNotifications } from '../in-app-notifications/notificationList';

export type NotificationIconProps = { navigation: RootStackNavigation };

const styles = StyleSheet.create({
  bell: { position: 'relative' },
});

/**
 * The notification bell of the Home header: opens the notification list,
 * carries a dot while any notification is unread, and keeps the
 * time-sensitive toast in step with the list.
 */
export function NotificationIcon({ navigation }: NotificationIconProps) {
  const { theme } = useTheme();
  const { notifications } = useInAppNotifications();
  useToastNotifications(notifications);
  return (
    <View style={styles.bell} testID="notification-bell">
      <Icon
        name="bell"
        size="lg"
        color={theme.colors.onBackground}
        onPress={() => navigation.navigate('InAppNotifications')}
      />
      {checkForUnReadNotifications(notifications) ? (
        <Dot color={theme.colors.negativeAccent} absolute position="top-right" />
      ) : null}
    </View>
  );
}
