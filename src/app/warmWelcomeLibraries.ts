import { whenIdle } from '@/ui/helpers/whenIdle';

import { welcomeLibraries } from './welcomeLibraries';

/** What the warm-up evaluated (kept, so that no build drops the reads as unused). */
let warmed: readonly unknown[] = [];

/**
 * Evaluates the modules the welcome pages' first render needs beyond their
 * own chunk (the parts of the animation library they draw with, the stack's
 * view and header, the gradient) once the page is idle: while start-up
 * waits for its answers rather than inside the render that follows its
 * choice. Modules load on first use, so this moves their evaluation earlier
 * and adds none; nothing of them is evaluated before the idle moment. Gives
 * the cancel.
 */
export function warmWelcomeLibraries(): () => void {
  return whenIdle(() => {
    warmed = welcomeLibraries();
  });
}

/** For tests: what the last warm-up evaluated. */
export function warmedLibraries(): readonly unknown[] {
  return warmed;
}
