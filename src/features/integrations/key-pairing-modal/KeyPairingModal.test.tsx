import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { useUserStore } from '@/app/store';
import { renderWithProviders } from '@/testing/render';

import { KEY_PAIRING_CHECK_MS, startKeyPairingCheck } from './keyPairingCheck';
import { KeyPairingModal } from './KeyPairingModal';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
  useUserStore.getState().resetTeslaStatusOverride();
});
afterEach(() => jest.useRealTimers());

const override = () => useUserStore.getState().teslaStatusOverride;

describe('the checking status after a key pairing', () => {
  it('holds for 120 s from the save, then its timer clears it', () => {
    const now = Date.now();
    startKeyPairingCheck('ev-1', now);
    expect(override()).toEqual({
      status: 'inactive_setup_incomplete_checking',
      devId: 'ev-1',
      timestamp: now + KEY_PAIRING_CHECK_MS,
    });
    act(() => jest.advanceTimersByTime(KEY_PAIRING_CHECK_MS - 1));
    expect(override()).toBeDefined();
    act(() => jest.advanceTimersByTime(1));
    expect(override()).toBeUndefined();
  });

  it('an earlier save’s timer does not cut a later save’s status short', () => {
    startKeyPairingCheck('ev-1');
    act(() => jest.advanceTimersByTime(60_000));
    const later = startKeyPairingCheck('ev-1');
    act(() => jest.advanceTimersByTime(60_000));
    expect(override()?.timestamp).toBe(later);
    act(() => jest.advanceTimersByTime(60_000));
    expect(override()).toBeUndefined();
  });

  it('another vehicle’s later status is left to its own timer', () => {
    startKeyPairingCheck('ev-1');
    act(() => jest.advanceTimersByTime(1000));
    startKeyPairingCheck('ev-2');
    act(() => jest.advanceTimersByTime(KEY_PAIRING_CHECK_MS - 1000));
    expect(override()?.devId).toBe('ev-2');
  });
});

it('the sheet saves once the box is ticked, shows the vehicle as checking and opens Home', () => {
  const navigation = { popTo: jest.fn() };
  const props = {
    navigation,
    route: {
      key: 'k',
      name: 'KeyPairingModal',
      params: { devId: 'ev-1', deviceName: 'Model 3', keyPairingUrl: 'https://tesla.example/_ak' },
    },
  } as unknown as RootStackScreenProps<'KeyPairingModal'>;
  renderWithProviders(<KeyPairingModal {...props} />);
  const save = screen.getByTestId('key-pairing-save');
  expect(save).toBeDisabled();
  fireEvent.press(screen.getByTestId('key-pairing-tick'));
  expect(save).toBeEnabled();
  fireEvent.press(screen.getByTestId('key-pairing-tick'));
  expect(save).toBeDisabled();
  fireEvent.press(screen.getByTestId('key-pairing-tick'));
  fireEvent.press(save);
  expect(override()).toMatchObject({ status: 'inactive_setup_incomplete_checking', devId: 'ev-1' });
  expect(navigation.popTo).toHaveBeenCalledWith('Home');
});
