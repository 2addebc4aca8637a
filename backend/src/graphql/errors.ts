import { GraphQLError } from 'graphql';

/** A refusal that the client should see as it stands, with an AppSync-style `errorType`. */
export class ApiError extends GraphQLError {
  constructor(message: string, errorType = 'BadRequest') {
    super(message, { extensions: { errorType } });
  }
}

export const notFound = (what: string) => new ApiError(`${what} not found`, 'NotFound');

/** The error records of an answer, as AppSync writes them. */
export function formatError(error: GraphQLError): Record<string, unknown> {
  const errorType =
    typeof error.extensions.errorType === 'string'
      ? error.extensions.errorType
      : error.originalError && !(error.originalError instanceof GraphQLError)
        ? 'InternalFailure'
        : error.path
          ? 'BadRequest'
          : 'ValidationError';
  // Unexpected failures keep their message out of the answer.
  const message = errorType === 'InternalFailure' ? 'Internal failure' : error.message;
  return {
    message,
    errorType,
    ...(error.path ? { path: error.path } : {}),
    ...(error.locations ? { locations: error.locations } : {}),
  };
}
