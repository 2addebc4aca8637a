import { renderHook } from '@testing-library/react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import { queryClient } from '@/api/queryClient';
import { navigationRef } from '@/app/navigation/navigationRef';
import { useUserStore } from '@/app/store';
import { signOut } from '@/services/auth';

import { endSession } from './endSession';
import { clearAuthListeners, emitAuth } from './testing/authHub';
import { useAppSetup } from './useAppSetup';

jest.mock('@/services/auth', () => ({
  ...jest.requireActual('@/services/auth'),
  signOut: jest.fn(async () => undefined),
}));
jest.mock('./initializeApp', () => ({
  initializeApp: jest.fn(async () => undefined),
  supersedeStartupRuns: jest.fn(),
}));

jest.mock('aws-amplify/utils', () => require('./testing/authHub').authHubMock);
const failure = (name: string) => ({ error: Object.assign(new Error(name), { name }) });
const settle = () => new Promise((resolve) => setImmediate(resolve));

const cachedKeys = () =>
  queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey[0]);

let reset: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(signOut).mockClear();
  queryClient.clear();
  queryClient.setQueryData(queryKeys.devices(), { data: { customer_devices: [{}] } });
  queryClient.setQueryData(queryKeys.customer(), { data: { customer: {} } });
  queryClient.setQueryData(queryKeys.businessConfig('biz-1'), { data: {} });
  useUserStore.setState({
    authStatus: 'authenticated',
    activeTab: { type: 'DEVICE', deviceId: 'dev-demo-ev' },
    serviceProvider: 'se3',
    welcomeScreenShown: true,
  });
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  clearAuthListeners();
});

describe('endSession', () => {
  it('drops the user data, signs out, resets the store and lands where a signed-out start does', async () => {
    await endSession();
    expect(cachedKeys()).toEqual(['business-config']);
    expect(signOut).toHaveBeenCalledTimes(1);
    const { authStatus, activeTab, serviceProvider } = useUserStore.getState();
    expect(authStatus).toBe('unauthenticated');
    expect(activeTab.type).toBe('NOT_DEFINED');
    expect(serviceProvider).toBe('se3');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('goes on when the sign-out fails, and moves nothing before a screen is shown', async () => {
    jest.mocked(signOut).mockRejectedValueOnce(new Error('Failed to sign out'));
    jest.mocked(navigationRef.isReady).mockReturnValue(false);
    await endSession();
    expect(useUserStore.getState().authStatus).toBe('unauthenticated');
    expect(reset).not.toHaveBeenCalled();
  });

  it('signs out once for calls made while it runs', async () => {
    await Promise.all([endSession(), endSession()]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh that fails while the app runs', () => {
  it.each(['NotAuthorizedException', 'UserNotFoundException'])(
    'refused by the service (%s): signed out for real',
    async (name) => {
      renderHook(() => useAppSetup());
      emitAuth('tokenRefresh_failure', failure(name));
      await settle();
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(useUserStore.getState().authStatus).toBe('unauthenticated');
    },
  );

  it('failing for want of network: the session and its data stay', async () => {
    renderHook(() => useAppSetup());
    emitAuth('tokenRefresh_failure', failure('NetworkError'));
    emitAuth('tokenRefresh_failure');
    await settle();
    expect(signOut).not.toHaveBeenCalled();
    expect(cachedKeys()).toContain('devices');
  });
});
