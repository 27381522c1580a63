import type { CameraAgent } from "../../../../../../../domain/entities/models/camera_agent.ts";
import type { BaseBlocStatus } from "../../../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../../../../others/common/fields_state.ts";

export type AboutCameraAgentArchiveEvent =
  | { readonly type: "AboutCameraAgentArchiveInitialEvent"; readonly cameraAgent: CameraAgent }
  | { readonly type: "AboutCameraAgentArchiveCloudClickedEvent" }
  | { readonly type: "AboutCameraAgentArchiveLocalClickedEvent" }
  | { readonly type: "AboutCameraAgentArchiveDaysChangedEvent"; readonly days: number | null }
  | { readonly type: "AboutCameraAgentArchiveSaveClickedEvent" }
  | { readonly type: "AboutCameraAgentArchiveSavePerformEvent" };

/** Asks the screen to validate the days field before a save. */
export interface AboutCameraAgentArchiveNavValidateDays {
  readonly type: "AboutCameraAgentArchiveNavValidateDays";
}

export interface AboutCameraAgentArchiveFields {
  readonly status: BaseBlocStatus;
  /** The agent as the server last answered: what changes are measured against. */
  readonly cameraAgent: CameraAgent | null;
  readonly isCloudArchiveEnabled: boolean;
  readonly isLocalArchiveEnabled: boolean;
  readonly days: number | null;
  readonly hasChanges: boolean;
  /** The app's language, which picks the form of the day word. */
  readonly language: string;
}

export class AboutCameraAgentArchiveState extends FieldsState<
  AboutCameraAgentArchiveState,
  BaseBlocStatus,
  AboutCameraAgentArchiveFields,
  AboutCameraAgentArchiveNavValidateDays
> {
  constructor(
    fields: AboutCameraAgentArchiveFields = {
      status: "initial",
      cameraAgent: null,
      isCloudArchiveEnabled: false,
      isLocalArchiveEnabled: false,
      days: null,
      hasChanges: false,
      language: "",
    },
    snackbarData?: SnackbarData,
    doNavigation?: AboutCameraAgentArchiveNavValidateDays,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: AboutCameraAgentArchiveFields,
    snackbarData?: SnackbarData,
    doNavigation?: AboutCameraAgentArchiveNavValidateDays,
  ) {
    return new AboutCameraAgentArchiveState(fields, snackbarData, doNavigation);
  }
}
