import { act, renderHook } from '@testing-library/react-native';

import { COUNT_UP_MS } from './countUp';
// The browser's count: it writes into the element, the card is not rendered again.
import { useCountUpText } from './useCountUpText.web';

/** The hook on a stand-in element, with the renders it took. */
function countOn(target: number, unit = '%') {
  const element = { textContent: null as string | null };
  let renders = 0;
  const hook = renderHook(
    ({ value, unitShown }: { value: number; unitShown: string }) => {
      renders += 1;
      const counted = useCountUpText(value, unitShown);
      return counted;
    },
    { initialProps: { value: target, unitShown: unit } },
  );
  act(() => {
    const { ref } = hook.result.current;
    if (typeof ref === 'function') ref(element as never);
  });
  return { element, hook, renders: () => renders };
}

/** Moves the clock and the frames on by `ms`. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the count-up in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 0 to the value in the element, rendering once', () => {
    const { element, hook, renders } = countOn(45);
    expect(hook.result.current.text).toBe('45%');
    expect(element.textContent).toBe('0%');

    const seen = new Set<string>();
    for (let elapsed = 0; elapsed < COUNT_UP_MS + 100; elapsed += 100) {
      advance(100);
      seen.add(element.textContent ?? '');
    }
    expect(element.textContent).toBe('45%');
    // It passed through the numbers between, rising.
    const shown = [...seen].map((text) => Number.parseInt(text, 10));
    expect(shown.length).toBeGreaterThan(10);
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(renders()).toBe(1);
  });

  it('counts again from 0 when the value changes, and stops when unmounted', () => {
    const { element, hook, renders } = countOn(12.5, '€');
    advance(COUNT_UP_MS + 100);
    expect(element.textContent).toBe('12.5€');

    hook.rerender({ value: 30, unitShown: '€' });
    expect(element.textContent).toBe('0.0€');
    expect(hook.result.current.text).toBe('30.0€');
    advance(COUNT_UP_MS / 2);
    const halfway = element.textContent;
    expect(Number.parseFloat(halfway ?? '')).toBeGreaterThan(0);
    expect(Number.parseFloat(halfway ?? '')).toBeLessThan(30);

    hook.unmount();
    advance(COUNT_UP_MS);
    expect(element.textContent).toBe(halfway);
    expect(renders()).toBe(2);
  });

  it('a value of 0 shows 0 at once and stays there', () => {
    const { element } = countOn(0);
    expect(element.textContent).toBe('0%');
    advance(COUNT_UP_MS + 100);
    expect(element.textContent).toBe('0%');
  });
});
