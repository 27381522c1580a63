// The realtime connection against the emulator: addresses, the channel authorisation, the
// subscribe messages, the socket id on REST requests, unsubscribe and the protocol's own messages.
import { mapEventToObject } from "../src/sockets/events/base_event.ts";
import { describe, expect, it, vi } from "vitest";
import { TarnPusherApi } from "../src/sockets/tarn_pusher_api.ts";
import {
  FakeClock,
  TOKEN_PUSH,
  USER_PUSH,
  messageOf,
  recordingFactory,
  useRealtime,
  connectSubscribed,
  waitSubscribed,
} from "./realtime_support.ts";
import { DEVICE, newSdk, useEmulator } from "./support.ts";

/**
 * Both calls give back functions, not ready objects: a test calls emulator() and realtime() in its
 * own body. The rig that realtime returns is already initialized, so tests go straight to connect.
 * Its optional argument takes the place of the emulator's plain address.
 */
const emulator = useEmulator();
const realtime = useRealtime(emulator);

const NOT_INITIALIZED = 'Websocket endpoint is not initialized. Please, call method "initialize".';
const NO_CLIENT = 'Pusher client is not initialized. Please, call method "connect" first.';

describe("addresses derived from the server address", () => {
  it.each([
    [
      "https://video.example:8443/v1/?a=1",
      "wss://video.example:8443/pusher/app/key?a=1",
      "https://video.example:8443/api/v1/broadcasting/auth?a=1",
    ],
    [
      "http://video.example",
      "ws://video.example/pusher/app/key",
      "http://video.example/api/v1/broadcasting/auth",
    ],
    [
      "http://10.0.0.2:8080/deep/path?x=1&y=two",
      "ws://10.0.0.2:8080/pusher/app/key?x=1&y=two",
      "http://10.0.0.2:8080/api/v1/broadcasting/auth?x=1&y=two",
    ],
    [
      "HTTPS://Video.Example/",
      "wss://video.example/pusher/app/key",
      "https://video.example/api/v1/broadcasting/auth",
    ],
  ])("%s gives the socket address %s and the authorisation endpoint %s", (server, webSocket, auth) => {
    // initialize alone derives both addresses, so these rows need no emulator and open no
    // connection.
    const api = new TarnPusherApi({ decodeEvent: mapEventToObject });
    api.initialize("token", "5", server, "7");
    expect(api.webSocketEndpoint).toBe(webSocket);
    expect(api.authorizationEndpoint).toBe(auth);
  });

  it("connects to the address with the server's own query and no client query", async () => {
    const em = emulator();
    // The query holds an escaped space on purpose: "%20y" has to arrive unchanged, and a query
    // that was parsed and written again could turn it into "+y". The "/base/" path must vanish
    // from both addresses.
    const rig = realtime(`${em.url}/base/?tenant=7&x=%20y`);
    await connectSubscribed(em, rig);
    expect(em.realtime.upgrades.map((u) => u.rawUrl)).toEqual(["/pusher/app/key?tenant=7&x=%20y"]);
    const auth = em.requestsTo("api/v1/broadcasting/auth", "POST");
    // One authorisation for the token channel and one for the user channel.
    expect(auth).toHaveLength(2);
    expect(auth.map((r) => r.rawUrl)).toEqual([
      "/api/v1/broadcasting/auth?tenant=7&x=%20y",
      "/api/v1/broadcasting/auth?tenant=7&x=%20y",
    ]);
  });

  // The scheme is whatever stands before the first colon, so "video.example:8080" is refused as
  // the scheme "video.example", although a person would read a host and a port. "localhost" has no
  // colon and gives an empty scheme.
  it.each([
    ["ftp://video.example", "ftp"],
    ["ws://video.example", "ws"],
    ["file:///tmp/x", "file"],
    ["video.example:8080", "video.example"],
    ["localhost", ""],
  ])("refuses the scheme of %s", async (server, scheme) => {
    const fresh = new TarnPusherApi({ decodeEvent: mapEventToObject });
    expect(() => {
      fresh.initialize("token", "5", server, "7");
    }).toThrow(`Invalid scheme: ${scheme}`);
    // A refused first initialize leaves no address behind, so connect fails just as it does on a
    // new object.
    await expect(fresh.connect()).rejects.toThrow(NOT_INITIALIZED);
  });

  it("keeps the earlier address, endpoint and token when a later address is refused", async () => {
    const em = emulator();
    const rig = realtime();
    // Both ids are "9" here, so that either channel name built from them ends in ".9" and can be
    // told from the rig's own names below.
    expect(() => {
      rig.api.initialize("other-token", "9", "ftp://elsewhere", "9");
    }).toThrow("Invalid scheme: ftp");
    expect(rig.api.webSocketEndpoint).toBe(`${em.url.replace("http", "ws")}/pusher/app/key`);
    await rig.api.connect();
    rig.api.subscribeChannels();
    // The names were already replaced; the emulator refuses channels that are not the token's.
    await vi.waitFor(() => {
      expect(em.requestsTo("api/v1/broadcasting/auth")).toHaveLength(2);
    });
    // These requests mix the two calls: the channel names come from the refused initialize, the
    // token and the endpoint from the earlier one.
    for (const request of em.requestsTo("api/v1/broadcasting/auth")) {
      expect(request.headers.authorization).toBe(`Bearer ${rig.token}`);
      expect(new URLSearchParams(request.body.toString()).get("channel_name")).toMatch(/\.9$/);
    }
  });
});

describe("before connect", () => {
  it("fails to connect without an address, and to subscribe or bind without a client", async () => {
    const api = new TarnPusherApi({ decodeEvent: mapEventToObject });
    await expect(api.connect()).rejects.toThrow(NOT_INITIALIZED);
    // Having an address is not enough: the client comes into being in connect, so subscribing
    // still fails. Nothing is contacted at this address because connect is not called again.
    api.initialize("token", "5", "http://127.0.0.1:1", "7");
    expect(() => {
      api.subscribeChannels();
    }).toThrow(NO_CLIENT);
    // The order of checks shows in the messages. A bind by kind looks for the client first, while
    // the channel-wide binds below report the missing channel even though there is no client
    // either.
    expect(() => api.bindToEventByEventType("logout", () => undefined)).toThrow(NO_CLIENT);
    expect(() => api.bindUserChannelUserEvents(() => undefined)).toThrow(
      'User channel is not subscribed. Please, call method "subscribeChannels".',
    );
    expect(() => api.bindTokenChannelEvents(() => undefined)).toThrow(
      'Token channel is not subscribed. Please, call method "subscribeChannels".',
    );
    expect(api.pusherSocketId).toBeNull();
  });
});

describe("channel authorisation and subscription", () => {
  it("authorises each channel with a form POST that carries only its own headers", async () => {
    const em = emulator();
    const rig = realtime();
    const socketId = await connectSubscribed(em, rig);

    // The token channel is asked first; the two requests run side by side, so they may arrive either way.
    expect(rig.authorisedChannels).toEqual([rig.tokenChannel, rig.userChannel]);
    const requests = em.requestsTo("api/v1/broadcasting/auth", "POST");
    const channelOf = (body: string) => new URLSearchParams(body).get("channel_name") ?? "";
    // Sorting both sides removes the arrival order, which the two parallel requests do not
    // guarantee.
    expect(requests.map((r) => channelOf(r.body.toString())).sort()).toEqual(
      [rig.tokenChannel, rig.userChannel].sort(),
    );
    for (const request of requests) {
      expect(request.headers.accept).toBe("application/json");
      expect(request.headers.authorization).toBe(`Bearer ${rig.token}`);
      expect(request.headers["content-type"]).toBe("application/x-www-form-urlencoded");
      // These headers belong to the SDK's REST requests and must not leak into the authorisation.
      // The names are in lower case because Node stores incoming header names that way.
      for (const name of ["x-version", "hl", "x-client", "x-client-source", "x-uuid", "x-socket-id"]) {
        expect(request.headers[name]).toBeUndefined();
      }
      expect(request.headers["user-agent"]).not.toContain(DEVICE.model);
      const form = new URLSearchParams(request.body.toString());
      // The spread keeps the order of the form and any repeated key, so an extra, doubled or
      // reordered field fails here.
      expect([...form.keys()]).toEqual(["socket_id", "channel_name"]);
      expect(form.get("socket_id")).toBe(socketId);
    }

    // Each subscribe follows its own authorisation's answer.
    const subscribes = em.realtime.messages.filter((m) => m.event === "pusher:subscribe");
    const sent = subscribes.map((m) => JSON.parse(m.raw) as { data: { channel: string } });
    // The emulator signs the same socket id and channel again, so a subscribe carrying the other
    // channel's signature would not match. Both sides are put in channel order, since the answers
    // may come in either order.
    expect(sent.sort((a, b) => a.data.channel.localeCompare(b.data.channel))).toEqual(
      [rig.tokenChannel, rig.userChannel].sort().map((channel) => ({
        event: "pusher:subscribe",
        data: { channel, auth: em.realtime.sign(socketId, channel) },
      })),
    );
  });

  it("sends nothing before the connection is established, and subscribes on the connection notice", async () => {
    const em = emulator();
    const rig = realtime();
    // The first connection attempt is refused, yet connect still resolves. That leaves a client
    // without a connection, the state in which subscribeChannels may only remember the channels.
    em.realtime.refuseConnections(1);
    await rig.api.connect();
    rig.api.subscribeChannels();
    expect(rig.authorisations()).toBe(0);
    expect(rig.api.pusherSocketId).toBeNull();
    // 20 seconds is the wait before a new connection attempt. The second attempt is accepted, and
    // its connection notice sends the authorisations without another call to subscribeChannels.
    rig.clock.advance(20_000);
    const socketId = await waitSubscribed(em, rig);
    expect(rig.api.pusherSocketId).toBe(socketId);
  });

  it('reports a refused authorisation as "Auth failed: " and leaves the channel unsubscribed', async () => {
    const em = emulator();
    const rig = realtime();
    em.fault({ path: "api/v1/broadcasting/auth", status: 403, body: { message: "Forbidden" }, times: 1 });
    await rig.api.connect();
    rig.api.subscribeChannels();
    await vi.waitFor(() => {
      expect(rig.reported).toHaveLength(1);
    });
    // The "s" flag lets the dot match line breaks, because the message runs over several lines:
    // the status comes first, then a break.
    expect(messageOf(rig.reported[0])).toMatch(/^Auth failed: .*403 \n /s);
    await vi.waitFor(() => {
      expect(em.realtime.subscribersOf(rig.userChannel)).toHaveLength(1);
    });
    expect(em.realtime.subscribersOf(rig.tokenChannel)).toHaveLength(0);
    // A full minute on the fake clock brings no further request: the count stays at the first two,
    // so a refused channel is not retried on a timer or by the open connection.
    rig.clock.advance(60_000);
    expect(rig.authorisations()).toBe(2);
    // The next subscribeChannels tries again.
    rig.api.subscribeChannels();
    await waitSubscribed(em, rig);
  });

  it("authorises with the token that initialize received, not one set later on the facade", async () => {
    const em = emulator();
    const rig = realtime();
    // The facade is handed the rig's own object, so initializePusherApi sets up the same client
    // that the rig watches.
    const { sdk } = newSdk({ createPusherApi: () => rig.api });
    sdk.initialize("en", em.url, rig.token);
    sdk.initializePusherApi(rig.tokenId, rig.userId);
    // The order matters: the token is changed after initializePusherApi has passed the first one
    // on, but before any channel is authorised. A client that read the facade's current token
    // would send "a-later-token".
    sdk.setAccessToken("a-later-token");
    await connectSubscribed(em, rig);
    for (const request of em.requestsTo("api/v1/broadcasting/auth")) {
      expect(request.headers.authorization).toBe(`Bearer ${rig.token}`);
    }
  });
});

describe("the socket id on REST requests", () => {
  it('sends "X-Socket-ID" once the user channel\'s connection has an id, and stops after dispose', async () => {
    const em = emulator();
    const rig = realtime();
    const { sdk } = newSdk({ createPusherApi: () => rig.api });
    sdk.initialize("en", em.url, rig.token);
    // Clearing the record first leaves a single matching request, so the header read is that of
    // the call just made. It gives undefined when the header is absent.
    const socketIdOfLastRequest = async (): Promise<unknown> => {
      em.clearRequests();
      await sdk.clientApi.api.getUser();
      const [request] = em.requestsTo("api/v1/users/self", "GET");
      expect(request).toBeDefined();
      return request?.headers["x-socket-id"];
    };

    expect(await socketIdOfLastRequest()).toBeUndefined();
    sdk.initializePusherApi(rig.tokenId, rig.userId);
    await rig.api.connect();
    // Connecting alone gives no socket id. The id is read by way of the user channel, which does
    // not exist until subscribeChannels.
    expect(rig.api.pusherSocketId).toBeNull();
    expect(await socketIdOfLastRequest()).toBeUndefined();

    rig.api.subscribeChannels();
    const socketId = await waitSubscribed(em, rig);
    expect(await socketIdOfLastRequest()).toBe(socketId);

    rig.api.unsubscribeUserChannel();
    // Unsubscribing the channel leaves the connection open, so its id stays valid for REST
    // requests. Only dispose below clears it.
    expect(rig.api.pusherSocketId).toBe(socketId);

    await rig.api.dispose();
    expect(rig.api.pusherSocketId).toBeNull();
    expect(await socketIdOfLastRequest()).toBeUndefined();
  });
});

describe("unsubscribe", () => {
  it("stops delivery and refuses binds on the channel until it is subscribed again", async () => {
    const em = emulator();
    const rig = realtime();
    await connectSubscribed(em, rig);
    const received: string[] = [];
    // This listener is bound before the unsubscribe and not bound again, so the delivery at the
    // end shows that it outlives the gap.
    rig.api.bindToEventByEventType("cameraUpdated", (e) => received.push(e.globalData.type));
    const cameraUpdated = JSON.stringify({ data: { type: "camera_updated", data: { id: 7 } } });

    rig.api.unsubscribeUserChannel();
    await vi.waitFor(() => {
      expect(em.realtime.subscribersOf(rig.userChannel)).toHaveLength(0);
    });
    expect(em.realtime.messages.filter((m) => m.event === "pusher:unsubscribe").map((m) => m.data)).toEqual([
      { channel: rig.userChannel },
    ]);
    // A bind by kind names the full channel in its refusal, since the kind decides which channel
    // is meant. The channel-wide binds use a fixed text instead.
    expect(() => rig.api.bindToEventByEventType("cameraUpdated", () => undefined)).toThrow(
      `Channel private-user.${rig.userId} is not subscribed. Please, call method "subscribeChannels".`,
    );
    expect(() => rig.api.bindUserChannelUserEvents(() => undefined)).toThrow(
      'User channel is not subscribed. Please, call method "subscribeChannels".',
    );
    expect(() => rig.api.bindUserChannelIntercomEvents(() => undefined)).toThrow(
      'User channel is not subscribed. Please, call method "subscribeChannels".',
    );
    // The token channel is untouched.
    rig.api.bindTokenChannelEvents(() => undefined);

    // The refusals below come at once, without waiting for the emulator, so the client's own state
    // decides them.
    rig.api.unsubscribeTokenChannel();
    expect(() => rig.api.bindTokenChannelEvents(() => undefined)).toThrow(
      'Token channel is not subscribed. Please, call method "subscribeChannels".',
    );
    expect(() => rig.api.bindToEventByEventType("logout", () => undefined)).toThrow(
      `Channel private-token.${rig.tokenId} is not subscribed. Please, call method "subscribeChannels".`,
    );

    em.clearRequests();
    rig.api.subscribeChannels();
    await waitSubscribed(em, rig);
    // Both channels were dropped, so both are authorised again on the connection that is still
    // open.
    expect(em.requestsTo("api/v1/broadcasting/auth")).toHaveLength(2);
    em.realtime.push(rig.userChannel, USER_PUSH, cameraUpdated);
    await vi.waitFor(() => {
      // Exactly one entry: the old listener is back in place and subscribing again has not doubled
      // it.
      expect(received).toEqual(["camera_updated"]);
    });
  });
});

describe("the Pusher protocol", () => {
  it("answers the server's ping with a pong", async () => {
    const em = emulator();
    const rig = realtime();
    await rig.api.connect();
    // The fallback throws, which also removes undefined from the type of the connection.
    const connection = em.realtime.connections[0] ?? fail();
    connection.socket.send(JSON.stringify({ event: "pusher:ping", data: {} }));
    await vi.waitFor(() => {
      expect(em.realtime.messages.map((m) => m.event)).toContain("pusher:pong");
    });
  });

  it("pings after the activity time-out and treats a missing pong as a connection error", async () => {
    const em = emulator();
    const { factory } = recordingFactory();
    const clock = new FakeClock();
    const rig = realtime();
    // This test drives its own client with a clock and a socket factory it holds itself; the rig
    // only lends its token and ids. Errors are swallowed because the missing pong below is
    // expected to raise one.
    const api = new TarnPusherApi({
      decodeEvent: mapEventToObject,
      webSocketFactory: factory,
      clock,
      reportUncaughtError: () => undefined,
    });
    api.initialize(rig.token, rig.tokenId, em.url, rig.userId);
    await api.connect();
    clock.advance(120_000);
    await vi.waitFor(() => {
      expect(em.realtime.messages.map((m) => m.event)).toContain("pusher:ping");
    });
    // The emulator answered, so nothing is pending but the next activity check.
    await vi.waitFor(() => {
      // The pong cancelled the 30-second wait for an answer and started a new 120-second activity
      // check. Waiting for this state matters: advancing the clock earlier could run into the
      // first ping's deadline.
      expect(clock.pendingDelays()).toEqual([120_000]);
    });

    // Now the server stays silent: swallow the next ping's answer.
    const connection = em.realtime.connections[0] ?? fail();
    // The emulator's side of the socket stops reading messages but stays open, so the client gets
    // neither a pong nor a close.
    connection.socket.removeAllListeners("message");
    // Two steps: 120 seconds of silence send the ping, then 30 seconds without a pong count as a
    // lost connection. The id is gone at once, and the one timer left is the 20-second wait before
    // reconnecting.
    clock.advance(120_000);
    clock.advance(30_000);
    expect(api.pusherSocketId).toBeNull();
    expect(clock.pendingDelays()).toEqual([20_000]);
    await api.dispose();
  });

  it("reports a pusher:error that is not about the connection and stays connected", async () => {
    const em = emulator();
    const rig = realtime();
    const socketId = await connectSubscribed(em, rig);
    em.realtime.sendError(null, "Invalid signature");
    await vi.waitFor(() => {
      expect(rig.reported.map(messageOf)).toEqual(["Invalid signature"]);
    });
    expect(rig.api.pusherSocketId).toBe(socketId);
    // Other timers, such as the activity check, may be pending, so only the reconnect delay is
    // looked for.
    expect(rig.clock.pendingDelays().filter((d) => d === 20_000)).toEqual([]);
  });

  it("does not add a second listener entry for a reused callback", async () => {
    const em = emulator();
    const rig = realtime();
    await connectSubscribed(em, rig);
    const seen: string[] = [];
    const callback = (e: { globalData: { type: string } }): void => {
      seen.push(e.globalData.type);
    };
    // The same function is bound twice and the first handle is then disposed. The callback must
    // still run for the push, so disposing one handle does not end the other bind.
    const first = rig.api.bindToEventByEventType("logout", callback);
    rig.api.bindToEventByEventType("logout", callback);
    first.dispose();
    em.realtime.push(rig.tokenChannel, TOKEN_PUSH, JSON.stringify({ data: { type: "logout" } }));
    await vi.waitFor(() => {
      expect(seen).toEqual(["logout"]);
    });
  });
});

/**
 * The never return type lets "?? fail()" stand where a value is needed: the expression keeps the
 * type of its left side without undefined.
 */
function fail(): never {
  throw new Error("missing fixture");
}
