/*
 * Fetches one page of events for a camera and offers the small checks its callers need to merge
 * and judge the answer. `loadEventsPage` lets `listedSection` pick the use case, then hands it the
 * camera, date range and types taken from the state's filter. Nothing is kept here between calls:
 * page numbers and the merged list belong to the caller.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { PlayerEventsTypeSection } from "../../../player/player_screen/player_events_type_section.ts";
import type { PlayerEventsBottomsheetUseCases } from "./player_events_bottomsheet_event.ts";
import type { PlayerEventsBottomsheetState } from "./player_events_bottomsheet_state.ts";

export type Page = ApiResponse<PaginatedResponse<Event>>;

/**
 * An answer without an error can still lack data, and it counts as failed too.
 */
export const failed = (page: Page): boolean => page.error !== null || page.data === null;
export const hasLink = (link: string | null | undefined): boolean =>
  link !== undefined && link !== null && link !== "";

/** Items of `more` that `listed` does not hold yet, in their order. */
export function newOnly(listed: readonly Event[], more: readonly Event[]): Event[] {
  const out: Event[] = [];
  for (const event of more) {
    // Checking `out` as well drops repeats inside `more`: listed [A, B] with more [B, C, C] gives
    // [C]. Repeats across pages are expected, as an event added between two requests pushes rows
    // onto the next page.
    if (!listed.some((e) => e.equals(event)) && !out.some((e) => e.equals(event))) out.push(event);
  }
  return out;
}

/** The section a list shows: the filter's, else the first the user may read. */
export function listedSection(state: PlayerEventsBottomsheetState): PlayerEventsTypeSection {
  // The filter's section wins without a look at the permissions, which matter only while no filter
  // is set.
  if (state.filter !== null) return state.filter.type;
  if (state.hasUserEventsPermission) return "user";
  if (state.hasAnalyticsEventsPermission) return "analytic";
  return "system";
}

/** One page of the listed section's events of the camera, under the state's filter. */
export function loadEventsPage(
  useCases: PlayerEventsBottomsheetUseCases,
  state: PlayerEventsBottomsheetState,
  camera: Camera,
  page: number | null,
  moveTo: string | null,
): Promise<Page> {
  const filter = state.filter;
  const common = {
    cameras: [camera.id],
    dir: "desc",
    page: page === null ? null : String(page),
    from: filter?.dateFromFilter ?? null,
    to: filter?.dateToFilter ?? null,
  };
  const types = filter?.eventTypesFilter ?? null;
  // The sections name the same inputs differently: types go as `events` for analytics, and
  // `moveTo` is an id for user marks but a uuid for the other two.
  switch (listedSection(state)) {
    case "user":
      return useCases.getEventsMarksUseCase.call({ ...common, sort: "from", types, moveToId: moveTo });
    case "analytic":
      return useCases.getEventsAnalyticUseCase.call({ ...common, events: types, moveToUuid: moveTo });
    case "system":
      return useCases.getEventsSystemUseCase.call({
        ...common,
        sort: "created_at",
        types,
        moveToUuid: moveTo,
      });
  }
}
