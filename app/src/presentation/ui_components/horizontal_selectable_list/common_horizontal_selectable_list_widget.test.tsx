// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useViewTestSetup } from "../../../test_support/view_test_setup.ts";
import { renderView } from "../test_render.tsx";
import { CommonHorizontalSelectableListBloc } from "./common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "./common_horizontal_selectable_list_widget.tsx";

let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
let now = 0;

useViewTestSetup();
beforeEach(() => {
  frames = new Map();
  now = 0;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => {
    frames.delete(id);
  });
  vi.spyOn(performance, "now").mockImplementation(() => now);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Runs the frames asked for, 16 ms on. */
function frame(): void {
  now += 16;
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(now);
}

function renderChips() {
  const bloc = new CommonHorizontalSelectableListBloc<string>();
  const view = renderView(
    <CommonHorizontalSelectableListWidget
      bloc={bloc}
      items={["one", "two", "three"]}
      type="singleSelect"
      color="primary"
      chipText={(item) => item}
      textForm={(item) => item}
    />,
  );
  const scrollToEnd = async () => {
    await act(async () => {
      bloc.add({ type: "CommonHorizontalSelectableListScrollRightClickedEvent" });
      await Promise.resolve();
    });
  };
  return { view, scrollToEnd };
}

describe("the chips row's scroll to an end", () => {
  it("runs its frames for 300 ms, then asks for no more", async () => {
    const { view, scrollToEnd } = renderChips();
    await scrollToEnd();
    expect(frames.size).toBe(1);
    for (let i = 0; i < 30 && frames.size > 0; i++) frame();
    expect(now).toBeGreaterThanOrEqual(300);
    expect(frames.size).toBe(0);
    view.unmount();
  });

  it("stops with the row: no frame is left once the row is gone", async () => {
    const { view, scrollToEnd } = renderChips();
    await scrollToEnd();
    frame();
    expect(frames.size).toBe(1);
    view.unmount();
    expect(frames.size).toBe(0);
  });
});
