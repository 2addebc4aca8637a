import { renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { request } from '@/api/request';
import { showAlert } from '@/services/support/alert';
import { renderWithProviders } from '@/testing/render';

import { useIntegrationUrl } from './useIntegrationUrl';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/support/alert', () => ({ showAlert: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const navigation = { replace: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

beforeEach(() => jest.clearAllMocks());

const headerTitle = () => {
  const options = navigation.setOptions.mock.calls.at(-1)![0] as {
    headerStyle: object;
    headerTitle: () => ReactElement;
  };
  expect(options.headerStyle).toEqual({ backgroundColor: '#000' });
  renderWithProviders(options.headerTitle());
  return screen.getByTestId('integration-login-title').props.children;
};

describe('useIntegrationUrl', () => {
  it('gives nothing until loaded, then the address, with its host in the header', async () => {
    requestMock.mockResolvedValue({
      data: { integration_url: 'https://login.bmw.example:8443/a?b=1' },
    });
    const { result } = renderHook(() =>
      useIntegrationUrl({ id: 'bmw', loginType: 'login_oem' }, navigation),
    );
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe('https://login.bmw.example:8443/a?b=1'));
    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(headerTitle()).toBe('login.bmw.example');
  });

  it('gives the empty text when the server has no address; the header reads "Connecting..."', async () => {
    requestMock.mockResolvedValue({ data: { integration_url: null } });
    const { result } = renderHook(() => useIntegrationUrl({ id: 'bmw' }, navigation));
    await waitFor(() => expect(result.current).toBe(''));
    expect(headerTitle()).toBe('Connecting...');
  });

  it('on a failed load offers Try Again (the same login step) and Cancel (back)', async () => {
    requestMock.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() =>
      useIntegrationUrl({ id: 'tesla', loginType: 'login_oem' }, navigation),
    );
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();
    const [title, message, buttons, options] = alertMock.mock.calls[0]!;
    expect([title, message, options]).toEqual([
      'Connection Failed',
      'We couldn’t load the login page. Please try again or cancel.',
      { cancelable: false },
    ]);
    expect(buttons!.map((button) => [button.text, button.style])).toEqual([
      ['Try Again', 'default'],
      ['Cancel', 'cancel'],
    ]);
    buttons![0]!.onPress!();
    expect(navigation.replace).toHaveBeenCalledWith('IntegrationLogin', {
      id: 'tesla',
      loginType: 'login_oem',
    });
    buttons![1]!.onPress!();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
