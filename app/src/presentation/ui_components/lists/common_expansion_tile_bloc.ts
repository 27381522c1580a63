/*
 * Keeps a list of cluster ids that gains one entry per add event and loses at most one per remove
 * event. The bloc copies the current list, edits the copy and emits a state built through
 * `copyWith`, so the array held by an earlier state is not altered.
 */
import { BaseBlocImpl } from "../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../base/bloc/bloc.ts";

/** Which clusters' cards are expanded; an id may stand twice (one remove leaves one). */
export class CommonExpansionTileState extends BaseBlocState<CommonExpansionTileState, BaseBlocStatus> {
  readonly status = BaseBlocStatus.initial;
  readonly snackbarData = undefined;

  constructor(readonly expandedClusterIds: readonly number[] = []) {
    super();
  }

  props(): readonly unknown[] {
    return [this.expandedClusterIds];
  }

  override copyWith(
    changes: BaseCopyWith & { readonly expandedClusterIds?: readonly number[] } = {},
  ): CommonExpansionTileState {
    // `??` falls back only when no list is given, so an empty array is kept as `[]` after the last
    // id goes.
    return new CommonExpansionTileState(changes.expandedClusterIds ?? this.expandedClusterIds);
  }
}

export type CommonExpansionTileEvent =
  | { readonly type: "CommonExpansionTileTreeIdAddEvent"; readonly clusterId: number }
  | { readonly type: "CommonExpansionTileTreeIdRemoveEvent"; readonly clusterId: number };

/** The expansion memory that one screen keeps for all its cluster cards. */
export class CommonExpansionTileBloc extends BaseBlocImpl<
  CommonExpansionTileEvent,
  CommonExpansionTileState
> {
  constructor() {
    super(new CommonExpansionTileState());
  }

  protected handleEvent(event: CommonExpansionTileEvent, emit: Emitter<CommonExpansionTileState>): void {
    const ids = [...this.state.expandedClusterIds];
    if (event.type === "CommonExpansionTileTreeIdAddEvent") {
      ids.push(event.clusterId);
    } else {
      const at = ids.indexOf(event.clusterId);
      // `indexOf` gives -1 for an unknown id, and `splice(-1, 1)` would cut off the last entry
      // instead. With `[7]`, removing 9 leaves `[7]`.
      if (at >= 0) ids.splice(at, 1);
    }
    emit(this.state.copyWith({ expandedClusterIds: ids }));
  }
}
