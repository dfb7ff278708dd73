import { ChangeNotifier } from '../change-notifier';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface StackEntry<V> {
  readonly id: number;
  readonly kind: EntryKind;
  readonly view: V;
  /** The route name a page was pushed with ("/user_info"). */
  readonly name?: string;
  /** Runs once when the entry leaves the stack, by whatever means. */
  readonly onClose?: () => void;
}

let nextId = 1;

/**
 * The app's stack of pages, dialogs and sheets; the top entry is the one shown in front.
 * Covered pages stay in the stack (and mounted). Every change notifies.
 */
export class PageStack<V> extends ChangeNotifier {
  private list: StackEntry<V>[] = [];

  get entries(): readonly StackEntry<V>[] {
    return this.list;
  }

  get top(): StackEntry<V> | undefined {
    return this.list[this.list.length - 1];
  }

  contains(id: number): boolean {
    return this.list.some((e) => e.id === id);
  }

  make(kind: EntryKind, view: V, extra: { name?: string; onClose?: () => void } = {}): StackEntry<V> {
    return { id: nextId++, kind, view, ...extra };
  }

  push(entry: StackEntry<V>): void {
    this.list = [...this.list, entry];
    this.notifyListeners();
  }

  /** Puts the entry in place of the top one (the replaced one counts as closed). */
  replaceTop(entry: StackEntry<V>): void {
    const old = this.top;
    this.list = [...this.list.slice(0, -1), entry];
    this.notifyListeners();
    old?.onClose?.();
  }

  /** Leaves exactly this one entry. */
  reset(entry: StackEntry<V>): void {
    const old = this.list;
    this.list = [entry];
    this.notifyListeners();
    for (const e of [...old].reverse()) e.onClose?.();
  }

  /** Closes the top entry; the last page is never closed. Answers whether one was closed. */
  pop(): boolean {
    if (this.list.length <= 1) return false;
    return this.remove(this.list[this.list.length - 1].id);
  }

  /** Closes one entry wherever it is; answers false when it is not in the stack (closed already). */
  remove(id: number): boolean {
    const i = this.list.findIndex((e) => e.id === id);
    if (i < 0 || this.list.length <= 1) return false;
    const e = this.list[i];
    this.list = this.list.filter((x) => x.id !== id);
    this.notifyListeners();
    e.onClose?.();
    return true;
  }

  /** Closes entries above the one with that id; answers how many closed. */
  popAbove(id: number): number {
    const i = this.list.findIndex((e) => e.id === id);
    if (i < 0) return 0;
    const closed = this.list.slice(i + 1).reverse();
    if (closed.length === 0) return 0;
    this.list = this.list.slice(0, i + 1);
    this.notifyListeners();
    for (const e of closed) e.onClose?.();
    return closed.length;
  }

  /** Closes entries until the top is the page with that route name; answers false when there is none. */
  popUntilNamed(name: string): boolean {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const e = this.list[i];
      if (e.kind === 'page' && e.name === name) {
        this.popAbove(e.id);
        return true;
      }
    }
    return false;
  }
}
