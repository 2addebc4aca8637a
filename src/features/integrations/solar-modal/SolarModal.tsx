import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useCustomerDevices,
  useDevice,
  useSetDeviceMutation,
  useVehicles,
  type DeviceConfig,
} from '@/api/accessors';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { Button } from '@/ui/controls/button';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

import { createPayloadRecorder, type RecordEntry } from '../device-setup/payload';
import { RemoveDeviceButton } from '../remove-device-button';
import { selectVehicleIds, solarSetup } from '../solar-setup';

const NO_IDS: readonly string[] = [];
/** A stored threshold in watts; none while it is not stored. */
const watts = (value: DeviceConfig['solar_start']) =>
  value === null || value === undefined ? undefined : Number(value);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  page: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
});

/**
 * Route "SolarModal": one solar threshold of the inverter, the one the
 * opening vehicle's capability uses. Save sends it only when it differs from
 * the stored value.
 */
export function SolarModal({ navigation, route }: RootStackScreenProps<'SolarModal'>) {
  const { devId = '', capability } = route.params ?? {};
  const { data: inverter } = useDevice(devId);
  const { data: vehicleIds } = useCustomerDevices(selectVehicleIds);
  const { data: vehicles } = useVehicles(vehicleIds ?? NO_IDS);
  const { mutateAsync: setDevice, isPending } = useSetDeviceMutation();
  const [payload] = useState(createPayloadRecorder);
  const [changed, setChanged] = useState(false);
  // The sliders' start values (also a stored value arriving late) are not the driver's changes.
  const onUpdate = useCallback<RecordEntry>(
    (entry, source) => {
      payload.record(entry);
      if (source !== 'initial') setChanged(true);
    },
    [payload],
  );

  const config = inverter?.config;
  const smartMeter = inverter?.connector_data?.smart_meter_aware === true;
  const baseLoad = watts(config?.base_load);
  const solarStart = watts(config?.solar_start);
  const page = useMemo(
    () =>
      solarSetup({
        smartMeter,
        vehicles,
        onUpdate,
        options: { setup: false, capability, baseLoad, solarStart },
      })[0],
    [smartMeter, vehicles, onUpdate, capability, baseLoad, solarStart],
  );

  const relevant = capability === 'full' ? 'base_load' : 'solar_start';
  const differs = () => {
    if (!inverter) return true;
    const entry = payload.entries().find((kept) => kept.action === relevant);
    return Number(entry?.value) !== Number(config?.[relevant] ?? 0);
  };

  const save = async () => {
    if (differs()) {
      try {
        await setDevice({ dev_id: devId, payload: payload.entries() });
      } catch {
        // The cached inverter is put back and the failure reported; the sheet stays.
        return;
      }
    }
    navigation.goBack();
  };

  const removeOnly = smartMeter && capability === 'full';
  return (
    <Screen style={styles.body}>
      <View style={styles.page}>{page}</View>
      <View style={styles.buttons}>
        {removeOnly ? (
          <RemoveDeviceButton
            device={inverter}
            title={inverter?.connector_data?.display_name || inverter?.connector_data?.title || ''}
          />
        ) : (
          <>
            <Button
              type="secondary"
              fullWidth
              title={changed ? 'Cancel' : 'Close'}
              onPress={() => navigation.goBack()}
              testID="solar-modal-close"
            />
            <Button
              fullWidth
              title="Save"
              disabled={!changed}
              loading={isPending}
              onPress={() => void save()}
              testID="solar-modal-save"
            />
          </>
        )}
      </View>
    </Screen>
  );
}
