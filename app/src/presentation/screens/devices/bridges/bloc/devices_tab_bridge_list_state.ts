/*
 * Holds one immutable picture of the bridge list: what is loading or failed, the bridges so far,
 * the language and the blocked flag. The bloc derives each new state from the last through
 * copyWith, so unchanged fields carry over, while a snackbar does not.
 */
import type { Bridge } from "../../../../../domain/entities/models/bridge.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

export type DevicesTabBridgeListStatus =
  | "initial"
  | "initialLoading"
  | "refreshLoading"
  | "paginationLoading"
  | "openOptionsItem"
  | "loadedFailure"
  | "loadedNoInternetConnection"
  | "loadedTechnicalWorks";

interface DevicesTabBridgeListFields {
  readonly status: DevicesTabBridgeListStatus;
  readonly language: string | undefined;
  readonly bridges: readonly Bridge[] | undefined;
  readonly isUserBlocked: boolean;
}

export class DevicesTabBridgeListState extends BaseBlocState<
  DevicesTabBridgeListState,
  DevicesTabBridgeListStatus
> {
  readonly status: DevicesTabBridgeListStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly language: string | undefined;
  readonly bridges: readonly Bridge[] | undefined;
  readonly isUserBlocked: boolean;

  constructor(fields: Partial<DevicesTabBridgeListFields> & BaseCopyWith = {}) {
    super();
    this.status = fields.status ?? "initialLoading";
    this.snackbarData = fields.snackbarData;
    this.language = fields.language;
    this.bridges = fields.bridges;
    // Blocked until told otherwise: the rows offer no options before the stored user has been
    // read.
    this.isUserBlocked = fields.isUserBlocked ?? true;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData, this.language, this.bridges, this.isUserBlocked];
  }

  override copyWith(
    changes: BaseCopyWith & Partial<DevicesTabBridgeListFields> = {},
  ): DevicesTabBridgeListState {
    // An undefined change means "keep", so a copy can't unset the language or the bridges, yet
    // false for the blocked flag is taken. A field missing here would fall back to its default on
    // every copy.
    return new DevicesTabBridgeListState({
      status: changes.status ?? this.status,
      language: changes.language ?? this.language,
      bridges: changes.bridges ?? this.bridges,
      isUserBlocked: changes.isUserBlocked ?? this.isUserBlocked,
      ...(changes.snackbarData === undefined ? {} : { snackbarData: changes.snackbarData }),
    });
  }
}
