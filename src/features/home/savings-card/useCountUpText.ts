import { useEffect, useState } from 'react';

import { runCountUp, type CountUpText } from './countUp';
import { formatSavingsStep } from './savingsDisplay';

/**
 * The savings number counting up from 0 to `target` (again whenever the
 * target changes). On phones each step is rendered: the platform text has
 * no way to take a new string but a render.
 */
export function useCountUpText(target: number, unit: string): CountUpText {
  const [step, setStep] = useState(0);
  // A new target counts again from 0.
  const [counted, setCounted] = useState(target);
  if (counted !== target) {
    setCounted(target);
    setStep(0);
  }
  useEffect(() => runCountUp(target, setStep), [target]);
  return { text: formatSavingsStep(step, unit), ref: undefined };
}
