/**
 * Reports page visibility and page hiding to observers as lifecycle states, with a fake whose
 * states are reported by hand. Subscribing reports nothing by itself; it returns the function that
 * ends the subscription.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** App lifecycle changes, as the platform reports them. */
export interface Lifecycle {
  subscribe(observer: (state: LifecycleState) => void): () => void;
}

/** Page Visibility: a hidden page is paused, a visible one resumed. */
export class BrowserLifecycle implements Lifecycle {
  subscribe(observer: (state: LifecycleState) => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        // Hiding steps down through inactive and hidden to paused; showing walks the same steps
        // back up to resumed. An observer therefore gets three calls per change.
        observer('inactive');
        observer('hidden');
        observer('paused');
      } else {
        observer('hidden');
        observer('inactive');
        observer('resumed');
      }
    };
    const onPageHide = () => {
      observer('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}

export class FakeLifecycle implements Lifecycle {
  /**
   * Being a set, it calls an observer subscribed twice once per report, and one unsubscribe
   * removes it.
   */
  private readonly observers = new Set<(state: LifecycleState) => void>();

  subscribe(observer: (state: LifecycleState) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  report(state: LifecycleState): void {
    for (const observer of this.observers) observer(state);
  }
}
