import type { ConnectionDevice, CustomerConnectionsData } from '@/api/accessors';

import {
  categoriesShown,
  connectionsWithoutDevices,
  deviceName,
  getIntegrationFlowType,
} from './connections';

const device = (dev_make: string, dev_type: string): ConnectionDevice => ({
  metadata: { dev_id: `${dev_make}-1`, dev_make, dev_type, phys_id: 'p' },
});

describe('connections', () => {
  it.each([
    [['integration_ev'], 'Electric vehicle'],
    [['integration_solar'], 'Solar'],
    [['integration_ev', 'integration_generic'], ''],
    [['integration_generic'], ''],
    [null, ''],
  ])('the device kind of %j is %p', (kinds, expected) => {
    expect(getIntegrationFlowType(kinds)).toBe(expected);
  });

  it('lists connected makers without a listed device, makes compared without case', () => {
    const data: CustomerConnectionsData = {
      integrations: [
        { title: 'renault', status: 'Connected' },
        { title: 'kia', status: 'Connected' },
        { title: 'sma', status: null },
        null,
      ],
      devices: [device('Renault', 'Electric vehicle'), null],
    };
    expect(connectionsWithoutDevices(data).map((entry) => entry.title)).toEqual(['kia']);
    expect(connectionsWithoutDevices(undefined)).toEqual([]);
  });

  it.each([
    [
      'solar on, a vehicle',
      true,
      [device('kia', 'Electric vehicle')],
      ['Electric vehicle', 'Solar'],
    ],
    ['solar on, only an inverter', true, [device('sma', 'Solar')], ['Electric vehicle', 'Solar']],
    ['solar on, nothing', true, [], ['Electric vehicle']],
    ['solar off, an inverter', false, [device('sma', 'Solar')], ['Electric vehicle']],
  ])('categories with %s', (_case, solar, devices, expected) => {
    expect(categoriesShown(devices, solar)).toEqual(expected);
  });

  it.each([
    [{ display_name: 'My Zoe', title: 'Zoe' }, 'My Zoe'],
    [{ title: 'Zoe' }, 'Zoe'],
    [null, 'Electric vehicle'],
  ])('a row named from %j reads %p', (connector_data, expected) => {
    expect(
      deviceName({ ...device('renault', 'Electric vehicle'), connector_data }, 'Electric vehicle'),
    ).toBe(expected);
  });
});
