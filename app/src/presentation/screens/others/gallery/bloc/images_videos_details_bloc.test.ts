/*
 * Checks the details bloc for a single clip or screenshot, with fakes for the player, the media
 * and the function that supplies a playable address. The player fake logs its calls, so the tests
 * can assert the order of listening, opening, playing and disposing. Other outcomes are read from
 * the recorded states, where a snackbar means an error was shown and doNavigation means the screen
 * is to close. A small table before these tests pins how titles and subtitles are derived from
 * file names.
 */
import { describe, expect, it } from "vitest";
import type {
  VideoFilePlayer,
  VideoFilePlayerEvent,
} from "../../../../../domain/entities/video/video_file_player.ts";
import { VideoFilePlayerFactoryInterface } from "../../../../../domain/entities/video/video_file_player.ts";
import { FileUtils, type SavedFile } from "../../../../utils/file_utils.ts";
import { recordStates, settle } from "../../common/bloc_test_support.ts";
import { ImagesVideosDetailsBloc, savedFileMimeType } from "./images_videos_details_bloc.ts";
import type { SavedMedia } from "./saved_media.ts";

/**
 * Keeps the listener it is given, so a test can also send player events itself at a chosen moment.
 */
class FakePlayer implements VideoFilePlayer {
  readonly calls: string[] = [];
  listener: ((event: VideoFilePlayerEvent) => void) | undefined;
  constructor(private readonly reportSizeOnOpen: boolean) {}
  open() {
    this.calls.push("open");
    // Reported synchronously inside open. If nobody listens yet the event is lost, which is what
    // makes the order of listen and open testable.
    if (this.reportSizeOnOpen) this.listener?.({ kind: "videoSize", width: 1920, height: 1080 });
    return Promise.resolve();
  }
  play() {
    this.calls.push("play");
    return Promise.resolve();
  }
  listen(onEvent: (event: VideoFilePlayerEvent) => void) {
    this.calls.push("listen");
    this.listener = onEvent;
    return () => {
      // Only logs; the listener field stays set, so the call log is the evidence that the bloc
      // unsubscribed.
      this.calls.push("unlisten");
    };
  }
  createSurface() {
    return { element: {} as HTMLElement, dispose: () => undefined };
  }
  dispose() {
    this.calls.push("dispose");
    return Promise.resolve();
  }
}

/**
 * The defaults describe the smooth case: the file exists, sharing succeeds, deletion works and the
 * address comes at once. Each option changes one of these.
 */
function setUp(
  options: {
    exists?: boolean;
    share?: "success" | "unavailable";
    slowAddress?: boolean;
    deleteFails?: boolean;
  } = {},
) {
  const player = new FakePlayer(true);
  const deleted: string[] = [];
  const shared: { mime: string; subject: string }[] = [];
  let released = 0;
  let resolveAddress: (() => void) | undefined;
  const media: SavedMedia = {
    list: () => Promise.resolve([]),
    exists: () => Promise.resolve(options.exists ?? true),
    deleteFile: (path) => {
      // Rejects before recording, so deleted lists only deletions that succeeded.
      if (options.deleteFails === true) return Promise.reject(new Error("busy"));
      deleted.push(path);
      return Promise.resolve();
    },
    share: (files, subject) => {
      shared.push({ mime: files[0]?.mimeType ?? "", subject });
      return Promise.resolve(options.share ?? "success");
    },
  };
  class Factory extends VideoFilePlayerFactoryInterface {
    create() {
      // Hands out the one player created above, so the test inspects the same instance that the
      // bloc uses.
      return player;
    }
  }
  const bloc = new ImagesVideosDetailsBloc(media, new Factory(), () => {
    const address = {
      url: "blob:clip",
      release: () => {
        released++;
      },
    };
    if (options.slowAddress !== true) return Promise.resolve(address);
    return new Promise((resolve) => {
      // Stores the resolver so the test decides when the address arrives. It is set only once the
      // bloc has asked for the address; before that, resolveAddress does nothing.
      resolveAddress = () => {
        resolve(address);
      };
    });
  });
  return {
    bloc,
    player,
    deleted,
    shared,
    // A function, because released is a number that changes later; returning the value itself
    // would fix it at 0.
    released: () => released,
    resolveAddress: () => resolveAddress?.(),
    states: recordStates(bloc),
  };
}

const clip: SavedFile = {
  path: "/d/Gate_;__5_Mar_12:30:45.mp4",
  name: "Gate_;__5_Mar_12:30:45.mp4",
  type: "file",
  modifiedAt: 0,
};
const shot: SavedFile = {
  path: "/d/Front_door_;_5_Dec_14:03:22.png",
  name: "Front_door_;_5_Dec_14:03:22.png",
  type: "file",
  modifiedAt: 0,
};

describe("media details header texts", () => {
  // The title is the text before the first separator, and the subtitle follows the last one, as
  // "a_;_b_;_c.png" gives "a" and "c". Underscores become spaces, so a doubled one leaves a
  // leading space in the subtitle. The subtitle ends at the dot after "mars", which loses the
  // time. Without a separator both come from the whole name, and only the title keeps the
  // extension.
  it.each<[string, string, string]>([
    ["Front_door_;_5_Dec_14:03:22.png", "Front door", "5 Dec 14:03:22"],
    ["my_clip.mp4", "my clip.mp4", "my clip"],
    ["Gate_;__5_Mar_12:30:45.mp4", "Gate", " 5 Mar 12:30:45"],
    ["Hall_;_5_mars._12:30:45.png", "Hall", "5 mars"],
    ["a_;_b_;_c.png", "a", "c"],
  ])("%s: title %j, subtitle %j", (name, title, subtitle) => {
    expect(FileUtils.getLocalFileName({ path: `/d/${name}` })).toBe(title);
    expect(FileUtils.getVideoDate({ path: `/d/${name}` })).toBe(subtitle);
  });
});

describe("ImagesVideosDetailsBloc", () => {
  it("listens before it opens, so the size reported on opening arrives; disposes on close", async () => {
    const { bloc, player, released } = setUp();
    bloc.add({ type: "ImagesVideosDetailsInitialEvent", file: clip, isScreenshot: false });
    await settle();
    expect(player.calls).toEqual(["listen", "open", "play"]);
    expect(bloc.state.status).toBe("playerInitialized");
    // The fake reports the size while opening, so these values are there only if the bloc
    // subscribed first.
    expect([bloc.state.fields.videoWidth, bloc.state.fields.videoHeight]).toEqual([1920, 1080]);
    bloc.close();
    // Unsubscribing comes before disposing, and the address is released exactly once.
    expect(player.calls.slice(-2)).toEqual(["unlisten", "dispose"]);
    expect(released()).toBe(1);
  });

  it("a screen left while the clip is still opening never starts it", async () => {
    const { bloc, player, resolveAddress, released } = setUp({ slowAddress: true });
    bloc.add({ type: "ImagesVideosDetailsInitialEvent", file: clip, isScreenshot: false });
    await settle();
    // Closes while the address is still pending; the address then arrives at a bloc that is
    // already closed.
    bloc.close();
    resolveAddress();
    await settle();
    // The player was not even listened to, yet the late address is still released, so leaving
    // early does not leak it.
    expect(player.calls).toEqual([]);
    expect(released()).toBe(1);
  });

  it("a critical error keeps the spinner for good", async () => {
    const { bloc, player } = setUp();
    bloc.add({ type: "ImagesVideosDetailsInitialEvent", file: clip, isScreenshot: false });
    await settle();
    // Sent through the listener that the bloc registered, as a real player would report a failure
    // during playback.
    player.listener?.({ kind: "criticalError" });
    await settle();
    expect(bloc.state.fields.hasCriticalError).toBe(true);
  });

  it.each<[string, SavedFile, string]>([
    ["a clip", clip, "video/mp4"],
    ["a screenshot", shot, "image/png"],
  ])("shares %s with its type and name", async (_n, file, mime) => {
    const { bloc, shared } = setUp();
    bloc.add({ type: "ImagesVideosDetailsInitialEvent", file, isScreenshot: file === shot });
    // Added without settling first: the share needs the file named by the initial event, so the
    // events must take effect in the order they were added.
    bloc.add({ type: "ImagesVideosDetailsShareEvent" });
    await settle();
    expect(shared).toEqual([{ mime, subject: file.name }]);
    expect(savedFileMimeType(file.path)).toBe(mime);
  });

  it("share tapped twice before the share sheet answers opens it once; a later tap opens it again", async () => {
    const { bloc, shared } = setUp();
    bloc.add({ type: "ImagesVideosDetailsInitialEvent", file: shot, isScreenshot: true });
    bloc.add({ type: "ImagesVideosDetailsShareEvent" });
    // Arrives while the first share is unanswered and must be ignored. The tap after settle shows
    // that the block is lifted once the sheet has answered.
    bloc.add({ type: "ImagesVideosDetailsShareEvent" });
    await settle();
    expect(shared).toHaveLength(1);
    bloc.add({ type: "ImagesVideosDetailsShareEvent" });
    await settle();
    expect(shared).toHaveLength(2);
  });

  it("share unavailable shows the error; a removed file makes share and delete do nothing", async () => {
    const unavailable = setUp({ share: "unavailable" });
    unavailable.bloc.add({ type: "ImagesVideosDetailsInitialEvent", file: shot, isScreenshot: true });
    unavailable.bloc.add({ type: "ImagesVideosDetailsShareEvent" });
    await settle();
    expect(unavailable.states.some((s) => s.snackbarData?.text === "COMMON_SHORT")).toBe(true);
    const gone = setUp({ exists: false });
    gone.bloc.add({ type: "ImagesVideosDetailsInitialEvent", file: shot, isScreenshot: true });
    gone.bloc.add({ type: "ImagesVideosDetailsShareEvent" });
    gone.bloc.add({ type: "ImagesVideosDetailsDeleteEvent" });
    await settle();
    // With the file missing, nothing is shared or deleted, and no navigation is emitted either, so
    // the screen stays open.
    expect([gone.shared, gone.deleted, gone.states.some((s) => s.doNavigation !== undefined)]).toEqual([
      [],
      [],
      false,
    ]);
  });

  it("a delete that fails tells so and keeps the screen open", async () => {
    const { bloc, states } = setUp({ deleteFails: true });
    bloc.add({ type: "ImagesVideosDetailsInitialEvent", file: shot, isScreenshot: true });
    bloc.add({ type: "ImagesVideosDetailsDeleteEvent" });
    await settle();
    // Exactly one snackbar is expected over the whole run, so an error shown twice would fail as
    // well.
    expect(states.flatMap((s) => (s.snackbarData === undefined ? [] : [s.snackbarData]))).toMatchObject([
      { text: "COMMON_SHORT", type: "error" },
    ]);
    expect(states.some((s) => s.doNavigation !== undefined)).toBe(false);
  });

  it("delete closes with true, back with false", async () => {
    const { bloc, deleted, states } = setUp();
    bloc.add({ type: "ImagesVideosDetailsInitialEvent", file: shot, isScreenshot: true });
    bloc.add({ type: "ImagesVideosDetailsExitEvent" });
    bloc.add({ type: "ImagesVideosDetailsDeleteEvent" });
    await settle();
    expect(deleted).toEqual([shot.path]);
    // Both events go to one bloc, and the recorded results keep their order: false for going back,
    // then true for the deletion. The result thus tells the opener whether the file was removed.
    expect(states.flatMap((s) => (s.doNavigation === undefined ? [] : [s.doNavigation.result]))).toEqual([
      false,
      true,
    ]);
  });
});
