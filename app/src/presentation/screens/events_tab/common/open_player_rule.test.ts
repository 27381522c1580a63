import { afterAll, describe, expect, it, vi } from "vitest";
import { ArchiveRange } from "../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../domain/entities/models/event.ts";
import { Permission } from "../../../../domain/entities/models/permission.ts";
import { User } from "../../../../domain/entities/models/user.ts";
import { ApiError } from "../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../domain/entities/responses/api_response.ts";
import { GetCameraUseCaseInterface } from "../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import { GetUserLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { DateConverter, fixedOffsetClock } from "../../../utils/date_converter.ts";
import {
  detailsOpenPlayerCheck,
  imageViewOpenPlayerCheck,
  listOpenPlayerRule,
  OpenPlayerMessages as M,
  playerFilterCopy,
} from "./open_player_rule.ts";
import { EventsFilterData } from "./events_filter_data.ts";

// Now: 1 May 2026 12:00:00 UTC.
const NOW_S = Date.UTC(2026, 4, 1, 12) / 1000;
/**
 * The details check compares an event's age with one hour, so the clock has to stand still for its
 * rows to keep their answers.
 */
const restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW_S * 1000)));
// Puts the replaced clock back once the tests here are done, since it is set on the shared
// `DateConverter`.
afterAll(() => {
  restore();
});

/**
 * Takes epoch seconds, hence the factor 1000, and writes the text form that the details check
 * reads back through `DateConverter`.
 */
const server = (seconds: number) => DateConverter.convertDateTimeIntoServer(new Date(seconds * 1000));
// Archive: two ranges, [now-6h, now-4h] and [now-3h, now-2h].
const RANGES = [
  new ArchiveRange({ from: NOW_S - 6 * 3600, duration: 2 * 3600 }),
  new ArchiveRange({ from: NOW_S - 3 * 3600, duration: 3600 }),
];

/**
 * What a row changes from the case where all goes well. Left out, they mean an active camera with
 * both archive ranges, the archive permission granted, no mobile-data question, no editing and an
 * event from `listed`.
 */
interface Given {
  readonly fresh?: Camera | "fails";
  readonly archivesShow?: boolean;
  readonly askMobile?: boolean;
  readonly editing?: boolean;
  readonly event?: Event;
}

/**
 * Builds fresh use cases for each call, so `fetched` holds the requests of one test only.
 */
function useCases(options: Given = {}) {
  const fetched: string[] = [];
  const getCameraUseCase = new (class extends GetCameraUseCaseInterface {
    call(args: { readonly id: string }): Promise<ApiResponse<Camera>> {
      fetched.push(args.id);
      const fresh = options.fresh ?? new Camera(4, { status: "active", archiveRanges: RANGES });
      // A failure is an answer with its error set, not a rejected promise, because the rules look
      // at `error` and do not catch a rejection of the fetch.
      return Promise.resolve(
        fresh === "fails"
          ? new ApiResponse<Camera>({ error: new ApiError({ statusCode: 500 }) })
          : new ApiResponse({ data: fresh }),
      );
    }
  })();
  const getUserUseCase = new (class extends GetUserLocalStorageUseCaseInterface {
    call(): User {
      // Only an explicit false takes the permission away; an absent option grants it.
      const names = options.archivesShow === false ? [] : ["archives-show"];
      return new User({ permissions: names.map((name) => new Permission({ name })) });
    }
  })();
  const getNeedPermissionForMobileInternetUseCase =
    new (class extends GetNeedPermissionForMobileInternetUseCaseInterface {
      call(): Promise<boolean> {
        return Promise.resolve(options.askMobile ?? false);
      }
    })();
  return { fetched, getCameraUseCase, getUserUseCase, getNeedPermissionForMobileInternetUseCase };
}

/**
 * The listed camera is given neither a status nor archive ranges, so an archive or live outcome
 * can only come from the fetched camera with the same id, 4.
 */
const listed = (init: { blocked?: boolean; none?: boolean } = {}) =>
  new Event({
    id: 7,
    type: "mark",
    from: server(NOW_S - 5 * 3600),
    createdAt: server(NOW_S - 5 * 3600),
    camera:
      init.none === true ? null : new Camera(4, { userStatus: init.blocked === true ? "blocked" : "active" }),
  });

describe("the lists' open-player rule", () => {
  // With no ranges the rule passes over the archive branch, and the outcome then rests on editing
  // and on the camera's status.
  const withoutArchive = (status: string | null) => new Camera(4, { status, archiveRanges: [] });
  // Each row gives a name, the options, the expected part of the outcome and the number of
  // requests. The first two rows are refused on the listed camera alone, so they expect 0 requests
  // and `afterRequest` false.
  it.each([
    [
      "no camera",
      { event: listed({ none: true }) },
      { kind: "message", key: M.commonShort, afterRequest: false },
      0,
    ],
    [
      "a blocked camera",
      { event: listed({ blocked: true }) },
      { kind: "message", key: M.cameraBlocked, afterRequest: false },
      0,
    ],
    [
      "a camera blocked since the list was loaded",
      { fresh: new Camera(4, { status: "active", userStatus: "blocked", archiveRanges: RANGES }) },
      { kind: "message", key: M.cameraBlocked, afterRequest: true },
      1,
    ],
    [
      "a failing fetch",
      { fresh: "fails" as const },
      { kind: "message", key: M.commonShort, afterRequest: true },
      1,
    ],
    [
      "an archive without archives-show",
      { archivesShow: false },
      { kind: "message", key: M.archiveUnavailable, afterRequest: true },
      1,
    ],
    ["an archive", {}, { kind: "player", playbackType: "archive", edit: false, needAskMobileData: false }, 1],
    ["an archive, editing", { editing: true }, { kind: "player", playbackType: "archive", edit: true }, 1],
    [
      "an archive, mobile data",
      { askMobile: true },
      { kind: "player", playbackType: "archive", needAskMobileData: true },
      1,
    ],
    [
      "no archive, active",
      { fresh: withoutArchive("active") },
      { kind: "player", playbackType: "live", event: null },
      1,
    ],
    [
      "no archive, partial",
      { fresh: withoutArchive("partial") },
      { kind: "player", playbackType: "live" },
      1,
    ],
    [
      "no archive, active without archives-show",
      { fresh: withoutArchive("active"), archivesShow: false },
      { kind: "player", playbackType: "live" },
      1,
    ],
    [
      "no archive, inactive",
      { fresh: withoutArchive("inactive") },
      { kind: "message", key: M.cameraUnavailable },
      1,
    ],
    [
      "no archive, unknown status",
      { fresh: withoutArchive("broken") },
      { kind: "message", key: M.cameraUnavailable },
      1,
    ],
    [
      "no archive, no status",
      { fresh: withoutArchive(null) },
      { kind: "message", key: M.cameraUnavailable },
      1,
    ],
    [
      "no archive, empty",
      { fresh: withoutArchive("empty") },
      { kind: "message", key: M.streamUnavailable },
      1,
    ],
    [
      "no archive, initial",
      { fresh: withoutArchive("initial") },
      { kind: "message", key: M.cameraInitialization },
      1,
    ],
    [
      "no archive, editing an active camera",
      { fresh: withoutArchive("active"), editing: true },
      { kind: "message", key: M.archiveUnavailable },
      1,
    ],
  ] as const)("%s", async (_, given, expected, requests) => {
    const deps = useCases(given);
    const onRequest = vi.fn();
    // Rows without their own event get a new one here, kept in a variable because its identity is
    // compared below.
    const event = "event" in given ? given.event : listed();
    const outcome = await listOpenPlayerRule(
      event,
      { editing: "editing" in given && given.editing },
      deps,
      onRequest,
    );
    // Matches only the fields a row names, so a row can leave out those it is not about.
    expect(outcome).toMatchObject(expected);
    expect(deps.fetched).toEqual(requests === 0 ? [] : ["4"]);
    // The loading callback must run as often as the fetch: not at all for an early refusal,
    // otherwise once.
    expect(onRequest).toHaveBeenCalledTimes(requests);
    if (outcome.kind === "player") {
      // The player must get the camera just fetched, not the older one from the list.
      expect(outcome.camera).not.toBe(event.camera);
      // `toBe` asks for the very same event object in archive playback, and for null in live
      // playback.
      expect(outcome.event).toBe(outcome.playbackType === "archive" ? event : null);
    }
  });
});

describe("the details sheet's check", () => {
  // Puts the time in one field only, so the row using `createdAt` shows the fallback taken when
  // `from` is missing.
  const at = (seconds: number, field: "from" | "createdAt" = "from") =>
    new Event({ id: 1, camera: new Camera(4), [field]: server(seconds) });
  // The ranges run from 6 to 4 and from 3 to 2 hours ago. An event 7 hours old precedes the first
  // start. One 30 minutes old is outside both but under an hour old, so its archive counts as
  // still being made; a future time has a negative age and gets the same answer. At 3.5 hours it
  // falls between the ranges and is too old for that. Both outer edges count as inside.
  it.each([
    ["no camera", new Event({ id: 1, from: server(NOW_S - 5 * 3600) }), {}, M.commonShort],
    ["no time", new Event({ id: 1, camera: new Camera(4) }), {}, M.commonShort],
    ["an unreadable time", new Event({ id: 1, camera: new Camera(4), from: "soon" }), {}, M.commonShort],
    ["a failing fetch", at(NOW_S - 5 * 3600), { fresh: "fails" as const }, M.commonShort],
    ["no archives-show", at(NOW_S - 5 * 3600), { archivesShow: false }, M.archiveUnavailable],
    [
      "no archive",
      at(NOW_S - 5 * 3600),
      { fresh: new Camera(4, { archiveRanges: [] }) },
      M.archiveUnavailable,
    ],
    ["before the archive", at(NOW_S - 7 * 3600), {}, M.inactiveEvent],
    ["a gap, under an hour ago", at(NOW_S - 1800), {}, M.archiveGeneration],
    ["in the future", at(NOW_S + 60), {}, M.archiveGeneration],
    ["a gap, over an hour ago", at(NOW_S - 3.5 * 3600), {}, M.archiveUnavailableForEvent],
    ["inside, by its creation time", at(NOW_S - 5 * 3600, "createdAt"), {}, null],
    ["a range's exact start", at(NOW_S - 6 * 3600), {}, null],
    ["a range's exact end", at(NOW_S - 2 * 3600), {}, null],
  ] as const)("%s", async (_, event, given, key) => {
    const outcome = await detailsOpenPlayerCheck(event, useCases(given), () => undefined);
    expect(outcome).toEqual(key === null ? { kind: "open" } : { kind: "message", key });
  });
});

describe("the image view's check", () => {
  // The image view reads the creation time as ISO 8601, unlike the details check, so `server` is
  // not used here.
  const iso = (seconds: number) => new Date(seconds * 1000).toISOString();
  // Unlike in the other tables, the listed camera has ranges, since this check compares with their
  // start before it fetches anything.
  const listedCamera = new Camera(4, { archiveRanges: RANGES });
  // An event 7 hours old is refused by the listed camera's start, with 0 requests. One 3.5 hours
  // old passes that test and is refused only after the fetch, with the same message, where the
  // details check would tell a gap apart. A failed fetch also ends in the inactive-event message.
  it.each([
    ["no creation time", new Event({ id: 1, camera: listedCamera }), {}, M.commonShort, 0],
    [
      "before the listed camera's archive",
      new Event({ camera: listedCamera, createdAt: iso(NOW_S - 7 * 3600) }),
      {},
      M.inactiveEvent,
      0,
    ],
    [
      "inside the fresh archive",
      new Event({ camera: listedCamera, createdAt: iso(NOW_S - 2.5 * 3600) }),
      {},
      null,
      1,
    ],
    [
      "in a gap",
      new Event({ camera: listedCamera, createdAt: iso(NOW_S - 3.5 * 3600) }),
      {},
      M.inactiveEvent,
      1,
    ],
    [
      "a failing fetch",
      new Event({ camera: listedCamera, createdAt: iso(NOW_S - 2.5 * 3600) }),
      { fresh: "fails" as const },
      M.inactiveEvent,
      1,
    ],
  ] as const)("%s", async (_, event, given, key, requests) => {
    const deps = useCases(given);
    const outcome = await imageViewOpenPlayerCheck(event, deps, () => undefined);
    expect(outcome).toEqual(key === null ? { kind: "open" } : { kind: "message", key });
    expect(deps.fetched.length).toBe(requests);
  });
});

describe("the filter handed to the player", () => {
  // Months count from zero, so these are 10 April 21:00 and 11 April 20:59:59 UTC, which is the
  // whole of 11 April in Moscow.
  const dateFrom = new Date(Date.UTC(2026, 3, 10, 21));
  const dateTo = new Date(Date.UTC(2026, 3, 11, 20, 59, 59));
  it.each([
    ["a free period keeps its dates", "period", dateFrom, dateTo],
    ["a fixed period drops the dates left from a free one", "week", null, null],
  ] as const)("%s", (_, period, from, to) => {
    // Both rows start with the same two dates, so only `period` decides whether they survive.
    const copy = playerFilterCopy(
      new EventsFilterData({ period, dateFrom, dateTo, timezone: "Europe/Moscow" }),
    );
    // No types were set, so the copy must hold an empty list in their place.
    expect([copy?.period, copy?.dateFrom, copy?.dateTo, copy?.analyticsTypes]).toEqual([
      period,
      from,
      to,
      [],
    ]);
  });
});
