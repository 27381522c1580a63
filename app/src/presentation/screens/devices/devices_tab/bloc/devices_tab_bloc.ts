import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveOpenDevicesInitialTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_open_devices_initial_tab_use_case_interface.ts";
import type { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { DevicesTabEvent } from "./devices_tab_event.ts";
import { DevicesTabState, type DevicesTabStatus } from "./devices_tab_state.ts";

export interface DevicesTabUseCases {
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly observePermissionsUpdated: ObservePermissionsUpdatedEventUseCaseInterface;
  readonly observeOpenDevicesInitialTab: ObserveOpenDevicesInitialTabUseCaseInterface;
}

/** Decides the devices tab's sub-tabs from the stored user's permissions. */
export class DevicesTabBloc extends BaseBlocImpl<DevicesTabEvent, DevicesTabState> {
  readonly #u: DevicesTabUseCases;

  constructor(useCases: DevicesTabUseCases) {
    super(new DevicesTabState());
    this.#u = useCases;
  }

  protected handleEvent(event: DevicesTabEvent, emit: Emitter<DevicesTabState>): void {
    switch (event.type) {
      case "DevicesTabInitialEvent": {
        const permissions = this.#u.observePermissionsUpdated.call({
          callback: () => {
            this.add({ type: "DevicesTabPermissionsUpdatedEvent" });
          },
        });
        this.hold(() => {
          permissions.dispose();
        });
        const initialTab = this.#u.observeOpenDevicesInitialTab.call({
          callback: () => {
            this.add({ type: "DevicesTabOpenInitialTabEvent" });
          },
        });
        this.hold(() => {
          initialTab.dispose();
        });
        this.#evaluate(emit);
        return;
      }
      case "DevicesTabPermissionsUpdatedEvent":
        this.#evaluate(emit);
        return;
      case "DevicesTabOpenInitialTabEvent":
        emit(this.state.copyWith({ doNavigation: { type: "DevicesTabNavOpenInitialTab" } }));
        return;
    }
  }

  #evaluate(emit: Emitter<DevicesTabState>): void {
    const user = this.#u.getUserLocalStorage.call();
    const intercom = user.hasPermission(PermissionType.intercomIndex);
    const current = this.state;
    let status: DevicesTabStatus =
      current.status === "permissionsUpdated" ? "permissionsChanged" : "permissionsUpdated";
    if (
      (current.hasBridgePermission || current.hasCameraAgentPermission) &&
      !current.hasIntercomPermission &&
      intercom
    ) {
      status = "permissionsUpdatedWithReload";
    }
    emit(
      current.copyWith({
        status,
        hasIntercomPermission: intercom,
        hasBridgePermission: user.hasPermission(PermissionType.bridges),
        hasCameraAgentPermission: user.hasPermission(PermissionType.cameraAgent),
      }),
    );
  }
}
