/*
 * Turns what the multiselect sheet is given (cameras, users, groups, event types, or bare ids and
 * names) into rows, and turns the ticked rows back into domain objects. Items pass through rowOf,
 * which picks the model factory for the sheet's kind; toRows then keeps just the entries that
 * became real rows. From there markChosen ticks rows against the state's choice, while
 * reconciledCameras and chosenEventTypes read the choice the other way. The functions change
 * neither the state nor the lists they receive, so a caller has to build the next state from what
 * they return, with stateFields as the base.
 */
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import { EventType } from "../../../../../domain/entities/models/statics.ts";
import { User } from "../../../../../domain/entities/models/user.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { MultiselectGivenItem } from "./common_multiselect_bottom_sheet_event.ts";
import type { CommonMultiselectBottomSheetState } from "./common_multiselect_bottom_sheet_state.ts";
import type { CommonMultiselectBottomSheetType } from "./common_multiselect_bottom_sheet_type.ts";
import {
  entryIdentifiers,
  MultiselectBottomSheetModel,
  type MultiselectEntry,
} from "./multiselect_bottom_sheet_model.ts";

/** The answer's data, or `null` for a failed answer (an error, or no data). */
export function dataOf<T>(response: ApiResponse<T>): T | null {
  // An error wins even if the answer also carries data.
  return response.error !== null ? null : response.data;
}

/**
 * Tests for null and not for falsiness, so an answer holding an empty list, 0 or false still
 * counts as a success.
 */
export function failed(response: ApiResponse<unknown>): boolean {
  return dataOf(response) === null;
}

/** A page whose items were replaced (cameras with fresh previews). */
export class PaginatedResponseLike<T> {
  /**
   * The replaced items stand beside the original page, which is kept just to answer hasMorePages,
   * so swapping items doesn't disturb paging.
   */
  constructor(
    readonly items: readonly T[],
    private readonly page: PaginatedResponse<unknown>,
  ) {}

  get hasMorePages(): boolean {
    return this.page.hasMorePages;
  }
}

/**
 * A group without items gives an empty list. Ids that aren't integers are dropped, so ids 4, NaN,
 * 7 give 4, 7.
 */
export function cameraIds(group: ChildGroup): number[] {
  return (group.items ?? []).map((camera) => camera.id).filter((id) => Number.isInteger(id));
}

export function isCamera(item: unknown): item is Camera {
  return item instanceof Camera;
}

export function isUser(item: unknown): item is User {
  return item instanceof User;
}

export function isGroup(item: unknown): item is ChildGroup {
  return item instanceof ChildGroup;
}

/**
 * Bare ids and names pass through unchanged. An object whose class doesn't fit the kind, such as a
 * User under "camera", becomes a primitive instead of throwing, and toRows later filters it out.
 */
function rowOf(kind: CommonMultiselectBottomSheetType, item: MultiselectGivenItem): MultiselectEntry {
  if (typeof item === "number" || typeof item === "string") return item;
  switch (kind) {
    case "accessUsers":
      return item instanceof User ? MultiselectBottomSheetModel.fromUser(item) : 0;
    case "analyticsEventType":
      return item instanceof EventType ? MultiselectBottomSheetModel.fromAnalyticEventType(item) : 0;
    case "systemEventType":
    case "userEventType":
      return item instanceof EventType ? MultiselectBottomSheetModel.fromEventType(item) : "";
    case "group":
      return item instanceof ChildGroup ? MultiselectBottomSheetModel.fromGroup(item) : 0;
    case "accessCameras":
    case "camera":
    case "favoriteCameras":
      return isCamera(item) ? MultiselectBottomSheetModel.fromCamera(item) : 0;
  }
}

/**
 * Keeps one entry per item in the same order, bare ids included, so positions still match the
 * input.
 */
export function toEntries(
  kind: CommonMultiselectBottomSheetType,
  items: readonly MultiselectGivenItem[],
): MultiselectEntry[] {
  return items.map((item) => rowOf(kind, item));
}

/**
 * The result can be shorter than the input, because primitive entries have nothing to draw.
 */
export function toRows(
  kind: CommonMultiselectBottomSheetType,
  items: readonly MultiselectGivenItem[],
): MultiselectBottomSheetModel[] {
  return toEntries(kind, items).filter(
    (entry): entry is MultiselectBottomSheetModel => typeof entry === "object",
  );
}

/** The rows with the state's choice ticked. */
export function markChosen(
  state: CommonMultiselectBottomSheetState,
  rows: readonly MultiselectBottomSheetModel[],
): MultiselectBottomSheetModel[] {
  // Rows outside the choice are returned as the same objects, which lets the memoised row view
  // skip them.
  const chosen = entryIdentifiers(state.selectedFreshItems);
  return rows.map((row) => (chosen.includes(row.identifier) ? row.copyWith(true) : row));
}

/** The chosen cameras brought in line with the choice; the same list when nothing changed. */
export function reconciledCameras(
  state: CommonMultiselectBottomSheetState,
  rows: readonly MultiselectBottomSheetModel[],
): readonly Camera[] | null {
  if (state.type !== "camera" && state.type !== "favoriteCameras") return state.selectedCameras;
  const held = state.selectedCameras ?? [];
  const chosen = entryIdentifiers(state.selectedFreshItems);
  // Equal lengths alone would not do: held 1, 2 against chosen 2, 3 has two of each, yet camera 1
  // must go and 3 must come in.
  if (held.length === chosen.length && held.every((camera) => chosen.includes(camera.id))) {
    return state.selectedCameras ?? held;
  }
  // The filter makes a new array, so the pushes below don't touch the state's own list. Held 1, 2
  // with chosen 2, 3 keeps 2, then takes 3 from the rows, giving 2, 3. A chosen id found neither
  // among the held cameras nor in the rows is left out.
  const kept = held.filter((camera) => chosen.includes(camera.id));
  for (const row of rows) {
    if (row.item.kind !== "camera" || !chosen.includes(row.id)) continue;
    if (kept.some((camera) => camera.id === row.id)) continue;
    kept.push(row.item.camera);
  }
  return kept;
}

/** The event types of the ticked rows, by id for analytic types and by name for the others. */
export function chosenEventTypes(state: CommonMultiselectBottomSheetState): EventType[] {
  // Just the rows now in the state count. The result keeps the order and the objects of
  // originalTypeItems, and when matching by name, two types sharing a name are both returned.
  const chosen = state.items.filter((row) => row.selected);
  const byId = state.type === "analyticsEventType";
  return state.originalTypeItems.filter((eventType) =>
    chosen.some((row) =>
      row.item.kind !== "eventType"
        ? false
        : byId
          ? row.item.eventType.id === eventType.id
          : row.item.eventType.name === eventType.name,
    ),
  );
}

/** Every field of a state, to build the next one from. */
export function stateFields(
  state: CommonMultiselectBottomSheetState,
): ConstructorParameters<typeof CommonMultiselectBottomSheetState>[0] {
  // Lists are passed by reference, so the next state shares them until a caller overrides a field.
  // The snackbarData that the sheet reads from a state is not carried over here, so a message has
  // to be given anew.
  return {
    status: state.status,
    items: state.items,
    initialCameras: state.initialCameras,
    originalTypeItems: state.originalTypeItems,
    disabledItems: state.disabledItems,
    selectedFreshItems: state.selectedFreshItems,
    initiatorId: state.initiatorId,
    type: state.type,
    toggledItemId: state.toggledItemId,
    isSelectedExists: state.isSelectedExists,
    isGroupTabReloadNeeded: state.isGroupTabReloadNeeded,
    selectedCameras: state.selectedCameras,
    selectedEventTypes: state.selectedEventTypes,
    chosenGroup: state.chosenGroup,
    searchText: state.searchText,
    cameraToMove: state.cameraToMove,
    groupToRemoveCameraFrom: state.groupToRemoveCameraFrom,
    maxCameraSelectionCount: state.maxCameraSelectionCount,
  };
}
