/*
 * Follows the ways from an event to the player: the watch button in the details and in the image
 * view, and the edit action of a mark. `topRoute` reads the router through the page's test hook,
 * and the tests compare the route's arguments with the id read from the row beforehand. Other
 * tests turn the window while details or a picture are open, or look at the requests sent after
 * the player opens or closes. Those clear the emulator's request log just before the step they
 * watch, so that earlier requests do not count.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { pickFilterDay, useEventsTabApp } from "./support/events_tab_app.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/** The top route's name and the player's arguments, when the player is on top. */
async function topRoute(page: Page) {
  // Name and arguments are read in one evaluation, so they belong to the same moment. Missing
  // arguments are replaced by an empty object, and the fields then come out undefined.
  return page.evaluate(() => {
    const router = window.tarnTest?.router;
    const args = router?.stack.at(-1)?.route.args;
    const a = (typeof args === "object" ? args : {}) as {
      sourceType?: unknown;
      event?: { id?: unknown };
      isEventEdit?: unknown;
    };
    return {
      name: router?.topRouteName,
      sourceType: a.sourceType,
      event: a.event?.id,
      edit: a.isEventEdit,
    };
  });
}

describe("opening the player at an event of the events tab", () => {
  const { app, rights, openEvents, requests } = useEventsTabApp();

  test("the image view's watch button closes the view, then the details, then opens the player", async () => {
    await rights(["analytic"]);
    const page = await openEvents();
    await page
      .getByTestId("events-tabs")
      .getByText(/Аналитика|Analytics/)
      .click();
    const row = page.getByTestId("analytic-events").getByTestId("events-row").first();
    await row.waitFor({ timeout: 10000 });
    // Read while the list still shows. The attribute is text, so it is turned into a number for
    // the comparison with the route's event id.
    const id = await row.getAttribute("data-id");
    await row.click();
    await page.getByTestId("event-details-sheet").waitFor();
    await page.getByTestId("event-details-picture").click();
    await page.getByTestId("event-image-view").waitFor();
    await page.getByTestId("event-image-watch").click();
    await expect.poll(() => topRoute(page).then((top) => top.name), { timeout: 10000 }).toBe("PlayerRoute");
    expect(await topRoute(page)).toEqual({
      name: "PlayerRoute",
      sourceType: "archive",
      event: Number(id),
      edit: false,
    });
    expect(await page.getByTestId("event-details-sheet").count()).toBe(0);
    // Only visible copies are counted here, while the details sheet above must be gone from the
    // DOM.
    expect(await page.locator('[data-testid="event-image-view"]:visible').count()).toBe(0);
  });

  test("details open while the phone turns to landscape scroll to their watch button, which opens the player", async () => {
    await rights(["marks-index"]);
    const page = await openEvents();
    const row = page.getByTestId("user-events").getByTestId("events-row").first();
    await row.waitFor({ timeout: 10000 });
    await row.click();
    const sheet = page.getByTestId("bottomsheet-frame");
    await page.getByTestId("event-details-sheet").waitFor();
    await page.setViewportSize({ width: 844, height: 390 });
    // The turned sheet keeps to the window and scrolls within it.
    await expect.poll(() => sheet.evaluate((frame) => frame.clientHeight <= window.innerHeight)).toBe(true);
    const watch = page.getByTestId("event-details-watch");
    // Scrolled to its end, once the sheet has come to rest, its last button shows whole in the window.
    const watchShown = async () => {
      // Scrolled again at each poll: while the sheet is still taking its new size, its end moves
      // too.
      await sheet.evaluate((frame) => {
        frame.scrollTop = frame.scrollHeight;
      });
      return watch.evaluate((button) => button.getBoundingClientRect().bottom <= window.innerHeight);
    };
    await expect.poll(watchShown).toBe(true);
    await watch.click();
    await expect.poll(() => topRoute(page).then((top) => top.name), { timeout: 10000 }).toBe("PlayerRoute");
  });

  test.each([
    ["the details' picture", false],
    ["the image view's picture", true],
  ])("%s opened in landscape keeps within the window once the phone turns upright", async (_, imageView) => {
    await rights(["analytic"]);
    const page = await openEvents();
    // Turned before the details open, so that the picture is first laid out for a width of 844.
    await page.setViewportSize({ width: 844, height: 390 });
    await page
      .getByTestId("events-tabs")
      .getByText(/Аналитика|Analytics/)
      .click();
    const row = page.getByTestId("analytic-events").getByTestId("events-row").first();
    await row.waitFor({ timeout: 10000 });
    await row.click();
    await page.getByTestId("event-details-sheet").waitFor();
    let picture = page.getByTestId("event-details-picture");
    if (imageView) {
      await picture.click();
      await page.getByTestId("event-image-view").waitFor();
      // For the second case the locator now points to the picture inside the zoom view, and the
      // steps below serve both cases.
      picture = page.getByTestId("event-image-zoom").locator(":scope > div");
    }
    await picture.waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    // A picture that kept a width fitted to 844 pixels would reach past the right edge of the 390
    // pixel window. The edge is rounded, so a fraction of a pixel does not fail the test.
    await expect
      .poll(() =>
        picture.evaluate((box) => Math.round(box.getBoundingClientRect().right) <= window.innerWidth),
      )
      .toBe(true);
  });

  test("editing a mark opens the player for it, and the marks reload when the player closes", async () => {
    await rights(["marks-index", "marks-update", "marks-destroy"]);
    const page = await openEvents();
    const list = page.getByTestId("user-events");
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    const row = list.getByTestId("events-row").first();
    const id = await row.getAttribute("data-id");
    await row.getByTestId("events-tile-more").click();
    await page.getByTestId("action-sheet").waitFor();
    await page.getByTestId("action-0").click();
    await expect.poll(() => topRoute(page).then((top) => top.name), { timeout: 10000 }).toBe("PlayerRoute");
    // `edit: true` is what sets this way of opening apart from the watch button, which gives
    // false.
    expect(await topRoute(page)).toEqual({
      name: "PlayerRoute",
      sourceType: "archive",
      event: Number(id),
      edit: true,
    });
    // Cleared while the player is on top, so the marks requests counted below come after this
    // point.
    app.emulator.clearRequests();
    await page.goBack();
    await expect.poll(() => topRoute(page).then((top) => top.name)).not.toBe("PlayerRoute");
    await expect.poll(() => requests("api/v1/marks").length, { timeout: 10000 }).toBeGreaterThan(0);
    // The first request has no page number: the list starts over from its first page. With no
    // request the value would be undefined, which is not false either.
    expect(requests("api/v1/marks")[0]?.includes("page=")).toBe(false);
  });

  test("under a fixed period the player's events are not narrowed to days of a free period chosen before", async () => {
    await rights(["analytic"]);
    const page = await openEvents();
    const list = page.getByTestId("analytic-events");
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    await page.getByTestId("events-filter-button").click();
    await page.getByTestId("events-filter-sheet").waitFor();
    // Twenty days ago in Moscow, as start and end, then the week instead.
    const today = new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
    // Adding three hours before cutting off the time gives Moscow's date. At 22:30 UTC on the 24th
    // it is 01:30 on the 25th there, so the day picked is the 5th.
    const day = new Date(Date.parse(`${today}T00:00:00Z`) - 20 * 86_400_000).toISOString().slice(0, 10);
    await pickFilterDay(page, "filter-dateFrom", day);
    await pickFilterDay(page, "filter-dateTo", day);
    // The week must be chosen after the two days: the test needs leftover days that the fixed
    // period then overrides.
    await page.getByTestId("filter-periods").getByTestId("chip").nth(3).click();
    await page.getByTestId("filter-apply").click();
    await expect
      .poll(() => requests("api/v1/analytic-case/events").some((q) => q.includes("date=week")), {
        timeout: 10000,
      })
      .toBe(true);
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    // Clears the list's own requests, so that those found below were sent after the details were
    // opened.
    app.emulator.clearRequests();
    await list.getByTestId("events-row").first().click();
    await page.getByTestId("event-details-sheet").waitFor();
    await page.getByTestId("event-details-watch").click();
    await expect.poll(() => topRoute(page).then((top) => top.name), { timeout: 10000 }).toBe("PlayerRoute");
    // The player's events sheet asks the events around the played one.
    const around = () => requests("api/v1/analytic-case/events").filter((q) => q.includes("move_to="));
    await expect.poll(() => around().length, { timeout: 10000 }).toBeGreaterThan(0);
    // A parameter missing from the query reads as null, so two nulls mean that neither bound was
    // sent.
    const query = new URLSearchParams(around()[0] ?? "");
    expect([query.get("from"), query.get("to")]).toEqual([null, null]);
  });

  test("under a picture that failed to load, watch keeps its spinner while the camera is asked", async () => {
    await rights(["analytic"]);
    app.emulator.fault({ method: "GET", path: /\/frame\.jpg$/, status: 404 });
    // The app is opened without signing in, because the route below has to be in place before the
    // first events are asked for.
    const page = await app.open();
    page.setDefaultTimeout(10000);
    // Motion events with only their frame, no crop.
    await page.route("**/api/v1/analytic-case/events*", async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      for (const event of body.data) {
        // Changed in the real answer, so the other fields stay as the emulator gave them.
        event.crop = null;
        event.event = { ...(event.event as object), name: "motion-detect" };
      }
      return route.fulfill({ response: answer, json: body });
    });
    await signInThroughScreen(page);
    await page.getByTestId("bar-events").click();
    await page.getByTestId("analytic-events").getByTestId("events-row").first().click();
    const sheet = page.getByTestId("event-details-sheet");
    await expect.poll(() => sheet.getAttribute("data-status")).toBe("errorLoadingImage");
    const picture = sheet.getByTestId("event-details-picture");
    await picture.getByTestId("event-picture-placeholder").waitFor();
    app.emulator.clearRequests();
    // Set only now, so that the camera request made by the tap stays unanswered and the button has
    // to remain busy. The pattern takes a single camera's path, with a number at its end, and not
    // the camera list.
    app.emulator.fault({ method: "GET", path: /^api\/v1\/cameras\/\d+$/, stall: true });
    // Every change of the button's busy mark, from the tap on.
    await page.evaluate(() => {
      const button = document.querySelector('[data-testid="event-details-watch"]');
      const trail: (string | null)[] = [];
      Object.assign(window, { busyTrail: trail });
      // Without the button the trail stays empty, and the comparison with one "true" fails.
      if (button === null) return;
      // The observer is in place before the tap, so a short change that polling could miss is
      // still noted. An entry holds the attribute's value at the time the callback runs.
      new MutationObserver(() => {
        trail.push(button.getAttribute("aria-busy"));
      }).observe(button, {
        attributes: true,
        attributeFilter: ["aria-busy"],
      });
    });
    await page.getByTestId("event-details-watch").click();
    await expect
      .poll(() => app.emulator.requests.some((r) => /^api\/v1\/cameras\/\d+$/.test(r.path)))
      .toBe(true);
    // Two frames drawn since the request went: time for a picture drawn again to have failed again.
    await page.evaluate(
      () =>
        new Promise((done) => {
          requestAnimationFrame(() => {
            requestAnimationFrame(() => {
              done(null);
            });
          });
        }),
    );
    // Exactly one entry: the button became busy once and did not change again. A flicker would
    // show as further entries, such as null and a second "true".
    expect(await page.evaluate(() => (window as unknown as { busyTrail: unknown }).busyTrail)).toEqual([
      "true",
    ]);
    // The failed picture still shows its placeholder, so the tap did not set it loading again.
    expect(await picture.getByTestId("event-picture-placeholder").count()).toBe(1);
  });
});
