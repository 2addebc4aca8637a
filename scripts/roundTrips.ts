/** One request: when it started and when its answer was in (ms on one clock). */
export type Trip = { start: number; end: number };

/**
 * The number of round trips one after another on the critical path: the
 * longest chain of requests in which each starts only after the one before
 * it has answered. Requests sent together count once.
 */
export function sequentialRoundTrips(trips: readonly Trip[]): number {
  const sorted = [...trips].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  let longest = 0;
  sorted.forEach((trip, index) => {
    let before = 0;
    for (let earlier = 0; earlier < index; earlier += 1) {
      if (sorted[earlier]!.end <= trip.start) before = Math.max(before, depth[earlier]!);
    }
    depth[index] = before + 1;
    longest = Math.max(longest, depth[index]);
  });
  return longest;
}
