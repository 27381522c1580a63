/*
 * Drives the events sheet on its dev page in a real browser page and checks it from three sides:
 * what the DOM shows, what the page's own log and bloc state on `window.tarnDevPlayerEvents` say,
 * and which requests reached the emulator. Marks are seeded once for the whole group, and each
 * test then opens its own page through `open`, which signs in with a fresh session. Most waiting
 * is done by polling, since loading, sliding and scrolling finish at their own pace. Tests that
 * look at requests take a count or baseline first where earlier requests could be mistaken for
 * their own.
 */
import type { Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { slideEnded } from "./support/test_hooks.ts";

const CAMERA = 2;
const MINUTE = 60_000;
/** The height of a row of the list whose title does not wrap. */
const ROW_PITCH_PX = 93;

// The tests share one emulator model, so a mark saved through the sheet in one test is not
// reflected in `marks`, which is filled only once.
describe("the player's events sheet against the emulator", () => {
  const app = useBrowserApp();
  /** Marks of the seeded camera, newest first, as the list shows them. */
  let marks: number[] = [];

  beforeAll(() => {
    const model = app.emulator.model;
    const user = model.userByLogin("demo");
    // Failing here gives a clear message; otherwise the permission change below would throw on
    // null.
    if (user === null) throw new Error("the emulator has no demo account");
    // The account may change and delete its marks.
    user.permissions = [...new Set([...user.permissions, "marks-update", "marks-destroy"])];
    // One reading of the clock serves all forty marks, so their spacing is exact.
    const now = Date.now();
    const added: number[] = [];
    // Forty marks over the last hours: three pages of fifteen.
    for (let i = 0; i < 40; i += 1) {
      // Mark 0 starts 7 minutes ago and mark 39 starts 280 minutes ago, so pushing in loop order
      // already gives newest first, the order `marks` promises.
      const from = now - (i + 1) * 7 * MINUTE;
      added.push(
        model.events.add({
          family: "mark",
          type: "mark",
          cameraId: CAMERA,
          createdAt: from + MINUTE,
          from,
          title: `Check ${i + 1}`,
          userId: user.id,
        }).id,
      );
    }
    // Marks the camera already had go behind the new ones, sorted by start time, or by creation
    // time where there is no start. The combined order holds as long as they start before the
    // forty seeded ones. The last entry is what the scroll-to-the-end test takes for the oldest
    // mark.
    const older = model.events
      .of("mark")
      .filter((e) => e.cameraId === CAMERA && !added.includes(e.id))
      .sort((a, b) => (b.from ?? b.createdAt) - (a.from ?? a.createdAt))
      .map((e) => e.id);
    marks = [...added, ...older];
  });

  // The extra `query` is appended to the hash route, for example `event=12`. Returns once the
  // initial loading event is in the log, not once the sheet is visible: on a short screen the
  // sheet stays hidden, and waiting for it here would never end.
  async function open(query = "", height = 844): Promise<Page> {
    const user = app.emulator.model.userByLogin("demo");
    if (user === null) throw new Error("the emulator has no demo account");
    // Each call opens a new session and passes its token in the address, so no test depends on a
    // login made by another.
    const token = app.emulator.model.openSession(user).token;
    const page = await app.open({
      colorScheme: "light",
      path: `/#/dev/player-events?camera=${CAMERA}&token=${token}&${query}`,
    });
    // 844 counts as the height the page already has. For another height the viewport changes first
    // and the reload follows, so that the page starts up at the new height instead of being
    // resized after its first layout.
    if (height !== 844) await page.setViewportSize({ width: 390, height });
    if (height !== 844) await page.reload();
    await page.getByTestId("dev-player-events").waitFor();
    await expect.poll(() => logKinds(page)).toContain("PlayerEventsInitialLoadingEvent");
    return page;
  }
  // Falls back to an empty list while the page has not yet set its hook on `window`, so polling
  // goes on instead of failing with an error.
  const logKinds = (page: Page) =>
    page.evaluate(() => window.tarnDevPlayerEvents?.log.map((e) => e.kind) ?? []);
  // Values of the log entries of one kind, in log order. `kind` is handed over as an argument
  // because the callback runs in the browser and cannot see variables of the test.
  const logOf = (page: Page, kind: string) =>
    page.evaluate(
      (k) => window.tarnDevPlayerEvents?.log.filter((e) => e.kind === k).map((e) => e.value) ?? [],
      kind,
    );
  const visible = (page: Page) => page.getByTestId("dev-player-events").getAttribute("data-visible");
  const panel = (page: Page) => page.getByTestId("player-events-sheet-panel");
  // The panel's share of the screen height, as a fraction such as 0.47. A missing attribute reads
  // as 0, because `Number(null)` is 0.
  const size = async (page: Page) => Number(await panel(page).getAttribute("data-size"));
  // Parsed anew on each call from the emulator's running record of requests. A test that needs its
  // own requests notes the length first and reads from that index on.
  const marksAsked = () =>
    app.emulator.requests
      .filter((r) => r.path === "api/v1/marks" && r.method === "GET")
      .map((r) => new URLSearchParams(r.query));
  const rows = (page: Page) => page.getByTestId("player-event-row");
  /** Opens the filter sheet and picks today as both of its dates, leaving the sheet open to apply. */
  async function pickTodayInFilter(page: Page): Promise<void> {
    await page.getByTestId("player-events-filter").click();
    await page.getByTestId("player-events-filter-sheet").waitFor();
    const today = new Date();
    // Built from local date parts, because `toISOString` would give the UTC day, which differs
    // from the local one for some hours in most time zones. `getMonth` counts from 0, hence the
    // added 1.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    for (const field of ["dateFrom", "dateTo"] as const) {
      await page.getByTestId(`player-filter-${field}`).click();
      await page.getByTestId("calendar-sheet").waitFor();
      await page.locator(`[data-testid="calendar-day"][data-date="${iso}"]`).click();
      await page.getByTestId("calendar-apply").click();
      // The next field is opened only after the chosen date has reached this one, so the two
      // calendars do not overlap.
      await expect
        .poll(() => page.getByTestId(`player-filter-${field}`).getAttribute("data-value"))
        .not.toBe("");
    }
  }
  /** The list has scrolled to `row` (or as far as it goes) and stays there from one frame to the next. */
  const scrolledTo = (row: Locator) =>
    row.evaluate(
      (element, pitch) =>
        new Promise<boolean>((resolve) => {
          // Without a surrounding list the answer is false, which a polling caller treats as not
          // there yet.
          const list = element.closest('[data-testid="player-events-scroll"]');
          if (list === null) {
            resolve(false);
            return;
          }
          const at = list.scrollTop;
          // The row stands in the list's first row's place, a few pixels under the top edge.
          const below = element.getBoundingClientRect().top - list.getBoundingClientRect().top;
          // Either the row's top lies less than one row below the list's top, or the list is
          // within a pixel of its end and cannot go further. With a content height of 3000 and a
          // visible height of 400, any position from 2599 on counts as the end; the pixel allows
          // for fractional positions.
          const arrived = (below >= 0 && below < pitch) || at >= list.scrollHeight - list.clientHeight - 1;
          // Two nested frames let at least one full frame pass before the position is compared. A
          // list still moving gives false even if the row happened to be in place, so callers poll
          // this.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              resolve(arrived && list.scrollTop === at);
            }),
          );
        }),
      ROW_PITCH_PX,
    );

  test("rests at the screen's resting height, at two heights, and stays hidden on a short screen", async () => {
    // At 844 the expected share is 334 / 844, about 0.396, which puts the panel's top at 510 px.
    // At 700 the share is 0.47 and the top lies at 371 px.
    for (const [height, expected] of [
      [844, (844 - 510) / 844],
      [700, 0.47],
    ] as const) {
      const page = await open("", height);
      await expect.poll(() => visible(page)).toBe("true");
      // Two digits mean the share may differ by less than 0.005.
      await expect.poll(() => size(page)).toBeCloseTo(expected, 2);
      // The panel comes to rest there once its slide has ended.
      await expect
        .poll(async () => Math.abs(((await panel(page).boundingBox())?.y ?? 0) - height * (1 - expected)))
        .toBeLessThan(3);
      await app.screenshot(page, `player-events-rest-${height}`);
      await page.close();
    }
    const short = await open("", 600);
    // The hidden sheet still logs its initial loading, so being hidden does not mean the page
    // failed to start. No polling is needed, as `open` has already waited for this entry.
    expect(await logOf(short, "PlayerEventsInitialLoadingEvent")).toEqual(["true"]);
    expect(await visible(short)).toBe("false");
  });

  test("at its resting height the list scrolls up to its last event, above the screen's bottom", async () => {
    const page = await open();
    await expect.poll(() => visible(page)).toBe("true");
    await slideEnded(page.getByTestId("dev-events-slide"));
    const scroll = page.getByTestId("player-events-scroll");
    const toEnd = () =>
      scroll.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    // Every page is listed: the end of the list is the camera's oldest mark.
    await expect
      .poll(
        async () => {
          // The scroll is repeated in each round, because a page that arrives makes the list
          // longer and leaves the former end somewhere in the middle.
          await toEnd();
          return page.evaluate(() => {
            const bloc = window.tarnDevPlayerEvents?.bloc;
            return bloc !== undefined && !bloc.paging.older && !bloc.state.isPaginationLoading;
          });
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // Once more after the loop: the last page may have been laid out after the final scroll inside
    // it.
    await toEnd();
    const last = page.locator(`[data-testid="player-event-row"][data-event-id="${String(marks.at(-1))}"]`);
    await expect.poll(() => scrolledTo(last)).toBe(true);
    const bottom = await last.evaluate((element) => element.getBoundingClientRect().bottom);
    // Measured against the viewport, not the list: a list reaching below the screen could be
    // scrolled to its own end and still leave its last row out of sight.
    expect(bottom).toBeLessThanOrEqual(844);
    await app.screenshot(page, "player-events-rest-end");
  });

  test("opens at a mark on a middle page: move-to, the mark highlighted, then pages down and up", async () => {
    // Index 20 falls on the second page of fifteen, which covers 15 to 29, so there is a page to
    // load on either side.
    const opening = marks[20];
    if (opening === undefined) throw new Error("too few marks");
    const before = marksAsked().length;
    const page = await open(`event=${opening}`);
    await expect.poll(() => visible(page)).toBe("true");
    // The first request made after the count was taken, which is the one that opens the list.
    const first = marksAsked()[before];
    expect(first?.get("move_to")).toBe(String(opening));
    // The request names the event and no page, so the page has to come from the answer; the later
    // requests for 3 and 1 show that the list took it to be 2.
    expect(first?.has("page")).toBe(false);
    expect(first?.get("cameras[]")).toBe(String(CAMERA));
    const highlighted = page.locator('[data-testid="player-event-row"][data-highlighted="true"]');
    await expect.poll(() => highlighted.getAttribute("data-event-id")).toBe(String(opening));
    // The played event stands out by its tile's own tint; every row lies on one surface.
    const surfaces = await page
      .getByTestId("player-event-row")
      .evaluateAll((rows) => [...new Set(rows.map((row) => getComputedStyle(row).backgroundColor))]);
    expect(surfaces).toHaveLength(1);
    await app.screenshot(page, "player-events-opening-mark");
    // The scroll to the opening mark comes to rest first.
    const scroll = page.getByTestId("player-events-scroll");
    // Without this wait the opening scroll could still be running and overwrite the position set
    // below.
    await expect.poll(() => scrolledTo(highlighted)).toBe(true);

    // Down to the end of the list: the page after the opening one.
    await scroll.evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
    await expect
      .poll(() =>
        marksAsked()
          .slice(before + 1)
          .map((q) => q.get("page")),
      )
      .toContain("3");

    // The request is recorded when it is asked, before its answer is handled. The pull waits for
    // the load to finish so that the two page loads do not overlap.
    await expect
      .poll(() => page.evaluate(() => window.tarnDevPlayerEvents?.bloc.state.isPaginationLoading))
      .toBe(false);

    // A pull past the top of the list: the page before the opening one.
    await scroll.evaluate((e) => {
      // Near the top but not at it: the drag below travels 10 steps of 20 px, 200 px in all, well
      // over the 40 px left above.
      e.scrollTop = 40;
    });
    const box = await scroll.boundingBox();
    if (box === null) throw new Error("no list");
    await page.mouse.move(box.x + 200, box.y + 60);
    await page.mouse.down();
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + 200, box.y + 60 + i * 20);
    await page.mouse.up();
    await expect
      .poll(() =>
        marksAsked()
          .slice(before + 1)
          .map((q) => q.get("page")),
      )
      .toContain("1");
    // Exact equality, where the polls only ask for containment: neither page may be asked twice,
    // and no other page may be asked at all.
    expect(
      marksAsked()
        .slice(before + 1)
        .map((q) => q.get("page")),
    ).toEqual(["3", "1"]);
    // Only the opening request carries `move_to`; paging from there goes by number alone.
    expect(
      marksAsked()
        .slice(before + 1)
        .every((q) => !q.has("move_to")),
    ).toBe(true);
  });

  /** The sheet opened and come to rest; its resting height and its header's box. */
  async function openAtRest() {
    const page = await open();
    await expect.poll(() => visible(page)).toBe("true");
    // The header's box is taken after the slide, because the drags start from its position and a
    // box read midway would put the pointer in the wrong place.
    await slideEnded(page.getByTestId("dev-events-slide"));
    const rest = await size(page);
    const header = await page.getByTestId("player-events-header").boundingBox();
    if (header === null) throw new Error("no header");
    return { page, rest, header };
  }

  test("a quick short drag of the sheet held still before the release settles back, and the sheet stays", async () => {
    const { page, rest, header } = await openAtRest();
    await page.mouse.move(200, header.y + 10);
    await page.mouse.down();
    // 80 px down, about 0.095 of the 844 px height. From a rest near 0.396 the sheet stays around
    // 0.3, far above the tenth at which it would hide.
    for (let i = 1; i <= 4; i += 1) await page.mouse.move(200, header.y + 10 + i * 20);
    // The finger rests before it lifts: the quick start of the drag throws the sheet nowhere.
    await page.waitForTimeout(400);
    // Read with the button still down: it shows that the drag really moved the sheet, so the
    // return to `rest` below means something.
    expect(await size(page)).toBeLessThan(rest);
    await page.mouse.up();
    await expect.poll(() => size(page)).toBeCloseTo(rest, 2);
    expect(await visible(page)).toBe("true");
    // An empty log rules out a brief hide and return that the final state alone would not reveal.
    expect(await logOf(page, "PlayerEventsChangeVisibilityEvent")).toEqual([]);
  });

  test("a drag below a tenth of the height hides the sheet, and a snap brings it back", async () => {
    const { page, rest, header } = await openAtRest();
    // The count of row renders before the drag; it must be the same once the sheet is hidden, so
    // neither dragging nor hiding may render rows again.
    const renders = await page.evaluate(() => window.tarnDevPlayerEvents?.rowRenders() ?? 0);
    await page.mouse.move(200, header.y + 10);
    await page.mouse.down();
    // 312 px down from a rest of about 334 px leaves some 22 px, under the 84 px that make a tenth
    // of the height.
    for (let i = 1; i <= 12; i += 1) await page.mouse.move(200, header.y + 10 + i * 26);
    await page.mouse.up();
    await expect.poll(() => logOf(page, "PlayerEventsChangeVisibilityEvent")).toEqual(["false"]);
    await expect.poll(() => visible(page)).toBe("false");
    expect(await page.evaluate(() => window.tarnDevPlayerEvents?.rowRenders() ?? 0)).toBe(renders);
    await page.getByTestId("dev-events-snap").click();
    await expect.poll(() => visible(page)).toBe("true");
    await expect.poll(() => size(page)).toBeCloseTo(rest, 2);
  });

  test("the landscape turn closes the filter with its calendar, and the mark sheet, without a result", async () => {
    const page = await open();
    await expect.poll(() => visible(page)).toBe("true");
    await page.getByTestId("player-events-filter").click();
    await page.getByTestId("player-events-filter-sheet").waitFor();
    await page.getByTestId("player-filter-dateFrom").click();
    await page.getByTestId("calendar-sheet").waitFor();
    // The event is dispatched straight to the control, since the open sheets lie over the page and
    // an ordinary click waits until its target can receive it.
    await page.getByTestId("dev-events-turn").dispatchEvent("click");
    // The closed sheets are gone before the next one opens.
    await expect.poll(() => page.getByTestId("overlay-sheet").count()).toBe(0);
    // The page's own control: a fading backdrop on a loaded machine must not hold the click back.
    await page.getByTestId("dev-events-add-mark").dispatchEvent("click");
    await page.getByTestId("mark-sheet").waitFor();
    await page.getByTestId("dev-events-turn").dispatchEvent("click");
    await expect.poll(() => page.getByTestId("overlay-sheet").count()).toBe(0);
    // One entry without a mark id: the sheet reported its closing once and nothing was saved. A
    // saved mark puts its id there.
    expect(await logOf(page, "markSheetClosed")).toEqual([""]);
    // Turning the screen must not count as applying the filter, even with its sheet and calendar
    // open.
    expect(await logOf(page, "PlayerApplyFiltersEvent")).toEqual([]);
    expect(await page.getByTestId("player-events-filter").count()).toBe(1);
  });

  test("an applied filter with both dates reloads from page 1 within them", async () => {
    const page = await open();
    await expect.poll(() => visible(page)).toBe("true");
    // Taken before the dates are picked, so the entry at this index is the first request after
    // that point.
    const before = marksAsked().length;
    await pickTodayInFilter(page);
    await page.getByTestId("player-filter-apply").click();
    await expect.poll(() => marksAsked().length).toBeGreaterThan(before);
    const asked = marksAsked()[before];
    expect(asked?.get("page")).toBe("1");
    // The pattern checks the form only: a date followed by `T`, so a full time is sent and not
    // just the day.
    expect(asked?.get("from")).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(asked?.get("to")).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(await logOf(page, "PlayerApplyFiltersEvent")).toEqual(["user"]);
    await page.getByTestId("player-events-filter-applied").waitFor();
  });

  test("a saved mark reloads the list and is highlighted; editing it sends an update", async () => {
    const page = await open();
    await expect.poll(() => visible(page)).toBe("true");
    await page.getByTestId("dev-events-add-mark").click();
    await page.getByTestId("mark-sheet").waitFor();
    const name = page.getByTestId("mark-sheet").locator("input");
    await name.fill("Parcel left");
    await page.getByTestId("mark-save").click();
    await expect.poll(() => logOf(page, "markSheetClosed")).toHaveLength(1);
    // The closing entry carries the id of the new mark, which the highlight and the update request
    // are matched against below.
    const created = (await logOf(page, "markSheetClosed"))[0] ?? "";
    expect(created).not.toBe("");
    const posts = app.emulator.requests.filter(
      (r) => r.method === "POST" && r.path === `api/v1/cameras/${CAMERA}/marks`,
    );
    // One tap on save makes one request. No other test here saves a new mark, so the count needs
    // no baseline.
    expect(posts).toHaveLength(1);
    const highlighted = page.locator('[data-testid="player-event-row"][data-highlighted="true"]');
    await expect.poll(() => highlighted.getAttribute("data-event-id")).toBe(created);
    await app.screenshot(page, "player-events-saved-mark");

    await highlighted.locator('[data-testid="events-tile-more"]').click();
    await page.getByText("Edit", { exact: false }).first().click();
    await page.getByTestId("mark-sheet").waitFor();
    expect(await page.getByTestId("mark-sheet").getAttribute("data-mode")).toBe("edit");
    await page.getByTestId("mark-sheet").locator("input").fill("Parcel taken");
    await page.getByTestId("mark-save").click();
    // The update must go to the id created above; a second POST or another id would leave this
    // count at 0.
    await expect
      .poll(
        () =>
          app.emulator.requests.filter(
            (r) => r.method === "PUT" && r.path === `api/v1/cameras/${CAMERA}/marks/${created}`,
          ).length,
      )
      .toBe(1);
    expect(await rows(page).count()).toBeGreaterThan(0);
  });
  test("rows without an id or a uuid are not highlighted while nothing is selected", async () => {
    const from = new Date(Date.now() - 5 * MINUTE).toISOString();
    // Neither `id` nor `uuid` is set. If a missing id were matched loosely against an empty
    // selection, both rows would light up.
    const item = (title: string) => ({ title, type: "mark", camera_id: CAMERA, from, created_at: from });
    // Set before the page opens, and for one request only, so it is the initial load that gets
    // this body.
    app.emulator.fault({
      method: "GET",
      path: "api/v1/marks",
      times: 1,
      status: 200,
      body: { data: [item("Unnamed one"), item("Unnamed two")], links: {}, meta: { current_page: 1 } },
    });
    const page = await open();
    // Exactly two rows prove that the prepared answer is on screen and not the seeded marks.
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await page.evaluate(() => window.tarnDevPlayerEvents?.bloc.state.selectedEventId)).toBeNull();
    expect(
      await rows(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-highlighted"))),
    ).toEqual(["false", "false"]);
  });

  test("a filter applied while the next page loads shows the loader, not the former rows, until its list", async () => {
    const page = await open();
    await expect.poll(() => visible(page)).toBe("true");
    await expect.poll(() => rows(page).count()).toBeGreaterThan(4);
    // The dates are picked before the slow request starts, so that only the tap on apply has to
    // fit into its three seconds.
    await pickTodayInFilter(page);
    // The next page is asked (as a scroll to the end would) and answers late.
    const pageTwo = () => marksAsked().filter((q) => q.get("page") === "2").length;
    // Page 2 may have been asked before, so the new request is recognised by the count rising by
    // one.
    const asked = pageTwo();
    // Only one request is held back; the filtered one that follows is answered without this delay.
    app.emulator.fault({ method: "GET", path: "api/v1/marks", delayMs: 3000, times: 1 });
    await page.evaluate(() => {
      window.tarnDevPlayerEvents?.bloc.add({ type: "PlayerEventsPaginationEvent" });
    });
    await expect.poll(pageTwo).toBe(asked + 1);
    // Every frame from the tap until the filtered list is settled: rows or the loader, each change once.
    const shown = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const look = () => {
            const sheet = document.querySelector('[data-testid="player-events-scroll"]');
            // "rows" means just that no loader is present, so it is also the answer for a filtered
            // list that came back empty.
            const now = sheet?.querySelector('[data-testid="player-events-loading"]') ? "loader" : "rows";
            // Repeats are dropped, so the result is a list of changes and does not depend on how
            // many frames each state lasted.
            if (seen.at(-1) !== now) seen.push(now);
            const state = window.tarnDevPlayerEvents?.bloc.state;
            const filtered =
              state?.filter?.dateFromFilter !== undefined && state.filter.dateFromFilter !== null;
            const settled =
              state?.status === "initial" && !state.isPaginationLoading && !state.isRefreshLoading;
            // All three conditions are needed. The former rows are settled but not filtered, and a
            // filter already set while its list is loading is not settled.
            if (filtered && settled && now === "rows") resolve(seen);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await page.getByTestId("player-filter-apply").click();
    // Former rows flashing up between two loaders would add entries and break the equality.
    expect(await shown).toEqual(["rows", "loader", "rows"]);
    // The last request is the filtered one, so the late answer for page 2 did not set off another
    // unfiltered request.
    expect(marksAsked().at(-1)?.get("from")).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  test("a reload that asks for an event page 1 does not hold sends the list back to its top", async () => {
    const page = await open();
    await expect.poll(() => visible(page)).toBe("true");
    await expect.poll(() => rows(page).count()).toBeGreaterThan(4);
    const scroller = page.getByTestId("player-events-scroll");
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // Makes sure the list has really left its top; otherwise the final check for 0 would pass
    // without the reload doing anything.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // That far down the next page loads, and a reload asked meanwhile is ignored: wait until it is listed.
    await expect.poll(() => marksAsked().map((q) => q.get("page"))).toContain("2");
    await expect
      .poll(() => page.evaluate(() => window.tarnDevPlayerEvents?.bloc.state.isPaginationLoading))
      .toBe(false);
    // The event goes straight to the bloc, asking for an id that has no row to scroll to, so the
    // list cannot take its new position from the selected event.
    await page.evaluate(() => {
      window.tarnDevPlayerEvents?.bloc.add({
        type: "PlayerEventsReloadEvent",
        reset: true,
        selectEventId: "999999",
        reveal: false,
      });
    });
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop), { timeout: 5000 }).toBe(0);
  });
});
