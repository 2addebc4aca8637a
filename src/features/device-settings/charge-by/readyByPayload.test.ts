import { readyByPayload } from './readyByPayload';

describe('readyByPayload', () => {
  it.each`
    chosen     | chargeBy   | chargeFrom | payload
    ${'07:00'} | ${'07:00'} | ${'07:00'} | ${[]}
    ${'06:30'} | ${'07:00'} | ${'07:00'} | ${[{ action: 'charge_by', value: '06:30' }, { action: 'charge_from', value: '06:30' }]}
    ${'06:30'} | ${'07:00'} | ${'16:00'} | ${[{ action: 'charge_by', value: '06:30' }]}
    ${'07:00'} | ${''}      | ${''}      | ${[{ action: 'charge_by', value: '07:00' }, { action: 'charge_from', value: '07:00' }]}
    ${'07:00'} | ${''}      | ${'22:00'} | ${[{ action: 'charge_by', value: '07:00' }]}
  `(
    'choosing $chosen with $chargeBy / $chargeFrom sends $payload',
    ({ chosen, chargeBy, chargeFrom, payload }) => {
      expect(readyByPayload(chosen, chargeBy, chargeFrom)).toEqual(payload);
    },
  );
});
