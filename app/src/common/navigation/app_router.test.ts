/*
 * Drives `AppRouter` through an in-memory browser history and checks that the page stack, the
 * history entries and the pending push results stay in step. Router calls write entries to
 * `MemoryHistory`; a move of that history comes back through `onHistory`. Moves the router asks
 * for arrive later, so tests that pop or replace wait on `settle` before they read the resulting
 * paths, whereas `back` and `forward` act at once. The first group covers pages, tabs and queued
 * operations; the second covers overlays, which hold history entries of their own above their
 * page.
 */
import { describe, expect, test } from "vitest";
import type { Camera, Event } from "./route_entities.ts";

// Entities the router only carries: their fields do not matter here.
const carriedCamera = (id: number) => ({ id }) as unknown as Camera;
const carriedEvent = (id: number) => ({ id }) as unknown as Event;
import { AppRouter } from "./app_router.ts";
import type { HistoryEntryState, RouterHistory } from "./router_history.ts";
import {
  EventImageViewRoute,
  MainRoute,
  PlayerRoute,
  SettingsRoute,
  ThemeSettingsRoute,
} from "./route_values.ts";

/** A browser history in memory: `go` arrives later, like the browser's popstate. */
class MemoryHistory implements RouterHistory {
  entries: { path: string; state: HistoryEntryState }[] = [];
  at = -1;
  /** What the router threw back at a history move it was told of. */
  readonly failures: unknown[] = [];
  constructor(private readonly router: AppRouter) {}
  push(path: string, state: HistoryEntryState): void {
    // As in a browser, a push drops the forward entries. With four entries and `at` at 1, those at
    // 2 and 3 go and the new one takes index 2.
    this.entries.splice(this.at + 1, Infinity, { path, state });
    this.at += 1;
  }
  replace(path: string, state: HistoryEntryState): void {
    // A replace on an empty history makes the first entry, at index 0, instead of writing to index
    // -1.
    if (this.at < 0) this.at = 0;
    this.entries[this.at] = { path, state };
  }
  go(delta: number): void {
    // The delay leaves a gap between the request and the move, and calls made in that gap are what
    // the queueing tests depend on.
    queueMicrotask(() => {
      this.move(delta);
    });
  }
  /** The user's back button: the browser moves, then tells the page. */
  back(): void {
    this.move(-1);
  }
  forward(): void {
    this.move(1);
  }
  private move(delta: number): void {
    // Clamps at both ends: from index 0 of two entries a step of -1 stays at 0, and the router is
    // still told of that entry. An empty history leaves `here` undefined.
    this.at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    const here = this.entries[this.at];
    if (here === undefined) return;
    try {
      // Errors are caught since a `go` runs in a microtask, where a throw would reach no caller in
      // the test.
      this.router.onHistory({ path: here.path, state: here.state, action: "POP" });
    } catch (e) {
      this.failures.push(e);
    }
  }
  get paths(): string[] {
    // Stops at the current entry, so forward entries don't appear: after a step back the list is
    // shorter although `entries` is not.
    return this.entries.slice(0, this.at + 1).map((e) => e.path);
  }
}

/**
 * The two need each other, so the history is built with the router first and attached second.
 * Attaching opens the initial page, which is why paths in these tests begin with `/initial` until
 * something replaces it.
 */
function attached(): { router: AppRouter; history: MemoryHistory } {
  const router = new AppRouter();
  const history = new MemoryHistory(router);
  router.attach(history);
  return { router, history };
}

/**
 * A timer task runs after the pending microtasks, including a history move queued by another
 * move's handler.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = (router: AppRouter) => router.stack.map((e) => e.route.name);

describe("AppRouter", () => {
  test("a router started before its history shows the initial page; what opened meanwhile gets entries at attach", () => {
    const router = new AppRouter();
    router.start();
    expect(names(router)).toEqual(["InitialRoute"]);
    // Replaces the initial page before any history exists, so no entry for it is written at attach
    // and the entries begin with the main page.
    router.replaceAll(new MainRoute());
    void router.push(SettingsRoute);
    const sheet = router.pushOverlay(() => undefined);
    const history = new MemoryHistory(router);
    router.attach(history);
    expect(names(router)).toEqual(["MainRoute", "SettingsRoute"]);
    const [main, settings] = router.stack;
    // The overlay's entry repeats the id of the page under it and adds a number of its own, which
    // sets it apart from the page's entry.
    expect(history.entries.map((e) => e.state)).toEqual([
      { tarnEntry: main?.id },
      { tarnEntry: settings?.id },
      { tarnEntry: settings?.id, tarnOverlay: expect.any(Number) as number },
    ]);
    expect(history.at).toBe(2);
    expect(sheet.covered()).toBe(false);
  });

  test('the top route is "Root" before any page, then the initial page', () => {
    const router = new AppRouter();
    expect(router.topRouteName).toBe("Root");
    router.attach(new MemoryHistory(router));
    expect(router.topRouteName).toBe("InitialRoute");
  });

  test("a push resolves with what its page pops with; history follows", async () => {
    const { router, history } = attached();
    const result = router.push<string>(SettingsRoute);
    expect(history.paths).toEqual(["/initial", "/settings"]);
    // The pop answers at once and resolves the push, but the step back in history comes later,
    // hence the `settle` before the paths are read again.
    expect(router.maybePop("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
    await settle();
    expect(history.paths).toEqual(["/initial"]);
    expect(router.maybePop()).toBe(false);
  });

  test("the back button resolves the pending push with no result and keeps the stack true", async () => {
    const { router, history } = attached();
    const first = router.push(SettingsRoute);
    const second = router.push(ThemeSettingsRoute);
    history.back();
    await expect(second).resolves.toBeUndefined();
    expect(names(router)).toEqual(["InitialRoute", "SettingsRoute"]);
    expect(router.topRouteName).toBe("SettingsRoute");
    history.back();
    await expect(first).resolves.toBeUndefined();
    expect(names(router)).toEqual(["InitialRoute"]);
  });

  test("arguments stay in memory: history holds only the entry id", () => {
    const { router, history } = attached();
    let opened = 0;
    // A function can't be stored in browser history state, which is copied by structured clone, so
    // the record has to stay with the router's entry.
    const route = new EventImageViewRoute({ needOpenPlayer: () => (opened += 1), event: carriedEvent(5) });
    void router.push(route);
    const top = router.stack.at(-1);
    expect(top?.route).toBe(route);
    expect(history.entries.at(-1)).toEqual({ path: "/event_image_view", state: { tarnEntry: top?.id } });
    route.args?.needOpenPlayer();
    expect(opened).toBe(1);
  });

  test("the same page pushed twice is two entries with their own records", () => {
    const { router } = attached();
    void router.push(new PlayerRoute({ sourceType: "live", camera: carriedCamera(1) }));
    void router.push(new PlayerRoute({ sourceType: "archive", camera: carriedCamera(2) }));
    const [, a, b] = router.stack;
    expect(a?.id).not.toBe(b?.id);
    expect(b?.route.args).toMatchObject({ sourceType: "archive" });
  });

  test("replaceAll leaves one page; the removed pages' pushes resolve with no result", async () => {
    const { router, history } = attached();
    const pending = [router.push(SettingsRoute), router.push(ThemeSettingsRoute)];
    router.replaceAll(new MainRoute());
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined]);
    await settle();
    expect(names(router)).toEqual(["MainRoute"]);
    expect(history.paths).toEqual(["/main"]);
    // Operations made while history was still moving run after it, in order.
    void router.push(SettingsRoute);
    expect(history.paths).toEqual(["/main", "/settings"]);
  });

  test("a page popped by its entry takes the pages above it along; the first page stays", async () => {
    const { router, history } = attached();
    const below = router.push<string>(SettingsRoute);
    const settings = router.stack.at(-1)?.id ?? "";
    const above = router.push(ThemeSettingsRoute);
    // The entry is found by id below the top. Its own push gets the result, while the page above,
    // which goes with it, resolves with undefined.
    expect(router.maybePopEntry(settings, "closed")).toBe(true);
    await expect(below).resolves.toBe("closed");
    await expect(above).resolves.toBeUndefined();
    await settle();
    expect(names(router)).toEqual(["InitialRoute"]);
    expect(history.paths).toEqual(["/initial"]);
    expect(router.maybePopEntry(settings)).toBe(false);
    expect(router.maybePopEntry(router.stack[0]?.id ?? "")).toBe(false);
  });

  test("popUntilRoot keeps the first page", async () => {
    const { router, history } = attached();
    const pushes = [router.push(SettingsRoute), router.push(ThemeSettingsRoute)];
    router.popUntilRoot();
    // Pushed while history still has two steps to go back. Written at once, the entry would be
    // left behind by that move; queued, it lands right above `/initial`.
    void router.push(SettingsRoute);
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined]);
    await settle();
    expect(names(router)).toEqual(["InitialRoute", "SettingsRoute"]);
    expect(history.paths).toEqual(["/initial", "/settings"]);
  });

  test("a page pushed by path gets no record; a tab path makes its tabs active", async () => {
    const { router } = attached();
    // The path ends in `devices_tab_bridge` although the tab's route is named
    // `DevicesTabBridgeListRoute`. Path segments can't be worked out from route names, and the
    // spelling that follows the name is rejected below.
    void router.pushPath("/main/devices_tab/devices_tab_bridge");
    const top = router.stack.at(-1);
    expect(top?.route.name).toBe("MainRoute");
    expect(top?.route.args).toBeUndefined();
    expect(top?.tabs).toEqual(["DevicesTabRoute", "DevicesTabBridgeListRoute"]);
    expect(router.topRouteName).toBe("DevicesTabBridgeListRoute");
    await expect(router.pushPath("/main/devices_tab/devices_tab_bridge_list")).rejects.toThrow(
      'No route matches the path "/main/devices_tab/devices_tab_bridge_list"',
    );
  });

  test("navigateTab switches the top page's tab and its path", () => {
    const { router, history } = attached();
    void router.push(new MainRoute());
    router.navigateTab("CamerasTabFavoriteRoute");
    expect(router.topRouteName).toBe("CamerasTabFavoriteRoute");
    expect(history.paths.at(-1)).toBe("/main/cameras_tab/cameras_tab_favorite");
    expect(() => {
      router.navigateTab("ImagesTabRoute");
    }).toThrow("ImagesTabRoute is not a tab of the page on top");
  });

  test("a move through history to an entry it does not know shows the page of that path", () => {
    const { router } = attached();
    router.onHistory({ path: "/settings", state: { tarnEntry: "earlier-load.1" }, action: "POP" });
    expect(names(router)).toEqual(["InitialRoute", "SettingsRoute"]);
  });

  test("forward into a page that went: one without a record is rebuilt, one that needs its record is stepped back from", async () => {
    const { router, history } = attached();
    router.replaceAll(new MainRoute());
    await settle();
    // `SettingsRoute` needs no arguments, so the forward move can build it again from its path.
    void router.push(SettingsRoute);
    history.back();
    history.forward();
    expect(names(router)).toEqual(["MainRoute", "SettingsRoute"]);
    history.back();
    // This push cuts off the forward settings entry. The player's arguments went with its page, so
    // on the forward move the router steps back to `/main` instead of showing a player without a
    // camera.
    void router.push(new PlayerRoute({ sourceType: "live", camera: carriedCamera(1) }));
    history.back();
    history.forward();
    await settle();
    expect(names(router)).toEqual(["MainRoute"]);
    expect(history.paths).toEqual(["/main"]);
    // The stack and the history still agree.
    void router.push(SettingsRoute);
    expect(history.paths).toEqual(["/main", "/settings"]);
    expect(router.maybePop()).toBe(true);
    await settle();
    expect(history.paths).toEqual(["/main"]);
  });

  test("an operation that fails while history moves fails alone: the ones queued behind it still run", async () => {
    const { router, history } = attached();
    void router.push(new MainRoute());
    void router.push(SettingsRoute);
    let failOnce = true;
    router.subscribe((stack) => {
      // Fails once only, when the theme page reaches the top, so the later operations meet a
      // working listener.
      if (failOnce && stack.at(-1)?.route === ThemeSettingsRoute) {
        failOnce = false;
        throw new Error("listener failed");
      }
    });
    // The pop sets history moving; the router calls made from here until `settle` wait for that
    // move to arrive.
    router.maybePop();
    // Queued behind the pop: a tab switch, a push that fails, a tab of a page no longer on top, a push.
    router.navigateTab("CamerasTabFavoriteRoute");
    // The expectation is attached before the push runs, so the rejection has a handler from the
    // start.
    const rejected = expect(router.push(ThemeSettingsRoute)).rejects.toThrow("listener failed");
    // By the time this runs the theme page is on top, and it has no such tab. The error comes out
    // through `onHistory` and lands in `failures`, as no caller is waiting for it.
    router.navigateTab("ImagesTabRoute");
    void router.push(SettingsRoute);
    await settle();
    // The theme page is on the stack although its push rejected: the listener threw after the
    // change was made, and the change isn't undone.
    expect(names(router)).toEqual(["InitialRoute", "MainRoute", "ThemeSettingsRoute", "SettingsRoute"]);
    expect(router.stack[1]?.tabs.at(-1)).toBe("CamerasTabFavoriteRoute");
    await rejected;
    expect(history.failures).toEqual([new Error("ImagesTabRoute is not a tab of the page on top")]);
    router.maybePop();
    await settle();
    expect(router.topRouteName).toBe("ThemeSettingsRoute");
  });

  test("listeners hear every change until they unsubscribe", () => {
    const { router } = attached();
    const heard: number[] = [];
    const stop = router.subscribe((stack) => heard.push(stack.length));
    void router.push(SettingsRoute);
    router.maybePop();
    stop();
    void router.push(SettingsRoute);
    // Two pages after the push, one after the pop; the last push comes after `stop` and adds
    // nothing.
    expect(heard).toEqual([2, 1]);
  });
});

describe("sheets and dialogs on the router's stack", () => {
  /** An overlay whose closes are recorded, released when it closes by itself. */
  function overlay(router: AppRouter, name: string, closed: string[]) {
    // The router calls this back with a reason when it closes the overlay, `back` or `gone` in
    // these tests. An overlay that closes itself reports through `release` instead, and its
    // callback isn't called.
    const handle = router.pushOverlay((reason) => closed.push(`${name}:${reason}`));
    return {
      closeItself: () => {
        closed.push(`${name}:itself`);
        handle.release();
      },
    };
  }

  test("back closes the top overlay first, then the next, then the page", async () => {
    const { router, history } = attached();
    const page = router.push(SettingsRoute);
    const closed: string[] = [];
    overlay(router, "sheet", closed);
    overlay(router, "dialog", closed);
    // An overlay adds an entry with its page's path, so the page and its two overlays make three
    // `/settings` entries.
    expect(history.paths).toEqual(["/initial", "/settings", "/settings", "/settings"]);
    history.back();
    expect(closed).toEqual(["dialog:back"]);
    history.back();
    expect(closed).toEqual(["dialog:back", "sheet:back"]);
    expect(names(router)).toEqual(["InitialRoute", "SettingsRoute"]);
    history.back();
    await expect(page).resolves.toBeUndefined();
    expect(names(router)).toEqual(["InitialRoute"]);
  });

  test("the root is one page with nothing open on it: the device's back leaves the app only there", async () => {
    const { router, history } = attached();
    expect(router.atRoot).toBe(true);
    void router.push(SettingsRoute);
    expect(router.atRoot).toBe(false);
    history.back();
    expect(router.atRoot).toBe(true);
    const closed: string[] = [];
    overlay(router, "dialog", closed);
    expect(router.atRoot).toBe(false);
    history.back();
    expect(closed).toEqual(["dialog:back"]);
    expect(router.atRoot).toBe(true);
    await settle();
  });

  test("an overlay that closes by itself takes its history entry with it", async () => {
    const { router, history } = attached();
    void router.push(SettingsRoute);
    const closed: string[] = [];
    // Releasing the top overlay makes the router step back over its entry, which takes effect
    // during `settle`.
    overlay(router, "sheet", closed).closeItself();
    await settle();
    expect(history.paths).toEqual(["/initial", "/settings"]);
    // The next push lands right above the page.
    void router.push(ThemeSettingsRoute);
    expect(history.paths).toEqual(["/initial", "/settings", "/theme_settings"]);
  });

  test("popping a page with open overlays steps back over all of them and closes them", async () => {
    const { router, history } = attached();
    const below = router.push(SettingsRoute);
    const closed: string[] = [];
    overlay(router, "under", closed);
    const page = router.push<string>(ThemeSettingsRoute);
    overlay(router, "a", closed);
    overlay(router, "b", closed);
    expect(router.maybePop("done")).toBe(true);
    await expect(page).resolves.toBe("done");
    // Closed from the top down, as later overlays lie over earlier ones. The pop has three entries
    // to step back over here: the page's own and those of its two overlays.
    expect(closed).toEqual(["b:gone", "a:gone"]);
    await settle();
    // The page below keeps its own overlay, and back closes it before the page.
    expect(history.paths).toEqual(["/initial", "/settings", "/settings"]);
    history.back();
    expect(closed.at(-1)).toBe("under:back");
    history.back();
    await expect(below).resolves.toBeUndefined();
  });

  test("replaceAll closes every page's overlays and clears their history", async () => {
    const { router, history } = attached();
    void router.push(SettingsRoute);
    const closed: string[] = [];
    overlay(router, "sheet", closed);
    router.replaceAll(new MainRoute());
    expect(closed).toEqual(["sheet:gone"]);
    await settle();
    expect(history.paths).toEqual(["/main"]);
  });

  test("a stale entry of an overlay closed under another page is stepped over", async () => {
    const { router, history } = attached();
    void router.push(SettingsRoute);
    const closed: string[] = [];
    const sheet = overlay(router, "sheet", closed);
    void router.push(ThemeSettingsRoute);
    // The sheet's entry now lies under the theme page's, and history can't drop an entry from its
    // middle. It stays until back lands on it; the router then steps once more, to the settings
    // page's own entry.
    sheet.closeItself();
    history.back();
    expect(names(router)).toEqual(["InitialRoute", "SettingsRoute"]);
    await settle();
    expect(history.paths).toEqual(["/initial", "/settings"]);
    expect(closed).toEqual(["sheet:itself"]);
  });

  test("overlays that closed by themselves under another overlay or page leave no step behind", async () => {
    const cases: readonly {
      readonly name: string;
      readonly run: (router: AppRouter, history: MemoryHistory, closed: string[]) => Promise<void>;
    }[] = [
      {
        name: "under the overlay above, which then closes itself too",
        run: async (router, _history, closed) => {
          const sheet = overlay(router, "sheet", closed);
          const dialog = overlay(router, "dialog", closed);
          // Released from below: the sheet's entry is still covered by the dialog's, so the step
          // over both has to come when the dialog goes.
          sheet.closeItself();
          dialog.closeItself();
          await settle();
        },
      },
      {
        name: "two under a page that then pops itself",
        run: async (router, _history, closed) => {
          const sheet = overlay(router, "sheet", closed);
          const dialog = overlay(router, "dialog", closed);
          void router.push(ThemeSettingsRoute);
          dialog.closeItself();
          sheet.closeItself();
          router.maybePop();
          await settle();
        },
      },
      {
        name: "two under a page left by the back button",
        run: async (router, history, closed) => {
          const sheet = overlay(router, "sheet", closed);
          const dialog = overlay(router, "dialog", closed);
          void router.push(ThemeSettingsRoute);
          sheet.closeItself();
          dialog.closeItself();
          history.back();
          await settle();
        },
      },
    ];
    for (const { name, run } of cases) {
      const { router, history } = attached();
      const settings = router.push(SettingsRoute);
      const closed: string[] = [];
      await run(router, history, closed);
      // The case's name is part of the compared value so that a failure shows which case broke.
      expect({ name, paths: history.paths }).toEqual({ name, paths: ["/initial", "/settings"] });
      expect(closed.every((c) => c.endsWith(":itself"))).toBe(true);
      // The next back leaves the page, and a page opened after it is left by back for the page below.
      history.back();
      await expect(settings).resolves.toBeUndefined();
      void router.push(ThemeSettingsRoute);
      history.back();
      await settle();
      expect({ name, pages: names(router), paths: history.paths }).toEqual({
        name,
        pages: ["InitialRoute"],
        paths: ["/initial"],
      });
    }
  });

  test("popUntilRoot closes the first page's overlays too, with their history entries", async () => {
    const { router, history } = attached();
    const closed: string[] = [];
    overlay(router, "root sheet", closed);
    void router.push(SettingsRoute);
    overlay(router, "dialog", closed);
    router.popUntilRoot();
    // From the top of the stack down, across pages: the dialog on the settings page, then the
    // sheet on the first page.
    expect(closed).toEqual(["dialog:gone", "root sheet:gone"]);
    await settle();
    expect(history.paths).toEqual(["/initial"]);
    void router.push(ThemeSettingsRoute);
    expect(history.paths).toEqual(["/initial", "/theme_settings"]);
    history.back();
    expect(names(router)).toEqual(["InitialRoute"]);
    expect(closed).toHaveLength(2);

    overlay(router, "alone", closed);
    // No page is left to pop here, so this covers a step back made for the overlay alone.
    router.popUntilRoot();
    expect(closed.at(-1)).toBe("alone:gone");
    await settle();
    expect(history.paths).toEqual(["/initial"]);
  });

  test("a tab switch under an open overlay keeps the overlay's entry", () => {
    const { router, history } = attached();
    void router.push(new MainRoute());
    const closed: string[] = [];
    overlay(router, "sheet", closed);
    router.navigateTab("CamerasTabFavoriteRoute");
    // The entry on top is still the overlay's. Without its number, back could not tell that the
    // sheet is what has to close.
    expect(history.entries.at(-1)?.state.tarnOverlay).toBeGreaterThan(0);
    history.back();
    expect(closed).toEqual(["sheet:back"]);
    expect(names(router)).toEqual(["InitialRoute", "MainRoute"]);
  });
});
