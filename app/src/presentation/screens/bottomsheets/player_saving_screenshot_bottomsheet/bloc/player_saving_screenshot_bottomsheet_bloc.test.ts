/*
 * Tests how the label is laid out on a picture, the Android level check, and the bloc that labels
 * and stores a screenshot. The bloc tests build their subject over recording fakes, an in-memory
 * file system and a fixed clock, send events, let the pending promises run, and then compare the
 * emitted states and the recorded calls. The file system and the clock are shared by the whole
 * module, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { MemoryMediaFileSystem } from "../../../../../platform/media_files/memory_media_file_system.ts";
import type { ShareResultStatus } from "../../../../../platform/share_sheet/definitions.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { FileUtils } from "../../../../utils/file_utils.ts";
import { PlayerEventsStream } from "../../../player/player_screen/streams/player_events_stream.ts";
import { PlayerLayoutVideosStream } from "../../../player/player_screen/streams/player_layout_videos_stream.ts";
import { PlayerPlaybackDateStream } from "../../../player/player_screen/streams/player_playback_date_stream.ts";
import {
  isNotAndroid10,
  PlayerSavingScreenshotBottomsheetBloc,
  type PlayerSavingScreenshotBottomsheetEvent,
} from "./player_saving_screenshot_bottomsheet_bloc.ts";
import type { PlayerSavingScreenshotBottomsheetState } from "./player_saving_screenshot_bottomsheet_state.ts";
import { layoutScreenshotLabel, type TextMeasure } from "./screenshot_label_layout.ts";

/**
 * Gives pending promise chains twenty microtask turns to finish. That is enough because the fakes
 * answer without timers; work that waits on a timer would not be reached.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Read when the module loads, before a test puts its own file system in place.
 */
const originalFileSystem = FileUtils.fileSystem;
let restore: (() => void) | undefined;
afterEach(() => {
  FileUtils.fileSystem = originalFileSystem;
  // The layout and level tests never replace the clock, so there may be nothing to restore.
  // Clearing the variable keeps a later test from restoring the same clock twice.
  restore?.();
  restore = undefined;
});

/** Every character half the size wide, lines 1.2 sizes high; wraps at characters. */
const measure: TextMeasure = (text, fontSize, maxWidth) => {
  // At least one character goes on a line, however narrow the width, so the division below never
  // has zero under it. At size 12 and width 180 this gives 180 / 6 = 30 characters.
  const perLine = Math.max(1, Math.floor(maxWidth / (fontSize / 2)));
  const lineCount = Math.ceil(text.length / perLine);
  const firstLine = text.slice(0, perLine);
  return {
    width: Math.min(text.length, perLine) * (fontSize / 2),
    height: fontSize * 1.2,
    lineCount,
    firstLine,
  };
};

describe("layoutScreenshotLabel", () => {
  // The text may be 20 px narrower than the picture. For a width of 420 that leaves 400: 28
  // characters need 448 at size 32 but 392 at 28, so the search stops there. For 220 it leaves
  // 200: 33 characters need 264 at size 16 and 198 at 12.
  it.each([
    ["fits at 40", 1280, "x".repeat(20), [40], 40],
    ["fits at 28", 420, "x".repeat(28), [40, 36, 32, 28], 28],
    ["fits only at 12", 220, "x".repeat(33), [40, 36, 32, 28, 24, 20, 16, 12], 12],
  ])("a label that %s", (_name, width, label, sizes, size) => {
    const layout = layoutScreenshotLabel(width, 720, label, measure);
    expect(layout.sizesTried).toEqual(sizes);
    expect(layout.fontSize).toBe(size);
    expect(layout.text).toBe(label);
    expect(layout.textWidth).toBeLessThanOrEqual(width - 20);
  });

  // With 180 px to fill, size 12 holds 30 of the 100 characters. The rest is cut off, and the
  // width is that of the shortened text, 30 * 6 = 180.
  it("keeps one line at 12 for a label too long even then", () => {
    const layout = layoutScreenshotLabel(200, 100, "y".repeat(100), measure);
    expect(layout.fontSize).toBe(12);
    expect(layout.text).toBe("y".repeat(30));
    expect(layout.textWidth).toBe(180);
  });

  // The 24 characters take 480 px at size 40, so the first size fits and the height is 48. The
  // text top is 360 - 48 - 20 = 292; the rectangle starts at 282 and is 68 high, ending at 350, 10
  // px above the picture's bottom edge.
  it("puts the text 20 px in and above the bottom, on a rectangle 10 px beyond it", () => {
    const layout = layoutScreenshotLabel(640, 360, "Gate 05.03.2024 14:07:09", measure);
    const h = 40 * 1.2;
    expect([layout.textLeft, layout.textTop]).toEqual([20, 360 - h - 20]);
    expect(layout.rect).toEqual({
      left: 10,
      top: 360 - h - 30,
      width: layout.textWidth + 20,
      height: h + 20,
      radius: 20,
    });
    expect(layout.rect.top + layout.rect.height).toBe(350);
  });
});

// Only level 29 itself is refused. The levels on both sides of it pass, and so does null, where no
// level is known.
describe("isNotAndroid10", () => {
  it.each([
    [29, false],
    [28, true],
    [30, true],
    [null, true],
  ])("level %s offers the clipboard: %s", (level, offered) => {
    expect(isNotAndroid10(level)).toBe(offered);
  });
});

/**
 * Months count from zero, so 2 is March. The moment is 11:07:09 in UTC, and the clock offset of
 * 180 minutes turns it into the 14:07:09 of the expected labels and file names.
 */
const DATE = Date.UTC(2024, 2, 5, 11, 7, 9);

/**
 * Builds a bloc with its fakes and returns both the bloc and what the fakes recorded. Without
 * options each way succeeds; an option changes the answer of one fake. Call it once in a test,
 * because a second call would overwrite the function that restores the clock.
 */
function sheet(
  options: {
    /**
     * A function rather than a promise, so the answer is made when labelling starts. A test can
     * use it to reject or to hold the labelling open.
     */
    label?: () => Promise<Uint8Array>;
    gallery?: boolean;
    share?: ShareResultStatus;
    clipboard?: Error;
  } = {},
) {
  restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(DATE)));
  const fileSystem = new MemoryMediaFileSystem();
  FileUtils.fileSystem = fileSystem;
  const labels: string[] = [];
  const gallery: { jpegQuality: number; name: string }[] = [];
  const copies: string[] = [];
  const shares: unknown[] = [];
  const playerEventsStream = new PlayerEventsStream();
  const bloc = new PlayerSavingScreenshotBottomsheetBloc({
    streams: {
      playerEventsStream,
      playerPlaybackDateStream: new PlayerPlaybackDateStream(),
      playerLayoutVideosStream: new PlayerLayoutVideosStream(),
    },
    getLanguageLocalStorageUseCase: new (class extends GetLanguageLocalStorageUseCaseInterface {
      call() {
        return "en";
      }
    })(),
    // Records the text only. The two bytes stand for the finished picture, and nothing in these
    // tests reads them as an image.
    addLabelToImage: (_bytes, label) => {
      labels.push(label);
      return options.label?.() ?? Promise.resolve(new Uint8Array([1, 2]));
    },
    gallery: {
      saveImage: ({ jpegQuality, name }) => {
        gallery.push({ jpegQuality, name });
        return Promise.resolve({ isSuccess: options.gallery ?? true });
      },
    },
    clipboard: {
      copyImage: ({ path }) => {
        copies.push(path);
        return options.clipboard === undefined ? Promise.resolve() : Promise.reject(options.clipboard);
      },
    },
    shareSheet: {
      shareFiles: (request) => {
        shares.push(request);
        return Promise.resolve({ status: options.share ?? "success" });
      },
    },
  });
  const states: PlayerSavingScreenshotBottomsheetState[] = [];
  // Only states emitted from here on are recorded, which is why the expected statuses begin with
  // the loading one and not with the starting state.
  bloc.subscribe((state) => states.push(state));
  // Sends one of the four saving events with a fixed payload. The initial and close events are
  // left out of its type because they carry no payload; tests add those to the bloc themselves.
  const send = async (
    type: Exclude<
      PlayerSavingScreenshotBottomsheetEvent["type"],
      "PlayerSavingInitialEvent" | "PlayerSavingCloseEvent"
    >,
  ) => {
    bloc.add({
      type,
      bytes: new Uint8Array([9]),
      cameraName: "Front door",
      date: new Date(DATE),
      color: { red: 0, green: 0, blue: 0 },
    });
    await settle();
  };
  return { bloc, states, send, fileSystem, labels, gallery, copies, shares, playerEventsStream };
}

/**
 * Boils the recorded states down to what a user would notice. The set keeps the order of first
 * appearance, so loading, initial, initial becomes two statuses. A snackbar without a type gives a
 * message starting with a colon. The close request is looked for in all states, since the next
 * copy drops it.
 */
const outcome = (states: readonly PlayerSavingScreenshotBottomsheetState[]) => ({
  statuses: [...new Set(states.map((s) => s.status))],
  messages: states.flatMap((s) =>
    s.snackbarData === undefined ? [] : [`${s.snackbarData.type ?? ""}:${s.snackbarData.text}`],
  ),
  closed: states.some((s) => s.doNavigation !== undefined),
  last: states.at(-1)?.status,
});

describe("PlayerSavingScreenshotBottomsheetBloc", () => {
  it("saves the labelled picture into my screenshots under its title and date", async () => {
    const { states, send, fileSystem, labels } = sheet();
    await send("PlayerSavingToMyScreenshotsEvent");
    expect(labels).toEqual(["Front door 05.03.2024 14:07:09"]);
    // The stored file is named with the short month, while the label drawn on the picture has the
    // date in digits.
    expect([...fileSystem.files.keys()]).toEqual(["/data/files/Front_door_;_5_Mar_14:07:09.png"]);
    expect(outcome(states)).toEqual({
      statuses: ["requestLoading", "initial"],
      messages: [":SAVED_TO_MY_SCREENSHOTS"],
      closed: true,
      last: "initial",
    });
  });

  // A refusal is an ordinary answer with isSuccess false, not a rejection, yet it must end like a
  // failure: the common error, and the sheet stays open.
  it.each([
    ["takes it", true, [":SAVED_TO_GALLERY"], true],
    ["refuses it", false, ["error:COMMON_SHORT"], false],
  ])("a gallery that %s", async (_name, answer, messages, closed) => {
    const { states, send, gallery } = sheet({ gallery: answer });
    await send("PlayerSavingToGalleryEvent");
    expect(gallery).toEqual([{ jpegQuality: 80, name: "Front_door_05.03.2024-14:07:09.jpeg" }]);
    expect(outcome(states)).toMatchObject({ messages, closed, last: "initial" });
  });

  it("bytes that cannot be decoded end in the common error, the overlay lifted", async () => {
    const { states, send, fileSystem } = sheet({ label: () => Promise.reject(new Error("undecodable")) });
    await send("PlayerSavingToMyScreenshotsEvent");
    expect(outcome(states)).toEqual({
      statuses: ["requestLoading", "initial"],
      messages: ["error:COMMON_SHORT"],
      closed: false,
      last: "initial",
    });
    // Labelling comes before storing, so a picture that cannot be decoded leaves no file behind.
    expect(fileSystem.files.size).toBe(0);
  });

  it.each([
    ["copied", undefined, [":SAVED_TO_CLIPBOARD"], true],
    ["refused", new Error("denied"), ["error:COMMON_SHORT"], false],
  ])("the clipboard %s", async (_name, clipboard, messages, closed) => {
    const { states, send, copies, fileSystem } = sheet(clipboard === undefined ? {} : { clipboard });
    await send("PlayerSavingToClipboardEvent");
    expect(copies).toEqual(["/data/cache/temp_file.png"]);
    // Holds for the refused case too: the clipboard takes a path, so the file is written before
    // the clipboard gets to answer.
    expect(await fileSystem.exists("/data/cache/temp_file.png")).toBe(true);
    expect(outcome(states)).toMatchObject({ messages, closed });
  });

  // Closing the share sheet without choosing is no error: there is no message, and the screenshot
  // sheet stays for another try.
  it.each([
    ["success", [], true],
    ["dismissed", [], false],
    ["unavailable", ["error:COMMON_SHORT"], false],
  ] as const)("sharing answered %s", async (share, messages, closed) => {
    const { states, send, shares } = sheet({ share });
    await send("PlayerSavingToShareEvent");
    expect(shares).toEqual([
      { files: [{ path: "/data/cache/temp_file.png", mimeType: "image/png" }], subject: "" },
    ]);
    expect(outcome(states)).toMatchObject({ messages, closed, last: "initial" });
  });

  it.each([
    ["saved", () => Promise.resolve(new Uint8Array([1, 2])), 1],
    ["failed", () => Promise.reject(new Error("undecodable")), 0],
  ])(
    "a save of an earlier opening that ends %s while the next opening shows leaves the next one as it is",
    async (_name, finish, files) => {
      // Does nothing until the labeler is called; from then on it lets the held labelling go on.
      let release: () => void = () => undefined;
      const { bloc, states, send, fileSystem } = sheet({
        label: () =>
          new Promise<void>((resolve) => {
            release = resolve;
          }).then(finish),
      });
      // Returns while the labelling is still held, because settling waits for a number of turns
      // and not for the save to end.
      await send("PlayerSavingToMyScreenshotsEvent");
      bloc.add({ type: "PlayerSavingCloseEvent" });
      bloc.add({ type: "PlayerSavingInitialEvent" });
      await settle();
      // Marks where the second opening begins, so that only states emitted after the release are
      // compared.
      const shownSince = states.length;
      release();
      await settle();
      // The earlier save still does its work and writes its file if the labelling succeeds. Only
      // its states are kept from the new opening.
      expect(fileSystem.files.size).toBe(files);
      expect(outcome(states.slice(shownSince))).toEqual({
        statuses: [],
        messages: [],
        closed: false,
        last: undefined,
      });
      expect(bloc.state.status).toBe("initial");
    },
  );

  it("a way tapped while another runs does nothing: one picture in the gallery, one message", async () => {
    const { bloc, states, gallery, fileSystem } = sheet();
    const payload = {
      bytes: new Uint8Array([9]),
      cameraName: "Front door",
      date: new Date(DATE),
      color: { red: 0, green: 0, blue: 0 },
    };
    // The three events are added with no wait between them, so the later two meet a run that has
    // not finished.
    bloc.add({ type: "PlayerSavingToGalleryEvent", ...payload });
    bloc.add({ type: "PlayerSavingToGalleryEvent", ...payload });
    bloc.add({ type: "PlayerSavingToMyScreenshotsEvent", ...payload });
    await settle();
    expect(gallery).toHaveLength(1);
    expect(fileSystem.files.size).toBe(0);
    expect(outcome(states).messages).toEqual([":SAVED_TO_GALLERY"]);
  });

  it("closes when the player closes its sheets, and leaves the bus when it closes", async () => {
    const { bloc, states, playerEventsStream } = sheet();
    // Posted on the player's bus and not added to the bloc, so this covers the subscription made
    // in the constructor as well.
    playerEventsStream.post({ type: "PlayerStreamBottomsheetsCloseEvent" });
    await settle();
    expect(outcome(states).closed).toBe(true);
    bloc.close();
    expect(bloc.busSubscriptions.events).toBe(false);
  });
});
