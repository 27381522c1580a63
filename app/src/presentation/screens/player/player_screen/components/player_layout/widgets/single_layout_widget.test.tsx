// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useViewTestSetup } from "../../../../../../../test_support/view_test_setup.ts";
import { SingleLayoutWidget } from "./single_layout_widget.tsx";

useViewTestSetup();

let root: Root | undefined;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/** The fast-forward circle's diameter in a window of the given size. */
function circleDiameter(window: { width: number; height: number }, isPortrait: boolean): string {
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
  const circle = host.querySelector<HTMLElement>("[data-testid=single-layout-fast-forward]");
  return circle?.style.width ?? "none";
}

describe("the fast-forward circle", () => {
  it.each([
    ["portrait", { width: 390, height: 844 }, true, "352px"],
    ["landscape", { width: 844, height: 390 }, false, "520px"],
    ["landscape turned in a portrait window", { width: 390, height: 844 }, false, "520px"],
  ])("in %s is as wide as the screen's height and 130", (_name, window, isPortrait, expected) => {
    expect(circleDiameter(window, isPortrait)).toBe(expected);
  });
});
