import { convertHexToRGBA } from './convertHexToRGBA';

describe('convertHexToRGBA', () => {
  it.each<[string, number | undefined, string]>([
    ['#fff', 0.5, 'rgba(255,255,255,0.5)'],
    ['#002358', undefined, 'rgba(0,35,88,1)'],
    ['002358', undefined, 'rgba(0,35,88,1)'],
    ['#4BC8E2', 0.8, 'rgba(75,200,226,0.8)'],
    ['rgba(0, 35, 88, 0.2)', 0.5, 'rgba(0, 35, 88, 0.5)'],
    ['rgba(255,255,255,0.7)', 0, 'rgba(255,255,255,0)'],
    ['#000', 50, 'rgba(0,0,0,0.5)'],
    ['#000', 1, 'rgba(0,0,0,1)'],
    ['#000', 100, 'rgba(0,0,0,1)'],
    ['#000', 150, 'rgba(0,0,0,150)'],
    ['#000', 0, 'rgba(0,0,0,0)'],
    ['transparent', 0.5, 'rgba(0,0,0,0)'],
  ])('%p at %p gives %p', (color, opacity, rgba) => {
    expect(convertHexToRGBA(color, opacity)).toBe(rgba);
  });

  it('is compiled as a UI-thread function', () => {
    expect(convertHexToRGBA).toHaveProperty('__workletHash');
  });
});
