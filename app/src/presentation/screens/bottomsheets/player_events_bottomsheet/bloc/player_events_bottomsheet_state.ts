/*
 * Holds one read-only snapshot of the events sheet: the listed events, the filter, the selection,
 * the loading flags and the one-shot requests to the view. The constructor fills every omitted
 * field with its default, and `copyWith` builds the next snapshot from the current one plus the
 * changes. Selection is stored as text, so `eventKey` and `isSelectedEvent` are the way to match
 * it to a row. Navigation requests are told apart by a counter shared by all instances of the
 * module, which `props` reports in place of the request itself.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";

export const PlayerEventsBottomsheetStatus = {
  initial: "initial",
  loading: "loading",
  loadedFailure: "loadedFailure",
} as const;
export type PlayerEventsBottomsheetStatus =
  (typeof PlayerEventsBottomsheetStatus)[keyof typeof PlayerEventsBottomsheetStatus];

/** What the sheet's view is asked to do once. */
export type PlayerEventsBottomsheetNavigation =
  | { readonly type: "PlayerEventsBottomsheetNavChangePlayerVisibility" }
  | {
      readonly type: "PlayerEventsBottomsheetNavScrollToIndex";
      readonly index: number;
      readonly follow: boolean;
    }
  | { readonly type: "PlayerEventsBottomsheetNavSnapToInitial"; readonly position: number }
  | { readonly type: "PlayerEventsBottomsheetNavSnapToZero" }
  | { readonly type: "PlayerEventsBottomsheetNavShowEventOptions"; readonly event: Event }
  | {
      readonly type: "PlayerEventsBottomsheetNavOpenFilters";
      readonly filter: PlayerEventsFilterData | null;
      readonly camera: Camera | null;
    };

/**
 * The constructor takes these as a `Partial` and the class implements them, so a new field needs a
 * line in the class, the constructor, `props` and `copyWith`; one left out of `copyWith` would
 * fall back to its default on the next change.
 */
interface Fields {
  readonly status: PlayerEventsBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly camera: Camera | null;
  /**
   * Null means no list has been set yet, while an empty array is a loaded list without events. A
   * failed page leaves the value as it was.
   */
  readonly events: readonly Event[] | null;
  readonly filter: PlayerEventsFilterData | null;
  readonly initialPosition: number;
  readonly isShown: boolean;
  readonly isEventsInitialVisibilityLoading: boolean;
  readonly hasUserEventsPermission: boolean;
  readonly hasAnalyticsEventsPermission: boolean;
  readonly hasEditUserEventsPermission: boolean;
  readonly hasDeleteUserEventsPermission: boolean;
  readonly dateToPlayer: Date | null;
  /**
   * In the form `eventKey` gives. It also goes out as the `moveTo` of the first page, so that page
   * can open around the selected event.
   */
  readonly selectedEventId: string | null;
  readonly hasDeletedEvent: boolean;
  readonly doNavigation: PlayerEventsBottomsheetNavigation | undefined;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
}

/**
 * Camera, filter and events lose their `null` here because `copyWith` reads a missing value as
 * "keep": once set they can be replaced but not cleared through it. The selection has to be
 * clearable, hence its wrapper object.
 */
type Changes = BaseCopyWith &
  Partial<Omit<Fields, "snackbarData" | "selectedEventId" | "camera" | "filter" | "events">> & {
    readonly camera?: Camera;
    readonly filter?: PlayerEventsFilterData;
    readonly events?: readonly Event[];
    /** `{ value: null }` clears the selection; leaving it out keeps it. */
    readonly selectedEventId?: { readonly value: string | null };
  };

// Every navigation value is new: two requests in a row are two states.
let navigationStamp = 0;

/** The highlighted id of an event: its id as text, else its uuid. */
export function eventKey(event: Event): string | null {
  // An event with id 42 gives "42" even when it also has a uuid. With neither, the result is null.
  return event.id === null ? event.uuid : String(event.id);
}

/** Whether the event is the selected one; an event with neither id nor uuid never is. */
export function isSelectedEvent(event: Event, selectedEventId: string | null): boolean {
  // The null test comes first because an event without id and uuid has a null key, which would
  // otherwise equal an empty selection and highlight that row.
  return selectedEventId !== null && eventKey(event) === selectedEventId;
}

export class PlayerEventsBottomsheetState
  extends BaseBlocState<PlayerEventsBottomsheetState, PlayerEventsBottomsheetStatus>
  implements Fields
{
  readonly status: PlayerEventsBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly camera: Camera | null;
  readonly events: readonly Event[] | null;
  readonly filter: PlayerEventsFilterData | null;
  readonly initialPosition: number;
  readonly isShown: boolean;
  readonly isEventsInitialVisibilityLoading: boolean;
  readonly hasUserEventsPermission: boolean;
  readonly hasAnalyticsEventsPermission: boolean;
  readonly hasEditUserEventsPermission: boolean;
  readonly hasDeleteUserEventsPermission: boolean;
  readonly dateToPlayer: Date | null;
  readonly selectedEventId: string | null;
  readonly hasDeletedEvent: boolean;
  readonly doNavigation: PlayerEventsBottomsheetNavigation | undefined;
  readonly isRefreshLoading: boolean;
  readonly isPaginationLoading: boolean;
  /**
   * Zero when the state carries no navigation, else a number no other state of this module has.
   */
  readonly #navigationStamp: number;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? PlayerEventsBottomsheetStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.camera = fields.camera ?? null;
    this.events = fields.events ?? null;
    this.filter = fields.filter ?? null;
    this.initialPosition = fields.initialPosition ?? 0;
    this.isShown = fields.isShown ?? false;
    // Starts true, so the first loader shows before any request is made; the end of the first
    // page's load, failed or not, turns it off.
    this.isEventsInitialVisibilityLoading = fields.isEventsInitialVisibilityLoading ?? true;
    // Permissions count as granted until told otherwise, so a fresh state without a filter lists
    // the "user" section.
    this.hasUserEventsPermission = fields.hasUserEventsPermission ?? true;
    this.hasAnalyticsEventsPermission = fields.hasAnalyticsEventsPermission ?? true;
    this.hasEditUserEventsPermission = fields.hasEditUserEventsPermission ?? true;
    this.hasDeleteUserEventsPermission = fields.hasDeleteUserEventsPermission ?? true;
    this.dateToPlayer = fields.dateToPlayer ?? null;
    this.selectedEventId = fields.selectedEventId ?? null;
    this.hasDeletedEvent = fields.hasDeletedEvent ?? false;
    this.doNavigation = fields.doNavigation;
    this.isRefreshLoading = fields.isRefreshLoading ?? false;
    this.isPaginationLoading = fields.isPaginationLoading ?? false;
    // Counts up only for states with a request. Opening the same event's options twice gives, say,
    // stamps 1 and 2, so the second is still a change, while states without a request share 0 and
    // do not differ by it.
    this.#navigationStamp = this.doNavigation === undefined ? 0 : ++navigationStamp;
  }

  /**
   * Order and length stay fixed, so values can be compared position by position. The date goes in
   * as milliseconds because two `Date` objects for the same instant are different references, and
   * the navigation goes in as its stamp because equal requests must still count as different.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.camera,
      this.events,
      this.filter,
      this.initialPosition,
      this.isShown,
      this.isEventsInitialVisibilityLoading,
      this.hasUserEventsPermission,
      this.hasAnalyticsEventsPermission,
      this.hasEditUserEventsPermission,
      this.hasDeleteUserEventsPermission,
      this.dateToPlayer?.getTime(),
      this.selectedEventId,
      this.hasDeletedEvent,
      this.#navigationStamp,
      this.isRefreshLoading,
      this.isPaginationLoading,
    ];
  }

  /** Drops the one-shot fields (message, date to play, navigation, deletion mark) unless given. */
  override copyWith(changes: Changes = {}): PlayerEventsBottomsheetState {
    // `??` falls back only on null and undefined, so `isShown: false` or `initialPosition: 0` does
    // overwrite the old value. One-shot fields last for a single state: a message or navigation
    // has to be in the same call as the changes it goes with, since the next `copyWith` without it
    // drops it.
    return new PlayerEventsBottomsheetState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      camera: changes.camera ?? this.camera,
      events: changes.events ?? this.events,
      filter: changes.filter ?? this.filter,
      initialPosition: changes.initialPosition ?? this.initialPosition,
      isShown: changes.isShown ?? this.isShown,
      isEventsInitialVisibilityLoading:
        changes.isEventsInitialVisibilityLoading ?? this.isEventsInitialVisibilityLoading,
      hasUserEventsPermission: changes.hasUserEventsPermission ?? this.hasUserEventsPermission,
      hasAnalyticsEventsPermission: changes.hasAnalyticsEventsPermission ?? this.hasAnalyticsEventsPermission,
      hasEditUserEventsPermission: changes.hasEditUserEventsPermission ?? this.hasEditUserEventsPermission,
      hasDeleteUserEventsPermission:
        changes.hasDeleteUserEventsPermission ?? this.hasDeleteUserEventsPermission,
      dateToPlayer: changes.dateToPlayer ?? null,
      selectedEventId:
        changes.selectedEventId === undefined ? this.selectedEventId : changes.selectedEventId.value,
      hasDeletedEvent: changes.hasDeletedEvent ?? false,
      doNavigation: changes.doNavigation,
      isRefreshLoading: changes.isRefreshLoading ?? this.isRefreshLoading,
      isPaginationLoading: changes.isPaginationLoading ?? this.isPaginationLoading,
    });
  }
}
