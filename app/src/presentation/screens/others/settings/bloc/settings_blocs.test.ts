/*
 * Runs the settings, theme settings and player settings blocs against in-memory stores instead of
 * real storage. The helpers build a bloc over fakes that read and write a plain object, and most
 * tests add events, wait with settle and then compare the state, the recorded states or the store.
 * What they guard above all is order: a value is stored before the state shows it, and the theme
 * modes are equal before the exit is requested.
 */
import { describe, expect, it } from "vitest";
import type { ThemeMode } from "../../../../../domain/entities/local_entities/theme_mode.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { recordStates, settle } from "../../common/bloc_test_support.ts";
import { PlayerSettingsBloc } from "../../player_settings/bloc/player_settings_bloc.ts";
import { ThemeSettingsBloc, themeToRestore } from "../../theme_settings/bloc/theme_settings_bloc.ts";
import { SettingsBloc } from "./settings_bloc.ts";

/**
 * Builds a bloc over a store with the defaults of a fresh installation, which the caller may
 * override one by one. The store is returned as well, so a test can change a value behind the
 * bloc's back, as another screen would.
 */
function settingsBloc(
  stored: { vibration?: boolean; theme?: ThemeMode; protocol?: string } = {},
  playsRtsp = true,
) {
  // The spread comes last so that the caller's values win over the defaults.
  const store = { vibration: false, theme: "system" as ThemeMode, protocol: "rtsp", ...stored };
  let failWrite = false;
  const bloc = new SettingsBloc(
    fake({ call: () => store.vibration }),
    fake({
      call: ({ isAllowVibration }: { isAllowVibration: boolean }) => {
        // Rejects before the store is touched, so a failed write leaves the old flag both in the
        // store and in the state.
        if (failWrite) return Promise.reject(new Error("disk full"));
        store.vibration = isAllowVibration;
        return Promise.resolve();
      },
    }),
    fake({ call: () => store.theme }),
    fake({ call: () => store.protocol }),
    { playsRtsp },
  );
  return {
    bloc,
    store,
    states: recordStates(bloc),
    // Affects the writes that follow; those already made stay in the store.
    failWrites: () => {
      failWrite = true;
    },
  };
}

describe("SettingsBloc", () => {
  it("a fresh installation reads vibration off, theme system, protocol RTSP; other texts read as HLS", async () => {
    const { bloc } = settingsBloc();
    bloc.add({ type: "SettingsInitialEvent" });
    await settle();
    expect(bloc.state.fields).toMatchObject({ vibration: false, theme: "system", videoProtocolType: "rtsp" });
    // The comparison is case-sensitive: "RTSP" is not the known text "rtsp" and therefore falls to
    // "hls".
    const other = settingsBloc({ protocol: "RTSP" });
    other.bloc.add({ type: "SettingsInitialEvent" });
    await settle();
    expect(other.bloc.state.fields.videoProtocolType).toBe("hls");
  });

  it("where the engine plays no RTSP a stored or default RTSP reads as HLS", async () => {
    const { bloc } = settingsBloc({ protocol: "rtsp" }, false);
    bloc.add({ type: "SettingsInitialEvent" });
    await settle();
    expect(bloc.state.fields.videoProtocolType).toBe("hls");
  });

  it("the switch moves only once the flag is stored", async () => {
    const { bloc, store, failWrites } = settingsBloc();
    bloc.add({ type: "SettingsVibrationEvent", isAllowVibration: true });
    await settle();
    expect([store.vibration, bloc.state.fields.vibration]).toEqual([true, true]);
    // The first write succeeded, so both sides hold true; the second is rejected, and the state
    // must still read true.
    failWrites();
    bloc.add({ type: "SettingsVibrationEvent", isAllowVibration: false });
    await settle();
    expect(bloc.state.fields.vibration).toBe(true);
  });

  it("every successful language change is a new rebuild, a closed sheet without change is not", async () => {
    const { bloc, states } = settingsBloc();
    bloc.add({ type: "SettingsCloseLanguageBottomsheet", isChanged: true });
    await settle();
    bloc.add({ type: "SettingsCloseLanguageBottomsheet", isChanged: true });
    await settle();
    bloc.add({ type: "SettingsCloseLanguageBottomsheet", isChanged: false });
    await settle();
    expect(states.map((s) => s.status)).toEqual(["needRebuild", "needRebuild", "initial"]);
    // Both states have the status "needRebuild" and differ only in the counter, 1 against 2. If
    // they were equal, the second language change could not be told from the first.
    expect(states[0]?.equals(states[1])).toBe(false);
  });

  it("re-reads the theme after the theme screen and the protocol after its sheet", async () => {
    const { bloc, store } = settingsBloc();
    bloc.add({ type: "SettingsInitialEvent" });
    await settle();
    store.theme = "dark";
    store.protocol = "hls";
    bloc.add({ type: "SettingsBackFromThemeSettingsEvent" });
    // The flag is false on purpose: the new protocol must arrive even when the sheet reports no
    // change.
    bloc.add({ type: "SettingsCloseVideoProtocolBottomsheet", isChanged: false });
    await settle();
    expect(bloc.state.fields).toMatchObject({ theme: "dark", videoProtocolType: "hls", status: "initial" });
  });
});

describe("ThemeSettingsBloc", () => {
  // The writes are logged apart from the stored theme, so a test can tell that nothing was written
  // from a write of the same mode.
  function themeBloc(stored: ThemeMode) {
    const store = { theme: stored, writes: [] as ThemeMode[] };
    const bloc = new ThemeSettingsBloc(
      fake({ call: () => store.theme }),
      fake({
        call: ({ appTheme }: { appTheme: ThemeMode }) => {
          store.writes.push(appTheme);
          store.theme = appTheme;
          return Promise.resolve();
        },
      }),
    );
    return { bloc, store, states: recordStates(bloc) };
  }

  // The rows are current, selected and expected result; null as the result means that there is
  // nothing to undo.
  it.each<[string, ThemeMode | null, ThemeMode | null, ThemeMode | null]>([
    ["a preview of dark over light goes back to light", "light", "dark", "light"],
    ["the stored mode chosen again: nothing to undo", "system", "system", null],
    ["before the screen read the stored mode: nothing", null, null, null],
  ])("undo: %s", (_name, current, selected, restored) => {
    expect(themeToRestore(current, selected)).toBe(restored);
  });

  it("previewed then left: nothing stored, the stored mode is the one to restore", async () => {
    const { bloc, store, states } = themeBloc("light");
    bloc.add({ type: "ThemeSettingsInitialEvent" });
    bloc.add({ type: "ThemeSettingsSelectedEvent", themeMode: "dark" });
    await settle();
    // Light is stored and dark is selected, so the two differ and saving is possible.
    expect(bloc.state.canSave).toBe(true);
    bloc.add({ type: "ThemeSettingsExitEvent" });
    await settle();
    expect(store.writes).toEqual([]);
    expect(states.at(-1)?.doNavigation?.type).toBe("ThemeSettingsNavExit");
    // Leaving without saving keeps both modes in the state, which is what allows the stored one to
    // be worked out after the exit.
    const { currentAppTheme, selectedAppTheme } = bloc.state.fields;
    expect(themeToRestore(currentAppTheme, selectedAppTheme)).toBe("light");
  });

  it("saved: stored, the two modes equal before the exit, so nothing is undone", async () => {
    const { bloc, store, states } = themeBloc("system");
    bloc.add({ type: "ThemeSettingsInitialEvent" });
    bloc.add({ type: "ThemeSettingsSelectedEvent", themeMode: "dark" });
    // The three events are added without waiting in between, so the test also relies on their
    // being handled in order: the apply must already see dark as the selected mode.
    bloc.add({ type: "ThemeSettingsApplyEvent" });
    await settle();
    expect(store.writes).toEqual(["dark"]);
    // Looks at the very state that requests the exit, not at the last one, because a listener acts
    // on that state and must find both modes equal in it.
    const exit = states.find((s) => s.doNavigation !== undefined);
    expect(exit?.fields).toMatchObject({ currentAppTheme: "dark", selectedAppTheme: "dark" });
    expect(bloc.state.canSave).toBe(false);
  });
});

describe("PlayerSettingsBloc", () => {
  it("fresh: HD and ask-on-mobile; each choice stored before it shows", async () => {
    const store = { quality: "", allNet: false, writes: [] as string[] };
    const bloc = new PlayerSettingsBloc(
      fake({ call: () => store.quality }),
      fake({
        // The write fakes only log and do not change the store, so the values expected at the end
        // come from the bloc's own state.
        call: ({ videoQuality }: { videoQuality: string }) => {
          store.writes.push(`quality=${videoQuality}`);
          return Promise.resolve();
        },
      }),
      fake({ call: () => store.allNet }),
      fake({
        call: ({ isAllowedNet }: { isAllowedNet: boolean }) => {
          store.writes.push(`allNet=${String(isAllowedNet)}`);
          return Promise.resolve();
        },
      }),
    );
    // Set after the bloc is built but before the initial event; the fake reads the store when
    // called, so the bloc sees "high".
    store.quality = "high";
    bloc.add({ type: "PlayerSettingsInitialEvent" });
    await settle();
    expect(bloc.state.fields).toEqual({ status: "dataLoaded", videoQuality: "high", isAllowedAllNet: false });
    bloc.add({ type: "PlayerSettingsChangeQualityEvent" });
    bloc.add({ type: "PlayerSettingsChangeVideoNetEvent" });
    await settle();
    // Each event flips the present value, "high" to "low" and false to true, and the log keeps the
    // order in which the events were added.
    expect(store.writes).toEqual(["quality=low", "allNet=true"]);
    expect(bloc.state.fields).toMatchObject({ videoQuality: "low", isAllowedAllNet: true });
  });
});
