/*
 * Holds the immutable state of the calendar sheet and the statuses it can be in. The bloc starts
 * from the empty state, fills it in one go on opening and afterwards derives each new state with
 * `copyWith`. `props` lists the values by which two states can be compared.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export const PlayerCalendarBottomsheetStatus = {
  initial: "initial",
  dataLoaded: "dataLoaded",
  openTime: "openTime",
  applyDate: "applyDate",
  needClose: "needClose",
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the union
 * of its strings.
 */
export type PlayerCalendarBottomsheetStatus =
  (typeof PlayerCalendarBottomsheetStatus)[keyof typeof PlayerCalendarBottomsheetStatus];

interface Fields {
  readonly status: PlayerCalendarBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly language: string | null;
  readonly title: string | null;
  readonly needShowTime: boolean | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly selectedDate: Date | null;
}

export class PlayerCalendarBottomsheetState
  extends BaseBlocState<PlayerCalendarBottomsheetState, PlayerCalendarBottomsheetStatus>
  implements Fields
{
  readonly status: PlayerCalendarBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly language: string | null;
  readonly title: string | null;
  readonly needShowTime: boolean | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly selectedDate: Date | null;

  /**
   * Omitted fields become null, apart from `status`, which starts as `initial`, and
   * `snackbarData`, which stays undefined.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? PlayerCalendarBottomsheetStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.language = fields.language ?? null;
    this.title = fields.title ?? null;
    this.needShowTime = fields.needShowTime ?? null;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.selectedDate = fields.selectedDate ?? null;
  }

  /**
   * Dates are listed as milliseconds because two Date objects for the same moment are not
   * identical; an unset date gives undefined.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.language,
      this.title,
      this.needShowTime,
      this.startDate?.getTime(),
      this.endDate?.getTime(),
      this.selectedDate?.getTime(),
    ];
  }

  /**
   * A null or omitted change keeps the present value, so a date can't be cleared this way.
   * `snackbarData` is the exception: it is not carried over, so a message lasts for one state
   * unless passed again.
   */
  override copyWith(
    changes: BaseCopyWith & Partial<Omit<Fields, "snackbarData">> = {},
  ): PlayerCalendarBottomsheetState {
    return new PlayerCalendarBottomsheetState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      language: changes.language ?? this.language,
      title: changes.title ?? this.title,
      needShowTime: changes.needShowTime ?? this.needShowTime,
      startDate: changes.startDate ?? this.startDate,
      endDate: changes.endDate ?? this.endDate,
      selectedDate: changes.selectedDate ?? this.selectedDate,
    });
  }
}
