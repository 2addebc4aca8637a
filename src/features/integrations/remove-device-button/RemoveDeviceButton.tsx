import { useNavigation } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { ActivityIndicator, TouchableOpacity } from 'react-native';

import {
  useCustomerDevices,
  useRemoveDeviceMutation,
  useRemoveIntegrationMutation,
  type CustomerDevice,
} from '@/api/accessors';
import { FeedbackType } from '@/api/graphql';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { Button } from '@/ui/controls/button';
import { useEditionIconTint } from '@/ui/controls/editionTint';
import { Icon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import { ChurnModal } from '@/features/menu/churn-modal';

/** Any device record with its identity: a connections entry or a full device. */
export type RemovableDevice = {
  metadata?: { dev_id?: string | null; dev_make?: string | null; dev_type?: string | null } | null;
};

export type RemoveDeviceButtonProps = {
  device?: RemovableDevice | null;
  /** The device's name as shown. */
  title: string;
  /** A bin icon for a list row; a warning button otherwise. */
  inline?: boolean;
};

/** The device word of the removal texts, in lower case. */
export function getTranslatedDeviceType(type: string | null | undefined, t: TFunction): string {
  const key =
    type === 'Electric vehicle'
      ? 'commons.vehicle'
      : type === 'Solar'
        ? 'devices.solar'
        : 'devices.device';
  const text: unknown = t(key);
  return typeof text === 'string' ? text.toLowerCase() : '';
}

/**
 * Whether the device is the last of its maker in the customer's list:
 * undefined while the list is not known. Makes are compared without case.
 */
export function isLastOfMaker(
  devices: readonly CustomerDevice[] | undefined,
  make: string,
): boolean | undefined {
  if (!devices) return undefined;
  const wanted = make.toLowerCase();
  return (
    devices.filter((entry) => (entry.metadata?.dev_make ?? '').toLowerCase() === wanted).length ===
    1
  );
}

/**
 * The one removal control. After the churn feedback it deletes the device, or
 * the whole maker connection when the device is its maker's last one.
 */
export function RemoveDeviceButton({ device, title, inline = false }: RemoveDeviceButtonProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const tint = useEditionIconTint(theme.colors.onPrimarySurface);
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);
  const devId = device?.metadata?.dev_id ?? '';
  const devMake = device?.metadata?.dev_make ?? '';
  const deviceWord = getTranslatedDeviceType(device?.metadata?.dev_type, t);
  const { data: devices } = useCustomerDevices();
  const lastOfMaker = isLastOfMaker(devices, devMake);
  const removeDevice = useRemoveDeviceMutation();
  const removeIntegration = useRemoveIntegrationMutation();
  const busy = removeDevice.isPending || removeIntegration.isPending;
  // Until the customer's list is known, which removal is right cannot be told.
  const unknown = lastOfMaker === undefined;

  const remove = async () => {
    try {
      if (lastOfMaker && devMake) {
        await removeIntegration.mutateAsync(devMake);
        void logAnalyticsEvent('integration_deleted', { brand: devMake });
      } else if (devId && devMake) {
        await removeDevice.mutateAsync({ dev_id: devId, dev_make: devMake });
        void logAnalyticsEvent('device_deleted', { brand: devMake });
      } else return;
    } catch {
      // The cache reports the failure; the device stays listed.
      return;
    }
    if (!inline || lastOfMaker) navigation.goBack();
  };

  const control = inline ? (
    busy || unknown ? (
      <ActivityIndicator color={theme.colors.onPrimarySurface} testID="remove-device-busy" />
    ) : (
      <TouchableOpacity
        testID={`remove-device-${devId}`}
        accessibilityRole="button"
        accessibilityLabel={`${t('commons.remove')} ${title}`}
        onPress={() => setVisible(true)}
      >
        <Icon name="bin" size="md-lg" color={tint} />
      </TouchableOpacity>
    )
  ) : (
    <Button
      type="warning"
      title={t('device_settings.remove_this_device', { deviceType: deviceWord })}
      loading={busy || unknown}
      onPress={() => setVisible(true)}
      testID="remove-device-button"
    />
  );

  return (
    <>
      {control}
      <ChurnModal
        visible={visible}
        setVisible={setVisible}
        title={`${t('commons.remove')} ${title}`}
        type={FeedbackType.DeleteIntegration}
        devMake={devMake}
        devType={deviceWord}
        onRemove={remove}
      />
    </>
  );
}
