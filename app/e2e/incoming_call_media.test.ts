/*
 * Puts a call through real browser pages and reads its audio and video from outside: by test ids,
 * the emulator's request log and the page's `tarnTest` hook. The audio tests share one path:
 * phoneAndDoorPage starts both pages, the phone is rung and accepts, the relay comes to know its
 * number, and then the door dials that number. The order matters, since the door can reach the
 * phone only once it is registered. The video tests have no door page; they ring the phone and
 * steer the picture with faults planted in the emulator or with the pushed address.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { useBrowserApp } from "./support/browser_app.ts";
import {
  CALL_LAUNCH_ARGS,
  incomingCalls,
  numberOf,
  topPageName,
  topRoute,
} from "./support/incoming_calls.ts";
import { doorPhoneScript, type DoorWindow } from "./support/door_phone_script.ts";
import { showPage } from "./support/page_visibility.ts";

// The call's media: two-way audio between the phone and a door page on the SIP relay, and the door's video.
const app = useBrowserApp({ launchArgs: CALL_LAUNCH_ARGS });
const { signedIn, ringAndOpen, posted, post, shown } = incomingCalls(app);

// phoneAndDoorPage reads the relay from the emulator and throws while it is null, so it is started
// before the first test.
beforeAll(async () => {
  await app.emulator.startSip();
});

/** Packets the phone's call connection sent and received. */
function phoneRtp(page: Page): Promise<{ sent: number; received: number }> {
  // The function runs inside the page, so it sees that page's globals and nothing of this module;
  // the two sums come back as a plain copy.
  return page.evaluate(async () => {
    const connection = window.tarnTest?.calls.webRtc().connection;
    // Without a connection both sums stay 0 instead of throwing, so a poll that starts before the
    // call is up simply goes on.
    let sent = 0;
    let received = 0;
    if (connection === undefined) return { sent, received };
    (await connection.getStats()).forEach(
      (report: { type: string; packetsSent?: number; packetsReceived?: number }) => {
        // The stats report mixes many kinds of entries. Packet counts are added up over the RTP
        // streams of each direction, and an entry without a count adds 0.
        if (report.type === "outbound-rtp") sent += report.packetsSent ?? 0;
        if (report.type === "inbound-rtp") received += report.packetsReceived ?? 0;
      },
    );
    return { sent, received };
  });
}

/** Records, on the page's clock, each change of the door button's refusal from now on. */
async function watchDoorButton(
  page: Page,
): Promise<() => Promise<{ at: number; disabled: string | null }[]>> {
  // Installs the observer at once and hands back a reader for later. Changes made before this call
  // are lost, so it has to run before the door dials.
  await page.evaluate(() => {
    // Takes the last button in the document when several match, and gives null when there is no
    // button or it has no such attribute.
    const read = () =>
      [...document.querySelectorAll('[data-testid="call-open-door"]')]
        .at(-1)
        ?.getAttribute("aria-disabled") ?? null;
    // The state at the start is the first entry, so the list can tell what the button showed even
    // before its first change.
    const changes = [{ at: Date.now(), disabled: read() }];
    // The array hangs on the window so that a later evaluate can find it; the observer goes on
    // pushing into this same array.
    Object.assign(window, { doorButtonChanges: changes });
    // Any attribute or child change under the body wakes the observer, so equal readings in a row
    // are dropped: "true", "true", "false" is kept as "true", "false".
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
  // Bound to its object, because the browser's getUserMedia throws when it is called without its
  // MediaDevices as `this`.
  const original = devices.getUserMedia.bind(devices);
  // Audio given as true or as a constraints object is refused, also when video is asked along with
  // it. A request with audio absent or false still reaches the browser's own method.
  devices.getUserMedia = (constraints) =>
    constraints?.audio !== undefined && constraints.audio !== false
      ? Promise.reject(new DOMException("Permission denied", "NotAllowedError"))
      : original(constraints);
}

/** A signed-in phone and a door page registered on the relay. */
async function phoneAndDoorPage(options: { readonly phoneInitScript?: () => void } = {}) {
  const sip = app.emulator.sip;
  if (sip === null) throw new Error("no SIP relay");
  // An init script must be in place before the page loads, so with one the page is opened here and
  // handed to signedIn.
  const phone = await signedIn(
    options.phoneInitScript === undefined
      ? undefined
      : await app.open({ initScript: options.phoneInitScript }),
  );
  const door = await app.open();
  // Granted for the app's origin before the door script starts, so the door's own request for the
  // microphone meets no prompt.
  await door.context().grantPermissions(["microphone"], { origin: app.url });
  await door.addScriptTag({ content: await doorPhoneScript() });
  // The relay's address goes in as an argument, since the function runs in the page and cannot
  // reach `sip`.
  await door.evaluate((url) => {
    (window as unknown as DoorWindow).startDoor(url);
  }, sip.url);
  // Registering takes a round trip to the relay, so the door is handed over only after its state
  // says it is done.
  await expect
    .poll(() => door.evaluate(() => (window as unknown as DoorWindow).door.state.registered))
    .toBe(true);
  // The phone is signed in but nothing here waits for it to register; the tests poll the relay for
  // its number after they accept the call.
  return { sip, phone, door };
}

/** The door calls the phone's registered number; resolves once the phone's call audio is up. */
async function doorCallsUntilAudio(phone: Page, door: Page, number: string): Promise<void> {
  // Expects the number to be on the relay already; the callers poll isRegistered first.
  await door.evaluate((n) => {
    (window as unknown as DoorWindow).door.call(n);
  }, number);
  // The freed door button serves as the sign that the audio is up. It comes about two seconds
  // after the session is confirmed, hence the longer timeout.
  await expect
    .poll(() => phone.getByTestId("call-open-door").getAttribute("aria-disabled"), { timeout: 10_000 })
    .toBe("false");
}

describe("incoming call", () => {
  test("an answered call's audio flows both ways between the phone and a door page; the door button waits 2 s after", async () => {
    const { sip, phone, door } = await phoneAndDoorPage();
    const callId = await ringAndOpen(phone);
    await phone.getByTestId("call-accept").click();
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    // Started before the door dials, so that the list holds an entry from before the confirmation,
    // which the expectations below look for.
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
    // Read after the button was seen enabled, so the change to "false" is already in the list.
    const changes = await doorButton();
    // The last change at or before the confirmation is the state at that moment. With "true" at
    // 1000, "false" at 5050 and the confirmation at 3000, this finds "true". A confirmation time
    // fallen back to 0 would match no entry and fail here.
    expect(changes.filter((c) => c.at <= confirmedAt).at(-1)?.disabled).toBe("true");
    // In the same example this gives 5050, a wait of 2050 ms. If no such change is found, the
    // fallback 0 makes the difference far below zero and the next line fails.
    const enabledAt = changes.find((c) => c.at > confirmedAt && c.disabled === "false")?.at ?? 0;
    // The bound lies 100 ms under the two seconds, as the two moments are noted separately by two
    // pages.
    expect(enabledAt - confirmedAt).toBeGreaterThanOrEqual(1900);
    // The smaller of the two counts must pass zero, so both directions have to carry packets: 50
    // sent and 0 received still gives 0.
    await expect
      .poll(async () => Math.min(...Object.values(await phoneRtp(phone))), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // The same demand at the door's end, so that its own counters have to move as well.
    await expect
      .poll(
        async () =>
          Math.min(...Object.values(await door.evaluate(() => (window as unknown as DoorWindow).door.rtp()))),
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(0);
    // The handle holds on to this very track. Its state can thus be read after the call, when a
    // lookup through the connection might find nothing.
    const sentTrack = await phone.evaluateHandle(
      () => window.tarnTest?.calls.webRtc().connection?.getSenders()[0]?.track ?? null,
    );
    expect(await sentTrack.evaluate((t) => t?.readyState)).toBe("live");
    await openDoor.click();
    // Opening the door also finishes the call: one post opens it, one ends the call, then the
    // door's session ends and the phone leaves the call screen.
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
        // An element that is playing does not prove enough, as it could play another sound. Its
        // stream must hold a track with the id of one the connection receives.
        const calls = window.tarnTest?.calls;
        const element = calls?.audio.callAudio;
        const received = calls
          ?.webRtc()
          .connection?.getReceivers()
          .map((r) => r.track.id);
        // Covers the time before the audio starts, when the element may be absent, paused or
        // without a stream; the poll then tries again.
        if (element === undefined || element.paused || !(element.srcObject instanceof MediaStream))
          return false;
        return element.srcObject.getAudioTracks().some((t) => received?.includes(t.id) === true);
      });
    await expect.poll(doorHeard, { timeout: 10_000 }).toBe(true);
    // Taken before the hang-up, because afterwards the page no longer gives out the element, as
    // the last expectation shows, and its state could not be looked up.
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
    // Tapped before the door dials, so the choice must be kept until there is a call whose track
    // it can apply to.
    await microphone.click();
    await expect.poll(() => microphone.getAttribute("data-highlighted")).toBe("false");
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    await doorCallsUntilAudio(phone, door, number);
    // Both counts rise although the microphone is off: a disabled track goes on sending packets of
    // silence.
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
    // Exactly one sender, with a track that exists but is disabled. A sender without a track would
    // give [null], and a missing connection undefined.
    expect(await sending()).toEqual([false]);
    expect(await microphone.getAttribute("data-highlighted")).toBe("false");
    await microphone.click();
    await expect.poll(sending).toEqual([true]);
    await phone.getByTestId("call-hang-up").click();
    await expect.poll(() => topPageName(phone), { timeout: 5000 }).toBe("MainRoute");
  });

  test("the speaker switched off before the call's audio is up stays off once it flows", async () => {
    const { sip, phone, door } = await phoneAndDoorPage();
    const callId = await ringAndOpen(phone);
    await phone.getByTestId("call-accept").click();
    const speaker = phone.getByTestId("call-speaker");
    await speaker.click();
    await expect.poll(() => speaker.getAttribute("data-highlighted")).toBe("false");
    const number = numberOf(callId);
    await expect.poll(() => sip.isRegistered(number)).toBe(true);
    await doorCallsUntilAudio(phone, door, number);
    const speakerOn = () => phone.evaluate(() => window.tarnTest?.calls.audio.speakerOn);
    // Read once and not polled: with the audio up, the speaker must already be off, not get there
    // after a while.
    expect(await speakerOn()).toBe(false);
    expect(await speaker.getAttribute("data-highlighted")).toBe("false");
    await speaker.click();
    await expect.poll(speakerOn).toBe(true);
    await expect.poll(() => speaker.getAttribute("data-highlighted")).toBe("true");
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
    // Only the received packets are asked for. With no microphone the phone may send none, so the
    // smaller of both counts could stay at 0.
    await expect.poll(async () => (await phoneRtp(phone)).received, { timeout: 10_000 }).toBeGreaterThan(0);
    // The refusal must not end the call on either side: the door's session is still up and the
    // phone still shows the call.
    expect(await door.evaluate(() => (window as unknown as DoorWindow).door.state.ended)).toBe(false);
    expect(await topRoute(phone)).toBe("IncomingCallRoute");
    const microphone = phone.getByTestId("call-microphone");
    await expect.poll(() => microphone.getAttribute("data-highlighted")).toBe("false");
    // A tap cannot turn on a microphone the phone refuses.
    await microphone.click();
    // A fixed pause, since there is no change to poll for: a poll for "false" would pass before a
    // late switch to "true" could show.
    await phone.waitForTimeout(300);
    expect(await microphone.getAttribute("data-highlighted")).toBe("false");
    // The door can still be opened from a one-way call, and that ends the call as it does with
    // audio both ways.
    await phone.getByTestId("call-open-door").click();
    await expect.poll(() => posted("api/v1/intercom/1/open-door")).toBe(1);
    await expect.poll(() => posted(`api/v1/intercom/calls/${callId}/end`)).toBe(1);
    await expect.poll(() => topPageName(phone), { timeout: 5000 }).toBe("MainRoute");
  });

  test.each([
    { when: "playing as the app goes", late: false },
    { when: "arriving after the app went", late: true },
  ])(
    "the door's video $when to the background stands still there and plays again back in front",
    async ({ late }) => {
      const page = await signedIn();
      // The door's live playlist answers only once the page is hidden.
      if (late)
        app.emulator.fault({ method: "GET", path: /^hls\/live\/.*index\.m3u8$/, delayMs: 4000, times: 1 });
      // Rung after the fault is planted, so that the player's first playlist request is the one
      // held back. The fault counts once, and later requests are answered normally.
      await ringAndOpen(page);
      const picture = () =>
        page.evaluate(() => {
          // The video elements sit inside shadow roots, which a plain document query does not
          // enter, so each node's root is searched in turn.
          const videos = [...document.querySelectorAll("[data-testid=call-door-video] *")].flatMap((node) =>
            node.shadowRoot === null ? [] : [...node.shadowRoot.querySelectorAll("video")],
          );
          const video = videos.at(-1);
          // Null means there is no video element yet, which the polls below must tell apart from a
          // paused one.
          return video === undefined ? null : { paused: video.paused, time: video.currentTime };
        });
      if (late) {
        // The call screen shows before the door's player asks its playlist.
        await expect.poll(() => app.emulator.pendingFaultTimers, { timeout: 10_000 }).toBe(1);
        // One pending timer means the playlist has been asked for and its answer is still held, so
        // the page is hidden before any video can arrive.
        await showPage(page, false);
        // No timer left means the held answer has gone out, now to a hidden page.
        await expect.poll(() => app.emulator.pendingFaultTimers, { timeout: 10_000 }).toBe(0);
        // The first frame may play a moment before the hidden page holds it.
        await expect
          .poll(
            async () => {
              // A time above 0 is needed too, because a video that never began is also paused, at
              // time 0.
              const shown = await picture();
              return shown !== null && shown.paused && shown.time > 0;
            },
            { timeout: 10_000 },
          )
          .toBe(true);
        const held = (await picture())?.time ?? 0;
        // Played on, the picture would move on within a second.
        await page.waitForTimeout(1500);
        // The position must equal the held one exactly; a picture that had crept on during the
        // pause would fail.
        expect(await picture()).toEqual({ paused: true, time: held });
      } else {
        await page.getByTestId("call-door-video").waitFor({ timeout: 15_000 });
        await expect.poll(async () => (await picture())?.paused, { timeout: 10_000 }).toBe(false);
        await showPage(page, false);
        await expect.poll(async () => (await picture())?.paused).toBe(true);
      }
      await showPage(page, true);
      await expect.poll(async () => (await picture())?.paused, { timeout: 15_000 }).toBe(false);
      // A video can be unpaused and yet stuck, so its position also has to move past the one read
      // here.
      const from = (await picture())?.time ?? 0;
      await expect.poll(async () => (await picture())?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(from);
      // Going to the background and back must leave one call screen, neither closed nor opened
      // twice.
      expect(await page.getByTestId("incoming-call-screen").count()).toBe(1);
    },
  );

  // A row gives the name, the test id the loading must end on, the fault, and the number of
  // playlist requests, where undefined leaves that number open. A fault without `times` goes on
  // failing; the 504 counts once, so the next try gets the video.
  test.each([
    ["502 each time", "placeholder-emptyIntercom", { status: 502, raw: "<html>Bad Gateway</html>" }, 4],
    ["a dropped connection each time", "placeholder-emptyIntercom", { drop: true }, undefined],
    [
      "504 once",
      "call-door-video",
      { status: 504, raw: "<html>Gateway Timeout</html>", times: 1 },
      undefined,
    ],
  ] as const)(
    "the door's playlist answered %s: the loading ends on %s",
    async (_name, ends, fault, tries) => {
      const page = await signedIn();
      // One pattern both plants the fault and counts the requests, so the two cannot drift apart.
      // It has no g flag, so test() remembers no position between paths.
      const playlists = /^hls\/live\/.*\.m3u8$/;
      app.emulator.fault({ method: "GET", path: playlists, ...fault });
      await ringAndOpen(page);
      // Well within the ring's 30 s.
      await page.getByTestId(ends).waitFor({ timeout: 20_000 });
      expect(await page.getByTestId("call-video-loading").count()).toBe(0);
      if (ends !== "placeholder-emptyIntercom") return;
      // Given up: three reopenings after the first try, and nothing asked after.
      const asked = () => app.emulator.requests.filter((r) => playlists.test(r.path)).length;
      // Counted once the placeholder shows, so the row without a fixed number is also held to
      // asking nothing more during the pause.
      const given = asked();
      if (tries !== undefined) expect(given).toBe(tries);
      await page.waitForTimeout(2500);
      expect(asked()).toBe(given);
    },
  );

  test("the door's video plays its HLS stream; an RTSP address ends on the placeholder", async () => {
    const page = await signedIn();
    await ringAndOpen(page);
    await page.getByTestId("call-door-video").waitFor({ timeout: 15_000 });
    // The first call is declined and its screen left, so the placeholder awaited below can come
    // only from the second call.
    await page.getByTestId("call-decline").click();
    await expect.poll(() => topPageName(page), { timeout: 5000 }).toBe("MainRoute");
    // Added to the emulator's model first, so that the pushed ring names a call the emulator
    // knows.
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
    // Tapped only after the notification with this call's id is seen, as the tap is what opens the
    // call.
    await page.evaluate(() => window.tarnTest?.calls.notifier.tap(111));
    await page.getByTestId("placeholder-emptyIntercom").waitFor({ timeout: 20_000 });
  });
});
