/*
 * Checks how an event gets its class, when two events count as equal, and how a realtime
 * licence-plate payload becomes an event. The class cases compare by reference with the shared
 * EventClass instances. The equality cases vary one base object, and the conversion cases feed one
 * full payload and then the same payload with parts set to null.
 */
import { describe, expect, it } from "vitest";
import { AnalyticEvent } from "./analytic_parts.ts";
import { Event } from "./event.ts";
import { EventClass } from "./event_class.ts";
import {
  licensePlateEventToEvent,
  type LicensePlateEventCreatedPayload,
} from "./license_plate_event_conversion.ts";

describe("Event classes", () => {
  // The first row has type mark yet expects licplateRecognized, because the analytic part outranks
  // the type. In the third row the part has no name, and the result is unknown rather than a
  // fallback to mark.
  it.each([
    [
      "an analytic part naming a class, whatever the type",
      { type: "mark", event: new AnalyticEvent({ name: "licplate-recognized" }) },
      EventClass.licplateRecognized,
    ],
    ["no analytic part", { type: "mark" }, EventClass.mark],
    [
      "an analytic part without a name",
      { type: "mark", event: new AnalyticEvent({ id: 3 }) },
      EventClass.unknown,
    ],
    ["a type of no class", { type: "new-kind" }, EventClass.unknown],
  ])("takes the class from %s", (_name, init, cls) => {
    const event = new Event(init);
    expect(event.eventClass).toBe(cls);
    expect(event.eventGroupType).toBe(cls.group);
  });
});

describe("Event equality", () => {
  const base = { id: 1, cameraId: 2, title: "Door", uuid: "u-1", createdAt: "a" };

  it("compares id, camera id, title and uuid only", () => {
    const a = new Event(base);
    // Differs from the first event in createdAt and type, which neither equals nor hashCode reads.
    const b = new Event({ ...base, createdAt: "b", type: "mark" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Event({ ...base, uuid: "u-2" }))).toBe(false);
    expect(a.equals(new Event({ ...base, title: null }))).toBe(false);
    // Null matches null in all four compared fields, so two events with nothing set are equal.
    expect(new Event().equals(new Event())).toBe(true);
    // A plain object with the same values fails the instanceof test.
    expect(a.equals({ ...base })).toBe(false);
  });

  it("finds an event again in a list after its other fields changed", () => {
    const events = [new Event({ ...base, id: 5 }), new Event(base)];
    // The entry at index 0 has id 5 and is passed over; the one at index 1 matches although
    // typePretty differs.
    expect(events.findIndex((e) => e.equals(new Event({ ...base, typePretty: "changed" })))).toBe(1);
  });
});

describe("licensePlateEventToEvent", () => {
  const payload: LicensePlateEventCreatedPayload = {
    camera: {
      id: 5,
      status: "active",
      type: "camera",
      prettyName: "Parking north",
      shortAddress: "Parking",
      fullAddress: "Riverside 4, Parking",
      userStatus: "active",
      name: "Parking north",
    },
    createdAt: "2024-03-01T09:30:00.000000Z",
    event: { id: 41, name: "licplate-recognized" },
    type: "analytic",
    analyticCase: { id: 2, typePretty: "Plates" },
    crop: "http://x/crop",
    eventFrameUrl: "http://x/frame",
    similarity: 87,
    licensePlate: "A123BC",
  };

  it("builds the event of a realtime licence-plate notice", () => {
    const event = licensePlateEventToEvent(payload);
    expect([
      event.id,
      event.type,
      event.createdAt,
      event.crop,
      event.eventFrameUrl,
      event.similarity,
    ]).toEqual([41, "analytic", "2024-03-01T09:30:00.000000Z", "http://x/crop", "http://x/frame", 87.0]);
    expect(event.camera).toMatchObject({
      id: 5,
      prettyName: "Parking north",
      fullAddress: "Riverside 4, Parking",
      streams: null,
    });
    expect(event.analyticCase).toMatchObject({ id: 2, typePretty: "Plates" });
    expect(event.event).toMatchObject({ id: 41, name: "licplate-recognized" });
    expect(event.eventClass).toBe(EventClass.licplateRecognized);
    // The camera's id 5 stays inside the camera part and is not copied to cameraId.
    expect([event.uuid, event.cameraId, event.analyticFile, event.title]).toEqual([null, null, null, null]);
  });

  it("still gives a camera, and empty parts, when the payload lacks them", () => {
    const event = licensePlateEventToEvent({
      ...payload,
      camera: null,
      event: null,
      analyticCase: null,
      similarity: null,
    });
    // A null camera in the payload still gives a camera object, with id 0 and null texts.
    expect(event.camera).toMatchObject({
      id: 0,
      name: null,
      prettyName: null,
      status: null,
      userStatus: null,
    });
    // Expecting null also proves that both parts exist: a missing part would give undefined
    // through the optional chaining, which toEqual does not accept as null.
    expect([event.id, event.similarity, event.event?.id, event.event?.name, event.analyticCase?.id]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
