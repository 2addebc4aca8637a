export const AUTH_ERROR_CODES = [
  'INVALID_CREDS',
  'USER_NOT_FOUND',
  'USER_EXISTS',
  'INVALID_OTP',
  'UNKNOWN_ERROR',
] as const;

export type AuthErrorCode = (typeof AUTH_ERROR_CODES)[number];

/** The one error of the sign-in service; screens choose their alert by `code`. */
export class AuthError extends Error {
  override readonly name = 'AuthError';
  readonly code: AuthErrorCode;

  constructor(message: string, code: AuthErrorCode = 'UNKNOWN_ERROR') {
    super(message);
    Object.setPrototypeOf(this, AuthError.prototype);
    this.code = code;
  }
}
