import type { Logger } from './Logger';
import { pushMessageOf, type PushMessage } from './PushMessaging';

/**
 * Follows the demo store's push stream: each event is a message in FCM's shape, handed on as
 * FCM would hand it to the app. The browser reconnects by itself when the stream drops.
 */
export function followDemoPushStream(
  address: string,
  log: Logger,
  handOver: (message: PushMessage) => void,
): void {
  const stream = new EventSource(address);
  stream.addEventListener('message', (event: MessageEvent<unknown>) => {
    let message: PushMessage | null = null;
    try {
      message = typeof event.data === 'string' ? pushMessageOf(JSON.parse(event.data)) : null;
    } catch {
      // The demo store writes JSON; anything else is not a message.
      message = null;
    }
    if (message) handOver(message);
    else log.debug('demo push: not a message');
  });
}
