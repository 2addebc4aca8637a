import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { createTouchHandler } from '../canvas/useTouchHandler';
import { CursorLayer } from './CursorLayer';

const CLIP = { x: 0, width: 350, height: 456 };

function layer(clip = CLIP) {
  const data = createTouchHandler();
  data.x.position.value = 94;
  data.y.prices.position.value = 150;
  const offset = makeMutable(-40);
  render(
    <CursorLayer
      data={data}
      offset={offset}
      clip={clip}
      color="#FF0000"
      solarColor="#FFFF00"
      heartBeat={makeMutable(false)}
    />,
  );
  const plot = screen.getByTestId('price-chart-cursor');
  const canvas = screen.getByTestId('price-chart-cursor-canvas');
  return { data, offset, plot, canvas };
}

const centre = (canvas: ReturnType<typeof screen.getByTestId>) => {
  const [x, y] = getAnimatedStyle(canvas).transform as [
    { translateX: number },
    { translateY: number },
  ];
  // The canvas is 26 points square, the cursor at its middle.
  return [x.translateX + 13, y.translateY + 13];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the chart cursor's canvas", () => {
  it("stands at the tooltip's hour (the middle of its step, scrolled) and price, and follows both", () => {
    const { data, offset, canvas } = layer();
    expect(centre(canvas)).toEqual([-40 + 94 + 6, 150]);
    data.x.position.value = 190;
    data.y.prices.position.value = 80;
    offset.value = -100;
    act(() => jest.advanceTimersByTime(20));
    expect(centre(canvas)).toEqual([-100 + 190 + 6, 80]);
  });

  it('lies over the plot alone, clipped as the plot is, and takes no touches', () => {
    const { plot, canvas } = layer({ x: 50, width: 300, height: 400 });
    expect(plot.props.pointerEvents).toBe('none');
    expect(plot.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ position: 'absolute', top: 0, overflow: 'hidden' }),
        { left: 50, width: 300, height: 400 },
      ]),
    );
    // Placed within the clipped plot, which starts 50 points in.
    expect(centre(canvas)).toEqual([-40 + 94 + 6 - 50, 150]);
  });
});
