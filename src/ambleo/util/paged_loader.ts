/** What a refresh or a load-more came to; `dropped` means the caller does nothing (a newer load owns the list). */
export type PageResult<T> = { status: 'loaded'; items: T[]; ended: boolean } | { status: 'failed' } | { status: 'dropped' };

/**
 * The paging of a pull-to-refresh list: pages count from 1, and a page shorter than the page size is the last.
 * A refresh makes every load still running stale, so an older reply never lands in the newer list; a load-more
 * runs only when no load of the current list is running.
 */
export class PagedLoader<T> {
  private generation = 0;
  private loading = false;
  private nextPage = 1;
  private ended = false;

  /** `fetchPage` answers a page's items, or nothing when the request failed. */
  constructor(
    private readonly fetchPage: (page: number) => Promise<T[] | undefined>,
    readonly pageSize = 20,
  ) {}

  /** Page 1 again, for the whole list. */
  refresh(): Promise<PageResult<T>> {
    this.generation += 1;
    return this.load(1);
  }

  /** The next page, to append; dropped while a load runs or after the last page. */
  loadMore(): Promise<PageResult<T>> {
    if (this.loading || this.ended) return Promise.resolve({ status: 'dropped' });
    return this.load(this.nextPage);
  }

  private async load(page: number): Promise<PageResult<T>> {
    const generation = this.generation;
    this.loading = true;
    let items: T[] | undefined;
    try {
      items = await this.fetchPage(page);
    } finally {
      if (generation === this.generation) this.loading = false;
    }
    if (generation !== this.generation) return { status: 'dropped' };
    if (items === undefined) return { status: 'failed' };
    this.nextPage = page + 1;
    this.ended = items.length < this.pageSize;
    return { status: 'loaded', items, ended: this.ended };
  }
}
