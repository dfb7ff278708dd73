import { ChangeNotifier } from '../../shell/change-notifier';
import { type MyPage, Pageable } from '../../records/pageable';
import type { PersistentModel } from '../../records/persistent-model';

/** Loads one page of rows by its number; `after` is the last row already loaded (none for page 0). */
export type PageFetch<T> = (pageNumber: number, after: T | undefined) => Promise<MyPage<T>>;

/** Page `pageNumber` of a list newest first, starting after the last row already loaded. */
export const newestFirst = (size: number, pageNumber: number, after: PersistentModel | undefined): Pageable =>
  new Pageable({ number: pageNumber, size, field: 'id', sort: 'DESC', after: after?.id ?? undefined });

/**
 * Rows loaded page by page, newest first: the first page replaces the list, "显示更多" appends the next.
 * A load that was overtaken by a newer one (another day chosen, a reload after a delete) is dropped.
 */
export class RecordPager<T> extends ChangeNotifier {
  records: T[] = [];
  /** True while a further page can be loaded. */
  more = false;
  pageNumber = 0;
  /** True once a first page has arrived (an empty list then means there is nothing). */
  loaded = false;
  private generation = 0;

  constructor(private fetch: PageFetch<T>) {
    super();
  }

  /** Loads page 0 again, with the given fetch when it changes (the calendar's selected day). */
  async first(fetch: PageFetch<T> = this.fetch): Promise<void> {
    this.fetch = fetch;
    const generation = ++this.generation;
    const page = await fetch(0, undefined);
    if (generation !== this.generation) return;
    this.pageNumber = 0;
    this.loaded = true;
    this.records = page.list;
    this.more = !page.last;
    this.notifyListeners();
  }

  async showMore(): Promise<void> {
    const generation = ++this.generation;
    const next = this.pageNumber + 1;
    const page = await this.fetch(next, this.records.at(-1));
    if (generation !== this.generation) return;
    this.pageNumber = next;
    this.records = [...this.records, ...page.list];
    this.more = !page.last;
    this.notifyListeners();
  }
}
