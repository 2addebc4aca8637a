import { AuthError } from '../AuthError';

/** Expects the promise to fail with an `AuthError` of this code (and message). */
export async function expectAuthError(promise: Promise<unknown>, code: string, message?: string) {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(AuthError);
  expect((error as AuthError).code).toBe(code);
  if (message) expect((error as AuthError).message).toBe(message);
}

/** A six-digit code that is surely not this one. */
export const wrongCodeFor = (code: string) => (code === '864209' ? '975310' : '864209');
