/*
 * Pins down the player's small pure helpers and the value objects they build, with plain inputs
 * and no mocks or timers. The first group calls PlayerHelper and VideoQualityExtension directly,
 * and its filter cases hand on a PlayerEventsFilterData, whose copying, emptiness and equality the
 * second group checks on its own. The last group checks which event groups belong to each section.
 * The cases are independent of one another, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import { EventType } from "../../../../../domain/entities/models/statics.ts";
import type { VideoSpeed } from "../../../../../domain/entities/video/video_types.ts";
import { PlayerEventsFilterData } from "../player_events_filter_data.ts";
import { PlayerEventsTypeSection } from "../player_events_type_section.ts";
import { PlayerHelper, VideoQualityExtension } from "./player_helper.ts";

/**
 * Listed in the order of the rates 0.5, 1, 2, 4 and 8, because the rate test below compares its
 * result with this list position by position.
 */
const FIVE: readonly VideoSpeed[] = ["slow", "normal", "fast2", "fast4", "fast8"];

describe("PlayerHelper", () => {
  // H.265 filtering keeps the order of the input, not that of the supported list: fast8, fast2,
  // slow becomes fast2, slow. A null list gives an empty one whatever the codec, and an unknown
  // codec restricts nothing.
  it.each([
    ["h265", FIVE, ["slow", "normal", "fast2"]],
    ["h265", null, []],
    ["h264", null, []],
    ["h264", FIVE, FIVE],
    [null, ["fast8", "slow"], ["fast8", "slow"]],
    ["h265", ["fast8", "fast2", "slow"], ["fast2", "slow"]],
  ] as const)("speeds for %s of %j are %j", (codec, speeds, expected) => {
    expect(PlayerHelper.getAvailableSpeedsForVideoCodec(speeds, codec)).toEqual(expected);
  });

  it("maps the server's rates to speeds, none to an empty list", () => {
    // The rate 3 matches no speed and falls back to normal, so six rates give six speeds with
    // normal in them twice: duplicates are not removed.
    expect(PlayerHelper.parseVideoRatesToAvailableSpeeds([0.5, 1, 2, 4, 8, 3])).toEqual([...FIVE, "normal"]);
    expect(PlayerHelper.parseVideoRatesToAvailableSpeeds(null)).toEqual([]);
  });

  // The match is exact and case-sensitive, so "HIGH" and the empty text both end up as low.
  it.each([
    ["high", "high"],
    ["HIGH", "low"],
    ["low", "low"],
    ["", "low"],
  ] as const)("reads the quality text %j as %s", (text, quality) => {
    expect(VideoQualityExtension.initWithRawValue(text)).toBe(quality);
  });

  it("treats an absent or past expiry as stale", () => {
    const now = new Date(100_000);
    // With now at 100000 ms, an expiry of 99000 is past and one of 100001 is still good. The
    // helper compares strictly, so an expiry equal to now would count as stale too.
    expect(PlayerHelper.getIsActualUrl(new Date(99_000), now)).toBe(false);
    expect(PlayerHelper.getIsActualUrl(null, now)).toBe(false);
    expect(PlayerHelper.getIsActualUrl(new Date(100_001), now)).toBe(true);
  });

  it.each([
    ["portraitUp", ["top", "bottom"]],
    ["portraitDown", ["top", "bottom"]],
    ["landscapeLeft", []],
    ["landscapeRight", []],
  ] as const)("system bars for %s", (orientation, overlays) => {
    expect(PlayerHelper.getStatusBarOverlay(orientation)).toEqual(overlays);
  });

  it("opens with the section of the event's group and the list's filter", () => {
    const types = [new EventType({ name: "motion" })];
    const from = new Date(1000);
    // The section is not given directly: it follows from the event group that Event derives from
    // this type.
    const analytic = new Event({ type: "face-recognized" });
    const filter = PlayerHelper.parseFiltersToPlayerEventsFilterData({
      event: analytic,
      eventFilters: { dateFrom: from, dateTo: null, analyticsTypes: types },
    });
    expect(filter.type).toBe("analytic");
    // Checks identity, not just equal time: the date passes through the filter as the same object.
    expect(filter.dateFrom).toBe(from);
    expect(filter.eventTypesFilter).toEqual(["motion"]);
    // Without arguments there is no event, no list filter and no call, which leaves the user
    // section with nothing set, equal to the default filter.
    expect(
      PlayerHelper.parseFiltersToPlayerEventsFilterData().equals(PlayerEventsFilterData.defaultFilter),
    ).toBe(true);
  });

  it("filters an intercom call's marks by its mark kind, and nothing without one", () => {
    const withMark = PlayerHelper.parseFiltersToPlayerEventsFilterData({
      intercomCall: new IntercomCall({ markType: "intercom_call" }),
    });
    expect(withMark.eventTypesFilter).toEqual(["intercom_call"]);
    // A call without a mark kind must give null event types rather than a list holding a nameless
    // type.
    const without = PlayerHelper.parseFiltersToPlayerEventsFilterData({ intercomCall: new IntercomCall({}) });
    expect(without.eventTypes).toBeNull();
  });
});

describe("PlayerEventsFilterData", () => {
  // The second type has no name on purpose, to show that it is left out of the names that are
  // sent.
  const types = [new EventType({ id: 1, name: "motion" }), new EventType({ id: 2 })];

  it("drops the event types in a copy that does not give them, and clears wrapped dates", () => {
    const filter = new PlayerEventsFilterData({ type: "user", dateFrom: new Date(1), eventTypes: types });
    const copy = filter.copyWith({ type: "analytic" });
    expect(copy.type).toBe("analytic");
    // Event types are the exception in copyWith: they are not carried over, so a caller who wants
    // to keep them must pass them again.
    expect(copy.eventTypes).toBeNull();
    expect(copy.dateFrom).toEqual(new Date(1));
    // Leaving a date out keeps it, so clearing one needs the wrapper with a null value.
    expect(filter.copyWith({ dateFrom: { value: null } }).dateFrom).toBeNull();
  });

  it("sends only named event types and counts no section for emptiness", () => {
    expect(new PlayerEventsFilterData({ type: "user", eventTypes: types }).eventTypesFilter).toEqual([
      "motion",
    ]);
    // An empty list is sent as null, that is as no filter, and not as an empty list of names.
    expect(new PlayerEventsFilterData({ type: "user", eventTypes: [] }).eventTypesFilter).toBeNull();
    expect(new PlayerEventsFilterData({ type: "system" }).isEmpty).toBe(true);
    // A date at time zero still counts as set, so emptiness must be judged by null and not by the
    // number.
    expect(new PlayerEventsFilterData({ type: "system", dateTo: new Date(0) }).isEmpty).toBe(false);
  });

  it("compares by all four fields", () => {
    // The dates are separate objects with the same time, so equality has to compare their values;
    // 5 against 6 ms is enough to differ.
    const a = new PlayerEventsFilterData({ type: "user", dateFrom: new Date(5), eventTypes: types });
    expect(
      a.equals(new PlayerEventsFilterData({ type: "user", dateFrom: new Date(5), eventTypes: types })),
    ).toBe(true);
    expect(
      a.equals(new PlayerEventsFilterData({ type: "user", dateFrom: new Date(6), eventTypes: types })),
    ).toBe(false);
  });
});

describe("PlayerEventsTypeSection", () => {
  it.each([
    ["user", ["marks"]],
    ["analytic", ["analytic_events"]],
    ["system", ["systems"]],
  ] as const)("%s filters by %j, a frozen list", (section, groups) => {
    const list = PlayerEventsTypeSection.filterGroup(section);
    expect(list).toEqual(groups);
    // Freezing keeps a caller from changing the groups through the list it was given.
    expect(Object.isFrozen(list)).toBe(true);
  });
});
