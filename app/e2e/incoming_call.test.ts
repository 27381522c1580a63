/*
 * Follows an intercom call from its ring to its end, against the emulator's HTTP API, pushes,
 * realtime channel and SIP relay. A test usually signs in, rings through the helpers of
 * incomingCalls, acts on the call screen and then checks both sides: the requests posted and the
 * SIP state there, the notifications and the top route here. One app and one relay serve the whole
 * file. Slow or failing answers are set up with emulator.fault before the request they are meant
 * for. Where nothing should happen, a test first waits for proof that the message arrived, then
 * gives the page time to react wrongly.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { INTERCOM_NOTIFICATION_EVENT } from "tarn-emulator/realtime/event_samples.ts";
import { useBrowserApp } from "./support/browser_app.ts";
import {
  CALL_LAUNCH_ARGS,
  incomingCalls,
  numberOf,
  topPageName,
  topRoute,
} from "./support/incoming_calls.ts";
import { userChannelReady } from "./support/realtime.ts";
import { snackbarAtRest } from "./support/snackbars.ts";
import { backIntoGuard } from "./support/test_hooks.ts";

// The ring: its pushes and notifications, the call screen, and the missed call's notification.
const app = useBrowserApp({ launchArgs: CALL_LAUNCH_ARGS });
const { post, ring, shown, signedIn, ringAndOpen, posted } = incomingCalls(app);

// The relay is started once, before the first test. Its field can be null, so the tests that use
// it check for that first.
beforeAll(async () => {
  await app.emulator.startSip();
});

/** Counts the push messages the page in front receives from now on. */
async function pushesReceived(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window, because the callback runs there. Loading the page anew
  // loses it, and a push sent before this call is not counted.
  await page.evaluate(() => {
    const seen = { count: 0 };
    Object.assign(window, { pushesSeen: seen });
    window.tarnTest?.push.onMessage(() => {
      seen.count += 1;
    });
  });
  return () => page.evaluate(() => (window as { pushesSeen?: { count: number } }).pushesSeen?.count ?? 0);
}

/** A call's screen whose Accept was tapped: the answer's reply, which the server sends 2.5 s late, is on its way. */
async function acceptedWithSlowAnswer() {
  const page = await signedIn();
  const callId = await ringAndOpen(page);
  const sip = app.emulator.sip;
  if (sip === null) throw new Error("no SIP relay");
  const number = numberOf(callId);
  const start = `api/v1/intercom/calls/${callId}/start`;
  // Holds for a single request: a second start of the same call would get the server's normal
  // answer.
  app.emulator.fault({
    method: "POST",
    path: start,
    delayMs: 2500,
    status: 200,
    body: { sip: sip.url, host: "127.0.0.1", number },
    times: 1,
  });
  await page.getByTestId("call-accept").click();
  // Returns as soon as the request is out, which leaves the caller about 2.5 s to act before the
  // reply comes.
  await expect.poll(() => posted(start)).toBe(1);
  return { page, callId, sip, number, start };
}

/** Resolves once the answer to the request of this API path has reached the page. */
async function answerReached(page: Page, path: string): Promise<void> {
  // The browser adds a resource entry when a response has ended, so the count tells that the page
  // has the answer. Exactly one is expected: a path requested twice would not pass, which is why
  // the test with two checks counts for itself.
  await expect
    .poll(
      () =>
        page.evaluate(
          (p) => performance.getEntriesByType("resource").filter((e) => e.name.endsWith(p)).length,
          path,
        ),
      { timeout: 10_000 },
    )
    .toBe(1);
}

describe("incoming call", () => {
  test("a ring push is checked with the server and shown once as notification 111; other pushes follow their kind", async () => {
    const page = await signedIn();
    const first = await ring();
    await expect.poll(async () => (await shown(page)).map((n) => n.tag)).toEqual(["111"]);
    // The notification alone does not show that the server was asked; the GET for this very call
    // does.
    expect(app.emulator.requestsTo(`api/v1/intercom/calls/${first}`, "GET").length).toBeGreaterThan(0);
    const [notification] = await shown(page);
    expect(notification?.title).toBe("Entrance 1");
    // The payload is the kind, a semicolon and JSON. The launch tests below build theirs in the
    // same form.
    expect(notification?.payload.startsWith(`intercom_ring;{"id":1,"call_id":${first},`)).toBe(true);
    const second = await ring();
    // The second ring replaces the first under the same tag, so the list still has one entry and
    // only its payload tells the two apart.
    await expect.poll(async () => (await shown(page))[0]?.payload ?? "").toContain(`"call_id":${second}`);
    expect((await shown(page)).map((n) => n.tag)).toEqual(["111"]);
    // Data that is not JSON shows nothing, once the page has had the message.
    const received = await pushesReceived(page);
    await post("__emulator/push/intercom_missed", { data: "{not json", notification: { title: "Missed" } });
    await expect.poll(received).toBe(1);
    // The counter can rise before the app's own handling of the message is over, so a wrong
    // notification gets a moment to appear.
    await page.waitForTimeout(300);
    const now = await shown(page);
    expect(now.map((n) => n.tag)).toEqual(["111"]);
    expect(now[0]?.payload).toContain(`"call_id":${second}`);
    // A ring for a call that no longer rings takes the old ring away and shows nothing.
    const over = app.emulator.model.intercoms.addCall(1, Date.now()).id;
    // The status changes before the push goes out, so the check that the push sets off finds a
    // call that is already over.
    await post(`__emulator/calls/${over}/status`, { status: "missed" });
    await post("__emulator/push/intercom_ring", { call_id: over });
    await expect
      .poll(() => app.emulator.requestsTo(`api/v1/intercom/calls/${over}`, "GET").length)
      .toBeGreaterThan(0);
    await expect.poll(() => shown(page)).toEqual([]);
    // An empty list could also be a passing state between the old ring's removal and a new
    // notification, so it is read again a little later.
    await page.waitForTimeout(300);
    expect(await shown(page)).toEqual([]);
  });

  test("a ring cancelled while the server is asked whether it still rings shows nothing", async () => {
    const page = await signedIn();
    // The call is added without a push, so that the delayed answer is in place before the ring
    // sets off its check.
    const callId = app.emulator.model.intercoms.addCall(1, Date.now()).id;
    const check = `api/v1/intercom/calls/${callId}`;
    // The server's answer, given while the call still rang, reaches the phone after the cancel.
    app.emulator.fault({
      method: "GET",
      path: check,
      delayMs: 2500,
      status: 200,
      body: { id: callId, status: "ring", type: "incoming" },
      times: 1,
    });
    await post("__emulator/push/intercom_ring", { call_id: callId });
    // The cancel has to fall between the check's request and its answer, so it waits until the
    // request has been seen.
    await expect.poll(() => app.emulator.requestsTo(check, "GET").length).toBe(1);
    await post(`__emulator/calls/${callId}/status`, { status: "canceled" });
    await post("__emulator/push/intercom_cancel", { call_id: callId });
    await answerReached(page, check);
    // The late answer still says "ring". Putting up a notification from it would take a moment,
    // which this pause allows for.
    await page.waitForTimeout(1000);
    expect(await shown(page)).toEqual([]);
  });

  test("tap → call screen; accept registers, answers the door's INVITE and hangs up to the main shell", async () => {
    const page = await signedIn();
    const callId = await ringAndOpen(page);
    expect(await topRoute(page)).toBe("IncomingCallRoute");
    await expect.poll(() => page.getByTestId("call-title").textContent()).toBe("Entrance 1");
    await page.getByTestId("call-accept").click();
    const sip = app.emulator.sip;
    if (sip === null) throw new Error("no SIP relay");
    const number = numberOf(callId);
    // The door can reach the app only after it has registered, so the test waits for this before
    // it lets the door ring.
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    expect(sip.requests("REGISTER").some((t) => t.message.raw.includes(`sip:${number}@127.0.0.1`))).toBe(
      true,
    );
    expect(sip.ringFromDoor(number)).toBe(true);
    // Accepting on the screen is enough: the door's INVITE is answered without a further tap.
    await expect.poll(() => sip.doorCallStates.find((c) => c.number === number)?.answered).toBe(true);
    await page.getByTestId("call-hang-up").waitFor();
    // The answered call's notification is put up again in its silent form and stays.
    const silent = async () =>
      (await shown(page)).filter((n) => n.tag === "111").map((n) => n.payload.split(";")[0]);
    await expect.poll(silent).toEqual(["intercom_ring_silent"]);
    await page.waitForTimeout(300);
    expect(await silent()).toEqual(["intercom_ring_silent"]);
    // A tap on it leaves it up, as the ring's does.
    expect(await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111))).toBe(true);
    await page.waitForTimeout(300);
    expect(await silent()).toEqual(["intercom_ring_silent"]);
    // A long label is drawn smaller to fit its button, not cut.
    const label = page.getByTestId("call-microphone").locator("span").last();
    expect(await label.textContent()).toBe("Выключить микрофон");
    // The bounding rectangle includes transforms, so it gives the size as drawn. scrollWidth above
    // clientWidth would mean that the text runs out of its own box.
    const drawn = await label.evaluate((l) => ({
      width: l.getBoundingClientRect().width,
      cut: l.scrollWidth > l.clientWidth,
    }));
    expect(drawn.width).toBeLessThanOrEqual(80);
    expect(drawn.cut).toBe(false);
    // Until the audio is up the door button is drawn at half opacity and refuses taps.
    const door = page.getByTestId("call-open-door");
    expect(await door.getAttribute("aria-disabled")).toBe("true");
    expect(await door.evaluate((b) => getComputedStyle(b).opacity)).toBe("0.5");
    await page.getByTestId("call-hang-up").click();
    // Hanging up is checked on every side in turn: the request to the server, the route, the
    // door's call and the status in the model.
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
    await expect.poll(() => sip.doorCallStates.find((c) => c.number === number)?.ended).toBe(true);
    expect(app.emulator.model.intercoms.call(callId)?.status).toBe("ended");
  });

  test("the door while ringing opens it, answers only to hang up again, and leaves the call", async () => {
    const page = await signedIn();
    const callId = await ringAndOpen(page);
    // Accept is not tapped here. The door button alone sends both the open-door request and the
    // call's start.
    await page.getByTestId("call-open-door").click();
    await expect.poll(() => posted("api/v1/intercom/1/open-door")).toBe(1);
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/start`)).toBe(1);
    const sip = app.emulator.sip;
    if (sip === null) throw new Error("no SIP relay");
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    // Rings only once the number is registered. The app then takes the call and ends it by itself,
    // as no hang-up is tapped.
    sip.ringFromDoor(number);
    await expect
      .poll(() => sip.doorCallStates.find((c) => c.number === number)?.ended, { timeout: 8000 })
      .toBe(true);
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a refused answer's message stands above the call's buttons, whose labels still answer", async () => {
    const page = await signedIn();
    const callId = await ringAndOpen(page);
    // Fails the first start only; the cancel sent later goes to another path and is answered
    // normally.
    app.emulator.fault({
      method: "POST",
      path: `api/v1/intercom/calls/${callId}/start`,
      status: 500,
      times: 1,
    });
    await page.getByTestId("call-accept").click();
    await page.getByTestId("snackbar").waitFor();
    // A message that is still moving would be measured at a place it does not keep.
    await snackbarAtRest(page);
    const message = await page.getByTestId("snackbar").boundingBox();
    const accept = await page.getByTestId("call-accept").boundingBox();
    if (message === null || accept === null) throw new Error("no message or no button");
    // Page coordinates grow downwards, so the message's lower edge has to be at or above the
    // button's upper edge.
    expect(message.y + message.height).toBeLessThanOrEqual(accept.y);
    // The label under the decline's circle, where the message lay before.
    await page.getByTestId("call-decline").locator("span").last().click({ timeout: 1000 });
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("declined while its answer is on the way: the late answer registers nothing and shows no call", async () => {
    const { page, callId, sip, number, start } = await acceptedWithSlowAnswer();
    // Falls inside the 2.5 s in which the reply is still on its way.
    await page.getByTestId("call-decline").click();
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
    // The late answer has reached the page.
    await answerReached(page, start);
    // What the late answer would start (the SIP library's load, the socket, the registration) has time to.
    await page.waitForTimeout(1500);
    // The reply carried a relay address and a number, everything needed to register, so only the
    // decline can have kept the app from doing it.
    expect(sip.isRegistered(number)).toBe(false);
    expect(sip.requests("REGISTER").some((t) => t.message.raw.includes(`sip:${number}@`))).toBe(false);
    expect(await shown(page)).toEqual([]);
  });

  test("declined while an answer the server took is on the way: the call the user left ends on the server", async () => {
    const { page, callId, sip, number, start } = await acceptedWithSlowAnswer();
    // The server has taken the answer; only its reply is slow.
    const call = app.emulator.model.intercoms.call(callId);
    if (call === null) throw new Error("no call");
    // Set by hand to put the model where a taken answer would have left it. This is the one
    // difference from the test before: a call that counts as answered has to be ended, not just
    // cancelled.
    call.status = "answered";
    await page.getByTestId("call-decline").click();
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
    await answerReached(page, start);
    // The end goes out after the late reply, on top of the cancel already sent.
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    expect(call.status).toBe("ended");
    expect(sip.isRegistered(number)).toBe(false);
  });

  test("answered while the call screen still asks whether it rings: the late answer ends nothing, the call goes on", async () => {
    const page = await signedIn();
    const sip = app.emulator.sip;
    if (sip === null) throw new Error("no SIP relay");
    const callId = await ring();
    const number = numberOf(callId);
    // Once the notification is up, the ring's own check is over. The fault set below would
    // otherwise be spent on that one and not on the screen's.
    await expect
      .poll(async () => (await shown(page)).some((n) => n.payload.includes(`"call_id":${callId}`)), {
        timeout: 10_000,
      })
      .toBe(true);
    // The screen's own question goes after the ring's; the server reads the call once the answer is in.
    const check = `api/v1/intercom/calls/${String(callId)}`;
    // Without a status or a body the fault only delays: the server answers for itself, two seconds
    // later.
    app.emulator.fault({ method: "GET", path: check, delayMs: 2000, times: 1 });
    await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
    await page.getByTestId("incoming-call-screen").last().waitFor();
    // Tapped while the screen's check is still held back, so the answer to the call overtakes the
    // answer to the check.
    await page.getByTestId("call-accept").click();
    await expect.poll(() => sip.isRegistered(number), { timeout: 10_000 }).toBe(true);
    // The ring's own check, then the screen's late one, have reached the page.
    await expect
      .poll(
        () =>
          page.evaluate(
            (p) => performance.getEntriesByType("resource").filter((e) => e.name.endsWith(p)).length,
            check,
          ),
        { timeout: 10_000 },
      )
      .toBe(2);
    // The late check therefore reports "answered" and not "ring". A screen that took this for a
    // call gone elsewhere would cancel or leave it, which the lines below rule out.
    expect(app.emulator.model.intercoms.call(callId)?.status).toBe("answered");
    expect(sip.ringFromDoor(number)).toBe(true);
    await expect.poll(() => sip.doorCallStates.find((c) => c.number === number)?.answered).toBe(true);
    // Gives a wrong cancel or a wrong hang-up time to show before their absence is checked.
    await page.waitForTimeout(1000);
    expect(posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(0);
    expect(sip.doorCallStates.find((c) => c.number === number)?.ended).toBe(false);
    expect(await topPageName(page)).toBe("IncomingCallRoute");
    expect(await page.getByTestId("snackbar").count()).toBe(0);
    await page.getByTestId("call-hang-up").click();
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a realtime cancel of another call is ignored, of this call closes it; back is refused", async () => {
    const page = await signedIn();
    const callId = await ringAndOpen(page);
    await backIntoGuard(page);
    expect(await topRoute(page)).toBe("IncomingCallRoute");
    // The argument is the call's id; the id of 1 beside it stays the same in both pushes, so only
    // call_id tells them apart.
    const cancel = (id: number) =>
      post("__emulator/realtime/push", {
        channel: "private-user.1",
        event: INTERCOM_NOTIFICATION_EVENT,
        data: { id: "c", type: "intercom_cancel", data: { id: 1, call_id: id } },
      });
    // A realtime event reaches only those subscribed at that moment, so a push sent too early
    // would be lost, and the first check would pass for nothing.
    await userChannelReady(app);
    await cancel(callId + 1000);
    await page.waitForTimeout(500);
    expect(await topRoute(page)).toBe("IncomingCallRoute");
    await cancel(callId);
    // A cancel that comes from the server is still answered with a cancel request of the app's
    // own.
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a launch by a ring's notification opens the call alone; declining it ends on the main shell", async () => {
    const page = await signedIn();
    const callId = await ring();
    const payload = `intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title: "Entrance 1" })}`;
    // Encoded because the JSON holds quotes, braces and a semicolon, which would not survive as
    // they are in a query string.
    const launch = encodeURIComponent(JSON.stringify({ payload, actionId: null }));
    await page.goto(`${app.url}/?notification_launch=${launch}`);
    await page.getByTestId("incoming-call-screen").waitFor();
    // The parameter is gone from the address, so loading the page again would not bring the same
    // launch along.
    expect(page.url()).not.toContain("notification_launch");
    // With the call alone on the stack there is no shell below to fall back to; leaving the call
    // has to put MainRoute there.
    expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
    await page.getByTestId("call-decline").click();
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a launch by a ring opens the call at once while the realtime server holds back its handshake", async () => {
    const page = await signedIn();
    const callId = await ring();
    const payload = `intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title: "Entrance 1" })}`;
    const launch = encodeURIComponent(JSON.stringify({ payload, actionId: null }));
    // Set before the page is loaded, so that the launched page's connection is the one held back.
    app.emulator.realtime.withholdHandshakes(1);
    try {
      await page.goto(`${app.url}/?notification_launch=${launch}`);
      // Well inside the 30 s an unanswered handshake is waited for.
      await page.getByTestId("incoming-call-screen").waitFor({ timeout: 15_000 });
    } finally {
      // Done in finally because the emulator is shared: a failure above would otherwise leave the
      // later tests without realtime.
      app.emulator.realtime.withholdHandshakes(0);
    }
    await page.getByTestId("call-decline").click();
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a call opened by a launch with its ring ends at the server's realtime cancel", async () => {
    const page = await signedIn();
    const callId = await ring();
    const payload = `intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title: "Entrance 1" })}`;
    const { realtime } = app.emulator;
    // The connections known before the launch, so that the new page's subscription can be told
    // from the old page's.
    const before = new Set(realtime.connections.map((c) => c.socketId));
    await page.goto(
      `${app.url}/?notification_launch=${encodeURIComponent(JSON.stringify({ payload, actionId: null }))}`,
    );
    await page.getByTestId("incoming-call-screen").waitFor();
    // The launched page's own connection, not the one the page before it left.
    await expect
      .poll(() => realtime.subscribersOf("private-user.1").filter((c) => !before.has(c.socketId)).length)
      .toBe(1);
    // The old page's subscription has to be gone as well. With a single subscriber left, the push
    // below can only reach the launched page.
    await expect.poll(() => realtime.subscribersOf("private-user.1").length).toBe(1);
    await post("__emulator/realtime/push", {
      channel: "private-user.1",
      event: INTERCOM_NOTIFICATION_EVENT,
      data: { id: "c", type: "intercom_cancel", data: { id: 1, call_id: callId } },
    });
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a long title without spaces wraps inside the call screen", async () => {
    const page = await signedIn();
    const callId = await ring();
    // Seven letters twelve times over make 84 in a row, with no space where the line could break.
    const title = "Подъезд".repeat(12);
    const payload = `intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title })}`;
    const launch = encodeURIComponent(JSON.stringify({ payload, actionId: null }));
    await page.goto(`${app.url}/?notification_launch=${launch}`);
    const shownTitle = page.getByTestId("call-title");
    await expect.poll(() => shownTitle.textContent()).toBe(title);
    // Both ways of failing are covered: the edges show whether the title leaves the screen, "cut"
    // whether its text is wider than its own box.
    const box = await shownTitle.evaluate((t) => {
      const r = t.getBoundingClientRect();
      return { left: r.left, right: r.right, cut: t.scrollWidth > t.clientWidth, width: window.innerWidth };
    });
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(box.width);
    expect(box.cut).toBe(false);
    await page.getByTestId("call-decline").click();
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a missed call's notification leads to the intercom's call history", async () => {
    const page = await signedIn();
    await post("__emulator/push/intercom_missed", {
      data: { id: 1, call_id: 5, title: "Entrance 1" },
      notification: { title: "Missed call", body: "Entrance 1" },
    });
    await expect
      .poll(async () => (await shown(page)).find((n) => n.title === "Missed call")?.tag)
      .toMatch(/^\d+$/);
    // Its own number and not 111, so a missed call does not take the place of a ring that is being
    // shown.
    const tag = (await shown(page)).find((n) => n.title === "Missed call")?.tag ?? "";
    expect(tag).not.toBe("111");
    // The tag is a string, while the notifier takes the number.
    await page.evaluate((id) => window.tarnTest?.calls.notifier.tap(id), Number(tag));
    // Name and argument are joined into one text, so a single poll checks both. Without the
    // argument it would read "IntercomInfoTabRoute:undefined".
    await expect
      .poll(() =>
        page.evaluate(() => {
          const top = window.tarnTest?.router.stack.at(-1)?.route;
          return `${top?.name ?? ""}:${String((top?.args as { goToCalls?: boolean } | undefined)?.goToCalls)}`;
        }),
      )
      .toBe("IntercomInfoTabRoute:true");
  });

  test("a missed call's notification without an intercom shows the devices tab, its item selected", async () => {
    const page = await signedIn();
    // The data has no id, so a tap has no intercom to lead to and falls back to the devices tab.
    await post("__emulator/push/intercom_missed", {
      data: { title: "Entrance 1" },
      notification: { title: "Missed without id", body: "Entrance 1" },
    });
    await expect
      .poll(async () => (await shown(page)).find((n) => n.title === "Missed without id")?.tag)
      .toMatch(/^\d+$/);
    const tag = (await shown(page)).find((n) => n.title === "Missed without id")?.tag ?? "";
    await page.evaluate((id) => window.tarnTest?.calls.notifier.tap(id), Number(tag));
    await expect.poll(() => page.getByTestId("bar-devices").getAttribute("aria-selected")).toBe("true");
    // The tab shown is the one its item names, not the cameras tab under it.
    const hidden = (testId: string) =>
      page.getByTestId(testId).evaluate((tab) => tab.closest("[aria-hidden]")?.getAttribute("aria-hidden"));
    await expect.poll(() => hidden("devices-tab")).toBe("false");
    expect(await hidden("cameras-tab")).toBe("true");
  });
});
