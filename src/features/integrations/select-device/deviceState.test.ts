import type { CustomerDevice, IntegrationDevice } from '@/api/accessors';

import {
  ALREADY_HAVE_SOLAR,
  CONNECT_VEHICLE_FIRST,
  getDeviceType,
  integrationDeviceState,
  resolveSelection,
} from './deviceState';

const ev = (phys_id: string, title?: string): IntegrationDevice => ({
  phys_id,
  title,
  dev_type: 'Electric vehicle',
});
const inverter = (phys_id: string): IntegrationDevice => ({
  phys_id,
  title: phys_id,
  dev_type: 'Solar',
});
const charger = (phys_id: string): IntegrationDevice => ({
  phys_id,
  title: phys_id,
  dev_type: 'Car charger',
});
const owned = (phys_id: string, dev_type: string, dev_make = 'renault'): CustomerDevice => ({
  metadata: { dev_id: `d-${phys_id}`, phys_id, dev_type, dev_make },
});

const stateOf = (
  list: IntegrationDevice[],
  customerDevices: CustomerDevice[] | undefined,
  flowType?: string,
  brand = 'renault',
) => integrationDeviceState({ flowType, integration: { dev_list: list }, brand, customerDevices });
const ids = (list: IntegrationDevice[]) => list.map((device) => device.phys_id);

describe('the found devices', () => {
  it('sorts by title in the alphabet of the language, a missing title first', () => {
    const state = stateOf([ev('c', 'Car'), ev('b', 'bmw i3'), ev('a', 'Audi'), ev('n')], []);
    expect(ids(state.devices)).toEqual(['n', 'a', 'b', 'c']);
  });

  it.each([
    ['Electric vehicle', ['v1'], []],
    ['Solar', ['s1'], []],
    [undefined, ['c1', 's1', 'v1'], ['c1']],
  ])('flow type %p lists %p, unsupported %p', (flowType, listed, unsupported) => {
    const state = stateOf([ev('v1', 'v1'), inverter('s1'), charger('c1')], [], flowType);
    expect(ids(state.devices)).toEqual(listed);
    expect(ids(state.unSupportedDevices)).toEqual(unsupported);
  });

  it.each([
    [
      'the list not known yet: nothing unpaired, nothing blocked for solar',
      undefined,
      [],
      '',
      false,
    ],
    ['a vehicle of the maker already added', [owned('v1', 'Electric vehicle')], ['v2'], '', true],
    [
      'a vehicle of the maker in other letters',
      [owned('x', 'Electric vehicle', 'RENAULT')],
      ['v1', 'v2'],
      '',
      true,
    ],
    [
      'an inverter already',
      [owned('s', 'Solar', 'sma'), owned('x', 'Electric vehicle', 'kia')],
      ['v1', 'v2'],
      ALREADY_HAVE_SOLAR,
      false,
    ],
    [
      'no vehicle at all (wins over the inverter)',
      [owned('s', 'Solar', 'sma')],
      ['v1', 'v2'],
      CONNECT_VEHICLE_FIRST,
      false,
    ],
  ])('%s', (_case, customerDevices, unpaired, solarBlock, brandDevices) => {
    const state = stateOf([ev('v1', 'A'), ev('v2', 'B')], customerDevices);
    expect(ids(state.unpairedDevices)).toEqual(unpaired);
    expect(state.preventSolarPairing).toBe(solarBlock);
    expect(state.hasConnectedBrandDevices).toBe(brandDevices);
  });
});

describe('the chosen device', () => {
  const list = [ev('v1'), ev('v2'), charger('c1')];
  it.each([
    ['nothing chosen: the first unpaired supported one', '', list, 'v1'],
    ['the driver chose the second: kept on a recomputed list', 'v2', [ev('v1'), ev('v2')], 'v2'],
    ['the chosen one was added meanwhile: the first left', 'v2', [ev('v1')], 'v1'],
    ['an unsupported device is never chosen', 'c1', [charger('c1')], ''],
    ['nothing unpaired', 'v1', [], ''],
  ])('%s', (_case, choice, unpaired, expected) => {
    expect(resolveSelection(choice, unpaired)).toBe(expected);
  });
});

it.each([
  ['Solar', 'Inverter', 'inverter'],
  ['Electric vehicle', 'EV', 'EV'],
  ['', 'Device', 'device'],
  [undefined, 'Device', 'device'],
])('the device word of %p', (flowType, display, lower) => {
  expect(getDeviceType(flowType)).toMatchObject({ display, lower });
});
