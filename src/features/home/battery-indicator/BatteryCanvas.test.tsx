import { sameBatteryDrawing, type BatteryCanvasProps } from './BatteryCanvas';

const DRAWING: BatteryCanvasProps = {
  size: 'lg',
  fill: { x: 4, y: 20, width: 16, height: 20 },
  fillColor: '#33B888',
  charging: false,
  tint: '#FFFFFF',
};

// The battery is painted again only when its drawing changes: a new fill
// object of the same rectangle (every render makes one) is no change.
describe('sameBatteryDrawing', () => {
  it('takes an equal fill in a new object for the same drawing', () => {
    expect(sameBatteryDrawing(DRAWING, { ...DRAWING, fill: { ...DRAWING.fill! } })).toBe(true);
    expect(sameBatteryDrawing({ ...DRAWING, fill: null }, { ...DRAWING, fill: null })).toBe(true);
  });

  it.each<[string, Partial<BatteryCanvasProps>]>([
    ['size', { size: 'sm' }],
    ['fill height', { fill: { x: 4, y: 30, width: 16, height: 10 } }],
    ['fill gone', { fill: null }],
    ['fill colour', { fillColor: '#E93C6D' }],
    ['charging', { charging: true }],
    ['tint', { tint: '#000000' }],
  ])('sees a change of %s', (_, change) => {
    expect(sameBatteryDrawing(DRAWING, { ...DRAWING, ...change })).toBe(false);
    expect(sameBatteryDrawing({ ...DRAWING, ...change }, DRAWING)).toBe(false);
  });
});
