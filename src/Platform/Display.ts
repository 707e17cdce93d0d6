/** The app's window in logical pixels. */
export type WindowSize = { readonly width: number; readonly height: number };

export interface Display {
  windowSize(): WindowSize;
  /** Calls `listener` after every change of size; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A tablet is a device whose shortest side is 600 logical pixels or more. */
export const TABLET_SHORTEST_SIDE = 600;

/**
 * Taking the shorter side makes rotation irrelevant: 360 x 690 and 690 x 360 both give 360, no
 * tablet, while 600 x 960 gives 600 and just counts as one.
 */
export function isTabletSize(size: WindowSize): boolean {
  return Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE;
}

export class BrowserDisplay implements Display {
  /**
   * A change of size replaces this object and never alters it, so a size handed out earlier keeps
   * its values.
   */
  private size: WindowSize = readSize();

  windowSize(): WindowSize {
    return this.size;
  }

  subscribe(listener: () => void): () => void {
    const onResize = () => {
      const next = readSize();
      if (next.width === this.size.width && next.height === this.size.height) return;
      this.size = next;
      listener();
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
    };
  }
}

function readSize(): WindowSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

export class FakeDisplay implements Display {
  private readonly listeners = new Set<() => void>();

  constructor(private size: WindowSize = { width: 360, height: 690 }) {}

  windowSize(): WindowSize {
    return this.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The size is set before the listeners run, so one that calls `windowSize()` gets the new value.
   * Unlike the browser's version it does not compare, so resizing to the same size notifies too.
   */
  resize(size: WindowSize): void {
    this.size = size;
    for (const listener of this.listeners) listener();
  }
}
