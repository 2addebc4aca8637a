/** One request: when it started and when its answer was in (ms on one clock), and what it was. */
export type Trip = { start: number; end: number; name?: string };

/**
 * The critical path: the longest chain of requests in which each starts only
 * after the one before it has answered, first request first. Requests sent
 * together count once (of several equally long chains, the one that ends
 * last).
 */
export function criticalChain<T extends Trip>(trips: readonly T[]): T[] {
  const sorted = [...trips].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  const previous: (number | undefined)[] = [];
  let last: number | undefined;
  sorted.forEach((trip, index) => {
    let before = 0;
    let parent: number | undefined;
    for (let earlier = 0; earlier < index; earlier += 1) {
      const candidate = sorted[earlier]!;
      if (candidate.end > trip.start) continue;
      // The deeper chain wins; of two as deep, the one whose answer came last.
      if (
        depth[earlier]! > before ||
        (depth[earlier] === before && parent !== undefined && candidate.end > sorted[parent]!.end)
      ) {
        before = depth[earlier]!;
        parent = earlier;
      }
    }
    depth[index] = before + 1;
    previous[index] = parent;
    if (
      last === undefined ||
      depth[index]! > depth[last]! ||
      (depth[index] === depth[last] && trip.end > sorted[last]!.end)
    )
      last = index;
  });
  const chain: T[] = [];
  for (let at = last; at !== undefined; at = previous[at]) chain.unshift(sorted[at]!);
  return chain;
}

/** The number of round trips one after another on the critical path. */
export function sequentialRoundTrips(trips: readonly Trip[]): number {
  return criticalChain(trips).length;
}
