import type { PreferenceStorage } from './platform/platform';
import { logger } from './logger';

/**
 * The key-value preference store. Every stored text is read once when the store is opened and kept in memory;
 * reads come from memory, writes go to memory first and then to the storage.
 *
 * Stored forms: texts as they are, integers and doubles as decimal texts (a double always with a fraction
 * part, "1.0"), booleans as "true"/"false", lists of texts as a JSON array. A value that cannot be read as the
 * asked type answers as absent (the caller's default), and is left in storage until it is written again.
 */
export class Preferences {
  private static current: Preferences | undefined;
  private readonly values = new Map<string, string>();
  private writeFailed = false;

  /** Called once, at the first failed write (quota, private mode); later failures only go to the console. */
  onFirstWriteError: ((error: unknown) => void) | undefined;

  constructor(private readonly storage: PreferenceStorage) {
    for (const key of storage.keys()) {
      const v = storage.getItem(key);
      if (v !== null) this.values.set(key, v);
    }
  }

  /** Opens the store over the storage once; later calls return the same store. */
  static open(storage: PreferenceStorage): Preferences {
    Preferences.current = new Preferences(storage);
    return Preferences.current;
  }

  /** The store opened at start-up. */
  static getInstance(): Preferences {
    if (!Preferences.current) throw new Error('the preference store is not open yet');
    return Preferences.current;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getInt(key: string): number | undefined {
    const t = this.values.get(key);
    if (t === undefined || !/^-?\d+$/.test(t)) return undefined;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : undefined;
  }

  getDouble(key: string): number | undefined {
    const t = this.values.get(key);
    if (t === undefined || !/^-?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/.test(t)) return undefined;
    return Number(t);
  }

  getBool(key: string): boolean | undefined {
    const t = this.values.get(key);
    return t === 'true' ? true : t === 'false' ? false : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const t = this.values.get(key);
    if (t === undefined) return undefined;
    try {
      const v: unknown = JSON.parse(t);
      return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new Error(`${key}: ${value} is not an integer`);
    return this.write(key, String(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, formatDouble(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      this.storage.removeItem(key);
      return Promise.resolve(true);
    } catch (e) {
      this.reportWriteError(key, e);
      return Promise.resolve(false);
    }
  }

  /** The value stays in memory whatever happens to the storage write; the answer tells whether it was stored. */
  private write(key: string, text: string): Promise<boolean> {
    this.values.set(key, text);
    try {
      this.storage.setItem(key, text);
      return Promise.resolve(true);
    } catch (e) {
      this.reportWriteError(key, e);
      return Promise.resolve(false);
    }
  }

  private reportWriteError(key: string, e: unknown): void {
    logger.error(`preference write failed: ${key}`, e);
    if (this.writeFailed) return;
    this.writeFailed = true;
    this.onFirstWriteError?.(e);
  }
}

/** A double in its stored form: always with a fraction part or an exponent ("1.0", "0.5", "1e+21"). */
export function formatDouble(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`${n} cannot be stored as a number`);
  const t = String(n);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}
