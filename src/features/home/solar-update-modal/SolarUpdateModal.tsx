import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCustomerDevices, useDevice, useVehicles, type CustomerDevice } from '@/api/accessors';
import type { RootStackParamList } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { Button } from '@/ui/controls/button';
import { Modal, useAskedFor } from '@/ui/controls/modal';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import {
  getSolarDisplayCapability,
  INFO_BOX_TEXTS,
  type SolarDisplayCapability,
} from './solarCapability';

/** How long after its condition holds the announcement opens. */
export const SOLAR_UPDATE_DELAY_MS = 1000;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    frame: { justifyContent: 'flex-start', marginTop: spacing.xl, marginHorizontal: spacing.lg },
    card: {
      borderRadius: radius.lg,
      paddingTop: spacing.lg,
      paddingBottom: spacing.lg,
      gap: spacing.md,
    },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flexShrink: 1, color: colors.onSecondarySurface },
    intro: { gap: 6 },
    text: { color: colors.onSecondarySurface, opacity: 0.9, lineHeight: 17 },
    infoBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      borderRadius: radius.md,
      paddingHorizontal: spacing.md,
      paddingVertical: 10,
      backgroundColor: colors.secondaryContainer,
    },
    infoText: { flex: 1, color: colors.onSecondarySurface, opacity: 0.85, lineHeight: 15 },
    buttons: { flexDirection: 'row', gap: spacing.md },
  });

export function InfoBox({
  displayCapability = 'full',
}: {
  displayCapability?: SolarDisplayCapability;
}) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  return (
    <View style={styles.infoBox} testID="solar-info-box">
      <Icon name="info" size="sm" color={theme.colors.primaryAccent} />
      <Text.Body type="14.Medium" style={styles.infoText}>
        {INFO_BOX_TEXTS[displayCapability]}
      </Text.Body>
    </View>
  );
}

export type SolarUpdateComponentProps = {
  devices: { solar: CustomerDevice[]; vehicles: CustomerDevice[] };
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

const idOf = (device: CustomerDevice) => device.metadata?.dev_id ?? '';

export function SolarUpdateComponent({ devices, visible, setVisible }: SolarUpdateComponentProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const setHasSeen = useUserStore((state) => state.setHasSeenSolarUpdateModal);
  const firstSolar = devices.solar[0];
  const { data: inverter } = useDevice(firstSolar ? idOf(firstSolar) : '');
  const { data: vehicles } = useVehicles(devices.vehicles.map(idOf));
  const asked = useAskedFor(visible);
  if (!inverter) return null;
  // Until its first opening the announcement is a bare closed sheet: its
  // texts and buttons are built then, not in Home's first render.
  if (!asked) return <Modal visible={false} setVisible={setVisible} />;

  const close = () => {
    setVisible(false);
    setHasSeen(true);
  };
  const goToSetup = () => {
    close();
    const { metadata, connector_data: connector, config } = inverter;
    const baseLoad = config?.base_load;
    const solarStart = config?.solar_start;
    navigation.navigate('IntegrationWizard', {
      screen: 'DeviceSetup',
      params: {
        setup: false,
        deviceName: connector?.display_name || connector?.title || 'Inverter',
        devId: metadata?.dev_id,
        brand: metadata?.dev_make ?? undefined,
        type: 'Solar',
        smartMeterAware: connector?.smart_meter_aware ?? false,
        solarOptions: {
          baseLoad: baseLoad == null ? undefined : Number(baseLoad),
          solarStart: solarStart == null ? undefined : Number(solarStart),
        },
      },
    });
  };

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      modalStyle={styles.frame}
      containerStyle={styles.card}
      // The announcement closes only through its own controls.
      onBackdropPress={() => undefined}
      onDismiss={() => {
        if (visible) close();
      }}
    >
      <View style={styles.header}>
        <Text.Title type="22" numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
          {'\u2600\uFE0FDynamic solar is here!'}
        </Text.Title>
        <Icon name="close" size="md" color={theme.colors.onSecondarySurfaceFaded} onPress={close} />
      </View>
      <View style={styles.intro}>
        <Text.Body type="14.Medium" style={styles.text}>
          Solar charging is smarter now: if your vehicle supports charging at different power
          levels, we will adjust to your solar availability.
        </Text.Body>
        <InfoBox displayCapability={getSolarDisplayCapability(vehicles, inverter)} />
      </View>
      <View style={styles.buttons}>
        <Button title="Not now" type="secondary" fullWidth onPress={close} />
        <Button title="Go to setup" fullWidth onPress={goToSetup} />
      </View>
    </Modal>
  );
}

const splitDevices = (list: CustomerDevice[] | undefined) => ({
  solar: (list ?? []).filter((device) => device.__typename === 'Solar'),
  vehicles: (list ?? []).filter((device) => device.__typename === 'Vehicle'),
});

/** The one-time announcement of dynamic solar charging, for customers with an inverter. */
export function SolarUpdateModal() {
  const hasSeen = useUserStore((state) => state.hasSeenSolarUpdateModal);
  const { data: devices } = useCustomerDevices(splitDevices);
  const [visible, setVisible] = useState(false);
  const hasSolar = (devices?.solar.length ?? 0) > 0;
  // Home stays mounted under the screens opened from it: the dialog waits
  // until Home is in view again (the developer settings' reset of the flag,
  // an inverter found while the wizard is open), so it never opens over them.
  const inView = useIsFocused();

  // Cancelled when Home goes or is covered, or the flag is set meanwhile: the
  // dialog never opens after it is due no more, and opens 1000 ms after Home
  // is back.
  useEffect(() => {
    if (hasSeen || !hasSolar || !inView) return undefined;
    const timer = setTimeout(() => setVisible(true), SOLAR_UPDATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasSeen, hasSolar, inView]);

  if (!devices || !hasSolar) return null;
  return <SolarUpdateComponent devices={devices} visible={visible} setVisible={setVisible} />;
}
