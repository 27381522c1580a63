/*
 * Holds the list of camera nodes, loads it page by page and keeps it current from local notices
 * and websocket changes. The initial event must come first: it subscribes to the sources and
 * queues the first load, and the sources' callbacks only add events, so changes to the state go
 * through handleEvent. Loads wait for the server while other events are handled, so each compares
 * its load number after every wait and drops an outdated answer. Changes to single cameras are
 * made in the list already held, and favourite marks are also remembered so that an answer asked
 * for earlier cannot undo them.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraFlatTree } from "../../../../../domain/entities/models/camera_flat_tree.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { GetCamerasFlatTreeUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_cameras_flat_tree_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveCameraAgentCreatedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_created_use_case_interface.ts";
import type { ObserveCameraAgentDeletedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import type { ObserveCameraFavoriteStatusChangedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_favorite_status_changed_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObserveReloadCamerasTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_cameras_tab_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CoalescedReload } from "../../../../base/bloc/coalesced_reload.ts";
import { loadFailureKind, NextPageAfterRefresh } from "../../cameras_paging.ts";
import type { BindCamerasUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { applyCameraUpdate } from "../../cameras_camera_update.ts";
import { type NoticeSource, unbindOnClose } from "../../cameras_realtime.ts";
import type { CamerasTabAllEvent } from "./cameras_tab_all_event.ts";
import { CamerasTabAllState, type CamerasTabAllStatus } from "./cameras_tab_all_state.ts";

/**
 * Everything the bloc needs from outside, passed as one object so that tests can hand in fakes.
 * The constructor only stores it, and the first call to any of them comes with the initial event.
 */
export interface CamerasTabAllUseCases {
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
  readonly getCamerasFlatTree: GetCamerasFlatTreeUseCaseInterface;
  readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface;
  readonly bindCamerasUpdatedEvent: BindCamerasUpdatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
  readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface;
  readonly observeCameraFavoriteStatusChanged: ObserveCameraFavoriteStatusChangedUseCaseInterface;
  readonly observeLanguageChangedEvent: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeCameraAgentCreated: ObserveCameraAgentCreatedUseCaseInterface;
  readonly observeCameraAgentDeleted: ObserveCameraAgentDeletedUseCaseInterface;
  readonly observeReloadCamerasTab: ObserveReloadCamerasTabUseCaseInterface;
}

/**
 * Keyed by the return type of loadFailureKind, so a new kind of failure does not compile until it
 * has a status here. First and further pages share this table.
 */
const FAILURE_STATUS: Readonly<Record<ReturnType<typeof loadFailureKind>, CamerasTabAllStatus>> = {
  technicalWorks: "treeFetchTechnicalWorks",
  noConnection: "treeFetchNoInternetConnection",
  failure: "treeFetchFailure",
};

/**
 * Builds a changed copy of a node. An undefined name means "keep", while null is a value that
 * replaces the old name. Cameras that are null or left out keep the old ones. The fields are
 * copied one by one, so a field added to the node must be added here too or it is lost.
 */
function node(
  from: CameraFlatTree,
  changes: { name?: string | null; cameras?: readonly Camera[] },
): CameraFlatTree {
  return new CameraFlatTree({
    id: from.id,
    name: changes.name === undefined ? from.name : changes.name,
    cameras: changes.cameras ?? from.cameras,
    fullAddress: from.fullAddress,
  });
}

/** Statuses that show no list (a first load running or failed): a change to the list keeps them. */
const LIST_HIDDEN: readonly CamerasTabAllStatus[] = [
  "treeFetchInitial",
  "treeFetchLoading",
  "treeFetchFailure",
  "treeFetchTechnicalWorks",
  "treeFetchNoInternetConnection",
];

/** Statuses a display-mode change keeps: the view takes the mode from the cameras tab. */
const KEPT_ON_LAYOUT_CHANGE: readonly CamerasTabAllStatus[] = [
  ...LIST_HIDDEN,
  "treeFetchRefreshLoading",
  "paginationLoading",
];

/** All cameras of the account as the server's paged flat tree. */
export class CamerasTabAllBloc extends BaseBlocImpl<CamerasTabAllEvent, CamerasTabAllState> {
  readonly #u: CamerasTabAllUseCases;
  /**
   * Starts as false, so reaching the end of the list before any page has been answered asks for
   * nothing.
   */
  #hasNextPage = false;
  /**
   * Number of the page asked last. A first-page load sets it back to 1, and a further page raises
   * it before asking.
   */
  #page = 1;
  /** Numbers the first-page loads: an answer that a later one superseded is dropped, a further page's too. */
  #load = 0;
  /**
   * Remembers that the end of the list was reached during a pull, when no page may be asked yet.
   */
  readonly #pageAfterRefresh = new NextPageAfterRefresh();
  /**
   * Only websocket changes go through this. The other first-page loads start directly and can
   * overlap with one of these.
   */
  readonly #realtimeFetch = new CoalescedReload();
  /** Favourite marks changed since the running first-page load was asked: its answers may predate them. */
  readonly #favoritesMeanwhile = new Map<number, boolean>();

  constructor(useCases: CamerasTabAllUseCases) {
    super(new CamerasTabAllState());
    this.#u = useCases;
  }

  /**
   * Handlers that load return their promise, the others finish at once. A waiting load does not
   * hold back other events, so no handler may assume that the state is unchanged after an await.
   */
  protected handleEvent(event: CamerasTabAllEvent, emit: Emitter<CamerasTabAllState>): Promise<void> | void {
    switch (event.type) {
      case "CamerasTabAllInitialEvent":
        this.#handleInitial(emit);
        return;
      case "CamerasTabAllFetchTreeEvent":
        return this.#fetchFirstPage(emit);
      case "CamerasTabAllSwipeToRefreshEvent":
      case "CamerasTabAllReloadEvent":
        return this.#refresh(emit);
      case "CamerasTabAllPaginationEvent":
        return this.#nextPage(emit);
      case "CamerasTabAllLayoutChangedEvent":
        // The loading statuses also act as guards. Overwriting the one of a pull or a page here
        // would let a second one start while the first runs.
        if (KEPT_ON_LAYOUT_CHANGE.includes(this.state.status)) return;
        emit(
          this.state.copyWith({
            status: event.layout === "list" ? "treeLayoutChangedToList" : "treeLayoutChangedToCard",
          }),
        );
        return;
      case "CamerasTabAllUpdateCameraEvent":
        this.#updateCamera(event.camera, emit);
        return;
      case "CamerasTabAllUpdateCameraFavoriteStatusEvent":
        this.#updateFavorite(event.change, emit);
        return;
      case "CamerasTabAllCameraAgentDeletedEvent":
        this.#agentDeleted(event.agentId, emit);
        return;
      case "CamerasTabAllLanguageChangedEvent":
        emit(this.state.copyWith({ language: event.language }));
        return;
      case "CamerasTabAllWsCamerasUpdatedEvent":
        // A null or absent list counts as empty. With attached [] and detached null both lengths
        // are 0 and no load starts.
        if (
          (event.event.data.data.attached?.length ?? 0) > 0 ||
          (event.event.data.data.detached?.length ?? 0) > 0
        ) {
          // A burst of changes loads the tree once after the running load, not once per change.
          return this.#realtimeFetch.ask(async () => {
            // The function may have waited behind a running load, and the bloc may have been
            // closed by then.
            if (!this.isClosed) await this.#fetchFirstPage(emit);
          });
        }
        return;
    }
  }

  /**
   * Subscribes to one source and ties the subscription to the bloc's life: what is passed to
   * hold() runs on close. A subscription made without this would outlive the bloc.
   */
  #on<P>(notices: NoticeSource<P>, callback: (payload: P) => void): void {
    const subscription = notices.call({ callback });
    this.hold(() => {
      subscription.dispose();
    });
  }

  /**
   * Subscribes before the first load is queued, so changes that come while it runs are not missed.
   * Handling this event a second time would subscribe a second time, and each notice would then be
   * handled twice.
   */
  #handleInitial(emit: Emitter<CamerasTabAllState>): void {
    const u = this.#u;
    this.#on(u.observeCameraUpdatedEvent, (camera) => {
      this.add({ type: "CamerasTabAllUpdateCameraEvent", camera });
    });
    this.#on(u.observeCameraFavoriteStatusChanged, (change) => {
      this.add({ type: "CamerasTabAllUpdateCameraFavoriteStatusEvent", change });
    });
    this.#on(u.observeLanguageChangedEvent, (language) => {
      this.add({ type: "CamerasTabAllLanguageChangedEvent", language });
    });
    // The payload is not used. The whole tree is loaded again from page 1, because the new agent's
    // node has to come from the server.
    this.#on(u.observeCameraAgentCreated, () => {
      this.add({ type: "CamerasTabAllFetchTreeEvent" });
    });
    this.#on(u.observeCameraAgentDeleted, (agentId) => {
      this.add({ type: "CamerasTabAllCameraAgentDeletedEvent", agentId });
    });
    this.#on(u.observeReloadCamerasTab, () => {
      this.add({ type: "CamerasTabAllReloadEvent" });
    });
    // The status is left alone here and changes only when the queued fetch event is handled.
    emit(
      this.state.copyWith({
        language: u.getLanguageLocalStorage.call(),
        isUserBlocked: u.getUserLocalStorage.call().isBlocked,
      }),
    );
    this.add({ type: "CamerasTabAllFetchTreeEvent" });
    // The websocket binding is released through the unbind use case, not by a plain dispose as for
    // the notices above.
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindCamerasUpdatedEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "CamerasTabAllWsCamerasUpdatedEvent", event });
          },
        }),
      ),
    );
  }

  /**
   * Has no guard against a running load. Two may overlap, and the load number then lets only the
   * newer one fill the list. The old nodes stay in the state while the loading status is shown.
   */
  async #fetchFirstPage(emit: Emitter<CamerasTabAllState>): Promise<void> {
    this.#page = 1;
    emit(this.state.copyWith({ status: "treeFetchLoading" }));
    await this.#loadFirstPage(emit);
  }

  async #refresh(emit: Emitter<CamerasTabAllState>): Promise<void> {
    // Read before the guard, so a refused refresh still brings the blocked flag up to date.
    emit(this.state.copyWith({ isUserBlocked: this.#u.getUserLocalStorage.call().isBlocked }));
    if (this.state.status === "treeFetchRefreshLoading") return;
    this.#page = 1;
    emit(this.state.copyWith({ status: "treeFetchRefreshLoading" }));
    await this.#loadFirstPage(emit);
    // take() stands first, so it is called after a failed load as well. The replayed event goes
    // through the checks of #nextPage again and asks nothing if the new first page is also the
    // last.
    if (this.#pageAfterRefresh.take() && this.state.status === "treeFetchSuccess")
      this.add({ type: "CamerasTabAllPaginationEvent" });
  }

  async #loadFirstPage(emit: Emitter<CamerasTabAllState>): Promise<void> {
    // Raising the number makes every load that is still waiting outdated. If load 2 waits when
    // load 3 starts, the answer to 2 finds 3 here and is dropped.
    const load = ++this.#load;
    // From here the map collects only marks changed after this request was made. Older ones must
    // not override what the new answer says.
    this.#favoritesMeanwhile.clear();
    const response = await this.#u.getCamerasFlatTree.call();
    if (load !== this.#load) return;
    const answer = response.data;
    // An answer with neither error nor data is treated as a failure too.
    if (response.error !== null || answer === null) {
      emit(this.state.copyWith({ status: FAILURE_STATUS[loadFailureKind(response.error)] }));
      return;
    }
    this.#hasNextPage = answer.hasMorePages;
    // The marks are applied after the previews have arrived, so one changed during that second
    // wait is still respected.
    const nodes = this.#withFavoritesMeanwhile(await this.#withPreviews(answer.items ?? []));
    // Checked again because a newer load may have started while the previews were fetched.
    if (load !== this.#load) return;
    emit(this.state.copyWith({ status: "treeFetchSuccess", cameraFlatTrees: nodes }));
  }

  /**
   * Asks for the page after the last one and appends its nodes. An end reached during a pull is
   * only noted, and #refresh replays it when the pull is done.
   */
  async #nextPage(emit: Emitter<CamerasTabAllState>): Promise<void> {
    const status = this.state.status;
    if (status === "treeFetchRefreshLoading") this.#pageAfterRefresh.note();
    if (!this.#hasNextPage || status === "treeFetchRefreshLoading" || status === "paginationLoading") return;
    // Reads the number without raising it. A further page belongs to the first-page load it
    // continues and becomes outdated together with it.
    const load = this.#load;
    this.#page += 1;
    emit(this.state.copyWith({ status: "paginationLoading" }));
    const response = await this.#u.getCamerasFlatTree.call({ page: String(this.#page) });
    if (load !== this.#load) return;
    const answer = response.data;
    if (response.error !== null || answer === null) {
      emit(this.state.copyWith({ status: FAILURE_STATUS[loadFailureKind(response.error)] }));
      return;
    }
    const nodes = this.#withFavoritesMeanwhile(await this.#withPreviews(answer.items ?? []));
    if (load !== this.#load) return;
    // Set only after the last check, so a dropped page cannot change whether scrolling goes on.
    this.#hasNextPage = answer.hasMorePages;
    // The list is read from the state now, not from before the request, so cameras changed or
    // removed while the page loaded stay that way.
    emit(
      this.state.copyWith({
        status: "treeFetchSuccess",
        cameraFlatTrees: [...this.state.cameraFlatTrees, ...nodes],
      }),
    );
  }

  /** Asks the previews of every camera of the nodes in one call and puts the answered cameras in place. */
  async #withPreviews(nodes: readonly CameraFlatTree[]): Promise<CameraFlatTree[]> {
    // Puts the cameras of all nodes in one row, in node order. Nodes whose cameras are null add
    // nothing.
    const cameras: (Camera | null)[] = nodes.flatMap((n) => n.cameras ?? []);
    if (cameras.length === 0) return [...nodes];
    const answered = await this.#u.mapPreviewUrlToCamera.call({ cameras });
    // One index runs through all nodes, so the answer must keep the order and length of the
    // request. With nodes of two and one cameras, the first takes answers 0 and 1 and the second
    // takes answer 2.
    let at = 0;
    return nodes.map((n) => {
      // Leaves the index where it is, which matches the flat row, since this node put no camera
      // into it.
      if (n.cameras === null) return n;
      // A null answer keeps the camera as it was loaded. The index moves on all the same, so the
      // cameras after it still get their own answers.
      const own = n.cameras.map((c) => answered[at++] ?? c);
      return node(n, { cameras: own });
    });
  }

  /**
   * Writes the remembered marks into the freshly loaded cameras themselves and returns the same
   * array.
   */
  #withFavoritesMeanwhile(nodes: CameraFlatTree[]): CameraFlatTree[] {
    for (const n of nodes) {
      for (const c of n.cameras ?? []) {
        const isFavorite = this.#favoritesMeanwhile.get(c.id);
        // Compared with undefined because false is a real entry: it means the mark was taken away.
        if (isFavorite !== undefined) c.isFavorite = isFavorite;
      }
    }
    return nodes;
  }

  /**
   * Stores a changed list. While no list is shown the status stays, so a placeholder or loading
   * view is not replaced. Otherwise the status goes through updateCamera to cameraUpdated, which
   * gives a change of status even if the last one was already cameraUpdated.
   */
  #inPlace(emit: Emitter<CamerasTabAllState>, cameraFlatTrees: readonly CameraFlatTree[]): void {
    if (LIST_HIDDEN.includes(this.state.status)) {
      emit(this.state.copyWith({ cameraFlatTrees }));
      return;
    }
    emit(this.state.copyWith({ status: "updateCamera", cameraFlatTrees }));
    emit(this.state.copyWith({ status: "cameraUpdated" }));
  }

  #updateCamera(updated: Camera | undefined, emit: Emitter<CamerasTabAllState>): void {
    if (updated === undefined) return;
    // Noted before the search, so a mark for a camera on a page still to come is kept as well.
    if (updated.isFavorite !== null) this.#favoritesMeanwhile.set(updated.id, updated.isFavorite);
    const nodes = this.state.cameraFlatTrees;
    const index = nodes.findIndex((n) => n.cameras?.some((c) => c.id === updated.id) === true);
    // With no match the index is -1 and this is undefined, which ends the method below without an
    // emit.
    const found = nodes[index];
    const target = found?.cameras?.find((c) => c.id === updated.id);
    if (found === undefined || target === undefined) return;
    // Changes the camera object held in the current state, so the list needs a new node only when
    // the node's name changes too.
    applyCameraUpdate(target, updated);
    // An agent camera renamed to "new" gives its node the name "new". For other cameras, or an
    // update without a name, the node keeps its own.
    const list =
      target.isAgent === true && updated.name !== null
        ? nodes.map((n, i) => (i === index ? node(n, { name: updated.name }) : n))
        : nodes;
    this.#inPlace(emit, list);
  }

  /**
   * Marks the first camera found with this id and stops there. The list is emitted even when no
   * node holds the camera, unlike in #updateCamera.
   */
  #updateFavorite(change: CameraFavoriteStatusChanged, emit: Emitter<CamerasTabAllState>): void {
    this.#favoritesMeanwhile.set(change.cameraId, change.isFavorite);
    for (const n of this.state.cameraFlatTrees) {
      const target = n.cameras?.find((c) => c.id === change.cameraId);
      if (target !== undefined) {
        target.isFavorite = change.isFavorite;
        break;
      }
    }
    this.#inPlace(emit, this.state.cameraFlatTrees);
  }

  /**
   * Finds the first camera whose bridge id is the deleted agent's and takes that one out of its
   * node. If none is found, nothing is emitted.
   */
  #agentDeleted(agentId: number, emit: Emitter<CamerasTabAllState>): void {
    const nodes = this.state.cameraFlatTrees;
    const index = nodes.findIndex((n) => n.cameras?.some((c) => c.bridgeId === agentId) === true);
    const found = nodes[index];
    const cameras = found?.cameras;
    if (found === undefined || cameras === null || cameras === undefined) return;
    const gone = cameras.findIndex((c) => c.bridgeId === agentId);
    // A node that would be left empty goes altogether. From [[11], [21, 22]], removing 11 gives
    // [[21, 22]], while removing 21 gives [[11], [22]].
    const list =
      cameras.length === 1
        ? nodes.filter((_, i) => i !== index)
        : nodes.map((n, i) => (i === index ? node(n, { cameras: cameras.filter((_, j) => j !== gone) }) : n));
    this.#inPlace(emit, list);
  }
}
