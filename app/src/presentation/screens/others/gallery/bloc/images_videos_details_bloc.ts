/*
 * Shows one saved file in detail: it loads and plays a clip, and shares or deletes the file on
 * request. The first event stores the file, and share and delete do nothing until that has
 * happened. For a clip, an address is fetched, a player is created from it, listened to, published
 * in the state, opened and then played. The player's reports come back as events of this same
 * class, so size and error reach the state through the same switch as user actions. Each resource
 * is registered for release as soon as it exists, because the screen can close during any of the
 * waits.
 */
import type {
  VideoFilePlayer,
  VideoFilePlayerFactoryInterface,
} from "../../../../../domain/entities/video/video_file_player.ts";
import type { MediaFileUrl } from "../../../../../platform/media_files/media_file_url.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { SavedFile } from "../../../../utils/file_utils.ts";
import { FieldsState } from "../../common/fields_state.ts";
import type { SavedMedia } from "./saved_media.ts";

export type ImagesVideosDetailsEvent =
  | {
      readonly type: "ImagesVideosDetailsInitialEvent";
      readonly file: SavedFile;
      readonly isScreenshot: boolean;
    }
  | { readonly type: "ImagesVideosDetailsVideoSizeEvent"; readonly width: number; readonly height: number }
  | { readonly type: "ImagesVideosDetailsCriticalErrorEvent" }
  | { readonly type: "ImagesVideosDetailsShareEvent" }
  | { readonly type: "ImagesVideosDetailsDeleteEvent" }
  | { readonly type: "ImagesVideosDetailsExitEvent" };

/** Closes the screen; true when the file was deleted. */
export interface ImagesVideosDetailsNavExit {
  readonly type: "ImagesVideosDetailsNavExit";
  readonly result: boolean;
}

/**
 * A screenshot stays at "initial" for good, since only the clip branch moves on to
 * "playerInitialized".
 */
export type ImagesVideosDetailsStatus = "initial" | "playerInitialized";

interface ImagesVideosDetailsFields {
  readonly status: ImagesVideosDetailsStatus;
  /**
   * Null for a screenshot, and for a clip until its address has arrived. It is set before the
   * player is opened, so a non-null player does not mean that playback has begun; the status tells
   * that.
   */
  readonly player: VideoFilePlayer | null;
  /**
   * Width and height are null until the player first reports a size. One event sets both, so they
   * are null or known together.
   */
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;
  /**
   * Nothing in this class sets this back to false, so the error stays for the life of the screen.
   */
  readonly hasCriticalError: boolean;
}

export class ImagesVideosDetailsState extends FieldsState<
  ImagesVideosDetailsState,
  ImagesVideosDetailsStatus,
  ImagesVideosDetailsFields,
  ImagesVideosDetailsNavExit
> {
  constructor(
    fields: ImagesVideosDetailsFields = {
      status: "initial",
      player: null,
      videoWidth: null,
      videoHeight: null,
      hasCriticalError: false,
    },
    snackbarData?: SnackbarData,
    doNavigation?: ImagesVideosDetailsNavExit,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: ImagesVideosDetailsFields,
    snackbarData?: SnackbarData,
    doNavigation?: ImagesVideosDetailsNavExit,
  ) {
    return new ImagesVideosDetailsState(fields, snackbarData, doNavigation);
  }
}

/** Where a clip is loaded from: an address the web view can play, released when the screen goes. */
export type MediaAddressSource = (path: string, mimeType: string) => Promise<MediaFileUrl>;

/** The media type of a saved file: a clip when its path ends in "mp4". */
export function savedFileMimeType(path: string): "video/mp4" | "image/png" {
  // The last three characters are compared exactly, so "/d/a.mp4" gives "video/mp4", while
  // "/d/a.png" and "/d/a.MP4" both give "image/png".
  return path.slice(-3) === "mp4" ? "video/mp4" : "image/png";
}

/** One saved screenshot or clip full size, with share and delete. */
export class ImagesVideosDetailsBloc extends BaseBlocImpl<
  ImagesVideosDetailsEvent,
  ImagesVideosDetailsState
> {
  /**
   * Undefined until the initial event is handled; share and delete check for that and return
   * early.
   */
  #file: SavedFile | undefined;
  /** A second share before the sheet answers would be refused by the platform and told as an error. */
  #sharing = false;

  constructor(
    private readonly media: SavedMedia,
    private readonly players: VideoFilePlayerFactoryInterface,
    private readonly addresses: MediaAddressSource,
  ) {
    super(new ImagesVideosDetailsState());
  }

  protected async handleEvent(event: ImagesVideosDetailsEvent, emit: Emitter<ImagesVideosDetailsState>) {
    switch (event.type) {
      case "ImagesVideosDetailsInitialEvent":
        // Awaited, so a rejection from loading, opening or playing leaves through the promise of
        // this handler.
        await this.#handleInitial(event.file, event.isScreenshot, emit);
        return;
      case "ImagesVideosDetailsVideoSizeEvent":
        emit(this.state.copyWith({ videoWidth: event.width, videoHeight: event.height }));
        return;
      case "ImagesVideosDetailsCriticalErrorEvent":
        emit(this.state.copyWith({ hasCriticalError: true }));
        return;
      case "ImagesVideosDetailsShareEvent":
        await this.#handleShare(emit);
        return;
      case "ImagesVideosDetailsDeleteEvent":
        await this.#handleDelete(emit);
        return;
      case "ImagesVideosDetailsExitEvent":
        // The result is false because nothing was deleted on this path; the delete handler sends
        // the same navigation with true.
        emit(this.state.copyWith({ doNavigation: { type: "ImagesVideosDetailsNavExit", result: false } }));
        return;
    }
  }

  async #handleInitial(file: SavedFile, isScreenshot: boolean, emit: Emitter<ImagesVideosDetailsState>) {
    this.#file = file;
    if (!isScreenshot) {
      const address = await this.addresses(file.path, "video/mp4");
      // Registered before the check for a closed screen, so the early return below cannot skip
      // handing over the release.
      this.hold(() => {
        address.release();
      });
      // If the screen went while the address was loading, no player is created.
      if (this.#gone()) return;
      const player = this.players.create(address.url);
      // Listened to before it opens, so that a size reported at once is not lost.
      const stop = player.listen((report) => {
        // Reports are added as events rather than emitted here, because they can arrive long after
        // this handler has finished with its own emitter.
        if (report.kind === "criticalError") this.add({ type: "ImagesVideosDetailsCriticalErrorEvent" });
        if (report.kind === "videoSize") {
          this.add({ type: "ImagesVideosDetailsVideoSizeEvent", width: report.width, height: report.height });
        }
      });
      // Listening stops before disposal begins, so a report made during disposal no longer becomes
      // an event. Nobody awaits the disposal, hence the catch, which keeps a failure from becoming
      // an unhandled rejection.
      this.hold(() => {
        stop();
        void player.dispose().catch((error: unknown) => {
          console.debug("ImagesVideosDetailsBloc: the player was not disposed", error);
        });
      });
      // The player is published while the status is still "initial", so the view can attach to it
      // before the clip opens.
      emit(this.state.copyWith({ player }));
      if (this.#gone()) return;
      await player.open();
      if (this.#gone()) return;
      await player.play();
      emit(this.state.copyWith({ status: "playerInitialized" }));
    }
    // For a screenshot this is the only state emitted here, as there is nothing to load; for a
    // clip it follows "playerInitialized".
    emit(this.state.copyWith());
  }

  /** Read afresh after each wait: the screen may have gone meanwhile. */
  #gone(): boolean {
    return this.isClosed;
  }

  async #handleShare(emit: Emitter<ImagesVideosDetailsState>): Promise<void> {
    const file = this.#file;
    // No wait lies between this check and setting the flag, so two share events in quick
    // succession cannot both get through.
    if (file === undefined || this.#sharing) return;
    this.#sharing = true;
    try {
      // A file that has vanished ends the share without a message; the finally block still clears
      // the flag, so a later attempt is possible.
      if (!(await this.media.exists(file.path))) return;
      const status = await this.media.share(
        [{ path: file.path, mimeType: savedFileMimeType(file.path) }],
        file.name,
      );
      // Only "unavailable" is told to the user; every other status ends quietly.
      if (status === "unavailable") {
        this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
      }
    } finally {
      this.#sharing = false;
    }
  }

  async #handleDelete(emit: Emitter<ImagesVideosDetailsState>): Promise<void> {
    const file = this.#file;
    // With no file on disk nothing is deleted and the screen stays open.
    if (file === undefined || !(await this.media.exists(file.path))) return;
    try {
      await this.media.deleteFile(file.path);
    } catch (error) {
      console.warn(`ImagesVideosDetailsBloc: ${file.path} was not deleted`, error);
      // The return after this message keeps the screen open, so a result of true is sent only once
      // the deletion has succeeded.
      this.setSnackbarData(emit, this.getTranslation("ERRORS/COMMON_SHORT"), { type: "error" });
      return;
    }
    emit(this.state.copyWith({ doNavigation: { type: "ImagesVideosDetailsNavExit", result: true } }));
  }
}
