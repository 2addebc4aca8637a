import {
  captureGeneralNetworkError,
  captureGraphqlErrors,
  captureRandomError,
} from '@/services/error-reporting/errorReporting';

import { GeneralNetworkError, GraphQLNetworkError } from './errors';

/**
 * Reports a failed query (with its key) or mutation (without) once. Called
 * by the cache only; screens show their own alerts.
 */
export function globalErrorHandler(error: unknown, queryKey?: readonly unknown[]): void {
  if (error instanceof GraphQLNetworkError) {
    captureGraphqlErrors(error.originalErrors, error.payload, queryKey);
  } else if (error instanceof GeneralNetworkError) {
    captureGeneralNetworkError(error, error.payload, queryKey);
  } else {
    captureRandomError(error, queryKey);
  }
}
