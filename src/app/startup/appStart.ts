import { Hub } from 'aws-amplify/utils';

import { isSessionEnded } from '@/services/auth';

import type { InitialScreen } from './decisions';
import { endSession } from './endSession';
import { initializeApp, supersedeStartupRuns } from './initializeApp';

/** The name of the user-timing mark set when the first run has chosen the first screen. */
export const FIRST_SCREEN_CHOSEN = 'first-screen-chosen';

/** The identity client's events that start the sequence again; every other one is ignored. */
const RESTARTING_EVENTS: readonly string[] = ['signedIn', 'signedOut'];

type Watcher = (screen: InitialScreen) => void;

/**
 * The start-up of one app run: its first run of the sequence, the runs that
 * sign-ins and sign-outs start, and the first screen the latest of them chose.
 */
type AppStart = {
  screen: InitialScreen | null;
  /** Hands a run's first screen to the watchers while this start-up is the current one. */
  publish: Watcher;
  watchers: Set<Watcher>;
  /** The mounted hooks that hold it. */
  holders: number;
  stopListening: (() => void) | undefined;
};

let current: AppStart | undefined;

/**
 * Follows the identity client's events: runs the sequence again on every
 * sign-in and sign-out, and ends a session the identity service no longer
 * refreshes.
 */
function listen(start: AppStart): () => void {
  const { publish } = start;
  return Hub.listen('auth', ({ payload }) => {
    if (RESTARTING_EVENTS.includes(payload.event)) void initializeApp(publish);
    // The identity client could not refresh the tokens: signed out for real
    // when the service refused them, kept when it could not be reached.
    else if (
      payload.event === 'tokenRefresh_failure' &&
      isSessionEnded((payload.data as { error?: unknown } | undefined)?.error)
    )
      void endSession();
  });
}

function begin(beforeRender: boolean): AppStart {
  const start: AppStart = {
    screen: null,
    publish: (screen) => {
      if (current !== start) return;
      // A user-timing mark: profiles and the start-up bench read when the
      // first screen was chosen (what start-up waited for ends here).
      globalThis.performance?.mark?.(FIRST_SCREEN_CHOSEN);
      start.screen = screen;
      for (const watcher of [...start.watchers]) watcher(screen);
    },
    watchers: new Set(),
    holders: 0,
    stopListening: undefined,
  };
  current = start;
  start.stopListening = listen(start);
  void initializeApp(start.publish, { firstRun: true, beforeRender });
  return start;
}

/**
 * Begins start-up as the app's entry module runs, before the first render,
 * so that its first round trips overlap that render; `useAppSetup` then
 * joins it. Does nothing when start-up has begun already.
 */
export function startApp(): void {
  if (!current) begin(true);
}

/**
 * For `useAppSetup`: joins the start-up under way (begins one if none has),
 * gives `watcher` every first screen chosen from now on (at once the one
 * already chosen), and gives the function that lets go of it. Once the last
 * holder has let go and none has taken it again by the end of the current
 * task's synchronous work (a remount in React's strict mode or by fast
 * refresh takes it at once), the identity client's events are no longer
 * followed and the runs in flight write nothing; a later mount begins anew.
 */
export function holdAppStart(watcher: Watcher): () => void {
  const start = current ?? begin(false);
  start.holders += 1;
  start.stopListening ??= listen(start);
  start.watchers.add(watcher);
  if (start.screen !== null) watcher(start.screen);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    start.watchers.delete(watcher);
    start.holders -= 1;
    if (start.holders > 0) return;
    start.stopListening?.();
    start.stopListening = undefined;
    queueMicrotask(() => {
      if (start.holders > 0 || current !== start) return;
      current = undefined;
      supersedeStartupRuns();
    });
  };
}

/** The first screen chosen so far by the start-up under way; null before. */
export function chosenFirstScreen(): InitialScreen | null {
  return current?.screen ?? null;
}
