// Fault injection: tests make one path slow, fail with a status, answer
// with a body that is not JSON, or lose the answer of a request it carried out.
export interface Fault {
  /** Exact path ("/api/login") or a prefix ending in "*". */
  path: string;
  delayMs?: number;
  status?: number;
  /** "malformed": a truncated JSON text; any other text is sent as the body. */
  body?: string;
  /** Let this many requests of the path through untouched before the fault applies. */
  skip?: number;
  /** Answer this many requests, then forget the fault (default: all). */
  times?: number;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** Carry the request out, then drop the connection instead of answering. */
  dropAnswer?: boolean;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The fault for this path, counting one use of it. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) =>
      f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path,
    );
    if (!fault) return undefined;
    if (fault.skip !== undefined && fault.skip > 0) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
