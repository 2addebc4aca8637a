import type { Integration } from '@/api/accessors';

import { partitionBrands, SOLAR_KINDS, VEHICLE_KINDS } from './brandList';

const maker = (title: string, type: string[], status: string | null = null): Integration => ({
  title,
  type,
  status,
});
const titles = (list: Integration[]) => list.map((entry) => entry.title);

const tesla = maker('tesla', ['integration_ev'], 'Connected');
const renault = maker('renault', ['integration_ev']);
const mock = maker('mock', ['integration_generic']);
const sma = maker('sma', ['integration_solar'], 'Connected');
const fronius = maker('fronius', ['integration_solar']);
const shouting = maker('kia', ['integration_ev'], 'CONNECTED');

describe('the brand list blocks', () => {
  it.each([
    [
      'vehicles: connected first, the rest in server order',
      [renault, tesla, mock, fronius],
      VEHICLE_KINDS,
      {
        anyConnected: true,
        connected: ['tesla'],
        connectedSize: 'lg',
        others: ['renault', 'mock'],
      },
    ],
    [
      'solar with only a vehicle maker connected: an empty connected block that still shows',
      [renault, tesla, mock, fronius],
      SOLAR_KINDS,
      { anyConnected: true, connected: [], connectedSize: 'lg', others: ['mock', 'fronius'] },
    ],
    [
      'two connected in all: small rows',
      [sma, tesla, renault],
      VEHICLE_KINDS,
      { anyConnected: true, connected: ['tesla'], connectedSize: 'sm', others: ['renault'] },
    ],
    [
      'a status in other letters counts as not connected in the blocks',
      [shouting, renault],
      VEHICLE_KINDS,
      { anyConnected: false, connected: [], connectedSize: 'sm', others: ['kia', 'renault'] },
    ],
    [
      'a generic maker is listed for both kinds',
      [mock],
      SOLAR_KINDS,
      { anyConnected: false, connected: [], connectedSize: 'sm', others: ['mock'] },
    ],
    [
      'no list (a failed load)',
      undefined,
      VEHICLE_KINDS,
      { anyConnected: false, connected: [], connectedSize: 'sm', others: [] },
    ],
  ])('%s', (_case, list, kinds, expected) => {
    const blocks = partitionBrands(list, kinds);
    expect({
      ...blocks,
      connected: titles(blocks.connected),
      others: titles(blocks.others),
    }).toEqual(expected);
  });
});
