/*
 * Runs `redirectByType` against routes that write each move down as a text, then compares the
 * complete list, so a missing, extra or misplaced move fails the case. The table crosses push
 * types and payloads with four kinds of user. The cases after it cover what the table cannot: a
 * user who changes while the tap is held back, and a ring payload that cannot be read.
 */
import { describe, expect, it } from "vitest";
import { RemoteNotificationsHelper, type NotificationRoutes } from "./remote_notifications_helper.ts";
import { recordingRoutes } from "./test_notifications.ts";

/**
 * Both results share one array, so `moves` fills up as the routes are called.
 */
function recorder(): { routes: NotificationRoutes; moves: string[] } {
  const moves: string[] = [];
  return { moves, routes: recordingRoutes(moves) };
}

describe("redirectByType", () => {
  it.each<[string, string, "signed in" | "blocked" | "signed out" | "no intercoms", string[]]>([
    ["intercom_ring", '{"call_id":7,"title":"a;b"}', "signed in", ["call:7:action_call_accept:a;b"]],
    ["intercom_missed", '{"id":3}', "signed in", ["root", "devices", "intercom:3:calls"]],
    ["intercom_missed", '{"id":3}', "blocked", ["root", "devices"]],
    ["intercom_missed", '{"id":3.0}', "signed in", ["root", "devices", "intercom:3:calls"]],
    ["intercom_missed", '{"id":"3"}', "signed in", ["root", "devices"]],
    ["intercom_missed", "null", "signed in", ["root", "devices"]],
    [
      "intercom_delete_code",
      '{"intercom_id":2,"id":9}',
      "signed in",
      ["root", "devices", "intercom:2:codes"],
    ],
    ["intercom_delete_code", '{"intercom_id":2}', "blocked", ["root", "devices"]],
    ["handset_answered", '{"id":4}', "signed in", ["root", "devices", "intercom:4:calls"]],
    ["duplicated_sip_line", '{"id":4}', "signed in", ["root", "devices", "intercom:4:calls"]],
    ["intercom_cancel", '{"id":4}', "signed in", []],
    ["intercom_ring_silent", '{"call_id":7}', "signed in", []],
    ["intercom_missed", "not json", "signed in", []],
    // Signed out, only a ring still opens its call: nothing leads into the shell past the sign-in.
    ["intercom_ring", '{"call_id":7,"title":"a"}', "signed out", ["call:7:action_call_accept:a"]],
    ["intercom_missed", '{"id":3}', "signed out", []],
    ["intercom_delete_code", '{"intercom_id":2}', "signed out", []],
    ["handset_answered", '{"id":4}', "signed out", []],
    ["duplicated_sip_line", '{"id":4}', "signed out", []],
    // Without the intercoms the shell has no devices tab to show, nor the intercom's pages.
    ["intercom_missed", '{"id":3}', "no intercoms", []],
    ["intercom_delete_code", '{"intercom_id":2}', "no intercoms", []],
    ["handset_answered", '{"id":4}', "no intercoms", []],
    ["duplicated_sip_line", '{"id":4}', "no intercoms", []],
  ])("%s %s (%s)", async (type, json, user, expected) => {
    const { routes, moves } = recorder();
    // Each label switches off or on one fact: "blocked" is still signed in with intercoms, so it
    // reaches the Devices tab but not the intercom's page.
    const stored = {
      signedIn: user !== "signed out",
      blocked: user === "blocked",
      intercoms: user !== "no intercoms",
    };
    // The action is passed for each row, yet it shows up in the ring rows alone, as the other
    // types ignore it.
    await RemoteNotificationsHelper.redirectByType(routes, () => stored, json, type, {
      actionId: "action_call_accept",
    });
    // For `handset_answered` and `duplicated_sip_line` the intercom page is opened without being
    // awaited; one more turn passes before the list is compared.
    await Promise.resolve();
    expect(moves).toEqual(expected);
  });

  it.each([
    ["the start", "afterStart"],
    ["an answered call", "afterAnsweredCalls"],
  ] as const)(
    "a tap held back by %s reads the user after the wait: signed out by then, it opens nothing",
    async (_, wait) => {
      const { routes, moves } = recorder();
      // Reassigned during the wait below. The callback given to `redirectByType` reads the
      // variable at each call, so it sees the new value.
      let stored = { signedIn: true, blocked: false, intercoms: true };
      const held: NotificationRoutes = {
        ...routes,
        // Replaces just the wait named by the row. A sign-out in `afterStart` is caught by the
        // first check of the user, one in `afterAnsweredCalls` by the second, which comes before
        // `popUntilRoot`.
        [wait]: () => {
          stored = { signedIn: false, blocked: false, intercoms: false };
          return Promise.resolve();
        },
      };
      await RemoteNotificationsHelper.redirectByType(held, () => stored, '{"id":3}', "intercom_missed");
      expect(moves).toEqual([]);
    },
  );

  // The text "7" makes `PushDataIntercom.fromJson` throw while the argument of `openIncomingCall`
  // is still being built, so no move is recorded.
  it("a ring payload of the wrong shape fails instead of opening an empty call", async () => {
    const { routes, moves } = recorder();
    await expect(
      RemoteNotificationsHelper.redirectByType(
        routes,
        () => ({ signedIn: true, blocked: false, intercoms: true }),
        '{"call_id":"7"}',
        "intercom_ring",
      ),
    ).rejects.toThrow();
    expect(moves).toEqual([]);
  });
});
