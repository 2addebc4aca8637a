import { Fragment } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import {
  useBusinessConfig,
  usePushNotificationSettings,
  useSetNotificationTypeMutation,
  type PushNotificationType,
} from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { useTranslation } from '@/i18n';
import { logger } from '@/services/logger';
import { ToggleRow } from '@/ui/controls/menu';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Screen } from '@/ui/controls/screen';
import { SettingsBlock } from '@/ui/controls/settings-block';
import { spacing } from '@/ui/theme';

const styles = StyleSheet.create({
  blocks: { gap: spacing.sm },
});

/** The browser has no settings page of the app: there the phone-permission row is left out. */
const canOpenPhoneSettings = Platform.OS !== 'web';

function openPhoneSettings() {
  Linking.openSettings().catch((error: unknown) => {
    logger.warn('Could not open the settings of the app', error);
  });
}

type NamedKind = PushNotificationType & { name: string };

/**
 * Route "PushNotifications": whether the phone allows the app's notifications
 * (changed in the phone's settings), then the kinds the customer receives.
 */
export function PushNotifications(_props: RootStackScreenProps<'PushNotifications'>) {
  const { t } = useTranslation();
  const notificationsEnabled = useUserStore((state) => state.notificationsEnabled);
  const { businessConfig } = useBusinessConfig();
  const { settings, isLoading } = usePushNotificationSettings();
  const { mutate } = useSetNotificationTypeMutation();
  const kinds = (settings?.notification_types ?? []).filter((kind): kind is NamedKind =>
    Boolean(kind?.name),
  );
  const showKinds = notificationsEnabled && businessConfig?.push_notifications_enabled === true;

  const toggle = (kind: NamedKind) => {
    if (!kind.id) return;
    mutate({ id: kind.id, name: kind.name, enabled: !kind.enabled });
  };

  return (
    <Screen scrollable>
      <View style={styles.blocks}>
        {canOpenPhoneSettings ? (
          <SettingsBlock>
            <ToggleRow
              testID="push-allowed"
              title={t('menu.push_notifications')}
              value={notificationsEnabled}
              setValue={openPhoneSettings}
              loading={isLoading}
            />
          </SettingsBlock>
        ) : null}
        {showKinds && kinds.length > 0 ? (
          <SettingsBlock>
            {kinds.map((kind, index) => (
              <Fragment key={kind.id || index}>
                {index > 0 ? <MenuDivider /> : null}
                <ToggleRow
                  testID={`push-kind-${kind.id}`}
                  title={kind.name}
                  subtitle={kind.description ?? ''}
                  value={kind.enabled === true}
                  setValue={() => toggle(kind)}
                />
              </Fragment>
            ))}
          </SettingsBlock>
        ) : null}
      </View>
    </Screen>
  );
}
