import { HttpError } from '../http';

/** A Cognito error: HTTP 400 (unless told) with its name in `__type`. */
export class CognitoError extends HttpError {
  constructor(
    readonly type: string,
    message: string,
    status = 400,
  ) {
    super(status, message, { __type: type, message });
  }
}
