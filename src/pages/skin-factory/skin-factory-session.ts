import type { SkinSystem } from '../../skins/skin-system';

/** What the factory needs of the skin system for one visit. */
export type SessionSkins = Pick<SkinSystem, 'backup' | 'cancel' | 'save' | 'changeSkinKey' | 'currentSkinKey'>;

/**
 * One visit of the skin factory: opened with a backup of the skin state, and left exactly once, either saved
 * ("保存") or cancelled (the back arrow, the browser's back or any other way the page closes). A visit that
 * ends without a save is cancelled, so what is shown and what is stored never part.
 */
export class SkinFactorySession {
  private state: 'open' | 'saving' | 'saved' | 'cancelled' = 'open';

  constructor(private readonly skins: SessionSkins) {
    skins.backup();
  }

  get isOpen(): boolean {
    return this.state === 'open' || this.state === 'saving';
  }

  /** Stores the current choice; answers whether it was stored (on failure the visit stays open). */
  async save(): Promise<boolean> {
    if (!this.isOpen) return false;
    this.state = 'saving';
    let ok: boolean;
    try {
      ok = await this.skins.save();
    } catch {
      ok = false;
    }
    // the page may have been closed while the write ran; that close has cancelled the visit already
    if (this.state === 'saving') this.state = ok ? 'saved' : 'open';
    return ok;
  }

  /** Returns to the state of the opening (the back arrow). */
  cancel(): void {
    if (!this.isOpen) return;
    this.state = 'cancelled';
    this.skins.cancel();
  }

  /** The page has closed, by whatever means: a visit not saved is cancelled. */
  closed(): void {
    this.cancel();
  }
}

/**
 * Where the skin carousel starts: on the current skin when it is offered; otherwise on skin 02 (or the first
 * offered skin), which is then applied so that the centred thumbnail is the skin in effect.
 */
export function startingSkin(offered: readonly string[], current: string): { index: number; apply?: string } {
  const own = offered.indexOf(current);
  if (own >= 0) return { index: own };
  const fallback = Math.max(0, offered.indexOf('skin_02'));
  return offered.length > 0 ? { index: fallback, apply: offered[fallback] } : { index: 0 };
}
