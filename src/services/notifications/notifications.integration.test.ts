import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import {
  sentOperations,
  startTestBackend,
  type TestBackend,
} from '@/api/accessors/testing/backendClient';
import { queryClient } from '@/api/queryClient';
import { PUSH_TOKEN_DATE_KEY } from '@/app/config/storageKeys';
import { useUserStore } from '@/app/store';
import { setUserProperty } from '@/services/analytics';
import { eventually } from '@/testing/eventually';
import { withFetch } from '@/testing/nodeFetch';
import { recordedReports } from '@/services/error-reporting/testing';

import { createLocalMessaging } from './localMessaging';
import { AuthorizationStatus, setMessagingService, type MessagingService } from './messaging';
import {
  initializeNotifications,
  invalidateAndSetToken,
  notificationSetup,
  refreshTheNotificationTokenIfNeeded,
  requestPermissionAndGetStatus,
  wholeDaysSince,
} from './notifications';

jest.mock('@/api/graphqlClient', () =>
  require('@/api/accessors/testing/backendClient').graphqlClientModule(),
);
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@/services/analytics', () => ({ setUserProperty: jest.fn(async () => undefined) }));
jest.setTimeout(30000);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

let server: TestBackend;
withFetch();

beforeAll(async () => {
  server = await startTestBackend();
});
afterAll(async () => {
  await server.backend.stop();
});

beforeEach(async () => {
  await server.reset();
  await AsyncStorage.clear();
  queryClient.clear();
  recordedReports.length = 0;
  jest.mocked(setUserProperty).mockClear();
  setMessagingService(createLocalMessaging(() => server.backend.url));
  useUserStore.setState({ authStatus: 'authenticated', notificationsEnabled: false });
});

const setPermission = (permission: string) => server.control('push', 'POST', { permission });
const issuedTokens = async (): Promise<string[]> => (await server.control('push')).tokens;
const storedDate = () => AsyncStorage.getItem(PUSH_TOKEN_DATE_KEY);

/**
 * Gives unawaited work a moment to show before checking that it did nothing
 * (absence has no event to wait on; on a busy machine the check may miss a
 * late stray call, but it never fails a sound run).
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('notificationSetup', () => {
  it('with permission refused and nothing registered, turns notifications off and sends nothing', async () => {
    await setPermission('denied');
    useUserStore.setState({ notificationsEnabled: true });
    await notificationSetup();
    await settle();
    expect(useUserStore.getState().notificationsEnabled).toBe(false);
    expect(sentOperations()).toEqual([]);
    expect(await issuedTokens()).toEqual([]);
  });

  it('with permission granted, registers the stand-in’s token and stores the date once accepted', async () => {
    await notificationSetup();
    expect(useUserStore.getState().notificationsEnabled).toBe(true);
    expect(setUserProperty).toHaveBeenCalledWith('notifications_enabled', 'true');
    await eventually(async () => expect(await storedDate()).not.toBeNull());
    const [token] = await issuedTokens();
    expect(token).toMatch(/^local-push:/);
    expect(sentOperations()).toEqual(['setNotificationToken']);
    // The stored text is the phone's long local date, which reads back.
    const stored = (await storedDate())!;
    expect(stored).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    expect(Math.abs(new Date(stored).getTime() - Date.now())).toBeLessThan(5000);
  });

  it('tries a refused registration again at the next set-up', async () => {
    await server.refuse('setNotificationToken', 'Token refused');
    await notificationSetup();
    await eventually(() => expect(sentOperations()).toEqual(['setNotificationToken']));
    await settle();
    expect(await storedDate()).toBeNull();

    await notificationSetup();
    await eventually(async () => expect(await storedDate()).not.toBeNull());
    expect(sentOperations()).toEqual(['setNotificationToken', 'setNotificationToken']);
    // The same phone token both times, as a phone keeps its token.
    expect(await issuedTokens()).toHaveLength(1);
  });

  it('withdraws a registered token once permission is gone', async () => {
    await notificationSetup();
    await eventually(async () => expect(await storedDate()).not.toBeNull());
    await setPermission('denied');
    await notificationSetup();
    await eventually(() => expect(sentOperations()).toContain('deleteNotificationToken'));
    expect(await storedDate()).toBeNull();
    expect(useUserStore.getState().notificationsEnabled).toBe(false);
  });

  it('propagates a failure of the messaging service to its caller', async () => {
    setMessagingService(createLocalMessaging(() => 'http://127.0.0.1:9'));
    await expect(notificationSetup()).rejects.toThrow();
  });
});

describe('refreshTheNotificationTokenIfNeeded', () => {
  it.each`
    name                                 | offset                    | renews
    ${'just under six whole days ago'}   | ${-(6 * DAY - 60_000)}    | ${false}
    ${'5 days and 23 hours ago'}         | ${-(5 * DAY + 23 * HOUR)} | ${false}
    ${'6 days and 1 hour ago'}           | ${-(6 * DAY + HOUR)}      | ${true}
    ${'seven whole days ago'}            | ${-7 * DAY}               | ${true}
    ${'6 days and 1 hour in the future'} | ${6 * DAY + HOUR}         | ${true}
    ${'an hour ago'}                     | ${-HOUR}                  | ${false}
  `('with a registration $name renews: $renews', async ({ offset, renews }) => {
    const before = new Date(Date.now() + offset).toString();
    await AsyncStorage.setItem(PUSH_TOKEN_DATE_KEY, before);
    await refreshTheNotificationTokenIfNeeded();
    await settle();
    await eventually(async () => {
      expect(sentOperations()).toEqual(renews ? ['setNotificationToken'] : []);
      // A renewal ends with its new date stored (so it cannot outlive the test).
      expect((await storedDate()) !== before).toBe(renews);
    });
  });

  it('renews when the stored date cannot be read', async () => {
    await AsyncStorage.setItem(PUSH_TOKEN_DATE_KEY, 'last Tuesday');
    await refreshTheNotificationTokenIfNeeded();
    await eventually(() => expect(sentOperations()).toEqual(['setNotificationToken']));
    await eventually(async () => expect(await storedDate()).not.toBe('last Tuesday'));
  });
});

describe('invalidateAndSetToken (sign-out)', () => {
  it('deletes the token at the messaging service and at the server, and forgets the date', async () => {
    await notificationSetup();
    await eventually(async () => expect(await storedDate()).not.toBeNull());
    expect(await issuedTokens()).toHaveLength(1);

    await invalidateAndSetToken();
    expect(setUserProperty).toHaveBeenLastCalledWith('notifications_enabled', 'false');
    expect(await storedDate()).toBeNull();
    expect(await issuedTokens()).toEqual([]);
    expect(sentOperations()).toEqual(['setNotificationToken', 'deleteNotificationToken']);
  });

  it('does nothing when no token is registered', async () => {
    await invalidateAndSetToken();
    expect(sentOperations()).toEqual([]);
    expect(setUserProperty).not.toHaveBeenCalled();
  });
});

describe('initializeNotifications', () => {
  it('prefetches the in-app list, then sets up push', async () => {
    await initializeNotifications(true, true);
    expect(
      queryClient.getQueryData<any>(queryKeys.inAppNotifications())?.data.get_notifications,
    ).toHaveLength(3);
    expect(useUserStore.getState().notificationsEnabled).toBe(true);
    await eventually(async () => expect(await storedDate()).not.toBeNull());
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'signed in %p with push %p: neither prefetches nor asks for permission',
    async (signedIn, push) => {
      const spy = jest.fn();
      setMessagingService({
        requestPermission: spy,
        hasPermission: spy,
        getToken: spy,
        deleteToken: spy,
      });
      await initializeNotifications(signedIn, push);
      expect(spy).not.toHaveBeenCalled();
      expect(sentOperations()).toEqual([]);
    },
  );

  it('asks for permission while the in-app list is still on its way', async () => {
    const release = server.hold('GetNotifications');
    const asked = jest.fn(async () => AuthorizationStatus.Authorized);
    setMessagingService({
      requestPermission: asked,
      hasPermission: asked,
      getToken: jest.fn(async () => 'token-1'),
      deleteToken: jest.fn(),
    });
    const setUp = initializeNotifications(true, true);
    await eventually(async () => expect(asked).toHaveBeenCalledTimes(2));
    expect(queryClient.getQueryData(queryKeys.inAppNotifications())).toBeUndefined();
    release();
    await setUp;
    expect(
      queryClient.getQueryData<any>(queryKeys.inAppNotifications())?.data.get_notifications,
    ).toHaveLength(3);
    await eventually(async () => expect(await storedDate()).not.toBeNull());
  });

  it('goes on to the push set-up when the in-app prefetch fails, which is only reported', async () => {
    await server.refuse('GetNotifications');
    await initializeNotifications(true, true);
    expect(useUserStore.getState().notificationsEnabled).toBe(true);
    await eventually(async () => expect(await storedDate()).not.toBeNull());
    expect(recordedReports).toHaveLength(1);
  });
});

describe('requestPermissionAndGetStatus', () => {
  const service = (requested: number, read: number): MessagingService => ({
    requestPermission: jest.fn(async () => requested as never),
    hasPermission: jest.fn(async () => read as never),
    getToken: jest.fn(),
    deleteToken: jest.fn(),
  });
  const { Authorized, Denied, Provisional, NotDetermined, Ephemeral } = AuthorizationStatus;

  it.each`
    os           | requested      | read             | granted
    ${'ios'}     | ${Authorized}  | ${Denied}        | ${true}
    ${'ios'}     | ${Denied}      | ${Authorized}    | ${false}
    ${'ios'}     | ${Provisional} | ${Denied}        | ${true}
    ${'android'} | ${Denied}      | ${Authorized}    | ${true}
    ${'android'} | ${Authorized}  | ${NotDetermined} | ${false}
    ${'android'} | ${Authorized}  | ${Ephemeral}     | ${false}
  `(
    'on $os, asked $requested and read $read: granted $granted',
    async ({ os, requested, read, granted }) => {
      const previous = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const fake = service(requested, read);
        setMessagingService(fake);
        expect(await requestPermissionAndGetStatus()).toBe(granted);
        expect(fake.requestPermission).toHaveBeenCalledTimes(1);
        expect(fake.hasPermission).toHaveBeenCalledTimes(1);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
      }
    },
  );
});

describe('the permission at the push stand-in', () => {
  let pushCalls: string[];
  let real: typeof fetch;
  beforeEach(() => {
    pushCalls = [];
    real = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      const { pathname } = new URL(String(input));
      if (pathname.startsWith('/push/v1/permission'))
        pushCalls.push(`${init?.method ?? 'GET'} ${pathname}`);
      return real(input, init);
    };
  });
  afterEach(() => {
    globalThis.fetch = real;
  });

  it('takes the state a request answered for the read after it; later reads ask', async () => {
    const service = createLocalMessaging(() => server.backend.url);
    await setPermission('denied');
    expect(await service.requestPermission()).toBe(AuthorizationStatus.Denied);
    await setPermission('provisional');
    expect(await service.hasPermission()).toBe(AuthorizationStatus.Denied);
    expect(await service.hasPermission()).toBe(AuthorizationStatus.Provisional);
    expect(pushCalls).toEqual(['POST /push/v1/permission', 'GET /push/v1/permission']);
  });

  it('keeps no state of an earlier request once a later one has failed', async () => {
    let host = server.backend.url;
    const service = createLocalMessaging(() => host);
    await setPermission('denied');
    await service.requestPermission();
    host = 'http://127.0.0.1:9';
    await expect(service.requestPermission()).rejects.toThrow();
    host = server.backend.url;
    await setPermission('authorized');
    expect(await service.hasPermission()).toBe(AuthorizationStatus.Authorized);
  });

  it.each(['ios', 'android'])('costs the set-up one request on %s, which decides', async (os) => {
    const previous = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await setPermission('denied');
      expect(await requestPermissionAndGetStatus()).toBe(false);
      await setPermission('authorized');
      expect(await requestPermissionAndGetStatus()).toBe(true);
      expect(pushCalls).toEqual(['POST /push/v1/permission', 'POST /push/v1/permission']);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: previous, configurable: true });
    }
  });
});

it('wholeDaysSince rounds up and ignores the direction', () => {
  const now = Date.parse('2026-06-10T12:00:00Z');
  expect(wholeDaysSince(new Date(now - 6 * DAY - 1000).toString(), now)).toBe(7);
  expect(wholeDaysSince(new Date(now + 2 * DAY).toString(), now)).toBe(2);
  expect(wholeDaysSince('garbage', now)).toBeNaN();
});
