/*
 * Pins down the pure rules of the cameras tab: which sub-tabs appear, how a remembered index is
 * clamped and which buttons the camera options sheet offers. The tables compare whole arrays, so
 * the order of tabs and buttons is checked along with their presence. Rights start from
 * ALL_RIGHTS, and a case takes away just the one it is about.
 */
import { describe, expect, test } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { CamerasTabType } from "../bloc/cameras_tab_layout.ts";
import { ALL_RIGHTS, type CamerasTabRights } from "../bloc/cameras_tab_state.ts";
import { cameraOptions, camerasSubTabs, clampTabIndex } from "./cameras_tab_rules.ts";

/**
 * Derived from the keys of ALL_RIGHTS, so a right added there is denied here without an edit. The
 * cast is needed because Object.fromEntries loses the key names.
 */
const NO_RIGHTS: CamerasTabRights = Object.fromEntries(
  Object.keys(ALL_RIGHTS).map((key) => [key, false]),
) as unknown as CamerasTabRights;

describe("sub-tabs by rights", () => {
  test.each([
    [
      true,
      true,
      ["CamerasTabAllRoute", "CamerasTabFavoriteRoute", "CamerasTabGroupRoute", "CamerasTabLayoutRoute"],
    ],
    [true, false, ["CamerasTabAllRoute", "CamerasTabFavoriteRoute", "CamerasTabGroupRoute"]],
    // Without groups the third tab opens the layouts sub-tab.
    [false, true, ["CamerasTabAllRoute", "CamerasTabFavoriteRoute", "CamerasTabLayoutRoute"]],
    [false, false, ["CamerasTabAllRoute", "CamerasTabFavoriteRoute"]],
  ])("groups %s, layouts %s", (groups, layouts, routes) => {
    expect(camerasSubTabs(groups, layouts).map((t) => t.route)).toEqual(routes);
  });

  // Each row is index, count, expected. For 2 among 2 tabs the last valid index is 1, so 2 becomes
  // 1; -1 is raised to 0.
  test.each([
    [2, 4, 2],
    [2, 2, 1],
    [3, 3, 2],
    [0, 2, 0],
    [-1, 2, 0],
  ])("index %i among %i tabs becomes %i", (index, count, expected) => {
    expect(clampTabIndex(index, count)).toBe(expected);
  });
});

describe("camera options", () => {
  const group = new ChildGroup({ id: 4, name: "Night" });
  const layout = new Layout({ id: 6, name: "Hall", grid: [] });
  const camera = (isFavorite: boolean | null) => new Camera(1, { name: "Door", isFavorite });

  // Runs cameraOptions for one sub-tab and keeps only the actions. The group is passed unless a
  // case sets group to false, and the layout is passed for every sub-tab, which shows that the
  // sub-tab and not the mere presence of a layout brings up deleteFromLayout.
  const actions = (
    tabType: CamerasTabType,
    rights: Partial<CamerasTabRights> = {},
    given: { favorite?: boolean | null; group?: boolean } = {},
  ) =>
    cameraOptions(
      {
        camera: camera(given.favorite ?? false),
        tabType,
        group: given.group === false ? undefined : group,
        layout,
      },
      { ...ALL_RIGHTS, ...rights },
    ).map((o) => o.action);

  // Each row holds the case name, the sub-tab, the rights that differ from ALL_RIGHTS, the changes
  // to the request and the expected actions in order.
  test.each<
    [
      string,
      CamerasTabType,
      Partial<CamerasTabRights>,
      { favorite?: boolean | null; group?: boolean },
      string[],
    ]
  >([
    [
      "all cameras, every right",
      "camerasTrees",
      {},
      {},
      ["rename", "settings", "addToGroup", "addFavorite", "report"],
    ],
    [
      "favourites, a favourite",
      "camerasFavorites",
      {},
      { favorite: true },
      ["rename", "settings", "addToGroup", "deleteFavorite", "report"],
    ],
    [
      "an absent mark reads as not favourite",
      "camerasTrees",
      {},
      { favorite: null },
      ["rename", "settings", "addToGroup", "addFavorite", "report"],
    ],
    [
      "all cameras without the add right",
      "camerasTrees",
      { hasAddCameraToGroupPermission: false },
      {},
      ["rename", "settings", "addFavorite", "report"],
    ],
    [
      "groups, every right",
      "camerasGroups",
      {},
      {},
      ["rename", "settings", "addFavorite", "moveToGroup", "report", "deleteFromGroup"],
    ],
    [
      "groups without a group",
      "camerasGroups",
      {},
      { group: false },
      ["rename", "settings", "addFavorite", "report", "deleteFromGroup"],
    ],
    [
      "groups without the remove right",
      "camerasGroups",
      { hasRemoveCameraFromGroupPermission: false },
      {},
      ["rename", "settings", "addFavorite", "report"],
    ],
    [
      "layouts, every right",
      "camerasLayouts",
      {},
      {},
      ["rename", "settings", "addToGroup", "addFavorite", "report", "deleteFromLayout"],
    ],
    [
      "layouts without detach",
      "camerasLayouts",
      { hasLayoutCameraDetachPermission: false },
      {},
      ["rename", "settings", "addToGroup", "addFavorite", "report"],
    ],
    [
      "layouts without create",
      "camerasLayouts",
      { hasLayoutCreatePermission: false },
      {},
      ["rename", "settings", "addToGroup", "addFavorite", "report"],
    ],
  ])("%s", (_name, tabType, rights, given, expected) => {
    expect(actions(tabType, rights, given)).toEqual(expected);
  });

  // Uses the groups sub-tab, where moving and deleting depend on rights, so NO_RIGHTS has
  // something to remove.
  test("no rights leave the four buttons every user has, the deletions destructive", () => {
    const options = cameraOptions(
      { camera: camera(false), tabType: "camerasGroups", group, layout },
      NO_RIGHTS,
    );
    expect(options.map((o) => o.action)).toEqual(["rename", "settings", "addFavorite", "report"]);
    const all = cameraOptions({ camera: camera(false), tabType: "camerasGroups", group, layout }, ALL_RIGHTS);
    // A single destructive button is expected even with every right, because deleteFromLayout
    // belongs to the layouts sub-tab.
    expect(all.filter((o) => o.type === "destructive").map((o) => o.action)).toEqual(["deleteFromGroup"]);
  });
});
