import { renderHook } from '@testing-library/react-native';

import type { CustomerDevice, DeviceForChart } from '@/api/accessors';
import { useUserStore } from '@/app/store';

import { findChartDevices, useTransformChartData } from './useTransformChartData';

const mockDevices: { list: CustomerDevice[] | undefined } = { list: undefined };
const mockRecords: Record<string, DeviceForChart> = {};
const mockRequested: string[] = [];
jest.mock('@/api/accessors', () => ({
  useCustomerDevices: (select: (devices: CustomerDevice[] | undefined) => unknown) => ({
    data: mockDevices.list ? select(mockDevices.list) : undefined,
  }),
  useDeviceForChart: (devId: string) => {
    mockRequested.push(devId);
    return { data: devId ? mockRecords[devId] : undefined };
  },
}));

const device = (__typename: string, dev_id: string): CustomerDevice => ({
  __typename,
  metadata: { dev_id },
});

const LIST = [
  device('Vehicle', 'ev-1'),
  device('Solar', 'pv-1'),
  device('Vehicle', 'ev-2'),
  device('Solar', 'pv-2'),
];

describe('findChartDevices', () => {
  it.each([
    ['the selected vehicle and the first inverter', 'ev-2', { vehicleId: 'ev-2', solarId: 'pv-1' }],
    ['no vehicle for an inverter id', 'pv-2', { vehicleId: '', solarId: 'pv-1' }],
    ['no vehicle without a selection', '', { vehicleId: '', solarId: 'pv-1' }],
  ])('%s', (_what, selected, ids) => {
    expect(findChartDevices(LIST, selected)).toEqual(ids);
  });

  it('finds nothing without a list', () => {
    expect(findChartDevices(undefined, 'ev-1')).toEqual({ vehicleId: '', solarId: '' });
  });
});

describe('useTransformChartData', () => {
  const prices = [{ timestamp: '2026-03-05T02:00:00Z', value: 0.25 }];
  const formatPrices = (value: number) => value;
  const formatMaxPrice = (perMWh: number) => perMWh / 1000;

  beforeEach(() => {
    mockDevices.list = LIST;
    mockRequested.length = 0;
    mockRecords['ev-1'] = {
      __typename: 'Vehicle',
      historical: { energy: [{ timestamp: '2026-03-05T02:00:00Z', value: 7260 }] },
      config: { guaranteed_max_price: 250 },
      charge_plan: [
        { timestamp: '2026-03-06T02:00:00Z', is_charging: true },
        { timestamp: '2026-03-06T03:00:00Z', is_charging: false },
      ],
    };
    mockRecords['pv-1'] = {
      __typename: 'Solar',
      historical: { energy: [] },
      connector_data: { pv_power: 3456 },
    };
  });

  it('on a vehicle tab: its history, plan and limit, the inverter history and production', () => {
    useUserStore.setState({ activeTab: { type: 'DEVICE', deviceId: 'ev-1' }, happyHours: [] });
    const { result } = renderHook(() =>
      useTransformChartData(prices, formatPrices, formatMaxPrice),
    );
    expect(result.current.datasets.map((set) => set.name)).toEqual(['prices', 'vehicle', 'solar']);
    expect(result.current.datasets[1]!.data).toEqual([{ x: 1772676000, y: 7.3 }]);
    expect(result.current.chargingFuture).toEqual([{ x: 1772762400, y: 0 }]);
    expect(result.current.maxPrice).toBe(0.25);
    expect(result.current.solarProduction).toBe(3.5);
    expect(result.current.happyHours).toEqual([]);
    expect(result.current.showHappyHours).toBe(false);
  });

  it('on the happy-hours tab: no vehicle data, the chosen hours shown', () => {
    useUserStore.setState({
      activeTab: { type: 'HAPPY_HOURS' },
      happyHours: ['2026-03-06T03:00:00Z'],
    });
    const { result } = renderHook(() =>
      useTransformChartData(prices, formatPrices, formatMaxPrice),
    );
    expect(result.current.datasets.map((set) => set.name)).toEqual(['prices', 'solar']);
    expect(result.current.maxPrice).toBeUndefined();
    expect(result.current.chargingFuture).toEqual([]);
    expect(result.current.happyHours).toEqual([{ x: 1772766000, y: 0 }]);
    expect(result.current.showHappyHours).toBe(true);
    expect(mockRequested).toContain(''); // the vehicle's fetch stays off
  });

  it('without a limit or a device list: no limit, production 0', () => {
    mockDevices.list = undefined;
    useUserStore.setState({ activeTab: { type: 'DEVICE', deviceId: 'ev-1' }, happyHours: null });
    const { result } = renderHook(() =>
      useTransformChartData(prices, formatPrices, formatMaxPrice),
    );
    expect(result.current.datasets.map((set) => set.name)).toEqual(['prices']);
    expect(result.current.maxPrice).toBeUndefined();
    expect(result.current.solarProduction).toBe(0);
    expect(result.current.happyHours).toBeUndefined();
  });
});
