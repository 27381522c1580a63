/*
 * Checks how a finished call's page leaves. The first group runs closeCallScreen on recording
 * exits; the second runs popWhenOnTop on a real AppRouter, where one call page may cover another.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "../../../../common/navigation/app_router.ts";
import { IncomingCallRoute, MainRoute } from "../../../../common/navigation/route_values.ts";
import { PushDataIntercom } from "../../../../common/notification_service/push_data_intercom.ts";
import { closeCallScreen, popWhenOnTop } from "./close_call_screen.ts";

describe("closeCallScreen", () => {
  // The lock screen wins whatever the stack holds (1 or 3 pages); otherwise one page leads to
  // main, and 2 or more to a pop.
  it.each([
    ["a call on the lock screen", true, 1, "window"],
    ["a call on the lock screen over other pages", true, 3, "window"],
    ["a launch by a ring (the only page)", false, 1, "main"],
    ["a call opened over the shell", false, 2, "pop"],
    ["a call opened deeper", false, 4, "pop"],
  ])("%s leaves by %s", (_name, locked, pages, way) => {
    const done: string[] = [];
    const result = closeCallScreen(
      {
        stackLength: () => pages,
        replaceWithMain: () => done.push("main"),
        pop: () => done.push("pop"),
        closeWindow: () => done.push("window"),
      },
      locked,
    );
    expect(result).toBe(way);
    // The whole list is compared, so a second exit taken besides the right one fails too.
    expect(done).toEqual([way]);
  });
});

describe("popWhenOnTop", () => {
  const callRoute = (callId: number) =>
    new IncomingCallRoute({ currentCall: new PushDataIntercom({ callId }) });
  // Adds the call id to a call page's name, as two call pages share one route name.
  const names = (router: AppRouter) =>
    router.stack.map(
      (e) =>
        `${e.route.name}${e.route instanceof IncomingCallRoute ? String(e.route.args?.currentCall.callId) : ""}`,
    );

  // Stack from the bottom: main, call 1, call 2. The pushes are not awaited, since both entries
  // are on the stack at once.
  function withTwoCalls() {
    const router = new AppRouter();
    router.replaceAll(new MainRoute());
    void router.push(callRoute(1));
    void router.push(callRoute(2));
    const [, first, second] = router.stack;
    if (first === undefined || second === undefined) throw new Error("no call pages");
    return { router, first: first.id, second: second.id };
  }

  // Passed where main lies below, so running it fails the test.
  const stayAlone = () => {
    throw new Error("a page lies below");
  };

  it("a call screen on top pops at once", () => {
    const { router, second } = withTwoCalls();
    popWhenOnTop(router, second, stayAlone);
    expect(names(router)).toEqual(["MainRoute", "IncomingCallRoute1"]);
  });

  it("a covered call screen waits for the one above to go, then pops itself, not it", () => {
    const { router, first } = withTwoCalls();
    popWhenOnTop(router, first, stayAlone);
    expect(names(router)).toEqual(["MainRoute", "IncomingCallRoute1", "IncomingCallRoute2"]);
    // Takes call 2 away; the waiting page 1 then pops itself within the same step, leaving main
    // alone.
    router.maybePop();
    expect(names(router)).toEqual(["MainRoute"]);
  });

  it("a covered call screen that launched the app is left alone when the one above goes: it runs `alone`", () => {
    const router = new AppRouter();
    router.replaceAll(callRoute(1));
    void router.push(callRoute(2));
    const first = router.stack[0]?.id ?? "";
    let alone = 0;
    popWhenOnTop(router, first, () => {
      alone += 1;
      router.replaceAll(new MainRoute());
    });
    // Still covered by call 2, so nothing has run yet; once that goes, page 1 has nothing below to
    // pop to.
    expect(alone).toBe(0);
    router.maybePop();
    expect(alone).toBe(1);
    expect(names(router)).toEqual(["MainRoute"]);
  });
});
