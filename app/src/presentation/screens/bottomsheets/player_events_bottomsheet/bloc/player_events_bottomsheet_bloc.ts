/*
 * Runs the list of events shown under the player for the active camera. Player stream events are
 * translated into the bloc's own events and go through handleEvent together with those of the
 * sheet, so changes to the list take one path. Loading and page bookkeeping are left to
 * PlayerEventsPaging, and the choice to play or refuse to playDecision. Several handlers emit a
 * state and then add a follow-up event, which reads the state just emitted, so that order must be
 * kept. Taps and scrolls wait on timers, which close() cancels.
 */
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import {
  BasePlayerBlocImpl,
  type PlayerStreams,
} from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import {
  systemPlayerClock,
  PlayerTimer,
  type PlayerClock,
} from "../../../player/player_screen/utils/player_clock.ts";
import {
  sheetEventFromBus,
  type PlayerEventsBottomsheetEvent,
  type PlayerEventsBottomsheetUseCases,
} from "./player_events_bottomsheet_event.ts";
import {
  eventKey,
  isSelectedEvent,
  PlayerEventsBottomsheetState,
  PlayerEventsBottomsheetStatus,
} from "./player_events_bottomsheet_state.ts";
import { PlayerEventsPaging } from "./player_events_paging.ts";
import { playDecision } from "./player_events_play.ts";

/**
 * A tap waits this long before it plays, and a further tap within that time replaces it.
 */
export const TAP_DELAY_MS = 600;
const SCROLL_DELAY_MS = 100;
const SCROLL_DELAY_FULL_HEIGHT_MS = 400;

/**
 * The active camera's events under the player: a first page around the opening event, paging both
 * ways, play on a tap, deletion of marks, and the filter.
 */
export class PlayerEventsBottomsheetBloc extends BasePlayerBlocImpl<
  PlayerEventsBottomsheetEvent,
  PlayerEventsBottomsheetState
> {
  readonly #paging: PlayerEventsPaging;
  /**
   * Only chooses the scroll delay. It is not part of the state, so changing it emits nothing.
   */
  #isFullscreen = false;
  readonly #tapTimer: PlayerTimer;
  /**
   * Handles of scrolls still waiting. It is a set because a second scroll can be requested before
   * the first has fired, and close() has to cancel them all.
   */
  readonly #scrollDelays = new Set<unknown>();

  constructor(
    private readonly useCases: PlayerEventsBottomsheetUseCases,
    streams: PlayerStreams,
    private readonly clock: PlayerClock = systemPlayerClock,
  ) {
    super(new PlayerEventsBottomsheetState(), streams);
    this.#tapTimer = new PlayerTimer(clock);
    this.#paging = new PlayerEventsPaging(useCases, this);
    // Subscribed last, so that the tap timer and the paging exist before a stream event can be
    // handled. Events that map to null are of no concern to the sheet and are dropped.
    this.subscribePlayerEventsStream((event) => {
      const mapped = sheetEventFromBus(event, this.state);
      if (mapped !== null) this.add(mapped);
    });
  }

  /** Paging values, for tests. */
  get paging(): {
    readonly lowest: number;
    readonly highest: number;
    readonly older: boolean;
    readonly newer: boolean;
  } {
    return this.#paging.values;
  }

  /**
   * Timers go before the base class closes, so none of them can add an event or emit a state on a
   * closed bloc.
   */
  override close(): void {
    this.#tapTimer.cancel();
    for (const handle of this.#scrollDelays) this.clock.clearTimeout(handle);
    this.#scrollDelays.clear();
    super.close();
  }

  protected async handleEvent(
    event: PlayerEventsBottomsheetEvent,
    emit: Emitter<PlayerEventsBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      // Stores the opening data and the user's rights but loads nothing. The first page is
      // requested when the camera is set, and that load depends on the filter, selection and
      // rights saved here.
      case "PlayerEventsInitialEvent": {
        emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.loading }));
        const user = this.useCases.getUserLocalStorageUseCase.call();
        emit(
          this.state.copyWith({
            isShown: event.isShown,
            filter: event.filter,
            initialPosition: event.initialPosition,
            selectedEventId: { value: event.selectedEventId },
            hasUserEventsPermission: user.hasPermission(PermissionType.marksIndex),
            hasAnalyticsEventsPermission: user.hasPermission(PermissionType.analytic),
            hasEditUserEventsPermission: user.hasPermission(PermissionType.marksUpdate),
            hasDeleteUserEventsPermission: user.hasPermission(PermissionType.marksDestroy),
          }),
        );
        return;
      }
      case "PlayerEventsCameraSetEvent":
        // A row tapped just before belongs to the former camera's list.
        if (this.state.camera !== null && this.state.camera.id !== event.camera.id) this.#tapTimer.cancel();
        return this.#paging.first(event.camera, emit);
      // Shows the loading status at once and leaves the load itself to the queued camera event.
      case "PlayerEventsCameraChangedEvent":
        emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.loading }));
        this.add({ type: "PlayerEventsCameraSetEvent", camera: event.camera });
        return;
      case "PlayerEventsApplyLayoutEventFilterEvent":
        // The old paging is dropped before the new filter is emitted. The load then follows in two
        // steps, through the camera-changed and the camera-set events.
        this.#paging.forget();
        this.#isFullscreen = false;
        emit(this.state.copyWith({ filter: event.filter }));
        this.add({ type: "PlayerEventsCameraChangedEvent", camera: event.camera });
        return;
      case "PlayerEventsApplyFiltersEvent":
        // The selection goes now, not only at the reload: a load still running restarts the list, and a
        // selection there would ask the new filter's page around an event it may not hold.
        emit(
          this.state.copyWith({
            status: PlayerEventsBottomsheetStatus.loading,
            filter: event.filter,
            selectedEventId: { value: null },
          }),
        );
        this.#paging.forgetNewer();
        // Reset as well: a first page still loading would record the former filter's newer page.
        this.add({ type: "PlayerEventsReloadEvent", reset: true, selectEventId: null, reveal: false });
        return;
      case "PlayerEventsPaginationEvent":
        return this.#paging.older(emit);
      case "PlayerEventsReloadEvent":
        return this.#paging.reload(event, emit);
      case "PlayerEventsListChangedEvent":
        return this.#paging.changed(event, emit);
      case "PlayerEventsScrollToSelectedEvent":
        this.#scrollToSelected(event.follow, emit);
        return;
      case "PlayerEventsTapEvent": {
        // The timer plays through a new event instead of calling #play directly, because this
        // handler's emit belongs to a call that has ended by then.
        const tapped = event.event;
        this.#tapTimer.start(TAP_DELAY_MS, () => {
          this.add({ type: "PlayerEventsNeedPlayEvent", event: tapped });
        });
        return;
      }
      case "PlayerEventsNeedPlayEvent":
        this.#play(event.event, emit);
        return;
      case "PlayerEventsClearSelectedEvent":
        emit(this.state.copyWith({ selectedEventId: { value: null } }));
        return;
      case "PlayerEventsOptionsOnTapEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "PlayerEventsBottomsheetNavShowEventOptions", event: event.event },
          }),
        );
        return;
      case "PlayerEventsOptionsClosedEvent":
      case "PlayerEventsBackFomPreviousFragmentEvent":
        emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.initial }));
        return;
      case "PlayerEventsOptionsEventDeleteEvent":
        return this.#delete(event.event, emit);
      case "PlayerEventsOpenFiltersEvent":
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "PlayerEventsBottomsheetNavOpenFilters",
              filter: this.state.filter,
              camera: this.state.camera,
            },
          }),
        );
        return;
      case "PlayerEventsSnapToZeroPositionEvent":
        // A snap that did not come from the player is ignored, so the sheet gets no navigation in
        // reply to it.
        if (event.fromPlayer) {
          emit(this.state.copyWith({ doNavigation: { type: "PlayerEventsBottomsheetNavSnapToZero" } }));
        }
        return;
      case "PlayerEventsSnapToInitialPositionEvent":
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "PlayerEventsBottomsheetNavSnapToInitial",
              position: this.state.initialPosition,
            },
          }),
        );
        return;
      case "PlayerEventsFullscreenChangedEvent":
        this.#isFullscreen = event.isFullscreen;
        return;
      default: {
        // Stops compiling when a new event type is added without a case of its own.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /**
   * Does nothing without a selection or a list. Otherwise the index is fixed now, before the
   * delay, and is -1 when the selected event is not in the list.
   */
  #scrollToSelected(follow: boolean, emit: Emitter<PlayerEventsBottomsheetState>): void {
    const selected = this.state.selectedEventId;
    const events = this.state.events;
    if (selected === null || events === null) return;
    const index = events.findIndex((e) => isSelectedEvent(e, selected));
    // The callback uses its own handle, so the clock must never run it synchronously. It also
    // fires after the handler has returned, hence the check for a closed bloc before emitting.
    const handle = this.clock.setTimeout(
      () => {
        this.#scrollDelays.delete(handle);
        if (this.isClosed) return;
        emit(
          this.state.copyWith({
            doNavigation: { type: "PlayerEventsBottomsheetNavScrollToIndex", index, follow },
          }),
        );
      },
      this.#isFullscreen ? SCROLL_DELAY_FULL_HEIGHT_MS : SCROLL_DELAY_MS,
    );
    this.#scrollDelays.add(handle);
  }

  /**
   * A refusal shows its message and leaves the selection as it was. Otherwise the first emit hands
   * the date to the player, selects the event and snaps the sheet back to its initial position.
   */
  #play(event: Event, emit: Emitter<PlayerEventsBottomsheetState>): void {
    const decision = playDecision(event, this.state.camera, DateConverter.now());
    if (decision.kind === "refuse") {
      this.#showError(decision.messageKey, emit);
      return;
    }
    emit(
      this.state.copyWith({
        dateToPlayer: decision.at,
        selectedEventId: { value: eventKey(event) },
        doNavigation: {
          type: "PlayerEventsBottomsheetNavSnapToInitial",
          position: this.state.initialPosition,
        },
      }),
    );
    // Added after the emit because the scroll handler looks up the selectedEventId stored there.
    // The bare copyWith then drops the date and the navigation, so later states do not ask the
    // player to seek again.
    this.add({ type: "PlayerEventsScrollToSelectedEvent", follow: false });
    emit(this.state.copyWith());
  }

  async #delete(event: Event, emit: Emitter<PlayerEventsBottomsheetState>): Promise<void> {
    // The event's own camera id comes first, then that of its nested camera. If either id is
    // missing, the common error is shown and no call is made.
    const cameraId = event.cameraId ?? event.camera?.id ?? null;
    if (cameraId === null || event.id === null) {
      this.#showError(Translations.errors.commonShort, emit);
      return;
    }
    emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.loading }));
    const answer = await this.useCases.deleteEventUseCase.call({
      cameraId: String(cameraId),
      eventId: String(event.id),
    });
    // An answer without data counts as a failure even when it carries no error.
    if (answer.error !== null || answer.data === null) {
      this.#showError(Translations.errors.commonShort, emit);
      return;
    }
    // The reload may bring a newer page rather than the first: the deleted mark leaves the list itself.
    const id = event.id;
    // The list is read after the call has returned, so a page that arrived in the meantime is
    // filtered too. With events 1 and 2 listed, deleting 1 leaves 2 on screen while the reload
    // runs.
    emit(
      this.state.copyWith({
        snackbarData: new SnackbarData(this.getTranslation(Translations.notifications.eventDeleted)),
        hasDeletedEvent: true,
        events: (this.state.events ?? []).filter((listed) => listed.id !== id),
      }),
    );
    this.add({ type: "PlayerEventsListChangedEvent", reset: false, selectEventId: null, reveal: false });
  }

  /**
   * Returns the status to initial, which also ends the loading that #delete has started. The
   * snackbar is cleared right after it is emitted, so that later states do not repeat it.
   */
  #showError(key: string, emit: Emitter<PlayerEventsBottomsheetState>): void {
    emit(
      this.state.copyWith({
        status: PlayerEventsBottomsheetStatus.initial,
        snackbarData: new SnackbarData(this.getTranslation(key), "error"),
      }),
    );
    this.clearSnackbarData(emit);
  }
}
