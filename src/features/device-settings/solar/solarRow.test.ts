import type { Device } from '@/api/accessors';

import { solarRowContent } from './solarRow';

const solar = (smartMeter: boolean, config: Device['config']): Device => ({
  __typename: 'Solar',
  metadata: { dev_id: 'pv-1' },
  connector_data: { smart_meter_aware: smartMeter },
  config,
});

describe('solarRowContent', () => {
  it.each`
    capability   | smartMeter | config                   | title                           | value
    ${'partial'} | ${false}   | ${{ solar_start: 1500 }} | ${'Charge if solar is above'}   | ${'1.5kW'}
    ${'none'}    | ${true}    | ${{ solar_start: 2000 }} | ${'Charge if surplus is above'} | ${'2kW'}
    ${'none'}    | ${false}   | ${{}}                    | ${'Charge if solar is above'}   | ${'Enabled'}
    ${'full'}    | ${true}    | ${{ base_load: 400 }}    | ${'Surplus solar charging'}     | ${'Enabled'}
    ${'full'}    | ${false}   | ${{ base_load: 0 }}      | ${'Typical home load'}          | ${'Enabled'}
    ${'full'}    | ${false}   | ${{ base_load: '300' }}  | ${'Typical home load'}          | ${'0.3kW'}
    ${'other'}   | ${true}    | ${{ solar_start: 1500 }} | ${''}                           | ${'Enabled'}
  `(
    '$capability with smart meter $smartMeter reads $title / $value',
    ({ capability, smartMeter, config, title, value }) => {
      expect(solarRowContent(capability, solar(smartMeter, config))).toEqual({ title, value });
    },
  );
});
