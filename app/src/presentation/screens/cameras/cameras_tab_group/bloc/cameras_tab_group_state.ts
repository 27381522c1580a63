/*
 * Holds one snapshot of the groups tab: the groups, the user's rights and what just happened. A
 * change is made with copyWith, which builds a new object from the old one and the given fields,
 * while props lists the fields for the base class. The status serves two purposes: some values
 * describe a load, and others are signals on which the screen opens a sheet or dialog.
 */
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * The screen redraws its list when the status changes, except for the values in its
 * SHEET_STATUSES; a new value that only opens or closes a sheet belongs there too.
 */
export type CamerasTabGroupStatus =
  | "groupsFetchInitial"
  | "groupsFetchSuccess"
  | "groupsFetchFailure"
  | "groupsFetchLoading"
  | "groupsFetchTechnicalWorks"
  | "groupsFetchNoInternetConnection"
  | "groupsFetchEmptySuccess"
  | "groupsLayoutChangedToCard"
  | "groupsLayoutChangedToList"
  | "paginationLoading"
  | "refreshLoading"
  | "wsEventLoading"
  | "wsEventFailure"
  | "wsGroupsUpdated"
  | "wsGroupsCreated"
  | "wsGroupsDeleted"
  | "groupOptionsClicked"
  | "groupOptionsClosed"
  | "chosenGroupDeleteSuccess"
  | "chosenGroupDeleteFailure"
  | "chosenGroupRename"
  | "chosenGroupRenameSuccess"
  | "cameraGroupCreatedFailure"
  | "cameraGroupCreatedSuccess"
  | "cameraGroupCreateGroupClosed"
  | "cameraGroupCreateClicked"
  | "updateCamera"
  | "cameraUpdated";

/** The four group rights and the blocked flag, each true until the user is read. */
export interface CamerasTabGroupRights {
  readonly hasGroupRenamePermission: boolean;
  readonly hasGroupCreatePermission: boolean;
  readonly hasGroupRemovePermission: boolean;
  readonly hasGroupCameraAttachPermission: boolean;
  readonly isUserBlocked: boolean;
}

/**
 * The message is absent here because snackbarData comes in through BaseCopyWith.
 */
interface CamerasTabGroupFields extends CamerasTabGroupRights {
  readonly status: CamerasTabGroupStatus;
  readonly groups: readonly ChildGroup[];
  readonly chosenGroup: ChildGroup | undefined;
  readonly language: string;
}

export class CamerasTabGroupState
  extends BaseBlocState<CamerasTabGroupState, CamerasTabGroupStatus>
  implements CamerasTabGroupFields
{
  readonly status: CamerasTabGroupStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly groups: readonly ChildGroup[];
  readonly chosenGroup: ChildGroup | undefined;
  readonly language: string;
  readonly hasGroupRenamePermission: boolean;
  readonly hasGroupCreatePermission: boolean;
  readonly hasGroupRemovePermission: boolean;
  readonly hasGroupCameraAttachPermission: boolean;
  readonly isUserBlocked: boolean;

  constructor(fields: Partial<CamerasTabGroupFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "groupsFetchInitial";
    this.snackbarData = fields.snackbarData;
    this.groups = fields.groups ?? [];
    this.chosenGroup = fields.chosenGroup;
    this.language = fields.language ?? "ru";
    // The ?? defaults replace only null and undefined, so a right given as false stays false.
    this.hasGroupRenamePermission = fields.hasGroupRenamePermission ?? true;
    this.hasGroupCreatePermission = fields.hasGroupCreatePermission ?? true;
    this.hasGroupRemovePermission = fields.hasGroupRemovePermission ?? true;
    this.hasGroupCameraAttachPermission = fields.hasGroupCameraAttachPermission ?? true;
    // Starting as blocked keeps the create button away, since the screen offers it only when this
    // is false.
    this.isUserBlocked = fields.isUserBlocked ?? true;
  }

  /**
   * A new field has to be listed here as well, or a comparison based on props would miss its
   * change.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.groups,
      this.chosenGroup,
      this.language,
      this.hasGroupRenamePermission,
      this.hasGroupCreatePermission,
      this.hasGroupRemovePermission,
      this.hasGroupCameraAttachPermission,
      this.isUserBlocked,
    ];
  }

  /**
   * An undefined field means "keep", so chosenGroup stays set until another group replaces it and
   * cannot be cleared by a copy. The message is the exception: it is taken from the changes alone,
   * so the next copy does not show the same snackbar again.
   */
  override copyWith(changes: BaseCopyWith & Partial<CamerasTabGroupFields> = {}): CamerasTabGroupState {
    return new CamerasTabGroupState({
      status: changes.status ?? this.status,
      groups: changes.groups ?? this.groups,
      chosenGroup: changes.chosenGroup ?? this.chosenGroup,
      language: changes.language ?? this.language,
      hasGroupRenamePermission: changes.hasGroupRenamePermission ?? this.hasGroupRenamePermission,
      hasGroupCreatePermission: changes.hasGroupCreatePermission ?? this.hasGroupCreatePermission,
      hasGroupRemovePermission: changes.hasGroupRemovePermission ?? this.hasGroupRemovePermission,
      hasGroupCameraAttachPermission:
        changes.hasGroupCameraAttachPermission ?? this.hasGroupCameraAttachPermission,
      isUserBlocked: changes.isUserBlocked ?? this.isUserBlocked,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }
}
