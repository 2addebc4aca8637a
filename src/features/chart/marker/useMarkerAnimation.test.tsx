import { act, renderHook } from '@testing-library/react-native';

import { useMarkerLabel, useMarkerPosition } from './useMarkerAnimation';

const HEIGHT = 300;
const LONG = 'Max price 0.25 €/kWh';

type Props = { height: number; target: number | undefined; value: string; long: string };

function renderMarker(props: Partial<Props> = {}) {
  const initial: Props = { height: HEIGHT, target: 100, value: '0.25', long: LONG, ...props };
  // The place and the label, as the chart and the label's box use them.
  const hook = renderHook(
    (p: Props) => {
      const { transform, arrived } = useMarkerPosition(p.height, p.target, p.value, p.long);
      return [transform, useMarkerLabel(arrived, p.height, p.target, p.value, p.long)] as const;
    },
    { initialProps: initial },
  );
  const y = () => hook.result.current[0].value[0]!.translateY;
  const label = () => hook.result.current[1];
  return { ...hook, y, label, initial };
}

/** Moves the clock on frame by frame; gives the ms passed when `done` first held. */
function advanceUntil(done: () => boolean, limit = 10000): number {
  for (let passed = 0; passed <= limit; passed += 16) {
    if (done()) return passed;
    act(() => jest.advanceTimersByTime(16));
  }
  throw new Error('never happened');
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the maximum-price marker', () => {
  it('waits above the canvas for 2000 ms, springs into place, and shortens its label 2000 ms after', () => {
    const marker = renderMarker();
    expect(marker.y()).toBe(-100);
    expect(marker.label()).toBe(LONG);
    advance(1990);
    expect(marker.y()).toBe(-100);
    advance(100);
    expect(marker.y()).toBeGreaterThan(-100); // on its way
    const restedAfter = advanceUntil(() => marker.y() === 100);
    expect(restedAfter).toBeGreaterThan(200);
    // The arrival reaches the logic thread just after it has come to rest.
    advance(1800);
    expect(marker.label()).toBe(LONG);
    advance(400);
    expect(marker.label()).toBe('0.25');
    expect(marker.y()).toBe(100);
  });

  it('writes its place no more while it waits: each write draws its canvases again', () => {
    const marker = renderMarker();
    advance(16); // its first frame
    const writes = jest.fn();
    marker.result.current[0].addListener(1, writes);
    advance(1900);
    expect(writes).not.toHaveBeenCalled();
    advance(300);
    expect(writes).toHaveBeenCalled(); // on its way
  });

  it.each([
    ['above the plot', 3, 12, '↑0.25'],
    ['below the plot', 290, HEIGHT - 26, '↓0.25'],
    ['far above the canvas', -500, 12, '↑0.25'],
  ])('with a limit %s (pixel %p) rests at %p and shows %s', (_what, target, rest, short) => {
    const marker = renderMarker({ target });
    advanceUntil(() => marker.y() === rest);
    advance(2500);
    expect(marker.label()).toBe(short);
    expect(marker.y()).toBe(rest);
  });

  it('without a limit stays still with no offset and its long label', () => {
    const marker = renderMarker({ target: undefined });
    expect(marker.y()).toBe(0);
    advance(8000);
    expect(marker.y()).toBe(0);
    expect(marker.label()).toBe(LONG);
  });

  it('treats NaN as no limit', () => {
    const marker = renderMarker({ target: Number.NaN });
    advance(8000);
    expect(marker.y()).toBe(0);
  });

  it('after a change shows the long label at once, moves after 500 ms and shortens 2000 ms later', () => {
    const marker = renderMarker();
    advanceUntil(() => marker.label() === '0.25');
    marker.rerender({ ...marker.initial, target: 150, value: '0.3', long: 'Max price 0.3 €/kWh' });
    expect(marker.label()).toBe('Max price 0.3 €/kWh');
    advance(480);
    expect(marker.y()).toBe(100);
    advance(100);
    expect(marker.y()).toBeGreaterThan(100);
    advance(1380); // 1960 ms after the change
    expect(marker.label()).toBe('Max price 0.3 €/kWh');
    advance(100);
    expect(marker.label()).toBe('0.3');
    advanceUntil(() => marker.y() === 150);
  });

  it('starts the wait again when the size changes before the first arrival', () => {
    const marker = renderMarker();
    advance(1500);
    marker.rerender({ ...marker.initial, height: 400 });
    advance(1500); // 3000 ms after the start, 1500 after the change
    expect(marker.y()).toBe(-100);
    advanceUntil(() => marker.y() === 100);
  });

  it('starts with the value when there is no long text', () => {
    const marker = renderMarker({ long: '' });
    expect(marker.label()).toBe('0.25');
  });
});
