import { useState } from 'react';

import { useSetDeviceMutation } from '@/api/accessors';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { Modal } from '@/ui/controls/modal';
import { TimePicker } from '@/ui/controls/time-picker';

import { readyByPayload } from './readyByPayload';

export type ReadyByModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  deviceId: string;
  chargeBy: string;
  chargeFrom: string;
};

/** The ready-by time sheet; Save sends the change and closes once the server has it. */
export function ReadyByModal({
  visible,
  setVisible,
  deviceId,
  chargeBy,
  chargeFrom,
}: ReadyByModalProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(chargeBy);
  const { mutateAsync, isPending } = useSetDeviceMutation();

  const cancel = () => {
    setChosen(chargeBy);
    setVisible(false);
  };

  const save = async () => {
    void logAnalyticsEvent('device_settings_changed', { action: 'charge_by' });
    const payload = readyByPayload(chosen, chargeBy, chargeFrom);
    if (payload.length > 0) {
      try {
        await mutateAsync({ dev_id: deviceId, payload });
      } catch {
        // The cache has put the stored times back; the sheet stays open to try again.
        return;
      }
    }
    setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon="modal-schedule"
      title={t('modals.ready_by_time')}
      bodyText={t('modals.ready_by_text')}
      onOpen={() => void logAnalyticsEvent('charge_by_modal_opened')}
      buttons={[
        {
          title: t('commons.cancel'),
          type: 'secondary',
          onPress: cancel,
          testID: 'ready-by-cancel',
        },
        { title: t('commons.save'), onPress: save, loading: isPending, testID: 'ready-by-save' },
      ]}
    >
      <TimePicker time={chosen} onTimeChange={setChosen} />
    </Modal>
  );
}
