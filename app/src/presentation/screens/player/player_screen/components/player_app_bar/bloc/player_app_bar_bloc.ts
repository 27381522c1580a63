/*
 * Holds what the player's top bar shows and translates between the shared player streams and the
 * bar's own events. An event from the screen stream is looked up in a table of routes and queued
 * with add; handleEvent then either emits a changed state or posts a command back on the screen
 * stream. Playback dates first pass a follower, which can hold an event back before it reaches the
 * queue. A request for the current date skips the queue and is answered straight from the state.
 */
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "../../../bloc/base_player_bloc_impl.ts";
import type { PlayerEventsStreamEvent } from "../../../streams/player_events_stream.ts";
import { PlayerPlaybackDateFollower } from "../../../streams/player_playback_date_stream.ts";

export type PlayerAppBarStatus = "initial";

interface PlayerAppBarFields {
  readonly status: PlayerAppBarStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly isPortrait: boolean;
  readonly currentPlayDate: Date | null;
  readonly cameraName: string | null;
  readonly cameraId: number | null;
  readonly language: string | null;
  readonly isLayout: boolean;
  readonly isEmptyLayout: boolean;
}

export class PlayerAppBarState
  extends BaseBlocState<PlayerAppBarState, PlayerAppBarStatus>
  implements PlayerAppBarFields
{
  readonly status: PlayerAppBarStatus = "initial";
  readonly snackbarData: SnackbarData | undefined;
  readonly isPortrait: boolean;
  readonly currentPlayDate: Date | null;
  readonly cameraName: string | null;
  readonly cameraId: number | null;
  readonly language: string | null;
  readonly isLayout: boolean;
  readonly isEmptyLayout: boolean;

  /**
   * Every field is optional. With no argument the bar starts in portrait, with an empty layout and
   * no camera, date or language. The ?? defaults replace null as well as undefined, while an
   * explicit false is kept.
   */
  constructor(fields: Partial<PlayerAppBarFields> = {}) {
    super();
    this.snackbarData = fields.snackbarData;
    this.isPortrait = fields.isPortrait ?? true;
    this.currentPlayDate = fields.currentPlayDate ?? null;
    this.cameraName = fields.cameraName ?? null;
    this.cameraId = fields.cameraId ?? null;
    this.language = fields.language ?? null;
    this.isLayout = fields.isLayout ?? false;
    this.isEmptyLayout = fields.isEmptyLayout ?? true;
  }

  /**
   * The date goes in as milliseconds, so two Date objects for the same instant give equal entries;
   * the objects themselves would differ by identity.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.isPortrait,
      this.currentPlayDate?.getTime() ?? null,
      this.cameraName,
      this.cameraId,
      this.language,
      this.isLayout,
      this.isEmptyLayout,
    ];
  }

  /**
   * A change that is left out or null keeps the old value, so a copy can replace the camera name,
   * id, date or language but cannot clear them back to null. The snackbar is the exception: it
   * comes from the changes alone, so a copy that doesn't mention it drops it.
   */
  override copyWith(
    changes: BaseCopyWith & Partial<Omit<PlayerAppBarFields, "status" | "snackbarData">> = {},
  ): PlayerAppBarState {
    return new PlayerAppBarState({
      snackbarData: changes.snackbarData,
      isPortrait: changes.isPortrait ?? this.isPortrait,
      currentPlayDate: changes.currentPlayDate ?? this.currentPlayDate,
      cameraName: changes.cameraName ?? this.cameraName,
      cameraId: changes.cameraId ?? this.cameraId,
      language: changes.language ?? this.language,
      isLayout: changes.isLayout ?? this.isLayout,
      isEmptyLayout: changes.isEmptyLayout ?? this.isEmptyLayout,
    });
  }
}

/**
 * Maps an event's type to a handler that receives exactly that variant of the union, so a handler
 * can read fields such as isPortrait without a check. Keys are optional because the bar reacts to
 * only part of the stream.
 */
type BusRoutes = {
  readonly [K in PlayerEventsStreamEvent["type"]]?: (
    event: Extract<PlayerEventsStreamEvent, { type: K }>,
  ) => void;
};

export type PlayerAppBarEvent =
  | { readonly type: "PlayerAppBarInitialEvent" }
  | { readonly type: "PlayerAppBarBackEvent" }
  | { readonly type: "PlayerAppBarSettingsClickedEvent" }
  | { readonly type: "PlayerAppBarSetIsLayoutEvent" }
  | { readonly type: "PlayerAppBarEmptyLayoutEvent" }
  | { readonly type: "PlayerAppBarCameraLoadedEvent"; readonly cameraId: number; readonly cameraName: string }
  | { readonly type: "PlayerAppBarOrientationChangedEvent"; readonly isPortrait: boolean }
  | { readonly type: "PlayerAppBarPlaybackTypeChangedEvent" }
  | { readonly type: "PlayerAppBarPauseEvent" }
  | { readonly type: "PlayerAppBarPlaybackDateChangedEvent"; readonly date: Date };

/** The player's top bar: the active camera's name, the date being played, back and settings. */
export class PlayerAppBarBloc extends BasePlayerBlocImpl<PlayerAppBarEvent, PlayerAppBarState> {
  /**
   * Lives as long as the bloc, because recognising a repeated position needs memory of earlier
   * date events.
   */
  readonly #follower = new PlayerPlaybackDateFollower();

  constructor(
    private readonly getLanguageLocalStorageUseCase: GetLanguageLocalStorageUseCaseInterface,
    streams: PlayerStreams,
  ) {
    super(new PlayerAppBarState(), streams);
    const routes: BusRoutes = {
      PlayerStreamSetIsLayoutEvent: () => {
        this.add({ type: "PlayerAppBarSetIsLayoutEvent" });
      },
      PlayerStreamEmptyLayoutEvent: () => {
        this.add({ type: "PlayerAppBarEmptyLayoutEvent" });
      },
      // The bar's event needs a plain number and string, so a missing camera gets the id -1. As -1
      // is not null, copyWith takes it instead of keeping the previous camera's id.
      PlayerStreamCameraLoadedEvent: (event) => {
        this.add({
          type: "PlayerAppBarCameraLoadedEvent",
          cameraId: event.camera?.id ?? -1,
          cameraName: event.camera?.name ?? "",
        });
      },
      PlayerStreamOrientationChangedEvent: (event) => {
        this.add({ type: "PlayerAppBarOrientationChangedEvent", isPortrait: event.isPortrait });
      },
      PlayerStreamPlaybackTypeChangedEvent: () => {
        this.add({ type: "PlayerAppBarPlaybackTypeChangedEvent" });
      },
      PlayerStreamAppBarPauseEvent: () => {
        this.add({ type: "PlayerAppBarPauseEvent" });
      },
      PlayerStreamAppBarGetPlaybackDateEvent: () => {
        // Answered at once, with none when nothing has played yet.
        this.playerEventsStream.postPlayerGotPlaybackDateEvent(this.state.currentPlayDate);
      },
    };
    // TypeScript can't link a lookup by a union key to the matching parameter type, hence the
    // cast. It holds because the key is the event's own type. An event without a route is ignored.
    this.subscribePlayerEventsStream((event) => {
      (routes[event.type] as ((event: PlayerEventsStreamEvent) => void) | undefined)?.(event);
    });
    // A null from the follower means there is no new date to show, so nothing is queued and the
    // state stays as it is.
    this.subscribePlayerPlaybackDateStream((event) => {
      const shown = this.#follower.accept(event);
      if (shown !== null) this.add({ type: "PlayerAppBarPlaybackDateChangedEvent", date: shown });
    });
  }

  protected handleEvent(event: PlayerAppBarEvent, emit: Emitter<PlayerAppBarState>): void {
    const state = this.state;
    switch (event.type) {
      case "PlayerAppBarInitialEvent":
        emit(state.copyWith({ language: this.getLanguageLocalStorageUseCase.call() }));
        return;
      // The orientation comes from the bar's state, so the button needn't supply it. The back
      // request goes out before the controls click, and listeners see them in that order.
      case "PlayerAppBarBackEvent":
        this.playerEventsStream.postPlayerBackEvent(state.isPortrait);
        this.playerEventsStream.postPlayerControlsClickedEvent();
        return;
      case "PlayerAppBarSettingsClickedEvent":
        this.playerEventsStream.postPlayerCameraSettingsClickedEvent();
        return;
      case "PlayerAppBarSetIsLayoutEvent":
        emit(state.copyWith({ isLayout: true }));
        return;
      // Only the flag changes. The last camera's name, id and date stay in the state, and the
      // screen hides them by checking the flag.
      case "PlayerAppBarEmptyLayoutEvent":
        emit(state.copyWith({ isEmptyLayout: true }));
        return;
      // Name, id and the cleared empty flag go out in one state, so the title never appears with
      // the previous camera's name in between.
      case "PlayerAppBarCameraLoadedEvent":
        emit(
          state.copyWith({ cameraId: event.cameraId, cameraName: event.cameraName, isEmptyLayout: false }),
        );
        return;
      case "PlayerAppBarOrientationChangedEvent":
        emit(state.copyWith({ isPortrait: event.isPortrait }));
        return;
      case "PlayerAppBarPlaybackTypeChangedEvent":
        return;
      // Passes on the last date shown, or null when nothing has played, so the receiver has to
      // expect null.
      case "PlayerAppBarPauseEvent":
        this.playerEventsStream.postPlayerSaveLastPlaybackDateEvent(state.currentPlayDate);
        return;
      case "PlayerAppBarPlaybackDateChangedEvent":
        emit(state.copyWith({ currentPlayDate: event.date }));
        return;
    }
  }
}
