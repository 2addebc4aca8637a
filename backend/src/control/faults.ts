import { perContext } from './perContext';

/** A planned misbehaviour of one GraphQL operation, set through the control surface. */
export type Fault = {
  /** The operation name it applies to (as in the operation text). */
  operation: string;
  /** Answer these GraphQL errors (HTTP 200, no data). */
  errors?: { message: string; errorType?: string; path?: (string | number)[] }[];
  /** Or fail the HTTP exchange with this status. */
  status?: number;
  /** Wait this long before answering (alone, or before the failure). */
  delayMs?: number;
  /** How many calls it still applies to; null for every call until cleared. */
  remaining: number | null;
};

export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.operation, fault);
  }

  clear(operation?: string): void {
    if (operation === undefined) this.faults.clear();
    else this.faults.delete(operation);
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for one call of an operation, counting the call. */
  take(operation: string | undefined): Fault | undefined {
    if (!operation) return undefined;
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(operation);
    }
    return fault;
  }
}

/** The fault plan of a running back end. */
export const faultsOf = perContext(() => new FaultRegistry());
