import type { Camera } from "../../../domain/entities/models/camera.ts";
import { BaseBlocImpl } from "../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, BaseBlocStatus, type BaseCopyWith } from "../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../base/bloc/bloc.ts";

/** One cell of the reorderable grid; compared by identity. */
export interface CommonDraggableItem {
  readonly key: string;
  readonly draggable: boolean;
  readonly camera: Camera | null;
}

export type CommonDragAndDropNavigation = {
  readonly type: "CommonDragAndDropNavItemsSwapped";
  readonly items: readonly CommonDraggableItem[];
};

export class CommonDragAndDropState extends BaseBlocState<CommonDragAndDropState, BaseBlocStatus> {
  readonly status = BaseBlocStatus.initial;
  readonly snackbarData = undefined;

  constructor(
    readonly gridItems: readonly CommonDraggableItem[] = [],
    readonly doNavigation?: CommonDragAndDropNavigation,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.gridItems, this.doNavigation];
  }

  /** The navigation value lives for exactly one state. */
  override copyWith(
    changes: BaseCopyWith & {
      readonly gridItems?: readonly CommonDraggableItem[];
      readonly doNavigation?: CommonDragAndDropNavigation;
    } = {},
  ): CommonDragAndDropState {
    return new CommonDragAndDropState(changes.gridItems ?? this.gridItems, changes.doNavigation);
  }
}

export type CommonDragAndDropEvent =
  | { readonly type: "CommonDragAndDropInitialEvent"; readonly items: readonly CommonDraggableItem[] }
  | { readonly type: "CommonDragAndDropSwapEvent"; readonly from: number; readonly to: number };

/** The grid's order: a drop exchanges two cells and reports the new order once. */
export class CommonDragAndDropBloc extends BaseBlocImpl<CommonDragAndDropEvent, CommonDragAndDropState> {
  constructor() {
    super(new CommonDragAndDropState());
  }

  protected handleEvent(event: CommonDragAndDropEvent, emit: Emitter<CommonDragAndDropState>): void {
    if (event.type === "CommonDragAndDropInitialEvent") {
      emit(this.state.copyWith({ gridItems: event.items }));
      return;
    }
    const items = [...this.state.gridItems];
    const { from, to } = event;
    const moved = items[from];
    const target = items[to];
    // A drop whose cell is not in the grid changes nothing.
    if (from === to || moved === undefined || target === undefined) return;
    items[from] = target;
    items[to] = moved;
    emit(
      this.state.copyWith({
        gridItems: items,
        doNavigation: { type: "CommonDragAndDropNavItemsSwapped", items },
      }),
    );
  }
}

/** Whether two item lists hold the same items in the same places. */
export function sameItems(a: readonly CommonDraggableItem[], b: readonly CommonDraggableItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
