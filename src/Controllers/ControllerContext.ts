import type { Clock } from '../Platform/Clock';
import type { KeyValueStore } from '../Platform/KeyValueStore';
import type { Logger } from '../Platform/Logger';
import type { ViewKit } from '../Platform/ViewKit';
import type { RequestClient } from '../Utils/RequestClient';

/**
 * What every controller is handed by its binder: the store, the device session, the view kit,
 * time and the log. Each controller adds the few links to other owners it needs.
 */
export type ControllerContext = {
  readonly requests: RequestClient;
  readonly session: KeyValueStore;
  readonly viewKit: ViewKit;
  readonly clock: Clock;
  readonly log: Logger;
};
