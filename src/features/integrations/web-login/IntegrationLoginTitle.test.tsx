import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { IntegrationLoginTitle, loginHost, setNavigationOptions } from './IntegrationLoginTitle';

it.each([
  ['https://login.maker.example/authorize?x=1', 'login.maker.example'],
  ['not an address', undefined],
  [undefined, undefined],
])('the host of %s is %s', (url, host) => {
  expect(loginHost(url)).toBe(host);
});

describe('the login step header', () => {
  // The black header must read in the light themes too, where the screen's text colour is dark.
  it.each([
    ['main dark', { business: 'ondeva', type: 'dark' } as const],
    ['white-label light', { business: 'generic', type: 'light' } as const],
  ])('in the %s theme: a black header with white buttons and a white title', (_name, theme) => {
    const setOptions = jest.fn();
    setNavigationOptions({ setOptions }, 'https://login.maker.example/authorize');
    const options = setOptions.mock.calls[0]![0] as {
      headerStyle: { backgroundColor: string };
      headerTintColor: string;
      headerTitle: () => React.ReactElement;
    };
    expect(options.headerStyle.backgroundColor).toBe('#000');
    expect(options.headerTintColor).toBe('#FFF');

    renderWithProviders(options.headerTitle(), { theme });
    const title = screen.getByTestId('integration-login-title');
    expect(title).toHaveTextContent('login.maker.example');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#FFF');
  });

  it('reads "Connecting..." until the login address is known', () => {
    renderWithProviders(<IntegrationLoginTitle />);
    expect(screen.getByTestId('integration-login-title')).toHaveTextContent('Connecting...');
  });
});
