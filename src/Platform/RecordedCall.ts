import type { Logger } from './Logger';

export type RecordedCall = { readonly name: string; readonly args: readonly unknown[] };

/**
 * Stands in for an outside SDK that is not configured: it writes a debug line for every call
 * and, outside built apps, keeps it, so tests can see what would have been sent. A built app
 * keeps nothing, or the calls would pile up for as long as the page stays open.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(
    private readonly label: string,
    private readonly log: Logger,
  ) {}

  record(name: string, ...args: unknown[]): void {
    if (!import.meta.env.PROD) this.calls.push({ name, args });
    this.log.debug(`${this.label}.${name} `, args);
  }

  named(name: string): RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }
}
