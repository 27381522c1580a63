/*
 * Drives the app in a real browser against an emulated server to check an intercom's visitor
 * codes: listing, adding, copying, expiry and deletion. Tests sign in through the screen, reach
 * the codes page by way of openCodes, and then compare what the page shows with two other sources:
 * the emulator's model and its log of requests. Events from other devices are simulated by pushing
 * notices over the realtime channel, and slow answers by setting a fault on a path before the
 * action that calls it. The model is shared state that some tests edit directly, so expected lists
 * are built from ids read at the start of the test rather than from fixed values.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, onTestFinished, test } from "vitest";
import { COLOR_SCHEMES, useBrowserApp } from "./support/browser_app.ts";
import { scrollToEnd } from "./support/list_gestures.ts";
import { pushToUser } from "./support/realtime.ts";
import { signInThroughScreen } from "./support/sign_in.ts";
import { recordSnackbars } from "./support/snackbars.ts";
import { ru } from "./support/texts.ts";

/**
 * String.raw keeps the backslashes of the PHP class name. In an ordinary literal `\N`, `\E` and
 * `\B` would lose theirs, and the event name would no longer be the namespaced one.
 */
const INTERCOM_NOTIFICATION_EVENT = String.raw`Illuminate\Notifications\Events\BroadcastNotificationCreated`;

const activeInfoPage = (page: Page) =>
  page.locator('[data-testid^="intercom-info-page-"][data-active="true"]').getAttribute("data-testid");

/**
 * Parts inside a row, such as visitor-code and visitor-more, share the `visitor-` prefix, so the
 * data-ticked attribute is required as well to narrow the match to rows.
 */
const visitorRows = (page: Page) =>
  page
    .getByTestId("intercom-info-page-IntercomInfoTabVisitorsRoute")
    .locator('[data-testid^="visitor-"][data-ticked]');

const visitorsPage = (page: Page) => page.getByTestId("intercom-info-page-IntercomInfoTabVisitorsRoute");

/**
 * Cuts the eight characters of `visitor-`, so `visitor-902` gives 902, in the order of the rows on
 * the page. It does not wait: with no rows drawn yet it returns an empty list at once, which is
 * why callers wait for a row or poll.
 */
const visitorIds = (page: Page) =>
  visitorRows(page).evaluateAll((rows) => rows.map((r) => Number(r.getAttribute("data-testid")?.slice(8))));

/** Signs in and opens intercom 1's information screen on its visitor codes. */
async function openCodes(page: Page): Promise<void> {
  await signInThroughScreen(page, "demo", "demo-password");
  await page.getByTestId("bar-devices").click();
  await page.getByTestId("devices-tab").waitFor();
  // Clicks 30 px in from the card's top left corner instead of its centre, which is where
  // Playwright clicks by default.
  await page.getByTestId("intercom-1").click({ position: { x: 30, y: 30 } });
  await page.getByTestId("intercom-info").waitFor();
  const tabs = page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]');
  // The tabs are picked by position below, so all three must be there first; index 1 is the codes
  // tab and index 2 the call history.
  await expect.poll(() => tabs.count()).toBe(3);
  await tabs.nth(1).click();
  await expect.poll(() => activeInfoPage(page)).toBe("intercom-info-page-IntercomInfoTabVisitorsRoute");
  // Callers read visitorIds straight after this, and that read does not wait. An intercom without
  // codes would time out here.
  await visitorRows(page).first().waitFor();
}

/**
 * Builds the notice the server would send for a new code. The same id gives the same notice id and
 * code id, which lets a test imitate a repeated delivery, while intercomId decides whose list the
 * code belongs to.
 */
function codeNotice(id: number, intercomId: number) {
  // Three hours ahead, with the milliseconds rewritten as six digits: a time ending in
  // 10:00:00.123Z becomes 10:00:00.000000Z.
  const later = new Date(Date.now() + 3 * 3_600_000).toISOString().replace(/\.\d{3}Z$/, ".000000Z");
  return {
    id: `code-${String(id)}`,
    type: "intercom.code.store",
    intercom_code: {
      id,
      title: `Realtime ${String(id)}`,
      code: "9911",
      expired_at: later,
      is_expired: false,
      will_deleted_at: later,
      created_at: later,
      intercom: { id: intercomId, title: "Entrance", is_online: true, address: "Riverside St 4" },
    },
  };
}

describe("visitor codes", () => {
  const app = useBrowserApp();
  beforeEach(() => {
    // The tests sign in as demo again and again, each sign-in through the form, so the limit on
    // sessions is raised before every test to leave room for them.
    const demo = app.emulator.model.userByLogin("demo");
    if (demo !== null) demo.sessionsLimit = 100;
  });

  test.each(COLOR_SCHEMES)("the codes page (%s)", async (colorScheme) => {
    const page = await app.open({ colorScheme });
    page.setDefaultTimeout(10000);
    await openCodes(page);
    // Proves the list was asked for by intercom, not merely that some codes were shown.
    expect(
      app.emulator
        .requestsTo("api/v1/intercom/codes", "GET")
        .map((r) => new URLSearchParams(r.query).get("intercom")),
    ).toContain("1");
    await page.waitForTimeout(300);
    await app.screenshot(page, `visitor-codes-${colorScheme}`);
  });

  test("a code whose making is left by back is listed once the server has made it", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openCodes(page);
    const before = await visitorIds(page);
    await page.getByTestId("visitors-add").click();
    await page.getByTestId("add-visitor-screen").waitFor();
    // Set only once the form is open and before it is sent. It holds a single POST for 2.5 s, long
    // enough to leave the screen while the server is still working.
    app.emulator.fault({ method: "POST", path: "api/v1/intercom/1/codes", delayMs: 2500, times: 1 });
    await page.getByTestId("add-visitor-submit").click();
    // One pending timer means the request has reached the emulator and is being held. Going back
    // before that would test leaving an unsent form instead.
    await expect.poll(() => app.emulator.pendingFaultTimers).toBe(1);
    await page.goBack();
    await page.getByTestId("add-visitor-screen").waitFor({ state: "detached" });
    // The count falls to zero when the delay is over. Only then is the model's last code read,
    // since before that it could still be an older one.
    await expect.poll(() => app.emulator.pendingFaultTimers, { timeout: 10000 }).toBe(0);
    const created = app.emulator.model.intercoms.codes.at(-1);
    // The new code must come first and the earlier ones keep their order. Polled, because the page
    // redraws some time after the answer.
    await expect.poll(() => visitorIds(page)).toEqual([created?.id, ...before]);
  });

  test("a code added goes on top, is copied with its message, and a realtime code of another intercom is ignored", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    // Reading the clipboard from the page later in this test is refused by the browser without
    // this permission, granted here for the app's own origin.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.url });
    await openCodes(page);
    const before = await visitorIds(page);

    await page.getByTestId("visitors-add").click();
    await page.getByTestId("add-visitor-screen").waitFor();
    await page.getByTestId("add-visitor-durations").getByTestId("chip").nth(1).click();
    await page.getByTestId("add-visitor-submit").click();
    await page.getByTestId("add-visitor-screen").waitFor({ state: "detached" });
    await page.getByTestId("intercom-info").waitFor();
    const sent = app.emulator.requestsTo("api/v1/intercom/1/codes", "POST").at(-1)?.json as
      { title?: string; expired_at?: string } | undefined;
    expect(sent?.title).toMatch(/ \d+$/);
    // The second duration chip stands for an hour. Measured a few seconds after sending, about
    // 59.9 minutes are left, inside the window of 50 to 61.
    const lifetime = new Date(sent?.expired_at ?? "").getTime() - Date.now();
    expect(lifetime).toBeGreaterThan(50 * 60_000);
    expect(lifetime).toBeLessThan(61 * 60_000);
    const created = app.emulator.model.intercoms.codes.at(-1);
    await expect.poll(() => visitorIds(page)).toEqual([created?.id, ...before]);
    const top = visitorRows(page).first();
    expect(await top.getByTestId("visitor-code").textContent()).toContain(created?.code ?? "?");
    expect(await top.getByTestId("visitor-validity").textContent()).toMatch(/\d/);

    await top.getByTestId("visitor-code").click();
    await page.getByTestId("action-sheet").waitFor();
    await page.getByTestId("action-0").click();
    await expect.poll(() => page.getByTestId("snackbar").textContent()).toContain("Код скопирован");
    // The snackbar carries the message, while the clipboard must hold the bare code and nothing
    // around it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(created?.code);

    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, codeNotice(901, 2));
    // Pushed after the notice for intercom 2 and used as a marker: once 902 is on the list, 901
    // has had its turn, so its absence means it was ignored rather than late.
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, codeNotice(902, 1));
    await expect.poll(() => visitorIds(page)).toEqual([902, created?.id, ...before]);

    // The server's notice of the code made here, and a notice delivered twice, add no second row.
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, codeNotice(created?.id ?? 0, 1));
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, codeNotice(902, 1));
    // Again a marker. The two repeats before it should change nothing, so without a new row to
    // wait for the poll would pass at once, before they were handled.
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, codeNotice(903, 1));
    await expect.poll(() => visitorIds(page)).toEqual([903, 902, created?.id, ...before]);
  });

  test("a double tap on the new-visitor button opens the form and makes no code until the form is sent", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openCodes(page);
    const posts = () => app.emulator.requestsTo("api/v1/intercom/1/codes", "POST").length;
    // The form slides in over ten times its time, so the second tap surely comes while it moves.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Animation.enable");
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 0.1 });
    const add = await page.getByTestId("visitors-add").boundingBox();
    if (add === null) throw new Error("no add button");
    await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
    // A filled name field shows that the form is mounted and has its suggested title, although it
    // is still sliding in.
    await expect.poll(() => page.locator("#form-field-visitorName").inputValue()).not.toBe("");
    // The second tap of the two, counted as such by the browser, finds the form's own button under the finger.
    const submit = page.getByTestId("add-visitor-submit");
    const height = page.viewportSize()?.height ?? 0;
    // Waits until the whole button is inside the viewport, where a mouse can hit it. With a height
    // of 800, a 48 px button at y 780 ends at 828 and is not ready; at y 740 it ends at 788 and
    // is.
    await expect
      .poll(async () => {
        const box = await submit.boundingBox();
        return box !== null && box.y + box.height < height;
      })
      .toBe(true);
    const box = await submit.boundingBox();
    if (box === null) throw new Error("no submit button");
    // Uses the raw mouse because a locator's click waits for its target to stop moving, and the
    // tap has to land during the slide.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    // Guards the test itself: if the animation had already ended, the tap would have met a resting
    // form and proved nothing about a moving one.
    expect(await page.evaluate(() => document.getAnimations().some((a) => a.playState === "running"))).toBe(
      true,
    );
    await cdp.send("Animation.setPlaybackRate", { playbackRate: 1 });
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    // A code asked by that tap would have been sent at once.
    await page.waitForTimeout(500);
    expect(posts()).toBe(0);
    expect(await page.evaluate(() => window.tarnTest?.router.topRouteName)).toBe(
      "IntercomInfoTabAddVisitorRoute",
    );
    // In place, the form takes its taps.
    await submit.click();
    await page.getByTestId("add-visitor-screen").waitFor({ state: "detached" });
    // Exactly one POST, so the early tap was dropped and not kept back to be sent with this one.
    expect(posts()).toBe(1);
  });

  test("the deletion mode taken on the codes and cancelled on the call history leaves the codes' list too", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openCodes(page);
    const more = page
      .getByTestId("intercom-info-page-IntercomInfoTabVisitorsRoute")
      .getByTestId("visitor-more");
    await more.first().waitFor();
    await page.getByTestId("intercom-info-delete").click();
    const bar = page.getByTestId("multiselect-app-bar");
    await bar.waitFor();
    // Rows lose their options button in the deletion mode, so a count of zero shows the mode has
    // reached the list as well as the bar.
    await expect.poll(() => more.count()).toBe(0);
    const tabs = page.getByTestId("intercom-info").getByTestId("tab-bar").locator('[role="tab"]');
    await tabs.nth(2).click();
    await expect.poll(() => activeInfoPage(page)).toBe("intercom-info-page-IntercomInfoTabCallsRoute");
    await bar.getByRole("button").last().click();
    await bar.waitFor({ state: "detached" });
    await tabs.nth(1).click();
    await expect.poll(() => activeInfoPage(page)).toBe("intercom-info-page-IntercomInfoTabVisitorsRoute");
    // The options buttons are back, which means cancelling on another tab also ended the mode for
    // this list.
    await more.first().waitFor();
  });

  test("a slow door opened from the header's menu leaves the deletion mode taken meanwhile and its tick", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openCodes(page);
    // Recording starts before the door is opened, so that a snackbar which comes and goes between
    // two looks is still found.
    const bars = await recordSnackbars(page);
    app.emulator.fault({ method: "POST", path: "api/v1/intercom/1/open-door", delayMs: 1500 });
    await page.getByTestId("intercom-info-more").click();
    await page.getByTestId("action-sheet").getByText(ru("INTERCOM/OPEN_INTERCOM_DOOR")).click();
    await page.getByTestId("action-sheet").waitFor({ state: "detached" });
    await page.getByTestId("intercom-info-delete").click();
    const bar = page.getByTestId("multiselect-app-bar");
    await bar.waitFor();
    await visitorRows(page).nth(0).click();
    await expect.poll(() => visitorRows(page).nth(0).getAttribute("data-ticked")).toBe("true");
    // This message marks the arrival of the delayed answer. The bar and the tick are then read
    // once, without polling, since they must have survived that moment unchanged.
    await expect.poll(bars).toContain(ru("INTERCOM/DOOR_OPENED"));
    expect(await bar.count()).toBe(1);
    expect(await visitorRows(page).nth(0).getAttribute("data-ticked")).toBe("true");
  });

  test("the intercom deleted while a code is being added closes the add screen and the information", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openCodes(page);
    await page.getByTestId("visitors-add").click();
    await page.getByTestId("add-visitor-screen").waitFor();
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
      id: "gone",
      type: "intercom.delete",
      deleted_ids: [1],
    });
    // Names of the open routes from bottom to top. Only MainRoute may remain, so both the add
    // screen and the information under it have been closed.
    const stack = () => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));
    await expect.poll(stack).toEqual(["MainRoute"]);
    await page.getByTestId("intercom-list").waitFor();
  });

  test("the only ticked code deleted on another device under the question leaves every other code in place", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await openCodes(page);
    const bars = await recordSnackbars(page);
    // Ids come in row order, so the first belongs to row 0, whose options are only looked at, and
    // the second to row 1, which is ticked.
    const [looked, ticked] = await visitorIds(page);
    if (looked === undefined || ticked === undefined) throw new Error("two codes expected");
    // A code's options opened and left, then the deletion mode with another code ticked.
    await visitorRows(page).nth(0).getByTestId("visitor-more").click();
    await page.getByTestId("action-sheet").waitFor();
    await page.getByTestId("action-cancel").click();
    await page.getByTestId("action-sheet").waitFor({ state: "detached" });
    await page.getByTestId("intercom-info-delete").click();
    await page.getByTestId("multiselect-app-bar").waitFor();
    await visitorRows(page).nth(1).click();
    await page.getByTestId("visitors-delete-selected").click();
    await page.locator('[role="alertdialog"]').waitFor();
    const codes = app.emulator.model.intercoms.codes;
    // The code leaves the server's model before the notice goes out, so a list loaded again would
    // agree with the notice.
    codes.splice(
      codes.findIndex((code) => code.id === ticked),
      1,
    );
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
      id: "code-gone",
      type: "intercom.code.delete",
      deleted_ids: [ticked],
    });
    // The question is answered only after the row has gone, when the selection it was asked about
    // no longer holds any code.
    await page.getByTestId(`visitor-${String(ticked)}`).waitFor({ state: "detached" });
    await page.getByTestId("alert-default").click();
    await expect.poll(bars).toContain(ru("ERRORS/COMMON_SHORT"));
    // With nothing left to delete no request may go out. The code whose options were opened
    // earlier must not take the ticked one's place, hence the check on it below.
    expect(app.emulator.requestsTo("api/v1/intercom/codes", "DELETE")).toHaveLength(0);
    expect(await visitorIds(page)).toContain(looked);
  });

  /** Twenty more codes of intercom 1 for the test, its codes shown and their next page on its way for 1.5 s. */
  async function nextCodesPageLoading(page: Page): Promise<void> {
    const store = app.emulator.model.intercoms;
    // Creation times step back a minute per code, from now for n = 0 to 19 minutes ago for n = 19,
    // and all expire in a day. The ids are kept for the cleanup.
    const added = Array.from(
      { length: 20 },
      (_, n) =>
        store.addCode(
          1,
          `Guest ${String(n)}`,
          String(1000 + n),
          Date.now() - n * 60_000,
          Date.now() + 86_400_000,
        ).id,
    );
    onTestFinished(() => {
      // Filters by id and refills the same array in place, so codes added by others stay and
      // holders of the array see the result.
      store.codes.splice(0, store.codes.length, ...store.codes.filter((code) => !added.includes(code.id)));
    });
    await openCodes(page);
    const codes = "api/v1/intercom/codes";
    const asked = () => app.emulator.requestsTo(codes, "GET").length;
    // Counted after the first page has loaded, and the fault is set after it too, so only the
    // request caused by scrolling is delayed. The helper returns once that request is logged,
    // leaving the caller about 1.5 s to act.
    const before = asked();
    app.emulator.fault({ method: "GET", path: codes, delayMs: 1500, times: 1 });
    await scrollToEnd(visitorRows(page).first());
    await expect.poll(asked).toBe(before + 1);
  }

  test("a code deleted on another device while the next page loads leaves the list", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await nextCodesPageLoading(page);
    const store = app.emulator.model.intercoms;
    const [gone] = await visitorIds(page);
    if (gone === undefined) throw new Error("a code expected");
    store.codes.splice(
      store.codes.findIndex((code) => code.id === gone),
      1,
    );
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
      id: "code-gone-elsewhere",
      type: "intercom.code.delete",
      deleted_ids: [gone],
    });
    await visitorsPage(page)
      .getByTestId(`visitor-${String(gone)}`)
      .waitFor({ state: "detached" });
    // A set drops repeats, so equal sizes mean no code is listed twice.
    expect(new Set(await visitorIds(page)).size).toBe((await visitorIds(page)).length);
  });

  test("a code made on another device while the next page loads keeps the code it pushed off the page", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    await nextCodesPageLoading(page);
    const before = await visitorIds(page);
    const last = before.at(-1);
    if (last === undefined) throw new Error("a code expected");
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, codeNotice(900, 1));
    await visitorsPage(page).getByTestId("visitor-900").waitFor();
    // The pushed code accounts for one extra row. More than that can only come from the next page,
    // so the checks below run after it has been merged.
    await expect.poll(async () => (await visitorIds(page)).length).toBeGreaterThan(before.length + 1);
    expect(await visitorIds(page)).toContain(last);
    expect(new Set(await visitorIds(page)).size).toBe((await visitorIds(page)).length);
  });

  test("an expired code shows its removal line and its code opens nothing", async () => {
    const page = await app.open();
    page.setDefaultTimeout(10000);
    const store = app.emulator.model.intercoms;
    // Made three days ago and expired an hour ago. It is added before the page opens, so it
    // arrives with the loaded list and not by a notice.
    const expired = store.addCode(
      1,
      "Old guest",
      "5555",
      Date.now() - 3 * 86_400_000,
      Date.now() - 3_600_000,
    );
    await openCodes(page);
    const row = page.getByTestId(`visitor-${String(expired.id)}`);
    await row.waitFor();
    const color = await row.getByTestId("visitor-validity").evaluate((e) => getComputedStyle(e).color);
    const activeColor = await visitorRows(page)
      .filter({ hasNot: page.getByTestId(`visitor-${String(expired.id)}`) })
      .first()
      .getByTestId("visitor-validity")
      .evaluate((e) => getComputedStyle(e).color);
    expect(color).not.toBe(activeColor);
    await row.getByTestId("visitor-code").click();
    // A sheet that should not open gives nothing to wait for, so it gets 300 ms to appear before
    // its absence is checked.
    await page.waitForTimeout(300);
    expect(await page.getByTestId("action-sheet").count()).toBe(0);
  });
});
