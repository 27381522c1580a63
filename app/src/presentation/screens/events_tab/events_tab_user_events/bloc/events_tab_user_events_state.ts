/*
 * Holds the tab's immutable state and the navigation requests it can carry. The bloc derives each
 * state from the one before with `copyWith`, which calls the constructor with the old values
 * filled in for those not changed. `snackbarData` and `doNavigation` are the exception: they
 * belong to a single state and are gone in the next copy unless given again. A handler that emits
 * twice therefore has to set them in its last emit if they are to stay.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { EventsFilterData } from "../../common/events_filter_data.ts";
import { EventsListStatus } from "../../common/events_list_paging.ts";
import type { PlaybackType } from "../../common/open_player_rule.ts";

export type EventsTabUserEventsNavigation =
  | { readonly type: "EventsTabUserEventsNavOpenEventDetails"; readonly event: Event }
  | { readonly type: "EventsTabUserEventsNavOpenEventOptions"; readonly event: Event }
  | { readonly type: "EventsTabUserEventsNavOpenFilters"; readonly filter: EventsFilterData | null }
  | {
      readonly type: "EventsTabUserEventsNavOpenPlayer";
      readonly needAskMobileData: boolean;
      readonly camera: Camera;
      readonly playbackType: PlaybackType;
      readonly filter: EventsFilterData | null;
      readonly event: Event | null;
    }
  | {
      readonly type: "EventsTabUserEventsNavOpenPlayerEditEvent";
      readonly needAskMobileData: boolean;
      readonly camera: Camera;
      readonly filter: EventsFilterData | null;
      /**
       * Not null here, unlike in the plain player's request: the bloc chooses this variant only
       * when the rule returned an event.
       */
      readonly event: Event;
    };

/**
 * The class implements this interface, so a field added here must also be declared there, or it
 * does not compile.
 */
interface Fields {
  readonly status: EventsListStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly events: readonly Event[];
  readonly isMultiDeleteActive: boolean;
  readonly eventIdsToDelete: readonly number[];
  readonly filter: EventsFilterData | null;
  readonly language: string | null;
  readonly hasUserEventDeletePermission: boolean;
  readonly hasUserEventEditPermission: boolean;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
  readonly isUserBlocked: boolean;
  readonly doNavigation: EventsTabUserEventsNavigation | undefined;
}

export class EventsTabUserEventsState
  extends BaseBlocState<EventsTabUserEventsState, EventsListStatus>
  implements Fields
{
  readonly status: EventsListStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly events: readonly Event[];
  readonly isMultiDeleteActive: boolean;
  readonly eventIdsToDelete: readonly number[];
  readonly filter: EventsFilterData | null;
  readonly language: string | null;
  readonly hasUserEventDeletePermission: boolean;
  readonly hasUserEventEditPermission: boolean;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
  readonly isUserBlocked: boolean;
  readonly doNavigation: EventsTabUserEventsNavigation | undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? EventsListStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.events = fields.events ?? [];
    this.isMultiDeleteActive = fields.isMultiDeleteActive ?? false;
    this.eventIdsToDelete = fields.eventIdsToDelete ?? [];
    this.filter = fields.filter ?? null;
    this.language = fields.language ?? null;
    // Until the stored user is read, both permissions count as given but the user counts as
    // blocked. The bloc checks the block first, so these defaults alone do not let a selection
    // start.
    this.hasUserEventDeletePermission = fields.hasUserEventDeletePermission ?? true;
    this.hasUserEventEditPermission = fields.hasUserEventEditPermission ?? true;
    this.isRefreshLoading = fields.isRefreshLoading ?? false;
    this.isPaginationLoading = fields.isPaginationLoading ?? false;
    this.isUserBlocked = fields.isUserBlocked ?? true;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * Compares counts, not ids. With 3 marks listed and 3 ids selected it is true, with 2 selected
   * it is false, and an empty list with an empty selection gives true because 0 equals 0.
   */
  get isSelectedAll(): boolean {
    return this.eventIdsToDelete.length === this.events.length;
  }

  /**
   * Names each field in the order of `Fields`; a new field has to be added here as well as in the
   * constructor and in `copyWith`.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.events,
      this.isMultiDeleteActive,
      this.eventIdsToDelete,
      this.filter,
      this.language,
      this.hasUserEventDeletePermission,
      this.hasUserEventEditPermission,
      this.isRefreshLoading,
      this.isPaginationLoading,
      this.isUserBlocked,
      this.doNavigation,
    ];
  }

  /**
   * `??` falls back only on null and undefined, so `false` and an empty array do replace the old
   * value; this is how the selection is cleared. It also means that `language`, once set, cannot
   * be put back to null through a copy.
   */
  override copyWith(
    changes: BaseCopyWith &
      Partial<Omit<Fields, "snackbarData" | "doNavigation" | "filter">> & {
        readonly doNavigation?: EventsTabUserEventsNavigation;
        /**
         * Null has a meaning of its own here: it removes the filter, while leaving the field out
         * keeps the current one. That is why the filter is compared with undefined below instead
         * of using `??`.
         */
        readonly filter?: EventsFilterData | null;
      } = {},
  ): EventsTabUserEventsState {
    return new EventsTabUserEventsState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      events: changes.events ?? this.events,
      isMultiDeleteActive: changes.isMultiDeleteActive ?? this.isMultiDeleteActive,
      eventIdsToDelete: changes.eventIdsToDelete ?? this.eventIdsToDelete,
      filter: changes.filter === undefined ? this.filter : changes.filter,
      language: changes.language ?? this.language,
      hasUserEventDeletePermission: changes.hasUserEventDeletePermission ?? this.hasUserEventDeletePermission,
      hasUserEventEditPermission: changes.hasUserEventEditPermission ?? this.hasUserEventEditPermission,
      isRefreshLoading: changes.isRefreshLoading ?? this.isRefreshLoading,
      isPaginationLoading: changes.isPaginationLoading ?? this.isPaginationLoading,
      isUserBlocked: changes.isUserBlocked ?? this.isUserBlocked,
      doNavigation: changes.doNavigation,
    });
  }
}
