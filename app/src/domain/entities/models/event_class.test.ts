/*
 * Pins the table of event classes, the lookup from a text to a class, and the colouring of
 * timeline events by class. The first two read EventClass alone; the colour cases hand a colour
 * function to a group and inspect the list it returns.
 */
import { describe, expect, it } from "vitest";
import { EventClass } from "./event_class.ts";
import { TimelineEvent, TimelineGroup } from "./timeline_group.ts";

describe("EventClass", () => {
  it("has the 21 classes in order with their keys and groups", () => {
    // Compared in order, so adding, moving or renaming a class or changing its key or group fails
    // here.
    expect(EventClass.values.map((c) => `${c.name} ${c.key} ${c.group}`)).toEqual([
      "mark mark user",
      "answeredIntercomCall answered_intercom_call user",
      "missedIntercomCall missed_intercom_call user",
      "motionDetectSmtp motion_detect_smtp user",
      "faceRecognized face-recognized analytic",
      "faceUnrecognized face-unrecognized analytic",
      "personCounting person-counting analytic",
      "motionDetect motion-detect analytic",
      "licplateRecognized licplate-recognized analytic",
      "licplateUnrecognized licplate-unrecognized analytic",
      "visitorsCounting visitors-counting analytic",
      "cameraObstacle camera-obstacle analytic",
      "smokeFire smoke-fire analytic",
      "lineIntersection line-intersection analytic",
      "containerNumberRecognition container-number-recognition analytic",
      "loudSounds loud-sounds analytic",
      "streamLowInactive stream_low_inactive system",
      "streamHighInactive stream_high_inactive system",
      "streamLowActive stream_low_active system",
      "streamHighActive stream_high_active system",
      "unknown  unknown",
    ]);
    // The expected numbers run from 0 to 20, so each index must equal the position in values.
    expect(EventClass.values.map((c) => c.index)).toEqual([...Array(21).keys()]);
  });

  // A hyphen swapped for an underscore or a capital M is enough to give unknown, since texts are
  // not normalised before the lookup.
  it.each([
    ["face-recognized", EventClass.faceRecognized],
    ["face_recognized", EventClass.unknown],
    ["stream_low_active", EventClass.streamLowActive],
    ["Mark", EventClass.unknown],
    ["", EventClass.unknown],
    [null, EventClass.unknown],
  ])("reads %j as %s", (text, cls) => {
    expect(EventClass.fromString(text)).toBe(cls);
  });
});

describe("TimelineGroup colours", () => {
  // Tests for unknown by reference, so a type of no class, such as new-kind, yields catch-all.
  const colorOf = (c: EventClass) => (c === EventClass.unknown ? "catch-all" : `colour of ${c.key}`);

  it("colours each event by its class, the catch-all one included", () => {
    const group = new TimelineGroup({
      data: [
        new TimelineEvent({ type: "motion-detect", count: 3, from: "a", to: "b", title: "t" }),
        new TimelineEvent({ type: "new-kind" }),
      ],
    });
    const coloured = group.getEventsWithColor(colorOf);
    expect(coloured?.map((e) => e.color)).toEqual(["colour of motion-detect", "catch-all"]);
    expect(coloured?.[0]).toMatchObject({ type: "motion-detect", count: 3, from: "a", to: "b", title: "t" });
    // The source event still has a null color, so colouring must build new events instead of
    // writing into the group's data.
    expect(group.data?.[0]?.color).toBeNull();
  });

  it("gives no list for a group without events", () => {
    expect(new TimelineGroup().getEventsWithColor(colorOf)).toBeNull();
  });
});
