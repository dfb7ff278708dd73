// What the app asks of the environment it runs in. The browser and the in-memory (Node) implementations
// both provide every member, so start-up and the calculators run the same way in tests.

/** Key-value text storage behind the preference store (localStorage in the browser). */
export interface PreferenceStorage {
  getItem(key: string): string | null;
  /** Throws when the write fails (quota, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export type SqlValue = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** One statement with its bound arguments, for `SqlDriver.batch`. */
export interface SqlStatement {
  sql: string;
  args?: SqlValue[];
}

/** One open SQLite database; every value reaches SQL as a bound argument. */
export interface SqlDriver {
  run(sql: string, args?: SqlValue[]): Promise<SqlRunResult>;
  /**
   * Runs the statements in order as one transaction: all of them are written, or (when one fails) none, and
   * the failure rejects. One result per statement.
   */
  batch?(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  select(sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
  /** Closes this damaged file, keeps it aside under another name (never deleting it) and opens a new, empty one. */
  setAsideDamaged?(): Promise<SqlDriver>;
}

/** Opens (creating when missing) the database file of that name. */
export type DatabaseOpener = (name: string) => Promise<SqlDriver>;

/** A pool of decoded clips: load returns a sound id, play returns a stream id. */
export interface SoundPool {
  load(bytes: ArrayBuffer): Promise<number>;
  play(soundId: number): Promise<number>;
  stop(streamId: number): Promise<void>;
}

export interface Haptics {
  canVibrate(): boolean;
  /** A medium pulse. */
  vibrate(): void;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ClipboardPort {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

/**
 * What lives as long as the browser tab (sessionStorage): kept through a reload and a discarded tab's return,
 * not shared with a new tab.
 */
export interface TabStorage {
  getItem(key: string): string | null;
  /** Throws when the write fails (quota, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Calls `listener` whenever the page is hidden or left (switched away from, reloaded, closed). */
  onPageHidden(listener: () => void): void;
}

export interface Platform {
  preferences: PreferenceStorage;
  tab: TabStorage;
  openDatabase: DatabaseOpener;
  soundPool: SoundPool;
  haptics: Haptics;
  clock: Clock;
  clipboard: ClipboardPort;
  /** Bytes of one of the app's own asset files, by its path ("assets/sound/tap.mp3"). */
  loadAsset(path: string): Promise<ArrayBuffer>;
}
