import { useCallback, useLayoutEffect, useRef } from 'react';

import { runCountUp, type CountUpText } from './countUp';
import { formatSavingsStep } from './savingsDisplay';

/**
 * The savings number counting up from 0 to `target` (again whenever the
 * target changes), with no render per step: the element is rendered once
 * with the final text (the text it is fitted to), and each frame of the
 * count writes its step into the element itself.
 */
export function useCountUpText(target: number, unit: string): CountUpText {
  const node = useRef<{ textContent: string | null } | null>(null);
  const step = useRef(0);
  const unitRef = useRef(unit);
  const write = useCallback(() => {
    const text = formatSavingsStep(step.current, unitRef.current);
    if (node.current && node.current.textContent !== text) node.current.textContent = text;
  }, []);
  const ref = useCallback(
    (element: unknown) => {
      node.current = element as { textContent: string | null } | null;
      write();
    },
    [write],
  );
  // Before the frame is painted: the first frame already shows 0.
  useLayoutEffect(() => {
    unitRef.current = unit;
  }, [unit]);
  useLayoutEffect(() => {
    step.current = 0;
    write();
    return runCountUp(target, (next) => {
      step.current = next;
      write();
    });
  }, [target, write]);
  return { text: formatSavingsStep(target, unit), ref };
}
