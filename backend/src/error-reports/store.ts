import { perContext } from '../control/perContext';

export type EnvelopeItem = {
  type: string;
  header: Record<string, unknown>;
  /** The item's JSON payload, or its text when it is not JSON. */
  payload: unknown;
};

export type ErrorReport = {
  id: number;
  receivedAt: string;
  projectId: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
};

/** How many envelopes are kept; the oldest go first. */
export const MAX_KEPT_REPORTS = 1000;

/** What the error-reporting endpoint received, in memory only. */
export class ErrorReportStore {
  private reports: ErrorReport[] = [];
  private nextId = 1;

  add(report: Omit<ErrorReport, 'id'>): ErrorReport {
    const kept = { id: this.nextId++, ...report };
    this.reports.push(kept);
    if (this.reports.length > MAX_KEPT_REPORTS) this.reports.shift();
    return kept;
  }

  list(): ErrorReport[] {
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
  }
}

/** The error reports a running back end received. */
export const errorReportsOf = perContext(() => new ErrorReportStore());
