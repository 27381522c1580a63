// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticEvent } from "../../../../../domain/entities/models/analytic_parts.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { detailsPicture, imageViewPicture } from "../bloc/event_pictures.ts";
import { LargeEventPictureView } from "./large_event_picture.tsx";

const FRAME = "https://media.example/frames/1.jpg";
/**
 * Has a frame address but no crop, so both picture rules are expected to choose the frame and the
 * tests differ just in how it is drawn.
 */
const motion = new Event({
  id: 1,
  event: new AnalyticEvent({ name: "motion_detect" }),
  eventFrameUrl: FRAME,
});

/**
 * Unmount callbacks gathered by `render`, run after each test so that no React root outlives its
 * test.
 */
const roots: (() => void)[] = [];
beforeEach(() => {
  // The placeholder's icon is read from the app's assets, which no server serves here.
  vi.stubGlobal("fetch", () => Promise.resolve(new Response("<svg xmlns='http://www.w3.org/2000/svg'/>")));
});
afterEach(() => {
  // `splice(0)` hands over the callbacks and empties the list in one step, so the next test does
  // not unmount the same roots again.
  for (const unmount of roots.splice(0)) unmount();
  vi.unstubAllGlobals();
});

function render(wholeFrame: boolean, onFrameError?: () => void): HTMLElement {
  // React reads this global flag to know that updates are wrapped in `act`; without it, it logs
  // warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const host = document.createElement("div");
  const root = createRoot(host);
  // The rule and the drawing mode are switched together, as in the app: the image view draws whole
  // frames, the sheet does not.
  const picture = wholeFrame ? imageViewPicture(motion) : detailsPicture(motion);
  act(() => {
    root.render(
      <LargeEventPictureView
        event={motion}
        picture={picture}
        width={390}
        height={220}
        wholeFrame={wholeFrame}
        {...(onFrameError === undefined ? {} : { onFrameError })}
      />,
    );
  });
  roots.push(() => {
    act(() => {
      root.unmount();
    });
  });
  return host;
}

function fire(host: HTMLElement, kind: "load" | "error"): void {
  const img = host.querySelector("img");
  if (img === null) throw new Error("no picture");
  act(() => {
    // `window.Event` is spelled out because the plain name `Event` is the imported domain entity
    // here. Dispatching on the image itself works in a host outside the document, since React
    // listens for load and error on the `img` element.
    img.dispatchEvent(new window.Event(kind));
  });
}

describe("the image view's frame", () => {
  it("is shown whole, with a spinner until it has loaded", () => {
    const host = render(true);
    expect(host.querySelector("img")?.style.objectFit).toBe("contain");
    expect(host.querySelector('[data-testid="event-picture-frame"]')?.getAttribute("data-state")).toBe(
      "loading",
    );
    // The size 32 indicator is the loading spinner.
    expect(host.querySelector('[data-size="32"]')).not.toBeNull();
    fire(host, "load");
    expect(host.querySelector('[data-testid="event-picture-frame"]')?.getAttribute("data-state")).toBe(
      "loaded",
    );
    expect(host.querySelector('[data-testid="event-picture-placeholder"]')).toBeNull();
  });

  it("gives way to the placeholder icon when it cannot be loaded", () => {
    const host = render(true);
    fire(host, "error");
    expect(host.querySelector("img")).toBeNull();
    expect(host.querySelector('[data-testid="event-picture-placeholder"]')).not.toBeNull();
  });

  it("in the details sheet fills its box and reports a failed load to the sheet", () => {
    let failed = 0;
    const host = render(false, () => {
      failed += 1;
    });
    expect(host.querySelector("img")?.style.objectFit).toBe("cover");
    fire(host, "error");
    // The sheet's mode keeps no failure state of its own, so the callback is what gets checked.
    expect(failed).toBe(1);
  });
});
