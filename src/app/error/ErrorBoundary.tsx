import { Component, type ErrorInfo, type ReactNode } from 'react';

import { captureException } from '@/services/error-reporting';

import { ErrorScreen } from './ErrorScreen';

type Props = { children?: ReactNode };

type State = {
  hasError: boolean;
  error: string;
  errorSent: boolean;
  errorId: string;
  /** The report has been tried; the error screen is drawn from then on. */
  reported: boolean;
};

/** The failure's message, else its text form; empty when it has neither. */
export function errorTextOf(failure: unknown): string {
  if (failure === null || failure === undefined) return '';
  try {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
    return String(failure);
  } catch {
    return '';
  }
}

/**
 * Catches a failure while drawing anything below it, reports it once and
 * shows the error screen in its place for as long as the app runs.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = {
    hasError: false,
    error: '',
    errorSent: false,
    errorId: '',
    reported: false,
  };

  static getDerivedStateFromError(failure: unknown): Partial<State> {
    return { hasError: true, error: errorTextOf(failure) };
  }

  override componentDidCatch(failure: unknown, _info: ErrorInfo): void {
    if (this.state.reported) return;
    let errorId = '';
    try {
      errorId = captureException(failure) || '';
    } catch {
      errorId = '';
    }
    this.setState({ errorSent: errorId !== '', errorId, reported: true });
  }

  override render() {
    const { hasError, reported, error, errorSent, errorId } = this.state;
    if (!hasError) return this.props.children;
    if (!reported) return null;
    return <ErrorScreen errorText={error} errorSent={errorSent} errorId={errorId} />;
  }
}
