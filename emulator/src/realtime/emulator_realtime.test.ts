/*
 * Runs one emulator for all the tests here and talks to it as a client would, with `fetch` for the
 * HTTP routes and real WebSockets for the Pusher protocol. The demo user's session, opened in
 * `beforeAll`, gives the token that `authorise` sends and the id that names the token's private
 * channel. `openSocket` resolves after the first message, so tests read the handshake at index 0
 * and later messages by their position. The tests share the server's subscriptions, and the exact
 * subscriber and delivery counts hold only while no earlier socket is still subscribed to the same
 * channel.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { Emulator } from "../emulator.ts";

let emulator: Emulator;
let token: string;
/**
 * The session's id, which names the channel `private-token.<id>`; the token itself goes in the
 * bearer header.
 */
let tokenId: string;

beforeAll(async () => {
  emulator = await Emulator.start();
  const user = emulator.model.userByLogin("demo");
  if (!user) throw new Error("no demo user");
  // Opens the session straight in the model, so these tests need no login request first.
  const session = emulator.model.openSession(user);
  token = session.token;
  tokenId = session.id;
});

afterAll(async () => {
  await emulator.close();
});

/**
 * Leaving `bearer` out sends the demo token, read at the time of the call and so after `beforeAll`
 * has set it; null sends no Authorization header at all.
 */
function authorise(form: Record<string, string>, bearer: string | null = token): Promise<Response> {
  return fetch(`${emulator.url}/api/v1/broadcasting/auth`, {
    method: "POST",
    headers: {
      "content-type": "application/x-www-form-urlencoded",
      ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }),
    },
    body: new URLSearchParams(form).toString(),
  });
}

/** An open socket with every message it received, as parsed JSON. */
async function openSocket(path = "/pusher/app/key"): Promise<{ socket: WebSocket; received: unknown[] }> {
  // `replace` changes the first match only, which turns the `http` scheme into `ws` and leaves
  // host and port alone.
  const socket = new WebSocket(`${emulator.url.replace("http", "ws")}${path}`);
  const received: unknown[] = [];
  // Listens before waiting for "open", since the server sends its handshake at once and a later
  // listener could miss it.
  socket.on("message", (raw: Buffer) => received.push(JSON.parse(raw.toString())));
  await new Promise<void>((resolve, reject) => {
    socket.once("open", () => {
      resolve();
    });
    // A refused upgrade ends here as a rejection, which the test of other paths relies on.
    socket.once("error", reject);
  });
  // A connection whose handshake is withheld would time out here, so the test of withheld
  // handshakes opens its socket by hand.
  await vi.waitFor(() => {
    expect(received).toHaveLength(1);
  });
  return { socket, received };
}

/**
 * Checks the handshake and takes the socket id that a channel signature has to cover. Its `data`
 * is JSON text inside the JSON message, hence the second parse.
 */
function socketIdOf(received: unknown[]): string {
  const first = received[0] as { event: string; data: string };
  expect(first.event).toBe("pusher:connection_established");
  const data = JSON.parse(first.data) as { socket_id: string; activity_timeout: number };
  expect(data.activity_timeout).toBe(120);
  return data.socket_id;
}

describe("the channel authorisation endpoint", () => {
  it("signs the token's own channels", async () => {
    const user = emulator.model.userByLogin("demo");
    for (const channel of [`private-token.${tokenId}`, `private-user.${String(user?.id)}`]) {
      const response = await authorise({ socket_id: "1.2", channel_name: channel });
      expect(response.status).toBe(200);
      // The signing secret is random for each emulator, so the expected value comes from `sign`
      // and not from a literal.
      expect(await response.json()).toEqual({ auth: emulator.realtime.sign("1.2", channel) });
    }
  });

  it.each([
    ["an unknown token", { socket_id: "1.2", channel_name: "private-user.1" }, "wrong", 401],
    ["no token", { socket_id: "1.2", channel_name: "private-user.1" }, null, 401],
    ["another user's channel", { socket_id: "1.2", channel_name: "private-user.999" }, undefined, 403],
    ["another token's channel", { socket_id: "1.2", channel_name: "private-token.other" }, undefined, 403],
    ["no socket id", { channel_name: "private-user.1" }, undefined, 422],
    ["a malformed socket id", { socket_id: "x", channel_name: "private-user.1" }, undefined, 422],
  ])("refuses %s", async (_name, form, bearer, status) => {
    // In the table undefined stands for the valid demo token and null for no token, so the 403 and
    // 422 rows fail on the channel or the form and not on the token.
    const response = await authorise(form, bearer === undefined ? token : bearer);
    expect(response.status).toBe(status);
  });
});

describe("the Pusher protocol", () => {
  it("subscribes a channel with a valid signature and pushes its events", async () => {
    const { socket, received } = await openSocket();
    const socketId = socketIdOf(received);
    const channel = `private-token.${tokenId}`;
    // A wrong signature brings an error message but leaves the connection open, so the same socket
    // can subscribe properly below.
    socket.send(JSON.stringify({ event: "pusher:subscribe", data: { channel, auth: "key:forged" } }));
    await vi.waitFor(() => {
      expect(received).toHaveLength(2);
    });
    expect(received[1]).toMatchObject({ event: "pusher:error", data: { code: null } });

    socket.send(
      JSON.stringify({
        event: "pusher:subscribe",
        data: { channel, auth: emulator.realtime.sign(socketId, channel) },
      }),
    );
    await vi.waitFor(() => {
      expect(received).toHaveLength(3);
    });
    expect(received[2]).toEqual({ event: "pusher_internal:subscription_succeeded", channel, data: "{}" });

    // `push` counts the connections it sends to before it returns; the message itself arrives
    // later, hence the wait.
    expect(emulator.realtime.push(channel, "App\\Events\\TokenPush", { data: { type: "logout" } })).toBe(1);
    await vi.waitFor(() => {
      expect(received).toHaveLength(4);
    });
    expect(received[3]).toEqual({
      event: "App\\Events\\TokenPush",
      channel,
      data: '{"data":{"type":"logout"}}',
    });

    socket.send(JSON.stringify({ event: "pusher:ping", data: {} }));
    // Unsubscribing gets no reply, so the pong is the fifth message and the end of the
    // subscription is checked on the server's side.
    socket.send(JSON.stringify({ event: "pusher:unsubscribe", data: { channel } }));
    await vi.waitFor(() => {
      expect(received).toHaveLength(5);
    });
    expect(received[4]).toEqual({ event: "pusher:pong", data: {} });
    await vi.waitFor(() => {
      expect(emulator.realtime.subscribersOf(channel)).toHaveLength(0);
    });
    socket.close();
  });

  it("opens the withheld connections without a handshake, and the next one with it", async () => {
    emulator.realtime.withholdHandshakes(1);
    const held = new WebSocket(`${emulator.url.replace("http", "ws")}/pusher/app/key`);
    const received: unknown[] = [];
    held.on("message", (raw: Buffer) => received.push(JSON.parse(raw.toString())));
    await new Promise<void>((resolve, reject) => {
      held.once("open", () => {
        resolve();
      });
      held.once("error", reject);
    });
    // The server reads the held socket: its pong is the first and only message there.
    held.send(JSON.stringify({ event: "pusher:ping", data: {} }));
    // Exact equality proves both halves: the pong shows that the server serves the socket, and its
    // being alone shows that no handshake came.
    await vi.waitFor(() => {
      expect(received).toEqual([{ event: "pusher:pong", data: {} }]);
    });
    const next = await openSocket();
    socketIdOf(next.received);
    held.close();
    next.socket.close();
  });

  it("refuses other WebSocket paths", async () => {
    await expect(openSocket("/app/key")).rejects.toThrow(/404/);
  });

  it("pushes from the HTTP route, text as it is", async () => {
    const { socket, received } = await openSocket();
    const socketId = socketIdOf(received);
    const channel = `private-token.${tokenId}`;
    socket.send(
      JSON.stringify({
        event: "pusher:subscribe",
        data: { channel, auth: emulator.realtime.sign(socketId, channel) },
      }),
    );
    // Waits for the server to hold the subscription, as a push sent earlier would reach nobody and
    // answer 0.
    await vi.waitFor(() => {
      expect(emulator.realtime.subscribersOf(channel)).toHaveLength(1);
    });
    // The data is deliberately not valid JSON: it must arrive unchanged, neither parsed nor
    // encoded a second time.
    const response = await fetch(`${emulator.url}/__emulator/realtime/push`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ channel, event: "App\\Events\\TokenPush", data: "{not json" }),
    });
    expect(await response.json()).toEqual({ delivered: 1 });
    await vi.waitFor(() => {
      expect(received.at(-1)).toEqual({ event: "App\\Events\\TokenPush", channel, data: "{not json" });
    });
    socket.close();
  });
});
