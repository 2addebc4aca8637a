import { act, fireEvent, screen } from '@testing-library/react-native';
import RNModal from 'react-native-modal';

import { useUserStore } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { renderWithProviders } from '@/testing/render';

import { DeviceAddedModal } from './DeviceAddedModal';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));

const hide = () => act(() => screen.UNSAFE_getByType(RNModal).props.onModalHide());

beforeEach(() => {
  jest.mocked(logAnalyticsEvent).mockClear();
  useUserStore.setState({
    onboardingActiveFlow: null,
    onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': false },
  });
});

it('confirms a vehicle, and starts the vehicle tour once hidden', () => {
  const onDone = jest.fn();
  renderWithProviders(<DeviceAddedModal type="electric vehicle" deviceId="v1" onDone={onDone} />);
  expect(logAnalyticsEvent).toHaveBeenCalledWith('electric vehicle_added_modal_view');
  expect(screen.getByText('Vehicle connected')).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  expect(screen.UNSAFE_getByType(RNModal).props.isVisible).toBe(false);
  hide();
  expect(useUserStore.getState().onboardingActiveFlow).toBe('vehicle-flow');
  expect(onDone).toHaveBeenCalledTimes(1);
});

it('starts no tour when it is done already, and still calls onDone', () => {
  useUserStore.setState({ onboardingFlowHistory: { 'initial-flow': true, 'vehicle-flow': true } });
  const onDone = jest.fn();
  renderWithProviders(<DeviceAddedModal type="electric vehicle" deviceId="v1" onDone={onDone} />);
  hide();
  expect(useUserStore.getState().onboardingActiveFlow).toBeNull();
  expect(onDone).toHaveBeenCalled();
});

it('shows the solar texts after an inverter, without a tour', () => {
  renderWithProviders(<DeviceAddedModal type="solar" deviceId="inv" onDone={jest.fn()} />);
  expect(logAnalyticsEvent).toHaveBeenCalledWith('solar_added_modal_view');
  expect(screen.getByText('Solar inverter connected')).toBeTruthy();
  expect(screen.getByText('You can now use your solar production to charge your EV!')).toBeTruthy();
  hide();
  expect(useUserStore.getState().onboardingActiveFlow).toBeNull();
});
