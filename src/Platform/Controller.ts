/**
 * A long-lived holder of observable state. Its operations change its fields and end with
 * `update()`, which re-renders every view that observes it.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** The start routine, run once when the registry creates the controller. */
  onInit(): Promise<void> | void {
    // Most controllers have nothing to start.
  }

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
