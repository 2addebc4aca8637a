import RNSlider from '@react-native-community/slider';
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { useCurrency, usePriceLevels } from '@/api/accessors';
import type { PayloadEntry } from '@/api/graphql';
import { useAppConfig } from '@/app/config/AppConfigProvider';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { useTranslation } from '@/i18n';
import { Card } from '@/ui/controls/card';
import { LoadingSpinner } from '@/ui/controls/loading-spinner';
import { MenuDivider } from '@/ui/controls/menu-divider';
import { RadioSelection } from '@/ui/controls/radio-selection';
import { Screen } from '@/ui/controls/screen';
import { convertHexToRGBA } from '@/ui/helpers';
import { Text } from '@/ui/text';
import { spacing, useTheme, useThemedStyles, type Theme } from '@/ui/theme';

import { DEFAULT_MIN_CHARGE } from '../max-price/MinChargeBlock';
import { decimalText, roundedText } from '../shared/formatting';
import { ToggleHeader } from '../shared/ToggleHeader';
import { useDebouncedSave } from '../shared/useDebouncedSave';
import { useSettingsSave } from '../shared/useSettingsSave';
import { useVehicle } from '../shared/useVehicle';
import { usePriceLevelsConfig } from './usePriceLevelsConfig';

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { gap: spacing.xl },
    minimumCard: { backgroundColor: colors.secondaryContainer },
    sliderRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
    },
    slider: { flex: 1, height: 40 },
    level: { color: colors.onSecondaryContainer, minWidth: 64, textAlign: 'right' },
  });

const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The minimum level's slider, 5 to 100, with the level beside it. */
export function MinChargeSlider({
  value,
  setValue,
}: {
  value: number;
  setValue: (value: number) => void;
}) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  return (
    <>
      <MenuDivider />
      <View style={styles.sliderRow}>
        <RNSlider
          testID="min-charge-slider"
          style={styles.slider}
          value={value}
          minimumValue={5}
          maximumValue={100}
          step={1}
          onValueChange={(next: number) => setValue(Math.round(next))}
          minimumTrackTintColor={colors.primaryAccent}
          maximumTrackTintColor={convertHexToRGBA(colors.primaryAccent, 0.1)}
          thumbTintColor={colors.primaryAccent}
        />
        <Text.Title type="22" style={styles.level} testID="min-charge-level">
          {`${value}%`}
        </Text.Title>
      </View>
    </>
  );
}

function LevelChoice({ devId, onRefused }: { devId: string; onRefused: () => void }) {
  const styles = useThemedStyles(createStyles);
  const { colors } = useTheme().theme;
  const { t } = useTranslation();
  const { appName } = useAppConfig();
  const config = usePriceLevelsConfig(devId);
  const { priceLevels, userPriceLevel, maxPriceEnabled, minCharge, decimals, displayUnits } =
    config;
  const { send } = useSettingsSave(devId);
  const hasMinimum = typeof minCharge === 'number' && minCharge !== 0;
  const [minimumOn, setMinimumOn] = useState(hasMinimum);
  const [level, setLevel] = useState(hasMinimum ? minCharge : DEFAULT_MIN_CHARGE);
  // Without a stored limit "Deactivated" is selected, also when a level is priced 0.
  const [selected, setSelected] = useState(() =>
    userPriceLevel && config.hasLimit
      ? priceLevels.findIndex((entry) => entry.price === userPriceLevel.price)
      : 0,
  );

  const save = async (payload: PayloadEntry[]) => {
    if (!(await send(payload, { debounced: true }))) onRefused();
  };
  const debounced = useDebouncedSave((next: number) => {
    void save([{ action: 'guaranteed_soc', value: String(next) }]);
  });

  const setMaxPrice = (position: number) => {
    ease();
    setSelected(position);
    const price = priceLevels[position]?.price ?? 0;
    if (position === 0)
      return void save([
        { action: 'guaranteed_max_price', value: null },
        { action: 'guaranteed_soc', value: null },
      ]);
    const value = price !== 0 ? decimalText(config.convertDisplayToMWh(price)) : null;
    void save([{ action: 'guaranteed_max_price', value }]);
  };

  const toggleMinCharge = () => {
    debounced.cancel();
    ease();
    const next = !minimumOn;
    setMinimumOn(next);
    void send([{ action: 'guaranteed_soc', value: next ? String(level) : null }]);
  };

  const items = priceLevels.map((entry, position) =>
    position === 0
      ? {
          value: position,
          label: t('commons.deactivated'),
          subLabel: t('device_settings.max_price_no_limit'),
        }
      : {
          value: position,
          label: entry.name ?? '',
          subLabel:
            entry.price !== 0 ? `${roundedText(entry.price, decimals)} ${displayUnits.long}` : '',
        },
  );

  return (
    <View style={styles.content}>
      <Card subtitle={t('device_settings.tooltip_max_price', { appName })}>
        <RadioSelection items={items} value={selected} onValueChange={setMaxPrice} />
      </Card>
      {maxPriceEnabled ? (
        <Card
          cardStyle={styles.minimumCard}
          subtitle={t('device_settings.tooltip_min_charge', { appName })}
        >
          <ToggleHeader
            testID="min-charge-toggle"
            title={t('device_settings.minimum_charge_level')}
            titleColor={colors.onSecondaryContainer}
            value={minimumOn}
            onToggle={toggleMinCharge}
          />
          {minimumOn ? (
            <MinChargeSlider
              value={level}
              setValue={(next) => {
                setLevel(next);
                debounced.call(next);
              }}
            />
          ) : null}
        </Card>
      ) : null}
    </View>
  );
}

/** Route "MaxPriceLevels": the limit chosen among the provider's price levels. */
export function MaxPriceLevels({ route }: RootStackScreenProps<'MaxPriceLevels'>) {
  const devId = route.params.dev_id;
  const { isLoading } = useVehicle(devId);
  // The choice is taken once, so it waits for the levels and the country's tax.
  const levelCount = usePriceLevels().length;
  const { currency } = useCurrency();
  const levelsKnown = levelCount > 0 && currency !== undefined;
  // A refused save draws the choice again from the stored values.
  const [revision, setRevision] = useState(0);
  return (
    <Screen scrollable>
      {isLoading || !levelsKnown ? (
        <LoadingSpinner />
      ) : (
        <LevelChoice
          key={revision}
          devId={devId}
          onRefused={() => setRevision((current) => current + 1)}
        />
      )}
    </Screen>
  );
}
