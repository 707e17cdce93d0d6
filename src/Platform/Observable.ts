/** A minimal change signal for platform objects that views observe through `useSyncExternalStore`. */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  protected changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
