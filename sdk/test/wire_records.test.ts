import { describe, expect, it } from "vitest";
import { DecodeError, type Codec } from "../src/models/codec.ts";
import { TarnAnalyticFile } from "../src/models/models/tarn_analytic_file.ts";
import { TarnArchiveDownload } from "../src/models/models/tarn_archive_download.ts";
import { TarnBridge, TarnBridgeStorage } from "../src/models/models/tarn_bridge.ts";
import { TarnCamera } from "../src/models/models/tarn_camera.ts";
import { TarnCameraAgent, TarnCameraAgentStorage } from "../src/models/models/tarn_camera_agent.ts";
import { TarnCameraPreviewList } from "../src/models/models/tarn_camera_preview.ts";
import { TarnCameraFlatTree, TarnCameraTree } from "../src/models/models/tarn_camera_tree.ts";
import { TarnChildGroup, TarnCreateGroup } from "../src/models/models/tarn_child_group.ts";
import { TarnCodeVisitor } from "../src/models/models/tarn_code_visitor.ts";
import { TarnEvent } from "../src/models/models/tarn_event.ts";
import { TarnIntercom, TarnTimetable, TarnTimetableInterval } from "../src/models/models/tarn_intercom.ts";
import { TarnIntercomAnswer, TarnIntercomCall } from "../src/models/models/tarn_intercom_call.ts";
import { TarnLayout } from "../src/models/models/tarn_layout.ts";
import { TarnStatics, TarnEventType } from "../src/models/models/tarn_statics.ts";
import { TarnStreams } from "../src/models/models/tarn_streams.ts";
import { TarnTimelineGroup } from "../src/models/models/tarn_timeline_group.ts";
import { parseOrderedJson } from "../src/models/ordered_json.ts";
import { TarnAddDeviceRequest } from "../src/models/requests/tarn_add_device_request.ts";
import { TarnIntercomSettingsDataEnabled } from "../src/models/requests/tarn_intercom_settings_data_enabled.ts";
import { TarnLayoutGrid, TarnLayoutRequest } from "../src/models/requests/tarn_layout_request.ts";

function failure(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e.message;
    throw e;
  }
  throw new Error("expected a decode failure");
}

type Decoder = { fromJson: (value: unknown) => unknown } | Codec<unknown>;
const decodeWith = (codec: Decoder, value: unknown): unknown =>
  "fromJson" in codec ? codec.fromJson(value) : codec.decode(value);

describe("integers from numbers with fractions", () => {
  it.each<[string, Decoder, unknown, unknown]>([
    ["camera id", TarnCamera, { id: 12.9 }, { id: 12 }],
    ["negative camera id", TarnCamera, { id: -12.9 }, { id: -12 }],
    ["camera bridge id", TarnCamera, { bridge_id: 4.5 }, { bridgeId: 4 }],
    ["timeline count", TarnTimelineGroup, { data: [{ count: 2.0 }] }, { data: [{ count: 2 }] }],
    ["event rect", TarnEvent, { rect: 2.7, similarity: 87 }, { rect: 2, similarity: 87 }],
    ["event type id", TarnEventType, { id: 7.0 }, { id: 7 }],
    ["intercom id", TarnIntercom, { id: 12.9, department: 3.3 }, { id: 12, department: 3 }],
    ["agent storage capacity", TarnCameraAgentStorage, { capacity: 1000.5, usage: 12 }, { capacity: 1000 }],
    ["bridge storage capacity", TarnBridgeStorage, { capacity: 1000.5, usage: 12 }, { capacity: 1000.5 }],
    [
      "archive range",
      TarnCamera,
      { archive_ranges: [{ from: 1.9, duration: 60.2 }] },
      {
        archiveRanges: [{ from: 1, duration: 60 }],
      },
    ],
  ])("%s", (_name, codec, input, expected) => {
    expect(decodeWith(codec, input)).toMatchObject(expected as object);
  });

  it("keeps a fraction where the field is a number", () => {
    expect(TarnStatics.fromJson({ video_rates: [0.5, 1, 2] }).videoRates).toEqual([0.5, 1, 2]);
  });
});

describe("defaults and empty fields", () => {
  it.each<[string, Decoder, unknown, unknown]>([
    ["camera without id", TarnCamera, {}, { id: 0, name: null, streams: null }],
    [
      "camera model and vendor",
      TarnCamera,
      { model: { vendor: {} } },
      { model: { id: 0, vendor: { id: 0 } } },
    ],
    ["event type keeps id empty", TarnEventType, {}, { id: null }],
    ["tree node names", TarnCameraTree, {}, { name: "", mainName: "", subMain: null, itemsCount: null }],
    ["tree itemsCount text", TarnCameraTree, { itemsCount: "3" }, { itemsCount: "3" }],
    ["group", TarnChildGroup, { id: null }, { id: 0, name: "", items: null }],
    ["created group", TarnCreateGroup, { items: null }, { id: 0, items: [], itemsCount: 0, name: "" }],
    ["layout", TarnLayout, {}, { id: 0, name: "", grid: null }],
    ["agent without id", TarnCameraAgent, {}, { id: 0 }],
    ["bridge without id", TarnBridge, {}, { id: null }],
    ["intercom null id", TarnIntercom, { id: null }, { id: 0 }],
    ["statics", TarnStatics, {}, { cameraIssues: null, videoRates: null, analyticEvents: null }],
    ["event with a null camera", TarnEvent, { camera: null, camera_id: 9 }, { camera: null, cameraId: 9 }],
    [
      "analytic case without cameras",
      TarnEvent,
      { analytic_case: { cameras: null } },
      {
        analyticCase: { cameras: null },
      },
    ],
    ["call with the wrong mark-type key", TarnIntercomCall, { mark_type: "x" }, { markType: null }],
    [
      "call",
      TarnIntercomCall,
      { markType: "ring", intercom: { id: 2 } },
      {
        markType: "ring",
        intercom: { id: 2 },
      },
    ],
    ["answer without host", TarnIntercomAnswer, { sip: "wss://s", number: "7" }, { host: null, number: "7" }],
    ["streams without expiry", TarnStreams, { url: "u" }, { url: "u", expiredAt: null }],
    ["archive download times stay text", TarnArchiveDownload, { from: "yesterday" }, { from: "yesterday" }],
  ])("%s", (_name, codec, input, expected) => {
    expect(decodeWith(codec, input)).toMatchObject(expected as object);
  });
});

describe("the lenient boolean of is_enabled", () => {
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    [2, false],
    ["1", false],
    ["true", false],
    [{}, false],
    [true, true],
    [false, false],
    [null, null],
  ])("%j reads as %j", (value, expected) => {
    expect(TarnCamera.fromJson({ is_enabled: value }).isEnabled).toBe(expected);
  });

  it.each([
    ["camera has_sound", TarnCamera, { has_sound: 1 }, "has_sound: expected boolean, got number"],
    [
      "camera ptz strict",
      TarnCamera,
      { onvif_services: { ptz: { is_enabled: 1 } } },
      "onvif_services.ptz.is_enabled: expected boolean, got number",
    ],
    ["event can_delete", TarnEvent, { can_delete: 1 }, "can_delete: expected boolean, got number"],
    ["intercom is_online", TarnIntercom, { is_online: 1 }, "is_online: expected boolean, got number"],
    ["agent is_online", TarnCameraAgent, { is_online: 1 }, "is_online: expected boolean, got number"],
  ])("no other boolean is lenient: %s", (_name, codec, input, message) => {
    expect(failure(() => codec.fromJson(input))).toBe(message);
  });
});

describe("shapes that do not fit", () => {
  it.each<[string, Decoder, unknown, string]>([
    [
      "swapped ptz shapes",
      TarnCamera,
      { services: { ptz: { is_enabled: true } } },
      "services.ptz: expected boolean, got object",
    ],
    [
      "swapped ptz shapes (onvif)",
      TarnCamera,
      { onvif_services: { ptz: true } },
      "onvif_services.ptz: expected object, got boolean",
    ],
    ["numeric itemsCount", TarnCameraTree, { itemsCount: 3 }, "itemsCount: expected string, got number"],
    [
      "deep tree node",
      TarnCameraTree,
      { children: [{ children: [{}, { cameras: [{ id: "1" }] }] }] },
      "children[0].children[1].cameras[0].id: expected integer, got string",
    ],
    ["null rate", TarnStatics, { video_rates: [1, null] }, "video_rates[1]: expected number, got null"],
    ["text rate", TarnStatics, { video_rates: ["1"] }, "video_rates[0]: expected number, got string"],
    [
      "issue not an object",
      TarnStatics,
      { camera_issues: [{ id: 1 }, 2] },
      "camera_issues[1]: expected object, got number",
    ],
    ["null camera in a group", TarnChildGroup, { items: [{}, null] }, "items[1]: expected object, got null"],
    ["number in a layout grid", TarnLayout, { grid: [7] }, "grid[0]: expected object, got number"],
    ["created group items not a list", TarnCreateGroup, { items: {} }, "items: expected list, got object"],
    [
      "camera date that is not ISO",
      TarnCamera,
      { created_at: "yesterday" },
      'created_at: expected ISO-8601 date-time, got "yesterday"',
    ],
    [
      "agent date that is not ISO",
      TarnCameraAgent,
      { last_updated_at: "soon" },
      'last_updated_at: expected ISO-8601 date-time, got "soon"',
    ],
    [
      "streams expiry that is not ISO",
      TarnStreams,
      { expired_at: "later" },
      'expired_at: expected ISO-8601 date-time, got "later"',
    ],
    ["streams as a list", TarnStreams, [], "expected object, got list"],
    [
      "answer devices with a number",
      TarnIntercom,
      { available_answer_devices: ["is_enabled", 1] },
      "available_answer_devices[1]: expected string, got number",
    ],
    ["timetable as text", TarnIntercom, { timetable: "always" }, "timetable: expected object, got string"],
    [
      "timetable day not an object",
      TarnIntercom,
      { timetable: { days: [1] } },
      "timetable.days[0]: expected object, got number",
    ],
    ["event nested user not an object", TarnEvent, { user: "me" }, "user: expected object, got string"],
  ])("%s", (_name, codec, input, message) => {
    expect(failure(() => decodeWith(codec, input))).toBe(message);
  });
});

describe("lists: absent, empty and null cells", () => {
  it("tells an absent list from an empty one", () => {
    expect(TarnCamera.fromJson({ streams: [] }).streams).toEqual([]);
    expect(TarnCamera.fromJson({}).streams).toBeNull();
    expect(TarnChildGroup.fromJson({ items: [] }).items).toEqual([]);
    expect(TarnChildGroup.fromJson({}).items).toBeNull();
  });

  it("keeps the items of a created group as they came", () => {
    const items = [5, "x", {}, null];
    expect(TarnCreateGroup.fromJson({ items }).items).toEqual(items);
    const a = TarnCreateGroup.fromJson({});
    const b = TarnCreateGroup.fromJson({});
    expect(a.items).not.toBe(b.items);
  });

  it("reads the layout grid's null elements as empty cells and writes them back as null", () => {
    const layout = TarnLayout.fromJson({ id: 3, grid: [{ id: 1 }, null, null, { id: 4 }] });
    expect(layout.grid?.map((cell) => cell?.id ?? null)).toEqual([1, null, null, 4]);
    const written = TarnLayout.toJson(layout).grid as unknown[];
    expect(written[1]).toBeNull();
    expect(written[2]).toBeNull();
    expect(written[3]).toMatchObject({ id: 4 });
  });
});

describe("camera previews", () => {
  const text = '{"15": {"preview": "a", "is_need_token": true}, "abc": {"preview": "b"}, "3": {}, "-2": {}}';

  it("keeps the members in the order they arrived, with non-numeric names as 0", () => {
    const list = TarnCameraPreviewList.fromJson(parseOrderedJson(text));
    expect(list.previews).toEqual([
      { preview: "a", isNeedToken: true, cameraId: 15 },
      { preview: "b", isNeedToken: null, cameraId: 0 },
      { preview: null, isNeedToken: null, cameraId: 3 },
      { preview: null, isNeedToken: null, cameraId: -2 },
    ]);
  });

  it("would lose the order through a plain parse", () => {
    const ids = TarnCameraPreviewList.fromJson(JSON.parse(text)).previews.map((p) => p.cameraId);
    expect(ids).toEqual([3, 15, 0, -2]);
  });

  it.each([
    ["1.5", 0],
    ["1e3", 0],
    [" 7", 0],
    ["", 0],
    ["99999999999999999999", 0],
    ["0042", 42],
  ])("member name %j gives camera id %j", (name, id) => {
    const list = TarnCameraPreviewList.fromJson(parseOrderedJson(JSON.stringify({ [name]: {} })));
    expect(list.previews[0]?.cameraId).toBe(id);
  });

  it.each([
    ["an empty object", "{}", null],
    ["a list", "[]", "expected object, got list"],
    ["a member that is not an object", '{"4": {}, "5": 1}', "5: expected object, got number"],
    [
      "a wrongly typed preview",
      '{"4": {"is_need_token": 1}}',
      "4.is_need_token: expected boolean, got number",
    ],
  ])("an answer with %s", (_name, body, message) => {
    const run = () => TarnCameraPreviewList.fromJson(parseOrderedJson(body));
    if (message === null) expect(run().previews).toEqual([]);
    else expect(failure(run)).toBe(message);
  });
});

describe("camera agent and bridge", () => {
  const shared = {
    last_updated_at: "2024-05-01T10:00:00.000000Z",
    storages: [{ id: 1, path: "/mnt", usage: 12, capacity: 1000.5 }],
  };

  it("parses an agent's times and keeps a bridge's text", () => {
    const agent = TarnCameraAgent.fromJson(shared);
    const bridge = TarnBridge.fromJson(shared);
    expect(agent.lastUpdatedAt).toEqual(new Date(Date.UTC(2024, 4, 1, 10)));
    expect(bridge.lastUpdatedAt).toBe("2024-05-01T10:00:00.000000Z");
    expect(agent.storages?.[0]).toEqual({ id: 1, path: "/mnt", usage: 12, capacity: 1000 });
    expect(bridge.storages?.[0]).toEqual({ id: 1, path: "/mnt", usage: 12, capacity: 1000.5 });
  });
});

describe("timetable", () => {
  it("fills an absent list of days and leaves intervals empty", () => {
    const timetable = TarnTimetable.fromJson({});
    expect(timetable).toEqual({ days: [], intervals: null });
    expect(TarnTimetable.toJson(timetable)).toEqual({ days: [], intervals: null });
  });

  it("reads an empty interval as empty texts", () => {
    expect(TarnTimetableInterval.fromJson({})).toEqual({ from: "", to: "" });
  });

  it("decodes days and intervals in order inside an intercom", () => {
    const intercom = TarnIntercom.fromJson({
      timetable: {
        days: [
          { type: "monday", from: "08:00+03:00", to: "18:00+03:00" },
          { type: "friday", from: "09:00+03:00" },
        ],
        intervals: [{ from: "2024-01-01T00:00:00.000000Z", to: null }],
      },
    });
    expect(intercom.timetable?.days.map((d) => d.type)).toEqual(["monday", "friday"]);
    expect(intercom.timetable?.days[1]?.to).toBeNull();
    expect(intercom.timetable?.intervals).toEqual([{ from: "2024-01-01T00:00:00.000000Z", to: "" }]);
  });
});

describe("encoders", () => {
  it("writes every camera key, empty ones as null and the creation time as ISO text", () => {
    const written = TarnCamera.toJson(TarnCamera.fromJson({ created_at: "2024-03-02T01:02:03.456789Z" }));
    expect(Object.keys(written)).toHaveLength(33);
    expect(written.id).toBe(0);
    expect(written.name).toBeNull();
    expect(written.created_at).toBe("2024-03-02T01:02:03.456Z");
  });

  it.each<[string, () => unknown, unknown]>([
    [
      "layout request without a name",
      () => TarnLayoutRequest.toJson(TarnLayoutRequest.create({ layoutTemplate: "Grid21" })),
      { grid: null, layout_template: "Grid21" },
    ],
    [
      "layout request with an empty cell",
      () =>
        TarnLayoutRequest.toJson(
          TarnLayoutRequest.create({
            name: "Hall",
            grid: [
              TarnLayoutGrid.create({ cameraId: 1, streamId: 10 }),
              null,
              TarnLayoutGrid.create({ streamId: 30 }),
            ],
            layoutTemplate: "Grid42",
          }),
        ),
      {
        name: "Hall",
        grid: [{ camera_id: 1, stream_id: 10 }, null, { camera_id: null, stream_id: 30 }],
        layout_template: "Grid42",
      },
    ],
    [
      "add by serial number",
      () => TarnAddDeviceRequest.toJson(TarnAddDeviceRequest.create({ name: "Porch", serialNumber: "SN1" })),
      { name: "Porch", serial_number: "SN1" },
    ],
    [
      "add by MAC",
      () => TarnAddDeviceRequest.toJson(TarnAddDeviceRequest.create({ name: "Porch", mac: "aa:bb" })),
      { name: "Porch", mac: "aa:bb" },
    ],
    [
      "settings with one value",
      () =>
        TarnIntercomSettingsDataEnabled.toJson(TarnIntercomSettingsDataEnabled.create({ isEnabled: true })),
      {
        is_enabled: true,
        timetable: null,
        is_landline_sip_line_available: null,
        is_analog_line_available: null,
      },
    ],
    [
      "settings with a timetable",
      () =>
        TarnIntercomSettingsDataEnabled.toJson(
          TarnIntercomSettingsDataEnabled.create({
            isEnabled: true,
            timetable: TarnTimetable.create({
              days: [{ type: "same_every_day", from: "08:00", to: "20:00" }],
              intervals: [],
            }),
          }),
        ),
      {
        is_enabled: true,
        timetable: { days: [{ type: "same_every_day", from: "08:00", to: "20:00" }], intervals: [] },
        is_landline_sip_line_available: null,
        is_analog_line_available: null,
      },
    ],
  ])("%s", (_name, encode, expected) => {
    const written = encode();
    expect(written).toEqual(expected);
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
  });
});

describe("visitor code round trip", () => {
  const full = {
    id: 41,
    code: "4821",
    title: "Courier",
    intercom: {
      id: 2,
      title: "Main entrance",
      is_online: true,
      department: 12,
      camera: {
        id: 9,
        created_at: "2024-02-01T08:00:00.123456Z",
        streams: [{ id: 90, type: "high", has_sound: true }],
        services: { ptz: false },
        onvif_services: { ptz: { is_enabled: false, is_available: false } },
        archive_ranges: [{ from: 1700000000, duration: 3600 }],
        model: { id: 1, title: "X", vendor: { id: 2, title: "V" } },
        is_enabled: 1,
      },
      available_answer_devices: ["is_enabled", "is_analog_line_available"],
      timetable: {
        days: [{ type: "monday", from: "08:00", to: "18:00" }],
        intervals: [{ from: "a", to: "b" }],
      },
      user_status: "active",
    },
    created_at: "2024-05-01T10:00:00.000000Z",
    expired_at: "2024-05-02T10:00:00.000000Z",
    is_expired: false,
    will_deleted_at: null,
    intercom_id: 2,
  };

  it.each([
    ["with an intercom, its camera and timetable", full],
    ["without an intercom", { ...full, intercom: null }],
    ["empty", {}],
  ])("%s survives encode and decode unchanged", (_name, source) => {
    const code = TarnCodeVisitor.fromJson(source);
    const text = JSON.stringify(TarnCodeVisitor.toJson(code));
    const again = TarnCodeVisitor.fromJson(JSON.parse(text));
    expect(again).toEqual(code);
    expect(JSON.stringify(TarnCodeVisitor.toJson(again))).toBe(text);
  });

  it("writes an empty intercom as null and keeps the key order", () => {
    const written = TarnCodeVisitor.toJson(TarnCodeVisitor.fromJson({ id: 1 }));
    expect(Object.keys(written)).toEqual([
      "id",
      "code",
      "title",
      "intercom",
      "created_at",
      "expired_at",
      "is_expired",
      "will_deleted_at",
      "intercom_id",
    ]);
    expect(written.intercom).toBeNull();
  });
});

describe("misc records", () => {
  it("decodes a flat tree node and an analytic file inside an event", () => {
    expect(TarnCameraFlatTree.fromJson({ id: 1.2, cameras: [{ id: 3 }] })).toMatchObject({
      id: 1,
      cameras: [{ id: 3 }],
    });
    const event = TarnEvent.fromJson({ analytic_file: { id: 5.5, name: "face" } });
    expect(event.analyticFile).toEqual(TarnAnalyticFile.fromJson({ id: 5, name: "face" }));
  });

  it("never lets a __proto__ key reach the prototype", () => {
    const camera = TarnCamera.fromJson(parseOrderedJson('{"__proto__": {"name": "x"}, "id": 1}'));
    expect(camera.name).toBeNull();
    expect(({} as Record<string, unknown>).name).toBeUndefined();
  });
});
