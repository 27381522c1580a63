/*
 * Runs `ThemeBloc` against a fixed stored mode, a platform brightness the test can turn, and a
 * recorder in place of the system bars. Events are handled after `add` returns, so each test waits
 * before it reads the state or the recorded styles. `recolourBars` is the exception: it colours at
 * once and is checked without a wait.
 */
import { describe, expect, it } from "vitest";
import type { SystemBarsPlugin, SystemBarsStyle } from "../../../platform/system_bars/definitions.ts";
import { darkBars, incomingCallBars, lightBars, ThemeBloc, type ThemeMode } from "./theme_bloc.ts";

class RecordingBars implements SystemBarsPlugin {
  readonly calls: SystemBarsStyle[] = [];
  setStyle(style: SystemBarsStyle): Promise<void> {
    this.calls.push(style);
    return Promise.resolve();
  }
}

/**
 * A timer callback runs after the microtasks already queued, so events added before the call have
 * been handled when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The bloc gets a function that reads `brightness` afresh on each call. `turn` therefore changes
 * later answers but tells the bloc nothing; a test that wants new bars has to call `recolourBars`
 * itself.
 */
function make(stored: ThemeMode, platform: "light" | "dark" = "light") {
  const bars = new RecordingBars();
  let brightness = platform;
  const bloc = new ThemeBloc({ call: () => stored }, bars, () => brightness);
  return {
    bloc,
    bars,
    turn: (next: "light" | "dark") => {
      brightness = next;
    },
  };
}

describe("ThemeBloc", () => {
  it("has no mode right after construction and the stored one after a microtask", async () => {
    const { bloc, bars } = make("system");
    expect(bloc.state.themeMode).toBeUndefined();
    // The platform is light here, yet an undefined mode counts as not light.
    expect(bloc.isCurrentThemeLight).toBe(false);
    await Promise.resolve();
    expect(bloc.state.themeMode).toBe("system");
    expect(bars.calls).toEqual([lightBars]);
  });

  it("with system and a dark platform colours the bars dark and is not light", async () => {
    const { bloc, bars, turn } = make("system", "dark");
    await settle();
    expect(bars.calls).toEqual([darkBars]);
    expect(darkBars.statusBarColor).toBe("#1D1E26");
    expect(darkBars.statusBarIconBrightness).toBe("light");
    expect(bloc.isCurrentThemeLight).toBe(false);
    // No event follows the turn: the getter asks for the brightness on each read.
    turn("light");
    expect(bloc.isCurrentThemeLight).toBe(true);
  });

  it("colours the bars for an incoming call and brings back the stored mode's after", async () => {
    const { bloc, bars } = make("light");
    await settle();
    bloc.add({ type: "ThemeIncomingCallEvent" });
    await settle();
    expect(bars.calls.at(-1)).toEqual(incomingCallBars);
    expect(incomingCallBars.navigationBarColor).toBe("#0C0C10");
    bloc.add({ type: "ThemeInitialEvent" });
    await settle();
    expect(bars.calls.at(-1)).toEqual(lightBars);
  });

  it("after an incoming call keeps a mode being tried that is not stored", async () => {
    const { bloc, bars } = make("light");
    await settle();
    bloc.add({ type: "ThemeChangeEvent", themeMode: "dark" });
    bloc.add({ type: "ThemeIncomingCallEvent" });
    // The stored mode is still light. The handler takes the mode from the state first and asks the
    // storage only when the state has none, so dark survives.
    bloc.add({ type: "ThemeInitialEvent" });
    await settle();
    expect(bloc.state.themeMode).toBe("dark");
    expect(bars.calls.at(-1)).toEqual(darkBars);
  });

  it("keeps the call's bars through a turn of the platform until the call screen goes", async () => {
    const { bloc, bars, turn } = make("system", "light");
    await settle();
    bloc.add({ type: "ThemeIncomingCallEvent" });
    await settle();
    turn("dark");
    // Stands for the root view's call when the platform turns. The call's bars win until
    // `ThemeInitialEvent` clears the flag, and only then does the dark platform show.
    bloc.recolourBars("system");
    expect(bars.calls.at(-1)).toEqual(incomingCallBars);
    bloc.add({ type: "ThemeInitialEvent" });
    await settle();
    expect(bars.calls.at(-1)).toEqual(darkBars);
    bloc.recolourBars("system");
    expect(bars.calls.at(-1)).toEqual(darkBars);
  });

  it("recolours for a change to the mode in force but emits nothing", async () => {
    const { bloc, bars } = make("dark");
    await settle();
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add({ type: "ThemeChangeEvent", themeMode: "dark" });
    await settle();
    expect(seen).toEqual([]);
    // One entry comes from the start and one from the change event, which colours the bars before
    // it emits a state equal to the present one.
    expect(bars.calls).toEqual([darkBars, darkBars]);
    bloc.add({ type: "ThemeChangeEvent", themeMode: "light" });
    await settle();
    expect(bloc.state.themeMode).toBe("light");
    expect(bloc.isCurrentThemeLight).toBe(true);
  });
});
