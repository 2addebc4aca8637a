import type { ServerResponse } from 'node:http';

import {
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type FragmentDefinitionNode,
} from 'graphql';

import { faultsOf, type Fault } from '../control/faults';
import { HttpError, readBody, sendJson, sendJsonText, type Route } from '../http';
import { makerLoginsOf } from '../maker-logins';
import type { BackendContext, RouteFactory } from '../server';
import { authenticate } from './auth';
import type { Caller, RequestContext } from './context';
import { ApiError, formatError } from './errors';
import { nestingOf, QUERY_LIMITS, queryLimitProblem } from './limits';
import { apiSchema, GUEST_ROOT_FIELDS, rootFieldNames, rootValue } from './schema';
import { CustomerStore } from './store';

export const GRAPHQL_PATH = '/graphql';
const INTROSPECTION_FIELDS = new Set(['__typename', '__schema', '__type']);

/** A failure of the whole exchange: an HTTP status with an AppSync-style body. */
function sendFailure(res: ServerResponse, status: number, errorType: string, message: string) {
  sendJson(
    res,
    status,
    { data: null, errors: [{ errorType, message }], message },
    { 'x-amzn-errortype': errorType },
  );
}

const sendUnauthorized = (res: ServerResponse) =>
  sendFailure(res, 401, 'UnauthorizedException', 'Unauthorized');

type Request = { query: string; variables: Record<string, unknown>; operationName?: string };

function parseRequest(text: string): Request {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'The request body must be a JSON object');
  const { query, variables, operationName } = body as Record<string, unknown>;
  if (typeof query !== 'string' || !query.trim())
    throw new HttpError(400, 'The request has no query');
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  )
    throw new HttpError(400, 'variables must be a JSON object');
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string')
    throw new HttpError(400, 'operationName must be a text');
  return {
    query,
    variables: (variables ?? {}) as Record<string, unknown>,
    ...(typeof operationName === 'string' ? { operationName } : {}),
  };
}

/** A query refused as a whole before it runs: no data, one error. */
function sendRefusal(res: ServerResponse, message: string, errorType: string) {
  sendJson(res, 200, { data: null, errors: [{ message, errorType }] });
}

/**
 * Parses the query within the limits: the nesting of its text first (the
 * parser recurses once per level), then its number of tokens. Null when it
 * was refused (the answer is sent).
 */
function parseWithinLimits(res: ServerResponse, query: string): DocumentNode | null {
  if (nestingOf(query) > QUERY_LIMITS.nesting) {
    sendFailure(
      res,
      400,
      'MalformedHttpRequestException',
      `The query nests brackets deeper than the limit of ${QUERY_LIMITS.nesting}.`,
    );
    return null;
  }
  try {
    return parse(query, { maxTokens: QUERY_LIMITS.tokens });
  } catch (error) {
    const message =
      error instanceof GraphQLError ? error.message : 'The query could not be parsed.';
    sendFailure(res, 400, 'MalformedHttpRequestException', message);
    return null;
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether the caller may ask for these root fields. */
function allowed(caller: Caller, fields: Set<string>): boolean {
  if (caller.mode === 'userPool') return true;
  return [...fields].every(
    (field) => GUEST_ROOT_FIELDS.has(field) || INTROSPECTION_FIELDS.has(field),
  );
}

export const graphqlRoutes: RouteFactory = (context: BackendContext): Route[] => {
  const schema = apiSchema();
  const store = new CustomerStore(context);
  const faults = faultsOf(context);
  const makers = makerLoginsOf(context);

  async function applyFault(res: ServerResponse, fault: Fault): Promise<boolean> {
    if (fault.delayMs) await wait(fault.delayMs);
    if (res.destroyed) return true;
    if (fault.errors?.length) {
      sendJson(res, 200, {
        data: null,
        errors: fault.errors.map((error) => ({ errorType: 'InjectedFailure', ...error })),
      });
      return true;
    }
    if (fault.status) {
      if (fault.status === 401) sendUnauthorized(res);
      else
        sendFailure(
          res,
          fault.status,
          'InjectedFailure',
          `Injected failure (HTTP ${fault.status})`,
        );
      return true;
    }
    return false;
  }

  async function handle(req: Parameters<Route['handler']>[0], res: ServerResponse) {
    const now = new Date();
    const text = await readBody(req);
    const caller = authenticate(req, text, context, now);
    if (!caller) return sendUnauthorized(res);
    const request = parseRequest(text);

    const document = parseWithinLimits(res, request.query);
    if (!document) return;
    const problem = queryLimitProblem(document);
    if (problem) return sendRefusal(res, problem, 'QueryLimitExceeded');
    const validationErrors = validate(schema, document);
    if (validationErrors.length > 0)
      return sendJson(res, 200, { data: null, errors: validationErrors.map(formatError) });
    const operation = getOperationAST(document, request.operationName);
    if (!operation) {
      const message = request.operationName
        ? `Unknown operation named "${request.operationName}"`
        : 'Must provide operation name if query contains multiple operations';
      return sendJson(res, 200, { data: null, errors: [formatError(new ApiError(message))] });
    }
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of document.definitions)
      if (definition.kind === Kind.FRAGMENT_DEFINITION)
        fragments.set(definition.name.value, definition);
    if (!allowed(caller, rootFieldNames(operation, fragments))) return sendUnauthorized(res);

    const fault = faults.take(operation.name?.value);
    if (fault && (await applyFault(res, fault))) return;
    if (res.destroyed) return;

    const requestContext: RequestContext = {
      now,
      caller,
      store,
      customer: () => {
        if (caller.mode !== 'userPool') throw new ApiError('Unauthorized', 'Unauthorized');
        return store.forUser(caller.user, now);
      },
      makers,
      baseUrl: `http://${context.options.host}:${req.socket.localPort ?? context.options.port}`,
    };
    const result = await execute({
      schema,
      document,
      rootValue,
      contextValue: requestContext,
      variableValues: request.variables,
      operationName: operation.name?.value ?? null,
    });
    for (const error of result.errors ?? [])
      if (error.originalError && !(error.originalError instanceof GraphQLError))
        context.options.log(
          `GraphQL ${operation.name?.value ?? 'anonymous'} failed: ${String(error.originalError)}`,
        );
    const answer = JSON.stringify({
      data: result.data ?? null,
      ...(result.errors?.length ? { errors: result.errors.map(formatError) } : {}),
    });
    if (Buffer.byteLength(answer) > QUERY_LIMITS.answerBytes)
      return sendRefusal(
        res,
        `The answer is larger than the limit of ${QUERY_LIMITS.answerBytes} bytes.`,
        'ResponseTooLarge',
      );
    sendJsonText(res, 200, answer);
  }

  return [
    {
      method: 'POST',
      path: GRAPHQL_PATH,
      handler: async (req, res) => {
        try {
          await handle(req, res);
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          const errorType =
            error.status === 413 ? 'PayloadTooLargeException' : 'MalformedHttpRequestException';
          sendFailure(res, error.status, errorType, error.message);
        }
      },
    },
  ];
};
