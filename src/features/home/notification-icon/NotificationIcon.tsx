import type { RootStackNavigation } from '@/app/navigation/types';
import { Icon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

export type NotificationIconProps = { navigation: RootStackNavigation };

/**
 * The notification bell of the Home header: opens the notification list.
 * The unread mark and the time-sensitive toast come with the notification list.
 */
export function NotificationIcon({ navigation }: NotificationIconProps) {
  const { theme } = useTheme();
  return (
    <Icon
      name="bell"
      size="lg"
      color={theme.colors.onBackground}
      onPress={() => navigation.navigate('InAppNotifications')}
    />
  );
}
