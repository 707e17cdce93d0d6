/** A payment that left the app for its payment page and has come back: what was kept, and where. */
export type ReturnedPayment = {
  /** What the app kept when it left, as it gave it. */
  readonly pending: string;
  /** The address the app was started at on its return. */
  readonly address: string;
};

/**
 * Where the payment pages of card orders are shown. A page the browser lets the app frame is
 * shown in a frame whose loads the app follows; any other leaves the app by a full-page
 * redirect and comes back to an app address, with what the app kept for its return.
 */
export interface PaymentBrowser {
  /** The app's own origin. */
  readonly appOrigin: string;
  /** Whether a payment page at `address` is shown in the app's frame. */
  isFramable(address: URL): boolean;
  /** The address of the document the frame shows; null when the browser does not let the app read it. */
  frameAddress(frame: HTMLIFrameElement): string | null;
  /** Keeps `pending` for the return and leaves the app for the payment page at `address`. */
  redirect(address: string, pending: string): void;
  /** The payment that came back by redirect, given once; null when the app was not started so. */
  takeReturn(): ReturnedPayment | null;
}

/** The frame's sandbox: its own origin stays, so the app can read where it is. */
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

const PENDING_KEY = 'velmora.payment.pending';

/**
 * The browser's: frames for the app's origin and the origins the build marks framable, session
 * storage (one tab's, kept across its navigations) for what waits for a redirect's return.
 * Made before anything else reads the launch address: a return is taken here, and the address
 * it came back at is replaced by "/", so it opens no page of its own and a reload repeats nothing.
 */
export class BrowserPaymentBrowser implements PaymentBrowser {
  readonly appOrigin = window.location.origin;
  private returned: ReturnedPayment | null = null;

  constructor(private readonly framableOrigins: readonly string[]) {
    const pending = readPending();
    if (pending !== null) {
      window.sessionStorage.removeItem(PENDING_KEY);
      this.returned = { pending, address: window.location.href };
      window.history.replaceState(null, '', '/');
    }
    // Back from the payment page may show the app as it was left, without a start: start it.
    window.addEventListener('pageshow', (event) => {
      if (event.persisted && readPending() !== null) window.location.reload();
    });
  }

  isFramable(address: URL): boolean {
    return address.origin === this.appOrigin || this.framableOrigins.includes(address.origin);
  }

  frameAddress(frame: HTMLIFrameElement): string | null {
    try {
      const href = frame.contentWindow?.location.href;
      // A frame whose load was refused shows the browser's own error page.
      return href === undefined || href === 'about:blank' ? null : href;
    } catch (error) {
      if (error instanceof DOMException) return null;
      throw error;
    }
  }

  redirect(address: string, pending: string): void {
    window.sessionStorage.setItem(PENDING_KEY, pending);
    window.location.assign(address);
  }

  takeReturn(): ReturnedPayment | null {
    const returned = this.returned;
    this.returned = null;
    return returned;
  }
}

function readPending(): string | null {
  try {
    return window.sessionStorage.getItem(PENDING_KEY);
  } catch (error) {
    // Storage the browser refuses holds nothing to come back to.
    if (error instanceof DOMException) return null;
    throw error;
  }
}

/** In memory: a test gives the addresses the frame shows and the payment that came back. */
export class MemoryPaymentBrowser implements PaymentBrowser {
  readonly redirects: { address: string; pending: string }[] = [];
  /** What `frameAddress` gives next, in turn; null stands for a frame the app may not read. */
  frameAddresses: (string | null)[] = [];

  constructor(
    readonly appOrigin = 'https://app.test',
    private readonly framableOrigins: readonly string[] = [],
    private returned: ReturnedPayment | null = null,
  ) {}

  isFramable(address: URL): boolean {
    return address.origin === this.appOrigin || this.framableOrigins.includes(address.origin);
  }

  frameAddress(): string | null {
    return this.frameAddresses.shift() ?? null;
  }

  redirect(address: string, pending: string): void {
    this.redirects.push({ address, pending });
  }

  takeReturn(): ReturnedPayment | null {
    const returned = this.returned;
    this.returned = null;
    return returned;
  }
}

/** The app opened inside a frame of its own origin (a payment page that came back): it draws nothing. */
export function isFramedByOwnOrigin(): boolean {
  if (window.top === window.self) return false;
  try {
    return window.top?.location.origin === window.location.origin;
  } catch (error) {
    // Another origin's frame may not be read: the app is not its own frame then.
    if (error instanceof DOMException) return false;
    throw error;
  }
}
