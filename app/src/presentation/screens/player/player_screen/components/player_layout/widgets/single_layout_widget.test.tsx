// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useViewTestSetup } from "../../../../../../../test_support/view_test_setup.ts";
import { SingleLayoutWidget } from "./single_layout_widget.tsx";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not reach an
 * ordinary constant declared here.
 */
const buzzes = vi.hoisted(() => [] as number[]);
vi.mock("../../../../../../../platform/haptics/index.ts", () => ({
  Haptics: {
    vibrate: (options: { readonly duration: number }) => {
      buzzes.push(options.duration);
      // A promise is needed, since the widget chains `catch` onto the result.
      return Promise.resolve();
    },
  },
}));

useViewTestSetup();

let root: Root | undefined;

beforeAll(() => {
  // Tells React that updates are wrapped in `act`; without it React warns about the environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/** The fast-forward circle in a window of the given size. */
function circle(
  window: { width: number; height: number },
  isPortrait: boolean,
  vibrate = true,
): HTMLElement | null {
  // The parameter hides the global of the same name, hence `globalThis.window`. The size is set
  // before rendering, so the first render already sees it.
  Object.assign(globalThis.window, { innerWidth: window.width, innerHeight: window.height });
  const host = document.createElement("div");
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => {
    root?.render(
      <SingleLayoutWidget
        onTap={() => undefined}
        onDoubleTap={() => undefined}
        onFastForwardTap={() => undefined}
        secondsLabel="s"
        isPortrait={isPortrait}
        vibrate={vibrate}
        isControlsVisible={false}
        hideOverlay={false}
        fastForward={true}
        keepBelowAppBar={false}
        fastForwardSeconds={-20}
        hasNextCamera={false}
        hasPreviousCamera={false}
        child={null}
      />,
    );
  });
  return host.querySelector<HTMLElement>("[data-testid=single-layout-fast-forward]");
}

describe("the fast-forward circle", () => {
  it.each([
    ["portrait", { width: 390, height: 844 }, true, "352px"],
    ["landscape", { width: 844, height: 390 }, false, "520px"],
    ["landscape turned in a portrait window", { width: 390, height: 844 }, false, "520px"],
  ])("in %s is as wide as the screen's height and 130", (_name, window, isPortrait, expected) => {
    // Landscape gives 390 + 130 = 520. The third row has a window 844 high and still expects 520,
    // so the height has to come from the turned frame; the window's own would give 974. Portrait
    // is a fixed 352. A missing circle shows up as "none".
    expect(circle(window, isPortrait)?.style.width ?? "none").toBe(expected);
  });

  it.each([
    ["buzzes when vibration is allowed", true, [10]],
    ["stays still when the user switched vibration off", false, []],
  ])("a tap on it %s", (_name, vibrate, expected) => {
    // Empties the array in place, as the mock pushes into this same one.
    buzzes.splice(0);
    const tapped = circle({ width: 390, height: 844 }, true, vibrate);
    // `click()` sends no pointerdown, and its click has a detail of 0, which the circle accepts as
    // its own.
    act(() => tapped?.click());
    expect(buzzes).toEqual(expected);
  });
});
