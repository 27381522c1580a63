import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeFlaggedSheetsBeforeTurn,
  PlayerSheetFlags,
} from "../../player/player_tools/player_sheet_flags.ts";
import { realUiTimers } from "../../../ui_components/ui_timers.ts";
import { layoutMenuCallbacks, type PlayerLayoutMenuChoice } from "./player_layout_menu_actions.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function menu(isPortrait: boolean) {
  const log: string[] = [];
  const flags = new PlayerSheetFlags();
  flags.isLayoutMenuOpen = true;
  const callbacks = layoutMenuCallbacks({
    isPortrait,
    pop: () => log.push("pop"),
    send: (choice: PlayerLayoutMenuChoice) => log.push(choice),
    timers: realUiTimers,
    flags,
  });
  return { log, flags, callbacks };
}

describe("layoutMenuCallbacks", () => {
  it("in portrait sends the choice right after popping", () => {
    const { log, callbacks } = menu(true);
    callbacks.onEdit();
    expect(log).toEqual(["pop", "PlayerActionPanelLayoutEditEvent"]);
  });

  it("in landscape waits 300 ms between the pop and the choice", async () => {
    const { log, callbacks } = menu(false);
    callbacks.onCreate();
    await vi.advanceTimersByTimeAsync(299);
    expect(log).toEqual(["pop"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(["pop", "PlayerActionPanelLayoutCreateEvent"]);
  });

  it("in landscape sends nothing once disposed during the wait, and holds no timer", async () => {
    const { log, callbacks } = menu(false);
    callbacks.onEdit();
    await vi.advanceTimersByTimeAsync(100);
    callbacks.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(["pop"]);
  });

  it.each([true, false])("with portrait %s only the first tap of the sheet chooses", async (isPortrait) => {
    const { log, callbacks } = menu(isPortrait);
    callbacks.onEdit();
    callbacks.onEdit();
    callbacks.onCreate();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.filter((entry) => entry !== "pop")).toEqual(["PlayerActionPanelLayoutEditEvent"]);
  });

  it("a swipe runs only the completion: the flag is cleared, nothing is edited or created", () => {
    const { log, flags, callbacks } = menu(false);
    callbacks.onCompleted();
    expect(flags.isLayoutMenuOpen).toBe(false);
    expect(log).toEqual([]);
  });
});

describe("closeFlaggedSheetsBeforeTurn", () => {
  it.each(["isPtzOpen", "isLayoutMenuOpen", "isMoreOptionsOpen"] as const)(
    "with %s set, clears every flag, pops the top entry and waits 300 ms",
    async (flag) => {
      const flags = new PlayerSheetFlags();
      flags[flag] = true;
      const popped: number[] = [];
      let done = false;
      void closeFlaggedSheetsBeforeTurn(flags, () => popped.push(1), wait).then(() => {
        done = true;
      });
      expect([flags.anyOpen, popped.length]).toEqual([false, 1]);
      await vi.advanceTimersByTimeAsync(299);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    },
  );

  it("with no flag set, goes on at once without popping", async () => {
    const popped: number[] = [];
    await closeFlaggedSheetsBeforeTurn(new PlayerSheetFlags(), () => popped.push(1), wait);
    expect(popped).toEqual([]);
  });
});
