/*
 * Checks how `Stream` turns nullable texts into two-valued kinds, with one table of raw and
 * expected values per getter, null included.
 */
import { describe, expect, it } from "vitest";
import { Stream } from "./stream.ts";

describe("Stream kinds", () => {
  // The type is compared as it stands, so "HIGH" reads as low, while the codec and layout priority
  // tables accept any case.
  it.each([
    ["high", "high"],
    ["HIGH", "low"],
    ["low", "low"],
    [null, "low"],
  ])("reads the type %s as quality %s", (type, quality) => {
    expect(new Stream({ type }).videoQuality).toBe(quality);
  });

  it.each([
    ["h264", "h264"],
    ["H264", "h264"],
    ["hevc", "h265"],
    ["h265", "h265"],
    [null, "h265"],
  ])("reads the codec %s as %s", (videoCodec, codec) => {
    expect(new Stream({ videoCodec }).videoCodecType).toBe(codec);
  });

  it.each([
    ["main", "main"],
    ["Main", "main"],
    ["MAIN", "main"],
    ["reserve", "reserve"],
    ["", "reserve"],
    [null, "reserve"],
  ])("reads the layout priority %s as %s", (layoutPriority, priority) => {
    expect(new Stream({ layoutPriority }).layoutPriorityStream).toBe(priority);
  });
});
