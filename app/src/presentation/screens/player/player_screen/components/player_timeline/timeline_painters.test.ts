/*
 * Checks what the timeline painters draw and how TimelineLayerCanvas schedules that drawing, by
 * comparing the calls logged on a RecordingCanvas with expected lists. The first suite calls paint
 * directly, so positions, colours and fonts are compared exactly. The second puts a hand-driven
 * frame queue between show and the drawing, so the test itself decides when a frame happens.
 */
import { describe, expect, it } from "vitest";
import { RecordingCanvas } from "../../../../../../test_support/recording_canvas.ts";
import { AppTheme } from "../../../../../base/theme/app_theme.ts";
import { installZelkColors } from "../../../../../base/theme/test_edition.ts";
import { TimelineLayerCanvas, type FrameSource, type LayerSurface } from "./timeline_layer_canvas.ts";
import {
  ArchiveRangesPainter,
  DatesPainter,
  EventsPainter,
  LivePainter,
  timelineColorsOf,
  type TimelineColors,
} from "./timeline_painters.ts";

/**
 * Each colour is a distinct word instead of real CSS, so an expected call shows which theme colour
 * the painter picked.
 */
const colors: TimelineColors = {
  colorTimebar: "bar",
  colorStrokeTimelineMain: "archive",
  colorStrokeLive: "live",
  colorIconTimeSecond: "tick",
  colorTextTime: "time",
  colorIconTimeLiveIndicator: "liveText",
};
const strip = { width: 390, height: 18 };

describe("timeline painters", () => {
  it("fills an archive range at its absolute position, unclipped", () => {
    const canvas = new RecordingCanvas();
    new ArchiveRangesPainter(colors, 370.5, 60).paint(canvas);
    // The range reaches 430.5, past the 390-wide strip, and still arrives whole: the painter
    // leaves the cutting to the canvas.
    expect(canvas.calls).toEqual([{ op: "fillRect", x: 370.5, y: 0, w: 60, h: 18, fill: "archive" }]);
  });

  it("fills an event as a rounded rectangle in its colour", () => {
    const canvas = new RecordingCanvas();
    new EventsPainter(12.5, 2, "#ff0000").paint(canvas);
    expect(canvas.calls).toEqual([{ op: "roundRect", x: 12.5, y: 0, w: 2, h: 12, r: 2, fill: "#ff0000" }]);
  });

  it("draws a tick and centres its label under it", () => {
    const canvas = new RecordingCanvas();
    // The expected x of 38.5 - 15 rests on the recording canvas measuring these five characters as
    // 30 wide, half of which lies left of the tick.
    new DatesPainter(colors, "10:00", 38.5).paint(canvas, { width: 100, height: 22 });
    expect(canvas.calls).toEqual([
      { op: "line", x1: 38.5, y1: 0, x2: 38.5, y2: 5, stroke: "tick", width: 1 },
      {
        op: "text",
        text: "10:00",
        x: 38.5 - 15,
        y: 6,
        maxWidth: 100,
        fill: "time",
        font: "400 12px Inter, sans-serif",
        baseline: "top",
      },
    ]);
  });

  it("keeps a long label within the 100-pixel box", () => {
    const canvas = new RecordingCanvas();
    new DatesPainter(colors, "x".repeat(30), 200).paint(canvas, { width: 100, height: 22 });
    // The measured width is capped at 100 before it is halved, so the label starts at 200 - 50 =
    // 150.
    expect(canvas.calls[1]).toMatchObject({ x: 150, maxWidth: 100 });
  });

  it("fills the live area and writes its label inside", () => {
    const canvas = new RecordingCanvas();
    // The label starts 8 inside the area, at 195 + 8 = 203, and its limit is the strip's 390, not
    // the area's 195.
    new LivePainter(colors, "LIVE", 195, 195).paint(canvas, strip);
    expect(canvas.calls).toEqual([
      { op: "fillRect", x: 195, y: 0, w: 195, h: 18, fill: "live" },
      {
        op: "text",
        text: "LIVE",
        x: 203,
        y: 2.5,
        maxWidth: 390,
        fill: "liveText",
        font: "500 12px Inter, sans-serif",
        baseline: "top",
      },
    ]);
  });

  it("takes its colours from the light and dark themes", () => {
    installZelkColors();
    const light = timelineColorsOf(AppTheme.instance.lightTheme);
    const dark = timelineColorsOf(AppTheme.instance.darkTheme);
    expect(light.colorStrokeTimelineMain).not.toBe(dark.colorStrokeTimelineMain);
    expect(light.colorTimebar).not.toBe(light.colorStrokeTimelineMain);
  });
});

/**
 * Holds frame callbacks until run is called, in the order they were requested.
 */
class ManualFrames implements FrameSource {
  readonly pending = new Map<number, () => void>();
  #next = 1;
  pixelRatio = 3;
  requestFrame(callback: () => void): number {
    const handle = this.#next++;
    this.pending.set(handle, callback);
    return handle;
  }
  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }
  run(): void {
    // The callbacks are copied and the map emptied before the first one runs, so a frame requested
    // from inside a callback waits for the next run.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback();
  }
}

function surface(canvas: RecordingCanvas): LayerSurface & { contexts: number } {
  return {
    width: 300,
    height: 150,
    contexts: 0,
    getContext() {
      this.contexts += 1;
      return canvas;
    },
  };
}

describe("TimelineLayerCanvas", () => {
  it("paints once per frame with the last painters, sized by the pixel ratio", () => {
    const canvas = new RecordingCanvas();
    const frames = new ManualFrames();
    const target = surface(canvas);
    const layer = new TimelineLayerCanvas(target, frames);
    layer.resize(390, 18);
    // Five shows before a frame must share one request, and the fill at x 4 proves that the last
    // set of painters won.
    for (let x = 0; x < 5; x++)
      layer.show([{ painter: new ArchiveRangesPainter(colors, x, 10), size: strip }]);
    expect(frames.pending.size).toBe(1);
    frames.run();
    expect(layer.paintCount).toBe(1);
    // The backing size is the logical size times the pixel ratio: 390 * 3 = 1170 and 18 * 3 = 54.
    expect([target.width, target.height]).toEqual([1170, 54]);
    expect(canvas.calls).toEqual([
      { op: "transform", scale: 3 },
      { op: "clear" },
      { op: "fillRect", x: 4, y: 0, w: 10, h: 18, fill: "archive" },
    ]);
  });

  it("paints nothing after close", () => {
    const frames = new ManualFrames();
    const layer = new TimelineLayerCanvas(surface(new RecordingCanvas()), frames);
    layer.show([]);
    // Close has to withdraw the frame already requested, and the show after it must not request
    // another.
    layer.close();
    layer.show([]);
    expect(frames.pending.size).toBe(0);
    expect(layer.paintCount).toBe(0);
  });
});
