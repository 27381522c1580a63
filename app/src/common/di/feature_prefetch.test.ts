/*
 * Exercises the prefetch trigger with two hand-driven fakes, so no real router or timer is
 * involved. A test moves the router with show, which notifies subscribers, and then calls run to
 * let the queued idle callbacks fire. The fakes expose their listener and callback sets, so
 * cleanup can be checked as well as the run count.
 */
import { describe, expect, test } from "vitest";
import type { RouterListener } from "../navigation/app_router.ts";
import { prefetchAfterFirstScreen, type IdleScheduler } from "./feature_prefetch.ts";

function fakeRouter(top: string) {
  const listeners = new Set<RouterListener>();
  return {
    topRouteName: top,
    subscribe(listener: RouterListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show(name: string) {
      this.topRouteName = name;
      // The route name is set first because listeners get an empty list and can learn the new
      // screen only from topRouteName. Looping over a copy keeps a listener added during the loop
      // out of this round.
      for (const l of [...listeners]) l([]);
    },
    listeners,
  };
}

function manualIdle() {
  const pending = new Set<() => void>();
  const idle: IdleScheduler = (callback) => {
    pending.add(callback);
    return () => {
      pending.delete(callback);
    };
  };
  const run = () => {
    const now = [...pending];
    // Emptied before the callbacks run, so one that schedules again waits for the next run.
    pending.clear();
    for (const c of now) c();
  };
  return { idle, pending, run };
}

describe("prefetchAfterFirstScreen", () => {
  test("waits past the start-up screen, then for idle time, and prefetches once", () => {
    const router = fakeRouter("Root");
    const idle = manualIdle();
    let runs = 0;
    prefetchAfterFirstScreen(router, () => (runs += 1), idle.idle);
    router.show("InitialRoute");
    idle.run();
    expect(runs).toBe(0);
    router.show("AuthorizationRoute");
    // Still 0, since showing the screen only queues the work.
    expect(runs).toBe(0);
    idle.run();
    router.show("MainRoute");
    idle.run();
    expect(runs).toBe(1);
    expect(router.listeners.size).toBe(0);
  });

  test("a first screen already shown schedules at once", () => {
    const idle = manualIdle();
    let runs = 0;
    prefetchAfterFirstScreen(fakeRouter("MainRoute"), () => (runs += 1), idle.idle);
    idle.run();
    expect(runs).toBe(1);
  });

  test.each([
    ["before the first screen", false],
    ["while waiting for idle time", true],
  ])("dispose %s leaves nothing behind", (_, shown) => {
    const router = fakeRouter("Root");
    const idle = manualIdle();
    let runs = 0;
    const handle = prefetchAfterFirstScreen(router, () => (runs += 1), idle.idle);
    // Without this step dispose must drop the router subscription; with it, the queued idle
    // callback.
    if (shown) router.show("AuthorizationRoute");
    handle.dispose();
    expect(router.listeners.size).toBe(0);
    expect(idle.pending.size).toBe(0);
    router.show("MainRoute");
    idle.run();
    expect(runs).toBe(0);
  });
});
