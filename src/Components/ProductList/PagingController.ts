import { Observable } from '../../Platform/Observable';

/** One page; `totalCount`, when the store gives it, is the number of items of all pages together. */
export type PageAnswer<T> = {
  readonly items: readonly T[];
  readonly nextPageKey: number | null;
  readonly totalCount?: number | null;
};

/** What the grid shows. */
export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'nextPageError' | 'completed';

/**
 * The pages of a paged grid, asked one at a time from `fetchPage`. A refresh starts a new
 * generation at the first key; answers of an older generation are dropped, so a grid never
 * mixes pages asked with different filters.
 */
export class PagingController<T> extends Observable {
  items: readonly T[] = [];
  hasError = false;
  /** Why the last page asked for failed, while `hasError`. */
  error: unknown = null;
  isLoading = false;
  private nextPageKey: number | null;
  private generation = 0;

  constructor(
    private readonly fetchPage: (pageKey: number) => Promise<PageAnswer<T>>,
    private readonly firstPageKey = 1,
  ) {
    super();
    this.nextPageKey = firstPageKey;
  }

  get status(): PagingStatus {
    const isEmpty = this.items.length === 0;
    if (this.hasError) return isEmpty ? 'firstPageError' : 'nextPageError';
    if (this.nextPageKey === null) return isEmpty ? 'noItemsFound' : 'completed';
    return isEmpty && this.isLoading ? 'loadingFirstPage' : 'ongoing';
  }

  /** Asks the next page unless one is on its way, the last has come or the last request failed. */
  requestNextPage(): void {
    const pageKey = this.nextPageKey;
    if (this.isLoading || this.hasError || pageKey === null) return;
    const generation = this.generation;
    this.isLoading = true;
    this.changed();
    this.fetchPage(pageKey).then(
      (answer) => {
        if (generation !== this.generation) return;
        this.items = [...this.items, ...answer.items];
        // A store answers a page past the end with its last page again, so the count decides.
        const total = answer.totalCount ?? null;
        const isComplete = total !== null && this.items.length >= total;
        this.nextPageKey = isComplete ? null : answer.nextPageKey;
        this.isLoading = false;
        this.changed();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.hasError = true;
        this.error = error;
        this.isLoading = false;
        this.changed();
      },
    );
  }

  /** Asks the page that failed again. */
  retryLastFailedRequest(): void {
    this.hasError = false;
    this.error = null;
    this.requestNextPage();
  }

  /** Starts again from the first page. */
  refresh(): void {
    this.generation++;
    this.items = [];
    this.hasError = false;
    this.error = null;
    this.isLoading = false;
    this.nextPageKey = this.firstPageKey;
    this.requestNextPage();
  }

  /** Drops every answer still on its way. */
  dispose(): void {
    this.generation++;
    this.isLoading = false;
  }
}
