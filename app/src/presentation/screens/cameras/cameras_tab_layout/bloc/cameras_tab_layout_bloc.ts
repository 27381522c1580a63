/*
 * Keeps a paged list of layouts in one immutable state and turns events into state changes. Loads
 * go through a shared request step that fetches a page, fills in camera previews and drops the
 * answer if a later load has started. Starting the bloc reads the language, queues the permission
 * check and the first load, then subscribes to layout notices, which come back in as events. Local
 * deletions, notices and camera changes edit the loaded list directly, without a reload. Code that
 * awaits must read the state again afterwards, because other events can change it in the meantime.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { UpdatedLayout } from "../../../../../domain/local_stream/updated_layout.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { DeleteLayoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/delete_layout_use_case_interface.ts";
import type { GetLayoutsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_layouts_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CoalescedReload } from "../../../../base/bloc/coalesced_reload.ts";
import { withNewOnTop } from "../../../../base/bloc/new_on_top.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { applyCameraUpdate } from "../../cameras_camera_update.ts";
import { askNextPage, loadFailureKind, NextPageAfterRefresh } from "../../cameras_paging.ts";
import type { CamerasTabLayoutEvent } from "./cameras_tab_layout_event.ts";
import { firstCameraId, layoutNavigationOf } from "./cameras_tab_layout_navigation.ts";
import { followLayoutNotices, type CamerasTabLayoutNotices } from "./cameras_tab_layout_notices.ts";
import { CamerasTabLayoutState, type CamerasTabLayoutStatus } from "./cameras_tab_layout_state.ts";

export { firstCameraId } from "./cameras_tab_layout_navigation.ts";

/**
 * Extends the notices type so that the one object given to the constructor can also be passed
 * whole to followLayoutNotices.
 */
export interface CamerasTabLayoutUseCases extends CamerasTabLayoutNotices {
  readonly getLayouts: GetLayoutsUseCaseInterface;
  readonly deleteLayout: DeleteLayoutUseCaseInterface;
  readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface;
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
}

/**
 * Keyed by the return type of loadFailureKind, so a new failure kind will not compile until it is
 * given a status here.
 */
const FAILURE_STATUS: Readonly<Record<ReturnType<typeof loadFailureKind>, CamerasTabLayoutStatus>> = {
  technicalWorks: "technicalWorks",
  noConnection: "noInternetConnection",
  failure: "fetchFailure",
};

/** Statuses that show no list (a first load running or failed): a change to the list keeps them. */
const LIST_HIDDEN: readonly CamerasTabLayoutStatus[] = [
  "initial",
  "loading",
  "fetchFailure",
  "technicalWorks",
  "noInternetConnection",
];

/** Statuses a display-mode change keeps: the view takes the mode from the cameras tab. */
const KEPT_ON_LAYOUT_CHANGE: readonly CamerasTabLayoutStatus[] = [...LIST_HIDDEN, "requestLoading"];

/** The user's saved layouts, page by page, kept in step with the layout notices and camera changes. */
export class CamerasTabLayoutBloc extends BaseBlocImpl<CamerasTabLayoutEvent, CamerasTabLayoutState> {
  readonly #u: CamerasTabLayoutUseCases;
  /**
   * Taken from the last page that loaded successfully. It starts as false, so a pagination event
   * before the first successful load asks for nothing.
   */
  #hasNextPage = false;
  /**
   * The last page reached. It moves forward only after a next page has loaded, so a failed attempt
   * leaves it in place and the next attempt starts from the same page.
   */
  #page = 1;
  /** Numbers the list loads: an answer that a later load superseded is dropped. */
  #load = 0;
  /**
   * One flag for the whole bloc, not one per layout: while a deletion runs, a confirmation for a
   * different layout is ignored too.
   */
  #deleting = false;
  /** A loaded layout was deleted since the last page: the server moved the next page's first onto the last loaded one. */
  #shifted = false;
  readonly #pageAfterRefresh = new NextPageAfterRefresh();
  readonly #realtimeReload = new CoalescedReload();
  /** Numbers each layout's changes: a change whose previews answer after a later one's is dropped. */
  readonly #changes = new Map<number, number>();

  constructor(useCases: CamerasTabLayoutUseCases) {
    super(new CamerasTabLayoutState());
    this.#u = useCases;
  }

  protected handleEvent(
    event: CamerasTabLayoutEvent,
    emit: Emitter<CamerasTabLayoutState>,
  ): Promise<void> | void {
    // A snapshot for the branches that finish synchronously. The async methods do not receive it;
    // they read this.state themselves, so that they don't write back a list that went stale during
    // an await.
    const state = this.state;
    switch (event.type) {
      case "CamerasTabLayoutInitialEvent":
        this.#initial(emit);
        return;
      case "CamerasTabLayoutPermissionsUpdatedEvent":
        this.#permissions(emit);
        return;
      case "CamerasTabLayoutFetchLayoutsEvent":
        return this.#firstLoad(emit);
      case "CamerasTabLayoutSwipeToRefreshEvent":
        return this.#refresh(emit);
      case "CamerasTabLayoutPaginationEvent":
        return this.#nextPage(emit);
      case "CamerasTabLayoutReloadEvent":
        this.#reloading(emit);
        this.add({ type: "CamerasTabLayoutSwipeToRefreshEvent" });
        return;
      case "CamerasTabLayoutLanguageChangedEvent":
        emit(state.copyWith({ language: event.language }));
        return;
      case "CamerasTabLayoutLayoutChangedEvent":
        if (KEPT_ON_LAYOUT_CHANGE.includes(state.status)) return;
        emit(
          state.copyWith({
            status: event.layout === "list" ? "tabLayoutChangedToList" : "tabLayoutChangedToCard",
          }),
        );
        return;
      case "CamerasTabLayoutUpdateCameraEvent":
        this.#updateCamera(event.camera, emit);
        return;
      case "CamerasTabLayoutUpdateCameraFavoriteStatusEvent":
        return;
      case "CamerasTabLayoutCameraAgentDeletedEvent":
        this.#agentDeleted(event.agentId, emit);
        return;
      case "CamerasTabLayoutChangedLayoutEvent":
        return this.#applyNotice(event.updatedLayout, emit);
      case "CamerasTabLayoutAddCamerasToLayoutEvent":
        return this.#addCameras(event.layoutId, emit);
      case "CamerasTabLayoutOpenLayoutOptionEvent":
        this.#open(event.layout, event.camera, emit);
        return;
      case "CamerasTabLayoutDeleteLayoutConfirmedEvent":
        return this.#delete(event.layout, emit);
      case "CamerasTabLayoutLayoutCreatedEvent":
      case "CamerasTabLayoutCreateLayoutClickedEvent":
      case "CamerasTabLayoutOptionsClickedEvent":
      case "CamerasTabLayoutEditLayoutOptionEvent":
      case "CamerasTabLayoutDeleteLayoutOptionEvent":
        emit(state.copyWith({ doNavigation: layoutNavigationOf(event, state) }));
        return;
      case "CamerasTabLayoutWsCamerasUpdatedEvent": {
        const data = event.event.data.data;
        const ids = [...(data.detached ?? []), ...(data.attached ?? [])];
        // Refreshes only when a loaded layout shows one of the changed cameras. With attached [5]
        // and detached [8], a grid of [null, camera 8] triggers it, while grids holding neither 5
        // nor 8 leave the list alone. Empty grid cells are null and must be skipped before reading
        // an id.
        const held = state.layouts.some(
          (l) => l.grid?.some((c) => c !== null && ids.includes(c.id)) === true,
        );
        if (ids.length === 0 || !held) return;
        // A burst of changes refreshes once after the running refresh, not once per change.
        return this.#realtimeReload.ask(async () => {
          // The reload may run later than the event that asked for it, so the bloc can already be
          // closed by then.
          if (this.isClosed) return;
          this.#reloading(emit);
          await this.#refresh(emit);
        });
      }
    }
  }

  /**
   * Marks a request as running while the loaded layouts stay in the state. It also reads the
   * blocked flag again, which #open relies on to decide whether a layout may be opened.
   */
  #reloading(emit: Emitter<CamerasTabLayoutState>): void {
    emit(
      this.state.copyWith({
        status: "requestLoading",
        isUserBlocked: this.#u.getUserLocalStorage.call().isBlocked,
      }),
    );
  }

  #initial(emit: Emitter<CamerasTabLayoutState>): void {
    const u = this.#u;
    emit(this.state.copyWith({ language: u.getLanguageLocalStorage.call() }));
    this.add({ type: "CamerasTabLayoutPermissionsUpdatedEvent" });
    this.add({ type: "CamerasTabLayoutFetchLayoutsEvent" });
    followLayoutNotices(
      u,
      (release) => this.hold(release),
      (event) => {
        this.add(event);
      },
    );
  }

  #permissions(emit: Emitter<CamerasTabLayoutState>): void {
    const user = this.#u.getUserLocalStorage.call();
    emit(
      this.state.copyWith({
        hasLayoutCreatePermission: user.hasPermission(PermissionType.layoutsStore),
        hasLayoutRenamePermission: user.hasPermission(PermissionType.layoutsRename),
        hasLayoutIndexPermission: user.hasPermission(PermissionType.layoutsIndex),
        hasLayoutAttachCameraPermission: user.hasPermission(PermissionType.layoutsCamerasAttach),
        hasLayoutDetachCameraPermission: user.hasPermission(PermissionType.layoutsCamerasDetach),
        hasLayoutDeletePermission: user.hasPermission(PermissionType.layoutsDestroy),
        isUserBlocked: user.isBlocked,
      }),
    );
  }

  /**
   * Passes a copy of the grid to the use case, with a missing grid sent as an empty list. An empty
   * answer returns the layout unchanged, so it can't replace an existing grid with nothing.
   */
  async #withPreview(layout: Layout): Promise<Layout> {
    const answered = await this.#u.mapPreviewUrlToCamera.call({ cameras: [...(layout.grid ?? [])] });
    return answered.length === 0 ? layout : layout.copyWith(answered);
  }

  /** Every layout's previews, asked for all layouts at once; the layouts keep their order. */
  #withPreviews(layouts: readonly Layout[]): Promise<Layout[]> {
    return Promise.all(layouts.map((l) => this.#withPreview(l)));
  }

  /** Asks a page; answers the layouts and the page, or emits the failure and answers none. */
  async #ask(
    load: number,
    page: string | undefined,
    emit: Emitter<CamerasTabLayoutState>,
  ): Promise<{ layouts: Layout[]; answer: PaginatedResponse<Layout> } | undefined> {
    const response: ApiResponse<PaginatedResponse<Layout>> = await this.#u.getLayouts.call(
      page === undefined ? undefined : { page },
    );
    // Checked before the error is looked at, so a superseded load can neither replace the list nor
    // show its failure over the newer load's status.
    if (load !== this.#load) return undefined;
    const answer = response.data;
    // An answer without data counts as a failure even when no error came with it; loadFailureKind
    // then receives null.
    if (response.error !== null || answer === null) {
      emit(this.state.copyWith({ status: FAILURE_STATUS[loadFailureKind(response.error)] }));
      return undefined;
    }
    const layouts = await this.#withPreviews(answer.items ?? []);
    // The previews are a second wait during which a newer load may start, so the number is checked
    // again. Only after this check may #hasNextPage change, which keeps it in line with the list
    // that is shown.
    if (load !== this.#load) return undefined;
    this.#hasNextPage = answer.hasMorePages;
    return { layouts, answer };
  }

  /**
   * Has no guard against running loads: raising #load makes any refresh or pagination still
   * waiting drop its answer. The page and the shift flag are reset here because the list will
   * start again from page one.
   */
  async #firstLoad(emit: Emitter<CamerasTabLayoutState>): Promise<void> {
    const load = ++this.#load;
    this.#page = 1;
    this.#shifted = false;
    emit(this.state.copyWith({ status: "loading" }));
    const got = await this.#ask(load, undefined, emit);
    if (got === undefined) return;
    emit(
      this.state.copyWith({
        status: "fetchSuccess",
        layouts: got.layouts,
        ...totalOf(got.answer),
      }),
    );
  }

  async #refresh(emit: Emitter<CamerasTabLayoutState>): Promise<void> {
    // A refresh is skipped while another refresh or a next page is loading, so it does not
    // supersede either of them.
    if (this.state.isRefreshLoading || this.state.isPaginationLoading) return;
    const load = ++this.#load;
    this.#page = 1;
    this.#shifted = false;
    emit(this.state.copyWith({ isRefreshLoading: true }));
    const got = await this.#ask(load, "1", emit);
    // Taken before the early return, so it is also read when the refresh failed or was superseded.
    // The noted page is requested only after a successful refresh, when #hasNextPage describes the
    // new list.
    const pageWanted = this.#pageAfterRefresh.take();
    if (got === undefined) return;
    emit(this.state.copyWith({ status: "fetchSuccess", layouts: got.layouts, ...totalOf(got.answer) }));
    if (pageWanted) this.add({ type: "CamerasTabLayoutPaginationEvent" });
  }

  async #nextPage(emit: Emitter<CamerasTabLayoutState>): Promise<void> {
    // Noted before the guard below, whatever #hasNextPage says: that value belongs to the list
    // being replaced, and the refresh may find more pages. The event queued after the refresh goes
    // through the guard again.
    if (this.state.isRefreshLoading) this.#pageAfterRefresh.note();
    if (!this.#hasNextPage || this.state.isRefreshLoading || this.state.isPaginationLoading) return;
    const load = ++this.#load;
    emit(this.state.copyWith({ isPaginationLoading: true }));
    // Suppose pages hold three layouts and 1, 2, 3 are loaded. Once 2 is deleted, the server's
    // first page is 1, 3, 4 and its second starts at 5, so asking only for page two would miss 4.
    // The shift flag tells askNextPage about this, and the answers may span several pages.
    const got = await askNextPage(this.#page, this.#shifted, (page) => this.#ask(load, page, emit));
    if (got === undefined) return;
    this.#page = got.page;
    this.#shifted = false;
    // Built after the wait, so it includes layouts added by notices in the meantime. With 1 and 3
    // loaded and 1, 3, 4 answered, only 4 is appended, and no loaded layout appears twice.
    const known = new Set(this.state.layouts.map((l) => l.id));
    const asked = got.answers.flatMap((a) => a.layouts).filter((l) => !known.has(l.id));
    const last = got.answers[got.answers.length - 1];
    emit(
      this.state.copyWith({
        status: "fetchSuccess",
        layouts: [...this.state.layouts, ...asked],
        ...(last === undefined ? {} : totalOf(last.answer)),
      }),
    );
  }

  async #applyNotice(notice: UpdatedLayout, emit: Emitter<CamerasTabLayoutState>): Promise<void> {
    const { layout } = notice;
    const state = this.state;
    switch (notice.action) {
      case "created": {
        // The list and the total are read from this.state after this wait, so changes made while
        // the previews were loading are kept.
        const shown = await this.#withPreview(layout);
        emit(
          this.state.copyWith({
            layouts: withNewOnTop(this.state.layouts, shown, this.#hasNextPage),
            totalLayoutsQuantity: this.state.totalLayoutsQuantity + 1,
            isLayoutChanged: true,
          }),
        );
        break;
      }
      case "updated": {
        const change = (this.#changes.get(layout.id) ?? 0) + 1;
        this.#changes.set(layout.id, change);
        const shown = await this.#withPreview(layout);
        // Two quick updates of one layout get numbers 1 and 2. If the previews for 1 arrive last,
        // the map already holds 2, so the older version is dropped before it can overwrite the
        // newer one or raise the change flag.
        if (this.#changes.get(layout.id) !== change) return;
        // Looked up after the wait, since the position may have moved or the layout may be gone. A
        // layout that isn't loaded leaves the list as it is, but the change is still announced.
        const at = this.state.layouts.findIndex((l) => l.id === layout.id);
        const layouts =
          at < 0 ? this.state.layouts : this.state.layouts.map((l, i) => (i === at ? shown : l));
        emit(this.state.copyWith({ layouts, isLayoutChanged: true }));
        break;
      }
      case "deleted":
        if (state.layouts.some((l) => l.id === layout.id)) this.#shifted = true;
        emit(
          state.copyWith({
            layouts: state.layouts.filter((l) => l.id !== layout.id),
            totalLayoutsQuantity: state.totalLayoutsQuantity - 1,
            isLayoutChanged: true,
          }),
        );
        break;
    }
    // Lowers the flag straight after it was raised, so the next notice again produces a visible
    // change from false to true.
    emit(this.state.copyWith({ isLayoutChanged: false }));
  }

  /**
   * Works on the camera objects already held in the grids, in every layout that contains the
   * camera, and does so even while the list is hidden. Because the layouts array itself stays the
   * same, the two status changes that follow are what signal the update.
   */
  #updateCamera(updated: Camera | undefined, emit: Emitter<CamerasTabLayoutState>): void {
    if (updated === undefined) return;
    for (const layout of this.state.layouts) {
      for (const camera of layout.grid ?? []) {
        if (camera !== null && camera.id === updated.id) applyCameraUpdate(camera, updated);
      }
    }
    if (LIST_HIDDEN.includes(this.state.status)) return;
    emit(this.state.copyWith({ status: "updateCamera" }));
    emit(this.state.copyWith({ status: "fetchSuccess" }));
  }

  /**
   * Removes the cells of cameras whose bridgeId matches and keeps the empty ones: for agent 7, a
   * grid with bridges [7, null, 9] becomes [null, 9]. Layouts without such a camera keep their
   * object. While the list is hidden the layouts still change, but the status stays, so a running
   * or failed first load isn't covered up.
   */
  #agentDeleted(agentId: number, emit: Emitter<CamerasTabLayoutState>): void {
    const layouts = this.state.layouts.map((l) =>
      l.grid?.some((c) => c !== null && c.bridgeId === agentId) === true
        ? l.copyWith(l.grid.filter((c) => c === null || c.bridgeId !== agentId))
        : l,
    );
    if (LIST_HIDDEN.includes(this.state.status)) {
      emit(this.state.copyWith({ layouts }));
      return;
    }
    emit(this.state.copyWith({ status: "loading" }));
    emit(this.state.copyWith({ status: "layoutChanged", layouts }));
  }

  #open(layout: Layout, camera: Camera | undefined, emit: Emitter<CamerasTabLayoutState>): void {
    // A blocked user gets an error message and no navigation.
    if (this.state.isUserBlocked) {
      this.setSnackbarData(emit, this.getTranslation("PLAYER/ERRORS/CAMERA_BLOCKED"), { type: "error" });
      return;
    }
    emit(
      this.state.copyWith({
        doNavigation: {
          type: "CamerasTabLayoutNavOpenLayout",
          layout,
          activeCameraId: camera?.id ?? firstCameraId(layout),
        },
      }),
    );
  }

  async #addCameras(layoutId: number, emit: Emitter<CamerasTabLayoutState>): Promise<void> {
    // Only loaded layouts can be found here; an unknown id ends the event without navigation.
    const found = this.state.layouts.find((l) => l.id === layoutId);
    if (found === undefined) return;
    const layout = await this.#withPreview(found);
    emit(
      this.state.copyWith({
        doNavigation: {
          type: "CamerasTabLayoutNavEditLayout",
          totalLayoutsQuantity: this.state.totalLayoutsQuantity,
          layout,
          goToCameras: true,
        },
      }),
    );
  }

  async #delete(layout: Layout, emit: Emitter<CamerasTabLayoutState>): Promise<void> {
    // A second confirmation while the deletion runs is ignored: one request per layout.
    if (this.#deleting) return;
    this.#deleting = true;
    try {
      emit(this.state.copyWith({ status: "requestLoading" }));
      const response = await this.#u.deleteLayout.call({ id: String(layout.id) });
      if (response.error !== null || response.data === null) {
        emit(
          this.state.copyWith({
            status: "fetchSuccess",
            snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error"),
          }),
        );
        return;
      }
      // Must come before the list is filtered, since afterwards the layout can't be found. If a
      // notice has already removed it, that branch has set the flag. The total is left alone here;
      // the deleted notice is what lowers it.
      if (this.state.layouts.some((l) => l.id === layout.id)) this.#shifted = true;
      emit(
        this.state.copyWith({
          status: "fetchSuccess",
          layouts: this.state.layouts.filter((l) => l.id !== layout.id),
          snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/LAYOUT_DELETED")),
        }),
      );
    } finally {
      // Runs on success, on a failed answer and on a thrown error alike; otherwise one failure
      // would block every later deletion.
      this.#deleting = false;
    }
  }
}

/** The page's total, when it has one; an absent total keeps the one the state holds. */
function totalOf(answer: PaginatedResponse<Layout>): { totalLayoutsQuantity?: number } {
  const total = answer.meta?.total;
  // Only null and undefined count as absent: a total of 0 is passed on and replaces the old
  // number.
  return total === null || total === undefined ? {} : { totalLayoutsQuantity: total };
}
