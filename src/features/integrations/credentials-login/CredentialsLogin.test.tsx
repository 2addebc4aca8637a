import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/accessors/queryKeys';
import { AddIntegration } from '@/api/graphql';
import { request } from '@/api/request';
import { alertDialog } from '@/services/support/alertDialog';

import { IntegrationService } from '../registry/IntegrationService';
import { FiatLoginScreen } from './FiatLoginScreen';
import { SolarEdgeLoginScreen } from './SolarEdgeLoginScreen';
import { loginProps, renderLogin } from './testing';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/support/alertDialog', () => ({ alertDialog: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
beforeEach(() => {
  requestMock.mockReset();
  requestMock.mockResolvedValue({ data: { add_integration: { status: 'Connected' } } });
  (alertDialog as jest.Mock).mockReset();
});

const continueButton = () => screen.getByTestId('credentials-login-continue');
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const blur = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
const press = () => fireEvent.press(continueButton());

function renderBrand(key: string, loginType = 'login_credentials') {
  const { navigation, props } = loginProps(key, loginType);
  const view = renderLogin(IntegrationService.renderLoginScreen(key, props));
  return { navigation, ...view };
}

const sentInput = () => {
  expect(requestMock).toHaveBeenCalledTimes(1);
  const [{ query, variables, authMode }] = requestMock.mock.calls[0]!;
  expect(query).toBe(AddIntegration);
  expect(authMode).toBe('userPool');
  return (variables as { data: Record<string, string> }).data;
};

describe('the credentials form', () => {
  it('shows the maker, an e-mail and a password field, and sends them on Continue', async () => {
    const { navigation, client } = renderBrand('renault');
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    expect(screen.getByText('Sign in with')).toBeTruthy();
    expect(screen.getByText('Email address')).toBeTruthy();
    expect(screen.getByText('Password')).toBeTruthy();
    expect(screen.getByTestId('credentials-login-password').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('consent-row')).toBeNull();
    expect(isDisabled()).toBe(true);
    type('credentials-login-user', 'driver@example.com');
    blur('credentials-login-user');
    type('credentials-login-password', 'pw 1');
    expect(isDisabled()).toBe(false);
    press();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(sentInput()).toEqual({
      dev_make: 'renault',
      cred_user: 'driver@example.com',
      cred_pass: 'pw 1',
    });
    expect(navigation.replace).toHaveBeenCalledWith('SelectDevice', { brand: 'renault' });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.integrationsToChoose() });
  });

  it.each([
    ['driver@example', 'Invalid email address'],
    ['driver example@x.com', 'Invalid email address'],
    ['a@b@c.d', 'Invalid email address'],
    ['driver@example.com', null],
    ['', null],
  ])('tests %j only when the field loses focus: %p', (text, error) => {
    renderBrand('renault');
    type('credentials-login-password', 'secret');
    type('credentials-login-user', text);
    expect(screen.queryByText('Invalid email address')).toBeNull();
    blur('credentials-login-user');
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText('Invalid email address')).toBeNull();
    // An empty or a wrong address keeps Continue disabled.
    expect(isDisabled()).toBe(text !== 'driver@example.com');
  });

  it('keeps the error and the disabled Continue while the address is corrected, until it loses focus again', () => {
    renderBrand('renault');
    type('credentials-login-password', 'secret');
    type('credentials-login-user', 'driver@');
    blur('credentials-login-user');
    type('credentials-login-user', 'driver@example.com');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    blur('credentials-login-user');
    expect(screen.queryByText('Invalid email address')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('takes any user name, spaces included, for a maker with user names', () => {
    renderBrand('huawei');
    expect(screen.getByText('Username')).toBeTruthy();
    type('credentials-login-user', 'my plant 7');
    blur('credentials-login-user');
    type('credentials-login-password', 'secret');
    expect(screen.queryByText('Invalid email address')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('needs the consent box for "id"; a second tap unticks it', () => {
    renderBrand('id');
    type('credentials-login-user', 'driver@example.com');
    type('credentials-login-password', 'secret');
    expect(isDisabled()).toBe(true);
    const consent = () => screen.getByTestId('consent-row');
    fireEvent.press(consent());
    expect(consent().props.accessibilityState).toEqual({ checked: true });
    expect(isDisabled()).toBe(false);
    fireEvent.press(consent());
    expect(isDisabled()).toBe(true);
  });

  it('for "tesla" asked for credentials: the e-mail form without consent box', () => {
    renderBrand('tesla', 'login_credentials');
    expect(screen.getByText('Email address')).toBeTruthy();
    expect(screen.queryByTestId('consent-row')).toBeNull();
  });

  it('for an unknown maker: the e-mail form titled with the key, sending the key as dev_make', async () => {
    const { navigation } = renderBrand('zeta');
    type('credentials-login-user', 'driver@example.com');
    type('credentials-login-password', 'secret');
    press();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(sentInput().dev_make).toBe('zeta');
  });

  it('on a refusal shows "Connection failed" with the maker title, keeps the texts and enables Continue again', async () => {
    let refuse: (error: Error) => void = () => undefined;
    requestMock.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const { navigation } = renderBrand('huawei');
    type('credentials-login-user', 'driver01');
    type('credentials-login-password', 'secret');
    press();
    await waitFor(() => expect(isDisabled()).toBe(true));
    press();
    await act(async () => refuse(new Error('refused')));
    expect(alertDialog).toHaveBeenCalledWith(
      'Connection failed',
      'We could not connect to your FusionSolar account. Possibly your credentials are incorrect. Please try again.',
    );
    expect(requestMock).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('credentials-login-user').props.value).toBe('driver01');
    expect(isDisabled()).toBe(false);
  });
});

describe('the PIN form of "fiat"', () => {
  it('needs every field and the consent, and sends the password and the PIN joined by one space', async () => {
    const { navigation, props } = loginProps('fiat');
    renderLogin(<FiatLoginScreen title="Fiat" {...props} />);
    expect(
      screen.getByText(
        'I agree to securely storing my PIN for smart charging. Other credentials will not be saved.',
      ),
    ).toBeTruthy();
    type('fiat-login-user', 'driver01');
    type('fiat-login-password', 'pass word');
    expect(isDisabled()).toBe(true);
    type('fiat-login-pin', '2468');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('consent-row'));
    expect(isDisabled()).toBe(false);
    expect(screen.getByTestId('fiat-login-pin').props.inputMode).toBe('numeric');
    press();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(sentInput()).toEqual({
      dev_make: 'fiat',
      cred_user: 'driver01',
      cred_pass: 'pass word 2468',
    });
  });
});

describe('the site-id-and-key form of "solaredge"', () => {
  it('keeps Continue disabled without a key, and sends the site id and the key', async () => {
    const { navigation, props } = loginProps('solaredge');
    renderLogin(<SolarEdgeLoginScreen title="SolarEdge" {...props} />);
    expect(screen.getByPlaceholderText('e.g. QW7RTK2PLM9XBV4HCZ8NDJ3FYG6SAE5U')).toBeTruthy();
    type('solaredge-login-site', '1234567');
    expect(isDisabled()).toBe(true);
    const key = screen.getByTestId('solaredge-login-key');
    expect(key.props.secureTextEntry).toBeUndefined();
    type('solaredge-login-key', 'KEY1');
    press();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(sentInput()).toEqual({ dev_make: 'solaredge', cred_user: '1234567', cred_pass: 'KEY1' });
  });
});
