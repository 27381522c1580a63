import { describe, expect, it } from "vitest";
import {
  DecodeError,
  bool,
  dateTime,
  int,
  list,
  num,
  omittedWhenNull,
  optional,
  parseIsoDateTime,
  record,
  required,
  str,
  stringMap,
  uniqueList,
  withDefault,
  type Infer,
} from "./codec.ts";

const Inner = record({
  hasSound: optional("has_sound", bool),
});

const Sample = record({
  id: withDefault("id", int, () => 0),
  name: optional("name", str),
  tags: withDefault("tags", list(str), () => []),
  ratio: optional("ratio", num),
  inner: optional("inner", Inner),
  items: optional("items", list(Inner)),
  note: omittedWhenNull(optional("note", str)),
});
type Sample = Infer<typeof Sample>;

function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error("expected a decode failure");
}

describe("record codec", () => {
  it.each([
    ["absent", {}, { id: 0, name: null, tags: [] }],
    ["null", { id: null, name: null, tags: null }, { id: 0, name: null, tags: [] }],
    ["values", { id: 7, name: "a", tags: ["x"] }, { id: 7, name: "a", tags: ["x"] }],
    ["fraction cut toward zero", { id: 12.9 }, { id: 12 }],
    ["negative fraction", { id: -3.7 }, { id: -3 }],
    ["never -0", { id: -0.4 }, { id: 0 }],
  ])("decodes %s", (_name, input, expected) => {
    const decoded = Sample.fromJson(input);
    expect(decoded).toMatchObject(expected);
    expect(Object.is(decoded.id, -0)).toBe(false);
  });

  it("gives a fresh default each time", () => {
    const a = Sample.fromJson({});
    const b = Sample.fromJson({});
    expect(a.tags).not.toBe(b.tags);
  });

  it.each([
    [{ id: "1" }, "id: expected integer, got string"],
    [{ name: 3 }, "name: expected string, got number"],
    [{ tags: ["a", null] }, "tags[1]: expected string, got null"],
    [{ tags: "a" }, "tags: expected list, got string"],
    [{ items: [{}, {}, {}, { has_sound: 1 }] }, "items[3].has_sound: expected boolean, got number"],
    [{ inner: [] }, "inner: expected object, got list"],
    [{ ratio: Infinity }, "ratio: expected number, got non-finite number"],
  ])("rejects %j with a path", (input, message) => {
    expect(decodeError(() => Sample.fromJson(input)).message).toBe(message);
  });

  it("rejects what is not an object", () => {
    for (const v of [[], "x", 1, true, null]) expect(() => Sample.fromJson(v)).toThrow(DecodeError);
  });

  it("reads own keys only", () => {
    const hostile = JSON.parse('{"__proto__": {"id": 5}, "constructor": 1}') as unknown;
    const withProto = Object.create({ id: 9, name: "inherited" }) as object;
    expect(Sample.fromJson(hostile).id).toBe(0);
    expect(Sample.fromJson(withProto)).toMatchObject({ id: 0, name: null });
  });

  it("ignores unknown keys", () => {
    expect(Sample.fromJson({ id: 1, extra: { deep: true } }).id).toBe(1);
  });

  it("encodes every key in order, null for absent, leaving out omitted ones", () => {
    const value: Sample = Sample.create({ id: 3, inner: { hasSound: true } });
    expect(JSON.stringify(Sample.toJson(value))).toBe(
      '{"id":3,"name":null,"tags":[],"ratio":null,"inner":{"has_sound":true},"items":null}',
    );
    expect(Sample.toJson(Sample.create({ note: "n" }))).toHaveProperty("note", "n");
  });

  it("fails a required field that is absent or null", () => {
    const R = record({ port: required("port", int) });
    expect(decodeError(() => R.fromJson({})).message).toBe("port: required value is missing");
    expect(() => R.fromJson({ port: null })).toThrow(DecodeError);
    expect(R.fromJson({ port: 80.5 }).port).toBe(80);
  });
});

describe("containers", () => {
  it("unique list keeps the first position", () => {
    expect(uniqueList(str).decode(["en", "ru", "en"])).toEqual(["en", "ru"]);
  });

  it("string map keeps order and checks values", () => {
    const m = stringMap(str).decode({ b: "1", a: "2" });
    expect([...m.keys()]).toEqual(["b", "a"]);
    expect(decodeError(() => stringMap(str).decode({ a: "1", b: 2 })).message).toBe(
      "b: expected string, got number",
    );
    const hostile = stringMap(int).decode(JSON.parse('{"__proto__": 1}'));
    expect(hostile.get("__proto__")).toBe(1);
  });
});

describe("date-time", () => {
  it.each([
    ["2024-01-02T03:04:05.123456Z", Date.UTC(2024, 0, 2, 3, 4, 5, 123)],
    ["2024-01-02T03:04:05+02:00", Date.UTC(2024, 0, 2, 1, 4, 5)],
    ["2024-01-02 03:04:05-0130", Date.UTC(2024, 0, 2, 4, 34, 5)],
    ["2024-01-02", new Date(2024, 0, 2).getTime()],
    ["2024-01-02T03:04:05", new Date(2024, 0, 2, 3, 4, 5).getTime()],
    ["2024-07-02T03:04:05", new Date(2024, 6, 2, 3, 4, 5).getTime()],
    ["2024-07-02T03:04:05Z", Date.UTC(2024, 6, 2, 3, 4, 5)],
  ])("parses %s", (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it.each(["", "yesterday", "2024-13-01", "2024-01-02T25:00:00Z"])("refuses %j", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
    expect(() => dateTime.decode(text)).toThrow(DecodeError);
  });
});
