import { Hub } from 'aws-amplify/utils';
import { useEffect, useState } from 'react';

import type { InitialScreen } from './decisions';
import { initializeApp, supersedeStartupRuns } from './initializeApp';

/** The identity client's events that start the sequence again; every other one is ignored. */
const RESTARTING_EVENTS: readonly string[] = ['signedIn', 'signedOut'];

/**
 * Runs the start-up sequence when the app mounts and again on every sign-in
 * and sign-out, and gives the first screen once the first run has chosen it
 * (null until then, and for good when an update is required).
 */
export function useAppSetup(): { initialScreen: InitialScreen | null } {
  const [initialScreen, setInitialScreen] = useState<InitialScreen | null>(null);

  useEffect(() => {
    let mounted = true;
    const publish = (screen: InitialScreen) => {
      if (mounted) setInitialScreen(screen);
    };
    void initializeApp(publish);
    const stopListening = Hub.listen('auth', ({ payload }) => {
      if (RESTARTING_EVENTS.includes(payload.event)) void initializeApp(publish);
    });
    return () => {
      mounted = false;
      stopListening();
      supersedeStartupRuns();
    };
  }, []);

  return { initialScreen };
}
