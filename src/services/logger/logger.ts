import { consoleTransport, logger as logFactory } from 'react-native-logs';

export const LOG_LEVELS = { debug: 0, info: 1, warn: 2, error: 3 } as const;
export type LogLevel = keyof typeof LOG_LEVELS;

export const LOG_CHANNELS = ['GENERAL', 'AUTH', 'NETWORK', 'ANALYTICS', 'NOTIFICATIONS'] as const;
export type LogChannelName = (typeof LOG_CHANNELS)[number];

export type LogChannel = {
  readonly [L in LogLevel]: (message: string, ...values: unknown[]) => void;
};

/** One further value as text: errors with their stack head, records as JSON. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  try {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_key, member: unknown) => {
      if (typeof member === 'bigint') return `${member}n`;
      if (member instanceof Error) return `${member.name}: ${member.message}`;
      if (member !== null && typeof member === 'object') {
        if (seen.has(member)) return '[circular]';
        seen.add(member);
      }
      return member;
    });
    return text ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(task);
  else setTimeout(task, 0);
}

const root = logFactory.createLogger<typeof consoleTransport, LogLevel>({
  levels: LOG_LEVELS,
  severity: 'debug',
  transport: consoleTransport,
  transportOptions: {
    colors: { info: 'whiteBright', warn: 'yellowBright', error: 'redBright' },
    extensionColors: {
      GENERAL: 'yellowBright',
      AUTH: 'magentaBright',
      NETWORK: 'blueBright',
      ANALYTICS: 'cyanBright',
      NOTIFICATIONS: 'magenta',
    },
  },
  async: true,
  // A line is written once the UI is idle (running animations and touches done).
  asyncFunc: (write: () => void) => whenIdle(write),
  // "CHANNEL | LEVEL : message value value", no date.
  formatFunc: (level, extension, values) =>
    `${extension ?? ''} | ${level.toUpperCase()} : ${(Array.isArray(values) ? values : [values])
      .map(describeValue)
      .join(' ')}`,
  printDate: false,
  enabled: false,
  enabledExtensions: [...LOG_CHANNELS],
});

let enabled = false;

/** Switches every channel on or off; the logger starts switched off. */
export function setLoggingEnabled(on: boolean): void {
  enabled = on;
  try {
    if (on) root.enable();
    else root.disable();
  } catch {
    // Logging never fails its caller.
  }
}

export function isLoggingEnabled(): boolean {
  return enabled;
}

function channel(name: LogChannelName): LogChannel {
  const extension = root.extend(name);
  const method =
    (level: LogLevel) =>
    (message: string, ...values: unknown[]): void => {
      if (!enabled) return;
      try {
        extension[level](message, ...values);
      } catch {
        // Logging never fails its caller.
      }
    };
  return {
    debug: method('debug'),
    info: method('info'),
    warn: method('warn'),
    error: method('error'),
  };
}

export const logger = channel('GENERAL');
export const authLogger = channel('AUTH');
export const networkLogger = channel('NETWORK');
export const analyticsLogger = channel('ANALYTICS');
export const notificationsLogger = channel('NOTIFICATIONS');
