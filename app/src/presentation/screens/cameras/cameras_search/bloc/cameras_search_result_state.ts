/*
 * Holds one moment of the camera search: its stage, the cameras found, the query and the past
 * queries. The fields are readonly, so a change means building a new object, and copyWith does
 * that from the old one. The snackbar message belongs to a single state, while the other values
 * carry over.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type CamerasSearchResultStatus =
  | "initial"
  | "camerasLoading"
  | "camerasLoadedSuccess"
  | "camerasLoadEmpty"
  | "camerasLoadError"
  | "playerLoading"
  | "playerLoaded"
  | "paginationLoading";

interface CamerasSearchResultFields {
  readonly status: CamerasSearchResultStatus;
  readonly cameras: readonly Camera[];
  readonly searchQuery: string | undefined;
  /** Oldest first, at most five. */
  readonly searchHistory: readonly string[];
}

export class CamerasSearchResultState extends BaseBlocState<
  CamerasSearchResultState,
  CamerasSearchResultStatus
> {
  readonly status: CamerasSearchResultStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly cameras: readonly Camera[];
  readonly searchQuery: string | undefined;
  readonly searchHistory: readonly string[];

  constructor(fields: Partial<CamerasSearchResultFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initial";
    this.snackbarData = fields.snackbarData;
    this.cameras = fields.cameras ?? [];
    this.searchQuery = fields.searchQuery;
    this.searchHistory = fields.searchHistory ?? [];
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.cameras, this.searchQuery, this.searchHistory];
  }

  /**
   * A value left out is taken over from this state, except snackbarData, which is dropped so that
   * a later copy does not repeat the message. An empty cameras array does replace the old list,
   * because ?? falls back only on null and undefined. Passing undefined as searchQuery keeps the
   * old query, so this method cannot unset it.
   */
  override copyWith(
    changes: BaseCopyWith & Partial<CamerasSearchResultFields> = {},
  ): CamerasSearchResultState {
    return new CamerasSearchResultState({
      status: changes.status ?? this.status,
      cameras: changes.cameras ?? this.cameras,
      searchHistory: changes.searchHistory ?? this.searchHistory,
      ...(changes.searchQuery === undefined ? this.#query() : { searchQuery: changes.searchQuery }),
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }

  #query(): { searchQuery?: string } {
    return this.searchQuery === undefined ? {} : { searchQuery: this.searchQuery };
  }
}
