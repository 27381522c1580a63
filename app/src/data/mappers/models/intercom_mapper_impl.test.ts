/*
 * Checks the intercom, call, visitor code and SIP answer mappers. Emulator data is turned into
 * wire JSON, parsed by the SDK and mapped, then compared with that same JSON, so no concrete
 * values need repeating. Hand-written JSON covers the edge cases the emulator isn't relied on for,
 * such as partial timetables, missing ids and the spelling of a key.
 */
import { describe, expect, it } from "vitest";
import { TarnCodeVisitor, TarnIntercom, TarnIntercomAnswer, TarnIntercomCall } from "tarn-mobile-sdk";
import { callJson, codeJson, emulatorScope, intercomJson } from "../wire_fixtures.ts";
import {
  CodeVisitorListMapperImpl,
  CodeVisitorMapperImpl,
  IntercomAnswerMapperImpl,
  IntercomCallListMapperImpl,
  IntercomCallMapperImpl,
  IntercomListMapperImpl,
  IntercomMapperImpl,
} from "./intercom_mapper_impl.ts";

const scope = emulatorScope();
const intercoms = scope.model.intercoms;

describe("IntercomListMapperImpl", () => {
  it("maps the emulator's intercoms with camera, lines and timetable", () => {
    for (const emu of intercoms.intercoms) {
      const wire = intercomJson(scope, emu);
      const intercom = new IntercomListMapperImpl().fromModel(TarnIntercom.fromJson(wire));
      // The JSON's snake-case keys are matched by hand to the camel-case fields. `is_online` may
      // be absent, and the mapped value is then null.
      expect(intercom).toMatchObject({
        id: wire.id,
        title: wire.title,
        isOnline: wire.is_online ?? null,
        address: wire.address,
        availableAnswerDevices: wire.available_answer_devices,
        isEnabled: wire.is_enabled,
        isLandlineSipLineAvailable: wire.is_landline_sip_line_available,
        isAnalogLineAvailable: wire.is_analog_line_available,
        isAnalyticAvailable: wire.is_analytic_available,
        isOpenDoorCode: wire.is_open_door_code,
        isOpenDoorFace: wire.is_open_door_face,
        isOpenDoorApp: wire.is_open_door_app,
        userStatus: wire.user_status,
      });
      expect(intercom.camera?.id).toBe((wire.camera as { id: number }).id);
      // Only compares whether a timetable is there at all; its days and intervals are checked in
      // the next test.
      expect(intercom.timetable === null).toBe(wire.timetable === null);
    }
  });

  it("gives a timetable without intervals an empty list, and none without a timetable", () => {
    const mapper = new IntercomMapperImpl();
    // Days without intervals: the times, with their offset, have to come through as the same text,
    // neither parsed nor shifted.
    const withDays = mapper.fromModel(
      TarnIntercom.fromJson({
        id: 1,
        timetable: { days: [{ type: "monday", from: "08:00:00+03:00", to: "20:00:00+03:00" }] },
      }),
    );
    expect(withDays?.timetable?.days.map((d) => [d.type, d.from, d.to])).toEqual([
      ["monday", "08:00:00+03:00", "20:00:00+03:00"],
    ]);
    // The wire has no `intervals` key here, yet the domain timetable has a list, so callers can
    // loop over it without a null check.
    expect(withDays?.timetable?.intervals).toEqual([]);
    const withDates = mapper.fromModel(
      TarnIntercom.fromJson({ id: 1, timetable: { intervals: [{ from: "a", to: "b" }, {}] } }),
    );
    // The empty interval isn't skipped: it becomes a pair of empty strings, so two wire entries
    // give two mapped ones.
    expect(withDates?.timetable?.intervals.map((i) => [i.from, i.to])).toEqual([
      ["a", "b"],
      ["", ""],
    ]);
    // The reverse case: intervals without days give an empty list of days.
    expect(withDates?.timetable?.days).toEqual([]);
    // No timetable at all stays null and isn't turned into one with two empty lists.
    expect(mapper.fromModel(TarnIntercom.fromJson({ id: 1 }))?.timetable).toBeNull();
    // An intercom without an id gets 0 during parsing, so 0 can mean that the id was missing.
    expect(mapper.fromModel(TarnIntercom.fromJson({}))?.id).toBe(0);
    expect(mapper.fromModel(null)).toBeNull();
  });
});

describe("Call, visitor code and answer mappers", () => {
  it("maps the emulator's calls and codes with their intercom", () => {
    const call = intercoms.calls[0];
    const code = intercoms.codes[0];
    // Indexed access may give undefined, so this narrows the types and names the cause if the
    // emulator has no calls or codes.
    if (call === undefined || code === undefined) throw new Error("the emulator seeds calls and codes");
    const wireCall = callJson(scope, call);
    const mapped = new IntercomCallListMapperImpl().fromModel(TarnIntercomCall.fromJson(wireCall));
    // The nested intercom is compared with the emulator's own `intercomId`, which checks that the
    // full intercom object was put on the wire and mapped.
    expect([mapped.id, mapped.status, mapped.markType, mapped.createdAt, mapped.intercom?.id]).toEqual([
      wireCall.id,
      wireCall.status,
      wireCall.markType,
      wireCall.created_at,
      call.intercomId,
    ]);
    // Pins the exact set of fields, so anything else the wire call carries must not appear on the
    // mapped one.
    expect(Object.keys(mapped)).toEqual(["id", "status", "markType", "createdAt", "intercom"]);
    // The current time goes into the wire code, but the expectations read that same object, so the
    // result doesn't depend on when the test runs.
    const wireCode = codeJson(scope, code, Date.now());
    const visitor = new CodeVisitorListMapperImpl().fromModel(TarnCodeVisitor.fromJson(wireCode));
    expect(visitor).toMatchObject({
      id: wireCode.id,
      code: wireCode.code,
      title: wireCode.title,
      expiredAt: wireCode.expired_at,
      isExpired: wireCode.is_expired,
      willDeletedAt: wireCode.will_deleted_at,
    });
    expect(visitor.intercom?.id).toBe(code.intercomId);
  });

  it("reads the mark kind only under its camel-case key", () => {
    const mapper = new IntercomCallMapperImpl();
    expect(mapper.fromModel(TarnIntercomCall.fromJson({ id: 1, markType: "call" }))?.markType).toBe("call");
    // The snake-case spelling is ignored although the other wire keys use it, as `created_at`
    // does. The mark kind is then null and no error is raised.
    expect(mapper.fromModel(TarnIntercomCall.fromJson({ id: 1, mark_type: "call" }))?.markType).toBeNull();
    expect(mapper.fromModel(null)).toBeNull();
    expect(new CodeVisitorMapperImpl().fromModel(null)).toBeNull();
  });

  it("maps the SIP answer", () => {
    const answer = new IntercomAnswerMapperImpl().fromModel(
      TarnIntercomAnswer.fromJson({ sip: "wss://sip", host: "sip.local", number: "1001" }),
    );
    expect([answer?.sip, answer?.host, answer?.number]).toEqual(["wss://sip", "sip.local", "1001"]);
    expect(new IntercomAnswerMapperImpl().fromModel(null)).toBeNull();
  });
});
