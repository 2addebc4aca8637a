import { useEffect, useState } from 'react';

import { useAppConfig } from '@/app/config';
import { useUserStore } from '@/app/store';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { Modal } from '@/ui/controls/modal';

export const VEHICLE_MODAL_TYPE = 'electric vehicle';

export type DeviceAddedModalProps = {
  /** "electric vehicle" for a vehicle; anything else shows the solar inverter sheet. */
  type: string;
  /** The device just set up, when the route named one. */
  deviceId?: string;
  /** Called once the sheet has fully hidden. */
  onDone: () => void;
};

/** Confirms a device just connected; after a vehicle it starts the vehicle tour unless done. */
export function DeviceAddedModal({ type, deviceId, onDone }: DeviceAddedModalProps) {
  const { t } = useTranslation();
  const { appName } = useAppConfig();
  const [visible, setVisible] = useState(true);
  const vehicle = type === VEHICLE_MODAL_TYPE;

  useEffect(() => {
    void logAnalyticsEvent(`${type}_added_modal_view`);
  }, [type]);

  const onModalHide = () => {
    const { onboardingFlowHistory, startOnboardingFlow } = useUserStore.getState();
    if (vehicle && deviceId && !onboardingFlowHistory['vehicle-flow']) {
      startOnboardingFlow('vehicle-flow');
    }
    onDone();
  };

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon={vehicle ? 'modal-vehicle' : 'modal-solar'}
      title={vehicle ? t('modals.vehicle_connected') : 'Solar inverter connected'}
      bodyText={
        vehicle
          ? t('modals.vehicle_connected_text', { appName })
          : 'You can now use your solar production to charge your EV!'
      }
      buttons={[{ title: t('commons.continue'), onPress: () => setVisible(false) }]}
      onModalHide={onModalHide}
    />
  );
}
