/*
 * Holds the immutable state of the archive range picker and the navigation requests it can carry.
 * The bloc derives a new state through copyWith for its changes, and the view renders from it.
 * Choices such as camera, date and duration persist from one state to the next, whereas the
 * snackbar and navigation last for a single state.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { ArchiveDownloadData } from "./archive_download_data.ts";

/**
 * The constant and the type below share a name, so one import gives both the values and the union
 * of them.
 */
export const ArchiveRangePickerBottomsheetStatus = { initial: "initial", loading: "loading" } as const;
export type ArchiveRangePickerBottomsheetStatus =
  (typeof ArchiveRangePickerBottomsheetStatus)[keyof typeof ArchiveRangePickerBottomsheetStatus];

/**
 * Requests the view's listener carries out. An exit with null data means that no fragment was
 * prepared.
 */
export type ArchiveRangePickerBottomsheetNavigation =
  | {
      readonly type: "ArchiveRangePickerNavOpenCalendar";
      readonly startDate: Date;
      readonly endDate: Date;
      readonly currentDate: Date | null;
    }
  | {
      readonly type: "ArchiveRangePickerNavOpenTimePicker";
      readonly startTime: Date;
      readonly endTime: Date;
      readonly currentTime: Date | null;
    }
  | { readonly type: "ArchiveRangePickerNavExit"; readonly data: ArchiveDownloadData | null };

interface Fields {
  readonly status: ArchiveRangePickerBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly language: string | null;
  readonly camera: Camera | null;
  /** The chosen start of the fragment. */
  readonly date: Date | null;
  /** The chosen duration: only its minute and second count. */
  readonly time: Date | null;
  /** The archive file the server is preparing. */
  readonly downloadId: number | null;
  readonly doNavigation: ArchiveRangePickerBottomsheetNavigation | undefined;
}

/**
 * snackbarData is left out here because BaseCopyWith already brings it.
 */
type Changes = BaseCopyWith &
  Partial<Omit<Fields, "snackbarData" | "downloadId">> & {
    /** Given wrapped, so it can be set back to none. */
    readonly downloadId?: { readonly value: number | null };
  };

export class ArchiveRangePickerBottomsheetState
  extends BaseBlocState<ArchiveRangePickerBottomsheetState, ArchiveRangePickerBottomsheetStatus>
  implements Fields
{
  readonly status: ArchiveRangePickerBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly language: string | null;
  readonly camera: Camera | null;
  readonly date: Date | null;
  readonly time: Date | null;
  readonly downloadId: number | null;
  readonly doNavigation: ArchiveRangePickerBottomsheetNavigation | undefined;

  /**
   * Without arguments this gives the state before the initial event: status initial, nothing
   * chosen and no file awaited.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? ArchiveRangePickerBottomsheetStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.language = fields.language ?? null;
    this.camera = fields.camera ?? null;
    this.date = fields.date ?? null;
    this.time = fields.time ?? null;
    this.downloadId = fields.downloadId ?? null;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * Dates are listed as milliseconds because two Date objects for the same instant are not equal
   * by reference.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.language,
      this.camera,
      this.date?.getTime(),
      this.time?.getTime(),
      this.downloadId,
      this.doNavigation,
    ];
  }

  /**
   * For the persistent fields, null or undefined means "keep", so a camera, date or time once set
   * cannot be cleared this way. With downloadId 7, copyWith({}) keeps 7 and { downloadId: { value:
   * null } } clears it. snackbarData and doNavigation are deliberately not carried over: otherwise
   * the next unrelated change would show the message or open the sheet again.
   */
  override copyWith(changes: Changes = {}): ArchiveRangePickerBottomsheetState {
    return new ArchiveRangePickerBottomsheetState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      language: changes.language ?? this.language,
      camera: changes.camera ?? this.camera,
      date: changes.date ?? this.date,
      time: changes.time ?? this.time,
      downloadId: changes.downloadId === undefined ? this.downloadId : changes.downloadId.value,
      doNavigation: changes.doNavigation,
    });
  }
}
