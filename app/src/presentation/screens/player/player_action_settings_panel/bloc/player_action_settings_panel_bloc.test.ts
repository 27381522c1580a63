/*
 * Checks the panel where a user picks the player actions to keep at hand: what is selected on
 * loading, how adding and removing work, and what saving or leaving does to the store. The bloc
 * runs over a fake user with chosen rights and a small in-memory box in place of the store. Events
 * normally go through `run`, which lets each one settle before the next. The box records its
 * writes, so a case can tell "nothing written" from "the same list written again".
 */
import { describe, expect, it } from "vitest";
import { Permission } from "../../../../../domain/entities/models/permission.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { flush } from "../../../cameras/cameras_test_support.ts";
import type { PlayerActionType } from "../../player_screen/player_action_type.ts";
import { PlayerActionSettingsPanelBloc } from "./player_action_settings_panel_bloc.ts";
import type { PlayerActionSettingsPanelEvent } from "./player_action_settings_panel_state.ts";

/**
 * Builds a user from bare permission names, which are the part of a user these cases vary.
 */
const user = (...names: string[]) => new User({ permissions: names.map((name) => new Permission({ name })) });

/**
 * With all of these rights the panel offers eight actions, so no case that uses the list loses an
 * action for want of a right.
 */
const EVERY = [
  "layouts-store",
  "layouts-index",
  "layouts-rename",
  "archives-show",
  "marks-store",
  "archives-preview-download",
  "archives-download",
  "ptz",
];

/** The bloc over a box that holds the stored names (null: nothing stored). */
function make(rights: readonly string[], stored: string[] | null) {
  // `names` is the present content of the store and `writes` is the history of saves.
  const box: { names: string[] | null; writes: string[][] } = { names: stored, writes: [] };
  const bloc = new PlayerActionSettingsPanelBloc(
    fake({ call: () => user(...rights) }),
    fake({ call: () => (box.names === null ? null : [...box.names]) }),
    fake({
      // The list is copied on writing, and on reading above, so a later change to an array inside
      // the bloc cannot alter what the box holds.
      call: (args: { actions: readonly string[] }) => {
        box.names = [...args.actions];
        box.writes.push([...args.actions]);
        return Promise.resolve();
      },
    }),
  );
  return { bloc, box };
}

/**
 * Waits after each event, so every event sees the state left by the one before. To have events
 * overlap, call `bloc.add` directly, as the double tap case does.
 */
async function run(bloc: PlayerActionSettingsPanelBloc, ...events: PlayerActionSettingsPanelEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await flush();
  }
}

const initial: PlayerActionSettingsPanelEvent = { type: "PlayerActionSettingsPanelInitialEvent" };
const add = (action: PlayerActionType): PlayerActionSettingsPanelEvent => ({
  type: "PlayerActionSettingsPanelAddActionEvent",
  action,
});
const save: PlayerActionSettingsPanelEvent = { type: "PlayerActionSettingsPanelSaveEvent" };

describe("PlayerActionSettingsPanelBloc loading", () => {
  // With nothing stored, the selection is sound, quality and speed plus one more if the rights
  // allow it: layout, or event when there are marks but no layouts. A stored list wins over these
  // defaults and keeps its order, and an empty stored list counts as a choice, unlike null. Stored
  // actions without their right are dropped.
  it.each([
    { name: "every right", rights: EVERY, stored: null, selected: ["sound", "quality", "speed", "layout"] },
    {
      name: "marks but no layouts",
      rights: ["archives-show", "marks-store"],
      stored: null,
      selected: ["sound", "quality", "speed", "event"],
    },
    { name: "no optional right", rights: [], stored: null, selected: ["sound", "quality", "speed"] },
    { name: "stored order", rights: EVERY, stored: ["ptz", "sound"], selected: ["ptz", "sound"] },
    { name: "stored empty list", rights: EVERY, stored: [], selected: [] },
    { name: "right lost since", rights: ["archives-show"], stored: ["ptz", "speed"], selected: ["speed"] },
  ])("$name", async ({ rights, stored, selected }) => {
    const { bloc } = make(rights, stored);
    // The bloc starts out as loading, before any event; the initial event ends that.
    expect(bloc.state.status).toBe("loading");
    await run(bloc, initial);
    expect(bloc.state.status).toBe("initial");
    expect(bloc.state.fields.selectedActions).toEqual(selected);
    // These two are not offered for selection, whatever the rights of the user.
    expect(bloc.state.fields.allActions).not.toContain("fullscreenView");
    expect(bloc.state.fields.allActions).not.toContain("landscapeView");
  });

  it("an action whose right was lost is in neither list, and saving stores the selection without it", async () => {
    const { bloc, box } = make(["archives-show"], ["ptz", "speed"]);
    await run(bloc, initial);
    expect(bloc.state.fields.allActions).toEqual(["sound", "quality", "speed"]);
    // The available actions are all the permitted ones minus the selected: sound, quality and
    // speed without speed. The lost "ptz" must not turn up here either.
    expect(bloc.state.availableActions).toEqual(["sound", "quality"]);
    await run(bloc, save);
    // Saving writes the filtered selection, so the lost action disappears from the store as well.
    expect(box.writes).toEqual([["speed"]]);
  });
});

describe("PlayerActionSettingsPanelBloc editing and leaving", () => {
  it("a fourth action ends adding and a removal allows it again; the first repeat is removed", async () => {
    const { bloc } = make(EVERY, ["sound", "quality", "speed"]);
    await run(bloc, initial);
    expect(bloc.state.canAddMoreActions).toBe(true);
    // Three actions are selected, so this one makes four and reaches the limit.
    await run(bloc, add("ptz"));
    expect(bloc.state.canAddMoreActions).toBe(false);
    // Four of the eight permitted actions are taken, and the other four are still listed although
    // no more can be added: the limit is in `canAddMoreActions`, not in this list.
    expect(bloc.state.availableActions).toEqual(["layout", "event", "screenshot", "download"]);
    // Removal closes the gap and keeps the order of the rest, and with three left adding is
    // possible again.
    await run(bloc, { type: "PlayerActionSettingsPanelRemoveActionEvent", action: "quality" });
    expect(bloc.state.fields.selectedActions).toEqual(["sound", "speed", "ptz"]);
    expect(bloc.state.canAddMoreActions).toBe(true);
  });

  it("an action tapped twice before its row goes is added once", async () => {
    const { bloc, box } = make(EVERY, ["sound", "speed"]);
    await run(bloc, initial);
    // Both taps are queued without a flush between them, as when the row is still on screen at the
    // second tap. The bloc has to drop the repeat itself.
    bloc.add(add("ptz"));
    bloc.add(add("ptz"));
    await flush();
    expect(bloc.state.fields.selectedActions).toEqual(["sound", "speed", "ptz"]);
    await run(bloc, save);
    expect(box.writes).toEqual([["sound", "speed", "ptz"]]);
  });

  it("save stores the names in panel order and hands the list back", async () => {
    const { bloc, box } = make(EVERY, null);
    // Nothing was stored, so the four default actions come first and "ptz" is appended, which is
    // the order expected in the store.
    await run(bloc, initial, add("ptz"));
    await run(bloc, save);
    expect(box.writes).toEqual([["sound", "quality", "speed", "layout", "ptz"]]);
    expect(bloc.state.doNavigation).toEqual({
      type: "PlayerActionSettingsPanelNavExit",
      actions: ["sound", "quality", "speed", "layout", "ptz"],
    });
  });

  it("an empty selection is stored and handed back empty, and the next visit starts empty", async () => {
    const first = make(EVERY, null);
    await run(first.bloc, initial);
    // Removes the four defaults one at a time, which leaves an empty selection to save.
    for (const action of ["sound", "quality", "speed", "layout"] as const)
      await run(first.bloc, { type: "PlayerActionSettingsPanelRemoveActionEvent", action });
    await run(first.bloc, save);
    expect(first.box.names).toEqual([]);
    expect(first.bloc.state.doNavigation?.actions).toEqual([]);
    // A second bloc over the names saved by the first stands for the next visit. If an empty list
    // were read like null, the four defaults would return here.
    const again = make(EVERY, first.box.names);
    await run(again.bloc, initial);
    expect(again.bloc.state.fields.selectedActions).toEqual([]);
  });

  it("back hands nothing back and leaves the store alone", async () => {
    const { bloc, box } = make(EVERY, ["sound"]);
    await run(bloc, initial, add("ptz"), { type: "PlayerActionSettingsPanelExitEvent" });
    // Undefined tells the receiver that nothing was changed, whereas an empty array would mean
    // that all actions were removed.
    expect(bloc.state.doNavigation).toEqual({ type: "PlayerActionSettingsPanelNavExit", actions: undefined });
    // The added "ptz" is given up on leaving: no write took place, and the stored list is still
    // the old one.
    expect(box.writes).toEqual([]);
    expect(box.names).toEqual(["sound"]);
  });
});
