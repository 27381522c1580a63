/*
 * Opens the create, update, calendar and download sheets by emitting a navigation, with the
 * playback date where one applies. When the date must come from the app bar, handle sets a pending
 * flag, posts the question and returns; the answer arrives later as
 * PlayerGotCurrentPlaybackDateEvent, and the flag tells which sheet to open. The flags are the
 * only state kept between the two calls.
 */
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { PlayerEventsStream } from "../streams/player_events_stream.ts";
import type { PlayerEvent } from "./player_event.ts";
import type { PlayerState } from "./player_state.ts";

/** The screen bloc's events that open a sheet at the current playback date. */
export type PlayerDateSheetEvent = Extract<
  PlayerEvent,
  {
    type:
      | "PlayerShowCreateEventBottomsheetEvent"
      | "PlayerShowUpdateEventBottomsheetEvent"
      | "PlayerShowCalendarBottomsheetEvent"
      | "PlayerDownloadArchiveEvent"
      | "PlayerGotCurrentPlaybackDateEvent";
  }
>;

/**
 * Sheets that open at the current playback date: in archive the app bar's date is asked for first, and the
 * sheet waiting for it opens with the answer.
 */
export class PlayerDateSheets {
  #pendingCalendarOpen = false;
  #pendingCreateEventOpen = false;
  #pendingDownloadArchiveOpen = false;

  constructor(
    private readonly bus: PlayerEventsStream,
    private readonly add: (event: PlayerEvent) => void,
  ) {}

  handle(event: PlayerDateSheetEvent, state: PlayerState, emit: Emitter<PlayerState>): void {
    const bus = this.bus;
    // Read anew on each call, so a sheet opened by an answer gets the camera of the state passed
    // with that answer, not the one at the time of the question.
    const camera = state.activeCamera;
    const archive = state.videoPlaybackType === "archive";
    const openCreate = (date: Date | null) => {
      if (camera === null) return;
      // Playback is asked to pause before the navigation is emitted.
      bus.postPlayerLayoutNeedPauseEvent();
      emit(state.copyWith({ doNavigation: { type: "PlayerNavOpenCreateEvent", camera, event: null, date } }));
    };
    switch (event.type) {
      case "PlayerShowCreateEventBottomsheetEvent":
        if (camera === null) return;
        // A date given with the event is used directly, even in archive; outside archive a null
        // date is passed on as it is.
        if (archive && event.date === null) {
          this.#pendingCreateEventOpen = true;
          bus.postPlayerAppBarGetPlaybackDateEvent();
        } else openCreate(event.date);
        return;
      case "PlayerShowUpdateEventBottomsheetEvent":
        if (camera === null) return;
        bus.postPlayerLayoutNeedPauseEvent();
        emit(
          state.copyWith({
            doNavigation: { type: "PlayerNavOpenCreateEvent", camera, event: event.event, date: null },
          }),
        );
        return;
      case "PlayerShowCalendarBottomsheetEvent":
        if (archive) {
          this.#pendingCalendarOpen = true;
          bus.postPlayerAppBarGetPlaybackDateEvent();
        } else if (camera !== null)
          emit(
            state.copyWith({
              doNavigation: {
                type: "PlayerNavOpenCalendar",
                date: camera.get10MinutesBeforeArchiveEnd(),
                camera,
              },
            }),
          );
        return;
      case "PlayerDownloadArchiveEvent":
        // Set for live too, because the event added below takes the same path as an answer from
        // the app bar.
        this.#pendingDownloadArchiveOpen = true;
        if (event.isLive)
          this.add({
            type: "PlayerGotCurrentPlaybackDateEvent",
            date: camera?.get10MinutesBeforeLastRangeEnd() ?? null,
          });
        else bus.postPlayerAppBarGetPlaybackDateEvent();
        return;
      case "PlayerGotCurrentPlaybackDateEvent":
        // One answer clears one flag and opens at most one sheet, with create before calendar
        // before download. An answer nobody waits for does nothing.
        if (this.#pendingCreateEventOpen) {
          this.#pendingCreateEventOpen = false;
          openCreate(event.date);
        } else if (this.#pendingCalendarOpen) {
          this.#pendingCalendarOpen = false;
          // The flag is already cleared, so with no camera the request ends here instead of taking
          // a later answer. The download sheet below opens even then, with a null camera.
          if (camera !== null)
            emit(
              state.copyWith({ doNavigation: { type: "PlayerNavOpenCalendar", date: event.date, camera } }),
            );
        } else if (this.#pendingDownloadArchiveOpen) {
          this.#pendingDownloadArchiveOpen = false;
          emit(
            state.copyWith({
              doNavigation: { type: "PlayerNavOpenDownloadArchive", camera, date: event.date },
            }),
          );
        }
        return;
    }
  }
}
