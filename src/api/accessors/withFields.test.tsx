import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { actSettled } from '@/testing/actSettled';

import { withFields } from './withFields';

function setUp() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const queryFn = jest.fn(async () => ({ list: ['a', 'b'] }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const useList = () => {
    const query = useQuery({ queryKey: ['list'], queryFn });
    return withFields(query, { list: query.data?.list ?? [] });
  };
  return { client, queryFn, wrapper, useList };
}

describe('a query result with fields added', () => {
  it('re-renders a user that reads only the added field when the data changes, not when a fetch starts or ends', async () => {
    const { client, queryFn, wrapper, useList } = setUp();
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useList().list;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current).toEqual(['a', 'b']));
    const settled = renders;

    // The same answer again: the fetch status changes twice, the data not at all.
    await actSettled(() => client.refetchQueries({ queryKey: ['list'] }));
    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(client.getQueryState(['list'])?.fetchStatus).toBe('idle');
    expect(renders).toBe(settled);

    queryFn.mockResolvedValueOnce({ list: ['c'] });
    await actSettled(() => client.refetchQueries({ queryKey: ['list'] }));
    await waitFor(() => expect(result.current).toEqual(['c']));
    expect(renders).toBe(settled + 1);
  });

  it('still re-renders a user that reads the fetch status', async () => {
    const { client, queryFn, wrapper, useList } = setUp();
    const seen: boolean[] = [];
    const { result } = renderHook(
      () => {
        const { isFetching, list } = useList();
        seen.push(isFetching);
        return list;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current).toEqual(['a', 'b']));
    seen.length = 0;
    // An answer that takes a while, so that the fetch shows as under way.
    queryFn.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve({ list: ['a', 'b'] }), 50)),
    );
    await act(() => client.refetchQueries({ queryKey: ['list'] }));
    await waitFor(() => expect(seen).toEqual([true, false]));
  });

  it('reads like the copy it replaces: its own and the added fields, enumerable and spreadable', async () => {
    const { wrapper, useList } = setUp();
    const { result } = renderHook(() => useList(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const view = result.current;
    expect('list' in view && 'refetch' in view).toBe(true);
    expect(Object.keys(view)).toEqual(expect.arrayContaining(['data', 'status', 'list']));
    expect({ ...view }).toMatchObject({ status: 'success', list: ['a', 'b'] });
    expect(view.data).toEqual({ list: ['a', 'b'] });
  });
});
