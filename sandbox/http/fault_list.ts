/** A canned answer that replaces the real one for the next matching request(s). */
export interface Fault {
  /** An HTTP method, or undefined for any. */
  method?: string;
  /** The request path without its query. */
  path: string;
  status: number;
  body: string;
  contentType: string;
  headers: Record<string, string>;
  remaining: number;
}

/** The injected faults of one sandbox, consulted before every API request. */
export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  pending(): readonly Fault[] {
    return this.faults;
  }

  /** The first fault that matches, counted down and dropped once used up. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        candidate.path === path &&
        (candidate.method === undefined || candidate.method === method.toUpperCase()),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((other) => other !== fault);
    return fault;
  }
}
