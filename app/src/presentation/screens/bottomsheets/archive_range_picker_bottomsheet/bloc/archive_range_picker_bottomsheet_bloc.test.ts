/*
 * Tests the choice of an archive fragment: the helper's duration arithmetic and the bloc that
 * turns a start and a duration into a download request. `picker` builds a bloc over fake use cases
 * and a fixed clock, and records requests, realtime bindings and emitted states. Each bloc test
 * adds events, lets pending promises run with `settle`, and then reads the state or the records.
 * Realtime answers are played by calling the recorded callback through `push`. The clock is global
 * to `DateConverter`, so it is put back after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { Archive } from "../../../../../domain/entities/models/archive.ts";
import { ArchiveRange } from "../../../../../domain/entities/models/archive_range.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { GenerateArchiveRequest } from "../../../../../domain/entities/requests/generate_archive_request.ts";
import { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { ArchiveGeneratedEvent } from "../../../../../domain/entities/ws_events_models/mark_archive_events.ts";
import type { Disposable } from "../../../../../domain/use_cases/base/disposable.ts";
import { GenerateArchiveUseCaseInterface } from "../../../../../domain/use_cases/interfaces/player/generate_archive_use_case_interface.ts";
import { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BindArchiveGeneratedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_archive_generated_event_use_case_interface.ts";
import { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { ArchiveRangePickerBottomsheetBloc } from "./archive_range_picker_bottomsheet_bloc.ts";
import type { ArchiveRangePickerBottomsheetState } from "./archive_range_picker_bottomsheet_state.ts";
import { ArchiveRangePickerHelper } from "./archive_range_picker_helper.ts";

/**
 * Ten microtask turns let the bloc's event handling and the fakes' resolved promises finish
 * without real timers. A longer chain of awaits in the bloc would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Undoes the latest clock replacement. It is set by `picker` or by a helper test and cleared after
 * use, so that it does not run twice.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * In milliseconds, while the archive ranges below count in seconds, hence the division by 1000
 * there.
 */
const NOW = Date.UTC(2026, 2, 5, 12, 0, 0);
/**
 * Negative offsets lie in the past: `at(-120)` is two minutes before `NOW`.
 */
const at = (secondsFromNow: number) => new Date(NOW + secondsFromNow * 1000);
/**
 * Durations travel as a `Date` whose minute and second hold the length, so "mm:ss" shows them
 * directly.
 */
const mmss = (date: Date | null) => (date === null ? null : DateConverter.format(date, "mm:ss"));

/** Two recordings: an hour ending half an hour ago, then ten minutes ending two minutes ago. */
const camera = new Camera(7, {
  name: "Gate 2",
  archiveRanges: [
    new ArchiveRange({ from: NOW / 1000 - 5400, duration: 3600 }),
    new ArchiveRange({ from: NOW / 1000 - 720, duration: 600 }),
  ],
});
/**
 * The second recording starts at -720 s and lasts 600 s, so the archive ends at -120 s. The latest
 * start the bloc accepts is 5 s earlier, at -125 s.
 */
const archiveEnd = at(-120);

/**
 * By default the generation succeeds at once with archive 41. Tests pass their own `answer` to
 * delay it or make it fail.
 */
function picker(
  answer: () => Promise<ApiResponse<Archive[]>> = () =>
    Promise.resolve(new ApiResponse({ data: [new Archive({ id: 41 })] })),
) {
  restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW)));
  const requests: GenerateArchiveRequest[] = [];
  // Keeps each callback the bloc registers, so a test can play the server, and notes whether its
  // subscription was disposed.
  const bindings: { callback: (event: ArchiveGeneratedEvent) => void; disposed: boolean }[] = [];
  const unbound: Disposable[] = [];
  const bloc = new ArchiveRangePickerBottomsheetBloc({
    getLanguageLocalStorageUseCase: new (class extends GetLanguageLocalStorageUseCaseInterface {
      call() {
        return "en";
      }
    })(),
    generateArchiveUseCase: new (class extends GenerateArchiveUseCaseInterface {
      call(args: { readonly generateArchiveRequest: GenerateArchiveRequest }) {
        requests.push(args.generateArchiveRequest);
        return answer();
      }
    })(),
    bindArchiveGeneratedEventUseCase: new (class extends BindArchiveGeneratedEventUseCaseInterface {
      call(args: { readonly onEventCallback: (event: ArchiveGeneratedEvent) => void }) {
        const binding = { callback: args.onEventCallback, disposed: false };
        bindings.push(binding);
        return {
          dispose: () => {
            binding.disposed = true;
          },
        };
      }
    })(),
    unbindEventUseCase: new (class extends UnbindEventUseCaseInterface {
      /**
       * Disposes the subscription as well as recording it, so a test sees both that the release
       * was asked for and that it reached the binding.
       */
      call(args: { readonly subscription: Disposable }) {
        unbound.push(args.subscription);
        args.subscription.dispose();
        return Promise.resolve();
      }
    })(),
  });
  const states: ArchiveRangePickerBottomsheetState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Reaches the first binding and does nothing if there is none, so the initial event must have
  // settled before a push can have an effect.
  const push = async (id: number | null, url: string | null) => {
    bindings[0]?.callback(new ArchiveGeneratedEvent({ data: { download: { id, name: "clip", url } } }));
    await settle();
  };
  return { bloc, states, requests, bindings, unbound, push };
}

/**
 * Collects the messages from the whole run of states, since a message may be gone from the latest
 * one. The texts compared in these tests are translation keys.
 */
const messages = (states: readonly ArchiveRangePickerBottomsheetState[]) =>
  states.flatMap((state) => (state.snackbarData === undefined ? [] : [state.snackbarData.text]));
const exits = (states: readonly ArchiveRangePickerBottomsheetState[]) =>
  states.flatMap((state) =>
    state.doNavigation?.type === "ArchiveRangePickerNavExit" ? [state.doNavigation] : [],
  );

describe("ArchiveRangePickerHelper", () => {
  // The longest duration is the time from start to end, held between zero and ten minutes: 599 s
  // gives "09:59", 3600 s is cut to "10:00", and a start 30 s past the end gives "00:00".
  it.each([
    ["an hour left", -3600, "10:00"],
    ["exactly ten minutes left", -600, "10:00"],
    ["ten minutes and a second short", -599, "09:59"],
    ["3 min 20 s left", -200, "03:20"],
    ["45 s left (minute 0)", -45, "00:45"],
    ["past the end", 30, "00:00"],
  ])("longest duration with %s", (_name, startOffset, expected) => {
    restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW)));
    expect(mmss(ArchiveRangePickerHelper.getMaxTimeForDuration(at(startOffset), at(0)))).toBe(expected);
  });

  // Minutes are left out when they are zero, but zero seconds are still written, as in "10 min 0
  // s".
  it.each([
    [5, 30, "5 min 30 s"],
    [0, 45, "45 s"],
    [10, 0, "10 min 0 s"],
  ])("duration text of %i:%i", (minute, second, text) => {
    restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW)));
    // Takes the local parts of `NOW` and replaces minute and second, which is how a duration is
    // built for the helper.
    const time = DateConverter.fromLocal({ ...DateConverter.toLocal(at(0)), minute, second });
    expect(ArchiveRangePickerHelper.getTimeText(time, "min", "s")).toBe(text);
    // No chosen time reads as one second, not as an empty text.
    expect(ArchiveRangePickerHelper.getTimeText(null, "min", "s")).toBe("1 s");
  });

  // Ties the wording of the shipped translations to the limit in code, so changing one without the
  // other fails here.
  it.each(["ru", "en"])("the banner under the fields names the longest duration (%s)", (language) => {
    restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(NOW)));
    const texts = JSON.parse(
      readFileSync(
        new URL(`../../../../../../public/assets/mobile_v2_${language}.json`, import.meta.url),
        "utf8",
      ),
    ) as { PLAYER: { DOWNLOAD_ARCHIVE: { DURATION_INFO: string } } };
    const longest = ArchiveRangePickerHelper.getMaxTimeForDuration(at(-3600), at(0));
    const minutes = DateConverter.toLocal(longest).minute;
    // The numbers in the text must be exactly one, the ten of the limit; a second number or none
    // at all fails too.
    expect(texts.PLAYER.DOWNLOAD_ARCHIVE.DURATION_INFO.match(/\d+/g)).toEqual([String(minutes)]);
  });
});

describe("ArchiveRangePickerBottomsheetBloc", () => {
  // Offsets are in seconds from `NOW`. A start later than -125 is pulled back to it, which leaves
  // 5 s. A start in the gap, which runs from -1800 to -720, moves forward to the next recording,
  // where 600 s are left.
  it.each([
    ["inside a recording, ten minutes left", -5000, -5000, "10:00"],
    ["after the archive end", 3600, -125, "00:05"],
    ["less than 5 s before the end", -122, -125, "00:05"],
    ["in the gap between recordings", -1000, -720, "10:00"],
  ])("opening with a start %s", async (_name, startOffset, expectedOffset, longest) => {
    const { bloc, bindings } = picker();
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(startOffset) });
    await settle();
    expect(bloc.state.date?.getTime()).toBe(at(expectedOffset).getTime());
    expect(mmss(bloc.state.time)).toBe(longest);
    expect(bloc.state.language).toBe("en");
    expect(bindings).toHaveLength(1);
  });

  // An archive is needed before anything else, so the sheet leaves with null data and no
  // subscription is opened.
  it("closes with an error when the camera has no archive, binding nothing", async () => {
    const { bloc, states, bindings } = picker();
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera: new Camera(3), startDate: at(0) });
    await settle();
    expect(exits(states)).toEqual([{ type: "ArchiveRangePickerNavExit", data: null }]);
    // The error has to sit on the same state as the exit, so that both reach the view together.
    expect(states.find((s) => s.doNavigation !== undefined)?.snackbarData?.type).toBe("error");
    expect(bindings).toHaveLength(0);
  });

  it("offers the calendar up to 5 s before the end and the duration within the time left", async () => {
    const { bloc } = picker();
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(-300) });
    bloc.add({ type: "ArchiveRangePickerDateClickedEvent" });
    await settle();
    const calendar = bloc.state.doNavigation;
    // The comparison with the type narrows the union; any other navigation makes the value false
    // and fails the check.
    expect(calendar?.type === "ArchiveRangePickerNavOpenCalendar" && calendar.endDate.getTime()).toBe(
      archiveEnd.getTime() - 5000,
    );
    bloc.add({ type: "ArchiveRangePickerTimeClickedEvent" });
    await settle();
    const wheel = bloc.state.doNavigation;
    if (wheel?.type !== "ArchiveRangePickerNavOpenTimePicker") throw new Error("no time picker");
    // The start is at -300 s and the archive ends at -120 s, so 180 s are left: the wheel runs
    // from 5 s to 3 minutes, and the preset duration is already cut to that.
    expect([mmss(wheel.startTime), mmss(wheel.endTime), mmss(wheel.currentTime)]).toEqual([
      "00:05",
      "03:00",
      "03:00",
    ]);
  });

  it("shortens a longer duration when the start moves later and keeps it when it moves earlier", async () => {
    const { bloc, states } = picker();
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(-5000) });
    bloc.add({ type: "ArchiveRangePickerSetDateEvent", date: at(-200) });
    await settle();
    // From -200 s to the end at -120 s there are 80 s, so the ten minutes shrink to "01:20".
    // Moving back to -5000 s would allow ten again, but the shorter value stays.
    expect(mmss(bloc.state.time)).toBe("01:20");
    bloc.add({ type: "ArchiveRangePickerSetDateEvent", date: at(-5000) });
    await settle();
    expect(mmss(bloc.state.time)).toBe("01:20");
    bloc.add({ type: "ArchiveRangePickerSetDateEvent", date: at(-1000) });
    await settle();
    expect(bloc.state.date?.getTime()).toBe(at(-720).getTime());
    // Just the move into the gap, which shifts the start from -1000 s to -720 s, tells the user;
    // the two plain moves stay silent.
    expect(messages(states)).toEqual(["CHANGE_START_VIDEO_INFO"]);
  });

  it("asks for the range once however often download is tapped while the request runs", async () => {
    // A placeholder until the bloc makes its request, when the promise hands over its resolver.
    // The test therefore settles before calling `answer`.
    let answer: (value: ApiResponse<Archive[]>) => void = () => undefined;
    const { bloc, requests } = picker(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(-3000) });
    bloc.add({ type: "ArchiveRangePickerDownloadClickedEvent" });
    bloc.add({ type: "ArchiveRangePickerDownloadClickedEvent" });
    await settle();
    expect(requests).toHaveLength(1);
    // The start at -3000 s is 11:10 UTC, and the default ten minutes end at 11:20. The request
    // carries UTC times, whatever the local offset of the clock.
    expect(requests[0]).toMatchObject({ from: "2026-03-05T11:10:00Z", to: "2026-03-05T11:20:00Z", ids: [7] });
    answer(new ApiResponse({ data: [new Archive({ id: 41 })] }));
    await settle();
    // The answer brings just the id. Loading goes on, because the file's address comes later by
    // the realtime event.
    expect(bloc.state).toMatchObject({ status: "loading", downloadId: 41 });
  });

  // The realtime event can overtake the answer that tells which id to wait for. The bloc has to
  // remember the early file and compare it once the id is known.
  it.each([
    ["its own file", 41, 1],
    ["another file", 40, 0],
  ])("a file announced before the generation's answer: %s", async (_name, id, exitsWithFile) => {
    let answer: (value: ApiResponse<Archive[]>) => void = () => undefined;
    const { bloc, states, push } = picker(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(-3000) });
    bloc.add({ type: "ArchiveRangePickerDownloadClickedEvent" });
    await settle();
    await push(id, "https://cdn/clip.mp4");
    answer(new ApiResponse({ data: [new Archive({ id: 41 })] }));
    await settle();
    expect(exits(states).filter((exit) => exit.data?.url === "https://cdn/clip.mp4")).toHaveLength(
      exitsWithFile,
    );
    expect(bloc.state.downloadId).toBe(41);
  });

  // Without an id there is nothing to wait for, so an empty list or an archive lacking one counts
  // as a failure just like an error response.
  it.each([
    ["an error", () => new ApiResponse<Archive[]>({ error: new ApiError({ statusCode: 500 }) })],
    ["an empty list", () => new ApiResponse<Archive[]>({ data: [] })],
    ["an archive without id", () => new ApiResponse<Archive[]>({ data: [new Archive()] })],
  ])("a generation answered with %s closes the sheet with the error", async (_name, response) => {
    const { bloc, states } = picker(() => Promise.resolve(response()));
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(-3000) });
    bloc.add({ type: "ArchiveRangePickerDownloadClickedEvent" });
    await settle();
    expect(exits(states)).toEqual([{ type: "ArchiveRangePickerNavExit", data: null }]);
    expect(messages(states)).toEqual(["ARCHIVE_NOT_LOADED"]);
  });

  // None of these answers closes the sheet. Those not awaited change nothing; one for the awaited
  // id without a usable address ends the loading with an error, and null and the empty string are
  // treated alike.
  it.each([
    ["before any request", false, 41, "https://cdn/clip.mp4", "initial", []],
    ["for another id", true, 40, "https://cdn/clip.mp4", "loading", []],
    ["for the awaited id without an address", true, 41, null, "initial", ["ARCHIVE_NOT_LOADED"]],
    ["for the awaited id with an empty address", true, 41, "", "initial", ["ARCHIVE_NOT_LOADED"]],
  ])("a realtime answer %s", async (_name, requested, id, url, status, expected) => {
    const { bloc, states, push } = picker();
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(-3000) });
    if (requested) bloc.add({ type: "ArchiveRangePickerDownloadClickedEvent" });
    await settle();
    await push(id, url);
    expect(exits(states)).toEqual([]);
    expect(messages(states)).toEqual(expected);
    expect(bloc.state.status).toBe(status);
    // The id survives a bad answer, which lets a later good one for the same file still be
    // accepted.
    if (requested) expect(bloc.state.downloadId).toBe(41);
  });

  // Sends a null address first and a good one second for id 41, so the first must not end the
  // waiting.
  it("the awaited answer with an address closes the sheet with the fragment, even after a bad one", async () => {
    const { bloc, states, push } = picker();
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(-3000) });
    bloc.add({
      type: "ArchiveRangePickerSetTimeEvent",
      time: DateConverter.fromLocal({ ...DateConverter.toLocal(at(0)), minute: 2, second: 30 }),
    });
    bloc.add({ type: "ArchiveRangePickerDownloadClickedEvent" });
    await settle();
    await push(41, null);
    await push(41, "https://cdn/clip.mp4");
    const [exit] = exits(states);
    expect(exit?.data?.url).toBe("https://cdn/clip.mp4");
    expect(exit?.data?.from.getTime()).toBe(at(-3000).getTime());
    // The chosen 2 min 30 s are 150 s, so the fragment ends at -3000 + 150 = -2850 s.
    expect(exit?.data?.to.getTime()).toBe(at(-2850).getTime());
    expect(exit?.data?.camera).toBe(camera);
  });

  it("releases the realtime binding when it closes", async () => {
    const { bloc, bindings, unbound } = picker();
    bloc.add({ type: "ArchiveRangePickerInitialEvent", camera, startDate: at(-3000) });
    await settle();
    expect(bloc.isBound).toBe(true);
    // Nothing is awaited between closing and the checks, so the bloc has to start the release and
    // drop its binding synchronously within `close`.
    bloc.close();
    expect(unbound).toHaveLength(1);
    expect(bindings[0]?.disposed).toBe(true);
    expect(bloc.isBound).toBe(false);
  });
});
