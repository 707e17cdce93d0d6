/** An answer the demo store gives instead of its own, to reach the app's error paths. */
export type Fault = {
  /** "METHOD /path", where "*" stands for one path segment. */
  match: string;
  status?: number;
  body?: string;
  delayMs?: number;
  times?: number;
};

type ArmedFault = {
  method: string;
  pattern: RegExp;
  status: number | null;
  body: string;
  delayMs: number;
  remaining: number;
};

export class FaultSwitches {
  private faults: ArmedFault[] = [];

  add(fault: Fault): void {
    const [method = '', path = ''] = fault.match.trim().split(/\s+/, 2);
    if (method === '' || !path.startsWith('/'))
      throw new Error(`A fault needs "METHOD /path": ${fault.match}`);
    const pattern = new RegExp(
      '^' +
        path
          .split('/')
          .map((segment) => (segment === '*' ? '[^/]+' : escapeRegExp(segment)))
          .join('/') +
        '$',
    );
    this.faults.push({
      method: method.toUpperCase(),
      pattern,
      status: fault.status ?? null,
      body: fault.body ?? '',
      delayMs: Math.max(0, fault.delayMs ?? 0),
      remaining: fault.times ?? 1,
    });
  }

  /** The fault for this request, counted as used; null when none matches. */
  take(method: string, path: string): ArmedFault | null {
    const fault = this.faults.find((f) => f.method === method && f.pattern.test(path) && f.remaining > 0);
    if (!fault) return null;
    fault.remaining--;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
