// The reconnect rule with a clock moved by hand: 20 seconds after each connection error the
// current client reconnects and the channels are authorised and subscribed again.
import { describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { webSocketFactoryOf } from "../src/platform/web_socket_port.ts";
import { mapEventToObject } from "../src/sockets/events/base_event.ts";
import { TarnPusherApi } from "../src/sockets/tarn_pusher_api.ts";
import {
  USER_PUSH,
  messageOf,
  roundTrip,
  socketsClosed,
  useRealtime,
  connectSubscribed,
  waitSubscribed,
  type RealtimeRig,
} from "./realtime_support.ts";
import { signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();
const realtime = useRealtime(emulator);

/**
 * Common start of most tests: a rig whose client is connected with both channels subscribed. The
 * returned socket id is what later ids are compared with to prove that a new connection was made.
 */
async function connected(): Promise<{ rig: RealtimeRig; socketId: string }> {
  const rig = realtime();
  const socketId = await connectSubscribed(emulator(), rig);
  return { rig, socketId };
}

/**
 * Drops the connection from the server side and waits until the client has noticed. The wait
 * matters because the clock is moved by hand: advancing it before the client has seen the loss
 * would use up time before the 20 seconds have begun.
 */
async function lostConnection(rig: RealtimeRig): Promise<void> {
  emulator().realtime.dropConnections();
  await vi.waitFor(() => {
    expect(rig.api.pusherSocketId).toBeNull();
  });
}

/** The number of WebSockets the client has opened: an attempt opens one at once. */
function attempts(rig: RealtimeRig): number {
  // The first connect is counted too, so 1 means that no reconnect has been tried yet.
  return rig.opened.length;
}

describe("reconnecting 20 seconds after a connection error", () => {
  it("makes no attempt before 20 seconds and one at 20 seconds, then subscribes again", async () => {
    const em = emulator();
    const { rig, socketId } = await connected();
    await lostConnection(rig);
    // Forgets the authorisations of the first connection, so that the forms read below belong to
    // the reconnect alone.
    em.clearRequests();

    // One millisecond short of the delay must do nothing; the next single millisecond reaches
    // 20,000 and starts the attempt.
    rig.clock.advance(19_999);
    expect(attempts(rig)).toBe(1);
    rig.clock.advance(1);
    const newSocketId = await waitSubscribed(em, rig);
    expect(newSocketId).not.toBe(socketId);
    expect(em.realtime.upgrades).toHaveLength(2);
    expect(rig.api.pusherSocketId).toBe(newSocketId);

    // The authorisation bodies are form-encoded. Each is turned into a plain object so that it can
    // be compared whole, and the order of the two channels does not matter.
    const forms = em
      .requestsTo("api/v1/broadcasting/auth")
      .map((r) => Object.fromEntries(new URLSearchParams(r.body.toString())));
    expect(forms).toContainEqual({ socket_id: newSocketId, channel_name: rig.tokenChannel });
    expect(forms).toContainEqual({ socket_id: newSocketId, channel_name: rig.userChannel });

    // Six more delays pass without another attempt: a reconnect that succeeded leaves no repeating
    // task behind.
    rig.clock.advance(120_000);
    expect(attempts(rig)).toBe(2);
  });

  it("gives two attempts for two errors 5 seconds apart", async () => {
    const em = emulator();
    const { rig } = await connected();
    // Counts the raw frames the client has received. The test waits on this number before moving
    // the clock, so each error's delay starts at the intended moment.
    const errorsReceived = (): number => rig.received.filter((m) => m.includes('"pusher:error"')).length;

    em.realtime.sendError(4200, "Reconnect now");
    await vi.waitFor(() => {
      expect(errorsReceived()).toBe(1);
    });
    // On the hand-moved clock the first error is at 0 s and the second at 5 s, so their attempts
    // are due at 20 s and 25 s. The second error does not postpone or replace the first attempt.
    rig.clock.advance(5_000);
    em.realtime.sendError(4200, "Reconnect now");
    await vi.waitFor(() => {
      expect(errorsReceived()).toBe(2);
    });

    // 5,000 + 14,999 = 19,999, just short of the first attempt; the following millisecond starts
    // it.
    rig.clock.advance(14_999);
    expect(attempts(rig)).toBe(1);
    rig.clock.advance(1);
    await vi.waitFor(() => {
      expect(em.realtime.upgrades).toHaveLength(2);
    });
    await waitSubscribed(em, rig);
    // This brings the clock to 25,000, when the second error's attempt is due. It reconnects
    // although the first attempt has already succeeded.
    rig.clock.advance(5_000);
    await vi.waitFor(() => {
      expect(em.realtime.upgrades).toHaveLength(3);
    });
    const last = await waitSubscribed(em, rig);
    expect(rig.api.pusherSocketId).toBe(last);
    // Three connections were opened in all, but only the newest is left: an attempt replaces the
    // connection before it.
    expect(em.realtime.connections).toHaveLength(1);

    rig.clock.advance(60_000);
    expect(attempts(rig)).toBe(3);
  });

  it("keeps trying after a failed attempt, without a limit", async () => {
    const em = emulator();
    const { rig } = await connected();
    // Set before the loss, so the refusals meet the next two attempts and the third one is
    // accepted.
    em.realtime.refuseConnections(2);
    await lostConnection(rig);

    rig.clock.advance(20_000);
    await vi.waitFor(() => {
      expect(em.realtime.upgrades.map((u) => u.accepted)).toEqual([true, false]);
    });
    // The attempt's socket has to be fully closed before the pending delays are read, since the
    // close is reported as well as the error and could otherwise arrive after the check.
    await socketsClosed(rig);
    // A refused attempt is one connection error, though the socket reports an error and a close.
    expect(rig.clock.pendingDelays()).toEqual([20_000]);
    rig.clock.advance(20_000);
    await vi.waitFor(() => {
      expect(em.realtime.upgrades.map((u) => u.accepted)).toEqual([true, false, false]);
    });
    await socketsClosed(rig);
    rig.clock.advance(20_000);
    await waitSubscribed(em, rig);
    expect(em.realtime.upgrades.map((u) => u.accepted)).toEqual([true, false, false, true]);
  });

  it("keeps the bindings across a reconnect", async () => {
    const em = emulator();
    const { rig } = await connected();
    const seen: string[] = [];
    // Bound once, before the loss, and not bound again. The event pushed after the reconnect can
    // reach `seen` only if the client carried the binding over to the new channel.
    rig.api.bindToEventByEventType("cameraUpdated", (e) => seen.push(e.globalData.type));
    await lostConnection(rig);
    rig.clock.advance(20_000);
    await waitSubscribed(em, rig);
    em.realtime.push(rig.userChannel, USER_PUSH, { data: { type: "camera_updated", data: {} } });
    await vi.waitFor(() => {
      expect(seen).toEqual(["camera_updated"]);
    });
  });
});

describe("tasks that no longer concern the current client", () => {
  it("makes no attempt at all after dispose", async () => {
    const { rig } = await connected();
    await lostConnection(rig);
    await rig.api.dispose();
    // Dispose removes the waiting reconnect from the clock, rather than leaving it to fire and do
    // nothing.
    expect(rig.clock.pendingDelays()).toEqual([]);
    rig.clock.advance(60_000);
    expect(attempts(rig)).toBe(1);
    expect(rig.reported).toEqual([]);
  });

  it("makes no channels again when dispose comes while a reconnect is under way", async () => {
    const em = emulator();
    const { rig } = await connected();
    await lostConnection(rig);
    em.clearRequests();
    // The advance starts the reconnect, and dispose follows with no wait in between, so it meets a
    // connection that is still being made.
    rig.clock.advance(20_000);
    await rig.api.dispose();
    await socketsClosed(rig);
    // The two bind methods fail differently after dispose: the first complains about the absent
    // user channel, the second about the disposed client.
    expect(() => rig.api.bindUserChannelUserEvents(() => undefined)).toThrow(
      'User channel is not subscribed. Please, call method "subscribeChannels".',
    );
    expect(() => rig.api.bindToEventByEventType("logout", () => undefined)).toThrow(
      "The Pusher client is disposed and cannot be used any more.",
    );
    expect(rig.api.pusherSocketId).toBeNull();
    expect(em.requestsTo("api/v1/broadcasting/auth")).toHaveLength(0);
    expect(rig.reported).toEqual([]);
  });

  it("lets a task of a replaced client do nothing, while the new client keeps its channels", async () => {
    const em = emulator();
    const { rig } = await connected();
    const seen: string[] = [];
    rig.api.bindToEventByEventType("cameraUpdated", (e) => seen.push(e.globalData.type));
    await lostConnection(rig);

    // The loss is at 0 s, so the old client's reconnect is due at 20 s. A new client is connected
    // at 5 s, and the next advance takes the clock to 25 s, past that moment. The attempts stay at
    // 2: the first connect and the one made by hand.
    rig.clock.advance(5_000);
    await connectSubscribed(em, rig);
    rig.clock.advance(20_000);
    expect(attempts(rig)).toBe(2);
    expect(em.realtime.connections).toHaveLength(1);

    em.realtime.push(rig.userChannel, USER_PUSH, { data: { type: "camera_updated", data: {} } });
    await vi.waitFor(() => {
      expect(seen).toEqual(["camera_updated"]);
    });
  });
});

describe("a second connect", () => {
  it("closes the earlier client and makes the channels again on the new one", async () => {
    const em = emulator();
    const { rig, socketId } = await connected();
    const seen: string[] = [];
    rig.api.bindToEventByEventType("cameraUpdated", (e) => seen.push(e.globalData.type));

    // Connecting again without a dispose; the wait for a single connection shows that the earlier
    // client's socket gets closed.
    await rig.api.connect();
    await vi.waitFor(() => {
      expect(em.realtime.connections).toHaveLength(1);
    });
    rig.api.subscribeChannels();
    const newSocketId = await waitSubscribed(em, rig);
    expect(newSocketId).not.toBe(socketId);
    expect(rig.api.pusherSocketId).toBe(newSocketId);

    // The earlier binding now listens on the new channel, once.
    em.realtime.push(rig.userChannel, USER_PUSH, { data: { type: "camera_updated", data: {} } });
    await vi.waitFor(() => {
      expect(seen).toEqual(["camera_updated"]);
    });
    // The wait above passes on the first event, so a second copy could still be on its way. A
    // further exchange with the emulator comes before the repeated check, which would then see two
    // entries.
    await roundTrip(em, rig);
    expect(seen).toEqual(["camera_updated"]);

    // Connection errors of the new client are still followed.
    await lostConnection(rig);
    rig.clock.advance(20_000);
    await waitSubscribed(em, rig);
  });
});

describe("each channel's own authorisation", () => {
  it("a channel made again on a new connection keeps its name, endpoint and token", async () => {
    const em = emulator();
    const { rig, socketId } = await connected();
    const laterToken = signIn(em);
    const later = em.model.findToken(laterToken);
    if (later === null) throw new Error("no session");
    // The client now holds another session's token and user id. The channels made earlier must
    // still use the names and bearer token they were created with, which the checks below compare
    // with the rig's own values.
    rig.api.initialize(laterToken, later.tokenId, em.url, "999");
    em.clearRequests();

    await rig.api.connect();
    rig.api.subscribeChannels();
    await vi.waitFor(() => {
      expect(rig.api.pusherSocketId).not.toBeNull();
      expect(rig.api.pusherSocketId).not.toBe(socketId);
      expect(em.realtime.subscribersOf(rig.tokenChannel).map((c) => c.socketId)).toEqual([
        rig.api.pusherSocketId,
      ]);
      expect(em.realtime.subscribersOf(rig.userChannel).map((c) => c.socketId)).toEqual([
        rig.api.pusherSocketId,
      ]);
    });
    const auths = em.requestsTo("api/v1/broadcasting/auth");
    for (const request of auths) expect(request.headers.authorization).toBe(`Bearer ${rig.token}`);
    const names = auths.map((r) => new URLSearchParams(r.body.toString()).get("channel_name"));
    // Compared as sets, so neither order nor a repeated authorisation matters; what counts is that
    // no channel name of the later session appears.
    expect(new Set(names)).toEqual(new Set([rig.tokenChannel, rig.userChannel]));
  });

  it("of two overlapping authorisations of a channel only the newest sends its subscribe", async () => {
    const em = emulator();
    const rig = realtime();
    let answered = 0;
    // A client of its own instead of `rig.api`, because the test needs a fetch that counts
    // answers. It shares the rig's clock, error list and session.
    const api = new TarnPusherApi({
      decodeEvent: mapEventToObject,
      webSocketFactory: webSocketFactoryOf(WebSocket),
      clock: rig.clock,
      reportUncaughtError: (e) => rig.reported.push(e),
      fetch: async (input, init) => {
        const response = await fetch(input, init);
        answered++;
        return response;
      },
    });
    api.initialize(rig.token, rig.tokenId, em.url, rig.userId);
    try {
      await api.connect();
      // Only the first two authorisations are held back by 200 ms. The second round is not
      // delayed, so the older answers can come in after the newer ones, which is the order this
      // test is about.
      em.fault({ path: "api/v1/broadcasting/auth", delayMs: 200, times: 2 });
      api.subscribeChannels();
      // Both delayed requests must have reached the emulator before the second call; otherwise a
      // request of the newer round could take one of the two delays.
      await vi.waitFor(() => {
        expect(em.requestsTo("api/v1/broadcasting/auth")).toHaveLength(2);
      });
      api.subscribeChannels();
      await vi.waitFor(() => {
        // Two channels times two calls make four answers. Waiting for all of them gives the
        // outdated answers their chance to send a subscribe before the messages are read.
        expect(answered).toBe(4);
      });
      const socketId = await waitSubscribed(em, rig);
      const subscribes = em.realtime.messages.filter((m) => m.event === "pusher:subscribe");
      expect(subscribes.map((m) => m.data)).toEqual([
        { channel: rig.tokenChannel, auth: em.realtime.sign(socketId, rig.tokenChannel) },
        { channel: rig.userChannel, auth: em.realtime.sign(socketId, rig.userChannel) },
      ]);
    } finally {
      // The client made here is not `rig.api`, so this test disposes it itself, also when an
      // expectation fails.
      await api.dispose();
    }
  });
});

describe("channel authorisation that fails for a passing reason", () => {
  it.each([
    ["a 5xx answer", { status: 503, body: { message: "Down" } }],
    ["a rate limit", { status: 429, body: { message: "Too Many Attempts." } }],
    ["a request time-out", { status: 408, body: { message: "Request Timeout" } }],
    ["no connection", { drop: true }],
  ])("is tried again 20 seconds later after %s", async (_name, fault) => {
    const em = emulator();
    const rig = realtime();
    // Two faults cover one failure for each of the two channels, so the authorisations that are
    // tried again succeed. The spread adds either a status with a body or a dropped connection.
    em.fault({ path: "api/v1/broadcasting/auth", times: 2, ...fault });
    await rig.api.connect();
    rig.api.subscribeChannels();
    await vi.waitFor(() => {
      expect(rig.reported).toHaveLength(2);
    });
    for (const error of rig.reported) expect(messageOf(error)).toMatch(/^Auth failed: /);
    expect(em.realtime.subscribersOf(rig.userChannel)).toHaveLength(0);

    rig.clock.advance(19_999);
    expect(rig.authorisations()).toBe(2);
    rig.clock.advance(1);
    await waitSubscribed(em, rig);
    // Two failed requests plus two repeated ones make 4, over a single upgrade: the authorisation
    // is repeated on the open connection, without a reconnect.
    expect(em.requestsTo("api/v1/broadcasting/auth")).toHaveLength(4);
    expect(em.realtime.upgrades).toHaveLength(1);
  });

  it.each([401, 403])("is not tried again after %i", async (status) => {
    const em = emulator();
    const rig = realtime();
    em.fault({ path: "api/v1/broadcasting/auth", status, body: { message: "No" }, times: 2 });
    await rig.api.connect();
    rig.api.subscribeChannels();
    await vi.waitFor(() => {
      expect(rig.reported).toHaveLength(2);
    });
    // Three times the retry delay passes and the count stays at the two refused requests.
    rig.clock.advance(60_000);
    expect(rig.authorisations()).toBe(2);
    // Only delays of up to 20 seconds are looked at, since a retry would be among them; longer
    // delays on the clock do not matter here.
    expect(rig.clock.pendingDelays().filter((d) => d <= 20_000)).toEqual([]);
  });

  it("is not tried again once the channel was unsubscribed", async () => {
    const em = emulator();
    const rig = realtime();
    em.fault({ path: "api/v1/broadcasting/auth", status: 500, body: { message: "Oops" }, times: 2 });
    await rig.api.connect();
    rig.api.subscribeChannels();
    await vi.waitFor(() => {
      expect(rig.reported).toHaveLength(2);
    });
    // Unsubscribed while both retries are still waiting. When the delay ends only the token
    // channel is authorised again, so the total is 2 + 1 = 3.
    rig.api.unsubscribeUserChannel();
    rig.clock.advance(20_000);
    await vi.waitFor(() => {
      expect(em.realtime.subscribersOf(rig.tokenChannel)).toHaveLength(1);
    });
    expect(rig.authorisations()).toBe(3);
    expect(em.realtime.subscribersOf(rig.userChannel)).toHaveLength(0);
  });
});
