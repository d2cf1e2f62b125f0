/**
 * What a refresh or a load-more came to; `dropped` means the caller does nothing (a newer load owns the list),
 * except letting go of what came with the stale page (`extra`, when it was fetched).
 */
export type PageResult<T, E = undefined, H = undefined> =
  { status: 'loaded'; items: T[]; ended: boolean; extra: E; head: H | undefined } | { status: 'failed'; msg: string } | { status: 'dropped'; extra?: E };

/** A request that failed, with the message to show ("" when there is none). */
export interface PageFailure {
  readonly failed: string;
}

/** A page's items with what the same reply says of the whole list (a topic's header), which lands only with them. */
export interface HeadedPage<T, H> {
  readonly items: T[];
  readonly head: H;
}

/**
 * The paging of a pull-to-refresh list: pages count from 1, and only a page of exactly the page size may
 * have a next one. A refresh makes every load still running stale, so an older reply never lands in the
 * newer list; a load-more runs only when no load of the current list is running.
 */
export class PagedLoader<T, E = undefined, H = undefined> {
  private generation = 0;
  private loading = false;
  private nextPage = 1;
  private ended = false;

  /**
   * `fetchPage` answers a page's items (with its head, where the list has one), or a failure (nothing when it has no message). `withPage` fetches what must
   * arrive with a page's items before the page counts (a feed's ad slots); a stale page is dropped only
   * once that is in too, so the two always land together.
   */
  constructor(
    private readonly fetchPage: (page: number) => Promise<T[] | HeadedPage<T, H> | PageFailure | undefined>,
    readonly pageSize = 20,
    private readonly withPage?: (items: T[], page: number) => Promise<E>,
  ) {}

  /** Page 1 again, for the whole list. */
  refresh(): Promise<PageResult<T, E, H>> {
    this.generation += 1;
    return this.load(1);
  }

  /** Ends the list without a load: every load still running becomes stale, and no more pages follow until a refresh. */
  stop(): void {
    this.generation += 1;
    this.loading = false;
    this.ended = true;
  }

  /** The next page, to append; dropped while a load runs or after the last page. */
  loadMore(): Promise<PageResult<T, E, H>> {
    if (this.loading || this.ended) return Promise.resolve({ status: 'dropped' });
    return this.load(this.nextPage);
  }

  private async load(page: number): Promise<PageResult<T, E, H>> {
    const generation = this.generation;
    this.loading = true;
    let items: T[] | PageFailure | undefined;
    let head: H | undefined;
    let extra: E | undefined;
    try {
      const fetched = await this.fetchPage(page);
      if (fetched !== undefined && 'items' in fetched) ({ items, head } = fetched);
      else items = fetched;
      if (Array.isArray(items) && this.withPage) extra = await this.withPage(items, page);
    } finally {
      if (generation === this.generation) this.loading = false;
    }
    if (generation !== this.generation) return extra === undefined ? { status: 'dropped' } : { status: 'dropped', extra };
    if (!Array.isArray(items)) return { status: 'failed', msg: items?.failed ?? '' };
    this.nextPage = page + 1;
    this.ended = items.length !== this.pageSize;
    return { status: 'loaded', items, ended: this.ended, extra: extra as E, head };
  }
}
