import {
  analyticsLogger,
  authLogger,
  describeValue,
  logger,
  networkLogger,
  notificationsLogger,
  setLoggingEnabled,
} from './logger';

const channels = [logger, authLogger, networkLogger, analyticsLogger, notificationsLogger];
const ESC = '\u001b';

describe('log channels', () => {
  let output: jest.SpyInstance;

  beforeEach(() => {
    output = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Lines are written once the UI is idle; run that at once here.
    globalThis.requestIdleCallback = jest.fn((task: IdleRequestCallback) => {
      task({ didTimeout: false, timeRemaining: () => 50 });
      return 1;
    });
  });

  afterEach(() => {
    setLoggingEnabled(false);
    jest.restoreAllMocks();
  });

  it('writes nothing and schedules nothing while switched off', () => {
    for (const channel of channels) {
      channel.debug('d');
      channel.info('i', { a: 1 });
      channel.warn('w');
      channel.error('e', new Error('x'));
    }
    expect(output).not.toHaveBeenCalled();
    expect(globalThis.requestIdleCallback).not.toHaveBeenCalled();
  });

  it('writes a warn line of AUTH with the channel name and the warn colour, without a date', () => {
    setLoggingEnabled(true);
    authLogger.warn('token refresh failed');
    expect(output).toHaveBeenCalledTimes(1);
    const line = output.mock.calls[0][0] as string;
    expect(line).toContain('AUTH');
    expect(line).toContain('token refresh failed');
    expect(line).toContain(`${ESC}[93m`); // bright yellow text
    expect(line).toContain(`${ESC}[105m`); // bright magenta channel name
    expect(line).not.toMatch(/\d{1,2}:\d{2}:\d{2}/);
  });

  it('writes further values in the same line after the message', () => {
    setLoggingEnabled(true);
    networkLogger.info('request', { name: 'Device', id: 7 }, 42);
    const line = output.mock.calls[0][0] as string;
    expect(line).not.toContain('\n');
    expect(line.indexOf('request')).toBeLessThan(line.indexOf('{"name":"Device","id":7}'));
    expect(line).toContain(' 42');
  });

  it('writes all four levels of every channel when switched on', () => {
    setLoggingEnabled(true);
    for (const channel of channels) {
      channel.debug('d');
      channel.info('i');
      channel.warn('w');
      channel.error('e');
    }
    expect(output).toHaveBeenCalledTimes(20);
    const names = output.mock.calls.map((call) => String(call[0]));
    for (const name of ['GENERAL', 'AUTH', 'NETWORK', 'ANALYTICS', 'NOTIFICATIONS']) {
      expect(names.filter((line) => line.includes(name))).toHaveLength(4);
    }
  });

  it('never throws, whatever it is given or when the console fails', () => {
    setLoggingEnabled(true);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    output.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => {
      logger.error('odd values', circular, BigInt(3), Symbol('s'), () => 1, undefined);
      logger.info(undefined as unknown as string);
    }).not.toThrow();
  });
});

describe('describeValue', () => {
  const circular: Record<string, unknown> = { a: 1 };
  circular.self = circular;
  it.each([
    ['text', 'text'],
    [new TypeError('bad'), 'TypeError: bad'],
    [{ a: [1, 2] }, '{"a":[1,2]}'],
    [circular, '{"a":1,"self":"[circular]"}'],
    [undefined, 'undefined'],
    [null, 'null'],
    [{ big: BigInt(5) }, '{"big":"5n"}'],
  ])('%p becomes %p', (value, text) => {
    expect(describeValue(value)).toBe(text);
  });
});
