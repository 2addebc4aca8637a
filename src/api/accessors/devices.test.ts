import { parseDevicePayloadToOptimisticConfig } from './devices';

describe('parseDevicePayloadToOptimisticConfig', () => {
  it.each`
    payload                                                                                                                             | patch
    ${[{ action: 'guaranteed_max_price', value: '12.5' }]}                                                                              | ${{ guaranteed_max_price: 12.5 }}
    ${[{ action: 'guaranteed_soc', value: '  40 percent' }]}                                                                            | ${{ guaranteed_soc: 40 }}
    ${[{ action: 'guaranteed_max_price', value: '-3.5e1' }]}                                                                            | ${{ guaranteed_max_price: -35 }}
    ${[{ action: 'guaranteed_max_price', value: null }, { action: 'guaranteed_soc', value: null }]}                                     | ${{}}
    ${[{ action: 'guaranteed_max_price', value: 'none' }]}                                                                              | ${{}}
    ${[{ action: 'charge_by', value: '08:30' }, { action: 'charge_from', value: '08:30' }]}                                             | ${{ charge_by: '08:30', charge_from: '08:30' }}
    ${[{ action: 'solar_start', value: '1400' }, { action: 'base_load', value: '' }]}                                                   | ${{ solar_start: '1400' }}
    ${[{ action: 'opt_out', value: 'false' }, { action: 'setup_complete', value: 'true' }, { action: 'set_location', value: 'loc-1' }]} | ${{}}
    ${[{ action: 'charge_by', value: '07:00' }, null, { action: 'charge_by', value: '09:00' }]}                                         | ${{ charge_by: '09:00' }}
    ${null}                                                                                                                             | ${{}}
  `('patches $payload as $patch', ({ payload, patch }) => {
    expect(parseDevicePayloadToOptimisticConfig(payload)).toEqual(patch);
  });
});
