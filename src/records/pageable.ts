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

  constructor(options: { number: number; size: number; field?: string; sort?: SortDirection }) {
    this.number = options.number;
    this.size = options.size;
    this.field = options.field ?? 'id';
    this.sort = options.sort ?? 'DESC';
  }
}

export interface MyPage<T> {
  /** The records of the page, in query order. */
  list: T[];
  /** True when no rows lie beyond this page. */
  last: boolean;
}
