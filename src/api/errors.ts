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

export class NetworkError extends Error {
  readonly type: string;

  constructor(message: string, type: string) {
    super(message);
    this.name = new.target.name;
    this.type = type;
  }
}

/** The server answered, with one or more GraphQL errors. */
export class GraphQLNetworkError extends NetworkError {
  readonly originalErrors: readonly GraphQLErrorRecord[];
  readonly payload: RequestPayload;

  constructor(originalErrors: readonly GraphQLErrorRecord[], payload: RequestPayload) {
    super(originalErrors.map((error) => error?.message ?? '').join('\n'), 'GraphQL');
    this.originalErrors = originalErrors;
    this.payload = payload;
  }
}

/** Anything else that kept a call from succeeding. The cause is not kept. */
export class GeneralNetworkError extends NetworkError {
  readonly payload: RequestPayload;

  constructor(cause: unknown, payload: RequestPayload) {
    super(describeCause(cause), 'GraphQL');
    this.payload = payload;
  }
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
