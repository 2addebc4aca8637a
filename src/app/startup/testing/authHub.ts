/**
 * A stand-in for the identity client's event bus, for start-up tests:
 *
 *   jest.mock('aws-amplify/utils', () => require('./testing/authHub').authHubMock);
 *
 * then `emitAuth(event, data?)` reaches every listener of the "auth" channel.
 */
type AuthListener = (capsule: { payload: { event: string; data?: unknown } }) => void;

const listeners = new Set<AuthListener>();

export const authHubMock = {
  Hub: {
    listen: (channel: string, listener: AuthListener) => {
      if (channel !== 'auth') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  },
};

export function emitAuth(event: string, data?: unknown): void {
  for (const listener of [...listeners]) listener({ payload: { event, data } });
}

/** How many listeners the "auth" channel has. */
export const authListenerCount = (): number => listeners.size;

/** Forgets every listener (between tests). */
export function clearAuthListeners(): void {
  listeners.clear();
}
