import { memo, useEffect, useState } from 'react';

import { TimePicker } from '@/ui/controls/time-picker';

import { SetupPage } from '../setup-pictures';
import type { RecordEntry } from './payload';

/**
 * The departure time page. Every time it holds, the empty one at first
 * included, is recorded as both the ready-by time and the charge-from time
 * (equal times: smart charging may run all day).
 */
export const ReadyBy = memo(function ReadyBy({ onUpdate }: { onUpdate: RecordEntry }) {
  const [time, setTime] = useState('');

  useEffect(() => {
    onUpdate({ action: 'charge_by', value: time });
    onUpdate({ action: 'charge_from', value: time });
  }, [time, onUpdate]);

  return (
    <SetupPage
      title="Ready when you are"
      text="Set your departure time to ensure your EV is charged right on schedule."
      picture="ready-by"
      testID="ready-by-page"
    >
      <TimePicker time={time} onTimeChange={setTime} type="normal" />
    </SetupPage>
  );
});
