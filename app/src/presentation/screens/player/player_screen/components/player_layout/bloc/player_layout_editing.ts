/*
 * Applies edits to the layout shown in the player and decides when the performance sheet may
 * appear. Events reach `handle`, which changes the host's state, posts to the screen or video
 * streams, or starts a save. Deletions and additions run through one promise chain, and `#saved`
 * carries the newest saved layout from one to the next. A successful save posts a notice; notices
 * observed by the constructor are queued on the host as events and end in `#changeLayout`, which
 * clears `#saved` and the swap flag. `close` must be called to release the timer and the
 * subscription.
 */
import { Translations } from "../../../../../../../common/translations/models/translations.ts";
import type { Camera } from "../../../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../../../domain/entities/models/layout.ts";
import { PermissionType } from "../../../../../../../domain/entities/models/permission_type.ts";
import { UpdatedLayout } from "../../../../../../../domain/local_stream/updated_layout.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { Disposable } from "../../../../../../../domain/use_cases/base/disposable.ts";
import type { UpdateLayoutUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/cameras/update_layout_use_case_interface.ts";
import type { GetIsPerformanceDialogShownUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/get_is_performance_dialog_shown_use_case_interface.ts";
import type { SetIsPerformanceDialogShownUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local/set_is_performance_dialog_shown_use_case_interface.ts";
import type { ObserveLayoutUpdatedUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_layout_updated_use_case_interface.ts";
import type { PostLayoutUpdatedUseCaseInterface } from "../../../../../../../domain/use_cases/interfaces/local_stream_service_events/post_layout_updated_use_case_interface.ts";
import type { PlayerEventsStream } from "../../../streams/player_events_stream.ts";
import type { PlayerLayoutVideosStream } from "../../../streams/player_layout_videos_stream.ts";
import { PlayerTimer, type PlayerClock } from "../../../utils/player_clock.ts";
import type { PlayerLayoutEvent } from "./player_layout_event.ts";
import type { PlayerLayoutEditingEvent } from "./player_layout_editing_events.ts";
import { cellIndexOf, isArchivePaging, paddedCells, paginatedCameras } from "./player_layout_pages.ts";
import { saveLayout } from "./player_layout_saves.ts";
import type { PlayerLayoutChanges, PlayerLayoutState } from "./player_layout_state.ts";

export { isPlayerLayoutEditingEvent, type PlayerLayoutEditingEvent } from "./player_layout_editing_events.ts";

export const PERFORMANCE_GUARD_MS = 10_000;
export const TARGET_BUZZ_MS = 60;
const SAVE_FAILED = Translations.errors.commonShort;

export interface PlayerLayoutEditingUseCases {
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly updateLayoutUseCase: UpdateLayoutUseCaseInterface;
  readonly postLayoutUpdatedUseCase: PostLayoutUpdatedUseCaseInterface;
  readonly observeLayoutUpdatedUseCase: ObserveLayoutUpdatedUseCaseInterface;
  readonly getIsPerformanceDialogShownUseCase: GetIsPerformanceDialogShownUseCaseInterface;
  readonly setIsPerformanceDialogShownUseCase: SetIsPerformanceDialogShownUseCaseInterface;
}

/** What the editing needs of the layout bloc that owns it. */
export interface PlayerLayoutEditingHost {
  /**
   * Read again after a save has been awaited, so it has to return the latest state rather than a
   * snapshot.
   */
  currentState(): PlayerLayoutState;
  /**
   * Shared with the host and changed in place: a saved deletion removes its camera's entry here.
   */
  readonly archiveModeByCameraId: Map<number, boolean>;
  readonly screen: PlayerEventsStream;
  readonly videos: PlayerLayoutVideosStream;
  set(changes: PlayerLayoutChanges): void;
  add(event: PlayerLayoutEvent): void;
  vibrate(durationMs: number): void;
}

/**
 * Ids of the filled cells in cell order: cells holding cameras 5, none and 7 give [5, 7].
 */
const presentIds = (cells: readonly (Camera | null)[]) =>
  cells.flatMap((cell) => (cell === null ? [] : [cell.id]));

/** The player's changes to its layout (delete, add, swap), the notices that follow them, and the performance sheet. */
export class PlayerLayoutEditing {
  readonly #guard: PlayerTimer;
  #subscription: Disposable | null = null;
  /**
   * Set by `#swap` before its save starts; cleared by `#swap` when the save is refused, otherwise
   * by the next `#changeLayout`.
   */
  #isItemsSwapInProgress = false;
  /**
   * Becomes true when the guard timer fires, and false again on a restart, a stop or once the
   * low-frame-rate sheet is requested.
   */
  #canShowPerformanceDialog = false;
  /**
   * Limits the low-frame-rate sheet to one showing until a notice brings a newly created layout in
   * layout mode.
   */
  #isLowFpsDialogShown = false;
  /** Adds and deletions are saved one after another, each on the layout the one before it left. */
  #saves: Promise<void> = Promise.resolve();
  /** The layout the last add or deletion saved, until a notice puts a layout on screen. */
  #saved: Layout | null = null;

  constructor(
    private readonly host: PlayerLayoutEditingHost,
    private readonly useCases: PlayerLayoutEditingUseCases,
    clock: PlayerClock,
  ) {
    this.#guard = new PlayerTimer(clock);
    // The callback only queues events, so a notice is applied through the host's event handling
    // and not in the middle of the code that posted it. Actions other than "deleted" lead to a
    // layout change, with `isCreated` telling "created" apart.
    this.#subscription = useCases.observeLayoutUpdatedUseCase.call({
      callback: (notice) => {
        if (notice.action === "deleted") host.add({ type: "PlayerLayoutExitEvent" });
        else
          host.add({
            type: "PlayerLayoutChangeLayoutEvent",
            layout: notice.layout,
            isCreated: notice.action === "created",
            isChangedInPlayer: notice.isChangedInPlayer,
          });
      },
    });
  }

  /** Tile starts wait while the player's own swap is being saved. */
  get isItemsSwapInProgress(): boolean {
    return this.#isItemsSwapInProgress;
  }

  get isGuardRunning(): boolean {
    return this.#guard.isRunning;
  }

  /**
   * Stops the timer and the notices. Saves already in the chain are not cancelled and still run to
   * their end.
   */
  close(): void {
    this.#guard.cancel();
    this.#subscription?.dispose();
    this.#subscription = null;
  }

  /** A layout in layout mode started playing. */
  started(layout: Layout): void {
    // A view outside layout mode starts no guard, so this call cannot open the way to either
    // performance sheet.
    if (!layout.isLayoutMode) return;
    this.restartGuard();
    this.#checkFirstOpening();
  }

  /** Only after 10 s of uninterrupted layout playback may the low-frame-rate sheet show. */
  restartGuard(): void {
    this.#canShowPerformanceDialog = false;
    this.#guard.start(PERFORMANCE_GUARD_MS, () => {
      // Tested when the timer fires, not when it starts, because the sheet's flag may change in
      // between.
      if (!this.#isLowFpsDialogShown) this.#canShowPerformanceDialog = true;
    });
  }

  stopGuard(): void {
    // Cancelling the timer is not enough: it may have fired already and left the permission set.
    this.#canShowPerformanceDialog = false;
    this.#guard.cancel();
  }

  /**
   * The state is a snapshot taken when the event arrives. For deletions, additions and swaps the
   * returned promise settles only when the save has finished; the other cases complete without
   * waiting.
   */
  async handle(event: PlayerLayoutEditingEvent): Promise<void> {
    const host = this.host;
    const state = host.currentState();
    switch (event.type) {
      case "PlayerLayoutShowDeleteZoneEvent":
        host.add({ type: "PlayerLayoutControlsHiddenEvent" });
        // Without the detach permission the controls still hide, but dragging does not begin. With
        // it, the id left by an earlier drag is reset to -1.
        if (
          this.useCases.getUserLocalStorageUseCase.call().hasPermission(PermissionType.layoutsCamerasDetach)
        )
          host.set({ isDragging: true, deletedCameraId: -1 });
        return;
      case "PlayerLayoutTargetDeletionEvent":
        host.vibrate(TARGET_BUZZ_MS);
        host.set({ targetDeletedCameraId: event.cameraId });
        return;
      case "PlayerLayoutHideDeleteZoneEvent":
        // Stores the id that the delete event, which carries none itself, reads from the state.
        // This event therefore has to be handled before that one.
        host.set({ isDragging: false, deletedCameraId: event.cameraId });
        return;
      case "PlayerLayoutDeleteCameraEvent": {
        // Taken now rather than when the turn comes, since another drag may overwrite the id while
        // earlier saves are running.
        const deleted = state.deletedCameraId;
        return this.#inTurn(() => this.#deleteCamera(deleted));
      }
      case "PlayerLayoutAddCameraActionEvent":
        // Without the permission the tap is ignored. Otherwise the screen receives the target cell
        // and the cameras already placed, with empty cells left out.
        if (state.hasAddCameraPermission)
          host.set({
            doNavigation: {
              type: "PlayerLayoutOpenAddCameraAction",
              cellIndex: event.cellIndex,
              cameras: (state.layout?.grid ?? []).filter((cell): cell is Camera => cell !== null),
            },
          });
        return;
      case "PlayerLayoutAddCameraEvent": {
        const { cellIndex, camera } = event;
        return this.#inTurn(() => this.#addCamera(cellIndex, camera));
      }
      case "PlayerLayoutItemsSwappedEvent":
        return this.#swap(event.cells);
      case "PlayerLayoutEditEvent":
        if (state.layout !== null) host.screen.postPlayerOpenLayoutFormEvent({ layout: state.layout });
        return;
      case "PlayerLayoutCreateEvent": {
        const layout = state.layout;
        const first = layout?.grid?.[0] ?? null;
        // Outside layout mode the form opens with the camera of the first cell. In layout mode, or
        // when that cell is empty, the event carries no camera.
        if ((layout === null || !layout.isLayoutMode) && first !== null)
          host.screen.postPlayerOpenLayoutFormEvent({ camera: first });
        else host.screen.postPlayerOpenLayoutFormEvent();
        return;
      }
      case "PlayerLayoutChangeLayoutEvent":
        this.#changeLayout(event.layout, event.isCreated, event.isChangedInPlayer);
        return;
      case "PlayerLayoutExitEvent":
        host.set({ doNavigation: { type: "PlayerLayoutExitAction" } });
        return;
      case "PlayerLayoutShowDialogBottomsheetEvent":
        host.set({
          doNavigation: { type: "PlayerLayoutShowDialogBottomsheetAction", isLowFps: event.isLowFps },
        });
        return;
      case "PlayerLayoutLowFpsEvent": {
        const layout = state.layout;
        // Single-camera views and empty layouts never lead to the sheet. A null layout is not
        // stopped here and goes on to the checks below.
        if (layout !== null && (!layout.isLayoutMode || layout.isLayoutEmpty)) return;
        if (state.isLayoutFullScreen || !this.#canShowPerformanceDialog || this.#isLowFpsDialogShown) return;
        // Both flags change before the event is queued, so a further low-frame-rate event arriving
        // meanwhile cannot request a second sheet.
        this.#canShowPerformanceDialog = false;
        this.#isLowFpsDialogShown = true;
        host.add({ type: "PlayerLayoutShowDialogBottomsheetEvent", isLowFps: true });
        return;
      }
    }
  }

  #checkFirstOpening(): void {
    // The stored flag keeps this opening sheet from returning. It is written without waiting, and
    // a failed write is swallowed so that playback is not disturbed.
    if (this.useCases.getIsPerformanceDialogShownUseCase.call()) return;
    this.host.add({ type: "PlayerLayoutShowDialogBottomsheetEvent", isLowFps: false });
    void this.useCases.setIsPerformanceDialogShownUseCase.call().catch(() => undefined);
  }

  /** Saves the layout; null when the server refused it. */
  #save(layout: Layout): Promise<Layout | null> {
    // An answer with an error and a call that throws both come back as null, so callers test for
    // null and need no catch.
    return saveLayout(this.useCases.updateLayoutUseCase, layout);
  }

  /**
   * The action is "updated", which the constructor's callback turns into a change event with
   * `isCreated` false.
   */
  #notify(layout: Layout, isChangedInPlayer: boolean): void {
    this.useCases.postLayoutUpdatedUseCase.call({
      updatedLayout: new UpdatedLayout("updated", layout, isChangedInPlayer),
    });
  }

  /**
   * The caller gets the turn itself and sees its failure, while the stored chain swallows that
   * failure. Without the catch, one rejected save would keep every later one from running.
   */
  #inTurn(save: () => Promise<void>): Promise<void> {
    const turn = this.#saves.then(save);
    this.#saves = turn.catch(() => undefined);
    return turn;
  }

  async #deleteCamera(deleted: number): Promise<void> {
    const host = this.host;
    const before = host.currentState();
    // The state may lag behind the last save. If camera 7 was just added and its notice is still
    // pending, starting from the state would drop 7 again when camera 5 is deleted.
    const layout = this.#saved ?? before.layout;
    if (layout === null) return;
    // The deleted camera leaves an empty cell, so the other cameras keep their positions.
    const cells = (layout.grid ?? []).map((cell) => (cell !== null && cell.id === deleted ? null : cell));
    // Works on a copy so that a refused save leaves the host's map as it was. If the deleted
    // camera was the only one in archive mode, paging ends with it and all cells form one page.
    const archiveModes = new Map(host.archiveModeByCameraId);
    archiveModes.delete(deleted);
    const newLayout = layout.copyWith(cells);
    const archivePaging = isArchivePaging(newLayout, archiveModes);
    const pages = paginatedCameras(cells, archivePaging);
    const wasActive = deleted === before.activeCameraId;
    // The replacement for a deleted active camera comes from the page on view under archive
    // paging, otherwise from the whole layout. With cells empty, 7, 9 and empty on that page,
    // camera 7 is the candidate.
    const scope = archivePaging ? (pages[before.currentPageCarousel] ?? []) : cells;
    const candidate = wasActive ? (scope.find((cell) => cell !== null) ?? null) : null;
    if ((await this.#save(newLayout)) === null) {
      host.screen.postPlayerEmitErrorEvent(SAVE_FAILED);
      return;
    }
    host.archiveModeByCameraId.delete(deleted);
    this.#saved = newLayout;
    // Read again because the user may have picked another camera or page during the save. The
    // active camera is replaced only if it is still the deleted one, and becomes -1 when neither
    // the candidate nor the first cell offers an id.
    const state = host.currentState();
    let active = state.activeCameraId;
    if (deleted === active) active = candidate?.id ?? cells[0]?.id ?? -1;
    const index = cellIndexOf(cells, active);
    // Archive pages hold four cells: an active camera at index 5 is on page 1, one at index 3 on
    // page 0. Full screen and layouts without paging use page 0.
    const page = archivePaging && !state.isLayoutFullScreen && index >= 4 ? 1 : 0;
    const jumps = archivePaging && !state.isLayoutFullScreen && page !== state.currentPageCarousel;
    host.set({
      layout: newLayout,
      activeCameraId: active,
      // A drag that ended meanwhile keeps the camera it took for its own deletion.
      deletedCameraId: state.deletedCameraId === deleted ? -1 : undefined,
      isArchiveMode: archivePaging,
      paginatedCameras: pages,
      currentPageCarousel: page,
      doNavigation: jumps ? { type: "PlayerLayoutJumpToPageAction", page } : undefined,
    });
    // Passing true keeps `#changeLayout` from asking the remaining videos to resume, as they were
    // not interrupted by a form.
    this.#notify(newLayout, true);
    host.screen.postPlayerLayoutCameraDeletedEvent(deleted);
  }

  async #addCamera(cellIndex: number, camera: Camera): Promise<void> {
    const layout = this.#saved ?? this.host.currentState().layout;
    if (layout === null) return;
    const cells = [...(layout.grid ?? [])];
    cells[cellIndex] = camera;
    const newLayout = layout.copyWith(cells.map((cell) => cell ?? null));
    if ((await this.#save(newLayout)) === null) {
      this.host.screen.postPlayerEmitErrorEvent(SAVE_FAILED);
      return;
    }
    // Unlike a deletion, an addition does not touch the host's state. The new camera appears when
    // the notice is applied, and until then later saves build on this field.
    this.#saved = newLayout;
    this.#notify(newLayout, true);
  }

  async #swap(pageCells: readonly (Camera | null)[]): Promise<void> {
    const host = this.host;
    const before = host.currentState();
    const layout = before.layout;
    if (layout === null) return;
    this.#isItemsSwapInProgress = true;
    // Only the page on view takes the new order; the others stay, and joining them gives the full
    // grid. With eight cells in two pages, a swap on page 1 rewrites cells 4 to 7.
    const pages = before.paginatedCameras.map((page, index) =>
      index === before.currentPageCarousel ? [...pageCells] : page,
    );
    const newLayout = layout.copyWith(pages.flat());
    // Shown before the server answers, so the tiles do not jump back while the save runs.
    host.set({ paginatedCameras: pages, layout: newLayout });
    const saved = await this.#save(newLayout);
    if (saved === null) {
      // The server kept the old order: so does the screen.
      this.#isItemsSwapInProgress = false;
      host.set({ paginatedCameras: before.paginatedCameras, layout });
      host.screen.postPlayerEmitErrorEvent(SAVE_FAILED);
      return;
    }
    // The swap flag stays set here on purpose of order: `#changeLayout` needs it to recognise the
    // player's own swap and clears it there.
    this.#notify(saved, false);
  }

  #changeLayout(noticed: Layout, isCreated: boolean, isChangedInPlayer: boolean): void {
    // Padded to its template's cells, as at the start.
    const layout = noticed.copyWith(paddedCells(noticed));
    // From here on the state written below is the newest layout, so the next save starts from it.
    this.#saved = null;
    const host = this.host;
    const state = host.currentState();
    const cells = layout.grid ?? [];
    const archivePaging = isArchivePaging(layout, host.archiveModeByCameraId);
    const pages = paginatedCameras(cells, archivePaging);
    let active = state.activeCameraId;
    let fullScreen = state.isLayoutFullScreen;
    // After the player's own swap the same cameras are on screen, so the active camera, the guard
    // and the videos are left alone and only the state is refreshed.
    if (this.#isItemsSwapInProgress) {
      this.#isItemsSwapInProgress = false;
    } else if (cells.some((cell) => cell !== null)) {
      const shown = state.layout;
      // Going from a single camera to a layout counts as an opening, just as in `started`.
      if (shown !== null && !shown.isLayoutMode && layout.isLayoutMode) this.#checkFirstOpening();
      const oldIds = (shown?.grid ?? []).flatMap((cell) => (cell === null ? [] : [cell.id]));
      const newIds = presentIds(cells);
      const kept = oldIds.filter((id) => newIds.includes(id));
      // An active camera that is still present stays active. If it is gone and the layout grew,
      // the first new camera takes over: from [3, 4] to [4, 5, 6] that is 5. From [3, 4] to [4] it
      // is simply the first, 4.
      if (!newIds.includes(active)) {
        if (newIds.length > oldIds.length)
          active = newIds.find((id) => !oldIds.includes(id)) ?? newIds[0] ?? -1;
        else active = newIds[0] ?? -1;
      }
      if (layout.isLayoutMode) {
        // A created layout may show the low-frame-rate sheet again, even if an earlier layout has
        // already done so.
        if (isCreated) {
          this.#isLowFpsDialogShown = false;
          host.screen.postPlayerIsLayoutEvent();
        }
        this.restartGuard();
      }
      host.screen.postPlayerActionPanelChangeLayoutEvent(layout);
      host.videos.postPlayerVideoChangeActiveCameraEvent(active);
      // Only cameras present both before and after are asked to resume, and only when the change
      // came from outside the player.
      if (!isChangedInPlayer) host.videos.postPlayerVideoNeedResumeEvent(kept);
    } else {
      // With no cameras left there is nothing to show full screen: the view returns to portrait if
      // needed and the active id becomes -1.
      host.screen.postPlayerEmptyLayoutEvent(true, false);
      if (!state.isPortrait) host.screen.postPlayerDeviceOrientationEvent("portraitUp");
      active = -1;
      fullScreen = false;
    }
    // Page 1 of a layout that now has one page becomes min(1, 0) = 0; with no pages at all, the
    // outer max still gives 0.
    host.set({
      layout,
      activeCameraId: active,
      paginatedCameras: pages,
      isLayoutFullScreen: fullScreen,
      // A layout of fewer pages (another template from the form) shows its last page, not a missing one.
      isArchiveMode: archivePaging,
      currentPageCarousel: Math.max(0, Math.min(state.currentPageCarousel, pages.length - 1)),
    });
  }
}
