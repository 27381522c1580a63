// Every endpoint of cameras, streams, archive, timeline, export and PTZ against the emulator: method, path, exact query and body.
import { expect } from "vitest";
import { TarnGenerateArchiveRequest } from "../src/models/requests/tarn_generate_archive_request.ts";
import { TarnSimpleName } from "../src/models/requests/tarn_simple_name.ts";
import { CameraEndpoints } from "../src/network/endpoints/camera_endpoints.ts";
import {
  describeEndpoints,
  useEndpointRig,
  type Row,
  pageOf,
  ids,
  q,
  START,
  SPAN_FROM,
  SPAN_TO,
} from "./endpoint_rows.ts";

/**
 * Lists camera calls of the API client as a table, each with the request it should produce and,
 * for many, a check of the decoded answer. The rig supplies the client through `api`, and
 * describeEndpoints receives the finished table together with the endpoint class. The expected
 * queries are written out in their encoded form, so the order of parameters, the escaping and the
 * left-out values are all part of what a row fixes.
 */
const { api } = useEndpointRig();

/**
 * Each `call` is a function, so building the table sends nothing and does not yet need the client.
 */
const rows: Row[] = [
  // Cameras
  {
    name: "getCamerasList, no search or page",
    // A null page or search is left out of the query, while an empty filter is still sent as
    // `filter=`.
    call: () => api().getCamerasList("", null, null),
    method: "GET",
    path: "api/v1/cameras",
    query: "filter=",
  },
  {
    name: "getCamerasList, search and page",
    // The query follows an order of its own, not that of the arguments: the search comes last in
    // the call but first in the query. Its space is written as a plus sign.
    call: () => api().getCamerasList("", "1", "entrance 1"),
    method: "GET",
    path: "api/v1/cameras",
    query: "search=entrance+1&filter=&page=1",
    check: (d) => {
      expect(ids(pageOf(d).data)).toEqual([1, 2, 11]);
    },
  },
  {
    name: "getCamera",
    // The id goes in as text and comes back as a number.
    call: () => api().getCamera("5"),
    method: "GET",
    path: "api/v1/cameras/5",
    check: (d) => {
      expect(d).toMatchObject({ id: 5, services: { ptz: true }, isEnabled: true });
    },
  },
  {
    name: "getCamerasTree",
    call: () => api().getCamerasTree(),
    method: "GET",
    path: "api/v1/cameras/flat-tree",
    check: (d) => {
      const roots = d as { name: string; itemsCount: string; children: { name: string }[] }[];
      // The counts are text, and they are not the number of direct children: the first root says 9
      // but has three.
      expect(roots.map((r) => [r.name, r.itemsCount])).toEqual([
        ["Riverside 4", "9"],
        ["Country house", "2"],
        ["Office", "1"],
      ]);
      expect(roots[0]?.children.map((c) => c.name)).toEqual(["Entrance 1", "Entrance 2", "Parking"]);
    },
  },
  {
    name: "getCamerasFlatTree, page",
    // Of the three arguments only the page appears in the query.
    call: () => api().getCamerasFlatTree("1", 50, "x"),
    method: "GET",
    path: "api/v2/cameras/flat-tree",
    query: "page=1",
  },
  {
    name: "getCamerasFlatTree, no page",
    call: () => api().getCamerasFlatTree(null),
    method: "GET",
    path: "api/v2/cameras/flat-tree",
    query: "",
  },
  {
    name: "getCamerasPreviews",
    // The brackets of `ids[]` are percent-encoded and the key is repeated for each id. The date
    // does not appear in the query.
    call: () => api().getCamerasPreviews([12, 3, 7], "2024-01-01"),
    method: "GET",
    path: "api/v1/cameras/previews",
    query: "ids%5B%5D=12&ids%5B%5D=3&ids%5B%5D=7",
    check: (d) => {
      // The previews come in the order asked for, not sorted by id.
      expect(ids((d as { previews: unknown }).previews)).toEqual([12, 3, 7]);
    },
  },
  {
    name: "renameCamera",
    call: () => api().renameCamera("2", TarnSimpleName.create({ name: "Lift hall" })),
    method: "POST",
    path: "api/v1/cameras/2/rename",
    body: { name: "Lift hall" },
    check: (d) => {
      expect(d).toMatchObject({ id: 2, name: "Lift hall" });
    },
  },
  {
    name: "getFavorites, per page only",
    call: () => api().getFavorites(null, "100"),
    method: "GET",
    path: "api/v1/cameras/favorites",
    query: "per_page=100",
    check: (d) => {
      // The ids are not in ascending order, so sorting them in the client would break this row.
      expect(ids(pageOf(d).data)).toEqual([5, 1, 9]);
    },
  },
  {
    name: "createFavorite",
    call: () => api().createFavorite("2"),
    method: "POST",
    path: "api/v1/cameras/2/favorites",
    check: (d) => {
      expect(d).toMatchObject({ id: 2, isFavorite: true });
    },
  },
  {
    name: "deleteFavorite",
    call: () => api().deleteFavorite("2"),
    method: "DELETE",
    path: "api/v1/cameras/2/favorites",
    check: (d) => {
      // Unlike adding a favourite, which returns the camera, removing one returns only a status.
      expect(d).toEqual({ status: "ok" });
    },
  },
  {
    name: "sendReport, issue first",
    // The camera is the first argument but the issue comes first in the path; the different
    // numbers 7 and 4 would reveal a swap.
    call: () => api().sendReport("7", "4"),
    method: "POST",
    path: "api/v1/issues/4/cameras/7",
  },
  // Streams, archive, timeline, export and PTZ
  {
    name: "getStreams, source only",
    call: () => api().getStreams("1", "rtsp", null),
    method: "GET",
    path: "api/v1/cameras/1/streams",
    query: "source=rtsp",
    check: (d) => {
      // The pattern leaves the port open, and the address ends in `high` although no type was
      // asked for.
      expect((d as { url: string }).url).toMatch(/^rtsp:\/\/127\.0\.0\.1:\d+\/live\/1\/high$/);
    },
  },
  {
    name: "getStreams, type and source",
    // The source is passed before the type, but the query has the type first.
    call: () => api().getStreams("1", "hls", "low"),
    method: "GET",
    path: "api/v1/cameras/1/streams",
    query: "type=low&source=hls",
    check: (d) => {
      // JSON has no date type, so a Date here shows that the client has converted the field.
      expect((d as { expiredAt: unknown }).expiredAt).toBeInstanceOf(Date);
    },
  },
  {
    name: "getArchive",
    call: () => api().getArchive(600, "1", "hls", START),
    method: "GET",
    path: "api/v1/cameras/1/streams/archive",
    query: `start=${q(START)}&duration=25000&source=hls`,
    check: (d) => {
      // Only the start of the address is fixed; what follows the camera is left open.
      expect((d as { url: string }).url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hls\/archive\/1\//);
    },
  },
  {
    name: "getCameraTimeline",
    // The groups stand between the two times in the call but after both in the query, with the key
    // repeated for each. The empty list at the end adds nothing.
    call: () => api().getCameraTimeline("1", SPAN_FROM, ["system", "marks"], SPAN_TO, []),
    method: "GET",
    path: "api/v1/cameras/1/timeline",
    query: `from=${q(SPAN_FROM)}&to=${q(SPAN_TO)}&groups%5B%5D=system&groups%5B%5D=marks`,
  },
  {
    name: "generateArchive",
    call: () =>
      api().generateArchive(
        TarnGenerateArchiveRequest.create({
          from: "2024-05-01T10:00:00Z",
          to: "2024-05-01T10:05:00Z",
          ids: [1],
        }),
      ),
    method: "POST",
    path: "api/v1/downloads",
    body: { from: "2024-05-01T10:00:00Z", to: "2024-05-01T10:05:00Z", ids: [1] },
    check: (d) => {
      // The answer is a list, and matching it against a one-element array also requires its length
      // to be 1. Further fields in the entry are allowed.
      expect(d).toMatchObject([{ id: 1, status: "pending", isFileExists: false }]);
    },
  },
  {
    name: "moveCameraUp",
    // The moves share one path and differ only in the body, which holds a single flag named after
    // the direction.
    call: () => api().moveCameraUp("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { up: true },
  },
  {
    name: "moveCameraDown",
    call: () => api().moveCameraDown("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { down: true },
  },
  {
    name: "moveCameraLeft",
    call: () => api().moveCameraLeft("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { left: true },
  },
  {
    name: "moveCameraRight",
    call: () => api().moveCameraRight("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { right: true },
  },
  {
    name: "moveCameraZoomIn",
    // The key has a hyphen, so it must be quoted and must not turn into camel case.
    call: () => api().moveCameraZoomIn("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { "zoom-in": true },
  },
  {
    name: "moveCameraZoomOut",
    call: () => api().moveCameraZoomOut("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { "zoom-out": true },
  },
  {
    name: "moveCameraHome",
    // Going home has a path of its own, so the row lists no body with a direction.
    call: () => api().moveCameraHome("5"),
    method: "POST",
    path: "api/v1/cameras/5/move/home",
    check: (d) => {
      expect(d).toEqual({ status: "ok" });
    },
  },
];

// Stands last because `rows` is a constant that must be filled before it is passed on.
describeEndpoints(CameraEndpoints, rows);
