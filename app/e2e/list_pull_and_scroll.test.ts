/*
 * Drives the events and camera lists in a real page against an emulated server, and checks their
 * scroll position after loads and what a downward pull does. The tests settle the first load,
 * clear the request log or arrange a failure, act, and then poll the log or the page. Pulls come
 * from a mouse or from raw touch events, and both run against two ways of being answered 401. The
 * order matters: a log cleared or a failure armed too early would count the first load instead of
 * the action under test.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useEventsTabApp } from "./support/events_tab_app.ts";

/** The mouse pressed on `target` and pulled down, the way a person pulls a list at its top. */
async function pullFrom(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible, and its coordinates are relative to the
  // viewport, so the target must already be on screen.
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to pull on");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into 20 events of 12.5 pixels, so the page sees a gradual drag and not one
  // jump of 250.
  await page.mouse.move(x, y + 250, { steps: 20 });
  await page.mouse.up();
}

/** A finger laid on `target` and moved down over more than a long press's half second. */
async function fingerPull(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("nothing to pull on");
  // Playwright's own touchscreen offers a tap but no drag, so the touch goes through the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 20; step++) {
    await touch.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + step * 12 }],
    });
    // Twenty pauses of 35 ms hold the finger down for at least 700 ms while it travels 240 pixels.
    await page.waitForTimeout(35);
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

describe("lists: where a list stands after it loads, and what a pull does", () => {
  const { app, rights, openEvents, requests, marksSettled } = useEventsTabApp();
  const scrollTop = (page: Page) => page.getByTestId("user-events-scroll").evaluate((e) => e.scrollTop);
  const toEnd = (page: Page) =>
    page.getByTestId("user-events-scroll").evaluate((e) => {
      // The browser clamps this to scrollHeight minus clientHeight, so the value read back is the
      // real end: 1400 for 2000 pixels of content in a box of 600.
      e.scrollTop = e.scrollHeight;
      return e.scrollTop;
    });

  test("a list loaded again after a failed page starts at its top; the next page keeps the place", async () => {
    await rights(["marks-index"]);
    const page = await openEvents();
    const list = page.getByTestId("user-events");
    await marksSettled(page);
    // Armed once the first load has settled, so the failure falls on the page that scrolling to
    // the end asks for, and the button's reload succeeds.
    app.emulator.fault({ method: "GET", path: "api/v1/marks", status: 500, times: 1 });
    // Proves that the list really left its top; without it the zero expected below would show
    // nothing.
    expect(await toEnd(page)).toBeGreaterThan(0);
    await page.getByTestId("events-load-failed").getByRole("button").click();
    await marksSettled(page);
    await list.getByTestId("events-row").first().waitFor();
    expect(await scrollTop(page)).toBe(0);

    app.emulator.clearRequests();
    // Read before the scroll: a changed row count later shows that the new rows are in, and only
    // then does comparing the place mean something.
    const firstPage = await list.getAttribute("data-rows");
    const place = await toEnd(page);
    await expect
      .poll(() => requests("api/v1/marks").some((q) => q.includes("page=2")), { timeout: 10000 })
      .toBe(true);
    await expect.poll(() => list.getAttribute("data-rows")).not.toBe(firstPage);
    expect(await scrollTop(page)).toBe(place);
  });

  test("a pull that starts on an event's picture refreshes the list", async () => {
    await rights(["marks-index"]);
    const page = await openEvents();
    await marksSettled(page);
    const picture = page.getByTestId("user-events").getByTestId("events-row").first().locator("img").first();
    // An image that failed to load is also "complete", so the natural width is checked too.
    // Browsers let a loaded image be dragged by default, which could take the gesture away from
    // the list.
    await expect
      .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    app.emulator.clearRequests();
    await pullFrom(page, picture);
    await expect.poll(() => requests("api/v1/marks").length, { timeout: 10000 }).toBe(1);
  });

  test("a pull that starts on a camera's picture refreshes the camera list", async () => {
    const page = await openEvents();
    await page.getByTestId("bar-cameras").click();
    const all = page.getByTestId("cameras-sub-tab-CamerasTabAllRoute");
    await all.locator("[data-testid^=cluster-card-] [role=button]").first().click();
    const picture = all.locator("[data-testid^=camera-row-] img").first();
    await expect
      .poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    app.emulator.clearRequests();
    await pullFrom(page, picture);
    await expect
      .poll(() => app.emulator.requestsTo("api/v2/cameras/flat-tree").length, { timeout: 10000 })
      .toBe(1);
  });

  const endings = [
    [
      "a 401 to the list alone",
      () => {
        // Refuses this one path, so the session itself stays valid on the server.
        app.emulator.fault({ method: "GET", path: "api/v1/marks", status: 401, body: { message: "No." } });
      },
    ],
    [
      "the session ended on the server",
      () => {
        app.emulator.model.sessions.clear();
      },
    ],
  ] as const;
  const pulls = [
    ["the mouse", (page: Page, row: Locator) => pullFrom(page, row)],
    ["a finger", (page: Page, row: Locator) => fingerPull(page, row)],
  ] as const;
  // Two endings times two pulls give four tests. The title's placeholders take the two names,
  // which is why the functions come last in the tuple.
  test.each(
    endings.flatMap(([ending, end]) => pulls.map(([how, pull]) => [ending, how, end, pull] as const)),
  )(
    "a pull answered 401 (%s, %s) leads to the sign-in screen alone, with nothing over it",
    async (_ending, _how, end, pull) => {
      await rights(["marks-index", "marks-destroy"]);
      const page = await openEvents();
      const list = page.getByTestId("user-events");
      await marksSettled(page);
      // Called after the list has settled, so the refusal does not hit the first load.
      end();
      await pull(page, list.getByTestId("events-row").first());
      await expect
        .poll(() => page.evaluate(() => window.tarnTest?.router.topRouteName), { timeout: 10000 })
        .toBe("AuthorizationRoute");
      // A stack of one means that no earlier screen is left underneath to go back to.
      expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
      await page.getByTestId("authorization-screen").waitFor();
      expect(await page.getByTestId("events-refreshing").count()).toBe(0);
      // The finger's hold is long enough to count as a long press, so anything that might have
      // opened over the list is looked for here.
      expect(await page.locator("[role=dialog], [data-testid$=-sheet]").count()).toBe(0);
    },
  );
});
