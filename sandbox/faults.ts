// Failures on demand for the next N requests to a path, so tests can meet errors the app must survive.
export interface Fault {
  path: string;
  count: number;
  status?: number;
  body?: unknown;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** Answer with a body that is not JSON. */
  notJson?: boolean;
  delayMs?: number;
}

export class Faults {
  private readonly faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults.length = 0;
  }

  /** Takes one use of the first fault set for this path, if any. */
  take(path: string): Fault | null {
    const index = this.faults.findIndex((fault) => fault.path === path);
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
