/*
 * Runs the realtime use cases against the emulator: signing in, connecting, binding callbacks,
 * pushing messages and disposing. A pushed message crosses the socket, is mapped to an entity and
 * reaches the callbacks bound to its kind or to its whole channel. Delivery takes real time, so
 * tests poll with `eventually`, and to show that something did not arrive they wait for a later
 * message or a short pause. A world must be connected before anything is bound, and is disposed at
 * the end of its test.
 */
import { describe, expect, it, vi } from "vitest";
import { USER_PUSH, userChannelEventFixtures } from "../../../sdk/test/fixtures/realtime_events.ts";
import { sdkKindOf } from "../../src/data/mappers/events/pusher_event_mapper_impl.ts";
import { RemoteRepositoryImpl } from "../../src/data/repository/remote_repository_impl.ts";
import {
  MarkCreatedEvent,
  LogoutEvent,
} from "../../src/domain/entities/ws_events_models/bare_notice_events.ts";
import { CamerasUpdatedEvent } from "../../src/domain/entities/ws_events_models/camera_group_events.ts";
import { IntercomCancelEvent } from "../../src/domain/entities/ws_events_models/intercom_events.ts";
import { ArchiveGeneratedEvent } from "../../src/domain/entities/ws_events_models/mark_archive_events.ts";
import type { AnyPusherEvent } from "../../src/domain/entities/ws_events_models/pusher_event_map.ts";
import {
  allPusherEventTypes,
  type PusherEventType,
} from "../../src/domain/entities/ws_events_models/pusher_event_type.ts";
import { BindCamerasUpdatedEventUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/bind_cameras_updated_event_use_case_impl.ts";
import { BindTokenChannelEventsUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/bind_token_channel_events_use_case_impl.ts";
import { BindUserChannelEventsUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/bind_user_channel_events_use_case_impl.ts";
import { BindUserChannelIntercomEventsUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/bind_user_channel_intercom_events_use_case_impl.ts";
import { DisposePusherApiUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/dispose_pusher_api_use_case_impl.ts";
import { InitWebsocketApiUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/init_websocket_api_use_case_impl.ts";
import { UnbindEventUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/unbind_event_use_case_impl.ts";
import { UnbindUserChannelUseCaseImpl } from "../../src/domain/use_cases/implementations/websockets/unbind_user_channel_use_case_impl.ts";
import { useRemoteEmulator } from "../remote/remote_support.ts";
import { kindBindings } from "../../src/dev/realtime_kind_bindings.ts";
import {
  connect,
  eventually,
  recorder,
  signedInWorld,
  TOKEN_PUSH,
  type RealtimeWorld,
} from "./realtime_support.ts";
import { TarnMobileSDK } from "tarn-mobile-sdk";

const { emulator } = useRemoteEmulator();

/** The three token-channel kinds, as the server sends them. */
const tokenChannelMessages = {
  logout: { message: null, subject: null, data: { type: "logout", status: null, id: null, data: [] } },
  permissionsUpdatedToken: {
    message: null,
    subject: null,
    data: { type: "permissions_updated", status: null, id: null, data: { detached: [1], attached: [2] } },
  },
  archiveGenerated: {
    message: null,
    subject: null,
    data: {
      type: "archive_generated",
      status: "success",
      id: null,
      data: { download: { id: 3, name: "Gate clip", url: "https://cdn.example/clip.mp4", user_id: 1 } },
    },
  },
} as const;

type TokenKind = keyof typeof tokenChannelMessages;

/**
 * An own-property test, so a name inherited from `Object.prototype` would not pass. The guard also
 * lets `pushKind` index the samples without a cast.
 */
function isTokenKind(kind: PusherEventType): kind is TokenKind {
  return Object.prototype.hasOwnProperty.call(tokenChannelMessages, kind);
}

/** Sends the sample message of `kind` on its channel, under its Pusher event. */
function pushKind(world: RealtimeWorld, kind: PusherEventType): void {
  if (isTokenKind(kind)) {
    emulator().realtime.push(world.tokenChannel, TOKEN_PUSH, tokenChannelMessages[kind]);
    return;
  }
  // The fixtures are keyed by the SDK's name for a kind, so the app's name is translated before
  // the search.
  const fixture = Object.entries(userChannelEventFixtures).find(([k]) => k === sdkKindOf(kind))?.[1];
  // A kind without a sample fails here by name, instead of as a delivery that times out later.
  if (fixture === undefined) throw new Error(`No fixture for ${kind}`);
  emulator().realtime.push(world.userChannel, fixture.pusherEvent, fixture.message);
}

/**
 * Sends any data as it is, for messages that have no fixture, such as one of an unknown type.
 */
function pushUser(world: RealtimeWorld, data: unknown): void {
  emulator().realtime.push(world.userChannel, USER_PUSH, data);
}

/**
 * Signs in and connects but binds nothing, so each test chooses its own listeners before it
 * pushes.
 */
async function connectedWorld(): Promise<RealtimeWorld> {
  const world = await signedInWorld(emulator());
  await connect(emulator(), world);
  return world;
}

describe("the connection", () => {
  it("authorises the token channel and then the user channel under the signed-in ids", async () => {
    const world = await signedInWorld(emulator());
    // Drops the requests made by signing in, leaving only those of the connection to be looked at.
    emulator().clearRequests();
    const asked: (string | null)[] = [];
    // Taken before the spy is installed. Calling `globalThis.fetch` inside the spy would call the
    // spy again without end.
    const send = globalThis.fetch.bind(globalThis);
    const spy = vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      const body = init?.body;
      // Only the channel authorisations carry this field in a text body; other requests pass
      // through unrecorded.
      if (typeof body === "string" && body.includes("channel_name="))
        asked.push(new URLSearchParams(body).get("channel_name"));
      return send(input, init);
    });
    try {
      await connect(emulator(), world);
    } finally {
      // Restored even when connecting fails, so that later tests do not run through this wrapper.
      spy.mockRestore();
    }
    // Asked in this order; the two requests run side by side and may reach the server either way.
    expect(asked).toEqual([world.tokenChannel, world.userChannel]);
    const channels = emulator()
      .requestsTo("api/v1/broadcasting/auth", "POST")
      .map((r) => new URLSearchParams(r.body.toString("utf8")).get("channel_name") ?? "");
    // Both sides are sorted because the order of arrival at the server is not fixed; the order of
    // asking was checked above.
    expect(channels.sort()).toEqual([world.tokenChannel, world.userChannel].sort());
    await world.repository.disposePusherApi();
  });

  // Three cases on a repository that has no token: connecting rejects, binding and unbinding a
  // channel throw at once, and unbinding a single subscription works.
  it("refuses without a token, and every realtime operation but unbind before it is made", async () => {
    const sdk = new TarnMobileSDK();
    // The last argument is the token. With null the SDK is set up but nobody is signed in.
    sdk.initialize("en", emulator().url, null);
    const repository = new RemoteRepositoryImpl(sdk);
    await repository.init();
    await expect(
      new InitWebsocketApiUseCaseImpl(repository).call({ accessTokenId: "1", userId: "1" }),
    ).rejects.toThrow("UserToken is null. TarnPusherAPI cannot be initialized");
    // Wrapped in a function because the error is thrown by the call itself, not carried by a
    // promise.
    expect(() =>
      new BindCamerasUpdatedEventUseCaseImpl(repository).call({ onEventCallback: () => undefined }),
    ).toThrow("The realtime connection is used before initWebsocketsApi");
    expect(() => {
      repository.unbindTokenChannel();
    }).toThrow("before initWebsocketsApi");
    const subscription = { dispose: vi.fn() };
    // This works without a connection because it comes down to calling `dispose` on the
    // subscription it is given.
    await new UnbindEventUseCaseImpl(repository).call({ subscription });
    expect(subscription.dispose).toHaveBeenCalledOnce();
  });
});

describe("binding by kind", () => {
  it("hands each of the 46 kinds to its own bind only, as its entity", async () => {
    const world = await connectedWorld();
    // Each kind starts with its own empty list, so a message handed to the wrong bind shows up in
    // the wrong list.
    const received = new Map<PusherEventType, unknown[]>(allPusherEventTypes.map((k) => [k, []]));
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- K ties the bind to its callback
    const bind = <K extends PusherEventType>(kind: K): void => {
      new kindBindings[kind].useCase(world.repository).call({
        onEventCallback: (event) => received.get(kind)?.push(event),
      });
    };
    // All kinds are bound before the first push; otherwise a message could not be caught by the
    // bind of a kind that comes later in the list.
    for (const kind of allPusherEventTypes) bind(kind);

    for (const kind of allPusherEventTypes) {
      pushKind(world, kind);
      // Waits for each kind before the next is sent, so a failure points at the kind that did not
      // arrive.
      await eventually(
        () => {
          expect(received.get(kind)).toHaveLength(1);
        },
        { interval: 5 },
      );
    }
    // Counted again once everything has been sent: a list that held one event in the first loop
    // could have gained another from a later kind.
    for (const kind of allPusherEventTypes) {
      const events = received.get(kind) ?? [];
      expect(events, kind).toHaveLength(1);
      expect(events[0], kind).toBeInstanceOf(kindBindings[kind].entity);
      // `eventType` is compared as well as the class, since an entity class alone need not tell
      // which kind it was made for.
      expect((events[0] as AnyPusherEvent).eventType, kind).toBe(kind);
    }
    // A message that could not be mapped would be reported here.
    expect(world.reported).toEqual([]);
    await world.repository.disposePusherApi();
  });

  it("tells the two permission kinds apart by their channel", async () => {
    const world = await connectedWorld();
    const user = recorder<unknown>();
    const token = recorder<unknown>();
    new kindBindings.permissionsUpdatedUser.useCase(world.repository).call({
      onEventCallback: user.callback,
    });
    new kindBindings.permissionsUpdatedToken.useCase(world.repository).call({
      onEventCallback: token.callback,
    });
    // The pushes are uneven on purpose of counting: two on the token channel and one on the user
    // channel must give [1, 2], so swapped binds would give [2, 1].
    pushKind(world, "permissionsUpdatedToken");
    pushKind(world, "permissionsUpdatedUser");
    pushKind(world, "permissionsUpdatedToken");
    await eventually(() => {
      expect([user.events.length, token.events.length]).toEqual([1, 2]);
    });
    await world.repository.disposePusherApi();
  });

  it("drops a type it does not know and delivers what follows; an absent list stays absent", async () => {
    const world = await connectedWorld();
    const cameras = recorder<CamerasUpdatedEvent>();
    new BindCamerasUpdatedEventUseCaseImpl(world.repository).call({ onEventCallback: cameras.callback });
    // Sent first, so the known message behind it proves that the connection still delivers after
    // an unknown type.
    pushUser(world, { data: { type: "no_such_kind", data: {} } });
    pushKind(world, "camerasUpdated");
    await eventually(() => {
      expect(cameras.events).toHaveLength(1);
    });
    // The unknown message is dropped for listeners but reported once, with the type in its text.
    expect(world.reported).toEqual([new Error("Unknown event type: no_such_kind")]);
    const data = cameras.events[0]?.data.data;
    // The sample has no `detached` list. It must stay null and not become an empty list, which
    // would lose the difference between absent and empty.
    expect(data?.detached).toBeNull();
    expect(data?.attached).toEqual([1, -2]);
    await world.repository.disposePusherApi();
  });

  it("a cameras bind ignores a camera update on the same channel", async () => {
    const world = await connectedWorld();
    const cameras = recorder<unknown>();
    const camera = recorder<unknown>();
    // The two kinds differ by one letter and share a channel, so each bind must compare the whole
    // type. One push of each gives [1, 1]; a looser match would give a higher count.
    new BindCamerasUpdatedEventUseCaseImpl(world.repository).call({ onEventCallback: cameras.callback });
    new kindBindings.cameraUpdated.useCase(world.repository).call({ onEventCallback: camera.callback });
    pushKind(world, "cameraUpdated");
    pushKind(world, "camerasUpdated");
    await eventually(() => {
      expect([cameras.events.length, camera.events.length]).toEqual([1, 1]);
    });
    await world.repository.disposePusherApi();
  });
});

describe("unbinding and disposal", () => {
  // Both binds are for the same kind on the same channel, so disposing one must remove its
  // callback alone.
  it("stops one subscription while another of the same kind keeps receiving", async () => {
    const world = await connectedWorld();
    const first = recorder<unknown>();
    const second = recorder<unknown>();
    const subscription = new BindCamerasUpdatedEventUseCaseImpl(world.repository).call({
      onEventCallback: first.callback,
    });
    new BindCamerasUpdatedEventUseCaseImpl(world.repository).call({ onEventCallback: second.callback });
    pushKind(world, "camerasUpdated");
    await eventually(() => {
      expect([first.events.length, second.events.length]).toEqual([1, 1]);
    });
    // Awaited before the next push, so no later message can still find the first callback.
    await new UnbindEventUseCaseImpl(world.repository).call({ subscription });
    pushKind(world, "camerasUpdated");
    pushKind(world, "camerasUpdated");
    await eventually(() => {
      // One event from before the unbinding and two after it make three. Once they are here, the
      // first listener has had its chance to receive them too and must still hold one.
      expect(second.events).toHaveLength(3);
    });
    expect(first.events).toHaveLength(1);
    await world.repository.disposePusherApi();
  });

  it("unsubscribes the user channel and keeps the token channel", async () => {
    const world = await connectedWorld();
    const cameras = recorder<unknown>();
    const logout = recorder<unknown>();
    new BindCamerasUpdatedEventUseCaseImpl(world.repository).call({ onEventCallback: cameras.callback });
    new kindBindings.logout.useCase(world.repository).call({ onEventCallback: logout.callback });
    new UnbindUserChannelUseCaseImpl(world.repository).call();
    // Waits until the server has dropped the subscription; a push sent earlier could still go out
    // on the user channel.
    await eventually(() => {
      expect(emulator().realtime.subscribersOf(world.userChannel)).toHaveLength(0);
    });
    pushKind(world, "camerasUpdated");
    pushKind(world, "logout");
    await eventually(() => {
      // The logout was pushed after the cameras message, so its arrival marks the point at which
      // the empty list is checked.
      expect(logout.events).toHaveLength(1);
    });
    expect(cameras.events).toEqual([]);
    await world.repository.disposePusherApi();
  });

  it("dispose stops every delivery and leaves no socket, channel or timer", async () => {
    const world = await connectedWorld();
    const all = recorder<unknown>();
    // Every kind and the whole user channel share one recorder, so a single delivery from any of
    // them would make the list non-empty.
    for (const kind of allPusherEventTypes) {
      new kindBindings[kind].useCase(world.repository).call({ onEventCallback: all.callback });
    }
    new BindUserChannelEventsUseCaseImpl(world.repository).call({ onEventCallback: all.callback });
    await new DisposePusherApiUseCaseImpl(world.repository).call();
    // The closing handshake ends after dispose has returned, later still on a busy machine.
    await eventually(() => {
      expect(emulator().realtime.subscribersOf(world.userChannel)).toHaveLength(0);
      expect(emulator().realtime.subscribersOf(world.tokenChannel)).toHaveLength(0);
      expect(world.openSockets.count).toBe(0);
      expect(emulator().realtime.connections).toHaveLength(0);
    });
    // Checked outside the polling, after the sockets have closed: no timer of the connection may
    // be left pending.
    expect(world.timers.pending.size).toBe(0);
    pushKind(world, "camerasUpdated");
    pushKind(world, "logout");
    // Nothing is expected to arrive, so there is no event to wait for; the 50 ms give a stray
    // delivery time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(all.events).toEqual([]);
  });

  it("connects again with new ids after a dispose", async () => {
    const world = await connectedWorld();
    await world.repository.disposePusherApi();
    // The same repository connects a second time, so dispose must leave it in a state from which a
    // connection can be made.
    await connect(emulator(), world);
    // Bound anew after the second connection, and one push must give one event.
    const cameras = recorder<unknown>();
    new BindCamerasUpdatedEventUseCaseImpl(world.repository).call({ onEventCallback: cameras.callback });
    pushKind(world, "camerasUpdated");
    await eventually(() => {
      expect(cameras.events).toHaveLength(1);
    });
    await world.repository.disposePusherApi();
  });
});

describe("channel-wide binds", () => {
  it("hand every event of their channel, in arrival order, whatever its kind", async () => {
    const world = await connectedWorld();
    const user = recorder<AnyPusherEvent>();
    const intercom = recorder<AnyPusherEvent>();
    const token = recorder<AnyPusherEvent>();
    new BindUserChannelEventsUseCaseImpl(world.repository).call({ onEventCallback: user.callback });
    new BindUserChannelIntercomEventsUseCaseImpl(world.repository).call({
      onEventCallback: intercom.callback,
    });
    new BindTokenChannelEventsUseCaseImpl(world.repository).call({ onEventCallback: token.callback });
    // The kinds of the channels are mixed. The user bind gets camerasUpdated and markCreated, the
    // intercom bind gets intercomCancel, and the token bind gets logout and archiveGenerated,
    // hence the counts [2, 1, 2].
    for (const kind of [
      "camerasUpdated",
      "intercomCancel",
      "markCreated",
      "logout",
      "archiveGenerated",
    ] as const) {
      pushKind(world, kind);
    }
    await eventually(() => {
      expect([user.events.length, intercom.events.length, token.events.length]).toEqual([2, 1, 2]);
    });
    // The positions in each list follow the order of the pushes, so these checks cover order as
    // well as class.
    expect(user.events[0]).toBeInstanceOf(CamerasUpdatedEvent);
    expect(user.events[1]).toBeInstanceOf(MarkCreatedEvent);
    expect(intercom.events[0]).toBeInstanceOf(IntercomCancelEvent);
    expect(token.events[0]).toBeInstanceOf(LogoutEvent);
    expect(token.events[1]).toBeInstanceOf(ArchiveGeneratedEvent);
    await world.repository.disposePusherApi();
  });
});

describe("the emulator's samples for a person watching the app", () => {
  it("lists every kind, and each sample reaches its own bind as its entity", async () => {
    const world = await connectedWorld();
    // Read over HTTP as a person would get it; the reply lists the kinds by channel under the
    // SDK's names.
    const listed = (await (await fetch(`${emulator().url}/__emulator/realtime/samples`)).json()) as {
      user_channel: string[];
      token_channel: string[];
    };
    const kinds = [...listed.user_channel, ...listed.token_channel];
    // Each listed name is turned back into the app's kind. A name without a match becomes
    // undefined, and a missing or repeated one changes the list, so all three cases break the
    // equality. Sorting removes the order of the listing.
    expect(kinds.map((k) => allPusherEventTypes.find((p) => sdkKindOf(p) === k)).sort()).toEqual(
      [...allPusherEventTypes].sort(),
    );
    const received = new Map<PusherEventType, unknown[]>(allPusherEventTypes.map((k) => [k, []]));
    for (const kind of allPusherEventTypes) {
      new kindBindings[kind].useCase(world.repository).call({
        onEventCallback: (event: unknown) => received.get(kind)?.push(event),
      });
    }
    for (const kind of allPusherEventTypes) {
      // Here the emulator itself picks the sample and its channel from the name in the path,
      // unlike `pushKind`, which sends the test's own messages.
      const response = await fetch(`${emulator().url}/__emulator/realtime/samples/${sdkKindOf(kind)}`, {
        method: "POST",
      });
      // The reply tells how many deliveries were made: this world's connection is the one
      // expected.
      expect(await response.json(), kind).toMatchObject({ delivered: 1 });
      await eventually(
        () => {
          expect(received.get(kind), kind).toHaveLength(1);
        },
        { interval: 5 },
      );
    }
    // A last count over all lists, since a later sample could have reached a bind that had already
    // passed its own check.
    expect([...received.values()].every((events) => events.length === 1)).toBe(true);
    expect(world.reported).toEqual([]);
    await world.repository.disposePusherApi();
  });
});
