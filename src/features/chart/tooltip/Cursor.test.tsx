import { act, renderHook } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { allowCanvasAnimations } from '@/ui/skia';

import { useCursorRing } from './Cursor';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The switch holds for the whole app and never turns back: the steps run in order.
describe("the cursor's ring", () => {
  it('holds a beat at its first frame until the app lets endless animations run, then pulses', () => {
    const heartBeat = makeMutable(true);
    const hook = renderHook(() => useCursorRing(heartBeat));
    const scale = () => hook.result.current.ring.value[0]!.scale;
    const opacity = () => hook.result.current.opacity.value;

    advance(1000);
    expect(scale()).toBe(1);
    expect(opacity()).toBe(1);

    act(() => allowCanvasAnimations());
    advance(900); // half a beat
    expect(scale()).toBeGreaterThan(1.5);
    expect(scale()).toBeLessThan(3);
    expect(opacity()).toBeLessThan(1);
    advance(1800); // the next beat started again from 1
    expect(scale()).toBeLessThan(3);

    // The sun gone: the ring rests at 2 within its 200 ms.
    act(() => heartBeat.set(false));
    advance(300);
    expect(scale()).toBe(2);
  });
});
