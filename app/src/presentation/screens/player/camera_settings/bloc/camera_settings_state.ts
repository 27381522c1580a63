/*
 * Defines what goes into and comes out of the camera settings bloc: the events, the lasting
 * fields, and the navigation that accompanies a single state. The view draws from the fields and
 * acts on the navigation in a listener. Both unions are told apart by `type`, so a `switch` on it
 * narrows the payload.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../../others/common/fields_state.ts";

export type CameraSettingsStatus = "initial" | "loading";

/**
 * Rename and report may carry a null camera, which the receiver has to handle. About camera
 * cannot, so the bloc checks before it emits that one.
 */
export type CameraSettingsNavigation =
  | { readonly type: "CameraSettingsNavOpenRenameCamera"; readonly camera: Camera | null }
  | { readonly type: "CameraSettingsNavOpenReportCamera"; readonly camera: Camera | null }
  | { readonly type: "CameraSettingsNavOpenAboutCamera"; readonly camera: Camera }
  | { readonly type: "CameraSettingsNavExit" };

export type CameraSettingsEvent =
  | { readonly type: "CameraSettingsInitialEvent"; readonly camera: Camera }
  | { readonly type: "CameraSettingsRenameCameraClickEvent" }
  | { readonly type: "CameraSettingsBackFromAnotherFragmentEvent"; readonly name: string }
  | { readonly type: "CameraSettingsBottomSheetRenameSuccessEvent"; readonly camera: Camera }
  | { readonly type: "CameraSettingsReportCameraClickEvent" }
  | { readonly type: "CameraSettingsBottomsheetClosedEvent" }
  | { readonly type: "CameraSettingsAboutCameraClickEvent" }
  | { readonly type: "CameraSettingsBackEvent" };

interface CameraSettingsFields {
  readonly status: CameraSettingsStatus;
  /**
   * Null until the initial event has been handled.
   */
  readonly camera: Camera | null;
  /** The titles of the server's camera issues, joined with ", ". */
  readonly cameraIssues: string;
}

export class CameraSettingsState extends FieldsState<
  CameraSettingsState,
  CameraSettingsStatus,
  CameraSettingsFields,
  CameraSettingsNavigation
> {
  /**
   * The defaults describe the page before its first event: no camera and an empty issue text.
   */
  constructor(
    fields: CameraSettingsFields = { status: "initial", camera: null, cameraIssues: "" },
    snackbarData?: SnackbarData,
    doNavigation?: CameraSettingsNavigation,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  /**
   * Lets the base class build a state of this concrete type. A navigation that is not passed stays
   * undefined, so the new state does not repeat an earlier one.
   */
  protected make(
    fields: CameraSettingsFields,
    snackbarData?: SnackbarData,
    doNavigation?: CameraSettingsNavigation,
  ) {
    return new CameraSettingsState(fields, snackbarData, doNavigation);
  }
}
