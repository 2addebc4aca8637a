/**
 * The persisted cache across an app restart, against the local back end
 * started as its own process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildSettings } from '@/app/config/settings';
import { recordedReports } from '@/services/error-reporting/testing';
import { localBackendSettings } from '@/testing/localBackend';
import { recordingFetch, withFetch, type RecordedExchange } from '@/testing/nodeFetch';

import { spawnBackend, type SpawnedBackend } from '../../../backend/testing/spawnBackend';
import { GetCountriesAndCurrencies } from '../graphql';
import { queryClient } from '../queryClient';
import { request } from '../request';
import { NetworkProvider } from './NetworkProvider';

jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@/app/config/settings', () => require('@/testing/buildSettings').settingsModule());
jest.setTimeout(30000);

const KEY = 'cache:v4';
let backend: SpawnedBackend;
const exchanges: RecordedExchange[] = [];
withFetch(() => recordingFetch(exchanges));

function Countries() {
  const { data, status } = useQuery({
    queryKey: ['countries-and-currencies'],
    queryFn: ({ signal }) =>
      request<{ get_countries: { code: string }[] }>({
        query: GetCountriesAndCurrencies,
        authMode: 'iam',
        signal,
      }),
    retry: false,
  });
  const codes = data?.data.get_countries.map((country) => country.code).join(',') ?? 'none';
  return <Text>{`${codes} (${status})`}</Text>;
}

const app = () => (
  <NetworkProvider>
    <Countries />
  </NetworkProvider>
);

async function savedCache(): Promise<string> {
  let saved = '';
  await waitFor(async () => {
    saved = (await AsyncStorage.getItem(KEY)) ?? '';
    expect(saved).toContain('get_countries');
  });
  return saved;
}

beforeAll(async () => {
  backend = await spawnBackend();
  Object.assign(buildSettings, localBackendSettings(backend.url));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient.clear();
  recordedReports.length = 0;
});

afterAll(async () => {
  queryClient.clear();
  await backend?.stop();
});

describe('persisted cache', () => {
  it('drops a saved cache that cannot be read and goes on from the server', async () => {
    await AsyncStorage.setItem(KEY, '{"buster":"","timestamp":17,"clientState":{"queries":[{"qu');
    render(app());
    expect(await screen.findByText(/^DK,.*\(success\)$/)).toBeTruthy();
    // The unreadable text is gone; what is saved now is the server's answer.
    expect(JSON.parse(await savedCache()).clientState.queries).toHaveLength(1);
  });

  it('shows the saved cache after a restart while the back end is stopped', async () => {
    const first = render(app());
    expect(await screen.findByText(/^DK,.*\(success\)$/)).toBeTruthy();
    await savedCache();
    first.unmount();

    // The app goes away (its memory with it) and the back end stops.
    queryClient.clear();
    await backend.stop();
    const sentBefore = exchanges.length;

    render(app());
    // The countries can only come from the saved copy. The restored entry is
    // stale, so it is fetched again; that fails, the data stays on screen
    // and the failure is reported once.
    expect(await screen.findByText(/^DK,FI,SE,.*\(error\)$/)).toBeTruthy();
    expect(exchanges.slice(sentBefore).some((e) => e.url.endsWith('/graphql'))).toBe(true);
    expect(recordedReports).toHaveLength(1);
    expect(recordedReports[0]!.tags.key).toBe('countries-and-currencies');
  });
});
