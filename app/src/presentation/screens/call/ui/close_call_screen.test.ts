import { describe, expect, it } from "vitest";
import { closeCallScreen } from "./close_call_screen.ts";

describe("closeCallScreen", () => {
  it.each([
    ["a call on the lock screen", true, 1, "window"],
    ["a call on the lock screen over other pages", true, 3, "window"],
    ["a launch by a ring (the only page)", false, 1, "main"],
    ["a call opened over the shell", false, 2, "pop"],
    ["a call opened deeper", false, 4, "pop"],
  ])("%s leaves by %s", (_name, locked, pages, way) => {
    const done: string[] = [];
    const result = closeCallScreen(
      {
        stackLength: () => pages,
        replaceWithMain: () => done.push("main"),
        pop: () => done.push("pop"),
        closeWindow: () => done.push("window"),
      },
      locked,
    );
    expect(result).toBe(way);
    expect(done).toEqual([way]);
  });
});
