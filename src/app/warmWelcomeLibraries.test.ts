import { warmedLibraries, warmWelcomeLibraries } from './warmWelcomeLibraries';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('warmWelcomeLibraries', () => {
  it('evaluates the libraries only once the page is idle, each of them found', () => {
    warmWelcomeLibraries();
    expect(warmedLibraries()).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(warmedLibraries().length).toBeGreaterThan(0);
    // A library that no longer exports what the welcome pages draw with warms nothing.
    for (const library of warmedLibraries()) expect(library).toBeTruthy();
  });

  it('does nothing once cancelled', () => {
    jest.isolateModules(() => {
      const isolated = require('./warmWelcomeLibraries') as typeof import('./warmWelcomeLibraries');
      const cancel = isolated.warmWelcomeLibraries();
      cancel();
      jest.runOnlyPendingTimers();
      expect(isolated.warmedLibraries()).toEqual([]);
    });
  });
});
