/*
 * Runs popEntryUnderCalls against a real AppRouter and compares route names on the stack and the
 * router's listener count, which shows whether a wait is still subscribed.
 */
import { describe, expect, it } from "vitest";
import { PushDataIntercom } from "../notification_service/push_data_intercom.ts";
import { AppRouter } from "./app_router.ts";
import type { AnyRoute } from "./page_route_info.ts";
import { popEntryUnderCalls } from "./pop_entry_under_calls.ts";
import { IncomingCallRoute, MainRoute, SettingsRoute, ThemeSettingsRoute } from "./route_values.ts";

/**
 * A function, so each test gets a route value of its own.
 */
const callRoute = () => new IncomingCallRoute({ currentCall: new PushDataIntercom({ callId: 1 }) });
const names = (router: AppRouter) => router.stack.map((e) => e.route.name);

/** The shell, the page that leaves, and what lies above it. */
function stacked(...above: AnyRoute[]) {
  const router = new AppRouter();
  router.replaceAll(new MainRoute());
  // The push is not awaited: its promise belongs to the page's result, while the stack already
  // holds the page on the next line.
  void router.push(SettingsRoute);
  // Index 0 is the shell, so index 1 is the page that leaves.
  const id = router.stack[1]?.id ?? "";
  for (const route of above) void router.push(route);
  return { router, id };
}

describe("popEntryUnderCalls", () => {
  it("a page with no call screen above leaves at once with the pages above it", () => {
    const { router, id } = stacked(ThemeSettingsRoute);
    popEntryUnderCalls(router, id);
    expect(names(router)).toEqual(["MainRoute"]);
  });

  it("a call screen above keeps the page until the call screen has gone", () => {
    const { router, id } = stacked(ThemeSettingsRoute, callRoute());
    popEntryUnderCalls(router, id);
    expect(names(router)).toEqual(["MainRoute", "SettingsRoute", "ThemeSettingsRoute", "IncomingCallRoute"]);
    // Takes only the call screen off; that move wakes the wait, which then pops the settings page
    // with the theme page above it.
    router.maybePop();
    expect(names(router)).toEqual(["MainRoute"]);
    expect(router.listenerCount).toBe(0);
  });

  it("a page that went some other way meanwhile ends the wait", () => {
    const { router, id } = stacked(callRoute());
    // Taken before the wait subscribes, so the equal count later shows that the wait has
    // unsubscribed.
    const before = router.listenerCount;
    popEntryUnderCalls(router, id);
    // The id is no longer on the stack, so the wait settles without popping and the new shell
    // stays.
    router.replaceAll(new MainRoute());
    expect(router.listenerCount).toBe(before);
    expect(names(router)).toEqual(["MainRoute"]);
  });
});
