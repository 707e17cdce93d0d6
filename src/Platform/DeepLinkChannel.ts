/** The method-channel name the platform uses for deep links. */
export const DEEP_LINK_CHANNEL = 'com.kivo.VMX/deeplink';

export type MethodCallHandler = (method: string, argument: unknown) => void;

/**
 * The deep-link channel: the platform calls "onDeepLink" with a link. One handler at a time;
 * installing one replaces the previous.
 */
export interface DeepLinkChannel {
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

/**
 * In the browser the links are the launch address (when it names more than the app's start
 * page) and links handed over later, for example by a tapped notification. Links that arrive
 * while no handler is installed wait for the next one.
 */
export class BrowserDeepLinkChannel implements DeepLinkChannel {
  private handler: MethodCallHandler | null = null;
  private readonly waiting: string[] = [];

  constructor(launchUrl: string) {
    const url = new URL(launchUrl);
    if (url.pathname !== '/' || url.search !== '') this.waiting.push(url.href);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    if (!handler) return;
    const links = this.waiting.splice(0);
    for (const link of links) {
      queueMicrotask(() => {
        handler('onDeepLink', link);
      });
    }
  }

  deliver(link: string): void {
    if (this.handler) this.handler('onDeepLink', link);
    else this.waiting.push(link);
  }
}

export class MemoryDeepLinkChannel implements DeepLinkChannel {
  handler: MethodCallHandler | null = null;

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  call(method: string, argument: unknown): void {
    this.handler?.(method, argument);
  }
}
