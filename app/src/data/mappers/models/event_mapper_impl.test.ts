/*
 * Checks the event and analytic file mappers on two kinds of input: events generated by the
 * emulator, compared with the wire JSON they came from, and hand-written JSON that pins which
 * fields are kept or dropped. The small `map` helper parses and maps in one go, so SDK defaults
 * are part of what is tested. Camera mapping is compared with the shared camera mapper instead of
 * being spelled out again.
 */
import { describe, expect, it } from "vitest";
import { TarnAnalyticFile, TarnEvent } from "tarn-mobile-sdk";
import { EventClass } from "../../../domain/entities/models/event_class.ts";
import { emulatorCameraJson, emulatorScope, eventJson } from "../wire_fixtures.ts";
import { cameraFromModel } from "./camera_mapper_impl.ts";
import {
  AnalyticFileListMapperImpl,
  AnalyticFileMapperImpl,
  EventListMapperImpl,
  EventMapperImpl,
} from "./event_mapper_impl.ts";

const scope = emulatorScope();
const list = new EventListMapperImpl();
/**
 * Accepts unknown JSON so that tests can pass partial events; `fromJson` fills in what is missing.
 */
const map = (json: unknown) => list.fromModel(TarnEvent.fromJson(json));

describe("EventListMapperImpl", () => {
  it("maps the emulator's events of every family with their parts", () => {
    // Collects the families met in the loop, so that the check after it fails if the emulator
    // stops producing one of them and the loop would silently test less.
    const families = new Set<string>();
    for (const emu of scope.model.events.events) {
      const wire = eventJson(scope, emu);
      const event = map(wire);
      families.add(emu.family);
      // Title and uuid may be absent on the wire, and the mapped event has null for them, hence
      // the `?? null` on the expected side only.
      expect([event.id, event.type, event.createdAt, event.cameraId, event.title, event.uuid]).toEqual([
        wire.id,
        wire.type,
        wire.created_at,
        wire.camera_id,
        wire.title ?? null,
        wire.uuid ?? null,
      ]);
      expect(event.camera?.id ?? null).toBe((wire.camera as { id?: number } | null)?.id ?? null);
      // The loose comparison skips both null and absent keys, so the id is compared only where the
      // emulator sent a case.
      if (wire.analytic_case != null)
        expect(event.analyticCase?.id).toBe((wire.analytic_case as { id: number }).id);
      if (wire.user != null) expect(event.user?.id).toBe((wire.user as { id: number }).id);
    }
    // Sorting makes the check independent of the order in which the emulator lists its events.
    expect([...families].sort()).toEqual(["analytic", "intercom", "mark", "system"]);
  });

  it("keeps the listed fields of an analytic event and drops the others", () => {
    const event = map({
      id: 7,
      type: "analytic",
      uuid: "u-7",
      to: "t",
      can_delete: true,
      user_id: 3,
      analytic_group: { id: 1 },
      analytic_case: { id: 2, type_pretty: "Faces", title: "dropped" },
      analytic_file: { id: 3, name: "Anna", body: "b", url: "http://x/f", type: "face" },
      event: { id: 4, name: "face-recognized", color: "#fff" },
      crop: "data:image/png;base64,AAAA",
      similarity: 86.5,
      rect: 3,
      is_intercom: false,
      event_frame_url: "http://x/frame",
      container_code: "MSCU1234567",
    });
    // `to` was given on the wire, so its absence here shows that the mapper drops it and not that
    // it was never sent.
    expect(Object.keys(event)).not.toContain("to");
    expect(event.analyticCase).toMatchObject({ id: 2, typePretty: "Faces" });
    // `toMatchObject` above ignores extra keys, so only this exact key list proves that the case's
    // `title` was dropped.
    expect(Object.keys(event.analyticCase ?? {})).toEqual(["id", "typePretty"]);
    expect(event.analyticFile).toMatchObject({ id: 3, name: "Anna", body: "b", url: "http://x/f" });
    expect(event.event).toMatchObject({ id: 4, name: "face-recognized" });
    expect([
      event.crop,
      event.similarity,
      event.rect,
      event.isIntercom,
      event.eventFrameUrl,
      event.containerCode,
    ]).toEqual(["data:image/png;base64,AAAA", 86.5, 3, false, "http://x/frame", "MSCU1234567"]);
    // The mapper passes no event class, so `Event` works it out itself from the mapped fields.
    expect(event.eventClass).toBe(EventClass.faceRecognized);
  });

  it("maps a camera as the camera mapping does, and none without one", () => {
    const wireCamera = emulatorCameraJson(scope, 3);
    const event = map({ id: 1, camera: wireCamera });
    const wireModel = TarnEvent.fromJson({ camera: wireCamera }).camera;
    // Narrows the type for the call below and stops the test early if the fixture camera didn't
    // parse.
    if (wireModel === null) throw new Error("expected a wire camera");
    const direct = cameraFromModel(wireModel);
    // Compares with the direct mapping, so a change to the camera mapper needs no change here as
    // long as events go through it too.
    expect(event.camera).toEqual(direct);
    expect(map({ id: 1 }).camera).toBeNull();
    expect(new EventMapperImpl().fromModel(null)).toBeNull();
  });
});

describe("Analytic file mappers", () => {
  it("keep id, name, body and url", () => {
    const file = new AnalyticFileMapperImpl().fromModel(
      TarnAnalyticFile.fromJson({
        id: 1,
        name: "Anna",
        body: null,
        url: "http://x",
        uuid: "u",
        type: "face",
      }),
    );
    // Comparing the entries pins the exact fields and their order, which shows that `uuid` and
    // `type` are gone, and that a null body stays null.
    expect(Object.entries(file ?? {})).toEqual([
      ["id", 1],
      ["name", "Anna"],
      ["body", null],
      ["url", "http://x"],
    ]);
    expect(new AnalyticFileListMapperImpl().fromModel(TarnAnalyticFile.fromJson({ id: 2 })).id).toBe(2);
    expect(new AnalyticFileMapperImpl().fromModel(null)).toBeNull();
  });
});
