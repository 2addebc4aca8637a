import type { TFunction } from 'i18next';
import { useRef, useState } from 'react';
import { Modal as PlatformModal, Pressable, StyleSheet, View } from 'react-native';

import type { CustomerDevice, Device } from '@/api/accessors';
import type { SavingsResolution } from '@/api/graphql';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { radius, spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { resolutionOptions, SavingsResolutionModal } from './SavingsResolutionModal';

const POPUP_GAP = 4;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
      gap: spacing.sm,
    },
    chooser: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
    title: { color: colors.onPrimarySurface, flexShrink: 1 },
    resolution: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.outline,
    },
    resolutionText: { color: colors.onPrimarySurface },
    backdrop: { flex: 1 },
    popup: {
      position: 'absolute',
      minWidth: 180,
      borderRadius: radius.md,
      backgroundColor: colors.chart.tooltipContainer,
      overflow: 'hidden',
    },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
    },
    optionText: { color: colors.chart.onToolTipContainer },
  });

/** A device's title, or the short name of a vehicle without one. */
const titleOf = (device: { connector_data?: { title?: string | null } | null } | undefined) =>
  device?.connector_data?.title || undefined;

export type SavingsSelectVehicleModalProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  x: number;
  y: number;
  items: readonly CustomerDevice[];
  selectedItem: string;
  selectItem: (devId: string) => void;
};

/** The popup list of the other vehicles, under the chooser. */
export function SavingsSelectVehicleModal({
  visible,
  setVisible,
  x,
  y,
  items,
  selectedItem,
  selectItem,
}: SavingsSelectVehicleModalProps) {
  const styles = useThemedStyles(createStyles);
  const others = items.filter((item) => item.metadata?.dev_id !== selectedItem);
  return (
    <PlatformModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => setVisible(false)}
    >
      <Pressable
        style={styles.backdrop}
        testID="savings-vehicle-backdrop"
        onPress={() => setVisible(false)}
      >
        <View style={[styles.popup, { left: x, top: y }]}>
          {others.map((item, index) => {
            const devId = item.metadata?.dev_id ?? '';
            return (
              <View key={devId}>
                {index > 0 ? <MenuDivider /> : null}
                <Pressable
                  testID={`savings-vehicle-${devId}`}
                  style={styles.option}
                  onPress={() => {
                    selectItem(devId);
                    setVisible(false);
                  }}
                >
                  <Icon
                    name={`brand-${(item.metadata?.dev_make ?? '').toLowerCase()}`}
                    size="sm-md"
                  />
                  <Text.Body type="14.Medium" style={styles.optionText}>
                    {titleOf(item) ?? ''}
                  </Text.Body>
                </Pressable>
              </View>
            );
          })}
        </View>
      </Pressable>
    </PlatformModal>
  );
}

export type SelectDeviceDropdownProps = {
  device: Device | undefined;
  devices: readonly CustomerDevice[];
  setDevice: (devId: string) => void;
  t: TFunction;
};

/** The shown vehicle's title; with more than one vehicle, a chooser of the others. */
export function SelectDeviceDropdown({ device, devices, setDevice, t }: SelectDeviceDropdownProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const row = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState({ x: 0, y: 0 });
  const title = titleOf(device) ?? t('devices.electric_vehicle_short');
  const text = (
    <Text.Title type="18" numberOfLines={1} style={styles.title} testID="savings-vehicle-title">
      {title}
    </Text.Title>
  );
  if (devices.length <= 1) return <View style={styles.chooser}>{text}</View>;
  const measure = () =>
    row.current?.measureInWindow((x, y, _width, height) =>
      setPlace({ x, y: y + height + POPUP_GAP }),
    );
  return (
    <>
      <Pressable
        ref={row}
        style={styles.chooser}
        testID="savings-vehicle-chooser"
        onLayout={measure}
        onPress={() => {
          measure();
          setOpen((shown) => !shown);
        }}
      >
        {text}
        <Icon name="chevron-down" size="sm-md" color={theme.colors.onPrimarySurface} />
      </Pressable>
      <SavingsSelectVehicleModal
        visible={open}
        setVisible={setOpen}
        x={place.x}
        y={place.y}
        items={devices}
        selectedItem={device?.metadata?.dev_id ?? ''}
        selectItem={setDevice}
      />
    </>
  );
}

export type SavingsHeaderProps = {
  resolution: SavingsResolution;
  setResolution: (resolution: SavingsResolution) => void;
  setDeviceId: (devId: string) => void;
  selectedDevice: Device | undefined;
  devices: readonly CustomerDevice[];
  t: TFunction;
};

/** The vehicle chooser on the left, the resolution button on the right. */
export function SavingsHeader({
  resolution,
  setResolution,
  setDeviceId,
  selectedDevice,
  devices,
  t,
}: SavingsHeaderProps) {
  const styles = useThemedStyles(createStyles);
  const { theme } = useTheme();
  const [sheet, setSheet] = useState(false);
  const label = resolutionOptions(t).find((option) => option.value === resolution)?.label ?? '';
  return (
    <View style={styles.header}>
      <SelectDeviceDropdown
        device={selectedDevice}
        devices={devices}
        setDevice={setDeviceId}
        t={t}
      />
      <Pressable
        style={styles.resolution}
        testID="savings-resolution-button"
        accessibilityRole="button"
        onPress={() => setSheet(true)}
      >
        <Text.Body type="14.Bold" style={styles.resolutionText}>
          {label}
        </Text.Body>
        <Icon name="chevron-down" size="xs-sm" color={theme.colors.onPrimarySurface} />
      </Pressable>
      <SavingsResolutionModal
        visible={sheet}
        setVisible={setSheet}
        resolution={resolution}
        t={t}
        onSubmit={(chosen) => {
          setResolution(chosen);
          setSheet(false);
        }}
      />
    </View>
  );
}
