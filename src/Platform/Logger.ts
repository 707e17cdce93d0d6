/**
 * Debug lines: a label and ids, never a token, a password or a request body. The browser
 * version writes them only in development builds.
 */
export interface Logger {
  debug(...parts: unknown[]): void;
}

export class ConsoleLogger implements Logger {
  constructor(private readonly enabled: boolean) {}

  debug(...parts: unknown[]): void {
    // eslint-disable-next-line no-console -- the one place debug lines reach the console
    if (this.enabled) console.debug(...parts);
  }
}

/** Keeps every line, so tests can check what would have been written. */
export class MemoryLogger implements Logger {
  readonly lines: string[] = [];

  debug(...parts: unknown[]): void {
    this.lines.push(parts.map((part) => (typeof part === 'string' ? part : safeText(part))).join(''));
  }
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    // JSON has no text for undefined or functions.
    return value === undefined || typeof value === 'function' ? String(value) : JSON.stringify(value);
  } catch {
    // Circular or otherwise unprintable values are still worth a line.
    return String(value);
  }
}
