/*
 * Checks what carryOutPlayerNavigation does with single navigation values, without showing a real
 * sheet. The navigation helper builds a context of fakes whose openers log their arguments and
 * resolve with the scripted answers, and whose bloc logs the events added to it. A case runs one
 * value, waits for the promise chains to finish, then compares the logs, so the order of calls and
 * events is checked too.
 */
import { describe, expect, it } from "vitest";
import type { AppRouter } from "../../../../../common/navigation/app_router.ts";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Event } from "../../../../../domain/entities/models/event.ts";
import { fake } from "../../../../../test_support/fake.ts";
import { ManualTimerClock } from "../../../../../test_support/manual_timer_clock.ts";
import type { SheetOpener } from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { ArchiveDownloadData } from "../../../bottomsheets/archive_range_picker_bottomsheet/bloc/archive_download_data.ts";
import type { PlayerBloc } from "../bloc/player_bloc.ts";
import type { PlayerEvent } from "../bloc/player_event.ts";
import type { PlayerNavigation } from "../bloc/player_state.ts";
import type { PlayerCompanionOpeners } from "../player_companion_openers.ts";
import { carryOutPlayerNavigation } from "./player_screen_navigation.ts";

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the then-chains
 * started by the navigation are finished when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The archive range is needed because the mark sheet falls back to a moment derived from the
 * archive's end.
 */
const camera = new Camera(5, {
  name: "Gate",
  archiveRanges: [new ArchiveRange({ from: 1_000_000, duration: 3600 })],
});
const fragment = new ArchiveDownloadData(new Date(1000), new Date(2000), camera, "https://host/f.mp4");

/** The navigation over openers that record each call and answer what the case scripts. */
function navigation(answers: {
  /**
   * Null or left out, range and mark both stand for a sheet that was closed without a result.
   */
  range?: ArchiveDownloadData | null;
  mark?: Event | null;
  editing?: boolean;
  isCurrent?: boolean;
}) {
  // One row for each opener call: a short tag, then ids, times and lengths in place of whole
  // objects, so expected rows stay plain literals.
  const calls: unknown[][] = [];
  const added: PlayerEvent[] = [];
  const opener = fake<SheetOpener>({});
  const openers: PlayerCompanionOpeners = {
    openPtz: (cameraId, by) => {
      // Stores whether the very same opener was passed on, which a deep comparison of two fakes
      // could not tell.
      calls.push(["ptz", cameraId, by === opener]);
      return Promise.resolve();
    },
    openArchiveRangePicker: (at, date) => {
      calls.push(["range", at.id, date.getTime()]);
      return Promise.resolve(answers.range ?? null);
    },
    openArchiveDownload: (data) => {
      calls.push(["download", data]);
      return Promise.resolve();
    },
    openCreateEvent: (args) => {
      calls.push(["mark", args.camera.id, args.event?.id ?? null, args.date.getTime()]);
      return Promise.resolve(answers.mark ?? null);
    },
    openScreenshot: (args) => {
      calls.push(["shot", args.cameraName, args.date.getTime(), args.image.length]);
      return Promise.resolve();
    },
  };
  // Holds only the two members that the tested branches touch; a case for the calendar sheet would
  // also need getTranslation.
  const bloc = fake<PlayerBloc>({
    state: { isEditEvent: answers.editing ?? false },
    add: (event: PlayerEvent) => added.push(event),
  });
  // carryOutPlayerNavigation returns before any sheet has answered, so the run must settle before
  // the logs are read.
  const run = async (nav: PlayerNavigation) => {
    carryOutPlayerNavigation(
      {
        bloc,
        router: fake<AppRouter>({}),
        popOwnPage: () => undefined,
        opener,
        openers,
        orientation: fake({}),
        clock: new ManualTimerClock(0),
        isCurrent: () => answers.isCurrent ?? true,
      },
      nav,
    );
    await settle();
  };
  return { calls, added, run };
}

describe("the player screen's companion sheets", () => {
  it("opens PTZ with the camera id as text, in the screen's scope", async () => {
    const { calls, run } = navigation({});
    await run({ type: "PlayerNavOpenPtz", cameraId: 5 });
    expect(calls).toEqual([["ptz", "5", true]]);
  });

  // A missing camera or date must stop the request before the picker opens, hence the empty logs.
  // With both given, the picker is asked first, and the download follows only for a non-null
  // range.
  it.each([
    ["without a camera", null, new Date(7000), null, []],
    ["without a date", camera, null, null, []],
    ["and stops when the picker closes empty", camera, new Date(7000), null, [["range", 5, 7000]]],
    [
      "then the download of the picked fragment",
      camera,
      new Date(7000),
      fragment,
      [
        ["range", 5, 7000],
        ["download", fragment],
      ],
    ],
  ])("a download request %s", async (_name, at, date, range, expected) => {
    const { calls, run } = navigation({ range });
    await run({ type: "PlayerNavOpenDownloadArchive", camera: at, date });
    expect(calls).toEqual(expected);
  });

  it("hands the still, its moment and the camera's name to the screenshot sheet", async () => {
    const { calls, run } = navigation({});
    await run({
      type: "PlayerNavOpenScreenshot",
      image: new Uint8Array(4),
      date: new Date(9000),
      cameraName: "Gate",
    });
    // The trailing 4 is the byte length of the image.
    expect(calls).toEqual([["shot", "Gate", 9000, 4]]);
  });

  // The saved mark starts at 05.123456 seconds and the video is sent to 05.000, so the fraction is
  // dropped. In each row the event that reports the closed sheet comes last, after any jump or
  // resume.
  it.each([
    [
      "a saved new mark moves the video to its start",
      { mark: new Event({ id: 8, from: "2026-01-02T03:04:05.123456Z" }) },
      [
        { type: "PlayerGoToEventDateEvent", date: new Date("2026-01-02T03:04:05.000Z") },
        { type: "PlayerCreateEventBottomsheetClosedEvent", isCreated: true, eventId: "8" },
      ],
    ],
    [
      "a closed new mark resumes the active camera",
      {},
      [
        { type: "PlayerNeedResumeEvent", resumeAll: false },
        { type: "PlayerCreateEventBottomsheetClosedEvent", isCreated: false, eventId: null },
      ],
    ],
    [
      "a closed edit only reports the close",
      { editing: true },
      [{ type: "PlayerCreateEventBottomsheetClosedEvent", isCreated: false, eventId: null }],
    ],
  ])(
    "the mark sheet without a date opens ten minutes before the archive's end; %s",
    async (_n, answers, expected) => {
      const { calls, added, run } = navigation(answers);
      await run({ type: "PlayerNavOpenCreateEvent", camera, event: null, date: null });
      // The expected time comes from the same camera method the code calls, so this checks that
      // the fallback is used, not how the ten minutes are worked out.
      expect(calls).toEqual([["mark", 5, null, camera.get10MinutesBeforeArchiveEnd().getTime()]]);
      expect(added).toEqual(expected);
    },
  );

  it("tells the bloc a turn asked while another page is on top was not made", async () => {
    const { added, run } = navigation({ isCurrent: false });
    await run({ type: "PlayerNavUpdateOrientation", orientation: "landscapeLeft" });
    // The turn event must be the only one: an actual turn would also add PlayerSetIsPortraitEvent.
    expect(added).toEqual([{ type: "PlayerTurnNotMadeEvent" }]);
  });
});
