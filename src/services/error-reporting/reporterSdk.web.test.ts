import type * as ReporterSdkModule from './reporterSdk.web';

type Loaded = typeof ReporterSdkModule;

/** A fresh copy of the browser's loader, with the library standing in (or failing to load). */
function freshLoader(library: () => object): Loaded {
  let loader: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('@sentry/react-native', library);
    loader = require('./reporterSdk.web') as Loaded;
  });
  return loader!;
}

// The library's chunk is required after the copy is made: each test starts with an empty registry.
beforeEach(() => jest.resetModules());

const library = () => ({ __esModule: true, name: 'the library' });

test('uses made before the library is there run in order once it arrives; later ones at once', async () => {
  const { withReporterSdk, loadReporterSdk } = freshLoader(library);
  const order: string[] = [];

  expect(withReporterSdk(() => order.push('first'))).toBeUndefined();
  expect(withReporterSdk(() => order.push('second'))).toBeUndefined();
  expect(order).toEqual([]);

  await loadReporterSdk();
  expect(order).toEqual(['first', 'second']);
  expect(withReporterSdk((sdk) => (sdk as unknown as { name: string }).name)).toBe('the library');
});

test('a failing waiting use does not stop the ones after it', async () => {
  const { withReporterSdk, loadReporterSdk } = freshLoader(library);
  const ran: string[] = [];
  withReporterSdk(() => {
    throw new Error('broken report');
  });
  withReporterSdk(() => ran.push('after'));
  await loadReporterSdk();
  expect(ran).toEqual(['after']);
});

test('beyond the limit the oldest waiting uses are dropped', async () => {
  const { withReporterSdk, loadReporterSdk, MAX_WAITING_REPORTS } = freshLoader(library);
  const ran: number[] = [];
  for (let index = 0; index < MAX_WAITING_REPORTS + 5; index += 1) {
    withReporterSdk(() => ran.push(index));
  }
  await loadReporterSdk();
  expect(ran).toHaveLength(MAX_WAITING_REPORTS);
  expect(ran[0]).toBe(5);
});

test('a failed fetch of the library is tried again on the next load', async () => {
  let reachable = false;
  const { loadReporterSdk } = freshLoader(() => {
    if (!reachable) throw new Error('chunk failed');
    return library();
  });
  await expect(loadReporterSdk()).rejects.toThrow('chunk failed');
  reachable = true;
  await expect(loadReporterSdk()).resolves.toMatchObject({ name: 'the library' });
});

test('the start of the service waits for the first screen and an idle browser', async () => {
  const { withReporterSdk, loadReporterSdk, firstScreenShown } = freshLoader(library);
  const idle = jest.fn((start: () => void) => start());
  Object.assign(globalThis, { requestIdleCallback: idle });
  jest.useFakeTimers();
  try {
    const started: string[] = [];
    withReporterSdk(() => started.push('started'), 'idle');
    expect(idle).not.toHaveBeenCalled();
    firstScreenShown();
    expect(idle).toHaveBeenCalledTimes(1);
    // The fallback for a start-up without a first screen does not load it twice.
    jest.advanceTimersByTime(10000);
    expect(idle).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    await loadReporterSdk();
    expect(started).toEqual(['started']);
  } finally {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});

test('a start-up that never shows its first screen still loads the library after a while', () => {
  const { withReporterSdk } = freshLoader(library);
  const idle = jest.fn();
  Object.assign(globalThis, { requestIdleCallback: idle });
  jest.useFakeTimers();
  try {
    withReporterSdk(() => undefined, 'idle');
    jest.advanceTimersByTime(9999);
    expect(idle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});
