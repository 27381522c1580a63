/*
 * Holds one immutable snapshot of the time picker: the allowed values and chosen value of the
 * three wheels, which wheels are visible, and a status that says what the last event led to. The
 * bloc builds a fresh snapshot on opening and derives later ones with `copyWith`, which keeps the
 * current fields except the snackbar. A new field has to go into `Fields`, the constructor,
 * `props` and `#fields` together.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * The object and the type below share one name, so the same import serves for values and for
 * annotations. `applyTime` is the one status for which `timePickerResult` returns a date.
 */
export const PlayerTimePickerBottomsheetStatus = {
  initial: "initial",
  timeSelected: "timeSelected",
  applyTime: "applyTime",
  needClose: "needClose",
} as const;
export type PlayerTimePickerBottomsheetStatus =
  (typeof PlayerTimePickerBottomsheetStatus)[keyof typeof PlayerTimePickerBottomsheetStatus];

interface Fields {
  readonly status: PlayerTimePickerBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly title: string | null;
  /**
   * The values on the wheel, which a turn's index points into; on hours 10..23, index 0 is 10.
   * Empty until the picker has opened.
   */
  readonly availableHours: readonly number[];
  readonly availableMinutes: readonly number[];
  readonly availableSeconds: readonly number[];
  readonly currentHour: number;
  readonly currentMinute: number;
  readonly currentSecond: number;
  readonly needShowHours: boolean;
  readonly needShowSeconds: boolean;
}

export class PlayerTimePickerBottomsheetState
  extends BaseBlocState<PlayerTimePickerBottomsheetState, PlayerTimePickerBottomsheetStatus>
  implements Fields
{
  readonly status: PlayerTimePickerBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly title: string | null;
  readonly availableHours: readonly number[];
  readonly availableMinutes: readonly number[];
  readonly availableSeconds: readonly number[];
  readonly currentHour: number;
  readonly currentMinute: number;
  readonly currentSecond: number;
  readonly needShowHours: boolean;
  readonly needShowSeconds: boolean;

  /**
   * With no arguments this is the state before the opening: empty lists, no title and both
   * optional wheels visible.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? PlayerTimePickerBottomsheetStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.title = fields.title ?? null;
    this.availableHours = fields.availableHours ?? [];
    this.availableMinutes = fields.availableMinutes ?? [];
    this.availableSeconds = fields.availableSeconds ?? [];
    // -1 is no real hour, minute or second, so a picker that has not opened cannot be mistaken for
    // one set to midnight.
    this.currentHour = fields.currentHour ?? -1;
    this.currentMinute = fields.currentMinute ?? -1;
    this.currentSecond = fields.currentSecond ?? -1;
    this.needShowHours = fields.needShowHours ?? true;
    this.needShowSeconds = fields.needShowSeconds ?? true;
  }

  /**
   * Hands the fields to the base class; one left out here would be hidden from it.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.title,
      this.availableHours,
      this.availableMinutes,
      this.availableSeconds,
      this.currentHour,
      this.currentMinute,
      this.currentSecond,
      this.needShowHours,
      this.needShowSeconds,
    ];
  }

  override copyWith(
    changes: BaseCopyWith & Partial<Omit<Fields, "snackbarData">> = {},
  ): PlayerTimePickerBottomsheetState {
    // Later spreads win, so `changes` replaces current fields. A key present with the value
    // undefined also replaces, and the constructor then falls back to its default: leave a key out
    // to keep its value. `snackbarData` comes last and only from `changes`, so a copy made without
    // one clears the message.
    return new PlayerTimePickerBottomsheetState({
      ...this.#fields(),
      ...changes,
      snackbarData: changes.snackbarData,
    });
  }

  /**
   * The return type makes the compiler report a field that is added to the interface but forgotten
   * here.
   */
  #fields(): Fields {
    return {
      status: this.status,
      snackbarData: this.snackbarData,
      title: this.title,
      availableHours: this.availableHours,
      availableMinutes: this.availableMinutes,
      availableSeconds: this.availableSeconds,
      currentHour: this.currentHour,
      currentMinute: this.currentMinute,
      currentSecond: this.currentSecond,
      needShowHours: this.needShowHours,
      needShowSeconds: this.needShowSeconds,
    };
  }
}
