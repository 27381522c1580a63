/*
 * Holds the immutable state of the sheet that creates or edits a mark, with the navigation
 * requests it can carry and the texts of its date and time fields. Both fields are views of the
 * single dateFrom value. The next state is derived through copyWith, which keeps the lasting data
 * but drops the snackbar and the navigation unless they are passed again. A module-wide counter
 * stamps a state that carries a navigation, so a repeated request still yields different props.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export const PlayerCreateEventBottomsheetStatus = { initial: "initial", loading: "loading" } as const;
export type PlayerCreateEventBottomsheetStatus =
  (typeof PlayerCreateEventBottomsheetStatus)[keyof typeof PlayerCreateEventBottomsheetStatus];

/** The mark's two fields. */
export type CreateEventDateTimeType = "timeFrom" | "dateFrom";

export const CreateEventDateTimeType = {
  translationKey(type: CreateEventDateTimeType): string {
    return type === "dateFrom" ? Translations.intercom.startDate : Translations.events.period.timeFrom;
  },
  hintTranslationKey(type: CreateEventDateTimeType): string {
    return type === "dateFrom"
      ? Translations.events.period.hintPeriodStart
      : Translations.events.period.hintTimeFrom;
  },
};

export type PlayerCreateEventBottomsheetNavigation =
  | {
      readonly type: "PlayerCreateEventNavOpenCalendar";
      readonly camera: Camera | null;
      readonly dateFrom: Date | null;
    }
  | {
      readonly type: "PlayerCreateEventNavOpenTimePicker";
      readonly camera: Camera | null;
      readonly dateFrom: Date | null;
    }
  | { readonly type: "PlayerCreateEventNavExit"; readonly event: Event | null };

interface Fields {
  readonly status: PlayerCreateEventBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly camera: Camera | null;
  readonly dateFrom: Date | null;
  readonly editEvent: Event | null;
  readonly doNavigation: PlayerCreateEventBottomsheetNavigation | undefined;
}

let navigationStamp = 0;

export class PlayerCreateEventBottomsheetState
  extends BaseBlocState<PlayerCreateEventBottomsheetState, PlayerCreateEventBottomsheetStatus>
  implements Fields
{
  readonly status: PlayerCreateEventBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly camera: Camera | null;
  readonly dateFrom: Date | null;
  readonly editEvent: Event | null;
  readonly doNavigation: PlayerCreateEventBottomsheetNavigation | undefined;
  readonly #navigationStamp: number;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? PlayerCreateEventBottomsheetStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.camera = fields.camera ?? null;
    this.dateFrom = fields.dateFrom ?? null;
    this.editEvent = fields.editEvent ?? null;
    this.doNavigation = fields.doNavigation;
    // A state with a navigation takes the next number, so asking for the calendar twice in a row
    // gives, say, 4 and then 5. A state without one has 0.
    this.#navigationStamp = this.doNavigation === undefined ? 0 : ++navigationStamp;
  }

  /**
   * The date goes in as milliseconds because two Date objects for the same moment are different
   * references. The stamp stands in for doNavigation.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.camera,
      this.dateFrom?.getTime(),
      this.editEvent,
      this.#navigationStamp,
    ];
  }

  /**
   * A null camera or dateFrom falls through ?? and keeps the old value, so neither can be cleared
   * here. editEvent comes wrapped for that reason: { value: null } clears it, while leaving it out
   * keeps it.
   */
  override copyWith(
    changes: BaseCopyWith &
      Partial<Omit<Fields, "snackbarData" | "editEvent">> & {
        readonly editEvent?: { readonly value: Event | null };
      } = {},
  ): PlayerCreateEventBottomsheetState {
    return new PlayerCreateEventBottomsheetState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      camera: changes.camera ?? this.camera,
      dateFrom: changes.dateFrom ?? this.dateFrom,
      editEvent: changes.editEvent === undefined ? this.editEvent : changes.editEvent.value,
      doNavigation: changes.doNavigation,
    });
  }
}
