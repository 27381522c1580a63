/*
 * Registers a camera agent from a name and one of two identifiers, and tells the screen by state
 * what to do next. A save goes from the loading status through the request to one of three ends:
 * leave with the new agent, show the server's field errors, or show the common error. Each end
 * returns the status to "initial", so another save can start. Navigation and snackbar are one-time
 * values that the next copy of the state drops.
 */
import type { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { AddBridgeRequest } from "../../../../../domain/entities/requests/add_bridge_request.ts";
import type { AddCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/add_camera_agent_use_case_interface.ts";
import type { PostCameraAgentCreatedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_agent_created_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { CameraAgentAddType } from "../../common/camera_agent_add_type.ts";

export type DevicesTabCameraAgentAddStatus = "initial" | "loading";

export type DevicesTabCameraAgentAddNavigation =
  | { readonly type: "DevicesTabCameraAgentAddNavExit"; readonly agent: CameraAgent | undefined }
  | {
      /**
       * Carries the identifier type used for the request along with the errors, so they can be
       * shown at the field that was sent.
       */
      readonly type: "DevicesTabCameraAgentAddNavShowErrors";
      readonly addType: CameraAgentAddType;
      readonly errors: ReadonlyMap<string, string>;
    };

/**
 * Holds what a copy may change besides the snackbar, which comes from the base type.
 */
interface Fields {
  readonly status: DevicesTabCameraAgentAddStatus;
  readonly addType: CameraAgentAddType;
  readonly doNavigation?: DevicesTabCameraAgentAddNavigation;
}

export class DevicesTabCameraAgentAddState extends BaseBlocState<
  DevicesTabCameraAgentAddState,
  DevicesTabCameraAgentAddStatus
> {
  readonly status: DevicesTabCameraAgentAddStatus;
  readonly snackbarData: SnackbarData | undefined;
  /** Which identifier is entered. */
  readonly addType: CameraAgentAddType;
  /**
   * A request to the screen rather than lasting state: it is present in the state that asks for it
   * and gone from the next copy.
   */
  readonly doNavigation: DevicesTabCameraAgentAddNavigation | undefined;

  constructor(fields: Partial<Fields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.addType = fields.addType ?? "serialNumber";
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.addType, this.doNavigation];
  }

  /**
   * Status and identifier type carry over when not given; snackbar and navigation do not. Carrying
   * the navigation over would repeat an exit or an error display on a later, unrelated change.
   */
  override copyWith(changes: BaseCopyWith & Partial<Fields> = {}): DevicesTabCameraAgentAddState {
    return new DevicesTabCameraAgentAddState({
      status: changes.status ?? this.status,
      addType: changes.addType ?? this.addType,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

/**
 * The save event brings both identifier texts, whichever is in use; the bloc chooses between them
 * by the type in its state.
 */
export type DevicesTabCameraAgentAddEvent =
  | { readonly type: "DevicesTabCameraAgentAddSelectTypeEvent"; readonly addType: CameraAgentAddType }
  | {
      readonly type: "DevicesTabCameraAgentAddSaveEvent";
      readonly cameraName: string;
      readonly serialNumber: string;
      readonly macAddress: string;
    }
  | { readonly type: "DevicesTabCameraAgentAddExitEvent" };

export interface DevicesTabCameraAgentAddUseCases {
  readonly addCameraAgent: AddCameraAgentUseCaseInterface;
  readonly postCameraAgentCreated: PostCameraAgentCreatedUseCaseInterface;
}

/** Registers a camera agent by its serial number or MAC address. */
export class DevicesTabCameraAgentAddBloc extends BaseBlocImpl<
  DevicesTabCameraAgentAddEvent,
  DevicesTabCameraAgentAddState
> {
  readonly #u: DevicesTabCameraAgentAddUseCases;

  constructor(useCases: DevicesTabCameraAgentAddUseCases) {
    super(new DevicesTabCameraAgentAddState());
    this.#u = useCases;
  }

  protected async handleEvent(
    event: DevicesTabCameraAgentAddEvent,
    emit: Emitter<DevicesTabCameraAgentAddState>,
  ): Promise<void> {
    switch (event.type) {
      case "DevicesTabCameraAgentAddSelectTypeEvent":
        emit(this.state.copyWith({ addType: event.addType }));
        return;
      case "DevicesTabCameraAgentAddExitEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "DevicesTabCameraAgentAddNavExit", agent: undefined },
          }),
        );
        return;
      case "DevicesTabCameraAgentAddSaveEvent":
        return this.#save(event.cameraName, event.serialNumber, event.macAddress, emit);
    }
  }

  /**
   * The loading check and the emit that sets the status have no await between them, so a second
   * press always finds the status already set.
   */
  async #save(
    name: string,
    serialNumber: string,
    mac: string,
    emit: Emitter<DevicesTabCameraAgentAddState>,
  ): Promise<void> {
    // A second press while the request runs is ignored: one press, one agent.
    if (this.state.status === "loading") return;
    // Kept in a local before the await: the type can be switched while the request runs, and the
    // errors must still go with the type that was sent.
    const addType = this.state.addType;
    const identifier = addType === "serialNumber" ? serialNumber : mac;
    // An empty identifier ends here without a request, and the loading status is never entered.
    if (identifier === "") {
      this.#commonError(emit);
      return;
    }
    // Just the chosen identifier goes in. With "serialNumber" selected, a MAC address typed
    // earlier is left out of the request.
    const body = new AddBridgeRequest(addType === "serialNumber" ? { name, serialNumber } : { name, mac });
    emit(this.state.copyWith({ status: "loading" }));
    const response = await this.#u.addCameraAgent.call({ body });
    const agent = response.data;
    // Both conditions are needed: an answer with neither error nor agent is no success and falls
    // through to the common error.
    if (response.error === null && agent !== null) {
      emit(
        this.state.copyWith({
          status: "initial",
          doNavigation: { type: "DevicesTabCameraAgentAddNavExit", agent },
          snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/CAMERA_ADDED")),
        }),
      );
      // Comes after the exit state, since the copy made for clearing no longer holds the
      // navigation; the listener has to act on the state before it.
      this.clearSnackbarData(emit);
      // Announces the agent to the rest of the app on success alone; a failed save or the back
      // button posts nothing.
      this.#u.postCameraAgentCreated.call(agent);
      return;
    }
    // Undefined when the answer had no error but also no agent, so the test below is false and the
    // common error follows.
    const type = response.error?.type;
    if (type?.kind === "incorrectData") {
      emit(
        this.state.copyWith({
          status: "initial",
          doNavigation: { type: "DevicesTabCameraAgentAddNavShowErrors", addType, errors: type.errors },
        }),
      );
      return;
    }
    this.#commonError(emit);
  }

  /**
   * Shared by the empty identifier and by failures without field errors. It also resets the
   * status, which after a failed request is still "loading" and would block every further save.
   */
  #commonError(emit: Emitter<DevicesTabCameraAgentAddState>): void {
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), CommonSnackbarType.error),
      }),
    );
    this.clearSnackbarData(emit);
  }
}
