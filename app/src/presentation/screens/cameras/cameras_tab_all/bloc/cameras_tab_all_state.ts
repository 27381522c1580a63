/*
 * Holds one read-only snapshot of the all-cameras tab: load status, tree nodes, language and
 * whether the user is blocked. The next snapshot comes from copyWith, which passes the old and
 * changed values through the constructor, where missing fields get defaults. Built without
 * arguments, a state has an empty list and a blocked user.
 */
import type { CameraFlatTree } from "../../../../../domain/entities/models/camera_flat_tree.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type CamerasTabAllStatus =
  | "treeFetchInitial"
  | "treeFetchSuccess"
  | "treeFetchFailure"
  | "treeFetchTechnicalWorks"
  | "treeFetchNoInternetConnection"
  | "treeFetchLoading"
  | "treeFetchRefreshLoading"
  | "treeLayoutChangedToCard"
  | "treeLayoutChangedToList"
  | "paginationLoading"
  | "updateCamera"
  | "cameraUpdated";

interface CamerasTabAllFields {
  readonly status: CamerasTabAllStatus;
  readonly cameraFlatTrees: readonly CameraFlatTree[];
  readonly language: string;
  readonly isUserBlocked: boolean;
}

export class CamerasTabAllState extends BaseBlocState<CamerasTabAllState, CamerasTabAllStatus> {
  readonly status: CamerasTabAllStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly cameraFlatTrees: readonly CameraFlatTree[];
  readonly language: string;
  readonly isUserBlocked: boolean;

  constructor(fields: Partial<CamerasTabAllFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "treeFetchInitial";
    this.snackbarData = fields.snackbarData;
    this.cameraFlatTrees = fields.cameraFlatTrees ?? [];
    this.language = fields.language ?? "ru";
    this.isUserBlocked = fields.isUserBlocked ?? true;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.cameraFlatTrees, this.language, this.isUserBlocked];
  }

  /**
   * An omitted field keeps its old value, while false and an empty array do replace it, because
   * `??` falls back only on null and undefined. snackbarData is the exception: it is not carried
   * over, so a copy made without one has none.
   */
  override copyWith(changes: BaseCopyWith & Partial<CamerasTabAllFields> = {}): CamerasTabAllState {
    return new CamerasTabAllState({
      status: changes.status ?? this.status,
      cameraFlatTrees: changes.cameraFlatTrees ?? this.cameraFlatTrees,
      language: changes.language ?? this.language,
      isUserBlocked: changes.isUserBlocked ?? this.isUserBlocked,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }
}
