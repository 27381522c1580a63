// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFakeFrames } from "../../../test_support/fake_frames.ts";
import { useViewTestSetup } from "../../../test_support/view_test_setup.ts";
import { renderView } from "../test_render.tsx";
import { CommonHorizontalSelectableListBloc } from "./common_horizontal_selectable_list_bloc.ts";
import { CommonHorizontalSelectableListWidget } from "./common_horizontal_selectable_list_widget.tsx";

/**
 * The test drives animation frames by hand through this object: `frame()` runs a waiting one and
 * `pending` tells how many wait.
 */
const frames = useFakeFrames();

useViewTestSetup();
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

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
  // The awaited promise lets microtasks queued by the event finish inside `act`, so the scroll has
  // asked for its first frame before a test counts frames.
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
    expect(frames.pending).toBe(1);
    let run = 0;
    // The animation asks for another frame while less than 300 ms have passed. Frame 18 falls at
    // 288 ms and goes on; frame 19 falls at 304 ms and is the last.
    while (frames.frame()) run++;
    // 300 ms of frames 16 ms apart.
    expect(run).toBe(19);
    view.unmount();
  });

  it("stops with the row: no frame is left once the row is gone", async () => {
    const { view, scrollToEnd } = renderChips();
    await scrollToEnd();
    // One frame is run first so that the waiting one was requested by the animation's own step.
    // Unmounting must cancel that newer request, not the first.
    frames.frame();
    expect(frames.pending).toBe(1);
    view.unmount();
    expect(frames.pending).toBe(0);
  });
});
