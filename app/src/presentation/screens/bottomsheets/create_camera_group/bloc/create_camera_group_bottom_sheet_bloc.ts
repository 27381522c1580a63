import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { SimpleName } from "../../../../../domain/entities/requests/simple_name.ts";
import { UpdateGroupRequest } from "../../../../../domain/entities/requests/update_group_request.ts";
import type { CreateGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/create_group_use_case_interface.ts";
import type { DeleteGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/delete_group_use_case_interface.ts";
import type { GetGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_group_use_case_interface.ts";
import type { UpdateGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/update_group_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { Openings } from "../../../../base/bloc/openings.ts";
import {
  CreateCameraGroupBottomSheetState,
  type CreateCameraGroupBottomSheetEvent,
  type CreateOutcome,
} from "./create_camera_group_bottom_sheet_state.ts";

export interface CreateCameraGroupUseCases {
  readonly createGroup: CreateGroupUseCaseInterface;
  readonly updateGroup: UpdateGroupUseCaseInterface;
  readonly deleteGroup: DeleteGroupUseCaseInterface;
  readonly getGroup: GetGroupUseCaseInterface;
}

/** What the sheet held when the create was pressed; a close or a later opening while it runs changes nothing of it. */
type Choice = Pick<CreateCameraGroupBottomSheetState, "selectedCameras" | "camera" | "group">;

/**
 * Names a new group, optionally fills it, and in the move case takes the moved camera out of its old
 * group last, so that no failure leaves the camera outside both groups. A new group that could not be
 * filled, or whose moved camera its old group kept, is deleted again; when even that fails, the groups
 * list is asked to load again, so that the group left on the server shows.
 */
export class CreateCameraGroupBottomSheetBloc extends BaseBlocImpl<
  CreateCameraGroupBottomSheetEvent,
  CreateCameraGroupBottomSheetState
> {
  readonly #u: CreateCameraGroupUseCases;
  readonly #openings = new Openings();
  /** Whether the opening a create runs in is still the one shown: one create per press in each opening. */
  #creating: (() => boolean) | undefined;

  constructor(useCases: CreateCameraGroupUseCases) {
    super(new CreateCameraGroupBottomSheetState());
    this.#u = useCases;
  }

  protected handleEvent(
    event: CreateCameraGroupBottomSheetEvent,
    emit: Emitter<CreateCameraGroupBottomSheetState>,
  ): Promise<void> | void {
    switch (event.type) {
      case "CreateCameraGroupBottomSheetInitialEvent":
        this.#openings.begin();
        emit(
          new CreateCameraGroupBottomSheetState({
            selectedCameras: event.camera === undefined ? [] : [event.camera],
            camera: event.camera,
            group: event.group,
          }),
        );
        return;
      case "CreateCameraGroupBottomSheetOpenCameraSelectorEvent":
        emit(this.state.copyWith({ status: "needOpenCameraSelectionBottomSheet" }));
        return;
      case "CreateCameraGroupBottomSheetAddSelectedCamerasEvent":
        emit(
          this.state.copyWith({
            status: "cameraGroupCreateShowSelectedCameras",
            ...(event.cameras.length > 0 ? { selectedCameras: event.cameras } : {}),
          }),
        );
        return;
      case "CreateCameraGroupBottomSheetBackFromAnotherBottomsheetEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "CreateCameraGroupBottomSheetClearSelectedCamerasEvent":
        emit(this.state.copyWith({ status: "camerasCleared", selectedCameras: [] }));
        return;
      case "CreateCameraGroupBottomSheetRemoveSelectedCameraEvent":
        emit(
          this.state.copyWith({
            status: "cameraRemovedFromGroup",
            selectedCameras: this.state.selectedCameras.filter((c) => c.id !== event.camera.id),
          }),
        );
        return;
      case "CreateCameraGroupBottomSheetCreateGroupEvent":
        return this.#create(event.name, emit);
      case "CreateCameraGroupBottomSheetClosedEvent":
        emit(this.state.copyWith({ status: "cameraGroupCreateClosed", selectedCameras: [] }));
        return;
    }
  }

  async #create(name: string, emit: Emitter<CreateCameraGroupBottomSheetState>): Promise<void> {
    // A second press while the group is being made is ignored: one group per press.
    if (this.#creating?.() === true) return;
    const current = this.#openings.current();
    this.#creating = current;
    try {
      const { selectedCameras, camera, group } = this.state;
      emit(this.state.copyWith({ status: "cameraGroupCreateLoading" }));
      const outcome = await this.#createAndFill(name, { selectedCameras, camera, group });
      if (!current()) {
        emit(this.state.copyWith({ earlierCreate: outcome }));
        return;
      }
      const { created, leftOver } = outcome;
      emit(
        created === undefined
          ? this.state.copyWith({
              status: "cameraGroupCreatedFailure",
              selectedCameras: [],
              reloadGroups: leftOver,
            })
          : this.state.copyWith({
              status: "cameraGroupCreatedSuccess",
              createdGroup: created,
              selectedCameras: [],
            }),
      );
    } finally {
      if (this.#creating === current) this.#creating = undefined;
    }
  }

  /**
   * The new group, created, filled and, in the move case, the camera taken out of its old group; none on a
   * failure, saying whether a group made on the way could not be deleted again.
   */
  async #createAndFill(name: string, choice: Choice): Promise<CreateOutcome> {
    const answer = await this.#u.createGroup.call({ name: new SimpleName({ name }) });
    if (answer.error !== null || answer.data === null) return { leftOver: false };
    const created = ChildGroup.fromCreateGroup(answer.data);
    if (await this.#fill(created, choice)) return { created, leftOver: false };
    const undone = await this.#u.deleteGroup.call({ id: String(created.id) });
    return { leftOver: undone.error !== null || undone.data === null };
  }

  /** Puts the chosen cameras into the new group and takes the moved one out of its old group; says whether both went through. */
  async #fill(created: ChildGroup, choice: Choice): Promise<boolean> {
    const { selectedCameras: selected, camera, group: oldGroup } = choice;
    const ids = selected.map((c) => c.id);
    if (selected.length > 0 && created.name !== "") {
      const filled = await this.#u.updateGroup.call({
        id: String(created.id),
        group: new UpdateGroupRequest({ id: 0, name: created.name, items: ids }),
      });
      if (filled.error !== null || filled.data === null) return false;
      created.items = selected;
    }
    if (camera !== undefined && oldGroup !== undefined && oldGroup.name !== "" && ids.includes(camera.id)) {
      // The old group as the server holds it now: what another phone changed in it meanwhile stays.
      const fetched = await this.#u.getGroup.call({ id: String(oldGroup.id) });
      const current = (fetched.error === null ? fetched.data : null) ?? oldGroup;
      const kept = (current.items ?? []).filter((c) => c.id !== camera.id);
      const left = await this.#u.updateGroup.call({
        id: String(oldGroup.id),
        group: new UpdateGroupRequest({ id: 0, name: current.name, items: kept.map((c) => c.id) }),
      });
      if (left.error !== null || left.data === null) return false;
      oldGroup.items = kept;
    }
    return true;
  }
}
