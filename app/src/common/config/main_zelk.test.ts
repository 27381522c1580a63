/*
 * Checks the empty edition configuration, the one that mainZELK installs, and the two development
 * overrides. The installed configuration is process-wide and is not reset between cases, so the
 * first case loads a module copy of its own. The override cases compare return values and install
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiSettings, FlavorConfig } from "./flavor_config.ts";
import { apiSettingsOverride, apiUrlOverride, DEV_API_SETTINGS_KEY, mainZELK } from "./main_zelk.ts";

describe("edition configuration", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("reads every key as absent before installation, and a needed value fails with a type error", async () => {
    // Clearing the module cache makes the import below evaluate flavor_config again, with its own
    // empty static instance. The class imported at the top is a separate copy, the one mainZELK
    // writes to.
    vi.resetModules();
    const fresh = (await import("./flavor_config.ts")).FlavorConfig.instance;
    expect(fresh.name).toBeUndefined();
    expect(fresh.variables.size).toBe(0);
    expect(fresh.get("title")).toBeUndefined();
    expect(() => fresh.text("title")).toThrow(TypeError);
    expect(() => fresh.colour("logo_color_light")).toThrow(TypeError);
  });

  it("installs the 23 keys of the edition zelk", () => {
    mainZELK();
    const config = FlavorConfig.instance;
    expect(config.name).toBe("zelk");
    // The count is exact, so adding or removing a key in mainZELK must change it too.
    expect(config.variables.size).toBe(23);
    expect(config.text("title")).toBe("Ardovia Video");
    expect(config.apiSettings()).toBe(ApiSettings.fixed);
    expect(config.text("support_email")).toBe("");
    expect(config.text("default_language")).toBe("ru");
    expect(config.text("callback_url_scheme")).toBe("orlimexview");
    expect(config.colour("color_accent_light")).toBe(config.colour("color_accent_dark"));
    // The colour stays a positive number, so base 16 gives eight digits with alpha first. A
    // bitwise operation on it would give -1.
    expect(config.colour("logo_color_dark").toString(16)).toBe("ffffffff");
    expect(config.text("app_store_app_url")).toMatch(/^https:\/\//);
    expect(config.text("api_url")).toMatch(/^https:\/\//);
  });

  // Passing undefined selects the parameter's default, so the first row reads VITE_TARN_API_URL
  // and holds only while that is unset or empty.
  it.each([
    [undefined, undefined],
    ["", undefined],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9000"],
    ["same-origin", "http://127.0.0.1:5173"],
  ])("replaces the server address for development builds: %s", (setting, expected) => {
    // Only the "same-origin" row reads this origin; afterEach removes the stub.
    vi.stubGlobal("location", { origin: "http://127.0.0.1:5173" });
    expect(apiUrlOverride(setting)).toBe(expected);
  });

  it.each<[string, boolean, string | null, string | undefined]>([
    ["a development build with the setting", true, "profiles", "profiles"],
    ["a development build without it", true, null, undefined],
    ["another value", true, "fixed", undefined],
    ["a release, whatever is stored", false, "profiles", undefined],
  ])("profiles-mode setting: %s", (_name, enabled, stored, expected) => {
    // Any other key reads as null, so the first row also proves which key is looked up.
    const storage = { getItem: (key: string) => (key === DEV_API_SETTINGS_KEY ? stored : null) };
    expect(apiSettingsOverride(enabled, () => storage)).toBe(expected);
  });
});
