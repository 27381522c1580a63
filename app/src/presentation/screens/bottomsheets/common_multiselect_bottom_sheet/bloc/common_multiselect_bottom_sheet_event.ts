/*
 * Describes the messages that drive the multiselect sheet and the result it gives back. An opening
 * event names the kind of sheet and carries the caller's options; the later events search, page,
 * toggle a row, clear the choice, run the action or close. They form one union told apart by
 * `type`, so a handler can narrow on that field.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { EventType } from "../../../../../domain/entities/models/statics.ts";
import type { User } from "../../../../../domain/entities/models/user.ts";
import type { CommonMultiselectBottomSheetType } from "./common_multiselect_bottom_sheet_type.ts";
import type { MultiselectBottomSheetModel, MultiselectIdentifier } from "./multiselect_bottom_sheet_model.ts";

/** What a caller chooses beforehand or fixes: items of the sheet's kind, or bare identifiers. */
export type MultiselectGivenItem = Camera | ChildGroup | User | EventType | MultiselectIdentifier;

/**
 * Every option may be left out or passed as null. `selectedFreshItems` and `disabledItems` accept
 * domain objects as well as bare identifiers, whereas the state's `selectedFreshItems` holds rows,
 * so given items have to be turned into rows before they are stored there.
 */
export interface MultiselectOptions {
  readonly initiatorId?: number | null;
  readonly initialCameras?: readonly Camera[] | null;
  readonly selectedFreshItems?: readonly MultiselectGivenItem[] | null;
  readonly disabledItems?: readonly MultiselectGivenItem[] | null;
  readonly cameraToMove?: Camera | null;
  readonly groupToRemoveCameraFrom?: ChildGroup | null;
  readonly maxCameraSelectionCount?: number | null;
}

export type CommonMultiselectBottomSheetEvent =
  | ({
      readonly type: "CommonMultiselectBottomSheetInitialEvent";
      /**
       * Named `kind` because `type` already discriminates the union.
       */
      readonly kind: CommonMultiselectBottomSheetType;
    } & MultiselectOptions)
  | { readonly type: "CommonMultiselectBottomSheetFetchItemsEvent" }
  | { readonly type: "CommonMultiselectBottomSheetSearchEvent"; readonly text: string }
  | { readonly type: "CommonMultiselectBottomSheetPaginationEvent" }
  | {
      readonly type: "CommonMultiselectBottomSheetItemSelectionToggleEvent";
      readonly row: MultiselectBottomSheetModel;
    }
  | { readonly type: "CommonMultiselectBottomSheetCleanSelectedEvent" }
  | { readonly type: "CommonMultiselectBottomSheetActionEvent"; readonly moving: boolean }
  | { readonly type: "CommonMultiselectBottomSheetCloseEvent" };

/** What the sheet hands back. */
export class MultiselectBottomsheetData {
  /**
   * The two lists default to null, which keeps "nothing of this sort handed back" apart from an
   * empty choice.
   */
  constructor(
    readonly isGroupTabReloadNeeded: boolean,
    readonly selectedCameras: readonly Camera[] | null = null,
    readonly selectedEventTypes: readonly EventType[] | null = null,
  ) {}
}
