import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TarnVideoPlayerConfiguration } from "./tarn_video_player_configuration.ts";
import { TarnVideoPlayerHelper } from "./tarn_video_player_helper.ts";
import { VideoProtocolExtension } from "./video_protocol_type.ts";
import { VideoSpeed, VideoSpeedExtension } from "./video_speed.ts";

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Europe/Berlin";
});
afterAll(() => {
  process.env.TZ = zone;
});

/** Winter in Berlin: one hour ahead of UTC. */
const NOW = new Date("2026-01-15T08:00:00Z");
/** 2026-01-10 12:00:00 UTC. */
const MOMENT = new Date("2026-01-10T12:00:00Z");
const MOMENT_SECONDS = MOMENT.getTime() / 1000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("TarnVideoPlayerHelper.convertUriForArchive", () => {
  it.each([
    ["no query: only the speed", "rtsp://cam.example/archive/7", 1, "rtsp://cam.example/archive/7?speed=1"],
    [
      "time is replaced by the given date",
      "rtsp://h/a?time=old",
      2,
      "rtsp://h/a?time=20260110120000&speed=2",
    ],
    [
      "timestamp names the moment; the given date is ignored and the key removed",
      `rtsp://h/a?timestamp=${MOMENT_SECONDS + 3600}&time=x`,
      4,
      "rtsp://h/a?time=20260110130000&speed=4",
    ],
    ["speed below 1 has one decimal", "rtsp://h/a?speed=8", 0.5, "rtsp://h/a?speed=0.5"],
    ["speed 8", "rtsp://h/a", 8, "rtsp://h/a?speed=8"],
    [
      "user info, port, path, other keys in order and fragment stay",
      "rtsp://user:p%40ss@10.0.0.5:8554/arch/cam?token=a+b&speed=1&z=%5B1%5D#frag",
      2,
      "rtsp://user:p%40ss@10.0.0.5:8554/arch/cam?token=a+b&z=%5B1%5D&speed=2#frag",
    ],
    [
      "a repeated key keeps its first place and its last value",
      "rtsp://h/a?k=1&time=t&k=2&j=3",
      1,
      "rtsp://h/a?k=2&j=3&time=20260110120000&speed=1",
    ],
    [
      "a timestamp that is not a number names no moment",
      "rtsp://h/a?timestamp=soon",
      1,
      "rtsp://h/a?speed=1",
    ],
  ])("%s", (_case, address, speed, expected) => {
    expect(TarnVideoPlayerHelper.convertUriForArchive(MOMENT, address, speed)).toBe(expected);
  });

  it("writes the moment as 14 digits of UTC from either side of UTC", () => {
    const address = `rtsp://h/a?timestamp=${MOMENT_SECONDS}`;
    for (const tz of ["Europe/Berlin", "America/New_York", "Asia/Kolkata"]) {
      process.env.TZ = tz;
      expect(TarnVideoPlayerHelper.convertUriForArchive(NOW, address, 2)).toBe(
        "rtsp://h/a?time=20260110120000&speed=2",
      );
    }
    process.env.TZ = "Europe/Berlin";
  });
});

describe("archive moments across a daylight-saving change (Berlin: +01:00 in winter, +02:00 in summer)", () => {
  it.each([
    ["winter now, summer moment", "2026-01-15T08:00:00Z", "2026-07-01T12:00:00Z", "20260701120000"],
    ["summer now, winter moment", "2026-07-15T08:00:00Z", "2026-01-10T12:00:00Z", "20260110120000"],
    ["winter now, winter moment", "2026-01-15T08:00:00Z", "2026-01-10T12:00:00Z", "20260110120000"],
    ["summer now, summer moment", "2026-07-15T08:00:00Z", "2026-07-01T12:00:00Z", "20260701120000"],
    ["the night of the change, after it", "2026-03-29T00:30:00Z", "2026-03-29T01:30:00Z", "20260329013000"],
  ])("%s: the server gets the moment picked", (_case, now, moment, time) => {
    vi.setSystemTime(new Date(now));
    const picked = new Date(moment);
    const fromDate = TarnVideoPlayerHelper.convertUriForArchive(picked, "rtsp://h/a?time=0", 1);
    const fromTimestamp = TarnVideoPlayerHelper.convertUriForArchive(
      new Date(now),
      `rtsp://h/a?timestamp=${picked.getTime() / 1000}`,
      1,
    );
    expect(fromDate).toBe(`rtsp://h/a?time=${time}&speed=1`);
    expect(fromTimestamp).toBe(fromDate);
  });
});

describe("TarnVideoPlayerConfiguration", () => {
  it("rewrites only RTSP archive addresses, with the current moment when no date is given", () => {
    const make = (playback: "live" | "archive", protocol: "rtsp" | "hls", fromDate?: Date): string =>
      new TarnVideoPlayerConfiguration(true, "rtsp://h/a?time=1", playback, protocol, 2, {
        ...(fromDate === undefined ? {} : { fromDate }),
      }).url;
    expect(make("live", "rtsp")).toBe("rtsp://h/a?time=1");
    expect(make("archive", "hls")).toBe("rtsp://h/a?time=1");
    expect(make("archive", "rtsp", MOMENT)).toBe("rtsp://h/a?time=20260110120000&speed=2");
    expect(make("archive", "rtsp")).toBe("rtsp://h/a?time=20260115080000&speed=2");
  });

  it("keeps its values and is frozen", () => {
    const configuration = new TarnVideoPlayerConfiguration(false, "http://h/x.m3u8", "live", "hls", 1);
    expect(configuration).toMatchObject({
      isSoundOn: false,
      url: "http://h/x.m3u8",
      videoPlaybackType: "live",
      videoProtocolType: "hls",
      speed: 1,
      permanentlyDisableSound: false,
    });
    expect(Object.isFrozen(configuration)).toBe(true);
  });
});

describe("raw values", () => {
  it.each([
    [0.5, "slow"],
    [1, "normal"],
    [2, "fast2"],
    [4, "fast4"],
    [8, "fast8"],
    [3, "normal"],
    [Number.NaN, "normal"],
  ] as const)("speed %s gives %s", (value, speed) => {
    expect(VideoSpeedExtension.initWithRawValue(value)).toBe(speed);
  });

  it("speeds by position, 1 when none is given", () => {
    expect(VideoSpeed.values.map((s) => VideoSpeed.speedOf(s))).toEqual([0.5, 1, 2, 4, 8]);
    expect(VideoSpeed.speedOf(null)).toBe(1);
  });

  it.each([
    ["rtsp", "rtsp"],
    ["RTSP", "hls"],
    ["hls", "hls"],
    ["", "hls"],
    ["webrtc", "hls"],
  ] as const)("protocol %j gives %s", (text, protocol) => {
    expect(VideoProtocolExtension.initWithRawValue(text)).toBe(protocol);
  });
});
