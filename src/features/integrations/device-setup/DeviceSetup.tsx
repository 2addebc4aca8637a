import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  queryKeys,
  useAddDeviceMutation,
  useCustomerDevices,
  useCustomerLocation,
  useSetDeviceMutation,
  useVehicles,
} from '@/api/accessors';
import type { WizardScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { Pager } from '@/features/home/pager';
import type { PagerHandle, PageScrollEvent } from '@/features/home/pager/pagerTypes';
import { ProgressBar } from '@/features/onboarding/progress-bar';
import { logMarketingEvent } from '@/services/analytics';
import { showAlert } from '@/services/support/alert';
import { Button } from '@/ui/controls/button';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

import { selectVehicleIds, solarLocationEntry, solarSetup } from '../solar-setup';
import { createPayloadRecorder } from './payload';
import { submitDeviceSetup } from './submitDeviceSetup';
import { vehicleSetup } from './vehicleSetup';

export const VEHICLE_TYPE = 'Electric vehicle';

const LEAVE_MESSAGE =
  'If you exit now, the device won’t be connected or saved. To complete setup later, you’ll need to start from the beginning.';

const NO_IDS: readonly string[] = [];
const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  progress: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  pager: { flex: 1 },
  button: { marginHorizontal: spacing.lg, marginTop: spacing.sm },
});

/**
 * Wizard route "DeviceSetup": the device's first settings on a row of pages,
 * then the device is added (when new), set up in one change and shown on Home.
 */
export function DeviceSetup({ navigation, route }: WizardScreenProps<'DeviceSetup'>) {
  const {
    deviceName = '',
    type = '',
    devId,
    physId,
    brand,
    keyPairingUrl,
    locationAware,
    smartMeterAware = false,
    solarOptions,
    setup = true,
  } = route.params ?? {};
  const vehicle = type === VEHICLE_TYPE;
  const client = useQueryClient();
  const addDevice = useAddDeviceMutation();
  const setDevice = useSetDeviceMutation();
  const { data: vehicleIds } = useCustomerDevices(selectVehicleIds);
  const { data: vehicles } = useVehicles(vehicle ? NO_IDS : (vehicleIds ?? NO_IDS));
  const location = useCustomerLocation();

  const [payload] = useState(createPayloadRecorder);
  const onUpdate = payload.record;
  const [disabled, setDisabled] = useState(false);
  const [selected, setSelected] = useState(0);
  const position = useSharedValue(0);
  const pager = useRef<PagerHandle>(null);
  // The id `add_device` gave: a retry sets that device up and never adds it again.
  const added = useRef<string | undefined>(undefined);
  const guard = useRef<(() => void) | undefined>(undefined);

  const pages = useMemo(
    () =>
      vehicle
        ? vehicleSetup({ keyPairingUrl, locationAware, physId, brand, setDisabled, onUpdate })
        : solarSetup({ smartMeter: smartMeterAware, vehicles, onUpdate, options: solarOptions }),
    [
      vehicle,
      keyPairingUrl,
      locationAware,
      smartMeterAware,
      physId,
      brand,
      vehicles,
      solarOptions,
      onUpdate,
    ],
  );

  useEffect(() => {
    if (!vehicle) return;
    onUpdate({ action: 'setup_complete', value: 'true' });
    onUpdate({ action: 'opt_out', value: 'false' });
  }, [vehicle, onUpdate]);

  const locationEntry = vehicle ? undefined : solarLocationEntry(location, solarOptions);
  const locationValue = locationEntry ? (locationEntry.value ?? '') : undefined;
  useEffect(() => {
    if (locationValue !== undefined)
      onUpdate({ action: 'set_location', value: locationValue || null });
  }, [locationValue, onUpdate]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      showAlert('Leave setup?', LEAVE_MESSAGE, [
        { text: 'Continue', style: 'cancel' },
        {
          text: 'Leave',
          style: 'destructive',
          onPress: () => {
            guard.current?.();
            navigation.dispatch(event.data.action);
          },
        },
      ]);
    });
    guard.current = unsubscribe;
    return () => {
      unsubscribe();
      guard.current = undefined;
    };
  }, [navigation]);

  const onPageScroll = useCallback(
    (event: PageScrollEvent) => {
      'worklet';
      position.set(event.position + event.offset);
    },
    [position],
  );

  const submit = async () => {
    try {
      await submitDeviceSetup(
        { type, setup, devId, physId, brand, payload: payload.entries() },
        {
          addDevice: addDevice.mutateAsync,
          markSolarAnnounced: () => useUserStore.getState().setHasSeenSolarUpdateModal(true),
          setDevice: setDevice.mutateAsync,
          logMarketingEvent,
          invalidateDevices: () => client.invalidateQueries({ queryKey: queryKeys.devices() }),
          finish: (params) => {
            guard.current?.();
            guard.current = undefined;
            navigation.popTo('Home', params);
          },
        },
        added,
      );
    } catch {
      // The cache reports the refused call; the button can be pressed again.
    }
  };

  const last = selected === pages.length - 1;
  const onPress = () => {
    if (last) void submit();
    else pager.current?.setPage(selected + 1);
  };

  return (
    <Screen style={styles.body}>
      {pages.length > 1 ? (
        <View style={styles.progress}>
          <ProgressBar split steps={pages.length} activeIndex={position} />
        </View>
      ) : null}
      <Pager
        ref={pager}
        style={styles.pager}
        scrollEnabled={false}
        onPageScroll={onPageScroll}
        onPageSelected={setSelected}
        testID="device-setup-pager"
      >
        {pages}
      </Pager>
      <Button
        title={setup && last ? `Connect ${deviceName}` : 'Continue'}
        disabled={disabled}
        loading={addDevice.isPending || setDevice.isPending}
        onPress={onPress}
        style={styles.button}
        testID="device-setup-button"
      />
    </Screen>
  );
}
