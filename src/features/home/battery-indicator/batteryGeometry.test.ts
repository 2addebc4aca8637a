import { themes } from '@/ui/theme';

import { BOLT_BOX, batteryCanvasSize, batteryFill, batteryFillColor } from './batteryGeometry';

const levels = themes.ondeva.dark.colors.batteryLevels;

describe('battery geometry', () => {
  it.each([
    [0, null],
    [1, { x: 4, y: 39, width: 16, height: 1 }],
    [19, { x: 4, y: 33, width: 16, height: 7 }],
    [50, { x: 4, y: 23, width: 16, height: 17 }],
    [100, { x: 4, y: 7, width: 16, height: 33 }],
    [-5, null],
    [140, { x: 4, y: 7, width: 16, height: 33 }],
    [Number.NaN, null],
  ])('level %s fills %j', (level, fill) => {
    expect(batteryFill(level)).toEqual(fill);
  });

  it.each([
    ['sm', { width: 24, height: 44 }],
    ['lg', { width: 31.2, height: 57.2 }],
    [undefined, { width: 31.2, height: 57.2 }],
  ] as const)('size %s draws on a %j canvas', (size, canvas) => {
    const { width, height } = batteryCanvasSize(size);
    expect(width).toBeCloseTo(canvas.width);
    expect(height).toBeCloseTo(canvas.height);
  });

  it('centres the 8 × 14 bolt across the width with its top at 17', () => {
    expect(BOLT_BOX).toEqual({ x: 8, y: 17, width: 8, height: 14 });
  });
});

describe('battery colour', () => {
  it.each([
    [19, 'stopped', levels.low],
    [19, 'charging', levels.charging],
    [20, 'stopped', levels.high],
    [20, undefined, levels.high],
    [0, 'offline', levels.low],
    [80, 'charging', levels.charging],
    [80, 'error', levels.high],
    [5, 'check', levels.low],
    [100, null, levels.high],
  ] as const)('level %s with look %s', (level, status, colour) => {
    expect(batteryFillColor(level, status, levels)).toBe(colour);
  });
});
