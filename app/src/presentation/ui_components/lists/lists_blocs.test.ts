/*
 * Drives the two list blocs without any view: events go in through `add`, and the tests look at
 * the resulting state. Events are handled asynchronously, so each test awaits `settle` before it
 * checks anything. The drag tests also record the emitted states, because a swap report is gone
 * again in the next one.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../../domain/entities/models/camera.ts";
import {
  CommonDragAndDropBloc,
  type CommonDragAndDropState,
  type CommonDraggableItem,
} from "./common_drag_and_drop_bloc.ts";
import { CommonExpansionTileBloc } from "./common_expansion_tile_bloc.ts";

/**
 * Lets queued promise callbacks run for five turns, with no real time passing.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
/**
 * The camera id is the key's first character code, so "A" gives 65. A cell that can't be dragged
 * stands for an empty slot and has no camera.
 */
const cell = (key: string, draggable = true): CommonDraggableItem => ({
  key,
  draggable,
  camera: draggable ? new Camera(key.charCodeAt(0)) : null,
});

describe("CommonDragAndDropBloc", () => {
  // Subscribes before the first event, so the state that fills the grid is recorded too.
  async function grid(items: CommonDraggableItem[]) {
    const bloc = new CommonDragAndDropBloc();
    const states: CommonDragAndDropState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: "CommonDragAndDropInitialEvent", items });
    await settle();
    return { bloc, states };
  }

  it.each([
    [0, 3, ["D", "B", "C", "A"]],
    [1, 2, ["A", "C", "B", "D"]],
  ])("swapping %i and %i", async (from, to, order) => {
    const g = await grid(["A", "B", "C", "D"].map((key) => cell(key)));
    g.bloc.add({ type: "CommonDragAndDropSwapEvent", from, to });
    await settle();
    expect(g.bloc.state.gridItems.map((item) => item.key)).toEqual(order);
    // The report must carry the new order, not the one before the swap.
    expect(g.states.at(-1)?.doNavigation?.items.map((item) => item.key)).toEqual(order);
  });

  it("a drop on itself or outside the grid emits nothing", async () => {
    const g = await grid([cell("A"), cell("B")]);
    const before = g.states.length;
    g.bloc.add({ type: "CommonDragAndDropSwapEvent", from: 1, to: 1 });
    // `items[-1]` is `undefined`, so the bloc returns before it emits.
    g.bloc.add({ type: "CommonDragAndDropSwapEvent", from: -1, to: 0 });
    await settle();
    expect(g.states).toHaveLength(before);
  });

  it("a camera dropped on an empty slot takes its place; the report lives for one state", async () => {
    const g = await grid([cell("A"), cell("_", false)]);
    g.bloc.add({ type: "CommonDragAndDropSwapEvent", from: 0, to: 1 });
    await settle();
    expect(g.bloc.state.gridItems.map((item) => item.draggable)).toEqual([false, true]);
    // Loading the same items again goes through `copyWith` without a navigation value, which
    // clears the report.
    g.bloc.add({ type: "CommonDragAndDropInitialEvent", items: g.bloc.state.gridItems });
    await settle();
    expect(g.bloc.state.doNavigation).toBeUndefined();
  });
});

describe("CommonExpansionTileBloc", () => {
  it("an id added twice needs two removes", async () => {
    const bloc = new CommonExpansionTileBloc();
    for (const type of [
      "CommonExpansionTileTreeIdAddEvent",
      "CommonExpansionTileTreeIdAddEvent",
      "CommonExpansionTileTreeIdRemoveEvent",
    ] as const) {
      // The list goes `[7]`, `[7, 7]`, then back to `[7]`.
      bloc.add({ type, clusterId: 7 });
    }
    await settle();
    expect(bloc.state.expandedClusterIds).toEqual([7]);
    // 9 was never added, so this remove must leave the 7 for the next one to take.
    bloc.add({ type: "CommonExpansionTileTreeIdRemoveEvent", clusterId: 9 });
    bloc.add({ type: "CommonExpansionTileTreeIdRemoveEvent", clusterId: 7 });
    await settle();
    expect(bloc.state.expandedClusterIds).toEqual([]);
  });
});
