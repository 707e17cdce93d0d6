import type { Logger } from './Logger';
import { CallRecorder } from './RecordedCall';

/** What the Tabby instalments snippet is given: the price text, its currency and the language. */
export type TabbyPromoOptions = { readonly price: string; readonly currency: string; readonly lang: 'en' };

/** The Tabby instalments snippet of the product page. */
export interface TabbyPromo {
  /** Whether the snippet can draw; without it the page draws its own note. */
  readonly isAvailable: boolean;
  /** Draws the snippet into `element`; the answer takes it away again. */
  show(element: HTMLElement, options: TabbyPromoOptions): () => void;
}

/** Stands in while no Tabby key is configured: it keeps what would have been shown. */
export class RecordingTabbyPromo implements TabbyPromo {
  readonly isAvailable = false;
  readonly recorder: CallRecorder;

  constructor(log: Logger) {
    this.recorder = new CallRecorder('tabby', log);
  }

  show(_element: HTMLElement, options: TabbyPromoOptions): () => void {
    this.recorder.record('show', options);
    return () => undefined;
  }
}
