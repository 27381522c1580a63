// @vitest-environment happy-dom
import { describe, expect, test } from "vitest";
import { WindowAspect } from "./window_aspect.ts";

/** A window of this size whose focus is on `focused`. */
function windowOf(size: { width: number; height: number }, focused: Element | null) {
  return {
    // Getters read `size` anew each time, so a test resizes the window by changing that object
    // after the aspect was built.
    get innerWidth() {
      return size.width;
    },
    get innerHeight() {
      return size.height;
    },
    document: { activeElement: focused },
  } as unknown as Window;
}

const field = (type: string) => {
  const input = document.createElement("input");
  input.type = type;
  return input;
};

describe("the window's aspect", () => {
  test.each([
    ["a text field", field("text"), false],
    ["a password field", field("password"), false],
    ["a text area", document.createElement("textarea"), false],
    ["a check box", field("checkbox"), true],
    ["a button", document.createElement("button"), true],
    ["nothing", null, true],
  ])("a window only shortened with the focus on %s turns landscape: %s", (_, focused, turns) => {
    const size = { width: 360, height: 568 };
    const aspect = new WindowAspect(windowOf(size, focused));
    expect(aspect.isLandscape()).toBe(false);
    // The width stays 360, so the focus decides: while a field is typed in, the former portrait
    // answer is kept; otherwise 360 > 290 reads as landscape.
    size.height = 290;
    expect(aspect.isLandscape()).toBe(turns);
  });

  test("a turn is read while a field has the focus, and the keyboard over a landscape window keeps it landscape", () => {
    const size = { width: 360, height: 568 };
    const aspect = new WindowAspect(windowOf(size, field("text")));
    // A changed width (360 to 568) skips the focus check, so 568 > 360 is measured even with the
    // text field focused.
    size.width = 568;
    size.height = 360;
    expect(aspect.isLandscape()).toBe(true);
    // Same width and a focused field: the landscape answer from the turn is kept.
    size.height = 150;
    expect(aspect.isLandscape()).toBe(true);
  });
});
