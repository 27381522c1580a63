import type { Event } from "../../../../domain/entities/models/event.ts";
import type { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import type { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../domain/entities/responses/paginated_response.ts";
import type { EventListFilters } from "../../../../domain/repository/events_queries.ts";
import type { EventsFilterData } from "./events_filter_data.ts";

/** The statuses every events list shows, in their order. */
export const EventsListStatus = {
  initial: "initial",
  loading: "loading",
  requestLoading: "requestLoading",
  eventsLoadError: "eventsLoadError",
  eventsLoadNoInternetConnection: "eventsLoadNoInternetConnection",
  eventsLoadTechnicalWorks: "eventsLoadTechnicalWorks",
} as const;
export type EventsListStatus = (typeof EventsListStatus)[keyof typeof EventsListStatus];

/** The placeholder status of a failed load. */
export function eventsLoadErrorStatus(error: ApiError | null): EventsListStatus {
  const kind = error?.type?.kind;
  if (kind === "technical") return EventsListStatus.eventsLoadTechnicalWorks;
  if (kind === "noConnection") return EventsListStatus.eventsLoadNoInternetConnection;
  return EventsListStatus.eventsLoadError;
}

/** The filter's part of a list request; every argument absent without a filter. */
export function eventsFilterQuery(filter: EventsFilterData | null): EventListFilters & {
  readonly types: readonly string[] | null;
} {
  return {
    cameras: filter?.camerasFilter ?? null,
    from: filter?.dateFromFilter ?? null,
    to: filter?.dateToFilter ?? null,
    date: filter?.dateFilter ?? null,
    timezone: filter?.timezoneFilter ?? null,
    types: filter?.eventTypesFilter ?? null,
  };
}

export type PageAnswer = ApiResponse<PaginatedResponse<Event>>;

/** A loaded page: its items and whether another follows. */
export type PageResult =
  | { readonly kind: "page"; readonly items: readonly Event[]; readonly hasMore: boolean }
  | { readonly kind: "failed"; readonly error: ApiError | null }
  /** A newer first load, refresh or filter change has replaced the query this page belonged to. */
  | { readonly kind: "superseded" };

/**
 * The paging of one list: the number of the last page that arrived, whether more exist, and a number
 * per load so that an answer to a query that a newer first load replaced is dropped. The page counter
 * moves only when a page arrives, so a failed page is asked for again.
 */
export class EventsListPaging {
  #generation = 0;
  #lastPage = 1;
  #hasMore = false;
  #shifted = false;

  get hasMore(): boolean {
    return this.#hasMore;
  }

  get lastPage(): number {
    return this.#lastPage;
  }

  /**
   * A first page (first load, refresh, filter change): every load in flight is superseded, and so is a
   * next page asked while it was out, which counted on the pages it replaces.
   */
  async first(request: () => Promise<PageAnswer>): Promise<PageResult> {
    const generation = ++this.#generation;
    this.#shifted = false;
    const answer = await request();
    if (generation !== this.#generation) return { kind: "superseded" };
    this.#generation += 1;
    return this.#accept(answer, 1);
  }

  /**
   * A listed item left the loaded pages: the server moved the next page's first item onto the last
   * loaded page.
   */
  shift(): void {
    this.#shifted = true;
  }

  /**
   * The page after the last one that arrived. After a `shift` the last page is asked again first, and
   * its items come before the next page's. Items already `listed`, which a list grown on the server
   * moved onto the asked pages, are left out, and so is a second copy of one.
   */
  async next(
    request: (page: string) => Promise<PageAnswer>,
    listed: (event: Event) => boolean = () => false,
  ): Promise<PageResult> {
    const generation = this.#generation;
    const shifted = this.#shifted;
    this.#shifted = false;
    let moved: readonly Event[] = [];
    if (shifted) {
      const answer = await request(String(this.#lastPage));
      if (generation !== this.#generation) return { kind: "superseded" };
      const again = this.#accept(answer, this.#lastPage);
      if (again.kind !== "page") {
        this.#shifted = true;
        return again;
      }
      moved = again.items;
      if (!again.hasMore) return { ...again, items: unlisted(moved, listed) };
    }
    const page = this.#lastPage + 1;
    const answer = await request(String(page));
    if (generation !== this.#generation) return { kind: "superseded" };
    const result = this.#accept(answer, page);
    if (result.kind !== "page") {
      if (shifted) this.#shifted = true;
      return result;
    }
    return { ...result, items: unlisted([...moved, ...result.items], listed) };
  }

  /** Drops every load in flight without starting one (a realtime change asks for a new first page). */
  supersede(): void {
    this.#generation += 1;
  }

  #accept(answer: PageAnswer, page: number): PageResult {
    const data = answer.data;
    if (data === null || answer.error !== null) return { kind: "failed", error: answer.error };
    this.#lastPage = page;
    const next = data.links?.next ?? null;
    this.#hasMore = next !== null && next !== "";
    return { kind: "page", items: data.items ?? [], hasMore: this.#hasMore };
  }
}

/** The events that are not `listed`, the first of each that comes twice. */
function unlisted(events: readonly Event[], listed: (event: Event) => boolean): readonly Event[] {
  const kept: Event[] = [];
  for (const event of events) {
    if (!listed(event) && !kept.some((other) => other.equals(event))) kept.push(event);
  }
  return kept;
}

/** Whether a date separator stands above the row: the first row, or a new day after the previous row. */
export function needsDateSeparator(
  time: string | null,
  previous: string | null | undefined,
  sameDay: (a: string, b: string) => boolean,
): boolean {
  if (time === null || time === "") return false;
  if (previous === undefined) return true;
  if (previous === null || previous === "") return false;
  return !sameDay(time, previous);
}
