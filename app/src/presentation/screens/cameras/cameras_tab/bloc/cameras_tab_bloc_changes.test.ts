/*
 * Drives the tab bloc through its edits of favourites, groups and layouts, and checks three
 * things: the requests handed to the fakes, the recorded states, and the model objects the events
 * carried. Each test starts its own bloc, adds events and awaits flush before asserting, because
 * the results arrive through promises. A refusal or a slow save is staged by replacing the result
 * of one fake before the event is added.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import { Stream } from "../../../../../domain/entities/models/stream.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { camera, deferred, failed, flush, ok } from "../../cameras_test_support.ts";

import { started, texts } from "./cameras_tab_bloc_test_harness.ts";

describe("CamerasTabBloc favourites, groups and layouts", () => {
  it.each([
    { add: true, text: "CAMERA_ADDED" },
    { add: false, text: "CAMERA_DELETED" },
  ])("marks the shared camera (add $add) and refreshes the widgets", async ({ add, text }) => {
    const { bloc, fakes, states } = await started();
    // The camera starts with the opposite mark, so the check after the flush can pass only if the
    // bloc changed this very object.
    const shared = camera(3, { isFavorite: !add });
    bloc.add({
      type: add ? "CamerasTabAddToFavoriteEvent" : "CamerasTabDeleteFromFavoriteEvent",
      camera: shared,
    });
    await flush();
    expect(shared.isFavorite).toBe(add);
    const last = states.at(-1);
    expect(last?.updateCameraFromFavorite).toBe(true);
    expect(last?.chosenCamera).toBe(shared);
    expect(last?.snackbarData?.text).toBe(text);
    expect(last?.snackbarData?.type).toBeUndefined();
    expect(fakes.updateNativeWidgets.call).toHaveBeenCalledWith({ type: "cameras" });
    // The flag must not outlive the change it reports: after an unrelated search event the current
    // state reads false again.
    bloc.add({ type: "CamerasTabSearchStartedEvent" });
    await flush();
    expect(bloc.state.updateCameraFromFavorite).toBe(false);
  });

  it("leaves the mark alone when the server refuses", async () => {
    const { bloc, fakes, states } = await started();
    fakes.createFavorite.call.mockResolvedValue(failed());
    const shared = camera(3, { isFavorite: false });
    bloc.add({ type: "CamerasTabAddToFavoriteEvent", camera: shared });
    await flush();
    expect(shared.isFavorite).toBe(false);
    // The list covers the snackbars of all recorded states, so this also rules out a success
    // message shown before or after the error.
    expect(texts(states)).toEqual(["COMMON_SHORT"]);
    expect(fakes.updateNativeWidgets.call).not.toHaveBeenCalled();
  });

  it("removes a camera from a group with the other cameras' ids in order", async () => {
    const { bloc, fakes, states } = await started();
    // Camera 2 sits in the group twice, so the removal has to drop both entries: ids 1, 2, 3, 2
    // become 1, 3.
    const group = new ChildGroup({
      id: 9,
      name: "Yard",
      items: [camera(1), camera(2), camera(3), camera(2)],
    });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(2), group });
    await flush();
    const args = fakes.updateGroup.call.mock.calls[0]?.[0];
    // The id goes out twice, as the string "9" beside the request and as the number 9 inside it.
    expect(args?.id).toBe("9");
    expect(args?.group).toMatchObject({ id: 9, name: "Yard", items: [1, 3] });
    expect(states.at(-1)?.cameraDeletedFromGroupSuccess).toBe(true);
  });

  it("a second camera removed from a group while the first removal saves leaves both out", async () => {
    const { bloc, fakes } = await started();
    // The first save stays open until the test resolves it. Only the first call gets this promise;
    // the second falls back to the fake's immediate success.
    const slow = deferred<ApiResponse<ChildGroup>>();
    fakes.updateGroup.call.mockReturnValueOnce(slow.promise);
    const group = new ChildGroup({ id: 9, name: "Yard", items: [camera(1), camera(2), camera(3)] });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(1), group });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(2), group });
    await flush();
    slow.resolve(ok(new ChildGroup({ id: 9, name: "Yard" })));
    await flush();
    // A request carries the full list of remaining ids, so the second must be built from the group
    // as the first removal left it. Sending [1, 3] instead of [3] would name camera 1 again.
    expect(fakes.updateGroup.call.mock.calls.map((c) => c[0].group.items)).toEqual([[2, 3], [3]]);
    expect(group.items?.map((c) => c.id)).toEqual([3]);
  });

  it("a refused removal from a group keeps the camera for the next removal", async () => {
    const { bloc, fakes } = await started();
    // Only the first call is refused; the second removal gets the default success.
    fakes.updateGroup.call.mockResolvedValueOnce(failed());
    const group = new ChildGroup({ id: 9, name: "Yard", items: [camera(1), camera(2), camera(3)] });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(1), group });
    bloc.add({ type: "CamerasTabDeleteFromGroupEvent", camera: camera(2), group });
    await flush();
    // Camera 1 is still a member after the refusal, so the second request lists it: [2, 3] is
    // refused, then [1, 3] goes out.
    expect(fakes.updateGroup.call.mock.calls.map((c) => c[0].group.items)).toEqual([
      [2, 3],
      [1, 3],
    ]);
  });

  it("a second camera removed from a layout while the first removal saves leaves both out", async () => {
    const { bloc, fakes } = await started();
    const slow = deferred<ApiResponse<Layout>>();
    fakes.updateLayout.call.mockReturnValueOnce(slow.promise);
    const withStream = (id: number) => camera(id, { streams: [new Stream({ id: id * 10 })] });
    const layout = layoutOf(withStream(1), withStream(2), withStream(3));
    // The events carry newly made cameras, not the instances in the grid, so the cells have to be
    // matched by id.
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: camera(1), layout });
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: camera(2), layout });
    await flush();
    slow.resolve(ok(new Layout({ id: 4, name: "Hall" })));
    await flush();
    // Empty cells are read as null to make positions comparable: [1, 2, 3] loses its first cell,
    // then its second, and camera 3 stays in the third.
    expect(
      fakes.updateLayout.call.mock.calls.map((c) => c[0].layout.grid?.map((cell) => cell?.cameraId ?? null)),
    ).toEqual([
      [null, 2, 3],
      [null, null, 3],
    ]);
  });

  // The const assertions keep the literal event names; widened to string, they would not fit the
  // event union.
  it.each([
    { event: "CamerasTabDeleteFromGroupEvent" as const },
    { event: "CamerasTabDeleteFromLayoutEvent" as const },
  ])("$event without its group or layout gives the short error", async ({ event }) => {
    const { bloc, states } = await started();
    bloc.add({ type: event, camera: camera(2) });
    await flush();
    expect(texts(states)).toEqual(["COMMON_SHORT"]);
  });

  // Being a function declaration, it is hoisted within the describe callback, so tests written
  // above it can call it too.
  function layoutOf(...cells: (Camera | null)[]): Layout {
    return new Layout({ id: 4, name: "Hall", grid: cells, layoutTemplate: "Grid22" });
  }

  it("empties every cell of the camera in a layout, keeping the positions", async () => {
    const { bloc, fakes, states } = await started();
    // Camera 2 fills two cells around one that is already empty. All three end up null and none is
    // cut off, so the grid keeps its length of four.
    const layout = layoutOf(camera(1, { streams: [new Stream({ id: 11 })] }), camera(2), null, camera(2));
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: camera(2), layout });
    await flush();
    const args = fakes.updateLayout.call.mock.calls[0]?.[0];
    expect(args?.id).toBe("4");
    // The request is built from the grid and the template only, so its name stays null although
    // the layout is called Hall.
    expect(args?.layout.name).toBeNull();
    expect(args?.layout.grid?.map((c) => c?.cameraId ?? null)).toEqual([1, null, null, null]);
    // After a successful save the caller's own layout object shows the emptied cells too, not just
    // the request.
    expect(layout.grid?.map((c) => c?.id ?? null)).toEqual([1, null, null, null]);
    expect(states.at(-1)?.cameraDeletedFromLayoutSuccess).toBe(true);
    expect(states.at(-1)?.snackbarData?.text).toBe("CAMERA_DELETED");
  });

  it.each([
    { stored: "Grid22", sent: "Grid21" },
    { stored: "Grid33", sent: "Grid33" },
    { stored: null, sent: "Grid42" },
  ])("a layout stored as $stored loses the camera with the template $sent", async ({ stored, sent }) => {
    const { bloc, fakes, states } = await started();
    // The grid is the same in each case, so the template sent can differ only through the stored
    // name.
    const layout = new Layout({ id: 4, name: "Hall", grid: [camera(2), null, null], layoutTemplate: stored });
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: camera(2), layout });
    await flush();
    expect(fakes.updateLayout.call.mock.calls[0]?.[0].layout.layoutTemplate).toBe(sent);
    expect(states.at(-1)?.cameraDeletedFromLayoutSuccess).toBe(true);
  });

  it("leaves the layout as it was when the server refuses the update", async () => {
    const { bloc, fakes, states } = await started();
    fakes.updateLayout.call.mockResolvedValue(failed());
    const only = camera(2);
    const layout = layoutOf(only);
    bloc.add({ type: "CamerasTabDeleteFromLayoutEvent", camera: only, layout });
    await flush();
    // The request already has the cell emptied, while the layout itself must still hold the same
    // camera object once the refusal has come back.
    expect(fakes.updateLayout.call.mock.calls[0]?.[0].layout.grid).toEqual([null]);
    expect(layout.grid?.[0]).toBe(only);
    expect(texts(states)).toEqual(["COMMON_SHORT"]);
    expect(states.at(-1)?.cameraDeletedFromLayoutSuccess).toBe(false);
  });
});
