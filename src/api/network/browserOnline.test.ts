import { listenToBrowserOnline } from './browserOnline.web';

/** A window of its own for the browser's events. */
function fakeWindow() {
  const target = new EventTarget();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', { value: target, configurable: true });
  return {
    emit: (type: 'online' | 'offline') => target.dispatchEvent(new Event(type)),
    restore: () => {
      if (original) Object.defineProperty(globalThis, 'window', original);
    },
  };
}

it("in the browser tells the browser's offline and online events, until stopped", () => {
  const browser = fakeWindow();
  try {
    const changes: boolean[] = [];
    const stop = listenToBrowserOnline((online) => changes.push(online));
    browser.emit('offline');
    browser.emit('online');
    stop();
    browser.emit('offline');
    expect(changes).toEqual([false, true]);
  } finally {
    browser.restore();
  }
});
