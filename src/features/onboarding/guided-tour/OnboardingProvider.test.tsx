import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, type View } from 'react-native';

import { useUserStore } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { captureMessage } from '@/services/error-reporting';
import { renderWithProviders } from '@/testing/render';

import { onboardingSectionRegistry } from '../onboarding-sections';
import { FIRST_MEASURE_DELAY_MS, MEASURE_FAILURE, OnboardingProvider } from './OnboardingProvider';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

type Rect = [number, number, number, number];
const measured: string[] = [];
function anchor(key: string, rect: Rect) {
  onboardingSectionRegistry.set(key, {
    measureInWindow: (done: (...values: Rect) => void) => {
      measured.push(key);
      done(...rect);
    },
  } as unknown as View);
}

function start(flow: 'initial-flow' | 'vehicle-flow') {
  act(() => useUserStore.getState().startOnboardingFlow(flow));
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tooltip = () => screen.queryByTestId('onboarding-tooltip');
const buttons = () =>
  ['skip', 'back', 'next', 'finish'].filter((name) => screen.queryByTestId(`onboarding-${name}`));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  measured.length = 0;
  onboardingSectionRegistry.clear();
  useUserStore.getState().resetOnboarding();
  anchor('chart', [0, 100, 390, 240]);
  anchor('happy-hours', [16, 600, 358, 120]);
  renderWithProviders(<OnboardingProvider />);
});
afterEach(() => jest.useRealTimers());

describe('OnboardingProvider', () => {
  it('walks the initial tour: the first element measured after 1000 ms, then Next, Back and Finish', () => {
    start('initial-flow');
    wait(FIRST_MEASURE_DELAY_MS - 1);
    expect(tooltip()).toBeNull();
    wait(1);
    expect(screen.getAllByText('Graph')).toHaveLength(2); // the tour's name and the step's title
    expect(buttons()).toEqual(['skip', 'next']);
    expect(screen.getByTestId('onboarding-tooltip').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 340 })]),
    );

    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Happy Hours')).toBeTruthy();
    expect(buttons()).toEqual(['back', 'finish']);

    // Back to the first step measures at once, without the first-step wait.
    fireEvent.press(screen.getByTestId('onboarding-back'));
    expect(measured).toEqual(['chart', 'happy-hours', 'chart']);
    expect(buttons()).toEqual(['skip', 'next']);

    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-finish'));
    expect(logAnalyticsEvent).toHaveBeenCalledWith('onboarding_flow_finished', {
      flowName: 'initial-flow',
    });
    const { onboardingActiveFlow, onboardingFlowHistory } = useUserStore.getState();
    expect(onboardingActiveFlow).toBeNull();
    expect(onboardingFlowHistory['initial-flow']).toBe(true);
    expect(tooltip()).toBeNull();
  });

  it('points the vehicle tour at the first registered vehicle; Skip on step 2 ends it and a later tour starts at step 1', () => {
    anchor('vehicle-card-dev-1', [16, 120, 358, 200]);
    anchor('vehicle-card-dev-2', [16, 120, 358, 200]);
    anchor('ondeva-card-dev-1', [16, 340, 358, 100]);
    start('vehicle-flow');
    wait(FIRST_MEASURE_DELAY_MS);
    expect(measured).toEqual(['vehicle-card-dev-1']);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Ondeva status')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(logAnalyticsEvent).toHaveBeenCalledWith('onboarding_flow_skipped', {
      flowName: 'vehicle-flow',
    });
    expect(useUserStore.getState().onboardingFlowHistory['vehicle-flow']).toBe(true);

    start('initial-flow');
    wait(FIRST_MEASURE_DELAY_MS);
    expect(screen.getAllByTestId(/^tour-dot/).map((dot) => dot.props.testID)).toEqual([
      'tour-dot-active',
      'tour-dot',
    ]);
  });

  it('an element without a size is reported once and ends both tours', () => {
    anchor('chart', [16, 100, 0, 240]);
    start('initial-flow');
    wait(FIRST_MEASURE_DELAY_MS);
    expect(captureMessage).toHaveBeenCalledWith(MEASURE_FAILURE);
    expect(useUserStore.getState().onboardingFlowHistory).toEqual({
      'initial-flow': true,
      'vehicle-flow': true,
    });
    expect(tooltip()).toBeNull();
  });

  it('a step whose anchor is not registered shows nothing and reports nothing', () => {
    onboardingSectionRegistry.delete('chart');
    start('initial-flow');
    wait(FIRST_MEASURE_DELAY_MS);
    expect(tooltip()).toBeNull();
    expect(captureMessage).not.toHaveBeenCalled();
    expect(useUserStore.getState().onboardingActiveFlow).toBe('initial-flow');
  });

  it('an element in the lower half gets the card above it', () => {
    const { height } = Dimensions.get('window');
    anchor('chart', [0, height - 200, 390, 100]);
    start('initial-flow');
    wait(FIRST_MEASURE_DELAY_MS);
    expect(screen.getByTestId('onboarding-tooltip').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ bottom: 200 })]),
    );
  });

  it('a card that would run past the bottom of the window goes above its element, with its buttons on screen', () => {
    const { height } = Dimensions.get('window');
    anchor('chart', [0, height / 2 - 10, 390, 500]);
    start('initial-flow');
    wait(FIRST_MEASURE_DELAY_MS);
    const card = () => screen.getByTestId('onboarding-tooltip');
    expect(card().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: height / 2 + 490 })]),
    );
    fireEvent(card(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 260 } },
    });
    expect(card().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ bottom: height / 2 + 10 })]),
    );
    expect(screen.getByTestId('onboarding-pointer').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ bottom: height / 2 + 10 })]),
    );
  });
});
