/**
 * A stand-in for the error-reporting service in tests: keeps every report
 * with the tags, extras and breadcrumbs of its own scope.
 * Use with `jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock())`.
 */
export type RecordedReport = {
  kind: 'message' | 'exception';
  value: unknown;
  tags: Record<string, string>;
  extras: Record<string, unknown>;
  breadcrumbs: Record<string, unknown>[];
};

export const recordedReports: RecordedReport[] = [];

export function sentryMock() {
  type Scope = {
    tags: Record<string, string>;
    extras: Record<string, unknown>;
    breadcrumbs: Record<string, unknown>[];
  };
  let current: Scope | null = null;
  const record = (kind: RecordedReport['kind'], value: unknown) => {
    recordedReports.push({
      kind,
      value,
      tags: { ...(current?.tags ?? {}) },
      extras: { ...(current?.extras ?? {}) },
      breadcrumbs: [...(current?.breadcrumbs ?? [])],
    });
    return `event-${recordedReports.length}`;
  };
  return {
    __esModule: true,
    init: jest.fn(),
    withScope: jest.fn((callback: (scope: unknown) => void) => {
      const outer = current;
      const scope: Scope = { tags: {}, extras: {}, breadcrumbs: [] };
      current = scope;
      try {
        callback({
          setTag: (name: string, value: string) => void (scope.tags[name] = value),
          setExtra: (name: string, value: unknown) => void (scope.extras[name] = value),
          addBreadcrumb: (breadcrumb: Record<string, unknown>) =>
            void scope.breadcrumbs.push(breadcrumb),
        });
      } finally {
        current = outer;
      }
    }),
    captureMessage: jest.fn((message: string) => record('message', message)),
    captureException: jest.fn((error: unknown) => record('exception', error)),
  };
}

/**
 * The real service client, for tests that send reports to the local back
 * end. Loading it starts a clean-up interval that would keep Jest from
 * exiting; here that interval does not hold the process open.
 * Use with `jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').realSentry())`.
 */
export function realSentry(): unknown {
  const original = globalThis.setInterval;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const timer = original(...args) as unknown as { unref?: () => void };
    timer.unref?.();
    return timer;
  }) as typeof setInterval;
  try {
    return jest.requireActual('@sentry/react-native');
  } finally {
    globalThis.setInterval = original;
  }
}
