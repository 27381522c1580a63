/*
 * Runs one rename at a time for the opening of the sheet that is shown. A request event emits
 * loading, sends the name to the use case for the current kind, applies a success to the shared
 * item, and ends in an exit or in field errors for the form. A closed sheet can be opened again
 * before its request ends, so a request remembers the opening it began in: a success still updates
 * the item, but nothing is emitted once that opening has passed. The initial event has to come
 * before the first request, since it sets the kind.
 */
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { SimpleName } from "../../../../../domain/entities/requests/simple_name.ts";
import { fieldMessages } from "../../../../../domain/entities/responses/api_error_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { RenameCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/rename_camera_use_case_interface.ts";
import type { RenameGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/rename_group_use_case_interface.ts";
import type { RenameCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/rename_camera_agent_use_case_interface.ts";
import type { PostCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { BasePlayerBlocImpl } from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import type { PlayerStreams } from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import {
  CommonRenameBottomsheetState,
  type CommonRenameBottomsheetEvent,
  type CommonRenameData,
  type CommonRenameType,
} from "./common_rename_bottomsheet_state.ts";
import { Openings } from "../../../../base/bloc/openings.ts";

/** Renames a camera, a camera agent or a camera group on the server, tells the application, and hands the name back. */
export class CommonRenameBottomsheetBloc extends BasePlayerBlocImpl<
  CommonRenameBottomsheetEvent,
  CommonRenameBottomsheetState
> {
  #kind: CommonRenameType = "camera";
  /**
   * Tells a finished request whether the opening it started in is still the present one.
   */
  readonly #openings = new Openings();

  constructor(
    private readonly renameCameraAgent: RenameCameraAgentUseCaseInterface,
    private readonly renameCamera: RenameCameraUseCaseInterface,
    private readonly postCameraUpdatedEvent: PostCameraUpdatedEventUseCaseInterface,
    private readonly renameGroup: RenameGroupUseCaseInterface,
    streams: PlayerStreams,
  ) {
    super(new CommonRenameBottomsheetState(), streams);
  }

  protected async handleEvent(
    event: CommonRenameBottomsheetEvent,
    emit: Emitter<CommonRenameBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "CommonRenameBottomsheetInitialEvent":
        this.#kind = event.kind;
        this.#openings.begin();
        // A rename of an earlier opening may still run: this opening starts ready for its own.
        if (this.state.status === "loading") emit(this.state.copyWith({ status: "initial" }));
        return;
      case "CommonRenameBottomsheetRequestEvent":
        await this.#rename(event.data, event.name, emit);
        return;
      case "CommonRenameBottomsheetCloseEvent":
        // The status is carried over, so closing during a rename leaves it at loading; the screen
        // reads that to know a name may still come.
        emit(this.state.copyWith({ doNavigation: { type: "CommonRenameNavExit", name: undefined } }));
        return;
    }
  }

  async #rename(
    data: CommonRenameData,
    name: string,
    emit: Emitter<CommonRenameBottomsheetState>,
  ): Promise<void> {
    // A second press while this opening's request runs is ignored: one rename per press.
    if (this.state.status === "loading") return;
    emit(this.state.copyWith({ status: "loading" }));
    // An empty name closes the sheet with the common error and sends no request; that error state
    // also ends the loading state emitted just before.
    if (name === "") {
      this.#commonError(emit);
      return;
    }
    // Taken before the await, because an initial event can change the kind meanwhile. A camera
    // rename answered while a group sheet is open must still be applied as a camera rename.
    const kind = this.#kind;
    const current = this.#openings.current();
    const args = { id: String(data.id), name: new SimpleName({ name }) };
    const response = await this.#request(kind, args);
    const succeeded = response.error === null && response.data !== null;
    // Comes before the check of the opening: the server has taken the name, so the shared item
    // must show it even when the sheet has moved on.
    if (succeeded) this.#applied(kind, data, name);
    // An answer for an earlier opening stops here, or it would close or unlock the sheet now
    // shown.
    if (!current()) return;
    if (succeeded) {
      const done = kind === "group" ? "NOTIFICATIONS/GROUP_RENAMED" : "NOTIFICATIONS/CAMERA_RENAMED";
      emit(
        this.state.copyWith({
          status: "initial",
          doNavigation: { type: "CommonRenameNavExit", name },
          snackbarData: new SnackbarData(this.getTranslation(done)),
        }),
      );
      return;
    }
    // Field messages keep the sheet open; a null result, as for a refusal with no messages, falls
    // through to the common error.
    const errors = fieldMessages(response.error?.type);
    if (errors !== null) {
      emit(
        this.state.copyWith({
          status: "initial",
          doNavigation: { type: "CommonRenameNavApiErrors", errors },
        }),
      );
      return;
    }
    this.#commonError(emit);
  }

  #request(
    kind: CommonRenameType,
    args: { readonly id: string; readonly name: SimpleName },
  ): Promise<ApiResponse<unknown>> {
    switch (kind) {
      case "camera":
        return this.renameCamera.call(args);
      case "cameraAgent":
        return this.renameCameraAgent.call(args);
      case "group":
        return this.renameGroup.call(args);
    }
  }

  /**
   * Writes the name into the caller's own object, and only if its class matches the kind; another
   * pairing changes nothing, and neither does an agent without a camera. A changed camera is also
   * announced to the application, and a direct camera rename to the player as well.
   */
  #applied(kind: CommonRenameType, data: CommonRenameData, name: string): void {
    const item = data.item;
    if (kind === "camera" && item instanceof Camera) {
      item.name = name;
      this.postCameraUpdatedEvent.call(item);
      this.playerEventsStream.postPlayerCameraNameUpdatedEvent(item.id, name);
    } else if (kind === "cameraAgent" && item instanceof CameraAgent && item.camera !== null) {
      item.camera.name = name;
      this.postCameraUpdatedEvent.call(item.camera);
    } else if (kind === "group" && item instanceof ChildGroup) {
      item.name = name;
    }
  }

  /**
   * Ends loading and exits without a name, which tells the caller that nothing was renamed.
   */
  #commonError(emit: Emitter<CommonRenameBottomsheetState>): void {
    emit(
      this.state.copyWith({
        status: "initial",
        doNavigation: { type: "CommonRenameNavExit", name: undefined },
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error"),
      }),
    );
  }
}
