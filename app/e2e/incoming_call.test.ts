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
import { doorPhoneScript, type DoorWindow } from "./support/door_phone_script.ts";
import { userChannelReady } from "./support/realtime.ts";
import { backIntoGuard } from "./support/test_hooks.ts";

const app = useBrowserApp({ launchArgs: CALL_LAUNCH_ARGS });
const { post, ring, shown, signedIn, ringAndOpen, posted } = incomingCalls(app);

beforeAll(async () => {
  await app.emulator.startSip();
});

/** Packets the phone's call connection sent and received. */
function phoneRtp(page: Page): Promise<{ sent: number; received: number }> {
  return page.evaluate(async () => {
    const connection = window.tarnTest?.calls.webRtc().connection;
    let sent = 0;
    let received = 0;
    if (connection === undefined) return { sent, received };
    (await connection.getStats()).forEach(
      (report: { type: string; packetsSent?: number; packetsReceived?: number }) => {
        if (report.type === "outbound-rtp") sent += report.packetsSent ?? 0;
        if (report.type === "inbound-rtp") received += report.packetsReceived ?? 0;
      },
    );
    return { sent, received };
  });
}

/** Counts the push messages the page in front receives from now on. */
async function pushesReceived(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen = { count: 0 };
    Object.assign(window, { pushesSeen: seen });
    window.tarnTest?.push.onMessage(() => {
      seen.count += 1;
    });
  });
  return () => page.evaluate(() => (window as { pushesSeen?: { count: number } }).pushesSeen?.count ?? 0);
}

/** Records, on the page's clock, each change of the door button's refusal from now on. */
async function watchDoorButton(
  page: Page,
): Promise<() => Promise<{ at: number; disabled: string | null }[]>> {
  await page.evaluate(() => {
    const read = () =>
      [...document.querySelectorAll('[data-testid="call-open-door"]')]
        .at(-1)
        ?.getAttribute("aria-disabled") ?? null;
    const changes = [{ at: Date.now(), disabled: read() }];
    Object.assign(window, { doorButtonChanges: changes });
    new MutationObserver(() => {
      const now = read();
      if (now !== changes.at(-1)?.disabled) changes.push({ at: Date.now(), disabled: now });
    }).observe(document.body, { attributes: true, childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () =>
        (window as { doorButtonChanges?: { at: number; disabled: string | null }[] }).doorButtonChanges ?? [],
    );
}

/** Runs in the phone's page before its scripts: every request for the microphone is refused. */
function refuseMicrophone(): void {
  const devices = navigator.mediaDevices;
  const original = devices.getUserMedia.bind(devices);
  devices.getUserMedia = (constraints) =>
    constraints?.audio !== undefined && constraints.audio !== false
      ? Promise.reject(new DOMException("Permission denied", "NotAllowedError"))
      : original(constraints);
}

/** A signed-in phone and a door page registered on the relay. */
async function phoneAndDoorPage(options: { readonly phoneInitScript?: () => void } = {}) {
  const sip = app.emulator.sip;
  if (sip === null) throw new Error("no SIP relay");
  const phone = await signedIn(
    options.phoneInitScript === undefined
      ? undefined
      : await app.open({ initScript: options.phoneInitScript }),
  );
  const door = await app.open();
  await door.context().grantPermissions(["microphone"], { origin: app.url });
  await door.addScriptTag({ content: await doorPhoneScript() });
  await door.evaluate((url) => {
    (window as unknown as DoorWindow).startDoor(url);
  }, sip.url);
  await expect
    .poll(() => door.evaluate(() => (window as unknown as DoorWindow).door.state.registered))
    .toBe(true);
  return { sip, phone, door };
}

/** The door calls the phone's registered number; resolves once the phone's call audio is up. */
async function doorCallsUntilAudio(phone: Page, door: Page, number: string): Promise<void> {
  await door.evaluate((n) => {
    (window as unknown as DoorWindow).door.call(n);
  }, number);
  await expect
    .poll(() => phone.getByTestId("call-open-door").getAttribute("aria-disabled"), { timeout: 10_000 })
    .toBe("false");
}

/** Resolves once the answer to the request of this API path has reached the page. */
async function answerReached(page: Page, path: string): Promise<void> {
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
    expect(app.emulator.requestsTo(`api/v1/intercom/calls/${first}`, "GET").length).toBeGreaterThan(0);
    const [notification] = await shown(page);
    expect(notification?.title).toBe("Entrance 1");
    expect(notification?.payload.startsWith(`intercom_ring;{"id":1,"call_id":${first},`)).toBe(true);
    const second = await ring();
    await expect.poll(async () => (await shown(page))[0]?.payload ?? "").toContain(`"call_id":${second}`);
    expect((await shown(page)).map((n) => n.tag)).toEqual(["111"]);
    // Data that is not JSON shows nothing, once the page has had the message.
    const received = await pushesReceived(page);
    await post("__emulator/push/intercom_missed", { data: "{not json", notification: { title: "Missed" } });
    await expect.poll(received).toBe(1);
    await page.waitForTimeout(300);
    const now = await shown(page);
    expect(now.map((n) => n.tag)).toEqual(["111"]);
    expect(now[0]?.payload).toContain(`"call_id":${second}`);
    // A ring for a call that no longer rings takes the old ring away and shows nothing.
    const over = app.emulator.model.intercoms.addCall(1, Date.now()).id;
    await post(`__emulator/calls/${over}/status`, { status: "missed" });
    await post("__emulator/push/intercom_ring", { call_id: over });
    await expect
      .poll(() => app.emulator.requestsTo(`api/v1/intercom/calls/${over}`, "GET").length)
      .toBeGreaterThan(0);
    await expect.poll(() => shown(page)).toEqual([]);
    await page.waitForTimeout(300);
    expect(await shown(page)).toEqual([]);
  });

  test("a ring cancelled while the server is asked whether it still rings shows nothing", async () => {
    const page = await signedIn();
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
    await expect.poll(() => app.emulator.requestsTo(check, "GET").length).toBe(1);
    await post(`__emulator/calls/${callId}/status`, { status: "canceled" });
    await post("__emulator/push/intercom_cancel", { call_id: callId });
    await answerReached(page, check);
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
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    expect(sip.requests("REGISTER").some((t) => t.message.raw.includes(`sip:${number}@127.0.0.1`))).toBe(
      true,
    );
    expect(sip.ringFromDoor(number)).toBe(true);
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
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
    await expect.poll(() => sip.doorCallStates.find((c) => c.number === number)?.ended).toBe(true);
    expect(app.emulator.model.intercoms.call(callId)?.status).toBe("ended");
  });

  test("the door while ringing opens it, answers only to hang up again, and leaves the call", async () => {
    const page = await signedIn();
    const callId = await ringAndOpen(page);
    await page.getByTestId("call-open-door").click();
    await expect.poll(() => posted("api/v1/intercom/1/open-door")).toBe(1);
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/start`)).toBe(1);
    const sip = app.emulator.sip;
    if (sip === null) throw new Error("no SIP relay");
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    sip.ringFromDoor(number);
    await expect
      .poll(() => sip.doorCallStates.find((c) => c.number === number)?.ended, { timeout: 8000 })
      .toBe(true);
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("declined while its answer is on the way: the late answer registers nothing and shows no call", async () => {
    const page = await signedIn();
    const callId = await ringAndOpen(page);
    const sip = app.emulator.sip;
    if (sip === null) throw new Error("no SIP relay");
    const number = numberOf(callId);
    const start = `api/v1/intercom/calls/${callId}/start`;
    app.emulator.fault({
      method: "POST",
      path: start,
      delayMs: 2500,
      status: 200,
      body: { sip: sip.url, host: "127.0.0.1", number },
      times: 1,
    });
    await page.getByTestId("call-accept").click();
    await expect.poll(() => posted(start)).toBe(1);
    await page.getByTestId("call-decline").click();
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
    // The late answer has reached the page.
    await answerReached(page, start);
    // What the late answer would start (the SIP library's load, the socket, the registration) has time to.
    await page.waitForTimeout(1500);
    expect(sip.isRegistered(number)).toBe(false);
    expect(sip.requests("REGISTER").some((t) => t.message.raw.includes(`sip:${number}@`))).toBe(false);
    expect(await shown(page)).toEqual([]);
  });

  test("a realtime cancel of another call is ignored, of this call closes it; back is refused", async () => {
    const page = await signedIn();
    const callId = await ringAndOpen(page);
    await backIntoGuard(page);
    expect(await topRoute(page)).toBe("IncomingCallRoute");
    const cancel = (id: number) =>
      post("__emulator/realtime/push", {
        channel: "private-user.1",
        event: INTERCOM_NOTIFICATION_EVENT,
        data: { id: "c", type: "intercom_cancel", data: { id: 1, call_id: id } },
      });
    await userChannelReady(app);
    await cancel(callId + 1000);
    await page.waitForTimeout(500);
    expect(await topRoute(page)).toBe("IncomingCallRoute");
    await cancel(callId);
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/cancel`)).toBe(1);
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a launch by a ring's notification opens the call alone; declining it ends on the main shell", async () => {
    const page = await signedIn();
    const callId = await ring();
    const payload = `intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title: "Entrance 1" })}`;
    const launch = encodeURIComponent(JSON.stringify({ payload, actionId: null }));
    await page.goto(`${app.url}/?notification_launch=${launch}`);
    await page.getByTestId("incoming-call-screen").waitFor();
    expect(page.url()).not.toContain("notification_launch");
    expect(await page.evaluate(() => window.tarnTest?.router.stack.length)).toBe(1);
    await page.getByTestId("call-decline").click();
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
  });

  test("a long title without spaces wraps inside the call screen", async () => {
    const page = await signedIn();
    const callId = await ring();
    const title = "Подъезд".repeat(12);
    const payload = `intercom_ring;${JSON.stringify({ id: 1, call_id: callId, title })}`;
    const launch = encodeURIComponent(JSON.stringify({ payload, actionId: null }));
    await page.goto(`${app.url}/?notification_launch=${launch}`);
    const shownTitle = page.getByTestId("call-title");
    await expect.poll(() => shownTitle.textContent()).toBe(title);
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
    const tag = (await shown(page)).find((n) => n.title === "Missed call")?.tag ?? "";
    expect(tag).not.toBe("111");
    await page.evaluate((id) => window.tarnTest?.calls.notifier.tap(id), Number(tag));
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

  test("an answered call's audio flows both ways between the phone and a door page; the door button waits 2 s after", async () => {
    const { sip, phone, door } = await phoneAndDoorPage();
    const callId = await ringAndOpen(phone);
    await phone.getByTestId("call-accept").click();
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    const doorButton = await watchDoorButton(phone);
    await door.evaluate((n) => {
      (window as unknown as DoorWindow).door.call(n);
    }, number);
    await expect
      .poll(() => door.evaluate(() => (window as unknown as DoorWindow).door.state.confirmedAt), {
        timeout: 10_000,
      })
      .not.toBeNull();
    const openDoor = phone.getByTestId("call-open-door");
    await expect.poll(() => openDoor.getAttribute("aria-disabled"), { timeout: 10_000 }).toBe("false");
    // Ready comes once the session is confirmed and connected; the button two seconds after that. Both
    // moments are read on the pages' own clocks, so a slow poll cannot shorten or stretch the wait.
    const confirmedAt =
      (await door.evaluate(() => (window as unknown as DoorWindow).door.state.confirmedAt)) ?? 0;
    const changes = await doorButton();
    expect(changes.filter((c) => c.at <= confirmedAt).at(-1)?.disabled).toBe("true");
    const enabledAt = changes.find((c) => c.at > confirmedAt && c.disabled === "false")?.at ?? 0;
    expect(enabledAt - confirmedAt).toBeGreaterThanOrEqual(1900);
    await expect
      .poll(async () => Math.min(...Object.values(await phoneRtp(phone))), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expect
      .poll(
        async () =>
          Math.min(...Object.values(await door.evaluate(() => (window as unknown as DoorWindow).door.rtp()))),
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(0);
    const sentTrack = await phone.evaluateHandle(
      () => window.tarnTest?.calls.webRtc().connection?.getSenders()[0]?.track ?? null,
    );
    expect(await sentTrack.evaluate((t) => t?.readyState)).toBe("live");
    await openDoor.click();
    await expect.poll(() => posted("api/v1/intercom/1/open-door")).toBe(1);
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    await expect
      .poll(() => door.evaluate(() => (window as unknown as DoorWindow).door.state.ended))
      .toBe(true);
    await expect.poll(() => topPageName(phone), { timeout: 5000 }).toBe("MainRoute");
    // The microphone is let go with the call.
    await expect.poll(() => sentTrack.evaluate((t) => t?.readyState)).toBe("ended");
  });

  test("the door's voice plays on the phone while the call is up and stops at hang-up", async () => {
    const { sip, phone, door } = await phoneAndDoorPage();
    const callId = await ringAndOpen(phone);
    await phone.getByTestId("call-accept").click();
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    await doorCallsUntilAudio(phone, door, number);
    // Playing, and playing what the call receives.
    const doorHeard = () =>
      phone.evaluate(() => {
        const calls = window.tarnTest?.calls;
        const element = calls?.audio.callAudio;
        const received = calls
          ?.webRtc()
          .connection?.getReceivers()
          .map((r) => r.track.id);
        if (element === undefined || element.paused || !(element.srcObject instanceof MediaStream))
          return false;
        return element.srcObject.getAudioTracks().some((t) => received?.includes(t.id) === true);
      });
    await expect.poll(doorHeard, { timeout: 10_000 }).toBe(true);
    const element = await phone.evaluateHandle(() => window.tarnTest?.calls.audio.callAudio);
    await phone.getByTestId("call-hang-up").click();
    await expect.poll(() => topPageName(phone), { timeout: 5000 }).toBe("MainRoute");
    await expect
      .poll(() => element.evaluate((e) => e === undefined || (e.paused && e.srcObject === null)))
      .toBe(true);
    expect(await phone.evaluate(() => window.tarnTest?.calls.audio.callAudio)).toBeUndefined();
  });

  test("the microphone switched off before the call's audio is up stays off once it flows", async () => {
    const { sip, phone, door } = await phoneAndDoorPage();
    const callId = await ringAndOpen(phone);
    await phone.getByTestId("call-accept").click();
    const microphone = phone.getByTestId("call-microphone");
    await microphone.click();
    await expect.poll(() => microphone.getAttribute("data-highlighted")).toBe("false");
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    await doorCallsUntilAudio(phone, door, number);
    await expect
      .poll(async () => Math.min(...Object.values(await phoneRtp(phone))), { timeout: 10_000 })
      .toBeGreaterThan(0);
    const sending = () =>
      phone.evaluate(() =>
        window.tarnTest?.calls
          .webRtc()
          .connection?.getSenders()
          .map((s) => s.track?.enabled ?? null),
      );
    expect(await sending()).toEqual([false]);
    expect(await microphone.getAttribute("data-highlighted")).toBe("false");
    await microphone.click();
    await expect.poll(sending).toEqual([true]);
    await phone.getByTestId("call-hang-up").click();
    await expect.poll(() => topPageName(phone), { timeout: 5000 }).toBe("MainRoute");
  });

  test("with the microphone refused an answered call stays up one way: the door is heard, the switch shows off", async () => {
    const { sip, phone, door } = await phoneAndDoorPage({ phoneInitScript: refuseMicrophone });
    const callId = await ringAndOpen(phone);
    await phone.getByTestId("call-accept").click();
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    await doorCallsUntilAudio(phone, door, number);
    await expect.poll(async () => (await phoneRtp(phone)).received, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await door.evaluate(() => (window as unknown as DoorWindow).door.state.ended)).toBe(false);
    expect(await topRoute(phone)).toBe("IncomingCallRoute");
    const microphone = phone.getByTestId("call-microphone");
    await expect.poll(() => microphone.getAttribute("data-highlighted")).toBe("false");
    // A tap cannot turn on a microphone the phone refuses.
    await microphone.click();
    await phone.waitForTimeout(300);
    expect(await microphone.getAttribute("data-highlighted")).toBe("false");
    await phone.getByTestId("call-open-door").click();
    await expect.poll(() => posted("api/v1/intercom/1/open-door")).toBe(1);
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    await expect.poll(() => topPageName(phone), { timeout: 5000 }).toBe("MainRoute");
  });

  test("the door's video plays its HLS stream; an RTSP address ends on the placeholder", async () => {
    const page = await signedIn();
    await ringAndOpen(page);
    await page.getByTestId("call-door-video").waitFor({ timeout: 15_000 });
    await page.getByTestId("call-decline").click();
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
    const callId = app.emulator.model.intercoms.addCall(1, Date.now()).id;
    await post("__emulator/push/intercom_ring", {
      data: {
        id: 1,
        call_id: callId,
        title: "Entrance 1",
        video_url: "rtsp://127.0.0.1:9/door",
        is_open_door_app: true,
      },
    });
    await expect
      .poll(async () => (await shown(page)).some((n) => n.payload.includes(`"call_id":${callId}`)))
      .toBe(true);
    await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
    await page.getByTestId("placeholder-emptyIntercom").waitFor({ timeout: 20_000 });
  });
});
