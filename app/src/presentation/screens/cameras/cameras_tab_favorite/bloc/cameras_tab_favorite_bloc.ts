/*
 * Keeps the paged list of favourite cameras in step with user actions, in-app notices and one
 * realtime kind. Each of these becomes an event, and handleEvent turns it into a change of the
 * shown list or into a new load of page 1. Handlers can overlap at their awaits, so #load numbers
 * the first-page loads, and work begun under an older number is dropped. The initial event must
 * come first, since it subscribes to the notices; the realtime binding waits for the first
 * successful load.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { appendPage, sameId } from "../../../../base/bloc/append_page.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { GetFavoritesUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_favorites_use_case_interface.ts";
import type { ObserveCameraAgentDeletedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import type { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObserveReloadCamerasTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_cameras_tab_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CoalescedReload } from "../../../../base/bloc/coalesced_reload.ts";
import { keepShown, loadFailureKind, NextPageAfterRefresh, presentCameras } from "../../cameras_paging.ts";
import type { BindCamerasUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { type NoticeSource, unbindOnClose } from "../../cameras_realtime.ts";
import type { CamerasTabFavoriteEvent } from "./cameras_tab_favorite_event.ts";
import { CamerasTabFavoriteState, type CamerasTabFavoriteStatus } from "./cameras_tab_favorite_state.ts";

export interface CamerasTabFavoriteUseCases {
  readonly getFavorites: GetFavoritesUseCaseInterface;
  readonly bindCamerasUpdatedEvent: BindCamerasUpdatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
  readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface;
  readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface;
  readonly observeCameraFavoriteStatusChanged: ObserveCameraFavoriteStatusChangedUseCaseInterface;
  readonly observeLanguageChangedEvent: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeCameraAgentDeleted: ObserveCameraAgentDeletedUseCaseInterface;
  readonly observeReloadCamerasTab: ObserveReloadCamerasTabUseCaseInterface;
}

/**
 * The key type follows loadFailureKind, so a failure kind added there does not compile here until
 * it has a status of its own.
 */
const FAILURE_STATUS: Readonly<Record<ReturnType<typeof loadFailureKind>, CamerasTabFavoriteStatus>> = {
  technicalWorks: "loadedTechnicalWorks",
  noConnection: "loadedNoInternetConnection",
  failure: "loadedFailure",
};

/** Statuses that show no list (a first load running or failed): a change to the list keeps them. */
const LIST_HIDDEN: readonly CamerasTabFavoriteStatus[] = [
  "initial",
  "initialLoading",
  "loadedFailure",
  "loadedTechnicalWorks",
  "loadedNoInternetConnection",
];

/** The user's favourite cameras, paged, always as rows. */
export class CamerasTabFavoriteBloc extends BaseBlocImpl<CamerasTabFavoriteEvent, CamerasTabFavoriteState> {
  readonly #u: CamerasTabFavoriteUseCases;
  /**
   * Taken from the latest successful answer; a failed load leaves it as it was. While it is false,
   * #nextPage asks nothing.
   */
  #hasNextPage = false;
  /**
   * The page asked last, counted from 1. A first-page load sets it back, so the next scroll asks
   * page 2.
   */
  #page = 1;
  #bound = false;
  /** Numbers the first-page loads: an answer that a later one superseded is dropped, any other list's too. */
  #load = 0;
  /**
   * Notes that the end of the list was reached during a pull, when #nextPage asks nothing; #reload
   * takes the note once the pull has answered.
   */
  readonly #pageAfterRefresh = new NextPageAfterRefresh();
  readonly #realtimeReload = new CoalescedReload();
  /** A reload asked while a pull or a page loaded: it runs once that load ends, so the change is seen. */
  #reloadAfterLoad = false;
  /** Cameras unmarked since the running first-page load was asked: its answer may still hold them. */
  readonly #unmarked = new Set<number>();

  constructor(useCases: CamerasTabFavoriteUseCases) {
    super(new CamerasTabFavoriteState());
    this.#u = useCases;
  }

  protected handleEvent(
    event: CamerasTabFavoriteEvent,
    emit: Emitter<CamerasTabFavoriteState>,
  ): Promise<void> | void {
    switch (event.type) {
      case "CamerasTabFavoriteInitialEvent":
        return this.#handleInitial(emit);
      case "CamerasTabFavoriteReloadEvent":
        // A burst of realtime favourites reloads once after the running reload, not once each.
        return this.#realtimeReload.ask(async () => {
          // The bloc may have closed while this reload waited for the running one.
          if (!this.isClosed) await this.#reload("initialLoading", emit);
        });
      case "CamerasTabFavoriteSwipeToRefreshEvent":
        // finally also runs when the load throws, so a reload put off during the pull is not lost.
        return this.#reload("refreshLoading", emit).finally(() => {
          this.#reloadIfAsked();
        });
      case "CamerasTabFavoritePaginationEvent":
        return this.#nextPage(emit).finally(() => {
          this.#reloadIfAsked();
        });
      case "CamerasTabFavoriteUpdateCameraFromRenameEvent":
        this.#rename(event.camera, emit);
        return;
      case "CamerasTabFavoriteUpdateCameraFromFavoriteEvent":
        // The camera only serves as a signal: its fields are not read, and an event without one
        // does nothing.
        if (event.camera !== undefined) this.add({ type: "CamerasTabFavoriteReloadEvent" });
        return;
      case "CamerasTabFavoriteUpdateCameraFavoriteStatusEvent":
        return this.#favoriteChanged(event.change, emit);
      case "CamerasTabFavoriteCameraAgentDeletedEvent":
        this.#agentDeleted(event.agentId, emit);
        return;
      case "CamerasTabFavoriteLanguageChangedEvent":
        emit(this.state.copyWith({ language: event.language }));
        return;
      case "CamerasTabFavoriteWsCamerasUpdatedEvent": {
        // A missing detached list counts as empty. With cameras 3 and 4 shown, detached [4, 9]
        // reloads and [9] does not.
        const detached = event.event.data.data.detached ?? [];
        if (this.state.cameras.some((c) => detached.includes(c.id))) {
          this.add({ type: "CamerasTabFavoriteReloadEvent" });
        }
        return;
      }
    }
  }

  /**
   * Subscribes and registers the matching disposal in the same step. The callbacks given here only
   * add events, which keeps the state changes inside handleEvent.
   */
  #on<P>(notices: NoticeSource<P>, callback: (payload: P) => void): void {
    const subscription = notices.call({ callback });
    this.hold(() => {
      subscription.dispose();
    });
  }

  /**
   * Subscribes before the first load is asked, so a change that arrives while it runs is already
   * handled. Each call subscribes anew, so the initial event belongs once to a bloc.
   */
  async #handleInitial(emit: Emitter<CamerasTabFavoriteState>): Promise<void> {
    const u = this.#u;
    this.#on(u.observeCameraUpdatedEvent, (camera) => {
      this.add({ type: "CamerasTabFavoriteUpdateCameraFromRenameEvent", camera });
    });
    this.#on(u.observeCameraFavoriteStatusChanged, (change) => {
      this.add({ type: "CamerasTabFavoriteUpdateCameraFavoriteStatusEvent", change });
    });
    this.#on(u.observeLanguageChangedEvent, (language) => {
      this.add({ type: "CamerasTabFavoriteLanguageChangedEvent", language });
    });
    this.#on(u.observeCameraAgentDeleted, (agentId) => {
      this.add({ type: "CamerasTabFavoriteCameraAgentDeletedEvent", agentId });
    });
    this.#on(u.observeReloadCamerasTab, () => {
      this.add({ type: "CamerasTabFavoriteReloadEvent" });
    });
    emit(this.state.copyWith({ status: "initialLoading" }));
    await this.#loadFirstPage(emit);
  }

  /**
   * Runs a first-page load under the given status. While a pull or a page loads, a second pull is
   * dropped and an initialLoading reload is put off to #reloadIfAsked, since the running answer
   * may predate the change behind it. A running initialLoading does not hold it back: the new load
   * takes a higher number and the older answer is dropped.
   */
  async #reload(
    status: "initialLoading" | "refreshLoading",
    emit: Emitter<CamerasTabFavoriteState>,
  ): Promise<void> {
    if (this.state.status === "refreshLoading" || this.state.status === "paginationLoading") {
      if (status === "initialLoading") this.#reloadAfterLoad = true;
      return;
    }
    emit(this.state.copyWith({ status }));
    await this.#loadFirstPage(emit);
    // take() stands first so that it runs after a failed load too; the page itself is asked only
    // when the list did load.
    if (this.#pageAfterRefresh.take() && this.state.status === "loadedSuccess")
      this.add({ type: "CamerasTabFavoritePaginationEvent" });
  }

  #reloadIfAsked(): void {
    if (!this.#reloadAfterLoad || this.isClosed) return;
    // Cleared before the event is added, so several requests put off during one load give a single
    // reload.
    this.#reloadAfterLoad = false;
    this.add({ type: "CamerasTabFavoriteReloadEvent" });
  }

  /** Binds the realtime kind after the first load that succeeds, whichever load that is. */
  #bindOnce(): void {
    if (this.#bound || this.isClosed) return;
    // Set before binding, so later successful loads, such as each pull, do not bind a second time.
    this.#bound = true;
    const u = this.#u;
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindCamerasUpdatedEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "CamerasTabFavoriteWsCamerasUpdatedEvent", event });
          },
        }),
      ),
    );
  }

  /**
   * Loads page 1 and replaces the list. The caller emits the loading status first. On failure only
   * the status changes, and the cameras loaded earlier stay in the state.
   */
  async #loadFirstPage(emit: Emitter<CamerasTabFavoriteState>): Promise<void> {
    this.#page = 1;
    // With #load at 3 this load becomes 4; if another starts during an await the counter reads 5,
    // and load 4 returns without emitting. Page loads compare this number but do not raise it.
    const load = ++this.#load;
    this.#unmarked.clear();
    const response = await this.#u.getFavorites.call();
    if (load !== this.#load) return;
    const answer = response.data;
    // A null answer without an error counts as a failure too, so loadFailureKind must accept null.
    if (response.error !== null || answer === null) {
      emit(this.state.copyWith({ status: FAILURE_STATUS[loadFailureKind(response.error)] }));
      return;
    }
    this.#hasNextPage = answer.hasMorePages;
    const previewed = await this.#withPreviews(answer.items ?? []);
    // Mapping the previews was a second await, so a newer load may have begun since the check
    // above.
    if (load !== this.#load) return;
    // Filtered after the last await: if 3, 4 and 5 are answered and 4 was unmarked meanwhile, 3
    // and 5 are shown.
    const cameras = previewed.filter((c) => !this.#unmarked.has(c.id));
    emit(this.state.copyWith({ status: "loadedSuccess", cameras }));
    this.#bindOnce();
  }

  /**
   * Adds the next page to the list. It asks nothing after the last page or while a pull or another
   * page loads; an end reached during a pull is noted instead, because the pull first replaces the
   * list the page would follow.
   */
  async #nextPage(emit: Emitter<CamerasTabFavoriteState>): Promise<void> {
    const status = this.state.status;
    if (status === "refreshLoading") this.#pageAfterRefresh.note();
    if (!this.#hasNextPage || status === "refreshLoading" || status === "paginationLoading") return;
    const load = this.#load;
    this.#page += 1;
    emit(this.state.copyWith({ status: "paginationLoading" }));
    const response = await this.#u.getFavorites.call({ page: String(this.#page) });
    if (load !== this.#load) return;
    const answer = response.data;
    if (response.error !== null || answer === null) {
      emit(this.state.copyWith({ status: FAILURE_STATUS[loadFailureKind(response.error)] }));
      return;
    }
    this.#hasNextPage = answer.hasMorePages;
    // The list is read after the answer came, so a camera removed during the request is not
    // brought back from an older copy.
    const previewed = await this.#withPreviews(appendPage(this.state.cameras, answer.items ?? [], sameId));
    if (load !== this.#load) return;
    emit(this.state.copyWith({ status: "loadedSuccess", cameras: keepShown(previewed, this.state.cameras) }));
  }

  async #withPreviews(cameras: readonly Camera[]): Promise<Camera[]> {
    return presentCameras(await this.#u.mapPreviewUrlToCamera.call({ cameras: [...cameras] }));
  }

  /**
   * A marked camera needs a reload, because the change gives an id and not a row to show. An
   * unmarked one is recorded for a running first-page load, then taken out locally if the last
   * page is already loaded; with more pages left, the list is loaded again instead.
   */
  async #favoriteChanged(
    change: CameraFavoriteStatusChanged,
    emit: Emitter<CamerasTabFavoriteState>,
  ): Promise<void> {
    if (change.isFavorite) {
      // A camera unmarked and marked again during one load must not be filtered out of its answer.
      this.#unmarked.delete(change.cameraId);
      this.add({ type: "CamerasTabFavoriteReloadEvent" });
      return;
    }
    this.#unmarked.add(change.cameraId);
    if (LIST_HIDDEN.includes(this.state.status)) {
      // The id leaves the stored list, but the status stays, so a running first load or a failure
      // placeholder is not replaced by a list.
      emit(this.state.copyWith({ cameras: this.state.cameras.filter((c) => c.id !== change.cameraId) }));
      return;
    }
    emit(this.state.copyWith({ status: "wsEventUpdating" }));
    if (this.#hasNextPage) {
      this.add({ type: "CamerasTabFavoriteReloadEvent" });
      emit(this.state.copyWith({ status: "wsEventUpdateFailure" }));
      return;
    }
    const load = this.#load;
    const previewed = await this.#withPreviews(this.state.cameras.filter((c) => c.id !== change.cameraId));
    // A first-page load started meanwhile brings its own list, which this older one must not
    // overwrite.
    if (load !== this.#load) return;
    const cameras = keepShown(previewed, this.state.cameras);
    emit(this.state.copyWith({ status: "wsEventUpdateSuccess", cameras }));
  }

  /**
   * Emits two statuses because the view rebuilds on a change of status, not of cameras. The state
   * may still read cameraUpdated from the previous change, and passing through updateCamera makes
   * the next one visible.
   */
  #inPlace(emit: Emitter<CamerasTabFavoriteState>, cameras: readonly Camera[]): void {
    if (LIST_HIDDEN.includes(this.state.status)) {
      emit(this.state.copyWith({ cameras }));
      return;
    }
    emit(this.state.copyWith({ status: "updateCamera", cameras }));
    emit(this.state.copyWith({ status: "cameraUpdated" }));
  }

  /**
   * Writes into the camera object the state already holds, so the array stays the same and
   * #inPlace has to announce the change. Null fields leave the old value, and isEnabled and status
   * are copied for agents alone. An update for a camera not in the list still emits.
   */
  #rename(updated: Camera, emit: Emitter<CamerasTabFavoriteState>): void {
    const target = this.state.cameras.find((c) => c.id === updated.id);
    if (target !== undefined) {
      if (updated.name !== null) target.name = updated.name;
      if (target.isAgent === true) {
        if (updated.isEnabled !== null) target.isEnabled = updated.isEnabled;
        if (updated.status !== null) target.status = updated.status;
      }
    }
    this.#inPlace(emit, this.state.cameras);
  }

  #agentDeleted(agentId: number, emit: Emitter<CamerasTabFavoriteState>): void {
    // Matched by bridgeId, not by the camera's own id. Without a match the index is -1 and nothing
    // is emitted; otherwise one row leaves the list.
    const index = this.state.cameras.findIndex((c) => c.bridgeId === agentId);
    if (index < 0) return;
    this.#inPlace(
      emit,
      this.state.cameras.filter((_, i) => i !== index),
    );
  }
}
