import { Amplify } from 'aws-amplify';

import { spawnBackend, type SpawnedBackend } from '../../../../backend/testing/spawnBackend';
import { configureTokenStorage } from '../secureTokenStorage';
import { nodeFetch, recordingFetch, type Exchange } from './nodeFetch';

export const CLIENT_ID = 'local-app-client';

export type SignInBackend = {
  readonly url: string;
  readonly output: () => string;
  /** Every request the app made, with its answer. */
  readonly exchanges: Exchange[];
  control: (path: string, body?: unknown) => Promise<{ status: number; body: Record<string, any> }>;
  lastCode: (login: string) => Promise<string>;
  /** The bodies of the user-pool requests of one operation. */
  requestsOf: (operation: string) => Record<string, any>[];
};

/**
 * Starts the local back end for a test file and points the identity client
 * at it, with tokens in (fake) secure storage and real HTTP through Node.
 * Amplify's sign-up with automatic sign-in leaves a 3-minute timer behind:
 * the file runs under fake timers that advance with the clock, cleared at
 * the end, so that Jest can exit.
 */
export function startSignInBackend(): SignInBackend {
  let backend: SpawnedBackend | undefined;
  const exchanges: Exchange[] = [];
  const originalFetch = globalThis.fetch;

  beforeAll(async () => {
    backend = await spawnBackend();
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    globalThis.fetch = recordingFetch(exchanges);
    Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId: 'eu-north-1_local',
          userPoolClientId: CLIENT_ID,
          userPoolEndpoint: `${backend.url}/cognito-idp`,
          identityPoolId: 'eu-north-1:00000000-0000-4000-8000-000000000000',
          identityPoolEndpoint: `${backend.url}/cognito-identity`,
          allowGuestAccess: true,
        },
      },
    });
    configureTokenStorage();
  }, 30000);

  afterAll(async () => {
    jest.clearAllTimers();
    jest.useRealTimers();
    globalThis.fetch = originalFetch;
    await backend?.stop();
  });

  const running = () => {
    if (!backend) throw new Error('The back end is not started yet');
    return backend;
  };
  const control: SignInBackend['control'] = async (path, body) => {
    const response = await nodeFetch(`${running().url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : {} };
  };

  return {
    get url() {
      return running().url;
    },
    output: () => running().output(),
    exchanges,
    control,
    lastCode: async (login) =>
      (await control(`user-pool/last-code?login=${encodeURIComponent(login)}`)).body.code,
    requestsOf: (operation) =>
      exchanges
        .filter((exchange) => exchange.target === `AWSCognitoIdentityProviderService.${operation}`)
        .map((exchange) => JSON.parse(exchange.request) as Record<string, any>),
  };
}
