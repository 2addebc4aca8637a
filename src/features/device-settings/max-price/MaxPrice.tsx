import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { PayloadEntry } from '@/api/graphql';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { Screen } from '@/ui/controls/screen';
import { spacing } from '@/ui/theme';

import { decimalText } from '../shared/formatting';
import { useSettingsSave } from '../shared/useSettingsSave';
import { useVehicle } from '../shared/useVehicle';
import { MaxPriceBlock } from './MaxPriceBlock';
import { MinChargeBlock } from './MinChargeBlock';
import { useMaxPriceConfig } from './useMaxPriceConfig';

const styles = StyleSheet.create({ content: { gap: spacing.xl } });

type Action = 'guaranteed_max_price' | 'guaranteed_soc';

/** Route "MaxPrice": the vehicle's price limit and minimum charge, saved without a button. */
export function MaxPrice({ route }: RootStackScreenProps<'MaxPrice'>) {
  const devId = route.params.dev_id;
  const { data: vehicle } = useVehicle(devId);
  const { convertMWhToDisplay } = useMaxPriceConfig();
  // Each block has its own save, so a refusal draws only that block again.
  const limitSave = useSettingsSave(devId);
  const minimumSave = useSettingsSave(devId);
  const limit = vehicle?.config?.guaranteed_max_price;
  const limitText = typeof limit === 'number' ? decimalText(convertMWhToDisplay(limit)) : undefined;
  const [showMinimum, setShowMinimum] = useState(limitText !== undefined);
  const [syncedLimit, setSyncedLimit] = useState(limitText);
  if (syncedLimit !== limitText) {
    setSyncedLimit(limitText);
    setShowMinimum(limitText !== undefined);
  }
  // Switching the limit off clears the minimum on the server; until the
  // record is fetched again the cache still holds the old level.
  const [minimumCleared, setMinimumCleared] = useState(false);

  const setDevice = (value: string | null, action: Action, debounced = false) => {
    const payload: PayloadEntry[] = [{ action, value }];
    if (action === 'guaranteed_max_price') {
      if (value === null) {
        payload.push({ action: 'guaranteed_soc', value: null });
        setMinimumCleared(true);
      }
      setShowMinimum(value !== null);
    } else {
      setMinimumCleared(false);
    }
    const { send } = action === 'guaranteed_max_price' ? limitSave : minimumSave;
    void send(payload, { debounced }).then((saved) => {
      if (!saved && value === null) setMinimumCleared(false);
    });
  };

  const storedMinimum = minimumCleared ? undefined : (vehicle?.config?.guaranteed_soc ?? undefined);

  return (
    <Screen scrollable keyboardShouldPersistTaps="handled">
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
        <MaxPriceBlock
          key={`limit-${limitSave.revision}`}
          value={limitText}
          setValue={(value, debounced) => setDevice(value, 'guaranteed_max_price', debounced)}
        />
        {showMinimum ? (
          <MinChargeBlock
            key={`minimum-${minimumSave.revision}`}
            value={storedMinimum}
            setValue={(value, debounced) => setDevice(value, 'guaranteed_soc', debounced)}
          />
        ) : null}
      </Pressable>
    </Screen>
  );
}
