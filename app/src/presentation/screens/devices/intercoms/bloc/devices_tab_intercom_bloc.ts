import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { Intercom as IntercomEntity } from "../../../../../domain/entities/models/intercom.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { NativeWidgetType } from "../../../../../domain/entities/local_entities/native_widget_type.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { GetIntercomsListUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_intercoms_list_use_case_interface.ts";
import type { OpenDoorUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/open_door_use_case_interface.ts";
import type { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import type { UpdateNativeWidgetsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import type { ObserveIntercomUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_intercom_updated_event_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObserveOpenIntercomDoorEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_open_intercom_door_event_use_case_interface.ts";
import type { ObserveReloadDevicesTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_devices_tab_use_case_interface.ts";
import type { BindIntercomDeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_delete_event_use_case_interface.ts";
import type { BindIntercomStoreEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_store_event_use_case_interface.ts";
import type { BindIntercomUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_intercom_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { unbindOnClose } from "../../../cameras/cameras_realtime.ts";
import { openIntercomCamera } from "../../common/intercom_camera_flow.ts";
import { intercomsWithPreviews } from "../../common/intercom_copy.ts";
import { devicesLoadFailureStatus, disposer } from "../../common/devices_paging.ts";
import { PagedListLoads } from "../../common/paged_list_loads.ts";
import { appendPage, sameId } from "../../../../base/bloc/append_page.ts";
import type { DevicesTabIntercomEvent } from "./devices_tab_intercom_event.ts";
import { DevicesTabIntercomState, type DevicesTabIntercomStatus } from "./devices_tab_intercom_state.ts";

export interface DevicesTabIntercomUseCases {
  readonly getIntercomsList: GetIntercomsListUseCaseInterface;
  readonly openDoor: OpenDoorUseCaseInterface;
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getCamera: GetCameraUseCaseInterface;
  readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface;
  readonly getNeedPermissionForMobileInternet: GetNeedPermissionForMobileInternetUseCaseInterface;
  readonly setAlreadyAskedPermissionForNet: SetAlreadyAskedPermissionForNetUseCaseInterface;
  readonly updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface;
  readonly observeIntercomUpdatedEvent: ObserveIntercomUpdatedEventUseCaseInterface;
  readonly observeLanguageChangedEvent: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeOpenIntercomDoorEvent: ObserveOpenIntercomDoorEventUseCaseInterface;
  readonly bindIntercomStoreEvent: BindIntercomStoreEventUseCaseInterface;
  readonly bindIntercomDeleteEvent: BindIntercomDeleteEventUseCaseInterface;
  readonly bindIntercomUpdatedEvent: BindIntercomUpdatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
  readonly observeReloadDevicesTab: ObserveReloadDevicesTabUseCaseInterface;
}

/** The account's intercoms, page by page, with door opening and their cameras. */
export class DevicesTabIntercomBloc extends BaseBlocImpl<DevicesTabIntercomEvent, DevicesTabIntercomState> {
  readonly #u: DevicesTabIntercomUseCases;
  readonly #pages = new PagedListLoads();
  #hasArchivePermission = false;
  /** The list load under way, previews included; a first-page or next-page load asked for meanwhile is dropped. */
  #running: "first" | "next" | null = null;
  /** A realtime change or reload notice came while a load ran, whose answer may predate it. */
  #noticedWhileRunning = false;
  /** Intercoms updated while a load runs: its older copies of them must not undo the updates. */
  #updatedMeanwhile: Intercom[] = [];

  constructor(useCases: DevicesTabIntercomUseCases) {
    super(new DevicesTabIntercomState());
    this.#u = useCases;
  }

  protected handleEvent(
    event: DevicesTabIntercomEvent,
    emit: Emitter<DevicesTabIntercomState>,
  ): Promise<void> | void {
    switch (event.type) {
      case "DevicesTabIntercomInitialEvent":
        return this.#initial(emit);
      case "DevicesTabIntercomReloadEvent":
      case "DevicesTabIntercomSwipeToRefreshEvent":
        return this.#reload(emit);
      case "DevicesTabIntercomPaginationEvent":
        return this.#nextPage(emit);
      case "DevicesTabIntercomItemClickEvent":
        if (event.intercom.isBlocked) this.#error(emit, "WIDGET/INTERCOM_BLOCKED");
        else
          emit(
            this.state.copyWith({
              doNavigation: { type: "DevicesTabIntercomNavOpenIntercomInfo", intercom: event.intercom },
            }),
          );
        return;
      case "DevicesTabIntercomShowOptionsEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "DevicesTabIntercomNavOpenOptions", intercom: event.intercom },
          }),
        );
        return;
      case "DevicesTabIntercomOpenSettingsEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "DevicesTabIntercomNavOpenIntercomSettings", intercom: event.intercom },
          }),
        );
        return;
      case "DevicesTabIntercomOpenCameraEvent":
        return this.#openCamera(event.intercom, emit);
      case "DevicesTabIntercomOpenDoorEvent":
        return this.#openDoor(event.intercom, emit);
      case "DevicesTabIntercomIntercomUpdatedEvent":
        return this.#updated(event.intercom, emit);
      case "DevicesTabIntercomLanguageChangedEvent":
        emit(this.state.copyWith({ language: event.language }));
        return;
      case "DevicesTabIntercomAllowedNetEvent":
        this.#u.setAlreadyAskedPermissionForNet.call({ alreadyAsked: true });
        return;
    }
  }

  async #initial(emit: Emitter<DevicesTabIntercomState>): Promise<void> {
    const u = this.#u;
    this.hold(
      disposer(
        u.observeIntercomUpdatedEvent.call({
          callback: (intercom) => {
            this.add({ type: "DevicesTabIntercomIntercomUpdatedEvent", intercom });
          },
        }),
      ),
    );
    const reload = () => {
      if (this.#running === null) this.add({ type: "DevicesTabIntercomReloadEvent" });
      else this.#noticedWhileRunning = true;
    };
    this.hold(unbindOnClose(u.unbindEvent, u.bindIntercomUpdatedEvent.call({ onEventCallback: reload })));
    this.hold(unbindOnClose(u.unbindEvent, u.bindIntercomStoreEvent.call({ onEventCallback: reload })));
    this.hold(unbindOnClose(u.unbindEvent, u.bindIntercomDeleteEvent.call({ onEventCallback: reload })));
    this.hold(
      disposer(
        u.observeLanguageChangedEvent.call({
          callback: (language) => {
            this.add({ type: "DevicesTabIntercomLanguageChangedEvent", language });
          },
        }),
      ),
    );
    this.hold(
      disposer(
        u.observeOpenIntercomDoorEvent.call({
          callback: (id) => {
            this.add({ type: "DevicesTabIntercomOpenDoorEvent", intercom: new IntercomEntity({ id }) });
          },
        }),
      ),
    );
    this.hold(disposer(u.observeReloadDevicesTab.call({ callback: reload })));
    this.#hasArchivePermission = u.getUserLocalStorage.call().hasPermission(PermissionType.bridgesArchive);
    if (this.#running !== null) return;
    emit(this.state.copyWith({ status: "loading" }));
    await this.#loadFirst(emit);
  }

  async #reload(emit: Emitter<DevicesTabIntercomState>): Promise<void> {
    if (this.#running !== null) return;
    emit(this.state.copyWith({ isRefreshLoading: true }));
    await this.#loadFirst(emit);
  }

  async #loadFirst(emit: Emitter<DevicesTabIntercomState>): Promise<void> {
    this.#running = "first";
    this.#updatedMeanwhile = [];
    try {
      const arrival = await this.#pages.first(() => this.#u.getIntercomsList.call());
      if (arrival === null) return;
      if (arrival.kind === "failed") {
        emit(this.state.copyWith({ status: devicesLoadFailureStatus(arrival.error) }));
        return;
      }
      const intercoms = this.#withUpdatesMeanwhile(
        await intercomsWithPreviews(arrival.items, this.#u.mapPreviewUrlToCamera),
      );
      emit(this.state.copyWith({ status: "initial", intercoms }));
      this.#refreshWidget();
    } finally {
      this.#loadEnded();
    }
  }

  async #nextPage(emit: Emitter<DevicesTabIntercomState>): Promise<void> {
    if (!this.#pages.hasNextPage || this.#running !== null) return;
    this.#running = "next";
    this.#updatedMeanwhile = [];
    try {
      emit(this.state.copyWith({ isPaginationLoading: true }));
      const arrival = await this.#pages.next((page) => this.#u.getIntercomsList.call({ page }));
      if (arrival === null) return;
      if (arrival.kind === "failed") {
        emit(this.state.copyWith({ status: devicesLoadFailureStatus(arrival.error) }));
        return;
      }
      const combined = appendPage(this.state.intercoms ?? [], arrival.items, sameId);
      const intercoms = this.#withUpdatesMeanwhile(
        await intercomsWithPreviews(combined, this.#u.mapPreviewUrlToCamera),
      );
      emit(this.state.copyWith({ status: "initial", intercoms }));
    } finally {
      this.#loadEnded();
    }
  }

  /** Ends the running load; a change noticed meanwhile is fetched by one more first page. */
  #loadEnded(): void {
    this.#running = null;
    if (!this.#noticedWhileRunning) return;
    this.#noticedWhileRunning = false;
    this.add({ type: "DevicesTabIntercomReloadEvent" });
  }

  #withUpdatesMeanwhile(intercoms: Intercom[]): Intercom[] {
    const updates = this.#updatedMeanwhile;
    this.#updatedMeanwhile = [];
    return updates.reduce(withIntercom, intercoms);
  }

  async #updated(intercom: Intercom, emit: Emitter<DevicesTabIntercomState>): Promise<void> {
    const list = this.state.intercoms;
    if (list === undefined) return;
    emit(this.state.copyWith({ isRefreshLoading: true }));
    if (!list.some((i) => i.id === intercom.id)) {
      emit(this.state.copyWith());
      return;
    }
    const refreshed = await intercomsWithPreviews(
      withIntercom(list, intercom),
      this.#u.mapPreviewUrlToCamera,
    );
    const updated = refreshed.find((i) => i.id === intercom.id) ?? intercom;
    if (this.#running !== null) this.#updatedMeanwhile.push(updated);
    // A page that came during the previews wait is kept; only this intercom's row changes on it.
    const now = this.state.intercoms ?? [];
    emit(this.state.copyWith({ intercoms: now === list ? refreshed : withIntercom(now, updated) }));
    this.#refreshWidget();
  }

  async #openDoor(intercom: Intercom, emit: Emitter<DevicesTabIntercomState>): Promise<void> {
    // A door opened from the widget leaves a running first load or a failure placeholder as it is.
    const overList = (status: DevicesTabIntercomStatus) =>
      status === "initial" || status === "requestLoading";
    const keep = (): DevicesTabIntercomStatus =>
      overList(this.state.status) ? "initial" : this.state.status;
    if (overList(this.state.status)) emit(this.state.copyWith({ status: "requestLoading" }));
    const response = await this.#u.openDoor.call({ id: String(intercom.id) });
    if (response.error !== null) {
      this.#error(emit, "ERRORS/COMMON_SHORT", keep());
      return;
    }
    emit(
      this.state.copyWith({
        status: keep(),
        snackbarData: new SnackbarData(this.getTranslation("INTERCOM/DOOR_OPENED")),
      }),
    );
    this.clearSnackbarData(emit);
  }

  async #openCamera(intercom: Intercom, emit: Emitter<DevicesTabIntercomState>): Promise<void> {
    const opening = await openIntercomCamera(
      intercom,
      { checkBlocked: true, hasArchivePermission: this.#hasArchivePermission },
      this.#u,
      () => {
        emit(this.state.copyWith({ status: "requestLoading" }));
      },
    );
    if (opening.kind === "error") {
      this.#error(emit, opening.key);
      return;
    }
    const { needToAsk, camera, playback } = opening;
    emit(
      this.state.copyWith({
        status: "initial",
        doNavigation: { type: "DevicesTabIntercomNavOpenPlayer", needToAsk, camera, playback },
      }),
    );
  }

  #error(
    emit: Emitter<DevicesTabIntercomState>,
    key: string,
    status: DevicesTabIntercomStatus = "initial",
  ): void {
    emit(
      this.state.copyWith({
        status,
        snackbarData: new SnackbarData(this.getTranslation(key), CommonSnackbarType.error),
      }),
    );
    this.clearSnackbarData(emit);
  }

  #refreshWidget(): void {
    this.#u.updateNativeWidgets.call({ type: NativeWidgetType.intercoms }).catch((error: unknown) => {
      console.error("The intercom widget was not refreshed:", error);
    });
  }
}

/** A copy of the list whose row of that intercom is the given one. */
function withIntercom(intercoms: readonly Intercom[], intercom: Intercom): Intercom[] {
  return intercoms.map((i) => (i.id === intercom.id ? intercom : i));
}
