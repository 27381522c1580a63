/*
 * Holds everything the multiselect sheet shows and remembers as one immutable snapshot. Changes go
 * through `copyWith`, which lays the given changes over the current fields and builds a new
 * instance, or through the constructor for the fields `copyWith` does not accept. The constructor
 * fills whatever is missing with defaults, so a state can be made from any subset of fields. The
 * state also answers whether a row may be toggled, from the selection limit and the disabled
 * entries it carries.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { EventType } from "../../../../../domain/entities/models/statics.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { CommonMultiselectBottomSheetType } from "./common_multiselect_bottom_sheet_type.ts";
import {
  entryIdentifiers,
  type MultiselectBottomSheetModel,
  type MultiselectEntry,
  type MultiselectIdentifier,
} from "./multiselect_bottom_sheet_model.ts";

/**
 * The constant gives the values at run time and the type of the same name below gives their union,
 * so a status added here joins the type by itself.
 */
export const CommonMultiselectBottomSheetStatus = {
  initial: "initial",
  itemsFetchLoading: "itemsFetchLoading",
  itemsFetchSuccess: "itemsFetchSuccess",
  itemsSearchSuccess: "itemsSearchSuccess",
  itemsFetchEmptySuccess: "itemsFetchEmptySuccess",
  itemsFetchFailure: "itemsFetchFailure",
  itemsSearchFailure: "itemsSearchFailure",
  itemsPaginationLoading: "itemsPaginationLoading",
  itemsPaginationSuccess: "itemsPaginationSuccess",
  itemsPaginationFailure: "itemsPaginationFailure",
  itemSelectionChecked: "itemSelectionChecked",
  itemSelectionUnchecked: "itemSelectionUnchecked",
  itemsCleanedSelected: "itemsCleanedSelected",
  loading: "loading",
  close: "close",
  closeWithoutSaving: "closeWithoutSaving",
} as const;
export type CommonMultiselectBottomSheetStatus =
  (typeof CommonMultiselectBottomSheetStatus)[keyof typeof CommonMultiselectBottomSheetStatus];

/**
 * The full set of fields, shared by the constructor's input and by the class, so that a state can
 * be spread into a new one without naming each field.
 */
export interface CommonMultiselectBottomSheetFields {
  readonly status: CommonMultiselectBottomSheetStatus;
  readonly items: readonly MultiselectBottomSheetModel[];
  readonly initialCameras: readonly Camera[] | null;
  /**
   * The event types behind the rows of an event-type sheet, in the order they were loaded; the
   * other kinds of load leave this alone.
   */
  readonly originalTypeItems: readonly EventType[];
  /**
   * May mix whole rows with bare identifiers, so compare through `entryIdentifiers` and not by
   * looking for a row object in the list.
   */
  readonly disabledItems: readonly MultiselectEntry[];
  readonly selectedFreshItems: readonly MultiselectBottomSheetModel[];
  readonly initiatorId: number | null;
  readonly type: CommonMultiselectBottomSheetType;
  readonly toggledItemId: MultiselectIdentifier;
  readonly isSelectedExists: boolean;
  readonly isGroupTabReloadNeeded: boolean;
  /** The chosen cameras in the order they were chosen, one per id. */
  readonly selectedCameras: readonly Camera[] | null;
  readonly selectedEventTypes: readonly EventType[] | null;
  /**
   * The group whose cameras appear ticked and fixed in a camera sheet. Once stored, later camera
   * loads reuse it instead of fetching it by `initiatorId` again.
   */
  readonly chosenGroup: ChildGroup | null;
  /**
   * Kept as typed. The camera and group loads ignore it below three characters, while the
   * favourites filter uses it at any length.
   */
  readonly searchText: string | null;
  readonly snackbarData: SnackbarData | undefined;
  /**
   * Takes effect on the rows together with `groupToRemoveCameraFrom`: when both are set, the group
   * being left is not offered as a target.
   */
  readonly cameraToMove: Camera | null;
  readonly groupToRemoveCameraFrom: ChildGroup | null;
  /**
   * Null means no limit; 0 is a real limit and blocks a first choice.
   */
  readonly maxCameraSelectionCount: number | null;
}

/**
 * The fields `copyWith` may change. The rest, such as `type`, `initiatorId` and `disabledItems`,
 * are left out, so changing one of them takes a call to the constructor with the other fields
 * passed along.
 */
type Changeable = Pick<
  CommonMultiselectBottomSheetFields,
  | "status"
  | "items"
  | "originalTypeItems"
  | "selectedFreshItems"
  | "toggledItemId"
  | "isSelectedExists"
  | "isGroupTabReloadNeeded"
  | "chosenGroup"
  | "selectedCameras"
  | "selectedEventTypes"
  | "searchText"
>;

export class CommonMultiselectBottomSheetState
  extends BaseBlocState<CommonMultiselectBottomSheetState, CommonMultiselectBottomSheetStatus>
  implements CommonMultiselectBottomSheetFields
{
  readonly status: CommonMultiselectBottomSheetStatus;
  readonly items: readonly MultiselectBottomSheetModel[];
  readonly initialCameras: readonly Camera[] | null;
  readonly originalTypeItems: readonly EventType[];
  readonly disabledItems: readonly MultiselectEntry[];
  readonly selectedFreshItems: readonly MultiselectBottomSheetModel[];
  readonly initiatorId: number | null;
  readonly type: CommonMultiselectBottomSheetType;
  readonly toggledItemId: MultiselectIdentifier;
  readonly isSelectedExists: boolean;
  readonly isGroupTabReloadNeeded: boolean;
  readonly selectedCameras: readonly Camera[] | null;
  readonly selectedEventTypes: readonly EventType[] | null;
  readonly chosenGroup: ChildGroup | null;
  readonly searchText: string | null;
  readonly snackbarData: SnackbarData | undefined;
  readonly cameraToMove: Camera | null;
  readonly groupToRemoveCameraFrom: ChildGroup | null;
  readonly maxCameraSelectionCount: number | null;

  /**
   * Uses `??`, so null and undefined both fall back to the default, while false, 0 and an empty
   * list are kept. A null given for a list field therefore ends up as an empty list, not as null.
   */
  constructor(fields: Partial<CommonMultiselectBottomSheetFields> = {}) {
    super();
    this.status = fields.status ?? CommonMultiselectBottomSheetStatus.initial;
    this.items = fields.items ?? [];
    this.initialCameras = fields.initialCameras ?? null;
    this.originalTypeItems = fields.originalTypeItems ?? [];
    this.disabledItems = fields.disabledItems ?? [];
    this.selectedFreshItems = fields.selectedFreshItems ?? [];
    this.initiatorId = fields.initiatorId ?? null;
    this.type = fields.type ?? CommonMultiselectBottomSheetType.group;
    this.toggledItemId = fields.toggledItemId ?? -1;
    this.isSelectedExists = fields.isSelectedExists ?? false;
    this.isGroupTabReloadNeeded = fields.isGroupTabReloadNeeded ?? false;
    this.selectedCameras = fields.selectedCameras ?? null;
    this.selectedEventTypes = fields.selectedEventTypes ?? null;
    this.chosenGroup = fields.chosenGroup ?? null;
    this.searchText = fields.searchText ?? null;
    // Has no default: a state carries a snackbar when the call that built it passed one.
    this.snackbarData = fields.snackbarData;
    this.cameraToMove = fields.cameraToMove ?? null;
    this.groupToRemoveCameraFrom = fields.groupToRemoveCameraFrom ?? null;
    this.maxCameraSelectionCount = fields.maxCameraSelectionCount ?? null;
  }

  /**
   * Lists all the fields of the state. A field added to the class belongs here too, or two states
   * that differ in that field alone would give the same props.
   */
  props(): readonly unknown[] {
    return [
      this.status,
      this.items,
      this.initialCameras,
      this.originalTypeItems,
      this.disabledItems,
      this.selectedFreshItems,
      this.initiatorId,
      this.type,
      this.toggledItemId,
      this.isSelectedExists,
      this.isGroupTabReloadNeeded,
      this.selectedCameras,
      this.selectedEventTypes,
      this.chosenGroup,
      this.searchText,
      this.snackbarData,
      this.cameraToMove,
      this.groupToRemoveCameraFrom,
      this.maxCameraSelectionCount,
    ];
  }

  /**
   * An undefined change means "keep", a null change means "clear": `copyWith({ searchText: null
   * })` drops the search text, while `copyWith({ searchText: undefined })` leaves it.
   * `snackbarData` is the exception. It is written last and straight from the changes, so leaving
   * it out removes the current snackbar and a message is not carried over into the next state.
   */
  override copyWith(changes: BaseCopyWith & Partial<Changeable> = {}): CommonMultiselectBottomSheetState {
    return new CommonMultiselectBottomSheetState({
      ...this.#fields(),
      ...definedOnly(changes),
      snackbarData: changes.snackbarData,
    });
  }

  /** Whether the row may be toggled: the limit first, then the disabled entries. */
  isSelectionForItemEnabled(row: MultiselectBottomSheetModel): boolean {
    const chosen = entryIdentifiers(this.selectedFreshItems);
    const limit = this.maxCameraSelectionCount;
    if (limit !== null) {
      // Above the limit no row passes, chosen or not.
      if (chosen.length > limit) return false;
      // At the limit a chosen row still passes so that it can be unticked. With a limit of 3 and
      // rows 5, 8 and 9 chosen, row 8 may be toggled and row 12 may not.
      if (chosen.length === limit && !chosen.includes(row.id)) return false;
    }
    return !entryIdentifiers(this.disabledItems).includes(row.id);
  }

  /**
   * Looks at the disabled entries alone. A row refused because the limit is reached is not
   * reported as disabled here.
   */
  isRowDisabled(row: MultiselectBottomSheetModel): boolean {
    return entryIdentifiers(this.disabledItems).includes(row.id);
  }

  /**
   * The return type requires each field, so one added to the interface but forgotten here fails to
   * compile instead of being lost on the next `copyWith`.
   */
  #fields(): CommonMultiselectBottomSheetFields {
    return {
      status: this.status,
      items: this.items,
      initialCameras: this.initialCameras,
      originalTypeItems: this.originalTypeItems,
      disabledItems: this.disabledItems,
      selectedFreshItems: this.selectedFreshItems,
      initiatorId: this.initiatorId,
      type: this.type,
      toggledItemId: this.toggledItemId,
      isSelectedExists: this.isSelectedExists,
      isGroupTabReloadNeeded: this.isGroupTabReloadNeeded,
      selectedCameras: this.selectedCameras,
      selectedEventTypes: this.selectedEventTypes,
      chosenGroup: this.chosenGroup,
      searchText: this.searchText,
      snackbarData: this.snackbarData,
      cameraToMove: this.cameraToMove,
      groupToRemoveCameraFrom: this.groupToRemoveCameraFrom,
      maxCameraSelectionCount: this.maxCameraSelectionCount,
    };
  }
}

/**
 * Strips undefined values before the spread in `copyWith`. An explicit undefined would otherwise
 * overwrite the current value, and the constructor would then replace it with the default. Null,
 * false and 0 pass through.
 */
function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
