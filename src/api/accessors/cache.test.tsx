import {
  focusManager,
  onlineManager,
  QueryClient,
  QueryClientProvider,
  useQuery,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildRequestPayload, GeneralNetworkError } from '@/api/errors';
import { Customer } from '@/api/graphql';
import { queryClient } from '@/api/queryClient';

import {
  FETCHED_AHEAD_MS,
  fetchAheadOfScreen,
  fetchIntoCache,
  freshWhenFetchedAhead,
} from './cache';

const KEY = ['device', 'car-1'] as const;

function setUp(staleTime = 0) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  let answer = 0;
  const queryFn = jest.fn(async () => ({ data: { answer: ++answer } }));
  const options = { queryKey: KEY, queryFn, staleTime };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // As a screen observes it: its own freshness, fresh while fetched ahead for it.
  const show = () =>
    renderHook(() => useQuery({ ...options, staleTime: freshWhenFetchedAhead(staleTime) }), {
      wrapper,
    });
  return { client, queryFn, options, show };
}

afterEach(() => {
  jest.restoreAllMocks();
  act(() => focusManager.setFocused(undefined));
});

describe('queries fetched ahead of their screen', () => {
  it('are not fetched again by the screen that shows them, however late its parts mount', async () => {
    const { client, queryFn, options, show } = setUp();
    await fetchAheadOfScreen(client, options);
    expect(queryFn).toHaveBeenCalledTimes(1);

    const first = show();
    await waitFor(() => expect(first.result.current.data).toEqual({ data: { answer: 1 } }));
    const later = show();
    await act(async () => undefined);
    expect(later.result.current.data).toEqual({ data: { answer: 1 } });
    expect(queryFn).toHaveBeenCalledTimes(1);

    // Once the screen has let go, the next showing fetches as a freshness of 0 says.
    first.unmount();
    later.unmount();
    const again = show();
    await waitFor(() => expect(again.result.current.data).toEqual({ data: { answer: 2 } }));
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('join the fetch still under way when the screen comes first', async () => {
    const { client, queryFn, options, show } = setUp();
    const ahead = fetchAheadOfScreen(client, options);
    const shown = show();
    await ahead;
    await waitFor(() => expect(shown.result.current.data).toEqual({ data: { answer: 1 } }));
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['marked stale', (client: QueryClient) => client.invalidateQueries({ queryKey: KEY })],
    [
      'the app back in the foreground',
      () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    ],
  ])('are fetched again on screen when %s, as always', async (_case, happen) => {
    const { client, queryFn, options, show } = setUp();
    await fetchAheadOfScreen(client, options);
    const shown = show();
    await waitFor(() => expect(shown.result.current.data).toBeDefined());

    await act(async () => {
      await happen(client);
    });
    await waitFor(() => expect(shown.result.current.data).toEqual({ data: { answer: 2 } }));
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it('are fetched by their screen when it comes too late', async () => {
    const { client, options, show } = setUp();
    await fetchAheadOfScreen(client, options);
    const start = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(start + FETCHED_AHEAD_MS);
    const shown = show();
    await waitFor(() => expect(shown.result.current.data).toEqual({ data: { answer: 2 } }));
  });

  it('are left alone while still fresh by their own freshness', async () => {
    const { client, queryFn, options } = setUp(5 * 60_000);
    client.setQueryData(KEY, { data: { answer: 0 } });
    await fetchAheadOfScreen(client, options);
    expect(queryFn).not.toHaveBeenCalled();
  });

  it('never fail: without an entry the screen loads it itself', async () => {
    const { client, queryFn, options, show } = setUp();
    queryFn.mockRejectedValueOnce(new Error('out of reach'));
    await expect(fetchAheadOfScreen(client, options)).resolves.toBeUndefined();
    const shown = show();
    await waitFor(() => expect(shown.result.current.data).toEqual({ data: { answer: 1 } }));
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});

describe('start-up fetches while the phone reports no connection', () => {
  const offline = new GeneralNetworkError(
    new TypeError('Network request failed'),
    buildRequestPayload(Customer),
  );
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => {
    onlineManager.setOnline(true);
    queryClient.clear();
  });

  it.each([
    ['the answer, when the server is reached after all', true],
    ['nothing, asked once, when it cannot be reached', false],
  ])('are sent at once and give %s', async (_what, reached) => {
    const queryFn = jest.fn(() =>
      reached ? Promise.resolve({ data: { customer: { lang: 'fr' } } }) : Promise.reject(offline),
    );
    const fetched = await fetchIntoCache(['customer'], queryFn);
    expect(fetched).toEqual(reached ? { data: { customer: { lang: 'fr' } } } : undefined);
    expect(queryFn).toHaveBeenCalledTimes(1);

    // Also on a cache that would ask again after a failure.
    const client = new QueryClient();
    const ahead = jest.fn(() =>
      reached ? Promise.resolve({ data: {} }) : Promise.reject(offline),
    );
    await fetchAheadOfScreen(client, { queryKey: KEY, queryFn: ahead, staleTime: 0 });
    expect(ahead).toHaveBeenCalledTimes(1);
    client.clear();
  });
});
