import { Pressable, StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';
import { convertHexToRGBA } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { radius, useThemedStyles, type Theme } from '@/ui/theme';

export type DurationSelectorProps = {
  hours: readonly number[];
  duration: number;
  setDuration: (hours: number) => void;
};

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-evenly' },
    button: {
      width: 42,
      height: 42,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: convertHexToRGBA(colors.onPrimarySurface, 0.1),
      opacity: 0.7,
    },
    chosen: { backgroundColor: colors.positiveAccent, opacity: 1 },
    label: { color: colors.onPrimarySurface },
    chosenLabel: { color: colors.onPositiveAccent },
  });

/** The row of run lengths ("1h", "2h", ...); the chosen one in the positive accent. */
export function DurationSelector({ hours, duration, setDuration }: DurationSelectorProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row}>
      {hours.map((hour) => {
        const chosen = hour === duration;
        return (
          <Pressable
            key={hour}
            testID={`happy-hours-duration-${hour}`}
            accessibilityRole="button"
            aria-selected={chosen}
            style={[styles.button, chosen && styles.chosen]}
            onPress={() => {
              setDuration(hour);
              void logAnalyticsEvent('happy_hour_selected', { hour });
            }}
          >
            <Text.Body type="14.Bold" style={chosen ? styles.chosenLabel : styles.label}>
              {`${hour}h`}
            </Text.Body>
          </Pressable>
        );
      })}
    </View>
  );
}
