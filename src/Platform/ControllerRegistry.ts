import type { Controller } from './Controller';
import type { Logger } from './Logger';

/** A controller class, whatever its constructor takes: the key of the registry. */
export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

type Entry = { instance: Controller | null; factory: (() => Controller) | null };

/**
 * Controllers by type. Three kinds of registration: for the whole run (created now), on first
 * use, and on first use re-created. Registering a type that is already registered keeps what
 * is there. Nothing is ever removed, so "re-created" behaves as "on first use".
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();

  constructor(private readonly log: Logger) {}

  /** Registers `instance` for the whole run and starts it, unless the type is already registered. */
  put<T extends Controller>(type: ControllerType<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing);
    this.entries.set(type, { instance, factory: null });
    this.start(type, instance);
    return instance;
  }

  /** Registers a factory; the controller is created and started when first looked up. */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    _options?: { fenix: boolean },
  ): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { instance: null, factory });
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.entries.has(type);
  }

  /** The registered controller, created on this first use if need be; fails when not registered. */
  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(type, entry);
  }

  /** The controller of `type` when one has been created; creates nothing. */
  existing<T extends Controller>(type: ControllerType<T>): T | null {
    const instance = this.entries.get(type)?.instance ?? null;
    return instance instanceof type ? instance : null;
  }

  /** The registered controller, or a new one from `factory` registered for the whole run. */
  findOrPut<T extends Controller>(type: ControllerType<T>, factory: () => T): T {
    return this.isRegistered(type) ? this.find(type) : this.put(type, factory());
  }

  private resolve<T extends Controller>(type: ControllerType<T>, entry: Entry): T {
    if (!entry.instance) {
      if (!entry.factory) throw new Error(`${type.name} has neither an instance nor a factory`);
      entry.instance = entry.factory();
      this.start(type, entry.instance);
    }
    const { instance } = entry;
    if (!(instance instanceof type)) throw new Error(`${type.name} is registered with another type`);
    return instance;
  }

  // The start routine begins at once; nobody waits for it, and a failure in it is written down.
  private start(type: ControllerType<Controller>, instance: Controller): void {
    const report = (error: unknown) => {
      this.log.debug(`${type.name} start routine failed--->`, error);
    };
    try {
      Promise.resolve(instance.onInit()).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
