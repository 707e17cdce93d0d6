import { IndexedDbInbox } from './IndexedDbInbox';
import { LaunchMessageStore } from './LaunchMessage';
import { PushDatabase } from './PushDatabase';

let database: PushDatabase | null = null;

/** The page's one connection to the push database, for the inbox and the launch message. */
function pushDatabase(): PushDatabase {
  database ??= new PushDatabase(window.indexedDB);
  return database;
}

export function browserInbox(): IndexedDbInbox {
  return new IndexedDbInbox(pushDatabase());
}

export function browserLaunchMessages(): LaunchMessageStore {
  return new LaunchMessageStore(pushDatabase());
}
