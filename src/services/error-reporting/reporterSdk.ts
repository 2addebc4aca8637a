import * as Sentry from '@sentry/react-native';

/** The error-reporting service's library. */
export type ReporterSdk = typeof Sentry;

/** When a use needs the library; on phones it is always there. */
export type ReporterUrgency = 'now' | 'idle';

/** On phones the library is part of the bundle: `run` runs at once. */
export function withReporterSdk<T>(
  run: (sdk: ReporterSdk) => T,
  _urgency: ReporterUrgency = 'now',
): T | undefined {
  return run(Sentry);
}

/** On phones the library is always there. */
export function loadReporterSdk(): Promise<ReporterSdk> {
  return Promise.resolve(Sentry);
}

/** On phones nothing waits for the first screen. */
export function firstScreenShown(): void {}
