import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, useQuery } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { networkLogger } from '@/services/logger';
import { savedCache, savedQuery } from '@/testing/savedCache';

import { createCachePersister } from './persistence';
import { createEarlyCacheRestore } from './savedCache';

const KEY = 'cache:test';
const MAX_AGE_MS = 60_000;

/** A saved cache holding an answered entry `{ name }` under each key. */
const savedNames = (names: Record<string, string>) =>
  savedCache(Object.entries(names).map(([key, name]) => savedQuery([key], { name })));

/** An entry's name, "asked" while its (never answered) fetch runs, else "nothing". */
function Name({ entry }: { entry: string }) {
  const { data, isFetching } = useQuery({
    queryKey: [entry],
    queryFn: () => new Promise<{ name: string }>(() => undefined),
    staleTime: Infinity,
  });
  return (
    <Text>
      {entry}:{data?.name ?? (isFetching ? 'asked' : 'nothing')}
    </Text>
  );
}

let client: QueryClient;
const reads = () => jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === KEY);

function setUp() {
  const restore = createEarlyCacheRestore(
    client,
    createCachePersister(AsyncStorage, KEY),
    MAX_AGE_MS,
  );
  const mount = () =>
    render(
      <PersistQueryClientProvider client={client} persistOptions={restore.persistOptions}>
        <Name entry="countries" />
        <Name entry="customer" />
      </PersistQueryClientProvider>,
    );
  return { restore, mount };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('the saved cache restored before the network layer mounts', () => {
  it('is read once: the layer takes that restore over, and an entry dropped after it stays dropped', async () => {
    await AsyncStorage.setItem(KEY, savedNames({ customer: 'Ada', countries: 'Europe' }));
    const { restore, mount } = setUp();

    await restore.start();
    expect(client.getQueryData(['customer'])).toEqual({ name: 'Ada' });
    // What a signed-out start does before anything renders.
    client.removeQueries({ queryKey: ['customer'] });

    mount();
    expect(await screen.findByText('countries:Europe')).toBeTruthy();
    expect(await screen.findByText('customer:asked')).toBeTruthy();
    expect(reads()).toHaveLength(1);
  });

  it('keeps the layer restoring until it is over: no query asks before the saved entries are in', async () => {
    await AsyncStorage.setItem(KEY, savedNames({ customer: 'Ada' }));
    const { restore, mount } = setUp();
    const restored = restore.start();
    expect(restore.start()).toBe(restored);

    mount();
    expect(screen.getByText('customer:nothing')).toBeTruthy();
    await restored;
    expect(await screen.findByText('customer:Ada')).toBeTruthy();
    expect(screen.getByText('countries:asked')).toBeTruthy();
  });

  it('drops a saved cache it cannot read, says so and resolves', async () => {
    await AsyncStorage.setItem(KEY, '{"buster":"","timest');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const warn = jest.spyOn(networkLogger, 'warn');
    const { restore, mount } = setUp();

    await expect(restore.start()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(warn).toHaveBeenCalledWith('The saved cache could not be read and was dropped');
    mount();
    expect(await screen.findByText('customer:asked')).toBeTruthy();
  });

  it('without an early restore, the layer reads the saved cache itself', async () => {
    await AsyncStorage.setItem(KEY, savedNames({ customer: 'Ada' }));
    setUp().mount();
    expect(await screen.findByText('customer:Ada')).toBeTruthy();
    expect(reads()).toHaveLength(1);
  });
});
