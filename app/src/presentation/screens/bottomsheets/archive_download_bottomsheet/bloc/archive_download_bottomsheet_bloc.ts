/*
 * Takes one clip from its address to a stored or shared file and reports each step as a status.
 * The initial event keeps the clip's data and queues the start event; while the request runs, its
 * progress and failure come back as events of this same bloc. Once the file is complete, its path
 * in the state is what the storing actions work from. A cancel flag, an abort signal and a storing
 * flag keep late results and second taps from having an effect.
 */
import { Translations } from "../../../../../common/translations/models/translations.ts";
import {
  DownloadCancelledError,
  isHttpUrl,
  type DownloadProgress,
  type FileDownloader,
} from "../../../../../platform/file_downloader/definitions.ts";
import type {
  MediaDirectoryEntry,
  MediaFileSystem,
} from "../../../../../platform/media_files/media_file_system.ts";
import type { MediaGalleryPlugin } from "../../../../../platform/media_gallery/definitions.ts";
import type { ShareSheetPlugin } from "../../../../../platform/share_sheet/definitions.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FileUtils } from "../../../../utils/file_utils.ts";
import { Utils } from "../../../../utils/utils.ts";
import {
  CLIP_EXTENSION,
  type ArchiveDownloadData,
} from "../../archive_range_picker_bottomsheet/bloc/archive_download_data.ts";
import {
  ArchiveDownloadBottomsheetState,
  type ArchiveDownloadBottomsheetStatus,
} from "./archive_download_bottomsheet_state.ts";

export type ArchiveDownloadBottomsheetEvent =
  | { readonly type: "ArchiveDownloadInitialEvent"; readonly data: ArchiveDownloadData }
  | { readonly type: "ArchiveDownloadStartDownloadEvent" }
  | {
      readonly type: "ArchiveDownloadProgressEvent";
      /**
       * Ready-made text such as 2.0 MB; undefined, like the fraction below, while the length is
       * unknown.
       */
      readonly total: string | undefined;
      readonly received: string;
      readonly progress: number | undefined;
    }
  | { readonly type: "ArchiveDownloadCancelDownloadEvent" }
  /** The sheet went by a swipe or the back gesture: a running download stops without a message. */
  | { readonly type: "ArchiveDownloadDismissedEvent" }
  | { readonly type: "ArchiveDownloadCloseEvent" }
  | { readonly type: "ArchiveDownloadErrorEvent" }
  | { readonly type: "ArchiveDownloadShareEvent" }
  | { readonly type: "ArchiveDownloadSaveToGalleryEvent" }
  | { readonly type: "ArchiveDownloadSaveToLocalEvent" };

export interface ArchiveDownloadDependencies {
  readonly fileDownloader: FileDownloader;
  readonly fileSystem: MediaFileSystem;
  /** A PNG of the clip's first frame within 400 × 400, or none. */
  readonly thumbnail: (path: string) => Promise<Uint8Array | null>;
  readonly gallery: Pick<MediaGalleryPlugin, "saveVideo">;
  readonly shareSheet: ShareSheetPlugin;
}

/** Downloads a prepared archive fragment into the temporary directory and stores it where the user asks. */
export class ArchiveDownloadBottomsheetBloc extends BaseBlocImpl<
  ArchiveDownloadBottomsheetEvent,
  ArchiveDownloadBottomsheetState
> {
  /**
   * An abort cannot be taken back, so after a cancel this bloc cannot download again.
   */
  readonly #cancelToken = new AbortController();
  #cancelled = false;
  /**
   * True from just before the request until it settles; the clean-up before it and the preview
   * after it do not count.
   */
  #running = false;
  /** Every way of storing ends the sheet: once one has begun, a second tap on any of them is not another. */
  #storing = false;

  constructor(private readonly deps: ArchiveDownloadDependencies) {
    super(new ArchiveDownloadBottomsheetState());
  }

  /** Whether a download is still running, for tests of the lifetime. */
  get isDownloading(): boolean {
    return this.#running;
  }

  protected async handleEvent(
    event: ArchiveDownloadBottomsheetEvent,
    emit: Emitter<ArchiveDownloadBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "ArchiveDownloadInitialEvent":
        emit(this.state.copyWith({ status: "initial", archiveDownloadData: event.data }));
        // Queued as an event of its own after the emit, because the download reads the clip's data
        // from the state.
        this.add({ type: "ArchiveDownloadStartDownloadEvent" });
        return;
      case "ArchiveDownloadStartDownloadEvent":
        await this.#download(emit);
        return;
      case "ArchiveDownloadProgressEvent":
        emit(
          this.state.copyWith({
            status: "archiveDownloading",
            ...(event.total === undefined ? {} : { totalToDownload: event.total }),
            downloaded: event.received,
            ...(event.progress === undefined ? {} : { progress: event.progress }),
          }),
        );
        return;
      case "ArchiveDownloadCancelDownloadEvent":
        this.#cancel(emit, true);
        return;
      case "ArchiveDownloadDismissedEvent":
        this.#cancel(emit, false);
        return;
      case "ArchiveDownloadCloseEvent":
        // Only tells the sheet to go. A running download is stopped by a cancel event or by
        // close(), not here.
        emit(this.state.copyWith({ status: "exit" }));
        return;
      case "ArchiveDownloadErrorEvent":
        this.#finish(emit, "archiveDownloadError", Translations.player.errors.archiveNotLoaded, "error");
        return;
      case "ArchiveDownloadShareEvent":
        await this.#share(emit);
        return;
      case "ArchiveDownloadSaveToGalleryEvent":
        await this.#saveToGallery(emit);
        return;
      case "ArchiveDownloadSaveToLocalEvent":
        await this.#saveToLocal(emit);
        return;
    }
  }

  /**
   * Clears old clips, fetches the new one, then asks for a preview. A cancel can come in while
   * this waits, so it is looked at again after the clean-up, after a failure and after a success.
   */
  async #download(emit: Emitter<ArchiveDownloadBottomsheetState>): Promise<void> {
    const data = this.state.archiveDownloadData;
    if (data === undefined || data.url === "") {
      emit(this.state.copyWith({ status: "archiveDownloadError" }));
      return;
    }
    // An address no web client can fetch is not requested, and fails as a download would.
    if (!isHttpUrl(data.url)) {
      this.#finish(emit, "archiveDownloadError", Translations.player.errors.archiveNotLoaded, "error");
      return;
    }
    emit(this.state.copyWith({ status: "archiveStartDownloading" }));
    const directory = await this.deps.fileSystem.temporaryDirectory();
    // Has to come before the request: the new clip lies in the same directory and ends the same
    // way, so a later clean-up would take it too.
    await this.#removeEarlierClips(directory);
    // Nothing has been requested yet, so there is no partial file to remove.
    if (this.#cancelToken.signal.aborted) return;
    const path = `${directory}/${data.fileName}`;
    this.#running = true;
    try {
      await this.deps.fileDownloader.download({
        url: data.url,
        path,
        signal: this.#cancelToken.signal,
        onProgress: (progress) => {
          this.add(progressEvent(progress));
        },
      });
    } catch (error) {
      this.#running = false;
      // The partial file goes after a failure and a cancel alike, but only a failure is told.
      // Removing it first means that it is gone by the time the error status shows.
      await this.#removeQuietly(path);
      if (this.#cancelled || error instanceof DownloadCancelledError) return;
      this.add({ type: "ArchiveDownloadErrorEvent" });
      return;
    }
    this.#running = false;
    // The request can complete although a cancel was made, when the abort came too late to stop
    // it. The whole file is then dropped without a further status.
    if (this.#cancelled) {
      await this.#removeQuietly(path);
      return;
    }
    let preview: Uint8Array | null;
    // The preview is optional: a failing thumbnail counts as none, and the clip is still offered
    // for storing.
    try {
      preview = await this.deps.thumbnail(path);
    } catch {
      preview = null;
    }
    emit(
      this.state.copyWith({
        status: "archiveDownloaded",
        isArchiveDownloaded: true,
        archiveFilePath: path,
        ...(preview === null ? {} : { archiveFilePreviewBytes: preview }),
      }),
    );
  }

  #cancel(emit: Emitter<ArchiveDownloadBottomsheetState>, withMessage: boolean): void {
    // A complete file is not cancelled away, and a second cancel does not repeat the message.
    if (this.state.isArchiveDownloaded || this.#cancelled) return;
    // Set before the abort below, so that the download's catch block finds the reason and does not
    // report a failure.
    this.#cancelled = true;
    if (withMessage) {
      emit(
        this.state.copyWith({
          status: "archiveDownloadCancelled",
          snackbarData: new SnackbarData(
            this.getTranslation(Translations.notifications.archiveDownloadingCanceled),
            "error",
          ),
        }),
      );
      this.clearSnackbarData(emit);
    }
    this.#cancelToken.abort();
  }

  /** The complete file's path for the one storing action; null when there is none or one has begun. */
  #ready(): string | null {
    const path = this.state.archiveFilePath;
    if (this.#storing || !this.state.isArchiveDownloaded || path === undefined || path === "") return null;
    // Check and flag happen with no await between them, so of two quick taps only the first gets
    // the path. Nothing sets the flag back, even when storing fails.
    this.#storing = true;
    return path;
  }

  async #saveToLocal(emit: Emitter<ArchiveDownloadBottomsheetState>): Promise<void> {
    const path = this.#ready();
    const data = this.state.archiveDownloadData;
    if (path === null || data === undefined) return;
    try {
      const { fileSystem } = this.deps;
      // Another clip of a camera of the same name from the same second is kept beside this one.
      const target = await FileUtils.freePath(
        await fileSystem.documentsDirectory(),
        data.fileNameLocal,
        fileSystem,
      );
      // The copy runs inside writeWhole so that a failure, such as a full disk, leaves no broken
      // clip at the target. The temporary file is removed only after this has succeeded.
      await FileUtils.writeWhole(target, () => fileSystem.copyFile(path, target), fileSystem);
    } catch {
      this.#finish(emit, "archiveDownloadError", Translations.errors.commonShort, "error");
      return;
    }
    // The clip is saved; a temporary copy that stays goes when the next download begins.
    await this.#removeQuietly(path);
    this.#finish(emit, "archiveSavedToLocal", Translations.notifications.savedToMyVideos, "check");
  }

  async #saveToGallery(emit: Emitter<ArchiveDownloadBottomsheetState>): Promise<void> {
    const path = this.#ready();
    const data = this.state.archiveDownloadData;
    if (path === null || data === undefined) return;
    let saved: boolean;
    try {
      // The gallery can say no in two ways, by isSuccess being false or by rejecting; both end in
      // the same error.
      saved = (await this.deps.gallery.saveVideo({ path, name: data.fileName })).isSuccess;
    } catch {
      saved = false;
    }
    if (saved)
      this.#finish(emit, "archiveSavedToGallery", Translations.notifications.savedToGallery, "check");
    else this.#finish(emit, "archiveDownloadError", Translations.errors.commonShort, "error");
  }

  async #share(emit: Emitter<ArchiveDownloadBottomsheetState>): Promise<void> {
    const path = this.#ready();
    const data = this.state.archiveDownloadData;
    if (path === null || data === undefined) return;
    let status: "success" | "dismissed" | "unavailable";
    try {
      // The parentheses are needed because a statement that begins with a brace would be read as a
      // block.
      ({ status } = await this.deps.shareSheet.shareFiles({
        files: [{ path, mimeType: "video/mp4" }],
        subject: data.fileName,
      }));
    } catch {
      // A share sheet that rejects is treated like one that is unavailable: the sheet exits with a
      // message.
      status = "unavailable";
    }
    if (status === "success") emit(this.state.copyWith({ status: "archiveShared" }));
    else if (status === "dismissed") emit(this.state.copyWith({ status: "exit" }));
    else this.#finish(emit, "exit", Translations.errors.commonShort, "error");
  }

  /**
   * Emits the status together with its message, then clears the message so that a later state does
   * not show it again. The key is looked up here, so callers pass a translation key and not
   * finished text.
   */
  #finish(
    emit: Emitter<ArchiveDownloadBottomsheetState>,
    status: ArchiveDownloadBottomsheetStatus,
    key: string,
    type: "error" | "check",
  ): void {
    emit(this.state.copyWith({ status, snackbarData: new SnackbarData(this.getTranslation(key), type) }));
    this.clearSnackbarData(emit);
  }

  /** Clips that earlier sheets left (shared, saved to the gallery, closed) go before the next one comes. */
  async #removeEarlierClips(directory: string): Promise<void> {
    let entries: readonly MediaDirectoryEntry[];
    try {
      // A directory that cannot be listed does not hold up the new download; its leftovers wait
      // for a later one.
      entries = await this.deps.fileSystem.list(directory);
    } catch {
      return;
    }
    for (const entry of entries) {
      // Goes by the ending and not by the camera, so clips of other cameras are removed as well,
      // while directories and other file types stay.
      if (entry.type === "file" && entry.name.endsWith(CLIP_EXTENSION)) await this.#removeQuietly(entry.path);
    }
  }

  #removeQuietly(path: string): Promise<void> {
    return FileUtils.removeQuietly(path, this.deps.fileSystem);
  }

  /** A sheet that goes stops its download, or keeps it from starting. */
  override close(): void {
    // After completion there is nothing to stop and the file stays. Before it, the flag is set
    // ahead of the abort, so the download's catch block removes the partial file without adding an
    // error event to a closed bloc.
    if (!this.state.isArchiveDownloaded) {
      this.#cancelled = true;
      this.#cancelToken.abort();
    }
    super.close();
  }
}

/**
 * Turns byte counts into what the sheet shows: 1048576 received of 4194304 gives 1.0 MB, 4.0 MB
 * and the fraction 0.25. With a null total, only the received size is set.
 */
function progressEvent(progress: DownloadProgress): ArchiveDownloadBottomsheetEvent {
  const total = progress.total;
  return {
    type: "ArchiveDownloadProgressEvent",
    total: total === null ? undefined : Utils.getFileSizeString(total),
    received: Utils.getFileSizeString(progress.received),
    progress: total === null ? undefined : progress.received / total,
  };
}
