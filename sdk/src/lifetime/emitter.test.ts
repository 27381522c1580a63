import { describe, expect, it } from "vitest";
import { Emitter } from "./emitter.ts";

describe("Emitter", () => {
  it("reports a throwing listener and still calls the others", () => {
    const reported: unknown[] = [];
    const emitter = new Emitter<number>((e) => reported.push(e));
    const seen: number[] = [];
    const failure = new Error("listener failed");
    emitter.on(() => {
      throw failure;
    });
    emitter.on((n) => seen.push(n));
    emitter.emit(1);
    expect(seen).toEqual([1]);
    expect(reported).toEqual([failure]);
  });

  it("gives one function bound twice two deliveries, and disposing one handle ends one of them", () => {
    const emitter = new Emitter<string>(() => undefined);
    const seen: string[] = [];
    const listener = (s: string): void => {
      seen.push(s);
    };
    const first = emitter.on(listener);
    emitter.on(listener);
    emitter.emit("a");
    first.dispose();
    first.dispose();
    emitter.emit("b");
    expect(seen).toEqual(["a", "a", "b"]);
    expect(emitter.size).toBe(1);
  });

  it("skips a listener that an earlier one removed during the same delivery", () => {
    const emitter = new Emitter<number>(() => undefined);
    const seen: string[] = [];
    emitter.on(() => {
      seen.push("first");
      second.dispose();
    });
    const second = emitter.on(() => seen.push("second"));
    emitter.emit(1);
    expect(seen).toEqual(["first"]);
  });
});
