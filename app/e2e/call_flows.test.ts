/*
 * Plays incoming intercom calls through in a browser page against an emulator and checks how they
 * share the app with a second call, pushes, notifications and other pages. A ring goes out through
 * the emulator, the page shows it as a notification or a call screen, and accepting it registers
 * the call's number at the SIP relay, which can then ring in from the door. The tests compare
 * three views of one call: the page's stack of call screens, the requests posted to the server and
 * the relay's door calls. The helpers at the top build on one shared app and need its relay
 * started first.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { INTERCOM_NOTIFICATION_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { CHROMIUM_VIDEO_FLAGS } from "../../scripts/find_chromium.mjs";
import { openFirstCamera } from "./support/cameras_support.ts";
import { showPage } from "./support/page_visibility.ts";
import { useBrowserApp } from "./support/browser_app.ts";
import {
  CALL_LAUNCH_ARGS,
  callPages,
  incomingCalls,
  numberOf,
  topPageName,
  topRoute,
} from "./support/incoming_calls.ts";
import { addedVisitorCode, openAddVisitor } from "./support/intercom_settings.ts";
import { pushToUser, userChannelReady } from "./support/realtime.ts";

const app = useBrowserApp({ launchArgs: [...CHROMIUM_VIDEO_FLAGS, ...CALL_LAUNCH_ARGS] });
const { shown, signedIn, ring, ringAndOpen, posted, post } = incomingCalls(app);

// The relay has to be up before the first test, because relay() throws while the emulator's sip is
// still null.
beforeAll(async () => {
  await app.emulator.startSip();
});

/**
 * Reads the relay at call time instead of keeping it in a constant: when the module loads, the
 * hook that starts it has not run yet.
 */
function relay() {
  const sip = app.emulator.sip;
  if (sip === null) throw new Error("no SIP relay");
  return sip;
}

/** The call screen's colour of both system bars. */
const CALL_BARS = "#0C0C10";

/** Whether the player's own video elements play (the door's video is not among them). */
const playerVideoPaused = (page: Page) =>
  page
    .getByTestId("player-video-1")
    .locator("video")
    .evaluateAll((videos) => (videos as HTMLVideoElement[]).map((v) => v.paused));

/**
 * Gives undefined until the relay holds a door call for this number, hence the optional chaining
 * in the callers. A poll for true simply goes on meanwhile, and a check that ended is false also
 * fails if there is no door call at all.
 */
const doorCall = (callId: number) => relay().doorCallStates.find((c) => c.number === numberOf(callId));

/** Rings, opens the call, answers it and lets the door's INVITE in. */
async function ringAndAnswer(page: Page): Promise<number> {
  const callId = await ringAndOpen(page);
  await page.getByTestId("call-accept").click();
  // The order matters: accepting makes the app register the call's number, and only a registered
  // number can take the door's INVITE. Ringing from the door before this poll passes would race
  // the registration.
  await expect.poll(() => relay().isRegistered(numberOf(callId))).toBe(true);
  relay().ringFromDoor(numberOf(callId));
  await expect.poll(() => doorCall(callId)?.answered).toBe(true);
  return callId;
}

/** The call is still on its line; hanging it up ends it on the shell. */
async function stillOnThenHungUp(page: Page, callId: number): Promise<void> {
  // These three checks come before the tap, so that the end seen afterwards can only come from the
  // hang-up and not from something that had already dropped the line.
  expect(doorCall(callId)?.ended).toBe(false);
  expect(relay().isRegistered(numberOf(callId))).toBe(true);
  expect(posted(`api/v1/intercom/calls/${callId}/end`)).toBe(0);
  await page.getByTestId("call-hang-up").click();
  await expect.poll(() => doorCall(callId)?.ended).toBe(true);
  await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
  expect(await topPageName(page)).toBe("MainRoute");
}

/** The call on top still rings, unanswered and not declined; its decline then leaves for the shell. */
async function ringsOnThenDeclined(page: Page, callId: number): Promise<void> {
  // Covered call screens stay in the document, so more than one accept button may match; the last
  // one belongs to the screen on top.
  await page.getByTestId("call-accept").last().waitFor();
  // A count of zero before the tap makes the count of one after it proof that this decline was
  // posted, and posted once.
  expect(posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(0);
  await page.getByTestId("call-decline").last().click();
  await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
  await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
  expect(await topPageName(page)).toBe("MainRoute");
}

/** Taps a shown notification; resolves once its tap has reached the page and the page's handler has run. */
const tapAndHandle = (page: Page, tag: number) =>
  page.evaluate(async (id) => {
    // The listener is in place before the tap is sent; were it added afterwards, the worker's
    // message could pass unseen and the promise would never resolve.
    const reached = new Promise<void>((resolve) => {
      const seen = (event: MessageEvent<unknown>) => {
        const data = event.data as { kind?: string } | null;
        // Messages of another kind are let through without ending the wait, and the listener stays
        // until a tap arrives.
        if (data?.kind !== "tap") return;
        navigator.serviceWorker.removeEventListener("message", seen);
        resolve();
      };
      navigator.serviceWorker.addEventListener("message", seen);
    });
    await window.tarnTest?.calls.notifier.tap(id);
    await reached;
    // The page's own listener came first; its work without a server request is done by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }, tag);

describe("calls among other calls and screens", () => {
  test("a ring left alone is declined when its time is up and leaves the tab the user was on", async () => {
    const page = await signedIn();
    // Moves off the starting tab first, so that the last route check can tell a return to the
    // user's tab from a plain return to the shell.
    await page.getByTestId("bar-devices").click();
    await expect.poll(() => topRoute(page)).toBe("DevicesTabRoute");
    const callId = await ringAndOpen(page, 26_000);
    // No button is touched in this test, so the single cancel has to be posted by the app itself
    // when the ring runs out, within these 10 seconds.
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    expect(await topRoute(page)).toBe("DevicesTabRoute");
    // The ring's notification and the door's video leave with the call's screen.
    await expect.poll(() => shown(page)).toEqual([]);
    await expect.poll(() => page.locator("video").count()).toBe(0);
  });

  test("a second call declined leaves the answered call on its line; hanging that up ends on the shell", async () => {
    const page = await signedIn();
    const first = await ringAndAnswer(page);
    const second = await ringAndOpen(page);
    await page.getByTestId("call-decline").last().click();
    await expect.poll(() => posted(`api/v1/intercom/calls/${second}/cancel`)).toBe(1);
    // Only the declined call's page may go; the list still has to hold the first call's id.
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([first]);
    // The first call is already up, so a poll would pass at once. The fixed wait gives a late
    // teardown by the closing second screen time to reach the shared line before it is checked.
    await page.waitForTimeout(1500);
    await stillOnThenHungUp(page, first);
  });

  test("declining a second call from its notification's button leaves the answered call on its line", async () => {
    const page = await signedIn();
    const first = await ringAndAnswer(page);
    // Rings without opening, so the second call exists only as a notification and never gets a
    // screen of its own.
    const second = await ring();
    await expect
      .poll(async () => (await shown(page)).some((n) => n.payload.includes(`"call_id":${second}`)), {
        timeout: 10_000,
      })
      .toBe(true);
    // The second argument names the notification's button; the same call without it stands for a
    // tap on the notification's body.
    await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111, "action_call_cancel"));
    await expect.poll(() => posted(`api/v1/intercom/calls/${second}/cancel`), { timeout: 5000 }).toBe(1);
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([first]);
    await page.waitForTimeout(1500);
    // The action must be tied to the second call's id: a decline applied to whichever call is
    // current would post a cancel for the first or end its door call.
    expect(posted(`api/v1/intercom/calls/${first}/cancel`)).toBe(0);
    expect(doorCall(first)?.ended).toBe(false);
    expect(relay().isRegistered(numberOf(first))).toBe(true);
  });

  test.each([
    { then: "goes with its decline", declined: true },
    { then: "stays when the answered call is hung up", declined: false },
  ])("a second call's ring that came while the app was away $then", async ({ declined }) => {
    const page = await signedIn();
    const first = await ringAndAnswer(page);
    // The page is hidden before the ring goes out, so the ring reaches the user as a notification
    // while the first call is still answered.
    await showPage(page, false);
    const second = await ring();
    // Rings of either call are shown under the tag 111, so the tag alone does not say whose ring
    // it is; the call_id in the payload does.
    const secondRings = async () =>
      (await shown(page)).some((n) => n.tag === "111" && n.payload.includes(`"call_id":${second}`));
    await expect.poll(secondRings, { timeout: 10_000 }).toBe(true);
    await showPage(page, true);
    if (declined) {
      await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
      // callPages lists the screens from bottom to top, so the last id is the call the user sees.
      await expect.poll(async () => (await callPages(page)).at(-1)).toBe(second);
      await page.getByTestId("call-decline").last().click();
      await expect.poll(() => posted(`api/v1/intercom/calls/${second}/cancel`)).toBe(1);
      await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([first]);
      await expect.poll(secondRings).toBe(false);
      expect(doorCall(first)?.ended).toBe(false);
    } else {
      await page.getByTestId("call-hang-up").click();
      await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
      // Checked once, right after the screens have gone: hanging up the first call must not sweep
      // away the notification under the shared tag when it belongs to the second.
      expect(await secondRings()).toBe(true);
    }
  });

  test("after a second ringing call is declined, the door's cancel of the first still closes its screen", async () => {
    const page = await signedIn();
    const first = await ringAndOpen(page);
    const second = await ringAndOpen(page);
    await page.getByTestId("call-decline").last().click();
    await expect.poll(() => posted(`api/v1/intercom/calls/${second}/cancel`)).toBe(1);
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([first]);
    // Declining the second call must not leave the first one deaf to pushes: its screen has to
    // close on this push alone, with no tap.
    await post("__emulator/push/intercom_cancel", { call_id: first });
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    expect(await topPageName(page)).toBe("MainRoute");
  });

  test("a second call's screen closing over the first keeps the call's bar colours; the last one's brings the theme's back", async () => {
    const page = await signedIn();
    // Copies the page's running log of system bar calls. The list only grows within a test here,
    // so its length can mark a point in time.
    const bars = () => page.evaluate(() => [...(window.tarnSystemBarsCalls ?? [])]);
    // The last entry before any call is the theme's own colouring, kept to compare with the state
    // after the last call.
    const themeBars = (await bars()).at(-1);
    expect(themeBars?.statusBarColor).not.toBe(CALL_BARS);
    const first = await ringAndOpen(page);
    await ringAndOpen(page);
    // Marks where the log stood with both call screens open. If it held 5 entries and holds 7
    // after the decline, slice(5) gives just the two made while the second screen closed.
    const before = (await bars()).length;
    await page.getByTestId("call-decline").last().click();
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([first]);
    // The closed screen colours the bars as it leaves.
    await expect.poll(async () => (await bars()).length).toBeGreaterThan(before);
    const after = (await bars()).slice(before).map((s) => [s.statusBarColor, s.navigationBarColor]);
    // The expected list is built with the length of the actual one, so the number of repaints is
    // left open while each must use the call's colour for both bars. An empty list would match
    // too, which is why the poll above first waits for at least one new entry.
    expect(after).toEqual(after.map(() => [CALL_BARS, CALL_BARS]));
    // No last() is needed now: one call screen is left, and Playwright would refuse the click if
    // two buttons matched.
    await page.getByTestId("call-decline").click();
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    await expect.poll(async () => (await bars()).at(-1)).toEqual(themeBars);
  });

  test("a call over a theme being tried keeps it tried: saved after the call, the app is drawn in it", async () => {
    const page = await signedIn();
    const drawnIn = () => page.evaluate(() => document.documentElement.dataset.theme);
    const lastBars = () => page.evaluate(() => window.tarnSystemBarsCalls?.at(-1)?.statusBarColor);
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-settings").click();
    await page.getByTestId("settings-theme").click();
    // Choosing the card only tries the theme; it is not stored until the save button is tapped
    // after the call.
    await page.getByTestId("theme-card-dark").click();
    await expect.poll(drawnIn).toBe("dark");
    await ringAndOpen(page);
    await page.getByTestId("call-decline").click();
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    // The decline has to return to the theme page and not to the shell, because the unsaved choice
    // lives on while that page is open.
    await expect.poll(() => topPageName(page)).toBe("ThemeSettingsRoute");
    // The call's screen gives the bars back as it goes: those of the theme being tried.
    await expect.poll(lastBars).not.toBe(CALL_BARS);
    // Checks the exact colour as well, since "not the call's colour" would also hold for the bars
    // of the theme that was in use before the trial.
    expect(await lastBars()).toBe("#1D1E26");
    expect(await drawnIn()).toBe("dark");
    await page.getByTestId("theme-save").click();
    await page.getByTestId("theme-settings-screen").waitFor({ state: "detached" });
    // Looks at the stored value itself: a theme that was merely still drawn from the trial would
    // pass the check on the document but not this one.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.appTheme"))).toBe("2");
    expect(await drawnIn()).toBe("dark");
    expect(await lastBars()).toBe("#1D1E26");
  });

  test("a second call answered takes the line: the first ends and its screen goes with the second's", async () => {
    const page = await signedIn();
    const first = await ringAndAnswer(page);
    const second = await ringAndOpen(page);
    await page.getByTestId("call-accept").last().click();
    // Nobody hangs up the first call; accepting the second is what makes the app post the first
    // one's end, and the relay then sees its door call over.
    await expect.poll(() => posted(`api/v1/intercom/calls/${first}/end`)).toBe(1);
    await expect.poll(() => doorCall(first)?.ended).toBe(true);
    await expect.poll(() => relay().isRegistered(numberOf(second))).toBe(true);
    await page.waitForTimeout(1500);
    // The ended first call keeps its screen beneath the second instead of being pulled out from
    // under it, so both ids are still listed, in the order they were opened.
    expect(await callPages(page)).toEqual([first, second]);
    expect(posted(`api/v1/intercom/calls/${second}/end`)).toBe(0);
    await page.getByTestId("call-hang-up").last().click();
    await expect.poll(() => posted(`api/v1/intercom/calls/${second}/end`)).toBe(1);
    // One hang-up empties the list of both screens, which is how the first, already ended, gets
    // cleared away.
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    expect(await topPageName(page)).toBe("MainRoute");
  });

  test("a second call missed while ringing over an answered call closes only its own screen; the first goes on", async () => {
    const page = await signedIn();
    const first = await ringAndAnswer(page);
    const second = await ringAndOpen(page);
    // The push carries the second call's id, so the app must match it by id and not close whatever
    // call holds the line.
    await post("__emulator/push/intercom_missed", {
      data: { id: 1, call_id: second, title: "Entrance 1" },
      notification: { title: "Missed while in a call", body: "Entrance 1" },
    });
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([first]);
    await stillOnThenHungUp(page, first);
  });

  // Both push types go through the same steps, because either one means that the named call no
  // longer rings.
  test.each(["intercom_cancel", "intercom_missed"])(
    "a second call's %s push over a first still ringing closes only the second's screen; the first rings on",
    async (type) => {
      const page = await signedIn();
      const first = await ringAndOpen(page);
      const second = await ringAndOpen(page);
      await post(`__emulator/push/${type}`, { call_id: second });
      await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([first]);
      await ringsOnThenDeclined(page, first);
    },
  );

  test.each(["intercom_cancel", "intercom_missed"])(
    "a first call's %s push under a second's screen ends the first; the second rings on, and its decline leaves for the shell",
    async (type) => {
      const page = await signedIn();
      const first = await ringAndOpen(page);
      const second = await ringAndOpen(page);
      await post(`__emulator/push/${type}`, { call_id: first });
      // The covered call is ended by the push, and the app posts its cancel without a tap on
      // either screen.
      await expect.poll(() => posted(`api/v1/intercom/calls/${first}/cancel`), { timeout: 5000 }).toBe(1);
      // Ending a covered call does not remove its page at once; it waits in the stack until the
      // screen above it leaves, and the decline in the next step then clears both.
      expect(await callPages(page)).toEqual([first, second]);
      await ringsOnThenDeclined(page, second);
    },
  );

  test("a first call's ring tapped again under a second call's screen opens no second screen of it", async () => {
    const page = await signedIn();
    const first = await ringAndOpen(page);
    const second = await ringAndOpen(page);
    // Sends the first call's ring once more while the second call's screen is on top of its own.
    await post("__emulator/push/intercom_ring", { call_id: first, notification: { body: "Rings" } });
    // Waits until the notification under tag 111 carries the first call's id. A tap before that
    // could land on the second call's ring and would prove nothing about a repeated one.
    await expect
      .poll(
        async () =>
          (await shown(page)).some((n) => n.tag === "111" && n.payload.includes(`"call_id":${first}`)),
        { timeout: 10_000 },
      )
      .toBe(true);
    await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
    // A wrongly opened screen would show up only after some time, and the list is already right
    // before the tap, so a poll could not catch it.
    await page.waitForTimeout(1500);
    expect(await callPages(page)).toEqual([first, second]);
    await page.getByTestId("call-decline").last().click();
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([first]);
    // With the second screen gone, the first must still be ringing and open to an answer, not
    // declined by the repeated tap.
    await page.getByTestId("call-accept").waitFor();
    expect(posted(`api/v1/intercom/calls/${first}/cancel`)).toBe(0);
  });

  /** The door of a ringing call's screen on top answers: its INVITE comes and is answered. */
  async function answerOnScreen(page: Page, callId: number): Promise<void> {
    // Without last(), this works only while a single call screen is open, which holds for its
    // callers: the second call has rung but was not opened.
    await page.getByTestId("call-accept").click();
    await expect.poll(() => relay().isRegistered(numberOf(callId))).toBe(true);
    relay().ringFromDoor(numberOf(callId));
    await expect.poll(() => doorCall(callId)?.answered).toBe(true);
    await page.getByTestId("call-hang-up").waitFor();
  }

  // A row gives the words for the title, whether the first call is answered before the second
  // rings, and the steps that end the first. The row that answers and then hangs up has false
  // here, since it answers within its own steps, after the second ring has come.
  test.each<[string, boolean, (page: Page, first: number) => Promise<void>]>([
    ["declined while ringing", false, (page) => page.getByTestId("call-decline").click()],
    ["hung up", true, (page) => page.getByTestId("call-hang-up").click()],
    [
      "answered, then hung up",
      false,
      async (page, first) => {
        await answerOnScreen(page, first);
        await page.getByTestId("call-hang-up").click();
      },
    ],
    [
      "sent to the background and back, then hung up",
      true,
      async (page) => {
        await showPage(page, false);
        // The hidden screen posts its call's notification again, if any, before the page comes back.
        await page.waitForTimeout(1000);
        await showPage(page, true);
        await page.getByTestId("call-hang-up").click();
      },
    ],
  ])(
    "a second call's ring that came during a first call stays when the first is %s; its tap opens it",
    async (_, answeredFirst, endFirst) => {
      const page = await signedIn();
      const first = await ringAndOpen(page);
      // Answering comes before the second ring, so that the ring arrives during a call that is
      // truly up on the relay.
      if (answeredFirst) await answerOnScreen(page, first);
      const second = await ring();
      const ringsFor = async (callId: number) =>
        (await shown(page)).some((n) => n.tag === "111" && n.payload.includes(`"call_id":${callId}`));
      await expect.poll(() => ringsFor(second), { timeout: 10_000 }).toBe(true);
      await endFirst(page, first);
      await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
      // Not polled on purpose: the first call's end must leave the second's notification standing,
      // and it is read as soon as the first screen has gone.
      expect(await ringsFor(second)).toBe(true);
      // The surviving notification must also still work: its tap opens the second call as the only
      // screen, still ringing and not declined.
      await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
      await expect.poll(() => callPages(page)).toEqual([second]);
      await page.getByTestId("call-accept").waitFor();
      expect(posted(`api/v1/intercom/calls/${second}/cancel`)).toBe(0);
    },
  );

  test("a call that launched the app and ended under a second call's screen leaves with it for the shell", async () => {
    const page = await signedIn();
    // The first call's time is up while the second's screen covers it.
    const first = await ring(22_000);
    const ringOf = async () =>
      (await shown(page)).find((n) => n.payload.includes(`"call_id":${first}`))?.payload;
    // Waits for the stored payload to start with the ring's type and a semicolon; that whole
    // string is what the launch below hands back to the app.
    await expect.poll(ringOf, { timeout: 10_000 }).toMatch(/^intercom_ring;/);
    const payload = (await ringOf()) ?? "";
    // Loads the app afresh with the notification in its address, as if a tap had started it. The
    // JSON is percent-encoded because its quotes and braces would not survive in a query, and a
    // null actionId means the body was tapped, not a button.
    await page.goto(
      `${app.url}/?notification_launch=${encodeURIComponent(JSON.stringify({ payload, actionId: null }))}`,
    );
    await expect.poll(() => callPages(page)).toEqual([first]);
    // The reload threw away the earlier listeners. The second ring waits until the new page
    // listens for pushes, otherwise it could arrive with nothing to receive it.
    await expect
      .poll(() => page.evaluate(() => window.tarnTest?.push.messageListenerCount ?? 0))
      .toBeGreaterThan(0);
    const second = await ringAndOpen(page);
    // The first call runs out by itself beneath the second screen, so this cancel comes without a
    // tap.
    await expect.poll(() => posted(`api/v1/intercom/calls/${first}/cancel`), { timeout: 15_000 }).toBe(1);
    expect(await callPages(page)).toEqual([first, second]);
    await page.getByTestId("call-decline").last().click();
    await expect.poll(() => posted(`api/v1/intercom/calls/${second}/cancel`)).toBe(1);
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    // The app was started straight into a call, yet there has to be a shell to land on once both
    // call screens have gone.
    expect(await topPageName(page)).toBe("MainRoute");
  });

  test("a missed call's notification tapped during an answered call leaves the call on; its call history comes after", async () => {
    const page = await signedIn();
    const callId = await ringAndAnswer(page);
    // Adding 1000 gives an id different from the running call's: with a call 7 the missed one is
    // 1007, so the push cannot be taken for the end of the live call.
    await post("__emulator/push/intercom_missed", {
      data: { id: 1, call_id: callId + 1000, title: "Entrance 1" },
      notification: { title: "Missed during a call", body: "Entrance 1" },
    });
    // The push and the service worker's notification, each a hop on a loaded machine.
    await expect
      .poll(async () => (await shown(page)).find((n) => n.title === "Missed during a call")?.tag, {
        timeout: 10_000,
      })
      .toMatch(/^\d+$/);
    const tag = (await shown(page)).find((n) => n.title === "Missed during a call")?.tag ?? "";
    // Returns only after the page has handled the tap, so the checks below show that the tap was
    // held back and not merely still on its way.
    await tapAndHandle(page, Number(tag));
    expect(await callPages(page)).toEqual([callId]);
    expect(posted(`api/v1/intercom/calls/${callId}/end`)).toBe(0);
    expect(doorCall(callId)?.ended).toBe(false);
    await page.getByTestId("call-hang-up").click();
    await expect.poll(() => doorCall(callId)?.ended).toBe(true);
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            // Joins the top route's name and its goToCalls argument into one string, so the poll
            // needs both to be right at the same moment. The same page opened without the argument
            // would read "IntercomInfoTabRoute:undefined" and fail.
            const top = window.tarnTest?.router.stack.at(-1)?.route;
            return `${top?.name ?? ""}:${String((top?.args as { goToCalls?: boolean } | undefined)?.goToCalls)}`;
          }),
        // The call history's page may load its feature's code first.
        { timeout: 10_000 },
      )
      .toBe("IntercomInfoTabRoute:true");
    // Hanging up and then following the held tap must together post a single end for the call.
    expect(posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
  });

  test("a missed call's notification held back by an answered call opens nothing once a realtime logout ends the call", async () => {
    const page = await signedIn();
    const callId = await ringAndAnswer(page);
    await post("__emulator/push/intercom_missed", {
      data: { id: 1, call_id: callId + 1000, title: "Entrance 1" },
      notification: { title: "Missed before the logout", body: "Entrance 1" },
    });
    const tagOf = async () => (await shown(page)).find((n) => n.title === "Missed before the logout")?.tag;
    await expect.poll(tagOf, { timeout: 10_000 }).toMatch(/^\d+$/);
    await tapAndHandle(page, Number(await tagOf()));
    expect(await callPages(page)).toEqual([callId]);
    await expect
      .poll(async () => {
        // The logout is sent anew on each try of the poll until the emulator reports at least one
        // delivery, so a moment without a connected listener does not lose it.
        const answer = await fetch(`${app.emulator.url}/__emulator/realtime/samples/logout`, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: "{}",
        });
        return ((await answer.json()) as { delivered: number }).delivered;
      })
      .toBeGreaterThan(0);
    // No hang-up is tapped: the logout alone has to end the door's call.
    await expect.poll(() => doorCall(callId)?.ended, { timeout: 5000 }).toBe(true);
    await page.getByTestId("authorization-screen").waitFor();
    // The held tap would open the shell at once after the call's screen went.
    await page.waitForTimeout(1500);
    // Compares the whole stack, not just its top, so a shell or call history opened underneath
    // would fail as well.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name))).toEqual([
      "AuthorizationRoute",
    ]);
  });

  test("an intercom deleted under an answered call leaves the call on its line; its page goes after the call", async () => {
    const page = await signedIn();
    await page.getByTestId("bar-devices").click();
    await page.getByTestId("intercom-2").click({ position: { x: 30, y: 30 } });
    await page.getByTestId("intercom-info").waitFor();
    const callId = await ringAndAnswer(page);
    // The delete notice goes out over the user's realtime channel, so the page must be subscribed
    // before it is pushed.
    await userChannelReady(app);
    const listLoads = () => app.emulator.requestsTo("api/v1/intercom", "GET").length;
    // Taken before the push, since the list was already loaded earlier and only a further request
    // shows that the notice was handled.
    const before = listLoads();
    await pushToUser(app, INTERCOM_NOTIFICATION_EVENT, {
      id: "gone",
      type: "intercom.delete",
      deleted_ids: [2],
    });
    // The devices list reloads on the same notice: the intercom's page has had it too.
    await expect.poll(listLoads).toBeGreaterThan(before);
    // The stack reads from bottom to top: the deleted intercom's page is still there under the
    // call, because removing it now would disturb the screen above.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name))).toEqual([
      "MainRoute",
      "IntercomInfoTabRoute",
      "IncomingCallRoute",
    ]);
    // This also checks that the shell is on top at the end, which shows that the deleted
    // intercom's page left along with the call.
    await stillOnThenHungUp(page, callId);
  });

  test("a visitor code made while a ring covers its page: after the decline its page has gone, the code handed back", async () => {
    const page = await signedIn();
    const intercomId = app.emulator.model.intercoms.intercoms[0]?.id ?? 1;
    const codes = `api/v1/intercom/${String(intercomId)}/codes`;
    // Holds back the first answer for 5 seconds, long enough to bring a call screen over the page
    // while the code is still being made.
    app.emulator.fault({ method: "POST", path: codes, delayMs: 5000, times: 1 });
    await openAddVisitor(page, intercomId);
    await page.evaluate(() => {
      // Browsers stop recording resource entries once the buffer is full, so it is enlarged.
      // Clearing it drops earlier requests to the same path, which answered() would otherwise
      // mistake for this one.
      performance.setResourceTimingBufferSize(10_000);
      performance.clearResourceTimings();
    });
    // A resource entry appears when its response has finished, so this tells an answered request
    // from one that was only sent.
    const answered = (path: string) =>
      page.evaluate((p) => performance.getEntriesByType("resource").some((e) => e.name.includes(p)), path);
    await page.getByTestId("add-visitor-submit").click();
    await expect.poll(() => app.emulator.requestsTo(codes, "POST").length).toBe(1);
    await ringAndOpen(page);
    // Makes sure the ring really covered the page before the answer came; without this the test
    // could pass on the ordinary, uncovered path.
    expect(await answered(codes)).toBe(false);
    await expect.poll(() => answered(codes), { timeout: 10_000 }).toBe(true);
    const names = () => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));
    // The page has its code by now but stays under the call, and is removed only when the call's
    // screen leaves.
    expect(await names()).toEqual(["MainRoute", "IntercomInfoTabAddVisitorRoute", "IncomingCallRoute"]);
    await page.getByTestId("call-decline").last().click();
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    expect(await names()).toEqual(["MainRoute"]);
    // The page closed while covered, so this confirms that its result still reached the one who
    // opened it.
    const handed = await addedVisitorCode(page);
    expect(typeof handed).toBe("string");
  });

  test("a door widget's tap during an answered call leaves the call on; the door opens once the call is over", async () => {
    const page = await signedIn();
    const callId = await ringAndAnswer(page);
    const users = () => app.emulator.requestsTo("api/v1/users/self").length;
    const usersBefore = users();
    await page.evaluate(() => {
      // Not awaited, so the evaluate call returns at once even if the app holds the unlock until
      // the call is over.
      void window.tarnTest?.nativeWidgetChannels.deliver("native_widget_channel", {
        method: "unlock_intercom",
        arguments: JSON.stringify({ id: 2 }),
      });
    });
    // Nothing to wait on for a call that stays: the tap's moves came within this time before.
    await page.waitForTimeout(1500);
    expect(await callPages(page)).toEqual([callId]);
    expect(posted(`api/v1/intercom/calls/${callId}/end`)).toBe(0);
    expect(doorCall(callId)?.ended).toBe(false);
    // The door must stay shut during the call; together with the count of one after the hang-up
    // this shows the tap was kept and carried out once.
    expect(posted("api/v1/intercom/2/open-door")).toBe(0);

    await page.getByTestId("call-hang-up").click();
    await expect.poll(() => doorCall(callId)?.ended).toBe(true);
    await expect.poll(() => posted("api/v1/intercom/2/open-door"), { timeout: 5000 }).toBe(1);
    expect(users()).toBeGreaterThan(usersBefore);
    expect(await topPageName(page)).toBe("MainRoute");
    expect(posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
  });

  test("a call answered over the player pauses its video and sound; after the call the player plays again", async () => {
    const page = await signedIn();
    await openFirstCamera(page);
    // Confirms that the player has a single video and that it plays, so the later change to paused
    // can be put down to the call.
    expect(await playerVideoPaused(page)).toEqual([false]);
    await ringAndAnswer(page);
    await expect.poll(() => playerVideoPaused(page), { timeout: 5000 }).toEqual([true]);
    await page.getByTestId("call-hang-up").click();
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    expect(await topRoute(page)).toBe("PlayerRoute");
    // The video element and the player's own status are checked separately: a running element with
    // a status left at paused would be out of step.
    await expect.poll(() => playerVideoPaused(page), { timeout: 10_000 }).toEqual([false]);
    await expect
      .poll(() => page.getByTestId("player-video-1").getAttribute("data-status"), { timeout: 10_000 })
      .toBe("playVideo");
  });

  test("a rename sheet that closes itself under a ring: after the decline, back leaves its page at once", async () => {
    const page = await signedIn();
    page.setDefaultTimeout(8000);
    const names = () => page.evaluate(() => window.tarnTest?.router.stack.map((e) => e.route.name));
    const rename = "api/v1/cameras/1/rename";
    // The rename's answer comes 3 seconds late, so the sheet is still open when the call covers it
    // and closes itself beneath the call.
    app.emulator.fault({ method: "POST", path: rename, delayMs: 3000, times: 1 });
    const openSettings = async () => {
      await page.getByTestId("player-app-bar-settings").click();
      await page.getByTestId("camera-settings-screen").waitFor();
    };
    expect(await page.evaluate(() => window.tarnTest?.playerTools.openPlayer(1))).toBe(true);
    await openSettings();
    await page.getByTestId("camera-settings-rename").click();
    await page.getByTestId("rename-sheet").locator("input").fill("Door under a ring");
    await page.getByTestId("rename-submit").click();
    await expect.poll(() => app.emulator.requestsTo(rename, "POST").length).toBe(1);
    await ringAndOpen(page);
    // The sheet goes when its request is answered, with no tap on it, while the call is still on
    // top.
    await expect.poll(() => page.getByTestId("rename-sheet").count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId("call-decline").last().click();
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    expect(await names()).toEqual(["MainRoute", "PlayerRoute", "CameraSettingsRoute"]);
    // One step back must take away one page. A history entry left over from the closed sheet would
    // swallow this step and leave the settings page in place.
    await page.goBack();
    await expect.poll(names).toEqual(["MainRoute", "PlayerRoute"]);
    // Opens and leaves the settings once more, then leaves the player, to show that browser
    // history and the app's stack are still in step after the first back.
    await openSettings();
    await page.goBack();
    await expect.poll(names).toEqual(["MainRoute", "PlayerRoute"]);
    await page.goBack();
    await expect.poll(names).toEqual(["MainRoute"]);
  });
});
