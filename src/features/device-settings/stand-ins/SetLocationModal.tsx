import type { CustomerLocation } from '@/api/accessors';
import { useTranslation } from '@/i18n';
import { Modal } from '@/ui/controls/modal';

export type SetLocationModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  physId: string;
  brand: string;
  resetLocation: boolean;
  location?: CustomerLocation;
};

/**
 * Stands in for the connect wizard's location sheet until it is built: it
 * takes the same inputs, shows the current label and only closes. The
 * wizard's `SetLocationModal` replaces this module.
 */
export function SetLocationModal({ visible, setVisible, location }: SetLocationModalProps) {
  const { t } = useTranslation();
  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon="modal-location"
      title={t('modals.smart_charging_location')}
      bodyText={location?.label || t('device_settings.not_set')}
      buttons={[{ title: t('commons.close'), type: 'secondary', onPress: () => setVisible(false) }]}
    />
  );
}
