/*
 * Plays call 10's ring into a running call, then ends that call or hides its screen. The other
 * ring must still be up, with nothing posted or cancelled meanwhile.
 */
import { describe, expect, it } from "vitest";
import { NotificationsAndroid } from "../../../../common/notification_service/notifications_android.ts";
import { harness, track } from "./incoming_call_harness.ts";

describe("IncomingCallBloc leaves another call's ring that came during this call", () => {
  it.each<[string, (h: ReturnType<typeof harness>) => Promise<void>]>([
    ["declined", (h) => h.add({ type: "IncomingCallCanceledEvent" })],
    [
      "answered, then hung up",
      async (h) => {
        await h.add({ type: "IncomingCallAcceptedEvent" });
        await h.add({ type: "IncomingCallEndedEvent" });
      },
    ],
    ["sent to the background", (h) => h.add({ type: "IncomingCallHiddenEvent" })],
  ])("%s: the other call's ring stays up and rings on", async (_, act) => {
    const h = track(harness());
    await h.start();
    h.world.env.process.ringCheck = () => Promise.resolve(true);
    await new NotificationsAndroid(h.world.env).showLocalPushNotification({
      type: "intercom_ring",
      data: { call_id: 10, id: 4, title: "Gate" },
    });
    // Counted after call 10's ring is posted, so the last check sees only what the action itself
    // adds.
    const log = h.world.notifier.log.length;
    await act(h);
    // Both calls' rings use key 111, so the payload tells whose ring is up.
    expect(h.world.notifier.visible.get(111)?.payload).toContain('"call_id":10');
    expect(h.world.notifier.log.slice(log).filter((entry) => !entry.startsWith("forget"))).toEqual([]);
  });
});
