import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useBusinessConfig, useRemoveIntegrationMutation } from '@/api/accessors';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert } from '@/services/support/alert';
import { composeEmailWithInfo } from '@/services/support/composeEmail';
import { MenuBlock, MenuButton } from '@/ui/controls/menu';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { IntegrationService } from '../registry/IntegrationService';
import type { DeviceTypeLabel } from './deviceState';

export type NoDevicesProps = {
  brand: string;
  devType: DeviceTypeLabel;
  refetch: () => void;
  /** Goes back one screen once the connection is removed. */
  goBack: () => void;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    view: { gap: spacing.lg },
    text: { color: colors.onPrimarySurface },
    faded: { color: colors.onPrimarySurface, opacity: 0.8 },
  });

/** Nothing was found behind the maker account: support, try again, or remove the connection. */
export function NoDevices({ brand, devType, refetch, goBack }: NoDevicesProps) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  const { businessConfig } = useBusinessConfig();
  const removal = useRemoveIntegrationMutation();
  const name = IntegrationService.getMetadata(brand).title;
  const word = devType.lower;
  const supportEmail = businessConfig?.support_email;

  const remove = () =>
    removal.mutateAsync(brand).then(
      () => {
        void logAnalyticsEvent('integration_deleted', { brand });
        goBack();
      },
      // The cache reports the failure; the view stays as it was.
      () => undefined,
    );

  const askRemove = () =>
    showAlert(t('menu.remove_connection', { brand: name }), '', [
      { text: t('commons.cancel'), style: 'cancel' },
      { text: t('commons.remove'), style: 'destructive', onPress: () => void remove() },
    ]);

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.view} testID="no-devices">
      <Text.Title type="22" style={styles.text}>
        {`Sorry, we couldn't find any ${word}s in your ${name} account.`}
      </Text.Title>
      <Text.Body type="14.Medium" style={styles.faded}>
        {`Please check your ${name} account and make sure you have ${word}s connected. If you do, please try again.\n\nIf you still have issues, please contact support.`}
      </Text.Body>
      {supportEmail ? (
        <MenuBlock>
          <MenuButton
            icon="mail"
            title={supportEmail}
            onPress={() => void composeEmailWithInfo({ subject: 'Support', url: supportEmail })}
          />
        </MenuBlock>
      ) : null}
      <MenuDivider />
      <MenuBlock>
        <MenuButton
          title={t('commons.try_again')}
          onPress={refetch}
          testID="no-devices-try-again"
        />
        <MenuDivider />
        <MenuButton
          title={t('connection_flow.remove_this_connection')}
          titleColor={colors.negativeOutline}
          loading={removal.isPending}
          onPress={askRemove}
          testID="no-devices-remove"
        />
      </MenuBlock>
    </Animated.View>
  );
}
