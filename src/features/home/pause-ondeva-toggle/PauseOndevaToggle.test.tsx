import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type ImageStyle } from 'react-native';
import RNModal from 'react-native-modal';

import { request } from '@/api/request';
import { editionIconFor } from '@/app/config';
import { cacheSettled } from '@/testing/actSettled';
import { testQueryClient } from '@/testing/queryClient';
import { themeOf } from '@/testing/render';
import { sheetsSettled } from '@/testing/sheets';
import { styleOf } from '@/testing/styles';
import { logAnalyticsEvent } from '@/services/analytics';

import { translations, vehicle } from '../testing/fixtures';
import { fakeServer } from '../testing/fakeServer';
import { cachedDevice, renderSignedIn, seedDevice } from '../testing/cache';
import { PAUSED_GLYPH_COLOR, PauseOndevaToggle } from './PauseOndevaToggle';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const NOW = 1_700_000_000_600;
const requestMock = jest.mocked(request);
const events = jest.mocked(logAnalyticsEvent);
let alert: jest.SpyInstance;

beforeAll(async () => {
  await translations('en');
});
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The switch of a vehicle whose record is in the cache and has just been fetched again. */
async function setUp(device = vehicle()) {
  const server = fakeServer(device);
  requestMock.mockImplementation(server.handle as typeof request);
  const client = testQueryClient();
  seedDevice(client, device);
  renderSignedIn(<PauseOndevaToggle deviceId="ev-1" />, { client });
  await cacheSettled(client);
  server.state.calls.length = 0;
  return { server, client };
}

const toggle = () => screen.getByTestId('pause-ondeva-toggle');
/** The switch's accessibility state as the platform view has it. */
const toggleState = (name: 'checked' | 'busy' | 'disabled') => {
  const { props } = toggle();
  return (props.accessibilityState?.[name] ?? props[`aria-${name}`]) as boolean;
};
const isOn = () => toggleState('checked');
const eventNames = () => events.mock.calls.map(([name]) => name);
const sheetOpen = () => screen.UNSAFE_getByType(RNModal).props.isVisible as boolean;

describe('PauseOndevaToggle: pausing', () => {
  afterEach(sheetsSettled);

  it('shows paused at once, offers the durations and pauses for the chosen time', async () => {
    const { server, client } = await setUp();
    expect(isOn()).toBe(true);
    fireEvent.press(toggle());
    expect(isOn()).toBe(false);
    expect(sheetOpen()).toBe(true);
    const rows = screen.getAllByRole('radio').filter((row) => row.props.accessibilityLabel);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '2 hours',
      '4 hours',
      '8 hours',
      '12 hours',
      '24 hours',
      'Until I press resume',
    ]);
    expect(screen.getByLabelText('2 hours').props.accessibilityState.selected).toBe(true);
    act(() => screen.UNSAFE_getByType(RNModal).props.onModalShow());
    expect(events).toHaveBeenCalledWith('pause_ondeva_modal_opened');

    fireEvent.press(screen.getByLabelText('24 hours'));
    const clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
    fireEvent.press(screen.getByTestId('pause-confirm'));
    clock.mockRestore();
    await waitFor(() => expect(sheetOpen()).toBe(false));

    expect(server.callsOf('pauseOndeva')).toEqual([
      { name: 'pauseOndeva', variables: { dev_id: 'ev-1', pause_until: 1_700_086_400 } },
    ]);
    expect(events).toHaveBeenCalledWith('ondeva_toggle', { opt_out: 'true', untilHr: 24 });
    await waitFor(() =>
      expect(cachedDevice(client, 'ev-1')?.ondeva_status).toBe('inactive_opted_out'),
    );
    expect(isOn()).toBe(false);
  });

  it('until resumed: no end is sent and the event says 0 hours', async () => {
    const { server } = await setUp();
    fireEvent.press(toggle());
    fireEvent.press(screen.getByLabelText('Until I press resume'));
    fireEvent.press(screen.getByTestId('pause-confirm'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(server.callsOf('pauseOndeva')[0]?.variables).toEqual({ dev_id: 'ev-1' });
    expect(events).toHaveBeenCalledWith('ondeva_toggle', { opt_out: 'true', untilHr: 0 });
  });

  it('cancelling returns the switch to active and sends nothing', async () => {
    const { server } = await setUp();
    fireEvent.press(toggle());
    fireEvent.press(screen.getByLabelText('8 hours'));
    fireEvent.press(screen.getByTestId('pause-cancel'));
    expect(sheetOpen()).toBe(false);
    expect(isOn()).toBe(true);
    expect(server.state.calls).toEqual([]);
    expect(eventNames()).not.toContain('ondeva_toggle');

    // The sheet keeps the last choice for the next opening.
    fireEvent.press(toggle());
    expect(screen.getByLabelText('8 hours').props.accessibilityState.selected).toBe(true);
  });

  it('a press on the backdrop cancels as well', async () => {
    await setUp();
    fireEvent.press(toggle());
    act(() => screen.UNSAFE_getByType(RNModal).props.onBackdropPress());
    expect(sheetOpen()).toBe(false);
    expect(isOn()).toBe(true);
  });

  it('a refused pause keeps the sheet open on the same choice, alerts, and leaves the record', async () => {
    const { server, client } = await setUp();
    server.state.refuse.add('pauseOndeva');
    fireEvent.press(toggle());
    fireEvent.press(screen.getByLabelText('4 hours'));
    fireEvent.press(screen.getByTestId('pause-confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByLabelText('4 hours').props.accessibilityState.selected).toBe(true);
    expect(cachedDevice(client, 'ev-1')?.config?.opt_out).toBe(false);
    expect(server.callsOf('Device')).toEqual([]);
  });
});

describe('PauseOndevaToggle: resuming', () => {
  afterEach(sheetsSettled);

  const paused = () => vehicle({ ondeva_status: 'inactive_opted_out', config: { opt_out: true } });

  it('resumes at once without a sheet', async () => {
    const { server, client } = await setUp(paused());
    expect(isOn()).toBe(false);
    fireEvent.press(toggle());
    expect(isOn()).toBe(true);
    expect(sheetOpen()).toBe(false);
    await waitFor(() =>
      expect(cachedDevice(client, 'ev-1')?.ondeva_status).toBe('active_smart_charging'),
    );
    expect(server.callsOf('unpauseOndeva')).toEqual([
      { name: 'unpauseOndeva', variables: { dev_id: 'ev-1' } },
    ]);
    expect(events).toHaveBeenCalledWith('ondeva_toggle', { opt_out: 'false' });
    expect(isOn()).toBe(true);
  });

  it('a refused resume: the switch returns, an alert, nothing else changed', async () => {
    const device = paused();
    const { server, client } = await setUp(device);
    server.state.refuse.add('unpauseOndeva');
    fireEvent.press(toggle());
    expect(isOn()).toBe(true);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.[0]).toBe('Something went wrong');
    expect(isOn()).toBe(false);
    expect(cachedDevice(client, 'ev-1')).toEqual(device);
    expect(server.callsOf('unpauseOndeva')).toHaveLength(1);
    expect(server.callsOf('Device')).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });

  it('a second press while the resume is pending sends no request and no event', async () => {
    const { server, client } = await setUp(paused());
    const release = server.holdBack('unpauseOndeva');
    fireEvent.press(toggle());
    await waitFor(() => expect(server.callsOf('unpauseOndeva')).toHaveLength(1));
    // The optimistic patch already reads "not paused"; force the switch back
    // to paused through the record to press it again while the call hangs.
    act(() => seedDevice(client, paused()));
    await waitFor(() => expect(isOn()).toBe(false));
    fireEvent.press(toggle());
    release();
    await waitFor(() => expect(cachedDevice(client, 'ev-1')?.config?.opt_out).toBe(false));
    expect(server.callsOf('unpauseOndeva')).toHaveLength(1);
    expect(eventNames().filter((name) => name === 'ondeva_toggle')).toHaveLength(1);
  });
});

describe('PauseOndevaToggle: set-up and missing records', () => {
  afterEach(sheetsSettled);

  it('a paused vehicle with set-up incomplete shows the set-up dialog, never the sheet', async () => {
    const device = vehicle({
      ondeva_status: 'inactive_setup_incomplete',
      config: { opt_out: true },
      connector_data: { location_aware: true, display_name: 'Blue' },
    });
    const { server } = await setUp(device);
    expect(isOn()).toBe(false);
    fireEvent.press(toggle());
    expect(sheetOpen()).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Setup incomplete');
    expect(message).toBe('Please complete the setup process before starting smart charging');
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Set up']);
    buttons[1].onPress();
    expect(mockNavigate).toHaveBeenCalledWith('IntegrationWizard', {
      screen: 'DeviceSetup',
      params: {
        devId: 'ev-1',
        brand: 'mock',
        type: 'Electric vehicle',
        locationAware: true,
        deviceName: 'Blue',
      },
    });
    expect(server.state.calls).toEqual([]);
    expect(isOn()).toBe(false);
  });

  it('a vehicle not paused but with set-up incomplete shows paused and offers the set-up', async () => {
    await setUp(vehicle({ ondeva_status: 'inactive_setup_incomplete' }));
    expect(isOn()).toBe(false);
    fireEvent.press(toggle());
    expect(alert.mock.calls[0]?.[0]).toBe('Setup incomplete');
  });

  it('without a loaded record the switch is disabled', async () => {
    const server = fakeServer(vehicle());
    server.state.refuse.add('Device');
    requestMock.mockImplementation(server.handle as typeof request);
    renderSignedIn(<PauseOndevaToggle deviceId="ev-1" />);
    await waitFor(() => expect(server.callsOf('Device')).toHaveLength(1));
    await waitFor(() => expect(toggleState('busy')).toBe(false));
    expect(isOn()).toBe(false);
    expect(toggleState('disabled')).toBe(true);
    fireEvent.press(toggle());
    expect(server.callsOf('unpauseOndeva')).toEqual([]);
    expect(sheetOpen()).toBe(false);
  });
});

describe('the glyph in the knob', () => {
  it.each([
    ['main', 'Ondeva', 'ondeva', 'dark'],
    ['white-label', 'Voltaro+', 'generic', 'light'],
  ] as const)(
    "%s edition: the edition's own glyph, drawn in a colour the knob does not have",
    async (_edition, appName, business, type) => {
      const device = vehicle();
      requestMock.mockImplementation(fakeServer(device).handle as typeof request);
      const client = testQueryClient();
      seedDevice(client, device);
      renderSignedIn(<PauseOndevaToggle deviceId="ev-1" />, {
        client,
        edition: { appName },
        theme: { business, type },
      });
      const { colors } = themeOf(business, type);
      const tintOf = (host: Parameters<typeof styleOf>[0]) =>
        (styleOf(host) as ImageStyle).tintColor;
      const glyph = await screen.findByTestId('pause-ondeva-glyph');
      expect(glyph.props.source).toBe(editionIconFor(appName));
      expect(isOn()).toBe(true);
      expect(tintOf(glyph)).toBe(colors.onPrimaryAccent);
      expect(tintOf(glyph)).not.toBe(colors.primaryAccent);

      await act(async () => fireEvent.press(toggle()));
      expect(isOn()).toBe(false);
      expect(tintOf(screen.getByTestId('pause-ondeva-glyph'))).toBe(PAUSED_GLYPH_COLOR);
    },
  );

  it('differs between the editions', () => {
    expect(editionIconFor('Voltaro+')).not.toBe(editionIconFor('Ondeva'));
  });
});
