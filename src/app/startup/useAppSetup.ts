import { useEffect, useState } from 'react';

import { chosenFirstScreen, holdAppStart } from './appStart';
import type { InitialScreen } from './decisions';

export { FIRST_SCREEN_CHOSEN } from './appStart';

/**
 * Joins the start-up the app's entry began (begins it when none has, as in
 * tests): the sequence's first run, and a run again on every sign-in and
 * sign-out, ending a session the identity service no longer refreshes.
 * Gives the first screen once the first run has chosen it (null until then,
 * and for good when an update is required). A second mount joins the same
 * start-up and keeps what it chose.
 */
export function useAppSetup(): { initialScreen: InitialScreen | null } {
  const [initialScreen, setInitialScreen] = useState<InitialScreen | null>(chosenFirstScreen);
  useEffect(() => holdAppStart(setInitialScreen), []);
  return { initialScreen };
}
