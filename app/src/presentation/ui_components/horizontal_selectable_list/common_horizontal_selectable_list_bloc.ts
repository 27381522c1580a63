/*
 * Holds the items, selection and click handlers of a row of chips and turns events into new
 * states. The initial event stores the list type and the handlers in the state, and clicks read
 * them from there, so it has to come before the first click. Clicks report the new choice to a
 * handler, while the initial, reload and set-selected events change the state silently. A click on
 * an end arrow becomes a status that lasts for one state: the bloc emits the request, then queues
 * an event to itself that sets the status back.
 */
import { BaseBlocImpl } from "../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../base/bloc/snackbar_data.ts";

/**
 * The two scroll values are requests to act on once, not lasting conditions, which is why the bloc
 * returns to initial right after emitting one.
 */
export const CommonHorizontalSelectableListStatus = {
  initial: "initial",
  needScrollToLeft: "needScrollToLeft",
  needScrollToRight: "needScrollToRight",
} as const;
/**
 * The union is derived from the object above, so a value added there widens this type without a
 * second edit.
 */
export type CommonHorizontalSelectableListStatus =
  (typeof CommonHorizontalSelectableListStatus)[keyof typeof CommonHorizontalSelectableListStatus];

export type CommonHorizontalSelectableListType = "singleSelect" | "multiSelect";
export type CommonHorizontalSelectableListColor = "primary" | "secondary";

/**
 * A new field has to be added here, in the class, in the constructor, in props and in copyWith.
 * The compiler reports a field missing from the class, but not one left out of props or copyWith.
 */
interface Fields<T> {
  readonly status: CommonHorizontalSelectableListStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly items: readonly T[];
  readonly selectedItems: readonly T[];
  /**
   * Null until the initial event arrives. A click in that state is treated as multiple choice,
   * with no handler to call.
   */
  readonly type: CommonHorizontalSelectableListType | null;
  readonly callbackSingleSelect: ((item: T) => void) | null;
  readonly callbackMultiSelect: ((items: readonly T[]) => void) | null;
  readonly showScrollLeft: boolean;
  readonly showScrollRight: boolean;
}

export class CommonHorizontalSelectableListState<T>
  extends BaseBlocState<CommonHorizontalSelectableListState<T>, CommonHorizontalSelectableListStatus>
  implements Fields<T>
{
  readonly status: CommonHorizontalSelectableListStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly items: readonly T[];
  readonly selectedItems: readonly T[];
  readonly type: CommonHorizontalSelectableListType | null;
  readonly callbackSingleSelect: ((item: T) => void) | null;
  readonly callbackMultiSelect: ((items: readonly T[]) => void) | null;
  readonly showScrollLeft: boolean;
  readonly showScrollRight: boolean;

  /**
   * Called without fields, this gives the state the bloc starts from: no items, nothing selected,
   * no handlers and both arrows hidden.
   */
  constructor(fields: Partial<Fields<T>> = {}) {
    super();
    this.status = fields.status ?? CommonHorizontalSelectableListStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.items = fields.items ?? [];
    this.selectedItems = fields.selectedItems ?? [];
    this.type = fields.type ?? null;
    this.callbackSingleSelect = fields.callbackSingleSelect ?? null;
    this.callbackMultiSelect = fields.callbackMultiSelect ?? null;
    this.showScrollLeft = fields.showScrollLeft ?? false;
    this.showScrollRight = fields.showScrollRight ?? false;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.items,
      this.selectedItems,
      this.type,
      this.callbackSingleSelect,
      this.callbackMultiSelect,
      this.showScrollLeft,
      this.showScrollRight,
    ];
  }

  /**
   * A null or missing change keeps the old value, so a copy cannot clear the type or a handler;
   * false and an empty array do get through. The snackbar data is the exception: it comes from the
   * changes alone, so a copy that doesn't pass it on drops it.
   */
  override copyWith(
    changes: BaseCopyWith & Partial<Omit<Fields<T>, "snackbarData">> = {},
  ): CommonHorizontalSelectableListState<T> {
    return new CommonHorizontalSelectableListState<T>({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      items: changes.items ?? this.items,
      selectedItems: changes.selectedItems ?? this.selectedItems,
      type: changes.type ?? this.type,
      callbackSingleSelect: changes.callbackSingleSelect ?? this.callbackSingleSelect,
      callbackMultiSelect: changes.callbackMultiSelect ?? this.callbackMultiSelect,
      showScrollLeft: changes.showScrollLeft ?? this.showScrollLeft,
      showScrollRight: changes.showScrollRight ?? this.showScrollRight,
    });
  }
}

export type CommonHorizontalSelectableListEvent<T> =
  | {
      readonly type: "CommonHorizontalSelectableListInitialEvent";
      readonly items: readonly T[];
      /**
       * Null asks for the default selection, while an empty array means nothing is selected, even
       * in a single-choice list.
       */
      readonly selectedItems: readonly T[] | null;
      readonly listType: CommonHorizontalSelectableListType;
      readonly callbackSingleSelect: ((item: T) => void) | null;
      readonly callbackMultiSelect: ((items: readonly T[]) => void) | null;
    }
  | { readonly type: "CommonHorizontalReloadItemsEvent"; readonly items: readonly T[] }
  | { readonly type: "CommonHorizontalSelectableListItemClickEvent"; readonly item: T }
  | {
      readonly type: "CommonHorizontalSelectableListSetItemsSelectedEvent";
      readonly selectedItems: readonly T[];
    }
  | {
      readonly type: "CommonHorizontalSelectableListScrollEvent";
      /**
       * Null leaves the arrow flag as it is, so one end can be updated without knowing the other.
       */
      readonly showLeft: boolean | null;
      readonly showRight: boolean | null;
    }
  | { readonly type: "CommonHorizontalSelectableListScrollLeftClickedEvent" }
  | { readonly type: "CommonHorizontalSelectableListScrollRightClickedEvent" }
  | { readonly type: "CommonHorizontalSelectableListClearScrollEvent" };

/** The chips of one horizontal list: items, selection, the end arrows and one-state scroll commands. */
export class CommonHorizontalSelectableListBloc<T> extends BaseBlocImpl<
  CommonHorizontalSelectableListEvent<T>,
  CommonHorizontalSelectableListState<T>
> {
  constructor() {
    super(new CommonHorizontalSelectableListState<T>());
  }

  protected handleEvent(
    event: CommonHorizontalSelectableListEvent<T>,
    emit: Emitter<CommonHorizontalSelectableListState<T>>,
  ): void {
    const state = this.state;
    switch (event.type) {
      case "CommonHorizontalSelectableListInitialEvent": {
        // Undefined when the list is empty, in which case the default selection below stays empty
        // too.
        const first = event.items[0];
        const selectedItems =
          event.selectedItems ?? (event.listType === "singleSelect" && first !== undefined ? [first] : []);
        // Built from scratch instead of with copyWith, so that null handlers really replace those
        // of an earlier initial event. The arrow flags are carried over by hand, because this
        // event says nothing about them.
        emit(
          new CommonHorizontalSelectableListState<T>({
            status: CommonHorizontalSelectableListStatus.initial,
            items: event.items,
            type: event.listType,
            selectedItems,
            callbackSingleSelect: event.callbackSingleSelect,
            callbackMultiSelect: event.callbackMultiSelect,
            showScrollLeft: state.showScrollLeft,
            showScrollRight: state.showScrollRight,
          }),
        );
        return;
      }
      case "CommonHorizontalReloadItemsEvent":
        // Selection, type and handlers carry over: with b selected, going from a, b to a, b, c
        // leaves b selected.
        emit(state.copyWith({ status: CommonHorizontalSelectableListStatus.initial, items: event.items }));
        return;
      case "CommonHorizontalSelectableListSetItemsSelectedEvent":
        // No handler is called, so a handler that sets the selection through this event does not
        // trigger itself.
        emit(state.copyWith({ selectedItems: event.selectedItems }));
        return;
      case "CommonHorizontalSelectableListItemClickEvent": {
        if (state.type === "singleSelect") {
          // There is no test for the chip being chosen already, so a repeated click calls the
          // handler again.
          emit(state.copyWith({ selectedItems: [event.item] }));
          state.callbackSingleSelect?.(event.item);
          return;
        }
        // Items are matched by identity, so object items must be the same instances as those held.
        // The result keeps the order of clicks, not of the items: from mon, tue a click on mon
        // gives tue, and another gives tue, mon.
        const selection = state.selectedItems.includes(event.item)
          ? state.selectedItems.filter((held) => held !== event.item)
          : [...state.selectedItems, event.item];
        emit(state.copyWith({ selectedItems: selection }));
        state.callbackMultiSelect?.(selection);
        return;
      }
      case "CommonHorizontalSelectableListScrollEvent":
        emit(
          state.copyWith({
            showScrollLeft: event.showLeft ?? state.showScrollLeft,
            showScrollRight: event.showRight ?? state.showScrollRight,
          }),
        );
        return;
      case "CommonHorizontalSelectableListScrollLeftClickedEvent":
        // The reset is a separate event so that the request exists as a state of its own. Without
        // it the status would stay at this value, and a second click on the same arrow would not
        // change it.
        emit(state.copyWith({ status: CommonHorizontalSelectableListStatus.needScrollToLeft }));
        this.add({ type: "CommonHorizontalSelectableListClearScrollEvent" });
        return;
      case "CommonHorizontalSelectableListScrollRightClickedEvent":
        emit(state.copyWith({ status: CommonHorizontalSelectableListStatus.needScrollToRight }));
        this.add({ type: "CommonHorizontalSelectableListClearScrollEvent" });
        return;
      // Touches only the status, so the selection and the arrow flags survive a scroll.
      case "CommonHorizontalSelectableListClearScrollEvent":
        emit(state.copyWith({ status: CommonHorizontalSelectableListStatus.initial }));
        return;
      default: {
        // Compiles only while the cases above cover the whole event union; a new event type
        // without a case is reported here.
        const unknown: never = event;
        return unknown;
      }
    }
  }
}
