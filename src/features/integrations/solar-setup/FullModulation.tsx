import { useCallback } from 'react';
import { View } from 'react-native';

import type { RecordEntry } from '../device-setup/payload';
import { BasePage } from './BasePage';
import { DEFAULT_SOLAR_BASE_LOAD, initialKilowatts, wattsText } from './constants';
import { LabeledSlider } from './LabeledSlider';
import { makerNames } from './LimitedModulation';
import { TRACK_HEIGHT } from './sliderMath';

export type FullModulationProps = {
  smartMeter: boolean;
  onUpdate: RecordEntry;
  multipleSteps: boolean;
  fullModulatedBrands: readonly string[];
  /** The stored base load in watts. */
  baseLoad?: number;
};

/**
 * The base load page, for vehicles whose charging follows the surplus. With
 * a smart meter the inverter knows the home's load itself: no slider.
 */
export function FullModulation({
  smartMeter,
  onUpdate,
  multipleSteps,
  fullModulatedBrands,
  baseLoad,
}: FullModulationProps) {
  const onValueChange = useCallback(
    (kilowatts: number, source: 'initial' | 'driver') =>
      onUpdate({ action: 'base_load', value: wattsText(kilowatts) }, source),
    [onUpdate],
  );
  const names = makerNames(fullModulatedBrands);
  return (
    <BasePage
      steps={multipleSteps ? { step: 2, brands: names } : undefined}
      description={
        smartMeter
          ? 'Solar charging allows you to maximize your self-consumption using your EV.'
          : 'Set your typical home load to ensure only excess solar is used for your car.'
      }
      notes={[
        {
          textParts: [
            'Your ',
            smartMeter
              ? ' will charge automatically according to how much surplus solar your home has available.'
              : ' will charge automatically at your surplus power level, taking into account the home load.',
          ],
          brands: fullModulatedBrands,
          brandNames: names,
        },
      ]}
    >
      {smartMeter ? (
        <View style={{ height: TRACK_HEIGHT }} />
      ) : (
        <LabeledSlider
          label="Typical home load"
          initialValue={initialKilowatts(baseLoad, DEFAULT_SOLAR_BASE_LOAD)}
          onValueChange={onValueChange}
          min={0}
          max={10}
          step={0.5}
          variant="blue"
          testID="base-load-slider"
        />
      )}
    </BasePage>
  );
}
