// The filters of the paged event lists, passed on to the server as the callers give them.

/** What every event list can be narrowed by. */
export interface EventListFilters {
  readonly page?: string | null;
  readonly cameras?: readonly number[] | null;
  readonly date?: string | null;
  readonly timezone?: string | null;
  readonly from?: string | null;
  readonly to?: string | null;
}

/** System events; the server sorts by "created_at", newest first. */
export interface SystemEventsQuery extends EventListFilters {
  readonly sort: string;
  readonly dir: string;
  readonly types?: readonly string[] | null;
  /** The event whose page to open. */
  readonly moveToUuid?: string | null;
}

/** Analytic events, newest first. */
export interface AnalyticEventsQuery extends EventListFilters {
  readonly events?: readonly string[] | null;
  readonly types?: readonly string[] | null;
  readonly cases?: readonly number[] | null;
  readonly dir: string;
  readonly moveToUuid?: string | null;
}

/** Marks; the server sorts by "from", newest first. */
export interface MarksQuery extends EventListFilters {
  readonly sort: string;
  readonly dir: string;
  readonly types?: readonly string[] | null;
  readonly moveToId?: string | null;
}

/** The filters of an intercom's events. */
export interface IntercomEventsQuery {
  readonly page?: string | null;
  readonly intercomId?: number | null;
  readonly date?: string | null;
  readonly timezone?: string | null;
  readonly from?: string | null;
  readonly to?: string | null;
}
