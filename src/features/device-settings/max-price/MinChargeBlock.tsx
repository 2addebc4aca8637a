import RNSlider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/app/config/AppConfigProvider';
import { useTranslation } from '@/i18n';
import { Card } from '@/ui/controls/card';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { convertHexToRGBA } from '@/ui/helpers';
import { FONT_FAMILIES, Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { ToggleHeader } from '../shared/ToggleHeader';
import { useDebouncedSave } from '../shared/useDebouncedSave';

export const DEFAULT_MIN_CHARGE = 40;

export type LevelSave = (value: string | null, debounced?: boolean) => void;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    body: { gap: spacing.sm, padding: spacing.md },
    figure: {
      flexDirection: 'row',
      alignItems: 'baseline',
      justifyContent: 'center',
      gap: spacing.xs,
    },
    level: {
      fontSize: 38,
      lineHeight: 44,
      fontFamily: FONT_FAMILIES.semiBold,
      color: colors.onPrimarySurface,
    },
    text: { color: colors.onPrimarySurface },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    slider: { flex: 1, height: 40 },
  });

/** The minimum charge switch and level (20 to 100); moves are saved after a pause. */
export function MinChargeBlock({ value, setValue }: { value?: number; setValue: LevelSave }) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  const { appName } = useAppConfig();
  const [enabled, setEnabled] = useState(typeof value === 'number');
  const [level, setLevel] = useState(value ?? DEFAULT_MIN_CHARGE);
  const debounced = useDebouncedSave((next: number) => setValue(String(next), true));

  const toggle = () => {
    debounced.cancel();
    setEnabled(!enabled);
    setValue(enabled ? null : String(level));
  };

  return (
    <Card subtitle={t('device_settings.tooltip_min_charge', { appName })}>
      <ToggleHeader
        testID="min-charge-toggle"
        title={t('device_settings.minimum_charge_level')}
        value={enabled}
        onToggle={toggle}
      />
      {enabled ? (
        <>
          <MenuDivider />
          <View style={styles.body}>
            <View style={styles.figure}>
              <Text.Title style={styles.level} testID="min-charge-level">
                {String(level)}
              </Text.Title>
              <Text.Body type="14.Medium" style={styles.text}>
                %
              </Text.Body>
            </View>
            <View style={styles.row}>
              <Text.Body type="12.Medium" style={styles.text}>
                20
              </Text.Body>
              <RNSlider
                testID="min-charge-slider"
                style={styles.slider}
                value={value ?? DEFAULT_MIN_CHARGE}
                minimumValue={20}
                maximumValue={100}
                step={1}
                onValueChange={(next: number) => {
                  const rounded = Math.round(next);
                  setLevel(rounded);
                  debounced.call(rounded);
                }}
                minimumTrackTintColor={colors.primaryAccent}
                maximumTrackTintColor={convertHexToRGBA(colors.primaryAccent, 0.1)}
                thumbTintColor={colors.primaryAccent}
              />
              <Text.Body type="12.Medium" style={styles.text}>
                100
              </Text.Body>
            </View>
          </View>
        </>
      ) : null}
    </Card>
  );
}
