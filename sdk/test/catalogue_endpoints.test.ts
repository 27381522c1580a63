import { mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { TarnTimetable } from "../src/models/models/tarn_intercom.ts";
import { TarnAddDeviceRequest } from "../src/models/requests/tarn_add_device_request.ts";
import {
  TarnCameraAgentCloudDisabledRequest,
  TarnCameraAgentCloudEnabledRequest,
  TarnCameraAgentLocalDisabledRequest,
  TarnCameraAgentLocalEnabledRequest,
} from "../src/models/requests/tarn_camera_agent_archive_request.ts";
import { TarnEventCreateData } from "../src/models/requests/tarn_event_create_data.ts";
import { TarnGenerateArchiveRequest } from "../src/models/requests/tarn_generate_archive_request.ts";
import { TarnIntercomAnalyticFileData } from "../src/models/requests/tarn_intercom_analytic_file_data.ts";
import { TarnIntercomCodeData } from "../src/models/requests/tarn_intercom_code_data.ts";
import { TarnIntercomSettingsDataEnabled } from "../src/models/requests/tarn_intercom_settings_data_enabled.ts";
import { TarnIntercomsDeleteData } from "../src/models/requests/tarn_intercoms_delete_data.ts";
import { TarnLayoutGrid, TarnLayoutRequest } from "../src/models/requests/tarn_layout_request.ts";
import { TarnSimpleName } from "../src/models/requests/tarn_simple_name.ts";
import { TarnUpdateGroupRequest } from "../src/models/requests/tarn_update_group_request.ts";
import type { TarnApiResponse } from "../src/models/responses/tarn_api_response.ts";
import type { ApiProtocol } from "../src/network/api_protocol.ts";
import { nodeFileSource } from "../node/node_file_source.ts";
import { newSdk, signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();
let api: ApiProtocol;
let photoPath: string;

beforeAll(async () => {
  const { sdk } = newSdk();
  sdk.initialize("en", emulator().url, signIn(emulator()));
  api = sdk.clientApi.api;
  photoPath = join(await mkdtemp(join(tmpdir(), "catalogue-")), "face.jpg");
  await writeFile(photoPath, Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x00, 0x2d, 0x2d, 0xff, 0xd9]));
});

/** Server date-time text, as the application writes it. */
const serverTime = (ms: number): string => new Date(ms).toISOString().replace("Z", "000Z");
const q = encodeURIComponent;
const NOW = Date.now();
const START = serverTime(NOW - 2 * 3600_000);
const SPAN_FROM = serverTime(NOW - 30 * 86400_000);
const SPAN_TO = serverTime(NOW);
const EXPIRES = serverTime(NOW + 2 * 86400_000);
const MARK_TIME = "2024-05-01T10:00:00.000000Z";

const MULTIPART = Symbol("multipart");

interface Row {
  readonly name: string;
  readonly call: () => Promise<TarnApiResponse<unknown>>;
  readonly method: string;
  readonly path: string;
  /** The exact query string, without "?". */
  readonly query?: string;
  /** The exact JSON body; absent for no body. */
  readonly body?: unknown;
  readonly check?: (data: unknown) => void;
}

const pageOf = (data: unknown): { data: unknown[]; meta: { current_page?: number; currentPage?: number } } =>
  data as { data: unknown[]; meta: { currentPage?: number } };
const ids = (items: unknown): unknown[] =>
  (items as { id?: number; cameraId?: number }[]).map((i) => i.id ?? i.cameraId);

const rows: Row[] = [
  // Cameras
  {
    name: "getCamerasList, no search or page",
    call: () => api.getCamerasList("", null, null),
    method: "GET",
    path: "api/v1/cameras",
    query: "filter=",
  },
  {
    name: "getCamerasList, search and page",
    call: () => api.getCamerasList("", "1", "entrance 1"),
    method: "GET",
    path: "api/v1/cameras",
    query: "search=entrance+1&filter=&page=1",
    check: (d) => {
      expect(ids(pageOf(d).data)).toEqual([1, 2, 11]);
    },
  },
  {
    name: "getCamera",
    call: () => api.getCamera("5"),
    method: "GET",
    path: "api/v1/cameras/5",
    check: (d) => {
      expect(d).toMatchObject({ id: 5, services: { ptz: true }, isEnabled: true });
    },
  },
  {
    name: "getCamerasTree",
    call: () => api.getCamerasTree(),
    method: "GET",
    path: "api/v1/cameras/flat-tree",
    check: (d) => {
      const roots = d as { name: string; itemsCount: string; children: { name: string }[] }[];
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
    call: () => api.getCamerasFlatTree("1", 50, "x"),
    method: "GET",
    path: "api/v2/cameras/flat-tree",
    query: "page=1",
  },
  {
    name: "getCamerasFlatTree, no page",
    call: () => api.getCamerasFlatTree(null),
    method: "GET",
    path: "api/v2/cameras/flat-tree",
    query: "",
  },
  {
    name: "getCamerasPreviews",
    call: () => api.getCamerasPreviews([12, 3, 7], "2024-01-01"),
    method: "GET",
    path: "api/v1/cameras/previews",
    query: "ids%5B%5D=12&ids%5B%5D=3&ids%5B%5D=7",
    check: (d) => {
      expect(ids((d as { previews: unknown }).previews)).toEqual([12, 3, 7]);
    },
  },
  {
    name: "renameCamera",
    call: () => api.renameCamera("2", TarnSimpleName.create({ name: "Lift hall" })),
    method: "POST",
    path: "api/v1/cameras/2/rename",
    body: { name: "Lift hall" },
    check: (d) => {
      expect(d).toMatchObject({ id: 2, name: "Lift hall" });
    },
  },
  {
    name: "getFavorites, per page only",
    call: () => api.getFavorites(null, "100"),
    method: "GET",
    path: "api/v1/cameras/favorites",
    query: "per_page=100",
    check: (d) => {
      expect(ids(pageOf(d).data)).toEqual([5, 1, 9]);
    },
  },
  {
    name: "createFavorite",
    call: () => api.createFavorite("2"),
    method: "POST",
    path: "api/v1/cameras/2/favorites",
    check: (d) => {
      expect(d).toMatchObject({ id: 2, isFavorite: true });
    },
  },
  {
    name: "deleteFavorite",
    call: () => api.deleteFavorite("2"),
    method: "DELETE",
    path: "api/v1/cameras/2/favorites",
    check: (d) => {
      expect(d).toEqual({ status: "ok" });
    },
  },
  {
    name: "sendReport, issue first",
    call: () => api.sendReport("7", "4"),
    method: "POST",
    path: "api/v1/issues/4/cameras/7",
  },

  // Streams, archive, timeline, export and PTZ
  {
    name: "getStreams, source only",
    call: () => api.getStreams("1", "rtsp", null),
    method: "GET",
    path: "api/v1/cameras/1/streams",
    query: "source=rtsp",
    check: (d) => {
      expect((d as { url: string }).url).toMatch(/^rtsp:\/\/127\.0\.0\.1:\d+\/live\/1\/high$/);
    },
  },
  {
    name: "getStreams, type and source",
    call: () => api.getStreams("1", "hls", "low"),
    method: "GET",
    path: "api/v1/cameras/1/streams",
    query: "type=low&source=hls",
    check: (d) => {
      expect((d as { expiredAt: unknown }).expiredAt).toBeInstanceOf(Date);
    },
  },
  {
    name: "getArchive",
    call: () => api.getArchive(600, "1", "hls", START),
    method: "GET",
    path: "api/v1/cameras/1/streams/archive",
    query: `start=${q(START)}&duration=25000&source=hls`,
    check: (d) => {
      expect((d as { url: string }).url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/hls\/archive\/1\//);
    },
  },
  {
    name: "getCameraTimeline",
    call: () => api.getCameraTimeline("1", SPAN_FROM, ["system", "marks"], SPAN_TO, []),
    method: "GET",
    path: "api/v1/cameras/1/timeline",
    query: `from=${q(SPAN_FROM)}&to=${q(SPAN_TO)}&groups%5B%5D=system&groups%5B%5D=marks`,
  },
  {
    name: "generateArchive",
    call: () =>
      api.generateArchive(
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
      expect(d).toMatchObject([{ id: 1, status: "pending", isFileExists: false }]);
    },
  },
  {
    name: "moveCameraUp",
    call: () => api.moveCameraUp("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { up: true },
  },
  {
    name: "moveCameraDown",
    call: () => api.moveCameraDown("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { down: true },
  },
  {
    name: "moveCameraLeft",
    call: () => api.moveCameraLeft("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { left: true },
  },
  {
    name: "moveCameraRight",
    call: () => api.moveCameraRight("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { right: true },
  },
  {
    name: "moveCameraZoomIn",
    call: () => api.moveCameraZoomIn("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { "zoom-in": true },
  },
  {
    name: "moveCameraZoomOut",
    call: () => api.moveCameraZoomOut("5"),
    method: "POST",
    path: "api/v1/cameras/5/move",
    body: { "zoom-out": true },
  },
  {
    name: "moveCameraHome",
    call: () => api.moveCameraHome("5"),
    method: "POST",
    path: "api/v1/cameras/5/move/home",
    check: (d) => {
      expect(d).toEqual({ status: "ok" });
    },
  },

  // Dictionaries
  {
    name: "getStatics",
    call: () => api.getStatics(),
    method: "GET",
    path: "api/v1/static",
    check: (d) => {
      expect(d).toMatchObject({ videoRates: [0.5, 1, 2, 4, 8] });
    },
  },

  // Groups and layouts
  {
    name: "getGroups, nothing",
    call: () => api.getGroups(null, null),
    method: "GET",
    path: "api/v1/groups",
    query: "",
  },
  {
    name: "getGroups, search and page",
    call: () => api.getGroups("out", "1"),
    method: "GET",
    path: "api/v1/groups",
    query: "search=out&page=1",
    check: (d) => {
      expect(ids(pageOf(d).data)).toEqual([2]);
    },
  },
  { name: "getGroup", call: () => api.getGroup("1"), method: "GET", path: "api/v1/groups/1" },
  {
    name: "createGroup",
    call: () => api.createGroup(TarnSimpleName.create({ name: "Garage" })),
    method: "POST",
    path: "api/v1/groups",
    body: { name: "Garage" },
    check: (d) => {
      expect(d).toEqual({ id: 4, items: [], itemsCount: 0, name: "Garage" });
    },
  },
  {
    name: "updateGroup",
    call: () =>
      api.updateGroup(TarnUpdateGroupRequest.create({ id: 1, name: "Entrances", items: [3, 1] }), "1"),
    method: "PUT",
    path: "api/v1/groups/1",
    body: { id: 1, name: "Entrances", items: [3, 1] },
    check: (d) => {
      expect(ids((d as { items: unknown }).items)).toEqual([3, 1]);
    },
  },
  {
    name: "renameGroup",
    call: () => api.renameGroup("2", TarnSimpleName.create({ name: "Yard" })),
    method: "PUT",
    path: "api/v1/groups/2",
    body: { name: "Yard" },
  },
  { name: "deleteGroup", call: () => api.deleteGroup("3"), method: "DELETE", path: "api/v1/groups/3" },
  {
    name: "getLayouts, per page only",
    call: () => api.getLayouts(null, "1"),
    method: "GET",
    path: "api/v1/layouts",
    query: "per_page=1",
    check: (d) => {
      expect(d).toMatchObject({ meta: { total: 3, perPage: 1 } });
    },
  },
  {
    name: "getLayouts, empty cells",
    call: () => api.getLayouts("3", "1"),
    method: "GET",
    path: "api/v1/layouts",
    query: "page=3&per_page=1",
    check: (d) => {
      expect(
        (pageOf(d).data[0] as { grid: ({ id: number } | null)[] }).grid.map((c) => c?.id ?? null),
      ).toEqual([1, null, 3, null, 5, 7, 8, 9]);
    },
  },
  {
    name: "createLayout",
    call: () =>
      api.createLayout(
        TarnLayoutRequest.create({
          name: "Gate",
          grid: [TarnLayoutGrid.create({ cameraId: 8, streamId: 82 }), null],
          layoutTemplate: "Grid21",
        }),
      ),
    method: "POST",
    path: "api/v1/layouts",
    body: { name: "Gate", grid: [{ camera_id: 8, stream_id: 82 }, null], layout_template: "Grid21" },
    check: (d) => {
      expect(d).toMatchObject({ id: 4, layoutTemplate: "Grid21", grid: [{ id: 8 }, null] });
    },
  },
  {
    name: "updateLayout without a name",
    call: () =>
      api.updateLayout(
        "1",
        TarnLayoutRequest.create({
          grid: [null, TarnLayoutGrid.create({ cameraId: 2, streamId: 21 })],
          layoutTemplate: "Grid42",
        }),
      ),
    method: "PUT",
    path: "api/v1/layouts/1",
    body: { grid: [null, { camera_id: 2, stream_id: 21 }], layout_template: "Grid42" },
    check: (d) => {
      expect(d).toMatchObject({ name: "Entrances", grid: [null, { id: 2 }, null, null] });
    },
  },
  { name: "deleteLayout", call: () => api.deleteLayout("2"), method: "DELETE", path: "api/v1/layouts/2" },

  // Events and marks
  {
    name: "getEventsSystem, no filter",
    call: () => api.getEventsSystem(),
    method: "GET",
    path: "api/v1/events",
    query: "sort=created_at&dir=desc",
    check: (d) => {
      expect(d).toMatchObject({ meta: { total: 40, lastPage: 3 } });
    },
  },
  {
    name: "getEventsSystem, filters",
    call: () =>
      api.getEventsSystem({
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
    call: () => api.getEventsAnalytic({ events: ["face_found"], cameras: [1, 3] }),
    method: "GET",
    path: "api/v1/analytic-case/events",
    query: "events%5B%5D=face_found&cameras%5B%5D=1&cameras%5B%5D=3&dir=desc",
  },
  {
    name: "getEventsMarks, custom period",
    call: () => api.getEventsMarks({ from: SPAN_FROM, to: SPAN_TO }),
    method: "GET",
    path: "api/v1/marks",
    query: `sort=from&dir=desc&from=${q(SPAN_FROM)}&to=${q(SPAN_TO)}`,
  },
  {
    name: "getEventsMarks, opened at a mark",
    call: () => api.getEventsMarks({ moveTo: "90" }),
    method: "GET",
    path: "api/v1/marks",
    query: "sort=from&dir=desc&move_to=90",
    check: (d) => {
      expect(d).toMatchObject({ meta: { currentPage: 2 } });
    },
  },
  {
    name: "createEvent",
    call: () =>
      api.createEvent("1", TarnEventCreateData.create({ title: "Gate left open", from: MARK_TIME })),
    method: "POST",
    path: "api/v1/cameras/1/marks",
    body: { title: "Gate left open", from: MARK_TIME, to: null },
    check: (d) => {
      expect(d).toMatchObject({
        id: 115,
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
      api.updateEvent("1", TarnEventCreateData.create({ title: "Gate shut", from: MARK_TIME }), "115"),
    method: "PUT",
    path: "api/v1/cameras/1/marks/115",
    body: { title: "Gate shut", from: MARK_TIME, to: null },
  },
  {
    name: "deleteEvent",
    call: () => api.deleteEvent("1", "115"),
    method: "DELETE",
    path: "api/v1/cameras/1/marks/115",
  },
  {
    name: "deleteEventsMarks",
    call: () => api.deleteEventsMarks([71, 72]),
    method: "DELETE",
    path: "api/v1/marks",
    query: "marks%5B%5D=71&marks%5B%5D=72",
    check: (d) => {
      expect(d).toMatchObject({ meta: { total: 18 } });
    },
  },

  // Camera agents and bridges
  {
    name: "getCameraAgents",
    call: () => api.getCameraAgents(null),
    method: "GET",
    path: "api/v1/camera-agents",
    query: "",
  },
  {
    name: "getCameraAgent",
    call: () => api.getCameraAgent("1"),
    method: "GET",
    path: "api/v1/camera-agents/1",
    check: (d) => {
      expect(d).toMatchObject({ id: 1, camera: { id: 10, isAgent: true }, storages: [{ id: 4 }] });
    },
  },
  {
    name: "addCameraAgent by serial number",
    call: () =>
      api.addCameraAgent(TarnAddDeviceRequest.create({ name: "Porch", serialNumber: "CA-2024-000200" })),
    method: "POST",
    path: "api/v1/camera-agents",
    body: { name: "Porch", serial_number: "CA-2024-000200" },
    check: (d) => {
      expect(d).toMatchObject({ id: 2, name: "Porch", serialNumber: "CA-2024-000200" });
    },
  },
  {
    name: "renameCameraAgent",
    call: () => api.renameCameraAgent("2", TarnSimpleName.create({ name: "Porch door" })),
    method: "PATCH",
    path: "api/v1/camera-agents/2",
    body: { name: "Porch door" },
  },
  {
    name: "pauseCameraAgent",
    call: () => api.pauseCameraAgent("2"),
    method: "POST",
    path: "api/v1/camera-agents/2/pause",
    check: (d) => {
      expect(d).toMatchObject({ status: "paused" });
    },
  },
  {
    name: "unpauseCameraAgent",
    call: () => api.unpauseCameraAgent("2"),
    method: "POST",
    path: "api/v1/camera-agents/2/unpause",
    check: (d) => {
      expect(d).toMatchObject({ status: "active" });
    },
  },
  {
    name: "changeCameraAgentLocalEnabled",
    call: () =>
      api.changeCameraAgentLocalEnabled(
        TarnCameraAgentLocalEnabledRequest.create({
          isLocalArchiveEnabled: true,
          localArchiveStorageDays: 30,
          localStorageId: 4,
        }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/camera-agents/1",
    body: { is_local_archive_enabled: true, local_archive_storage_days: 30, local_storage_id: 4 },
    check: (d) => {
      expect(d).toMatchObject({ camera: { isLocalArchiveEnabled: true, localArchiveStorageDays: 30 } });
    },
  },
  {
    name: "changeCameraAgentLocalDisabled",
    call: () =>
      api.changeCameraAgentLocalDisabled(
        TarnCameraAgentLocalDisabledRequest.create({ isLocalArchiveEnabled: false }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/camera-agents/1",
    body: { is_local_archive_enabled: false },
  },
  {
    name: "changeCameraAgentCloudEnabled",
    call: () =>
      api.changeCameraAgentCloudEnabled(
        TarnCameraAgentCloudEnabledRequest.create({
          isCloudArchiveEnabled: true,
          cloudArchiveStorageDays: 14,
        }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/camera-agents/1",
    body: { is_cloud_archive_enabled: true, cloud_archive_storage_days: 14 },
  },
  {
    name: "changeCameraAgentCloudDisabled",
    call: () =>
      api.changeCameraAgentCloudDisabled(
        TarnCameraAgentCloudDisabledRequest.create({ isCloudArchiveEnabled: false }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/camera-agents/1",
    body: { is_cloud_archive_enabled: false },
  },
  {
    name: "deleteCameraAgent",
    call: () => api.deleteCameraAgent("2"),
    method: "DELETE",
    path: "api/v1/camera-agents/2",
  },
  {
    name: "getBridges",
    call: () => api.getBridges("1"),
    method: "GET",
    path: "api/v1/bridges",
    query: "page=1",
  },
  {
    name: "getBridge",
    call: () => api.getBridge("1"),
    method: "GET",
    path: "api/v1/bridges/1",
    check: (d) => {
      expect(d).toMatchObject({ camerasCount: 2, storages: [{ capacity: 1000.5 }] });
    },
  },

  // Intercoms
  {
    name: "getIntercomsList, nothing",
    call: () => api.getIntercomsList(null, null),
    method: "GET",
    path: "api/v1/intercom",
    query: "",
  },
  {
    name: "getIntercomsList, page and size",
    call: () => api.getIntercomsList("1", "100"),
    method: "GET",
    path: "api/v1/intercom",
    query: "page=1&per_page=100",
  },
  {
    name: "changeIntercomSettings",
    call: () =>
      api.changeIntercomSettings(
        TarnIntercomSettingsDataEnabled.create({
          isEnabled: true,
          timetable: TarnTimetable.create({
            days: [{ type: "monday", from: "08:00:00+03:00", to: "18:00:00+03:00" }],
            intervals: [],
          }),
          isAnalogLineAvailable: false,
        }),
        "1",
      ),
    method: "PATCH",
    path: "api/v1/intercom/1",
    body: {
      is_enabled: true,
      timetable: { days: [{ type: "monday", from: "08:00:00+03:00", to: "18:00:00+03:00" }], intervals: [] },
      is_landline_sip_line_available: null,
      is_analog_line_available: false,
    },
    check: (d) => {
      expect(d).toMatchObject({
        isAnalogLineAvailable: false,
        timetable: { days: [{ type: "monday" }], intervals: [] },
      });
    },
  },
  { name: "openDoor", call: () => api.openDoor("1"), method: "POST", path: "api/v1/intercom/1/open-door" },
  {
    name: "getCallsList, nothing",
    call: () => api.getCallsList(null, null),
    method: "GET",
    path: "api/v1/intercom/calls",
    query: "",
  },
  {
    name: "getCallsList, intercom and page",
    call: () => api.getCallsList(1, "1"),
    method: "GET",
    path: "api/v1/intercom/calls",
    query: "page=1&intercom=1",
  },
  {
    name: "callStatus",
    call: () => api.callStatus("19"),
    method: "GET",
    path: "api/v1/intercom/calls/19",
    check: (d) => {
      expect(d).toMatchObject({ status: "ring", intercom: { id: 1 } });
    },
  },
  {
    name: "callAnswered",
    call: () => api.callAnswered("19"),
    method: "POST",
    path: "api/v1/intercom/calls/19/start",
    check: (d) => {
      expect(d).toMatchObject({
        host: "127.0.0.1",
        sip: expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+\/sip$/) as unknown,
      });
    },
  },
  {
    name: "callEnded",
    call: () => api.callEnded("19"),
    method: "POST",
    path: "api/v1/intercom/calls/19/end",
  },
  {
    name: "callCanceled",
    call: () => api.callCanceled("20"),
    method: "POST",
    path: "api/v1/intercom/calls/20/cancel",
  },
  {
    name: "deleteCalls",
    call: () => api.deleteCalls(TarnIntercomsDeleteData.create({ ids: [1, 2] })),
    method: "DELETE",
    path: "api/v1/intercom/calls",
    body: { ids: [1, 2] },
  },
  {
    name: "getIntercomEvents, nothing",
    call: () => api.getIntercomEvents(),
    method: "GET",
    path: "api/v1/intercom/events",
    query: "",
  },
  {
    name: "getIntercomEvents, intercom only",
    call: () => api.getIntercomEvents(null, 7),
    method: "GET",
    path: "api/v1/intercom/events",
    query: "intercom=7",
    check: (d) => {
      expect(pageOf(d).data).toEqual([]);
    },
  },
  {
    name: "getIntercomEvents, period",
    call: () => api.getIntercomEvents("1", 1, "30days", "Europe/Berlin"),
    method: "GET",
    path: "api/v1/intercom/events",
    query: "page=1&intercom=1&date=30days&timezone=Europe%2FBerlin",
  },
  {
    name: "getIntercomCodesList, nothing",
    call: () => api.getIntercomCodesList(null, null),
    method: "GET",
    path: "api/v1/intercom/codes",
    query: "",
  },
  {
    name: "getIntercomCodesList, intercom and page",
    call: () => api.getIntercomCodesList(2, "1"),
    method: "GET",
    path: "api/v1/intercom/codes",
    query: "page=1&intercom=2",
    check: (d) => {
      expect(pageOf(d).data).toMatchObject([{ id: 3, isExpired: true, intercom: { id: 2 } }]);
    },
  },
  {
    name: "createCode",
    call: () => api.createCode(TarnIntercomCodeData.create({ title: "Plumber", expiredAt: EXPIRES }), "1"),
    method: "POST",
    path: "api/v1/intercom/1/codes",
    body: { title: "Plumber", expired_at: EXPIRES },
    check: (d) => {
      expect(d).toMatchObject({
        id: 4,
        title: "Plumber",
        isExpired: false,
        intercomId: 1,
        code: expect.stringMatching(/^\d{4}$/) as unknown,
      });
    },
  },
  {
    name: "deleteVisitors",
    call: () => api.deleteVisitors(TarnIntercomsDeleteData.create({ ids: [3] })),
    method: "DELETE",
    path: "api/v1/intercom/codes",
    body: { ids: [3] },
  },
  {
    name: "getAnalyticsFiles",
    call: () => api.getAnalyticsFiles("1", null),
    method: "GET",
    path: "api/v1/intercom/1/files",
    query: "",
    check: (d) => {
      expect(ids(pageOf(d).data)).toEqual([1, 2]);
    },
  },
  {
    name: "createAnalyticFile",
    call: () => api.createAnalyticFile(nodeFileSource(photoPath), "1", "Olga", "face_resource"),
    method: "POST",
    path: "api/v1/intercom/1/files",
    body: MULTIPART,
    check: (d) => {
      expect(d).toMatchObject({ id: 3, name: "Olga", type: "face_resource" });
    },
  },
  {
    name: "updateAnalyticFile",
    call: () => api.updateAnalyticFile("3", null, "1", "Olga K."),
    method: "POST",
    path: "api/v1/intercom/1/files/3",
    body: MULTIPART,
    check: (d) => {
      expect(d).toMatchObject({ id: 3, name: "Olga K." });
    },
  },
  {
    name: "deleteAnalyticFile",
    call: () =>
      api.deleteAnalyticFile(TarnIntercomAnalyticFileData.create({ resources: ["1"], force: true }), "1"),
    method: "DELETE",
    path: "api/v1/intercom/1/files",
    body: { resources: ["1"], force: true },
    check: (d) => {
      expect(d).toMatchObject({ id: 1, name: "Anna" });
    },
  },
];

describe("every catalogue endpoint against the emulator", () => {
  it.each(rows.map((row) => [row.name, row] as const))("%s", async (_name, row) => {
    emulator().clearRequests();
    const response = await row.call();
    expect(response.error).toBeNull();
    const requests = emulator().requests;
    expect(requests).toHaveLength(1);
    const [request] = requests;
    if (request === undefined) return;
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    expect(request.query).toBe(row.query ?? "");
    const contentType = request.headers["content-type"] ?? "";
    if (row.body === MULTIPART) {
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    } else if (row.body === undefined) {
      expect(request.body.length).toBe(0);
    } else {
      expect(contentType).toBe("application/json");
      expect(request.body.toString("utf8")).toBe(JSON.stringify(row.body));
    }
    row.check?.(response.data);
  });

  it("covers each endpoint method of the catalogue", () => {
    const walked = new Set(rows.map((row) => row.name.split(/[ ,]/)[0]));
    const own = Object.getOwnPropertyNames(Object.getPrototypeOf(api) as object);
    const catalogue = own
      .slice(own.indexOf("getCamerasList"))
      .filter((n) => !["move", "changeCameraAgent", "upload"].includes(n));
    expect(catalogue.filter((n) => !walked.has(n))).toEqual([]);
    expect(catalogue).toHaveLength(69);
  });
});
