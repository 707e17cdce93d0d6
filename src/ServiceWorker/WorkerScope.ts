/*
 * The part of a service worker's global scope this app uses. The app's code is checked against
 * the page's library of types, which has none of the worker's, so the worker names its own.
 */

export type ExtendableEvent = Event & { waitUntil(work: Promise<unknown>): void };

export type PushEvent = ExtendableEvent & { readonly data: { json(): unknown } | null };

export type NotificationEvent = ExtendableEvent & {
  readonly notification: { readonly data: unknown; close(): void };
  readonly action: string;
};

export type FetchEvent = ExtendableEvent & {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
};

export type ExtendableMessageEvent = ExtendableEvent & { readonly data: unknown };

export type WindowClient = {
  readonly url: string;
  readonly visibilityState: DocumentVisibilityState;
  readonly focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
};

export type WorkerClients = {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
  openWindow(url: string): Promise<unknown>;
  claim(): Promise<void>;
};

export type WorkerScope = {
  readonly location: Location;
  readonly clients: WorkerClients;
  readonly registration: ServiceWorkerRegistration;
  readonly indexedDB: IDBFactory;
  readonly caches: CacheStorage;
  /** The network, as the page would reach it without a worker. */
  fetch(request: Request): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
};
