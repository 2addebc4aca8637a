/** The overlay's states, in the order it goes through them. */
export type SplashState = 'LOADING_IMAGE' | 'WAIT_FOR_APP_TO_BE_READY' | 'FADE_OUT' | 'HIDDEN';

/** What moves the overlay on. */
export type SplashEvent =
  /** The icon has loaded, or failed to: a broken image must not keep the overlay up. */
  | 'IMAGE_SETTLED'
  /** `isAppReady` has been seen true. */
  | 'APP_READY'
  /** The fade animation has ended. */
  | 'FADE_ENDED';

const TRANSITIONS: Readonly<Record<SplashState, Partial<Record<SplashEvent, SplashState>>>> = {
  LOADING_IMAGE: { IMAGE_SETTLED: 'WAIT_FOR_APP_TO_BE_READY' },
  WAIT_FOR_APP_TO_BE_READY: { APP_READY: 'FADE_OUT' },
  FADE_OUT: { FADE_ENDED: 'HIDDEN' },
  HIDDEN: {},
};

/** The state after an event; an event the state does not wait for changes nothing. */
export function nextSplashState(state: SplashState, event: SplashEvent): SplashState {
  return TRANSITIONS[state][event] ?? state;
}

export const SPLASH_FADE_MS = 1000;
export const SPLASH_ICON_SIZE = 130;
