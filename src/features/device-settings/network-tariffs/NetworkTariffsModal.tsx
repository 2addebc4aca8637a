import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSetTariffs, type NetworkTariff } from '@/api/accessors';
import { OptionRow } from '@/features/home/option-row';
import { logAnalyticsEvent } from '@/services/analytics';
import { Modal } from '@/ui/controls/modal';

import { offeredSelection, selectActiveTariffs, toggleTariffSelection } from './tariffs';

import { spacing } from '@/ui/theme';

export type NetworkTariffsModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  deviceId: string;
  tariffs: readonly NetworkTariff[];
  deviceTariffs: readonly ({ id: string } | null)[];
};
const styles = StyleSheet.create({ options: { gap: spacing.sm } });

/** The multiple choice of tariffs whose peak hours the vehicle avoids. */
export function NetworkTariffsModal({
  visible,
  setVisible,
  deviceId,
  tariffs,
  deviceTariffs,
}: NetworkTariffsModalProps) {
  const [selection, setSelection] = useState(() => selectActiveTariffs(deviceTariffs));
  // The selection follows the stored choice whenever that changes, also while open.
  const storedKey = selectActiveTariffs(deviceTariffs).join('\n');
  const [syncedKey, setSyncedKey] = useState(storedKey);
  if (syncedKey !== storedKey) {
    setSyncedKey(storedKey);
    setSelection(selectActiveTariffs(deviceTariffs));
  }
  const { mutateAsync, isPending } = useSetTariffs();

  const reset = () => {
    setSelection(selectActiveTariffs(deviceTariffs));
    setVisible(false);
  };

  const save = async () => {
    void logAnalyticsEvent('device_settings_changed', { action: 'tariff_status' });
    try {
      await mutateAsync({ dev_id: deviceId, ids: offeredSelection(tariffs, selection) });
    } catch {
      // Nothing was patched; the sheet stays open with the choice to try again.
      return;
    }
    reset();
  };

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon="modal-max-price"
      title="Block peak tariff"
      bodyText="Pause charging during high tariff hours to reduce electricity costs."
      onOpen={() => void logAnalyticsEvent('tariff_status_modal_opened')}
      onBackdropPress={reset}
      buttons={[
        { title: 'Cancel', type: 'secondary', onPress: reset, testID: 'tariffs-cancel' },
        { title: 'Save', onPress: save, loading: isPending, testID: 'tariffs-save' },
      ]}
    >
      <View style={styles.options}>
        {tariffs.map((tariff, index) => (
          <OptionRow
            key={tariff.id || `tariff-${index}`}
            text={tariff.name || 'Tariff type'}
            selected={Boolean(tariff.id) && selection.includes(tariff.id)}
            onPress={() => {
              if (tariff.id) setSelection((current) => toggleTariffSelection(current, tariff.id));
            }}
          />
        ))}
      </View>
    </Modal>
  );
}
