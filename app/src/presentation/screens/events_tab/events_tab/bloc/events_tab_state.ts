/*
 * Holds one immutable snapshot of the events tab and the arithmetic between tab positions and list
 * routes. Each change goes through `copyWith`, which builds a whole new state from the old values
 * and the given changes. Positions count the visible tabs, while routes are fixed numbers for the
 * lists, so a position has to pass through `permittedRoutes` before it can name a list.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";

/**
 * The object gives the values at run time and the type of the same name below gives their union,
 * so a new status is added in this one place.
 */
export const EventsTabStatus = {
  initial: "initial",
  permissionsUpdated: "permissionsUpdated",
  permissionsChanged: "permissionsChanged",
  permissionsUpdatedWithReload: "permissionsUpdatedWithReload",
  multiUserEventsDelete: "multiUserEventsDelete",
  cancelMultiUserEventsDelete: "cancelMultiUserEventsDelete",
  multiUserEventsDeleteConfirmed: "multiUserEventsDeleteConfirmed",
} as const;
export type EventsTabStatus = (typeof EventsTabStatus)[keyof typeof EventsTabStatus];

/**
 * A new field also needs its default in the constructor, its entry in `props` and its line in
 * `copyWith`, or it is lost on the next copy.
 */
interface Fields {
  readonly status: EventsTabStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly isMultiDeleteActive: boolean;
  readonly selectedForDeleteCount: number;
  readonly hasUserEventsPermission: boolean;
  readonly hasAnalyticsEventsPermission: boolean;
  readonly hasSystemEventsPermission: boolean;
  readonly hasUserEventDeletePermission: boolean;
  readonly hasAllSelected: boolean;
  readonly isUserBlocked: boolean;
}

export class EventsTabState extends BaseBlocState<EventsTabState, EventsTabStatus> implements Fields {
  readonly status: EventsTabStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly isMultiDeleteActive: boolean;
  readonly selectedForDeleteCount: number;
  readonly hasUserEventsPermission: boolean;
  readonly hasAnalyticsEventsPermission: boolean;
  readonly hasSystemEventsPermission: boolean;
  readonly hasUserEventDeletePermission: boolean;
  readonly hasAllSelected: boolean;
  readonly isUserBlocked: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? EventsTabStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.isMultiDeleteActive = fields.isMultiDeleteActive ?? false;
    this.selectedForDeleteCount = fields.selectedForDeleteCount ?? 0;
    this.hasUserEventsPermission = fields.hasUserEventsPermission ?? false;
    this.hasAnalyticsEventsPermission = fields.hasAnalyticsEventsPermission ?? false;
    this.hasSystemEventsPermission = fields.hasSystemEventsPermission ?? false;
    this.hasUserEventDeletePermission = fields.hasUserEventDeletePermission ?? false;
    this.hasAllSelected = fields.hasAllSelected ?? false;
    // Blocked until a user has been read, so the delete controls stay hidden by default.
    this.isUserBlocked = fields.isUserBlocked ?? true;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.isMultiDeleteActive,
      this.selectedForDeleteCount,
      this.hasUserEventsPermission,
      this.hasAnalyticsEventsPermission,
      this.hasSystemEventsPermission,
      this.hasUserEventDeletePermission,
      this.hasAllSelected,
      this.isUserBlocked,
    ];
  }

  /**
   * An omitted or undefined change keeps the old value, while false and 0 are taken over because
   * `??` passes them.
   */
  override copyWith(
    changes: BaseCopyWith &
      Partial<Omit<Fields, "snackbarData" | "selectedForDeleteCount">> & {
        /**
         * Callers say `selectedCount`, which is stored as `selectedForDeleteCount`.
         */
        readonly selectedCount?: number;
      } = {},
  ): EventsTabState {
    // The snackbar data is the exception to carrying over: it is dropped unless given again, so a
    // message belongs to a single state and does not reappear with the next change.
    return new EventsTabState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      isMultiDeleteActive: changes.isMultiDeleteActive ?? this.isMultiDeleteActive,
      selectedForDeleteCount: changes.selectedCount ?? this.selectedForDeleteCount,
      hasUserEventsPermission: changes.hasUserEventsPermission ?? this.hasUserEventsPermission,
      hasAnalyticsEventsPermission: changes.hasAnalyticsEventsPermission ?? this.hasAnalyticsEventsPermission,
      hasSystemEventsPermission: changes.hasSystemEventsPermission ?? this.hasSystemEventsPermission,
      hasUserEventDeletePermission: changes.hasUserEventDeletePermission ?? this.hasUserEventDeletePermission,
      hasAllSelected: changes.hasAllSelected ?? this.hasAllSelected,
      isUserBlocked: changes.isUserBlocked ?? this.isUserBlocked,
    });
  }

  /** The lists whose tab the user sees, in tab order, as their route indexes (0 user, 1 analytic, 2 system). */
  get permittedRoutes(): readonly number[] {
    // The array index is the route, so the order of these flags matters. With the user list denied
    // and the other two allowed the result is [1, 2].
    return [
      this.hasUserEventsPermission,
      this.hasAnalyticsEventsPermission,
      this.hasSystemEventsPermission,
    ].flatMap((allowed, route) => (allowed ? [route] : []));
  }
}

/** The route of the list whose label stands at that tab position; route 0 when no list is permitted. */
export function calculateNewIndex(position: number, state: EventsTabState): number {
  // With routes [0, 2], position 1 gives route 2, and position 2 is past the end and gives 0.
  return state.permittedRoutes[position] ?? 0;
}

/** The remembered tab position kept within the new number of tabs. */
export function keptTabPosition(remembered: number, tabs: number): number {
  // Position 2 with two tabs left becomes 1. With no tabs the inner minimum is -1, which the outer
  // maximum lifts to 0.
  return Math.max(0, Math.min(remembered, tabs - 1));
}
