/*
 * Runs popPageAfterCalls against a real AppRouter, checking the stack, the result that reaches the
 * pusher and the listeners left behind. Unlike a page popped by popEntryUnderCalls, this one
 * doesn't take other pages with it: an ordinary page above it keeps it on the stack.
 */
import { describe, expect, it } from "vitest";
import { PushDataIntercom } from "../notification_service/push_data_intercom.ts";
import { AppRouter } from "./app_router.ts";
import type { AnyRoute } from "./page_route_info.ts";
import { popPageAfterCalls } from "./pop_page_after_calls.ts";
import { IncomingCallRoute, MainRoute, SettingsRoute, ThemeSettingsRoute } from "./route_values.ts";

const callRoute = () => new IncomingCallRoute({ currentCall: new PushDataIntercom({ callId: 1 }) });
const names = (router: AppRouter) => router.stack.map((e) => e.route.name);

/** The shell, the page that leaves, and what lies above it; the page's push result is kept. */
function stacked(...above: AnyRoute[]) {
  const router = new AppRouter();
  router.replaceAll(new MainRoute());
  const results: unknown[] = [];
  // The result arrives through the push's promise, so it is collected here for the tests to
  // compare once the page has gone.
  void router.push(SettingsRoute).then((r) => results.push(r));
  // The page sits just above the shell, and its id stays the same whatever is pushed over it.
  const id = router.stack[1]?.id ?? "";
  for (const route of above) void router.push(route);
  return { router, id, results };
}

describe("popPageAfterCalls", () => {
  it("a page on top leaves at once with its result", async () => {
    const { router, id, results } = stacked();
    popPageAfterCalls(router, id, "made");
    expect(names(router)).toEqual(["MainRoute"]);
    // The stack changes at once, but promise callbacks run in a later microtask, so the result is
    // looked at only after this turn.
    await Promise.resolve();
    expect(results).toEqual(["made"]);
  });

  it("under a call screen the page stays until the call screen has gone, then leaves with its result", async () => {
    const { router, id, results } = stacked(callRoute());
    popPageAfterCalls(router, id, "made");
    expect(names(router)).toEqual(["MainRoute", "SettingsRoute", "IncomingCallRoute"]);
    // With the call screen gone nothing lies above the page, so the same move also takes the page
    // off, with the result "made" kept through the wait.
    router.maybePop();
    expect(names(router)).toEqual(["MainRoute"]);
    expect(router.listenerCount).toBe(0);
    await Promise.resolve();
    expect(results).toEqual(["made"]);
  });

  // The first case has no call screen, so the page stays straight away. In the second the wait
  // meets the theme page under the call and the page stays too.
  it.each([
    ["a page the user opened over it", [ThemeSettingsRoute]],
    ["a page of its own under the call screen", [ThemeSettingsRoute, callRoute()]],
  ])("%s keeps the page", (_, above) => {
    const { router, id } = stacked(...above);
    popPageAfterCalls(router, id);
    // Removes the top page only: the theme page in the first case, the call screen in the second.
    router.maybePop();
    // With [theme, call] above, slice(0, -1) leaves the theme page, so three names are expected;
    // with [theme] it leaves none and two are expected.
    expect(names(router)).toEqual(["MainRoute", "SettingsRoute", ...above.slice(0, -1).map((r) => r.name)]);
    // Staying ends the wait as well, so closing the theme page later won't pop the page.
    expect(router.listenerCount).toBe(0);
  });

  it("a page that went some other way meanwhile ends the wait", () => {
    const { router, id } = stacked(callRoute());
    popPageAfterCalls(router, id);
    // Replaces the whole stack while the wait is running, so the page leaves without its own pop.
    router.replaceAll(new MainRoute());
    expect(router.listenerCount).toBe(0);
    expect(names(router)).toEqual(["MainRoute"]);
  });
});
