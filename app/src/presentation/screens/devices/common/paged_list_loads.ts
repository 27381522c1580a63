import type { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import type { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../domain/entities/responses/paginated_response.ts";
import { withNewOnTop } from "../../../base/bloc/new_on_top.ts";

/**
 * Numbers a list's loads: a load started later supersedes earlier ones, whose answers are then dropped.
 */
class LoadTicket {
  #latest = 0;

  next(): number {
    this.#latest += 1;
    return this.#latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.#latest;
  }
}

/** The statuses a paged list tab shows while a load of it runs. */
export type PagedLoadStatus = "initialLoading" | "refreshLoading" | "paginationLoading";

/** What a paged list tab's bloc lends its loads: its current status, and a way to show a loading one. */
export interface PagedListTab {
  readonly status: () => string;
  readonly show: (status: PagedLoadStatus) => void;
}

/** The tab of a bloc whose state shows a status and copies itself with another one. */
export function pagedListTab<
  S extends { readonly status: string; copyWith(changes: { status: PagedLoadStatus }): S },
>(state: () => S, emit: (next: S) => void): PagedListTab {
  return {
    status: () => state().status,
    show: (status) => {
      emit(state().copyWith({ status }));
    },
  };
}

/** What a page load came to; a load that a later one superseded comes to nothing. */
export type PageArrival<T> =
  | { readonly kind: "page"; readonly items: readonly T[]; readonly total: number | null }
  | { readonly kind: "failed"; readonly error: ApiError | null };

/**
 * The page counter, the more-pages flag and the numbering of one paged list's loads: the counter moves only
 * when a page arrives, so a failed page is asked again; an answer that a later load superseded is dropped.
 */
export class PagedListLoads {
  /** The last page that arrived. */
  #page = 1;
  #hasNextPage = false;
  readonly #loads = new LoadTicket();

  get hasNextPage(): boolean {
    return this.#hasNextPage;
  }

  /** The number the next page would have. */
  get nextPage(): number {
    return this.#page + 1;
  }

  /** Loads page 1 (sent without a page number); null when a later load superseded it. */
  first<T>(load: () => Promise<ApiResponse<PaginatedResponse<T>>>): Promise<PageArrival<T> | null> {
    return this.#run(1, load);
  }

  /** Loads the page after the last one that arrived. */
  next<T>(
    load: (page: string) => Promise<ApiResponse<PaginatedResponse<T>>>,
  ): Promise<PageArrival<T> | null> {
    const asked = this.#page + 1;
    return this.#run(asked, () => load(String(asked)));
  }

  /**
   * A tab's load under its loading status: page 1 for the initial and the refresh status, the next page
   * for the pagination status. Nothing is asked while a refresh or a next page runs, nor a page after the
   * last one.
   */
  async load<T>(
    tab: PagedListTab,
    status: PagedLoadStatus,
    first: () => Promise<ApiResponse<PaginatedResponse<T>>>,
    next: (page: string) => Promise<ApiResponse<PaginatedResponse<T>>>,
  ): Promise<PageArrival<T> | null> {
    const running = tab.status();
    if (running === "refreshLoading" || running === "paginationLoading") return null;
    if (status === "paginationLoading" && !this.#hasNextPage) return null;
    tab.show(status);
    return status === "paginationLoading" ? this.next(next) : this.first(first);
  }

  /** A new item put on top of the loaded part; while more pages follow, the last loaded one drops. */
  withNewOnTop<T>(item: T, loaded: readonly T[]): T[] {
    return withNewOnTop(loaded, item, this.#hasNextPage);
  }

  async #run<T>(
    page: number,
    load: () => Promise<ApiResponse<PaginatedResponse<T>>>,
  ): Promise<PageArrival<T> | null> {
    const ticket = this.#loads.next();
    const response = await load();
    if (!this.#loads.isCurrent(ticket)) return null;
    const answer = response.data;
    if (response.error !== null || answer === null) return { kind: "failed", error: response.error };
    this.#page = page;
    this.#hasNextPage = answer.hasMorePages;
    return { kind: "page", items: answer.items ?? [], total: answer.meta?.total ?? null };
  }
}
