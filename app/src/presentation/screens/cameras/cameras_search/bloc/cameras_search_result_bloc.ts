/*
 * Turns typed text into a paged camera search. A text change only restarts a timer; when it runs
 * out, the bloc sends itself a search event, which stores the query, loads the first page and then
 * its previews. A pagination event joins the next page to the list in the state. Both loads note
 * the search counter before they wait and compare it after each wait, so an overtaken answer
 * changes nothing. Camera and favourite notices also arrive as events and swap changed copies into
 * the shown list.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { appendPage, sameId } from "../../../../base/bloc/append_page.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { GetCameraSearchHistoryUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_search_history_use_case_interface.ts";
import type { GetCamerasListUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_cameras_list_use_case_interface.ts";
import type { SetCameraSearchHistoryUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/set_camera_search_history_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { cameraWithUpdate } from "../../cameras_camera_update.ts";
import { keepShown, presentCameras } from "../../cameras_paging.ts";
import { followNotices } from "../../cameras_realtime.ts";
import type { CamerasSearchResultEvent } from "./cameras_search_result_event.ts";
import { CamerasSearchResultState } from "./cameras_search_result_state.ts";

export interface CamerasSearchResultUseCases {
  readonly getCamerasList: GetCamerasListUseCaseInterface;
  readonly getCameraSearchHistory: GetCameraSearchHistoryUseCaseInterface;
  readonly setCameraSearchHistory: SetCameraSearchHistoryUseCaseInterface;
  readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface;
  readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface;
  readonly observeCameraFavoriteStatusChanged: ObserveCameraFavoriteStatusChangedUseCaseInterface;
}

export const SEARCH_DEBOUNCE_MS = 1000;
/**
 * Measured after trimming, so spaces around a short text do not make it long enough.
 */
const MIN_QUERY_LENGTH = 3;
const HISTORY_LENGTH = 5;

/** Debounced camera search by name, with a short history of queries and paged results. */
export class CamerasSearchResultBloc extends BaseBlocImpl<
  CamerasSearchResultEvent,
  CamerasSearchResultState
> {
  readonly #u: CamerasSearchResultUseCases;
  /**
   * False from the start of a search until its answer is taken over, which keeps pagination events
   * from asking anything in between.
   */
  #hasNextPage = false;
  /**
   * The last page asked for, counted from 1. It goes up before a page request and back down when
   * that request fails.
   */
  #page = 1;
  #timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts searches; an answer for an earlier one is dropped, so the newest search decides. */
  #generation = 0;

  constructor(useCases: CamerasSearchResultUseCases) {
    super(new CamerasSearchResultState());
    this.#u = useCases;
    // Without this release a timer still pending at close would add a search event to a closed
    // bloc.
    this.hold(() => {
      this.#cancelTimer();
    });
    // The results follow renames and favourite marks, as the sub-tabs do: a camera renamed here or elsewhere
    // shows its new name, and a favourite marked here does not send an old name back to the sub-tabs.
    const hold = (release: () => void) => {
      this.hold(release);
    };
    // Notices are turned into events instead of changing the state here, so they go through
    // `handleEvent` like user actions.
    followNotices(hold, useCases.observeCameraUpdatedEvent, (camera) => {
      this.add({ type: "CamerasSearchResultCameraUpdatedEvent", camera });
    });
    followNotices(hold, useCases.observeCameraFavoriteStatusChanged, (change) => {
      this.add({ type: "CamerasSearchResultFavoriteChangedEvent", change });
    });
  }

  protected handleEvent(
    event: CamerasSearchResultEvent,
    emit: Emitter<CamerasSearchResultState>,
  ): Promise<void> | void {
    switch (event.type) {
      case "CamerasSearchResultInitialEvent":
        // Raising the counter retires a search or page request still on its way, which could
        // otherwise fill the list that is emptied here.
        this.#generation += 1;
        emit(
          this.state.copyWith({
            status: "initial",
            cameras: [],
            searchHistory: this.#u.getCameraSearchHistory.call() ?? [],
          }),
        );
        return;
      case "CamerasSearchResultChangedEvent":
        this.#debounce(event.text);
        return;
      case "CamerasSearchResultSearchEvent":
        return this.#search(event.text, emit);
      case "CamerasSearchResultPaginationEvent":
        return this.#nextPage(emit);
      case "CamerasSearchResultClearHistoryEvent":
        // As at the start, an open request must not bring results back after the clearing.
        this.#generation += 1;
        this.#storeHistory([]);
        emit(this.state.copyWith({ status: "initial", cameras: [], searchHistory: [] }));
        return;
      case "CamerasSearchResultPlayerLoadingEvent":
        emit(this.state.copyWith({ status: "playerLoading" }));
        return;
      case "CamerasSearchResultPlayerLoadedEvent":
        // The cameras tab sends it at each of its states in search mode (a favourite's answer among
        // them): it ends a camera's opening and leaves the history or a search's outcome as shown.
        if (this.state.status === "playerLoading") emit(this.state.copyWith({ status: "playerLoaded" }));
        return;
      case "CamerasSearchResultCameraUpdatedEvent": {
        const updated = event.camera;
        this.#replace(updated.id, emit, (listed) => cameraWithUpdate(listed, updated));
        return;
      }
      case "CamerasSearchResultFavoriteChangedEvent":
        this.#replace(event.change.cameraId, emit, (listed) => favoriteCopy(listed, event.change));
        return;
    }
  }

  /** Puts a changed copy in place of each result of this id; the other results stay the same objects. */
  #replace(id: number, emit: Emitter<CamerasSearchResultState>, change: (listed: Camera) => Camera): void {
    // With no result of this id nothing is emitted, so the state and its camera array stay the
    // same objects.
    if (!this.state.cameras.some((c) => c.id === id)) return;
    const cameras = this.state.cameras.map((c) => (c.id === id ? change(c) : c));
    emit(this.state.copyWith({ cameras }));
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  /**
   * Each text restarts the full wait: with changes at 0 and 900 ms, one search runs at 1900 ms,
   * for the second text.
   */
  #debounce(text: string): void {
    this.#cancelTimer();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.add({ type: "CamerasSearchResultSearchEvent", text });
    }, SEARCH_DEBOUNCE_MS);
  }

  #storeHistory(history: readonly string[]): void {
    this.#u.setCameraSearchHistory.call({ history });
  }

  /**
   * Changes only the status and the snackbar, so cameras already loaded stay in the list when a
   * later page fails.
   */
  #failed(emit: Emitter<CamerasSearchResultState>): void {
    emit(
      this.state.copyWith({
        status: "camerasLoadError",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), CommonSnackbarType.error),
      }),
    );
  }

  async #search(text: string, emit: Emitter<CamerasSearchResultState>): Promise<void> {
    // Raised before the length check, so shortening the text below the minimum also drops the
    // answer to a search still running.
    const generation = ++this.#generation;
    this.#page = 1;
    this.#hasNextPage = false;
    const query = text.trim();
    if (query.length < MIN_QUERY_LENGTH) {
      emit(this.state.copyWith({ status: "initial", cameras: [], searchQuery: query }));
      return;
    }
    // Keeps the newest five, oldest first, without removing repeats: one, two, three, four, four
    // plus "cam" becomes two, three, four, four, cam.
    const searchHistory = [...this.state.searchHistory, query].slice(-HISTORY_LENGTH);
    // Stored before the request, so a query whose search fails or finds nothing is in the history
    // too.
    this.#storeHistory(searchHistory);
    emit(this.state.copyWith({ status: "camerasLoading", searchHistory }));
    const response = await this.#u.getCamerasList.call({ filter: "", search: query });
    // A newer search has already set the page counter and the next-page flag for itself; going on
    // here would overwrite them.
    if (generation !== this.#generation) return;
    const answer = response.data;
    if (response.error !== null || answer === null) {
      this.#failed(emit);
      return;
    }
    const items = answer.items ?? [];
    if (items.length === 0) {
      this.#hasNextPage = answer.hasMorePages;
      emit(this.state.copyWith({ status: "camerasLoadEmpty", cameras: [], searchQuery: query }));
      return;
    }
    const withPreviews = await this.#u.mapPreviewUrlToCamera.call({ cameras: [...items] });
    // The preview request is a second wait in which a newer search can start, so the counter is
    // compared again.
    if (generation !== this.#generation) return;
    // Set only now: until these results are shown, a next page would be asked for the previous query.
    this.#hasNextPage = answer.hasMorePages;
    emit(
      this.state.copyWith({
        status: "camerasLoadedSuccess",
        cameras: presentCameras(withPreviews),
        searchQuery: query,
      }),
    );
  }

  async #nextPage(emit: Emitter<CamerasSearchResultState>): Promise<void> {
    // The status doubles as a lock: it is set below before the first wait, so a second event
    // during the request returns here.
    if (!this.#hasNextPage || this.state.status === "paginationLoading") return;
    const generation = this.#generation;
    this.#page += 1;
    // Kept locally because a new search can set the field back to 1 during the request.
    const page = this.#page;
    emit(this.state.copyWith({ status: "paginationLoading" }));
    const response = await this.#u.getCamerasList.call({
      filter: "",
      search: this.state.searchQuery ?? "",
      page: String(page),
    });
    // Must come before the failure branch, which writes the page counter; a late failure would
    // otherwise change the counter of the newer search.
    if (generation !== this.#generation) return;
    const answer = response.data;
    if (response.error !== null || answer === null) {
      // The same page is asked again at the next scroll to the end.
      this.#page = page - 1;
      this.#failed(emit);
      return;
    }
    this.#hasNextPage = answer.hasMorePages;
    // Joins by id, so a camera already listed is not added again: 1, 2 followed by 2, 3 gives 1,
    // 2, 3.
    const all = appendPage(this.state.cameras, answer.items ?? [], sameId);
    const withPreviews = await this.#u.mapPreviewUrlToCamera.call({ cameras: all });
    if (generation !== this.#generation) return;
    // The state is read again after the wait. If camera 1 was renamed while the previews loaded,
    // `all` still holds the old object, and `keepShown` takes the renamed one with the new
    // preview.
    const cameras = keepShown(presentCameras(withPreviews), this.state.cameras);
    emit(this.state.copyWith({ status: "camerasLoadedSuccess", cameras }));
  }
}

/**
 * Writes the mark on a copy, so the object held by earlier states does not change, and takes
 * nothing else from the notice.
 */
function favoriteCopy(listed: Camera, change: CameraFavoriteStatusChanged): Camera {
  const copy = listed.copyWith();
  copy.isFavorite = change.isFavorite;
  return copy;
}
