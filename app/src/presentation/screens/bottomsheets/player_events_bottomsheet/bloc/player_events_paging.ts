import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import type {
  PlayerEventsBottomsheetEvent,
  PlayerEventsBottomsheetUseCases,
  PlayerEventsReloadAsk,
} from "./player_events_bottomsheet_event.ts";
import {
  PlayerEventsBottomsheetStatus,
  type PlayerEventsBottomsheetState,
} from "./player_events_bottomsheet_state.ts";
import { failed, hasLink, loadEventsPage, newOnly, type Page } from "./player_events_pages.ts";

/** What the paging needs of the events bloc that owns it. */
export interface PlayerEventsPagingHost {
  readonly state: PlayerEventsBottomsheetState;
  add(event: PlayerEventsBottomsheetEvent): void;
}

/** The pages of the sheet's list: a first page around the opening event, then older and newer pages. */
export class PlayerEventsPaging {
  #hasOlderPage = false;
  #hasNewerPage = false;
  #lowestPage = 1;
  #highestPage = 1;
  /** Numbers the first-page loads: one that a later first page superseded changes nothing. */
  #firstLoad = 0;
  /**
   * A mark deleted or saved while a page loaded, whose answer may predate it, or any reload asked while a
   * first page loaded: asked again once that load ends.
   */
  #changedWhileLoading: PlayerEventsReloadAsk | null = null;
  /** The shown camera's first page is loading: a reload asked meanwhile runs once it is listed. */
  #firstLoading = false;
  /** The camera and filter of the page or reload on its way, if any. */
  #running: { readonly camera: Camera; readonly filter: PlayerEventsFilterData | null } | null = null;

  constructor(
    private readonly useCases: PlayerEventsBottomsheetUseCases,
    private readonly host: PlayerEventsPagingHost,
  ) {}

  get values(): {
    readonly lowest: number;
    readonly highest: number;
    readonly older: boolean;
    readonly newer: boolean;
  } {
    return {
      lowest: this.#lowestPage,
      highest: this.#highestPage,
      older: this.#hasOlderPage,
      newer: this.#hasNewerPage,
    };
  }

  /** Back to a single first page, for another layout's camera or filter. */
  forget(): void {
    this.#hasOlderPage = false;
    this.#hasNewerPage = false;
    this.#lowestPage = 1;
    this.#highestPage = 1;
  }

  /** A new filter: the next reload asks the first page. */
  forgetNewer(): void {
    this.#highestPage = 1;
    this.#hasNewerPage = false;
  }

  async first(camera: Camera, emit: Emitter<PlayerEventsBottomsheetState>): Promise<void> {
    // The selected event belongs to the former camera: the new camera's list does not hold it.
    const former = this.host.state.camera;
    const otherCamera = former !== null && former.id !== camera.id;
    emit(this.host.state.copyWith({ camera, ...(otherCamera ? { selectedEventId: { value: null } } : {}) }));
    if (this.host.state.isRefreshLoading || this.host.state.isPaginationLoading) {
      // The former camera's rows stay behind the loader: that load's end restarts this camera's list.
      emit(
        this.host.state.copyWith({
          status: otherCamera ? PlayerEventsBottomsheetStatus.loading : PlayerEventsBottomsheetStatus.initial,
          isEventsInitialVisibilityLoading: false,
        }),
      );
      return;
    }
    this.#highestPage = 1;
    // What was asked for the former camera's list is moot: this camera's list starts afresh.
    if (otherCamera) this.#changedWhileLoading = null;
    const load = ++this.#firstLoad;
    this.#firstLoading = true;
    const filter = this.host.state.filter;
    const selected = this.host.state.selectedEventId;
    const answer = await loadEventsPage(
      this.useCases,
      this.host.state,
      camera,
      selected === null ? 1 : null,
      selected,
    );
    // An older camera's or filter's page would set the paging of the list now shown.
    if (load !== this.#firstLoad) return;
    this.#firstLoading = false;
    if (this.host.state.filter !== filter) {
      // The sheet's filter changed meanwhile: its reload lists the page, the loader stays until then.
      if (this.#changedWhileLoading === null) this.#restart();
      else this.#askHeld();
      return;
    }
    this.#listFirst(camera, answer, emit);
    this.#askHeld();
  }

  #listFirst(camera: Camera, answer: Page, emit: Emitter<PlayerEventsBottomsheetState>): void {
    if (this.host.state.camera?.id !== camera.id) return;
    if (failed(answer) || answer.data === null) {
      emit(
        this.host.state.copyWith({
          status: PlayerEventsBottomsheetStatus.loadedFailure,
          isEventsInitialVisibilityLoading: false,
        }),
      );
      return;
    }
    const data = answer.data;
    this.#hasOlderPage = hasLink(data.links?.next);
    this.#hasNewerPage = hasLink(data.links?.prev);
    const current = data.meta?.currentPage ?? 1;
    this.#lowestPage = current;
    this.#highestPage = current;
    emit(
      this.host.state.copyWith({
        status: PlayerEventsBottomsheetStatus.initial,
        events: data.items ?? [],
        isEventsInitialVisibilityLoading: false,
      }),
    );
    this.host.add({ type: "PlayerEventsScrollToSelectedEvent", follow: false });
  }

  async older(emit: Emitter<PlayerEventsBottomsheetState>): Promise<void> {
    const camera = this.host.state.camera;
    if (camera === null) {
      emit(this.host.state.copyWith({ status: PlayerEventsBottomsheetStatus.initial }));
      return;
    }
    if (!this.#hasOlderPage || this.host.state.isRefreshLoading || this.host.state.isPaginationLoading)
      return;
    this.#highestPage += 1;
    const filter = this.host.state.filter;
    emit(this.host.state.copyWith({ isPaginationLoading: true }));
    this.#running = { camera, filter };
    const answer = await loadEventsPage(this.useCases, this.host.state, camera, this.#highestPage, null);
    this.#running = null;
    this.#loadEnded(camera, filter);
    if (this.#superseded(camera, filter)) {
      emit(this.host.state.copyWith({ isPaginationLoading: false }));
      this.#restart();
      return;
    }
    if (failed(answer) || answer.data === null) {
      // The page is asked for again by the next scroll.
      this.#highestPage -= 1;
      emit(
        this.host.state.copyWith({
          status: PlayerEventsBottomsheetStatus.loadedFailure,
          isPaginationLoading: false,
        }),
      );
      return;
    }
    this.#hasOlderPage = hasLink(answer.data.links?.next);
    const listed = this.host.state.events ?? [];
    emit(
      this.host.state.copyWith({
        status: PlayerEventsBottomsheetStatus.initial,
        events: [...listed, ...newOnly(listed, answer.data.items ?? [])],
        isPaginationLoading: false,
      }),
    );
  }

  /** A reload for a mark deleted or saved; asked while a page loads, it runs after that load. */
  changed(event: PlayerEventsReloadAsk, emit: Emitter<PlayerEventsBottomsheetState>): Promise<void> {
    if (this.host.state.isRefreshLoading || this.host.state.isPaginationLoading) this.#hold(event);
    return this.reload(event, emit);
  }

  async reload(event: PlayerEventsReloadAsk, emit: Emitter<PlayerEventsBottomsheetState>): Promise<void> {
    if (this.#firstLoading) {
      this.#hold(event);
      return;
    }
    const camera = this.host.state.camera;
    if (camera === null || this.host.state.isRefreshLoading || this.host.state.isPaginationLoading) {
      // A load for a list no longer shown restarts the list when it ends: the loader stays till then.
      const running = this.#running;
      const restarting = running !== null && this.#superseded(running.camera, running.filter);
      emit(
        this.host.state.copyWith({
          status: restarting ? PlayerEventsBottomsheetStatus.loading : PlayerEventsBottomsheetStatus.initial,
        }),
      );
      return;
    }
    if (event.reset) this.#hasNewerPage = false;
    const newer = this.#hasNewerPage;
    const before = { lowest: this.#lowestPage, highest: this.#highestPage };
    let page: number;
    if (newer) {
      this.#lowestPage -= 1;
      page = this.#lowestPage;
    } else {
      this.#highestPage = 1;
      page = 1;
    }
    const filter = this.host.state.filter;
    emit(
      this.host.state.copyWith({ isRefreshLoading: true, selectedEventId: { value: event.selectEventId } }),
    );
    this.#running = { camera, filter };
    const answer = await loadEventsPage(this.useCases, this.host.state, camera, page, null);
    this.#running = null;
    this.#loadEnded(camera, filter);
    if (this.#superseded(camera, filter)) {
      emit(this.host.state.copyWith({ isRefreshLoading: false }));
      this.#restart();
      return;
    }
    if (failed(answer) || answer.data === null) {
      // The same page is asked for again by the next pull.
      this.#lowestPage = before.lowest;
      this.#highestPage = before.highest;
      emit(
        this.host.state.copyWith({
          status: PlayerEventsBottomsheetStatus.loadedFailure,
          isRefreshLoading: false,
        }),
      );
      return;
    }
    const items = answer.data.items ?? [];
    if (!newer) {
      this.#hasOlderPage = hasLink(answer.data.links?.next);
      emit(
        this.host.state.copyWith({
          status: PlayerEventsBottomsheetStatus.initial,
          events: items,
          isRefreshLoading: false,
        }),
      );
      if (event.reveal) {
        emit(
          this.host.state.copyWith({
            doNavigation: { type: "PlayerEventsBottomsheetNavChangePlayerVisibility" },
          }),
        );
      }
      if (event.selectEventId !== null)
        this.host.add({ type: "PlayerEventsScrollToSelectedEvent", follow: true });
      return;
    }
    this.#hasNewerPage = hasLink(answer.data.links?.prev);
    const listed = this.host.state.events ?? [];
    emit(
      this.host.state.copyWith({
        status: PlayerEventsBottomsheetStatus.initial,
        events: [...newOnly(listed, items), ...listed],
        isRefreshLoading: false,
      }),
    );
  }

  /** A camera or filter change that came while a page loaded was put off; that page belongs to no list shown. */
  #superseded(camera: Camera, filter: PlayerEventsFilterData | null): boolean {
    return this.host.state.camera?.id !== camera.id || this.host.state.filter !== filter;
  }

  /**
   * Asks the reload of a change noticed during the load that ended; it runs after this answer is listed.
   * One for a camera or filter no longer shown is dropped: the restarted list is loaded after it.
   */
  #loadEnded(camera: Camera, filter: PlayerEventsFilterData | null): void {
    if (this.#superseded(camera, filter)) this.#changedWhileLoading = null;
    else this.#askHeld();
  }

  #hold(event: PlayerEventsReloadAsk): void {
    const earlier = this.#changedWhileLoading;
    this.#changedWhileLoading = {
      reset: event.reset || earlier?.reset === true,
      selectEventId: event.selectEventId ?? earlier?.selectEventId ?? null,
      reveal: event.reveal || earlier?.reveal === true,
    };
  }

  #askHeld(): void {
    const held = this.#changedWhileLoading;
    this.#changedWhileLoading = null;
    if (held !== null) this.host.add({ type: "PlayerEventsListChangedEvent", ...held });
  }

  #restart(): void {
    const camera = this.host.state.camera;
    if (camera === null) return;
    this.#hasOlderPage = false;
    this.#hasNewerPage = false;
    this.host.add({ type: "PlayerEventsCameraSetEvent", camera });
  }
}
