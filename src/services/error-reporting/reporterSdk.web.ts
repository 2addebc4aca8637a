import type * as Sentry from './reporterLibrary';

import { logger } from '@/services/logger';

/** The error-reporting service's library. */
export type ReporterSdk = typeof Sentry;

/** Reports made before the library is there wait for it; beyond this many the oldest are dropped. */
export const MAX_WAITING_REPORTS = 100;

let sdk: ReporterSdk | null = null;
let loading: Promise<ReporterSdk> | null = null;
const waiting: ((sdk: ReporterSdk) => void)[] = [];

/**
 * In the browser the library comes in a chunk of its own, fetched after
 * start-up rather than before the first screen. Once it is there the waiting
 * reports run in order; a failed fetch is tried again on the next use.
 */
export function loadReporterSdk(): Promise<ReporterSdk> {
  loading ??= import('./reporterLibrary').then(
    (module) => {
      sdk = module;
      for (const run of waiting.splice(0)) {
        try {
          run(module);
        } catch (error) {
          logger.error('A waiting error report failed', error);
        }
      }
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** When a use needs the library: `now` (a report), or once start-up leaves the browser idle. */
export type ReporterUrgency = 'now' | 'idle';

/** The longest the library waits for an idle moment once it may load. */
const IDLE_TIMEOUT_MS = 3000;
/** A start-up that never shows its first screen still gets the library this long after the page loaded. */
const FIRST_SCREEN_WAIT_MS = 10000;

let shown = false;
const afterFirstScreen: (() => void)[] = [];

/** The app's first screen shows, its splash gone: deferred loads may start once the browser is idle. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const start of afterFirstScreen.splice(0)) start();
}

function whenIdle(start: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(start, 0);
  if (shown) {
    idle();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    idle();
  };
  afterFirstScreen.push(once);
  const fallback = () => setTimeout(once, FIRST_SCREEN_WAIT_MS);
  if (typeof document === 'undefined' || document.readyState === 'complete') fallback();
  else window.addEventListener('load', fallback, { once: true });
}

/**
 * Runs `run` with the library: at once when it is there (with its result),
 * else once it arrives. A report (`now`) fetches the library at once; the
 * start of the service (`idle`) waits until the first screen shows and the
 * browser is idle, leaving the network and the main thread to start-up.
 */
export function withReporterSdk<T>(
  run: (sdk: ReporterSdk) => T,
  urgency: ReporterUrgency = 'now',
): T | undefined {
  if (sdk) return run(sdk);
  waiting.push(run);
  if (waiting.length > MAX_WAITING_REPORTS) waiting.shift();
  const load = () =>
    loadReporterSdk().catch((error: unknown) =>
      logger.error('Cannot load the error-reporting library', error),
    );
  if (urgency === 'now') void load();
  else whenIdle(() => void load());
  return undefined;
}
