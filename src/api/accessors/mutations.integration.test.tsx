import { act, renderHook, waitFor } from '@testing-library/react-native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { GraphQLNetworkError } from '@/api/errors';
import { FeedbackType, NotificationStatus } from '@/api/graphql';
import { useUserStore } from '@/app/store';
import { recordedReports } from '@/services/error-reporting/testing';

import {
  useChurnMutation,
  useCustomer,
  useDeleteAccountMutation,
  useFeedbackQuestions,
  useLeaveFeedbackMutation,
  useSetCustomerExternalIdMutation,
  useSetServerLangMutation,
} from './customer';
import {
  useAddDeviceMutation,
  useCustomerDevices,
  useDevice,
  usePauseOndevaMutation,
  useRemoveDeviceMutation,
  useSetDeviceMutation,
  useSetTariffs,
  useUnpauseOndevaMutation,
} from './devices';
import { useLocations, useSetLocationMutation } from './locations';
import {
  useInAppNotifications,
  usePushNotificationSettings,
  useSetNotificationStatus,
  useSetNotificationTypeMutation,
} from './notifications';
import { queryKeys } from './queryKeys';
import {
  cacheWrapper,
  sentOperations,
  startTestBackend,
  type TestBackend,
} from './testing/backendClient';
import { actSettled } from '@/testing/actSettled';
import { appQueryClient } from '@/testing/appQueryClient';

jest.mock('@/api/graphqlClient', () => require('./testing/backendClient').graphqlClientModule());
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.setTimeout(30000);

const VEHICLE = 'dev-demo-ev';
const SOLAR = 'dev-demo-pv';

let server: TestBackend;
let client: QueryClient;

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(() => server.backend.stop());

beforeEach(async () => {
  await server.reset();
  recordedReports.length = 0;
  client = appQueryClient();
  useUserStore.setState({ authStatus: 'authenticated' });
});
afterEach(() => client.clear());

/** Renders observers of some accessors plus a mutation, and waits for their data. */
async function render<T>(hook: () => T, ready: (value: T) => boolean) {
  const view = renderHook(hook, { wrapper: cacheWrapper(client) });
  await waitFor(() => expect(ready(view.result.current)).toBe(true));
  return view;
}

/** Every cached entry except the listed keys, to show a refusal touched nothing else. */
function otherEntries(...excluded: readonly unknown[][]) {
  const skip = new Set(excluded.map((key) => JSON.stringify(key)));
  return client
    .getQueryCache()
    .getAll()
    .filter((query) => !skip.has(JSON.stringify(query.queryKey)))
    .map((query) => [query.queryKey, query.state.data]);
}

type Outcome<T> = { value?: T; error?: unknown };

/**
 * Starts a mutation and gives its settling (resolved or rejected) without
 * waiting for it; once settled, the screens' batched redraws have happened.
 * The settling is waited for from the moment the test awaits it, so the
 * redraws the change causes as it settles come inside that wait.
 */
function start<T>(run: () => Promise<T>): PromiseLike<Outcome<T>> {
  let outcome: Outcome<T> | undefined;
  act(() => {
    void run().then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
  });
  const settled = async () => {
    const done = await waitFor(() => {
      if (!outcome) throw new Error('The change has not settled yet');
      return outcome;
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    return done;
  };
  return { then: (onSettled, onFailed) => settled().then(onSettled, onFailed) };
}

/** Waits until the entry holds an answer fetched after `since` (the stale mark's refetch). */
async function refetchedAfter(queryKey: readonly unknown[], since: number) {
  await waitFor(() =>
    expect(client.getQueryState(queryKey)?.dataUpdatedAt ?? 0).toBeGreaterThan(since),
  );
  await waitFor(() => expect(client.getQueryState(queryKey)?.fetchStatus).toBe('idle'));
}

/** After a refused change: waits for the refetch its stale mark started (already under way). */
async function refetchSettled(queryKey: readonly unknown[]) {
  await waitFor(() => expect(client.getQueryState(queryKey)?.fetchStatus).toBe('idle'));
}

const operationsAfter = (name: string) => {
  const sent = sentOperations();
  return sent.slice(sent.lastIndexOf(name) + 1);
};

describe('useSetDeviceMutation', () => {
  const useHook = () => ({
    device: useDevice(VEHICLE),
    devices: useCustomerDevices(),
    set: useSetDeviceMutation(),
  });

  it('shows the new limit at once and then the server’s record', async () => {
    const view = await render(useHook, (value) => !!value.device.data && !!value.devices.data);
    const release = server.hold('setDevice');
    const settled = start(() =>
      view.result.current.set.mutateAsync({
        dev_id: VEHICLE,
        payload: [
          { action: 'guaranteed_max_price', value: '12.5' },
          { action: 'charge_by', value: '08:30' },
          { action: 'setup_complete', value: 'true' },
        ],
      }),
    );
    await waitFor(() =>
      expect(view.result.current.device.data?.config).toMatchObject({
        guaranteed_max_price: 12.5,
        charge_by: '08:30',
      }),
    );
    expect(view.result.current.set.isPending).toBe(true);
    const patchedAt = client.getQueryState(queryKeys.device(VEHICLE))!.dataUpdatedAt;
    release();
    expect((await settled).error).toBeUndefined();
    await refetchedAfter(queryKeys.device(VEHICLE), patchedAt);
    expect(operationsAfter('setDevice')).toEqual(['Device']);
    // The server's own record, with fields the patch never touched.
    expect(view.result.current.device.data?.config).toMatchObject({
      guaranteed_max_price: 12.5,
      charge_by: '08:30',
      guaranteed_soc: 30,
    });
    expect(recordedReports).toHaveLength(0);
  });

  it('puts the old settings back when the server refuses, and reports once', async () => {
    const view = await render(useHook, (value) => !!value.device.data && !!value.devices.data);
    const before = view.result.current.device.data?.config;
    const others = otherEntries(queryKeys.device(VEHICLE) as unknown as unknown[]);
    await server.refuse('setDevice', 'Charging window rejected');
    const { error } = await start(() =>
      view.result.current.set.mutateAsync({
        dev_id: VEHICLE,
        payload: [{ action: 'charge_by', value: '09:00' }],
      }),
    );
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect((error as Error).message).toBe('Charging window rejected');
    expect(view.result.current.device.data?.config).toEqual(before);
    await refetchSettled(queryKeys.device(VEHICLE));
    expect(operationsAfter('setDevice')).toEqual(['Device']);
    expect(view.result.current.device.data?.config).toEqual(before);
    expect(otherEntries(queryKeys.device(VEHICLE) as unknown as unknown[])).toEqual(others);
    expect(recordedReports).toHaveLength(1);
  });

  it('sends a change at once while the phone reports no connection, and the server keeps it', async () => {
    const view = await render(useHook, (value) => !!value.device.data && !!value.devices.data);
    onlineManager.setOnline(false);
    try {
      const { error } = await start(() =>
        view.result.current.set.mutateAsync({
          dev_id: VEHICLE,
          payload: [{ action: 'charge_by', value: '06:15' }],
        }),
      );
      expect(error).toBeUndefined();
      expect(sentOperations()).toContain('setDevice');
      const stored = await server.graphql(
        `query { device(dev_id: "${VEHICLE}") { ... on Vehicle { config { charge_by } } } }`,
      );
      expect(stored.data.device.config.charge_by).toBe('06:15');
      expect(
        client
          .getMutationCache()
          .getAll()
          .some((m) => m.state.isPaused),
      ).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});

describe.each([
  {
    name: 'usePauseOndevaMutation',
    operation: 'pauseOndeva',
    optOutBefore: false,
    prepare: async () => undefined,
    useMutation: usePauseOndevaMutation,
    variables: { devId: VEHICLE, pauseUntil: Math.floor(Date.now() / 1000) + 7200 },
  },
  {
    name: 'useUnpauseOndevaMutation',
    operation: 'unpauseOndeva',
    optOutBefore: true,
    prepare: () =>
      server.graphql('mutation { pause_ondeva(dev_id: "dev-demo-ev") }').then(() => undefined),
    useMutation: useUnpauseOndevaMutation,
    variables: { devId: VEHICLE },
  },
])('$name', ({ operation, optOutBefore, prepare, useMutation, variables }) => {
  const useHook = () => ({ device: useDevice(VEHICLE), change: useMutation() });

  it('switches opt_out at once and refetches the device after success', async () => {
    await prepare();
    const view = await render(useHook, (value) => !!value.device.data);
    expect(view.result.current.device.data?.config?.opt_out).toBe(optOutBefore);
    const release = server.hold(operation);
    const settled = start(() => view.result.current.change.mutateAsync(variables as never));
    await waitFor(() =>
      expect(view.result.current.device.data?.config?.opt_out).toBe(!optOutBefore),
    );
    expect(operationsAfter(operation)).toEqual([]);
    const patchedAt = client.getQueryState(queryKeys.device(VEHICLE))!.dataUpdatedAt;
    release();
    expect((await settled).error).toBeUndefined();
    await refetchedAfter(queryKeys.device(VEHICLE), patchedAt);
    expect(operationsAfter(operation)).toEqual(['Device']);
    // The hook shows the refetched record at its next render, which a busy
    // machine may draw after the cache has it.
    await waitFor(() => {
      expect(view.result.current.device.data?.config?.opt_out).toBe(!optOutBefore);
      // The end of the pause comes from the server alone.
      expect(Boolean(view.result.current.device.data?.config?.opt_out_until)).toBe(!optOutBefore);
    });
  });

  it('returns opt_out to its old value on refusal without a refetch', async () => {
    await prepare();
    const view = await render(useHook, (value) => !!value.device.data);
    const others = otherEntries(queryKeys.device(VEHICLE) as unknown as unknown[]);
    await server.refuse(operation);
    const { error } = await start(() => view.result.current.change.mutateAsync(variables as never));
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect(view.result.current.device.data?.config?.opt_out).toBe(optOutBefore);
    expect(operationsAfter(operation)).toEqual([]);
    expect(otherEntries(queryKeys.device(VEHICLE) as unknown as unknown[])).toEqual(others);
    expect(recordedReports).toHaveLength(1);
  });
});

describe('useRemoveDeviceMutation', () => {
  const useHook = () => ({ devices: useCustomerDevices(), remove: useRemoveDeviceMutation() });
  const ids = (value: ReturnType<typeof useHook>) =>
    value.devices.data?.map((device) => device.metadata?.dev_id);

  it('drops the device from the list at once and refetches the list', async () => {
    const view = await render(useHook, (value) => !!value.devices.data);
    expect(ids(view.result.current)).toEqual([VEHICLE, SOLAR]);
    const release = server.hold('deleteDevice');
    const settled = start(() =>
      view.result.current.remove.mutateAsync({ dev_id: SOLAR, dev_make: 'mock' }),
    );
    await waitFor(() => expect(ids(view.result.current)).toEqual([VEHICLE]));
    const patchedAt = client.getQueryState(queryKeys.devices())!.dataUpdatedAt;
    release();
    expect((await settled).error).toBeUndefined();
    await refetchedAfter(queryKeys.devices(), patchedAt);
    expect(operationsAfter('deleteDevice')).toEqual(['CustomerDevices']);
    expect(ids(view.result.current)).toEqual([VEHICLE]);
    expect(client.getQueryState(queryKeys.customerConnections())).toBeUndefined();
  });

  it('puts the device back when the server refuses', async () => {
    const view = await render(useHook, (value) => !!value.devices.data);
    await server.refuse('deleteDevice');
    const { error } = await start(() =>
      view.result.current.remove.mutateAsync({ dev_id: SOLAR, dev_make: 'mock' }),
    );
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect(ids(view.result.current)).toEqual([VEHICLE, SOLAR]);
    await refetchSettled(queryKeys.devices());
    expect(operationsAfter('deleteDevice')).toEqual(['CustomerDevices']);
    expect(ids(view.result.current)).toEqual([VEHICLE, SOLAR]);
    expect(recordedReports).toHaveLength(1);
  });

  it('changes nothing in the cache when the list is not cached, and still marks both keys stale', async () => {
    client.setQueryData(queryKeys.customerConnections(), { data: { customer: { devices: [] } } });
    const view = renderHook(() => useRemoveDeviceMutation(), { wrapper: cacheWrapper(client) });
    await actSettled(() => view.result.current.mutateAsync({ dev_id: SOLAR, dev_make: 'mock' }));
    expect(client.getQueryData(queryKeys.devices())).toBeUndefined();
    expect(client.getQueryState(queryKeys.customerConnections())?.isInvalidated).toBe(true);
    expect(sentOperations()).toEqual(['deleteDevice']);
  });
});

describe('useSetTariffs', () => {
  const useHook = () => ({ device: useDevice(VEHICLE), set: useSetTariffs() });
  const tariffIds = (value: ReturnType<typeof useHook>) =>
    value.device.data?.config?.tariff_status?.map((entry) => entry?.id);

  it('refetches the device, which then shows the new set', async () => {
    const view = await render(useHook, (value) => !!value.device.data);
    expect(tariffIds(view.result.current)).toEqual(['nt-dk1-peak']);
    await actSettled(() => view.result.current.set.mutateAsync({ dev_id: VEHICLE, ids: [] }));
    await waitFor(() => expect(tariffIds(view.result.current)).toEqual([]));
  });

  it('keeps the old set on refusal and reports once', async () => {
    const view = await render(useHook, (value) => !!value.device.data);
    await server.refuse('setTariffs');
    const { error } = await start(() =>
      view.result.current.set.mutateAsync({ dev_id: VEHICLE, ids: [] }),
    );
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    await refetchSettled(queryKeys.device(VEHICLE));
    expect(operationsAfter('setTariffs')).toEqual(['Device']);
    expect(tariffIds(view.result.current)).toEqual(['nt-dk1-peak']);
    expect(recordedReports).toHaveLength(1);
  });
});

describe('useAddDeviceMutation', () => {
  it('answers the new device’s id and leaves the cache alone', async () => {
    await server.graphql(
      'mutation { delete_device(dev_make: "mock", dev_id: "dev-demo-pv") { metadata { phys_id } } }',
    );
    const view = renderHook(() => useAddDeviceMutation(), { wrapper: cacheWrapper(client) });
    const answer = await actSettled(() =>
      view.result.current.mutateAsync({ devMake: 'mock', physicalId: 'mock-pv-1' }),
    );
    expect(answer.data?.add_device?.metadata?.dev_id).toEqual(expect.any(String));
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('fails with the request error on refusal and reports once', async () => {
    const view = renderHook(() => useAddDeviceMutation(), { wrapper: cacheWrapper(client) });
    const { error } = await start(() =>
      view.result.current.mutateAsync({ devMake: 'mock', physicalId: 'no-such-device' }),
    );
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect(recordedReports).toHaveLength(1);
  });
});

describe.each([
  {
    name: 'useSetServerLangMutation',
    field: 'lang',
    value: 'fr',
    useMutation: useSetServerLangMutation,
  },
  {
    name: 'useSetCustomerExternalIdMutation',
    field: 'ext_user_id',
    value: 'REF-4711',
    useMutation: useSetCustomerExternalIdMutation,
  },
] as const)('$name', ({ field, value, useMutation }) => {
  const useHook = () => ({ customer: useCustomer(), set: useMutation() });
  const variables = { [field]: value } as never;

  it('patches the customer at once and keeps the patch without a refetch', async () => {
    const view = await render(useHook, (current) => !!current.customer.data);
    const before = view.result.current.customer.data?.[field];
    const release = server.hold('setCustomer');
    const settled = start(() => view.result.current.set.mutateAsync(variables));
    await waitFor(() => expect(view.result.current.customer.data?.[field]).toBe(value));
    release();
    expect((await settled).error).toBeUndefined();
    expect(operationsAfter('setCustomer')).toEqual([]);
    expect(view.result.current.customer.data?.[field]).toBe(value);
    // The server has it too.
    const stored = await server.graphql(`{ customer { ${field} } }`);
    expect(stored.data.customer[field]).toBe(value);
    expect(before).not.toBe(value);
  });

  it('restores the customer on refusal and reports once', async () => {
    const view = await render(useHook, (current) => !!current.customer.data);
    const before = view.result.current.customer.data;
    await server.refuse('setCustomer');
    const { error } = await start(() => view.result.current.set.mutateAsync(variables));
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect(view.result.current.customer.data).toEqual(before);
    expect(otherEntries(queryKeys.customer() as unknown as unknown[])).toEqual([]);
    expect(recordedReports).toHaveLength(1);
  });
});

describe('useSetServerLangMutation and the push notification kinds', () => {
  const useHook = () => ({
    settings: usePushNotificationSettings(),
    set: useSetServerLangMutation(),
  });
  const names = (value: ReturnType<typeof useHook>) =>
    (value.settings.settings?.notification_types ?? []).map((kind) => kind?.name);

  it('fetches the kinds again once the server has the new language, which names them in it', async () => {
    const view = await render(useHook, (value) => names(value).length > 0);
    expect(names(view.result.current)).toEqual([
      'Charging updates',
      'Price alerts',
      'Tips and news',
    ]);
    expect(
      (await start(() => view.result.current.set.mutateAsync({ lang: 'fr' }))).error,
    ).toBeUndefined();
    await waitFor(() =>
      expect(names(view.result.current)).toEqual([
        'Suivi de la recharge',
        'Alertes de prix',
        'Conseils et actualités',
      ]),
    );
  });

  it('keeps the kinds as they are when the server refuses the language', async () => {
    const view = await render(useHook, (value) => names(value).length > 0);
    await server.refuse('setCustomer');
    expect(
      (await start(() => view.result.current.set.mutateAsync({ lang: 'es' }))).error,
    ).toBeInstanceOf(GraphQLNetworkError);
    expect(operationsAfter('setCustomer')).toEqual([]);
    expect(names(view.result.current)[0]).toBe('Charging updates');
  });
});

describe('useLeaveFeedbackMutation', () => {
  const useHook = () => ({ questions: useFeedbackQuestions(), leave: useLeaveFeedbackMutation() });

  it('refetches the questions after an answer, so the answered one is gone', async () => {
    const view = await render(useHook, (value) => (value.questions.data?.length ?? 0) > 0);
    const first = view.result.current.questions.data![0]!;
    await actSettled(() =>
      view.result.current.leave.leaveFeedback({ question_id: first.id, feedback_score: 9 }),
    );
    await waitFor(() =>
      expect(view.result.current.questions.data?.map((question) => question.id)).not.toContain(
        first.id,
      ),
    );
  });

  it('keeps the questions on refusal and reports once', async () => {
    const view = await render(useHook, (value) => (value.questions.data?.length ?? 0) > 0);
    const before = view.result.current.questions.data;
    await server.refuse('leaveFeedback');
    const { error } = await start(() =>
      view.result.current.leave.leaveFeedback({ question_id: before![0]!.id }),
    );
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect(view.result.current.questions.data).toEqual(before);
    expect(operationsAfter('leaveFeedback')).toEqual([]);
    expect(recordedReports).toHaveLength(1);
  });
});

describe('useDeleteAccountMutation and useChurnMutation', () => {
  const useHook = () => ({
    customer: useCustomer(),
    churn: useChurnMutation(),
    remove: useDeleteAccountMutation(),
  });
  const feedback = {
    action: FeedbackType.DeleteAccount,
    device_name: 'Pixel 9',
    os_version: '16',
    app_version: '4.2.0',
    reason: 'moving',
  };

  it('sends the feedback, then the deletion, after which the customer shows the request', async () => {
    const view = await render(useHook, (value) => !!value.customer.data);
    expect(view.result.current.customer.data?.account_delete_requested).toBe(false);
    await actSettled(() => view.result.current.churn.churnLeaveFeedback(feedback));
    await actSettled(() => view.result.current.remove.deleteAccount());
    await waitFor(() =>
      expect(view.result.current.customer.data?.account_delete_requested).toBe(true),
    );
  });

  it.each(['deletion_feedback', 'delete_customer'])(
    'fails %s with the request error, reports once and changes nothing',
    async (operation) => {
      const view = await render(useHook, (value) => !!value.customer.data);
      const before = view.result.current.customer.data;
      await server.refuse(operation);
      const { error } = await start(() =>
        operation === 'delete_customer'
          ? view.result.current.remove.deleteAccount()
          : view.result.current.churn.churnLeaveFeedback(feedback),
      );
      expect(error).toBeInstanceOf(GraphQLNetworkError);
      expect(view.result.current.customer.data).toEqual(before);
      expect(operationsAfter(operation)).toEqual([]);
      expect(recordedReports).toHaveLength(1);
    },
  );
});

// The feedback box takes at most 2000 characters (FEEDBACK_TEXT_MAX_LENGTH of
// the control): the server keeps a text that long and refuses a longer one.
describe('the feedback texts at the server', () => {
  const useHook = () => ({
    questions: useFeedbackQuestions(),
    leave: useLeaveFeedbackMutation(),
    churn: useChurnMutation(),
  });

  it.each([
    [2000, 'kept'],
    [2001, 'refused'],
  ])(
    'a text of %i characters is %s, in an answer and in a removal feedback',
    async (length, outcome) => {
      const view = await render(useHook, (value) => (value.questions.data?.length ?? 0) > 0);
      const text = 'a'.repeat(length);
      const answer = await start(() =>
        view.result.current.leave.leaveFeedback({
          question_id: view.result.current.questions.data![0]!.id,
          feedback_score: 3,
          feedback_text: text,
        }),
      );
      const removal = await start(() =>
        view.result.current.churn.churnLeaveFeedback({
          action: FeedbackType.DeleteAccount,
          additional: text,
        }),
      );
      for (const { error } of [answer, removal])
        if (outcome === 'refused') expect(error).toBeInstanceOf(GraphQLNetworkError);
        else expect(error).toBeUndefined();
    },
  );
});

describe('useSetLocationMutation', () => {
  const useHook = () => ({ locations: useLocations(), set: useSetLocationMutation() });

  it('waits for the refetched list before the change counts as finished', async () => {
    const view = await render(useHook, (value) => !!value.locations.data);
    const home = view.result.current.locations.data![0]!;
    await actSettled(async () => {
      await view.result.current.set.mutateAsync({
        loc_id: home.loc_id!,
        label: 'Cabin',
        latitude: 60.1699,
        longitude: 24.9384,
        address: 'Mannerheimintie 1, 00100 Helsinki, Finland',
        service_provider_id: 'fi',
      });
      // Finished means: the new list is already in.
      expect(
        client.getQueryData<any>(queryKeys.locations())?.data.customer.locations[0],
      ).toMatchObject({ label: 'Cabin', service_provider_id: 'fi' });
    });
  });

  it('still refreshes the locations after a refusal, and reports once', async () => {
    const view = await render(useHook, (value) => !!value.locations.data);
    const before = view.result.current.locations.data;
    await server.refuse('setLocation');
    const { error } = await start(() =>
      view.result.current.set.mutateAsync({ ...before![0]!, label: 'Cabin' } as never),
    );
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect(operationsAfter('setLocation')).toEqual(['Locations']);
    expect(view.result.current.locations.data).toEqual(before);
    expect(recordedReports).toHaveLength(1);
  });

  // The location sheet's name field takes at most 2000 characters
  // (LOCATION_LABEL_MAX_LENGTH): the server keeps a name that long.
  it.each([
    [2000, 'kept'],
    [2001, 'refused'],
  ])('a name of %i characters is %s', async (length, outcome) => {
    const view = await render(useHook, (value) => !!value.locations.data);
    const label = 'a'.repeat(length);
    const { error } = await start(() =>
      view.result.current.set.mutateAsync({
        ...view.result.current.locations.data![0]!,
        label,
      } as never),
    );
    if (outcome === 'refused') expect(error).toBeInstanceOf(GraphQLNetworkError);
    else {
      expect(error).toBeUndefined();
      expect(view.result.current.locations.data![0]!.label).toBe(label);
    }
  });

  it('offers the variables of a pending change under its mutation key', async () => {
    const view = await render(useHook, (value) => !!value.locations.data);
    const release = server.hold('setLocation');
    const settled = start(() =>
      view.result.current.set.mutateAsync({
        ...view.result.current.locations.data![0]!,
        service_provider_id: 'se3',
      } as never),
    );
    await waitFor(() =>
      expect(
        client
          .getMutationCache()
          .findAll({ mutationKey: ['setLocation'], status: 'pending' })
          .map(
            (mutation) =>
              (mutation.state.variables as { service_provider_id: string }).service_provider_id,
          ),
      ).toEqual(['se3']),
    );
    release();
    await settled;
  });
});

describe('useSetNotificationStatus', () => {
  const useHook = () => ({ list: useInAppNotifications(), set: useSetNotificationStatus() });
  const statusOf = (value: ReturnType<typeof useHook>, id: string) =>
    value.list.notifications?.find((entry) => entry.id === id)?.status;

  it('marks the notification read at once, without a refetch', async () => {
    const view = await render(useHook, (value) => !!value.list.notifications);
    const release = server.hold('setNotificationStatus');
    const settled = start(() =>
      view.result.current.set.mutateAsync({ id: 'ntf-demo-2', status: NotificationStatus.Read }),
    );
    await waitFor(() => expect(statusOf(view.result.current, 'ntf-demo-2')).toBe('read'));
    expect(statusOf(view.result.current, 'ntf-demo-3')).toBe('not_read');
    release();
    expect((await settled).error).toBeUndefined();
    expect(operationsAfter('setNotificationStatus')).toEqual([]);
    const stored = await server.graphql('{ get_notifications { id status } }');
    expect(stored.data.get_notifications).toContainEqual({ id: 'ntf-demo-2', status: 'read' });
  });

  it('puts the old status back on refusal and reports once', async () => {
    const view = await render(useHook, (value) => !!value.list.notifications);
    const before = view.result.current.list.notifications;
    await server.refuse('setNotificationStatus');
    const { error } = await start(() =>
      view.result.current.set.mutateAsync({ id: 'ntf-demo-2', status: NotificationStatus.Read }),
    );
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect(view.result.current.list.notifications).toEqual(before);
    expect(recordedReports).toHaveLength(1);
  });
});

describe('useSetNotificationTypeMutation', () => {
  const useHook = () => ({
    settings: usePushNotificationSettings(),
    set: useSetNotificationTypeMutation(),
  });
  const types = (value: ReturnType<typeof useHook>) =>
    value.settings.settings?.notification_types ?? [];

  it('switches the category at once and refetches when settled', async () => {
    const view = await render(useHook, (value) => types(value).length > 0);
    const first = types(view.result.current)[0]!;
    const release = server.hold('setNotificationType');
    const settled = start(() =>
      view.result.current.set.mutateAsync({
        id: first.id,
        name: first.name ?? '',
        enabled: !first.enabled,
      }),
    );
    await waitFor(() => expect(types(view.result.current)[0]?.enabled).toBe(!first.enabled));
    const patchedAt = client.getQueryState(queryKeys.pushNotificationSettings())!.dataUpdatedAt;
    release();
    expect((await settled).error).toBeUndefined();
    await refetchedAfter(queryKeys.pushNotificationSettings(), patchedAt);
    expect(operationsAfter('setNotificationType')).toEqual(['pushNotificationSettings']);
    expect(types(view.result.current)[0]?.enabled).toBe(!first.enabled);
  });

  it('puts the old state back on refusal and reports once', async () => {
    const view = await render(useHook, (value) => types(value).length > 0);
    const before = types(view.result.current);
    await server.refuse('setNotificationType');
    const { error } = await start(() =>
      view.result.current.set.mutateAsync({
        id: before[0]!.id,
        name: before[0]!.name ?? '',
        enabled: !before[0]!.enabled,
      }),
    );
    expect(error).toBeInstanceOf(GraphQLNetworkError);
    expect(types(view.result.current)).toEqual(before);
    await refetchSettled(queryKeys.pushNotificationSettings());
    expect(operationsAfter('setNotificationType')).toEqual(['pushNotificationSettings']);
    expect(types(view.result.current)).toEqual(before);
    expect(recordedReports).toHaveLength(1);
  });
});
