/*
 * Fetches the rows of the multiselect sheet and emits states that show them. `firstPage` picks the
 * source by the sheet's kind, and `nextPage` appends further pages for the kinds that are paged.
 * On the way, answers become rows, earlier choices are ticked again, and rows that may not be
 * changed are gathered and merged into the disabled entries when the state is emitted. Each load
 * remembers its number and checks it after awaiting, because a newer search, a new opening or a
 * closed sheet may have overtaken it.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { appendPage } from "../../../../base/bloc/append_page.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { GetCamerasListUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_cameras_list_use_case_interface.ts";
import type { GetGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_group_use_case_interface.ts";
import type { GetGroupsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_groups_use_case_interface.ts";
import type { UpdateGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/update_group_use_case_interface.ts";
import type { GetStaticsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import type { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import type { GetSubusersUseCaseInterface } from "../../../../../domain/use_cases/interfaces/others/get_subusers_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import {
  CommonMultiselectBottomSheetState,
  CommonMultiselectBottomSheetStatus as Status,
} from "./common_multiselect_bottom_sheet_state.ts";
import {
  entryIdentifier,
  entryIdentifiers,
  MultiselectBottomSheetModel,
  type MultiselectEntry,
} from "./multiselect_bottom_sheet_model.ts";
import {
  dataOf,
  isCamera,
  isGroup,
  isUser,
  markChosen,
  PaginatedResponseLike,
  reconciledCameras,
  stateFields,
} from "./multiselect_rows.ts";

type State = CommonMultiselectBottomSheetState;

export interface CommonMultiselectBottomSheetUseCases {
  readonly getGroupsUseCase: GetGroupsUseCaseInterface;
  readonly getCamerasListUseCase: GetCamerasListUseCaseInterface;
  readonly mapPreviewUrlToCameraUseCase: MapPreviewUrlToCameraUseCaseInterface;
  readonly getGroupUseCase: GetGroupUseCaseInterface;
  readonly updateGroupUseCase: UpdateGroupUseCaseInterface;
  readonly getSubusersUseCase: GetSubusersUseCaseInterface;
  readonly getStaticsUseCase: GetStaticsUseCaseInterface;
  readonly getStaticsLocalStorageUseCase: GetStaticsLocalStorageUseCaseInterface;
}

/** What the loads read of the sheet: its current state, and whether it is still open. */
export interface MultiselectLoadHost {
  readonly state: State;
  readonly isClosed: boolean;
}

/**
 * Shorter text is treated as no search: "ca" loads the unfiltered list, "cam" is sent to the
 * server.
 */
const MIN_SEARCH_LENGTH = 3;

/**
 * The sheet's rows, loaded page by page for its kind. Loads are numbered: an answer to a load that a
 * later first-page load or search superseded is dropped, and the page counter moves only when a page
 * arrives, so a failed page is asked again.
 */
export class MultiselectLoads {
  #hasNextPage = false;
  /**
   * The last page that arrived, not the last one requested.
   */
  #page = 1;
  #loadNumber = 0;
  /**
   * The page now being requested, or null. It blocks a second request for the same page while the
   * first is pending.
   */
  #pageInFlight: number | null = null;
  /**
   * Entries found fixed while rows are being built. They wait here because the state is immutable,
   * until `#takeDisabled` merges them into the next one.
   */
  #pendingDisabled: MultiselectEntry[] = [];

  constructor(
    private readonly useCases: CommonMultiselectBottomSheetUseCases,
    private readonly host: MultiselectLoadHost,
  ) {}

  /**
   * Reads through the host each time, so code that resumes after an await sees the newest state
   * and not the one from when the load began.
   */
  get #state(): State {
    return this.host.state;
  }

  /** A new opening: no next page, and the answers of every earlier load are dropped. */
  reset(): void {
    this.#page = 1;
    this.#hasNextPage = false;
    this.#loadNumber += 1;
    this.#pageInFlight = null;
  }

  /** The first page of the sheet's kind, under the current search text. */
  async firstPage(emit: Emitter<State>): Promise<void> {
    this.#loadNumber += 1;
    // A page request still pending will find itself outdated and return without clearing this.
    // Left set, it would block `nextPage` from then on.
    this.#pageInFlight = null;
    const load = this.#loadNumber;
    // Compares the number captured at the start with the live counter. If load 4 is waiting when
    // load 5 starts, the check in load 4 turns false and its answer is dropped.
    const current = (): boolean => load === this.#loadNumber && !this.host.isClosed;
    switch (this.#state.type) {
      case "accessUsers": {
        const response = await this.useCases.getSubusersUseCase.call();
        if (!current()) return;
        // The user list is loaded without the search text, so it is not reported as a search
        // result.
        this.#firstPage(response, (user) => MultiselectBottomSheetModel.fromUser(user), false, emit);
        return;
      }
      case "accessCameras":
      case "camera":
        await this.#fetchCameras(current, emit);
        return;
      case "favoriteCameras":
        // Works on cameras already in the state and awaits nothing, so it needs no check for being
        // outdated.
        this.#showFavoriteCameras(emit);
        return;
      case "group": {
        const search = this.#search();
        const response = await this.useCases.getGroupsUseCase.call(search === null ? {} : { search });
        if (!current()) return;
        this.#firstPage(response, (group) => this.#groupRow(group), search !== null, emit);
        return;
      }
      case "analyticsEventType":
      case "systemEventType":
      case "userEventType":
        await this.#fetchEventTypes(current, emit);
        return;
    }
  }

  #search(): string | null {
    const text = this.#state.searchText;
    return text !== null && text.length >= MIN_SEARCH_LENGTH ? text : null;
  }

  /**
   * Settles the group first, because the rows need it to tell which cameras are already inside. A
   * group in the state is reused; otherwise `initiatorId` is taken as a group id and fetched. With
   * neither, the cameras load with none ticked through a group.
   */
  async #fetchCameras(current: () => boolean, emit: Emitter<State>): Promise<void> {
    let group = this.#state.chosenGroup;
    const initiatorId = this.#state.initiatorId;
    if (group === null && initiatorId !== null) {
      const response = await this.useCases.getGroupUseCase.call({ id: String(initiatorId) });
      if (!current()) return;
      group = dataOf(response);
      // Stops here instead of listing cameras without the group, since those already in it would
      // appear free to choose.
      if (group === null) {
        emit(this.#state.copyWith({ status: Status.itemsFetchFailure }));
        return;
      }
    }
    const search = this.#search();
    const response = await this.useCases.getCamerasListUseCase.call({
      filter: "",
      ...(search === null ? {} : { search }),
    });
    if (!current()) return;
    const page = dataOf(response);
    if (page === null) {
      emit(this.#state.copyWith({ status: Status.itemsFetchFailure }));
      return;
    }
    const cameras = await this.#withPreviews(page.items ?? []);
    // Filling in the previews is another await, so the load may have been overtaken since the
    // check above.
    if (!current()) return;
    const chosen = group;
    // Joins the cameras with previews to the paging data of the original answer. The group is
    // passed on so that it is stored in the state, where `nextPage` reads it for its own rows.
    this.#firstPage(
      new PaginatedResponseLike(cameras, page),
      (camera) => this.#cameraRow(camera, chosen),
      search !== null,
      emit,
      chosen,
    );
  }

  /**
   * An empty page skips the call. Null results are dropped, so a page can show fewer rows than the
   * server sent.
   */
  async #withPreviews(cameras: readonly Camera[]): Promise<Camera[]> {
    if (cameras.length === 0) return [];
    const filled = await this.useCases.mapPreviewUrlToCameraUseCase.call({ cameras: [...cameras] });
    return filled.filter((camera): camera is Camera => camera !== null);
  }

  /** A camera row; one already in the chosen group is ticked and fixed. */
  #cameraRow(camera: Camera, group: ChildGroup | null): MultiselectBottomSheetModel {
    const row = MultiselectBottomSheetModel.fromCamera(camera, group);
    if (row.selected) this.#disable(row.id);
    return row;
  }

  /** A group row; a group that already holds the camera is ticked and fixed. */
  #groupRow(group: ChildGroup): MultiselectBottomSheetModel {
    const row = MultiselectBottomSheetModel.fromGroup(group, this.#state.initiatorId);
    if (row.selected) this.#disable(row);
    return row;
  }

  /**
   * Adds an entry once, comparing identifiers with both the state and the waiting list. A camera
   * met again on a reload is therefore not listed twice, whether it was first stored as a row or
   * as a bare id.
   */
  #disable(entry: MultiselectEntry): void {
    const id = entryIdentifier(entry);
    const known = [
      ...entryIdentifiers(this.#state.disabledItems),
      ...entryIdentifiers(this.#pendingDisabled),
    ];
    if (!known.includes(id)) this.#pendingDisabled.push(entry);
  }

  /**
   * Empties the waiting list as it reads it, so call it once per emitted state and after the rows
   * are built; a second call would return just the entries already in the state.
   */
  #takeDisabled(): readonly MultiselectEntry[] {
    const added = this.#pendingDisabled;
    this.#pendingDisabled = [];
    return [...this.#state.disabledItems, ...added];
  }

  /**
   * A camera cannot be moved into the group it is leaving, so that row is removed. The kind is
   * checked as well as the id, because a camera row may carry the same number as the group.
   */
  #withoutLeftGroup(rows: MultiselectBottomSheetModel[]): MultiselectBottomSheetModel[] {
    const left = this.#state.groupToRemoveCameraFrom;
    if (this.#state.cameraToMove === null || left === null) return rows;
    return rows.filter((row) => !(row.item.kind === "group" && row.id === left.id));
  }

  #markChosen(rows: readonly MultiselectBottomSheetModel[]): MultiselectBottomSheetModel[] {
    return markChosen(this.#state, rows);
  }

  #reconciled(rows: readonly MultiselectBottomSheetModel[]): readonly Camera[] | null {
    return reconciledCameras(this.#state, rows);
  }

  /**
   * The shared ending of the first-page loads for users, cameras and groups. A missing page or an
   * error leads to the failure status. An empty page changes the status but leaves the previous
   * `items` in the state, so the status has to be checked before the rows are shown.
   */
  #firstPage<T>(
    response: ApiResponse<PaginatedResponse<T>> | PaginatedResponseLike<T>,
    toRow: (item: T) => MultiselectBottomSheetModel,
    searched: boolean,
    emit: Emitter<State>,
    chosenGroup?: ChildGroup | null,
  ): void {
    const page = response instanceof PaginatedResponseLike ? response : response.data;
    if (page === null || (!(response instanceof PaginatedResponseLike) && response.error !== null)) {
      emit(this.#state.copyWith({ status: Status.itemsFetchFailure }));
      return;
    }
    this.#hasNextPage = page.hasMorePages;
    this.#page = 1;
    const items = page.items ?? [];
    if (items.length === 0) {
      emit(this.#state.copyWith({ status: Status.itemsFetchEmptySuccess }));
      return;
    }
    // Cleared before `toRow` runs, because building camera and group rows fills this list as a
    // side effect. Clearing it afterwards would lose the rows just found fixed.
    this.#pendingDisabled = [];
    const rows = this.#withoutLeftGroup(this.#markChosen(items.map(toRow)));
    const type = this.#state.type;
    emit(
      this.#showing(
        rows,
        searched && type !== "accessUsers" ? Status.itemsSearchSuccess : Status.itemsFetchSuccess,
        chosenGroup,
      ),
    );
  }

  /** The state that shows these rows; the rows found fixed on the way join the disabled ones. */
  #showing(rows: MultiselectBottomSheetModel[], status: Status, chosenGroup?: ChildGroup | null): State {
    // Built with the constructor because `copyWith` does not accept `disabledItems`. For
    // `chosenGroup`, undefined keeps the stored group while null overwrites it.
    return new CommonMultiselectBottomSheetState({
      ...stateFields(this.#state),
      disabledItems: this.#takeDisabled(),
      items: rows,
      selectedCameras: this.#reconciled(rows),
      status,
      ...(chosenGroup !== undefined ? { chosenGroup } : {}),
    });
  }

  /**
   * Filters the offered cameras in memory, ignoring case and with no minimum length: "ga" finds
   * "Garage". A camera without a name is shown when the search is empty but never matches a
   * search.
   */
  #showFavoriteCameras(emit: Emitter<State>): void {
    const text = this.#state.searchText ?? "";
    const offered = this.#state.initialCameras ?? [];
    const needle = text.toLowerCase();
    const found =
      text === ""
        ? offered
        : offered.filter((camera) => camera.name?.toLowerCase().includes(needle) === true);
    if (found.length === 0) {
      emit(this.#state.copyWith({ status: Status.itemsFetchEmptySuccess }));
      return;
    }
    this.#hasNextPage = false;
    this.#page = 1;
    const rows = this.#markChosen(
      found.map((camera) => MultiselectBottomSheetModel.fromFavoriteCamera(camera)),
    );
    emit(
      this.#state.copyWith({
        items: rows,
        selectedCameras: this.#reconciled(rows),
        status: Status.itemsFetchSuccess,
      }),
    );
  }

  /**
   * Uses the locally stored statics when there are any and asks the server otherwise. The whole
   * list arrives at once, so no paging values are set here.
   */
  async #fetchEventTypes(current: () => boolean, emit: Emitter<State>): Promise<void> {
    let statics = this.useCases.getStaticsLocalStorageUseCase.call();
    if (statics === null) {
      const response = await this.useCases.getStaticsUseCase.call();
      if (!current()) return;
      statics = dataOf(response);
      if (statics === null) {
        emit(this.#state.copyWith({ status: Status.itemsFetchFailure }));
        return;
      }
    }
    const type = this.#state.type;
    // User events join two lists, mark types first and intercom calls after them. The spreads copy
    // the lists, so the state does not share an array with the statics; a missing list counts as
    // empty.
    const types =
      type === "userEventType"
        ? [...(statics.markTypes ?? []), ...(statics.intercomCallEvents ?? [])]
        : type === "systemEventType"
          ? [...(statics.systemEvents ?? [])]
          : [...(statics.analyticEvents ?? [])];
    // Analytics types are identified by id, system and user types by name. Earlier choices and
    // disabled entries must use the same form to match these rows.
    const rows = types.map((eventType) =>
      type === "analyticsEventType"
        ? MultiselectBottomSheetModel.fromAnalyticEventType(eventType)
        : MultiselectBottomSheetModel.fromEventType(eventType),
    );
    emit(
      this.#state.copyWith({
        items: this.#markChosen(rows),
        originalTypeItems: types,
        status: Status.itemsFetchSuccess,
      }),
    );
  }

  /** The next page, unless there is none or one is on its way. */
  async nextPage(emit: Emitter<State>): Promise<void> {
    const type = this.#state.type;
    // Favourites and event types are loaded whole, so they have no next page.
    if (type !== "accessUsers" && type !== "accessCameras" && type !== "camera" && type !== "group") return;
    if (!this.#hasNextPage || this.#pageInFlight !== null) return;
    const load = this.#loadNumber;
    // Kept apart from `#page` until the answer is in. After page 1 this asks for 2; if that fails,
    // `#page` is still 1 and the next attempt asks for 2 again.
    const requested = this.#page + 1;
    this.#pageInFlight = requested;
    const current = (): boolean =>
      load === this.#loadNumber && this.#pageInFlight === requested && !this.host.isClosed;
    // Emitted after `#pageInFlight` is set, so a further paging request caused by this state is
    // turned away.
    emit(this.#state.copyWith({ status: Status.itemsPaginationLoading }));
    const page = String(requested);
    const search = this.#search();
    let response: ApiResponse<PaginatedResponse<unknown>>;
    // Each kind supplies its own way of turning raw items into rows. It runs later, once the
    // answer has been checked, so no previews are fetched for an outdated page.
    let rowsOf: (items: readonly unknown[]) => Promise<MultiselectBottomSheetModel[]>;
    if (type === "accessUsers") {
      response = await this.useCases.getSubusersUseCase.call({ page });
      rowsOf = (items) =>
        Promise.resolve(items.filter(isUser).map((user) => MultiselectBottomSheetModel.fromUser(user)));
    } else if (type === "group") {
      response = await this.useCases.getGroupsUseCase.call({ page, ...(search === null ? {} : { search }) });
      rowsOf = (items) => Promise.resolve(items.filter(isGroup).map((group) => this.#groupRow(group)));
    } else {
      response = await this.useCases.getCamerasListUseCase.call({
        filter: "",
        page,
        ...(search === null ? {} : { search }),
      });
      rowsOf = async (items) => {
        const cameras = await this.#withPreviews(items.filter(isCamera));
        const group = this.#state.chosenGroup;
        return cameras.map((camera) => this.#cameraRow(camera, group));
      };
    }
    // Returns without touching `#pageInFlight`, which may by now belong to a newer load.
    if (!current()) return;
    const answer = dataOf(response);
    if (answer === null) {
      // Released on failure so that the same page can be requested again.
      this.#pageInFlight = null;
      emit(this.#state.copyWith({ status: Status.itemsPaginationFailure }));
      return;
    }
    this.#pendingDisabled = [];
    const newRows = this.#markChosen(await rowsOf(answer.items ?? []));
    // Building camera rows awaits previews, so the load is checked again. Entries gathered for the
    // dropped rows are discarded too, or they could end up disabled in a later state.
    if (!current()) {
      this.#pendingDisabled = [];
      return;
    }
    this.#pageInFlight = null;
    // The counters move here, once the rows are ready and known to be current.
    this.#page = requested;
    this.#hasNextPage = answer.hasMorePages;
    // Appends to the items as they are now, not as they were when the page was requested, so ticks
    // made in the meantime are kept. Rows are matched by identity, whatever their tick.
    const rows = this.#withoutLeftGroup(
      appendPage(this.#state.items, newRows, (a, b) => a.identifierIsEqual(b)),
    );
    emit(this.#showing(rows, Status.itemsPaginationSuccess));
  }
}
