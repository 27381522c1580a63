/*
 * Lists events from three sources and creates, updates and deletes marks on a camera. The system
 * and mark lists share one query builder and differ in path and sort field, while the analytic
 * list writes out its own entries. List methods read pages of TarnEvent, and single changes put
 * the camera id, and where needed the mark id, into the path. Deleting several marks at once goes
 * through a separate path with the ids in the query.
 */
import { TarnEvent } from "../../models/models/tarn_event.ts";
import { TarnEventCreateData } from "../../models/requests/tarn_event_create_data.ts";
import type { TarnAnalyticEventsQuery, TarnEventsQuery } from "../../models/requests/tarn_events_query.ts";
import { TarnApiResponse } from "../../models/responses/tarn_api_response.ts";
import type { TarnPaginatedResponse } from "../../models/responses/tarn_paginated_response.ts";
import { refuse } from "../api_endpoints.ts";
import { asNothing, asPaged, asRecord, type QueryEntries } from "../endpoint.ts";
import { GroupLayoutEndpoints } from "./group_layout_endpoints.ts";

/** Events and marks. */
export class EventEndpoints extends GroupLayoutEndpoints {
  /** Sorted by "created_at", newest first. */
  getEventsSystem(query: TarnEventsQuery = {}): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    return this.send(
      {
        method: "GET",
        path: "api/v1/events",
        query: eventListQuery(query, "created_at"),
        dropAbsent: true,
      },
      asPaged(TarnEvent),
    );
  }

  /** Newest first. */
  getEventsAnalytic(
    query: TarnAnalyticEventsQuery = {},
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    // Built by hand because its entries differ from eventListQuery: it adds "events[]" and has
    // neither "sort" nor "types[]". A filter added to the shared builder does not reach this list.
    return this.send(
      {
        method: "GET",
        path: "api/v1/analytic-case/events",
        query: [
          ["page", query.page],
          ["events[]", query.events],
          ["cameras[]", query.cameras],
          ["dir", EVENTS_DIRECTION],
          ["date", query.date],
          ["timezone", query.timezone],
          ["from", query.from],
          ["to", query.to],
          ["move_to", query.moveTo],
        ],
        dropAbsent: true,
      },
      asPaged(TarnEvent),
    );
  }

  /** Sorted by "from", newest first. */
  getEventsMarks(query: TarnEventsQuery = {}): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    return this.send(
      { method: "GET", path: "api/v1/marks", query: eventListQuery(query, "from"), dropAbsent: true },
      asPaged(TarnEvent),
    );
  }

  createEvent(cameraId: string, request: TarnEventCreateData): Promise<TarnApiResponse<TarnEvent>> {
    return this.send(
      {
        method: "POST",
        path: "api/v1/cameras/{cameraId}/marks",
        pathValues: { cameraId },
        body: TarnEventCreateData.toJson(request),
      },
      asRecord(TarnEvent),
    );
  }

  /**
   * Uses the same body type as createEvent, but with PUT and the mark id in the path. Both ids are
   * strings on either side of the request, so swapping them still compiles and addresses another
   * resource.
   */
  updateEvent(
    cameraId: string,
    request: TarnEventCreateData,
    markId: string,
  ): Promise<TarnApiResponse<TarnEvent>> {
    return this.send(
      {
        method: "PUT",
        path: "api/v1/cameras/{cameraId}/marks/{markId}",
        pathValues: { cameraId, markId },
        body: TarnEventCreateData.toJson(request),
      },
      asRecord(TarnEvent),
    );
  }

  deleteEvent(cameraId: string, markId: string): Promise<TarnApiResponse<unknown>> {
    return this.send(
      {
        method: "DELETE",
        path: "api/v1/cameras/{cameraId}/marks/{markId}",
        pathValues: { cameraId, markId },
      },
      asNothing,
    );
  }

  /** Without any mark id nothing is sent: the answer is a local error. */
  deleteEventsMarks(
    ids?: readonly number[] | null,
  ): Promise<TarnApiResponse<TarnPaginatedResponse<TarnEvent>>> {
    // Stops null, undefined and an empty list alike. Without the check, a DELETE naming no marks
    // would go to the collection path.
    if (ids == null || ids.length === 0) return refuse("There are no marks to delete.");
    // The ids form one entry, for example "marks[]" with [4, 9]. The list is known to be filled
    // here, so the query needs no dropAbsent.
    return this.send(
      { method: "DELETE", path: "api/v1/marks", query: [["marks[]", ids]] },
      asPaged(TarnEvent),
    );
  }
}

/** Every event list asks for the newest first. */
export const EVENTS_DIRECTION = "desc";

/**
 * Leaves unset filters in the list as undefined, so callers must send it with dropAbsent, as both
 * do. With { page: "2" } and sort "from", it yields page "2", sort "from" and dir "desc", and the
 * other values are undefined. The sort value "from" names a field and is separate from the "from"
 * entry, which carries the caller's own value.
 */
function eventListQuery(query: TarnEventsQuery, sort: "created_at" | "from"): QueryEntries {
  return [
    ["page", query.page],
    ["cameras[]", query.cameras],
    ["sort", sort],
    ["dir", EVENTS_DIRECTION],
    ["date", query.date],
    ["timezone", query.timezone],
    ["from", query.from],
    ["to", query.to],
    ["types[]", query.types],
    ["move_to", query.moveTo],
  ];
}
