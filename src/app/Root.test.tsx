import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordedReports } from '@/services/error-reporting/testing';

import * as preloading from './navigation/preloadScreen';
import * as warmUp from './warmWelcomeLibraries';
import { ROUTES } from './navigation/routes';
import { Root } from './Root';

jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/api/request', () => ({ request: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/logger');

// Start-up is driven by the test: the first screen is whatever it sets.
let mockInitialScreen: string | null = null;
const mockListeners = new Set<() => void>();
async function setInitialScreen(screenName: string | null) {
  mockInitialScreen = screenName;
  act(() => mockListeners.forEach((listener) => listener()));
  // The container reads the link that opened the app before it draws a navigator.
  await act(async () => undefined);
}
// What the app stored when it last ran (Home is fetched ahead only after a signed-in run).
let mockStoredAuthStatus = 'unauthenticated';
let mockWelcomeScreenShown = true;
jest.mock('@/app/startup', () => ({
  getLocalState: async () => ({
    authStatus: mockStoredAuthStatus,
    welcomeScreenShown: mockWelcomeScreenShown,
    serviceProvider: 'sp-1',
  }),
  useAppSetup: () => ({
    initialScreen: require('react').useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockInitialScreen,
    ),
  }),
}));

// Plain screens: the screens themselves are not under test here.
jest.mock('@/features/menu/account/Account', () => ({ Account: () => null }));
jest.mock('@/features/menu/push-notifications/PushNotifications', () => ({
  PushNotifications: () => null,
}));
// A screen that fails while drawn, for the boundary.
jest.mock('@/features/menu/licenses/Licenses', () => ({
  Licenses: () => {
    throw new Error('Licences failed to draw');
  },
}));

beforeEach(() => {
  mockInitialScreen = null;
  mockStoredAuthStatus = 'unauthenticated';
  mockWelcomeScreenShown = true;
  recordedReports.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Root', () => {
  it('covers start-up with the splash and mounts the route table once the first screen is chosen', async () => {
    render(<Root />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    act(() => jest.advanceTimersByTime(3000));
    // No first screen yet: the splash stays and no screen is drawn.
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId(/^route-/)).toBeNull();

    await setInitialScreen('Account');
    expect(screen.getByTestId('route-Account')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('splash')).toBeNull();

    // A later start-up run changes nothing on screen.
    await setInitialScreen('PushNotifications');
    expect(screen.getByTestId('route-Account')).toBeTruthy();
    expect(screen.queryByTestId('route-PushNotifications')).toBeNull();
  });

  it("keeps the splash up until the first screen's module is there, then fades over the drawn screen", async () => {
    let release: () => void = () => undefined;
    const preload = jest
      .spyOn(preloading, 'preloadScreen')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    render(<Root />);
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    await setInitialScreen('Account');
    expect(preload).toHaveBeenCalledWith('Account');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('route-Account')).toBeNull();

    await act(async () => release());
    await act(async () => undefined);
    expect(screen.getByTestId('route-Account')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('splash')).toBeNull();
    preload.mockRestore();
  });

  it('a first screen whose module cannot be fetched ahead still ends the splash and loads when drawn', async () => {
    const account = ROUTES.Account.getComponent as unknown as { preload: () => Promise<void> };
    const preload = jest.spyOn(account, 'preload').mockRejectedValueOnce(new Error('chunk failed'));
    render(<Root />);
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    await setInitialScreen('Account');
    await act(async () => undefined);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('route-Account')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('splash')).toBeNull();
    preload.mockRestore();
  });

  it.each([
    ['authenticated', true],
    ['unauthenticated', false],
    ['undetermined', false],
  ])(
    'with %s stored from the last run, Home is fetched ahead of start-up: %s',
    async (status, fetchesHome) => {
      mockStoredAuthStatus = status;
      const preload = jest.spyOn(preloading, 'preloadScreen').mockResolvedValue();
      const warm = jest.spyOn(warmUp, 'warmWelcomeLibraries');
      render(<Root />);
      await act(async () => undefined);
      expect(preload.mock.calls.some(([name]) => name === 'Home')).toBe(fetchesHome);
      // The welcome pages' libraries are warmed only when the stored state chooses them.
      expect(warm).not.toHaveBeenCalled();
      warm.mockRestore();
      // The screen start-up chooses is fetched in every case.
      await setInitialScreen('Welcome');
      expect(preload).toHaveBeenCalledWith('Welcome');
      preload.mockRestore();
    },
  );

  it.each(['authenticated', 'unauthenticated'])(
    'with the welcome pages not yet shown (%s), their module is fetched and their libraries warmed at once, and Home not',
    async (status) => {
      mockStoredAuthStatus = status;
      mockWelcomeScreenShown = false;
      const preload = jest.spyOn(preloading, 'preloadScreen').mockResolvedValue();
      const warm = jest.spyOn(warmUp, 'warmWelcomeLibraries');
      render(<Root />);
      await act(async () => undefined);
      expect(preload.mock.calls).toEqual([['Welcome']]);
      expect(warm).toHaveBeenCalledTimes(1);
      preload.mockRestore();
      warm.mockRestore();
    },
  );

  it('replaces the whole app with the error screen when a screen fails to draw', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Root />);
    await setInitialScreen('Licenses');
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByText('Error ID is: event-1')).toBeTruthy();
    expect(recordedReports).toHaveLength(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
