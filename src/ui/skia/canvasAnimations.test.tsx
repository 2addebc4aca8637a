import { act, renderHook } from '@testing-library/react-native';

import { allowCanvasAnimations, useCanvasAnimationsAllowed } from './canvasAnimations';

it('holds the endless animations until allowed, then lets them run for good', () => {
  const hook = renderHook(() => useCanvasAnimationsAllowed());
  expect(hook.result.current).toBe(false);
  act(() => allowCanvasAnimations());
  expect(hook.result.current).toBe(true);
  act(() => allowCanvasAnimations());
  expect(hook.result.current).toBe(true);
  // A hook that mounts later sees it allowed from its first render.
  expect(renderHook(() => useCanvasAnimationsAllowed()).result.current).toBe(true);
});
