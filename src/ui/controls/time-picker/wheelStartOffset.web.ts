import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

function scrollerIn(root: HTMLElement): HTMLElement | undefined {
  const candidates = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  return candidates.find((element) => element.scrollHeight > element.clientHeight + 1);
}

/**
 * In a browser the scroll view ignores its starting offset, so the wheel
 * would stand on its first row: move it to the selected row once, when it
 * is first drawn. Later moves are the wheel's own.
 */
export function useWheelStartOffset(
  box: RefObject<View | null>,
  index: number,
  rowHeight: number,
): void {
  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (!root || index <= 0) return;
    const frame = requestAnimationFrame(() => {
      const scroller = scrollerIn(root);
      if (scroller && scroller.scrollTop === 0) scroller.scrollTop = index * rowHeight;
    });
    return () => cancelAnimationFrame(frame);
    // Only the first position: afterwards the wheel follows its value itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
