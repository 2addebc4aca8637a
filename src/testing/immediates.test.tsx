import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

/** Settles once a real immediate runs; fails after a second of real time instead of hanging. */
function nextImmediate(): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No immediate ran within a second')), 1000);
    setImmediate(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

afterEach(() => jest.useRealTimers());

// Node's own clearImmediate, given a handle it did not make, still counts one
// immediate fewer, and a process that counts none waiting runs none of its
// immediates: the test renderer's clean-up and React's act both wait on one.
describe('an immediate made under fake timers and cleared once they are off', () => {
  it('leaves the real immediates running', async () => {
    jest.useFakeTimers();
    const handle = setImmediate(() => undefined);
    jest.useRealTimers();
    clearImmediate(handle);
    await expect(nextImmediate()).resolves.toBeUndefined();
  });

  it('leaves them running after a status bar drawn under fake timers unmounts', async () => {
    jest.useFakeTimers();
    const screen = render(<StatusBar barStyle="light-content" />);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    screen.unmount();
    await expect(nextImmediate()).resolves.toBeUndefined();
  });
});
