// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useViewTestSetup } from "../../../../../../../test_support/view_test_setup.ts";
import { renderView } from "../../../../../../ui_components/test_render.tsx";
import { FullscreenMultiLayoutWidget } from "./fullscreen_multi_layout_widget.tsx";

useViewTestSetup();

let unmount: (() => void) | undefined;

// Runs after a failed expectation too, so the rendered tree is gone before the next test. Clearing
// the variable keeps an old tree from being unmounted twice.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/** Three cameras' pages, opened at the first; the pages it reports and a pointer on the shown page. */
function threePages() {
  const changes: number[] = [];
  const shownView = renderView(
    <FullscreenMultiLayoutWidget
      tiles={[1, 2, 3].map((cameraId) => ({ cameraId, view: <div /> }))}
      onPageChanged={(index) => changes.push(index)}
      onTap={() => undefined}
      onDoubleTap={() => undefined}
      onFastForwardTap={() => undefined}
      secondsLabel="s"
      isPortrait={true}
      vibrate={false}
      isControlsVisible={false}
      hideOverlay={false}
      fastForward={false}
      fastForwardSeconds={0}
      activeCameraId={1}
    />,
  );
  unmount = () => {
    shownView.unmount();
  };
  const host = shownView.host;
  let time = 1000;
  const pointer = (type: string, pointerId: number, x: number, y = 100) => {
    // Looked up again for each event: turning the page puts another page's element in its place,
    // and an element kept from before would be detached.
    const page = host.querySelector("[data-testid=single-layout]");
    if (page === null) throw new Error("no page shown");
    time += 16;
    const event = new PointerEvent(type, { bubbles: true, pointerId, clientX: x, clientY: y });
    // An event's own timeStamp is read-only and follows real time, so it is overridden on the
    // instance. The events then lie 16 ms apart however fast the test runs.
    Object.defineProperty(event, "timeStamp", { value: time });
    act(() => {
      page.dispatchEvent(event);
    });
  };
  const drag = (pointerId: number, from: number, to: number) => {
    pointer("pointerdown", pointerId, from);
    // For a drag from 300 to 20 the eight moves are 35 px apart, the first at 265 and the last at
    // 20, where the pointer is then lifted.
    for (let step = 1; step <= 8; step += 1)
      pointer("pointermove", pointerId, from + ((to - from) * step) / 8);
    pointer("pointerup", pointerId, to);
  };
  const rest = () => {
    time += 1000;
  };
  const shown = () => host.querySelector("[data-testid=zoom-carousel]")?.getAttribute("data-page");
  return { changes, pointer, drag, rest, shown };
}

describe("the fullscreen pages", () => {
  it("turn one page for a drag across the video", () => {
    const { changes, drag, shown } = threePages();
    drag(1, 300, 20);
    expect(changes).toEqual([1]);
    expect(shown()).toBe("1");
  });

  it("hold still while the video is zoomed in, so a drag pans it instead", () => {
    const { changes, pointer, drag, rest, shown } = threePages();
    pointer("pointerdown", 1, 100);
    pointer("pointerdown", 2, 200);
    // The second pointer goes from 200 to 300 while the first stays at 100, so the distance
    // between them doubles from 100 to 200.
    pointer("pointermove", 2, 300);
    pointer("pointerup", 2, 300);
    pointer("pointerup", 1, 100);
    rest();
    // The same drag turned the page in the test above, so the zoom left by the pinch is what holds
    // the page here.
    drag(3, 300, 20);
    expect(changes).toEqual([]);
    expect(shown()).toBe("0");
  });
});
