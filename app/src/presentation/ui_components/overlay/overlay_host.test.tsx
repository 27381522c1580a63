// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, test } from "vitest";
import { AppRouter } from "../../../common/navigation/app_router.ts";
import type { HistoryEntryState, RouterHistory } from "../../../common/navigation/router_history.ts";
import { AppRouterContext } from "../../../common/navigation/router_context.tsx";
import { SettingsRoute } from "../../../common/navigation/route_values.ts";
import { renderView } from "../test_render.tsx";
import { OverlayHost, useOverlayStack, type OverlayStack } from "./overlay_host.tsx";

/** The browser's history in memory; the back button moves it and tells the router at once. */
class BackButtonHistory implements RouterHistory {
  entries: HistoryEntryState[] = [];
  /**
   * -1 means that nothing has been recorded yet; the first `push` then writes index 0.
   */
  at = -1;
  constructor(private readonly router: AppRouter) {}
  push(_path: string, state: HistoryEntryState): void {
    // As in a browser, a push discards the entries ahead of the current one. With four entries and
    // `at` 2, the one at index 3 is removed and the new state takes its place.
    this.entries.splice(this.at + 1, Infinity, state);
    this.at += 1;
  }
  replace(_path: string, state: HistoryEntryState): void {
    // A replace before any push has no current entry, so -1 is raised to 0 and the state becomes
    // the first entry.
    this.at = Math.max(this.at, 0);
    this.entries[this.at] = state;
  }
  go(delta: number): void {
    this.move(delta);
  }
  back(): void {
    // The router's listeners set React state during the move, so `act` applies those updates
    // before the test looks at the page.
    act(() => {
      this.move(-1);
    });
  }
  private move(delta: number): void {
    // Stepping back from the first entry stays on it.
    this.at = Math.max(0, this.at + delta);
    const state = this.entries[this.at];
    // The same path is reported wherever the move lands; what differs between entries is the
    // state.
    this.router.onHistory({ path: "/settings", state, action: "POP" });
  }
}

/**
 * Builds the common starting point. The router gets its history and the settings page before the
 * host mounts, so the two pages hold history indexes 0 and 1 and the first overlay lands on 2. The
 * positions expected in the tests below count from there.
 */
function mounted() {
  const router = new AppRouter();
  const history = new BackButtonHistory(router);
  router.attach(history);
  void router.push(SettingsRoute);
  let stack: OverlayStack | undefined;
  // Draws nothing; it exists to carry the stack out of the React context, which can be read just
  // from inside a component.
  const Grab = () => {
    stack = useOverlayStack();
    return null;
  };
  const view = renderView(
    <AppRouterContext.Provider value={router}>
      <OverlayHost>
        <Grab />
      </OverlayHost>
    </AppRouterContext.Provider>,
  );
  if (stack === undefined) throw new Error("no overlay stack");
  // A constant keeps the type narrowed by the check above inside the closure below; a `let` would
  // lose it there.
  const overlays = stack;
  const present = (options: { dismissible?: boolean; closeOn?: AbortSignal } = {}) => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      // A promise runs its executor at once, so the entry is on the stack and drawn by the time
      // `act` returns.
      result = overlays.present<string>(() => <p>sheet</p>, { kind: "sheet", ...options });
    });
    if (result === undefined) throw new Error("nothing presented");
    return result;
  };
  return { router, history, view, overlays, present };
}

describe("overlays under the router", () => {
  test("the back button closes the top sheet and leaves the page", async () => {
    const { router, history, view, overlays, present } = mounted();
    const first = present();
    const second = present();
    // Two pages and two sheets.
    expect(history.entries).toHaveLength(4);
    history.back();
    await expect(second).resolves.toBeUndefined();
    expect(overlays.size).toBe(1);
    history.back();
    await expect(first).resolves.toBeUndefined();
    // Both back steps were used up by the sheets, so the page stack is as it was.
    expect(router.stack.map((e) => e.route.name)).toEqual(["InitialRoute", "SettingsRoute"]);
    view.unmount();
  });

  test("a sheet closed with a result steps its history entry back", async () => {
    const { history, view, overlays, present } = mounted();
    const shown = present();
    act(() => {
      // This close starts in code and not in the history, so the entry has to release its router
      // handle; that is what moves the history from 2 back to 1.
      overlays.popTop();
    });
    await expect(shown).resolves.toBeUndefined();
    expect(history.at).toBe(1);
    view.unmount();
  });

  test("a sheet that a tap outside does not close still closes on the back button", async () => {
    const { history, view, overlays, present } = mounted();
    const shown = present({ dismissible: false });
    act(() => {
      // The barrier's click handler still runs, but `dismissible: false` keeps it from closing the
      // entry.
      view.host.querySelector<HTMLElement>('[data-testid="overlay-barrier"]')?.click();
    });
    expect(overlays.size).toBe(1);
    history.back();
    await expect(shown).resolves.toBeUndefined();
    expect(overlays.size).toBe(0);
    // The history now stands on the page's own entry, which carries no overlay mark.
    expect(history.entries[history.at]?.tarnOverlay).toBeUndefined();
    view.unmount();
  });

  test("leaving the host closes its entries and their history", async () => {
    const { history, view, present } = mounted();
    const shown = present();
    // Unmounting runs the host's cleanup, which closes the remaining entries; without that the
    // promise awaited next would never settle.
    view.unmount();
    await expect(shown).resolves.toBeUndefined();
    expect(history.at).toBe(1);
  });

  test("a sheet whose page has gone closes with its history entry; one opened after it has gone never stays", async () => {
    const { history, view, overlays, present } = mounted();
    const page = new AbortController();
    // Opened without the signal, this sheet must survive the abort.
    const other = present();
    const shown = present({ closeOn: page.signal });
    act(() => {
      page.abort();
    });
    await expect(shown).resolves.toBeUndefined();
    // The other sheet is left, at index 2 above the two pages.
    expect([overlays.size, history.at]).toEqual([1, 2]);
    // With a signal that has already aborted, `present` adds the entry and closes it again in the
    // same call, so size and position end where they began.
    await expect(present({ closeOn: page.signal })).resolves.toBeUndefined();
    expect([overlays.size, history.at]).toEqual([1, 2]);
    act(() => {
      overlays.popTop();
    });
    await expect(other).resolves.toBeUndefined();
    view.unmount();
  });

  test("a page pushed from a sheet covers it: hidden, not closed by Escape, shown again after the page", async () => {
    const { router, history, view, overlays, present } = mounted();
    const shown = present();
    // A function, so that each check looks the element up afresh.
    const sheet = () => view.host.querySelector<HTMLElement>('[data-testid="overlay-sheet"]');
    expect(sheet()?.style.display).toBe("flex");
    act(() => {
      // The new page stands above the sheet. The host hears of it through its router subscription
      // and draws again, which is when `covered` is read anew.
      void router.push(SettingsRoute);
    });
    expect(sheet()?.style.display).toBe("none");
    act(() => {
      // `popTop` returns false for a covered entry, so Escape leaves the hidden sheet alone.
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    });
    expect(overlays.size).toBe(1);
    // The first back step takes the page away and uncovers the sheet; the second, further down,
    // closes the sheet.
    history.back();
    expect(router.stack.map((e) => e.route.name)).toEqual(["InitialRoute", "SettingsRoute"]);
    expect(overlays.size).toBe(1);
    expect(sheet()?.style.display).toBe("flex");
    history.back();
    await expect(shown).resolves.toBeUndefined();
    view.unmount();
  });
});
