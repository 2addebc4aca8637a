import { fireEvent, screen } from '@testing-library/react-native';

import { useUserStore } from '@/app/store';
import { screenProps } from '@/features/auth/testing/screenProps';
import { logAnalyticsEvent } from '@/services/analytics';
import { renderWithProviders } from '@/testing/render';

import { fadeOutToLastPage } from './WelcomeButtons';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn() }));
jest.mock('react-native-pager-view', () => require('@/testing/pagerView').pagerViewModule());

const events = () => (logAnalyticsEvent as jest.Mock).mock.calls;

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ welcomeScreenShown: false, serviceProvider: '' });
});

function open() {
  const view = screenProps('Welcome');
  renderWithProviders(<WelcomeScreen {...view.props} />);
  return view;
}

describe('WelcomeScreen', () => {
  it('logs the view and the first step when it shows', () => {
    open();
    expect(events()).toEqual([['welcome_screen_view'], ['welcome_screen_step_1_view']]);
    expect(screen.getByText("Charge when it's cheapest")).toBeTruthy();
  });

  it('two presses of Next reach the last page; Get Started ends on the region choice', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('welcome-next'));
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(events().slice(2)).toEqual([
      ['welcome_screen_pressed_next', { page: 1 }],
      ['welcome_screen_step_2_view'],
      ['welcome_screen_pressed_next', { page: 2 }],
      ['welcome_screen_step_3_view'],
    ]);
    fireEvent.press(screen.getByTestId('welcome-next'));
    expect(events().slice(6)).toEqual([
      ['welcome_screen_pressed_get_started'],
      ['welcome_screen_finished'],
    ]);
    expect(useUserStore.getState().welcomeScreenShown).toBe(true);
    expect(navigation.replace).toHaveBeenCalledWith('CountrySelection', { from: 'Welcome' });
  });

  it('Skip on page 2 finishes; with a stored provider Home follows', () => {
    useUserStore.setState({ serviceProvider: 'dk1' });
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('welcome-next'));
    fireEvent.press(screen.getByTestId('welcome-skip'));
    expect(events()).toContainEqual(['welcome_screen_skip', { page: 2 }]);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });

  it('the faded Skip on page 3 still finishes', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('welcome-next'));
    fireEvent.press(screen.getByTestId('welcome-next'));
    fireEvent.press(screen.getByTestId('welcome-skip'));
    expect(events()).toContainEqual(['welcome_screen_skip', { page: 3 }]);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 1],
    [1, 1],
    [1.5, 0.5],
    [2, 0],
  ])('"Next" and "Skip" at position %s have opacity %s', (position, opacity) => {
    expect(fadeOutToLastPage(position)).toBeCloseTo(opacity);
  });
});
