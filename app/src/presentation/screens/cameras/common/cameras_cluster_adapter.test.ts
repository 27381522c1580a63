/*
 * Checks how tree nodes, groups and layouts are brought into the one cluster shape, and how that
 * shape is then shown. The adapter tests build a small model, convert it and look at the title,
 * cameras, source and equality. Some pass the result on to showsEmptyBody, because an absent
 * camera list and an empty one must lead to different displays. The last two tables cover the
 * count text and the status icon without using an adapter.
 */
import { describe, expect, test } from "vitest";
import { Camera } from "../../../../domain/entities/models/camera.ts";
import { CameraFlatTree } from "../../../../domain/entities/models/camera_flat_tree.ts";
import { ChildGroup } from "../../../../domain/entities/models/child_group.ts";
import { Layout } from "../../../../domain/entities/models/layout.ts";
import { showsEmptyBody } from "../../../ui_components/lists/expansion_tile_card_widget.tsx";
import { cameraStatusLook } from "../widgets/camera_status_widget.tsx";
import { clusterCountText } from "../widgets/cluster_count_text.ts";
import { CamerasClusterAdapter, ClusterType } from "./cameras_cluster_adapter.ts";

/**
 * Shared by the tests on purpose: the adapter compares cameras by identity, so equal clusters need
 * the very same objects.
 */
const door = new Camera(1, { name: "Door" });
const hall = new Camera(2, { name: "Hall" });
/**
 * The order matters: the word for zero, then the forms for one, few and many.
 */
const WORDS = ["none", "camera", "cameras", "of cameras"];

describe("camera clusters", () => {
  test.each([
    ["its name", { id: 4, name: "Riverside", fullAddress: "Riverside St 4" }, 4, "Riverside"],
    ["its address without a name", { id: 5, fullAddress: "Birch Lane 12" }, 5, "Birch Lane 12"],
    ["a dash without both, and id 0 without an id", {}, 0, "-"],
    [
      "its address when the name is empty",
      { id: 8, name: "", fullAddress: "Birch Lane 12" },
      8,
      "Birch Lane 12",
    ],
    ["a dash when both are empty", { id: 9, name: "", fullAddress: "" }, 9, "-"],
  ])("a tree node is titled by %s", (_name, init, id, title) => {
    // The first text that is present wins, in the order name, address, dash, and an empty string
    // counts as absent.
    const cluster = CamerasClusterAdapter.fromCameraFlatTree(new CameraFlatTree(init));
    expect([cluster.id, cluster.title, cluster.type, cluster.itemsCount]).toEqual([
      id,
      title,
      "camerasFlatTree",
      "0",
    ]);
    expect(cluster.callbackSource).toBeUndefined();
  });

  test("a layout keeps only its cameras in order; one without a grid is an empty layout", () => {
    // The empty cells drop out and the rest keep their order, so the grid of four becomes hall,
    // door.
    const layout = new Layout({ id: 6, name: "Hall", grid: [null, hall, null, door] });
    const cluster = CamerasClusterAdapter.fromLayout(layout);
    expect(cluster.cameras).toEqual([hall, door]);
    // Must be the same object, not a copy, since the layouts list finds a tapped layout by
    // identity.
    expect(cluster.callbackSource).toBe(layout);
    const bare = CamerasClusterAdapter.fromLayout(new Layout({ id: 7, name: "Empty" }));
    expect([bare.cameras, bare.itemsCount, showsEmptyBody(bare)]).toEqual([[], "0", true]);
  });

  test("groups and layouts with an empty list show the empty body; a tree node and an absent list do not", () => {
    const group = (items: Camera[] | null) =>
      CamerasClusterAdapter.fromChildGroup(new ChildGroup({ id: 3, name: "G", items }));
    expect(showsEmptyBody(group([]))).toBe(true);
    // A null list stays null in the adapter, which keeps it apart from an empty one even though
    // both count as "0".
    expect(showsEmptyBody(group(null))).toBe(false);
    expect(showsEmptyBody(group([door]))).toBe(false);
    // The list is empty here as well, so it is the kind of cluster that makes the difference.
    expect(
      showsEmptyBody(CamerasClusterAdapter.fromCameraFlatTree(new CameraFlatTree({ cameras: [] }))),
    ).toBe(false);
    expect(group([door]).type).toBe(ClusterType.camerasGroup);
  });

  test("equality compares id, title, cameras and kind, not the source", () => {
    // The first two come from separate group objects holding the same camera and must be equal;
    // the third differs in its camera alone.
    const a = CamerasClusterAdapter.fromChildGroup(new ChildGroup({ id: 3, name: "G", items: [door] }));
    const b = CamerasClusterAdapter.fromChildGroup(new ChildGroup({ id: 3, name: "G", items: [door] }));
    const c = CamerasClusterAdapter.fromChildGroup(new ChildGroup({ id: 3, name: "G", items: [hall] }));
    expect([a.equals(b), a.equals(c)]).toEqual([true, false]);
  });

  // In Russian the last digit picks the form, so 21 reads like 1, but 11 is an exception and takes
  // the form for many. English has just two forms, so 11 takes the third word.
  test.each([
    ["0", "ru", "none"],
    ["1", "ru", "1 camera"],
    ["3", "ru", "3 cameras"],
    ["11", "ru", "11 of cameras"],
    ["25", "ru", "25 of cameras"],
    ["21", "ru", "21 camera"],
    ["1", "en", "1 camera"],
    ["11", "en", "11 cameras"],
  ])("%s cameras in %s read %s", (count, language, expected) => {
    expect(clusterCountText(count, WORDS, language)).toBe(expected);
  });

  // A disabled camera gets the error look whatever its status: "active" and "partial" differ when
  // enabled and match when not.
  test.each([
    ["active", true, "circle16ptCheckPositive", "colorTextPositive"],
    ["inactive", true, "circle16ptError", "colorTextNegative"],
    ["partial", true, "circle16ptCheckPartial", "colorIconPlayerControl"],
    ["empty", true, "circle16ptEmpty", "colorIconPlayerControl"],
    ["initial", true, "circle16ptInitial", "colorIconTertiary"],
    ["active", false, "circle16ptError", "colorTextNegative"],
    ["partial", false, "circle16ptError", "colorTextNegative"],
  ] as const)("status %s, enabled %s: %s in %s", (status, enabled, icon, colour) => {
    expect(cameraStatusLook(status, enabled)).toEqual({ icon, colour });
  });
});
