/*
 * Checks that thumbnails are made once per path, failures included, and that sizes are fitted into
 * a box without enlarging. A fake maker records each path it is asked for.
 */
import { describe, expect, it } from "vitest";
import { fitWithin } from "../../../../../platform/video_thumbnailer/web.ts";
import { VideoThumbnails } from "./video_thumbnails.ts";

describe("VideoThumbnails", () => {
  it("makes a path once, however often it is asked while being made, and caches a failure too", async () => {
    const asked: string[] = [];
    const thumbnails = new VideoThumbnails((path) => {
      asked.push(path);
      return Promise.resolve(path.endsWith("bad.mp4") ? null : new Uint8Array([1, 2]));
    });
    // Both calls start before the maker's promise settles, so the second must join the first.
    const [a, b] = await Promise.all([thumbnails.get("/d/a.mp4"), thumbnails.get("/d/a.mp4")]);
    await thumbnails.get("/d/bad.mp4");
    await thumbnails.get("/d/bad.mp4");
    expect(a).toEqual(new Uint8Array([1, 2]));
    expect(b).toBe(a);
    expect(thumbnails.cached("/d/bad.mp4")).toBeNull();
    expect(thumbnails.cached("/d/other.mp4")).toBeUndefined();
    expect(asked).toEqual(["/d/a.mp4", "/d/bad.mp4"]);
    expect(thumbnails.madeCount).toBe(2);
  });
});

describe("thumbnail size", () => {
  // For 1920×1080 the width limits: 400 / 1920 × 1080 = 225. The 320×180 row already fits and
  // stays unchanged.
  it.each<[number, number, number, number]>([
    [1920, 1080, 400, 225],
    [1080, 1920, 225, 400],
    [320, 180, 320, 180],
    [401, 401, 400, 400],
  ])("%i×%i fits within 400×400 as %i×%i", (width, height, w, h) => {
    expect(fitWithin({ width, height }, { width: 400, height: 400 })).toEqual({ width: w, height: h });
  });
});
