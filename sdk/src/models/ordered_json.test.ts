import { describe, expect, it } from "vitest";
import { MAX_JSON_DEPTH, orderedKeys, parseOrderedJson } from "./ordered_json.ts";

describe("parseOrderedJson", () => {
  it.each([
    "null",
    "true",
    " false ",
    "0",
    "-12.5e+3",
    "1E2",
    '"a\\u00e9\\n\\"\\\\\\/\\b\\f\\r\\t"',
    '"\\ud83d\\ude00"',
    "[]",
    "[1, [2, [3]], {}]",
    '{"a": {"b": [null, true, "x"]}, "c": -0.0}',
    '{"x": 1, "x": 2}',
    '\t\r\n{ "k" : [ ] }\n',
  ])("gives the same value as JSON.parse for %s", (text) => {
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    "",
    " ",
    "{",
    "[1,]",
    '{"a":1,}',
    "{a:1}",
    "'a'",
    "01",
    "1.",
    ".5",
    "+1",
    "-",
    "NaN",
    "tru",
    "nul",
    '"abc',
    '"a\tb"',
    '"\\x"',
    '"\\u12g4"',
    "[1] 2",
    '{"a" 1}',
    "[1 2]",
  ])("throws a SyntaxError for %j", (text) => {
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });

  it("records the members' arrival order, integer-like names included", () => {
    const value = parseOrderedJson('{"15": 1, "abc": 2, "3": 3, "b": {"9": 0, "1": 0}}') as Record<
      string,
      object
    >;
    expect(Object.keys(value)).toEqual(["3", "15", "abc", "b"]);
    expect(orderedKeys(value)).toEqual(["15", "abc", "3", "b"]);
    expect(orderedKeys(value.b as object)).toEqual(["9", "1"]);
  });

  it("keeps a repeated name at its first position with its last value", () => {
    const value = parseOrderedJson('{"7": 1, "2": 2, "7": 3}') as Record<string, number>;
    expect(orderedKeys(value)).toEqual(["7", "2"]);
    expect(value["7"]).toBe(3);
  });

  it("falls back to Object.keys for objects it did not parse", () => {
    expect(orderedKeys({ b: 1, 2: 1 })).toEqual(["2", "b"]);
  });

  it("makes __proto__ an own member and leaves the prototype alone", () => {
    const value = parseOrderedJson('{"__proto__": {"polluted": true}, "constructor": 1}') as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(value, "__proto__")).toBe(true);
    expect(value.constructor).toBe(1);
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(orderedKeys(value)).toEqual(["__proto__", "constructor"]);
  });

  it("refuses nesting deeper than its limit", () => {
    const deep = "[".repeat(MAX_JSON_DEPTH + 1) + "]".repeat(MAX_JSON_DEPTH + 1);
    expect(() => parseOrderedJson(deep)).toThrow(SyntaxError);
    const fits = "[".repeat(MAX_JSON_DEPTH) + "]".repeat(MAX_JSON_DEPTH);
    expect(parseOrderedJson(fits)).toEqual(JSON.parse(fits));
  });
});
