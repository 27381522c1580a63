/*
 * Checks toggleAction on its edges: adding to an empty list, taking out, refusing a fifth action,
 * and taking out of a full list, with the order of the rest kept.
 */
import { describe, expect, it } from "vitest";
import type { PlayerActionType } from "../player_screen/player_action_type.ts";
import { toggleAction } from "./player_action_settings_stand_in_page.tsx";

describe("toggleAction", () => {
  it.each<[readonly PlayerActionType[], PlayerActionType, readonly PlayerActionType[]]>([
    [[], "ptz", ["ptz"]],
    [["ptz", "sound"], "ptz", ["sound"]],
    [["sound", "quality", "speed", "layout"], "ptz", ["sound", "quality", "speed", "layout"]],
    [["sound", "quality", "speed", "layout"], "speed", ["sound", "quality", "layout"]],
  ])("%j with %s gives %j", (chosen, action, expected) => {
    expect(toggleAction(chosen, action)).toEqual(expected);
  });
});
