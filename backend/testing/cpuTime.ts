/**
 * CPU time of this process (user and system, every thread) since `since`,
 * in ms. Bounds on work measured this way hold on a busy machine, which
 * stretches the wall-clock time of everything but not the CPU it costs.
 */
export function cpuMsSince(since: NodeJS.CpuUsage): number {
  const used = process.cpuUsage(since);
  return (used.user + used.system) / 1000;
}
