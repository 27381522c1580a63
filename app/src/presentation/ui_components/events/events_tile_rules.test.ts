/*
 * Checks the rules that decide what an event tile shows: the colour and icon of a class, its
 * pretty name, title, detail line, date line and picture. Nearly all cases build an Event from a
 * type string plus a few fields, so the step from that string to an EventClass is tested along the
 * way. The tables pair a small input with the exact output, and several rows exist to fix which of
 * two competing sources wins. The last cases cover the two URL filters that the picture rule
 * depends on.
 */
import { describe, expect, it } from "vitest";
import { AnalyticCase, AnalyticFile } from "../../../domain/entities/models/analytic_parts.ts";
import { Camera } from "../../../domain/entities/models/camera.ts";
import { Event, type EventInit } from "../../../domain/entities/models/event.ts";
import { EventClass } from "../../../domain/entities/models/event_class.ts";
import { EventType, Statics } from "../../../domain/entities/models/statics.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { eventClassIcon, eventClassIndicatorColor } from "./event_class_style.ts";
import {
  cropDataUrl,
  eventDateLine,
  eventDetailLine,
  eventPicture,
  eventTitle,
  httpUrl,
  prettyNameFromStatics,
  showsCentreIcon,
} from "./events_tile_rules.ts";

/**
 * An image header with a payload that fits the Base64 pattern, so cropDataUrl hands it back
 * unchanged. The picture cases use it wherever a usable crop is needed.
 */
const crop = "data:image/png;base64,iVBORw0KGgo=";
/**
 * The spread comes after the type, so a type given inside init would replace the first argument.
 */
const ev = (type: string, init: EventInit = {}) => new Event({ type, ...init });

describe("event classes", () => {
  // The comparison includes the order of EventClass.values, so adding, removing or moving a class
  // fails here until the table follows. Only the last path segment of the icon is compared, which
  // leaves the asset folder free to change.
  it("colour and icon of every class", () => {
    expect(
      EventClass.values.map((c) => [
        c.name,
        eventClassIndicatorColor(c),
        eventClassIcon(c).split("/").at(-1),
      ]),
    ).toEqual([
      ["mark", "colorUserEvent", "image_placeholder_24pt.svg"],
      ["answeredIntercomCall", "colorIconAccent", "image_placeholder_24pt.svg"],
      ["missedIntercomCall", "colorIconAccent", "image_placeholder_24pt.svg"],
      ["motionDetectSmtp", "colorIconAccent", "image_placeholder_24pt.svg"],
      ["faceRecognized", "colorFaceIdentifiedEvent", "image_placeholder_24pt.svg"],
      ["faceUnrecognized", "colorFaceNotIdentifiedEvent", "image_placeholder_24pt.svg"],
      ["personCounting", "colorPersonCountingEvent", "person_counting_24pt.svg"],
      ["motionDetect", "colorMotionDetectionEvent", "motion_detection_24pt.svg"],
      ["licplateRecognized", "colorLicensePlateIdentifiedEvent", "license_plate_recognition_24pt.svg"],
      ["licplateUnrecognized", "colorLicensePlateNotIdentifiedEvent", "license_plate_recognition_24pt.svg"],
      ["visitorsCounting", "colorVisitorsCountingEvent", "visitors_counting_24pt.svg"],
      ["cameraObstacle", "colorCameraDamageEvent", "camera_damage_detection_24pt.svg"],
      ["smokeFire", "colorSmokeFireDetectionEvent", "smoke_fire_detection_24pt.svg"],
      ["lineIntersection", "colorCrossLineDetectionEvent", "line_cross_detection_24pt.svg"],
      [
        "containerNumberRecognition",
        "colorContainerNumberRecognitionEvent",
        "container_number_recognition_24pt.svg",
      ],
      ["loudSounds", "colorLoudSoundDetectionEvent", "loud_sound_detection_24pt.svg"],
      ["streamLowInactive", "colorStandardQualityUnavailableEvent", "video_quality_24pt.svg"],
      ["streamHighInactive", "colorHighQualityUnavailableEvent", "video_quality_24pt.svg"],
      ["streamLowActive", "colorStandardQualityAvailableEvent", "video_quality_24pt.svg"],
      ["streamHighActive", "colorHighQualityAvailableEvent", "video_quality_24pt.svg"],
      ["unknown", "colorUserEvent", "image_placeholder_24pt.svg"],
    ]);
  });

  // The system list deliberately holds an entry named mark, and the result for that class must
  // still be empty: the lookup picks a list by the class's group before it compares names.
  it("pretty names come only from the list of the class's group", () => {
    const statics = new Statics({
      analyticEvents: [new EventType({ name: "motion-detect", title: "Motion" })],
      systemEvents: [
        new EventType({ name: "stream_low_active", title: "Low back" }),
        new EventType({ name: "mark", title: "Nope" }),
      ],
    });
    expect(prettyNameFromStatics(EventClass.motionDetect, statics)).toBe("Motion");
    expect(prettyNameFromStatics(EventClass.streamLowActive, statics)).toBe("Low back");
    expect(prettyNameFromStatics(EventClass.mark, statics)).toBe("");
    // The analytic list is there but has no entry for this class, so the missing title becomes an
    // empty string instead of undefined.
    expect(prettyNameFromStatics(EventClass.smokeFire, statics)).toBe("");
    expect(prettyNameFromStatics(EventClass.motionDetect, null)).toBe("");
  });
});

describe("event tile rules", () => {
  // Halves round up here: 86.5 reads 87% and 70.5 reads 71%, while 40.2 drops to 40%. A missing
  // similarity reads 0% for a plate but leaves a face line empty. An unrecognized plate shows only
  // the percentage even when a plate text is present. The leading space belongs to the plate and
  // container texts and is part of the expected value.
  it.each([
    [
      "licplate-recognized",
      { similarity: 86.5, analyticFile: new AnalyticFile({ body: "A123BC" }) },
      " A123BC · 87%",
    ],
    [
      "licplate-unrecognized",
      { similarity: 40.2, analyticFile: new AnalyticFile({ body: "A123BC" }) },
      " 40%",
    ],
    ["licplate-recognized", {}, " 0%"],
    ["face-recognized", { similarity: 70.5 }, "71%"],
    ["face-unrecognized", {}, ""],
    ["person-counting", { rect: 12 }, "12"],
    ["visitors-counting", {}, "-"],
    ["container-number-recognition", { containerCode: "MSCU1234565" }, " MSCU1234565"],
  ] as [string, EventInit, string][])("%s %j reads %j", (type, init, text) => {
    // If no detail line came back, the optional access would give undefined, which differs even
    // from the empty text expected for the unrecognized face.
    expect(eventDetailLine(ev(type, init), false)?.text).toBe(text);
  });

  // Door mode is decided before the class is looked at. That is why motion-detect has no line in
  // the normal mode, yet shows the name from its analytic file in door mode.
  it("detail tints, door mode and classes without a detail line", () => {
    expect(eventDetailLine(ev("face-unrecognized"), false)?.tint).toBe("colorEventNotIdentified");
    expect(eventDetailLine(ev("licplate-recognized"), false)?.tint).toBe("colorEventIdentified");
    expect(eventDetailLine(ev("motion-detect"), false)).toBeNull();
    expect(
      eventDetailLine(ev("motion-detect", { analyticFile: new AnalyticFile({ name: "Anna" }) }), true),
    ).toEqual({
      icon: SVGAsset.square28ptUserOutline,
      tint: "colorIconSecondary",
      text: "Anna",
    });
    // Without an analytic file there is no name to show, so door mode falls back to a dash.
    expect(eventDetailLine(ev("mark"), true)?.text).toBe("-");
  });

  it.each([
    [
      "a mark shows its own title over the statics",
      ev("mark", { title: "Gate left open", typePretty: "Mark" }),
      "Gate left open",
    ],
    ["analytic with statics", ev("motion-detect", { typePretty: "Motion (server)" }), "Motion"],
    [
      "analytic falls back to its case",
      ev("smoke-fire", { analyticCase: new AnalyticCase({ typePretty: "Smoke" }) }),
      "Smoke",
    ],
    ["system without statics entry", ev("stream_high_active", { typePretty: "High back" }), "High back"],
    ["unknown", ev("what", { typePretty: "Something" }), "Something"],
    ["missed call", ev("missed_intercom_call"), ""],
  ])("title: %s", (_, event, title) => {
    // Only motion-detect has an entry, so the smoke and stream rows have to reach their fallbacks:
    // the analytic case for the first, the event's own pretty type for the second.
    const statics = new Statics({
      analyticEvents: [new EventType({ name: "motion-detect", title: "Motion" })],
      systemEvents: [],
    });
    expect(eventTitle(event, { doorMode: false, statics, doorOpened: "Door opened" })).toBe(title);
    // The same event is asked again in door mode, where the door text must replace whatever title
    // the row expects.
    expect(eventTitle(event, { doorMode: true, statics, doorOpened: "Door opened" })).toBe("Door opened");
  });

  // With null statics the name lookup yields an empty string, which eventTitle treats like a
  // missing entry and moves on to typePretty.
  it("an analytic event without statics falls back to its pretty type", () => {
    expect(
      eventTitle(ev("motion-detect", { typePretty: "Motion (server)" }), {
        doorMode: false,
        statics: null,
        doorOpened: "",
      }),
    ).toBe("Motion (server)");
  });

  // Local texts: the test zone must not move the expected times.
  it.each([
    ["a missed call uses its start time", "missed_intercom_call", false, "10:00:00"],
    ["smoke uses its creation time", "smoke-fire", false, "12:30:15"],
    ["player mode adds the date", "smoke-fire", true, "01.03.2024 12:30:15"],
  ])("date: %s", (_, type, playerMode, text) => {
    // The two times differ, so the printed text reveals which one was used: 10:00:00 can only be
    // the start and 12:30:15 only the creation time.
    const event = ev(type, { from: "2024-03-01T10:00:00", createdAt: "2024-03-01T12:30:15" });
    expect(eventDateLine(event, playerMode)).toBe(text);
  });

  // The check for two missing times comes before the fallback to the current time, so an event
  // without times does not appear to have happened just now.
  it("no creation and no start time: no date line", () => {
    expect(eventDateLine(ev("mark"), false)).toBeNull();
  });

  // A row is drawn whatever times the server sends: an empty one counts as absent, an unreadable one shows no line.
  it.each([
    ["an empty creation time", "smoke-fire", { createdAt: "" }, null],
    ["an unreadable creation time", "smoke-fire", { createdAt: "yesterday" }, null],
    ["an unreadable start time", "mark", { from: "soon", createdAt: "2024-03-01T12:30:15" }, null],
    ["an empty start time", "mark", { from: "", createdAt: "2024-03-01T12:30:15" }, "12:30:15"],
  ] as const)("date: %s", (_, type, times, text) => {
    // The source is chosen before it is parsed. A mark with the start time "soon" therefore gets
    // no line, although its creation time is readable, while an empty start time lets the creation
    // time through.
    expect(eventDateLine(ev(type, times), false)).toBe(text);
    expect(eventDateLine(ev(type, times), true)).toBe(text === null ? null : `01.03.2024 ${text}`);
  });

  // The last two columns are the picture kind and whether the centre icon shows. They are decided
  // separately: eventPicture works on filtered URLs, whereas showsCentreIcon only asks whether the
  // raw crop and frame texts are empty. So the rejected frame address gives the kind empty with no
  // icon, and an event with neither text gives empty with the icon.
  it.each([
    [
      "blocked camera wins",
      ev("motion-detect", { crop, camera: new Camera(1, { userStatus: "blocked" }) }),
      "blockedCamera",
      false,
    ],
    ["own preview of a mark", ev("mark"), "eventPreview", false],
    ["motion with a crop", ev("motion-detect", { crop }), "crop", false],
    [
      "motion with a frame URL",
      ev("motion-detect", { eventFrameUrl: "https://x.test/f.jpg" }),
      "frame",
      false,
    ],
    ["motion with nothing", ev("motion-detect"), "empty", true],
    [
      "a frame that is not http(s) is no picture",
      ev("motion-detect", { eventFrameUrl: "javascript:alert(1)" }),
      "empty",
      false,
    ],
    ["face pair", ev("face-recognized", { crop }), "facePair", false],
  ])("picture: %s", (_, event, kind, centre) => {
    expect(eventPicture(event).kind).toBe(kind);
    expect(showsCentreIcon(event)).toBe(centre);
  });

  it("face pair: the right half only from a valid absolute http(s) URL", () => {
    // The crop has to be valid here, because eventPicture does not look at the analytic URL
    // without one. A picture of another kind returns "wrong", so it cannot pass for the null that
    // two of the checks expect.
    const right = (url: string) => {
      const picture = eventPicture(ev("face-recognized", { crop, analyticFile: new AnalyticFile({ url }) }));
      return picture.kind === "facePair" ? picture.analyticUrl : "wrong";
    };
    expect(right("https://x.test/face.jpg")).toBe("https://x.test/face.jpg");
    // A relative path has no base to resolve against, so the URL constructor throws and the rule
    // turns that into null. The file address below does parse and is refused for its protocol.
    expect(right("/relative/face.jpg")).toBeNull();
    expect(right("file:///etc/passwd")).toBeNull();
  });

  // A header without a media type is taken as image/jpeg, and text after a second comma is cut
  // off. The null rows fail for different reasons: a type that is no listed image, characters
  // outside Base64, no comma at all, and a header without the base64 marker.
  it.each([
    [crop, "data:image/png;base64,iVBORw0KGgo="],
    ["data:image/jpeg;base64,/9j/4A==", "data:image/jpeg;base64,/9j/4A=="],
    ["data:;base64,/9j/4A==", "data:image/jpeg;base64,/9j/4A=="],
    ["data:text/html;base64,PHNjcmlwdD4=", null],
    ["data:image/png;base64,<svg onload=alert(1)>", null],
    ["no comma", null],
    ["data:image/png,plain", null],
    ["data:image/png;base64,iVBORw0KGgo=,tail", "data:image/png;base64,iVBORw0KGgo="],
  ])("crop %j draws as %j", (text, expected) => {
    expect(cropDataUrl(text)).toBe(expected);
  });

  it("httpUrl keeps only absolute http(s) addresses", () => {
    expect(["http://a.test/x", "https://a.test/x", "ftp://a.test", "//a.test", "x", ""].map(httpUrl)).toEqual(
      ["http://a.test/x", "https://a.test/x", null, null, null, null],
    );
  });
});
