import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Amplify } from 'aws-amplify';
import { AppState, Text } from 'react-native';

import { buildSettings } from '@/app/config/settings';
import { buildRequestPayload, GeneralNetworkError } from '@/api/errors';
import { useUserStore } from '@/app/store';
import { savedCache, savedQuery } from '@/testing/savedCache';

import { queryClient } from '../queryClient';
import { NetworkProvider } from './NetworkProvider';
import { CACHE_SAVE_THROTTLE_MS, parseSavedCache } from './persistence';
import { useNetworkClient } from './useNetworkClient';

jest.mock('@/app/config/settings', () =>
  require('@/testing/buildSettings').settingsModule({
    USERPOOL_ID: 'eu-north-1_plain',
    CLIENT_ID: 'plain-client',
    REGION: 'eu-north-1',
    GRAPHQL: 'https://api.example.com/graphql',
    DEV_USERPOOL_ID: 'eu-north-1_dev',
    DEV_CLIENT_ID: 'dev-client',
    DEV_REGION: 'eu-north-1',
    DEV_GRAPHQL: 'http://127.0.0.1:4000/graphql',
  }),
);

// The build has no TARGET, so the cache lives under "cache:v4".
const KEY = 'cache:v4';

let appStateListener: ((state: string) => void) | undefined;
const removeAppState = jest.fn();
let reachabilityListener: ((state: { isConnected: boolean | null }) => void) | undefined;
const removeReachability = jest.fn();

function CustomerName() {
  const client = useNetworkClient();
  const { data } = useQuery({
    queryKey: ['customer'],
    queryFn: () => new Promise<{ data: { customer: { name: string } } }>(() => undefined),
  });
  return (
    <Text>
      {client === queryClient ? 'shared' : 'other'}:{data?.data.customer.name ?? 'nothing'}
    </Text>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  queryClient.clear();
  useUserStore.setState({ currentEnvironment: 'PROD' });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as never;
    return { remove: removeAppState };
  });
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    reachabilityListener = listener as never;
    return removeReachability;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('NetworkProvider', () => {
  it('configures the clients before the tree below renders, and again when the environment changes', () => {
    const configure = jest.spyOn(Amplify, 'configure');
    let endpointSeenByChild: string | undefined;
    function Child() {
      endpointSeenByChild = Amplify.getConfig().API?.GraphQL?.endpoint;
      return null;
    }
    render(
      <NetworkProvider>
        <Child />
      </NetworkProvider>,
    );
    expect(endpointSeenByChild).toBe(buildSettings.GRAPHQL);
    act(() => useUserStore.setState({ currentEnvironment: 'DEV' }));
    expect(configure).toHaveBeenCalledTimes(2);
    expect(Amplify.getConfig().API?.GraphQL?.endpoint).toBe('http://127.0.0.1:4000/graphql');
  });

  it('keeps rendering when the settings are missing', () => {
    jest.spyOn(Amplify, 'configure').mockImplementation(() => {
      throw new Error('Missing required network configuration');
    });
    render(
      <NetworkProvider>
        <Text>still here</Text>
      </NetworkProvider>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
  });

  it('tells the cache about focus and connectivity, and stops when it goes away', () => {
    const view = render(<NetworkProvider>{null}</NetworkProvider>);
    act(() => appStateListener!('background'));
    expect(focusManager.isFocused()).toBe(false);
    act(() => appStateListener!('active'));
    expect(focusManager.isFocused()).toBe(true);
    act(() => reachabilityListener!({ isConnected: false }));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => reachabilityListener!({ isConnected: true }));
    expect(onlineManager.isOnline()).toBe(true);
    act(() => reachabilityListener!({ isConnected: null }));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => reachabilityListener!({ isConnected: true }));
    view.unmount();
    expect(removeAppState).toHaveBeenCalledTimes(1);
    expect(removeReachability).toHaveBeenCalledTimes(1);
  });

  it('shows fresh data by itself once the back end answers again after an outage', async () => {
    // The clock starts two minutes back, so the save throttle, which notes the
    // clock's time of its last save, does not hold the next test's saves back.
    jest.useFakeTimers({ now: Date.now() - 120_000 });
    try {
      let backendUp = false;
      function Devices() {
        const { data, status } = useQuery({
          queryKey: ['devices'],
          // The cache's own retries wait on timers of their own; the outage outlasts them anyway.
          retry: false,
          queryFn: () =>
            backendUp
              ? Promise.resolve('two vehicles')
              : Promise.reject(
                  new GeneralNetworkError(
                    new TypeError('Failed to fetch'),
                    buildRequestPayload(undefined),
                  ),
                ),
        });
        return <Text>{data ?? status}</Text>;
      }
      const view = render(
        <NetworkProvider>
          <Devices />
        </NetworkProvider>,
      );
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await waitFor(() => expect(screen.getByText('error')).toBeTruthy());
      backendUp = true;
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      await waitFor(() => expect(screen.getByText('two vehicles')).toBeTruthy());
      view.unmount();
    } finally {
      // The cache's pending save runs before the real timers return.
      await act(() => jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS));
      jest.useRealTimers();
    }
  });

  it('restores the saved cache and shows it through the shared client', async () => {
    await AsyncStorage.setItem(
      KEY,
      savedCache([savedQuery(['customer'], { data: { customer: { name: 'Ada' } } })]),
    );
    render(
      <NetworkProvider>
        <CustomerName />
      </NetworkProvider>,
    );
    expect(await screen.findByText('shared:Ada')).toBeTruthy();
  });

  it.each([
    ['text that is not JSON', '{"buster":"","timest'],
    [
      'JSON of another shape',
      JSON.stringify({ buster: '', timestamp: Date.now(), clientState: { queries: [1] } }),
    ],
    ['a list', '[]'],
  ])('drops a saved cache holding %s and goes on', async (_what, text) => {
    await AsyncStorage.setItem(KEY, text);
    render(
      <NetworkProvider>
        <CustomerName />
      </NetworkProvider>,
    );
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBeNull());
    expect(screen.getByText('shared:nothing')).toBeTruthy();
  });

  it('saves changes under the cache key, at most once per throttle interval', async () => {
    jest.useFakeTimers();
    try {
      render(<NetworkProvider>{null}</NetworkProvider>);
      await act(() => jest.advanceTimersByTimeAsync(0));
      const writes = () =>
        jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === KEY);
      jest.mocked(AsyncStorage.setItem).mockClear();
      for (let i = 0; i < 50; i++) {
        queryClient.setQueryData(['device', 'd1'], { data: { device: { n: i } } });
        await act(() => jest.advanceTimersByTimeAsync(10));
      }
      // 500 ms of changes: the first write and at most one more.
      expect(writes().length).toBeLessThanOrEqual(2);
      await act(() => jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS * 2));
      const last = writes().at(-1)![1];
      const saved = parseSavedCache(last);
      expect(saved.clientState.queries.map((q) => q.state.data)).toEqual([
        { data: { device: { n: 49 } } },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('NetworkProvider leaving', () => {
  it('writes the newest cache at once when the app goes to the background, not a throttle interval later', async () => {
    jest.useFakeTimers();
    try {
      render(<NetworkProvider>{null}</NetworkProvider>);
      // Past the restore and the interval of the save that follows it.
      await act(() => jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS * 2));
      const savedDevice = async () =>
        parseSavedCache((await AsyncStorage.getItem(KEY))!).clientState.queries.find(
          (query) => query.queryHash === JSON.stringify(['device', 'd1']),
        )?.state.data;
      act(() => queryClient.setQueryData(['device', 'd1'], { n: 1 }));
      await act(() => jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS * 2));
      expect(await savedDevice()).toEqual({ n: 1 });
      // A change after a quiet interval is written at once, the next one waits for the throttle…
      act(() => queryClient.setQueryData(['device', 'd1'], { n: 2 }));
      await act(() => jest.advanceTimersByTimeAsync(10));
      act(() => queryClient.setQueryData(['device', 'd1'], { n: 3 }));
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(await savedDevice()).toEqual({ n: 2 });
      // …unless the app goes away first.
      act(() => appStateListener!('background'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(await savedDevice()).toEqual({ n: 3 });
      act(() => appStateListener!('active'));
    } finally {
      await act(() => jest.advanceTimersByTimeAsync(CACHE_SAVE_THROTTLE_MS));
      jest.useRealTimers();
    }
  });
});

describe('parseSavedCache', () => {
  it('reads what the persister writes', () => {
    const text = savedCache([savedQuery(['devices'], { data: {} })]);
    expect(parseSavedCache(text).clientState.queries[0]!.queryKey).toEqual(['devices']);
  });

  it.each([
    ['null'],
    ['"text"'],
    [
      JSON.stringify({
        timestamp: 'yesterday',
        buster: '',
        clientState: { queries: [], mutations: [] },
      }),
    ],
    [
      JSON.stringify({
        timestamp: 1,
        buster: '',
        clientState: { queries: [{ queryKey: 'devices' }], mutations: [] },
      }),
    ],
    [JSON.stringify({ timestamp: 1, buster: '', clientState: { queries: [] } })],
  ])('refuses %s', (text) => {
    expect(() => parseSavedCache(text)).toThrow();
  });
});
