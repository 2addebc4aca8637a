import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import RNModal from 'react-native-modal';

import { queryKeys } from '@/api/accessors/queryKeys';
import { appQueryClient } from '@/testing/appQueryClient';
import { request } from '@/api/request';
import { useUserStore } from '@/app/store';
import { logAnalyticsEvent } from '@/services/analytics';
import { renderWithProviders } from '@/testing/render';
import { Button } from '@/ui/controls/button';

import { FeedbackModal } from './FeedbackModal';

jest.mock('@/api/request', () => ({ request: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
// Focus is the time the sheet's host is mounted.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const send = jest.mocked(request);
const events = () => jest.mocked(logAnalyticsEvent).mock.calls.map(([name]) => name);
const feedbackCalls = () =>
  send.mock.calls
    .filter(([options]) => /leave_feedback|leaveFeedback/i.test(options.query.text))
    .map(([options]) => (options.variables as { data: unknown }).data);
/** Whether the sheet is up (a removed sheet is not). */
const sheetVisible = () => Boolean(screen.UNSAFE_queryByType(RNModal)?.props.isVisible);

let client = appQueryClient();
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function renderModal(questions = [{ id: 'q1', text: 'How likely are you to recommend us?' }]) {
  client = appQueryClient();
  client.setQueryData(queryKeys.feedbackQuestions(), { data: { feedback_questions: questions } });
  return renderWithProviders(<FeedbackModal />, { client: client });
}

beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset();
  send.mockImplementation(async () => ({ data: { leave_feedback: true } }));
  jest.mocked(logAnalyticsEvent).mockClear();
  useUserStore.setState({ authStatus: 'authenticated' });
});

/** The look of the thank-you step's Close button. */
const closeButtonType = () =>
  screen.UNSAFE_getAllByType(Button).find((button) => button.props.title === 'Close')?.props.type;

const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

it('asks the question 2000 ms after Home gains focus', () => {
  renderModal();
  expect(sheetVisible()).toBe(false);
  act(() => jest.advanceTimersByTime(1999));
  expect(sheetVisible()).toBe(false);
  expect(events()).not.toContain('feedback_modal_opened');
  act(() => jest.advanceTimersByTime(1));
  expect(sheetVisible()).toBe(true);
  expect(events()).toEqual(['feedback_modal_opened']);
  expect(screen.getByText('How likely are you to recommend us?')).toBeTruthy();
});

it('asks nothing when Home is left within 2000 ms, or without a question', () => {
  const view = renderModal();
  act(() => jest.advanceTimersByTime(1500));
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(events()).toEqual([]);

  renderModal([]);
  expect(screen.UNSAFE_queryByType(RNModal)).toBeNull();
});

it('submits the score without an empty text, then thanks and invites a high score to rate', async () => {
  renderModal();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.press(screen.getByText('9'));
  await press('Submit');
  expect(feedbackCalls()).toEqual([{ question_id: 'q1', feedback_score: 9 }]);
  expect(events()).toContain('feedback_modal_submitted');
  expect(jest.mocked(logAnalyticsEvent)).toHaveBeenCalledWith('feedback_modal_submitted', {
    question_id: 'q1',
    feedback_score: 9,
  });
  expect(screen.getByText('Thank you!')).toBeTruthy();
  expect(
    screen.getByText("We're glad you enjoy the app! Would you take a moment to rate us?"),
  ).toBeTruthy();
  expect(screen.getByText('Rate us on App Store')).toBeTruthy();

  // Close after a successful submission sends no second request.
  await press('Close');
  expect(sheetVisible()).toBe(false);
  expect(feedbackCalls()).toHaveLength(1);
  expect(events()).toContain('feedback_modal_dismissed_by_button');
});

it.each([
  ['ios', 'Rate us on App Store'],
  ['android', 'Rate us on Google Play'],
])('on %s a score of 10 is invited to rate in that store', async (os, store) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  renderModal();
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByText('10'));
  await press('Submit');
  expect(screen.getByText(store)).toBeTruthy();
  expect(closeButtonType()).toBe('secondary');
});

it('in the browser, which has no store, thanks a score of 10 without asking for a rating', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  renderModal();
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByText('10'));
  await press('Submit');
  expect(
    screen.getByText(
      'Thank you for your feedback. It helps us make smart charging better for you.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText(/Rate us/)).toBeNull();
  expect(screen.queryByText(/rate us\?/)).toBeNull();
  expect(closeButtonType()).toBe('primary');
  await press('Close');
  expect(sheetVisible()).toBe(false);
});

it('thanks a low score without the store button', async () => {
  renderModal();
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByText('8'));
  await press('Submit');
  expect(
    screen.getByText(
      'Thank you for your feedback. It helps us make smart charging better for you.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Rate us on App Store')).toBeNull();
});

it('stays on the rating step when the submission fails', async () => {
  renderModal();
  act(() => jest.advanceTimersByTime(2000));
  send.mockRejectedValueOnce(new Error('offline'));
  fireEvent.press(screen.getByText('5'));
  await press('Submit');
  expect(screen.getByText('Leave feedback')).toBeTruthy();
  expect(events()).not.toContain('feedback_modal_submitted');
});

it.each([
  ['Not now', 'feedback_modal_dismissed_by_button'],
  ['the backdrop', 'feedback_modal_dismissed_by_outside_touch'],
])('%s answers the question without a score and closes', async (how, event) => {
  renderModal();
  act(() => jest.advanceTimersByTime(2000));
  await act(async () => {
    if (how === 'Not now') fireEvent.press(screen.getByText('Not now'));
    else screen.UNSAFE_getByType(RNModal).props.onBackdropPress();
  });
  expect(events()).toEqual(['feedback_modal_opened', event]);
  expect(feedbackCalls()).toEqual([{ question_id: 'q1' }]);
  expect(sheetVisible()).toBe(false);
});

it('closes even when the dismissal request fails, and asks the list again', async () => {
  renderModal();
  act(() => jest.advanceTimersByTime(2000));
  send.mockRejectedValueOnce(new Error('offline'));
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  await press('Not now');
  expect(sheetVisible()).toBe(false);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.feedbackQuestions() });
});

describe('with two questions on the server', () => {
  const QUESTIONS = [
    { id: 'q1', text: 'How happy are you so far?' },
    { id: 'q2', text: 'How likely are you to recommend us?' },
  ];
  /** A server that stops listing a question once feedback for it has come. */
  function serveQuestions() {
    let listed = [...QUESTIONS];
    send.mockImplementation(async (options) => {
      if (/leave_feedback/i.test(options.query.text)) {
        const { question_id } = (options.variables as { data: { question_id: string } }).data;
        listed = listed.filter((question) => question.id !== question_id);
        return { data: { leave_feedback: true } };
      }
      return { data: { feedback_questions: listed } };
    });
  }
  const flush = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('keeps the thank-you step while the list is fetched again, then asks the next question', async () => {
    serveQuestions();
    renderModal(QUESTIONS);
    await flush(2000);
    fireEvent.press(screen.getByText('7'));
    await press('Submit');
    await flush(5000);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(sheetVisible()).toBe(true);

    await press('Close');
    expect(feedbackCalls()).toEqual([{ question_id: 'q1', feedback_score: 7 }]);
    await flush(2000);
    expect(screen.getByText('How likely are you to recommend us?')).toBeTruthy();
    expect(sheetVisible()).toBe(true);
  });

  it.each(['Not now', 'the backdrop'])(
    'dismissing the second question by %s sends its dismissal, and it does not return',
    async (how) => {
      serveQuestions();
      renderModal(QUESTIONS);
      await flush(2000);
      fireEvent.press(screen.getByText('7'));
      await press('Submit');
      await press('Close');
      await flush(2000);
      await act(async () => {
        if (how === 'Not now') fireEvent.press(screen.getByText('Not now'));
        else screen.UNSAFE_getByType(RNModal).props.onBackdropPress();
      });
      expect(feedbackCalls()).toEqual([
        { question_id: 'q1', feedback_score: 7 },
        { question_id: 'q2' },
      ]);
      await flush(5000);
      expect(screen.UNSAFE_queryByType(RNModal)).toBeNull();
    },
  );
});
