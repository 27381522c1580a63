/*
 * Defines the inputs the events sheet's bloc accepts and turns notices from the player's events
 * bus into them. A bus notice goes into sheetEventFromBus together with the sheet's current state
 * and comes out as one input, or as null when the sheet has nothing to do. The state is only read
 * here, so the caller must pass the current one and hand the result to the bloc itself. The use
 * cases the bloc loads and deletes with are passed in as a single object.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { DeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import type { GetEventsAnalyticUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_analytic_use_case_interface.ts";
import type { GetEventsMarksUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import type { GetEventsSystemUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_system_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import type { PlayerEventsStreamEvent } from "../../../player/player_screen/streams/player_events_stream.ts";
import type { PlayerEventsBottomsheetState } from "./player_events_bottomsheet_state.ts";

export type PlayerEventsBottomsheetEvent =
  | {
      readonly type: "PlayerEventsInitialEvent";
      readonly isShown: boolean;
      readonly initialPosition: number;
      readonly filter: PlayerEventsFilterData;
      readonly selectedEventId: string | null;
    }
  | { readonly type: "PlayerEventsCameraSetEvent"; readonly camera: Camera }
  | { readonly type: "PlayerEventsCameraChangedEvent"; readonly camera: Camera }
  | {
      /**
       * Carries the camera along with the filter, unlike PlayerEventsApplyFiltersEvent, which has
       * only a filter and leaves the camera as it is.
       */
      readonly type: "PlayerEventsApplyLayoutEventFilterEvent";
      readonly filter: PlayerEventsFilterData;
      readonly camera: Camera;
    }
  | { readonly type: "PlayerEventsApplyFiltersEvent"; readonly filter: PlayerEventsFilterData }
  | { readonly type: "PlayerEventsPaginationEvent" }
  | {
      /**
       * Has the same fields as PlayerEventsReloadAsk but a different fate when a reload or a
       * further page is already loading: this input is dropped then, while
       * PlayerEventsListChangedEvent is kept. While a camera's first page loads, both wait for it.
       */
      readonly type: "PlayerEventsReloadEvent";
      readonly reset: boolean;
      readonly selectEventId: string | null;
      readonly reveal: boolean;
    }
  /** A reload for a mark deleted or saved: one asked while a page loads runs after that load. */
  | ({ readonly type: "PlayerEventsListChangedEvent" } & PlayerEventsReloadAsk)
  | { readonly type: "PlayerEventsScrollToSelectedEvent"; readonly follow: boolean }
  | { readonly type: "PlayerEventsTapEvent"; readonly event: Event }
  | { readonly type: "PlayerEventsNeedPlayEvent"; readonly event: Event }
  | { readonly type: "PlayerEventsClearSelectedEvent" }
  | { readonly type: "PlayerEventsOptionsOnTapEvent"; readonly event: Event }
  | { readonly type: "PlayerEventsOptionsClosedEvent" }
  | { readonly type: "PlayerEventsOptionsEventDeleteEvent"; readonly event: Event }
  | { readonly type: "PlayerEventsOpenFiltersEvent" }
  | { readonly type: "PlayerEventsBackFomPreviousFragmentEvent" }
  | { readonly type: "PlayerEventsSnapToZeroPositionEvent"; readonly fromPlayer: boolean }
  | { readonly type: "PlayerEventsSnapToInitialPositionEvent" }
  | { readonly type: "PlayerEventsFullscreenChangedEvent"; readonly isFullscreen: boolean };

/** What a reload asks: a reset to the first page, the event to select, and whether the sheet is revealed. */
export interface PlayerEventsReloadAsk {
  readonly reset: boolean;
  readonly selectEventId: string | null;
  readonly reveal: boolean;
}

export interface PlayerEventsBottomsheetUseCases {
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getEventsMarksUseCase: GetEventsMarksUseCaseInterface;
  readonly getEventsAnalyticUseCase: GetEventsAnalyticUseCaseInterface;
  readonly getEventsSystemUseCase: GetEventsSystemUseCaseInterface;
  readonly deleteEventUseCase: DeleteEventUseCaseInterface;
}

/** What a notice of the player's events bus asks of the sheet, if anything. */
export function sheetEventFromBus(
  event: PlayerEventsStreamEvent,
  state: PlayerEventsBottomsheetState,
): PlayerEventsBottomsheetEvent | null {
  // Must come before the isShown check below: this notice carries the new isShown value, so a
  // hidden sheet would otherwise ignore the very notice meant to show it.
  if (event.type === "PlayerStreamEventsSetInitialDataEvent") {
    return {
      type: "PlayerEventsInitialEvent",
      isShown: event.isArchiveAvailable,
      initialPosition: event.initialPosition,
      filter: event.filters,
      selectedEventId: event.selectedEventId,
    };
  }
  if (!state.isShown) return null;
  const selected = state.selectedEventId !== null;
  if (event.type === "PlayerStreamCameraSetEvent")
    return { type: "PlayerEventsCameraSetEvent", camera: event.camera };
  if (event.type === "PlayerStreamApplyEventsFiltersEvent") {
    return { type: "PlayerEventsApplyLayoutEventFilterEvent", filter: event.filters, camera: event.camera };
  }
  // Becomes the list-changed input rather than a plain reload, so a mark saved in the middle of a
  // load is still listed, selected and revealed once that load ends.
  if (event.type === "PlayerStreamEventCreatedEvent") {
    return { type: "PlayerEventsListChangedEvent", reset: true, selectEventId: event.eventId, reveal: true };
  }
  if (event.type === "PlayerStreamEventsSnapEvent") {
    return event.toInitialPosition
      ? { type: "PlayerEventsSnapToInitialPositionEvent" }
      : { type: "PlayerEventsSnapToZeroPositionEvent", fromPlayer: true };
  }
  // A stop of scrolling counts only when it has a date, and a playback type change only when the
  // new type is live. For example, a stop with a null date leaves the selection alone.
  const clears =
    event.type === "PlayerStreamLayoutGoToCalendarDateEvent" ||
    (event.type === "PlayerStreamStopScrollingEvent" && event.date !== null) ||
    (event.type === "PlayerStreamPlaybackTypeChangedEvent" && event.videoPlaybackType === "live");
  // With nothing selected there is nothing to clear, so null spares the bloc a needless input.
  // Notices of other types end here as null too.
  return clears && selected ? { type: "PlayerEventsClearSelectedEvent" } : null;
}
