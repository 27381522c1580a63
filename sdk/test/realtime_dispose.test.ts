// The realtime connection against the emulator: its dispose, and the sessions that come after one.
import { mapEventToObject } from "../src/sockets/events/base_event.ts";
import { describe, expect, it, vi } from "vitest";
import { TarnPusherApi } from "../src/sockets/tarn_pusher_api.ts";
import {
  FakeClock,
  recordingFactory,
  subscribedAsNext,
  useRealtime,
  connectSubscribed,
} from "./realtime_support.ts";
import { useEmulator } from "./support.ts";

const emulator = useEmulator();
const realtime = useRealtime(emulator);

describe("dispose", () => {
  it("unsubscribes both channels, closes the connection and ends every binding", async () => {
    const em = emulator();
    const rig = realtime();
    await connectSubscribed(em, rig);
    const received: unknown[] = [];
    rig.api.bindTokenChannelEvents((e) => received.push(e));

    // dispose ends the client's state before the emulator has seen the close, so the id is checked
    // directly and the connection list is polled.
    await rig.api.dispose();
    expect(rig.api.pusherSocketId).toBeNull();
    await vi.waitFor(() => {
      expect(em.realtime.connections).toHaveLength(0);
    });
    // The token channel is left first. Both messages have to go out before the socket closes, or
    // the emulator would not have recorded them.
    expect(em.realtime.messages.filter((m) => m.event === "pusher:unsubscribe").map((m) => m.data)).toEqual([
      { channel: rig.tokenChannel },
      { channel: rig.userChannel },
    ]);
    // No activity check or reconnect may outlive dispose, or a later tick of the clock would
    // revive the connection.
    expect(rig.clock.pendingDelays()).toEqual([]);

    // After dispose the two calls fail for different reasons: subscribeChannels meets the disposed
    // client, while the channel-wide bind finds its channel gone before it looks at the client.
    expect(() => {
      rig.api.subscribeChannels();
    }).toThrow("The Pusher client is disposed and cannot be used any more.");
    expect(() => rig.api.bindTokenChannelEvents(() => undefined)).toThrow(
      'Token channel is not subscribed. Please, call method "subscribeChannels".',
    );
  });

  it("leads back to new channels after initialize with other ids, connect and subscribeChannels", async () => {
    const em = emulator();
    const rig = realtime();
    await connectSubscribed(em, rig);
    await rig.api.dispose();

    // A second session of the same user: a token channel of another name.
    const next = em.model.openSession(em.model.users.get(Number(rig.userId)) ?? fail());
    rig.api.initialize(next.token, next.id, em.url, rig.userId);
    await subscribedAsNext(em, rig, next.id);

    // Connection notices of the new client subscribe them again.
    em.realtime.dropConnections();
    await vi.waitFor(() => {
      expect(rig.api.pusherSocketId).toBeNull();
    });
    rig.clock.advance(20_000);
    await vi.waitFor(() => {
      expect(em.realtime.subscribersOf(`private-token.${next.id}`)).toHaveLength(1);
    });
  });

  // Each row holds a call that has to be refused after dispose. The risk is that a refused call
  // still creates channel objects under the old ids, which the next session would then pick up.
  it.each([
    [
      "subscribeChannels",
      (api: TarnPusherApi) => {
        api.subscribeChannels();
      },
    ],
    ["a bind", (api: TarnPusherApi) => api.bindToEventByEventType("cameraUpdated", () => undefined)],
  ] as const)(
    "%s refused after dispose leaves the next session its own token channel",
    async (_name, refused) => {
      const em = emulator();
      const rig = realtime();
      await connectSubscribed(em, rig);
      await rig.api.dispose();
      expect(() => refused(rig.api)).toThrow("The Pusher client is disposed and cannot be used any more.");

      const next = em.model.openSession(em.model.users.get(Number(rig.userId)) ?? fail());
      rig.api.initialize(next.token, next.id, em.url, rig.userId);
      // Requests of the first session carry the old token, so they are cleared before the loop
      // checks for the new one.
      em.clearRequests();
      await subscribedAsNext(em, rig, next.id);
      for (const request of em.requestsTo("api/v1/broadcasting/auth"))
        expect(request.headers.authorization).toBe(`Bearer ${next.token}`);
    },
  );

  it.each(["dispose", "a new connect"] as const)(
    "%s aborts the channel authorisations still in flight, and reports nothing of them",
    async (how) => {
      const em = emulator();
      // The fault covers exactly the first two authorisations, which hang without an answer. Those
      // sent after a new connect are answered normally.
      em.fault({ path: "api/v1/broadcasting/auth", stall: true, times: 2 });
      const rig = realtime();
      const signals: AbortSignal[] = [];
      const reported: unknown[] = [];
      const api = new TarnPusherApi({
        decodeEvent: mapEventToObject,
        webSocketFactory: recordingFactory().factory,
        clock: new FakeClock(),
        reportUncaughtError: (e) => reported.push(e),
        // The signals are collected in call order, so the first two belong to the stalled requests
        // even after a second connect has added its own.
        fetch: (input, init) => {
          if (init?.signal != null) signals.push(init.signal);
          return fetch(input, init);
        },
      });
      api.initialize(rig.token, rig.tokenId, em.url, rig.userId);
      await api.connect();
      api.subscribeChannels();
      await vi.waitFor(() => {
        expect(em.requestsTo("api/v1/broadcasting/auth")).toHaveLength(2);
      });
      expect(signals.map((s) => s.aborted)).toEqual([false, false]);

      if (how === "dispose") {
        await api.dispose();
      } else {
        // connect without a dispose replaces the client, so the old one's requests must end while
        // the new one subscribes both channels.
        await api.connect();
        api.subscribeChannels();
        await vi.waitFor(() => {
          expect(em.realtime.subscribersOf(rig.userChannel)).toHaveLength(1);
          expect(em.realtime.subscribersOf(rig.tokenChannel)).toHaveLength(1);
        });
      }
      expect(signals.slice(0, 2).map((s) => s.aborted)).toEqual([true, true]);
      // The aborted answers reach no one: no retry is scheduled, nothing is reported.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(reported).toEqual([]);
      await api.dispose();
    },
  );

  it("keeps the channels made before when initialize runs again without dispose", async () => {
    const em = emulator();
    const rig = realtime();
    await connectSubscribed(em, rig);
    // Both ids differ from the rig's, yet the requests below still name the first channels. New
    // ids take effect only after dispose, as the earlier tests show.
    rig.api.initialize(rig.token, "another-token-id", em.url, "999");
    em.clearRequests();
    rig.api.subscribeChannels();
    await vi.waitFor(() => {
      expect(em.requestsTo("api/v1/broadcasting/auth")).toHaveLength(2);
    });
    expect(
      em
        .requestsTo("api/v1/broadcasting/auth")
        .map((r) => new URLSearchParams(r.body.toString()).get("channel_name")),
    ).toEqual([rig.tokenChannel, rig.userChannel]);
  });
});

function fail(): never {
  throw new Error("missing fixture");
}
