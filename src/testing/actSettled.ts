import { act } from '@testing-library/react-native';

/**
 * Runs `run` (a change or a fetch through the cache) inside act, and stays
 * inside for one turn of the timers once it has settled: the cache hands its
 * observers their changes on a zero-delay timer, which otherwise fires just
 * after act has ended, so that the hooks' redraws with the change came
 * outside it.
 */
export function actSettled<T>(run: () => Promise<T>): Promise<T> {
  return act(async () => {
    try {
      return await run();
    } finally {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
