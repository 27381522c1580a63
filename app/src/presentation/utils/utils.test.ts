/*
 * Checks the pure helpers of `Utils` and the text extensions against tables of inputs and expected
 * texts, then two helpers with side effects. The plural tables run the same counts through Russian
 * and English, since the language decides which form a count takes. The debouncer runs on fake
 * timers, so its delay is measured exactly and without waiting. The permission helper gets its SDK
 * level and its request function from the test, so no platform is needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer.ts";
import { BaseTextError, round1, toCapitalize } from "./extensions.ts";
import { PermissionHelper } from "./permission_helper.ts";
import { Utils } from "./utils.ts";

describe("plural keys", () => {
  it.each([
    [1, "ru", 1],
    [21, "ru", 1],
    [2, "ru", 2],
    [4, "ru", 2],
    [22, "ru", 2],
    [5, "ru", 3],
    [11, "ru", 3],
    [14, "ru", 3],
    [111, "ru", 3],
    [0, "ru", 0],
    [1, "en", 1],
    [21, "en", 2],
    [0, "en", 0],
  ])("%s cameras in %s have index %s", (count, language, index) => {
    // The index is checked first, then used to pick the expected form, so the second check covers
    // only the lookup.
    expect(Utils.cameraVarsIndex(count, language)).toBe(index);
    const forms = ["none", "one", "few", "many"];
    expect(Utils.getCamerasCountTranslation(forms, count, language)).toBe(forms[index]);
  });

  it("maps the camera index to its key, and gives no text for fewer than four forms", () => {
    // In Russian 3 gives index 2 and 5 gives index 3, so the four counts reach all four keys.
    expect([0, 1, 3, 5].map((count) => Utils.getCamerasCountKey(count, "ru"))).toEqual([
      "DEVICES/CAMERAS_NOT_FOUND",
      "CAMERAS/CAMERA_VARS/CAMERA",
      "CAMERAS/CAMERA_VARS/CAMERAS",
      "CAMERAS/CAMERA_VARS/OF_CAMERAS",
    ]);
    // Index 1 exists in this list, yet the length check comes first and gives an empty text.
    expect(Utils.getCamerasCountTranslation(["a", "b", "c"], 1, "en")).toBe("");
  });

  it.each([
    [0, "ru", "SESSIONS/ACTIVE_SESSIONS_NOT_FOUND"],
    [12, "ru", "SESSIONS/SESSION_VARS/OF_SESSIONS"],
    [12, "en", "SESSIONS/SESSION_VARS/SESSIONS"],
    [21, "ru", "SESSIONS/SESSION_VARS/SESSION"],
    [3, "ru", "SESSIONS/SESSION_VARS/SESSIONS"],
    [1, "en", "SESSIONS/SESSION_VARS/SESSION"],
  ])("%s sessions in %s: %s", (count, language, key) => {
    expect(Utils.getSessionsCountKey(count, language)).toBe(key);
  });

  it.each([
    [0, "ALLOWABLES", "ALLOWABLES"],
    [1, "ALLOWABLE", "ALLOWABLE"],
    [2, "ALLOWABLES", "ALLOWABLES"],
    [5, "ALLOWABLES", "ALLOWABLES"],
    [11, "ALLOWABLES", "ALLOWABLES"],
    [12, "ALLOWABLES", "ALLOWABLES"],
    [21, "ALLOWABLE", "ALLOWABLES"],
    [22, "ALLOWABLES", "ALLOWABLES"],
    [111, "ALLOWABLES", "ALLOWABLES"],
  ])("%s allowed: %s in ru, %s in en", (count, ru, en) => {
    // Only two keys exist here: few and many share the plural, and zero has no key of its own.
    expect(Utils.getAllowablesCountKey(count, "ru")).toBe(`SESSIONS/ALLOWABLE_VARS/${ru}`);
    expect(Utils.getAllowablesCountKey(count, "en")).toBe(`SESSIONS/ALLOWABLE_VARS/${en}`);
  });
});

describe("small texts", () => {
  it.each([
    [0, "0 B"],
    [1, "1.0 B"],
    [1023, "1023.0 B"],
    [1536, "1.5 KB"],
    [5 * 1024 ** 2, "5.0 MB"],
    [1024 ** 4 * 3, "3.0 TB"],
  ])("getFileSizeString(%s) is %s", (bytes, text) => {
    expect(Utils.getFileSizeString(bytes)).toBe(text);
  });

  it.each([
    [59, "0:59"],
    [600, "10:00"],
    [125, "2:05"],
    [0, "0:00"],
  ])("getTimeMS(%s) is %s", (seconds, text) => {
    expect(Utils.getTimeMS(seconds)).toBe(text);
  });

  it("numbers, capitals and roundings", () => {
    // A first number above the last gives an empty list, not a descending one.
    expect(Utils.generateNumberSequence(3, 1)).toEqual([]);
    expect(Utils.generateNumberSequence(1, 3)).toEqual([1, 2, 3]);
    expect([toCapitalize(""), toCapitalize("camera one")]).toEqual(["", "Camera one"]);
    // 2.25 is exact in binary, so this is a true tie and shows that it rounds up.
    expect(round1(2.25)).toBe(2.3);
    expect(BaseTextError.empty.errorText).toBe("VALIDATION/REQUIRED_FIELD");
  });
});

describe("Debouncer", () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers never leak into the next one.
    vi.useRealTimers();
  });

  it("runs only the third of three calls 100 ms apart, 500 ms after it", () => {
    vi.useFakeTimers();
    const debouncer = new Debouncer();
    const ran: string[] = [];
    for (const name of ["first", "second", "third"]) {
      debouncer.run(() => ran.push(name));
      vi.advanceTimersByTime(100);
    }
    // The calls came at 0, 100 and 200 ms and the loop ends at 300; 399 more makes 699, one short
    // of 200 + 500.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["third"]);
    debouncer.run(() => ran.push("late"));
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(["third"]);
    // Dispose must remove the waiting timer itself, not just keep its action from running.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("storage permission", () => {
  it.each([
    [29, false, true, false],
    [28, false, false, true],
    [28, true, true, true],
    [undefined, false, true, false],
  ])("at SDK %s with the answer %s gives %s", async (level, granted, result, asked) => {
    const request = vi.fn(() => Promise.resolve(granted));
    const answer = await PermissionHelper.requestStoragePermission({
      androidSdkLevel: () => Promise.resolve(level),
      requestStorage: request,
    });
    expect(answer).toBe(result);
    // A true answer alone can't tell a granted request from a skipped one; the call count does.
    // Level 29 and an unknown level skip it.
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
