/*
 * Keeps the draft of a mark, meaning its camera, start and the mark being edited, and saves it
 * through the create or update use case. Events arrive from the sheet and from the player's
 * stream; results leave as states that may carry a navigation, a message or both. Every opening
 * and closing moves a counter on, and a save remembers the count it started with. When the answer
 * comes, that number decides whether the save may still close the sheet or may only report its
 * outcome. The helper functions join days with times and work out the limits for the time picker.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { EventCreateData } from "../../../../../domain/entities/requests/event_create_data.ts";
import type { CreateEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/create_event_use_case_interface.ts";
import type { UpdateEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/update_event_use_case_interface.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import {
  BasePlayerBlocImpl,
  type PlayerStreams,
} from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import {
  clampToBounds,
  isSameCalendarDay,
} from "../../player_calendar_bottomsheet/bloc/player_calendar_bottomsheet_bloc.ts";
import {
  PlayerCreateEventBottomsheetState,
  PlayerCreateEventBottomsheetStatus,
} from "./player_create_event_bottomsheet_state.ts";

export type PlayerCreateEventBottomsheetEvent =
  | {
      readonly type: "PlayerCreateEventInitialEvent";
      /**
       * May be null, in which case the sheet opens but a save ends in the common error.
       */
      readonly camera: Camera | null;
      /**
       * Null means that saving creates a new mark; otherwise the given mark is updated.
       */
      readonly editEvent: Event | null;
      readonly startDate: Date | null;
    }
  | { readonly type: "PlayerCreateEventDateFromClickedEvent" }
  | { readonly type: "PlayerCreateEventTimeFromClickedEvent" }
  | { readonly type: "PlayerCreateEventSetDateEvent"; readonly date: Date }
  | { readonly type: "PlayerCreateEventSetTimeEvent"; readonly date: Date }
  | { readonly type: "PlayerCreateEventSaveEvent"; readonly title: string }
  | { readonly type: "PlayerCreateEventCloseEvent" }
  /** The sheet has gone, however it went. */
  | { readonly type: "PlayerCreateEventSheetGoneEvent" };

/**
 * Applies only to the time picker's upper bound; picking a day clamps to the full archive end.
 */
const END_MARGIN_MS = 5_000;

/** `date` with the local time of day of `time`; in an hour the clocks repeat, on `time`'s side of the change. */
export function withTimeOf(date: Date, time: Date): Date {
  const day = DateConverter.toLocal(date);
  const clock = DateConverter.toLocal(time);
  // In a repeated hour one wall time names two instants, and `time` decides between them. In
  // Berlin on 25 October 2026, 02:45 taken from 01:45 UTC stays 01:45 UTC and does not become
  // 00:45 UTC.
  return DateConverter.fromLocalNear(
    {
      ...day,
      hour: clock.hour,
      minute: clock.minute,
      second: clock.second,
      millisecond: 0,
    },
    time,
  );
}

/** The archive end less 5 s, but not before the end's own day began. */
function lastMarkTime(end: Date): Date {
  const last = new Date(end.getTime() - END_MARGIN_MS);
  // An end of 18:40:00 gives 18:39:55. An end of 00:00:03 would give 23:59:58 of the day before,
  // so midnight of the end's own day is used instead.
  if (isSameCalendarDay(last, end)) return last;
  return DateConverter.fromLocal({
    ...DateConverter.toLocal(end),
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  });
}

/** The time picker's bounds: the archive's start and end (less 5 s), each only on its own day. */
export function markTimePickerBounds(
  camera: Camera | null,
  dateFrom: Date | null,
): { readonly startTime: Date | null; readonly endTime: Date | null } {
  // Without a chosen start the bounds are judged against today.
  const day = dateFrom ?? DateConverter.now();
  const start = camera?.getArchiveStart() ?? null;
  const end = camera?.getArchiveEnd() ?? null;
  return {
    startTime: start !== null && isSameCalendarDay(start, day) ? start : null,
    endTime: end !== null && isSameCalendarDay(end, day) ? lastMarkTime(end) : null,
  };
}

/** A mark's name and start, created or edited on the active camera. */
export class PlayerCreateEventBottomsheetBloc extends BasePlayerBlocImpl<
  PlayerCreateEventBottomsheetEvent,
  PlayerCreateEventBottomsheetState
> {
  /** Counts the sheet's openings and closings: a save belongs to the opening that started it. */
  #opening = 0;
  /** The opening whose save runs, if any. */
  #savingIn: number | null = null;

  constructor(
    private readonly createEventUseCase: CreateEventUseCaseInterface,
    private readonly updateEventUseCase: UpdateEventUseCaseInterface,
    streams: PlayerStreams,
  ) {
    super(new PlayerCreateEventBottomsheetState(), streams);
    // Going through `add` gives the player's request the same path as the sheet's own close,
    // including the step that detaches a running save.
    this.subscribePlayerEventsStream((event) => {
      if (event.type === "PlayerStreamBottomsheetsCloseEvent")
        this.add({ type: "PlayerCreateEventCloseEvent" });
    });
  }

  /**
   * This opening's save runs and the sheet closes when it ends: a picker opened now would stay over the
   * player, and what it picked would be lost.
   */
  get #isSaving(): boolean {
    // With no save running the left side is null and equals no count. A save from opening 1 does
    // not block opening 2.
    return this.#savingIn === this.#opening;
  }

  protected async handleEvent(
    event: PlayerCreateEventBottomsheetEvent,
    emit: Emitter<PlayerCreateEventBottomsheetState>,
  ): Promise<void> {
    // A snapshot for the branches that emit without waiting; `#save` reads `this.state` again
    // after its request, because the state may have changed by then.
    const state = this.state;
    switch (event.type) {
      case "PlayerCreateEventInitialEvent": {
        // From here on, a save still running for the previous opening no longer matches the count
        // and cannot close this sheet.
        this.#opening += 1;
        const from = event.editEvent?.from ?? null;
        const dateFrom =
          (from !== null ? DateConverter.convertServerIntoDateTime(from) : event.startDate) ??
          DateConverter.now();
        // Builds a new state instead of copying, so nothing from the previous opening is carried
        // over.
        emit(
          new PlayerCreateEventBottomsheetState({
            status: PlayerCreateEventBottomsheetStatus.initial,
            camera: event.camera,
            dateFrom,
            editEvent: event.editEvent,
          }),
        );
        return;
      }
      case "PlayerCreateEventDateFromClickedEvent":
        if (this.#isSaving) return;
        emit(
          state.copyWith({
            doNavigation: {
              type: "PlayerCreateEventNavOpenCalendar",
              camera: state.camera,
              dateFrom: state.dateFrom,
            },
          }),
        );
        return;
      case "PlayerCreateEventTimeFromClickedEvent":
        if (this.#isSaving) return;
        emit(
          state.copyWith({
            doNavigation: {
              type: "PlayerCreateEventNavOpenTimePicker",
              camera: state.camera,
              dateFrom: state.dateFrom,
            },
          }),
        );
        return;
      case "PlayerCreateEventSetDateEvent": {
        const picked = state.dateFrom === null ? event.date : withTimeOf(event.date, state.dateFrom);
        const camera = state.camera;
        // Clamps after joining: 9 March with a kept time of 20:20:30 becomes 18:40:00 if the
        // archive ends then. Without a camera both bounds are null.
        const dateFrom = clampToBounds(
          picked,
          camera?.getArchiveStart() ?? null,
          camera?.getArchiveEnd() ?? null,
        );
        emit(state.copyWith({ status: PlayerCreateEventBottomsheetStatus.initial, dateFrom }));
        return;
      }
      case "PlayerCreateEventSetTimeEvent": {
        // The mirror of the date case: the day comes from the state and the time from the event.
        // The result is not clamped here.
        const dateFrom = state.dateFrom === null ? event.date : withTimeOf(state.dateFrom, event.date);
        emit(state.copyWith({ status: PlayerCreateEventBottomsheetStatus.initial, dateFrom }));
        return;
      }
      case "PlayerCreateEventSaveEvent":
        return this.#save(event.title, emit);
      case "PlayerCreateEventCloseEvent":
        // Counted before the exit is emitted, so a save still running will report its result
        // without navigating.
        this.#opening += 1;
        emit(state.copyWith({ doNavigation: { type: "PlayerCreateEventNavExit", event: null } }));
        return;
      case "PlayerCreateEventSheetGoneEvent":
        // Nothing is emitted, as there is no sheet left to navigate; only a running save has to be
        // detached.
        this.#opening += 1;
        return;
      default: {
        // Fails to compile if an event type is added to the union without a case here.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  async #save(title: string, emit: Emitter<PlayerCreateEventBottomsheetState>): Promise<void> {
    // One tap makes one mark: a save while the same opening's runs is ignored.
    if (this.#isSaving) return;
    const opening = this.#opening;
    // Taken before the request, so a new opening that replaces the state meanwhile cannot change
    // what this save sends.
    const { camera, dateFrom, editEvent } = this.state;
    // An edited mark without an id cannot be addressed by an update. This check comes before the
    // save is marked as running, so there is nothing to undo.
    if (camera === null || dateFrom === null || (editEvent !== null && editEvent.id === null)) {
      this.#commonError(emit);
      return;
    }
    // Set before the first emission and the first wait, so a second save event already finds it.
    this.#savingIn = opening;
    try {
      emit(this.state.copyWith({ status: PlayerCreateEventBottomsheetStatus.loading }));
      const createData = new EventCreateData({
        title,
        from: DateConverter.convertDateTimeIntoServer(dateFrom),
      });
      const cameraId = String(camera.id);
      const answer =
        editEvent === null
          ? await this.createEventUseCase.call({ cameraId, createData })
          : await this.updateEventUseCase.call({ cameraId, eventId: String(editEvent.id), createData });
      // An answer with neither an error nor data also gives null and counts as a failure.
      const saved = answer.error === null ? answer.data : null;
      if (opening !== this.#opening) {
        this.#toldAfterItsSheet(saved, editEvent === null, emit);
        return;
      }
      if (saved === null) {
        this.#commonError(emit);
        return;
      }
      // Message and exit go out in one state, read from the current state and not from the one
      // before the request.
      emit(
        this.state.copyWith({
          snackbarData: savedMessage(this, editEvent === null),
          doNavigation: { type: "PlayerCreateEventNavExit", event: saved },
        }),
      );
    } finally {
      // Clears only its own entry. If opening 2 has started a save meanwhile, the field holds 2,
      // and the end of opening 1's save must not unlock it.
      if (this.#savingIn === opening) this.#savingIn = null;
    }
  }

  /**
   * The sheet that asked has gone: the outcome is still told, navigates no later sheet, and a saved
   * mark is announced to the player as its sheet would have.
   */
  #toldAfterItsSheet(
    saved: Event | null,
    created: boolean,
    emit: Emitter<PlayerCreateEventBottomsheetState>,
  ): void {
    // The bloc may have been closed while the request ran; then nothing is emitted or announced.
    if (this.isClosed) return;
    if (saved === null) {
      emit(this.state.copyWith({ snackbarData: commonErrorMessage(this) }));
      return;
    }
    emit(this.state.copyWith({ snackbarData: savedMessage(this, created) }));
    this.playerEventsStream.postPlayerEventCreatedEvent(saved.id === null ? null : String(saved.id));
  }

  /**
   * The exit carries a null mark, so a failed save also closes the sheet and the message is what
   * tells the user.
   */
  #commonError(emit: Emitter<PlayerCreateEventBottomsheetState>): void {
    emit(
      this.state.copyWith({
        snackbarData: commonErrorMessage(this),
        doNavigation: { type: "PlayerCreateEventNavExit", event: null },
      }),
    );
  }
}

function savedMessage(bloc: PlayerCreateEventBottomsheetBloc, created: boolean): SnackbarData {
  const key = created ? Translations.notifications.eventCreated : Translations.notifications.changesSaved;
  return new SnackbarData(bloc.getTranslation(key));
}

/**
 * The "error" type sets this apart from the success message, which passes none.
 */
function commonErrorMessage(bloc: PlayerCreateEventBottomsheetBloc): SnackbarData {
  return new SnackbarData(bloc.getTranslation(Translations.errors.commonShort), "error");
}
