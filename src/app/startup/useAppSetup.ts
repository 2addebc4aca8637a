import { Hub } from 'aws-amplify/utils';
import { useEffect, useState } from 'react';

import { isSessionEnded } from '@/services/auth';

import type { InitialScreen } from './decisions';
import { endSession } from './endSession';
import { initializeApp, supersedeStartupRuns } from './initializeApp';

/** The name of the user-timing mark set when the first run has chosen the first screen. */
export const FIRST_SCREEN_CHOSEN = 'first-screen-chosen';

/** The identity client's events that start the sequence again; every other one is ignored. */
const RESTARTING_EVENTS: readonly string[] = ['signedIn', 'signedOut'];

/**
 * Runs the start-up sequence when the app mounts and again on every sign-in
 * and sign-out, ends a session the identity service no longer refreshes, and gives the first screen once the first run has chosen it
 * (null until then, and for good when an update is required).
 */
export function useAppSetup(): { initialScreen: InitialScreen | null } {
  const [initialScreen, setInitialScreen] = useState<InitialScreen | null>(null);

  useEffect(() => {
    let mounted = true;
    const publish = (screen: InitialScreen) => {
      if (!mounted) return;
      // A user-timing mark: profiles and the start-up bench read when the
      // first screen was chosen (what start-up waited for ends here).
      globalThis.performance?.mark?.(FIRST_SCREEN_CHOSEN);
      setInitialScreen(screen);
    };
    void initializeApp(publish, { firstRun: true });
    const stopListening = Hub.listen('auth', ({ payload }) => {
      if (RESTARTING_EVENTS.includes(payload.event)) void initializeApp(publish);
      // The identity client could not refresh the tokens: signed out for real
      // when the service refused them, kept when it could not be reached.
      else if (
        payload.event === 'tokenRefresh_failure' &&
        isSessionEnded((payload.data as { error?: unknown } | undefined)?.error)
      )
        void endSession();
    });
    return () => {
      mounted = false;
      stopListening();
      supersedeStartupRuns();
    };
  }, []);

  return { initialScreen };
}
