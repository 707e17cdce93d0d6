import type { ReactNode } from 'react';
import { Observable } from './Observable';

export type RouteSettings = { readonly name: string; readonly arguments?: unknown };

/** Fade: the page fades in over the old one. Default: the standard page transition. */
export type Transition = 'fade' | 'default';

export type PageRoute = {
  readonly settings: RouteSettings;
  readonly transition: Transition;
  /** Run once, before the page is first drawn, in order. */
  readonly bindings: readonly (() => void)[];
  readonly build: () => ReactNode;
};

/** The root navigator and the tab shell's navigator (id 1), once they exist. */
export type Navigators = {
  root: Navigator | null;
  tab: Navigator | null;
};

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** One name of a route table: how its page is built, with its bindings and transition. */
export type RouteEntry = {
  readonly transition: Transition;
  readonly bindings: readonly (() => void)[];
  readonly build: (settings: RouteSettings) => ReactNode;
};

/** The app's named routes, and the entry for every other name. */
export type RouteTable = {
  readonly named: ReadonlyMap<string, RouteEntry>;
  readonly fallback: RouteEntry;
};

export type NavigatorEntry = {
  readonly key: number;
  readonly route: PageRoute;
  readonly complete: (result: unknown) => void;
  /** A page's own answer to the back button (a pop scope); true when it dealt with it. */
  popScope: (() => boolean) | null;
};

let nextEntryKey = 1;

/**
 * A stack of named pages. A page's result reaches its opener as `unknown`, for it to check. Pages below the top stay mounted, so they keep their state while
 * covered. Every name goes through the route generator.
 */
export class Navigator extends Observable {
  entries: readonly NavigatorEntry[] = [];

  constructor(
    readonly id: string,
    private readonly generate: RouteGenerator,
  ) {
    super();
  }

  get currentRoute(): PageRoute | null {
    return this.entries.at(-1)?.route ?? null;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.generate(routeSettings(name, args)));
  }

  push(route: PageRoute): Promise<unknown> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.makeEntry(route, resolve)];
      this.changed();
    });
  }

  /** Replaces the top page; the replaced page's opener gets no result. */
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown> {
    return this.pushReplacement(this.generate(routeSettings(name, args)));
  }

  pushReplacement(route: PageRoute): Promise<unknown> {
    return new Promise((resolve) => {
      const replaced = this.entries.at(-1);
      this.entries = [...this.entries.slice(0, -1), this.makeEntry(route, resolve)];
      replaced?.complete(undefined);
      this.changed();
    });
  }

  /**
   * Opens `name` and removes pages below it until `keep` accepts one (given its route and its
   * position from the bottom); a `keep` that accepts none clears the stack.
   */
  pushNamedAndRemoveUntil(
    name: string,
    keep: (route: PageRoute, index: number) => boolean,
    args?: unknown,
  ): Promise<unknown> {
    return this.pushAndRemoveUntil(this.generate(routeSettings(name, args)), keep);
  }

  pushAndRemoveUntil(route: PageRoute, keep: (route: PageRoute, index: number) => boolean): Promise<unknown> {
    return new Promise((resolve) => {
      const removed = this.removeAboveKept(keep);
      this.entries = [...this.entries, this.makeEntry(route, resolve)];
      for (const entry of removed) entry.complete(undefined);
      this.changed();
    });
  }

  /** Closes the top page with `result`; false when it is the only page. */
  pop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top || this.entries.length < 2) return false;
    this.entries = this.entries.slice(0, -1);
    top.complete(result);
    this.changed();
    return true;
  }

  /** Closes pages until `keep` accepts the top one; the last page always stays. */
  popUntil(keep: (route: PageRoute) => boolean): void {
    const removed: NavigatorEntry[] = [];
    while (this.entries.length > 1) {
      const top = this.entries.at(-1);
      if (!top || keep(top.route)) break;
      this.entries = this.entries.slice(0, -1);
      removed.push(top);
    }
    if (removed.length === 0) return;
    for (const entry of removed) entry.complete(undefined);
    this.changed();
  }

  /** Gives a page its own answer to the back button while it is on top (null removes it). */
  setPopScope(entryKey: number, scope: (() => boolean) | null): void {
    const entry = this.entries.find((e) => e.key === entryKey);
    if (entry) entry.popScope = scope;
  }

  /** The back button: the top page's pop scope first, then a plain pop. */
  handleBack(): boolean {
    const top = this.entries.at(-1);
    if (top?.popScope) return top.popScope();
    return this.pop();
  }

  private removeAboveKept(keep: (route: PageRoute, index: number) => boolean): NavigatorEntry[] {
    const removed: NavigatorEntry[] = [];
    while (this.entries.length > 0) {
      const top = this.entries.at(-1);
      if (!top || keep(top.route, this.entries.length - 1)) break;
      this.entries = this.entries.slice(0, -1);
      removed.push(top);
    }
    return removed;
  }

  private makeEntry(route: PageRoute, resolve: (result: unknown) => void): NavigatorEntry {
    for (const binding of route.bindings) binding();
    return { key: nextEntryKey++, route, complete: resolve, popScope: null };
  }
}

function routeSettings(name: string, args: unknown): RouteSettings {
  return args === undefined ? { name } : { name, arguments: args };
}
