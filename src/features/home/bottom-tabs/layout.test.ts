import { LABEL_MAX_WIDTH, stripLook, tabButtonLook, toggleLook } from './layout';

const WIDTH = 390;
const FULL = WIDTH - 32;

describe('the bottom bar follows the pager position', () => {
  it.each([
    // position, switch offset and opacity, strip offset and width
    [0, -110, 0, 16, FULL],
    [0.5, -55, 0.5, 71, FULL - 55],
    [1, 0, 1, 126, FULL - 110],
    [2, 0, 1, 126, FULL - 110],
  ])('with vehicles at %s', (position, toggleX, toggleOpacity, stripX, stripWidth) => {
    expect(toggleLook(position)).toEqual({ translateX: toggleX, opacity: toggleOpacity });
    expect(stripLook(position, true, WIDTH)).toEqual({ translateX: stripX, width: stripWidth });
  });

  it.each([0, 0.5, 1, 2])('without vehicles the strip keeps its full width at %s', (position) => {
    expect(stripLook(position, false, WIDTH)).toEqual({ translateX: 16, width: FULL });
  });

  it.each([
    // position, button index, opacity, label width with vehicles
    [0, 0, 1, LABEL_MAX_WIDTH],
    [0, 1, 0.4, 0],
    [0.5, 0, 0.7, 55],
    [0.5, 1, 0.7, 55],
    [1, 1, 1, LABEL_MAX_WIDTH],
    [2, 0, 0.4, 0],
    [2, 1, 0.4, 0],
    [2, 2, 1, LABEL_MAX_WIDTH],
  ])('at %s button %s has opacity %s and label width %s', (position, index, opacity, width) => {
    expect(tabButtonLook(position, index, 1)).toEqual({ opacity, labelMaxWidth: width });
    // Without vehicle tabs every label stays open.
    expect(tabButtonLook(position, index, 0)).toEqual({ opacity, labelMaxWidth: LABEL_MAX_WIDTH });
  });
});
