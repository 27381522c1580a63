/*
 * Manages one camera agent from loading it by id to renaming, pausing, resuming and deleting it.
 * The loaded agent in the state is the basis of the other actions, so until the load succeeds they
 * report an error, do nothing or fall back to a default. Requests switch the status to "loading"
 * and, once answered, back to "initial" with a message. Successful changes are also posted as
 * notices, and notices about the agent's camera come back in as events. The page itself is steered
 * only through navigations placed in the emitted states.
 */
import type { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { User } from "../../../../../domain/entities/models/user.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { DeleteCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/delete_camera_agent_use_case_interface.ts";
import type { GetCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_camera_agent_use_case_interface.ts";
import type { PauseCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/pause_camera_agent_use_case_interface.ts";
import type { UnpauseCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/unpause_camera_agent_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import type { PostCameraAgentDeletedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_agent_deleted_use_case_interface.ts";
import type { PostCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { AboutCameraAgentState, type AboutCameraAgentEvent } from "./about_camera_agent_state.ts";

const USER_RIGHTS = [
  PermissionType.usersIndex,
  PermissionType.usersStore,
  PermissionType.usersShow,
  PermissionType.usersUpdate,
  PermissionType.usersDestroy,
] as const;

/** All five user-management rights: the access tab is offered. */
export function hasUserPermissions(user: User): boolean {
  // One missing right is enough for false: a user with four of the five does not get the tab.
  return USER_RIGHTS.every((right) => user.hasPermission(right));
}

export interface AboutCameraAgentUseCases {
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly getCameraAgent: GetCameraAgentUseCaseInterface;
  readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface;
  readonly pauseCameraAgent: PauseCameraAgentUseCaseInterface;
  readonly unpauseCameraAgent: UnpauseCameraAgentUseCaseInterface;
  readonly deleteCameraAgent: DeleteCameraAgentUseCaseInterface;
  readonly postCameraAgentDeleted: PostCameraAgentDeletedUseCaseInterface;
  readonly postCameraUpdatedEvent: PostCameraUpdatedEventUseCaseInterface;
}

/** One camera agent: loaded by id, renamed, paused or resumed, deleted. */
export class AboutCameraAgentBloc extends BaseBlocImpl<AboutCameraAgentEvent, AboutCameraAgentState> {
  /**
   * Set by the first initial event and never reset, so the bloc has at most one subscription
   * during its life.
   */
  #subscribed = false;

  constructor(private readonly useCases: AboutCameraAgentUseCases) {
    super(new AboutCameraAgentState());
  }

  protected async handleEvent(
    event: AboutCameraAgentEvent,
    emit: Emitter<AboutCameraAgentState>,
  ): Promise<void> {
    // Read once, before anything is awaited, so an action works on the agent that was in the state
    // when its handling began. It is null until a load has succeeded.
    const agent = this.state.fields.cameraAgent;
    switch (event.type) {
      case "AboutCameraAgentInitialEvent":
        await this.#initial(event.cameraAgentId, emit);
        return;
      case "AboutCameraAgentCameraUpdatedEvent": {
        const camera = agent?.camera ?? null;
        // Notices arrive for other cameras too. Only one whose id equals that of the agent's own
        // camera passes; before the load, or for an agent without a camera, every notice is
        // dropped.
        if (agent === null || camera === null || camera.id !== event.camera.id) return;
        // The agent and its camera each have a name, and both must follow. The camera object is
        // changed in place, while the agent is replaced by a copy, so the state gets a new agent
        // object.
        if (event.camera.name !== null) camera.name = event.camera.name;
        emit(this.state.copyWith({ cameraAgent: agent.copyWith({ name: event.camera.name }) }));
        return;
      }
      case "AboutCameraAgentExitEvent":
        emit(this.state.copyWith({ doNavigation: { type: "AboutCameraAgentNavExit" } }));
        return;
      case "AboutCameraAgentRenameEvent":
        // The navigation carries the agent itself, so without one there is nothing to open and the
        // event passes silently.
        if (agent !== null)
          emit(
            this.state.copyWith({ doNavigation: { type: "AboutCameraAgentNavRename", cameraAgent: agent } }),
          );
        return;
      case "AboutCameraAgentOpenMoreEvent":
        // The menu opens even without an agent. A missing agent, camera or flag gives false, just
        // like a camera that is switched off.
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "AboutCameraAgentNavOpenMore",
              isEnabled: agent?.camera?.isEnabled === true,
            },
          }),
        );
        return;
      case "AboutCameraAgentPauseBroadcastEvent":
        // Pause and resume share one procedure and differ only in the request and in the message
        // shown on success.
        await this.#broadcast(
          agent,
          this.useCases.pauseCameraAgent,
          "NOTIFICATIONS/CAMERA_AGENT_PAUSED",
          emit,
        );
        return;
      case "AboutCameraAgentResumeBroadcastEvent":
        await this.#broadcast(
          agent,
          this.useCases.unpauseCameraAgent,
          "NOTIFICATIONS/CAMERA_AGENT_UNPAUSED",
          emit,
        );
        return;
      case "AboutCameraAgentDeleteCameraEvent":
        await this.#delete(agent, emit);
        return;
    }
  }

  async #initial(cameraAgentId: number, emit: Emitter<AboutCameraAgentState>): Promise<void> {
    // A repeated initial event loads the agent again but must not subscribe again, or a single
    // notice would be handled twice.
    if (!this.#subscribed) {
      this.#subscribed = true;
      const subscription = this.useCases.observeCameraUpdatedEvent.call({
        callback: (camera) => {
          // The notice is turned into an event instead of being emitted here, so the handler
          // compares it with the agent held in the state at that time.
          this.add({ type: "AboutCameraAgentCameraUpdatedEvent", camera });
        },
      });
      // Hands the disposal over to the bloc, which runs it on closing. Otherwise the callback
      // would go on adding events to a closed bloc.
      this.hold(() => {
        subscription.dispose();
      });
    }
    // The rights are read before the request but emitted together with the agent, so no state
    // shows the new agent with rights that have not been checked.
    const permitted = hasUserPermissions(this.useCases.getUserLocalStorage.call());
    const answer = await this.useCases.getCameraAgent.call({ id: String(cameraAgentId) });
    // Success needs both data and the absence of an error. An answer with neither counts as a
    // failure.
    if (answer.data !== null && answer.error === null) {
      emit(this.state.copyWith({ hasUserPermissions: permitted, cameraAgent: answer.data }));
      return;
    }
    // One state carries both the message and the exit. The null asks for the common text, so a
    // failed load does not show the server's own message.
    emit(
      this.state.copyWith({
        snackbarData: this.#error(null),
        doNavigation: { type: "AboutCameraAgentNavExit" },
      }),
    );
  }

  async #broadcast(
    agent: CameraAgent | null,
    request: { call(args: { readonly id: string }): Promise<ApiResponse<CameraAgent>> },
    doneKey: string,
    emit: Emitter<AboutCameraAgentState>,
  ): Promise<void> {
    // No request can be made without an agent's id, so the user gets the common error and the
    // status never becomes "loading".
    if (agent === null) {
      emit(this.state.copyWith({ status: "initial", snackbarData: this.#error(null) }));
      return;
    }
    emit(this.state.copyWith({ status: "loading" }));
    const answer = await request.call({ id: String(agent.id) });
    // An error and a success without data both end up as null and share the failure branch. An
    // error saying "Busy" is shown as "Busy"; with no error object at all the common text is used.
    const updated = answer.error === null ? answer.data : null;
    if (updated === null) {
      // The agent is left out of the change, so the state keeps the one it had before the request.
      emit(
        this.state.copyWith({ status: "initial", snackbarData: this.#error(answer.error?.message ?? null) }),
      );
      return;
    }
    // The answer's agent is kept, so the more menu offers the other broadcast item next.
    emit(
      this.state.copyWith({
        status: "initial",
        cameraAgent: updated,
        snackbarData: new SnackbarData(this.getTranslation(doneKey)),
      }),
    );
    // Posted after the emit, so the state already holds the updated agent when others hear of the
    // camera. An agent without a camera has nothing to post.
    if (updated.camera !== null) this.useCases.postCameraUpdatedEvent.call(updated.camera);
  }

  async #delete(agent: CameraAgent | null, emit: Emitter<AboutCameraAgentState>): Promise<void> {
    if (agent === null) {
      emit(this.state.copyWith({ status: "initial", snackbarData: this.#error(null) }));
      return;
    }
    emit(this.state.copyWith({ status: "loading" }));
    const answer = await this.useCases.deleteCameraAgent.call({ id: String(agent.id) });
    // Here too an answer without data counts as a failure, even with no error. The agent stays,
    // and deletion can be tried again.
    if (answer.data === null || answer.error !== null) {
      emit(
        this.state.copyWith({ status: "initial", snackbarData: this.#error(answer.error?.message ?? null) }),
      );
      return;
    }
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/CAMERA_DELETED")),
      }),
    );
    // The notice goes out between two states: the message has been emitted, and the page is told
    // to leave only afterwards. It takes the numeric id, unlike the request above, which needs
    // text.
    this.useCases.postCameraAgentDeleted.call({ cameraAgentId: agent.id });
    emit(this.state.copyWith({ status: "initial", doNavigation: { type: "AboutCameraAgentNavDelete" } }));
  }

  /** An error message: the server's text when it has one, else the common one. */
  #error(message: string | null): SnackbarData {
    // An empty server text is treated like a missing one, so the snackbar is not left blank.
    return new SnackbarData(
      message !== null && message !== "" ? message : this.getTranslation("ERRORS/COMMON_SHORT"),
      "error",
    );
  }
}
