/*
 * Models the camera-agent list page as one read-only state plus two tagged unions: the requests
 * the page sends to its bloc, and the navigation orders the bloc sends back. An order travels in
 * the state's doNavigation, beside an optional snackbar, and the page's listener carries it out.
 * Both last for a single state, because copyWith drops them unless the caller passes them again,
 * while status, list and language carry over.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * The page shows full-page progress for "loading", but for "requestLoading" it keeps the list and
 * lays a loading placeholder over it. The three "loaded" values have the same spelling as
 * DevicesLoadFailureStatus, which is how isDevicesFailureStatus recognises them; a status it
 * doesn't recognise leads to the list.
 */
export type DevicesTabCameraAgentStatus =
  | "initial"
  | "loading"
  | "requestLoading"
  | "initialWithPermissions"
  | "loadedFailure"
  | "loadedNoInternetConnection"
  | "loadedTechnicalWorks";

export type DevicesTabCameraAgentNavigation =
  | { readonly type: "DevicesTabCameraAgentNavOpenRename"; readonly agent: CameraAgent }
  | { readonly type: "DevicesTabCameraAgentNavShowAddCameraScanQrCode" }
  | { readonly type: "DevicesTabCameraAgentNavShowAddCameraManually" }
  | { readonly type: "DevicesTabCameraAgentNavShowAddCameraOptions" }
  | {
      readonly type: "DevicesTabCameraAgentNavOpenCameraInPlayer";
      readonly needToAsk: boolean;
      readonly camera: Camera;
    }
  | { readonly type: "DevicesTabCameraAgentNavOpenCameraInfo"; readonly agent: CameraAgent }
  | { readonly type: "DevicesTabCameraAgentNavOpenOptions"; readonly agent: CameraAgent };

interface Fields {
  readonly status: DevicesTabCameraAgentStatus;
  readonly cameraAgents: readonly CameraAgent[] | undefined;
  readonly language: string | undefined;
  readonly isRefreshLoading?: boolean;
  readonly isPaginationLoading?: boolean;
  readonly doNavigation?: DevicesTabCameraAgentNavigation;
}

export class DevicesTabCameraAgentState extends BaseBlocState<
  DevicesTabCameraAgentState,
  DevicesTabCameraAgentStatus
> {
  readonly status: DevicesTabCameraAgentStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly cameraAgents: readonly CameraAgent[] | undefined;
  readonly language: string | undefined;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
  readonly doNavigation: DevicesTabCameraAgentNavigation | undefined;

  constructor(fields: Partial<Fields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.cameraAgents = fields.cameraAgents;
    this.language = fields.language;
    this.isRefreshLoading = fields.isRefreshLoading ?? false;
    this.isPaginationLoading = fields.isPaginationLoading ?? false;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * A field added to the class has to be added here as well as in the constructor and copyWith, or
   * code that reads the state through props() won't see it change.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.cameraAgents,
      this.language,
      this.isRefreshLoading,
      this.isPaginationLoading,
      this.doNavigation,
    ];
  }

  /**
   * Omitted status, cameraAgents and language are kept, and an explicit undefined keeps them too,
   * so clearing the list takes an empty array. The other four fields fall back when omitted: both
   * loading flags become false, and snackbarData and doNavigation become undefined. For example,
   * copyWith({ language: "en" }) on a state with isPaginationLoading true gives one where it is
   * false, so a flag that must stay on has to be passed again.
   */
  override copyWith(changes: BaseCopyWith & Partial<Fields> = {}): DevicesTabCameraAgentState {
    return new DevicesTabCameraAgentState({
      status: changes.status ?? this.status,
      cameraAgents: changes.cameraAgents ?? this.cameraAgents,
      language: changes.language ?? this.language,
      isRefreshLoading: changes.isRefreshLoading ?? false,
      isPaginationLoading: changes.isPaginationLoading ?? false,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}

/**
 * Keeps T as a literal type, so that checking an event's type narrows it to a variant that has an
 * agent.
 */
type WithAgent<T extends string> = { readonly type: T; readonly agent: CameraAgent };

export type DevicesTabCameraAgentEvent =
  | { readonly type: "DevicesTabCameraAgentInitialEvent" }
  | { readonly type: "DevicesTabCameraAgentReloadEvent" }
  | { readonly type: "DevicesTabCameraAgentSwipeToRefreshEvent" }
  | { readonly type: "DevicesTabCameraAgentPaginationEvent" }
  | { readonly type: "DevicesTabCameraAgentLanguageChangedEvent"; readonly language: string }
  | { readonly type: "DevicesTabCameraAgentCameraUpdatedEvent"; readonly camera: Camera }
  | { readonly type: "DevicesTabCameraAgentResetStateEvent" }
  | { readonly type: "DevicesTabCameraAgentAllowedNetEvent" }
  | { readonly type: "DevicesTabCameraAgentAddCameraEvent" }
  | { readonly type: "DevicesTabCameraAgentAddCameraScanQrCodeEvent" }
  | { readonly type: "DevicesTabCameraAgentAddCameraManuallyEvent" }
  | WithAgent<"DevicesTabCameraAgentShowOptionsEvent">
  | WithAgent<"DevicesTabCameraAgentRenameEvent">
  | WithAgent<"DevicesTabCameraAgentStartBroadcastEvent">
  | WithAgent<"DevicesTabCameraAgentStopBroadcastEvent">
  | WithAgent<"DevicesTabCameraAgentOpenCameraInfoEvent">
  | WithAgent<"DevicesTabCameraAgentOpenCameraInPlayerEvent">
  | WithAgent<"DevicesTabCameraAgentDeleteCameraEvent">;
