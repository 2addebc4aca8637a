import * as Sentry from '@sentry/react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';
import { recordedReports } from '@/services/error-reporting/testing';
import { renderWithProviders } from '@/testing/render';

import { ErrorBoundary, errorTextOf } from './ErrorBoundary';

jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@/services/logger');

function Failing({ failure }: { failure: unknown }): never {
  throw failure;
}

const drawFailing = (failure: unknown) =>
  renderWithProviders(
    <ErrorBoundary>
      <Text>before</Text>
      <Failing failure={failure} />
    </ErrorBoundary>,
  );

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  recordedReports.length = 0;
  jest.mocked(logAnalyticsEvent).mockClear();
  openURL.mockReset().mockResolvedValue(true);
  // React reports each caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const mailLink = async () => {
  fireEvent.press(screen.getByTestId('contact-support'));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  return decodeURIComponent(openURL.mock.calls[0]![0]);
};

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    renderWithProviders(
      <ErrorBoundary>
        <Text>all well</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('all well')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('reports a drawing failure once and shows the error screen with the event id', async () => {
    drawFailing(new Error('Cannot read the vehicle'));

    expect(recordedReports).toHaveLength(1);
    expect(recordedReports[0]).toMatchObject({ kind: 'exception' });
    expect((recordedReports[0]!.value as Error).message).toBe('Cannot read the vehicle');
    expect(screen.queryByText('before')).toBeNull();
    expect(screen.getByText('⚡ Something went wrong ⚡')).toBeTruthy();
    expect(
      screen.getByText(
        'But we already know about this and fixing it.\nPlease try reload the app later or contact support',
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    expect(screen.getByText('Error ID is: event-1')).toBeTruthy();
    expect(logAnalyticsEvent).toHaveBeenCalledWith('error_screen_opened');

    const link = await mailLink();
    expect(link).toContain('subject=Ondeva Application Error');
    expect(link).toContain('body=\n\nEventID: event-1');
  });

  it('still shows the error screen when reporting fails, with the failure as the small text', async () => {
    jest.mocked(Sentry.captureException).mockImplementationOnce(() => {
      throw new Error('no network');
    });
    drawFailing(new Error('Cannot read the vehicle'));

    expect(screen.getByText('Try reload the app or contact support')).toBeTruthy();
    expect(screen.queryByText(/already know/)).toBeNull();
    expect(screen.getByText('Cannot read the vehicle')).toBeTruthy();
    const link = await mailLink();
    expect(link).toMatch(/body=\n\nEventID: (\n|$)/);
  });

  it('says "Unknown error" for a failure with no text and no event id', () => {
    jest.mocked(Sentry.captureException).mockImplementationOnce(() => '');
    drawFailing(Object.create(null));
    expect(screen.getByText('Unknown error')).toBeTruthy();
  });
});

describe('errorTextOf', () => {
  it.each<[string, unknown, string]>([
    ['an error', new Error('boom'), 'boom'],
    ['an error without message', new TypeError(''), 'TypeError'],
    ['a text', 'broken', 'broken'],
    ['a record with a message', { message: 'from a record' }, 'from a record'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a record without text form', Object.create(null), ''],
  ])('%s', (_case, failure, text) => {
    expect(errorTextOf(failure)).toBe(text);
  });
});
