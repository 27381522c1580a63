/*
 * Describes one moment of the events filter sheet: the filter as edited so far, what kind of list
 * it is for, and a status that doubles as an instruction to the sheet. States are immutable; the
 * bloc moves on by copying one with changes, and builds a fresh one when the sheet is left.
 */
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { PeriodDateTimeType } from "../../../../ui_components/horizontal_selectable_list/period_choices.ts";
import { EventsFilterData } from "../../../events_tab/common/events_filter_data.ts";
import type { EventsFilterType } from "../../../events_tab/common/events_filter_type.ts";

/**
 * Some of these make the sheet act (the open, reload, apply and exit ones); the others merely
 * record what happened, yet still count as a change that sections redraw on.
 */
export const EventsFilterBottomsheetStatus = {
  initial: "initial",
  periodSelected: "periodSelected",
  reloadPeriodSection: "reloadPeriodSection",
  allFiltersCleared: "allFiltersCleared",
  openCalendar: "openCalendar",
  openEventTypeSelect: "openEventTypeSelect",
  closeEventSelectType: "closeEventSelectType",
  eventTypeDeleted: "eventTypeDeleted",
  allEventTypesDeleted: "allEventTypesDeleted",
  openCamerasSelect: "openCamerasSelect",
  closeCamerasType: "closeCamerasType",
  cameraDeleted: "cameraDeleted",
  allCamerasDeleted: "allCamerasDeleted",
  dateFromCleared: "dateFromCleared",
  dateToCleared: "dateToCleared",
  applyClicked: "applyClicked",
  exit: "exit",
} as const;
/**
 * Derived from the object's values, so a status added there joins the type without a second edit.
 */
export type EventsFilterBottomsheetStatus =
  (typeof EventsFilterBottomsheetStatus)[keyof typeof EventsFilterBottomsheetStatus];

interface Fields {
  readonly status: EventsFilterBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly clickedType: PeriodDateTimeType;
  readonly filter: EventsFilterData;
  /**
   * Null until the opening event has been handled; the event types section shows nothing for null.
   */
  readonly type: EventsFilterType | null;
  /**
   * Null means not read yet and is not the same as false, which hides the analytics event types.
   */
  readonly hasScriptsPermission: boolean | null;
}

export class EventsFilterBottomsheetState
  extends BaseBlocState<EventsFilterBottomsheetState, EventsFilterBottomsheetStatus>
  implements Fields
{
  readonly status: EventsFilterBottomsheetStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly clickedType: PeriodDateTimeType;
  readonly filter: EventsFilterData;
  readonly type: EventsFilterType | null;
  readonly hasScriptsPermission: boolean | null;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? EventsFilterBottomsheetStatus.initial;
    this.snackbarData = fields.snackbarData;
    this.clickedType = fields.clickedType ?? "timeFrom";
    this.filter = fields.filter ?? EventsFilterData.empty;
    this.type = fields.type ?? null;
    this.hasScriptsPermission = fields.hasScriptsPermission ?? null;
  }

  /**
   * The values that stand for the state in comparisons. A field left out here could change without
   * the new state being told from the old one.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.clickedType,
      this.filter,
      this.type,
      this.hasScriptsPermission,
    ];
  }

  /** Keeps every field not given, the message included. */
  override copyWith(
    changes: BaseCopyWith & Partial<Omit<Fields, "snackbarData">> = {},
  ): EventsFilterBottomsheetState {
    // Null or undefined keeps the old value, while false for the permission goes through. Nothing
    // can therefore be reset to null by copying.
    return new EventsFilterBottomsheetState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData ?? this.snackbarData,
      clickedType: changes.clickedType ?? this.clickedType,
      filter: changes.filter ?? this.filter,
      type: changes.type ?? this.type,
      hasScriptsPermission: changes.hasScriptsPermission ?? this.hasScriptsPermission,
    });
  }
}
