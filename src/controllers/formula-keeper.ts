import type { ExpController } from '../editor';
import { logger } from '../shell/logger';
import type { Clock, TabStorage } from '../shell/platform/platform';

/** The tab storage key of the formulas being edited. */
export const EDITING_FORMULAS_KEY = 'editing_formulas';

/** Writes wait this long after an edit, so a run of key presses makes one write. */
export const FORMULA_WRITE_DELAY_MS = 500;

/** A text longer than this is not a typed formula; it is neither written nor read back. */
const MAX_RAW_LENGTH = 20_000;

/** One calculator's formula as it stood: its raw string and the cursor's place in display order. */
export interface KeptFormula {
  raw: string;
  cursor: number;
}

/** Reads the stored entries; anything that is not a well-formed entry is left out. */
export function readKeptFormulas(text: string | null): Map<string, KeptFormula> {
  const kept = new Map<string, KeptFormula>();
  if (!text) return kept;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return kept;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return kept;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value !== 'object' || value === null) continue;
    const { raw, cursor } = value as Record<string, unknown>;
    if (typeof raw !== 'string' || raw.length === 0 || raw.length > MAX_RAW_LENGTH) continue;
    if (typeof cursor !== 'number' || !Number.isInteger(cursor) || cursor < 0) continue;
    kept.set(key, { raw, cursor });
  }
  return kept;
}

interface Tracked {
  readonly exp: ExpController;
  readonly listener: () => void;
}

/**
 * Keeps the formula being edited in each open calculator for the life of the browser tab, so that a reload
 * (or a discarded tab coming back) shows it again. Only the calculator the page starts with gets its formula
 * back; a calculator opened later starts empty, as every new opening does.
 *
 * An edit only marks its calculator; the formulas are written at most every half second while the user types
 * and whenever the page is hidden, so a key press costs no storage work.
 */
export class FormulaKeeper {
  private readonly tracked = new Map<string, Tracked>();
  private readonly dirty = new Set<string>();
  private stored: Map<string, KeptFormula>;
  private started = false;
  private timer: unknown = null;

  constructor(
    private readonly storage: TabStorage,
    private readonly clock: Clock,
  ) {
    this.stored = readKeptFormulas(this.read());
    storage.onPageHidden(() => this.flush());
  }

  /**
   * Follows the formula of a calculator that has just been set up. The first calculator of the page gets the
   * formula it had before the page started again (through `restore`); the others of that time are dropped.
   */
  attach(key: string, exp: ExpController, restore: (formula: KeptFormula) => void): void {
    this.detach(key);
    const kept = this.start().get(key);
    if (kept) {
      try {
        restore(kept);
      } catch (e) {
        logger.info('a kept formula could not be read back', e);
      }
    }
    const listener = () => this.changed(key);
    exp.astTreeNotifier.addListener(listener);
    this.tracked.set(key, { exp, listener });
    this.changed(key);
  }

  /**
   * Marks the first calculator of the page as opened (one whose formula is not kept, too): from now on every
   * calculator starts empty. Gives what was kept before the page started, the first time only.
   */
  start(): Map<string, KeptFormula> {
    const kept = this.stored;
    this.stored = new Map();
    this.started = true;
    return kept;
  }

  /** Stops following a calculator whose controller is dropped; its formula is forgotten. */
  detach(key: string): void {
    const t = this.tracked.get(key);
    if (!t) return;
    t.exp.astTreeNotifier.removeListener(t.listener);
    this.tracked.delete(key);
    this.changed(key);
  }

  /** Writes the changed formulas now. */
  flush(): void {
    if (this.timer !== null) {
      this.clock.clearTimeout(this.timer);
      this.timer = null;
    }
    // before the first calculator is set up, what is stored is still the formula it may get back
    if (!this.started || this.dirty.size === 0) return;
    this.dirty.clear();
    const data: Record<string, KeptFormula> = {};
    for (const [key, { exp }] of this.tracked) {
      const raw = exp.buildRawString();
      // the empty formula needs no entry: a calculator without one starts empty
      if (raw === '' || raw === '?' || raw.length > MAX_RAW_LENGTH) continue;
      data[key] = { raw, cursor: Math.max(0, exp.cursorPosition()) };
    }
    try {
      if (Object.keys(data).length === 0) this.storage.removeItem(EDITING_FORMULAS_KEY);
      else this.storage.setItem(EDITING_FORMULAS_KEY, JSON.stringify(data));
    } catch (e) {
      logger.info('the formula being edited could not be kept', e);
    }
  }

  private changed(key: string): void {
    this.dirty.add(key);
    this.timer ??= this.clock.setTimeout(() => {
      this.timer = null;
      this.flush();
    }, FORMULA_WRITE_DELAY_MS);
  }

  private read(): string | null {
    try {
      return this.storage.getItem(EDITING_FORMULAS_KEY);
    } catch {
      return null;
    }
  }
}
