// Every endpoint of events and marks against the emulator: method, path, exact query and body.
import { expect } from "vitest";
import { TarnEventCreateData } from "../src/models/requests/tarn_event_create_data.ts";
import { EventEndpoints } from "../src/network/endpoints/event_endpoints.ts";
import {
  describeEndpoints,
  useEndpointRig,
  type Row,
  q,
  SPAN_FROM,
  SPAN_TO,
  MARK_TIME,
} from "./endpoint_rows.ts";

/**
 * A function, called inside each row's call, so the endpoints are fetched when the row runs and
 * not while the table is built.
 */
const { api } = useEndpointRig();
/** The emulator seeds events 1 to 116; the mark made here is given the next id. */
const NEW_MARK = "117";

/**
 * The order of the rows matters: createEvent makes the mark that updateEvent changes and
 * deleteEvent removes. Moving one of them ahead of createEvent would address a mark that does not
 * exist yet.
 */
const rows: Row[] = [
  {
    name: "getEventsSystem, no filter",
    // Sorting is sent even when no filter is given.
    call: () => api().getEventsSystem(),
    method: "GET",
    path: "api/v1/events",
    query: "sort=created_at&dir=desc",
    // 40 events on 3 pages means that a page holds fewer than 20, since 20 would fit them on 2.
    check: (d) => {
      expect(d).toMatchObject({ meta: { total: 40, lastPage: 3 } });
    },
  },
  {
    name: "getEventsSystem, filters",
    // Lists repeat their key with encoded brackets, once for each value, and the slash in the time
    // zone is encoded as well.
    call: () =>
      api().getEventsSystem({
        page: "1",
        cameras: [1, 2],
        date: "week",
        timezone: "Europe/Berlin",
        types: ["camera_offline"],
      }),
    method: "GET",
    path: "api/v1/events",
    query:
      "page=1&cameras%5B%5D=1&cameras%5B%5D=2&sort=created_at&dir=desc&date=week&timezone=Europe%2FBerlin&types%5B%5D=camera_offline",
  },
  {
    name: "getEventsAnalytic",
    // Unlike the system events, this query carries a direction but no sort field.
    call: () => api().getEventsAnalytic({ events: ["face_found"], cameras: [1, 3] }),
    method: "GET",
    path: "api/v1/analytic-case/events",
    query: "events%5B%5D=face_found&cameras%5B%5D=1&cameras%5B%5D=3&dir=desc",
  },
  {
    name: "getEventsMarks, custom period",
    // The word from appears twice: as the field to sort by and as the start of the period.
    call: () => api().getEventsMarks({ from: SPAN_FROM, to: SPAN_TO }),
    method: "GET",
    path: "api/v1/marks",
    query: `sort=from&dir=desc&from=${q(SPAN_FROM)}&to=${q(SPAN_TO)}`,
  },
  {
    name: "getEventsMarks, opened at a mark",
    call: () => api().getEventsMarks({ moveTo: "90" }),
    method: "GET",
    path: "api/v1/marks",
    query: "sort=from&dir=desc&move_to=90",
    // No page was asked for; the server answers with the one that holds mark 90.
    check: (d) => {
      expect(d).toMatchObject({ meta: { currentPage: 2 } });
    },
  },
  {
    name: "createEvent",
    // The end time is left out here, yet the body carries it as an explicit null.
    call: () =>
      api().createEvent("1", TarnEventCreateData.create({ title: "Gate left open", from: MARK_TIME })),
    method: "POST",
    path: "api/v1/cameras/1/marks",
    body: { title: "Gate left open", from: MARK_TIME, to: null },
    // The id is a number in the answer but text in the path, hence the conversion.
    check: (d) => {
      expect(d).toMatchObject({
        id: Number(NEW_MARK),
        title: "Gate left open",
        from: MARK_TIME,
        canDelete: true,
        user: { id: 1 },
      });
    },
  },
  {
    name: "updateEvent",
    call: () =>
      api().updateEvent("1", TarnEventCreateData.create({ title: "Gate shut", from: MARK_TIME }), NEW_MARK),
    method: "PUT",
    path: `api/v1/cameras/1/marks/${NEW_MARK}`,
    body: { title: "Gate shut", from: MARK_TIME, to: null },
  },
  {
    name: "deleteEvent",
    call: () => api().deleteEvent("1", NEW_MARK),
    method: "DELETE",
    path: `api/v1/cameras/1/marks/${NEW_MARK}`,
  },
  {
    name: "deleteEventsMarks",
    // The ids travel in the query, so this DELETE has no body.
    call: () => api().deleteEventsMarks([71, 72]),
    method: "DELETE",
    path: "api/v1/marks",
    query: "marks%5B%5D=71&marks%5B%5D=72",
    // The total also relies on deleteEvent having removed the mark made above.
    check: (d) => {
      expect(d).toMatchObject({ meta: { total: 18 } });
    },
  },
];

describeEndpoints(EventEndpoints, rows);
