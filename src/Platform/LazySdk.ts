import type { Logger } from './Logger';

/**
 * An outside SDK whose code loads when `start` is called (once the first screen is drawn).
 * Calls made before wait for it and then run in the order they were made. An SDK that cannot
 * load, or a call that fails, is quiet: the call is dropped with a debug line and gives its
 * fallback, so the app runs as it does without the SDK.
 */
export class LazySdk<T> {
  private readonly loaded: Promise<T | null>;
  private begin: () => void = () => undefined;

  constructor(
    private readonly label: string,
    private readonly log: Logger,
    load: () => Promise<T>,
  ) {
    const started = new Promise<void>((resolve) => {
      this.begin = resolve;
    });
    this.loaded = started.then(load).then(
      (sdk) => sdk,
      (error: unknown) => {
        log.debug(`${label} did not load--->`, error);
        return null;
      },
    );
  }

  start(): void {
    this.begin();
  }

  /** Runs `call` on the SDK; without it, or when the call fails, gives `fallback`. */
  async run<R>(name: string, call: (sdk: T) => R | Promise<R>, fallback: R): Promise<R> {
    const sdk = await this.loaded;
    if (sdk === null) {
      this.log.debug(`${this.label}.${name} dropped: the SDK is not there`);
      return fallback;
    }
    try {
      return await call(sdk);
    } catch (error) {
      // Analytics and campaign calls fail quietly; callers that must hear use `runOrFail`.
      this.log.debug(`${this.label}.${name} failed--->`, error);
      return fallback;
    }
  }

  /** Runs `call` on the SDK for a caller that must hear of a failure (a sign-in). */
  async runOrFail<R>(name: string, call: (sdk: T) => R | Promise<R>): Promise<R> {
    const sdk = await this.loaded;
    if (sdk === null) throw new Error(`${this.label}.${name}: the SDK is not there`);
    return call(sdk);
  }
}
