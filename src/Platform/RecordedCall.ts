import type { Logger } from './Logger';

export type RecordedCall = { readonly name: string; readonly args: readonly unknown[] };

/**
 * Stands in for an outside SDK that is not configured: it keeps every call, so each flow runs
 * offline and tests can see what would have been sent, and writes a debug line for it.
 */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(
    private readonly label: string,
    private readonly log: Logger,
  ) {}

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
    this.log.debug(`${this.label}.${name} `, args);
  }

  named(name: string): RecordedCall[] {
    return this.calls.filter((call) => call.name === name);
  }
}
