/*
 * Checks how permissions and stored names become the player's action lists, how the two layout
 * rights differ, and that each button kind has its texts and icon. The users are built from raw
 * permission names, so the cases also depend on how those names match the permission types the
 * helper asks for. Most cases are table rows that pair a set of rights with the expected result.
 */
import { describe, expect, it } from "vitest";
import { Permission } from "../../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../../domain/entities/models/user.ts";
import { PlayerActionButtonType } from "./player_action_button_type.ts";
import { PlayerActionPanelHelper } from "./player_action_panel_helper.ts";

/**
 * Called without names it gives a user with no permissions, which the rows with empty rights rely
 * on.
 */
const user = (...names: string[]) => new User({ permissions: names.map((name) => new Permission({ name })) });

/**
 * Enough for both creating and editing: store and index allow creating, store and rename allow
 * editing.
 */
const LAYOUTS = ["layouts-store", "layouts-index", "layouts-rename"];
const MARKS = ["archives-show", "marks-store"];
/**
 * Grants all five guarded actions, so nothing is filtered out and the order of the lists can be
 * checked in full.
 */
const EVERY = [
  ...LAYOUTS,
  "layouts-cameras-attach",
  "layouts-cameras-detach",
  "layouts-destroy",
  ...MARKS,
  "archives-preview-download",
  "archives-download",
  "ptz",
];

describe("PlayerActionPanelHelper.getAllAndSelectedActions", () => {
  // A null list means nothing was stored and yields the defaults, sound, quality and speed plus
  // the first granted guarded action; an empty list is a choice and stays empty. In "no group" the
  // user holds just one right of each group named, so no fourth action is added. Stored names must
  // match exactly: "SOUND" is dropped while "sound" stays.
  it.each([
    {
      name: "every right, nothing stored",
      stored: null,
      rights: EVERY,
      selected: ["sound", "quality", "speed", "layout"],
    },
    {
      name: "marks without layouts",
      stored: null,
      rights: MARKS,
      selected: ["sound", "quality", "speed", "event"],
    },
    {
      name: "only preview download",
      stored: null,
      rights: ["archives-preview-download"],
      selected: ["sound", "quality", "speed", "screenshot"],
    },
    {
      name: "download",
      stored: null,
      rights: ["archives-show", "archives-download"],
      selected: ["sound", "quality", "speed", "download"],
    },
    { name: "only ptz", stored: null, rights: ["ptz"], selected: ["sound", "quality", "speed", "ptz"] },
    {
      name: "no group",
      stored: null,
      rights: ["layouts-store", "archives-show"],
      selected: ["sound", "quality", "speed"],
    },
    { name: "stored empty list", stored: [], rights: EVERY, selected: [] },
    {
      name: "stored order kept",
      stored: ["ptz", "screenshot", "sound"],
      rights: EVERY,
      selected: ["ptz", "screenshot", "sound"],
    },
    { name: "unpermitted stored name", stored: ["ptz", "sound"], rights: [], selected: ["sound"] },
    {
      name: "unknown stored name dropped",
      stored: ["record", "sound", "SOUND", ""],
      rights: [],
      selected: ["sound"],
    },
    {
      name: "repeats: no unpermitted one stays, permitted ones are kept",
      stored: ["ptz", "sound", "ptz", "sound"],
      rights: [],
      selected: ["sound", "sound"],
    },
  ])("$name", ({ stored, rights, selected }) => {
    expect(PlayerActionPanelHelper.getAllAndSelectedActions(stored, user(...rights)).selectedActions).toEqual(
      selected,
    );
  });

  // The two options are independent, and the toggles they add come before "sound" with fullscreen
  // first.
  it.each([
    { fullscreen: false, rotate: false, head: ["sound"] },
    { fullscreen: true, rotate: false, head: ["fullscreenView", "sound"] },
    { fullscreen: false, rotate: true, head: ["landscapeView", "sound"] },
    { fullscreen: true, rotate: true, head: ["fullscreenView", "landscapeView", "sound"] },
  ])(
    "the all-actions list with fullscreen $fullscreen and rotate $rotate",
    ({ fullscreen, rotate, head }) => {
      // With every right granted, only the two options can change this list.
      const { allActions } = PlayerActionPanelHelper.getAllAndSelectedActions(null, user(...EVERY), {
        needShowFullscreen: fullscreen,
        needShowRotate: rotate,
      });
      // The comparison is strict on order as well, so reordering the underlying action values
      // would fail here.
      expect(allActions).toEqual([
        ...head,
        "quality",
        "speed",
        "layout",
        "event",
        "screenshot",
        "download",
        "ptz",
      ]);
    },
  );

  it("drops the actions of missing groups from the all-actions list", () => {
    // One right adds one guarded action; the first three need no right.
    expect(PlayerActionPanelHelper.getAllAndSelectedActions(null, user("ptz")).allActions).toEqual([
      "sound",
      "quality",
      "speed",
      "ptz",
    ]);
  });

  it("keeps absent names absent", () => {
    // Null must not turn into an empty list, because the caller picks the default actions on null
    // alone.
    expect(PlayerActionPanelHelper.convertStringsToPlayerActions(null)).toBeNull();
  });
});

describe("layout rights", () => {
  // Both rights need "layouts-store", so rename with index gives neither. Store with rename allows
  // editing but not creating, as index is absent; store with index allows creating but not
  // editing, as there is no right to change anything.
  it.each([
    { rights: [], isLayout: true, edit: false, create: false },
    { rights: ["layouts-store", "layouts-rename"], isLayout: true, edit: true, create: false },
    { rights: ["layouts-store", "layouts-rename"], isLayout: false, edit: false, create: false },
    { rights: ["layouts-store", "layouts-cameras-detach"], isLayout: true, edit: true, create: false },
    { rights: ["layouts-store", "layouts-destroy"], isLayout: true, edit: true, create: false },
    { rights: ["layouts-rename", "layouts-index"], isLayout: true, edit: false, create: false },
    { rights: ["layouts-store", "layouts-index"], isLayout: true, edit: false, create: true },
    { rights: LAYOUTS, isLayout: true, edit: true, create: true },
  ])("$rights in layout mode $isLayout: edit $edit, create $create", ({ rights, isLayout, edit, create }) => {
    expect(PlayerActionPanelHelper.canEditLayout(isLayout, user(...rights))).toBe(edit);
    // Creating takes no mode argument, so isLayout affects the edit result alone.
    expect(PlayerActionPanelHelper.canCreateLayout(user(...rights))).toBe(create);
  });

  it("a user who may edit but not list layouts has no layout action", () => {
    // The "layout" action asks for more than editing does: store, index and one change right.
    // Without index it disappears from both lists, even though it was stored.
    const lists = PlayerActionPanelHelper.getAllAndSelectedActions(
      ["layout", "sound"],
      user("layouts-store", "layouts-rename"),
    );
    expect(lists.allActions).not.toContain("layout");
    expect(lists.selectedActions).toEqual(["sound"]);
  });
});

describe("PlayerActionButtonType", () => {
  it("gives texts and icons for every kind, none for the portrait toggle", () => {
    // Adding or removing a button kind means updating this count.
    expect(PlayerActionButtonType.values).toHaveLength(22);
    for (const type of PlayerActionButtonType.values) {
      // A kind whose icon name led to no asset would fail here.
      expect(PlayerActionButtonType.getIconAsset(type)).toMatch(/\.svg$/);
      if (type === "portraitOrientation") expect(PlayerActionButtonType.keyName(type)).toBeNull();
      else expect(PlayerActionButtonType.keyName(type)).toMatch(/^PLAYER\/ACTIONS\//);
    }
    // "unmute" has a separate long text, whereas "layout" below reuses its short key.
    expect(PlayerActionButtonType.keyDescription("unmute")).toBe("PLAYER/ACTIONS/SOUND_DESCRIPTION");
    expect(PlayerActionButtonType.keyDescription("layout")).toBe("PLAYER/ACTIONS/LAYOUT");
  });
});
