import type { VideoPlaybackType } from "../../../../../common/navigation/route_entities.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Intercom } from "../../../../../domain/entities/models/intercom.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type DevicesTabIntercomStatus =
  | "initial"
  | "loading"
  | "requestLoading"
  | "loadedFailure"
  | "loadedNoInternetConnection"
  | "loadedTechnicalWorks";

export type DevicesTabIntercomNavigation =
  | { readonly type: "DevicesTabIntercomNavOpenOptions"; readonly intercom: Intercom }
  | { readonly type: "DevicesTabIntercomNavOpenIntercomInfo"; readonly intercom: Intercom }
  | { readonly type: "DevicesTabIntercomNavOpenIntercomSettings"; readonly intercom: Intercom }
  | {
      readonly type: "DevicesTabIntercomNavOpenPlayer";
      readonly needToAsk: boolean;
      readonly camera: Camera;
      readonly playback: VideoPlaybackType;
    };

interface DevicesTabIntercomFields {
  readonly status: DevicesTabIntercomStatus;
  readonly intercoms: readonly Intercom[] | undefined;
  readonly language: string | undefined;
  readonly doNavigation?: DevicesTabIntercomNavigation;
  readonly isRefreshLoading?: boolean;
  readonly isPaginationLoading?: boolean;
}

export class DevicesTabIntercomState extends BaseBlocState<
  DevicesTabIntercomState,
  DevicesTabIntercomStatus
> {
  readonly status: DevicesTabIntercomStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly intercoms: readonly Intercom[] | undefined;
  readonly language: string | undefined;
  readonly doNavigation: DevicesTabIntercomNavigation | undefined;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;

  constructor(fields: Partial<DevicesTabIntercomFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.intercoms = fields.intercoms;
    this.language = fields.language;
    this.doNavigation = fields.doNavigation;
    this.isRefreshLoading = fields.isRefreshLoading ?? false;
    this.isPaginationLoading = fields.isPaginationLoading ?? false;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.intercoms,
      this.language,
      this.doNavigation,
      this.isRefreshLoading,
      this.isPaginationLoading,
    ];
  }

  /** Keeps every field not given, except the message, the navigation and both loading flags. */
  override copyWith(changes: BaseCopyWith & Partial<DevicesTabIntercomFields> = {}): DevicesTabIntercomState {
    return new DevicesTabIntercomState({
      status: changes.status ?? this.status,
      intercoms: changes.intercoms ?? this.intercoms,
      language: changes.language ?? this.language,
      isRefreshLoading: changes.isRefreshLoading ?? false,
      isPaginationLoading: changes.isPaginationLoading ?? false,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
      ...(changes.doNavigation === undefined ? {} : { doNavigation: changes.doNavigation }),
    });
  }
}
