/*
 * Runs the multiselect sheet: it turns events into states that hold the rows, the user's choice
 * and the outcome of the action button. An initial event starts a new opening and replaces the
 * whole state; fetch, search and paging then go to the loader, while toggling and cleaning change
 * rows and choice together. The action either closes with the choice in the state or first saves
 * group membership. Handlers can overlap while one waits for an answer, so a save is tied to the
 * opening it began in, and that opening refuses other changes until the save ends.
 */
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import {
  BasePlayerBlocImpl,
  type PlayerStreams,
} from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import type { CommonMultiselectBottomSheetEvent } from "./common_multiselect_bottom_sheet_event.ts";
import {
  CommonMultiselectBottomSheetState,
  CommonMultiselectBottomSheetStatus as Status,
} from "./common_multiselect_bottom_sheet_state.ts";
import { entryIdentifiers, type MultiselectBottomSheetModel } from "./multiselect_bottom_sheet_model.ts";
import { MultiselectGroupSaves } from "./multiselect_group_saves.ts";
import { MultiselectLoads, type CommonMultiselectBottomSheetUseCases } from "./multiselect_loads.ts";
import { chosenEventTypes, isCamera, reconciledCameras, toEntries, toRows } from "./multiselect_rows.ts";
import { Openings } from "../../../../base/bloc/openings.ts";

type Event = CommonMultiselectBottomSheetEvent;
type State = CommonMultiselectBottomSheetState;
/**
 * Picks the one event shape whose `type` matches, so a handler can read that event's own fields
 * without a cast.
 */
type EventOf<T extends Event["type"]> = Extract<Event, { type: T }>;

export type { CommonMultiselectBottomSheetUseCases };

/**
 * Events ignored during a save, since they would change the rows or choice being saved or start a
 * second save. Opening, fetching and closing are not listed, so the sheet can still be closed and
 * opened anew meanwhile.
 */
const HELD_WHILE_SAVING = new Set<Event["type"]>([
  "CommonMultiselectBottomSheetSearchEvent",
  "CommonMultiselectBottomSheetPaginationEvent",
  "CommonMultiselectBottomSheetItemSelectionToggleEvent",
  "CommonMultiselectBottomSheetCleanSelectedEvent",
  "CommonMultiselectBottomSheetActionEvent",
]);

/**
 * The multiselect sheet's data: rows loaded page by page (`MultiselectLoads`), the choice, and what the
 * action button does.
 */
export class CommonMultiselectBottomSheetBloc extends BasePlayerBlocImpl<Event, State> {
  readonly #loads: MultiselectLoads;
  readonly #saves: MultiselectGroupSaves;
  /**
   * Tells openings of the sheet apart, so that work begun in one cannot change the state of the
   * next.
   */
  readonly #openings = new Openings();
  /** Holds while an opening's choice is saved; that opening then takes no other change. */
  #saving: (() => boolean) | undefined;

  constructor(useCases: CommonMultiselectBottomSheetUseCases, streams: PlayerStreams) {
    super(new CommonMultiselectBottomSheetState(), streams);
    this.#loads = new MultiselectLoads(useCases, this);
    this.#saves = new MultiselectGroupSaves(useCases.getGroupUseCase, useCases.updateGroupUseCase);
    // The notice is turned into an event of this bloc, so closing from the player takes the same
    // path as closing from the sheet.
    this.subscribePlayerEventsStream((event) => {
      if (event.type === "PlayerStreamBottomsheetsCloseEvent") {
        this.add({ type: "CommonMultiselectBottomSheetCloseEvent" });
      }
    });
  }

  protected async handleEvent(event: Event, emit: Emitter<State>): Promise<void> {
    // While the choice is saved the rows keep what is being saved, the button its spinner, and a second
    // press does nothing; the sheet closes when the save ends.
    if (this.#saving?.() === true && HELD_WHILE_SAVING.has(event.type)) return;
    switch (event.type) {
      case "CommonMultiselectBottomSheetInitialEvent":
        this.#onInit(event, emit);
        return;
      case "CommonMultiselectBottomSheetFetchItemsEvent":
        // The text and rows stay as they are; just the status changes before the request, so the
        // sheet can show that it is loading.
        emit(this.state.copyWith({ status: Status.itemsFetchLoading }));
        await this.#loads.firstPage(emit);
        return;
      case "CommonMultiselectBottomSheetSearchEvent":
        await this.#onSearch(event.text, emit);
        return;
      case "CommonMultiselectBottomSheetPaginationEvent":
        await this.#loads.nextPage(emit);
        return;
      case "CommonMultiselectBottomSheetItemSelectionToggleEvent":
        this.#onToggle(event.row, emit);
        return;
      case "CommonMultiselectBottomSheetCleanSelectedEvent":
        this.#onClean(emit);
        return;
      case "CommonMultiselectBottomSheetActionEvent":
        await this.#onAction(event.moving, emit);
        return;
      case "CommonMultiselectBottomSheetCloseEvent":
        emit(this.state.copyWith({ status: Status.closeWithoutSaving }));
        return;
      default: {
        // Compiles while each event type has a case above. A new event type without one makes this
        // assignment a type error.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /**
   * The new opening begins and the loader is reset before the state is replaced, so answers to
   * earlier requests no longer belong to it. The state is built from scratch and not copied, which
   * keeps fields such as the toggled id or chosen event types from carrying over.
   */
  #onInit(event: EventOf<"CommonMultiselectBottomSheetInitialEvent">, emit: Emitter<State>): void {
    this.#openings.begin();
    this.#loads.reset();
    const choice = toRows(event.kind, event.selectedFreshItems ?? []);
    const disabled = toEntries(event.kind, event.disabledItems ?? []);
    const chosenCameras =
      event.kind === "camera" || event.kind === "favoriteCameras"
        ? (event.selectedFreshItems ?? []).filter(isCamera)
        : [];
    emit(
      new CommonMultiselectBottomSheetState({
        initiatorId: event.initiatorId ?? null,
        status: Status.initial,
        isSelectedExists: choice.length > 0,
        type: event.kind,
        items: [],
        initialCameras: event.initialCameras ?? null,
        searchText: "",
        disabledItems: disabled,
        selectedFreshItems: choice,
        cameraToMove: event.cameraToMove ?? null,
        groupToRemoveCameraFrom: event.groupToRemoveCameraFrom ?? null,
        maxCameraSelectionCount: event.maxCameraSelectionCount ?? null,
        selectedCameras: chosenCameras,
      }),
    );
    this.#reconcile(emit);
  }

  /**
   * The text goes into the state before loading. Event type kinds stop there and ask for nothing,
   * and favourite cameras skip the loading status but still go through the loader.
   */
  async #onSearch(text: string, emit: Emitter<State>): Promise<void> {
    const type = this.state.type;
    const isEventTypeKind =
      type === "analyticsEventType" || type === "systemEventType" || type === "userEventType";
    emit(
      this.state.copyWith({
        searchText: text,
        ...(type === "favoriteCameras" || isEventTypeKind ? {} : { status: Status.itemsFetchLoading }),
      }),
    );
    if (isEventTypeKind) return;
    await this.#loads.firstPage(emit);
  }

  /**
   * The direction comes from the row held in the state, as the row passed in may be older: sent
   * twice with `selected` false, it is ticked first and unticked second. A row no longer listed is
   * judged by its own flag.
   */
  #onToggle(row: MultiselectBottomSheetModel, emit: Emitter<State>): void {
    const target = this.state.items.find((held) => held.identifierIsEqual(row));
    const nowSelected = !(target ?? row).selected;
    const items = this.state.items.map((held) =>
      held.identifierIsEqual(row) ? held.copyWith(nowSelected) : held,
    );
    const id = row.identifier;
    // The choice is kept apart from the visible rows, so an entry chosen before a search stays
    // chosen while it is not listed.
    const choice = entryIdentifiers(this.state.selectedFreshItems).includes(id)
      ? this.state.selectedFreshItems.filter((entry) => entry.identifier !== id)
      : [...this.state.selectedFreshItems, row];
    const next = this.state.copyWith({
      items,
      selectedFreshItems: choice,
      isSelectedExists: choice.length > 0,
      toggledItemId: id,
      status: nowSelected ? Status.itemSelectionChecked : Status.itemSelectionUnchecked,
    });
    // The cameras are worked out from `next`, which already has the new choice; the current state
    // would give the result from before the toggle.
    emit(next.copyWith({ selectedCameras: reconciledCameras(next, items) }));
  }

  /**
   * Empties the whole choice, including entries not listed at the moment, but leaves disabled rows
   * ticked because they are not the user's to remove.
   */
  #onClean(emit: Emitter<State>): void {
    const disabled = entryIdentifiers(this.state.disabledItems);
    const items = this.state.items.map((row) =>
      row.selected && !disabled.includes(row.id) ? row.copyWith(false) : row,
    );
    const next = this.state.copyWith({
      items,
      selectedFreshItems: [],
      isSelectedExists: false,
      status: Status.itemsCleanedSelected,
    });
    emit(next.copyWith({ selectedCameras: reconciledCameras(next, items) }));
  }

  #reconcile(emit: Emitter<State>): void {
    const cameras = this.#reconciled(this.state.items);
    // Compared by reference, so nothing is emitted when the same array comes back.
    if (cameras !== this.state.selectedCameras) emit(this.state.copyWith({ selectedCameras: cameras }));
  }

  #reconciled(rows: readonly MultiselectBottomSheetModel[]): readonly Camera[] | null {
    return reconciledCameras(this.state, rows);
  }

  /**
   * Marks the opening as saving and hands on an emitter that goes silent once another opening has
   * begun. The mark is cleared even if the save throws, but just when it is still this opening's
   * own, since a later opening may have set one meanwhile.
   */
  async #onAction(moving: boolean, emitState: Emitter<State>): Promise<void> {
    const current = this.#openings.current();
    this.#saving = current;
    try {
      await this.#act(moving, this.#openings.guard(emitState));
    } finally {
      if (this.#saving === current) this.#saving = undefined;
    }
  }

  async #act(moving: boolean, emit: Emitter<State>): Promise<void> {
    const type = this.state.type;
    // Favourite cameras have nothing to send and close at once, without a loading state. For the
    // rest the reload flag is raised here, and the branches that change no group lower it again.
    if (type !== "favoriteCameras") {
      emit(this.state.copyWith({ status: Status.loading, isGroupTabReloadNeeded: true }));
    }
    switch (type) {
      case "accessUsers":
        emit(this.state.copyWith({ status: Status.close, isGroupTabReloadNeeded: true }));
        return;
      case "accessCameras":
      case "camera":
        await this.#saveCamerasToGroup(emit);
        return;
      case "analyticsEventType":
      case "systemEventType":
      case "userEventType": {
        const selectedEventTypes = chosenEventTypes(this.state);
        emit(
          this.state.copyWith({ selectedEventTypes, status: Status.close, isGroupTabReloadNeeded: false }),
        );
        return;
      }
      case "favoriteCameras":
        emit(this.state.copyWith({ status: Status.close }));
        return;
      case "group":
        await this.#saveGroupsToCamera(moving, emit);
        return;
    }
  }

  async #saveCamerasToGroup(emit: Emitter<State>): Promise<void> {
    const ids = entryIdentifiers(this.state.selectedFreshItems).filter(
      (id): id is number => typeof id === "number",
    );
    const group = this.state.chosenGroup;
    // With no group to save into, the sheet closes without a request or a message, and the reload
    // flag raised earlier is taken back.
    if (group === null) {
      emit(this.state.copyWith({ status: Status.close, isGroupTabReloadNeeded: false }));
      return;
    }
    if (await this.#saves.camerasIntoGroup(ids, group)) {
      this.setSnackbarData(emit, this.getTranslation(Translations.notifications.successfullyAdded), {
        type: CommonSnackbarType.check,
      });
    } else {
      this.setSnackbarData(emit, this.getTranslation(Translations.errors.commonShort), {
        type: CommonSnackbarType.error,
      });
    }
    emit(this.state.copyWith({ status: Status.close }));
  }

  async #saveGroupsToCamera(moving: boolean, emit: Emitter<State>): Promise<void> {
    // The camera is the initiator of the group sheet, or the one being moved if no initiator was
    // given.
    const cameraId = this.state.initiatorId ?? this.state.cameraToMove?.id ?? null;
    try {
      // Caught below, so a missing camera ends like a failed save, with the error message and a
      // closed sheet.
      if (cameraId === null) throw new Error("No camera to place");
      const groupIds = entryIdentifiers(this.state.selectedFreshItems).filter(
        (id): id is number => typeof id === "number",
      );
      // Null when the camera is just being added, so that no group loses it.
      const leaving = moving ? this.state.groupToRemoveCameraFrom : null;
      await this.#saves.cameraIntoGroups(cameraId, groupIds, this.state.items, leaving);
      const key = moving ? Translations.notifications.cameraMoved : Translations.notifications.cameraAdded;
      this.setSnackbarData(emit, this.getTranslation(key), { type: CommonSnackbarType.check });
    } catch {
      this.setSnackbarData(emit, this.getTranslation(Translations.errors.commonShort), {
        type: CommonSnackbarType.error,
      });
    }
    // Reached after success and failure alike. The message went out in a state of its own, and the
    // reload flag stays raised, as some groups may have been saved before a failure.
    emit(this.state.copyWith({ status: Status.close }));
  }
}
