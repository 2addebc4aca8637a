import { v4 as uuidv4 } from 'uuid';

import { buildSettings } from '@/app/config/settings';
import { useUserStore } from '@/app/store';
import { sanitizeVariables } from '@/services/error-reporting/sanitizeVariables';
import { networkLogger } from '@/services/logger';

import {
  buildRequestPayload,
  GeneralNetworkError,
  GraphQLNetworkError,
  type GraphQLErrorRecord,
} from './errors';
import type { OperationDocument } from './graphql/document';
import { CancelledCall, postOperation, type AuthMode } from './graphqlClient';

export type { AuthMode };

export type RequestOptions = {
  query: OperationDocument;
  /** The operation's variables in wire form; unset members are left out. */
  variables?: Record<string, unknown>;
  /** Default "userPool". */
  authMode?: AuthMode;
  /** Cancels the call when it fires before or while the call is in flight. */
  signal?: AbortSignal;
};

/** The GraphQL response record exactly as the server sent it. */
export type OperationResult<TData = Record<string, unknown>> = {
  data: TData;
  errors?: GraphQLErrorRecord[];
  extensions?: Record<string, unknown>;
};

function developmentDelay(): number {
  if (buildSettings.ENV !== 'DEV') return 0;
  const throttle = useUserStore.getState().devNetworkThrottle;
  return Number.isFinite(throttle) && throttle > 0 ? throttle : 0;
}

/** Waits `ms`, giving up early (and throwing) when the signal fires. */
function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new CancelledCall());
    const onAbort = () => {
      clearTimeout(timer);
      reject(new CancelledCall());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

function callHeaders(): Record<string, string> | undefined {
  try {
    return { 'X-Request-ID': uuidv4() };
  } catch (error) {
    networkLogger.warn('Cannot get the request headers', error);
    return undefined;
  }
}

function errorsOf(failure: unknown): GraphQLErrorRecord[] | undefined {
  if (failure === null || typeof failure !== 'object' || !('errors' in failure)) return undefined;
  const { errors } = failure;
  return Array.isArray(errors) && errors.length > 0 ? errors : undefined;
}

/**
 * Sends one operation. Resolves with the server's response record, or with
 * nothing when the call was cancelled through `signal`; otherwise throws a
 * `GraphQLNetworkError` (the server answered with errors, even alongside
 * data) or a `GeneralNetworkError` (anything else).
 */
export async function request<TData = Record<string, unknown>>(
  options: RequestOptions,
): Promise<OperationResult<TData> | undefined> {
  const { query, variables, authMode = 'userPool', signal } = options;
  const payload = buildRequestPayload(query, variables);
  const delay = developmentDelay();
  networkLogger.info(
    'Requesting',
    payload.queryName,
    variables ? JSON.stringify(sanitizeVariables(variables)) : '',
    `Auth mode: ${authMode}`,
  );

  try {
    if (delay > 0) await wait(delay, signal);
    if (!query?.operationType) throw new Error('The document holds no query or mutation');
    return (await postOperation(
      { query: query.text, variables: variables ?? {}, authMode },
      { headers: callHeaders(), signal },
    )) as OperationResult<TData>;
  } catch (failure) {
    networkLogger.error('Error in graphql request', failure);
    if (signal?.aborted) {
      networkLogger.info('Request was cancelled');
      return undefined;
    }
    const errors = errorsOf(failure);
    if (errors) throw new GraphQLNetworkError(errors, payload);
    throw new GeneralNetworkError(failure, payload);
  }
}
