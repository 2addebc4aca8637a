import { useEffect, useState } from 'react';

export const RESEND_COUNTDOWN_SECONDS = 30;
const STEP_MS = 1000;

/** Whole seconds counting down to 0, one step a second; `restart` sets the value. */
export function useCountdown(start = RESEND_COUNTDOWN_SECONDS) {
  const [seconds, setSeconds] = useState(start);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((value) => Math.max(value - 1, 0)), STEP_MS);
    return () => clearTimeout(timer);
  }, [seconds]);
  return [seconds, setSeconds] as const;
}
