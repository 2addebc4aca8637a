import { throttle } from './throttle';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

it('panning without pause for 10 s runs at 0, 4, 8 and a last time at 12 s', () => {
  const times: number[] = [];
  const call = throttle(() => times.push(Date.now()), 4000);
  for (let t = 0; t < 10_000; t += 100) {
    call();
    jest.advanceTimersByTime(100);
  }
  jest.advanceTimersByTime(10_000);
  expect(times).toEqual([0, 4000, 8000, 12000]);
});

it.each([
  ['one call', [0], [0]],
  ['a second call within the wait', [0, 1000], [0, 4000]],
  ['calls a quiet period apart', [0, 5000], [0, 5000]],
])('%s', (_, calls, expected) => {
  const times: number[] = [];
  const call = throttle(() => times.push(Date.now()), 4000);
  let now = 0;
  for (const at of calls) {
    jest.advanceTimersByTime(at - now);
    now = at;
    call();
  }
  jest.advanceTimersByTime(20_000);
  expect(times).toEqual(expected);
});
