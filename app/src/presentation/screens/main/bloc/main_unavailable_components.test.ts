/*
 * Checks which switched-off components are listed and which are listed as back on, for users built
 * from two token flags and a module list. Component objects are reduced to their names, so each
 * table row compares plain strings.
 */
import { describe, expect, it } from "vitest";
import { TokenModules } from "../../../../domain/entities/models/token_modules.ts";
import { User } from "../../../../domain/entities/models/user.ts";
import { regainedComponents, unavailableComponents } from "./main_unavailable_components.ts";

/**
 * The modules default to an empty list, which leaves nothing out; null instead makes both
 * functions return an empty result.
 */
const user = (cctv: boolean | null, intercom: boolean | null, modules: readonly string[] | null = []) =>
  new User({
    token: new TokenModules({ isCctvAvailable: cctv, isIntercomAvailable: intercom }),
    unavailableModules: modules,
  });
const names = (components: readonly { readonly name: string }[]) => components.map((c) => c.name);

describe("unavailable components", () => {
  it.each([
    ["both off", user(false, false), ["cctv", "intercom"]],
    ["one off", user(true, false), ["intercom"]],
    ["unknown is not off", user(null, null), []],
    ["a module the account leaves out", user(false, false, ["cctv"]), ["intercom"]],
    ["no module list", user(false, false, null), []],
    ["no token", new User({ unavailableModules: [] }), []],
  ])("%s", (_, u, expected) => {
    // toEqual also fixes the order: cctv comes before intercom, as in the table the functions
    // filter.
    expect(names(unavailableComponents(u))).toEqual(expected);
  });

  // Only a step from false to true counts. In "on before too" cctv is true on both sides, so
  // intercom alone is named.
  it.each([
    ["both back", user(false, false), user(true, true), ["cctv", "intercom"]],
    ["one back", user(false, false), user(false, true), ["intercom"]],
    ["on before too", user(true, false), user(true, true), ["intercom"]],
    ["back from unknown is no news", user(null, null), user(true, true), []],
    ["back but left out by the account", user(false, false), user(true, true, ["intercom"]), ["cctv"]],
    ["no module list now", user(false, false), user(true, true, null), []],
  ])("regained: %s", (_, old, now, expected) => {
    expect(names(regainedComponents(old, now))).toEqual(expected);
  });
});
