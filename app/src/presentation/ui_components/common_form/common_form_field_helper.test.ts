/*
 * Checks the text, border and fill that the helper functions derive from a form state, a field
 * kind and the last-field flag. States are built by chaining `copyWith` from one untouched base,
 * with server errors passed in as an ordered map, and each table row pairs such a state with the
 * exact result. Two further tests cover placeholder filling, one with a word full of dollar signs
 * and one with the bundled language files read from disk. No DOM or form is involved: the
 * functions are called directly.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CommonFormState } from "./common_form_state.ts";
import { displayErrorText, getBorder, getFillColor, refactorErrorText } from "./common_form_field_helper.ts";
import type { CommonFormFieldType } from "./common_form_field_type.ts";
import { NewPasswordValidationError, PasswordValidationError } from "./form_validators.ts";

/**
 * A key without an entry comes back unchanged, so an untranslated text shows up in a failed
 * comparison as its key.
 */
const translate = (key: string) =>
  ({
    "VALIDATION/REQUIRED_FIELD": "Required",
    "VALIDATION/ERROR_LESS_SYMBOLS": "At least {{min}} {{symbol}}",
    "VALIDATION/SYMBOL_VARS/OF_SYMBOLS": "characters",
    "VALIDATION/ERROR_ENTER_VALUE": "From {{min}} to {{max}}",
  })[key] ?? key;

/**
 * A Map iterates in insertion order, and the expected texts rely on it: the joined message lists
 * its parts in the order the pairs are written here.
 */
const errors = (...entries: [string, string][]) => new Map(entries);
/**
 * Shared by all the tests; this works because `copyWith` returns a new state and leaves this one
 * as it was.
 */
const base = new CommonFormState();

describe("error text of a field", () => {
  // Row order is name, state, field kind, whether the field is last, expected text. `undefined`
  // means that nothing is shown under the field.
  it.each<[string, CommonFormState, CommonFormFieldType, boolean, string | undefined]>([
    [
      "a validator error wins over a server error",
      base.copyWith({ login: base.login.edited(""), formFieldApiErrors: errors(["login", "Unknown login"]) }),
      "login",
      false,
      "Required",
    ],
    [
      "the server error shows while the input has none",
      base.copyWith({
        login: base.login.edited("demo"),
        formFieldApiErrors: errors(["login", "Unknown login"]),
      }),
      "login",
      false,
      "Unknown login",
    ],
    [
      "a server message with a slash is shown as it came",
      base.copyWith({
        login: base.login.edited("demo"),
        formFieldApiErrors: errors(["login", "Use a/b form"]),
      }),
      "login",
      false,
      "Use a/b form",
    ],
    [
      "current_password shows under the old password as last field",
      base.copyWith({ formFieldApiErrors: errors(["current_password", "Wrong current password"]) }),
      "passwordOld",
      true,
      "Wrong current password",
    ],
    [
      "another kind's key does not show under the last field",
      base.copyWith({ formFieldApiErrors: errors(["password", "Too weak"]) }),
      "passwordOld",
      true,
      undefined,
    ],
    [
      "the repeated password takes the first entry not keyed current_password",
      base.copyWith({ formFieldApiErrors: errors(["current_password", "x"], ["password", "Too weak"]) }),
      "passwordConfirm",
      false,
      "Too weak",
    ],
    [
      "the last field gathers unowned messages once, joined",
      base.copyWith({
        formFieldApiErrors: errors(
          ["captcha", "Bad captcha"],
          ["throttle", "Slow down"],
          ["other", "Slow down"],
          ["x", "Try later"],
        ),
      }),
      "captcha",
      true,
      "Bad captcha. Slow down. Try later",
    ],
    [
      "a message contained in one gathered is left out",
      base.copyWith({ formFieldApiErrors: errors(["a", "Try again later"], ["b", "again"]) }),
      "password",
      true,
      "Try again later",
    ],
    [
      "name shows under a face-photo name",
      base.copyWith({ formFieldApiErrors: errors(["name", "Taken"]) }),
      "resourceName",
      false,
      "Taken",
    ],
    [
      "name shows under a mark name",
      base.copyWith({ formFieldApiErrors: errors(["name", "Taken"]) }),
      "eventName",
      false,
      "Taken",
    ],
    [
      "name does not show under a camera name",
      base.copyWith({ formFieldApiErrors: errors(["name", "Taken"]) }),
      "cameraName",
      false,
      undefined,
    ],
    [
      "the server address never shows a server error",
      base.copyWith({ formFieldApiErrors: errors(["backendProfileUrl", "Unreachable"], ["x", "y"]) }),
      "backendProfileUrl",
      true,
      undefined,
    ],
    [
      "search kinds show nothing",
      base.copyWith({
        searchCamera: base.searchCamera.edited("a b"),
        formFieldApiErrors: errors(["x", "y"]),
      }),
      "searchCamera",
      true,
      undefined,
    ],
    [
      "password placeholders",
      base.copyWith({ passwordNew: base.passwordNew.edited("ab") }),
      "passwordNew",
      false,
      "At least 4 characters",
    ],
    [
      "storage days placeholders",
      base.copyWith({ valueData: base.valueData.edited("0") }),
      "valueData",
      false,
      "From 1 to 90",
    ],
  ])("%s", (_name, state, kind, isLast, expected) => {
    // Goes through the whole chain: choice of the error, translation of a validator key, then
    // filling of its placeholders.
    expect(displayErrorText(kind, state, isLast, translate)).toBe(expected);
  });
});

it('fills a placeholder with a served word as plain text, a "$" in it included', () => {
  // "$&" and "$'" are special patterns in the replacement string of `String.replace`. Were they
  // expanded, the matched placeholder or the text after it would land in the message; the expected
  // result holds them literally.
  const served = (key: string) =>
    key === "VALIDATION/SYMBOL_VARS/OF_SYMBOLS" ? "$& $' chars" : translate(key);
  expect(refactorErrorText("passwordNew", served("VALIDATION/ERROR_LESS_SYMBOLS"), served)).toBe(
    "At least 4 $& $' chars",
  );
});

describe("border and fill", () => {
  // One state for most rows: the single error is keyed "login", yet `cameraName` turns red too,
  // because for ordinary kinds a non-empty error map is enough. `passwordNew` looks for its own
  // key and stays plain, while `passwordConfirm` accepts keys other than "current_password" and is
  // marked.
  const failed = base.copyWith({ status: "failure", formFieldApiErrors: errors(["login", "bad"]) });
  it.each<[CommonFormFieldType, CommonFormState, string, string]>([
    ["cameraName", failed, "colorAccentRed", "colorBackgroundField"],
    ["login", failed, "colorAccentRed", "colorBackgroundNegativeTint"],
    ["backendProfileUrl", failed, "colorFieldBorder", "colorBackgroundField"],
    ["searchUser", failed, "colorFieldBorder", "colorBackgroundField"],
    ["searchCamera", base, "transparent", "colorBackgroundField"],
    ["searchUser", base, "colorFieldBorder", "colorBackgroundField"],
    ["passwordNew", failed, "colorFieldBorder", "colorBackgroundField"],
    ["passwordConfirm", failed, "colorAccentRed", "colorBackgroundNegativeTint"],
    ["login", base.copyWith({ status: "successLogin" }), "colorFieldBorder", "colorBackgroundField"],
  ])("%s", (kind, state, border, fill) => {
    // Both results are compared as one pair, so a row shows where they part: `cameraName` gets the
    // red border but keeps the plain fill.
    expect([getBorder(kind, state, false), getFillColor(kind, state, false)]).toEqual([border, fill]);
  });
});

describe("password error texts of the bundled languages", () => {
  // The path is resolved against this module's own URL, not the working directory, so the tests
  // can be started from another folder.
  const bundle = (language: string) =>
    JSON.parse(
      readFileSync(new URL(`../../../../public/assets/mobile_v2_${language}.json`, import.meta.url), "utf8"),
    ) as Record<string, unknown>;
  // Walks the nested JSON one slash-separated segment at a time: "A/B" reads `texts["A"]["B"]`. If
  // the walk ends on something other than a string, the key itself is returned; a missing segment
  // before the last makes the next step throw.
  const lookup = (texts: Record<string, unknown>) => (key: string) => {
    let node: unknown = texts;
    for (const segment of key.split("/")) node = (node as Record<string, unknown>)[segment];
    return typeof node === "string" ? node : key;
  };
  // Taken from the error objects themselves, so an error added to either set is covered without a
  // change here.
  const keys = [...Object.values(NewPasswordValidationError), ...Object.values(PasswordValidationError)].map(
    (error) => error.errorText,
  );
  // The language names the JSON file to load and also appears in the test title.
  it.each(["ru", "en"])("leave no placeholder unfilled (%s)", (language) => {
    const translate = lookup(bundle(language));
    // Each key is tried under three password kinds, since the kind decides whether placeholders
    // are filled.
    const shown = keys.flatMap((key) =>
      (["passwordOld", "passwordNew", "passwordConfirm"] as const).map((kind) =>
        refactorErrorText(kind, translate(key), translate),
      ),
    );
    // Comparing the filtered list with an empty one prints the offending texts on failure, which a
    // bare true or false would not.
    expect(shown.filter((text) => text.includes("{{"))).toEqual([]);
  });
});
