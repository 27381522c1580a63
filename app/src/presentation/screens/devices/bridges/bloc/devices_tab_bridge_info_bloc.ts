/*
 * Loads one bridge by id and tracks the load as a status that starts at `loading` and becomes
 * `success` or `error`. The initial event brings a bridge the caller already has: its name is
 * emitted before the request, and its id drives the request. The exit event only sets a status.
 * Each new state is made by `copyWith` from the current one.
 */
import type { Bridge } from "../../../../../domain/entities/models/bridge.ts";
import type { GetBridgeUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_bridge_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type DevicesTabBridgeInfoStatus = "loading" | "success" | "error" | "exit";

interface DevicesTabBridgeInfoFields {
  readonly status: DevicesTabBridgeInfoStatus;
  readonly name: string | undefined;
  readonly bridge: Bridge | undefined;
}

export class DevicesTabBridgeInfoState extends BaseBlocState<
  DevicesTabBridgeInfoState,
  DevicesTabBridgeInfoStatus
> {
  readonly status: DevicesTabBridgeInfoStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly name: string | undefined;
  readonly bridge: Bridge | undefined;

  /**
   * Without arguments this is the starting state: `loading`, with no name and no bridge.
   */
  constructor(fields: Partial<DevicesTabBridgeInfoFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "loading";
    this.snackbarData = fields.snackbarData;
    this.name = fields.name;
    this.bridge = fields.bridge;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.name, this.bridge];
  }

  override copyWith(
    changes: BaseCopyWith & Partial<DevicesTabBridgeInfoFields> = {},
  ): DevicesTabBridgeInfoState {
    // Undefined means unchanged, so a name or bridge once set can't be cleared this way. The
    // snackbar is the exception: it is not carried over, and lasts for one state unless passed
    // again.
    return new DevicesTabBridgeInfoState({
      status: changes.status ?? this.status,
      name: changes.name ?? this.name,
      bridge: changes.bridge ?? this.bridge,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }
}

export type DevicesTabBridgeInfoEvent =
  | { readonly type: "DevicesTabBridgeInfoInitialEvent"; readonly bridge: Bridge }
  | { readonly type: "DevicesTabBridgeInfoExitEvent" };

/** One bridge, loaded afresh for its read-only information screen. */
export class DevicesTabBridgeInfoBloc extends BaseBlocImpl<
  DevicesTabBridgeInfoEvent,
  DevicesTabBridgeInfoState
> {
  constructor(private readonly getBridge: GetBridgeUseCaseInterface) {
    super(new DevicesTabBridgeInfoState());
  }

  protected async handleEvent(
    event: DevicesTabBridgeInfoEvent,
    emit: Emitter<DevicesTabBridgeInfoState>,
  ): Promise<void> {
    switch (event.type) {
      case "DevicesTabBridgeInfoInitialEvent": {
        // Emitted before the request, so the name is in the state while the load runs. A null name
        // is left out.
        emit(this.state.copyWith({ ...(event.bridge.name === null ? {} : { name: event.bridge.name }) }));
        const id = event.bridge.id;
        // Without an id there is nothing to ask for, so the load ends in `error` before any
        // request.
        if (id === null) {
          emit(this.state.copyWith({ status: "error" }));
          return;
        }
        const response = await this.getBridge.call({ id: String(id) });
        // Null `data` counts as a failed load, and its cause is not kept in the state. On success
        // the answer goes into `bridge` alone; `name` still holds what the event brought.
        emit(
          response.data === null
            ? this.state.copyWith({ status: "error" })
            : this.state.copyWith({ status: "success", bridge: response.data }),
        );
        return;
      }
      case "DevicesTabBridgeInfoExitEvent":
        // Leaving is signalled by the status alone; the name and bridge stay in the state.
        emit(this.state.copyWith({ status: "exit" }));
        return;
    }
  }
}
