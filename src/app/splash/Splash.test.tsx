import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders, themeOf } from '@/testing/render';

import { nextSplashState, type SplashEvent, type SplashState } from './splashState';
import { splashIconFor } from './Splash';
import { WithSplashScreen } from './WithSplashScreen';

jest.mock('@/services/logger');

describe('nextSplashState', () => {
  it.each<[SplashState, SplashEvent, SplashState]>([
    ['LOADING_IMAGE', 'IMAGE_SETTLED', 'WAIT_FOR_APP_TO_BE_READY'],
    // Readiness is not looked at before the icon has loaded.
    ['LOADING_IMAGE', 'APP_READY', 'LOADING_IMAGE'],
    ['LOADING_IMAGE', 'FADE_ENDED', 'LOADING_IMAGE'],
    ['WAIT_FOR_APP_TO_BE_READY', 'APP_READY', 'FADE_OUT'],
    ['WAIT_FOR_APP_TO_BE_READY', 'IMAGE_SETTLED', 'WAIT_FOR_APP_TO_BE_READY'],
    ['FADE_OUT', 'FADE_ENDED', 'HIDDEN'],
    ['FADE_OUT', 'IMAGE_SETTLED', 'FADE_OUT'],
    ['HIDDEN', 'APP_READY', 'HIDDEN'],
    ['HIDDEN', 'IMAGE_SETTLED', 'HIDDEN'],
  ])('%s + %s → %s', (state, event, next) => {
    expect(nextSplashState(state, event)).toBe(next);
  });
});

describe('WithSplashScreen', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  const draw = (isAppReady: boolean, options = {}) =>
    renderWithProviders(
      <WithSplashScreen isAppReady={isAppReady}>
        <Text testID="content">first screen</Text>
      </WithSplashScreen>,
      options,
    );
  const opacity = () => getAnimatedStyle(screen.getByTestId('splash')).opacity;
  const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('covers the content in the theme background until the icon has loaded, even when ready', () => {
    draw(true);
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.getByTestId('splash')).toHaveStyle({
      backgroundColor: themeOf().colors.background,
    });
    expect(screen.getByTestId('splash-icon')).toHaveStyle({ width: 130, height: 130 });
    elapse(5000);
    expect(opacity()).toBe(1);

    // The icon arrives: a ready app fades out at once, over 1000 ms, and the overlay goes.
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    elapse(500);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    elapse(600);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('says once when it is gone, after the fade', () => {
    const onGone = jest.fn();
    renderWithProviders(
      <WithSplashScreen isAppReady onGone={onGone}>
        <Text testID="content">first screen</Text>
      </WithSplashScreen>,
    );
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    elapse(900);
    expect(onGone).not.toHaveBeenCalled();
    elapse(200);
    expect(screen.queryByTestId('splash')).toBeNull();
    elapse(5000);
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('stays opaque after the icon has loaded until the app is ready', () => {
    const view = draw(false);
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    elapse(10000);
    expect(opacity()).toBe(1);

    view.rerender(
      <WithSplashScreen isAppReady>
        <Text testID="content">first screen</Text>
      </WithSplashScreen>,
    );
    elapse(1100);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('never goes while the app never becomes ready (an update is required)', () => {
    const view = draw(false);
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    elapse(15000);
    expect(opacity()).toBe(1);
    view.unmount();
  });

  it('takes an icon that fails to load as loaded', () => {
    draw(true);
    fireEvent(screen.getByTestId('splash-icon'), 'error', { nativeEvent: { error: 'broken' } });
    elapse(1100);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('never comes back once hidden, whatever readiness does', () => {
    const view = draw(true);
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    elapse(1100);
    view.rerender(
      <WithSplashScreen isAppReady={false}>
        <Text testID="content">first screen</Text>
      </WithSplashScreen>,
    );
    elapse(1000);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('lets touches through to the first screen while it fades', () => {
    draw(true);
    expect(screen.getByTestId('splash')).toHaveStyle({ pointerEvents: 'auto' });
    fireEvent(screen.getByTestId('splash-icon'), 'load');
    elapse(100);
    expect(screen.getByTestId('splash')).toHaveStyle({ pointerEvents: 'none' });
  });

  it('draws on the background of the theme in force (white-label theme)', () => {
    draw(false, { theme: { business: 'generic', type: 'light' } });
    expect(screen.getByTestId('splash')).toHaveStyle({
      backgroundColor: themeOf('generic', 'light').colors.background,
    });
  });
});

describe('splashIconFor', () => {
  it('gives the main icon to "Ondeva" and the white-label icon to any other edition', () => {
    expect(splashIconFor('Ondeva')).not.toBe(splashIconFor('Voltaro+'));
    expect(splashIconFor('Voltaro+')).toBe(splashIconFor('Anything'));
  });
});
