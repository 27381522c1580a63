// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { renderView } from "../../../../../../ui_components/test_render.tsx";
import { PlayerActionButton } from "./player_action_button.tsx";
import { useViewTestSetup } from "../../../../../../../test_support/view_test_setup.ts";

/**
 * The count is handed out through a function because a plain number in the returned object would
 * stay at 0 after later taps.
 */
function tapCounter() {
  let taps = 0;
  return { onTap: () => (taps += 1), taps: () => taps };
}

useViewTestSetup();

describe("PlayerActionButton", () => {
  // The component dims a disabled button to 0.5 and marks it with aria-disabled but sets no native
  // disabled attribute, so the click still reaches its handler. The zero taps of the second case
  // therefore prove the handler's own isEnabled check.
  it.each([
    { enabled: true, taps: 1, opacity: "1" },
    { enabled: false, taps: 0, opacity: "0.5" },
  ])("enabled $enabled: $taps taps at opacity $opacity", ({ enabled, taps, opacity }) => {
    const counter = tapCounter();
    const view = renderView(
      <PlayerActionButton
        type="mute"
        isEnabled={enabled}
        title="Sound"
        orientation="portrait"
        onTap={counter.onTap}
        scale={1}
      />,
    );
    const button = view.host.querySelector("button");
    act(() => button?.click());
    expect(counter.taps()).toBe(taps);
    expect(button?.style.opacity).toBe(opacity);
    view.unmount();
  });

  // Only the portrait width follows the scale: 68 * 0.8 gives 54.4 and 68 * 1 gives 68. The
  // landscape width stays 46 even at scale 0.8.
  it.each([
    { orientation: "portrait", scale: 0.8, width: "54.4px", label: true },
    { orientation: "portrait", scale: 1, width: "68px", label: true },
    { orientation: "landscape", scale: 0.8, width: "46px", label: false },
  ] as const)("$orientation at scale $scale is $width wide", ({ orientation, scale, width, label }) => {
    const view = renderView(
      <PlayerActionButton
        type="ptz"
        isEnabled
        title="PTZ"
        orientation={orientation}
        onTap={() => undefined}
        scale={scale}
      />,
    );
    const button = view.host.querySelector("button");
    expect(button?.style.width).toBe(width);
    // Outside portrait this kind has no title span, so the text is empty and the title lives on
    // only as the aria-label.
    expect(button?.textContent).toBe(label ? "PTZ" : "");
    view.unmount();
  });

  it("draws the back-to-grid kind as a row with its title in landscape and in the additional panel", () => {
    // Each entry meets the row condition by a different half: the first by not being portrait, the
    // second by isAdditional despite being portrait.
    for (const props of [
      { orientation: "landscape" as const },
      { orientation: "portrait" as const, isAdditional: true },
    ]) {
      const view = renderView(
        <PlayerActionButton
          type="backToGridLayoutView"
          isEnabled
          title="Grid"
          onTap={() => undefined}
          {...props}
        />,
      );
      const button = view.host.querySelector("button");
      expect(button?.style.flexDirection).toBe("row");
      expect(button?.textContent).toBe("Grid");
      view.unmount();
    }
  });

  it("breaks a row title where its text breaks", () => {
    const view = renderView(
      <PlayerActionButton
        type="cameraToFullScreenView"
        isEnabled
        title={"Full\nscreen"}
        orientation="landscape"
        isAdditional
        onTap={() => undefined}
      />,
    );
    const title = view.host.querySelector("button span:last-child");
    expect(title?.textContent).toBe("Full\nscreen");
    // The newline in the text shows as a break only with pre-line, which the component sets after
    // spreading the line clamp styles so that the clamp cannot override it.
    expect(title instanceof HTMLElement ? title.style.whiteSpace : null).toBe("pre-line");
    view.unmount();
  });
});
