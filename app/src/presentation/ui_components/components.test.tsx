// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonButton } from "./buttons/common_button.tsx";
import { CommonDateSeparator, CommonSwitch, floatingButtonOffset } from "./controls/small_controls.tsx";
import { layoutTemplateOfIndex, paintBorder, type CornerCanvas } from "./icons/small_icons.tsx";
import { CommonActionSheet } from "./overlay/dialogs.tsx";
import {
  CommonPlaceholder,
  placeholderAsset,
  placeholderTitleStyle,
} from "./placeholder/common_placeholder.tsx";
import { CommonProgressIndicator } from "./placeholder/common_progress_indicator.tsx";
import { CommonTabIndicator } from "./tabs/app_tab_bar.tsx";
import { renderView } from "./test_render.tsx";
import { useViewTestSetup } from "../../test_support/view_test_setup.ts";

/**
 * Views mounted by the current test, kept so that they can be unmounted even when an assertion
 * throws.
 */
let views: { unmount(): void }[] = [];
/**
 * Mounts a view, records it for the clean-up and returns only its host element, which the tests
 * query.
 */
const render = (view: Parameters<typeof renderView>[0]) => {
  const rendered = renderView(view);
  views.push(rendered);
  return rendered.host;
};

useViewTestSetup();
afterEach(() => {
  for (const view of views) view.unmount();
  // Starts the next test with an empty list; otherwise its clean-up would unmount these views a
  // second time.
  views = [];
});

describe("CommonButton", () => {
  // Both halves matter: the tap must not reach the handler, and the button must look disabled.
  it("is half transparent and ignores taps when disabled", () => {
    const pressed = vi.fn();
    const host = render(
      <CommonButton type="primary" size="size44" text="Save" isEnabled={false} onPressed={pressed} />,
    );
    const button = host.querySelector("button");
    button?.click();
    expect(pressed).not.toHaveBeenCalled();
    expect(button?.style.opacity).toBe("0.5");
  });

  it("shows only a spinner of its size while loading and still answers taps", () => {
    const pressed = vi.fn();
    const host = render(
      <CommonButton type="primary" size="size36" text="Save" isLoading onPressed={pressed} />,
    );
    // The label is gone while loading, so the spinner is the only sign of the button's state.
    expect(host.textContent).toBe("");
    expect(host.querySelector("svg")?.getAttribute("width")).toBe("20");
    host.querySelector("button")?.click();
    // Loading alone does not block the handler; a caller that must prevent a second request has to
    // disable the button as well.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The rows vary one thing at a time: noPadding removes the side padding at the same height, and
  // the smaller size lowers both the height and the padding.
  it.each([
    ["size44", undefined, "0px 20px", "44px", "100%"],
    ["size44", true, "0px", "44px", "100%"],
    ["size30", undefined, "0px 16px", "30px", "100%"],
  ] as const)("%s with noPadding %s has padding %s", (size, noPadding, padding, height, width) => {
    // The spread leaves the property out when the row has undefined, so the default is tested
    // rather than an explicit value.
    const host = render(
      <CommonButton type="secondary" size={size} text="Go" {...(noPadding === true ? { noPadding } : {})} />,
    );
    const style = host.querySelector("button")?.style;
    expect([style?.padding, style?.minHeight, style?.width]).toEqual([padding, height, width]);
  });

  it("a floating button is a pill of its natural width with 12 of inner space; custom takes its colours", () => {
    const host = render(
      <>
        <CommonButton type="floatingPrimary" size="size44" text="Add" />
        <CommonButton
          type="custom"
          size="size36"
          text="Mine"
          backgroundColor="rgb(1, 2, 3)"
          foregroundColor="rgb(4, 5, 6)"
        />
        <CommonButton type="outlined" size="size36" text="Edge" />
      </>,
    );
    // Relies on document order, which follows the order of the three buttons in the fragment.
    const [floating, custom, outlined] = [...host.querySelectorAll("button")];
    // The empty width means that no inline width is set, unlike the 100% of the ordinary buttons
    // above, so the content decides it.
    expect([floating?.style.borderRadius, floating?.style.padding, floating?.style.width]).toEqual([
      "178px",
      "0px 12px",
      "",
    ]);
    expect([custom?.style.background, custom?.style.color]).toEqual(["rgb(1, 2, 3)", "rgb(4, 5, 6)"]);
    expect(outlined?.style.background).toBe("transparent");
    // The colour is compared as the unresolved theme variable, so the check does not depend on the
    // theme's actual values.
    expect([outlined?.style.borderWidth, outlined?.style.borderColor]).toEqual([
      "1px",
      "var(--colorStrokeAccent)",
    ]);
  });
});

describe("CommonPlaceholder", () => {
  // Different kinds may share one picture, and custom has none of its own, so the lookup gives
  // undefined for it.
  it.each([
    ["emptyVideos", "assets/images/branding/zelk/placeholder/camera.png"],
    ["forceUpdate", "assets/images/branding/zelk/placeholder/camera.png"],
    ["errorEvents", "assets/images/branding/zelk/placeholder/error_events.png"],
    ["custom", undefined],
  ] as const)("%s shows %s", (type, asset) => {
    expect(placeholderAsset(type)).toBe(asset);
  });

  it("draws the small kinds at 56 with a title 3 medium and a tertiary button", () => {
    const host = render(
      <CommonPlaceholder
        type="errorEvents"
        title="Failed"
        buttonText="Retry"
        onButtonPressed={() => undefined}
      />,
    );
    expect(host.querySelector("img")?.getAttribute("width")).toBe("56");
    // Two kinds are compared because the title style follows the kind: errorEvents gets the
    // smaller title, notFound the larger one.
    expect(placeholderTitleStyle("errorEvents")).toBe("title3Medium");
    expect(placeholderTitleStyle("notFound")).toBe("title2Semibold");
    expect(host.querySelector("button")?.dataset.buttonType).toBe("teatiary");
  });

  // A button needs both its text and its action; the first render has only the text, so none
  // appears.
  it("shows no button for a text without an action, and passes the enabled and loading flags", () => {
    expect(
      render(<CommonPlaceholder type="emptyData" title="Empty" buttonText="Retry" />).querySelector("button"),
    ).toBeNull();
    const disabled = render(
      <CommonPlaceholder
        type="emptyData"
        buttonText="Retry"
        onButtonPressed={() => undefined}
        isButtonEnabled={false}
      />,
    );
    expect(disabled.querySelector("button")?.disabled).toBe(true);
    const loading = render(
      <CommonPlaceholder
        type="emptyData"
        buttonText="Retry"
        onButtonPressed={() => undefined}
        isButtonLoading
      />,
    );
    // Loading is read from aria-busy, which assistive technology also uses, and not from the
    // spinner's drawing.
    expect(loading.querySelector("button")?.getAttribute("aria-busy")).toBe("true");
  });
});

describe("small controls", () => {
  it("a 16 spinner is 16 square with a 2 px ring, a 24 one 24 with 3", () => {
    const host = render(
      <>
        <CommonProgressIndicator size="size16" />
        <CommonProgressIndicator size="size24" />
      </>,
    );
    // Stroke width is given in the drawing's own units, taken here as 100 across, so it is scaled
    // to pixels: 12.5 units come to 2 px at width 16 and 3 px at width 24.
    const rings = [...host.querySelectorAll("svg")].map((svg) => [
      svg.getAttribute("width"),
      Number(svg.querySelector("circle")?.getAttribute("stroke-width")) *
        (Number(svg.getAttribute("width")) / 100),
    ]);
    expect(rings).toEqual([
      ["16", 2],
      ["24", 3],
    ]);
  });

  // The readable sample has no zone offset, a form JavaScript reads as local time, and lies near
  // midday, so the expected day does not hang on the zone of the machine.
  it.each([
    ["a readable time shows its local date", "2024-03-01T12:30:15", "01.03.2024"],
    ["an empty time shows no chip", "", null],
    ["an unreadable time shows no chip", "yesterday", null],
  ])("date separator: %s", (_, date, shown) => {
    const host = render(<CommonDateSeparator date={date} />);
    // A missing chip gives undefined through the optional chain; it becomes null to match the rows
    // that expect no chip.
    expect(host.querySelector('[data-testid="date-separator"]')?.textContent ?? null).toBe(shown);
  });

  it("a disabled switch shows its value and does not call its handler", () => {
    const changed = vi.fn();
    const host = render(<CommonSwitch value enabled={false} onChanged={changed} />);
    const button = host.querySelector("button");
    // act lets React finish any update the click causes before the assertions read the element.
    act(() => button?.click());
    expect(changed).not.toHaveBeenCalled();
    // The switch is still on after the tap, so being disabled neither changes nor hides the value.
    expect(button?.getAttribute("aria-checked")).toBe("true");
  });

  it("an action sheet row that is disabled does nothing; an enabled one closes the sheet first", () => {
    // Both callbacks write to one list, because the order between them is what is tested, not just
    // that each ran.
    const order: string[] = [];
    const host = render(
      <CommonActionSheet
        closeOnTap
        close={() => order.push("close")}
        buttons={[
          {
            type: "common",
            text: "Rename",
            icon: "square28ptWriteOutline",
            onTap: () => order.push("rename"),
          },
          {
            type: "destructive",
            text: "Delete",
            icon: "square28ptDeleteOutline",
            onTap: () => order.push("delete"),
            isEnabled: false,
          },
        ]}
      />,
    );
    // The disabled row is tapped first: had it acted, "close" or "delete" would stand at the head
    // of the list and the comparison below would fail.
    host.querySelector<HTMLElement>('[data-testid="action-1"]')?.click();
    host.querySelector<HTMLElement>('[data-testid="action-0"]')?.click();
    // The sheet closes before the action runs, so an action that opens something else does not
    // have it closed by the same tap.
    expect(order).toEqual(["close", "rename"]);
    // No cancel button was passed in, so no cancel row may appear.
    expect(host.querySelector('[data-testid="action-cancel"]')).toBeNull();
  });
});

describe("geometry", () => {
  it("grows the tab label by 14 each side into a 34 high pill centred on it", () => {
    // Left is 30 - 14 = 16 and width 40 + 2 * 14 = 68. The label's middle is at 10, and half of
    // the 34 high pill above it gives top 10 - 17 = -7.
    expect(CommonTabIndicator.indicatorRectFor({ left: 30, top: 0, width: 40, height: 20 })).toEqual({
      left: 16,
      top: -7,
      width: 68,
      height: 34,
    });
  });

  it("puts a floating button 16 from the right and 16 plus the offset from the bottom", () => {
    // Positions are those of the button's top left corner: x is 390 - 56 - 16 = 318 and y is 844 -
    // 56 - 16 = 772.
    expect(floatingButtonOffset({ width: 390, height: 844 }, { width: 56, height: 56 })).toEqual({
      x: 318,
      y: 772,
    });
    // The offset of 80 adds to the margin of 16 and does not replace it, so y drops from 772 to
    // 692 while x stays.
    expect(
      floatingButtonOffset({ width: 390, height: 844 }, { width: 56, height: 56 }, { bottomOffset: 80 }),
    ).toEqual({ x: 318, y: 692 });
  });

  it("picks the template by index", () => {
    // An index past the named ones falls to the last template, shown by 5 giving grid8 just as 2
    // does.
    expect([0, 1, 2, 5].map(layoutTemplateOfIndex)).toEqual(["grid2", "grid4", "grid8", "grid8"]);
  });

  it("strokes the QR frame only inside the four 60 x 60 corners", () => {
    const calls: string[] = [];
    const ctx: CornerCanvas = {
      save: () => calls.push("save"),
      restore: () => calls.push("restore"),
      beginPath: () => calls.push("begin"),
      rect: (x, y, w, h) => calls.push(`rect ${x} ${y} ${w} ${h}`),
      clip: () => calls.push("clip"),
      roundRect: (x, y, w, h, r) => calls.push(`round ${x} ${y} ${w} ${h} ${r}`),
      stroke: () => calls.push("stroke"),
      strokeStyle: "",
      lineWidth: 0,
    };
    paintBorder(ctx, 245, 245, "white");
    // The far corners start at 245 - 60 = 185. The second begin empties the path, or the stroke
    // would outline the clip squares too, and clip has to precede stroke to limit it. The frame is
    // inset by 4 on each side, hence 245 - 8 = 237. The closing restore lifts the clip for later
    // drawing.
    expect(calls).toEqual([
      "save",
      "begin",
      "rect 0 0 60 60",
      "rect 185 0 60 60",
      "rect 0 185 60 60",
      "rect 185 185 60 60",
      "clip",
      "begin",
      "round 4 4 237 237 20",
      "stroke",
      "restore",
    ]);
    // Readable after restore only because this recorder merely logs that call; a real context
    // would bring back the earlier width and colour.
    expect([ctx.lineWidth, ctx.strokeStyle]).toEqual([4, "white"]);
  });
});
