// The filters of the event lists; every absent value is left out of the query.

/** System events and marks. */
export interface TarnEventsQuery {
  /** Page number, counted from 1. */
  readonly page?: string | null;
  readonly cameras?: readonly number[] | null;
  /** "today", "yesterday", "week" or "30days"; absent for a custom period. */
  readonly date?: string | null;
  /** The device's time-zone name, sent with a preset period. */
  readonly timezone?: string | null;
  /** Bounds of a custom period, as server date-time text. */
  readonly from?: string | null;
  readonly to?: string | null;
  /** Names of event types. */
  readonly types?: readonly string[] | null;
  /** The id (or uuid) of the event whose page to open. */
  readonly moveTo?: string | null;
}

/** Analytic events. */
export interface TarnAnalyticEventsQuery {
  readonly page?: string | null;
  /** Names of analytic event kinds. */
  readonly events?: readonly string[] | null;
  readonly cameras?: readonly number[] | null;
  readonly date?: string | null;
  readonly timezone?: string | null;
  readonly from?: string | null;
  readonly to?: string | null;
  readonly moveTo?: string | null;
}
