/*
 * Follows notifications from their arrival to the page that a tap or a launch opens, for rings,
 * missed calls and removed visitor codes. A push arrives through the emulator or, for a hidden
 * page, through deliverInBackground; a tap goes through the notifier's hook, and a launch is a
 * page load with the notification in its address. The outcome is read from the router's stack,
 * which shows whether the right page opened, over what, and just once. The tests share one
 * emulator, so a call, session or setting changed there is visible to the pages open at the time.
 */
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import { CALL_LAUNCH_ARGS, callPages, incomingCalls } from "./support/incoming_calls.ts";
import { pushPath, signInThroughScreen } from "./support/sign_in.ts";

const app = useBrowserApp({ launchArgs: CALL_LAUNCH_ARGS });
const { post, ring, shown, signedIn, ringAndOpen, posted } = incomingCalls(app);

/**
 * Names run from the bottom of the stack to its top, so the page in front comes last. Without the
 * test hook the list is empty.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => (window.tarnTest?.router.stack ?? []).map((e) => e.route.name));

/** The page on top and the tab of the intercom's page it opened on. */
const topWithPage = (page: Page) =>
  page.evaluate(() => {
    const top = window.tarnTest?.router.stack.at(-1)?.route;
    const args = top?.args as
      { goToCalls?: boolean; goToCodes?: boolean; intercom?: { id?: number } } | undefined;
    // The result has the form name:intercom:tab. An IntercomInfoTabRoute for intercom 1 with
    // goToCalls set gives "IntercomInfoTabRoute:1:calls", and a page without these arguments ends
    // in ":undefined:-". If both flags were set, calls would win.
    const tab = args?.goToCalls === true ? "calls" : args?.goToCodes === true ? "codes" : "-";
    return `${top?.name ?? ""}:${String(args?.intercom?.id)}:${tab}`;
  });

/**
 * The payload is the notification's type, a semicolon and its data as JSON. It is wrapped in a
 * second JSON object and then percent-encoded, because quotes, braces and characters such as & in
 * a title would otherwise break the query.
 */
const launchUrl = (payload: string) =>
  `${app.url}/?notification_launch=${encodeURIComponent(JSON.stringify({ payload, actionId: null }))}`;

/**
 * Logs out the way a user does, with the alert confirmed, and returns once the sign-in screen is
 * there, so a caller's next step meets a signed-out app.
 */
async function logOut(page: Page): Promise<void> {
  await pushPath(page, "/edit_profile");
  await page.getByTestId("edit-profile-screen").waitFor();
  await page.getByTestId("edit-profile-logout").click();
  await page.getByTestId("alert-default").click();
  await page.getByTestId("authorization-screen").waitFor();
}

describe("notification taps", () => {
  test("a push handled while the page was hidden leaves the page's taps and messages its own", async () => {
    const page = await signedIn();
    // Taken before the hidden delivery as the value to compare with: handling a push in the
    // background must neither add a listener to the page nor remove one.
    const listeners = await page.evaluate(() => window.tarnTest?.push.messageListenerCount);
    const hidden = app.emulator.model.intercoms.addCall(1, Date.now()).id;
    await page.evaluate(
      (callId) =>
        window.tarnTest?.push.deliverInBackground({
          data: {
            type: "intercom_ring",
            data: JSON.stringify({ id: 1, call_id: callId, title: "Entrance 1" }),
          },
        }),
      hidden,
    );
    expect(await page.evaluate(() => window.tarnTest?.push.messageListenerCount)).toBe(listeners);
    // The hidden call is over before the next one rings, so the tap further down belongs to the
    // second call.
    await post(`__emulator/calls/${hidden}/status`, { status: "missed" });
    const callId = await ring();
    await expect
      .poll(async () => (await shown(page)).some((n) => n.payload.includes(`"call_id":${callId}`)))
      .toBe(true);
    await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
    await expect.poll(() => callPages(page)).toEqual([callId]);
  });

  test("missed calls shown in front and while the page was hidden stay side by side", async () => {
    const page = await signedIn();
    await post("__emulator/push/intercom_missed", {
      data: { id: 1, call_id: 5 },
      notification: { title: "Missed in front", body: "Entrance 1" },
    });
    await expect.poll(async () => (await shown(page)).map((n) => n.title)).toEqual(["Missed in front"]);
    // A push handed to the page itself carries its data and notification as JSON strings, while
    // the emulator's endpoint above is given objects.
    await page.evaluate(() =>
      window.tarnTest?.push.deliverInBackground({
        data: {
          type: "intercom_missed",
          data: JSON.stringify({ id: 1, call_id: 6 }),
          notification: JSON.stringify({ title: "Missed while hidden", body: "Entrance 1" }),
        },
      }),
    );
    // Both titles have to be listed: if the two ways of showing a notification gave it the same
    // tag, the later one would replace the earlier. Sorting keeps the check free of the order in
    // which they are listed.
    await expect
      .poll(async () => (await shown(page)).map((n) => n.title).sort())
      .toEqual(["Missed in front", "Missed while hidden"]);
  });

  test("missed calls pushed while the shown notifications are read over and over all stay shown", async () => {
    const page = await signedIn();
    // The flag sits on window so that a later evaluate can end the loop. The loop's promise is not
    // returned, so this call finishes at once and the reading goes on beside the pushes.
    await page.evaluate(() => {
      const state = window as unknown as { reading?: boolean };
      state.reading = true;
      void (async () => {
        while (state.reading === true) await window.tarnTest?.calls.notifier.listShown();
      })();
    });
    const titles = [1, 2, 3, 4, 5].map((n) => `Missed ${String(n)}`);
    // The titles "Missed 1" to "Missed 5" go with the calls 900 to 904. Each push is posted before
    // the next, while the loop above keeps reading, and none may be lost to a read that overlaps
    // it.
    for (const [i, title] of titles.entries())
      await post("__emulator/push/intercom_missed", {
        data: { id: 1, call_id: 900 + i, title: "Entrance 1" },
        notification: { title, body: "Entrance 1" },
      });
    await expect
      .poll(async () => (await shown(page)).map((n) => n.title).sort(), { timeout: 10_000 })
      .toEqual(titles);
    // Ends the loop, which would otherwise run for as long as the page is open.
    await page.evaluate(() => {
      (window as unknown as { reading?: boolean }).reading = false;
    });
  });

  test("a notification tapped after signing out leaves the sign-in in front", async () => {
    const page = await signedIn();
    await post("__emulator/push/intercom_missed", {
      data: { id: 1, call_id: 5, title: "Entrance 1" },
      notification: { title: "Missed before sign-out", body: "Entrance 1" },
    });
    // The tag is written in digits and the tap takes a number, so the test waits until the
    // notification is listed with a tag that can be converted.
    await expect
      .poll(async () => (await shown(page)).find((n) => n.title === "Missed before sign-out")?.tag)
      .toMatch(/^\d+$/);
    const tag = (await shown(page)).find((n) => n.title === "Missed before sign-out")?.tag ?? "";
    await logOut(page);
    await page.evaluate((id) => window.tarnTest?.calls.notifier.tap(id), Number(tag));
    // The notification's disappearance shows that the tap was handled. The second that follows
    // gives a wrongly opened page time to show before the stack is compared.
    await expect.poll(async () => (await shown(page)).some((n) => n.tag === tag)).toBe(false);
    await page.waitForTimeout(1000);
    expect(await stackNames(page)).toEqual(["AuthorizationRoute"]);
    await page.getByTestId("authorization-screen").waitFor();
  });

  test("a notification tapped while a sheet is open over the shell closes the sheet; back shows the devices tab alone", async () => {
    const page = await signedIn();
    await post("__emulator/push/intercom_missed", {
      data: { id: 1, call_id: 5 },
      notification: { title: "Missed under a sheet", body: "Entrance 1" },
    });
    // A function, so the poll reads the list afresh each time; it gives undefined until the
    // notification is shown.
    const tagOf = async () => (await shown(page)).find((n) => n.title === "Missed under a sheet")?.tag;
    await expect.poll(tagOf).toMatch(/^\d+$/);
    const tag = Number(await tagOf());
    await page.getByTestId("bar-others").click();
    await page.getByTestId("others-row-feedback").click();
    await page.getByTestId("feedback-call-sheet").waitFor();
    await page.evaluate((id) => window.tarnTest?.calls.notifier.tap(id), tag);
    await expect.poll(() => topWithPage(page), { timeout: 10_000 }).toBe("IntercomInfoTabRoute:1:calls");
    await page.getByTestId("feedback-call-sheet").waitFor({ state: "detached" });
    // The sheet must be gone from the stack and not just covered, or going back would bring it up
    // again.
    expect(await stackNames(page)).toEqual(["MainRoute", "IntercomInfoTabRoute"]);
    await page.goBack();
    await expect.poll(() => stackNames(page)).toEqual(["MainRoute"]);
    await page.getByTestId("devices-tab").waitFor();
    expect(await page.getByTestId("feedback-call-sheet").count()).toBe(0);
    // The sheet was opened from the others tab, so this address shows that the tap also changed
    // the tab under the intercom's page.
    expect(await page.evaluate(() => location.hash)).toBe("#/main/devices_tab");
  });

  // The two payloads name their intercom differently. A missed call gives it as id, 1; a removed
  // code gives it as intercom_id, also 1, while its id is 3. Expecting ":1:codes" in the second
  // row therefore catches a page opened with the wrong field.
  test.each([
    [
      "a missed call",
      `intercom_missed;${JSON.stringify({ id: 1, call_id: 5 })}`,
      "IntercomInfoTabRoute:1:calls",
    ],
    [
      "a removed visitor code",
      `intercom_delete_code;${JSON.stringify({ id: 3, code: "1234", intercom_id: 1 })}`,
      "IntercomInfoTabRoute:1:codes",
    ],
  ])(
    "a launch by %s's notification opens the intercom's page over the devices tab, once",
    async (_kind, payload, top) => {
      const page = await signedIn();
      await page.goto(launchUrl(payload));
      await expect.poll(() => topWithPage(page), { timeout: 10_000 }).toBe(top);
      expect(await stackNames(page)).toEqual(["MainRoute", "IntercomInfoTabRoute"]);
      // The parameter has to leave the address once it is used, or the reload below would be a
      // launch by the same notification again.
      expect(page.url()).not.toContain("notification_launch");
      await page.reload();
      await page.getByTestId("main-bottom-bar").waitFor();
      // The shell is drawn already, so a page opened a second time would come shortly after; the
      // wait gives it the chance before the stack is read.
      await page.waitForTimeout(1500);
      expect(await stackNames(page)).toEqual(["MainRoute"]);
    },
  );

  test("a missed call's notification that launched the app leaves a user without the intercoms on the shell's first tab", async () => {
    app.emulator.model.sessions.clear();
    const page = await app.open();
    await page.goto(launchUrl(`intercom_missed;${JSON.stringify({ id: 1, call_id: 5 })}`));
    // The launch happens while nobody is signed in, so it is still pending when this user, who
    // lacks the intercoms, reaches the shell.
    await signInThroughScreen(page, "guard", "guard-password");
    await expect
      .poll(() => page.evaluate(() => window.tarnTest?.push.messageListenerCount ?? 0))
      .toBeGreaterThan(0);
    // The launch is routed once the push set-up is done; nothing to wait on when nothing opens.
    await page.waitForTimeout(1500);
    expect(await stackNames(page)).toEqual(["MainRoute"]);
    // An empty list of tabs on the shell's entry means that the launch asked for none, which
    // leaves the bar on its first item.
    expect(await page.evaluate(() => window.tarnTest?.router.stack[0]?.tabs)).toEqual([]);
    expect(await page.getByTestId("bar-cameras").getAttribute("aria-selected")).toBe("true");
  });

  test("after a call that launched the app, the shell does not open it again", async () => {
    const page = await signedIn();
    const callId = await ring();
    await page.goto(
      launchUrl(`intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title: "Entrance 1" })}`),
    );
    await page.getByTestId("incoming-call-screen").waitFor();
    await page.getByTestId("call-decline").click();
    // The stack is compared twice: once the decline has closed the call, and again 1.5 s after the
    // shell is drawn. A shell that routed the launch anew would have put the call back on top by
    // then.
    await expect.poll(() => stackNames(page), { timeout: 5000 }).toEqual(["MainRoute"]);
    await page.getByTestId("main-bottom-bar").waitFor();
    await page.waitForTimeout(1500);
    expect(await stackNames(page)).toEqual(["MainRoute"]);
  });

  test("a ring that launched the app while signed out ends on the sign-in, not the shell", async () => {
    const page = await signedIn();
    const callId = await ring();
    await logOut(page);
    await page.goto(
      launchUrl(`intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title: "Entrance 1" })}`),
    );
    await page.getByTestId("incoming-call-screen").waitFor();
    // Nothing here touches the call's screen: it has to close without the user, and the stack must
    // then hold the sign-in alone, with no shell beneath it.
    await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(["AuthorizationRoute"]);
    await page.getByTestId("authorization-screen").waitFor();
  });

  test("a ring that launched the app on a sign-in the server no longer knows opens the call, then the sign-in", async () => {
    const page = await signedIn();
    const callId = await ring();
    // The server forgets the sign-in while the phone keeps it, unlike the test above, where the
    // phone itself logged out. The start learns of it from the server's answers.
    app.emulator.model.sessions.clear();
    await page.goto(
      launchUrl(`intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title: "Entrance 1" })}`),
    );
    await page.getByTestId("incoming-call-screen").waitFor();
    await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(["AuthorizationRoute"]);
    await page.getByTestId("authorization-screen").waitFor();
  });

  test.each([
    ["a missed call's", "intercom_missed", "IntercomInfoTabRoute:1:calls"],
    ["a ring's", "intercom_ring", "IncomingCallRoute:undefined:-"],
  ])("%s notification tapped while the start still runs opens once the start ends", async (_, type, top) => {
    const page = await signedIn();
    // A ring needs a call that exists in the emulator, so its id comes from there. For a missed
    // call the pushed data is enough, and 5 serves as its id.
    const callId = type === "intercom_ring" ? await ring() : 5;
    if (type === "intercom_missed")
      await post("__emulator/push/intercom_missed", {
        data: { id: 1, call_id: callId, title: "Entrance 1" },
        notification: { title: "Missed call", body: "Entrance 1" },
      });
    await expect
      .poll(async () => (await shown(page)).find((n) => n.payload.includes(`"call_id":${callId}`))?.tag)
      .toMatch(/^\d+$/);
    const tag = (await shown(page)).find((n) => n.payload.includes(`"call_id":${callId}`))?.tag ?? "";
    // The start waits on its user while the tap comes.
    app.emulator.fault({ path: "api/v1/users/self", method: "GET", delayMs: 2000, times: 1 });
    app.emulator.clearRequests();
    await page.reload();
    await page.getByTestId("initial-screen").waitFor();
    // The log was emptied before the reload, so one request means that the new start has asked for
    // its user and now waits out the 2 s delay. The tap has to fall into that gap.
    await expect.poll(() => app.emulator.requestsTo("api/v1/users/self", "GET").length).toBe(1);
    await page.evaluate((id) => window.tarnTest?.calls.notifier.tap(id), Number(tag));
    await expect.poll(() => topWithPage(page), { timeout: 10_000 }).toBe(top);
    // The call's page carries no intercom argument, so its expected text ends in ":undefined:-"
    // and does not tell which call it shows; that is checked here.
    if (type === "intercom_ring") expect(await callPages(page)).toEqual([callId]);
  });

  test("a ring tapped while the start runs again after technical works opens its call once the start ends", async () => {
    const page = await signedIn();
    app.emulator.model.settings.isTechnicalWorks = true;
    try {
      await page.evaluate(() => window.tarnTest?.appLifecycle.report("paused"));
      await page.evaluate(() => window.tarnTest?.appLifecycle.report("resumed"));
      await expect.poll(() => stackNames(page)).toEqual(["TechnicalWorkRoute"]);
    } finally {
      // The works end in the emulator even if the page failed to show them, so later tests do not
      // meet them. The page stays on its works screen until the next resume.
      app.emulator.model.settings.isTechnicalWorks = false;
    }
    // The start after the works waits on its user while the ring comes and is tapped.
    app.emulator.fault({ path: "api/v1/users/self", method: "GET", delayMs: 3000, times: 1 });
    app.emulator.clearRequests();
    await page.evaluate(() => window.tarnTest?.appLifecycle.report("resumed"));
    // One request means that the second start is under way and held for 3 s. The ring, its
    // notification and the tap all have to come within that time.
    await expect.poll(() => app.emulator.requestsTo("api/v1/users/self", "GET").length).toBe(1);
    const callId = await ring();
    await expect
      .poll(async () => (await shown(page)).some((n) => n.payload.includes(`"call_id":${callId}`)))
      .toBe(true);
    // Confirms that the start has not ended yet; otherwise the tap would meet a finished shell and
    // the test would check an easier case.
    expect(await stackNames(page)).toEqual(["InitialRoute"]);
    await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
    // The call's screen over the shell the start opened, not under it.
    await expect
      .poll(() => stackNames(page), { timeout: 10_000 })
      .toEqual(["MainRoute", "IncomingCallRoute"]);
    expect(await callPages(page)).toEqual([callId]);
  });

  test("a cancel handled while the page was hidden closes the call's screen with one decline", async () => {
    const page = await signedIn();
    const callId = await ringAndOpen(page);
    // The cancel goes to the background handler and not through the emulator, so the open page has
    // to learn of it from there.
    await page.evaluate(
      (id) =>
        window.tarnTest?.push.deliverInBackground({
          data: { type: "intercom_cancel", data: JSON.stringify({ id: 1, call_id: id }) },
        }),
      callId,
    );
    await expect.poll(() => callPages(page), { timeout: 5000 }).toEqual([]);
    // The screen is closed already; the extra second lets a doubled request arrive, which would
    // make the count 2 instead of 1.
    await page.waitForTimeout(1000);
    expect(posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
  });
});
