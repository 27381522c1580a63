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
  it("reads - for unknown days", () => {
    expect(AboutCameraAgentArchiveHelper.getFormattedDays(null, "ru", t)).toBe("-");
  });

  it.each([
    [0, "DAYS", "DAYS"],
    [1, "DAY", "DAY"],
    [2, "OF_DAY", "DAYS"],
    [4, "OF_DAY", "DAYS"],
    [5, "DAYS", "DAYS"],
    [10, "DAYS", "DAYS"],
    [11, "DAYS", "DAYS"],
    [12, "DAYS", "DAYS"],
    [14, "DAYS", "DAYS"],
    [19, "DAYS", "DAYS"],
    [20, "DAYS", "DAYS"],
    [21, "DAY", "DAYS"],
    [22, "OF_DAY", "DAYS"],
    [111, "DAYS", "DAYS"],
    [112, "DAYS", "DAYS"],
    [121, "DAY", "DAYS"],
  ])("%s days: %s in ru, %s in en", (days, ru, en) => {
    expect(AboutCameraAgentArchiveHelper.getFormattedDays(days, "ru", t)).toBe(`~${String(days)} ${ru}`);
    expect(AboutCameraAgentArchiveHelper.getFormattedDays(days, "en", t)).toBe(`~${String(days)} ${en}`);
  });
});
