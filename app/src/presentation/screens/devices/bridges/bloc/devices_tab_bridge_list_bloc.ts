import type { Bridge } from "../../../../../domain/entities/models/bridge.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { GetBridgesUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_bridges_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObserveReloadDevicesTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_devices_tab_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { LoadTicket, devicesLoadFailureStatus, disposer } from "../../common/devices_paging.ts";
import type { DevicesTabBridgeListEvent } from "./devices_tab_bridge_list_event.ts";
import { DevicesTabBridgeListState } from "./devices_tab_bridge_list_state.ts";

export interface DevicesTabBridgeListUseCases {
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
  readonly getBridges: GetBridgesUseCaseInterface;
  readonly observeLanguageChangedEvent: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeReloadDevicesTab: ObserveReloadDevicesTabUseCaseInterface;
}

type BridgesAnswer = ApiResponse<PaginatedResponse<Bridge>>;

/** The account's bridges, page by page. */
export class DevicesTabBridgeListBloc extends BaseBlocImpl<
  DevicesTabBridgeListEvent,
  DevicesTabBridgeListState
> {
  readonly #u: DevicesTabBridgeListUseCases;
  /** The last page that arrived. */
  #page = 1;
  #hasNextPage = false;
  #chosen: Bridge | undefined;
  readonly #loads = new LoadTicket();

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

  get #busy(): boolean {
    return this.state.status === "refreshLoading" || this.state.status === "paginationLoading";
  }

  #isUserBlocked(): boolean {
    return this.#u.getUserLocalStorage.call().isBlocked;
  }

  async #initial(emit: Emitter<DevicesTabBridgeListState>): Promise<void> {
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
    emit(this.state.copyWith({ isUserBlocked: this.#isUserBlocked() }));
    if (this.#busy) return;
    await this.#loadFirst(emit);
  }

  async #firstPage(
    emit: Emitter<DevicesTabBridgeListState>,
    loading: "initialLoading" | "refreshLoading",
  ): Promise<void> {
    emit(this.state.copyWith({ isUserBlocked: this.#isUserBlocked() }));
    if (this.#busy) return;
    emit(this.state.copyWith({ status: loading }));
    await this.#loadFirst(emit);
  }

  async #loadFirst(emit: Emitter<DevicesTabBridgeListState>): Promise<void> {
    // The stored language is read on every load, so the plural words are right after a failed first one.
    const language = this.#u.getLanguageLocalStorage.call();
    const ticket = this.#loads.next();
    const response = await this.#u.getBridges.call();
    if (!this.#loads.isCurrent(ticket) || !this.#arrived(response, emit)) return;
    this.#page = 1;
    emit(this.state.copyWith({ status: "initial", language, bridges: response.data?.items ?? [] }));
  }

  async #nextPage(emit: Emitter<DevicesTabBridgeListState>): Promise<void> {
    if (!this.#hasNextPage || this.#busy) return;
    const asked = this.#page + 1;
    emit(this.state.copyWith({ status: "paginationLoading" }));
    const ticket = this.#loads.next();
    const response = await this.#u.getBridges.call({ page: String(asked) });
    if (!this.#loads.isCurrent(ticket) || !this.#arrived(response, emit)) return;
    this.#page = asked;
    emit(
      this.state.copyWith({
        status: "initial",
        bridges: [...(this.state.bridges ?? []), ...(response.data?.items ?? [])],
      }),
    );
  }

  /** True when the answer holds a page (and the more-pages flag is taken from it); else the failure status. */
  #arrived(response: BridgesAnswer, emit: Emitter<DevicesTabBridgeListState>): boolean {
    if (response.error !== null || response.data === null) {
      emit(this.state.copyWith({ status: devicesLoadFailureStatus(response.error) }));
      return false;
    }
    this.#hasNextPage = response.data.hasMorePages;
    return true;
  }
}
