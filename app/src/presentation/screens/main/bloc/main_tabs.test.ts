/*
 * Checks the arithmetic between the bottom bar, which closes up when a tab is hidden, and the
 * router, whose four positions are fixed. The second group checks how the selection follows a
 * change of permissions.
 */
import { describe, expect, it } from "vitest";
import { barItemCount, barPositionOfRouter, permissionsChange, routerPositionOfBar } from "./main_tabs.ts";

describe("bar and router positions", () => {
  // With devices but no events, bar positions 0, 1, 2 map to router positions 0, 1, 3: router
  // position 2 is skipped.
  it.each<[boolean, boolean, number[]]>([
    [true, true, [0, 1, 2, 3]],
    [true, false, [0, 1, 3]],
    [false, true, [0, 2, 3]],
    [false, false, [0, 3]],
  ])("devices %s, events %s: bar positions map to %j", (devices, events, routers) => {
    const bars = [...Array(barItemCount(devices, events)).keys()];
    expect(bars.map((p) => routerPositionOfBar(p, devices, events))).toEqual(routers);
    // Mapping back must give the same bar positions, so the two functions are inverses for visible
    // tabs.
    expect(routers.map((r) => barPositionOfRouter(r, devices, events))).toEqual(bars);
  });

  it("a hidden tab has no bar position", () => {
    expect(barPositionOfRouter(1, false, true)).toBeUndefined();
  });
});

describe("permissions to tabs", () => {
  // Columns: name, selected position, devices and events before, devices and events after,
  // expected status, expected position. A reset is expected only when the selected tab itself
  // disappears.
  it.each<[string, number, boolean, boolean, boolean, boolean, string, number]>([
    [
      "devices added while others (1 of 2) is selected",
      1,
      false,
      false,
      true,
      false,
      "permissionsUpdated",
      2,
    ],
    ["both added while others is selected", 1, false, false, true, true, "permissionsUpdated", 3],
    ["devices removed while selected", 1, true, true, false, true, "resetTabIndex", 0],
    ["events removed while selected", 2, true, true, true, false, "resetTabIndex", 0],
    ["events removed before others", 3, true, true, true, false, "permissionsUpdated", 2],
    ["devices removed before events", 2, true, true, false, true, "permissionsUpdated", 1],
    ["events added after the cameras tab", 0, true, false, true, true, "permissionsUpdated", 0],
    [
      "events added with devices hidden, others selected",
      1,
      false,
      false,
      false,
      true,
      "permissionsUpdated",
      2,
    ],
    ["nothing changes", 2, true, true, true, true, "permissionsUpdated", 2],
  ])("%s", (_name, index, hadDevices, hadEvents, devices, events, status, next) => {
    expect(
      permissionsChange({ index, hasDevices: hadDevices, hasEvents: hadEvents }, devices, events),
    ).toEqual({
      status,
      index: next,
    });
  });
});
