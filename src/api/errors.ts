import type { OperationDocument } from './graphql/document';

/** One GraphQL error record as the server (or the GraphQL client) gave it. */
export type GraphQLErrorRecord = {
  message?: string;
  /** Field names and list indexes leading to the failed field. */
  path?: readonly (string | number)[];
  [member: string]: unknown;
};

/** What a failed call carries about itself. */
export type RequestPayload = {
  /** `query "Device"`, or "Unknown query" when the document is no operation. */
  queryName: string;
  /** The document's full text, or "Unknown query body" when there was none. */
  queryBody: string;
  /** The caller's own variables (sanitise before showing them anywhere). */
  variables?: Record<string, unknown>;
};

export function buildRequestPayload(
  query: OperationDocument | undefined,
  variables?: Record<string, unknown>,
): RequestPayload {
  return {
    queryName:
      query?.operationType && query.operationName
        ? `${query.operationType} "${query.operationName}"`
        : 'Unknown query',
    queryBody: query?.text || 'Unknown query body',
    variables,
  };
}

/**
 * What stopped a call, which decides whether asking again can help:
 * - "offline": the call never reached the server (no connection, no route);
 * - "timeout": the server did not answer in time (HTTP 408 or 504, a timed-out call);
 * - "unauthorized": the identity was refused ("Unauthorized", HTTP 401 or 403)
 *   or missing (nobody signed in, no credentials);
 * - "server": the server failed (any other HTTP 5xx);
 * - "graphql": the server answered and refused the operation, or the call
 *   failed in a way that asking again will not mend.
 */
export type NetworkErrorKind = 'offline' | 'timeout' | 'unauthorized' | 'server' | 'graphql';

export class NetworkError extends Error {
  readonly type: string;
  readonly kind: NetworkErrorKind;

  constructor(message: string, type: string, kind: NetworkErrorKind) {
    super(message);
    this.name = new.target.name;
    this.type = type;
    this.kind = kind;
  }
}

/** The server answered, with one or more GraphQL errors. */
export class GraphQLNetworkError extends NetworkError {
  readonly originalErrors: readonly GraphQLErrorRecord[];
  readonly payload: RequestPayload;

  constructor(originalErrors: readonly GraphQLErrorRecord[], payload: RequestPayload) {
    super(
      originalErrors.map((error) => error?.message ?? '').join('\n'),
      'GraphQL',
      kindOfErrors(originalErrors),
    );
    this.originalErrors = originalErrors;
    this.payload = payload;
  }
}

/** Anything else that kept a call from succeeding. The cause is not kept, only its kind. */
export class GeneralNetworkError extends NetworkError {
  readonly payload: RequestPayload;

  constructor(cause: unknown, payload: RequestPayload) {
    super(describeCause(cause), 'GraphQL', kindOfCause(cause) ?? 'graphql');
    this.payload = payload;
  }
}

/** The names the GraphQL and HTTP clients give a failure, by kind. */
const KIND_BY_NAME: Readonly<Record<string, NetworkErrorKind>> = {
  NetworkError: 'offline',
  ERR_NETWORK: 'offline',
  TimeoutError: 'timeout',
  RequestTimeout: 'timeout',
  RequestTimeoutException: 'timeout',
  UnauthorizedException: 'unauthorized',
  NotAuthorizedException: 'unauthorized',
  NoSignedUser: 'unauthorized',
  NoValidAuthTokens: 'unauthorized',
  NoCredentials: 'unauthorized',
};

/** The texts a platform's fetch fails with when the network cannot be reached. */
const OFFLINE_FETCH_MESSAGE = /network request failed|failed to fetch|fetch failed|load failed/i;

const MAX_CAUSE_DEPTH = 5;

function memberOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function kindOfStatus(status: unknown): NetworkErrorKind | undefined {
  if (typeof status !== 'number' || status < 400) return undefined;
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 408 || status === 504) return 'timeout';
  if (status >= 500) return 'server';
  return 'graphql';
}

/** The kind one failure shows by itself, without looking at what it wraps. */
function ownKind(failure: unknown): NetworkErrorKind | undefined {
  const status =
    memberOf(memberOf(failure, '$metadata'), 'httpStatusCode') ??
    memberOf(memberOf(failure, 'response'), 'statusCode');
  const byStatus = kindOfStatus(status);
  if (byStatus) return byStatus;
  const name = memberOf(failure, 'name');
  if (typeof name === 'string') {
    const byName = Object.hasOwn(KIND_BY_NAME, name) ? KIND_BY_NAME[name] : undefined;
    if (byName) return byName;
  }
  const message = memberOf(failure, 'message');
  // By name: the fetch of another realm (a web view, Node's own) fails with its own TypeError.
  if (
    (failure instanceof TypeError || name === 'TypeError') &&
    typeof message === 'string' &&
    OFFLINE_FETCH_MESSAGE.test(message)
  )
    return 'offline';
  return undefined;
}

/**
 * The kind of a failure thrown by the GraphQL client or its HTTP layer, or
 * nothing when it shows none. A transport failure found anywhere in what it
 * wraps wins: "no signed-in user" because the token refresh could not reach
 * the identity service is a connection problem, not a refusal.
 */
export function kindOfCause(cause: unknown): NetworkErrorKind | undefined {
  let first: NetworkErrorKind | undefined;
  let level = cause;
  for (let depth = 0; depth < MAX_CAUSE_DEPTH && level != null; depth += 1) {
    const kind = ownKind(level);
    if (kind === 'offline' || kind === 'timeout') return kind;
    first ??= kind;
    level =
      memberOf(level, 'underlyingError') ??
      memberOf(level, 'originalError') ??
      memberOf(level, 'cause');
  }
  return first;
}

/** Which kind wins when the records of one answer differ: the least likely to mend itself. */
const KIND_PRECEDENCE: readonly NetworkErrorKind[] = [
  'unauthorized',
  'graphql',
  'server',
  'timeout',
  'offline',
];

function kindOfRecord(record: GraphQLErrorRecord | null | undefined): NetworkErrorKind {
  // The GraphQL client renames every refusal of the authorisation to "Unauthorized".
  if (record?.message === 'Unauthorized') return 'unauthorized';
  if (record?.errorType === 'UnauthorizedException') return 'unauthorized';
  // A failed HTTP exchange comes as one record wrapping the failure.
  return kindOfCause(record?.originalError) ?? 'graphql';
}

/** The kind of an answer's GraphQL errors. */
export function kindOfErrors(
  errors: readonly (GraphQLErrorRecord | null | undefined)[],
): NetworkErrorKind {
  const kinds = new Set(errors.map(kindOfRecord));
  return KIND_PRECEDENCE.find((kind) => kinds.has(kind)) ?? 'graphql';
}

/** A failure's message, else its text form, else "Unknown error". */
export function describeCause(cause: unknown): string {
  const message =
    cause !== null && typeof cause === 'object' && 'message' in cause ? cause.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  let text = '';
  try {
    text = String(cause ?? '');
  } catch {
    // A value without a usable text form.
  }
  return text !== '' ? text : 'Unknown error';
}
