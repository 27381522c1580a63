// Every endpoint of groups and layouts against the emulator: method, path, exact query and body.
import { expect } from "vitest";
import { TarnLayoutGrid, TarnLayoutRequest } from "../src/models/requests/tarn_layout_request.ts";
import { TarnSimpleName } from "../src/models/requests/tarn_simple_name.ts";
import { TarnUpdateGroupRequest } from "../src/models/requests/tarn_update_group_request.ts";
import { GroupLayoutEndpoints } from "../src/network/endpoints/group_layout_endpoints.ts";
import { describeEndpoints, useEndpointRig, type Row, pageOf, ids } from "./endpoint_rows.ts";

/**
 * `api` is a function, and the rows call it inside their closures. The table is built when the
 * module loads, but the client is asked for only when a row runs.
 */
const { api } = useEndpointRig();

const rows: Row[] = [
  {
    name: "getGroups, nothing",
    // Arguments that are null must leave no trace: the query is empty, with no "search=" or
    // "page=" left behind.
    call: () => api().getGroups(null, null),
    method: "GET",
    path: "api/v1/groups",
    query: "",
  },
  {
    name: "getGroups, search and page",
    call: () => api().getGroups("out", "1"),
    method: "GET",
    path: "api/v1/groups",
    query: "search=out&page=1",
    // The search has to reach the emulator's filter as well: of its groups, just number 2 matches
    // "out".
    check: (d) => {
      expect(ids(pageOf(d).data)).toEqual([2]);
    },
  },
  { name: "getGroup", call: () => api().getGroup("1"), method: "GET", path: "api/v1/groups/1" },
  {
    name: "createGroup",
    call: () => api().createGroup(TarnSimpleName.create({ name: "Garage" })),
    method: "POST",
    path: "api/v1/groups",
    body: { name: "Garage" },
    check: (d) => {
      expect(d).toEqual({ id: 4, items: [], itemsCount: 0, name: "Garage" });
    },
  },
  {
    name: "updateGroup",
    // The id travels twice, in the body and in the path. The items are given as 3, 1 so that
    // sorting them on the way out or back would show.
    call: () =>
      api().updateGroup(TarnUpdateGroupRequest.create({ id: 1, name: "Entrances", items: [3, 1] }), "1"),
    method: "PUT",
    path: "api/v1/groups/1",
    body: { id: 1, name: "Entrances", items: [3, 1] },
    check: (d) => {
      expect(ids((d as { items: unknown }).items)).toEqual([3, 1]);
    },
  },
  {
    name: "renameGroup",
    // Shares its method and path pattern with `updateGroup`; the body tells them apart, as it
    // carries the name alone, without id or items.
    call: () => api().renameGroup("2", TarnSimpleName.create({ name: "Yard" })),
    method: "PUT",
    path: "api/v1/groups/2",
    body: { name: "Yard" },
  },
  { name: "deleteGroup", call: () => api().deleteGroup("3"), method: "DELETE", path: "api/v1/groups/3" },
  {
    name: "getLayouts, per page only",
    call: () => api().getLayouts(null, "1"),
    method: "GET",
    path: "api/v1/layouts",
    query: "per_page=1",
    check: (d) => {
      // The emulator's six default layouts.
      expect(d).toMatchObject({ meta: { total: 6, perPage: 1 } });
    },
  },
  {
    name: "getLayouts, empty cells",
    // With one layout per page, page 3 holds the third layout, so the check reads the first entry
    // of the page.
    call: () => api().getLayouts("3", "1"),
    method: "GET",
    path: "api/v1/layouts",
    query: "page=3&per_page=1",
    check: (d) => {
      // Empty cells must survive decoding as null in their own positions. Dropping them would
      // shift the cameras: 3 stands in the third cell, after the gap in the second.
      expect(
        (pageOf(d).data[0] as { grid: ({ id: number } | null)[] }).grid.map((c) => c?.id ?? null),
      ).toEqual([1, null, 3, null, 5, 7, 8, 9]);
    },
  },
  {
    name: "createLayout",
    // The null cell is sent as null, not left out, since a camera's place in the grid is its
    // index.
    call: () =>
      api().createLayout(
        TarnLayoutRequest.create({
          name: "Gate",
          grid: [TarnLayoutGrid.create({ cameraId: 8, streamId: 82 }), null],
          layoutTemplate: "Grid21",
        }),
      ),
    method: "POST",
    path: "api/v1/layouts",
    body: { name: "Gate", grid: [{ camera_id: 8, stream_id: 82 }, null], layout_template: "Grid21" },
    // `toMatchObject` ignores further fields of an object but still compares array lengths, so the
    // grid must have exactly two cells.
    check: (d) => {
      // The next id after the six default layouts.
      expect(d).toMatchObject({ id: 7, layoutTemplate: "Grid21", grid: [{ id: 8 }, null] });
    },
  },
  {
    name: "updateLayout without a name",
    // A name that was not set must be absent from the body, not sent as null. The check then finds
    // the old name "Entrances" still in place.
    call: () =>
      api().updateLayout(
        "1",
        TarnLayoutRequest.create({
          grid: [null, TarnLayoutGrid.create({ cameraId: 2, streamId: 21 })],
          layoutTemplate: "Grid42",
        }),
      ),
    method: "PUT",
    path: "api/v1/layouts/1",
    body: { grid: [null, { camera_id: 2, stream_id: 21 }], layout_template: "Grid42" },
    // Two cells are sent and four come back, the rest filled with null.
    check: (d) => {
      expect(d).toMatchObject({ name: "Entrances", grid: [null, { id: 2 }, null, null] });
    },
  },
  { name: "deleteLayout", call: () => api().deleteLayout("2"), method: "DELETE", path: "api/v1/layouts/2" },
];

describeEndpoints(GroupLayoutEndpoints, rows);
