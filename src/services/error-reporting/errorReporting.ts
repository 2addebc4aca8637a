import { v4 as uuidv4 } from 'uuid';

import type { GeneralNetworkError, GraphQLErrorRecord, RequestPayload } from '@/api/errors';
import { buildSettings, type BuildSettings } from '@/app/config/settings';
import { logger } from '@/services/logger';

import { withReporterSdk, type ReporterSdk } from './reporterSdk';
import { sanitizeVariables } from './sanitizeVariables';

export { firstScreenShown } from './reporterSdk';

/** A query's cache key; mutations have none. */
export type ReportKey = readonly unknown[] | undefined;

type Scope = Parameters<Parameters<ReporterSdk['withScope']>[0]>[0];

/** Breadcrumbs of this category are dropped: they say nothing about a failure. */
const DROPPED_BREADCRUMB_CATEGORY = 'ui.lifecycle';

/**
 * Starts the error-reporting service. Called once by the entry before the
 * first report; without a DSN the service stays silent.
 */
export function startErrorReporting(settings: BuildSettings = buildSettings): void {
  try {
    withReporterSdk(
      (Sentry) =>
        Sentry.init({
          dsn: settings.SENTRY_DSN || undefined,
          environment: [settings.TARGET, settings.ENV].join('-'),
          enabled: true,
          sendDefaultPii: false,
          beforeBreadcrumb: (breadcrumb) =>
            breadcrumb.category === DROPPED_BREADCRUMB_CATEGORY ? null : breadcrumb,
          beforeSend: (event) => withoutUserIdentity(event),
        }),
      'idle',
    );
  } catch (error) {
    logger.error('Cannot start error reporting', error);
  }
}

/** Removes the user's e-mail and IP address from an event before it is sent. */
export function withoutUserIdentity<E extends { user?: Record<string, unknown> }>(event: E): E {
  if (!event.user) return event;
  const { email: _email, ip_address: _ip, ...user } = event.user;
  return { ...event, user };
}

/** A cache key as report text: its elements as text, joined by ",". */
export function keyText(key: readonly unknown[]): string {
  return key
    .map((element) => {
      if (element !== null && typeof element === 'object') {
        try {
          return JSON.stringify(element);
        } catch {
          return String(element);
        }
      }
      return String(element);
    })
    .join(',');
}

/** Runs one report in its own scope; a report never fails its caller. */
function report(shape: (scope: Scope, Sentry: ReporterSdk) => void): void {
  try {
    withReporterSdk((Sentry) => Sentry.withScope((scope) => shape(scope, Sentry)));
  } catch {
    // Reporting is best effort.
  }
}

function tagKind(scope: Scope, type: string, key: ReportKey): void {
  scope.setTag('type', type);
  if (key) scope.setTag('key', keyText(key));
}

function addRequestExtras(scope: Scope, payload: RequestPayload): void {
  scope.setExtra('query', { name: payload.queryName, query: payload.queryBody });
  if (payload.variables) {
    scope.setExtra('variables', JSON.stringify(sanitizeVariables(payload.variables), null, 2));
  }
}

const messageOr = (text: string | undefined) => (text ? text : 'Unknown error');

/** Reports an exception and returns the service's event id. */
export function captureException(error: unknown): string {
  logger.info('Sending exception to error reporting', error);
  try {
    // Until the library is there (it loads beside start-up in the browser),
    // the report waits with an id of its own, which is returned at once.
    const eventId = uuidv4().replace(/-/g, '');
    return (
      withReporterSdk((Sentry) => Sentry.captureException(error, { event_id: eventId })) ?? eventId
    );
  } catch {
    return '';
  }
}

/** Reports a message text. */
export function captureMessage(message: string): void {
  logger.info('Sending message to error reporting', message);
  try {
    withReporterSdk((Sentry) => Sentry.captureMessage(message));
  } catch {
    // Reporting is best effort.
  }
}

/** One report per GraphQL error, in list order. */
export function captureGraphqlErrors(
  errors: readonly GraphQLErrorRecord[],
  payload: RequestPayload,
  key?: ReportKey,
): void {
  for (const error of errors) {
    report((scope, Sentry) => {
      tagKind(scope, 'graphql request failed', key);
      addRequestExtras(scope, payload);
      if (Array.isArray(error?.path) && error.path.length > 0) {
        scope.addBreadcrumb({
          category: 'query-path',
          level: 'debug',
          message: error.path.join(' > '),
        });
      }
      logger.error('Capturing graphQL error', error);
      Sentry.captureMessage(messageOr(error?.message));
    });
  }
}

/** One report of a failure that carried no GraphQL errors. */
export function captureGeneralNetworkError(
  error: GeneralNetworkError,
  payload: RequestPayload,
  key?: ReportKey,
): void {
  report((scope, Sentry) => {
    tagKind(scope, 'general network error', key);
    addRequestExtras(scope, payload);
    logger.error('Capturing general network error', error);
    Sentry.captureMessage(messageOr(error.message));
  });
}

/** One report of any other failure of the cache (a text, an error, anything). */
export function captureRandomError(failure: unknown, key?: ReportKey): void {
  report((scope, Sentry) => {
    tagKind(scope, 'general network error', key);
    logger.error('Capturing general network error', failure);
    let message = '';
    if (failure instanceof Error) message = failure.message;
    else {
      try {
        message = String(failure ?? '');
      } catch {
        // No usable text form.
      }
    }
    Sentry.captureMessage(messageOr(message));
  });
}
