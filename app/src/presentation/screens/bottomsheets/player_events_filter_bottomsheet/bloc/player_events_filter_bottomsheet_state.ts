/*
 * Immutable snapshot of the events filter sheet: its status, the filter being edited, the camera,
 * and the rights that decide which sections are offered. The bloc produces each next state by
 * copying the current one with a few changes, or by constructing a fresh one when the sheet opens.
 * The status works as a signal to the sheet and stays set until a later copy replaces it.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import type { PlayerEventsTypeSection } from "../../../player/player_screen/player_events_type_section.ts";

/**
 * Serves as both value and type under one name; the union below is derived from its entries, so a
 * status added here extends the type as well.
 */
export const PlayerEventsFilterBottomsheetStatus = {
  initial: "initial",
  reloadTypeSection: "reloadTypeSection",
  allFiltersCleared: "allFiltersCleared",
  openCalendar: "openCalendar",
  save: "save",
  dateFromCleared: "dateFromCleared",
  dateToCleared: "dateToCleared",
  openEventTypeSelect: "openEventTypeSelect",
  closeEventSelectType: "closeEventSelectType",
  eventTypeDeleted: "eventTypeDeleted",
  allEventTypesDeleted: "allEventTypesDeleted",
  exit: "exit",
} as const;
export type PlayerEventsFilterBottomsheetStatus =
  (typeof PlayerEventsFilterBottomsheetStatus)[keyof typeof PlayerEventsFilterBottomsheetStatus];

/** Which end of the period the calendar is open for. */
export type PlayerFilterDateType = "dateFrom" | "dateTo";

/**
 * Shared shape for the constructor's argument and the changes taken by `copyWith`. A new field has
 * to be added here, in the class, the constructor, `props` and `copyWith`.
 */
interface Fields {
  readonly status: PlayerEventsFilterBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly camera: Camera | null;
  /**
   * Null until the opening event has been handled.
   */
  readonly filter: PlayerEventsFilterData | null;
  /**
   * Set together with the `openCalendar` status and kept afterwards, so it is meaningful only
   * while the calendar is open.
   */
  readonly clickedType: PlayerFilterDateType;
  readonly language: string | null;
  readonly hasUserEventsPermission: boolean;
  readonly hasAnalyticsEventsPermission: boolean;
  readonly hasSystemEventsPermission: boolean;
  /**
   * Null means not read yet, which `eventTypesShown` treats differently from false.
   */
  readonly hasScriptsPermission: boolean | null;
}

export class PlayerEventsFilterBottomsheetState
  extends BaseBlocState<PlayerEventsFilterBottomsheetState, PlayerEventsFilterBottomsheetStatus>
  implements Fields
{
  readonly status: PlayerEventsFilterBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly camera: Camera | null;
  readonly filter: PlayerEventsFilterData | null;
  readonly clickedType: PlayerFilterDateType;
  readonly language: string | null;
  readonly hasUserEventsPermission: boolean;
  readonly hasAnalyticsEventsPermission: boolean;
  readonly hasSystemEventsPermission: boolean;
  readonly hasScriptsPermission: boolean | null;

  /**
   * Missing fields take defaults: the three section rights start as granted, so a state made
   * without arguments offers all three sections, while the scripts right starts as unknown.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? PlayerEventsFilterBottomsheetStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.camera = fields.camera ?? null;
    this.filter = fields.filter ?? null;
    this.clickedType = fields.clickedType ?? "dateFrom";
    this.language = fields.language ?? null;
    this.hasUserEventsPermission = fields.hasUserEventsPermission ?? true;
    this.hasAnalyticsEventsPermission = fields.hasAnalyticsEventsPermission ?? true;
    this.hasSystemEventsPermission = fields.hasSystemEventsPermission ?? true;
    this.hasScriptsPermission = fields.hasScriptsPermission ?? null;
  }

  /** The sections the user may list, in their order. */
  get availableTypeSections(): readonly PlayerEventsTypeSection[] {
    // The order matters beyond display: the bloc takes the first entry as the fallback on opening
    // and on reset. With only the analytic and system rights, that entry is "analytic".
    return [
      ...(this.hasUserEventsPermission ? (["user"] as const) : []),
      ...(this.hasAnalyticsEventsPermission ? (["analytic"] as const) : []),
      ...(this.hasSystemEventsPermission ? (["system"] as const) : []),
    ];
  }

  /**
   * Lists the state's values for the base class; a field added to the state belongs here too.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.camera,
      this.filter,
      this.clickedType,
      this.language,
      this.hasUserEventsPermission,
      this.hasAnalyticsEventsPermission,
      this.hasSystemEventsPermission,
      this.hasScriptsPermission,
    ];
  }

  /**
   * A missing or null change keeps the current value, so camera, filter and language cannot be
   * reset to null this way. False is kept as given, since `??` skips only null and undefined.
   */
  override copyWith(
    changes: BaseCopyWith & Partial<Omit<Fields, "snackbarData">> = {},
  ): PlayerEventsFilterBottomsheetState {
    return new PlayerEventsFilterBottomsheetState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      camera: changes.camera ?? this.camera,
      filter: changes.filter ?? this.filter,
      clickedType: changes.clickedType ?? this.clickedType,
      language: changes.language ?? this.language,
      hasUserEventsPermission: changes.hasUserEventsPermission ?? this.hasUserEventsPermission,
      hasAnalyticsEventsPermission: changes.hasAnalyticsEventsPermission ?? this.hasAnalyticsEventsPermission,
      hasSystemEventsPermission: changes.hasSystemEventsPermission ?? this.hasSystemEventsPermission,
      hasScriptsPermission: changes.hasScriptsPermission ?? this.hasScriptsPermission,
    });
  }
}
