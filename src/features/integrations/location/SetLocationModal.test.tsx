import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import RNModal from 'react-native-modal';

import { fetchAddressAndCoords, type CustomerLocation } from '@/api/accessors';
import { request } from '@/api/request';
import { useUserStore } from '@/app/store';
import { i18n, initTranslationService } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { networkLogger } from '@/services/logger';
import { showAlert, type AlertButton } from '@/services/support/alert';
import { fakeRequestServer } from '@/testing/fakeRequestServer';
import { renderWithProviders } from '@/testing/render';
import { sheetsSettled } from '@/testing/sheets';

import { SetLocationButton } from './SetLocationButton';
import { SetLocationModal } from './SetLocationModal';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/api/accessors/locations', () => ({
  ...jest.requireActual('@/api/accessors/locations'),
  fetchAddressAndCoords: jest.fn(),
}));
jest.mock('@/services/support/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

const STORED: CustomerLocation = {
  loc_id: 'loc-1',
  label: 'Cabin',
  address: 'Dam 1, 1012 JS Amsterdam, Netherlands',
  latitude: 52.3676,
  longitude: 4.9041,
  service_provider_id: 'sp-nl',
};
const STOCKHOLM = {
  address: 'Drottninggatan 1, 111 51 Stockholm, Sweden',
  coords: { latitude: 59.3293, longitude: 18.0686 },
};

const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);
const fetched = jest.mocked(fetchAddressAndCoords);
const alertButton = (text: string) =>
  (jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.text === text)!;

function serverUp() {
  const server = fakeRequestServer({
    setLocation: () => ({ set_location: { loc_id: 'loc-1' } }),
    Locations: () => ({ customer: { locations: [] } }),
  });
  jest.mocked(request).mockImplementation(server.handle);
  return server;
}

/** The sheet as its owners hold it: visible until it hides itself. */
function Owner({ location }: { location?: CustomerLocation }) {
  const [visible, setVisible] = useState(true);
  return (
    <SetLocationModal
      physId="VIN1"
      brand="renault"
      visible={visible}
      setVisible={setVisible}
      location={location}
      resetLocation
    />
  );
}

const save = () => screen.getByTestId('location-save');
const sheetShown = () => screen.UNSAFE_getByType(RNModal).props.isVisible as boolean;

beforeAll(async () => {
  initTranslationService('en');
  if (!i18n.isInitialized) await new Promise((ready) => i18n.on('initialized', ready));
});
beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ authStatus: 'authenticated', serviceProvider: 'sp-se' });
});

describe('the location sheet', () => {
  afterEach(sheetsSettled);

  it.each([
    ['en', 'Reset location', "Use vehicle's current location"],
    ['fr', 'Réinitialiser le lieu', 'Utiliser la position actuelle du véhicule'],
    ['es', 'Restablecer la ubicación', 'Usar la ubicación actual del vehículo'],
  ])('in %s shows the reset row in that language', async (language, title, subtitle) => {
    await act(() => i18n.changeLanguage(language));
    try {
      renderWithProviders(<Owner location={STORED} />);
      const row = screen.getByTestId('fetch-location-button');
      expect(within(row).getByText(title)).toBeTruthy();
      expect(within(row).getByText(subtitle)).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('renames the stored location; an empty name is an error and cannot be saved', async () => {
    const server = serverUp();
    renderWithProviders(<Owner location={STORED} />);
    expect(events()).toContain('location_modal_opened');
    expect(screen.getByTestId('location-address').props.value).toBe(STORED.address);
    fireEvent.changeText(screen.getByTestId('location-name'), '');
    expect(screen.getByText('Invalid Location name')).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('location-name'), 'Summer house');
    fireEvent.press(save());
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(server.callsOf('setLocation')[0]!.variables.data).toEqual({
      ...STORED,
      label: 'Summer house',
    });
    expect(events()).toContain('location_label_changed');
  });

  it('a confirmed reset takes the vehicle’s position; Cancel puts the stored address back', async () => {
    const server = serverUp();
    fetched.mockResolvedValue(STOCKHOLM);
    renderWithProviders(<Owner location={STORED} />);
    fireEvent.press(screen.getByTestId('fetch-location-button'));
    expect(jest.mocked(showAlert).mock.calls[0]!.slice(0, 2)).toEqual([
      'Do you want to reset your address for location?',
      'We will update it with the current location of the car',
    ]);
    await act(async () => alertButton('Reset').onPress?.());
    expect(fetched).toHaveBeenCalledWith('VIN1', 'renault');
    expect(screen.getByTestId('location-address').props.value).toBe(STOCKHOLM.address);
    expect(server.callsOf('setLocation')).toEqual([]);
    fireEvent.press(screen.getByTestId('location-cancel'));
    expect(sheetShown()).toBe(false);
    expect(screen.getByTestId('location-address').props.value).toBe(STORED.address);
    expect(server.callsOf('setLocation')).toEqual([]);
  });

  it('sends a reset position with the name on Save', async () => {
    const server = serverUp();
    fetched.mockResolvedValue(STOCKHOLM);
    renderWithProviders(<Owner location={STORED} />);
    fireEvent.press(screen.getByTestId('fetch-location-button'));
    await act(async () => alertButton('Reset').onPress?.());
    fireEvent.press(save());
    await waitFor(() => expect(server.callsOf('setLocation')).toHaveLength(1));
    expect(server.callsOf('setLocation')[0]!.variables.data).toEqual({
      ...STORED,
      ...STOCKHOLM.coords,
      address: STOCKHOLM.address,
    });
  });

  it('a failed lookup logs only the error’s message and offers a retry', async () => {
    serverUp();
    const log = jest.spyOn(networkLogger, 'error');
    fetched.mockRejectedValueOnce(new Error('No coordinates found')).mockResolvedValue(STOCKHOLM);
    renderWithProviders(<Owner location={STORED} />);
    fireEvent.press(screen.getByTestId('fetch-location-button'));
    await act(async () => alertButton('Reset').onPress?.());
    expect(log).toHaveBeenCalledWith('Error while fetching location', 'No coordinates found');
    expect(jest.mocked(showAlert).mock.calls.at(-1)![0]).toBe('Oops! Something Went Wrong');
    expect(save()).toBeEnabled();
    await act(async () => alertButton('Retry Location').onPress?.());
    expect(screen.getByTestId('location-address').props.value).toBe(STOCKHOLM.address);
  });

  it('without a stored location: named "Home", the position is taken at once and saved as a new location', async () => {
    const server = serverUp();
    fetched.mockResolvedValue(STOCKHOLM);
    renderWithProviders(<Owner />);
    expect(screen.getByTestId('location-name').props.value).toBe('Home');
    expect(save()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('fetch-location-button')));
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(save());
    await waitFor(() => expect(server.callsOf('setLocation')).toHaveLength(1));
    expect(server.callsOf('setLocation')[0]!.variables.data).toEqual({
      label: 'Home',
      ...STOCKHOLM.coords,
      address: STOCKHOLM.address,
      service_provider_id: 'sp-se',
    });
  });

  it('made while the locations load, it takes the stored name and address once they arrive', () => {
    serverUp();
    const view = renderWithProviders(<Owner />);
    view.rerender(<Owner location={STORED} />);
    expect(screen.getByTestId('location-name').props.value).toBe('Cabin');
    expect(screen.getByTestId('location-address').props.value).toBe(STORED.address);
    expect(save()).toBeEnabled();
  });

  // The server refuses a longer name, and a refused save only keeps the sheet open.
  it('takes a name of at most the 2000 characters the server keeps', () => {
    renderWithProviders(<Owner location={STORED} />);
    expect(screen.getByTestId('location-name').props.maxLength).toBe(2000);
  });

  it('stays open when the save is refused', async () => {
    const server = serverUp();
    server.state.refuse.add('setLocation');
    renderWithProviders(<Owner location={STORED} />);
    fireEvent.press(save());
    await waitFor(() => expect(server.callsOf('setLocation')).toHaveLength(1));
    await act(async () => undefined);
    expect(sheetShown()).toBe(true);
  });
});

describe('the location button of the set-up page', () => {
  afterEach(sheetsSettled);

  function renderButton(location?: CustomerLocation) {
    const setLocation = jest.fn();
    renderWithProviders(
      <SetLocationButton
        loading={false}
        mutationLoading={false}
        location={location}
        setLocation={setLocation}
        physId="VIN1"
        brand="renault"
      />,
    );
    return setLocation;
  }

  it('without a location takes the vehicle’s position as "Home" at once', async () => {
    fetched.mockResolvedValue(STOCKHOLM);
    const setLocation = renderButton();
    expect(screen.getByText('No location set')).toBeTruthy();
    expect(screen.getByText("Tap here to use your car's position")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('set-location-button')));
    expect(setLocation).toHaveBeenCalledWith({
      ...STOCKHOLM.coords,
      address: STOCKHOLM.address,
      label: 'Home',
    });
    expect(events()).toContain('integration_device_location_fetched');
  });

  it('tells a failed lookup and tries again on request; nothing is saved', async () => {
    fetched.mockRejectedValueOnce(new Error('No coordinates found')).mockResolvedValue(STOCKHOLM);
    const setLocation = renderButton();
    await act(async () => fireEvent.press(screen.getByTestId('set-location-button')));
    expect(jest.mocked(showAlert).mock.calls[0]!.slice(0, 2)).toEqual([
      'Couldn’t get location',
      'We couldn’t retrieve your car’s coordinates. You can try again or set it up later.',
    ]);
    expect(setLocation).not.toHaveBeenCalled();
    await act(async () => alertButton('Try again').onPress?.());
    expect(setLocation).toHaveBeenCalledTimes(1);
  });

  it.each<[string, CustomerLocation, string, boolean]>([
    [
      'a label without an address',
      { label: 'Home', loc_id: 'l' },
      "Tap here to use your car's position",
      false,
    ],
    ['a label and an address', { label: 'Home', loc_id: 'l', address: 'Dam 1' }, 'Dam 1', true],
  ])('with %s the press opens the sheet', (_case, location, subtitle, pencil) => {
    renderButton(location);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByTestId('set-location-button-spinner')).toBeNull();
    expect(screen.queryByTestId('location-save')).toBeNull();
    fireEvent.press(screen.getByTestId('set-location-button'));
    expect(fetched).not.toHaveBeenCalled();
    expect(screen.getByTestId('location-save')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'pencil' }).length > 0).toBe(pencil);
  });
});
