/*
 * Holds the immutable state of the archive download sheet and the rules derived from it. A status
 * is a name from an ordered list, and its position there decides whether the sheet closes. Changes
 * go through `copyWith`, which builds a new state from the old one, and the view reads the size
 * line and the closing rule through plain functions over that state.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { ArchiveDownloadData } from "../../archive_range_picker_bottomsheet/bloc/archive_download_data.ts";

/** In index order; the sheet closes from `archiveDownloadError` on. */
export const archiveDownloadBottomsheetStatuses = [
  "initial",
  "archiveStartDownloading",
  "archiveDownloading",
  "archiveDownloaded",
  "archiveDownloadCancelled",
  "archiveDownloadError",
  "archiveSavedToGallery",
  "archiveShared",
  "archiveSavedToLocal",
  "exit",
] as const;
/**
 * Derived from the list, so a name added there joins the type by itself. Its position matters: an
 * entry inserted before `archiveDownloadError` would push a non-closing status to index 5.
 */
export type ArchiveDownloadBottomsheetStatus = (typeof archiveDownloadBottomsheetStatuses)[number];

/**
 * The parameter type admits just names from the list, so `indexOf` finds each one and -1 does not
 * occur for typed callers.
 */
export function archiveDownloadStatusIndex(status: ArchiveDownloadBottomsheetStatus): number {
  return archiveDownloadBottomsheetStatuses.indexOf(status);
}

/** The statuses with index 5 to 9 close the sheet. */
export function archiveDownloadClosesSheet(status: ArchiveDownloadBottomsheetStatus): boolean {
  // `archiveDownloadCancelled` has index 4 and leaves the sheet open; `archiveDownloadError` has 5
  // and closes it.
  return archiveDownloadStatusIndex(status) >= 5;
}

const NO_SIZE = "0.0 MB";

/**
 * The sheet's second line while downloading: received "of" total, each "0.0 MB" until reported. A download
 * whose server gave no length tells the received size alone.
 */
export function archiveDownloadSizeLine(state: ArchiveDownloadBottomsheetState, of: string): string {
  const { downloaded, totalToDownload } = state;
  // Tests for undefined and not for emptiness. A total without a received size falls through to
  // the next line and gives "0.0 MB of 3.0 MB".
  if (downloaded !== undefined && totalToDownload === undefined) return downloaded;
  return `${downloaded ?? NO_SIZE} ${of} ${totalToDownload ?? NO_SIZE}`;
}

interface Fields {
  readonly status: ArchiveDownloadBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly archiveDownloadData: ArchiveDownloadData | undefined;
  readonly totalToDownload: string | undefined;
  readonly downloaded: string | undefined;
  readonly progress: number | undefined;
  readonly isArchiveDownloaded: boolean;
  readonly archiveFilePath: string | undefined;
  readonly archiveFilePreviewBytes: Uint8Array | undefined;
}

export class ArchiveDownloadBottomsheetState
  extends BaseBlocState<ArchiveDownloadBottomsheetState, ArchiveDownloadBottomsheetStatus>
  implements Fields
{
  readonly status: ArchiveDownloadBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly archiveDownloadData: ArchiveDownloadData | undefined;
  readonly totalToDownload: string | undefined;
  readonly downloaded: string | undefined;
  readonly progress: number | undefined;
  readonly isArchiveDownloaded: boolean;
  readonly archiveFilePath: string | undefined;
  readonly archiveFilePreviewBytes: Uint8Array | undefined;

  /**
   * With no fields the state is "initial" and not downloaded, with the rest undefined. A new field
   * has to be added here, in `Fields`, in `props` and in `copyWith`, or it gets lost on the way.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.archiveDownloadData = fields.archiveDownloadData;
    this.totalToDownload = fields.totalToDownload;
    this.downloaded = fields.downloaded;
    this.progress = fields.progress;
    this.isArchiveDownloaded = fields.isArchiveDownloaded ?? false;
    this.archiveFilePath = fields.archiveFilePath;
    this.archiveFilePreviewBytes = fields.archiveFilePreviewBytes;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.archiveDownloadData,
      this.totalToDownload,
      this.downloaded,
      this.progress,
      this.isArchiveDownloaded,
      this.archiveFilePath,
      this.archiveFilePreviewBytes,
    ];
  }

  /**
   * `snackbarData` is taken from the changes alone, so a message lives for one state and is not
   * shown again by the next copy. The other fields use `??`: leaving one out or passing undefined
   * keeps the old value, while false, 0 and an empty string do replace it.
   */
  override copyWith(
    changes: BaseCopyWith & Partial<Omit<Fields, "snackbarData">> = {},
  ): ArchiveDownloadBottomsheetState {
    return new ArchiveDownloadBottomsheetState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      archiveDownloadData: changes.archiveDownloadData ?? this.archiveDownloadData,
      totalToDownload: changes.totalToDownload ?? this.totalToDownload,
      downloaded: changes.downloaded ?? this.downloaded,
      progress: changes.progress ?? this.progress,
      isArchiveDownloaded: changes.isArchiveDownloaded ?? this.isArchiveDownloaded,
      archiveFilePath: changes.archiveFilePath ?? this.archiveFilePath,
      archiveFilePreviewBytes: changes.archiveFilePreviewBytes ?? this.archiveFilePreviewBytes,
    });
  }
}
