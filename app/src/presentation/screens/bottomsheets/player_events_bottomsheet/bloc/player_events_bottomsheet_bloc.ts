import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import type { ApiResponse } from "../../../../../domain/entities/responses/api_response.ts";
import type { PaginatedResponse } from "../../../../../domain/entities/responses/paginated_response.ts";
import type { DeleteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/delete_event_use_case_interface.ts";
import type { GetEventsAnalyticUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_analytic_use_case_interface.ts";
import type { GetEventsMarksUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_marks_use_case_interface.ts";
import type { GetEventsSystemUseCaseInterface } from "../../../../../domain/use_cases/interfaces/events/get_events_system_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import {
  BasePlayerBlocImpl,
  type PlayerStreams,
} from "../../../player/player_screen/bloc/base_player_bloc_impl.ts";
import type { PlayerEventsFilterData } from "../../../player/player_screen/player_events_filter_data.ts";
import type { PlayerEventsTypeSection } from "../../../player/player_screen/player_events_type_section.ts";
import type { PlayerEventsStreamEvent } from "../../../player/player_screen/streams/player_events_stream.ts";
import {
  systemPlayerClock,
  PlayerTimer,
  type PlayerClock,
} from "../../../player/player_screen/utils/player_clock.ts";
import {
  eventKey,
  PlayerEventsBottomsheetState,
  PlayerEventsBottomsheetStatus,
} from "./player_events_bottomsheet_state.ts";

export type PlayerEventsBottomsheetEvent =
  | {
      readonly type: "PlayerEventsInitialEvent";
      readonly isShown: boolean;
      readonly initialPosition: number;
      readonly filter: PlayerEventsFilterData;
      readonly selectedEventId: string | null;
    }
  | { readonly type: "PlayerEventsCameraSetEvent"; readonly camera: Camera }
  | { readonly type: "PlayerEventsCameraChangedEvent"; readonly camera: Camera }
  | {
      readonly type: "PlayerEventsApplyLayoutEventFilterEvent";
      readonly filter: PlayerEventsFilterData;
      readonly camera: Camera;
    }
  | { readonly type: "PlayerEventsApplyFiltersEvent"; readonly filter: PlayerEventsFilterData }
  | { readonly type: "PlayerEventsPaginationEvent" }
  | {
      readonly type: "PlayerEventsReloadEvent";
      readonly reset: boolean;
      readonly selectEventId: string | null;
      readonly reveal: boolean;
    }
  | { readonly type: "PlayerEventsScrollToSelectedEvent"; readonly follow: boolean }
  | { readonly type: "PlayerEventsTapEvent"; readonly event: Event }
  | { readonly type: "PlayerEventsNeedPlayEvent"; readonly event: Event }
  | { readonly type: "PlayerEventsClearSelectedEvent" }
  | { readonly type: "PlayerEventsOptionsOnTapEvent"; readonly event: Event }
  | { readonly type: "PlayerEventsOptionsClosedEvent" }
  | { readonly type: "PlayerEventsOptionsEventDeleteEvent"; readonly event: Event }
  | { readonly type: "PlayerEventsOpenFiltersEvent" }
  | { readonly type: "PlayerEventsBackFomPreviousFragmentEvent" }
  | { readonly type: "PlayerEventsSnapToZeroPositionEvent"; readonly fromPlayer: boolean }
  | { readonly type: "PlayerEventsSnapToInitialPositionEvent" }
  | { readonly type: "PlayerEventsFullscreenChangedEvent"; readonly isFullscreen: boolean };

export interface PlayerEventsBottomsheetUseCases {
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getEventsMarksUseCase: GetEventsMarksUseCaseInterface;
  readonly getEventsAnalyticUseCase: GetEventsAnalyticUseCaseInterface;
  readonly getEventsSystemUseCase: GetEventsSystemUseCaseInterface;
  readonly deleteEventUseCase: DeleteEventUseCaseInterface;
}

type Page = ApiResponse<PaginatedResponse<Event>>;

export const TAP_DELAY_MS = 600;
const SCROLL_DELAY_MS = 100;
const SCROLL_DELAY_FULL_HEIGHT_MS = 400;
const PLAY_LEAD_MS = 3_000;
const ARCHIVE_GENERATION_MS = 3_600_000;

const failed = (page: Page): boolean => page.error !== null || page.data === null;
const hasLink = (link: string | null | undefined): boolean =>
  link !== undefined && link !== null && link !== "";

/** Items of `more` that `listed` does not hold yet, in their order. */
function newOnly(listed: readonly Event[], more: readonly Event[]): Event[] {
  const out: Event[] = [];
  for (const event of more) {
    if (!listed.some((e) => e.equals(event)) && !out.some((e) => e.equals(event))) out.push(event);
  }
  return out;
}

/** The section a list shows: the filter's, else the first the user may read. */
export function listedSection(state: PlayerEventsBottomsheetState): PlayerEventsTypeSection {
  if (state.filter !== null) return state.filter.type;
  if (state.hasUserEventsPermission) return "user";
  if (state.hasAnalyticsEventsPermission) return "analytic";
  return "system";
}

/**
 * The active camera's events under the player: a first page around the opening event, paging both
 * ways, play on a tap, deletion of marks, and the filter.
 */
export class PlayerEventsBottomsheetBloc extends BasePlayerBlocImpl<
  PlayerEventsBottomsheetEvent,
  PlayerEventsBottomsheetState
> {
  #hasOlderPage = false;
  #hasNewerPage = false;
  #lowestPage = 1;
  #highestPage = 1;
  #isFullscreen = false;
  readonly #tapTimer: PlayerTimer;
  readonly #scrollDelays = new Set<unknown>();

  constructor(
    private readonly useCases: PlayerEventsBottomsheetUseCases,
    streams: PlayerStreams,
    private readonly clock: PlayerClock = systemPlayerClock,
  ) {
    super(new PlayerEventsBottomsheetState(), streams);
    this.#tapTimer = new PlayerTimer(clock);
    this.subscribePlayerEventsStream((event) => {
      const mapped = this.#fromBus(event);
      if (mapped !== null) this.add(mapped);
    });
  }

  /** Paging values, for tests. */
  get paging(): {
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

  override close(): void {
    this.#tapTimer.cancel();
    for (const handle of this.#scrollDelays) this.clock.clearTimeout(handle);
    this.#scrollDelays.clear();
    super.close();
  }

  #fromBus(event: PlayerEventsStreamEvent): PlayerEventsBottomsheetEvent | null {
    if (event.type === "PlayerStreamEventsSetInitialDataEvent") {
      return {
        type: "PlayerEventsInitialEvent",
        isShown: event.isArchiveAvailable,
        initialPosition: event.initialPosition,
        filter: event.filters,
        selectedEventId: event.selectedEventId,
      };
    }
    const state = this.state;
    if (!state.isShown) return null;
    const selected = state.selectedEventId !== null;
    if (event.type === "PlayerStreamCameraSetEvent")
      return { type: "PlayerEventsCameraSetEvent", camera: event.camera };
    if (event.type === "PlayerStreamApplyEventsFiltersEvent") {
      return { type: "PlayerEventsApplyLayoutEventFilterEvent", filter: event.filters, camera: event.camera };
    }
    if (event.type === "PlayerStreamEventCreatedEvent") {
      return { type: "PlayerEventsReloadEvent", reset: true, selectEventId: event.eventId, reveal: true };
    }
    if (event.type === "PlayerStreamEventsSnapEvent") {
      return event.toInitialPosition
        ? { type: "PlayerEventsSnapToInitialPositionEvent" }
        : { type: "PlayerEventsSnapToZeroPositionEvent", fromPlayer: true };
    }
    const clears =
      event.type === "PlayerStreamLayoutGoToCalendarDateEvent" ||
      (event.type === "PlayerStreamStopScrollingEvent" && event.date !== null) ||
      (event.type === "PlayerStreamPlaybackTypeChangedEvent" && event.videoPlaybackType === "live");
    return clears && selected ? { type: "PlayerEventsClearSelectedEvent" } : null;
  }

  protected async handleEvent(
    event: PlayerEventsBottomsheetEvent,
    emit: Emitter<PlayerEventsBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "PlayerEventsInitialEvent": {
        emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.loading }));
        const user = this.useCases.getUserLocalStorageUseCase.call();
        emit(
          this.state.copyWith({
            isShown: event.isShown,
            filter: event.filter,
            initialPosition: event.initialPosition,
            selectedEventId: { value: event.selectedEventId },
            hasUserEventsPermission: user.hasPermission(PermissionType.marksIndex),
            hasAnalyticsEventsPermission: user.hasPermission(PermissionType.analytic),
            hasEditUserEventsPermission: user.hasPermission(PermissionType.marksUpdate),
            hasDeleteUserEventsPermission: user.hasPermission(PermissionType.marksDestroy),
          }),
        );
        return;
      }
      case "PlayerEventsCameraSetEvent":
        return this.#firstPage(event.camera, emit);
      case "PlayerEventsCameraChangedEvent":
        emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.loading }));
        this.add({ type: "PlayerEventsCameraSetEvent", camera: event.camera });
        return;
      case "PlayerEventsApplyLayoutEventFilterEvent":
        this.#hasOlderPage = false;
        this.#hasNewerPage = false;
        this.#lowestPage = 1;
        this.#highestPage = 1;
        this.#isFullscreen = false;
        emit(this.state.copyWith({ filter: event.filter }));
        this.add({ type: "PlayerEventsCameraChangedEvent", camera: event.camera });
        return;
      case "PlayerEventsApplyFiltersEvent":
        emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.loading, filter: event.filter }));
        this.#highestPage = 1;
        this.#hasNewerPage = false;
        this.add({ type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false });
        return;
      case "PlayerEventsPaginationEvent":
        return this.#olderPage(emit);
      case "PlayerEventsReloadEvent":
        return this.#reload(event, emit);
      case "PlayerEventsScrollToSelectedEvent":
        this.#scrollToSelected(event.follow, emit);
        return;
      case "PlayerEventsTapEvent": {
        const tapped = event.event;
        this.#tapTimer.start(TAP_DELAY_MS, () => {
          this.add({ type: "PlayerEventsNeedPlayEvent", event: tapped });
        });
        return;
      }
      case "PlayerEventsNeedPlayEvent":
        this.#play(event.event, emit);
        return;
      case "PlayerEventsClearSelectedEvent":
        emit(this.state.copyWith({ selectedEventId: { value: null } }));
        return;
      case "PlayerEventsOptionsOnTapEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "PlayerEventsBottomsheetNavShowEventOptions", event: event.event },
          }),
        );
        return;
      case "PlayerEventsOptionsClosedEvent":
      case "PlayerEventsBackFomPreviousFragmentEvent":
        emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.initial }));
        return;
      case "PlayerEventsOptionsEventDeleteEvent":
        return this.#delete(event.event, emit);
      case "PlayerEventsOpenFiltersEvent":
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "PlayerEventsBottomsheetNavOpenFilters",
              filter: this.state.filter,
              camera: this.state.camera,
            },
          }),
        );
        return;
      case "PlayerEventsSnapToZeroPositionEvent":
        if (event.fromPlayer) {
          emit(this.state.copyWith({ doNavigation: { type: "PlayerEventsBottomsheetNavSnapToZero" } }));
        }
        return;
      case "PlayerEventsSnapToInitialPositionEvent":
        emit(
          this.state.copyWith({
            doNavigation: {
              type: "PlayerEventsBottomsheetNavSnapToInitial",
              position: this.state.initialPosition,
            },
          }),
        );
        return;
      case "PlayerEventsFullscreenChangedEvent":
        this.#isFullscreen = event.isFullscreen;
        return;
      default: {
        const unknown: never = event;
        return unknown;
      }
    }
  }

  #load(camera: Camera, page: number | null, moveTo: string | null): Promise<Page> {
    const filter = this.state.filter;
    const common = {
      cameras: [camera.id],
      dir: "desc",
      page: page === null ? null : String(page),
      from: filter?.dateFromFilter ?? null,
      to: filter?.dateToFilter ?? null,
    };
    const types = filter?.eventTypesFilter ?? null;
    switch (listedSection(this.state)) {
      case "user":
        return this.useCases.getEventsMarksUseCase.call({ ...common, sort: "from", types, moveToId: moveTo });
      case "analytic":
        return this.useCases.getEventsAnalyticUseCase.call({ ...common, events: types, moveToUuid: moveTo });
      case "system":
        return this.useCases.getEventsSystemUseCase.call({
          ...common,
          sort: "created_at",
          types,
          moveToUuid: moveTo,
        });
    }
  }

  async #firstPage(camera: Camera, emit: Emitter<PlayerEventsBottomsheetState>): Promise<void> {
    emit(this.state.copyWith({ camera }));
    if (this.state.isRefreshLoading || this.state.isPaginationLoading) {
      emit(
        this.state.copyWith({
          status: PlayerEventsBottomsheetStatus.initial,
          isEventsInitialVisibilityLoading: false,
        }),
      );
      return;
    }
    this.#highestPage = 1;
    const selected = this.state.selectedEventId;
    const answer = await this.#load(camera, selected === null ? 1 : null, selected);
    if (failed(answer) || answer.data === null) {
      emit(
        this.state.copyWith({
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
    if (this.state.camera?.id !== camera.id) return;
    emit(
      this.state.copyWith({
        status: PlayerEventsBottomsheetStatus.initial,
        events: data.items ?? [],
        isEventsInitialVisibilityLoading: false,
      }),
    );
    this.add({ type: "PlayerEventsScrollToSelectedEvent", follow: false });
  }

  async #olderPage(emit: Emitter<PlayerEventsBottomsheetState>): Promise<void> {
    const camera = this.state.camera;
    if (camera === null) {
      emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.initial }));
      return;
    }
    if (!this.#hasOlderPage || this.state.isRefreshLoading || this.state.isPaginationLoading) return;
    this.#highestPage += 1;
    emit(this.state.copyWith({ isPaginationLoading: true }));
    const answer = await this.#load(camera, this.#highestPage, null);
    if (failed(answer) || answer.data === null) {
      // The page is asked for again by the next scroll.
      this.#highestPage -= 1;
      emit(
        this.state.copyWith({
          status: PlayerEventsBottomsheetStatus.loadedFailure,
          isPaginationLoading: false,
        }),
      );
      return;
    }
    this.#hasOlderPage = hasLink(answer.data.links?.next);
    const listed = this.state.events ?? [];
    emit(
      this.state.copyWith({
        status: PlayerEventsBottomsheetStatus.initial,
        events: [...listed, ...newOnly(listed, answer.data.items ?? [])],
        isPaginationLoading: false,
      }),
    );
  }

  async #reload(
    event: Extract<PlayerEventsBottomsheetEvent, { type: "PlayerEventsReloadEvent" }>,
    emit: Emitter<PlayerEventsBottomsheetState>,
  ): Promise<void> {
    const camera = this.state.camera;
    if (camera === null || this.state.isRefreshLoading || this.state.isPaginationLoading) {
      emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.initial }));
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
    emit(this.state.copyWith({ isRefreshLoading: true, selectedEventId: { value: event.selectEventId } }));
    const answer = await this.#load(camera, page, null);
    if (failed(answer) || answer.data === null) {
      // The same page is asked for again by the next pull.
      this.#lowestPage = before.lowest;
      this.#highestPage = before.highest;
      emit(
        this.state.copyWith({ status: PlayerEventsBottomsheetStatus.loadedFailure, isRefreshLoading: false }),
      );
      return;
    }
    const items = answer.data.items ?? [];
    if (!newer) {
      this.#hasOlderPage = hasLink(answer.data.links?.next);
      emit(
        this.state.copyWith({
          status: PlayerEventsBottomsheetStatus.initial,
          events: items,
          isRefreshLoading: false,
        }),
      );
      if (event.reveal) {
        emit(
          this.state.copyWith({ doNavigation: { type: "PlayerEventsBottomsheetNavChangePlayerVisibility" } }),
        );
      }
      if (event.selectEventId !== null) this.add({ type: "PlayerEventsScrollToSelectedEvent", follow: true });
      return;
    }
    this.#hasNewerPage = hasLink(answer.data.links?.prev);
    const listed = this.state.events ?? [];
    emit(
      this.state.copyWith({
        status: PlayerEventsBottomsheetStatus.initial,
        events: [...newOnly(listed, items), ...listed],
        isRefreshLoading: false,
      }),
    );
  }

  #scrollToSelected(follow: boolean, emit: Emitter<PlayerEventsBottomsheetState>): void {
    const selected = this.state.selectedEventId;
    const events = this.state.events;
    if (selected === null || events === null) return;
    const index = events.findIndex((e) => eventKey(e) === selected);
    const handle = this.clock.setTimeout(
      () => {
        this.#scrollDelays.delete(handle);
        if (this.isClosed) return;
        emit(
          this.state.copyWith({
            doNavigation: { type: "PlayerEventsBottomsheetNavScrollToIndex", index, follow },
          }),
        );
      },
      this.#isFullscreen ? SCROLL_DELAY_FULL_HEIGHT_MS : SCROLL_DELAY_MS,
    );
    this.#scrollDelays.add(handle);
  }

  #play(event: Event, emit: Emitter<PlayerEventsBottomsheetState>): void {
    const time = DateConverter.convertServerIntoDateTime(event.from ?? event.createdAt);
    const camera = this.state.camera;
    const start = camera?.getArchiveStart() ?? null;
    if (time === null || start === null || camera === null || time.getTime() < start.getTime()) {
      this.#showError(Translations.events.inactiveEventDescription, emit);
      return;
    }
    if (camera.isDateWithinArchiveRanges(time)) {
      const at = time.getTime() > start.getTime() ? new Date(time.getTime() - PLAY_LEAD_MS) : time;
      emit(
        this.state.copyWith({
          dateToPlayer: at,
          selectedEventId: { value: eventKey(event) },
          doNavigation: {
            type: "PlayerEventsBottomsheetNavSnapToInitial",
            position: this.state.initialPosition,
          },
        }),
      );
      this.add({ type: "PlayerEventsScrollToSelectedEvent", follow: false });
      emit(this.state.copyWith());
      return;
    }
    const age = DateConverter.now().getTime() - time.getTime();
    this.#showError(
      age < ARCHIVE_GENERATION_MS
        ? Translations.player.archiveGenerationDescription
        : Translations.player.errors.archiveUnavailableForThisEvent,
      emit,
    );
  }

  async #delete(event: Event, emit: Emitter<PlayerEventsBottomsheetState>): Promise<void> {
    const cameraId = event.cameraId ?? event.camera?.id ?? null;
    if (cameraId === null || event.id === null) {
      this.#showError(Translations.errors.commonShort, emit);
      return;
    }
    emit(this.state.copyWith({ status: PlayerEventsBottomsheetStatus.loading }));
    const answer = await this.useCases.deleteEventUseCase.call({
      cameraId: String(cameraId),
      eventId: String(event.id),
    });
    if (answer.error !== null || answer.data === null) {
      this.#showError(Translations.errors.commonShort, emit);
      return;
    }
    emit(
      this.state.copyWith({
        snackbarData: new SnackbarData(this.getTranslation(Translations.notifications.eventDeleted)),
        hasDeletedEvent: true,
      }),
    );
    this.add({ type: "PlayerEventsReloadEvent", reset: false, selectEventId: null, reveal: false });
  }

  #showError(key: string, emit: Emitter<PlayerEventsBottomsheetState>): void {
    emit(
      this.state.copyWith({
        status: PlayerEventsBottomsheetStatus.initial,
        snackbarData: new SnackbarData(this.getTranslation(key), "error"),
      }),
    );
    this.clearSnackbarData(emit);
  }
}
