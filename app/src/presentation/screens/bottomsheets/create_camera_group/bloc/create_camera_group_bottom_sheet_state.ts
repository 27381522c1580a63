import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type CreateCameraGroupBottomSheetStatus =
  | "initial"
  | "needOpenCameraSelectionBottomSheet"
  | "cameraRemovedFromGroup"
  | "camerasCleared"
  | "cameraGroupCreatedSuccess"
  | "cameraGroupCreateLoading"
  | "cameraGroupCreateShowSelectedCameras"
  | "cameraGroupCreateClosed"
  | "cameraGroupCreatedFailure";

/** How a create ended: the new group, or none, saying whether a group made on the way is left on the server. */
export interface CreateOutcome {
  readonly created?: ChildGroup;
  readonly leftOver: boolean;
}

interface Changeable {
  readonly status: CreateCameraGroupBottomSheetStatus;
  readonly createdGroup: ChildGroup | undefined;
  readonly selectedCameras: readonly Camera[];
  /** A failed create left its new group on the server: the groups list is to be loaded again. */
  readonly reloadGroups: boolean;
  /** A create pressed in an earlier opening has ended: the groups list is told, the sheet shown now is not. */
  readonly earlierCreate: CreateOutcome | undefined;
}

/** The camera moved into the new group and the group it leaves: set only by the initial event. */
interface MoveCase {
  readonly camera: Camera | undefined;
  readonly group: ChildGroup | undefined;
}

export class CreateCameraGroupBottomSheetState extends BaseBlocState<
  CreateCameraGroupBottomSheetState,
  CreateCameraGroupBottomSheetStatus
> {
  readonly status: CreateCameraGroupBottomSheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly createdGroup: ChildGroup | undefined;
  readonly selectedCameras: readonly Camera[];
  readonly reloadGroups: boolean;
  readonly earlierCreate: CreateOutcome | undefined;
  readonly camera: Camera | undefined;
  readonly group: ChildGroup | undefined;

  constructor(fields: Partial<Changeable & MoveCase> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.createdGroup = fields.createdGroup;
    this.selectedCameras = fields.selectedCameras ?? [];
    this.reloadGroups = fields.reloadGroups ?? false;
    this.earlierCreate = fields.earlierCreate;
    this.camera = fields.camera;
    this.group = fields.group;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.createdGroup,
      this.selectedCameras,
      this.reloadGroups,
      this.earlierCreate,
      this.camera,
      this.group,
    ];
  }

  override copyWith(changes: BaseCopyWith & Partial<Changeable> = {}): CreateCameraGroupBottomSheetState {
    return new CreateCameraGroupBottomSheetState({
      status: changes.status ?? this.status,
      createdGroup: changes.createdGroup ?? this.createdGroup,
      selectedCameras: changes.selectedCameras ?? this.selectedCameras,
      reloadGroups: changes.reloadGroups ?? false,
      earlierCreate: changes.earlierCreate,
      camera: this.camera,
      group: this.group,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }
}

export type CreateCameraGroupBottomSheetEvent =
  | {
      readonly type: "CreateCameraGroupBottomSheetInitialEvent";
      readonly camera?: Camera | undefined;
      readonly group?: ChildGroup | undefined;
    }
  | { readonly type: "CreateCameraGroupBottomSheetOpenCameraSelectorEvent" }
  | {
      readonly type: "CreateCameraGroupBottomSheetAddSelectedCamerasEvent";
      readonly cameras: readonly Camera[];
    }
  | { readonly type: "CreateCameraGroupBottomSheetBackFromAnotherBottomsheetEvent" }
  | { readonly type: "CreateCameraGroupBottomSheetClearSelectedCamerasEvent" }
  | { readonly type: "CreateCameraGroupBottomSheetRemoveSelectedCameraEvent"; readonly camera: Camera }
  | { readonly type: "CreateCameraGroupBottomSheetCreateGroupEvent"; readonly name: string }
  | { readonly type: "CreateCameraGroupBottomSheetClosedEvent" };
