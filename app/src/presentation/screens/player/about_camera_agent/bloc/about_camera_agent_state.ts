/*
 * Declares what the camera agent screen's bloc exchanges with its surroundings: the events it
 * takes in, the navigations it can ask for, and the state between them. The state keeps its data
 * in one readonly fields object, with an optional snackbar and an optional navigation beside it.
 * It is replaced rather than edited, and `make` is the hook that builds the replacement.
 */
import type { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { BaseBlocStatus } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../../others/common/fields_state.ts";

export type AboutCameraAgentNavigation =
  | { readonly type: "AboutCameraAgentNavExit" }
  | { readonly type: "AboutCameraAgentNavDelete" }
  | { readonly type: "AboutCameraAgentNavRename"; readonly cameraAgent: CameraAgent }
  /** `isEnabled`: the agent's camera broadcasts. */
  | { readonly type: "AboutCameraAgentNavOpenMore"; readonly isEnabled: boolean };

/**
 * Opening names the agent by number only, while a camera update brings the whole Camera. The
 * remaining events carry no data, so they do not say which agent they mean.
 */
export type AboutCameraAgentEvent =
  | { readonly type: "AboutCameraAgentInitialEvent"; readonly cameraAgentId: number }
  | { readonly type: "AboutCameraAgentCameraUpdatedEvent"; readonly camera: Camera }
  | { readonly type: "AboutCameraAgentExitEvent" }
  | { readonly type: "AboutCameraAgentDeleteCameraEvent" }
  | { readonly type: "AboutCameraAgentResumeBroadcastEvent" }
  | { readonly type: "AboutCameraAgentPauseBroadcastEvent" }
  | { readonly type: "AboutCameraAgentRenameEvent" }
  | { readonly type: "AboutCameraAgentOpenMoreEvent" };

interface AboutCameraAgentFields {
  readonly status: BaseBlocStatus;
  /** The user may manage users: the access tab is shown. */
  readonly hasUserPermissions: boolean;
  /**
   * Null in the default fields, so a reader must check it before building a rename navigation,
   * which requires an agent.
   */
  readonly cameraAgent: CameraAgent | null;
}

export class AboutCameraAgentState extends FieldsState<
  AboutCameraAgentState,
  BaseBlocStatus,
  AboutCameraAgentFields,
  AboutCameraAgentNavigation
> {
  constructor(
    fields: AboutCameraAgentFields = { status: "initial", hasUserPermissions: false, cameraAgent: null },
    snackbarData?: SnackbarData,
    doNavigation?: AboutCameraAgentNavigation,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  /**
   * All three parts have to be passed on: a snackbar or navigation left out here would be missing
   * from the new state.
   */
  protected make(
    fields: AboutCameraAgentFields,
    snackbarData?: SnackbarData,
    doNavigation?: AboutCameraAgentNavigation,
  ) {
    return new AboutCameraAgentState(fields, snackbarData, doNavigation);
  }
}
