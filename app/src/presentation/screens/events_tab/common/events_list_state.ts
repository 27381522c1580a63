/*
 * Holds what an events list shows at one moment as a read-only value, generic over the kind of
 * navigation request it carries. The constructor fills in a default for whatever is left out, and
 * a change is made by `copyWith`, which builds a new instance and leaves the old one as it was.
 * The message and the navigation request last for one state only, while the other fields carry
 * over from copy to copy.
 */
import type { Event } from "../../../../domain/entities/models/event.ts";
import type { Statics } from "../../../../domain/entities/models/statics.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import type { EventsFilterData } from "./events_filter_data.ts";
import { EventsListStatus } from "./events_list_paging.ts";

interface Fields<Nav> {
  readonly status: EventsListStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly events: readonly Event[];
  readonly language: string | null;
  readonly statics: Statics | null;
  readonly filter: EventsFilterData | null;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
  readonly isUserBlocked: boolean;
  readonly doNavigation: Nav | undefined;
}

/**
 * `snackbarData` is left out here because it comes with `BaseCopyWith`. `filter` is declared again
 * so that leaving it out and passing null stay two different requests.
 */
export type EventsListChanges<Nav> = BaseCopyWith &
  Partial<Omit<Fields<Nav>, "snackbarData" | "doNavigation" | "filter">> & {
    readonly doNavigation?: Nav;
    readonly filter?: EventsFilterData | null;
  };

/** The state of the analytic and the system events lists (their navigation kinds differ). */
export class EventsListState<Nav>
  extends BaseBlocState<EventsListState<Nav>, EventsListStatus>
  implements Fields<Nav>
{
  readonly status: EventsListStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly events: readonly Event[];
  readonly language: string | null;
  readonly statics: Statics | null;
  readonly filter: EventsFilterData | null;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
  readonly isUserBlocked: boolean;
  readonly doNavigation: Nav | undefined;

  constructor(fields: Partial<Fields<Nav>> = {}) {
    super();
    this.status = fields.status ?? EventsListStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.events = fields.events ?? [];
    this.language = fields.language ?? null;
    this.statics = fields.statics ?? null;
    this.filter = fields.filter ?? null;
    this.isRefreshLoading = fields.isRefreshLoading ?? false;
    this.isPaginationLoading = fields.isPaginationLoading ?? false;
    // Counts as blocked until a change passes false.
    this.isUserBlocked = fields.isUserBlocked ?? true;
    this.doNavigation = fields.doNavigation;
  }

  /**
   * A new field belongs here too, as well as in the constructor and in `copyWith`, where a
   * forgotten one would fall back to its default on the next copy.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.events,
      this.language,
      this.statics,
      this.filter,
      this.isRefreshLoading,
      this.isPaginationLoading,
      this.isUserBlocked,
      this.doNavigation,
    ];
  }

  /** Keeps every field not given but the message and the navigation request. */
  override copyWith(changes: EventsListChanges<Nav> = {}): EventsListState<Nav> {
    // With `??` a null `language` or `statics` keeps the old value, so neither can be cleared by a
    // copy, while false and an empty `events` list do replace. Only `filter` is compared with
    // undefined, so null removes it.
    return new EventsListState<Nav>({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      events: changes.events ?? this.events,
      language: changes.language ?? this.language,
      statics: changes.statics ?? this.statics,
      filter: changes.filter === undefined ? this.filter : changes.filter,
      isRefreshLoading: changes.isRefreshLoading ?? this.isRefreshLoading,
      isPaginationLoading: changes.isPaginationLoading ?? this.isPaginationLoading,
      isUserBlocked: changes.isUserBlocked ?? this.isUserBlocked,
      doNavigation: changes.doNavigation,
    });
  }
}
