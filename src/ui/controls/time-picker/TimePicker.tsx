import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPickerData } from '@/services/time';
import { Text } from '@/ui/text';
import { spacing, useThemedStyles, type Theme } from '@/ui/theme';

import { PickerItem } from './PickerItem';

export type TimePickerProps = {
  /** "HH:mm"; empty or absent shows, and reports, `defaultTime`. */
  time?: string;
  onTimeChange: (time: string) => void;
  /** "modal" (the default) for the sheet look; any other value for the screen look. */
  type?: string;
  defaultTime?: string;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
    screenColon: { color: colors.onPrimarySurface },
    modalColon: { color: colors.onSecondaryContainer },
  });

function splitTime(time: string): [string, string] {
  const [hour = '', minute = ''] = time.split(':');
  return [hour, minute];
}

/** Two wheels, hours and minutes in steps of 5; the caller keeps the time. */
export function TimePicker({
  time,
  onTimeChange,
  type = 'modal',
  defaultTime = '07:00',
}: TimePickerProps) {
  const styles = useThemedStyles(createStyles);
  const { hoursData, minutesData } = useMemo(() => getPickerData(), []);
  const shown = time || defaultTime;
  const [hour, minute] = splitTime(shown);

  useEffect(() => {
    if (!time) onTimeChange(defaultTime);
  }, [time, defaultTime, onTimeChange]);

  return (
    <View style={styles.row}>
      <PickerItem
        testID="time-picker-hours"
        items={hoursData}
        selected={hour}
        setSelected={(next) => onTimeChange(`${next}:${minute}`)}
        type={type}
      />
      <Text.Title type="22" style={type === 'modal' ? styles.modalColon : styles.screenColon}>
        :
      </Text.Title>
      <PickerItem
        testID="time-picker-minutes"
        items={minutesData}
        selected={minute}
        setSelected={(next) => onTimeChange(`${hour}:${next}`)}
        type={type}
      />
    </View>
  );
}
