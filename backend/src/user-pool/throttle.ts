import { perContext } from '../control/perContext';
import { CognitoError } from './errors';

const WINDOW_MS = 15 * 60 * 1000;

export type Limit = { max: number; windowMs: number };

/**
 * What the user pool allows, per user (small) and per client address
 * (generous: a test run signs in many times from 127.0.0.1, and the test
 * control's reset clears all of it).
 */
export const LIMITS = {
  /** One-time codes sent to one user (sign-in challenges, sign-up codes, resends). */
  userCodes: { max: 5, windowMs: WINDOW_MS },
  /** Wrong codes or passwords for one user, over all of its challenges. */
  userWrong: { max: 10, windowMs: WINDOW_MS },
  /** Requests from one address that send a code or create a user. */
  addressStarts: { max: 300, windowMs: WINDOW_MS },
  /** Wrong codes or passwords from one address. */
  addressWrong: { max: 100, windowMs: WINDOW_MS },
} satisfies Record<string, Limit>;

export type LimitName = keyof typeof LIMITS;

/** Keys kept before old ones are swept out. */
const SWEEP_AT = 10_000;

/** Counts of recent events by key, each in its own sliding window. */
export class Throttle {
  private readonly events = new Map<string, number[]>();

  private recent(key: string, limit: Limit, now: number): number[] {
    const times = (this.events.get(key) ?? []).filter((time) => time > now - limit.windowMs);
    if (times.length > 0) this.events.set(key, times);
    else this.events.delete(key);
    return times;
  }

  /** Whether the key has used up its limit in the current window. */
  isOver(name: LimitName, key: string, now = Date.now()): boolean {
    const limit = LIMITS[name];
    return this.recent(`${name}:${key}`, limit, now).length >= limit.max;
  }

  record(name: LimitName, key: string, now = Date.now()): void {
    const full = `${name}:${key}`;
    const times = this.recent(full, LIMITS[name], now);
    times.push(now);
    this.events.set(full, times);
    if (this.events.size > SWEEP_AT) this.sweep(now);
  }

  /**
   * Refuses when the limit is used up: a user's with LimitExceededException,
   * an address's with TooManyRequestsException, with the service's messages.
   */
  check(name: LimitName, key: string, now = Date.now()): void {
    if (!this.isOver(name, key, now)) return;
    if (name.startsWith('address'))
      throw new CognitoError('TooManyRequestsException', 'Rate exceeded');
    throw new CognitoError(
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    );
  }

  private sweep(now: number): void {
    for (const [key, times] of this.events)
      if ((times.at(-1) ?? 0) <= now - WINDOW_MS) this.events.delete(key);
  }

  clear(): void {
    this.events.clear();
  }
}

/** The throttle of a running back end; the test control's reset clears it. */
export const throttleOf = perContext(() => new Throttle());
