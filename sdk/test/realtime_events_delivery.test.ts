// User-channel events pushed by the emulator reach the listeners bound to their kind,
// decoded; a message that does not fit goes to the uncaught-error reporter only.
import { mapEventToObject } from "../src/sockets/events/base_event.ts";
import { realtimeEventSamples } from "tarn-emulator/realtime/event_samples.ts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { DecodeError } from "../src/models/codec.ts";
import { webSocketFactoryOf } from "../src/platform/web_socket_port.ts";
import { userChannelEventFactories } from "../src/sockets/events/user_channel_event_factories.ts";
import type { TarnWebsocketEvent } from "../src/sockets/events/tarn_websocket_event.ts";
import { TarnWebsocketCameraUpdatedEvent } from "../src/sockets/events/tarn_websocket_camera_updated_event.ts";
import { TarnWebsocketGroupUpdatedEvent } from "../src/sockets/events/tarn_websocket_group_updated_event.ts";
import { TarnWebsocketIntercomDeleteEvent } from "../src/sockets/events/tarn_websocket_intercom_delete_event.ts";
import type { UserChannelKind } from "../src/sockets/events/ws_event_type.ts";
import { TarnPusherApi } from "../src/sockets/tarn_pusher_api.ts";
import { INTERCOM_NOTIFICATION, USER_PUSH, userChannelEventFixtures } from "./fixtures/realtime_events.ts";
import { signIn, useEmulator } from "./support.ts";

const emulator = useEmulator();
/**
 * The kinds come from the factory table itself, so a kind added there is bound, pushed and checked
 * by the first test without a change here. The cast is needed because Object.keys returns plain
 * strings.
 */
const kinds = Object.keys(userChannelEventFactories) as UserChannelKind[];

interface Rig {
  readonly api: TarnPusherApi;
  readonly reported: unknown[];
  readonly userId: number;
  readonly userChannel: string;
}

/**
 * Rigs made during the current test. The hook's splice(0) empties the list as it hands the rigs
 * over, so a client is disposed after its own test and not again after a later one.
 */
const rigs: Rig[] = [];
afterEach(async () => {
  for (const rig of rigs.splice(0)) await rig.api.dispose();
});

/**
 * Signs in on the emulator, connects a client for that session and returns once both private
 * channels are subscribed, because an event pushed earlier would find no subscriber. The channel
 * names are built from the session, so user id 5 gives `private-user.5`.
 */
async function subscribedRig(): Promise<Rig> {
  const token = signIn(emulator());
  const session = emulator().model.findToken(token);
  if (session === null) throw new Error("no session");
  const reported: unknown[] = [];
  const api = new TarnPusherApi({
    decodeEvent: mapEventToObject,
    webSocketFactory: webSocketFactoryOf(WebSocket),
    reportUncaughtError: (e) => reported.push(e),
  });
  const userId = session.user.id;
  const userChannel = `private-user.${userId}`;
  const tokenChannel = `private-token.${session.tokenId}`;
  api.initialize(token, session.tokenId, emulator().url, String(userId));
  const rig = { api, reported, userId, userChannel };
  // Registered before connect, so the afterEach hook disposes the client even when connecting or
  // subscribing fails.
  rigs.push(rig);
  await api.connect();
  api.subscribeChannels();
  // waitFor repeats the callback until it stops throwing. Both channels have to be on the same
  // connection; one channel each on two connections would not count.
  await vi.waitFor(() => {
    const both = emulator().realtime.connections.some(
      (c) => c.channels.has(userChannel) && c.channels.has(tokenChannel),
    );
    if (!both) throw new Error("channels not subscribed yet");
  });
  return rig;
}

/**
 * Binds one listener per kind, each with its own array, so an event that reaches the wrong
 * listener shows up as a wrong count for that kind.
 */
function bindAll(api: TarnPusherApi): Map<UserChannelKind, TarnWebsocketEvent[]> {
  const received = new Map<UserChannelKind, TarnWebsocketEvent[]>();
  for (const kind of kinds) {
    const events: TarnWebsocketEvent[] = [];
    received.set(kind, events);
    api.bindToEventByEventType(kind, (event) => events.push(event));
  }
  return received;
}

describe("user-channel events pushed by the emulator", () => {
  it("reach the listener of their own kind only, each as its own class", async () => {
    const rig = await subscribedRig();
    const received = bindAll(rig.api);

    for (const kind of kinds) {
      const response = await fetch(`${emulator().url}/__emulator/realtime/samples/${kind}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ user_id: rig.userId }),
      });
      // A single rig is subscribed to this user's channel, so each sample has to be delivered
      // exactly once.
      expect(await response.json()).toEqual({ kind, delivered: 1 });
    }

    // The count must be exactly one for every kind. Events are never removed from the arrays, so a
    // listener that also got another kind's event would hold two and the wait would time out.
    await vi.waitFor(() => {
      expect([...received.values()].every((events) => events.length === 1)).toBe(true);
    });
    const samples = realtimeEventSamples();
    for (const kind of kinds) {
      const [event] = received.get(kind) ?? [];
      // The kind is passed as the message, so a failure inside the loop names the kind. An empty
      // array gives undefined here, which fails the comparison instead of throwing.
      expect(event?.eventType, kind).toBe(kind);
      // A kind and its wire type are separate names: `cameraUpdated`, for example, travels as
      // `camera_updated`. The expected wire type is therefore taken from the sample.
      expect(event?.globalData.type).toBe(samples[kind].wireType);
    }
    expect(rig.reported).toEqual([]);
  });

  it("answers an unknown sample kind with not found", async () => {
    const response = await fetch(`${emulator().url}/__emulator/realtime/samples/showLayouts`, {
      method: "POST",
    });
    expect(response.status).toBe(404);
  });

  it("report a message that does not fit to the uncaught-error reporter and keep every binding", async () => {
    const rig = await subscribedRig();
    const cameras: TarnWebsocketEvent[] = [];
    const groups: TarnWebsocketEvent[] = [];
    const intercoms: TarnWebsocketEvent[] = [];
    rig.api.bindToEventByEventType("cameraUpdated", (e) => cameras.push(e));
    rig.api.bindToEventByEventType("groupUpdated", (e) => groups.push(e));
    rig.api.bindToEventByEventType("intercomDelete", (e) => intercoms.push(e));
    const push = (eventName: string, data: unknown): void => {
      emulator().realtime.push(rig.userChannel, eventName, data);
    };

    // Three messages that do not fit go first: a number as `is_enabled`, a type without a factory,
    // and a string inside `deleted_ids`. The three good ones follow, which shows that the bindings
    // outlive the failures.
    push(USER_PUSH, { data: { type: "camera_updated", data: { id: 7, is_enabled: 1 } } });
    push(USER_PUSH, { data: { type: "show_layout", data: { layout_id: 1 } } });
    push(INTERCOM_NOTIFICATION, { type: "intercom.delete", deleted_ids: ["3"] });
    push(USER_PUSH, userChannelEventFixtures.cameraUpdated.message);
    push(USER_PUSH, userChannelEventFixtures.groupUpdated.message);
    push(INTERCOM_NOTIFICATION, userChannelEventFixtures.intercomDelete.message);

    // The intercom message is pushed last, so its arrival is the sign that the five before it were
    // handled; the camera and group arrays can then be checked without a wait.
    await vi.waitFor(() => {
      expect(intercoms).toHaveLength(1);
    });
    expect(cameras).toHaveLength(1);
    expect(cameras[0]).toBeInstanceOf(TarnWebsocketCameraUpdatedEvent);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toBeInstanceOf(TarnWebsocketGroupUpdatedEvent);
    expect(intercoms[0]).toBeInstanceOf(TarnWebsocketIntercomDeleteEvent);

    // Each listener under the message's Pusher event decodes it and fails on its own.
    const described = rig.reported.map((e) => (e instanceof DecodeError ? `decode ${e.path}` : String(e)));
    // Camera and group share one Pusher event, so each of the two bad messages there is reported
    // twice, while the bad intercom message has one listener: 2 + 2 + 1 = 5 entries, in push
    // order. The good camera message also passes the group listener, and the reverse, without
    // adding an entry.
    expect(described).toEqual([
      "decode data.data.is_enabled",
      "decode data.data.is_enabled",
      "Error: Unknown event type: show_layout",
      "Error: Unknown event type: show_layout",
      "decode data.deleted_ids[0]",
    ]);
  });
});
