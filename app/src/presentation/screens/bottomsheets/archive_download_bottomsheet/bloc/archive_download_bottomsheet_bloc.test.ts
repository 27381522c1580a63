/*
 * Checks how the sheet's bloc downloads, previews, stores, shares or gives up a clip, and how the
 * clip's file names are built. Tests that need a bloc get a real one from a single factory, wired
 * to an in-memory file system and a fake downloader driven by hand, so progress, completion and
 * failure come when the test says so. The recorded states then show the order of statuses and the
 * messages told. The clock is pinned because dates are part of the file names, and it is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { FakeFileDownloader } from "../../../../../platform/file_downloader/fake_file_downloader.ts";
import { MemoryMediaFileSystem } from "../../../../../platform/media_files/memory_media_file_system.ts";
import type { ShareResultStatus } from "../../../../../platform/share_sheet/definitions.ts";
import { DateConverter, fixedOffsetClock } from "../../../../utils/date_converter.ts";
import { ArchiveDownloadData } from "../../archive_range_picker_bottomsheet/bloc/archive_download_data.ts";
import { ArchiveDownloadBottomsheetBloc } from "./archive_download_bottomsheet_bloc.ts";
import {
  archiveDownloadClosesSheet,
  archiveDownloadBottomsheetStatuses,
  type ArchiveDownloadBottomsheetState,
} from "./archive_download_bottomsheet_state.ts";

/**
 * Lets queued promise callbacks run by yielding to the microtask queue twenty times. The handlers
 * chain several awaits, so one turn is not enough, and a handler with a much longer chain would
 * need a higher count. Timers are not waited for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Undoes the clock override of the current test. It lives outside the factory so that afterEach
 * can run it even when the test has failed, and it is cleared so that a test without an override
 * restores nothing twice.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * Months count from 0, so this is 5 March 2024, 11:07:09 UTC. With the fixed offset of 180 minutes
 * it reads 14:07:09, the time seen in the file names.
 */
const FROM = Date.UTC(2024, 2, 5, 11, 7, 9);
/**
 * The camera name with its space turned into an underscore, then start and end: 300 seconds after
 * 14:07:09 is 14:12:09.
 */
const TEMP = "/data/cache/Gate_2_05.03.24-14:07:09_05.03.24-14:12:09.mp4";

function sheet(
  options: {
    url?: string;
    thumbnail?: Uint8Array | null;
    /**
     * An Error makes the save reject, while false makes it resolve as not successful; the bloc has
     * to handle both.
     */
    gallery?: boolean | Error;
    share?: ShareResultStatus;
  } = {},
) {
  restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(FROM)));
  const fileSystem = new MemoryMediaFileSystem();
  // The downloader writes into the same file system that the bloc uses, so a partial or complete
  // download shows up there as a file.
  const downloader = new FakeFileDownloader(fileSystem);
  const gallerySaves: { path: string; name: string }[] = [];
  const shares: unknown[] = [];
  const bloc = new ArchiveDownloadBottomsheetBloc({
    fileDownloader: downloader,
    fileSystem,
    // Compared with undefined and not defaulted with ??, because null is an answer of its own
    // here: no preview could be made.
    thumbnail: () =>
      Promise.resolve(options.thumbnail === undefined ? new Uint8Array([137, 80]) : options.thumbnail),
    gallery: {
      saveVideo: (request) => {
        gallerySaves.push(request);
        const answer = options.gallery ?? true;
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ isSuccess: answer });
      },
    },
    shareSheet: {
      shareFiles: (request) => {
        shares.push(request);
        return Promise.resolve({ status: options.share ?? "success" });
      },
    },
  });
  const states: ArchiveDownloadBottomsheetState[] = [];
  // Subscribed before any event is added, so that no status of the run is missed.
  bloc.subscribe((state) => states.push(state));
  const data = new ArchiveDownloadData(
    new Date(FROM),
    new Date(FROM + 300_000),
    new Camera(7, { name: "Gate 2" }),
    options.url ?? "http://127.0.0.1:9/downloads/41.mp4",
  );
  // Returns with the request still open: the download goes on until the test completes, fails or
  // cancels it.
  const start = async () => {
    bloc.add({ type: "ArchiveDownloadInitialEvent", data });
    await settle();
  };
  // Takes the sheet to the point where storing is allowed, with three bytes on disk and the
  // preview asked for.
  const downloaded = async () => {
    await start();
    await downloader.downloads[0]?.complete(new Uint8Array([1, 2, 3]));
    await settle();
  };
  return { bloc, states, fileSystem, downloader, gallerySaves, shares, start, downloaded, data };
}

const statuses = (states: readonly ArchiveDownloadBottomsheetState[]) => states.map((s) => s.status);
/**
 * Renders each message as type:text, such as error:ARCHIVE_NOT_LOADED, and skips states without
 * one. An expected list with a single entry therefore also proves that no second state carried the
 * message.
 */
const messages = (states: readonly ArchiveDownloadBottomsheetState[]) =>
  states.flatMap((s) =>
    s.snackbarData === undefined ? [] : [`${s.snackbarData.type ?? ""}:${s.snackbarData.text}`],
  );

describe("ArchiveDownloadData", () => {
  // Spaces and slashes of either kind become underscores, and a null name becomes unknown. The
  // download name carries start and end, the local name only the start, which is why two clips can
  // meet under one local name.
  it.each([
    ["Gate 2", "Gate_2_05.03.24-14:07:09_05.03.24-14:12:09.mp4", "Gate_2_;__5_Mar_14:07:09.mp4"],
    [null, "unknown_05.03.24-14:07:09_05.03.24-14:12:09.mp4", "unknown_;__5_Mar_14:07:09.mp4"],
    ["a/b\\c", "a_b_c_05.03.24-14:07:09_05.03.24-14:12:09.mp4", "a_b_c_;__5_Mar_14:07:09.mp4"],
  ])("names of a clip of %s", (name, fileName, fileNameLocal) => {
    restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(FROM)));
    const data = new ArchiveDownloadData(
      new Date(FROM),
      new Date(FROM + 300_000),
      new Camera(1, { name }),
      "",
    );
    expect([data.fileName, data.fileNameLocal]).toEqual([fileName, fileNameLocal]);
  });

  it("cuts a long camera name so that the name has 255 characters with date and extension whole", () => {
    restore = DateConverter.useClock(fixedOffsetClock(180, () => new Date(FROM)));
    const data = new ArchiveDownloadData(
      new Date(FROM),
      new Date(FROM),
      new Camera(1, { name: "x".repeat(300) }),
      "",
    );
    // The tail from the first underscore on takes 40 characters, so 215 of the 300 letters are
    // left.
    expect(data.fileName).toHaveLength(255);
    expect(data.fileName.endsWith("_05.03.24-14:07:09_05.03.24-14:07:09.mp4")).toBe(true);
  });
});

describe("ArchiveDownloadBottomsheetBloc", () => {
  // The filter keeps the declared order, so this pins both which statuses close the sheet and how
  // they are sorted. archiveDownloadCancelled is not among them: a cancelled sheet goes only with
  // the close event that follows.
  it("closes the sheet for the statuses from index 5 on", () => {
    expect(archiveDownloadBottomsheetStatuses.filter(archiveDownloadClosesSheet)).toEqual([
      "archiveDownloadError",
      "archiveSavedToGallery",
      "archiveShared",
      "archiveSavedToLocal",
      "exit",
    ]);
  });

  it("downloads into the temporary directory with size texts and a preview", async () => {
    const { downloader, states, bloc, start } = sheet();
    await start();
    expect(downloader.downloads[0]?.request).toMatchObject({
      url: "http://127.0.0.1:9/downloads/41.mp4",
      path: TEMP,
    });
    // 512 KiB of 2 MiB, hence the texts 512.0 KB and 2.0 MB and the fraction 0.25.
    downloader.downloads[0]?.progress(512 * 1024, 2 * 1024 * 1024);
    await settle();
    expect(bloc.state).toMatchObject({
      status: "archiveDownloading",
      downloaded: "512.0 KB",
      totalToDownload: "2.0 MB",
      progress: 0.25,
    });
    await downloader.downloads[0]?.complete(new Uint8Array([1, 2, 3]));
    await settle();
    // The list is exact: one progress report gives one archiveDownloading, and no status comes
    // twice.
    expect(statuses(states)).toEqual([
      "initial",
      "archiveStartDownloading",
      "archiveDownloading",
      "archiveDownloaded",
    ]);
    expect(bloc.state).toMatchObject({ isArchiveDownloaded: true, archiveFilePath: TEMP });
    expect(bloc.state.archiveFilePreviewBytes).toEqual(new Uint8Array([137, 80]));
  });

  it("leaves size texts and fraction unset while the server gives no length", async () => {
    const { downloader, bloc, start } = sheet();
    await start();
    // A null total means that the length is unknown, so there is nothing to divide the 2048 bytes
    // by.
    downloader.downloads[0]?.progress(2048, null);
    await settle();
    expect(bloc.state).toMatchObject({
      downloaded: "2.0 KB",
      totalToDownload: undefined,
      progress: undefined,
    });
  });

  it("completes without a preview when no frame can be made", async () => {
    const { bloc, downloaded } = sheet({ thumbnail: null });
    await downloaded();
    // The field stays undefined and does not become null, because the bloc leaves it out of the
    // change when there is no picture.
    expect(bloc.state).toMatchObject({ status: "archiveDownloaded", archiveFilePreviewBytes: undefined });
  });

  // The last column holds the messages expected for the address in the middle one.
  it.each([
    ["empty", "", []],
    ["relative", "/downloads/41.mp4", ["error:ARCHIVE_NOT_LOADED"]],
    ["not http", "file:///etc/passwd", ["error:ARCHIVE_NOT_LOADED"]],
    ["javascript", "javascript:alert(1)", ["error:ARCHIVE_NOT_LOADED"]],
    ["blank", " ", ["error:ARCHIVE_NOT_LOADED"]],
  ])(
    "an %s address ends the sheet at once without a request; only a missing one goes untold",
    async (_name, url, told) => {
      const { states, downloader, start } = sheet({ url });
      await start();
      // Telling a message and clearing it can emit the same status more than once, so repeats are
      // folded before comparing.
      expect([...new Set(statuses(states))]).toEqual(["initial", "archiveDownloadError"]);
      expect(messages(states)).toEqual(told);
      expect(downloader.downloads).toHaveLength(0);
    },
  );

  it("reports a failed download as not loaded and removes its partial file", async () => {
    const { states, downloader, fileSystem, start } = sheet();
    await start();
    // Puts something on disk first; without it the last expectation would hold even if nothing had
    // been removed.
    await downloader.writePartial(0, new Uint8Array([9]));
    downloader.downloads[0]?.fail();
    await settle();
    expect(statuses(states).at(-1)).toBe("archiveDownloadError");
    expect(messages(states)).toEqual(["error:ARCHIVE_NOT_LOADED"]);
    expect(await fileSystem.exists(TEMP)).toBe(false);
  });

  it("a cancel then a late failure shows only the cancel and removes the partial file", async () => {
    const { bloc, states, downloader, fileSystem, start } = sheet();
    // Keeps the fake from rejecting on abort, so the request is still open after the cancel and
    // its failure can be sent by hand later.
    downloader.rejectOnAbort = false;
    await start();
    await downloader.writePartial(0, new Uint8Array([9]));
    bloc.add({ type: "ArchiveDownloadCancelDownloadEvent" });
    bloc.add({ type: "ArchiveDownloadCloseEvent" });
    await settle();
    expect(downloader.downloads[0]?.request.signal.aborted).toBe(true);
    downloader.downloads[0]?.fail();
    await settle();
    // The failure that arrives after the exit must add neither an error status nor a second
    // message.
    expect(statuses(states).slice(-2)).toEqual(["archiveDownloadCancelled", "exit"]);
    expect(messages(states)).toEqual(["error:ARCHIVE_DOWNLOADING_CANCELED"]);
    expect(await fileSystem.exists(TEMP)).toBe(false);
  });

  it("cancelling after completion changes nothing and closing only exits", async () => {
    const { bloc, states, downloaded, fileSystem } = sheet();
    await downloaded();
    // The bloc ignores a cancel once the file is complete, so there is no message and the file
    // stays on disk.
    bloc.add({ type: "ArchiveDownloadCancelDownloadEvent" });
    bloc.add({ type: "ArchiveDownloadCloseEvent" });
    await settle();
    expect(statuses(states).slice(-2)).toEqual(["archiveDownloaded", "exit"]);
    expect(messages(states)).toEqual([]);
    expect(await fileSystem.exists(TEMP)).toBe(true);
  });

  it.each(["dismissed by a swipe", "closed with the sheet"])(
    "a download %s stops without a message and leaves no partial file",
    async (way) => {
      const { bloc, states, downloader, fileSystem, start } = sheet();
      await start();
      await downloader.writePartial(0, new Uint8Array([9]));
      // The two ways out take different paths: the event goes through the handler, while close()
      // sets the flag and aborts by itself.
      if (way === "dismissed by a swipe") bloc.add({ type: "ArchiveDownloadDismissedEvent" });
      else bloc.close();
      await settle();
      expect(downloader.downloads[0]?.request.signal.aborted).toBe(true);
      expect(messages(states)).toEqual([]);
      expect(statuses(states)).not.toContain("archiveDownloadError");
      expect(await fileSystem.exists(TEMP)).toBe(false);
      expect(bloc.isDownloading).toBe(false);
    },
  );

  it("a sheet closed before its download has begun starts none", async () => {
    const { bloc, downloader, fileSystem, start } = sheet();
    let open: (path: string) => void = () => undefined;
    // Holds the directory back, so that the bloc can be closed while its handler still waits at a
    // point before the request.
    fileSystem.temporaryDirectory = () =>
      new Promise((resolve) => {
        open = resolve;
      });
    await start();
    bloc.close();
    open("/data/cache");
    await settle();
    // Looks for requests that are still live; one handed an aborted signal does not count as a
    // started download.
    expect(downloader.downloads.filter((d) => !d.request.signal.aborted)).toEqual([]);
    expect(bloc.isDownloading).toBe(false);
  });

  it("saving to my videos copies the clip and removes the temporary file", async () => {
    const { bloc, states, fileSystem, downloaded } = sheet();
    await downloaded();
    bloc.add({ type: "ArchiveDownloadSaveToLocalEvent" });
    await settle();
    expect(statuses(states).at(-1)).toBe("archiveSavedToLocal");
    expect(messages(states)).toEqual(["check:SAVED_TO_MY_VIDEOS"]);
    // The stored copy has the local name with the start only, not the name of the temporary file.
    expect(await fileSystem.exists("/data/files/Gate_2_;__5_Mar_14:07:09.mp4")).toBe(true);
    expect(await fileSystem.exists(TEMP)).toBe(false);
  });

  it("saving to my videos on a full disk says so and leaves no broken clip there", async () => {
    const { bloc, states, fileSystem, downloaded } = sheet();
    await downloaded();
    // Two bytes of room for a clip of three make the copy fail. The limit is set after the
    // download, so that only the copy runs into it.
    fileSystem.roomForBytes = 2;
    bloc.add({ type: "ArchiveDownloadSaveToLocalEvent" });
    await settle();
    expect(statuses(states).at(-1)).toBe("archiveDownloadError");
    expect(messages(states)).toEqual(["error:COMMON_SHORT"]);
    // An empty list shows that no half-written file stayed behind, under the final name or another
    // one.
    expect((await fileSystem.list("/data/files")).map((entry) => entry.name)).toEqual([]);
  });

  it("a clip saved to my videos whose temporary copy will not go is still reported saved", async () => {
    const { bloc, states, fileSystem, downloaded } = sheet();
    await downloaded();
    // Makes the clean-up after the copy fail, while the copy itself still works.
    fileSystem.deleteFile = () => Promise.reject(new Error("busy"));
    // Keeps warnings off the test output. It is restored before the expectations, so that a
    // failing one cannot leave the console muted.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    bloc.add({ type: "ArchiveDownloadSaveToLocalEvent" });
    await settle();
    warn.mockRestore();
    expect(statuses(states).at(-1)).toBe("archiveSavedToLocal");
    expect(messages(states)).toEqual(["check:SAVED_TO_MY_VIDEOS"]);
    expect(await fileSystem.exists("/data/files/Gate_2_;__5_Mar_14:07:09.mp4")).toBe(true);
  });

  it("a clip saved under a name already taken (same camera name and start) keeps the earlier one", async () => {
    const { bloc, fileSystem, downloaded } = sheet();
    const earlier = "/data/files/Gate_2_;__5_Mar_14:07:09.mp4";
    // The earlier clip holds a different byte, so the checks below can tell it from the new one,
    // which gets _(2) before the extension.
    await fileSystem.writeFile(earlier, new Uint8Array([7]));
    await downloaded();
    bloc.add({ type: "ArchiveDownloadSaveToLocalEvent" });
    await settle();
    expect(bloc.state.status).toBe("archiveSavedToLocal");
    expect(await fileSystem.readFile(earlier)).toEqual(new Uint8Array([7]));
    expect(await fileSystem.readFile("/data/files/Gate_2_;__5_Mar_14:07:09_(2).mp4")).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });

  // A refusal and a rejection must look the same to the user: error status and one general
  // message.
  it.each([
    ["the gallery takes it", true, "archiveSavedToGallery", "check:SAVED_TO_GALLERY"],
    ["the gallery refuses it", false, "archiveDownloadError", "error:COMMON_SHORT"],
    ["the gallery fails", new Error("no gallery"), "archiveDownloadError", "error:COMMON_SHORT"],
  ])("saving to the gallery when %s", async (_name, gallery, status, message) => {
    const { bloc, states, gallerySaves, downloaded } = sheet({ gallery });
    await downloaded();
    bloc.add({ type: "ArchiveDownloadSaveToGalleryEvent" });
    await settle();
    // Whatever the answer, the gallery is asked once, with the temporary path and the long name
    // that carries start and end.
    expect(gallerySaves).toEqual([{ path: TEMP, name: "Gate_2_05.03.24-14:07:09_05.03.24-14:12:09.mp4" }]);
    expect(statuses(states).at(-1)).toBe(status);
    expect(messages(states)).toEqual([message]);
  });

  // Dismissing the share sheet is no error, so it exits silently; unavailable also exits, but with
  // a message.
  it.each([
    ["success", "archiveShared", []],
    ["dismissed", "exit", []],
    ["unavailable", "exit", ["error:COMMON_SHORT"]],
  ] as const)("sharing answered %s", async (share, status, expected) => {
    const { bloc, states, shares, fileSystem, downloaded } = sheet({ share });
    await downloaded();
    bloc.add({ type: "ArchiveDownloadShareEvent" });
    await settle();
    expect(shares).toEqual([
      {
        files: [{ path: TEMP, mimeType: "video/mp4" }],
        subject: "Gate_2_05.03.24-14:07:09_05.03.24-14:12:09.mp4",
      },
    ]);
    expect(statuses(states).at(-1)).toBe(status);
    expect(messages(states)).toEqual(expected);
    // Unlike saving to my videos, sharing leaves the temporary file in place, whatever the answer.
    expect(await fileSystem.exists(TEMP)).toBe(true);
  });

  it("clips an earlier sheet left behind (shared, saved to the gallery, closed) go when the next download begins", async () => {
    const { fileSystem, downloader, start } = sheet();
    // TEMP is among the leftovers on purpose: a file under the very name of the next clip is
    // replaced by the new content.
    const earlier = ["/data/cache/Gate_2_01.03.24-10:00:00_01.03.24-10:05:00.mp4", TEMP];
    // Files that must survive: other types in the temporary directory, and a clip in the documents
    // directory.
    const kept = [
      "/data/cache/temp_file.png",
      "/data/cache/face_photo_1.jpg",
      "/data/files/Gate_2_;__1_Mar.mp4",
    ];
    for (const path of [...earlier, ...kept]) await fileSystem.writeFile(path, new Uint8Array([9]));
    // A directory whose name ends like a clip, which the bloc's check of the entry type has to
    // pass over.
    fileSystem.makeDirectory("/data/cache/clips.mp4");
    await start();
    expect(downloader.downloads).toHaveLength(1);
    await downloader.downloads[0]?.complete(new Uint8Array([1, 2, 3]));
    await settle();
    // Both sides are sorted because the order of writing does not matter, only which files are
    // left.
    expect([...fileSystem.files.keys()].sort()).toEqual([...kept, TEMP].sort());
    expect(await fileSystem.readFile(TEMP)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    [
      "saving to my videos twice",
      "ArchiveDownloadSaveToLocalEvent",
      "archiveSavedToLocal",
      ["check:SAVED_TO_MY_VIDEOS"],
    ],
    [
      "saving to my videos, then sharing",
      "ArchiveDownloadShareEvent",
      "archiveSavedToLocal",
      ["check:SAVED_TO_MY_VIDEOS"],
    ],
  ] as const)(
    "a second tap while a clip is being stored stores nothing more: %s",
    async (_name, second, status, expected) => {
      const { bloc, states, fileSystem, shares, downloaded } = sheet();
      await downloaded();
      // Both events are added with no wait between them, so the second comes before the first
      // one's copy has finished.
      bloc.add({ type: "ArchiveDownloadSaveToLocalEvent" });
      bloc.add({ type: second });
      await settle();
      expect([...new Set(statuses(states).filter((s) => archiveDownloadClosesSheet(s)))]).toEqual([status]);
      expect(messages(states)).toEqual(expected);
      expect(shares).toEqual([]);
      // One file in all: a second save would have left another copy with _(2), and the temporary
      // file is gone.
      expect([...fileSystem.files.keys()]).toEqual(["/data/files/Gate_2_;__5_Mar_14:07:09.mp4"]);
    },
  );

  it("stores nothing before the file is complete", async () => {
    const { bloc, states, gallerySaves, shares, start } = sheet();
    await start();
    bloc.add({ type: "ArchiveDownloadSaveToLocalEvent" });
    bloc.add({ type: "ArchiveDownloadSaveToGalleryEvent" });
    bloc.add({ type: "ArchiveDownloadShareEvent" });
    await settle();
    expect([gallerySaves, shares]).toEqual([[], []]);
    // Taps made too early are dropped, not kept for later, so the status is still that of the open
    // download.
    expect(statuses(states).at(-1)).toBe("archiveStartDownloading");
  });
});
