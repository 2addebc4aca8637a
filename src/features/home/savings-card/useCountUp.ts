import { useEffect, useState } from 'react';

export const COUNT_UP_MS = 3000;

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

/** A number counting from 0 up to `target` over `duration`; it starts again whenever the target changes. */
export function useCountUp(target: number, duration = COUNT_UP_MS): number {
  const [step, setStep] = useState(0);
  // A new target counts again from 0.
  const [counted, setCounted] = useState(target);
  if (counted !== target) {
    setCounted(target);
    setStep(0);
  }
  useEffect(() => {
    const started = Date.now();
    let frame: number | undefined;
    const tick = () => {
      const progress = Math.min(1, (Date.now() - started) / duration);
      setStep(progress >= 1 ? target : target * easeOut(progress));
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, duration]);
  return step;
}
