/*
 * Turns the events of the camera-groups tab into states: it loads the groups page by page, adds
 * camera previews, and applies deletions, creations and camera changes to the list already held.
 * User actions and realtime or in-app notices alike enter through handleEvent, and private methods
 * emit copies of the current state. Loads of the list share the counter #load, and an answer
 * counts if its number is still the newest. The status is also read back as a guard, telling
 * whether a pull or a page runs and whether a list shows. The initial event has to come first,
 * since it starts the notices.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { GroupUpdatedEvent } from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import type { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { DeleteGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/delete_group_use_case_interface.ts";
import type { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { GetGroupsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_groups_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CoalescedReload } from "../../../../base/bloc/coalesced_reload.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { applyCameraUpdate } from "../../cameras_camera_update.ts";
import { askNextPage, loadFailureKind, NextPageAfterRefresh, presentCameras } from "../../cameras_paging.ts";
import type { CamerasTabGroupEvent } from "./cameras_tab_group_event.ts";
import { followGroupNotices, type CamerasTabGroupNotices } from "./cameras_tab_group_notices.ts";
import { CamerasTabGroupState, type CamerasTabGroupStatus } from "./cameras_tab_group_state.ts";

export interface CamerasTabGroupUseCases extends CamerasTabGroupNotices {
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
  readonly getGroups: GetGroupsUseCaseInterface;
  readonly deleteGroup: DeleteGroupUseCaseInterface;
  readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface;
  readonly getCamera: GetCameraUseCaseInterface;
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
}

/**
 * Keyed by the return type of loadFailureKind, so a new kind of failure without a status here
 * fails to compile.
 */
const FAILURE_STATUS: Readonly<Record<ReturnType<typeof loadFailureKind>, CamerasTabGroupStatus>> = {
  technicalWorks: "groupsFetchTechnicalWorks",
  noConnection: "groupsFetchNoInternetConnection",
  failure: "groupsFetchFailure",
};

/** Every group's previews, asked for all groups at once; the groups keep their order. */
export function groupsWithPreviews(
  previews: MapPreviewUrlToCameraUseCaseInterface,
  groups: readonly ChildGroup[],
): Promise<ChildGroup[]> {
  // Promise.all gives the results in input order whichever answer comes first, and one rejected
  // preview call rejects the whole list.
  return Promise.all(
    groups.map(async (group) => {
      const answered = await previews.call({ cameras: [...(group.items ?? [])] });
      // An empty answer keeps the very same group object with the cameras it had.
      return answered.length === 0 ? group : group.copyWith(presentCameras(answered));
    }),
  );
}

/**
 * Null and undefined count as empty, so an event that leaves a list out is treated like one that
 * sends [].
 */
const nonEmpty = (list: readonly unknown[] | null | undefined): boolean => (list?.length ?? 0) > 0;

/** Statuses that show no list (a first load running or failed): a change to the list keeps them. */
const LIST_HIDDEN: readonly CamerasTabGroupStatus[] = [
  "groupsFetchInitial",
  "groupsFetchLoading",
  "groupsFetchFailure",
  "groupsFetchTechnicalWorks",
  "groupsFetchNoInternetConnection",
];

/** Statuses a display-mode change keeps: the view takes the mode from the cameras tab. */
const KEPT_ON_LAYOUT_CHANGE: readonly CamerasTabGroupStatus[] = [
  ...LIST_HIDDEN,
  "refreshLoading",
  "paginationLoading",
  "wsEventLoading",
];

/** The user's camera groups, page by page, kept in step with realtime and in-app changes. */
export class CamerasTabGroupBloc extends BaseBlocImpl<CamerasTabGroupEvent, CamerasTabGroupState> {
  readonly #u: CamerasTabGroupUseCases;
  /**
   * False until a first page answers, so a pagination event before that loads nothing.
   */
  #hasNextPage = false;
  /**
   * Paging position, counted from 1. #firstPage resets it, and #nextPage moves it on after its
   * requests succeeded, so a failed page can be asked again.
   */
  #page = 1;
  /** Numbers the list loads: an answer that a later load superseded is dropped. */
  #load = 0;
  readonly #realtimeFetch = new CoalescedReload();
  /** The groups whose deletion runs. */
  readonly #deleting = new Set<number>();
  /** A loaded group was deleted since the last page: the server moved the next page's first onto the last loaded one. */
  #shifted = false;
  readonly #pageAfterRefresh = new NextPageAfterRefresh();
  /** A reload asked while a pull or a page loaded: it runs once that load ends, so the change is seen. */
  #reloadAfterLoad = false;

  constructor(useCases: CamerasTabGroupUseCases) {
    super(new CamerasTabGroupState());
    this.#u = useCases;
  }

  protected handleEvent(
    event: CamerasTabGroupEvent,
    emit: Emitter<CamerasTabGroupState>,
  ): Promise<void> | void {
    switch (event.type) {
      case "CamerasTabGroupInitialEvent":
        this.#initial(emit);
        return;
      case "CamerasTabGroupFetchGroupsEvent":
        return this.#firstPage("groupsFetchLoading", emit);
      case "CamerasTabGroupReloadEvent":
        return this.#reload("groupsFetchLoading", emit);
      case "CamerasTabGroupSwipeToRefreshEvent":
        // finally runs after a failed pull too, so a reload put off meanwhile is not lost.
        return this.#reload("refreshLoading", emit).finally(() => {
          this.#reloadIfAsked();
        });
      case "CamerasTabGroupPaginationEvent":
        return this.#nextPage(emit).finally(() => {
          this.#reloadIfAsked();
        });
      case "CamerasTabGroupLayoutChangedEvent":
        // refreshLoading and paginationLoading are also what #reload and #nextPage read to see
        // that a load runs; replacing them here would let a second one start beside it.
        if (KEPT_ON_LAYOUT_CHANGE.includes(this.state.status)) return;
        emit(
          this.state.copyWith({
            status: event.layout === "list" ? "groupsLayoutChangedToList" : "groupsLayoutChangedToCard",
          }),
        );
        return;
      case "CamerasTabGroupPermissionsUpdatedEvent":
        this.#permissions(emit);
        return;
      case "CamerasTabGroupUpdateCameraEvent":
        this.#updateCamera(event.camera, emit);
        return;
      case "CamerasTabGroupUpdateCameraFavoriteStatusEvent":
        this.#favoriteChanged(event.change, emit);
        return;
      case "CamerasTabGroupCameraAgentDeletedEvent":
        this.#agentDeleted(event.agentId, emit);
        return;
      case "CamerasTabGroupLanguageChangedEvent":
        emit(this.state.copyWith({ language: event.language }));
        return;
      case "CamerasTabGroupWsGroupsCreatedEvent": {
        const data = event.event.data.data;
        // Example: id 9 with the name "New" reloads the groups; id 9 with an empty or null name
        // ends in wsEventFailure.
        return this.#reloadOnUsable(data.id !== null && (data.name ?? "") !== "", "wsGroupsCreated", emit);
      }
      case "CamerasTabGroupWsGroupsDeletedEvent":
        return this.#reloadOnUsable(nonEmpty(event.event.data.data.ids), "wsGroupsDeleted", emit);
      case "CamerasTabGroupWsGroupsUpdatedEvent": {
        const data = event.event.data.data;
        return this.#reloadOnUsable(
          nonEmpty(data.detached) || nonEmpty(data.attached),
          "wsGroupsUpdated",
          emit,
        );
      }
      case "CamerasTabGroupWsGroupUpdatedEvent":
        return this.#groupUpdated(event.event, emit);
      case "CamerasTabGroupsWsCamerasUpdatedEvent": {
        const detached = event.event.data.data.detached ?? [];
        // A detached camera matters if a listed group holds it: with groups holding 11 and 21,
        // detached [21] reloads and detached [40] does nothing.
        const held = this.state.groups.some((g) => g.items?.some((c) => detached.includes(c.id)) === true);
        if (detached.length === 0 || !held) return;
        return this.#realtimeFetch.ask(async () => {
          if (!this.isClosed) await this.#reload("groupsFetchLoading", emit);
        });
      }
      case "CamerasTabGroupOptionsClickedEvent":
        // Rename and delete carry no group of their own and work on chosenGroup, so this event has
        // to come before them.
        emit(this.state.copyWith({ status: "groupOptionsClicked", chosenGroup: event.group }));
        return;
      case "CamerasTabGroupChosenGroupRenameEvent":
        emit(this.state.copyWith({ status: "chosenGroupRename" }));
        return;
      case "CamerasTabGroupChosenGroupRenamedSuccessEvent": {
        // The sheet renamed the chosen group object; a load since then may list another object for it.
        const chosen = this.state.chosenGroup;
        if (chosen !== undefined)
          for (const listed of this.state.groups) if (listed.id === chosen.id) listed.name = chosen.name;
        // A new list makes every view draw it again.
        emit(this.state.copyWith({ status: "chosenGroupRenameSuccess", groups: [...this.state.groups] }));
        return;
      }
      case "CamerasTabGroupChosenGroupDeleteEvent":
        return this.#deleteChosen(emit);
      case "CamerasTabGroupCreateGroupClickedEvent":
        emit(this.state.copyWith({ status: "cameraGroupCreateClicked" }));
        return;
      case "CamerasTabGroupCreateGroupClosedEvent":
        emit(this.state.copyWith({ status: "cameraGroupCreateGroupClosed" }));
        return;
      case "CamerasTabGroupNewGroupCreatedSuccessEvent":
        return this.#created(event.group, emit);
      case "CamerasTabGroupNewGroupCreatedFailureEvent":
        emit(
          this.state.copyWith({
            status: "cameraGroupCreatedFailure",
            snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error"),
          }),
        );
        return;
    }
  }

  /**
   * Queues the permissions ahead of the first fetch, then follows the notices. A notice becomes an
   * event through this.add, so it passes the same switch as a user's action.
   */
  #initial(emit: Emitter<CamerasTabGroupState>): void {
    const u = this.#u;
    emit(this.state.copyWith({ language: u.getLanguageLocalStorage.call() }));
    this.add({ type: "CamerasTabGroupPermissionsUpdatedEvent" });
    this.add({ type: "CamerasTabGroupFetchGroupsEvent" });
    followGroupNotices(
      u,
      (release) => this.hold(release),
      (event) => {
        this.add(event);
      },
    );
  }

  /**
   * Reads the stored user anew on each call, so a changed permission shows once this event is
   * added again.
   */
  #permissions(emit: Emitter<CamerasTabGroupState>): void {
    const user = this.#u.getUserLocalStorage.call();
    emit(
      this.state.copyWith({
        hasGroupRenamePermission: user.hasPermission(PermissionType.groupsRename),
        hasGroupCreatePermission: user.hasPermission(PermissionType.groupsStore),
        hasGroupRemovePermission: user.hasPermission(PermissionType.groupsDestroy),
        hasGroupCameraAttachPermission: user.hasPermission(PermissionType.groupsCamerasAttach),
        isUserBlocked: user.isBlocked,
      }),
    );
  }

  #withPreviews(groups: readonly ChildGroup[]): Promise<ChildGroup[]> {
    return groupsWithPreviews(this.#u.mapPreviewUrlToCamera, groups);
  }

  /**
   * Replaces the list with page one. A failure changes the status and passes no groups. An empty
   * array ends in groupsFetchEmptySuccess, while null items end in groupsFetchSuccess with an
   * empty list.
   */
  async #firstPage(
    status: "groupsFetchLoading" | "refreshLoading",
    emit: Emitter<CamerasTabGroupState>,
  ): Promise<void> {
    // Makes a load still waiting stale: if load 3 waits and load 4 starts, the answer to 3 finds 3
    // !== 4 and returns without emitting.
    const load = ++this.#load;
    // The list starts over, so the position and the shift left by a deletion in the old list no
    // longer apply.
    this.#page = 1;
    this.#shifted = false;
    emit(this.state.copyWith({ status }));
    const response = await this.#u.getGroups.call();
    if (load !== this.#load) return;
    const answer = response.data;
    if (response.error !== null || answer === null) {
      emit(this.state.copyWith({ status: FAILURE_STATUS[loadFailureKind(response.error)] }));
      return;
    }
    this.#hasNextPage = answer.hasMorePages;
    const items = answer.items;
    if (items !== null && items.length === 0) {
      emit(this.state.copyWith({ status: "groupsFetchEmptySuccess", groups: [] }));
      return;
    }
    const groups = await this.#withPreviews(items ?? []);
    // Mapping the previews is a second wait, so a newer load may have started since the check
    // above.
    if (load !== this.#load) return;
    emit(this.state.copyWith({ status: "groupsFetchSuccess", groups }));
  }

  /**
   * Refreshes the blocked flag, then loads page one unless a pull or a page is running. In that
   * case a plain reload is remembered for later, while a pull is dropped.
   */
  async #reload(
    status: "groupsFetchLoading" | "refreshLoading",
    emit: Emitter<CamerasTabGroupState>,
  ): Promise<void> {
    emit(this.state.copyWith({ isUserBlocked: this.#u.getUserLocalStorage.call().isBlocked }));
    if (this.state.status === "refreshLoading" || this.state.status === "paginationLoading") {
      if (status === "groupsFetchLoading") this.#reloadAfterLoad = true;
      return;
    }
    await this.#firstPage(status, emit);
    // take() stands first so that it is called after a failed load as well; the page is queued if
    // the load ended in groupsFetchSuccess.
    if (this.#pageAfterRefresh.take() && this.state.status === "groupsFetchSuccess")
      this.add({ type: "CamerasTabGroupPaginationEvent" });
  }

  /**
   * Clears the flag before queuing, so several requests during one load lead to a single reload.
   * If another load runs when the event is handled, #reload sets the flag again.
   */
  #reloadIfAsked(): void {
    if (!this.#reloadAfterLoad || this.isClosed) return;
    this.#reloadAfterLoad = false;
    this.add({ type: "CamerasTabGroupReloadEvent" });
  }

  async #nextPage(emit: Emitter<CamerasTabGroupState>): Promise<void> {
    const status = this.state.status;
    // Noted before the #hasNextPage test, because the running pull may still change that field.
    if (status === "refreshLoading") this.#pageAfterRefresh.note();
    if (!this.#hasNextPage || status === "refreshLoading" || status === "paginationLoading") return;
    const load = ++this.#load;
    emit(this.state.copyWith({ status: "paginationLoading" }));
    // With #shifted set, the loaded page is asked again before the next one, since the deletion
    // pulled a group of the later page into it.
    const got = await askNextPage(this.#page, this.#shifted, (page) => this.#askPage(load, page, emit));
    // Undefined means that a request failed, with its status already emitted, or was superseded.
    // #page and #shifted are left untouched here, so a retry after a failure asks the same pages.
    if (got === undefined) return;
    this.#page = got.page;
    this.#shifted = false;
    // Groups already listed are skipped by id. With two a page and group 1 deleted from [1, 2],
    // page 1 now answers [2, 3] and page 2 [4, 5]; known is {2}, so 3, 4 and 5 are added.
    const known = new Set(this.state.groups.map((g) => g.id));
    const asked = got.answers.flatMap((a) => a.answer.items ?? []).filter((g) => !known.has(g.id));
    const groups = await this.#withPreviews([...this.state.groups, ...asked]);
    if (load !== this.#load) return;
    emit(this.state.copyWith({ status: "groupsFetchSuccess", groups }));
  }

  /**
   * Makes one request of a pagination. The load number is that of the whole pagination, so asking
   * two pages in a row does not make the first one stale.
   */
  async #askPage(
    load: number,
    page: string,
    emit: Emitter<CamerasTabGroupState>,
  ): Promise<{ answer: PaginatedResponse<ChildGroup> } | undefined> {
    const response = await this.#u.getGroups.call({ page });
    if (load !== this.#load) return undefined;
    const answer = response.data;
    if (response.error !== null || answer === null) {
      emit(this.state.copyWith({ status: FAILURE_STATUS[loadFailureKind(response.error)] }));
      return undefined;
    }
    this.#hasNextPage = answer.hasMorePages;
    return { answer };
  }

  /**
   * Reports a realtime change of the group list, then reloads page one. The success status says
   * that the event was usable, not that the load finished. Calling #firstPage instead of #reload
   * means that a running pull or page is superseded, not waited for.
   */
  #reloadOnUsable(
    usable: boolean,
    success: CamerasTabGroupStatus,
    emit: Emitter<CamerasTabGroupState>,
  ): Promise<void> | undefined {
    this.#realtimeStatus(emit, "wsEventLoading");
    if (!usable) {
      this.#realtimeStatus(emit, "wsEventFailure");
      return;
    }
    this.#realtimeStatus(emit, success);
    // A burst of group changes loads the groups once after the running load, not once per change.
    return this.#realtimeFetch.ask(async () => {
      if (!this.isClosed) await this.#firstPage("groupsFetchLoading", emit);
    });
  }

  /**
   * Applies a change of one listed group without reloading the list; a group not listed ends in
   * wsEventFailure. Example: shown cameras [1, 2], attached [3] and detached [1] give [2, 3].
   */
  async #groupUpdated(event: GroupUpdatedEvent, emit: Emitter<CamerasTabGroupState>): Promise<void> {
    this.#realtimeStatus(emit, "wsEventLoading");
    const data = event.data.data;
    const id = data.group?.id ?? null;
    const found = this.state.groups.find((g) => g.id === id);
    if (id === null || found === undefined) {
      this.#realtimeStatus(emit, "wsEventFailure");
      return;
    }
    const attached: Camera[] = [];
    for (const cameraId of data.attached ?? []) {
      // Closed with its screen (a sign-out among others): the cameras left are fetched for no one.
      if (this.isClosed) return;
      // A camera the group already shows (an echo of this phone's own change) is not added twice.
      if (found.items?.some((c) => c.id === cameraId) === true) continue;
      // Cameras are fetched one after another; one answered with an error or no data is left out
      // and the rest go on.
      const response = await this.#u.getCamera.call({ id: String(cameraId) });
      const fetched = response.data;
      if (response.error !== null || fetched === null) continue;
      const [shown] = await this.#u.mapPreviewUrlToCamera.call({ cameras: [fetched] });
      attached.push(shown ?? fetched);
    }
    // The change goes to the group as shown now: a reload, or a change that came while the cameras were
    // fetched, may have replaced it meanwhile, and that change is kept.
    const current = this.state.groups.find((g) => g.id === id) ?? found;
    const detached = data.detached ?? [];
    const cameras = [...(current.items ?? [])];
    // Checked again by id, because the current list may have gained the camera during the fetches.
    for (const added of attached) if (!cameras.some((c) => c.id === added.id)) cameras.push(added);
    // Detaching comes last, so an id in both lists ends up removed.
    const changed = current.copyWith(cameras.filter((c) => !detached.includes(c.id)));
    const name = data.group?.name ?? "";
    if (name !== "") changed.name = name;
    // If the group was deleted meanwhile, no id matches and it does not come back.
    const groups = this.state.groups.map((g) => (g.id === id ? changed : g));
    this.#realtimeStatus(emit, "wsGroupsUpdated", groups);
  }

  /** A realtime step's status; where no list shows (a first load running or failed) that stays. */
  #realtimeStatus(
    emit: Emitter<CamerasTabGroupState>,
    status: CamerasTabGroupStatus,
    groups?: readonly ChildGroup[],
  ): void {
    // While no list shows, changed groups are still stored but the status is left out; a bare
    // status is then not emitted.
    const hidden = LIST_HIDDEN.includes(this.state.status);
    if (hidden && groups === undefined) return;
    emit(this.state.copyWith({ ...(hidden ? {} : { status }), ...(groups === undefined ? {} : { groups }) }));
  }

  /**
   * Publishes changed cameras. With a list on show it emits two states, the first carrying the
   * groups; otherwise one state that leaves the status alone.
   */
  #inPlace(emit: Emitter<CamerasTabGroupState>, groups: readonly ChildGroup[]): void {
    if (LIST_HIDDEN.includes(this.state.status)) {
      emit(this.state.copyWith({ groups }));
      return;
    }
    emit(this.state.copyWith({ status: "updateCamera", groups }));
    emit(this.state.copyWith({ status: "cameraUpdated" }));
  }

  /**
   * Changes the matching camera objects themselves, so the same groups array goes on to #inPlace.
   * A camera can stand in several groups, hence no early exit.
   */
  #updateCamera(updated: Camera | undefined, emit: Emitter<CamerasTabGroupState>): void {
    if (updated === undefined) return;
    for (const group of this.state.groups) {
      for (const camera of group.items ?? []) {
        if (camera.id === updated.id) applyCameraUpdate(camera, updated);
      }
    }
    this.#inPlace(emit, this.state.groups);
  }

  /**
   * Marks the first camera found with the id and stops. The states are emitted also when no listed
   * group holds it.
   */
  #favoriteChanged(change: CameraFavoriteStatusChanged, emit: Emitter<CamerasTabGroupState>): void {
    for (const group of this.state.groups) {
      const target = group.items?.find((c) => c.id === change.cameraId);
      if (target !== undefined) {
        target.isFavorite = change.isFavorite;
        break;
      }
    }
    this.#inPlace(emit, this.state.groups);
  }

  /**
   * With no match nothing is emitted. Groups without a camera of this agent keep their object, and
   * a group that loses its last camera stays listed, empty.
   */
  #agentDeleted(agentId: number, emit: Emitter<CamerasTabGroupState>): void {
    const groups = this.state.groups;
    if (!groups.some((g) => g.items?.some((c) => c.bridgeId === agentId) === true)) return;
    this.#inPlace(
      emit,
      groups.map((g) =>
        g.items?.some((c) => c.bridgeId === agentId) === true
          ? g.copyWith(g.items.filter((c) => c.bridgeId !== agentId))
          : g,
      ),
    );
  }

  /**
   * Deletes the group that was chosen when the event came. It is held in a constant, since another
   * options click can change the state's chosenGroup while the request runs.
   */
  async #deleteChosen(emit: Emitter<CamerasTabGroupState>): Promise<void> {
    const chosen = this.state.chosenGroup;
    const failure = () => {
      emit(
        this.state.copyWith({
          status: "chosenGroupDeleteFailure",
          snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error"),
        }),
      );
    };
    if (chosen === undefined) {
      failure();
      return;
    }
    // A second confirmation while the group's deletion runs is ignored: one request per group.
    if (this.#deleting.has(chosen.id)) return;
    this.#deleting.add(chosen.id);
    const response = await this.#u.deleteGroup.call({ id: String(chosen.id) });
    // Released before the answer is judged, so a refused deletion can be tried again.
    this.#deleting.delete(chosen.id);
    if (response.error !== null || response.data === null) {
      failure();
      return;
    }
    // Tested against the list as it is now: if a reload during the request already dropped the
    // group, the loaded page has no gap and nothing shifted.
    if (this.state.groups.some((g) => g.id === chosen.id)) this.#shifted = true;
    emit(
      this.state.copyWith({
        status: "chosenGroupDeleteSuccess",
        groups: this.state.groups.filter((g) => g.id !== chosen.id),
        snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/GROUP_DELETED")),
      }),
    );
  }

  /**
   * Puts the new group first and emits once the previews of the whole list are mapped.
   */
  async #created(group: ChildGroup, emit: Emitter<CamerasTabGroupState>): Promise<void> {
    // The realtime load may already list the new group: the sheet's copy, with its cameras, replaces it.
    const others = this.state.groups.filter((g) => g.id !== group.id);
    const groups = await this.#withPreviews([group, ...others]);
    emit(
      this.state.copyWith({
        status: "cameraGroupCreatedSuccess",
        groups,
        snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/GROUP_CREATED")),
      }),
    );
  }
}
