import { listenToPageHide } from './pageHide.web';

it('in the browser calls back when the page is left, until stopped', () => {
  const target = new EventTarget();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', { value: target, configurable: true });
  try {
    const onHide = jest.fn();
    const stop = listenToPageHide(onHide);
    target.dispatchEvent(new Event('pagehide'));
    expect(onHide).toHaveBeenCalledTimes(1);
    stop();
    target.dispatchEvent(new Event('pagehide'));
    expect(onHide).toHaveBeenCalledTimes(1);
  } finally {
    if (original) Object.defineProperty(globalThis, 'window', original);
  }
});
