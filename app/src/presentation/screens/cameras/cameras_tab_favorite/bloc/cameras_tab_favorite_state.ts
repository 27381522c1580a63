/*
 * Holds what the favourites screen draws: a status, the cameras and the language. The bloc
 * replaces the whole state through copyWith for each change, and the status tells the view when to
 * draw again.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * updateCamera and cameraUpdated are emitted as a pair around one local change; the wsEvent
 * statuses belong to a camera losing its favourite mark.
 */
export type CamerasTabFavoriteStatus =
  | "initial"
  | "initialLoading"
  | "loadedSuccess"
  | "loadedFailure"
  | "refreshLoading"
  | "paginationLoading"
  | "loadedTechnicalWorks"
  | "loadedNoInternetConnection"
  | "updateCamera"
  | "wsEventUpdating"
  | "wsEventUpdateFailure"
  | "wsEventUpdateSuccess"
  | "cameraUpdated";

interface CamerasTabFavoriteFields {
  readonly status: CamerasTabFavoriteStatus;
  readonly cameras: readonly Camera[];
  readonly language: string;
}

export class CamerasTabFavoriteState extends BaseBlocState<
  CamerasTabFavoriteState,
  CamerasTabFavoriteStatus
> {
  readonly status: CamerasTabFavoriteStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly cameras: readonly Camera[];
  readonly language: string;

  constructor(fields: Partial<CamerasTabFavoriteFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    // Not defaulted, so a state built without a snackbar has none.
    this.snackbarData = fields.snackbarData;
    this.cameras = fields.cameras ?? [];
    this.language = fields.language ?? "ru";
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.cameras, this.language];
  }

  /**
   * Fields left out keep their value, and an empty cameras array does replace the list.
   * snackbarData is the exception: it is not carried over, so it lasts for one state only.
   */
  override copyWith(changes: BaseCopyWith & Partial<CamerasTabFavoriteFields> = {}): CamerasTabFavoriteState {
    return new CamerasTabFavoriteState({
      status: changes.status ?? this.status,
      cameras: changes.cameras ?? this.cameras,
      language: changes.language ?? this.language,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }
}
