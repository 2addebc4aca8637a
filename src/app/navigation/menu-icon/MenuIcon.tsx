import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusinessConfig, useCustomerAccountInfo } from '@/api/accessors';
import { useAuthStatus } from '@/app/store';
import { NotificationIcon } from '@/features/home/notification-icon';
import { Dot } from '@/ui/dot';
import { Icon } from '@/ui/icons';
import { spacing, useTheme } from '@/ui/theme';

import type { RootStackNavigation } from '../types';

export type MenuIconProps = { navigation: RootStackNavigation };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  menu: { position: 'relative' },
});

/**
 * The right of the Home header: the notification bell for a signed-in
 * customer whose business has in-app notifications, then the menu button,
 * marked with a dot while the customer owes a required reference id.
 */
function MenuIconView({ navigation }: MenuIconProps) {
  const { theme } = useTheme();
  const authStatus = useAuthStatus();
  const { businessConfig } = useBusinessConfig();
  // Read from the cache as it is now: the icon does not follow the customer record.
  const { id, idIsRequired } = useCustomerAccountInfo();
  const showBell =
    authStatus === 'authenticated' && businessConfig?.in_app_notifications_enabled === true;
  return (
    <View style={styles.row}>
      {showBell ? <NotificationIcon navigation={navigation} /> : null}
      <View style={styles.menu}>
        <Icon
          name="menu"
          size="lg"
          color={theme.colors.onBackground}
          onPress={() => navigation.navigate('Menu')}
        />
        {idIsRequired && !id ? (
          <Dot color={theme.colors.negativeAccent} absolute position="top-right" />
        ) : null}
      </View>
    </View>
  );
}

export const MenuIcon = memo(MenuIconView);
