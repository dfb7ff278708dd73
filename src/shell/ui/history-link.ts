import type { PageStack } from './page-stack';

interface SlotState {
  quenbrill: string;
  pos: number;
  id: number;
}

/**
 * Ties the page stack to the browser history: each stack entry has one history slot, so the browser's back
 * closes the top page, dialog or sheet. Changes of the stack are mirrored by pushing, replacing or going back;
 * a move in the history that the app did not make closes entries.
 */
export class HistoryLink {
  private readonly session = Math.random().toString(36).slice(2);
  /** Entry ids of this session's history slots, from the first to the current one. */
  private slots: number[] = [];
  private pending = false;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly stack: PageStack<unknown>,
    private readonly history: History,
    win: Window,
  ) {
    win.addEventListener('popstate', (e) => this.onPopState(e.state));
    stack.addListener(() => this.sync());
  }

  private state(pos: number, id: number): SlotState {
    return { quenbrill: this.session, pos, id };
  }

  sync(): void {
    if (this.pending) return;
    const ids = this.stack.entries.map((e) => e.id);
    if (ids.length === 0) return;
    if (this.slots.length === 0) {
      this.history.replaceState(this.state(0, ids[0]), '');
      this.slots = [ids[0]];
    }
    let k = 0;
    while (k < this.slots.length && k < ids.length && this.slots[k] === ids[k]) k++;
    const keep = Math.max(k, 1);
    if (this.slots.length > keep) {
      this.goBack(this.slots.length - keep);
      this.slots.length = keep;
      return;
    }
    if (this.slots[keep - 1] !== ids[keep - 1]) {
      this.history.replaceState(this.state(keep - 1, ids[keep - 1]), '');
      this.slots[keep - 1] = ids[keep - 1];
    }
    for (let i = this.slots.length; i < ids.length; i++) {
      this.history.pushState(this.state(i, ids[i]), '');
      this.slots.push(ids[i]);
    }
  }

  private goBack(n: number): void {
    this.pending = true;
    this.history.go(-n);
    // A traversal that never reports back must not hold the link forever.
    clearTimeout(this.pendingTimer);
    this.pendingTimer = setTimeout(() => this.settle(), 1000);
  }

  private settle(): void {
    clearTimeout(this.pendingTimer);
    this.pending = false;
    this.sync();
  }

  private onPopState(raw: unknown): void {
    if (this.pending) {
      this.settle();
      return;
    }
    const s = raw as Partial<SlotState> | null;
    if (!s || s.quenbrill !== this.session || typeof s.pos !== 'number') return;
    const current = this.slots.length - 1;
    if (s.pos < current) {
      const id = this.slots[s.pos];
      this.slots.length = s.pos + 1;
      if (this.stack.contains(id)) this.stack.popAbove(id);
      this.sync();
    } else if (s.pos > current) {
      // forward into entries that are closed: return to the current one
      this.goBack(s.pos - current);
    }
  }
}
