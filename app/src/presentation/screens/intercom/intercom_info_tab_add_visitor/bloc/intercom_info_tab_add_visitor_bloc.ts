/*
 * Holds the form for a new visitor code and sends it to the server. Opening fills in a default
 * end; duration, date and time events change the fields, with the day and time rules left to the
 * visitor_expiry functions; a request event turns the fields into one expiry and awaits the
 * answer. Other events can be handled during that wait, so a private flag, not the status, tells
 * whether a request is running. Each change is emitted as a new state built by copyWith.
 */
import type { Visitor } from "../../../../../domain/entities/models/visitor.ts";
import { IntercomVisitorData } from "../../../../../domain/entities/requests/intercom_visitor_data.ts";
import { ApiErrorTypeIncorrectData } from "../../../../../domain/entities/responses/api_error_type.ts";
import type { CreateVisitorUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/create_visitor_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { DurationType } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { defaultVisitorEnd, visitorDayChosen, visitorExpiry, visitorTimeLimits } from "./visitor_expiry.ts";

/**
 * A picker status asks for that picker to be opened. It holds until a later event or the server's
 * answer sets another status; choosing a duration leaves it as it is.
 */
export type IntercomInfoTabAddVisitorStatus =
  "initial" | "loading" | "openCalendarPicker" | "openTimePicker" | "success" | "exit";

export type IntercomInfoTabAddVisitorEvent =
  | {
      readonly type: "IntercomInfoTabAddVisitorInitialEvent";
      readonly intercomId: string;
      readonly totalVisitorsQuantity: number;
      readonly onSaved?: (visitor: Visitor) => void;
    }
  | { readonly type: "IntercomInfoTabAddVisitorDurationClickedEvent"; readonly durationType: DurationType }
  | { readonly type: "IntercomInfoTabAddVisitorDateClickedEvent" }
  | { readonly type: "IntercomInfoTabAddVisitorDateSetEvent"; readonly date: Date }
  | { readonly type: "IntercomInfoTabAddVisitorTimeClickedEvent" }
  | { readonly type: "IntercomInfoTabAddVisitorTimeSetEvent"; readonly time: Date }
  | { readonly type: "IntercomInfoTabAddVisitorBottomsheetClosedEvent" }
  | { readonly type: "IntercomInfoTabAddVisitorRequestEvent"; readonly name: string }
  | { readonly type: "IntercomInfoTabAddVisitorExitEvent" };

interface Fields {
  readonly status: IntercomInfoTabAddVisitorStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercomId: string;
  readonly selectedDurationType: DurationType;
  /**
   * The day is taken from dateTo and the time from timeTo: 3 May 00:00 with 1 May 18:45 means 3
   * May 18:45.
   */
  readonly dateTo: Date | null;
  readonly timeTo: Date | null;
  readonly visitor: Visitor | null;
  readonly totalVisitorsQuantity: number;
}

export class IntercomInfoTabAddVisitorState
  extends BaseBlocState<IntercomInfoTabAddVisitorState, IntercomInfoTabAddVisitorStatus>
  implements Fields
{
  readonly status: IntercomInfoTabAddVisitorStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercomId: string;
  readonly selectedDurationType: DurationType;
  readonly dateTo: Date | null;
  readonly timeTo: Date | null;
  readonly visitor: Visitor | null;
  readonly totalVisitorsQuantity: number;

  /**
   * Called without fields it gives the state before opening: no end chosen, duration date. A field
   * left out falls back to its default without a compile error, so copyWith has to pass on every
   * one.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.intercomId = fields.intercomId ?? "";
    this.selectedDurationType = fields.selectedDurationType ?? "date";
    this.dateTo = fields.dateTo ?? null;
    this.timeTo = fields.timeTo ?? null;
    this.visitor = fields.visitor ?? null;
    this.totalVisitorsQuantity = fields.totalVisitorsQuantity ?? 0;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.intercomId,
      this.selectedDurationType,
      this.dateTo,
      this.timeTo,
      this.visitor,
      this.totalVisitorsQuantity,
    ];
  }

  /**
   * A message lives for one state: snackbarData is not carried over, so the next copy drops it
   * unless given a new one. The other fields keep their value on null or undefined, so a copy
   * cannot clear dateTo, timeTo or visitor, while a quantity of 0 is still taken.
   */
  override copyWith(
    changes: BaseCopyWith & Partial<Omit<Fields, "snackbarData">> = {},
  ): IntercomInfoTabAddVisitorState {
    return new IntercomInfoTabAddVisitorState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      intercomId: changes.intercomId ?? this.intercomId,
      selectedDurationType: changes.selectedDurationType ?? this.selectedDurationType,
      dateTo: changes.dateTo ?? this.dateTo,
      timeTo: changes.timeTo ?? this.timeTo,
      visitor: changes.visitor ?? this.visitor,
      totalVisitorsQuantity: changes.totalVisitorsQuantity ?? this.totalVisitorsQuantity,
    });
  }
}

/** Asks the server for a new visitor code of one intercom. */
export class IntercomInfoTabAddVisitorBloc extends BaseBlocImpl<
  IntercomInfoTabAddVisitorEvent,
  IntercomInfoTabAddVisitorState
> {
  /** A code being made: a date or time picked meanwhile leaves its progress shown. */
  #sending = false;
  /**
   * Kept in the bloc and not in the state; the opening event sets it, and an event without a
   * callback removes the former one.
   */
  #onSaved: ((visitor: Visitor) => void) | undefined;

  constructor(private readonly createVisitor: CreateVisitorUseCaseInterface) {
    super(new IntercomInfoTabAddVisitorState());
  }

  /**
   * The status to return to when a picker is done. Going straight to initial would hide the
   * progress of a request still running.
   */
  #afterPicker(): IntercomInfoTabAddVisitorStatus {
    return this.#sending ? "loading" : "initial";
  }

  protected async handleEvent(
    event: IntercomInfoTabAddVisitorEvent,
    emit: Emitter<IntercomInfoTabAddVisitorState>,
  ): Promise<void> {
    switch (event.type) {
      case "IntercomInfoTabAddVisitorInitialEvent": {
        this.#onSaved = event.onSaved;
        // The default lies an hour ahead, and both fields move together: opened at 23:30 on 1 May,
        // they show 2 May and 00:30.
        const end = defaultVisitorEnd(DateConverter.now());
        emit(
          this.state.copyWith({
            status: "initial",
            intercomId: event.intercomId,
            totalVisitorsQuantity: event.totalVisitorsQuantity,
            dateTo: end.dateTo,
            timeTo: end.timeTo,
          }),
        );
        return;
      }
      case "IntercomInfoTabAddVisitorDurationClickedEvent":
        emit(this.state.copyWith({ selectedDurationType: event.durationType }));
        return;
      case "IntercomInfoTabAddVisitorDateClickedEvent":
        emit(this.state.copyWith({ status: "openCalendarPicker" }));
        return;
      case "IntercomInfoTabAddVisitorTimeClickedEvent": {
        // In the day's last minute no time is left today: the end moves to tomorrow.
        const limits = visitorTimeLimits(this.state.dateTo, DateConverter.now());
        // An end left on a past day is moved too: 1 May 23:55, opened just after midnight, becomes
        // 2 May 23:55. The new day is stored even if the picker is then closed without a choice.
        emit(
          this.state.copyWith({
            status: "openTimePicker",
            ...(limits.dateTo === null ? {} : { dateTo: limits.dateTo }),
          }),
        );
        return;
      }
      case "IntercomInfoTabAddVisitorBottomsheetClosedEvent":
        emit(this.state.copyWith({ status: this.#afterPicker() }));
        return;
      case "IntercomInfoTabAddVisitorDateSetEvent": {
        // The day can change the time as well. At 15:00, choosing today with 09:00 set moves both
        // fields to 16:00, while choosing a later day keeps 09:00. A null timeTo leaves the field
        // alone.
        const chosen = visitorDayChosen(event.date, this.state.timeTo, DateConverter.now());
        emit(
          this.state.copyWith({
            status: this.#afterPicker(),
            dateTo: chosen.dateTo,
            ...(chosen.timeTo === null ? {} : { timeTo: chosen.timeTo }),
          }),
        );
        return;
      }
      case "IntercomInfoTabAddVisitorTimeSetEvent":
        // The time is stored as picked, even if it has passed. The request deals with that: at
        // 10:20:30, an end of 09:00 today becomes 10:21:30.
        emit(this.state.copyWith({ status: this.#afterPicker(), timeTo: event.time }));
        return;
      case "IntercomInfoTabAddVisitorRequestEvent":
        await this.request(event.name, emit);
        return;
      case "IntercomInfoTabAddVisitorExitEvent":
        emit(this.state.copyWith({ status: "exit" }));
        return;
      default: {
        // Fails to compile if an event type is added without a case above.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  private async request(name: string, emit: Emitter<IntercomInfoTabAddVisitorState>): Promise<void> {
    // One press, one code: presses while it is being made or once it is made are ignored.
    // A picker opened meanwhile takes the status from loading, hence the flag.
    if (this.#sending || this.state.status === "success") return;
    // Set before the first await, so a press handled during the call already finds it.
    this.#sending = true;
    emit(this.state.copyWith({ status: "loading" }));
    // Worked out at the press, so hour1 counts from now and not from when the form was opened.
    // Picks made during the call no longer change what is sent.
    const expiry = visitorExpiry(
      this.state.selectedDurationType,
      DateConverter.now(),
      this.state.dateTo,
      this.state.timeTo,
    );
    const answer = await this.createVisitor
      .call({
        id: this.state.intercomId,
        data: new IntercomVisitorData({
          title: name,
          expiredAt: DateConverter.convertDateTimeIntoServer(expiry),
        }),
      })
      .finally(() => {
        // Cleared on a rejected call as well; otherwise the flag would block each later press.
        this.#sending = false;
      });
    if (answer.data !== null) {
      // Runs after a close too: the list must learn of a code made after the user left.
      this.#onSaved?.(answer.data);
      // Reads the state afresh after the wait, so picks made meanwhile are kept. The success
      // status replaces that of a picker still open, and from then on further presses are ignored.
      emit(
        this.state.copyWith({
          status: "success",
          visitor: answer.data,
          snackbarData: new SnackbarData(this.getTranslation("INTERCOM/CODE_VISITOR/NEW_VISITOR_ADDED")),
        }),
      );
      return;
    }
    const error = answer.error;
    // The server's own text is shown for incorrect data alone, and then just if it is not empty.
    // Other errors, or an answer with neither data nor error, get the common message.
    const message = error?.type instanceof ApiErrorTypeIncorrectData ? error.message : null;
    const text = message !== null && message !== "" ? message : this.getTranslation("ERRORS/COMMON_SHORT");
    // Back to initial with the chosen fields kept, so the user can press again.
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(text, CommonSnackbarType.error),
      }),
    );
  }
}
