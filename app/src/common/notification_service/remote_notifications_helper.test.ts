import { describe, expect, it } from "vitest";
import { RemoteNotificationsHelper, type NotificationRoutes } from "./remote_notifications_helper.ts";
import { recordingRoutes } from "./test_notifications.ts";

function recorder(): { routes: NotificationRoutes; moves: string[] } {
  const moves: string[] = [];
  return { moves, routes: recordingRoutes(moves) };
}

describe("redirectByType", () => {
  it.each([
    ["intercom_ring", '{"call_id":7,"title":"a;b"}', false, ["call:7:action_call_accept:a;b"]],
    ["intercom_missed", '{"id":3}', false, ["root", "devices", "intercom:3:calls"]],
    ["intercom_missed", '{"id":3}', true, ["root", "devices"]],
    ["intercom_missed", '{"id":3.0}', false, ["root", "devices", "intercom:3:calls"]],
    ["intercom_missed", '{"id":"3"}', false, ["root", "devices"]],
    ["intercom_missed", "null", false, ["root", "devices"]],
    ["intercom_delete_code", '{"intercom_id":2,"id":9}', false, ["root", "devices", "intercom:2:codes"]],
    ["intercom_delete_code", '{"intercom_id":2}', true, ["root", "devices"]],
    ["handset_answered", '{"id":4}', false, ["root", "devices", "intercom:4:calls"]],
    ["duplicated_sip_line", '{"id":4}', false, ["root", "devices", "intercom:4:calls"]],
    ["intercom_cancel", '{"id":4}', false, []],
    ["intercom_ring_silent", '{"call_id":7}', false, []],
    ["intercom_missed", "not json", false, []],
  ])("%s %s (blocked %s)", async (type, json, blocked, expected) => {
    const { routes, moves } = recorder();
    await RemoteNotificationsHelper.redirectByType(routes, () => blocked, json, type, {
      actionId: "action_call_accept",
    });
    await Promise.resolve();
    expect(moves).toEqual(expected);
  });

  it("a ring payload of the wrong shape fails instead of opening an empty call", async () => {
    const { routes, moves } = recorder();
    await expect(
      RemoteNotificationsHelper.redirectByType(routes, () => false, '{"call_id":"7"}', "intercom_ring"),
    ).rejects.toThrow();
    expect(moves).toEqual([]);
  });
});
