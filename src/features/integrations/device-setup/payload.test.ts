import type { PayloadEntry } from '@/api/graphql';

import { createPayloadRecorder, recordEntry } from './payload';

const entry = (action: PayloadEntry['action'], value: string | null): PayloadEntry => ({
  action,
  value,
});

describe('recordEntry', () => {
  it.each<[string, PayloadEntry[], PayloadEntry, PayloadEntry[]]>([
    ['appends a new action', [], entry('charge_by', '07:00'), [entry('charge_by', '07:00')]],
    [
      'replaces an action and moves it to the end',
      [entry('charge_by', ''), entry('charge_from', ''), entry('setup_complete', 'true')],
      entry('charge_by', '08:30'),
      [entry('charge_from', ''), entry('setup_complete', 'true'), entry('charge_by', '08:30')],
    ],
    [
      'keeps a null value as the clearing of the setting',
      [entry('set_location', 'loc-1')],
      entry('set_location', null),
      [entry('set_location', null)],
    ],
  ])('%s', (_case, before, next, after) => {
    expect(recordEntry(before, next)).toEqual(after);
    expect(before).not.toBe(after);
  });
});

it('a recorder keeps one entry per action, the latest last', () => {
  const { record, entries } = createPayloadRecorder();
  record(entry('charge_by', ''));
  record(entry('charge_from', ''));
  record(entry('charge_by', '09:00'));
  record(entry('charge_from', '09:00'));
  record(entry('charge_by', '10:00'));
  expect(entries()).toEqual([entry('charge_from', '09:00'), entry('charge_by', '10:00')]);
});
