/*
 * Pins the table that turns push types into notification kinds and channels, along with the rules
 * for ids. The literal strings are repeated here on purpose of comparison, so a changed constant
 * fails a test. The id cases guard the split between the fixed ring id and the counted ones.
 */
import { describe, expect, it } from "vitest";
import {
  CHANNEL_ORDER,
  NotificationKinds,
  RING_NOTIFICATION_ID,
  kindOfPushType,
  nextCounterId,
} from "./notification_kinds.ts";

describe("notification kinds", () => {
  it.each([
    ["intercom_ring", "ring", "channel_intercom_ring"],
    ["intercom_missed", "missed", "channel_intercom_missed_calls"],
    ["intercom_delete_code", "visitorCode", "channel_intercom_other"],
    ["handset_answered", "answeredElsewhere", "channel_intercom_other"],
    ["duplicated_sip_line", "answeredElsewhere", "channel_intercom_other"],
  ])("%s is shown as %s on %s", (type, kind, channel) => {
    expect(kindOfPushType(type)).toMatchObject({ kind: { name: kind }, channel: { id: channel } });
  });

  // The silent ring has a kind and a channel in the tables, yet its push type maps to neither.
  it.each(["intercom_cancel", "intercom_ring_silent", "other", ""])("%s shows nothing", (type) => {
    expect(kindOfPushType(type)).toBeNull();
  });

  it("only the call kinds use the fixed id, and they time out", () => {
    for (const kind of Object.values(NotificationKinds)) {
      const call = kind.name === "ring" || kind.name === "silent";
      // Comparing booleans checks both directions: call kinds must have the id, the others must
      // not.
      expect(kind.fixedId === RING_NOTIFICATION_ID).toBe(call);
      expect(kind.timeoutMs !== null).toBe(call);
    }
  });

  it("creates four channels, the ring one first and the only one with sound", () => {
    expect(CHANNEL_ORDER.map((c) => [c.id, c.sound])).toEqual([
      ["channel_intercom_ring", true],
      ["channel_intercom_ring_silent", false],
      ["channel_intercom_missed_calls", false],
      ["channel_intercom_other", false],
    ]);
  });

  // After 110 the next value would be 111, so it becomes 112; after 111 plain counting already
  // gives 112.
  it.each([
    [0, 1],
    [109, 110],
    [110, 112],
    [111, 112],
  ])("counter after %i gives %i, never 111", (last, next) => {
    expect(nextCounterId(last)).toBe(next);
  });
});
