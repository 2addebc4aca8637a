/**
 * `npm run bench`: figures, not a test.
 *
 * 1. The local back end's throughput for typical queries from 50 concurrent
 *    clients on 127.0.0.1: the home screen's `Device` query of a signed-in
 *    user, and the guest `getPrices` query signed with SigV4.
 * 2. What durable writes cost: the back end with a data file, once with the
 *    old debounced saves (answers before the change is on disk) and once
 *    with durable ones, under 200 concurrent clients: the signed-in `Device`
 *    query alone, `setCustomer` changes alone, and the query while a tenth
 *    of the clients make changes.
 * 3. The time to persist and to restore a cache holding 500 device records
 *    and a week of prices, with the app's own persister.
 *
 * Bounded: each load phase runs for a fixed time and then stops.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { computeSignature } from '../backend/src/graphql/sigv4';
import { spawnBackend } from '../backend/testing/spawnBackend';
import { Device, GetPrices, SetCustomer } from '../src/api/graphql';
import {
  createCachePersister,
  SAVED_CACHE_MAX_AGE_MS,
  type CacheStorage,
} from '../src/api/network/persistence';

const CLIENTS = 50;
const DURABILITY_CLIENTS = 200;
const WARM_UP_MS = 1000;
const MEASURE_MS = 5000;
const DURABILITY_MEASURE_MS = 3000;
const CACHE_ROUNDS = 20;
const REGION = 'eu-north-1';
const POOL_ID = 'eu-north-1:7a1b2c3d-0000-4000-8000-000000000001';

/** Sends one request; given the index of the client that sends it. */
type Send = (client: number) => Promise<Response>;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return response.json() as Promise<Record<string, any>>;
}

/**
 * Clients send one request after another for the measuring time; counts what
 * came back; only the latencies of the `measured` clients count.
 */
async function load(
  name: string,
  send: Send,
  {
    clients = CLIENTS,
    measureMs = MEASURE_MS,
    measured = () => true,
  }: { clients?: number; measureMs?: number; measured?: (client: number) => boolean } = {},
) {
  let measuring = false;
  let stop = false;
  const latencies: number[] = [];
  let failures = 0;
  const client = async (index: number) => {
    const counted = measured(index);
    while (!stop) {
      const started = performance.now();
      let ok = false;
      try {
        const response = await send(index);
        const answer = (await response.json()) as { errors?: unknown[] };
        ok = response.ok && !answer.errors;
      } catch {
        ok = false;
      }
      if (!measuring || !counted) continue;
      if (ok) latencies.push(performance.now() - started);
      else failures += 1;
    }
  };
  const running = Array.from({ length: clients }, (_, index) => client(index));
  await new Promise((resolve) => setTimeout(resolve, WARM_UP_MS));
  measuring = true;
  const started = performance.now();
  await new Promise((resolve) => setTimeout(resolve, measureMs));
  measuring = false;
  const elapsed = (performance.now() - started) / 1000;
  stop = true;
  await Promise.all(running);
  latencies.sort((a, b) => a - b);
  console.log(
    `${name}: ${(latencies.length / elapsed).toFixed(0)} requests/s ` +
      `(${latencies.length} answered in ${elapsed.toFixed(1)} s, ${failures} failed), ` +
      `latency p50 ${ms(percentile(latencies, 50))}, p99 ${ms(percentile(latencies, 99))}`,
  );
}

/** A SigV4-signed guest call, as the app's GraphQL client signs it. */
function signedSender(url: string, body: string, credentials: Record<string, string>): Send {
  const target = new URL(url);
  return () => {
    const amzDate = new Date().toISOString().replace(/[:-]|\.\d{3}/g, '');
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      host: target.host,
      'x-amz-date': amzDate,
      'x-amz-security-token': credentials.SessionToken!,
    };
    const signedHeaders = Object.keys(headers).sort();
    const scope = { date: amzDate.slice(0, 8), region: REGION, service: 'appsync', signedHeaders };
    const signature = computeSignature(
      { method: 'POST', url: target.pathname, headers, body },
      credentials.SecretKey!,
      scope,
      amzDate,
    );
    const { host: _host, ...sent } = headers;
    return fetch(url, {
      method: 'POST',
      headers: {
        ...sent,
        authorization:
          `AWS4-HMAC-SHA256 Credential=${credentials.AccessKeyId}/${scope.date}/${REGION}/appsync/aws4_request, ` +
          `SignedHeaders=${signedHeaders.join(';')}, Signature=${signature}`,
      },
      body,
    });
  };
}

async function throughput() {
  const backend = await spawnBackend();
  try {
    const graphql = `${backend.url}/graphql`;
    const { accessToken } = await post(`${backend.url}/__control/tokens`, {});
    const deviceBody = JSON.stringify({ query: Device.text, variables: { dev_id: 'dev-demo-ev' } });
    await load('Device (signed in, "userPool")', () =>
      fetch(graphql, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: accessToken },
        body: deviceBody,
      }),
    );

    const identity = (operation: string, body: object) =>
      post(`${backend.url}/cognito-identity`, body, {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityService.${operation}`,
      });
    const { IdentityId } = await identity('GetId', { IdentityPoolId: POOL_ID, Logins: {} });
    const { Credentials } = await identity('GetCredentialsForIdentity', { IdentityId });
    const day = new Date();
    day.setUTCHours(0, 0, 0, 0);
    const pricesBody = JSON.stringify({
      query: GetPrices.text,
      variables: {
        start: day.toISOString(),
        end: new Date(day.getTime() + 2 * 86_400_000).toISOString(),
        service_provider_id: 'dk1',
        currency_id: 'dkk',
      },
    });
    await load(
      'getPrices, 48 hours (guest, "iam", SigV4)',
      signedSender(graphql, pricesBody, Credentials),
    );
  } finally {
    await backend.stop();
  }
}

/** The cost of durable writes: the same loads with debounced and with durable saves. */
async function durability() {
  for (const mode of ['debounced', 'durable'] as const) {
    const dir = mkdtempSync(path.join(tmpdir(), 'backend-bench-'));
    const backend = await spawnBackend({
      BACKEND_DATA: path.join(dir, 'state.json'),
      BACKEND_SAVES: mode,
    });
    try {
      const graphql = `${backend.url}/graphql`;
      const { accessToken } = await post(`${backend.url}/__control/tokens`, {});
      const headers = { 'content-type': 'application/json', authorization: accessToken };
      const deviceBody = JSON.stringify({
        query: Device.text,
        variables: { dev_id: 'dev-demo-ev' },
      });
      const read: Send = () => fetch(graphql, { method: 'POST', headers, body: deviceBody });
      let change = 0;
      const write: Send = () =>
        fetch(graphql, {
          method: 'POST',
          headers,
          body: JSON.stringify({
            query: SetCustomer.text,
            variables: { data: { lang: (change += 1) % 2 ? 'fr' : 'en' } },
          }),
        });
      const options = { clients: DURABILITY_CLIENTS, measureMs: DURABILITY_MEASURE_MS };
      const label = `${mode} saves`;
      await load(`  ${label}: Device (signed in)`, read, options);
      await load(`  ${label}: setCustomer`, write, options);
      await load(
        `  ${label}: Device while 20 of the clients send setCustomer`,
        (client) => (client < 20 ? write(client) : read(client)),
        { ...options, measured: (client) => client >= 20 },
      );
    } finally {
      await backend.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

function deviceRecord(index: number) {
  const id = `dev-${String(index).padStart(4, '0')}`;
  return {
    __typename: 'Vehicle',
    metadata: {
      dev_id: id,
      dev_make: 'mock',
      dev_type: 'Vehicle',
      phys_id: `VIN${index}`,
      setup_complete: true,
    },
    device_status: 'plugged_in_charging',
    ondeva_status: 'active_smart_charging',
    last_session: { timestamp: '2024-05-01T06:00:00Z', price_reduction: -23.5, spot_savings: 4.12 },
    config: {
      charge_by: '07:00',
      charge_from: '22:00',
      opt_out: false,
      opt_out_until: null,
      guaranteed_max_price: 1500,
      guaranteed_soc: 40,
      tariff_status: [{ id: 'tariff-dk1-peak' }],
    },
    connector_data: {
      title: `Car ${index}`,
      display_name: `Car ${index}`,
      color: 'blue',
      battery_range: 312,
      charging_state: 'charging',
      state_of_charge: 64,
      time_to_full: 95,
      last_update: '2024-05-01T05:55:00Z',
      location_aware: true,
      modulation_capability: 'partial',
    },
    charge_plan: Array.from({ length: 6 }, (_, hour) => ({
      is_charging: hour % 2 === 0,
      timestamp: `2024-05-02T0${hour}:00:00Z`,
    })),
  };
}

function filledCache(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const devices = Array.from({ length: 500 }, (_, index) => deviceRecord(index));
  for (const device of devices) {
    client.setQueryData(['device', device.metadata.dev_id], { data: { device } });
  }
  client.setQueryData(['devices'], {
    data: {
      customer: {
        devices: devices.map(({ __typename, metadata, connector_data }) => ({
          __typename,
          metadata,
          connector_data: { title: connector_data.title },
        })),
      },
    },
  });
  const start = Date.UTC(2024, 4, 1);
  client.setQueryData(['prices-v2', 'dk1'], {
    data: {
      get_prices: Array.from({ length: 7 * 24 }, (_, hour) => ({
        timestamp: new Date(start + hour * 3_600_000).toISOString(),
        value: Math.round(800 + 600 * Math.sin(hour / 3.8)) / 1,
      })),
      get_currency_rate: { rate: 7.46 },
    },
  });
  return client;
}

/** AsyncStorage's interface over a map, or over a file on disk. */
function memoryStorage(): CacheStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}
function fileStorage(dir: string): CacheStorage {
  const file = (key: string) => path.join(dir, encodeURIComponent(key));
  return {
    getItem: async (key) => {
      try {
        return readFileSync(file(key), 'utf8');
      } catch {
        return null;
      }
    },
    setItem: async (key, value) => writeFileSync(file(key), value),
    removeItem: async (key) => rmSync(file(key), { force: true }),
  };
}

async function cacheTimes(label: string, storage: CacheStorage) {
  const source = filledCache();
  const persistTimes: number[] = [];
  const restoreTimes: number[] = [];
  let restoredQueries = 0;
  for (let round = 0; round < CACHE_ROUNDS; round++) {
    // A new persister per round, so its write throttle never delays a round.
    const persister = createCachePersister(storage, 'cache:v4');
    let started = performance.now();
    await persistQueryClientSave({ queryClient: source, persister });
    persistTimes.push(performance.now() - started);

    const restored = new QueryClient();
    started = performance.now();
    await persistQueryClientRestore({
      queryClient: restored,
      persister,
      maxAge: SAVED_CACHE_MAX_AGE_MS,
    });
    restoreTimes.push(performance.now() - started);
    restoredQueries = restored.getQueryCache().getAll().length;
    restored.clear();
  }
  const size = ((await storage.getItem('cache:v4')) ?? '').length;
  console.log(
    `Cache of 500 devices, the device list and a week of hourly prices (${restoredQueries} entries, ` +
      `${(size / 1024).toFixed(0)} KiB saved), ${label}: persist ${ms(median(persistTimes))}, ` +
      `restore ${ms(median(restoreTimes))} (medians of ${CACHE_ROUNDS})`,
  );
  source.clear();
}

async function main() {
  console.log(
    `Back end throughput, ${CLIENTS} concurrent clients on 127.0.0.1, ${MEASURE_MS / 1000} s each:`,
  );
  await throughput();
  console.log(
    `\nBack end with a data file, ${DURABILITY_CLIENTS} concurrent clients, ${DURABILITY_MEASURE_MS / 1000} s each:`,
  );
  await durability();
  console.log('\nCache persistence with the app persister:');
  await cacheTimes('in memory', memoryStorage());
  const dir = mkdtempSync(path.join(tmpdir(), 'cache-bench-'));
  try {
    await cacheTimes('to a file', fileStorage(dir));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  await (await import('./bench-startup')).benchStartup();
  await (await import('./bench-renders')).benchRenders();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
