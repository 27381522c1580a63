/*
 * Runs two notification contexts over one fake world: the application's own and a background one,
 * whose notifier and messaging are wrapped by the background context functions. Both post into the
 * same tray, so the tests look at the tray for what was shown and at two separate move lists for
 * who handled a tap. The background context gets its own process object, which gives it its own
 * counter and ring state.
 */
import { describe, expect, it } from "vitest";
import { backgroundContextMessaging, backgroundContextNotifier } from "./background_context.ts";
import { NotificationProcess } from "./notification_process.ts";
import { NotificationsAndroid } from "./notifications_android.ts";
import { fakeNotificationsWorld, recordingRoutes } from "./test_notifications.ts";

/**
 * The call data is JSON text inside the data map. It has no creation time, so the age limit for
 * background rings does not drop it.
 */
const ring = (callId: number) => ({
  data: { type: "intercom_ring", data: JSON.stringify({ id: 1, call_id: callId, title: "Gate" }) },
});

describe("a background context beside the application's own", () => {
  it("shows its message in the shared tray but leaves the taps and foreground messages to the application", async () => {
    const world = fakeNotificationsWorld();
    await new NotificationsAndroid(world.env).registerNotifications(() => Promise.resolve(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const backgroundMoves: string[] = [];
    const background = new NotificationsAndroid({
      ...world.env,
      process: new NotificationProcess(),
      notifier: backgroundContextNotifier(world.notifier),
      messaging: backgroundContextMessaging(world.push),
      // Moves go to a separate list, so a tap routed by the wrong context would show up there.
      routes: () => Promise.resolve(recordingRoutes(backgroundMoves)),
      topRouteName: () => "Root",
      background: true,
    });
    await background.registerNotifications(() => Promise.resolve(true));
    await background.showLocalPushNotificationFCM(ring(7));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Rings use the fixed id 111.
    expect(world.notifier.visible.get(111)?.payload).toContain('"call_id":7');
    // The background's message subscriptions are no-ops, so both listeners are the application's.
    expect(world.push.messageListenerCount).toBe(2);

    await world.notifier.onTap?.({
      payload: world.notifier.visible.get(111)?.payload ?? null,
      actionId: null,
    });
    // The background's `initialize` installs no tap handler, so the application's is still in
    // place.
    expect(world.moves).toEqual(["call:7:null:Gate"]);
    expect(backgroundMoves).toEqual([]);
    // A message in front is shown once, by the application's context.
    world.push.deliver({ data: { type: "intercom_cancel", data: '{"call_id":7}' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With "Root" on top a cancel sends a broadcast, so the background context would have left one
    // here had it received the message.
    expect(world.broadcast.sent).toEqual([]);
  });

  it("a missed call shown by each context gives two notifications, not one in place of the other", async () => {
    const world = fakeNotificationsWorld();
    await new NotificationsAndroid(world.env).registerNotifications(() => Promise.resolve(true));
    const background = new NotificationsAndroid({
      ...world.env,
      process: new NotificationProcess(),
      notifier: backgroundContextNotifier(world.notifier),
      messaging: backgroundContextMessaging(world.push),
      topRouteName: () => "Root",
      background: true,
    });
    await background.registerNotifications(() => Promise.resolve(true));
    const missed = (callId: number) => ({
      data: { type: "intercom_missed", data: JSON.stringify({ id: 1, call_id: callId }) },
    });
    // Sharing `world.env` means sharing its process, and so the application's counter.
    await new NotificationsAndroid(world.env).showLocalPushNotificationFCM(missed(1));
    await background.showLocalPushNotificationFCM(missed(2));
    const ids = [...world.notifier.visible.keys()];
    expect(ids).toHaveLength(2);
    // Missed calls take counted ids, and the counter steps over the ring's 111.
    expect(ids).not.toContain(111);
  });
});
