/*
 * Checks three parts of the domain models by building small objects in memory: when an intercom
 * counts as active or blocked, which translation keys the timetable kinds give, and what a camera
 * agent's copy keeps. The intercom cases are tables, so each row runs as its own test and its
 * first entries fill the test title. The expected lists also pin the declared order of the
 * timetable kinds.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "./camera.ts";
import { CameraAgent, CameraAgentStorage } from "./camera_agent.ts";
import { Intercom, type IntercomInit } from "./intercom.ts";
import { TimetableDateTimeType, TimetableDays, TimetableSection } from "./timetable_kinds.ts";

describe("Intercom.isActive", () => {
  // All three flags are on here but no offered line is named, so a row that spreads this must add
  // `availableAnswerDevices` itself to have any chance of being active.
  const allOn = { isEnabled: true, isLandlineSipLineAvailable: true, isAnalogLineAvailable: true };
  it.each<[string, Omit<IntercomInit, "id">, boolean]>([
    [
      "online, the app line offered and on",
      { isOnline: true, availableAnswerDevices: ["is_enabled"], isEnabled: true },
      true,
    ],
    [
      "online, the app line offered but not known on",
      { isOnline: true, availableAnswerDevices: ["is_enabled"] },
      false,
    ],
    [
      "offline with every line on",
      { isOnline: false, availableAnswerDevices: ["is_enabled", "is_analog_line_available"], ...allOn },
      false,
    ],
    [
      "online state unknown, a line on",
      { availableAnswerDevices: ["is_landline_sip_line_available"], isLandlineSipLineAvailable: true },
      true,
    ],
    ["lines on but none offered", { isOnline: true, ...allOn }, false],
    [
      "the analogue line offered and on",
      { isOnline: true, availableAnswerDevices: ["is_analog_line_available"], isAnalogLineAvailable: true },
      true,
    ],
    [
      "a line on that is not offered",
      {
        isOnline: true,
        availableAnswerDevices: ["is_enabled"],
        isEnabled: false,
        isAnalogLineAvailable: true,
      },
      false,
    ],
  ])("%s: %s", (_name, init, active) => {
    // The id is fixed because it plays no part in the result. An unknown online state passes the
    // offline check, since the getter tests for exactly false.
    expect(new Intercom({ id: 1, ...init }).isActive).toBe(active);
  });

  // The status is compared exactly, so a capital letter or an absent status leaves the intercom
  // unblocked.
  it.each([
    ["blocked", true],
    ["Blocked", false],
    [null, false],
  ])("is blocked for %s: %s", (userStatus, blocked) => {
    expect(new Intercom({ id: 1, userStatus }).isBlocked).toBe(blocked);
  });
});

describe("Timetable kinds", () => {
  it("name their translation keys", () => {
    expect(TimetableDays.values.map((d) => TimetableDays.translationKey(d))).toEqual(
      ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"].map((d) => `TIMETABLE/DAYS_OF_WEEK_VARS/${d}`),
    );
    expect(TimetableSection.values.map((s) => TimetableSection.translationKey(s))).toEqual([
      "TIMETABLE/DAYS_OF_WEEK",
      "TIMETABLE/ALL_DAYS",
      "TIMETABLE/DATES",
    ]);
    // The first three kinds share one key, so a translation key can't be turned back into a kind.
    expect(TimetableDateTimeType.values.map((t) => TimetableDateTimeType.translationKey(t))).toEqual([
      "TIMETABLE/FROM_TO_VARS/TIME_FROM",
      "TIMETABLE/FROM_TO_VARS/TIME_FROM",
      "TIMETABLE/FROM_TO_VARS/TIME_FROM",
      "TIMETABLE/FROM_TO_VARS/TIME_TO",
      "TIMETABLE/FROM_TO_VARS/DATE_FROM",
      "TIMETABLE/FROM_TO_VARS/DATE_TO",
    ]);
  });
});

describe("CameraAgent.copyWith", () => {
  const camera = new Camera(3, { name: "Porch" });
  const storages = [new CameraAgentStorage({ id: 1 })];
  const agent = new CameraAgent({ id: 9, name: "Agent", mac: "aa", camera, storages });

  it("changes only the name and shares the camera and storages", () => {
    const copy = agent.copyWith({ name: "Porch camera" });
    expect([copy.id, copy.name, copy.mac]).toEqual([9, "Porch camera", "aa"]);
    // `toBe` compares identity: the copy must hold the same camera object and the same storage
    // array, not equal duplicates.
    expect(copy.camera).toBe(camera);
    expect(copy.storages).toBe(storages);
    expect(agent.copyWith().name).toBe("Agent");
    // A null name counts as no change, just like an omitted one, so `copyWith` can't clear a name.
    expect(agent.copyWith({ name: null }).name).toBe("Agent");
  });
});
