/*
 * Checks the plural forms of Russian and English, above all where the last two digits overrule the
 * last one: 21 is "one" and 22 "few", but 11, 12, 111 and 112 are "many".
 */
import { describe, expect, it } from "vitest";
import { pluralForm } from "./plural_form.ts";

describe("plural form of a count", () => {
  it.each([
    [0, "many", "other"],
    [1, "one", "one"],
    [2, "few", "other"],
    [5, "many", "other"],
    [11, "many", "other"],
    [12, "many", "other"],
    [21, "one", "other"],
    [22, "few", "other"],
    [111, "many", "other"],
    [112, "many", "other"],
    [1001, "one", "other"],
  ])("%s: %s in ru, %s in en", (count, ru, en) => {
    expect(pluralForm(count, "ru")).toBe(ru);
    expect(pluralForm(count, "en")).toBe(en);
  });
});
