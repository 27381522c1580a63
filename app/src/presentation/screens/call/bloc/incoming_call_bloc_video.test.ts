/*
 * Drives the bloc for call 9 through fakes that record requests, players, delays and
 * notifications. A test starts the call, adds events or fires a player error or a timer by hand,
 * and lets pending work settle before it reads the records and the state. Gates hold back one slow
 * answer, such as the lock screen's or the notifier's, so that an ending can be placed before it.
 * The cases cover the door video's retries, the return from the background, rings posted again and
 * what closing releases.
 */
import { describe, expect, it } from "vitest";
import { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import {
  ApiErrorTypeNoConnection,
  ApiErrorTypeNotFound,
  ApiErrorTypeServer,
} from "../../../../domain/entities/responses/api_error_type.ts";
import { harness, settle, track } from "./incoming_call_harness.ts";

describe("IncomingCallBloc video, lifecycle and close", () => {
  // An engine error before any picture is a stream that did not open (a 502, a lost connection).
  it.each(["brokenURL", "criticalError"])(
    "restarts the door video after %s at most three times, then shows the error",
    async (kind) => {
      const h = track(harness());
      await h.start();
      // Each round fails the newest player. The first three errors each bring a new player, and
      // the fourth finds the restarts used up: 1 + 3 = 4 players, then the error status.
      for (let i = 0; i < 4; i++) {
        h.players.at(-1)?.errorListener?.(kind);
        await settle();
      }
      expect(h.players).toHaveLength(4);
      expect(h.players.slice(0, 3).every((p) => p.disposed)).toBe(true);
      expect(h.bloc.state.playerStatus).toBe("error");
    },
  );

  it("a screen closed while the door video opens leaves no error listener", async () => {
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before anything can call it.
    let opened: () => void = () => undefined;
    const h = harness({ playerGate: new Promise<void>((resolve) => (opened = resolve)) });
    await h.start();
    h.bloc.close();
    await settle();
    // The opening finishes only after the close, so whatever it does next runs for a screen that
    // is gone.
    opened();
    await settle();
    expect(h.players).toHaveLength(1);
    expect(h.players[0]?.errorListener).toBeUndefined();
  });

  it("ignores critical errors once the video shows its first frame", async () => {
    const h = track(harness());
    await h.start();
    // The first frame turns the status to success; the errors sent after it must neither replace
    // the player nor change that status.
    h.players[0]?.showFrame();
    await settle();
    h.players[0]?.errorListener?.("criticalError");
    h.players[0]?.errorListener?.("playbackStack");
    await settle();
    expect(h.players).toHaveLength(1);
    expect(h.bloc.state.playerStatus).toBe("success");
  });

  it.each([
    ["ring", false],
    ["answered", false],
    ["missed", true],
  ])("back from the background with status %s declines: %s", async (status, declines) => {
    // Only the checks after the first one get this status: the start goes on only with "ring", and
    // "missed" there would decline the call before any return from the background.
    const h = track(harness({ laterStatus: status }));
    await h.start();
    await h.add({ type: "IncomingCallResumeEvent" });
    expect(h.calls.includes("cancel:9")).toBe(declines);
  });

  // A check that reached no server says nothing of the call: the door may still be on the line.
  it.each([
    ["no network", false, new ApiErrorTypeNoConnection(), null],
    ["a server error", true, new ApiErrorTypeServer(), 500],
    ["a call not found", true, new ApiErrorTypeNotFound(), 404],
  ] as const)(
    "back from the background, a status check failing with %s ends the call: %s",
    async (_name, ends, type, statusCode) => {
      // A ringing call and an answered one take the same path: a failed check adds the cancel
      // event for both. Only a missing connection leaves the call alone.
      for (const answered of [false, true]) {
        const h = track(harness({ laterFailure: new ApiError({ type, statusCode }) }));
        await h.start();
        if (answered) await h.add({ type: "IncomingCallAcceptedEvent" });
        await h.add({ type: "IncomingCallResumeEvent" });
        // A decline does not reset isCallAccepted, so it is expected unchanged even where the call
        // ends. Either request counts as telling the server, since declining an answered call
        // sends the cancel and the end.
        expect({
          answered: h.bloc.state.isCallAccepted,
          told: h.calls.some((c) => c === "cancel:9" || c === "end:9"),
          closed: h.bloc.state.doNavigation !== undefined,
        }).toEqual({ answered, told: ends, closed: ends });
        h.bloc.close();
      }
    },
  );

  // The view pauses the door's video in the background; a live picture resumed there would be old.
  it.each([
    ["ringing", "ring", true],
    ["answered", "answered", true],
    ["over", "missed", false],
  ])(
    "back from the background with the call %s, a door video shown opens afresh",
    async (_name, status, reopens) => {
      const h = track(harness({ laterStatus: status }));
      await h.start();
      // Resuming reopens the video only from the success status, so the picture has to be shown
      // first.
      h.players[0]?.showFrame();
      await settle();
      await h.add({ type: "IncomingCallResumeEvent" });
      await settle();
      expect(h.players).toHaveLength(reopens ? 2 : 1);
      if (!reopens) return;
      // The old player is disposed and the new one is live; the next line checks that the state
      // holds the new one.
      expect(h.players.map((p) => p.disposed)).toEqual([true, false]);
      expect(h.bloc.state.player).toBe(h.players[1]);
      h.players[1]?.showFrame();
      await settle();
      expect(h.bloc.state.playerStatus).toBe("success");
    },
  );

  it("back from the background, a door video still opening or given up is left to its own retries", async () => {
    const h = track(harness());
    await h.start();
    // No frame was shown yet, so the status is not success and the resume starts no second player.
    await h.add({ type: "IncomingCallResumeEvent" });
    await settle();
    expect(h.players).toHaveLength(1);
    for (let i = 0; i < 4; i++) {
      h.players.at(-1)?.errorListener?.("brokenURL");
      await settle();
    }
    expect(h.bloc.state.playerStatus).toBe("error");
    await h.add({ type: "IncomingCallResumeEvent" });
    await settle();
    // Still the four from the retries: the error status is not success either, so the resume adds
    // no fifth player.
    expect(h.players).toHaveLength(4);
  });

  it.each([
    ["back from the background keeps it ringing", "IncomingCallResumeEvent", []],
    ["a decline tells the server of this call", "IncomingCallCanceledEvent", ["cancel:9"]],
  ] as const)("before the lock screen's answer, %s", async (_name, type, sent) => {
    let unlock: () => void = () => undefined;
    // The bloc waits at this gate inside its start, with the call already stored but its status
    // not yet asked.
    const h = track(harness({ lockGate: new Promise<void>((resolve) => (unlock = resolve)) }));
    await h.start();
    await h.add({ type });
    unlock();
    await settle();
    expect(h.calls.filter((c) => !c.startsWith("status:"))).toEqual(sent);
    // An event handled before the call was stored would send an empty id, and its entry would not
    // end in 9.
    expect(h.calls.every((c) => c.endsWith(":9"))).toBe(true);
  });

  it("hidden while ringing re-posts the ring with the bloc's action handler", async () => {
    const h = track(harness());
    await h.start();
    await h.add({ type: "IncomingCallHiddenEvent" });
    expect(h.world.notifier.visible.get(111)?.payload.startsWith("intercom_ring;")).toBe(true);
    // The tap arrives through another instance than the bloc's, so the bloc's handler must be
    // reachable from there too.
    await new NotificationsAndroid(h.world.env).handleClickNotification({
      payload: h.world.notifier.visible.get(111)?.payload ?? null,
      actionId: "action_call_cancel",
    });
    await settle();
    // The bloc waits these 300 ms between a tap on the ring and the event it adds.
    expect(h.delays).toContain(300);
    expect(h.calls).toContain("cancel:9");
  });

  // The screen stays a second after its call is over; sent to the background meanwhile, it posts no ring.
  it.each([
    ["declined", (h: ReturnType<typeof harness>) => h.add({ type: "IncomingCallCanceledEvent" })],
    [
      "timed out",
      async (h: ReturnType<typeof harness>) => {
        // The ring timer's callback only adds the cancel event without waiting for it, hence the
        // settle.
        h.timers[0]?.fire();
        await settle();
      },
    ],
  ])("hidden after the ringing call was %s re-posts no ring", async (_name, over) => {
    const h = track(harness());
    await h.start();
    await over(h);
    // Declining does not set the loading status, so the bloc's own mark that the call is over has
    // to stop the ring here.
    await h.add({ type: "IncomingCallHiddenEvent" });
    expect(h.world.notifier.visible.has(111)).toBe(false);
  });

  // The notifier is slow to post the ring again; the call ends meanwhile.
  it.each([
    ["answered, then declined", false, "IncomingCallAcceptedEvent", "IncomingCallCanceledEvent"],
    ["hidden, then declined", false, "IncomingCallHiddenEvent", "IncomingCallCanceledEvent"],
    ["hidden during the call, then hung up", true, "IncomingCallHiddenEvent", "IncomingCallEndedEvent"],
  ] as const)("%s: no ring is left", async (_name, answered, repost, ending) => {
    const h = track(harness());
    await h.start();
    if (answered) await h.add({ type: "IncomingCallAcceptedEvent" });
    const notifier = h.world.notifier;
    // Bound before the replacement below, which would otherwise call itself.
    const show = notifier.show.bind(notifier);
    let release: () => void = () => undefined;
    const posted = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaced after the optional answer, whose own ring has gone through by then; only the repost
    // under test is held.
    notifier.show = async (notification) => {
      await posted;
      return show(notification);
    };
    await h.add({ type: repost });
    // The ending cancels the ring while the new one is still held, so the released post would
    // bring it back. The repost has to notice the ending afterwards and cancel once more.
    await h.add({ type: ending });
    release();
    await settle();
    expect(notifier.visible.has(111)).toBe(false);
  });

  it.each([
    ["this call's Accept answers it", 9, true],
    ["another call's Accept leaves it", 10, false],
  ])("in front, ringing: %s", async (_name, callId, answered) => {
    const h = track(harness());
    await h.start();
    await new NotificationsAndroid(h.world.env).handleClickNotification({
      payload: `intercom_ring;${JSON.stringify({ call_id: callId, id: 3 })}`,
      actionId: "action_call_accept",
    });
    await settle();
    expect(h.bloc.state.isCallAccepted).toBe(answered);
  });

  it("closing releases the timer, the realtime binding, the broadcast and the launch; an answered call is ended", async () => {
    const h = harness();
    await h.start();
    await h.add({ type: "IncomingCallAcceptedEvent" });
    // A stored launch gives the close something to clear.
    h.world.notifier.launch = { payload: "intercom_ring;{}", actionId: null };
    h.bloc.close();
    // Closing returns at once and leaves its requests and disposal running, so they are given time
    // to finish.
    await settle();
    expect(h.calls).toContain("unbind");
    expect(h.calls).toContain("end:9");
    expect(h.world.broadcast.listenerCount).toBe(0);
    expect(h.world.notifier.launch).toBeNull();
    // With no other call's screen open below this one, the stored current call becomes null.
    expect(h.stored.at(-1)).toBeNull();
  });
});
