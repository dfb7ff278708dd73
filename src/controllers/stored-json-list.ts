import { logger } from '../shell/logger';

/**
 * Reads a stored list of JSON texts; an entry that cannot be read is skipped with a console line
 * (and dropped at the next save) instead of failing start-up.
 */
export function readJsonEntries<T>(entries: readonly string[], read: (json: unknown) => T | null, what: string): T[] {
  const out: T[] = [];
  for (const entry of entries) {
    let item: T | null;
    try {
      item = read(JSON.parse(entry));
    } catch {
      item = null;
    }
    if (item) out.push(item);
    else logger.error(`skipped an unreadable ${what}`, entry);
  }
  return out;
}
