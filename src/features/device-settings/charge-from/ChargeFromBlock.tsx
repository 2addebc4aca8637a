import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSetDeviceMutation } from '@/api/accessors';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { SettingsBlock } from '@/ui/controls/settings-block';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { sizes, spacing, type Theme, useThemedStyles } from '@/ui/theme';

import { useVehicle } from '../shared/useVehicle';
import { ChargeFromModal } from './ChargeFromModal';
import { chargeFromPayload, chargeWindow } from './chargeWindow';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: {
      maxHeight: sizes.control,
      minHeight: sizes.control,
      paddingHorizontal: spacing.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
    },
    title: { flex: 1, color: colors.onPrimarySurface },
    value: { color: colors.onPrimarySurface },
  });

export type RowProps = {
  title: string;
  value?: string;
  selected: boolean;
  onPress: () => void;
  /** The checkmark of a selected row; shown unless false. */
  icon?: boolean;
  testID?: string;
};

/** A choice row: bold and ticked when selected. */
export function Row({ title, value, selected, onPress, icon = true, testID }: RowProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-selected={selected}
      onPress={onPress}
      style={styles.row}
    >
      <Text.Body type={selected ? '14.Bold' : '14.Medium'} style={styles.title}>
        {title}
      </Text.Body>
      {value ? (
        <Text.Body type="14.Bold" numberOfLines={1} style={styles.value}>
          {value}
        </Text.Body>
      ) : null}
      {selected && icon ? <Icon name="checkmark" size="md" /> : null}
    </Pressable>
  );
}

/** "All day" or "After a certain time", with the sheet that picks the time. */
export function ChargeFromBlock({ deviceId }: { deviceId: string }) {
  const { data: vehicle, isLoading } = useVehicle(deviceId);
  const { chargeBy, chargeFrom, allDay } = chargeWindow(vehicle?.config);
  const { mutateAsync } = useSetDeviceMutation();
  const [visible, setVisible] = useState(false);

  const setEntireDay = async () => {
    try {
      await mutateAsync({ dev_id: deviceId, payload: chargeFromPayload(chargeBy, chargeBy) });
    } catch {
      // The cache shows the stored window again.
    }
  };

  if (isLoading) return <LoadingSpinner />;

  return (
    <SettingsBlock subtitle="When Ondeva is active, charging happens at the cheapest hours.">
      <Row
        testID="all-day-row"
        title="All day"
        selected={allDay}
        onPress={() => void setEntireDay()}
      />
      <MenuDivider />
      <Row
        testID="after-time-row"
        title="After a certain time"
        value={allDay ? undefined : chargeFrom}
        selected={!allDay}
        icon={false}
        onPress={() => setVisible(true)}
      />
      <ChargeFromModal
        visible={visible}
        setVisible={setVisible}
        deviceId={deviceId}
        chargeFrom={chargeFrom}
        chargeBy={chargeBy}
      />
    </SettingsBlock>
  );
}
