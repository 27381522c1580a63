/*
 * Tests the widget settings bloc together with the widget type names, the argument maps and the
 * add button rule. The bloc runs against fakes that answer at once and log what they were asked,
 * so a test sends events one by one and then reads the emitted states, the requests and the native
 * calls. fixture() builds all of this anew for each case, so no state is shared between tests.
 * Only the save test holds an answer back, to catch a second click while the first is still under
 * way.
 */
import { describe, expect, it } from "vitest";
import {
  widgetTypeFromNativeName,
  widgetTypeNativeName,
  widgetTypes,
  type WidgetType,
} from "../../../../domain/entities/local_entities/widget_type.ts";
import { Camera } from "../../../../domain/entities/models/camera.ts";
import { Intercom } from "../../../../domain/entities/models/intercom.ts";
import { Permission } from "../../../../domain/entities/models/permission.ts";
import { User } from "../../../../domain/entities/models/user.ts";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { PaginatedResponse } from "../../../../domain/entities/responses/paginated_response.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { GetFavoritesUseCaseInterface } from "../../../../domain/use_cases/interfaces/cameras/get_favorites_use_case_interface.ts";
import type { GetIntercomsListUseCaseInterface } from "../../../../domain/use_cases/interfaces/devices/get_intercoms_list_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { fake } from "../../../../test_support/fake.ts";
import { isAddEnabled, WidgetSettingsBloc, type WidgetCreateCall } from "./widget_settings_bloc.ts";
import type { WidgetSettingsEvent, WidgetSettingsState } from "./widget_settings_state.ts";

/**
 * Twenty turns of the microtask queue let the chained awaits of a handler finish. That is enough
 * because the fakes use resolved promises and no timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const camera = (id: number) =>
  new Camera(id, {
    name: `Cam ${String(id)}`,
    status: "active",
    userStatus: null,
    isFavorite: true,
    preview: null,
  });
const intercom = (id: number) =>
  new Intercom({
    id,
    title: `Door ${String(id)}`,
    address: "Main st.",
    isOnline: true,
    isOpenDoorApp: false,
  });

/**
 * Builds a bloc with its fakes and the logs the tests read: asked for list requests, sent for
 * native calls and states for what subscribers received. By default the user has the intercom
 * permission and both lists are empty.
 */
function fixture(options: {
  readonly permission?: boolean;
  readonly cameras?: readonly Camera[];
  readonly intercoms?: readonly Intercom[];
  readonly failFirst?: boolean;
  /** How the native side takes a save; at once by default. */
  readonly taken?: () => Promise<void>;
}) {
  const asked: string[] = [];
  // Counts the list requests still to fail. It is shared by both lists, so with failFirst the
  // first request of either kind fails and the next one succeeds.
  let failures = options.failFirst === true ? 1 : 0;
  const page = <T>(items: readonly T[]) => {
    if (failures > 0) {
      failures -= 1;
      return Promise.resolve(new ApiResponse<PaginatedResponse<T>>({ error: new ApiError({}) }));
    }
    return Promise.resolve(new ApiResponse({ data: new PaginatedResponse({ items }) }));
  };
  const sent: WidgetCreateCall[] = [];
  const bloc = new WidgetSettingsBloc(
    fake<GetUserLocalStorageUseCaseInterface>({
      call: () =>
        new User({
          id: 1,
          permissions: options.permission === false ? [] : [new Permission({ name: "intercom-index" })],
        }),
    }),
    fake<GetIntercomsListUseCaseInterface>({
      call: (args: { page?: string | null; perPage?: number | null }) => {
        // Writes down the arguments as received; an omitted page is logged as null, so the tests
        // can tell that the first page was meant.
        asked.push(`intercoms page=${String(args.page ?? null)} per_page=${String(args.perPage)}`);
        return page(options.intercoms ?? []);
      },
    }),
    fake<GetFavoritesUseCaseInterface>({
      call: (args: { page?: string | null; perPage?: number | null }) => {
        asked.push(`favorites page=${String(args.page ?? null)} per_page=${String(args.perPage)}`);
        return page(options.cameras ?? []);
      },
    }),
    fake<MapPreviewUrlToCameraUseCaseInterface>({
      // Gives each camera a preview made from its id, so a test can see that the mapped cameras
      // are used and not the raw ones.
      call: ({ cameras }: { cameras: (Camera | null)[] }) =>
        Promise.resolve(
          cameras.map((c) => (c === null ? null : c.withPreview(`https://p.example/${String(c.id)}.jpg`))),
        ),
    }),
    (call) => {
      // Logged before the promise settles, so a save still waiting for the native side already
      // counts as sent.
      sent.push(call);
      return options.taken?.() ?? Promise.resolve();
    },
  );
  const states: WidgetSettingsState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Settles after each event, so the next one meets the state the last one left. A handler waiting
  // on an open promise does not hold up the loop, which lets two saves overlap.
  const send = async (...events: WidgetSettingsEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  const start = (
    widgetType: WidgetType,
    ids: { cameras?: number[]; intercoms?: number[] } = {},
    light = true,
  ) =>
    send({
      type: "WidgetSettingsInitialEvent",
      widgetType,
      isLightTheme: light,
      cameraIds: ids.cameras ?? null,
      intercomIds: ids.intercoms ?? null,
    });
  // The bloc emits each order in one state and then a state without it, so an order appears here
  // once for each time it was given.
  const navigations = () => states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation]));
  return { bloc, states, send, start, asked, sent, navigations };
}

describe("widget kinds", () => {
  // The match is exact: an unknown number, lower case letters, a missing name and a value that is
  // not a string all fall back to camera4.
  it.each([
    ["WIDGET_TYPE_INTERCOM_1", "intercom1"],
    ["WIDGET_TYPE_INTERCOM_2", "intercom2"],
    ["WIDGET_TYPE_CAMERA_4", "camera4"],
    ["WIDGET_TYPE_CAMERA_12", "camera12"],
    ["WIDGET_TYPE_CAMERA_16", "camera4"],
    ["widget_type_camera_12", "camera4"],
    ["", "camera4"],
    [undefined, "camera4"],
    [12, "camera4"],
  ])("%s → %s", (name, type) => {
    expect(widgetTypeFromNativeName(name)).toBe(type);
  });

  // Guards a new kind: if its name were missing on either side, it would read back as another
  // kind.
  it("names every kind so that the name reads back as that kind", () => {
    expect(widgetTypes.map((type) => widgetTypeFromNativeName(widgetTypeNativeName(type)))).toEqual([
      ...widgetTypes,
    ]);
  });
});

describe("argument maps", () => {
  it("keep their keys in the native side's order", () => {
    // Comparing entries as an array makes key order count; toEqual on the objects themselves would
    // ignore it.
    expect(Object.entries(camera(3).withPreview("https://p/3.jpg").toArgumentsMap())).toEqual([
      ["id", 3],
      ["name", "Cam 3"],
      ["status", "active"],
      ["user_status", null],
      ["is_favorite", true],
      ["preview", "https://p/3.jpg"],
    ]);
    expect(Object.entries(intercom(8).toArgumentsMap())).toEqual([
      ["id", 8],
      ["title", "Door 8"],
      ["address", "Main st."],
      ["is_online", true],
      ["is_open_door_app", false],
    ]);
  });
});

describe("add button", () => {
  // intercom1 is full at one and intercom2 at two, while camera widgets and a type not yet known
  // ignore the count.
  it.each([
    ["camera4", 0, true],
    ["camera12", 3, true],
    [null, 0, true],
    ["intercom1", 0, true],
    ["intercom1", 1, false],
    ["intercom2", 0, true],
    ["intercom2", 1, true],
    ["intercom2", 2, false],
  ] as const)("%s with %i intercoms chosen → %s", (type, chosen, enabled) => {
    expect(isAddEnabled(type, chosen)).toBe(enabled);
  });
});

describe("WidgetSettingsBloc start", () => {
  it("restores the given cameras from the first 100 favourites in the given order, skipping missing ones", async () => {
    const { states, start, asked } = fixture({
      cameras: [camera(1), camera(2), camera(3), camera(4), camera(5), camera(6)],
    });
    // Id 9 is not among the favourites and drops out, leaving 5, 1, 4, 2, 3 in the order given,
    // not in the server's order.
    await start("camera4", { cameras: [5, 9, 1, 4, 2, 3] });
    expect(asked).toEqual(["favorites page=null per_page=100"]);
    const last = states.at(-1);
    expect(last?.status).toBe("dataLoaded");
    // The limit of 4 belongs to the sheet only.
    expect(last?.chosenCameras.map((c) => c.id)).toEqual([5, 1, 4, 2, 3]);
    expect(last?.chosenCameras[0]?.preview).toBe("https://p.example/5.jpg");
    // The loading status emitted before the request does not show up as a separate state for
    // subscribers.
    expect(states.map((s) => s.status)).toEqual(["dataLoaded"]);
  });

  // The columns are permission, ids given, requests expected and ids chosen. The server lists 1,
  // 2, 3, yet ids 2, 1 come back as 2, 1. Without the permission, or without ids, no request goes
  // out at all.
  it.each([
    ["with the permission", true, [2, 1], ["intercoms page=null per_page=100"], [2, 1]],
    ["without the permission", false, [2, 1], [], []],
    ["with no ids", true, [], [], []],
  ] as const)("restores intercoms %s", async (_name, permission, ids, asked, chosen) => {
    const f = fixture({ permission, intercoms: [intercom(1), intercom(2), intercom(3)] });
    await f.start("intercom2", { intercoms: [...ids] });
    expect(f.asked).toEqual(asked);
    expect(f.states.at(-1)?.chosenIntercoms.map((i) => i.id)).toEqual(chosen);
  });

  it("a failed first load shows the error and tries again on add", async () => {
    const f = fixture({ cameras: [camera(1)], failFirst: true });
    await f.start("camera4", { cameras: [1] });
    expect(f.states.some((s) => s.snackbarData?.text === "COMMON_SHORT")).toBe(true);
    expect(f.states.at(-1)?.chosenCameras).toEqual([]);
    // The failed load left the candidates marked as not loaded, so this tap sends the second
    // request before the sheet opens.
    await f.send({ type: "WidgetSettingsAddClickedEvent" });
    expect(f.asked).toHaveLength(2);
    const open = f.navigations().at(-1);
    // Checking the type first narrows the union so that maxCount can be read; any other order
    // gives null and fails the test.
    expect(open?.type === "WidgetSettingsOpenCamerasBottomsheetNavigation" ? open.maxCount : null).toBe(4);
  });
});

describe("WidgetSettingsBloc choices", () => {
  it("offers the intercoms not chosen yet, appends a choice and closes the sheet", async () => {
    const f = fixture({ intercoms: [intercom(1), intercom(2), intercom(3)] });
    await f.start("intercom2", { intercoms: [2] });
    await f.send({ type: "WidgetSettingsAddClickedEvent" });
    const offered = f.navigations().at(-1);
    expect(
      offered?.type === "WidgetSettingsOpenIntercomsBottomsheetNavigation"
        ? offered.intercoms.map((i) => i.id)
        : null,
    ).toEqual([1, 3]);
    await f.send({ type: "WidgetSettingsAddIntercomToListEvent", intercom: intercom(3) });
    expect(f.states.at(-1)?.chosenIntercoms.map((i) => i.id)).toEqual([2, 3]);
    expect(f.navigations().at(-1)?.type).toBe("WidgetSettingsCloseBottomsheetNavigation");
    // The load at the start also served the add tap, so no second request was made.
    expect(f.asked).toHaveLength(1);
  });

  it("opens the same sheet again after it was dismissed", async () => {
    const f = fixture({ cameras: [camera(1)] });
    // No ids are given, so nothing loads here; the first add tap loads the favourites and the
    // second reuses them.
    await f.start("camera12");
    await f.send({ type: "WidgetSettingsAddClickedEvent" }, { type: "WidgetSettingsAddClickedEvent" });
    expect(f.navigations().map((n) => n.type)).toEqual([
      "WidgetSettingsOpenCamerasBottomsheetNavigation",
      "WidgetSettingsOpenCamerasBottomsheetNavigation",
    ]);
  });

  it("removes every chosen item of the id after the confirmation", async () => {
    const f = fixture({ cameras: [camera(1), camera(2)] });
    // A repeated id restores its camera twice, which gives the delete two entries to remove.
    await f.start("camera4", { cameras: [1, 2, 1] });
    await f.send(
      { type: "WidgetSettingsChosenItemMoreClickedEvent", id: 1 },
      { type: "WidgetSettingsChosenItemDeleteClickedEvent", id: 1 },
      { type: "WidgetSettingsChosenItemDeleteConfirmedEvent", id: 1 },
    );
    // The first two events only order a sheet and a dialog. The list changes with the
    // confirmation, which orders no navigation.
    expect(f.navigations().map((n) => [n.type, "isIntercom" in n ? n.isIntercom : null])).toEqual([
      ["WidgetSettingsShowDeleteBottomsheetNavigation", false],
      ["WidgetSettingsShowDeleteDialogNavigation", false],
    ]);
    expect(f.states.at(-1)?.chosenCameras.map((c) => c.id)).toEqual([2]);
  });

  // The third row starts light and then selects dark, showing that the later selection wins over
  // the theme from the start.
  it.each([
    ["camera4", true, undefined, { method: "create_widget_camera", max: false, light: true }],
    ["camera12", false, undefined, { method: "create_widget_camera", max: true, light: false }],
    ["camera4", true, false, { method: "create_widget_camera", max: false, light: false }],
  ] as const)(
    "saves a %s widget (start light %s, chosen %s)",
    async (type, startLight, chosenLight, expected) => {
      const f = fixture({ cameras: [camera(7), camera(6)] });
      await f.start(type, { cameras: [6, 7] }, startLight);
      if (chosenLight !== undefined)
        await f.send({ type: "WidgetSettingsSetSelectionEvent", isLightTheme: chosenLight });
      await f.send({ type: "WidgetSettingsSaveClickedEvent" });
      const call = f.sent[0];
      expect(call?.method).toBe(expected.method);
      // Narrows the union for the checks below; a wrong method has already failed the expectation
      // above.
      if (call?.method !== "create_widget_camera") return;
      expect(Object.keys(call.arguments)).toEqual(["is_max", "list_cameras", "is_light"]);
      expect([call.arguments.is_max, call.arguments.is_light]).toEqual([expected.max, expected.light]);
      // Favourites arrive as 7, 6 but are saved as 6, 7, the order of the ids at the start.
      expect(call.arguments.list_cameras.map((c) => c.id)).toEqual([6, 7]);
    },
  );

  it("saves an intercom widget with its single flag; back sends nothing", async () => {
    const f = fixture({ intercoms: [intercom(4)] });
    await f.start("intercom1", { intercoms: [4] }, false);
    // Back only orders a navigation, so the choice is still there for the save that follows.
    await f.send({ type: "WidgetSettingsBackEvent" });
    expect(f.sent).toEqual([]);
    expect(f.navigations().at(-1)?.type).toBe("WidgetSettingsBackNavigation");
    await f.send({ type: "WidgetSettingsSaveClickedEvent" });
    expect(f.sent).toEqual([
      {
        method: "create_widget_intercom",
        arguments: { is_single: true, list_intercoms: [intercom(4).toArgumentsMap()], is_light: false },
      },
    ]);
  });

  it("a second save while the native side takes the first is ignored; once taken, saving sends again", async () => {
    // Replaced with the promise's resolve function once the bloc makes its call, so the test
    // decides when the native side is done.
    let take: () => void = () => undefined;
    const f = fixture({
      cameras: [camera(6)],
      taken: () =>
        new Promise((resolve) => {
          take = resolve;
        }),
    });
    await f.start("camera4", { cameras: [6] });
    // The second click arrives while the first call is still open.
    await f.send({ type: "WidgetSettingsSaveClickedEvent" }, { type: "WidgetSettingsSaveClickedEvent" });
    expect(f.sent).toHaveLength(1);
    take();
    await settle();
    await f.send({ type: "WidgetSettingsSaveClickedEvent" });
    // Three clicks give two calls: the second was dropped for good and not kept until the first
    // was taken.
    expect(f.sent).toHaveLength(2);
  });
});
