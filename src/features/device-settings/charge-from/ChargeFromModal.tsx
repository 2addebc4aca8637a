import { useState } from 'react';

import { useSetDeviceMutation } from '@/api/accessors';
import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert } from '@/services/support';
import { Modal } from '@/ui/controls/modal';
import { TimePicker } from '@/ui/controls/time-picker';

import { chargeFromPayload } from './chargeWindow';

export type ChargeFromModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  deviceId: string;
  chargeFrom: string;
  chargeBy: string;
};

const DEFAULT_START = '16:00';

const ALL_DAY_MESSAGE =
  'You have selected the same time for both "Ready by" and "After a certain time". This means that Ondeva will be able to send commands to your EV all day.\nAre you sure you want to continue?';

/** The sheet that picks the time from which charging commands may come. */
export function ChargeFromModal({
  visible,
  setVisible,
  deviceId,
  chargeFrom,
  chargeBy,
}: ChargeFromModalProps) {
  const allDay = chargeBy === chargeFrom;
  const start = allDay ? DEFAULT_START : chargeFrom;
  const [chosen, setChosen] = useState(start);
  // The chosen time is set again only when the mode or the stored start changes.
  const storedKey = `${allDay}|${chargeFrom}`;
  const [syncedKey, setSyncedKey] = useState(storedKey);
  if (syncedKey !== storedKey) {
    setSyncedKey(storedKey);
    setChosen(start);
  }
  const { mutateAsync, isPending } = useSetDeviceMutation();

  const send = async () => {
    try {
      await mutateAsync({ dev_id: deviceId, payload: chargeFromPayload(chargeBy, chosen) });
    } catch {
      // The cache has put the stored window back; the sheet stays open to try again.
      return;
    }
    setVisible(false);
  };

  const save = () => {
    void logAnalyticsEvent('device_settings_changed', { action: 'charge_from' });
    if (chosen !== chargeBy) return void send();
    showAlert('All day option', ALL_DAY_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: () => void send() },
    ]);
  };

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon="modal-schedule"
      title="Allow Smart Charging"
      bodyText="After what time should Ondeva be able to send commands to your EV?"
      onOpen={() => void logAnalyticsEvent('charge_from_modal_opened')}
      buttons={[
        {
          title: 'Cancel',
          type: 'secondary',
          testID: 'charge-from-cancel',
          onPress: () => {
            setChosen(chargeFrom);
            setVisible(false);
          },
        },
        { title: 'Save', onPress: save, loading: isPending, testID: 'charge-from-save' },
      ]}
    >
      <TimePicker time={chosen} onTimeChange={setChosen} />
    </Modal>
  );
}
