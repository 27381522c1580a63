/*
 * Exercises the Android notification service against an in-memory world of notifier, push source,
 * router moves and clock. Tests build that world through one helper, feed it pushes, taps or
 * launch details, then read back what is visible, which moves were recorded and what was
 * broadcast. State such as the registration flag, the action handler and the shown ring lives in
 * the world's process object, so a fresh world per test keeps cases apart. Registration comes
 * first in most tests because it installs the ring check and the message listeners.
 */
import { describe, expect, it, vi } from "vitest";
import { NotificationsAndroid } from "./notifications_android.ts";
import { PushDataIntercom } from "./push_data_intercom.ts";
import { fakeNotificationsWorld, type FakeNotificationsWorld } from "./test_notifications.ts";

const ringing = () => Promise.resolve(true);

async function registered(
  options: { background?: boolean; check?: (id: string) => Promise<boolean> } = {},
): Promise<{ world: FakeNotificationsWorld; service: NotificationsAndroid }> {
  const world = fakeNotificationsWorld(
    options.background === undefined ? {} : { background: options.background },
  );
  const service = new NotificationsAndroid(world.env);
  await service.registerNotifications(options.check ?? ringing);
  return { world, service };
}

/**
 * Both `data` and `notification` are JSON text inside the data map, so they are parsed separately.
 * The title holds a semicolon on purpose: the payload is also type and JSON joined by a semicolon,
 * and the title must survive that.
 */
const ringMessage = (callId: number, extra: Record<string, unknown> = {}) => ({
  data: {
    type: "intercom_ring",
    data: JSON.stringify({ call_id: callId, id: 1, title: "Gate; north", ...extra }),
    notification: JSON.stringify({ body: "Someone rings" }),
  },
});

/**
 * Registration starts the channel setup without awaiting it; one timer turn lets those pending
 * promises finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NotificationsAndroid registration", () => {
  it("registers once, creates the four channels and listens to both message kinds", async () => {
    const { world, service } = await registered();
    // The second call returns at the registered flag, before it stores its own check. That is why
    // the check asked below still answers true rather than this one's false.
    await service.registerNotifications(() => Promise.resolve(false));
    await settle();
    expect(world.notifier.channels).toHaveLength(4);
    expect(world.push.messageListenerCount).toBe(2);
    // This permission is requested only from SDK level 34.
    expect(world.notifier.log).toContain("fullScreenPermission");
    expect(await world.env.process.ringCheck?.("1")).toBe(true);
  });

  // Both rows stop before any channel or listener is set up, yet the registered flag is set, so a
  // later registration call does not ask again.
  it.each([
    ["a refused permission", { permission: "denied" as const }],
    ["a Huawei without Google services", { manufacturer: "HUAWEI", gms: false }],
  ])("%s: no channels, no listeners, still registered", async (_name, setup) => {
    const world = fakeNotificationsWorld();
    if ("permission" in setup) world.push.permission = setup.permission;
    const env = {
      ...world.env,
      // Level 34 matters for the refused row: below 33 the permission is taken as granted without
      // asking. The Huawei row is matched after lowercasing, so "HUAWEI" counts.
      device: () =>
        Promise.resolve({ manufacturer: "manufacturer" in setup ? setup.manufacturer : "x", sdkLevel: 34 }),
      hasGms: () => Promise.resolve(!("gms" in setup)),
    };
    const service = new NotificationsAndroid(env);
    await service.registerNotifications(ringing);
    await settle();
    expect(world.notifier.channels).toEqual([]);
    expect(world.push.messageListenerCount).toBe(0);
    expect(service.isRegistered).toBe(true);
  });
});

describe("NotificationsAndroid showing pushes", () => {
  it("a ring that still rings shows one notification 111; a second ring replaces it", async () => {
    const { world } = await registered();
    world.push.deliver(ringMessage(7));
    world.push.deliver(ringMessage(8));
    // The listener shows pushes without being awaited.
    await vi.waitFor(() => {
      expect(world.notifier.visible.get(111)?.payload).toContain('"call_id":8');
    });
    expect([...world.notifier.visible.keys()]).toEqual([111]);
    const shown = world.notifier.visible.get(111);
    expect(shown?.channel.id).toBe("channel_intercom_ring");
    expect(shown?.title).toBe("Gate; north");
    expect(shown?.body).toBe("Someone rings");
    // The incoming JSON has `call_id` first, while this prefix wants `id` first, so the payload is
    // expected to be rebuilt rather than passed on as received.
    expect(shown?.payload.startsWith('intercom_ring;{"id":1,"call_id":8,')).toBe(true);
  });

  // Each push is awaited directly, so bad input must end quietly: a rejection would fail the test
  // just as a shown notification would.
  it.each([
    ["a call that no longer rings", ringMessage(7), () => Promise.resolve(false)],
    ["a ring without a call id", { data: { type: "intercom_ring", data: '{"id":1}' } }, ringing],
    ["data that is not JSON", { data: { type: "intercom_ring", data: "{call" } }, ringing],
    ["a call id sent as text", { data: { type: "intercom_ring", data: '{"call_id":"7"}' } }, ringing],
    ["no type", { data: { data: '{"call_id":7}' } }, ringing],
  ])("%s shows nothing", async (_name, message, check) => {
    const { world, service } = await registered({ check });
    await service.showLocalPushNotificationFCM(message);
    expect(world.notifier.visible.size).toBe(0);
  });

  // The limit is exclusive: 29 000 ms still shows, and exactly 30 000 ms is already too old.
  it.each([
    [29_000, true],
    [30_000, false],
    [45_000, false],
  ])("in the background a ring created %i ms ago shows: %s", async (age, shown) => {
    const { world, service } = await registered({ background: true });
    // Turns the three fractional digits of `toISOString` into six, for example ".123Z" into
    // ".123000Z".
    const createdAt = new Date(world.now - age).toISOString().replace("Z", "000Z");
    await service.showLocalPushNotificationFCM(ringMessage(7, { call_created_at: createdAt }));
    expect(world.notifier.visible.has(111)).toBe(shown);
  });

  // A start time that cannot be trusted must not silence a ring. "2025-01-01" is valid for
  // JavaScript's `Date`, so a plain date parse would not be a strict enough test here.
  it.each(["1", "March 1", "2025-01-01"])(
    "in the background a ring whose start %j is no server date-time shows",
    async (createdAt) => {
      const { world, service } = await registered({ background: true });
      await service.showLocalPushNotificationFCM(ringMessage(7, { call_created_at: createdAt }));
      expect(world.notifier.visible.has(111)).toBe(true);
    },
  );

  it("missed calls stack with their own ids in one group, never 111, and remove the ring", async () => {
    const { world, service } = await registered();
    // Starting at 109 makes the ids run into the ring's own: the first missed call gets 110, the
    // next skips 111 and gets 112, then 113. Taking 111 would let a ring overwrite a missed call.
    world.env.process.counter = 109;
    await service.showLocalPushNotificationFCM(ringMessage(7));
    for (const id of [1, 2, 3])
      await service.showLocalPushNotificationFCM({
        data: {
          type: "intercom_missed",
          data: JSON.stringify({ call_id: id }),
          notification: '{"title":"Missed"}',
        },
      });
    // The ring of call 7 is gone although the missed calls are 1, 2 and 3.
    expect([...world.notifier.visible.keys()]).toEqual([110, 112, 113]);
    const groups = [...world.notifier.visible.values()].map((n) => n.kind.groupKey);
    expect(new Set(groups)).toEqual(new Set(["channel_intercom_missed_group_key"]));
  });

  it("a visitor-code push carries the code's JSON and leaves the ring", async () => {
    const { world, service } = await registered();
    await service.showLocalPushNotificationFCM(ringMessage(7));
    await service.showLocalPushNotificationFCM({
      data: { type: "intercom_delete_code", data: JSON.stringify({ id: 4, intercom_id: 2, code: "5678" }) },
    });
    expect(world.notifier.visible.has(111)).toBe(true);
    const code = [...world.notifier.visible.values()].find((n) => n.channel.id === "channel_intercom_other");
    // The pattern wants `code` before `intercom_id` and the latter last, the reverse of the order
    // sent.
    expect(code?.payload).toMatch(/^intercom_delete_code;\{.*"code":"5678".*"intercom_id":2\}$/);
  });

  // Columns are push type, top route, call on screen, expected router moves and broadcast call
  // ids. Only a call screen showing the same call is left for the main shell. With no route at all
  // ("Root") the news is broadcast instead, with the numeric id 7 turned into the text "7".
  it.each([
    ["intercom_cancel", "IncomingCallRoute", "7", ["main"], []],
    ["intercom_cancel", "IncomingCallRoute", "8", [], []],
    ["intercom_cancel", "MainRoute", "7", [], []],
    ["intercom_cancel", "Root", null, [], ["7"]],
    ["intercom_missed", "IncomingCallRoute", "7", ["main"], []],
    ["intercom_missed", "IncomingCallRoute", "8", [], []],
    ["intercom_missed", "Root", null, [], ["7"]],
  ])("%s of call 7 on %s with call %s on screen", async (type, top, onScreen, moves, broadcasts) => {
    const { world, service } = await registered();
    await service.showLocalPushNotificationFCM(ringMessage(7));
    world.top = top;
    world.callId = onScreen;
    await service.showLocalPushNotificationFCM({ data: { type, data: '{"call_id":7}' } });
    expect(world.moves).toEqual(moves);
    expect(world.broadcast.sent.map((b) => b.data.call_id)).toEqual(broadcasts);
    expect(world.notifier.visible.has(111)).toBe(false);
    // A missed push leaves its own notification behind, while a cancel leaves nothing.
    expect(world.notifier.visible.size).toBe(type === "intercom_missed" ? 1 : 0);
  });

  // The server's answer on call 7 ("still rings") comes after another push has arrived.
  it.each([
    ["a cancel of call 7 removes it for good", { type: "intercom_cancel", data: '{"call_id":7}' }, null],
    ["a missed push of call 7 removes it for good", { type: "intercom_missed", data: '{"call_id":7}' }, null],
    ["a ring of call 8 stays the one shown", ringMessage(8).data, 8],
    ["a cancel of call 9 leaves the ring of call 7", { type: "intercom_cancel", data: '{"call_id":9}' }, 7],
  ])("a ring whose check answers late: %s", async (_name, data, shownCall) => {
    // Replaced by the real resolver once the check for call 7 is asked. Calling it earlier would
    // do nothing, and the wait for the ring would then never end.
    let answer: () => void = () => undefined;
    const { world, service } = await registered({
      check: (id) =>
        id === "7"
          ? new Promise((resolve) => {
              answer = () => {
                resolve(true);
              };
            })
          : ringing(),
    });
    // Not awaited here, since it cannot finish until `answer` runs further down.
    const ring = service.showLocalPushNotificationFCM(ringMessage(7));
    await settle();
    await service.showLocalPushNotificationFCM({ data });
    answer();
    await ring;
    // Without a notification 111 the optional chain gives undefined, which the next line maps to
    // null, the table's mark for no ring.
    const shown = world.notifier.visible.get(111)?.payload.match(/"call_id":(\d+)/)?.[1];
    expect(shown === undefined ? null : Number(shown)).toBe(shownCall);
  });

  // The click is handed to the call's handler and then still goes through the normal routing,
  // which must add no move for this payload.
  it("the silent re-post of an accepted call uses the silent channel and installs the action handler", async () => {
    const { world, service } = await registered();
    const actions: string[] = [];
    await service.showPushCallSilent(new PushDataIntercom({ callId: 7 }), true, (a) => actions.push(a));
    expect(world.notifier.visible.get(111)?.channel.id).toBe("channel_intercom_ring_silent");
    expect(world.notifier.visible.get(111)?.payload.startsWith("intercom_ring_silent;")).toBe(true);
    expect(world.notifier.visible.get(111)?.isCallAccepted).toBe(true);
    await service.handleClickNotification({
      payload: world.notifier.visible.get(111)?.payload ?? null,
      actionId: "action_call_accept",
    });
    expect(actions).toEqual(["action_call_accept"]);
    expect(world.moves).toEqual([]);
  });

  it("the call screen's handler takes the buttons of its own call's notification only", async () => {
    const { world, service } = await registered();
    const actions: string[] = [];
    await service.showPushCallSilent(new PushDataIntercom({ callId: 7 }), true, (a) => actions.push(a));
    // This push takes over notification 111, but the handler installed for call 7 stays in place.
    // The cancel button now belongs to call 8, so the ids differ and only the routing acts on it.
    await service.showLocalPushNotificationFCM(ringMessage(8));
    await service.handleClickNotification({
      payload: world.notifier.visible.get(111)?.payload ?? null,
      actionId: "action_call_cancel",
    });
    expect(actions).toEqual([]);
    expect(world.moves).toEqual(["call:8:action_call_cancel:Gate; north"]);
    // JSON parsing reads 7.0 as the number 7, so it matches the handler's call id.
    await service.handleClickNotification({
      payload: 'intercom_ring;{"call_id":7.0}',
      actionId: "action_call_cancel",
    });
    expect(actions).toEqual(["action_call_cancel"]);
  });
});

describe("NotificationsAndroid taps and launches", () => {
  // The null payload returns before routing and before the hook, so only the second tap leaves
  // traces in either list.
  it("routes a tap, then tells the tap hook; a tap without payload does nothing", async () => {
    const { world, service } = await registered();
    const hooked: string[] = [];
    service.onNotificationTap = (type, json) => hooked.push(`${type}|${json}`);
    await service.handleClickNotification({ payload: null, actionId: null });
    await service.handleClickNotification({ payload: 'intercom_missed;{"id":3}', actionId: null });
    expect(world.moves).toEqual(["root", "devices", "intercom:3:calls"]);
    expect(hooked).toEqual(['intercom_missed|{"id":3}']);
  });

  // Only a payload of the plain ring type with readable data yields a ring. Broken JSON gives null
  // instead of throwing, and the semicolon within "a;b" does not cut the data short.
  it.each([
    ['intercom_ring;{"call_id":5,"title":"a;b"}', "action_call_accept", { callId: 5, title: "a;b" }],
    ['intercom_missed;{"call_id":5}', null, null],
    ["intercom_ring", null, null],
    ["intercom_ring;{bad", null, null],
    [null, null, null],
  ])("a launch by %s gives %o", async (payload, actionId, expected) => {
    const { world, service } = await registered();
    world.notifier.launch = { payload, actionId };
    const ring = await service.fetchRingFromTerminatedState();
    if (expected === null) expect(ring).toBeNull();
    else {
      expect(ring?.actionId).toBe(actionId);
      expect(ring?.data).toMatchObject(expected);
    }
  });

  // The launch details are forgotten after the first handling, so the second call finds none and
  // adds no moves.
  it("handles the launching tap once", async () => {
    const { world, service } = await registered();
    world.notifier.launch = { payload: 'intercom_missed;{"id":2}', actionId: null };
    await service.fetchMessageFromTerminatedState();
    await service.fetchMessageFromTerminatedState();
    expect(world.moves).toEqual(["root", "devices", "intercom:2:calls"]);
  });

  // The most recent ring shown decides, whether it came from a push or a silent re-post. Thus
  // "push 8" then "silent 7" is call 7's own ring, and the reverse order is another's. A cancel
  // clears the record, and after 28 seconds it counts as timed out.
  it.each([
    { steps: [], asked: 7, another: false },
    { steps: ["push 7"], asked: 7, another: false },
    { steps: ["push 8"], asked: 7, another: true },
    { steps: ["silent 7", "push 8"], asked: 7, another: true },
    { steps: ["push 8", "silent 7"], asked: 7, another: false },
    { steps: ["push 8", "cancel"], asked: 7, another: false },
    { steps: ["push 8", "cancel push 8"], asked: 7, another: false },
    { steps: ["push 8", "28 s"], asked: 7, another: false },
  ])(
    "after $steps the ring shown is another's than call $asked: $another",
    async ({ steps, asked, another }) => {
      const { world, service } = await registered();
      for (const step of steps) {
        // Steps that end in no number, "cancel" and "28 s", give NaN here, which their branches
        // never use.
        const id = Number(step.split(" ").at(-1));
        if (step === "cancel") await service.cancelRingNotification();
        else if (step === "28 s") world.now += 28_000;
        else if (step.startsWith("push")) await service.showLocalPushNotificationFCM(ringMessage(id));
        else if (step.startsWith("cancel push"))
          await service.showLocalPushNotificationFCM({
            data: { type: "intercom_cancel", data: JSON.stringify({ call_id: id }) },
          });
        else await service.showPushCallSilent(new PushDataIntercom({ callId: id }), true, () => undefined);
      }
      // The shown ring is remembered by its id text, so the number is converted first; a number
      // would differ from every stored id.
      expect(service.ringsForAnother(String(asked))).toBe(another);
    },
  );
});
