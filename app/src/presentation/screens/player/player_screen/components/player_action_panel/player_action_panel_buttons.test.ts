/*
 * Checks the pure functions that turn actions and flags into panel buttons, row and strip layouts,
 * speed choices and sheet items. Two shared flag sets, one live and one archive at double speed,
 * are the base; a case that needs something else spreads one of them and overrides a flag or two,
 * so each row shows just what matters to it.
 */
import { describe, expect, it } from "vitest";
import {
  actionButton,
  landscapeStrip,
  moreOptionsItems,
  portraitRow,
  speedChoices,
  type PanelFlags,
} from "./player_action_panel_buttons.ts";

/**
 * Screenshot and both layout rights are off here, so those buttons come out disabled unless a case
 * switches the flag on.
 */
const LIVE: PanelFlags = {
  hasSound: true,
  isSoundOn: true,
  hasQuality: true,
  selectedQuality: "low",
  isLive: true,
  selectedSpeed: "normal",
  hasArchive: true,
  canMakeScreenshot: false,
  hasPtz: true,
  isLayout: false,
  isLayoutFullscreen: false,
  canCreateLayout: false,
  canEditLayout: false,
};
/**
 * Sound stays present and switched on in this set, so a muted button can come only from the
 * archive speed.
 */
const ARCHIVE_2X: PanelFlags = { ...LIVE, isLive: false, selectedSpeed: "fast2" };

describe("action buttons", () => {
  // The literal types from "as const" let the rows be passed as actions and flags without casts.
  // The "speed in live" row sets "fast2" and still expects "speedNormal", which shows that the
  // chosen speed is ignored while live.
  it.each([
    { name: "sound in live", action: "sound", flags: LIVE, kind: "unmute", enabled: true },
    { name: "sound in archive at 2x", action: "sound", flags: ARCHIVE_2X, kind: "mute", enabled: false },
    {
      name: "sound in archive at 1x",
      action: "sound",
      flags: { ...ARCHIVE_2X, selectedSpeed: "normal" },
      kind: "unmute",
      enabled: true,
    },
    { name: "sound off", action: "sound", flags: { ...LIVE, isSoundOn: false }, kind: "mute", enabled: true },
    {
      name: "silent camera",
      action: "sound",
      flags: { ...LIVE, hasSound: false },
      kind: "mute",
      enabled: false,
    },
    { name: "quality low in live", action: "quality", flags: LIVE, kind: "qualitySD", enabled: true },
    {
      name: "quality high in live",
      action: "quality",
      flags: { ...LIVE, selectedQuality: "high" },
      kind: "qualityHD",
      enabled: true,
    },
    { name: "quality in archive", action: "quality", flags: ARCHIVE_2X, kind: "qualityHD", enabled: false },
    {
      name: "single quality",
      action: "quality",
      flags: { ...LIVE, hasQuality: false },
      kind: "qualitySD",
      enabled: false,
    },
    {
      name: "speed in live",
      action: "speed",
      flags: { ...LIVE, selectedSpeed: "fast2" },
      kind: "speedNormal",
      enabled: false,
    },
    { name: "speed in archive", action: "speed", flags: ARCHIVE_2X, kind: "speed2x", enabled: true },
    { name: "ptz in live", action: "ptz", flags: LIVE, kind: "ptz", enabled: true },
    { name: "ptz in archive", action: "ptz", flags: ARCHIVE_2X, kind: "ptz", enabled: false },
    { name: "layout without rights", action: "layout", flags: LIVE, kind: "layout", enabled: false },
    {
      name: "layout with edit right",
      action: "layout",
      flags: { ...LIVE, canEditLayout: true },
      kind: "layout",
      enabled: true,
    },
    {
      name: "event without archive",
      action: "event",
      flags: { ...LIVE, hasArchive: false },
      kind: "event",
      enabled: false,
    },
    {
      name: "screenshot before the delay",
      action: "screenshot",
      flags: LIVE,
      kind: "screenshot",
      enabled: false,
    },
    { name: "download with archive", action: "download", flags: LIVE, kind: "download", enabled: true },
  ] as const)("$name", ({ action, flags, kind, enabled }) => {
    // Only kind and enabled state are compared; a changed label key would not fail these cases.
    expect(actionButton(action, flags)).toMatchObject({ kind, isEnabled: enabled });
  });

  it("lays the portrait row out from the selection, skipping the view toggles, ending with more", () => {
    expect(portraitRow(["sound", "landscapeView", "ptz"], LIVE).map((b) => b.action)).toEqual([
      "sound",
      "ptz",
      "more",
    ]);
    // An empty selection still yields a row, because "more" is added after the chosen actions.
    expect(portraitRow([], LIVE).map((b) => b.action)).toEqual(["more"]);
  });

  it("lays the landscape strip out from the permitted actions in its own order", () => {
    // The input order differs from the strip's, so the result can match only if the strip imposes
    // its own. "event" is missing from the input and so from the start group, while
    // "landscapeView" and "screenshot" are passed in but have no place in the strip.
    const strip = landscapeStrip(
      ["landscapeView", "sound", "quality", "speed", "layout", "screenshot", "ptz"],
      LIVE,
    );
    expect(strip.start.map((b) => b.action)).toEqual(["ptz", "sound", "quality"]);
    // "portraitOrientation" was not in the input; the strip appends it regardless.
    expect(strip.end.map((b) => b.action)).toEqual(["speed", "layout", "portraitOrientation"]);
  });

  // In the last row "slow" and "fast2" are not available yet are still offered, while "fast4"
  // drops out: only the two fastest depend on the input.
  it.each([
    { available: ["slow", "normal", "fast2"], choices: ["slow", "normal", "fast2"] },
    {
      available: ["slow", "normal", "fast2", "fast4", "fast8"],
      choices: ["slow", "normal", "fast2", "fast4", "fast8"],
    },
    { available: ["normal", "fast8"], choices: ["slow", "normal", "fast2", "fast8"] },
  ] as const)("speed choices for $available", ({ available, choices }) => {
    expect(speedChoices(available)).toEqual(choices);
  });
});

describe("more-options items", () => {
  it("shows the layout view item only in a layout, and always ends with the settings entry", () => {
    // The live set has isLayout false, so "fullscreenView" leaves no item at all, not a disabled
    // one.
    expect(moreOptionsItems(["fullscreenView", "landscapeView"], LIVE).map((i) => i.action)).toEqual([
      "landscapeView",
      "settings",
    ]);
    // With the layout already fullscreen, the same action turns into the way back to the grid, in
    // both title and icon.
    expect(
      moreOptionsItems(["fullscreenView"], { ...LIVE, isLayout: true, isLayoutFullscreen: true })[0],
    ).toMatchObject({
      title: "PLAYER/ACTIONS/BACK_TO_LAYOUT_GRID",
      icon: "gridLayoutView",
    });
    // The full comparison pins each field of the settings entry, and shows that it is there even
    // with no actions.
    expect(moreOptionsItems([], LIVE)).toEqual([
      {
        action: "settings",
        title: "PLAYER/ACTIONS_SETTINGS/SET_ACTION_SETTINGS",
        icon: "settings",
        isEnabled: true,
      },
    ]);
  });

  it("keeps the sound item enabled in archive at 2x while the camera has sound", () => {
    // With these same flags the panel button is a disabled "mute"; the sheet item looks at the
    // camera's sound and not at the speed.
    expect(moreOptionsItems(["sound"], ARCHIVE_2X)[0]).toMatchObject({ icon: "unmute", isEnabled: true });
  });
});
