import { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { queryKeys } from '@/api/accessors/queryKeys';
import { useUserStore } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { signOut } from '@/services/auth';
import { captureException } from '@/services/error-reporting';
import { invalidateAndSetToken } from '@/services/notifications';

import { signOutOfApp } from './signOutOfApp';
import { endSessionOnPhone } from './signOutSteps';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/auth', () => ({ signOut: jest.fn(async () => undefined) }));
jest.mock('@/services/error-reporting', () => ({ captureException: jest.fn(() => 'id') }));
jest.mock('@/services/notifications', () => ({
  invalidateAndSetToken: jest.fn(async () => undefined),
}));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const reset = useUserStore.getState().resetForSignOut;
type Step = 'analytics' | 'cancel' | 'push-token' | 'cache' | 'identity' | 'store';
let steps: Step[];
let client: QueryClient;

function failingAt(step: Step | null) {
  const run = (name: Step) => {
    steps.push(name);
    if (name === step) throw new Error(`${name} failed`);
  };
  jest.mocked(logAnalyticsEvent).mockImplementation(async () => run('analytics'));
  jest.spyOn(client, 'cancelQueries').mockImplementation(async () => {
    // The cache step cancels again before it removes; only the first is the step.
    if (!steps.includes('cancel')) run('cancel');
  });
  jest.mocked(invalidateAndSetToken).mockImplementation(async () => run('push-token'));
  const remove = client.removeQueries.bind(client);
  jest.spyOn(client, 'removeQueries').mockImplementation((filters) => {
    run('cache');
    remove(filters);
  });
  jest.mocked(signOut).mockImplementation(async () => run('identity'));
  useUserStore.setState({
    resetForSignOut: () => {
      run('store');
      reset();
    },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  steps = [];
  client = new QueryClient();
  client.setQueryData(queryKeys.devices(), { data: {} });
  client.setQueryData(queryKeys.businessConfig('biz-1'), { data: {} });
  useUserStore.setState({ authStatus: 'authenticated', language: 'fr' });
});

const ALL: Step[] = ['analytics', 'cancel', 'push-token', 'cache', 'identity', 'store'];

describe('signOutOfApp', () => {
  it.each<[Step | null, Step[], boolean]>([
    [null, ALL, true],
    // Offline: the token cannot be withdrawn, the phone signs out all the same.
    ['push-token', ALL, true],
    ['cache', ['analytics', 'cancel', 'push-token', 'cache'], false],
    ['identity', ['analytics', 'cancel', 'push-token', 'cache', 'identity'], false],
    ['store', ALL, false],
  ])('a failing %s step: runs %j, signs out %s', async (failing, ran, signedOut) => {
    failingAt(failing);
    const run = signOutOfApp(client);
    if (signedOut) await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toThrow(`${failing} failed`);
    expect(steps).toEqual(ran);
    expect(useUserStore.getState().authStatus).toBe(
      signedOut ? 'unauthenticated' : 'authenticated',
    );
    // The previous driver's toast leaves the screen with the session, and only then.
    expect(Toast.hide).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });

  it('reports a failed push-token withdrawal and keeps only the kept cache entries', async () => {
    failingAt('push-token');
    await signOutOfApp(client);
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'push-token failed' }),
    );
    const keys = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[0]);
    expect(keys).toEqual(['business-config']);
    expect(useUserStore.getState().language).toBe('fr');
  });
});

describe('endSessionOnPhone', () => {
  it('resets the store despite a failing identity client only when asked to', async () => {
    failingAt('identity');
    await expect(endSessionOnPhone(client)).rejects.toThrow('identity failed');
    expect(useUserStore.getState().authStatus).toBe('authenticated');
    await endSessionOnPhone(client, { despiteIdentityFailure: true });
    expect(useUserStore.getState().authStatus).toBe('unauthenticated');
  });
});
