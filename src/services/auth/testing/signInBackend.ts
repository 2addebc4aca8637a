import { Amplify } from 'aws-amplify';

import { withoutCustomEndpointNotices } from '@/api/network/customEndpointNotices';
import { localBackendSettings } from '@/testing/localBackend';
import { nodeFetch, recordingFetch, type RecordedExchange } from '@/testing/nodeFetch';

import { spawnBackend, type SpawnedBackend } from '../../../../backend/testing/spawnBackend';
import { configureTokenStorage } from '../secureTokenStorage';

export const CLIENT_ID = localBackendSettings('').CLIENT_ID!;

export type SignInBackend = {
  readonly url: string;
  readonly output: () => string;
  /** Every request the app made, with its answer. */
  readonly exchanges: RecordedExchange[];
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
  const exchanges: RecordedExchange[] = [];

  beforeAll(async () => {
    backend = await spawnBackend();
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    globalThis.fetch = recordingFetch(exchanges);
    const settings = localBackendSettings(backend.url);
    // As the app does, without the library's notices that the addresses are our own.
    withoutCustomEndpointNotices(() =>
      Amplify.configure({
        Auth: {
          Cognito: {
            userPoolId: settings.USERPOOL_ID!,
            userPoolClientId: CLIENT_ID,
            userPoolEndpoint: settings.USERPOOL_ENDPOINT,
            identityPoolId: settings.ID_POOL!,
            identityPoolEndpoint: settings.ID_POOL_ENDPOINT,
            allowGuestAccess: true,
          },
        },
      }),
    );
    configureTokenStorage();
  }, 30000);

  afterAll(async () => {
    jest.clearAllTimers();
    jest.useRealTimers();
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
        .map((exchange) => JSON.parse(exchange.body) as Record<string, any>),
  };
}
