import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { TimetableDays } from "../../../../../domain/entities/models/timetable_kinds.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import { IntercomSettingsDataEnabled } from "../../../../../domain/entities/requests/intercom_settings_data_enabled.ts";
import type { ChangeIntercomSettingsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/change_intercom_settings_use_case_interface.ts";
import type { PostIntercomUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_intercom_updated_event_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import {
  readStoredTimetable,
  timetableInterval,
  timetableRequest,
  type TimetableEdits,
} from "./timetable_rules.ts";
import {
  IntercomSettingsTabTimetableState,
  type IntercomSettingsTabTimetableEvent,
  type IntercomSettingsTabTimetableFields,
} from "./intercom_settings_tab_timetable_state.ts";

/** The values the page started from; switching to or from the dates kind puts them back. */
interface Remembered {
  timeFromDays: Date;
  timeToDays: Date;
  timeFromDates: Date;
  timeToDates: Date;
  dateFrom: Date;
  dateTo: Date;
}

function todayAt(hour: number, minute: number): Date {
  return DateConverter.fromLocal({
    ...DateConverter.toLocal(DateConverter.now()),
    hour,
    minute,
    second: 0,
    millisecond: 0,
  });
}

/** The answer devices of an intercom and when the mobile application answers. */
export class IntercomSettingsTabTimetableBloc extends BaseBlocImpl<
  IntercomSettingsTabTimetableEvent,
  IntercomSettingsTabTimetableState
> {
  #remembered: Remembered;
  /** The offset the stored day times were read with; writing keeps it, so stored hours never move. */
  #storedOffset = "";
  #saving = false;

  constructor(
    private readonly changeIntercomSettings: ChangeIntercomSettingsUseCaseInterface,
    private readonly postIntercomUpdated: PostIntercomUpdatedEventUseCaseInterface,
  ) {
    super(new IntercomSettingsTabTimetableState());
    this.#remembered = {
      timeFromDays: todayAt(0, 0),
      timeToDays: todayAt(23, 59),
      timeFromDates: todayAt(0, 0),
      timeToDates: todayAt(23, 59),
      dateFrom: DateConverter.now(),
      dateTo: DateConverter.now(),
    };
  }

  protected async handleEvent(
    event: IntercomSettingsTabTimetableEvent,
    plainEmit: Emitter<IntercomSettingsTabTimetableState>,
  ): Promise<void> {
    const emit = this.keepingSave(plainEmit);
    const f = this.state.fields;
    switch (event.type) {
      case "IntercomSettingsTabTimetableInitialEvent":
        this.start(event.intercom, emit);
        return;
      case "IntercomSettingsTabTimetableMobileAppClickedEvent":
        emit(this.state.copyWith({ status: "initial", isMobileAppEnabled: !f.isMobileAppEnabled }));
        return;
      case "IntercomSettingsTabTimetableSipLineClickedEvent":
        emit(this.state.copyWith({ status: "initial", isSipLineEnabled: !f.isSipLineEnabled }));
        return;
      case "IntercomSettingsTabTimetableAnalogLineClickedEvent":
        emit(this.state.copyWith({ status: "initial", isAnalogLineEnabled: !f.isAnalogLineEnabled }));
        return;
      case "IntercomSettingsTabTimetableSectionCallbackEvent": {
        const next = event.section;
        const all = next === "allDays" && f.selectedTimetableDays?.length !== 7;
        const current = f.selectedTimetableSection;
        const reset = next !== current && (next === "dates" || current === "dates");
        const r = this.#remembered;
        emit(
          this.state.copyWith({
            selectedTimetableSection: next,
            status: all ? "setAllDays" : "initial",
            ...(all ? { selectedTimetableDays: TimetableDays.values } : {}),
            ...(reset
              ? {
                  timeFromDays: r.timeFromDays,
                  timeFromDates: r.timeFromDates,
                  dateFrom: r.dateFrom,
                  dateTo: r.dateTo,
                  timeTo: next === "dates" ? r.timeToDates : r.timeToDays,
                }
              : {}),
          }),
        );
        return;
      }
      case "IntercomSettingsTabTimetableDayCallbackEvent": {
        const days = event.days;
        if (days.length === 7) {
          emit(
            this.state.copyWith({
              selectedTimetableDays: days,
              status: "setSectionToAll",
              selectedTimetableSection: "allDays",
            }),
          );
        } else if (f.selectedTimetableSection === "allDays") {
          emit(
            this.state.copyWith({
              selectedTimetableDays: days,
              status: "setSectionToDays",
              selectedTimetableSection: "days",
            }),
          );
        } else {
          emit(this.state.copyWith({ selectedTimetableDays: days, status: "initial" }));
        }
        return;
      }
      case "IntercomSettingsTabTimetableDateClickedEvent":
        emit(this.state.copyWith({ status: "openCalendarPicker", isFrom: event.isFrom }));
        return;
      case "IntercomSettingsTabTimetableTimeClickedEvent":
        emit(this.state.copyWith({ status: "openTimePicker", isFrom: event.isFrom }));
        return;
      case "IntercomSettingsTabTimetableDateSetEvent":
        emit(
          this.state.copyWith({
            status: "initial",
            ...(f.isFrom ? { dateFrom: event.date } : { dateTo: event.date }),
          }),
        );
        return;
      case "IntercomSettingsTabTimetableTimeSetEvent": {
        let change: Partial<Omit<IntercomSettingsTabTimetableFields, "snackbarData">>;
        if (!f.isFrom) change = { timeTo: event.time };
        else if (f.selectedTimetableSection === "dates") change = { timeFromDates: event.time };
        else change = { timeFromDays: event.time };
        emit(this.state.copyWith({ status: "initial", ...change }));
        return;
      }
      case "IntercomSettingsTabTimetableDialogClosedEvent":
      case "IntercomSettingsTabTimetableBottomsheetClosedEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "IntercomSettingsTabTimetableSaveEvent":
        if (this.#saving) return;
        this.save(emit);
        return;
      case "IntercomSettingsTabTimetableRequestEvent":
        await this.request(emit);
        return;
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /** While a save runs every state ends as `loading`, so the button keeps its spinner until the answer. */
  private keepingSave(
    emit: Emitter<IntercomSettingsTabTimetableState>,
  ): Emitter<IntercomSettingsTabTimetableState> {
    return (state) => {
      if (!this.#saving || state.status === "loading") {
        emit(state);
        return;
      }
      if (state.status !== "initial") emit(state);
      emit(state.copyWith({ status: "loading" }));
    };
  }

  private start(intercom: Intercom, emit: Emitter<IntercomSettingsTabTimetableState>): void {
    const read = readStoredTimetable(intercom.timetable);
    const r = this.#remembered;
    if (read.timeFromDays !== undefined) r.timeFromDays = read.timeFromDays;
    if (read.timeToDays !== undefined) r.timeToDays = read.timeToDays;
    if (read.timeFromDates !== undefined) {
      r.timeFromDates = read.timeFromDates;
      r.dateFrom = new Date(read.timeFromDates.getTime());
    }
    if (read.timeToDates !== undefined) {
      r.timeToDates = read.timeToDates;
      r.dateTo = new Date(read.timeToDates.getTime());
    }
    this.#storedOffset = read.storedOffset;
    emit(
      this.state.copyWith({
        status: "initialDataSet",
        intercom,
        selectedTimetableSection: read.section,
        selectedTimetableDays: read.days,
        isMobileAppEnabled: intercom.isEnabled === true,
        isSipLineEnabled: intercom.isLandlineSipLineAvailable === true,
        isAnalogLineEnabled: intercom.isAnalogLineAvailable === true,
        timeFromDays: r.timeFromDays,
        timeFromDates: r.timeFromDates,
        timeTo: read.section === "dates" ? r.timeToDates : r.timeToDays,
        dateFrom: r.dateFrom,
        dateTo: r.dateTo,
        timetableTimezoneInfoText:
          read.noteOffset === ""
            ? ""
            : `${this.getTranslation("TIMETABLE/TIMETABLE_TIMEZONE_INFO")} ${read.noteOffset}`,
      }),
    );
  }

  private edits(): TimetableEdits {
    const f = this.state.fields;
    return {
      section: f.selectedTimetableSection ?? "allDays",
      days: f.selectedTimetableDays ?? [],
      timeFromDays: f.timeFromDays,
      timeFromDates: f.timeFromDates,
      timeTo: f.timeTo,
      dateFrom: f.dateFrom,
      dateTo: f.dateTo,
      isMobileAppEnabled: f.isMobileAppEnabled,
      isSipLineEnabled: f.isSipLineEnabled,
      isAnalogLineEnabled: f.isAnalogLineEnabled,
    };
  }

  private save(emit: Emitter<IntercomSettingsTabTimetableState>): void {
    const f = this.state.fields;
    if (f.selectedTimetableSection === "dates") {
      const { start, end } = timetableInterval(this.edits());
      if (start.getTime() > end.getTime()) {
        emit(
          this.state.copyWith({
            status: "initial",
            snackbarData: new SnackbarData(
              this.getTranslation("ERRORS/INPUT_DATA"),
              CommonSnackbarType.error,
            ),
          }),
        );
        return;
      }
    }
    const stored = f.intercom;
    const sipChanged =
      stored?.isLandlineSipLineAvailable != null && stored.isLandlineSipLineAvailable !== f.isSipLineEnabled;
    const analogChanged =
      stored?.isAnalogLineAvailable != null && stored.isAnalogLineAvailable !== f.isAnalogLineEnabled;
    if (sipChanged || analogChanged) {
      emit(this.state.copyWith({ status: "showDialog" }));
      return;
    }
    this.add({ type: "IntercomSettingsTabTimetableRequestEvent" });
  }

  private async request(emit: Emitter<IntercomSettingsTabTimetableState>): Promise<void> {
    // A second save while one runs would send the settings twice.
    if (this.#saving) return;
    emit(this.state.copyWith({ status: "loading" }));
    const intercom = this.state.fields.intercom;
    if (intercom === null) {
      this.commonError(emit);
      return;
    }
    const request = timetableRequest(this.edits(), intercom.availableAnswerDevices ?? [], this.#storedOffset);
    this.#saving = true;
    let answer: ApiResponse<Intercom>;
    try {
      answer = await this.changeIntercomSettings.call({
        id: String(intercom.id),
        data: new IntercomSettingsDataEnabled(request),
      });
    } finally {
      this.#saving = false;
    }
    if (answer.error !== null || answer.data === null) {
      this.commonError(emit);
      return;
    }
    this.postIntercomUpdated.call(answer.data);
    emit(
      this.state.copyWith({
        status: "success",
        snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/SETTINGS_SAVED")),
      }),
    );
  }

  private commonError(emit: Emitter<IntercomSettingsTabTimetableState>): void {
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), CommonSnackbarType.error),
      }),
    );
  }
}
