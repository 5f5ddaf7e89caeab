/**
 * What tests can see and change of the sandbox: the request log and fault switches. Reachable on loopback only.
 */
export interface LoggedRequest {
  service: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  status?: number;
  at: string;
}

export interface Fault {
  service: string;
  method?: string;
  /** A regular expression over the path. */
  path: string;
  /** Reply with this status (and an error body) instead of the real reply. */
  status?: number;
  /** Wait this long before the reply. */
  delayMs?: number;
  /** Never reply: the request hangs until the client gives up. */
  drop?: boolean;
  /** Reply with this JSON instead of the real reply. */
  json?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Let this many matching requests through untouched first. */
  after?: number;
  /** Close the connection without a reply: the client's request fails at once, as when the signal drops. */
  resetConnection?: boolean;
  /**
   * Run the route first, so that its write stands, and only then apply the fault: the status replaced (the
   * route's body kept) or, with `resetConnection`, the connection closed.
   */
  commit?: boolean;
}

export class SandboxControl {
  readonly log: LoggedRequest[] = [];
  private faults: Fault[] = [];
  /** Named switches that services read (for example the version function's answer). */
  readonly switches = new Map<string, unknown>();

  record(entry: LoggedRequest): LoggedRequest {
    this.log.push(entry);
    if (this.log.length > 5000) this.log.splice(0, this.log.length - 5000);
    return entry;
  }

  addFault(fault: Fault): void {
    new RegExp(fault.path);
    this.faults.push({ ...fault });
  }

  takeFault(service: string, method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        candidate.service === service &&
        (!candidate.method || candidate.method === method) &&
        new RegExp(candidate.path).test(path),
    );
    if (!fault) return undefined;
    if (fault.after !== undefined && fault.after > 0) {
      fault.after -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  reset(): void {
    this.log.length = 0;
    this.faults = [];
    this.switches.clear();
  }
}
