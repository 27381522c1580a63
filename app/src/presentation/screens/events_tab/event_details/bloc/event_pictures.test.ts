/*
 * Pins down which picture an event gets in the details sheet and in the image view, with one table
 * for each. A row holds a name, an event made by `analytic`, `mark` or directly, and the exact
 * result expected. The two places choose differently for the same kind of event, so a change to
 * one rule should be checked against both tables: a plate's crop, for instance, is fitted with
 * "cover" in the sheet and "contain" in the image view.
 */
import { describe, expect, it } from "vitest";
import { AnalyticEvent, AnalyticFile } from "../../../../../domain/entities/models/analytic_parts.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { detailsPicture, imageViewPicture } from "./event_pictures.ts";

/**
 * Has an image type and a comma before the data. Rows that break either condition, such as a bare
 * string or a text/html type, expect the crop to be passed over.
 */
const CROP = "data:image/png;base64,iVBORw0KGgo=";
/**
 * Fields left out become null, and without `file` no `AnalyticFile` is built, so an event carries
 * only the sources its row names.
 */
const analytic = (
  name: string,
  init: { crop?: string; file?: string; frame?: string; preview?: string } = {},
) =>
  new Event({
    id: 1,
    event: new AnalyticEvent({ name }),
    crop: init.crop ?? null,
    analyticFile: init.file === undefined ? null : new AnalyticFile({ url: init.file }),
    eventFrameUrl: init.frame ?? null,
    previewUrl: init.preview ?? null,
  });
const mark = (init: { preview?: string; crop?: string; frame?: string } = {}) =>
  new Event({
    id: 2,
    type: "mark",
    previewUrl: init.preview ?? null,
    crop: init.crop ?? null,
    eventFrameUrl: init.frame ?? null,
  });

describe("the large event pictures", () => {
  // A mark yields `preview` here even without a preview address, and a face without a crop yields
  // `faceBox` although a frame is at hand. A photo address that is relative or a script only turns
  // `referenceUrl` into null; the crop is kept.
  it.each([
    ["a system event", new Event({ type: "stream_low_inactive" }), { kind: "none" }],
    ["a mark", mark(), { kind: "preview" }],
    [
      "a face with an absolute photo",
      analytic("face-recognized", { crop: CROP, file: "https://x.test/p.jpg" }),
      { kind: "facePair", crop: CROP, referenceUrl: "https://x.test/p.jpg" },
    ],
    [
      "a face with a relative photo",
      analytic("face-unrecognized", { crop: CROP, file: "/p.jpg" }),
      { kind: "facePair", crop: CROP, referenceUrl: null },
    ],
    [
      "a face with a script for a photo",
      analytic("face-recognized", { crop: CROP, file: "javascript:alert(1)" }),
      { kind: "facePair", crop: CROP, referenceUrl: null },
    ],
    [
      "a face without a crop",
      analytic("face-recognized", { frame: "https://x.test/f.jpg" }),
      { kind: "faceBox" },
    ],
    [
      "a plate with a crop",
      analytic("licplate-recognized", { crop: CROP, frame: "https://x.test/f.jpg" }),
      { kind: "crop", src: CROP, fit: "cover" },
    ],
    [
      "a plate whose crop has no comma",
      analytic("licplate-recognized", { crop: "iVBORw0KGgo", frame: "https://x.test/f.jpg" }),
      { kind: "placeholder" },
    ],
    [
      "a crop that is not image data",
      analytic("motion-detect", { crop: "data:text/html;base64,PHNjcmlwdD4=" }),
      { kind: "placeholder" },
    ],
    [
      "a frame only",
      analytic("motion-detect", { frame: "https://x.test/f.jpg" }),
      { kind: "frame", url: "https://x.test/f.jpg" },
    ],
    ["a relative frame", analytic("motion-detect", { frame: "/f.jpg" }), { kind: "placeholder" }],
  ] as const)("details sheet: %s", (_, event, expected) => {
    // `toEqual` treats an undefined key as absent but not a null one, so `referenceUrl: null` has
    // to be present in the result.
    expect(detailsPicture(event)).toEqual(expected);
  });

  // The frame is the last resort here: a face with the crop "abc" falls back to it, and with
  // nothing usable the result is still a `frame`, its `url` null, not a `placeholder`. A motion
  // event shows its frame even when it has a good crop.
  it.each([
    [
      "a mark with a preview and a crop",
      mark({ preview: "https://x.test/p.mp4", crop: CROP }),
      { kind: "preview" },
    ],
    [
      "a mark without preview or crop",
      mark({ frame: "https://x.test/f.jpg" }),
      { kind: "frame", url: "https://x.test/f.jpg" },
    ],
    [
      "a face with a relative photo",
      analytic("face-recognized", { crop: CROP, file: "p.jpg" }),
      { kind: "facePair", crop: CROP, referenceUrl: null },
    ],
    [
      "a face whose crop has no comma",
      analytic("face-recognized", { crop: "abc", frame: "https://x.test/f.jpg" }),
      { kind: "frame", url: "https://x.test/f.jpg" },
    ],
    [
      "a plate with a crop",
      analytic("licplate-unrecognized", { crop: CROP, frame: "https://x.test/f.jpg" }),
      { kind: "crop", src: CROP, fit: "contain" },
    ],
    [
      "a motion event with a crop",
      analytic("motion-detect", { crop: CROP, frame: "https://x.test/f.jpg" }),
      { kind: "frame", url: "https://x.test/f.jpg" },
    ],
    ["nothing usable", analytic("motion-detect", { crop: "bad" }), { kind: "frame", url: null }],
  ] as const)("image view: %s", (_, event, expected) => {
    expect(imageViewPicture(event)).toEqual(expected);
  });
});
