import { describe, expect, it } from "vitest";
import { AboutCameraAgentArchiveHelper } from "./about_camera_agent_archive_helper.ts";

describe("AboutCameraAgentArchiveHelper.getFormattedCapacity", () => {
  it.each([
    [null, "-"],
    [0, "0 MB"],
    [512, "512 MB"],
    [1023, "1023 MB"],
    [1024, "1.00 GB"],
    [1536, "1.50 GB"],
    [1024 * 1024 - 1, "1024.00 GB"],
    [1024 * 1024, "1.00 TB"],
    [3 * 1024 * 1024 + 512 * 1024, "3.50 TB"],
  ])("%s MB reads %s", (capacity, text) => {
    expect(AboutCameraAgentArchiveHelper.getFormattedCapacity(capacity)).toBe(text);
  });
});

describe("AboutCameraAgentArchiveHelper.getFormattedDays", () => {
  const t = (key: string) => key.split("/").at(-1) ?? key;
  it.each([
    [null, "-"],
    [0, "~0 DAYS"],
    [1, "~1 DAY"],
    [2, "~2 OF_DAY"],
    [4, "~4 OF_DAY"],
    [5, "~5 DAYS"],
    [10, "~10 DAYS"],
    [11, "~11 DAYS"],
    [14, "~14 DAYS"],
    [19, "~19 DAYS"],
    [20, "~20 DAYS"],
    [21, "~21 DAY"],
    [22, "~22 OF_DAY"],
    [111, "~111 DAY"],
    [112, "~112 OF_DAY"],
  ])("%s days read %s", (days, text) => {
    expect(AboutCameraAgentArchiveHelper.getFormattedDays(days, t)).toBe(text);
  });
});
