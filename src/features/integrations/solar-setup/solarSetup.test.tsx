import { screen } from '@testing-library/react-native';

import type { Device } from '@/api/accessors';
import type { PayloadEntry } from '@/api/graphql';
import { renderWithProviders } from '@/testing/render';

import { createPayloadRecorder } from '../device-setup/payload';
import {
  groupMakersByCapability,
  solarLocationEntry,
  solarSetup,
  wantedSolarPages,
  type SolarOptions,
} from './solarSetup';

const vehicleOf = (make: string | undefined, capability?: string | null): Device => ({
  __typename: 'Vehicle',
  metadata: { dev_id: `ev-${make}`, dev_make: make },
  connector_data: { modulation_capability: capability as never },
});

describe('grouping the vehicles by capability', () => {
  it.each<[string, (Device | null)[], ReturnType<typeof groupMakersByCapability>]>([
    ['none loaded yet', [null, null], { none: [], partial: [], full: [] }],
    [
      'a missing capability counts as none',
      [vehicleOf('renault', null), vehicleOf('kia')],
      { none: ['renault', 'kia'], partial: [], full: [] },
    ],
    [
      'each maker once per group, in the order first seen',
      [
        vehicleOf('tesla', 'full'),
        vehicleOf('renault', 'partial'),
        vehicleOf('tesla', 'full'),
        vehicleOf('tesla', 'none'),
      ],
      { none: ['tesla'], partial: ['renault'], full: ['tesla'] },
    ],
    [
      'a vehicle without a maker is left out',
      [vehicleOf(undefined, 'full'), vehicleOf('bmw', 'full')],
      { none: [], partial: [], full: ['bmw'] },
    ],
  ])('%s', (_case, vehicles, groups) => {
    expect(groupMakersByCapability(vehicles)).toEqual(groups);
  });

  it.each<[string, Parameters<typeof wantedSolarPages>, object]>([
    [
      'no maker, no capability: no page',
      [{ none: [], partial: [], full: [] }],
      {
        startThreshold: false,
        baseLoad: false,
      },
    ],
    [
      'partial makers want the start threshold',
      [{ none: [], partial: ['kia'], full: [] }],
      {
        startThreshold: true,
        baseLoad: false,
      },
    ],
    [
      'both groups want both pages',
      [{ none: ['kia'], partial: [], full: ['tesla'] }],
      {
        startThreshold: true,
        baseLoad: true,
      },
    ],
    [
      'capability "full" wants only the base load',
      [{ none: ['kia'], partial: [], full: [] }, 'full'],
      {
        startThreshold: false,
        baseLoad: true,
      },
    ],
    [
      'capability "partial" wants only the start threshold',
      [{ none: [], partial: [], full: [] }, 'partial'],
      {
        startThreshold: true,
        baseLoad: false,
      },
    ],
  ])('%s', (_case, args, wanted) => {
    expect(wantedSolarPages(...args)).toEqual(wanted);
  });

  it.each<[string, SolarOptions | undefined, PayloadEntry | undefined]>([
    ['a first set-up records the location', undefined, { action: 'set_location', value: 'loc-1' }],
    ['a revisit records none', { setup: false }, undefined],
  ])('%s', (_case, options, entry) => {
    expect(solarLocationEntry({ loc_id: 'loc-1' }, options)).toEqual(entry);
  });

  it('without a location the first set-up clears it', () => {
    expect(solarLocationEntry(undefined)).toEqual({ action: 'set_location', value: null });
  });
});

function renderPages(smartMeter: boolean, vehicles: Device[], options?: SolarOptions) {
  const recorder = createPayloadRecorder();
  const pages = solarSetup({ smartMeter, vehicles, onUpdate: recorder.record, options });
  renderWithProviders(<>{pages}</>);
  return { pages, recorder };
}

describe('the solar pages', () => {
  it('one vehicle following the surplus and one not, no smart meter: two steps at their defaults', () => {
    const { pages, recorder } = renderPages(false, [
      vehicleOf('tesla', 'full'),
      vehicleOf('renault', 'none'),
    ]);
    expect(pages).toHaveLength(2);
    const steps = screen.getAllByTestId('solar-step-line');
    expect(steps[0]).toHaveTextContent('Step 1 of 2 - Renault Charging Setup');
    expect(steps[1]).toHaveTextContent('Step 2 of 2 - Tesla Charging Setup');
    expect(screen.getByText('Charge if solar is above')).toBeTruthy();
    expect(screen.getByText('Typical home load')).toBeTruthy();
    expect(screen.getByTestId('solar-start-slider-value')).toHaveTextContent('2kW');
    expect(screen.getByTestId('base-load-slider-value')).toHaveTextContent('2kW');
    expect(recorder.entries()).toEqual([
      { action: 'solar_start', value: '2000' },
      { action: 'base_load', value: '2000' },
    ]);
  });

  it('a smart meter with only surplus-following vehicles: one page, no slider, nothing recorded', () => {
    const { pages, recorder } = renderPages(true, [vehicleOf('tesla', 'full')]);
    expect(pages).toHaveLength(1);
    expect(
      screen.getByText(
        'Solar charging allows you to maximize your self-consumption using your EV.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('base-load-slider')).toBeNull();
    expect(screen.queryByTestId('solar-step-line')).toBeNull();
    expect(recorder.entries()).toEqual([]);
  });

  it.each([
    [0, '2kW', '2000'],
    [undefined, '2kW', '2000'],
    [6500, '6.5kW', '6500'],
  ])('a stored start threshold of %s starts the slider at %s', (solarStart, shown, recorded) => {
    const { recorder } = renderPages(true, [vehicleOf('kia', 'partial')], { solarStart });
    expect(screen.getByTestId('solar-start-slider-value')).toHaveTextContent(shown);
    expect(screen.getByText('Charge if surplus is above')).toBeTruthy();
    expect(recorder.entries()).toEqual([{ action: 'solar_start', value: recorded }]);
  });

  it('notes the makers of each group and the tip', () => {
    renderPages(false, [vehicleOf('renault', 'none'), vehicleOf('kia', 'partial')]);
    const notes = screen.getAllByTestId('solar-note');
    // Each note starts with its maker's icon (here the initial that stands in for a missing logo).
    expect(notes[0]).toHaveTextContent(/Your Renault will charge at maximum allowed power\.$/);
    expect(notes[1]).toHaveTextContent(
      /If you charge with a wallbox, your Kia charging will start at half-power and go to full power if enough solar is available\.$/,
    );
    expect(screen.getByTestId('solar-tip')).toHaveTextContent(
      'Raise the solar charging level to delay charging until more solar is available.',
    );
  });
});
