/*
 * Drives the devices tab in the browser app: the intercom and bridge lists, the information
 * screens, the way to the archive player, and the layout and themes. Tests sign in through the
 * screen, open the tab, act, and then compare what is drawn and, in several, which requests
 * reached the emulator. Some change the emulator's model in place or push realtime notices to the
 * user; permissions, bridges and intercoms changed for a test are put back in a finally block,
 * because one app serves the whole suite. Values that settle some time after a step are polled.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, test } from "vitest";
import { COLOR_SCHEMES, SMALL_PHONE_VIEWPORT, useBrowserApp } from "./support/browser_app.ts";
import { pushToUser } from "./support/realtime.ts";
import { signInThroughScreen } from "./support/sign_in.ts";

/**
 * String.raw keeps the backslashes. In a plain literal \N, \E and \B would drop them and the name
 * would no longer match the event.
 */
const INTERCOM_NOTIFICATION_EVENT = String.raw`Illuminate\Notifications\Events\BroadcastNotificationCreated`;

async function signIn(page: Page, login = "demo", password = "demo-password"): Promise<void> {
  await signInThroughScreen(page, login, password);
}

async function openDevicesTab(page: Page): Promise<void> {
  await page.getByTestId("bar-devices").click();
  await page.getByTestId("devices-tab").waitFor();
}

const tabLabels = (page: Page) =>
  page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').allTextContents();

/**
 * The last entry of the router's stack is the screen on top. Without the test hook on window the
 * result is undefined, which fails a comparison with a route name.
 */
const topRoute = (page: Page) => page.evaluate(() => window.tarnTest?.router.stack.at(-1)?.route.name);

const widgetCalls = (page: Page) =>
  page.evaluate(
    () =>
      window.tarnTest?.widgetSettingsChannel
        .recordedCalls()
        .filter((c) => c.method === "update_intercom_widget").length ?? 0,
  );

/**
 * Both pages can stand in the document side by side, so the active one is told by its data-active
 * mark, not by its presence.
 */
const activePage = (page: Page) =>
  page.locator('[data-testid^="devices-page-"][data-active="true"]').getAttribute("data-testid");

/** Taps a row on its picture, away from its buttons. */
const tapRow = (page: Page, testId: string) => page.getByTestId(testId).click({ position: { x: 30, y: 30 } });

describe("devices tab", () => {
  const app = useBrowserApp();

  beforeEach(() => {
    // Every test signs in afresh.
    const demo = app.emulator.model.userByLogin("demo");
    // Sessions of earlier tests are not removed here, so the limit must leave room for one sign-in
    // after another.
    if (demo !== null) demo.sessionsLimit = 100;
  });

  test("bridges: the list with its count line, and a bridge's information", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    await expect.poll(() => tabLabels(page)).toHaveLength(2);
    await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
    await expect.poll(() => activePage(page)).toBe("devices-page-DevicesTabBridgeListRoute");
    const row = page.getByTestId("bridge-1");
    await row.waitFor();
    // The space after the digit matters: it lets 2 pass but not 21.
    expect(await row.getByTestId("bridge-cameras").textContent()).toMatch(/^2 /);
    // The state line's mark is drawn in its text's status colour.
    const mark = row.locator('[data-svg$="check_positive_circle_fill_16pt.svg"]');
    // The mark takes its colour from its background and the text from color, so two different
    // properties are compared across the neighbouring elements.
    const textColour = await mark.evaluate((e) => getComputedStyle(e.nextElementSibling ?? e).color);
    await expect.poll(() => mark.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(textColour);
    await row.getByTestId("bridge-more").click();
    await page.getByTestId("action-0").click();
    await page.getByTestId("bridge-info-card").waitFor();
    const card = await page.getByTestId("bridge-info-card").textContent();
    expect(card).toContain("BR-7781-0042");
    expect(card).toContain("3c:52:82:20:bb:02");
    await app.screenshot(page, "bridge-info");
  });

  test.each([
    [
      "intercom-index",
      "bridges",
      "DevicesTabIntercomRoute",
      "intercom-1",
      "DevicesTabBridgeListRoute",
      "api/v1/bridges",
    ],
    [
      "bridges",
      "intercom-index",
      "DevicesTabBridgeListRoute",
      "bridge-1",
      "DevicesTabIntercomRoute",
      "api/v1/intercom",
    ],
  ])(
    "with %s but not %s the tab shows that one list and never builds or loads the other",
    async (_kept, lost, shown, row, hidden, hiddenList) => {
      const demo = app.emulator.model.userByLogin("demo");
      if (demo === null) throw new Error("no demo user");
      const rights = demo.permissions;
      demo.permissions = rights.filter((name) => name !== lost);
      try {
        const page = await app.open();
        await signIn(page);
        await openDevicesTab(page);
        await expect.poll(() => tabLabels(page)).toHaveLength(1);
        await expect.poll(() => activePage(page)).toBe(`devices-page-${shown}`);
        await page.getByTestId(row).waitFor();
        // The hidden page keeps its place in the document but must be empty. Its list must also
        // not have been asked for; waiting for the other list's row first gives such a request
        // time to show up.
        expect(await page.getByTestId(`devices-page-${hidden}`).innerHTML()).toBe("");
        expect(app.emulator.requestsTo(hiddenList, "GET")).toEqual([]);
      } finally {
        demo.permissions = rights;
      }
    },
  );

  test("a language change while the bridge list is shown words its camera counts by the new language's rule", async () => {
    const bridges = app.emulator.model.devices.bridges;
    const first = bridges[0];
    if (first === undefined) throw new Error("no seeded bridge");
    const cameras = (n: number) => Array.from({ length: n }, (_, i) => 100 + i);
    bridges.push({ ...first, id: 2, name: "Twenty-one", cameraIds: cameras(21) });
    try {
      const page = await app.open();
      await signIn(page);
      await openDevicesTab(page);
      await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
      const counts = () => page.getByTestId("bridge-cameras").allInnerTexts();
      // The number 21 tells the rules apart: Russian uses the singular for it, as it ends in 1 but
      // not in 11, while English uses the plural. Translating the words alone and keeping the old
      // rule would give a wrong form.
      await expect.poll(counts).toEqual(["2 камеры", "21 камера"]);
      await page.getByTestId("bar-others").click();
      await page.getByTestId("others-row-settings").click();
      await page.getByTestId("settings-language").click();
      await page.getByTestId("language-en").click();
      await page.getByTestId("language-save").click();
      await page.getByTestId("language-sheet").waitFor({ state: "detached" });
      await page.goBack();
      await openDevicesTab(page);
      await expect.poll(counts).toEqual(["2 cameras", "21 cameras"]);
    } finally {
      // Cuts the array back to its first entry, the one seeded bridge, so later tests see the list
      // as it was.
      bridges.splice(1);
    }
  });

  test("intercoms: scrolling pages the list, a door opens, a blocked intercom, the widget refresh after loads", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    await expect.poll(() => activePage(page)).toBe("devices-page-DevicesTabIntercomRoute");
    const list = page.getByTestId("intercom-list");
    await page.getByTestId("intercom-1").waitFor();
    // The first page holds 15 rows. Parts inside a row, such as intercom-state, share the prefix,
    // so the role is asked for as well.
    expect(await list.locator('[data-testid^="intercom-"][role="button"]').count()).toBe(15);
    // Lists the page parameter of each list request in order. The first page is asked for without
    // one, which reads as null.
    const asked = () =>
      app.emulator.requestsTo("api/v1/intercom", "GET").map((r) => new URLSearchParams(r.query).get("page"));
    expect(asked()).toEqual([null]);
    await expect.poll(() => widgetCalls(page)).toBe(1);
    // The list element need not be the one that scrolls, so this climbs from it to the nearest
    // element with overflow-y auto, itself included, and jumps to the end, which makes the app ask
    // for page 2.
    await list.evaluate((el) => {
      let scroller: Element | null = el;
      while (scroller !== null && getComputedStyle(scroller).overflowY !== "auto")
        scroller = scroller.parentElement;
      if (scroller !== null) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.getByTestId("intercom-20").waitFor();
    expect(asked()).toEqual([null, "2"]);
    expect(await widgetCalls(page)).toBe(1);

    // A door: the button, its request, its message.
    await page.getByTestId("intercom-1").getByTestId("intercom-open-door").click();
    await expect.poll(() => app.emulator.requestsTo("api/v1/intercom/1/open-door", "POST").length).toBe(1);
    await page.getByTestId("snackbar").waitFor();

    // A blocked intercom: no door and no more button; a tap says it is blocked and opens nothing.
    const blocked = page.getByTestId("intercom-5");
    expect(await blocked.getByTestId("intercom-open-door").count()).toBe(0);
    expect(await blocked.getByTestId("intercom-more").count()).toBe(0);
    await tapRow(page, "intercom-5");
    // Nothing can be waited for when nothing should happen, so a short pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe("MainRoute");

    // A realtime change reloads page 1 and refreshes the widget again.
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
      id: "x",
      type: "intercom.update",
      intercom: { id: 2, is_analytic_available: false, is_open_door_code: true, is_open_door_face: false },
    });
    // The new last null is page 1 asked for again; page 2 is not reloaded.
    await expect.poll(() => asked()).toEqual([null, "2", null]);
    await expect.poll(() => widgetCalls(page)).toBe(2);
  });

  test("an intercom deleted while the list reloads from an older answer leaves the list once that answer is in", async () => {
    const page = await app.open();
    // The listener must exist before signing in, because the list can load early and a response
    // that came first would be missed. endsWith keeps out longer paths such as those of events or
    // calls.
    const firstPage = page.waitForResponse(
      (r) => new URL(r.url()).pathname.endsWith("/api/v1/intercom") && r.request().method() === "GET",
    );
    await signIn(page);
    await openDevicesTab(page);
    const before: unknown = await (await firstPage).json();
    await page.getByTestId("intercom-2").waitFor();
    const intercoms = app.emulator.model.intercoms.intercoms;
    const at = intercoms.findIndex((i) => i.id === 2);
    const removed = intercoms[at];
    if (removed === undefined) throw new Error("no seeded intercom 2");
    const gets = () => app.emulator.requestsTo("api/v1/intercom", "GET").length;
    const loaded = gets();
    // The next load answers late with the list as it was, intercom 2 still in it.
    app.emulator.fault({ method: "GET", path: "api/v1/intercom", body: before, delayMs: 4000, times: 1 });
    try {
      await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
        id: "x",
        type: "intercom.update",
        intercom: { id: 1, is_analytic_available: false, is_open_door_code: true, is_open_door_face: false },
      });
      // The deletion must come while the old answer is under way, so the test first waits until
      // that request has arrived.
      await expect.poll(gets).toBe(loaded + 1);
      intercoms.splice(at, 1);
      await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
        id: "y",
        type: "intercom.delete",
        deleted_ids: [2],
      });
      // The held answer takes 4 seconds, so this wait is longer than that. The fault was good for
      // one request, so the second load is answered from the model, where intercom 2 is gone.
      await expect.poll(gets, { timeout: 15_000 }).toBe(loaded + 2);
      await page.getByTestId("intercom-2").waitFor({ state: "detached" });
      await page.getByTestId("intercom-1").waitFor();
    } finally {
      intercoms.splice(at, 0, removed);
    }
  });

  test("an intercom's state line: activity and connection read differently, each label on one line", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    // Intercom 3 is offline, so inactive too.
    const labels = page.getByTestId("intercom-3").getByTestId("intercom-state").locator("span");
    await labels.first().waitFor();
    // The number of lines is the drawn height over the line height, rounded: 40 px over 20 px
    // gives 2, a wrapped label. The line height must compute to pixels, as "normal" would give NaN
    // and fail the comparison.
    const drawn = await labels.evaluateAll((spans) =>
      spans
        .filter((s) => s.textContent !== "")
        .map((s) => ({
          text: s.textContent,
          lines: Math.round(s.getBoundingClientRect().height / parseFloat(getComputedStyle(s).lineHeight)),
        })),
    );
    expect(drawn).toEqual([
      { text: "Неактивен", lines: 1 },
      { text: "Не в сети", lines: 1 },
    ]);
  });

  test("on a small phone in English the open-door button is drawn smaller to stay whole inside its column and card", async () => {
    const page = await app.open({ locale: "en-US", viewport: SMALL_PHONE_VIEWPORT });
    await signIn(page);
    await openDevicesTab(page);
    const button = page.getByTestId("intercom-1").getByTestId("intercom-open-door");
    await button.getByText("Open the door").waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Gives "whole" or a text with the measured edges, so a failed poll says what stuck out.
    // getBoundingClientRect takes transforms into account, so a button scaled down is measured as
    // drawn. The 0.5 allows for fractions of a pixel: a button ending at 200.4 in a card ending at
    // 200 passes, at 200.6 it does not.
    const fits = () =>
      button.evaluate((drawn) => {
        const box = drawn.getBoundingClientRect();
        const text = drawn.querySelector("span span")?.getBoundingClientRect();
        const card = drawn.closest("[data-testid=intercom-1]");
        const column = card
          ?.querySelector("[data-testid=intercom-state]")
          ?.parentElement?.getBoundingClientRect();
        const row = card?.getBoundingClientRect();
        if (text === undefined || column === undefined || row === undefined) return "nothing measured";
        if (box.bottom > row.bottom + 0.5) return `button to ${box.bottom} below its card's ${row.bottom}`;
        return text.left >= box.left && text.right <= box.right + 0.5 && box.right <= column.right + 0.5
          ? "whole"
          : `text ${text.left}–${text.right}, button ${box.left}–${box.right}, column to ${column.right}`;
      });
    await expect.poll(fits).toBe("whole");
    await app.screenshot(page, "intercom-list-small-en");
  });

  test("an intercom's information opens again after the system back", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    await page.getByTestId("intercom-1").waitFor();
    // The second round is the real check: it fails if the first visit leaves behind something that
    // keeps the row from opening.
    for (let i = 0; i < 2; i += 1) {
      await tapRow(page, "intercom-1");
      await expect.poll(() => topRoute(page)).toBe("IntercomInfoTabRoute");
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("MainRoute");
    }
  });

  test("an offline intercom's camera asks to go to the archive and opens the archive player", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    const offline = page.getByTestId("intercom-3");
    await offline.waitFor();
    expect(await offline.getByTestId("intercom-open-door").count()).toBe(0);
    await offline.getByTestId("intercom-more").click();
    await page.getByTestId("action-2").click();
    await page.getByTestId("alert-default").click();
    await expect.poll(() => topRoute(page)).toBe("PlayerRoute");
    const source = await page.evaluate(() => {
      const args = window.tarnTest?.router.stack.at(-1)?.route.args;
      return args !== undefined && "sourceType" in args ? args.sourceType : null;
    });
    expect(source).toBe("archive");
  });

  test("information: tabs by the intercom's flags, two calls deleted, closed by a realtime delete", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    await page.getByTestId("intercom-1").waitFor();
    await tapRow(page, "intercom-1");
    await page.getByTestId("intercom-info").waitFor();
    const tabs = () => page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]');
    await expect.poll(() => tabs().count()).toBe(3);
    await tabs().nth(2).click();
    await expect
      .poll(() =>
        page.locator('[data-testid^="intercom-info-page-"][data-active="true"]').getAttribute("data-testid"),
      )
      .toBe("intercom-info-page-IntercomInfoTabCallsRoute");
    const calls = page.getByTestId("calls-list");
    const rows = calls.locator('[data-testid^="call-"][role="button"]');
    await rows.first().waitFor();
    await app.screenshot(page, "intercom-info-calls");
    await page.getByTestId("intercom-info-delete").click();
    await page.getByTestId("multiselect-app-bar").waitFor();
    // The ids are read while the rows still exist. slice(5) cuts off the prefix, so call-42
    // becomes 42.
    const ids = await rows.evaluateAll((els) =>
      els.slice(0, 2).map((e) => Number(e.getAttribute("data-testid")?.slice(5))),
    );
    await rows.nth(0).click();
    await rows.nth(1).click();
    await page.getByTestId("calls-delete-selected").click();
    await page.getByTestId("alert-default").click();
    await expect.poll(() => app.emulator.requestsTo("api/v1/intercom/calls", "DELETE").length).toBe(1);
    // Both calls go in one request, and toEqual compares order too, so the ids must come in the
    // order of the rows.
    expect(app.emulator.requestsTo("api/v1/intercom/calls", "DELETE")[0]?.json).toEqual({ ids });
    await expect.poll(() => page.getByTestId(`call-${String(ids[0])}`).count()).toBe(0);

    // The notice alone must close the screen; intercom 1 stays in the emulator's model, so no
    // other test loses it.
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
      id: "x",
      type: "intercom.delete",
      deleted_ids: [1],
    });
    await expect.poll(() => topRoute(page)).toBe("MainRoute");
  });

  test("information of an intercom without events and codes shows only the call history", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    await page.getByTestId("intercom-6").waitFor();
    await tapRow(page, "intercom-6");
    await page.getByTestId("intercom-info").waitFor();
    const tabs = page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]');
    await expect.poll(() => tabs.allTextContents()).toHaveLength(1);
  });

  test("an empty call history shows its placeholder in the middle of the page", async () => {
    const page = await app.open();
    await signIn(page);
    await openDevicesTab(page);
    await page.getByTestId("intercom-4").waitFor();
    await tapRow(page, "intercom-4");
    const empty = page.getByTestId("calls-empty");
    await empty.getByTestId("placeholder-emptyData").waitFor();
    // Both boxes are measured in one call, so they come from the same layout. The child div is
    // taken because the placeholder's own box could fill the page and look centred wherever its
    // content stands.
    const [page_, placeholder] = await empty.evaluate((box) => {
      const shown = box.querySelector('[data-testid="placeholder-emptyData"] > div');
      const rect = (e: Element | null) => {
        const r = e?.getBoundingClientRect();
        return r === undefined ? null : { top: r.top, bottom: r.bottom };
      };
      return [rect(box), rect(shown)];
    });
    if (page_ === null || placeholder === null) throw new Error("no placeholder");
    const above = placeholder.top - page_.top;
    const below = page_.bottom - placeholder.bottom;
    // A page from 100 to 700 with a placeholder from 290 to 500 has 190 above and 200 below, a
    // difference of 10. The limit of 40 allows a shift of less than 20 from the middle.
    expect(Math.abs(above - below)).toBeLessThan(40);
  });

  for (const colorScheme of COLOR_SCHEMES) {
    test(`the intercom list and information in the ${colorScheme} theme`, async () => {
      const page = await app.open({ colorScheme });
      await signIn(page);
      await openDevicesTab(page);
      await page.getByTestId("intercom-1").waitFor();
      // A row in the document does not mean the picture has settled, so a short pause comes before
      // the screenshot.
      await page.waitForTimeout(400);
      await app.screenshot(page, `intercom-list-${colorScheme}`);
      await tapRow(page, "intercom-2");
      await page.getByTestId("intercom-info").waitFor();
      await page.waitForTimeout(600);
      await app.screenshot(page, `intercom-info-${colorScheme}`);
    });

    test(`the bridge list in the ${colorScheme} theme`, async () => {
      const page = await app.open({ colorScheme });
      await signIn(page);
      await openDevicesTab(page);
      await page.getByTestId("devices-tab").getByTestId("tab-bar").locator('[role="tab"]').nth(1).click();
      await expect.poll(() => activePage(page)).toBe("devices-page-DevicesTabBridgeListRoute");
      await page.getByTestId("bridge-1").waitFor();
      await page.waitForTimeout(400);
      await app.screenshot(page, `bridge-list-${colorScheme}`);
    });
  }
});
