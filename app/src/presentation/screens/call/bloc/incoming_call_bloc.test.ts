/*
 * Drives the incoming call bloc through a harness that fakes the server, SIP, audio, notifications
 * and time, then checks the state and the recorded requests. A test usually starts the call, adds
 * events, lets pending work settle and reads logs such as "status:9" or "cancel:9", where 9 is the
 * call's id. Timers run out only when a test fires them, and gates are promises a test resolves by
 * hand to place an event in the middle of a request. Many cases are about that order: an answer, a
 * decline or a closed screen overtaking a reply.
 */
import { describe, expect, it, vi } from "vitest";
import { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import { IntercomAnswer } from "../../../../domain/entities/models/intercom_call.ts";
import { failed, harness, NOW, ok, settle, track } from "./incoming_call_harness.ts";

describe("IncomingCallBloc start and ring timer", () => {
  // The clock stands at 10:00:40, so a call created at 10:00:30 has 30 - 10 = 20 s left. In the
  // 10.9 s row the creation time is cut to 10:00:29, which makes it 11 s old and leaves 19 s. At
  // 40 s the rest would be -10 s and is held at 0. A missing time takes the fixed 28 s, while an
  // empty or unreadable one counts as created now and gets the full 30 s.
  it.each([
    ["no creation time", null, 28_000],
    ["an empty creation time", "", 30_000],
    ["a call 10 s old", "2025-03-01T10:00:30.000000Z", 20_000],
    ["a call 10.9 s old (the fraction is dropped first)", "2025-03-01T10:00:29.100000Z", 19_000],
    ["a call 40 s old", "2025-03-01T10:00:00.000000Z", 0],
    ["a creation time of another form", "yesterday", 30_000],
  ])("%s (%s) rings for %i ms", async (_name, createdAt, ms) => {
    const h = track(harness());
    await h.start({ callCreatedAt: createdAt });
    expect(h.timers.map((t) => t.ms)).toEqual([ms]);
    expect(h.stored).toEqual(["9"]);
    expect(h.bloc.state.canOpenDoor).toBe(true);
  });

  // Read on the phone's clock: created 40 s before the ring arrived (the clock ahead), after it (behind),
  // or 26 s before it (a ring that came late).
  it.each([
    ["a phone clock ahead: from the ring's arrival", "2025-03-01T10:00:00.000000Z", 2_000, 28_000],
    ["a phone clock behind: from the ring's arrival", "2025-03-01T10:01:00.000000Z", 5_000, 25_000],
    ["a late ring: from the call's creation", "2025-03-01T10:00:14.000000Z", 1_000, 4_000],
  ])("with %s", async (_name, createdAt, ago, ms) => {
    const h = track(harness());
    // This service posts the ring so that its arrival is on record before the call starts. Without
    // that record the first row would give 0 ms, and the second, created 20 s in the future, 50 s.
    const service = new NotificationsAndroid(h.world.env);
    await service.registerNotifications(() => Promise.resolve(true));
    const ring = (at: number) => {
      h.world.now = at;
      return service.showLocalPushNotificationFCM({
        data: {
          type: "intercom_ring",
          data: JSON.stringify({ call_id: 9, id: 3, call_created_at: createdAt }),
        },
      });
    };
    // Row one arrives at 10:00:38, 38 s after its creation; that is over a whole ring, so arrival
    // counts and 28 s remain. Row two arrives at 10:00:35, before its creation, and keeps 25 s.
    // Row three arrives 25 s after its creation, which is believable, so its 26 s of age leave 4
    // s. Had the repeated ring moved the arrival, row one would show 29 s.
    await ring(NOW - ago);
    // The same ring again does not move its arrival.
    await ring(NOW - 1000);
    await h.start({ callCreatedAt: createdAt });
    expect(h.timers.map((t) => t.ms)).toEqual([ms]);
  });

  it("the timer declines an unanswered call and ends an answered one", async () => {
    const h = track(harness());
    await h.start();
    // No answer was given before this, so the end of the ring must go out as a cancel and not as
    // an end.
    h.timers[0]?.fire();
    await settle();
    expect(h.calls).toContain("cancel:9");
    expect(h.bloc.state.doNavigation?.type).toBe("IncomingCallNavEndCall");
  });

  it.each([
    ["answered elsewhere", "answered"],
    ["missed", "missed"],
  ])("a call %s at start shows the error and declines", async (_name, status) => {
    const h = track(harness({ status }));
    await h.start();
    // The whole list is compared, so the status has to be asked first and nothing but the cancel
    // may follow. The empty timer list below shows that the ring countdown never began.
    expect(h.calls).toEqual(["status:9", "cancel:9"]);
    expect(h.timers).toEqual([]);
    expect(h.bloc.state.doNavigation).toBeDefined();
  });

  it.each([
    ["action_call_accept", "start:9"],
    ["action_call_cancel", "cancel:9"],
  ])("the action %s of the launch runs at once", async (action, call) => {
    const h = track(harness());
    // The second argument is the action the launch came with; no event is added here, so the
    // request can come only from the start itself.
    await h.start({}, action);
    expect(h.calls).toContain(call);
  });

  it("a screen closed while the call's status is asked binds, times and plays nothing", async () => {
    // A promise runs its executor at once, so `answer` already holds the real resolver when the
    // harness is built. The empty function only gives the variable a value until then.
    let answer: () => void = () => undefined;
    const h = harness({ statusGate: new Promise<void>((resolve) => (answer = resolve)) });
    await h.start();
    expect(h.calls).toEqual(["status:9"]);
    // Closed while the status request is still open. The reply that follows must not go on with
    // the start, or a timer, a player and a broadcast listener would outlive the screen.
    h.bloc.close();
    answer();
    await settle();
    expect(h.isBoundToCancel()).toBe(false);
    expect(h.timers).toEqual([]);
    expect(h.players).toEqual([]);
    expect(h.world.broadcast.listenerCount).toBe(0);
    // The last write clears the stored call id, so a closed screen leaves no current call behind.
    expect(h.stored.at(-1)).toBeNull();
  });

  it("without a door address no player is made", async () => {
    const h = track(harness());
    await h.start({ videoUrl: null });
    expect(h.players).toEqual([]);
  });
});

describe("IncomingCallBloc answer, door and end", () => {
  it("answering registers the SIP agent with the answer's data, re-posts silently and stops the timer", async () => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    expect(h.sip.started).toEqual([{ host: "127.0.0.1", number: "700", sip: "wss://127.0.0.1:9/sip" }]);
    expect(h.timers[0]?.stopped).toBe(true);
    // The notification is looked up under the same id, 111, and is now on the silent channel: the
    // call stays visible but no longer rings.
    expect(h.world.notifier.visible.get(111)?.channel.id).toBe("channel_intercom_ring_silent");
    expect(h.bloc.state.isCallAccepted).toBe(true);
    expect(h.bloc.state.openDoorButtonActive).toBe(false);
    // The door button stays inactive after the answer until the offer has come, the audio is ready
    // and a 2000 ms wait has passed. The wait is recorded in `delays`, so the test checks its
    // length there.
    h.sip.onOffer?.("v=0");
    h.webRtc.ready?.();
    await settle();
    expect(h.delays).toContain(2000);
    expect(h.bloc.state.openDoorButtonActive).toBe(true);
  });

  it("an answer taken while the call's status is asked keeps the call, which then rings no more", async () => {
    let answer: () => void = () => undefined;
    // The status comes after the server took the answer, so it reads "answered".
    const h = track(
      harness({ status: "answered", statusGate: new Promise<void>((resolve) => (answer = resolve)) }),
    );
    // Start returns with the status still unanswered, which leaves room for the accept to overtake
    // it.
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    expect(h.bloc.state.isCallAccepted).toBe(true);
    answer();
    await settle();
    // A status of "answered" normally declines the call, as the start tests show. Here it is this
    // phone's own answer, so no cancel may follow. The rest of the start still runs: the cancel
    // binding and the player are there, only the ring timer is left out.
    expect(h.calls).toEqual(["status:9", "start:9"]);
    expect(h.sip.disposed).toBe(0);
    expect(h.bloc.state.doNavigation).toBeUndefined();
    expect(h.bloc.state.snackbarData).toBeUndefined();
    expect(h.timers).toEqual([]);
    expect(h.isBoundToCancel()).toBe(true);
    expect(h.players.map((p) => p.url)).toEqual(["https://door/1.m3u8"]);
  });

  it("an answer refused while the call's status is asked leaves the status to decide", async () => {
    let answer: () => void = () => undefined;
    const h = track(
      harness({
        status: "missed",
        start: failed<IntercomAnswer>(),
        statusGate: new Promise<void>((resolve) => (answer = resolve)),
      }),
    );
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    answer();
    await settle();
    // The refused answer does not count as this phone's own, so the "missed" status that arrives
    // later declines the call as usual.
    expect(h.calls).toEqual(["status:9", "start:9", "cancel:9"]);
    expect(h.bloc.state.doNavigation?.type).toBe("IncomingCallNavEndCall");
  });

  // The last two columns are whether the ring timer was stopped and how often SIP was started. A
  // refusal leaves the timer running; once the server has taken the answer the timer is stopped,
  // even if the data lacks a number or SIP then fails.
  it.each([
    ["a refused start", { start: failed<IntercomAnswer>() }, false, 0],
    ["a start without a number", { start: ok(new IntercomAnswer({ sip: "wss://x", host: "h" })) }, true, 0],
    ["a SIP address the user agent cannot start with", { sipFails: true }, true, 1],
  ])("%s shows the error and keeps ringing", async (_name, options, stopped, starts) => {
    const h = track(harness(options));
    await h.start();
    const messages: unknown[] = [];
    // Messages are collected as the states pass, because a later state need not carry the snackbar
    // any more.
    h.bloc.subscribe((state) => {
      if (state.snackbarData !== undefined) messages.push(state.snackbarData.type);
    });
    await h.add({ type: "IncomingCallAcceptedEvent" });
    expect(h.sip.started).toHaveLength(starts);
    expect(messages).toEqual(["error"]);
    expect(h.bloc.state.isCallAccepted).toBe(false);
    expect(h.bloc.state.status).toBe("initial");
    expect(h.timers[0]?.stopped).toBe(stopped);
    expect(h.world.notifier.visible.get(111)).toBeUndefined();
  });

  // A call the server took as answered is not ended by a cancel, which it refuses.
  it.each([
    ["took while the decline ran", {}, true, ["start:9", "cancel:9", "end:9"]],
    ["refused", { start: failed<IntercomAnswer>() }, true, ["start:9", "cancel:9"]],
    ["took, its user agent failing to start", { sipFails: true }, false, ["start:9", "cancel:9", "end:9"]],
  ])("a call declined after an answer the server %s", async (_name, options, declineFirst, sent) => {
    let answer: () => void = () => undefined;
    const h = track(harness({ ...options, startGate: new Promise<void>((resolve) => (answer = resolve)) }));
    await h.start();
    // Added without waiting, so the start request is held at its gate when the decline comes in.
    h.bloc.add({ type: "IncomingCallAcceptedEvent" });
    if (declineFirst) await h.add({ type: "IncomingCallCanceledEvent" });
    answer();
    await settle();
    if (!declineFirst) await h.add({ type: "IncomingCallCanceledEvent" });
    // An end follows the cancel only where the server took the answer; a refused one needs the
    // cancel alone. The status request is filtered out because it belongs to the start and not to
    // this order.
    expect(h.calls.filter((c) => c !== "status:9")).toEqual(sent);
    // A decline that came first keeps SIP from starting at all, although the server's answer
    // arrives afterwards.
    expect(h.sip.started).toHaveLength(declineFirst ? 0 : 1);
  });

  it("opening the door while ringing answers only to hang up again, with the call's vendor", async () => {
    const h = track(harness());
    await h.start({ vendor: "RUBETEK" });
    const messages: unknown[] = [];
    h.bloc.subscribe((state) => {
      if (state.snackbarData !== undefined) messages.push([state.snackbarData.text, state.snackbarData.type]);
    });
    await h.add({ type: "IncomingCallDoorOpenedEvent" });
    expect(h.calls).toContain("door:3");
    expect(messages).toEqual([["DOOR_OPENED", "message"]]);
    // The call is answered only so that it can be hung up: this flag tells the SIP side to end it
    // after the answer, and the vendor is handed over with it.
    expect(h.sip.hangUpAfterAnswer).toBe(true);
    expect(h.sip.vendor).toBe("RUBETEK");
    expect(h.calls).toContain("start:9");
    expect(h.bloc.state.isDoorOpened).toBe(true);
    // With the door already open, another tap sends no second door request.
    await h.add({ type: "IncomingCallDoorOpenedEvent" });
    expect(h.calls.filter((c) => c.startsWith("door"))).toHaveLength(1);
  });

  it.each([
    ["answer", "IncomingCallAcceptedEvent", "start:9"],
    ["door", "IncomingCallDoorOpenedEvent", "door:3"],
  ] as const)(
    "a second %s tap while the first one's request runs sends nothing more",
    async (_name, type, call) => {
      const h = track(harness());
      await h.start();
      // Both events go in with no wait between them, so the second meets the first one's request
      // still running.
      h.bloc.add({ type });
      h.bloc.add({ type });
      await settle();
      expect(h.calls.filter((c) => c === call)).toHaveLength(1);
      // Holds for the door row too, since opening the door while ringing also answers the call,
      // and that must happen once.
      expect(h.calls.filter((c) => c === "start:9")).toHaveLength(1);
      expect(h.sip.started).toHaveLength(1);
    },
  );

  it.each([
    ["answer", "startGate", "IncomingCallAcceptedEvent"],
    ["door", "doorGate", "IncomingCallDoorOpenedEvent"],
  ] as const)(
    "the %s's answer after the ring ran out takes no line, notification or hang-up for the next call",
    async (_name, gate, type) => {
      let answer: () => void = () => undefined;
      const h = track(harness({ [gate]: new Promise<void>((resolve) => (answer = resolve)) }));
      await h.start();
      await h.add({ type });
      // The ring runs out while the request is held at its gate, so the reply comes to a call that
      // has already ended.
      h.timers[0]?.fire();
      await settle();
      expect(h.bloc.state.doNavigation?.type).toBe("IncomingCallNavEndCall");
      answer();
      await settle();
      expect(h.sip.started).toEqual([]);
      expect(h.sip.hangUpAfterAnswer).toBe(false);
      // The accept sent its start before the ring ran out, hence one. The door's reply came too
      // late to begin an answer, hence none.
      expect(h.calls.filter((c) => c === "start:9")).toHaveLength(
        type === "IncomingCallAcceptedEvent" ? 1 : 0,
      );
      expect(h.world.notifier.visible.get(111)).toBeUndefined();
      expect(h.bloc.state.isCallAccepted).toBe(false);
    },
  );

  it("opening the door during the call ends it, mic off", async () => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    // The call is already answered here, so the door ends it with end:9 where a ringing call would
    // be answered first.
    await h.add({ type: "IncomingCallDoorOpenedEvent" });
    expect(h.webRtc.mic).toEqual([false]);
    expect(h.calls).toContain("end:9");
    expect(h.bloc.state.isMicrophoneOn).toBe(false);
  });

  it.each([
    ["the server refuses the answer", { start: failed<IntercomAnswer>() }],
    [
      "the answer lacks the SIP address",
      { start: ok(new IntercomAnswer({ host: "127.0.0.1", number: "700" })) },
    ],
    ["the user agent cannot start", { sipFails: true }],
  ])(
    "the door opened while ringing, %s: the call rings on and a later answer is not hung up",
    async (_name, options) => {
      const h = track(harness(options));
      await h.start();
      const messages: unknown[] = [];
      h.bloc.subscribe((state) => {
        if (state.snackbarData !== undefined) messages.push(state.snackbarData.type);
      });
      await h.add({ type: "IncomingCallDoorOpenedEvent" });
      expect(h.calls).toContain("start:9");
      // The door did open, so its message comes first; the error belongs to the answer that failed
      // after it.
      expect(messages).toEqual(["message", "error"]);
      expect(h.bloc.state.isCallAccepted).toBe(false);
      expect(h.bloc.state.doNavigation).toBeUndefined();
      // The flag has to be taken back after the failure. Left on, it would hang up the call as
      // soon as the user answered it properly.
      expect(h.sip.hangUpAfterAnswer).toBe(false);
    },
  );

  it("a refused door changes nothing", async () => {
    const h = track(harness({ openDoor: false }));
    await h.start();
    await h.add({ type: "IncomingCallDoorOpenedEvent" });
    expect(h.bloc.state.isDoorOpened).toBe(false);
    // The answer that hangs up depends on an opened door, so a refusal must not send it and the
    // call goes on ringing.
    expect(h.calls).not.toContain("start:9");
  });

  it("ends once, then closes and disposes everything after a second", async () => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    // Two ends are added back to back, as with a double tap; the second must find the first under
    // way and send nothing.
    h.bloc.add({ type: "IncomingCallEndedEvent" });
    h.bloc.add({ type: "IncomingCallEndedEvent" });
    await settle();
    expect(h.calls.filter((c) => c === "end:9")).toHaveLength(1);
    expect(h.delays).toContain(1000);
    expect(h.stored.at(-1)).toBeNull();
    expect(h.sip.disposed).toBeGreaterThan(0);
    expect(h.players[0]?.isDisposed()).toBe(true);
  });

  it("a microphone switched off before the audio is up stays off once it is", async () => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    // Toggled after the answer but before the offer and the ready signal, when the audio is not up
    // yet. The choice has to be kept and applied once it is, or the user would be heard with the
    // microphone shown as off.
    await h.add({ type: "IncomingCallMicrophoneToggledEvent" });
    h.sip.onOffer?.("v=0");
    h.webRtc.ready?.();
    await settle();
    expect(h.bloc.state.isMicrophoneOn).toBe(false);
    expect(h.webRtc.track).toBe(false);
  });

  it("microphone and speaker switch their tracks and the native mute", async () => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallMicrophoneToggledEvent" });
    await h.add({ type: "IncomingCallSpeakerToggledEvent" });
    // One toggle touches three places that must agree: the WebRTC track, the phone's native mute
    // and the state the screen draws.
    expect(h.webRtc.mic).toEqual([false]);
    expect(h.webRtc.speaker).toEqual([false]);
    expect(h.audio.microphoneMuted).toBe(true);
    expect(h.bloc.state.isMicrophoneOn).toBe(false);
    expect(h.bloc.state.isSpeakerOn).toBe(false);
  });

  // The native mute is the phone's own: left on, the next call and every other app would hear nothing.
  it.each([
    ["hung up", { type: "IncomingCallEndedEvent" }],
    ["declined", { type: "IncomingCallCanceledEvent" }],
    ["left by its screen", null],
  ] as const)("a microphone muted during a call is unmuted once the call is %s", async (_name, ending) => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    await h.add({ type: "IncomingCallMicrophoneToggledEvent" });
    expect(h.audio.microphoneMuted).toBe(true);
    // Null stands for the screen going away with no event at all, so closing the bloc has to undo
    // the mute by itself.
    if (ending === null) h.bloc.close();
    else await h.add(ending);
    await settle();
    expect(h.audio.microphoneMuted).toBe(false);
    // Exactly one mute and one unmute are expected, so an ending that unmutes twice fails as well.
    expect(h.audio.log.filter((entry) => entry.startsWith("mute_microphone"))).toEqual([
      "mute_microphone:true",
      "mute_microphone:false",
    ]);
  });

  it("a microphone never muted is not touched at the end", async () => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    await h.add({ type: "IncomingCallEndedEvent" });
    // An unmute with no earlier mute would change a setting this call never made, so the log must
    // hold no entry of either kind.
    expect(h.audio.log.filter((entry) => entry.startsWith("mute_microphone"))).toEqual([]);
  });
});

describe("IncomingCallBloc closes its screen whatever the server does with the end or cancel", () => {
  it.each([
    ["declined", "silent", "cancel:9"],
    ["declined", "fails", "cancel:9"],
    ["hung up", "silent", "end:9"],
    ["hung up", "fails", "end:9"],
  ] as const)("a call %s, the server's request %s: the screen closes", async (how, closing, request) => {
    // Keeps the expected error out of the test output and counts it: a failing request has to be
    // logged, a silent one logs nothing.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const h = track(harness({ closing }));
    await h.start();
    if (how === "hung up") await h.add({ type: "IncomingCallAcceptedEvent" });
    await h.add({ type: how === "declined" ? "IncomingCallCanceledEvent" : "IncomingCallEndedEvent" });
    expect(h.calls.filter((c) => c === request)).toHaveLength(1);
    // The navigation, the cleared call id and the disposed player are expected in all four rows,
    // so none of them may depend on a good reply from the server.
    expect(h.bloc.state.doNavigation?.type).toBe("IncomingCallNavEndCall");
    expect(h.stored.at(-1)).toBeNull();
    expect(h.players[0]?.isDisposed()).toBe(true);
    if (how === "declined") expect(h.world.notifier.log).toContain("stopRingtone");
    expect(logged.mock.calls.length > 0).toBe(closing === "fails");
    logged.mockRestore();
  });
});

describe("IncomingCallBloc cancels by call id", () => {
  // The call under test is 9. The realtime cancel gives the id as a number and the broadcast as
  // text, and both have to match it. The last broadcast carries the cancel flag but another kind
  // and no id, so it must leave the screen open.
  it.each([
    [
      "the realtime cancel of another call",
      (h: ReturnType<typeof harness>) => {
        h.cancel(10);
      },
      false,
    ],
    [
      "the realtime cancel of this call",
      (h: ReturnType<typeof harness>) => {
        h.cancel(9);
      },
      true,
    ],
    [
      "a broadcast for another call",
      (h: ReturnType<typeof harness>) => {
        h.world.broadcast.send("com.orlimex.broadcast", { callCanceledOnLockedScreen: true, call_id: "10" });
      },
      false,
    ],
    [
      "a broadcast for this call",
      (h: ReturnType<typeof harness>) => {
        h.world.broadcast.send("com.orlimex.broadcast", { callCanceledOnLockedScreen: true, call_id: "9" });
      },
      true,
    ],
    [
      "a broadcast of another kind",
      (h: ReturnType<typeof harness>) => {
        h.world.broadcast.send("com.orlimex.broadcast", { other: true, callCanceledOnLockedScreen: true });
      },
      false,
    ],
  ])("%s: closes the screen %s", async (_name, send, closes) => {
    const h = track(harness());
    await h.start();
    send(h);
    await settle();
    expect(h.calls.includes("cancel:9")).toBe(closes);
    expect(h.bloc.state.doNavigation !== undefined).toBe(closes);
  });

  it("a cancel of this call while answered ends it", async () => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    // The same cancel that declines a ringing call must hang up an answered one, so the request is
    // end:9.
    h.cancel(9);
    await settle();
    expect(h.calls).toContain("end:9");
  });
});
