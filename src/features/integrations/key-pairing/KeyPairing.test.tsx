import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';
import { captureMessage } from '@/services/error-reporting';
import { showAlert } from '@/services/support/alert';
import { renderWithProviders } from '@/testing/render';

import { isSecureAddress, KeyPairing } from './KeyPairing';

jest.mock('@/services/support/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);

function setUp(url = 'https://tesla.example/_ak/ondeva.app') {
  const setDisabled = jest.fn();
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithProviders(<KeyPairing url={url} setDisabled={setDisabled} />);
  return { setDisabled, open };
}

beforeEach(() => jest.clearAllMocks());

it('disables the button when made, and the tick box enables it exactly while ticked', () => {
  const { setDisabled } = setUp();
  expect(setDisabled.mock.calls).toEqual([[true]]);
  expect(events()).toEqual(['tesla_key_pairing_screen_shown']);
  fireEvent.press(screen.getByTestId('key-pairing-tick'));
  fireEvent.press(screen.getByTestId('key-pairing-tick'));
  expect(setDisabled.mock.calls).toEqual([[true], [false], [true]]);
});

it('opens the maker’s https address', async () => {
  const { open } = setUp();
  fireEvent.press(screen.getByText('Open Tesla app'));
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://tesla.example/_ak/ondeva.app'));
  expect(events()).toContain('tesla_key_pairing_user_opened_tesla_app');
  expect(showAlert).not.toHaveBeenCalled();
});

it.each([
  ['an address that is not https', 'http://tesla.example/_ak', false],
  ['another scheme', 'javascript:alert(1)', false],
  ['a phone that cannot open it', 'https://tesla.example/_ak', true],
])('%s: reported, told, and the page stays', async (_case, url, tried) => {
  const { open } = setUp(url);
  open.mockRejectedValue(new Error('No app to open it'));
  fireEvent.press(screen.getByText('Open Tesla app'));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Please try again later'),
  );
  expect(open).toHaveBeenCalledTimes(tried ? 1 : 0);
  expect(jest.mocked(captureMessage).mock.calls[0]![0]).toMatch(/^Failed to open Tesla app /);
  expect(events()).toContain('tesla_key_pairing_user_failed_to_open_the_link');
  expect(screen.getByText('Set up virtual key')).toBeTruthy();
});

it.each([
  ['https://tesla.example/x', true],
  ['HTTPS://tesla.example/x', true],
  ['http://tesla.example/x', false],
  ['tesla://pair', false],
  ['', false],
])('%s is secure: %s', (url, secure) => {
  expect(isSecureAddress(url)).toBe(secure);
});
