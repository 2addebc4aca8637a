/**
 * The app's GraphQL client: one POST of `{query, variables}` to the
 * configured endpoint, authorised by the user-pool access token ("userPool")
 * or signed with SigV4 for the service "appsync" with identity-pool
 * credentials ("iam", guest credentials when nobody is signed in). The
 * session is read anew for every call, so refreshed tokens and credentials
 * are always the ones sent.
 *
 * How it fails (what `request` and the error kinds rely on):
 * - before anything is sent (no session, no endpoint): the failure itself,
 *   named like `NoSignedUser`, `NoValidAuthTokens` or `NoCredentials`;
 * - the server answered with GraphQL errors, even beside data: the answer;
 * - the exchange failed (no connection, an HTTP error status, an answer that
 *   is no JSON): an answer of one error record whose `originalError` is the
 *   failure (`name` "NetworkError", or the server's error type with
 *   `$metadata.httpStatusCode`);
 * - cancelled through `signal`: a `CancelledCall`.
 * A lost connection, throttling, a clock-skew refusal and HTTP 500, 502, 503
 * and 504 are tried again (at most three tries in all, after 200 then 400 ms
 * and a little jitter). A try whose whole answer has not come within
 * `ANSWER_TIMEOUT_MS` is broken off and fails as a `TimeoutError`; it is not
 * tried again here, since the server may have taken a change in.
 */
import { Amplify } from 'aws-amplify';
import { signRequest } from '@aws-amplify/core/internals/aws-client-utils';

import { describeCause, type GraphQLErrorRecord } from './errors';
import { getClientHeaders } from './network/clientHeaders';
import { fetchAuthSession } from './network/identityLibrary';
import { userPoolContext } from './network/userPoolContext';

/** "userPool": the signed-in user's access token; "iam": identity-pool credentials (guest when signed out). */
export type AuthMode = 'userPool' | 'iam';

export type GraphQLOperation = {
  query: string;
  variables: Record<string, unknown>;
  authMode: AuthMode;
};

export type PostOptions = {
  /** Sent after the client headers (and signed under "iam"). */
  headers?: Record<string, string>;
  signal?: AbortSignal;
};

/** The server's answer record. */
export type GraphQLAnswer = {
  data?: unknown;
  errors?: GraphQLErrorRecord[];
  extensions?: Record<string, unknown>;
};

export class CancelledCall extends Error {
  constructor() {
    super('Request cancelled');
    this.name = 'CancelledCall';
  }
}

const SIGNING_SERVICE = 'appsync';
const MAX_ATTEMPTS = 3;
const BACKOFF_BASE_MS = 100;
const BACKOFF_JITTER_MS = 100;
/** A server clock this far from ours is taken as the right one when signing again. */
const CLOCK_SKEW_WINDOW_MS = 5 * 60 * 1000;

const THROTTLING_CODES = new Set([
  'BandwidthLimitExceeded',
  'EC2ThrottledException',
  'LimitExceededException',
  'PriorRequestNotComplete',
  'ProvisionedThroughputExceededException',
  'RequestLimitExceeded',
  'RequestThrottled',
  'RequestThrottledException',
  'SlowDown',
  'ThrottledException',
  'Throttling',
  'ThrottlingException',
  'TooManyRequestsException',
]);
const CLOCK_SKEW_CODES = new Set([
  'AuthFailure',
  'InvalidSignatureException',
  'RequestExpired',
  'RequestInTheFuture',
  'RequestTimeTooSkewed',
  'SignatureDoesNotMatch',
  'BadRequestException',
]);
const TIMEOUT_CODES = new Set(['TimeoutError', 'RequestTimeout', 'RequestTimeoutException']);
/**
 * How long one try waits for the server's whole answer. Without a limit, an
 * answer lost on the way (a connection dropped without a word) kept the call
 * waiting for ever: start-up on the splash, or a screen on its spinner, since
 * the cache asks no second time while a fetch is running.
 */
export const ANSWER_TIMEOUT_MS = 30_000;
const RETRIED_STATUSES = new Set([500, 502, 503, 504]);

/** An error with the name the error kinds read. */
function namedError(name: string, message: string, extra: Record<string, unknown> = {}): Error {
  return Object.assign(new Error(message), { name }, extra);
}

async function authorisation(authMode: AuthMode): Promise<{
  headers: Record<string, string>;
  credentials?: Parameters<typeof signRequest>[1]['credentials'];
}> {
  if (authMode === 'iam') {
    const { credentials } = await fetchAuthSession();
    if (!credentials) throw namedError('NoCredentials', 'No credentials');
    return { headers: {}, credentials };
  }
  // The access token alone: a user call does not wait for the identity-pool
  // credentials (nor fails with them).
  let token: string | undefined;
  try {
    token = (await fetchAuthSession(userPoolContext())).tokens?.accessToken.toString();
  } catch (error) {
    throw namedError('NoSignedUser', 'No current user', { underlyingError: error });
  }
  if (!token) throw namedError('NoValidAuthTokens', 'No federated jwt');
  return { headers: { authorization: token } };
}

/** Header names in lower case; a later one replaces an earlier one of the same name. */
function mergeHeaders(...sets: (Record<string, string> | undefined)[]): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) merged[name.toLowerCase()] = value;
  }
  const type = merged['content-type'];
  if (!type?.startsWith('application/json')) {
    merged['content-type'] = 'application/json; charset=UTF-8';
  }
  return merged;
}

/** Waits `ms`, cut short when the signal fires. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}

/** The error an HTTP error status stands for, read from the answer's type header and body. */
async function statusError(response: Response): Promise<Error> {
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(await response.text());
    if (parsed !== null && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    // An answer that is no JSON object is an unknown error.
  }
  const rawCode = response.headers.get('x-amzn-errortype') ?? body.code ?? body.__type;
  // "com.amazon#ThrottlingException:http://…" names "ThrottlingException".
  const [first = ''] = String(rawCode ?? 'UnknownError').split(/[,:]+/);
  const name = first.includes('#') ? (first.split('#')[1] ?? '') : first;
  const message = body.message ?? body.Message;
  return namedError(name, typeof message === 'string' ? message : 'Unknown error', {
    $metadata: { httpStatusCode: response.status },
  });
}

/** The offset of the server's clock from ours, when its answer shows one beyond the window. */
function correctedClockOffset(response: Response, offset: number): number {
  const serverTime = Date.parse(response.headers.get('date') ?? '');
  if (!Number.isFinite(serverTime)) return offset;
  return Math.abs(Date.now() + offset - serverTime) >= CLOCK_SKEW_WINDOW_MS
    ? serverTime - Date.now()
    : offset;
}

/** A failure's name, also of an error made in another realm (Node's own fetch under Jest). */
function nameOf(failure: unknown): string {
  const name = failure !== null && typeof failure === 'object' ? Reflect.get(failure, 'name') : '';
  return typeof name === 'string' ? name : '';
}

function isRetryable(status: number | undefined, failure: unknown): boolean {
  const name = nameOf(failure);
  return (
    name === 'NetworkError' ||
    status === 429 ||
    (status !== undefined && RETRIED_STATUSES.has(status)) ||
    THROTTLING_CODES.has(name) ||
    CLOCK_SKEW_CODES.has(name) ||
    TIMEOUT_CODES.has(name)
  );
}

/** The answer of a failed exchange: one record around the failure. */
function failedExchange(failure: unknown): GraphQLAnswer {
  const message = nameOf(failure).startsWith('UnauthorizedException')
    ? 'Unauthorized'
    : describeCause(failure);
  return { data: {}, errors: [{ message, originalError: failure }] };
}

/**
 * Sends one query or mutation; resolves with the server's answer when it
 * carries no errors, and otherwise throws as the module's comment says.
 */
export async function postOperation(
  operation: GraphQLOperation,
  { headers: callHeaders, signal }: PostOptions = {},
): Promise<GraphQLAnswer> {
  const { headers: authHeaders, credentials } = await authorisation(operation.authMode);
  const config = Amplify.getConfig().API?.GraphQL;
  if (!config?.endpoint) throw namedError('NoEndpoint', 'No GraphQL endpoint configured');
  const headers = mergeHeaders(authHeaders, await getClientHeaders(), callHeaders);
  const body = JSON.stringify({ query: operation.query, variables: operation.variables });
  const url = new URL(config.endpoint);

  let clockOffset = 0;
  let failure: unknown;
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt += 1) {
    if (signal?.aborted) throw new CancelledCall();
    const sent = credentials
      ? signRequest(
          { url, method: 'POST', headers, body },
          {
            credentials,
            signingDate: new Date(Date.now() + clockOffset),
            signingRegion: config.region ?? '',
            signingService: SIGNING_SERVICE,
          },
        ).headers
      : headers;
    let status: number | undefined;
    let answer: GraphQLAnswer | null = null;
    // This try's own signal: the caller's cancellation, or the answer's time running out.
    const exchange = new AbortController();
    const cancel = () => exchange.abort();
    signal?.addEventListener('abort', cancel, { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      exchange.abort();
    }, ANSWER_TIMEOUT_MS);
    try {
      const response = await globalThis.fetch(url.toString(), {
        method: 'POST',
        headers: sent,
        body,
        signal: exchange.signal,
      });
      status = response.status;
      clockOffset = correctedClockOffset(response, clockOffset);
      if (status >= 300) failure = await statusError(response);
      else {
        const parsed: unknown = await response.json();
        if (parsed !== null && typeof parsed === 'object') answer = parsed as GraphQLAnswer;
        else failure = namedError('UnknownError', 'The answer is no GraphQL response');
      }
    } catch (error) {
      if (signal?.aborted) throw new CancelledCall();
      // Fetch fails with a TypeError when the server cannot be reached.
      failure = timedOut
        ? namedError('TimeoutError', 'The server did not answer in time', {
            underlyingError: error,
          })
        : status === undefined && (error instanceof TypeError || nameOf(error) === 'TypeError')
          ? namedError('NetworkError', 'A network error has occurred.', { underlyingError: error })
          : error;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
    if (answer) {
      if (Array.isArray(answer.errors) && answer.errors.length > 0) throw answer;
      return answer;
    }
    if (timedOut || !isRetryable(status, failure) || attempt === MAX_ATTEMPTS) break;
    await pause(2 ** attempt * BACKOFF_BASE_MS + BACKOFF_JITTER_MS * Math.random(), signal);
  }
  if (signal?.aborted) throw new CancelledCall();
  throw failedExchange(failure);
}
