import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Device } from '@/api/accessors';
import { request } from '@/api/request';
import type { SavingsRow } from '@/api/transforms';
import type { RootStackScreenProps } from '@/app/navigation/types';
import { renderSignedIn } from '@/features/home/testing/cache';
import { translations, vehicle } from '@/features/home/testing/fixtures';
import { logAnalyticsEvent } from '@/services/analytics';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { sheetsSettled } from '@/testing/sheets';

import { Savings } from './Savings';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));

const SECOND = vehicle({
  metadata: { dev_id: 'ev-2', dev_make: 'Tesla' },
  connector_data: { title: 'Second EV' },
});

/** Rows of the fake server, by the day they stand for. */
let rows: SavingsRow[] = [];

function setUp(devices: Device[] = [vehicle()]) {
  const server = fakeRequestServer({
    Device: ({ dev_id }) => ({
      device: devices.find((device) => device.metadata?.dev_id === dev_id) ?? null,
    }),
    CustomerDevices: () => ({ customer: { devices } }),
    DeviceSavings: () => ({ device: { __typename: 'Vehicle', savings: rows } }),
  });
  jest.mocked(request).mockImplementation(server.handle);
  return server;
}

let client: QueryClient;

type Params = RootStackScreenProps<'Savings'>['route']['params'];
function show(params: Partial<Params> = {}) {
  const route = { key: 'savings', name: 'Savings', params: { dev_id: 'ev-1', ...params } };
  client = renderSignedIn(<Savings route={route as never} navigation={{} as never} />).client;
}

const label = () => screen.getByTestId('savings-range-label').props.children;
const cardText = (key: string) =>
  `${screen.getByTestId(`savings-metric-${key}-value`).props.children}${
    screen.getByTestId(`savings-metric-${key}-unit`).props.children
  }`;
const settled = (server: ReturnType<typeof setUp>, count: number) =>
  waitFor(() => {
    expect(screen.getByTestId('savings-panel')).toBeTruthy();
    expect(server.callsOf('DeviceSavings')).toHaveLength(count);
    expect(client.isFetching()).toBe(0);
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
  });
const row = (timestamp: string, values: Partial<SavingsRow>): SavingsRow => ({
  timestamp: `${timestamp}T00:00:00.000Z`,
  ...values,
});

beforeAll(async () => {
  await translations('en');
});
beforeEach(() => {
  jest.clearAllMocks();
  rows = [];
  jest.useFakeTimers({
    now: new Date('2025-03-15T12:00:00'),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
});
afterEach(() => jest.useRealTimers());

describe('Savings', () => {
  afterEach(sheetsSettled);

  it("opens on the week after the last session's day and sums it up", async () => {
    rows = [
      row('2025-03-03', {
        price_reduction: -20,
        spot_savings: 0.5,
        actual_cost: 2,
        daily_energy: 12_000,
      }),
      row('2025-03-04', { price_reduction: 0, spot_savings: 0, actual_cost: 0, daily_energy: 0 }),
      row('2025-03-05', {
        price_reduction: -30,
        spot_savings: 1.04,
        actual_cost: 3,
        daily_energy: 11_456,
      }),
    ];
    const server = setUp();
    show({ lastSessionTimestamp: '2025-03-05', activeTab: 'totalSaved' });
    await settled(server, 1);
    expect(server.callsOf('DeviceSavings')[0]?.variables).toEqual({
      dev_id: 'ev-1',
      start: '2025-03-03',
      end: '2025-03-10',
      resolution: 'daily',
    });
    expect(label()).toBe('3-9 March');
    expect(screen.queryByTestId('savings-forward-spacer')).toBeNull();
    expect(cardText('priceReduction')).toBe('25%');
    expect(cardText('totalSaved')).toBe('1.5€');
    expect(cardText('energyCost')).toBe('5€');
    expect(cardText('charged')).toBe('23 kWh');
    expect(screen.getByTestId('savings-metric-totalSaved').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('savings_screen_opened');
  });

  it.each([
    ['no day', undefined, '10-16 March'],
    ['an unreadable day', 'last week', '10-16 March'],
    ['a Sunday', '2025-03-09', '10-16 March'],
  ])('opens with %s on the week that holds the next day', async (_what, day, text) => {
    const server = setUp();
    show({ lastSessionTimestamp: day });
    await settled(server, 1);
    expect(label()).toBe(text);
    expect(screen.getByTestId('savings-forward-spacer')).toBeTruthy();
  });

  it('steps through months and years, and back to the anchor week on "Daily"', async () => {
    const server = setUp();
    show({ lastSessionTimestamp: '2025-03-05' });
    await settled(server, 1);

    fireEvent.press(screen.getByTestId('savings-resolution-button'));
    fireEvent.press(screen.getByTestId('savings-resolution-monthly'));
    await settled(server, 2);
    expect(label()).toBe('October 2024-March');
    expect(screen.getByTestId('savings-forward-spacer')).toBeTruthy();
    expect(server.callsOf('DeviceSavings')[1]?.variables).toMatchObject({
      start: '2024-10-01',
      end: '2025-04-01',
      resolution: 'monthly',
    });

    fireEvent.press(screen.getByTestId('chevron-left-icon'));
    await settled(server, 3);
    expect(label()).toBe('April 2024-September 2024');
    fireEvent.press(screen.getByTestId('chevron-right-icon'));
    expect(label()).toBe('October 2024-March');
    // Fresh for five minutes: stepping back to a range just seen fetches nothing.
    await settled(server, 3);

    fireEvent.press(screen.getByTestId('savings-resolution-button'));
    fireEvent.press(screen.getByTestId('savings-resolution-yearly'));
    await settled(server, 4);
    expect(label()).toBe('2022-2025');
    fireEvent.press(screen.getByTestId('chevron-left-icon'));
    await settled(server, 5);
    expect(label()).toBe('2018-2021');

    fireEvent.press(screen.getByTestId('savings-resolution-button'));
    fireEvent.press(screen.getByTestId('savings-resolution-daily'));
    expect(label()).toBe('3-9 March');
  });

  it('makes a tapped card the chart metric without a new fetch', async () => {
    const server = setUp();
    show();
    await settled(server, 1);
    fireEvent.press(screen.getByTestId('savings-metric-charged'));
    expect(screen.getByTestId('savings-metric-charged').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('savings-metric-priceReduction').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(server.callsOf('DeviceSavings')).toHaveLength(1);
  });

  it('shows the loading state and pulsing cards while a new range loads', async () => {
    const server = setUp();
    show();
    await settled(server, 1);
    const release = server.holdBack('DeviceSavings');
    fireEvent.press(screen.getByTestId('chevron-left-icon'));
    expect(await screen.findByTestId('savings-chart-loading')).toBeTruthy();
    expect(screen.queryByTestId('savings-chart')).toBeNull();
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(4);
    await act(async () => release());
    await settled(server, 2);
    expect(screen.getByTestId('savings-chart')).toBeTruthy();
  });

  it('keeps the bars of a range while it is fetched again, without the no-data note', async () => {
    const server = setUp();
    show();
    await settled(server, 1);
    await act(async () =>
      fireEvent(screen.getByTestId('savings-chart'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 300 } },
      }),
    );
    expect(screen.getByText('No data for selected period')).toBeTruthy();
    const release = server.holdBack('DeviceSavings');
    await act(async () => void client.invalidateQueries());
    await waitFor(() => expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(4));
    expect(screen.getByTestId('savings-chart')).toBeTruthy();
    expect(screen.queryByTestId('savings-chart-loading')).toBeNull();
    expect(screen.queryByText('No data for selected period')).toBeNull();
    await act(async () => release());
    await settled(server, 2);
    expect(screen.getByText('No data for selected period')).toBeTruthy();
  });

  it('shows a failed fetch as an error with a retry, never as zeros', async () => {
    const server = setUp();
    server.state.refuse.add('DeviceSavings');
    show();
    expect(await screen.findByTestId('savings-chart-error')).toBeTruthy();
    expect(screen.getByText('Savings could not be loaded')).toBeTruthy();
    expect(screen.queryByText('No data for selected period')).toBeNull();
    server.state.refuse.delete('DeviceSavings');
    rows = [row('2025-03-10', { price_reduction: -10 })];
    fireEvent.press(screen.getByText('Try again'));
    await settled(server, 2);
    expect(screen.queryByTestId('savings-chart-error')).toBeNull();
    expect(cardText('priceReduction')).toBe('10%');
  });

  it('shows a single vehicle by its title, or "EV" without one, and nothing to press', async () => {
    const server = setUp([vehicle({ connector_data: { title: '' } })]);
    show();
    await settled(server, 1);
    expect(screen.getByTestId('savings-vehicle-title').props.children).toBe('EV');
    expect(screen.queryByTestId('savings-vehicle-chooser')).toBeNull();
  });

  it('fetches the chosen vehicle for the same range and keeps the metric', async () => {
    const server = setUp([vehicle(), SECOND]);
    show({ activeTab: 'charged' });
    await settled(server, 1);
    await waitFor(() => expect(screen.getByTestId('savings-vehicle-chooser')).toBeTruthy());
    fireEvent.press(screen.getByTestId('savings-vehicle-chooser'));
    expect(screen.queryByTestId('savings-vehicle-ev-1')).toBeNull();
    fireEvent.press(screen.getByTestId('savings-vehicle-ev-2'));
    await settled(server, 2);
    expect(server.callsOf('DeviceSavings')[1]?.variables).toEqual({
      dev_id: 'ev-2',
      start: '2025-03-10',
      end: '2025-03-17',
      resolution: 'daily',
    });
    await waitFor(() =>
      expect(screen.getByTestId('savings-vehicle-title').props.children).toBe('Second EV'),
    );
    expect(
      within(screen.getByTestId('savings-metric-charged')).getByTestId(
        'savings-metric-charged-value',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('savings-metric-charged').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
