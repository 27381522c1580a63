/*
 * Checks the route table against the tree lookups, the route values and the text form of the
 * argument records. The nested table is flattened once into a list of routes with their depths,
 * which the count and naming tests share. Expected names, paths and child lists are written out
 * literally, so adding or removing a route means changing the counts here as well. No page is
 * rendered and no navigation runs.
 */
import { describe, expect, test } from "vitest";
import type { Camera, Intercom } from "./route_entities.ts";
import { AuthorizationData } from "../../domain/entities/local_entities/authorization_data.ts";

// Entities the router only carries: their fields do not matter here.
const carriedCamera = (id: number) => ({ id }) as unknown as Camera;
/**
 * The cast through unknown switches off the field check, so the compiler will not notice a test
 * that reads anything but id; such a read gives undefined.
 */
const carriedIntercom = (id: number) => ({ id }) as unknown as Intercom;
import {
  BackendProfilesListRouteArgs,
  IntercomInfoTabRouteArgs,
  MainRouteArgs,
  PlayerRouteArgs,
  SessionsRouteArgs,
} from "./route_args.ts";
import type { RouteDeclaration } from "./route_declaration.ts";
import { ROUTE_NAMES } from "./route_names.ts";
import { PAGE_ONLY_ROUTES, ROUTES } from "./route_table.ts";
import { PATH_PUSHED_ROUTES, matchPath, resolveRoute } from "./route_tree.ts";
import { IntercomInfoTabRoute, PlayerRoute, PlayerShotModeRoute, SettingsRoute } from "./route_values.ts";

/**
 * Walks the tree depth first: a route comes before its children, which carry a depth one higher.
 * MainRoute has depth 0, CamerasTabRoute 1 and CamerasTabAllRoute 2. Depth 0 marks a top-level
 * page, which the naming test relies on.
 */
function flatten(
  routes: readonly RouteDeclaration[],
  depth = 0,
): { route: RouteDeclaration; depth: number }[] {
  return routes.flatMap((route) => [{ route, depth }, ...flatten(route.children ?? [], depth + 1)]);
}
const TREE = flatten(ROUTES);

/** The path a route name gives by the naming rule. */
function rulePath(name: string, top: boolean): string {
  // The lookbehind skips the first capital, otherwise the result would start with an underscore.
  // CamerasTabAllRoute loses its suffix to give CamerasTabAll, then becomes Cameras_Tab_All and
  // last cameras_tab_all. Lowercasing has to come last because the capitals mark the word
  // boundaries.
  const base = name
    .replace(/Route$/, "")
    .replace(/(?<!^)([A-Z])/g, "_$1")
    .toLowerCase();
  // Child paths are stored without a slash, since the tree index puts one in when it joins them to
  // the parent's path.
  return top ? `/${base}` : base;
}

describe("route table", () => {
  test("the tree holds 69 routes under 38 top-level pages; the page map adds the two page-only routes", () => {
    expect(TREE).toHaveLength(69);
    expect(ROUTES).toHaveLength(38);
    // Comparing sets ignores order and duplicates, so the lengths are asserted beside it: 69 in
    // the tree plus 2 page-only entries make the 71 names.
    expect(new Set([...TREE.map((t) => t.route.name), ...PAGE_ONLY_ROUTES.map((r) => r.name)])).toEqual(
      new Set(ROUTE_NAMES),
    );
    expect(ROUTE_NAMES).toHaveLength(71);
    // Filtering, rather than finding the first match, proves that exactly one entry is marked
    // initial.
    expect(ROUTES.filter((r) => r.initial === true).map((r) => r.name)).toEqual(["InitialRoute"]);
  });

  test("paths follow the naming rule but for four", () => {
    const departures = TREE.filter((t) => t.route.path !== rulePath(t.route.name, t.depth === 0)).map((t) => [
      t.route.name,
      t.route.path,
    ]);
    // The list follows tree order, and a departure that disappears fails the test just as a new
    // one does. By the rule PlayerShotModeRoute would have /player_shot_mode and
    // DevicesTabBridgeListRoute devices_tab_bridge_list.
    expect(departures).toEqual([
      ["AuthorizationCaptchaRoute", "/authorizationCaptcha"],
      ["DevicesTabBridgeListRoute", "devices_tab_bridge"],
      ["PlayerActionSettingsPanelRoute", "/player_actions_settings"],
      ["PlayerShotModeRoute", "/intercom_screenshot"],
    ]);
  });

  // Rows give the name, the full path joined from the top-level page, the argument kind and the
  // direct children in table order. The const assertion keeps the names as literal types, so they
  // can be passed to resolveRoute.
  test.each([
    ["InitialRoute", "/initial", "none", []],
    ["AuthorizationCaptchaRoute", "/authorizationCaptcha", "required", []],
    ["BackendProfileRoute", "/backend_profile", "optional", []],
    ["BackendProfilesListRoute", "/backend_profiles_list", "optional", []],
    [
      "MainRoute",
      "/main",
      "optional",
      ["CamerasTabRoute", "DevicesTabRoute", "EventsTabRoute", "OthersTabRoute"],
    ],
    [
      "CamerasTabRoute",
      "/main/cameras_tab",
      "optional",
      ["CamerasTabAllRoute", "CamerasTabFavoriteRoute", "CamerasTabGroupRoute", "CamerasTabLayoutRoute"],
    ],
    [
      "DevicesTabRoute",
      "/main/devices_tab",
      "none",
      ["DevicesTabIntercomRoute", "DevicesTabBridgeListRoute", "DevicesTabCameraAgentRoute"],
    ],
    ["DevicesTabBridgeListRoute", "/main/devices_tab/devices_tab_bridge", "none", []],
    ["VideoSettingsRoute", "/video_settings", "required", []],
    ["DevicesTabCameraAgentAddRoute", "/devices_tab_camera_agent_add", "optional", []],
    ["ImagesVideosTabRoute", "/images_videos_tab", "none", ["ImagesTabRoute", "VideosTabRoute"]],
    ["SessionsTabRoute", "/sessions_tab", "none", ["ActiveSessionsRoute", "SessionsLimitsRoute"]],
    ["PlayerRoute", "/player", "required", []],
    [
      "IntercomInfoTabRoute",
      "/intercom_info_tab",
      "required",
      ["IntercomInfoTabEventsRoute", "IntercomInfoTabVisitorsRoute", "IntercomInfoTabCallsRoute"],
    ],
    [
      "IntercomSettingsTabRoute",
      "/intercom_settings_tab",
      "required",
      ["IntercomSettingsTabPhotosRoute", "IntercomSettingsTabTimetableRoute"],
    ],
    [
      "IntercomSettingsTabTimetableRoute",
      "/intercom_settings_tab/intercom_settings_tab_timetable",
      "required",
      [],
    ],
    ["PlayerShotModeRoute", "/intercom_screenshot", "required", []],
    ["IncomingCallRoute", "/incoming_call", "required", []],
    [
      "LayoutFormRoute",
      "/layout_form",
      "optional",
      ["LayoutFormParametersTabRoute", "LayoutFormCamerasTabRoute"],
    ],
    [
      "AboutCameraAgentRoute",
      "/about_camera_agent",
      "required",
      [
        "AboutCameraAgentInfoRoute",
        "AboutCameraAgentStreamsRoute",
        "AboutCameraAgentAccessRoute",
        "AboutCameraAgentArchiveRoute",
      ],
    ],
    ["WidgetSettingsRoute", "/widget_settings", "required", []],
    ["PlayerVideoRoute", "", "required", []],
    ["PlayerLayoutRoute", "", "none", []],
  ] as const)("%s: %s, arguments %s", (name, path, kind, children) => {
    const { declaration, fullPath } = resolveRoute(name);
    expect(fullPath).toBe(path);
    expect(declaration.args.kind).toBe(kind);
    // Leaf routes have no children field, so the fallback lets their rows state an empty list.
    expect((declaration.children ?? []).map((c) => c.name)).toEqual(children);
  });

  test("ten pages are pushed by path", () => {
    // Copied before sorting because sort works in place and the array is the one the module
    // exports.
    expect([...PATH_PUSHED_ROUTES].sort()).toEqual([
      "/access_account",
      "/access_users_list",
      "/backend_profiles_list",
      "/change_password",
      "/edit_profile",
      "/images_videos_tab",
      "/player_settings",
      "/sessions_tab",
      "/settings",
      "/theme_settings",
    ]);
  });

  // The misses cover different rules: a child path such as /devices_tab_bridge cannot stand alone,
  // devices_tab_bridge_list is not the stored segment, and "/" leaves no segment to look up.
  test.each([
    ["/settings", ["SettingsRoute"]],
    ["/settings/", ["SettingsRoute"]],
    ["/main/devices_tab/devices_tab_bridge", ["MainRoute", "DevicesTabRoute", "DevicesTabBridgeListRoute"]],
    [
      "/main/cameras_tab/cameras_tab_favorite?x=1",
      ["MainRoute", "CamerasTabRoute", "CamerasTabFavoriteRoute"],
    ],
    ["/main/devices_tab/devices_tab_bridge_list", null],
    ["/devices_tab_bridge", null],
    ["/authorization_captcha", null],
    ["/intercom_screenshot", ["PlayerShotModeRoute"]],
    ["/", null],
    ["/unknown", null],
  ])("the path %s matches %j", (path, names) => {
    // A miss makes matchPath return null, which optional chaining turns into undefined; toEqual
    // tells the two apart, so the value is brought back to null.
    expect(matchPath(path)?.map((r) => r.declaration.name) ?? null).toEqual(names);
  });
});

describe("route values and argument records", () => {
  test("a route value carries its name and record, no path or query parameters", () => {
    const route = new PlayerShotModeRoute({ camera: carriedCamera(7) });
    expect(route.name).toBe("PlayerShotModeRoute");
    expect(route.args).toBeInstanceOf(Object);
    expect([route.pathParams, route.queryParams, route.fragment]).toEqual([{}, {}, ""]);
    // SettingsRoute is an instance and not a class, so name here is the route name it was
    // constructed with.
    expect(SettingsRoute.name).toBe("SettingsRoute");
    expect(SettingsRoute.args).toBeUndefined();
  });

  test("omitted fields take the record's defaults", () => {
    const camera = carriedCamera(1);
    const player = new PlayerRoute({ sourceType: "live", camera }).args;
    // Fields not listed, such as key, go unchecked by toMatchObject.
    expect(player).toMatchObject({
      sourceType: "live",
      camera,
      isEventEdit: false,
      event: undefined,
      intercomCall: undefined,
      filters: undefined,
      layout: undefined,
      activeCameraId: undefined,
      camerasForSwipe: undefined,
    });
    expect(new IntercomInfoTabRoute({ intercom: carriedIntercom(3) }).args).toMatchObject({
      goToCodes: false,
      goToCalls: false,
    });
    expect(new BackendProfilesListRouteArgs().firstProfile).toBe(false);
  });

  // Fields print in the record's own order, so key comes first for MainRouteArgs and last for
  // SessionsRouteArgs. Unset fields without a default print as undefined, and an empty array as
  // [].
  test.each([
    [
      new MainRouteArgs(),
      "MainRouteArgs{key: undefined, cameraIdToOpen: undefined, widgetNeedOpenIntercoms: false}",
    ],
    [
      new MainRouteArgs({ cameraIdToOpen: 12, widgetNeedOpenIntercoms: true }),
      "MainRouteArgs{key: undefined, cameraIdToOpen: 12, widgetNeedOpenIntercoms: true}",
    ],
    [
      new SessionsRouteArgs({
        data: Object.assign(new AuthorizationData(), { toString: () => "AuthorizationData(demo)" }),
        key: "k",
      }),
      "SessionsRouteArgs{data: AuthorizationData(demo), key: k}",
    ],
    [
      new IntercomInfoTabRouteArgs({ intercom: new (class Intercom {})() as unknown as Intercom }),
      "IntercomInfoTabRouteArgs{key: undefined, intercom: Instance of Intercom, goToCodes: false, goToCalls: false}",
    ],
    [
      new PlayerRouteArgs({ sourceType: "archive", camerasForSwipe: [] }),
      "PlayerRouteArgs{event: undefined, intercomCall: undefined, filters: undefined, isEventEdit: false, sourceType: archive, camera: undefined, layout: undefined, activeCameraId: undefined, camerasForSwipe: [], key: undefined}",
    ],
  ])("text form %#", (args, text) => {
    expect(args.toString()).toBe(text);
  });
});
