/*
 * Holds the data of the timetable tab as an immutable record wrapped in a state class, together
 * with the statuses and events that drive it. A new state comes from copyWith, which lays changes
 * over the current fields and leaves the old object as it was. The status does double duty: the
 * screen's listener turns it into one-off actions such as opening a picker, while the other fields
 * are what the screen draws.
 */
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import type {
  TimetableDays,
  TimetableSection,
} from "../../../../../domain/entities/models/timetable_kinds.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * The screen's listener handles each of these; initial and loading lead to no action there, and
 * loading also turns on the save button's spinner.
 */
export type IntercomSettingsTabTimetableStatus =
  | "initial"
  | "initialDataSet"
  | "setSectionToDays"
  | "setSectionToAll"
  | "setAllDays"
  | "openCalendarPicker"
  | "openTimePicker"
  | "loading"
  | "showDialog"
  | "success";

/**
 * The click events say which end of the range was tapped, but the DateSet and TimeSet events carry
 * only the picked value, so the end they belong to has to come from isFrom in the state.
 */
export type IntercomSettingsTabTimetableEvent =
  | { readonly type: "IntercomSettingsTabTimetableInitialEvent"; readonly intercom: Intercom }
  | { readonly type: "IntercomSettingsTabTimetableMobileAppClickedEvent" }
  | { readonly type: "IntercomSettingsTabTimetableSipLineClickedEvent" }
  | { readonly type: "IntercomSettingsTabTimetableAnalogLineClickedEvent" }
  | { readonly type: "IntercomSettingsTabTimetableSectionCallbackEvent"; readonly section: TimetableSection }
  | { readonly type: "IntercomSettingsTabTimetableDayCallbackEvent"; readonly days: readonly TimetableDays[] }
  | { readonly type: "IntercomSettingsTabTimetableDateClickedEvent"; readonly isFrom: boolean }
  | { readonly type: "IntercomSettingsTabTimetableTimeClickedEvent"; readonly isFrom: boolean }
  | { readonly type: "IntercomSettingsTabTimetableDateSetEvent"; readonly date: Date }
  | { readonly type: "IntercomSettingsTabTimetableTimeSetEvent"; readonly time: Date }
  | { readonly type: "IntercomSettingsTabTimetableDialogClosedEvent" }
  | { readonly type: "IntercomSettingsTabTimetableBottomsheetClosedEvent" }
  | { readonly type: "IntercomSettingsTabTimetableSaveEvent" }
  | { readonly type: "IntercomSettingsTabTimetableRequestEvent" };

export interface IntercomSettingsTabTimetableFields {
  readonly status: IntercomSettingsTabTimetableStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercom: Intercom | null;
  readonly isMobileAppEnabled: boolean;
  readonly isSipLineEnabled: boolean;
  readonly isAnalogLineEnabled: boolean;
  /**
   * The screen draws null as allDays.
   */
  readonly selectedTimetableSection: TimetableSection | null;
  readonly selectedTimetableDays: readonly TimetableDays[] | null;
  /**
   * The start time is kept twice, once for the day kinds and once for date intervals, while timeTo
   * serves both.
   */
  readonly timeFromDays: Date | null;
  readonly timeFromDates: Date | null;
  readonly timeTo: Date | null;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly isFrom: boolean;
  /**
   * The screen leaves out the note when this is empty.
   */
  readonly timetableTimezoneInfoText: string;
}

const START: Omit<IntercomSettingsTabTimetableFields, "snackbarData"> = {
  status: "initial",
  intercom: null,
  isMobileAppEnabled: false,
  isSipLineEnabled: false,
  isAnalogLineEnabled: false,
  selectedTimetableSection: null,
  selectedTimetableDays: null,
  timeFromDays: null,
  timeFromDates: null,
  timeTo: null,
  dateFrom: null,
  dateTo: null,
  isFrom: true,
  timetableTimezoneInfoText: "",
};

export class IntercomSettingsTabTimetableState extends BaseBlocState<
  IntercomSettingsTabTimetableState,
  IntercomSettingsTabTimetableStatus
> {
  readonly fields: IntercomSettingsTabTimetableFields;

  constructor(fields: Partial<IntercomSettingsTabTimetableFields> = {}) {
    super();
    // Later spreads win, so a given field replaces its default; a key given explicitly as
    // undefined does too.
    this.fields = { ...START, snackbarData: undefined, ...fields };
  }

  get status(): IntercomSettingsTabTimetableStatus {
    return this.fields.status;
  }

  get snackbarData(): SnackbarData | undefined {
    return this.fields.snackbarData;
  }

  props(): readonly unknown[] {
    const f = this.fields;
    // A field added to the interface must be added here by hand, because the unknown[] type lets a
    // missing one pass unnoticed.
    return [
      f.status,
      f.snackbarData,
      f.intercom,
      f.isMobileAppEnabled,
      f.isSipLineEnabled,
      f.isAnalogLineEnabled,
      f.selectedTimetableSection,
      f.selectedTimetableDays,
      f.timeFromDays,
      f.timeFromDates,
      f.timeTo,
      f.dateFrom,
      f.dateTo,
      f.isFrom,
      f.timetableTimezoneInfoText,
    ];
  }

  override copyWith(
    changes: BaseCopyWith & Partial<Omit<IntercomSettingsTabTimetableFields, "snackbarData">> = {},
  ): IntercomSettingsTabTimetableState {
    // Passing null clears a field, since nothing falls back to the old value. The snackbar comes
    // last and is taken from the changes alone, so a copy made without one drops the previous
    // message.
    return new IntercomSettingsTabTimetableState({
      ...this.fields,
      ...changes,
      snackbarData: changes.snackbarData,
    });
  }
}
