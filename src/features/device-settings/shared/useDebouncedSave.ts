import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

export const SAVE_DEBOUNCE_MS = 1500;

export type DebouncedSave<Value> = {
  /** Restarts the wait; when it ends, the last value given is saved. */
  call: (value: Value) => void;
  /** Saves a pending value at once. */
  flush: () => void;
  /** Drops a pending value. */
  cancel: () => void;
};

/**
 * A save that waits for a pause in the changes. Leaving the screen (the
 * navigation's leave event, sent before the screen is removed) saves a
 * pending value at once; removing the control without leaving drops it.
 */
export function useDebouncedSave<Value>(
  save: (value: Value) => void,
  delayMs = SAVE_DEBOUNCE_MS,
): DebouncedSave<Value> {
  const navigation = useNavigation();
  const saveRef = useRef(save);
  useLayoutEffect(() => {
    saveRef.current = save;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<{ value: Value } | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    pending.current = undefined;
  }, []);

  const flush = useCallback(() => {
    const waiting = pending.current;
    cancel();
    if (waiting) saveRef.current(waiting.value);
  }, [cancel]);

  const call = useCallback(
    (value: Value) => {
      clearTimeout(timer.current);
      pending.current = { value };
      timer.current = setTimeout(flush, delayMs);
    },
    [delayMs, flush],
  );

  useEffect(() => navigation.addListener('beforeRemove', flush), [navigation, flush]);
  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ call, flush, cancel }), [call, flush, cancel]);
}
