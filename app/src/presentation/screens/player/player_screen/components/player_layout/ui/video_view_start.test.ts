import { describe, expect, test } from "vitest";
import { VideoViewStarts } from "./video_view_start.ts";

describe("a cached video view's start", () => {
  test("starts when first shown, not when moved within one update, again when shown after it went", async () => {
    const starts = new VideoViewStarts();
    let count = 0;
    const show = () =>
      starts.gate(() => {
        count += 1;
      });
    const leave = show();
    expect(count).toBe(1);
    // Moved: taken away and shown elsewhere before the update is over.
    leave();
    const leaveMoved = show();
    expect(count).toBe(1);
    leaveMoved();
    await Promise.resolve();
    // Gone for a while, then shown again: a start.
    show();
    expect(count).toBe(2);
  });
});
