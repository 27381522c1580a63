/*
 * Models one snapshot of the cameras tab as an immutable value: a new situation is a new state
 * made by copyWith. Its data falls into two kinds. Kept fields, such as the layout, the chosen
 * camera and the rights, carry over from state to state, while one-shot fields, such as a
 * navigation request or a deletion flag, drop back to empty in the next copy unless given again.
 * The constructor fills in defaults for whatever is left out, and equality takes the navigation
 * request into account separately from the other compared fields.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { CamerasTabLayout } from "./cameras_tab_layout.ts";
import type { CamerasTabNavigation } from "./cameras_tab_navigation.ts";

export type CamerasTabStatus = "initial" | "initialWithPermissions" | "loading";

/**
 * Shares its name with the type above, so one import serves as both type and value. The satisfies
 * clause makes the compiler reject a status that is missing here or mapped to a different string.
 */
export const CamerasTabStatus = {
  initial: "initial",
  initialWithPermissions: "initialWithPermissions",
  loading: "loading",
} as const satisfies { readonly [K in CamerasTabStatus]: K };

/** The user's rights on groups and layouts, each true until the rights are read. */
export interface CamerasTabRights {
  readonly hasGroupPermission: boolean;
  readonly hasLayoutPermission: boolean;
  readonly hasAddCameraToGroupPermission: boolean;
  readonly hasRemoveCameraFromGroupPermission: boolean;
  readonly hasGroupCreatePermission: boolean;
  readonly hasGroupCameraAttachPermission: boolean;
  readonly hasLayoutCreatePermission: boolean;
  readonly hasLayoutCameraDetachPermission: boolean;
  readonly hasLayoutCameraAttachPermission: boolean;
}

/**
 * The starting value for a state built without rights. A right added to CamerasTabRights has to be
 * added here too, or this object no longer compiles.
 */
export const ALL_RIGHTS: CamerasTabRights = {
  hasGroupPermission: true,
  hasLayoutPermission: true,
  hasAddCameraToGroupPermission: true,
  hasRemoveCameraFromGroupPermission: true,
  hasGroupCreatePermission: true,
  hasGroupCameraAttachPermission: true,
  hasLayoutCreatePermission: true,
  hasLayoutCameraDetachPermission: true,
  hasLayoutCameraAttachPermission: true,
};

/**
 * Fields that copyWith carries over when a change doesn't mention them.
 */
interface CamerasTabKept {
  readonly status: CamerasTabStatus;
  readonly layout: CamerasTabLayout;
  readonly isSearch: boolean;
  readonly chosenCamera: Camera | undefined;
  readonly rights: CamerasTabRights;
}

/** One-shot fields: each is seen by exactly one state. */
interface CamerasTabOneShot {
  readonly snackbarData?: SnackbarData;
  readonly doNavigation?: CamerasTabNavigation;
  readonly cameraDeletedFromGroupSuccess?: boolean;
  readonly cameraDeletedFromLayoutSuccess?: boolean;
  readonly updateCameraFromFavorite?: boolean;
}

/**
 * Kept fields are optional here because leaving one out means "as before"; leaving out a one-shot
 * field means "cleared".
 */
export type CamerasTabCopyWith = BaseCopyWith & Partial<CamerasTabKept> & CamerasTabOneShot;

/**
 * Implements CamerasTabRights by forwarding each flag to the rights object, so a caller can read a
 * flag from the state directly or pass state.rights on as a whole.
 */
export class CamerasTabState
  extends BaseBlocState<CamerasTabState, CamerasTabStatus>
  implements CamerasTabRights
{
  readonly status: CamerasTabStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly layout: CamerasTabLayout;
  readonly isSearch: boolean;
  readonly chosenCamera: Camera | undefined;
  readonly rights: CamerasTabRights;
  readonly doNavigation: CamerasTabNavigation | undefined;
  readonly cameraDeletedFromGroupSuccess: boolean;
  readonly cameraDeletedFromLayoutSuccess: boolean;
  readonly updateCameraFromFavorite: boolean;

  /**
   * Without arguments this gives the starting state: status initial, list layout, search off, no
   * camera chosen and all rights granted.
   */
  constructor(fields: Partial<CamerasTabKept> & CamerasTabOneShot = {}) {
    super();
    this.status = fields.status ?? CamerasTabStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.layout = fields.layout ?? CamerasTabLayout.list;
    this.isSearch = fields.isSearch ?? false;
    this.chosenCamera = fields.chosenCamera;
    // States built without rights share this one object instead of each getting a copy.
    this.rights = fields.rights ?? ALL_RIGHTS;
    this.doNavigation = fields.doNavigation;
    this.cameraDeletedFromGroupSuccess = fields.cameraDeletedFromGroupSuccess ?? false;
    this.cameraDeletedFromLayoutSuccess = fields.cameraDeletedFromLayoutSuccess ?? false;
    this.updateCameraFromFavorite = fields.updateCameraFromFavorite ?? false;
  }

  get hasGroupPermission(): boolean {
    return this.rights.hasGroupPermission;
  }

  get hasLayoutPermission(): boolean {
    return this.rights.hasLayoutPermission;
  }

  get hasAddCameraToGroupPermission(): boolean {
    return this.rights.hasAddCameraToGroupPermission;
  }

  get hasRemoveCameraFromGroupPermission(): boolean {
    return this.rights.hasRemoveCameraFromGroupPermission;
  }

  get hasGroupCreatePermission(): boolean {
    return this.rights.hasGroupCreatePermission;
  }

  get hasGroupCameraAttachPermission(): boolean {
    return this.rights.hasGroupCameraAttachPermission;
  }

  get hasLayoutCreatePermission(): boolean {
    return this.rights.hasLayoutCreatePermission;
  }

  get hasLayoutCameraDetachPermission(): boolean {
    return this.rights.hasLayoutCameraDetachPermission;
  }

  get hasLayoutCameraAttachPermission(): boolean {
    return this.rights.hasLayoutCameraAttachPermission;
  }

  /**
   * doNavigation is absent from this list on purpose of equals below, which compares it by
   * reference. A new field that should make two states differ has to be added here.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.layout,
      this.isSearch,
      this.chosenCamera,
      this.rights,
      this.cameraDeletedFromGroupSuccess,
      this.cameraDeletedFromLayoutSuccess,
      this.updateCameraFromFavorite,
    ];
  }

  /** Navigation values compare by identity: the same request twice is two requests. */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) && other instanceof CamerasTabState && other.doNavigation === this.doNavigation
    );
  }

  /**
   * The kept fields fall back with ??, so false is a real change but undefined is not: copyWith({
   * isSearch: false }) ends the search, while copyWith({ chosenCamera: undefined }) keeps the
   * earlier camera. One-shot fields never look at this state. From a state with
   * updateCameraFromFavorite true, copyWith({ isSearch: true }) yields a state where that flag is
   * false and the layout is unchanged.
   */
  override copyWith(changes: CamerasTabCopyWith = {}): CamerasTabState {
    return new CamerasTabState({
      status: changes.status ?? this.status,
      layout: changes.layout ?? this.layout,
      isSearch: changes.isSearch ?? this.isSearch,
      chosenCamera: changes.chosenCamera ?? this.chosenCamera,
      rights: changes.rights ?? this.rights,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
      cameraDeletedFromGroupSuccess: changes.cameraDeletedFromGroupSuccess ?? false,
      cameraDeletedFromLayoutSuccess: changes.cameraDeletedFromLayoutSuccess ?? false,
      updateCameraFromFavorite: changes.updateCameraFromFavorite ?? false,
    });
  }
}
