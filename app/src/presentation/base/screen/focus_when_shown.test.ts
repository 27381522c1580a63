// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from "vitest";
import { focusWhenShown } from "./focus_when_shown.ts";

/**
 * Requests each frame only after the previous one has run, so `count` frames pass in sequence
 * instead of every callback landing in the same frame.
 */
const nextFrames = async (count: number) => {
  for (let i = 0; i < count; i++) {
    await new Promise((done) => {
      requestAnimationFrame(done);
    });
  }
};

/** An input on a page that is not drawn yet. */
function hiddenPage(): { readonly page: HTMLElement; readonly input: HTMLInputElement } {
  const page = document.createElement("div");
  page.style.display = "none";
  const input = document.createElement("input");
  page.append(input);
  document.body.append(page);
  return { page, input };
}

describe("focus once the page is drawn", () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  test("the input gets the focus in the first frame its page is drawn", async () => {
    const { page, input } = hiddenPage();
    const cancel = focusWhenShown({ current: input });
    // The page stays at `display: none` throughout, so each attempt fails `checkVisibility` and
    // asks for another frame. Three is far below the default limit of 120, so the wait is still
    // alive when the page is shown.
    await nextFrames(3);
    expect(document.activeElement).not.toBe(input);
    page.style.display = "block";
    await nextFrames(2);
    expect(document.activeElement).toBe(input);
    cancel();
  });

  test("an input the user focused meanwhile keeps the focus; a cancelled wait focuses nothing", async () => {
    const first = hiddenPage();
    const other = document.createElement("input");
    document.body.append(other);
    const cancelFirst = focusWhenShown({ current: first.input });
    // The first attempt already ran inside `focusWhenShown` and found the page hidden. The next
    // one sees another input focused and returns without requesting a further frame.
    other.focus();
    first.page.style.display = "block";
    await nextFrames(2);
    expect(document.activeElement).toBe(other);
    cancelFirst();

    // Without this blur the second wait would end because `other` holds the focus, and the test
    // would prove nothing about cancelling.
    other.blur();
    const second = hiddenPage();
    // The trailing call runs the returned cancel at once, before the requested frame can fire.
    focusWhenShown({ current: second.input })();
    second.page.style.display = "block";
    await nextFrames(2);
    expect(document.activeElement).not.toBe(second.input);
  });
});
