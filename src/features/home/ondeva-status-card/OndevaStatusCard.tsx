import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  useDevice,
  useIntegrationsToChooseFrom,
  type Device,
  type Integration,
} from '@/api/accessors';
import { OndevaStatus } from '@/api/graphql';
import { useAppConfig } from '@/app/config';
import type { RootStackNavigation } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import { showAlert } from '@/services/support/alert';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles } from '@/ui/theme';

import {
  calculateOndevaStatusOverride,
  convertOndevaStatus,
  errorLook,
  isActionStatus,
  type OndevaStatusLook,
} from './convertOndevaStatus';
import { createCardStyles, OndevaStatusSkeleton } from './OndevaStatusSkeleton';

/** Longer titles take the smaller title variant on Android. */
const ANDROID_LONG_TITLE = 20;

/** The key-pairing page of a vehicle's maker: the first integration with its key, in any letter case. */
export function keyPairingAddress(
  integrationsList: readonly Integration[] | undefined,
  devMake: string | null | undefined,
): string {
  if (!devMake) return '';
  const make = devMake.toLowerCase();
  const match = integrationsList?.find(
    (entry) => entry.title && entry.title.toLowerCase() === make,
  );
  return match?.certificate_url ?? '';
}

/** The vehicle's name for the set-up and key-pairing screens. */
const deviceNameOf = (device: Device | undefined) =>
  device?.connector_data?.display_name || device?.connector_data?.title || 'EV';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flex: 1, justifyContent: 'center', gap: spacing.xs },
});

/** What the smart-charging service is doing with a vehicle; a tap leads to what it needs. */
export function OndevaStatusCard({ deviceId }: { deviceId: string }) {
  const cardStyles = useThemedStyles(createCardStyles);
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const { appName, serviceType } = useAppConfig();
  const navigation = useNavigation<RootStackNavigation>();
  const { data: device, isLoading } = useDevice(deviceId);
  const override = useUserStore((state) => state.teslaStatusOverride);
  const resetOverride = useUserStore((state) => state.resetTeslaStatusOverride);

  // An override past its time is removed when a card shows and whenever it changes.
  useEffect(() => {
    if (override && override.timestamp < Date.now()) resetOverride();
  }, [override, resetOverride]);

  const status = calculateOndevaStatusOverride(device, override);
  const vehicle = useMemo(
    () => (device ? { ...device, ondeva_status: status } : undefined),
    [device, status],
  );
  const keyPairing = status === OndevaStatus.InactiveSetupIncompleteKeyPairing;
  const { data: integrationList, isFetching: integrationsLoading } =
    useIntegrationsToChooseFrom(keyPairing);
  const pairingUrl = keyPairing
    ? keyPairingAddress(integrationList, vehicle?.metadata?.dev_make)
    : '';

  const look: OndevaStatusLook = useMemo(() => {
    try {
      return convertOndevaStatus({
        theme,
        device: vehicle,
        t,
        appName,
        serviceType,
        language: i18n.language,
      });
    } catch (error) {
      logger.error('Cannot calculate ondeva status', error);
      return errorLook(theme, t);
    }
  }, [theme, vehicle, t, appName, serviceType, i18n.language]);

  if (isLoading) return <OndevaStatusSkeleton />;

  const action = isActionStatus(status);
  const onPress = () => {
    logAnalyticsEvent('ondeva_status_button_tapped', { status: status ?? '' });
    switch (status) {
      case OndevaStatus.InactiveSetupIncomplete:
        navigation.navigate('IntegrationWizard', {
          screen: 'DeviceSetup',
          params: {
            deviceName: deviceNameOf(vehicle),
            locationAware: vehicle?.connector_data?.location_aware ?? false,
            devId: vehicle?.metadata?.dev_id,
            type: 'Electric vehicle',
            brand: vehicle?.metadata?.dev_make ?? undefined,
          },
        });
        return;
      case OndevaStatus.InactiveSetupIncompleteTesla:
        showAlert(
          t('commons.connection'),
          t('ondeva_status_card.inactive_setup_incomplete_more_info_tesla'),
          [
            {
              text: t('commons.continue'),
              onPress: () => navigation.navigate('CustomerConnections'),
            },
            { text: t('commons.cancel') },
          ],
        );
        return;
      case OndevaStatus.InactiveSetupIncompleteKeyPairing:
        showAlert(
          t('connection_flow.tesla_key_pairing_title'),
          t('connection_flow.tesla_key_pairing_message', { appName }),
          [
            {
              text: t('commons.continue'),
              onPress: () => {
                if (!pairingUrl) return;
                navigation.navigate('KeyPairingModal', {
                  devId: vehicle?.metadata?.dev_id,
                  deviceName: deviceNameOf(vehicle),
                  keyPairingUrl: pairingUrl,
                });
              },
            },
            { text: t('commons.cancel'), style: 'cancel' },
          ],
        );
        return;
      default:
    }
  };

  const longTitle = Platform.OS === 'android' && look.status.length > ANDROID_LONG_TITLE;
  const textColor = { color: look.textColor };
  return (
    <Pressable
      testID="ondeva-status-card"
      accessibilityRole="button"
      disabled={integrationsLoading && !action}
      onPress={onPress}
      style={({ pressed }) => [
        cardStyles.card,
        { backgroundColor: look.backgroundColor },
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={styles.row}>
        <Text.Label type="11" style={[textColor, cardStyles.faded]}>
          {t('ondeva_status_card.status_title')}
        </Text.Label>
        {action ? <Icon name="chevron-right" size="sm" color={look.textColor} /> : null}
      </View>
      <View style={styles.body}>
        <Text.Title
          testID="ondeva-status-title"
          type={longTitle ? '18' : '22'}
          numberOfLines={2}
          adjustsFontSizeToFit={Platform.OS !== 'android'}
          style={textColor}
        >
          {look.status}
        </Text.Title>
        <Text.Body
          testID="ondeva-status-subtitle"
          type="12.Bold"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[textColor, cardStyles.faded]}
        >
          {integrationsLoading ? `${t('commons.loading')}...` : look.subtitle}
        </Text.Body>
      </View>
    </Pressable>
  );
}
