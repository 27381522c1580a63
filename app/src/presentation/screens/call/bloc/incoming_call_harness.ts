/*
 * Runs the real IncomingCallBloc over fakes that log what is asked of them and can hold an answer
 * back until a test lets it go. Events go in through `add` or `start`, the use-case fakes write to
 * one `calls` log, and the test plays the other side through `sip.onOffer`, `webRtc.ready`,
 * `players[n].showFrame` and `cancel`. Time stands still, delays pass at once and timers fire only
 * by hand. Wrap the harness in `track`, inside the test, so that its bloc is closed.
 */
import { onTestFinished } from "vitest";
// The call bloc's test harness: recording fakes of its services and use cases.
import { OpenCalls } from "../../../../common/calls/open_calls.ts";
import { SipService } from "../../../../common/calls/sip_service.ts";
import { WebRTCService } from "../../../../common/calls/web_rtc_service.ts";
import { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import { PushDataIntercom } from "../../../../common/notification_service/push_data_intercom.ts";
import { fakeNotificationsWorld } from "../../../../common/notification_service/test_notifications.ts";
import { IntercomAnswer, IntercomCall } from "../../../../domain/entities/models/intercom_call.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import type { LocalRepositoryInterface } from "../../../../domain/repository/local_repository_interface.ts";
import { IntercomCancelEvent } from "../../../../domain/entities/ws_events_models/intercom_events.ts";
import { WebAudioSession } from "../../../../platform/audio_session/web.ts";
import type { CallClock } from "./call_clock.ts";
import type { DoorPlayer } from "../../../../domain/calls/door_player.ts";
import { IncomingCallBloc, type IncomingCallUseCases } from "./incoming_call_bloc.ts";
import type { IncomingCallEvent } from "./incoming_call_event.ts";
import { fake } from "../../../../test_support/fake.ts";

/**
 * The instant the harness clock reports throughout; `now` does not move on, even after a delay.
 */
export const NOW = Date.parse("2025-03-01T10:00:40Z");
export const ok = <T>(data: T) => new ApiResponse<T>({ data });
/**
 * A refused request still resolves, with an error in the response; a request that fails outright
 * is the rejection `record` makes under `closing: "fails"`.
 */
export const failed = <T>() =>
  new ApiResponse<T>({ error: new ApiError({ statusCode: 500, message: "no" }) });

/**
 * Starts no user agent: it keeps the callbacks, so a test sends an offer or a hang-up by calling
 * them itself.
 */
export class RecordingSip extends SipService {
  started: { host: string; number: string; sip: string }[] = [];
  onOffer: ((offer: string | null) => void) | undefined;
  onHangUp: (() => void) | undefined;
  disposed = 0;
  /** The user agent cannot be started (an address it cannot use). */
  fails = false;
  override initializeSIP(
    host: string,
    onOffer: (o: string | null) => void,
    number: string,
    onHangUp: () => void,
    sip: string,
  ) {
    // Noted before the outcome is chosen, so a start that fails is in the list too.
    this.started.push({ host, number, sip });
    this.onOffer = onOffer;
    this.onHangUp = onHangUp;
    return this.fails ? Promise.reject(new Error("no user agent")) : Promise.resolve();
  }
  override dispose(): void {
    this.disposed += 1;
    super.dispose();
  }
}

export class RecordingWebRtc extends WebRTCService {
  ready: (() => void) | undefined;
  mic: boolean[] = [];
  /** Whether the microphone's track sends: none before the audio is up, which brings it on. */
  track: boolean | null = null;
  speaker: boolean[] = [];
  /** Whether the phone gave the call a microphone. */
  microphone = true;
  override get hasMicrophone() {
    return this.microphone;
  }
  /**
   * Ignores the offer and holds `onReady` back until the test calls `ready`, which leaves room to
   * act between the offer and the audio coming up.
   */
  override initializePeerConnection(_offer: string, onReady: () => void) {
    this.ready = () => {
      // The track is on before `onReady` runs, so a mute made inside that callback takes hold.
      this.track = true;
      onReady();
    };
    return Promise.resolve();
  }
  override toggleMicrophone(on: boolean) {
    this.mic.push(on);
    // A mute before the audio is up is only recorded: after `toggleMicrophone(false)` `mic` is
    // [false] and `track` still null, and `ready` then sets it to true unless the callback mutes
    // again.
    if (this.track !== null) this.track = on;
  }
  override toggleSpeaker(on: boolean) {
    this.speaker.push(on);
  }
}

export class FakePlayer implements DoorPlayer {
  disposed = false;
  isDisposed() {
    return this.disposed;
  }
  /**
   * Holds one listener, the latest; undefined again once its stop has run, so a test can see
   * whether the player is still listened to.
   */
  errorListener: ((kind: string) => void) | undefined;
  readonly frame: Promise<void>;
  showFrame: () => void = () => undefined;
  mount() {
    return () => undefined;
  }
  constructor(
    readonly url: string,
    private readonly openGate?: Promise<unknown>,
  ) {
    // The executor runs within the constructor, so `showFrame` is the real resolver as soon as the
    // player exists. Until a test calls it, whoever awaits `firstFrame` keeps waiting.
    this.frame = new Promise((resolve) => {
      this.showFrame = resolve;
    });
  }
  async open() {
    // Without a gate this awaits undefined and the player opens at once.
    await this.openGate;
  }
  play() {
    return Promise.resolve();
  }
  dispose() {
    this.disposed = true;
    return Promise.resolve();
  }
  onError(listener: (kind: string) => void) {
    this.errorListener = listener;
    return () => {
      this.errorListener = undefined;
    };
  }
  firstFrame() {
    return this.frame;
  }
}

/**
 * Each round waits for a real zero timeout, and the promise callbacks queued by then run before
 * it. Several rounds let chains that themselves pass through timers finish; mocked timers would
 * leave this hanging unless they are advanced.
 */
export const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The harness, its bloc closed when the test ends. */
export function track<H extends { readonly bloc: IncomingCallBloc }>(h: H): H {
  // Vitest takes this hook only while a test is running, so `track` cannot be called at the top of
  // a test file.
  onTestFinished(() => {
    h.bloc.close();
  });
  return h;
}

export function harness(
  options: {
    status?: string;
    /** What the server answers on the later status checks. */
    laterStatus?: string;
    /** The later status checks fail so instead. */
    laterFailure?: ApiError;
    start?: ApiResponse<IntercomAnswer>;
    /**
     * Only an explicit false makes the door request answer with an error; left out, it succeeds.
     */
    openDoor?: boolean;
    /** The first status answer waits for it. */
    statusGate?: Promise<unknown>;
    /** The lock-screen query answers once it settles. */
    lockGate?: Promise<unknown>;
    /** The answers of the call's start and of the door's opening wait for it. */
    startGate?: Promise<unknown>;
    doorGate?: Promise<unknown>;
    /** The door players' opening waits for it. */
    playerGate?: Promise<unknown>;
    sipFails?: boolean;
    /** How the server takes the end and cancel requests: it answers, never answers, or the request fails. */
    closing?: "answers" | "silent" | "fails";
  } = {},
) {
  // One log for all use cases, so their order can be checked, as in "status:9" before "start:9".
  // Entries are written before any gate or failure: they show what was asked, not what succeeded.
  const calls: string[] = [];
  const delays: number[] = [];
  // Stopping a timer only sets its flag; `fire` can still be called, so a test has to look at
  // `stopped` itself.
  const timers: { ms: number; fire: () => void; stopped: boolean }[] = [];
  let cancelCallback: ((e: IntercomCancelEvent) => void) | undefined;
  const clock: CallClock = {
    now: () => NOW,
    // The length is kept for checking, but the wait is over at once: a player restart's 2000 ms
    // cost the test nothing.
    delay: (ms) => {
      delays.push(ms);
      return Promise.resolve();
    },
    timer: (ms, fire) => {
      const t = { ms, fire, stopped: false };
      timers.push(t);
      return () => {
        t.stopped = true;
      };
    },
  };
  // Makes the cancel and end requests, which differ only in the name they log; "silent" gives a
  // promise that never settles.
  const record =
    (name: string) =>
    ({ id }: { readonly id: string }) => {
      calls.push(`${name}:${id}`);
      if (options.closing === "silent") return new Promise<never>(() => undefined);
      if (options.closing === "fails") return Promise.reject(new Error(`${name} failed`));
      return Promise.resolve(ok({}));
    };
  const u: IncomingCallUseCases = {
    callStatus: fake({
      call: async ({ id }: { readonly id: string }) => {
        // Has to be worked out before the push below, which would otherwise make the first check
        // look like a later one.
        const first = !calls.some((c) => c.startsWith("status:"));
        calls.push(`status:${id}`);
        // No call has an empty id.
        if (id === "") return failed<IntercomCall>();
        if (first) await options.statusGate;
        // Wins over `laterStatus` when both are given.
        if (!first && options.laterFailure !== undefined)
          return new ApiResponse<IntercomCall>({ error: options.laterFailure });
        // A later check falls back to the first status, then to "ring": with only `status` set,
        // each check gives that same status.
        const status = first ? (options.status ?? "ring") : (options.laterStatus ?? options.status ?? "ring");
        return ok(new IntercomCall({ id: Number(id), status }));
      },
    }),
    callAnswered: fake({
      call: async ({ id }: { readonly id: string }) => {
        calls.push(`start:${id}`);
        await options.startGate;
        return Promise.resolve(
          options.start ??
            ok(new IntercomAnswer({ sip: "wss://127.0.0.1:9/sip", host: "127.0.0.1", number: "700" })),
        );
      },
    }),
    callCanceled: fake({ call: record("cancel") }),
    callEnded: fake({ call: record("end") }),
    openDoor: fake({
      call: async ({ id }: { readonly id: string }) => {
        calls.push(`door:${id}`);
        await options.doorGate;
        return Promise.resolve(options.openDoor === false ? failed() : ok({}));
      },
    }),
    bindIntercomCancel: fake({
      call: ({ onEventCallback }: { readonly onEventCallback: (e: IntercomCancelEvent) => void }) => {
        // Not cleared by the dispose or the unbind below, so a test can still deliver a cancel
        // event that arrives late, and `isBoundToCancel` stays true once bound.
        cancelCallback = onEventCallback;
        return {
          dispose: () => {
            calls.push("unbound-dispose");
          },
        };
      },
    }),
    unbindEvent: fake({
      call: () => {
        calls.push("unbind");
        return Promise.resolve();
      },
    }),
  };
  const world = fakeNotificationsWorld();
  const notifications = new NotificationsAndroid(world.env);
  const sip = new RecordingSip();
  sip.fails = options.sipFails ?? false;
  const audio = new WebAudioSession();
  const webRtc = new RecordingWebRtc(
    () => undefined,
    audio,
    () => Promise.resolve(),
  );
  const stored: (string | null)[] = [];
  const players: FakePlayer[] = [];
  // Has just the one method; the cast hides that from the compiler, and a call to another
  // repository method would throw.
  const local = {
    setCurrentCallId: (id: string | null) => {
      stored.push(id);
      return Promise.resolve();
    },
  } as unknown as LocalRepositoryInterface;
  const bloc = new IncomingCallBloc(u, {
    sip,
    webRtc,
    localRepository: local,
    openCalls: new OpenCalls(),
    notifications: () => notifications,
    broadcast: world.broadcast,
    lockScreen: { isLocked: async () => (await options.lockGate, false) },
    audio,
    // Every request makes a new player, so `players[0]` is the call's first and `players[1]` the
    // one opened after it.
    player: (url) => {
      const p = new FakePlayer(url, options.playerGate);
      players.push(p);
      return p;
    },
    clock,
  });
  // Waits for the rounds of `settle`, not for the handler: one held by a gate is still pending
  // when this returns.
  const add = async (event: IncomingCallEvent) => {
    bloc.add(event);
    await settle();
  };
  return {
    bloc,
    calls,
    delays,
    timers,
    sip,
    webRtc,
    audio,
    stored,
    world,
    players,
    add,
    // Does nothing before the bloc has bound its callback.
    cancel: (callId: number) => cancelCallback?.(cancelEvent(callId)),
    isBoundToCancel: () => cancelCallback !== undefined,
    // Given fields override the defaults, since they are spread last: `start({ callId: 5 })` rings
    // as call 5 with the same video and door.
    start: (fields: ConstructorParameters<typeof PushDataIntercom>[0] = {}, actionId: string | null = null) =>
      add({
        type: "IncomingCallInitialEvent",
        currentCall: new PushDataIntercom({
          callId: 9,
          id: 3,
          videoUrl: "https://door/1.m3u8",
          isOpenDoorApp: true,
          ...fields,
        }),
        actionId,
      }),
  };
}

/**
 * The inner id matches the default of `start`, so `callId` alone decides whose call it is: 9 is
 * the started one, 8 another.
 */
export function cancelEvent(callId: number): IntercomCancelEvent {
  return new IntercomCancelEvent({ id: "e", data: { id: 3, callId } });
}
