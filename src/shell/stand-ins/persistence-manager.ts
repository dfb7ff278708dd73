import type { DatabaseOpener } from '../platform/platform';

/** Stand-in for the record store until it lands: opens nothing, holds no table services. */
export class PersistenceManager {
  readonly services = new Map<unknown, unknown>();

  init(_openDatabase: DatabaseOpener): Promise<void> {
    return Promise.resolve();
  }
}
