import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { TFunction } from 'i18next';
import { useCallback, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { queryKeys, useFeedbackQuestions, useLeaveFeedbackMutation } from '@/api/accessors';
import type { FeedbackQuestion } from '@/api/accessors';
import type { LeaveFeedbackInput } from '@/api/graphql';
import { getStoreLink, useAppConfig } from '@/app/config';
import { useTranslation } from '@/i18n';
import { logAnalyticsEvent } from '@/services/analytics';
import { logger } from '@/services/logger';
import { Modal, useAskedFor, type ModalButton } from '@/ui/controls/modal';
import { RatingSelector } from '@/ui/controls/rating-selector';

/** How long Home must keep focus before the question is asked. */
export const FEEDBACK_DELAY_MS = 2000;

/** The thank-you text for a score: an invitation to rate for 9 and 10. */
export function getFeedbackThankYouMessage(score: number, t: TFunction): string {
  return score >= 9 && score <= 10
    ? t('feedback.thank_you_description_high_score')
    : t('feedback.thank_you_description_low_score');
}

type DismissReason = 'backdrop' | 'button';

function FeedbackSheet({
  question,
  isLoading,
  onShown,
  onClosed,
}: {
  question: FeedbackQuestion;
  isLoading: boolean;
  /** The sheet is up: its question stays drawn until `onClosed`. */
  onShown: (question: FeedbackQuestion) => void;
  onClosed: () => void;
}) {
  const { t } = useTranslation();
  const config = useAppConfig();
  const client = useQueryClient();
  const { leaveFeedback, isPending, isSuccess } = useLeaveFeedbackMutation();
  const [visible, setVisibleState] = useState(false);
  const [step, setStep] = useState<0 | 1>(0);
  const [score, setScore] = useState(0);
  const [text, setText] = useState('');
  const shown = useRef(false);
  const setVisible = (next: boolean) => {
    shown.current = next;
    setVisibleState(next);
  };

  const { id, text: questionText } = question;
  useFocusEffect(
    useCallback(() => {
      if (!id || !questionText || isLoading) return undefined;
      const timer = setTimeout(() => {
        void logAnalyticsEvent('feedback_modal_opened');
        shown.current = true;
        setVisibleState(true);
        onShown({ id, text: questionText });
      }, FEEDBACK_DELAY_MS);
      return () => clearTimeout(timer);
    }, [id, questionText, isLoading, onShown]),
  );
  // Until its first opening the sheet is bare: its texts, buttons and score
  // boxes are built then, not in Home's first render.
  if (!useAskedFor(visible)) return <Modal visible={false} setVisible={setVisible} />;

  const storeLink = getStoreLink(config);
  const invitesRating = score >= 9 && storeLink !== '';
  // The high score's text asks for a rating: without a store to rate in (the
  // browser has none) it would ask for something the sheet offers no way to do.
  const thanks = invitesRating
    ? getFeedbackThankYouMessage(score, t)
    : t('feedback.thank_you_description_low_score');
  const markStale = () =>
    void client.invalidateQueries({ queryKey: queryKeys.feedbackQuestions() });

  const submit = async () => {
    const input: LeaveFeedbackInput = { question_id: id };
    if (score !== 0) input.feedback_score = score;
    if (text !== '') input.feedback_text = text;
    try {
      await leaveFeedback(input);
    } catch {
      // Reported by the cache; the sheet stays on the rating step.
      return;
    }
    void logAnalyticsEvent('feedback_modal_submitted', { question_id: id, feedback_score: score });
    setStep(1);
  };

  // Closes at once, also when the request fails (it is reported by the cache):
  // a sheet that cannot be closed offline would block Home.
  const dismiss = (reason: DismissReason = 'button') => {
    void logAnalyticsEvent(
      reason === 'backdrop'
        ? 'feedback_modal_dismissed_by_outside_touch'
        : 'feedback_modal_dismissed_by_button',
    );
    setVisible(false);
    onClosed();
    if (id && !isSuccess) {
      leaveFeedback({ question_id: id }).then(markStale, (error: unknown) => {
        logger.warn('Dismissing the feedback question failed', error);
        markStale();
      });
    } else {
      markStale();
    }
  };

  const openStore = () => {
    Linking.openURL(storeLink).catch((error: unknown) =>
      logger.warn('Opening the store failed', error),
    );
    dismiss();
  };

  const buttons: ModalButton[] =
    step === 0
      ? [
          { title: t('feedback.not_now'), type: 'secondary', onPress: () => dismiss() },
          {
            title: t('commons.submit'),
            disabled: score === 0,
            loading: isPending,
            onPress: () => void submit(),
          },
        ]
      : [
          {
            title: t('commons.close'),
            type: invitesRating ? 'secondary' : 'primary',
            onPress: () => dismiss(),
          },
          ...(invitesRating
            ? [
                {
                  title: t('feedback.go_to_store', {
                    storeName: Platform.OS === 'ios' ? 'App Store' : 'Google Play',
                  }),
                  onPress: openStore,
                },
              ]
            : []),
        ];

  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      icon="modal-feedback"
      title={step === 0 ? t('feedback.title') : t('feedback.thank_you')}
      bodyText={step === 0 ? questionText : thanks}
      buttons={buttons}
      onBackdropPress={() => dismiss('backdrop')}
      // The platform's own dismissal of an open sheet; a sheet we hid ourselves is done.
      onDismiss={() => {
        if (shown.current) dismiss();
      }}
    >
      {step === 0 ? (
        <RatingSelector rating={score} setRating={setScore} onChangeText={setText} />
      ) : null}
    </Modal>
  );
}

/**
 * The server's feedback question, asked 2000 ms after Home gains focus. A
 * question on screen stays until its sheet is closed, also when the list is
 * fetched again meanwhile (a submission marks it stale while the thank-you
 * step shows). Each question has a sheet of its own, so the feedback sent for
 * one never counts for the next.
 */
export function FeedbackModal() {
  const { data: questions, isLoading } = useFeedbackQuestions();
  const [onScreen, setOnScreen] = useState<FeedbackQuestion | null>(null);
  const question = onScreen ?? questions?.[0];
  const onClosed = useCallback(() => setOnScreen(null), []);
  if (!question) return null;
  return (
    <FeedbackSheet
      key={question.id}
      question={question}
      isLoading={isLoading}
      onShown={setOnScreen}
      onClosed={onClosed}
    />
  );
}
