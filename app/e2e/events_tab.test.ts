/*
 * Runs the events tab against the emulator: which tabs the rights give, what the list and filter
 * requests contain, how rights changes and pushed events reach an open page, and how details,
 * deletion and the picture's zoom behave. The tests set the rights before opening the app and
 * choose a list by its tab. They then wait for its `data-status` to become "initial" or for its
 * rows before acting on it. Requests are read from the emulator's log, which is cleared where only
 * later ones should count. Screenshots are taken along the way but not compared here.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { SCREENSHOT_DIR } from "./support/browser_app.ts";
import { pickFilterDay, useEventsTabApp } from "./support/events_tab_app.ts";
import { userChannelReady } from "./support/realtime.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

describe("events tab against the emulator", () => {
  const { app, rights, openEvents, requests, pushEvent, rowIds } = useEventsTabApp();
  const tabLabels = (page: Page) => page.getByTestId("events-tabs").getByRole("tab").allInnerTexts();
  /** The server changes the rights and says so on the user's channel. */
  const changeRights = async (names: readonly string[]) => {
    // The notice goes out over the user's channel, so the page must be listening first, or it
    // would miss the change and keep its old tabs.
    await userChannelReady(app);
    const answer = await fetch(`${app.emulator.url}/__emulator/devices/permissions`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ login: "demo", permissions: ["cameras-index", "archives-show", ...names] }),
    });
    // A refused change fails here at once, not later as a timeout on the tab labels.
    expect(answer.ok).toBe(true);
  };

  // The rows cover all three tabs, two pairs and a single one. Labels are compared in order, so a
  // missing right must close the gap without reordering the rest.
  test.each([
    [
      ["marks-index", "analytic", "camera-events-index"],
      ["Метки", "Аналитика", "Системные"],
    ],
    [
      ["analytic", "camera-events-index"],
      ["Аналитика", "Системные"],
    ],
    [
      ["marks-index", "camera-events-index"],
      ["Метки", "Системные"],
    ],
    [["analytic"], ["Аналитика"]],
  ] as const)("rights %j show the tabs %j", async (names, labels) => {
    await rights(names);
    const page = await openEvents();
    await expect.poll(() => tabLabels(page)).toEqual(labels);
  });

  test("the first pages go without a page number; details of an analytic event", async () => {
    await rights(["marks-index", "analytic", "camera-events-index", "marks-destroy"]);
    const page = await openEvents();
    await expect
      .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    // Checked on the requests sent up to now, before anything has scrolled the list and asked for
    // a further page.
    expect(requests("api/v1/marks").every((q) => !q.includes("page="))).toBe(true);
    await app.screenshot(page, "events-tab-marks");
    await page
      .getByTestId("events-tabs")
      .getByText(/Аналитика|Analytics/)
      .click();
    await expect
      .poll(() => page.getByTestId("analytic-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    // The optional chaining makes this check that a request was sent as well: with none the value
    // is undefined, not false.
    expect(requests("api/v1/analytic-case/events")[0]?.includes("page=")).toBe(false);
    const rows = page.getByTestId("analytic-events").getByTestId("events-row");
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    await rows.first().click();
    await page.getByTestId("event-details-sheet").waitFor();
    // Time for the sheet to come to rest before the picture is taken.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/event-details-analytic.png` });
  });

  test("an event whose camera has an empty address shows - in its details", async () => {
    await rights(["analytic"]);
    // The server gives every camera's full address as an empty text.
    const page = await app.open();
    // Placed before sign-in, so that the first answers carrying cameras are changed as well.
    await page.route("**/api/**", async (route) => {
      const answer = await route.fetch();
      // Answers that are not JSON, such as pictures, go through untouched, because parsing them
      // below would throw.
      if (!(answer.headers()["content-type"] ?? "").includes("json"))
        return route.fulfill({ response: answer });
      // Walks arrays and objects to any depth and empties `full_address` wherever it occurs, so
      // the test need not know which answers nest a camera. Null must be ruled out by hand, since
      // its typeof is "object" too. Texts and numbers end the walk.
      const blank = (value: unknown): void => {
        if (Array.isArray(value)) value.forEach(blank);
        else if (typeof value === "object" && value !== null) {
          const record = value as Record<string, unknown>;
          if ("full_address" in record) record.full_address = "";
          Object.values(record).forEach(blank);
        }
      };
      const body: unknown = await answer.json();
      blank(body);
      // Status and headers come from the real answer, and only the body is replaced.
      return route.fulfill({ response: answer, json: body });
    });
    await signInThroughScreen(page);
    await page.getByTestId("bar-events").click();
    const rows = page.getByTestId("analytic-events").getByTestId("events-row");
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(0);
    await rows.first().click();
    const address = page.getByTestId("event-details-sheet").getByTestId("event-details-address");
    // The dash must stand in for an empty text here, not just for a missing address.
    await expect.poll(() => address.locator(".ts-headlineRegular").textContent()).toBe("-");
  });

  test("a fixed period sends the period word and the zone without bounds", async () => {
    await rights(["marks-index", "analytic"]);
    const page = await openEvents();
    await page
      .getByTestId("events-tabs")
      .getByText(/Аналитика|Analytics/)
      .click();
    await expect
      .poll(() => page.getByTestId("analytic-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    // Cleared after the first load, so that the first request in the log is the one the filter
    // sends.
    app.emulator.clearRequests();
    // The button is looked up inside page 1, the analytic list's page, so that a button of another
    // list's page cannot match.
    await page.getByTestId("events-page-1").getByTestId("events-filter-button").click();
    await page.getByTestId("events-filter-sheet").waitFor();
    // Counted from 0, the chip at 3 is the week, as the `date` expected below shows. A change in
    // the chips' order would break this test.
    await page.getByTestId("filter-periods").getByTestId("chip").nth(3).click();
    await page.getByTestId("filter-apply").click();
    await expect
      .poll(() => requests("api/v1/analytic-case/events").length, { timeout: 10000 })
      .toBeGreaterThan(0);
    const query = new URLSearchParams(requests("api/v1/analytic-case/events")[0] ?? "");
    // The two nulls stand for parameters that are missing from the query, so a bound sent with an
    // empty value would fail as well.
    expect([query.get("date"), query.get("timezone"), query.get("from"), query.get("to")]).toEqual([
      "week",
      "Europe/Moscow",
      null,
      null,
    ]);
  });

  test("a free period sends its two bounds only", async () => {
    await rights(["marks-index", "analytic"]);
    const page = await openEvents();
    await showList(page, /Аналитика|Analytics/, "analytic-events");
    app.emulator.clearRequests();
    await page.getByTestId("events-page-1").getByTestId("events-filter-button").click();
    await page.getByTestId("events-filter-sheet").waitFor();
    // The chip at 0 switches to the free period, and the two day fields are filled in after it.
    await page.getByTestId("filter-periods").getByTestId("chip").nth(0).click();
    // Yesterday in Moscow (+03:00, no daylight saving), from its first to its last second.
    const today = new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10);
    // The same shift by three hours gives Moscow's today. At 22:30 UTC on the 24th that is the
    // 25th, so yesterday is the 24th, although a clock on UTC would say the 23rd.
    const yesterday = new Date(Date.parse(`${today}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    await pickFilterDay(page, "filter-dateFrom", yesterday);
    await pickFilterDay(page, "filter-dateTo", yesterday);
    await page.getByTestId("filter-apply").click();
    await expect
      .poll(() => requests("api/v1/analytic-case/events").length, { timeout: 10000 })
      .toBeGreaterThan(0);
    const query = new URLSearchParams(requests("api/v1/analytic-case/events")[0] ?? "");
    // Brings a bound to one form in UTC, so the comparison does not depend on how the app writes
    // the offset. A missing bound stays null, and a text that is no date throws.
    const moment = (key: string) => {
      const text = query.get(key);
      return text === null ? null : new Date(text).toISOString();
    };
    // Midnight at +03:00 is 21:00 UTC of the day before, and 23:59:59 is 20:59:59 UTC of the same
    // day.
    expect([moment("from"), moment("to"), query.get("date"), query.get("timezone")]).toEqual([
      new Date(Date.parse(`${yesterday}T00:00:00+03:00`)).toISOString(),
      new Date(Date.parse(`${yesterday}T23:59:59+03:00`)).toISOString(),
      null,
      null,
    ]);
  });

  test("a rights change keeps the tab position, or the last tab when the position is gone", async () => {
    await rights(["marks-index", "camera-events-index"]);
    const page = await openEvents();
    await page
      .getByTestId("events-tabs")
      .getByText(/Системные|System/)
      .click();
    // `data-route` names the list and not its position: the system list is "2" even here, where
    // its tab is the second of two.
    const shown = () => page.getByTestId("events-tab").getAttribute("data-route");
    await expect.poll(shown).toBe("2");
    const selected = () =>
      page.getByTestId("events-tabs").locator('[role="tab"][aria-selected="true"]').innerText();
    await changeRights(["marks-index", "analytic", "camera-events-index"]);
    await expect.poll(() => tabLabels(page), { timeout: 10000 }).toEqual(["Метки", "Аналитика", "Системные"]);
    // Position 1 stays selected: it now shows the analytic list.
    await expect.poll(shown).toBe("1");
    expect(await selected()).toBe("Аналитика");
    await page
      .getByTestId("events-tabs")
      .getByText(/Системные|System/)
      .click();
    await expect.poll(shown).toBe("2");
    // The third tab, position 2, was selected and only two tabs remain, so the selection falls
    // back to the last one, position 1.
    await changeRights(["marks-index", "analytic"]);
    await expect.poll(() => tabLabels(page), { timeout: 10000 }).toEqual(["Метки", "Аналитика"]);
    await expect.poll(shown).toBe("1");
    expect(await selected()).toBe("Аналитика");
  });

  // A case holds its name, the sheets that must be open together, and the steps that open them
  // over a given list.
  const listSheets: readonly [
    string,
    readonly string[],
    (page: Page, list: string, route: string) => Promise<void>,
  ][] = [
    [
      "an event's details",
      ["event-details-sheet"],
      async (page, list) => {
        await page.getByTestId(list).getByTestId("events-row").first().click();
      },
    ],
    [
      "the filter with its camera picker",
      ["events-filter-sheet", "multiselect-sheet"],
      async (page, _list, route) => {
        // The camera picker opens on top of the filter, so this case has two sheets to close.
        await page.getByTestId(`events-page-${route}`).getByTestId("events-filter-button").click();
        await page.getByTestId("filter-cameras-add").click();
      },
    ],
  ];
  test.each(listSheets)(
    "%s close with their list when its right is taken away, and stay while it lasts",
    async (_name, sheets, open) => {
      await rights(["marks-index", "analytic", "camera-events-index"]);
      const page = await openEvents();
      // Waits for the new tabs, so that the checks after it look at a page that has already taken
      // in the change.
      const change = async (names: readonly string[], labels: readonly string[]) => {
        await changeRights(names);
        await expect.poll(() => tabLabels(page), { timeout: 10000 }).toEqual(labels);
      };
      // The order matters: the tab is chosen, its list has rows, and then the sheets are opened
      // and waited for. The rights change must find them fully open.
      const openOver = async (tab: RegExp, list: string, route: string) => {
        await page.getByTestId("events-tabs").getByText(tab).click();
        await page.getByTestId(list).getByTestId("events-row").first().waitFor();
        await open(page, list, route);
        for (const sheet of sheets) await page.getByTestId(sheet).waitFor();
      };
      const allGone = async () => {
        // Detached means removed from the DOM, so a sheet that is merely hidden does not pass.
        for (const sheet of sheets) await page.getByTestId(sheet).waitFor({ state: "detached" });
      };
      await openOver(/Аналитика|Analytics/, "analytic-events", "1");
      // Takes away the right of the list that the sheets were opened from.
      await change(["marks-index", "camera-events-index"], ["Метки", "Системные"]);
      await allGone();

      await openOver(/Системные|System/, "system-events", "2");
      // Here the marks go and the system list stays, but its tab moves from position 1 to 0. The
      // sheets must live through that move.
      await change(["camera-events-index"], ["Системные"]);
      for (const sheet of sheets) await expect.poll(() => page.getByTestId(sheet).count()).toBe(1);
      // With the last of the three rights gone no tab is left, and the sheets must close even
      // though there is no other list to show.
      await change([], []);
      await allGone();
    },
  );

  test("the end of the list asks page 2; a bulk deletion goes out as one marks[] request", async () => {
    await rights(["marks-index", "marks-destroy"]);
    const page = await openEvents();
    const list = page.getByTestId("user-events");
    await expect.poll(() => list.getAttribute("data-status"), { timeout: 10000 }).toBe("initial");
    // Reaching the end is what makes the list ask for its next page.
    await page.getByTestId("user-events-scroll").evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect
      .poll(() => requests("api/v1/marks").some((q) => q.includes("page=2")), { timeout: 10000 })
      .toBe(true);
    await page.getByTestId("events-delete-mode").click();
    await page.getByTestId("events-selection-header").waitFor();
    // The list keeps only part of its rows in the DOM, so it goes back to the top before rows 0
    // and 1 are looked up.
    await page.getByTestId("user-events-scroll").evaluate((element) => {
      element.scrollTop = 0;
    });
    const row = (index: number) => list.locator(`[data-index="${index}"]`).getByTestId("events-row");
    await row(0).waitFor();
    // Read before the deletion, while the rows still exist.
    const ids = [await row(0).getAttribute("data-id"), await row(1).getAttribute("data-id")];
    await row(0).click();
    await row(1).click();
    // Only the number at the end is matched, whatever words stand before it. It also makes sure
    // that both taps have counted before the deletion is sent.
    await expect.poll(() => page.getByTestId("events-selected-count").textContent()).toMatch(/2$/);
    await page.getByTestId("events-delete-selected").click();
    await page.getByTestId("alert-default").click();
    // Exactly one request is expected: two would mean that the marks were deleted one by one.
    await expect
      .poll(
        () => app.emulator.requests.filter((r) => r.method === "DELETE" && r.path === "api/v1/marks").length,
        {
          timeout: 10000,
        },
      )
      .toBe(1);
    const sent = app.emulator.requests.find((r) => r.method === "DELETE" && r.path === "api/v1/marks");
    // `getAll` gives the values of a repeated parameter in the order sent, so both ids must be
    // there, in the order they were tapped.
    expect(new URLSearchParams(sent?.query ?? "").getAll("marks[]")).toEqual(ids);
    await expect.poll(() => page.getByTestId("events-selection-header").count()).toBe(0);
  });

  test("the filter's text buttons fade out only where their text does not fit", async () => {
    await rights(["marks-index", "analytic"]);
    const page = await openEvents();
    await showList(page, /Аналитика|Analytics/, "analytic-events");
    await page.getByTestId("events-page-1").getByTestId("events-filter-button").click();
    await page.getByTestId("filter-cameras-add").click();
    await page.getByTestId("multiselect-row").first().click();
    await page.getByTestId("multiselect-action").click();
    // The picker has to be gone before the buttons of the filter below it are measured.
    await page.getByTestId("multiselect-sheet").waitFor({ state: "detached" });
    // Reads two things from the same button: whether its content is wider than its box, and
    // whether a mask is drawn over it. They must agree, both true or both false.
    const faded = (testId: string) =>
      page
        .getByTestId(testId)
        .locator("button")
        .evaluate((button) => {
          const style = getComputedStyle(button);
          return {
            cut: button.scrollWidth > button.clientWidth,
            faded: style.maskImage !== "none",
          };
        });
    // The reset button's room in the title is narrower than its text; the clean button has room.
    await expect.poll(() => faded("filter-reset")).toEqual({ cut: true, faded: true });
    await expect.poll(() => faded("filter-cameras-clean")).toEqual({ cut: false, faded: false });
  });

  // Returns once the list has loaded, so callers can read its rows or clear the request log right
  // after it.
  async function showList(page: Page, label: RegExp, list: string): Promise<void> {
    await page.getByTestId("events-tabs").getByText(label).click();
    await expect
      .poll(() => page.getByTestId(list).getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
  }

  /** The list's row of the event `id`, scrolled into the virtual list's window. */
  async function listedRow(page: Page, list: string, id: number) {
    const row = page.getByTestId(list).locator(`[data-testid="events-row"][data-id="${String(id)}"]`);
    const scroller = page.getByTestId(`${list}-scroll`);
    // A row outside the list's window is not in the DOM, so the list is moved down 300 pixels at a
    // time until the row appears. It stops after 40 steps, 12000 pixels, so an id that is not in
    // the list cannot loop for ever.
    for (let step = 0; (await row.count()) === 0 && step < 40; step++) {
      await scroller.evaluate((element) => {
        element.scrollTop += 300;
      });
      // Gives the list time to draw the rows of its new window before they are counted.
      await page.waitForTimeout(50);
    }
    // If the row was not found, this waits for it and fails with a timeout.
    await row.scrollIntoViewIfNeeded();
    return row;
  }

  test("a pushed analytic event goes on top only while it matches the filter", async () => {
    await rights(["analytic"]);
    const page = await openEvents();
    await showList(page, /Аналитика|Analytics/, "analytic-events");
    // A realtime row carries the id its notice gives (the event kind's), not the stored record's.
    const first = (await rowIds(page, "analytic-events"))[0];
    await pushEvent({ family: "analytic", case_id: 1 });
    await expect.poll(() => rowIds(page, "analytic-events").then((ids) => ids[0])).not.toBe(first);
    await page.getByTestId("events-page-1").getByTestId("events-filter-button").click();
    await page.getByTestId("events-filter-sheet").waitFor();
    // The chip at 2 is yesterday, as the request below shows. An event pushed now is from today
    // and so falls outside the filter.
    await page.getByTestId("filter-periods").getByTestId("chip").nth(2).click();
    await page.getByTestId("filter-apply").click();
    await expect
      .poll(() => requests("api/v1/analytic-case/events").some((q) => q.includes("date=yesterday")), {
        timeout: 10000,
      })
      .toBe(true);
    await expect
      .poll(() => page.getByTestId("analytic-events").getAttribute("data-status"), { timeout: 10000 })
      .toBe("initial");
    // Read only after the filtered list has loaded, or the ids could still be those of the old
    // list.
    const before = await rowIds(page, "analytic-events");
    await pushEvent({ family: "analytic", case_id: 1 });
    // Nothing is expected to happen, so there is no change to poll for. The fixed wait gives a row
    // that should not come the time to show up.
    await page.waitForTimeout(500);
    expect(await rowIds(page, "analytic-events")).toEqual(before);
  });

  test("watch on mobile data asks first: cancel stays, continue opens the player at the event", async () => {
    await rights(["analytic"]);
    const page = await openEvents();
    // Tells the app, through the test hook, that it is on mobile data, which is the condition for
    // the question.
    await page.evaluate(() => {
      window.tarnTest?.connectivity.simulate(["mobile"]);
    });
    await showList(page, /Аналитика|Analytics/, "analytic-events");
    const row = page.getByTestId("analytic-events").getByTestId("events-row").first();
    const id = await row.getAttribute("data-id");
    // Used twice, and both runs begin at the list: the details must be closed again before the
    // second one.
    const watch = async () => {
      await row.click();
      await page.getByTestId("event-details-sheet").waitFor();
      await page.getByTestId("event-details-watch").click();
      await page.getByTestId("alert-cancel").waitFor();
    };
    await watch();
    await page.getByTestId("alert-cancel").click();
    await page.getByTestId("alert-cancel").waitFor({ state: "detached" });
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).not.toBe("PlayerRoute");
    // Cancelling closes only the question. The details stay open and have to be closed by hand, or
    // the row could not be tapped again.
    await page.keyboard.press("Escape");
    await page.getByTestId("event-details-sheet").waitFor({ state: "detached" });
    await watch();
    await page.getByTestId("alert-default").click();
    await expect.poll(() => page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe("PlayerRoute");
    const args = await page.evaluate(() => {
      const top = window.tarnTest?.router.stack.at(-1)?.route.args;
      if (typeof top !== "object") return null;
      const a = top as {
        sourceType?: unknown;
        event?: { id?: unknown };
        camera?: { id?: unknown };
        isEventEdit?: unknown;
      };
      // Only plain values leave the browser. The camera's id is not known to the test, so its type
      // is returned instead.
      return {
        sourceType: a.sourceType,
        event: a.event?.id,
        camera: typeof a.camera?.id,
        edit: a.isEventEdit,
      };
    });
    expect(args).toEqual({ sourceType: "archive", event: Number(id), camera: "number", edit: false });
  });

  test.each(["light", "dark"] as const)(
    "details of a mark, a licence plate, a face and a system event; the picture zoomed (%s)",
    async (scheme) => {
      await rights(["marks-index", "analytic", "camera-events-index"]);
      const page = await openEvents(scheme);
      // Pushed while the marks tab shows, well before the analytic rows are opened below.
      await pushEvent({ family: "analytic", case_id: 1 });
      // Without a row given, the default takes the first one of the list named in the call.
      const details = async (
        list: string,
        name: string,
        row = page.getByTestId(list).getByTestId("events-row").first(),
      ) => {
        await row.click();
        await page.getByTestId("event-details-sheet").waitFor();
        // Time for the sheet and its picture to settle before the screenshot.
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${SCREENSHOT_DIR}/event-details-${name}-${scheme}.png` });
      };
      const close = async () => {
        await page.keyboard.press("Escape");
        await page.getByTestId("event-details-sheet").waitFor({ state: "detached" });
      };
      await expect
        .poll(() => page.getByTestId("user-events").getAttribute("data-status"), { timeout: 10000 })
        .toBe("initial");
      await details("user-events", "mark");
      await close();
      await showList(page, /Системные|System/, "system-events");
      await details("system-events", "system");
      // The details of a system event have no picture at all, not even an empty frame.
      expect(await page.getByTestId("event-details-picture").count()).toBe(0);
      await close();
      await showList(page, /Аналитика|Analytics/, "analytic-events");
      // The plate is taken from the emulator's own data, because it may stand anywhere in the
      // list. `listedRow` then scrolls until it is drawn.
      const plate = app.emulator.model.events.events.find((e) => e.type === "licplate-recognized");
      if (plate === undefined) throw new Error("the emulator has no licence plate");
      await details("analytic-events", "plate", await listedRow(page, "analytic-events", plate.id));
      // The crop is shown as it came (PNG data), not the frame.
      expect(await page.getByTestId("event-picture-crop").locator("img").getAttribute("src")).toMatch(
        /^data:image\/png;base64,/,
      );
      await close();
      await details("analytic-events", "face");
      await page.getByTestId("event-details-picture").click();
      const zoom = page.getByTestId("event-image-zoom");
      await zoom.waitFor();
      // Two fingers moving apart, as pointer events (the emulated touch screen has no multi-touch input).
      await zoom.evaluate((element) => {
        // The rectangle is in window coordinates, the same that `clientX` and `clientY` use.
        const box = element.getBoundingClientRect();
        const y = box.top + box.height / 2;
        const x = box.left + box.width / 2;
        // The pointer id is what tells the two fingers apart, so both must keep theirs from down
        // to up.
        const send = (type: string, pointerId: number, at: number) => {
          element.dispatchEvent(
            new PointerEvent(type, {
              pointerId,
              clientX: at,
              clientY: y,
              bubbles: true,
              pointerType: "touch",
            }),
          );
        };
        send("pointerdown", 1, x - 10);
        send("pointerdown", 2, x + 10);
        // The fingers start 20 pixels apart and end 220 apart, 11 times as far. The scale expected
        // below is 5.00, so this pinch goes past the limit as well.
        for (let step = 1; step <= 10; step++) {
          send("pointermove", 1, x - 10 - step * 10);
          send("pointermove", 2, x + 10 + step * 10);
        }
        // Lifted where the last move left them, 110 pixels from the middle, so that letting go
        // adds no movement.
        send("pointerup", 1, x - 110);
        send("pointerup", 2, x + 110);
      });
      await expect.poll(() => zoom.getAttribute("data-scale")).toBe("5.00");
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOT_DIR}/event-image-view-zoomed-${scheme}.png` });
    },
  );
  // The tab bar offers no way to these two routes, so they are pushed straight onto the router
  // through the test hook.
  test.each([
    ["EventsTabCamerasEventsRoute", "EventsCamerasUserEventsScreen"],
    ["EventsTabDevicesEventsRoute", "EventsTabDevicesEventsScreen"],
  ] as const)("the page %s, which the tab bar does not reach, shows %s", async (route, text) => {
    await rights(["marks-index"]);
    const page = await openEvents();
    // The function runs in the browser and cannot see the test's variables, so the route's name is
    // handed over as an argument.
    await page.evaluate((name) => {
      const hooks = window.tarnTest;
      // The push is not awaited. The polls below wait until the route is on top and its text is
      // visible.
      if (hooks !== undefined) void hooks.router.push(hooks.routes[name]);
    }, route);
    await expect.poll(() => page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe(route);
    await expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true);
  });
});
