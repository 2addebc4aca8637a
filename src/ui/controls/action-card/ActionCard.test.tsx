import { fireEvent, screen } from '@testing-library/react-native';

import { logAnalyticsEvent } from '@/services/analytics';
import { Icon } from '@/ui/icons';

import { ActionButton } from '../action-button';
import { renderWithProviders, themeOf } from '@/testing/render';
import { styleOf } from '@/testing/styles';
import { ActionCard } from './ActionCard';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('ActionCard', () => {
  it('in state "signup" shows the sign-up button and the log-in row', () => {
    renderWithProviders(<ActionCard state="signup" />);
    expect(screen.getByText('Connect your EV')).toBeTruthy();
    expect(screen.getByText('Sign up & connect your vehicle')).toBeTruthy();
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.queryByText('Connect your vehicle')).toBeNull();
  });

  it('in state "connect" shows only the connect button', () => {
    renderWithProviders(<ActionCard state="connect" />);
    expect(screen.getByText('Connect your vehicle')).toBeTruthy();
    expect(screen.queryByText('Sign up & connect your vehicle')).toBeNull();
    expect(screen.queryByText('Log in')).toBeNull();
  });

  it.each([
    [
      'connect',
      'action-card-connect',
      'action_card_connect_button_pressed',
      [
        'IntegrationWizard',
        {
          screen: 'IntegrationSelectBrand',
          params: { type: ['integration_ev', 'integration_generic'], devType: 'Electric vehicle' },
        },
      ],
    ],
    ['signup', 'action-card-signup', 'action_card_signup_button_pressed', ['SignUp']],
    ['signup', 'action-card-login', 'action_card_login_button_pressed', ['LogIn']],
  ] as const)('%s: %s sends %s, then navigates', (state, control, event, navigation) => {
    const order: string[] = [];
    jest.mocked(logAnalyticsEvent).mockImplementationOnce(async (name) => {
      order.push(name);
    });
    mockNavigate.mockImplementationOnce(() => order.push('navigate'));
    renderWithProviders(<ActionCard state={state} />);
    fireEvent.press(screen.getByTestId(control));
    expect(logAnalyticsEvent).toHaveBeenCalledWith(event);
    expect(mockNavigate).toHaveBeenCalledWith(...navigation);
    expect(order).toEqual([event, 'navigate']);
  });

  // A signed-out driver of the white-label edition (Home after the session ended) signs up
  // with the business: the main edition's sign-up would make an account outside it.
  it.each([
    ['action-card-signup', 'action_card_signup_button_pressed', 'BusinessCodeEntry'],
    ['action-card-login', 'action_card_login_button_pressed', 'BusinessSignIn'],
  ] as const)('white label: %s sends %s and opens %s', (control, event, route) => {
    renderWithProviders(<ActionCard state="signup" />, { edition: { authFlow: 'whitelabel' } });
    fireEvent.press(screen.getByTestId(control));
    expect(logAnalyticsEvent).toHaveBeenCalledWith(event);
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });
});

describe('ActionButton', () => {
  const { colors } = themeOf();

  it.each([
    ['dark', colors.primarySurface, colors.onPrimarySurface],
    ['light', colors.secondaryContainer, colors.onSecondarySurface],
  ] as const)('%s: background %s, text %s', (type, background, text) => {
    renderWithProviders(
      <ActionButton text="No account yet?" actionText="Sign up" type={type} bottomFill />,
    );
    expect(styleOf(screen.getByText('No account yet?')).color).toBe(text);
    expect(styleOf(screen.getByText('Sign up')).color).toBe(colors.primaryAccent);
    expect(styleOf(screen.getByTestId('action-button-bottom-fill')).backgroundColor).toBe(
      background,
    );
  });

  it.each([
    [0, 0],
    [34, 34],
  ])('bottomFill with an inset of %i adds a strip %i high', (inset, height) => {
    renderWithProviders(<ActionButton text="a" actionText="b" bottomFill />, {
      insets: { bottom: inset },
    });
    expect(styleOf(screen.getByTestId('action-button-bottom-fill')).height).toBe(height);
  });

  it('has no strip without bottomFill, and presses as one row', () => {
    const onPress = jest.fn();
    renderWithProviders(<ActionButton text="a" actionText="b" onPress={onPress} />);
    expect(screen.queryByTestId('action-button-bottom-fill')).toBeNull();
    fireEvent.press(screen.getByText('a'));
    fireEvent.press(screen.getByText('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ondeva-dark', undefined],
    ['generic-light', colors.onPrimarySurface],
  ] as const)('in the edition theme %s the icon tint is %s', (edition, tint) => {
    renderWithProviders(<ActionButton text="a" actionText="b" icon="log-in" />, {
      edition: { theme: edition },
    });
    const [icon, chevron] = screen.UNSAFE_getAllByType(Icon);
    expect(icon?.props).toMatchObject({ name: 'log-in', size: 'lg', color: tint });
    expect(chevron?.props).toMatchObject({
      name: 'chevron-right',
      size: 'sm',
      color: colors.primaryAccent,
    });
  });
});
