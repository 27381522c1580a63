/*
 * Drives the marks list in a browser against the emulator and checks scrolling, refreshing, touch
 * gestures, selection and changes coming from elsewhere. Changes arrive in two ways: `pushEvent`
 * puts a new mark on the server, while `otherDevice` sends requests as a second client. Tests that
 * count requests first let earlier reads finish, then clear the emulator's log, so that what
 * remains belongs to the action under test. Gestures go through the mouse or through raw touch
 * events, depending on what the test needs to tell apart.
 */
import { describe, expect, test } from "vitest";
import { useEventsTabApp } from "./support/events_tab_app.ts";
import { pullDown } from "./support/cameras_support.ts";
import { ru } from "./support/texts.ts";

describe("the events tab's marks against the emulator", () => {
  const { app, rights, openEvents, requests, pushEvent, rowIds, marksSettled, otherDevice } =
    useEventsTabApp();

  test("the image view pushed over the marks and popped leaves the list where it was", async () => {
    await rights(["marks-index"]);
    const page = await openEvents();
    const scroll = page.getByTestId("user-events-scroll");
    await page.getByTestId("user-events").getByTestId("events-row").nth(3).waitFor();
    // The height is compared along with the offset, so that rows reloaded or resized behind the
    // image view are noticed even if the offset stays the same.
    const place = () => scroll.evaluate((e) => [e.scrollTop, e.scrollHeight]);
    // Both the very top and a scrolled position are tried, since a list that was reset to the top
    // would pass unnoticed at 0.
    for (const top of [0, 300]) {
      // The offset is passed as an argument because the callback runs in the browser, where the
      // test's variables do not exist.
      await scroll.evaluate((e, to) => {
        e.scrollTop = to;
      }, top);
      await page.waitForTimeout(300);
      const before = await place();
      // The row has to be in view at both offsets: a click that had to scroll to it would itself
      // change the place measured just before.
      await page.getByTestId("user-events").getByTestId("events-row").nth(4).click();
      await page.getByTestId("event-details-picture").click();
      await page.getByTestId("event-image-zoom").waitFor();
      await page.goBack();
      await page.getByTestId("event-details-sheet").waitFor();
      // Gives a late scroll or layout change time to happen, so that it shows in the comparison
      // below.
      await page.waitForTimeout(500);
      expect(await place()).toEqual(before);
      await page.keyboard.press("Escape");
      // The second round clicks the list again, so the sheet must be gone before it starts.
      await page.getByTestId("event-details-sheet").waitFor({ state: "detached" });
    }
  });

  test("a pull at the top of the marks refreshes them from the first page", async () => {
    await rights(["marks-index"]);
    const page = await openEvents();
    await expect
      .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    const pushed = await pushEvent({ family: "mark", title: "Pulled in" });
    // A mark's realtime notice refreshes the list: wait for it, then pull for one more refresh.
    await expect
      .poll(() => rowIds(page, "user-events").then((ids) => ids.includes(String(pushed))))
      .toBe(true);
    // Drops the opening read and the one caused by the notice, so the count of 1 below stands for
    // the pull alone.
    app.emulator.clearRequests();
    const box = await page.getByTestId("user-events-scroll").boundingBox();
    if (box === null) throw new Error("no list");
    await page.mouse.move(box.x + 150, box.y + 30);
    await page.mouse.down();
    // The pointer goes down 220 pixels in 15 moves, because the gesture needs intermediate moves
    // and not a single jump.
    await page.mouse.move(box.x + 150, box.y + 250, { steps: 15 });
    await page.mouse.up();
    await expect.poll(() => requests("api/v1/marks").length, { timeout: 10000 }).toBe(1);
    // A read without a `page` parameter asks for the first page.
    expect(requests("api/v1/marks")[0]?.includes("page=")).toBe(false);
  });

  test("marks changed, deleted and made on another device change the list without a pull", async () => {
    await rights(["marks-index"]);
    const page = await openEvents();
    await expect
      .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    const other = await otherDevice();
    // The first two listed marks. The first is edited and the second deleted, so neither step
    // disturbs the other's row.
    const [edited, deleted] = (await rowIds(page, "user-events")).map(Number);
    const mark = (id: number | undefined) => {
      // The emulator's own model supplies the camera id, which the request paths need and the test
      // does not read from the rows.
      const found = app.emulator.model.events.find(id ?? 0);
      if (found === null) throw new Error(`no mark ${String(id)}`);
      return found;
    };
    const { cameraId, from } = mark(edited);
    const row = (id: number | undefined) =>
      page.getByTestId("user-events").locator(`[data-testid="events-row"][data-id="${String(id)}"]`);
    // The mark's own start time is sent back with the new title, so that only the title changes
    // and the row is expected to stay first.
    const answer = await other("PUT", `api/v1/cameras/${String(cameraId)}/marks/${String(edited)}`, {
      title: "Renamed elsewhere",
      from: new Date(from ?? 0).toISOString(),
    });
    expect(answer.status).toBe(200);
    await expect.poll(() => row(edited).innerText()).toContain("Renamed elsewhere");
    expect((await rowIds(page, "user-events"))[0]).toBe(String(edited));
    // Looked up before the deletion, while the model still holds the mark and its camera id.
    const gone = mark(deleted);
    expect(
      (await other("DELETE", `api/v1/cameras/${String(gone.cameraId)}/marks/${String(deleted)}`)).status,
    ).toBe(204);
    await expect.poll(() => row(deleted).count()).toBe(0);
    const made = await other("POST", "api/v1/cameras/1/marks", {
      title: "Made elsewhere",
      from: new Date().toISOString(),
    });
    const { id: madeId } = (await made.json()) as { id: number };
    // The new mark starts now, later than the listed ones, so it is expected at the top.
    await expect.poll(() => rowIds(page, "user-events").then((ids) => ids[0])).toBe(String(madeId));
  });

  /** Marks changed on another device while the list shows a failure: its request, given a listed mark's id. */
  const CHANGES_ELSEWHERE: readonly [string, (listed: number) => [string, string, unknown?]][] = [
    [
      "a listed mark renamed",
      (listed) => {
        // Reads the mark's present camera and start time, so the request changes nothing but the
        // title.
        const mark = app.emulator.model.events.find(listed);
        return [
          "PUT",
          `api/v1/cameras/${String(mark?.cameraId)}/marks/${String(listed)}`,
          { title: "Renamed elsewhere", from: new Date(mark?.from ?? 0).toISOString() },
        ];
      },
    ],
    [
      "an unlisted mark deleted",
      () => {
        // Created only when the change is made, after the list has been read, so its deletion
        // concerns a mark that is not among the rows. Its start lies 30 days back, at 86,400,000
        // milliseconds a day.
        const old = app.emulator.model.events.add({
          family: "mark",
          type: "mark",
          cameraId: 1,
          createdAt: Date.now() - 30 * 86_400_000,
          from: Date.now() - 30 * 86_400_000,
          title: "Long ago",
          userId: 1,
        });
        return ["DELETE", `api/v1/cameras/1/marks/${String(old.id)}`];
      },
    ],
  ];
  test.each(CHANGES_ELSEWHERE)(
    "%s on another device leaves a failed refresh's placeholder",
    async (_n, change) => {
      await rights(["marks-index"]);
      const page = await openEvents();
      await marksSettled(page);
      const [listed] = (await rowIds(page, "user-events")).map(Number);
      const other = await otherDevice();
      // Armed only once the marks have settled, so the list has rows to lose when the pull fails.
      // It is not cleared afterwards: the read that the later notice causes must fail too for the
      // placeholder to stay.
      app.emulator.fault({
        method: "GET",
        path: "api/v1/marks",
        status: 500,
        body: { message: "Server Error" },
      });
      await pullDown(page, "user-events-scroll");
      const failed = page.getByTestId("events-load-failed");
      await failed.getByTestId("placeholder-error").waitFor();
      // Whether the list comes back in place of the placeholder at any moment from now on.
      await page.evaluate(() => {
        // The observer and the later check share this one object through `window`, so a change
        // made by the observer is still there when the test reads it.
        const seen = { list: false };
        Object.assign(window, { listSeen: seen });
        // An observer catches a list that appears only for a moment, which polling from the test
        // could miss. It starts after the placeholder is up, so the list's earlier presence does
        // not count.
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="user-events"]') !== null) seen.list = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      const [method, path, body] = change(listed ?? 0);
      expect((await other(method, path, body)).ok).toBe(true);
      // A new mark's notice comes after the change's and asks the marks again: the change has been shown by then.
      const reads = requests("api/v1/marks").length;
      await pushEvent({ family: "mark", title: "After the change" });
      // Compared with the count taken just before the push, so the pull's failed read cannot
      // satisfy it.
      await expect.poll(() => requests("api/v1/marks").length, { timeout: 10000 }).toBeGreaterThan(reads);
      await failed.getByTestId("placeholder-error").waitFor();
      expect(
        await page.evaluate(() => (window as unknown as { listSeen: { list: boolean } }).listSeen.list),
      ).toBe(false);
    },
  );

  test("a finger scrolls the marks without selecting them; its pull refreshes them, or loads an empty list", async () => {
    await rights(["marks-index", "marks-destroy"]);
    const page = await openEvents();
    await expect
      .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    const scroller = page.getByTestId("user-events-scroll");
    // Raw touch events are sent over the DevTools protocol because the test must control the
    // finger's moves and their timing, which a plain tap does not allow.
    const touch = await page.context().newCDPSession(page);
    /** A finger laid on the list at `from` and moved by `by` over more than the long press's half second. */
    const finger = async (from: number, by: number) => {
      const box = await scroller.boundingBox();
      if (box === null) throw new Error("no list");
      const x = box.x + 150;
      const y = box.y + from;
      await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      // Twenty moves with 35 milliseconds after each take at least 700 milliseconds. A shift of
      // -300 goes in steps of 15 pixels, so the finger is already moving early in the long press's
      // time.
      for (let step = 1; step <= 20; step++) {
        await touch.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x, y: y + (by * step) / 20 }],
        });
        await page.waitForTimeout(35);
      }
      await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    await finger(500, -300);
    // Lets scrolling that goes on after the finger lifts, or a late long press, take effect before
    // the checks.
    await page.waitForTimeout(700);
    expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    expect(await page.getByTestId("events-selection-header").count()).toBe(0);
    // The pull must start from the top; further down, the same movement would only scroll the list
    // back.
    await scroller.evaluate((e) => {
      e.scrollTop = 0;
    });
    app.emulator.clearRequests();
    await finger(200, 220);
    await expect.poll(() => requests("api/v1/marks").length, { timeout: 10000 }).toBe(1);
    expect(await page.getByTestId("events-selection-header").count()).toBe(0);
    // A camera without marks: the empty list's pull is a first load.
    await page.getByTestId("events-page-0").getByTestId("events-filter-button").click();
    await page.getByTestId("events-filter-sheet").waitFor();
    await page.getByTestId("filter-cameras-add").click();
    await page.getByTestId("multiselect-sheet").waitFor();
    await page.getByTestId("multiselect-row").filter({ hasText: "Reception" }).click();
    await page.getByTestId("multiselect-action").click();
    await page.getByTestId("multiselect-sheet").waitFor({ state: "detached" });
    await page.getByTestId("filter-apply").click();
    // The filtered list must be empty, and its read finished, before the log is cleared. Otherwise
    // the filter's own request could be counted as the pull's.
    await expect.poll(() => page.getByTestId("user-events").getAttribute("data-rows")).toBe("0");
    app.emulator.clearRequests();
    await finger(200, 220);
    await expect.poll(() => requests("api/v1/marks").length, { timeout: 10000 }).toBe(1);
    // The percent-encoded form of `cameras[]=10`: the pull on the empty list must keep the camera
    // filter.
    expect(requests("api/v1/marks")[0]).toMatch(/cameras%5B%5D=10/);
  });
  test("a finger held on a mark turns the selection on without selecting it; a tap then selects it", async () => {
    await rights(["marks-index", "marks-destroy"]);
    const page = await openEvents();
    await expect
      .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    const row = page.getByTestId("user-events").getByTestId("events-row").nth(1);
    const box = await row.boundingBox();
    if (box === null) throw new Error("no row");
    const touch = await page.context().newCDPSession(page);
    const point = { x: box.x + 200, y: box.y + box.height / 2 };
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // Awaited while the finger is still down, so it is the hold that turns the selection on and
    // not the release.
    await page.getByTestId("events-selection-header").waitFor();
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    const count = page.getByTestId("events-selected-count");
    // Leaves time for a click that might follow the release. Such a click would select the row and
    // turn the count from 0 to 1.
    await page.waitForTimeout(400);
    expect(await count.textContent()).toMatch(/: 0$/);
    await row.tap();
    await expect.poll(() => count.textContent()).toMatch(/: 1$/);
  });

  test("the selection header's buttons and its count stay apart, with either label", async () => {
    await rights(["marks-index", "marks-destroy"]);
    const page = await openEvents();
    await marksSettled(page);
    await page.getByTestId("events-delete-mode").click();
    const selectAll = page.getByTestId("events-select-all");
    // The count's own text, not its centred box.
    const countText = () =>
      page.getByTestId("events-selected-count").evaluate((element) => {
        // A range around the element's contents measures the text as drawn, while the element's
        // box may be wider and overlap the buttons without any visible clash.
        const range = document.createRange();
        range.selectNodeContents(element);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      });
    const edges = async (testId: string) => {
      const box = await page.getByTestId(testId).boundingBox();
      if (box === null) throw new Error(`no ${testId}`);
      return { left: box.x, right: box.x + box.width };
    };
    for (const label of [ru("ACTIONS/SELECT_ALL"), ru("ACTIONS/CANCEL_ALL_SELECTIONS")]) {
      // Clicked only when the label is not yet the wanted one: the first round finds it in place,
      // and the second switches it by selecting everything.
      if ((await selectAll.textContent()) !== label) await selectAll.click();
      await expect.poll(() => selectAll.textContent()).toBe(label);
      const count = await countText();
      // Touching edges are allowed, overlapping ones are not: the text must lie between the right
      // edge of one button and the left edge of the other.
      expect((await edges("events-select-all")).right).toBeLessThanOrEqual(count.left);
      expect((await edges("events-selection-cancel")).left).toBeGreaterThanOrEqual(count.right);
    }
  });

  test("all marks selected, a further page makes select-all offered again, and it takes the new marks too", async () => {
    await rights(["marks-index", "marks-destroy"]);
    const page = await openEvents();
    await marksSettled(page);
    await page.getByTestId("events-delete-mode").click();
    const selectAll = page.getByTestId("events-select-all");
    // Takes the number after the colon, so a text ending in ": 15" gives 15. A missing text or
    // colon gives NaN, which fails the comparisons below.
    const selected = async () =>
      Number((await page.getByTestId("events-selected-count").textContent())?.split(": ")[1]);
    await selectAll.click();
    await expect.poll(() => selectAll.textContent()).toBe(ru("ACTIONS/CANCEL_ALL_SELECTIONS"));
    const firstPage = await selected();
    await page.getByTestId("user-events-scroll").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // The request shows only that the page was asked for. The label's change, awaited next, shows
    // that its rows have arrived.
    await expect
      .poll(() => requests("api/v1/marks").some((q) => q.includes("page=2")), { timeout: 10000 })
      .toBe(true);
    await expect.poll(() => selectAll.textContent(), { timeout: 10000 }).toBe(ru("ACTIONS/SELECT_ALL"));
    // The new rows must come in unselected, leaving the count as it was before the scroll.
    expect(await selected()).toBe(firstPage);
    await selectAll.click();
    await expect.poll(() => selectAll.textContent()).toBe(ru("ACTIONS/CANCEL_ALL_SELECTIONS"));
    // Exceeds the first page's count only if the second click added the new marks to the
    // selection, not if it started over with the old ones.
    expect(await selected()).toBeGreaterThan(firstPage);
  });
  test("the end of the list reached while a reload runs asks the next page once that reload ends", async () => {
    await rights(["marks-index"]);
    const page = await openEvents();
    await marksSettled(page);
    const list = page.getByTestId("user-events");
    // Fixes the size of one page, against which the last check shows that a second page was added.
    expect(Number(await list.getAttribute("data-rows"))).toBe(15);
    app.emulator.clearRequests();
    // The delay holds the reload open for 1.5 seconds, long enough to scroll meanwhile. `times: 1`
    // spends it on that reload, so the request for the next page is not held up.
    app.emulator.fault({ method: "GET", path: "api/v1/marks", delayMs: 1500, times: 1 });
    // Another device's mark reloads the first page; the end is reached while that reload runs.
    await pushEvent({ family: "mark", title: "From the tablet" });
    // The reload must already be on its way before the scroll, or the end would be reached with
    // nothing running.
    await expect.poll(() => requests("api/v1/marks").length).toBe(1);
    await page.getByTestId("user-events-scroll").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // The reload has no `page` parameter, which reads as null, and the next page follows as "2".
    // Comparing the whole list also checks their order and that neither was sent twice by then.
    await expect
      .poll(() => requests("api/v1/marks").map((q) => new URLSearchParams(q).get("page")), { timeout: 10000 })
      .toEqual([null, "2"]);
    await expect.poll(() => list.getAttribute("data-rows").then(Number)).toBeGreaterThan(15);
  });
});
