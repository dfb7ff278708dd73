// A page request and a page of records.
export type SortDirection = 'ASC' | 'DESC';

export class Pageable {
  /** Ordering direction. */
  readonly sort: SortDirection;
  /** Record field name to order by. */
  readonly field: string;
  /** Page index from 0. */
  readonly number: number;
  /** Rows per page. */
  readonly size: number;
  /**
   * The ordering field's value in the last row already shown (the field must be unique, as the id
   * is): the page then starts right after that row, found by the index instead of counted over.
   */
  readonly after: number | string | undefined;

  constructor(options: { number: number; size: number; field?: string; sort?: SortDirection; after?: number | string }) {
    this.number = options.number;
    this.size = options.size;
    this.field = options.field ?? 'id';
    this.sort = options.sort ?? 'DESC';
    this.after = options.after;
  }
}

export interface MyPage<T> {
  /** The records of the page, in query order. */
  list: T[];
  /** True when no rows lie beyond this page. */
  last: boolean;
}
