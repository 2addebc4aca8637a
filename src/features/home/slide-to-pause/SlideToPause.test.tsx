import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import RNModal from 'react-native-modal';

import { request } from '@/api/request';
import { cacheSettled } from '@/testing/actSettled';
import { testQueryClient } from '@/testing/queryClient';
import { sheetsSettled } from '@/testing/sheets';
import { mainEdition, whiteLabelEdition, buildSettings, type AppConfig } from '@/app/config';
import { logAnalyticsEvent } from '@/services/analytics';

import { translations, vehicle } from '../testing/fixtures';
import { fakeServer } from '../testing/fakeServer';
import { cachedDevice, renderSignedIn, seedDevice } from '../testing/cache';
import { SLIDE_COMPLETION_THRESHOLD } from './SlideToConfirm';
import { SlideToPause } from './SlideToPause';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));
jest.mock('@/services/support/haptics', () => ({ triggerHaptic: jest.fn() }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const requestMock = jest.mocked(request);
let alert: jest.SpyInstance;
let edition: AppConfig;

beforeAll(async () => {
  await translations('en');
});
beforeEach(() => {
  jest.clearAllMocks();
  edition = mainEdition(buildSettings);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const TRACK = 300;
const TRAVEL = TRACK - 48 - 8;

async function setUp(device = vehicle()) {
  const server = fakeServer(device);
  requestMock.mockImplementation(server.handle as typeof request);
  const client = testQueryClient();
  seedDevice(client, device);
  renderSignedIn(<SlideToPause deviceId="ev-1" loading={false} />, { client, edition });
  await cacheSettled(client);
  fireEvent(screen.getByTestId('slide-to-pause'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 56 } },
  });
  server.state.calls.length = 0;
  return { server, client };
}

/** Drags the thumb to a share of its travel and lets go. */
function slide(share: number) {
  const x = share * TRAVEL;
  act(() =>
    fireGestureHandler(getByGestureTestId('slide-to-pause-gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: x / 2 },
      { state: State.ACTIVE, translationX: x },
      { state: State.END, translationX: x },
    ]),
  );
}

const sheetOpen = () => screen.UNSAFE_getByType(RNModal).props.isVisible as boolean;
const firstLine = () => screen.getByText(/^(Pause|Resume) [a-z ]+$/).props.children as string;

describe('SlideToPause', () => {
  // The sheet's slide in or out after a test's last press ends inside the test.
  afterEach(sheetsSettled);

  it('a slide past the threshold opens the sheet; the switch stays active', async () => {
    await setUp();
    expect(firstLine()).toBe('Pause ondeva');
    slide(0.9);
    await waitFor(() => expect(sheetOpen()).toBe(true));
    expect(firstLine()).toBe('Pause ondeva');
  });

  it.each([0.3, SLIDE_COMPLETION_THRESHOLD - 0.01])(
    'a release at %s of the travel does nothing',
    async (share) => {
      const { server } = await setUp();
      slide(share);
      expect(sheetOpen()).toBe(false);
      expect(server.state.calls).toEqual([]);
    },
  );

  it('cancelling the sheet keeps the switch active and sends nothing', async () => {
    const { server } = await setUp();
    slide(1);
    await waitFor(() => expect(sheetOpen()).toBe(true));
    fireEvent.press(screen.getByTestId('pause-cancel'));
    expect(sheetOpen()).toBe(false);
    expect(firstLine()).toBe('Pause ondeva');
    expect(server.state.calls).toEqual([]);
  });

  it('a paused vehicle: the slide resumes at once', async () => {
    const { server, client } = await setUp(
      vehicle({ ondeva_status: 'inactive_opted_out', config: { opt_out: true } }),
    );
    expect(firstLine()).toBe('Resume ondeva');
    slide(0.8);
    await waitFor(() => expect(cachedDevice(client, 'ev-1')?.config?.opt_out).toBe(false));
    expect(server.callsOf('unpauseOndeva')).toHaveLength(1);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('ondeva_toggle', { opt_out: 'false' });
    expect(firstLine()).toBe('Pause ondeva');
  });

  it('a refused resume: the slide returns to resume, an alert, nothing else changed', async () => {
    const device = vehicle({ ondeva_status: 'inactive_opted_out', config: { opt_out: true } });
    const { server, client } = await setUp(device);
    server.state.refuse.add('unpauseOndeva');
    slide(0.8);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(firstLine()).toBe('Resume ondeva');
    expect(cachedDevice(client, 'ev-1')).toEqual(device);
    expect(server.callsOf('Device')).toEqual([]);
  });

  it('set-up incomplete without a pause: reads "Pause", yet a slide shows the set-up dialog', async () => {
    await setUp(vehicle({ ondeva_status: 'inactive_setup_incomplete' }));
    expect(firstLine()).toBe('Pause ondeva');
    slide(1);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(sheetOpen()).toBe(false);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([
      'Setup incomplete',
      'Please complete the setup process before starting smart charging',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      'Cancel',
      'Go to setup',
    ]);
    buttons[1].onPress();
    expect(mockNavigate).toHaveBeenCalledWith('IntegrationWizard', {
      screen: 'DeviceSetup',
      params: expect.objectContaining({ devId: 'ev-1', brand: 'mock', type: 'Electric vehicle' }),
    });
  });

  it('white-label edition: names the service in lower case, with the vehicle pictogram', async () => {
    edition = whiteLabelEdition(buildSettings);
    await setUp();
    expect(firstLine()).toBe('Pause smart charging');
    slide(1);
    await waitFor(() => expect(sheetOpen()).toBe(true));
    expect(screen.getByTestId('modal-vehicle-icon')).toBeTruthy();
  });

  it('main edition: the sheet shows the product pictogram', async () => {
    await setUp();
    slide(1);
    await waitFor(() => expect(sheetOpen()).toBe(true));
    expect(screen.getByTestId('modal-ondeva-icon')).toBeTruthy();
  });

  it('without a loaded record the slide does nothing', async () => {
    const server = fakeServer(vehicle());
    server.state.refuse.add('Device');
    requestMock.mockImplementation(server.handle as typeof request);
    const client = testQueryClient();
    renderSignedIn(<SlideToPause deviceId="ev-1" loading={false} />, { client, edition });
    await cacheSettled(client);
    fireEvent(screen.getByTestId('slide-to-pause'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 56 } },
    });
    slide(1);
    expect(sheetOpen()).toBe(false);
    expect(server.callsOf('unpauseOndeva')).toEqual([]);
  });
});
