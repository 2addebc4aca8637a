/**
 * Linking a maker account against the local back end started as its own
 * process: the makers' stand-ins take their seeded test account and refuse
 * others, and a linked maker's devices turn up in the device polling.
 */
import { dehydrate } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { DEVICE_LIST_RETRY_DELAY_MS, useIntegrationDevices } from '@/api/accessors';
import {
  cacheWrapper,
  startTestBackend,
  type TestBackend,
} from '@/api/accessors/testing/backendClient';
import { globalErrorHandler } from '@/api/globalErrorHandler';
import { useUserStore } from '@/app/store';
import { recordedReports } from '@/services/error-reporting/testing';
import { setLoggingEnabled } from '@/services/logger';
import { alertDialog } from '@/services/support/alertDialog';
import { appQueryClient } from '@/testing/appQueryClient';
import { eventually } from '@/testing/eventually';
import { holdTimersOf } from '@/testing/heldTimers';

import { MAKER_TEST_ACCOUNTS } from '../../../../backend/src/seed/makerAccounts';
import { loginProps, renderLogin } from '../credentials-login/testing';
import { IntegrationService } from '../registry/IntegrationService';
import { useIntegrationSubmit } from './useIntegrationSubmit';

jest.mock('@/api/graphqlClient', () =>
  require('@/api/accessors/testing/backendClient').graphqlClientModule(),
);
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@/services/support/alertDialog', () => ({ alertDialog: jest.fn() }));
jest.mock('@/services/analytics', () => {
  const actual = jest.requireActual('@/services/analytics');
  return { ...actual, logAnalyticsEvent: jest.fn(actual.logAnalyticsEvent) };
});
jest.setTimeout(40000);

const DEVICE_DELAY_MS = 1500;
let server: TestBackend;
const output: string[] = [];
const consoleSpies: jest.SpyInstance[] = [];

beforeAll(async () => {
  server = await startTestBackend({ BACKEND_MAKER_DEVICE_DELAY_MS: String(DEVICE_DELAY_MS) });
});
afterAll(() => server.backend.stop());
beforeEach(async () => {
  await server.reset();
  recordedReports.length = 0;
  output.length = 0;
  (alertDialog as jest.Mock).mockClear();
  useUserStore.setState({ authStatus: 'authenticated' });
  setLoggingEnabled(true);
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    consoleSpies.push(
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        output.push(
          args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
        );
      }),
    );
});
afterEach(() => {
  for (const spy of consoleSpies.splice(0)) spy.mockRestore();
  setLoggingEnabled(false);
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function linkWithForm(brand: string, user: string, pass: string) {
  const { navigation, props } = loginProps(brand);
  const view = renderLogin(IntegrationService.renderLoginScreen(brand, props));
  type('credentials-login-user', user);
  type('credentials-login-password', pass);
  fireEvent.press(screen.getByTestId('credentials-login-continue'));
  await waitFor(() =>
    expect(
      navigation.replace.mock.calls.length + (alertDialog as jest.Mock).mock.calls.length,
    ).toBe(1),
  );
  return { navigation, client: view.client };
}

describe('linking a maker account', () => {
  it('with the maker’s test account moves on to the device list, where the polling finds its vehicle', async () => {
    const { user, password } = MAKER_TEST_ACCOUNTS.email;
    const { navigation } = await linkWithForm('renault', user, password);
    expect(alertDialog).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('SelectDevice', { brand: 'renault' });

    // The maker reports the vehicle only a moment after the link, so the poll's first answer
    // is empty (unless the test got there late) and the request after the poll's 10 s wait
    // lists it. The test ends that wait itself once the back end lists the vehicle, instead of
    // sitting out the rest of the 10 s.
    const pollWaits = holdTimersOf(DEVICE_LIST_RETRY_DELAY_MS);
    const client = appQueryClient();
    try {
      const { result } = renderHook(() => useIntegrationDevices('renault'), {
        wrapper: cacheWrapper(client),
      });
      await waitFor(
        () =>
          expect(pollWaits.held() > 0 || result.current.integrationWithDevices !== undefined).toBe(
            true,
          ),
        { timeout: 15000 },
      );
      await eventually(async () => {
        const answer = await server.graphql(
          '{ integration(dev_make: "renault") { dev_list { phys_id } } }',
        );
        expect(answer.data.integration.dev_list).toHaveLength(1);
      });
      pollWaits.endAll();
      await waitFor(() => expect(result.current.integrationWithDevices).toBeDefined());
      expect(result.current.integrationWithDevices?.dev_list).toEqual([
        expect.objectContaining({ dev_type: 'Electric vehicle', phys_id: 'renault-vin-0001' }),
      ]);
      expect(pollWaits.held()).toBe(0);
    } finally {
      pollWaits.restore();
      client.clear();
    }
  });

  it('sends a link whose request broke off unanswered again, and moves on to the device list', async () => {
    // The first request of the link fails unsent, as on a kept-alive connection
    // the back end has just closed.
    const inPlace = (globalThis as { originalfetch?: typeof fetch }).originalfetch!;
    let brokenOff = 0;
    (globalThis as { originalfetch?: typeof fetch }).originalfetch = (input, init) => {
      if (brokenOff === 0 && String(init?.body).includes('addIntegration')) {
        brokenOff += 1;
        return Promise.reject(new TypeError('fetch failed'));
      }
      return inPlace(input, init);
    };
    try {
      const { user, password } = MAKER_TEST_ACCOUNTS.email;
      const { navigation } = await linkWithForm('renault', user, password);
      expect(brokenOff).toBe(1);
      expect(alertDialog).not.toHaveBeenCalled();
      expect(navigation.replace).toHaveBeenCalledWith('SelectDevice', { brand: 'renault' });
      const linked = await server.graphql('{ customer { integrations { title } } }');
      expect(linked.data.customer.integrations).toContainEqual({ title: 'renault' });
    } finally {
      (globalThis as { originalfetch?: typeof fetch }).originalfetch = inPlace;
    }
  });

  it('refused, shows "Connection failed", and no secret of either login reaches a log, an event, a report, the cache, the store or a route', async () => {
    const secrets = ['someone.else@example.net', 'Wrong-Secret-991', 'Captured-Code-4412'];
    const { navigation, client } = await linkWithForm('renault', secrets[0]!, secrets[1]!);
    expect(alertDialog).toHaveBeenCalledWith(
      'Connection failed',
      'We could not connect to your Renault account. Possibly your credentials are incorrect. Please try again.',
    );
    expect(navigation.replace).not.toHaveBeenCalled();

    // A web login's code, refused; the failure handed to the caller is reported as the cache would.
    const { result } = renderHook(() => useIntegrationSubmit({ navigation, title: 'BMW' }), {
      wrapper: cacheWrapper(client),
    });
    let failure: unknown;
    await act(async () => {
      await result.current
        .submitWithCode({ brand: 'bmw', code: secrets[2]! }, true, true)
        .catch((error: unknown) => (failure = error));
    });
    expect(failure).toBeInstanceOf(Error);
    globalErrorHandler(failure);
    expect(recordedReports).toHaveLength(1);

    const { logAnalyticsEvent } = jest.requireMock('@/services/analytics');
    const seen = JSON.stringify({
      output,
      reports: recordedReports,
      breadcrumbs: recordedReports.flatMap((report) => report.breadcrumbs),
      events: (logAnalyticsEvent as jest.Mock).mock.calls,
      failure: { message: (failure as Error).message, ...(failure as object) },
      cache: dehydrate(client, { shouldDehydrateMutation: () => true }),
      mutations: client
        .getMutationCache()
        .getAll()
        .map((mutation) => mutation.state.variables),
      store: useUserStore.getState(),
      routes: navigation.replace.mock.calls,
    });
    expect(output.some((line) => line.includes('addIntegration'))).toBe(true);
    for (const secret of secrets) expect(seen).not.toContain(secret);
  });
});
