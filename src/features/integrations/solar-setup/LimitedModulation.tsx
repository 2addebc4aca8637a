import { useCallback } from 'react';

import { IntegrationService } from '../registry/IntegrationService';
import type { RecordEntry } from '../device-setup/payload';
import { BasePage, type SolarNote } from './BasePage';
import { DEFAULT_SOLAR_START, initialKilowatts, wattsText } from './constants';
import { LabeledSlider } from './LabeledSlider';

export type LimitedModulationProps = {
  smartMeter: boolean;
  onUpdate: RecordEntry;
  multipleSteps: boolean;
  nonModulatedBrands: readonly string[];
  partialModulatedBrands: readonly string[];
  /** The stored start threshold in watts. */
  solarStart?: number;
};

export const makerNames = (brands: readonly string[]) =>
  brands.map((brand) => IntegrationService.getMetadata(brand).title);

/** The start threshold page, for vehicles that cannot follow the solar surplus. */
export function LimitedModulation({
  smartMeter,
  onUpdate,
  multipleSteps,
  nonModulatedBrands,
  partialModulatedBrands,
  solarStart,
}: LimitedModulationProps) {
  const onValueChange = useCallback(
    (kilowatts: number, source: 'initial' | 'driver') =>
      onUpdate({ action: 'solar_start', value: wattsText(kilowatts) }, source),
    [onUpdate],
  );
  const notes: SolarNote[] = [];
  if (nonModulatedBrands.length > 0)
    notes.push({
      textParts: ['Your ', ' will charge at maximum allowed power.'],
      brands: nonModulatedBrands,
      brandNames: makerNames(nonModulatedBrands),
    });
  if (partialModulatedBrands.length > 0)
    notes.push({
      textParts: [
        'If you charge with a wallbox, your ',
        ' charging will start at half-power and go to full power if enough solar is available.',
      ],
      brands: partialModulatedBrands,
      brandNames: makerNames(partialModulatedBrands),
    });
  return (
    <BasePage
      steps={
        multipleSteps
          ? { step: 1, brands: makerNames([...nonModulatedBrands, ...partialModulatedBrands]) }
          : undefined
      }
      description={
        smartMeter
          ? 'Choose how much surplus solar power is needed before charging starts.'
          : 'Choose how much solar power is needed before charging starts.'
      }
      notes={notes}
      tip={
        smartMeter
          ? 'Raise the solar surplus level to delay charging until more surplus is available.'
          : 'Raise the solar charging level to delay charging until more solar is available.'
      }
    >
      <LabeledSlider
        label={smartMeter ? 'Charge if surplus is above' : 'Charge if solar is above'}
        initialValue={initialKilowatts(solarStart, DEFAULT_SOLAR_START)}
        onValueChange={onValueChange}
        min={0}
        max={20}
        step={0.5}
        variant="yellow"
        testID="solar-start-slider"
      />
    </BasePage>
  );
}
