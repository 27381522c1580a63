import { describe, expect, it } from "vitest";
import { daysOfText } from "./about_camera_agent_archive_helper.ts";

describe("the days field's text as a number", () => {
  it.each([
    ["14", 14],
    ["+5", 5],
    ["", null],
    ["5.", null],
    ["x", null],
  ])("%j reads %s", (text, days) => {
    expect(daysOfText(text)).toBe(days);
  });
});
