/*
 * Loads the account's bridges in pages and turns each outcome into a state that the list screen
 * draws. The first-page and next-page paths both end in one method that emits either a failure
 * status or the merged list. The status doubles as the lock: a refresh or a next page in flight
 * turns away further loads. The initial event has to come first, since it subscribes to language
 * changes and reload requests, which re-enter as ordinary events. The chosen bridge is kept beside
 * the state, so readers fetch it from the bloc when the status turns.
 */
import type { Bridge } from "../../../../../domain/entities/models/bridge.ts";
import type { GetBridgesUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_bridges_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObserveReloadDevicesTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_devices_tab_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { devicesLoadFailureStatus, disposer } from "../../common/devices_paging.ts";
import { PagedListLoads, type PageArrival } from "../../common/paged_list_loads.ts";
import { appendPage, sameId } from "../../../../base/bloc/append_page.ts";
import type { DevicesTabBridgeListEvent } from "./devices_tab_bridge_list_event.ts";
import { DevicesTabBridgeListState } from "./devices_tab_bridge_list_state.ts";

export interface DevicesTabBridgeListUseCases {
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
  readonly getBridges: GetBridgesUseCaseInterface;
  readonly observeLanguageChangedEvent: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeReloadDevicesTab: ObserveReloadDevicesTabUseCaseInterface;
}

/** The account's bridges, page by page. */
export class DevicesTabBridgeListBloc extends BaseBlocImpl<
  DevicesTabBridgeListEvent,
  DevicesTabBridgeListState
> {
  readonly #u: DevicesTabBridgeListUseCases;
  /**
   * Not part of the state: a change here alone emits nothing, so it has to be set before the
   * status that makes the screen read it.
   */
  #chosen: Bridge | undefined;
  readonly #pages = new PagedListLoads();

  constructor(useCases: DevicesTabBridgeListUseCases) {
    super(new DevicesTabBridgeListState());
    this.#u = useCases;
  }

  /** The bridge chosen in the options menu. */
  get chosenBridge(): Bridge | undefined {
    return this.#chosen;
  }

  protected handleEvent(
    event: DevicesTabBridgeListEvent,
    emit: Emitter<DevicesTabBridgeListState>,
  ): Promise<void> | void {
    switch (event.type) {
      case "DevicesTabBridgeInitialEvent":
        return this.#initial(emit);
      case "DevicesTabBridgeReloadEvent":
        return this.#firstPage(emit, "initialLoading");
      case "DevicesTabBridgeSwipeToRefreshEvent":
        return this.#firstPage(emit, "refreshLoading");
      case "DevicesTabBridgePaginationEvent":
        return this.#nextPage(emit);
      case "DevicesTabBridgeOptionsEvent":
        // The bridge is stored before the emit, because the screen's listener reads it back
        // through the getter as soon as the status arrives.
        this.#chosen = event.bridge;
        emit(this.state.copyWith({ status: "openOptionsItem" }));
        return;
      case "DevicesTabBridgeBackFromAnotherFragmentEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "DevicesTabBridgeLanguageChangedEvent":
        emit(this.state.copyWith({ language: event.language }));
        return;
    }
  }

  /**
   * "initialLoading" is left out on purpose of the check: a new state starts with it, so counting
   * it as busy would make the initial event return without loading anything.
   */
  get #busy(): boolean {
    return this.state.status === "refreshLoading" || this.state.status === "paginationLoading";
  }

  #isUserBlocked(): boolean {
    return this.#u.getUserLocalStorage.call().isBlocked;
  }

  async #initial(emit: Emitter<DevicesTabBridgeListState>): Promise<void> {
    // Each initial event subscribes anew, so a second one would make every language change and
    // reload request arrive twice.
    this.hold(
      disposer(
        this.#u.observeLanguageChangedEvent.call({
          callback: (language) => {
            this.add({ type: "DevicesTabBridgeLanguageChangedEvent", language });
          },
        }),
      ),
    );
    this.hold(
      disposer(
        this.#u.observeReloadDevicesTab.call({
          callback: () => {
            this.add({ type: "DevicesTabBridgeReloadEvent" });
          },
        }),
      ),
    );
    // The blocked flag is emitted before the busy check, so it is brought up to date even when no
    // load follows.
    emit(this.state.copyWith({ isUserBlocked: this.#isUserBlocked() }));
    if (this.#busy) return;
    await this.#loadFirst(emit);
  }

  /**
   * Serves reload and pull to refresh, which differ in the loading status alone. While a refresh
   * or next page runs, the call updates the blocked flag and leaves the running load as it is.
   */
  async #firstPage(
    emit: Emitter<DevicesTabBridgeListState>,
    loading: "initialLoading" | "refreshLoading",
  ): Promise<void> {
    emit(this.state.copyWith({ isUserBlocked: this.#isUserBlocked() }));
    if (this.#busy) return;
    emit(this.state.copyWith({ status: loading }));
    await this.#loadFirst(emit);
  }

  /**
   * Leaves the loading status to the caller. A null arrival emits nothing, so the state stays as
   * it was.
   */
  async #loadFirst(emit: Emitter<DevicesTabBridgeListState>): Promise<void> {
    // The stored language is read on every load, so the plural words are right after a failed first one.
    const language = this.#u.getLanguageLocalStorage.call();
    const arrival = await this.#pages.first(() => this.#u.getBridges.call());
    if (arrival !== null) this.#arrived(arrival, [], emit, language);
  }

  /**
   * Does nothing without a further page or during another load, so repeated end-of-list events ask
   * for one page at a time. The list to extend is read after the await, as it stands when the page
   * arrives.
   */
  async #nextPage(emit: Emitter<DevicesTabBridgeListState>): Promise<void> {
    if (!this.#pages.hasNextPage || this.#busy) return;
    emit(this.state.copyWith({ status: "paginationLoading" }));
    const arrival = await this.#pages.next((page) => this.#u.getBridges.call({ page }));
    if (arrival !== null) this.#arrived(arrival, this.state.bridges ?? [], emit);
  }

  /**
   * Ends a load of either kind. A first page passes an empty list and so replaces the bridges; a
   * next page passes the present ones. On failure the bridges stay in the state, and only the
   * status changes.
   */
  #arrived(
    arrival: PageArrival<Bridge>,
    before: readonly Bridge[],
    emit: Emitter<DevicesTabBridgeListState>,
    language?: string,
  ): void {
    if (arrival.kind === "failed") {
      emit(this.state.copyWith({ status: devicesLoadFailureStatus(arrival.error) }));
      return;
    }
    const bridges = appendPage(before, arrival.items, sameId);
    // The language is passed for a first page alone; after a next page the state keeps the one it
    // has.
    emit(
      this.state.copyWith({ status: "initial", bridges, ...(language === undefined ? {} : { language }) }),
    );
  }
}
