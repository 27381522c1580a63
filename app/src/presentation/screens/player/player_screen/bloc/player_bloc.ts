import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import { Layout } from "../../../../../domain/entities/models/layout.ts";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import type { IntercomCall } from "../../../../../domain/entities/models/intercom_call.ts";
import {
  VideoProtocolType,
  type VideoPlaybackType,
  type VideoSpeed,
} from "../../../../../domain/entities/video/video_types.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { GetDefaultVideoProtocolUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import type { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { DateConverter } from "../../../../utils/date_converter.ts";
import { PlayerEventsFilterData } from "../player_events_filter_data.ts";
import { PlayerEventsTypeSection } from "../player_events_type_section.ts";
import type {
  PlayerEventsStreamEvent,
  PlayerStreamActiveCameraChangedEvent,
} from "../streams/player_events_stream.ts";
import type { VideoCodec, VideoQuality } from "../../../../../domain/entities/models/stream.ts";
import { PlayerHelper } from "../utils/player_helper.ts";
import { BasePlayerBlocImpl, type PlayerStreams } from "./base_player_bloc_impl.ts";

/** What the screen shows. */
export type PlayerStatus = "emptyLayout" | "emptyCarouselPage" | "filled" | "covered";

export type PlayerNavigation = { readonly type: "PlayerNavExit" };

/** What the screen bloc is started with: the route's arguments. */
export interface PlayerStart {
  readonly sourceType: VideoPlaybackType;
  readonly camera: Camera | null;
  readonly layout: Layout | null;
  readonly activeCameraId: number | null;
  readonly camerasForSwipe: readonly Camera[] | null;
  readonly event: Event | null;
  readonly intercomCall: IntercomCall | null;
  readonly filters: PlayerEventsFilterData | null;
  readonly isEventEdit: boolean;
}

interface PlayerFields {
  readonly status: PlayerStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly activeCamera: Camera | null;
  readonly videoPlaybackType: VideoPlaybackType | null;
  readonly videoProtocolType: VideoProtocolType | null;
  readonly startPlayDate: Date | null;
  readonly isPortrait: boolean;
  readonly availableSpeedsStatic: readonly VideoSpeed[] | null;
  readonly selectedSpeed: VideoSpeed | null;
  readonly doNavigation: PlayerNavigation | undefined;
}

export class PlayerState extends BaseBlocState<PlayerState, PlayerStatus> implements PlayerFields {
  readonly status: PlayerStatus;
  readonly snackbarData: SnackbarData | undefined;
  readonly activeCamera: Camera | null;
  readonly videoPlaybackType: VideoPlaybackType | null;
  readonly videoProtocolType: VideoProtocolType | null;
  readonly startPlayDate: Date | null;
  readonly isPortrait: boolean;
  readonly availableSpeedsStatic: readonly VideoSpeed[] | null;
  readonly selectedSpeed: VideoSpeed | null;
  readonly doNavigation: PlayerNavigation | undefined;

  constructor(fields: Partial<PlayerFields> = {}) {
    super();
    this.status = fields.status ?? "filled";
    this.snackbarData = fields.snackbarData;
    this.activeCamera = fields.activeCamera ?? null;
    this.videoPlaybackType = fields.videoPlaybackType ?? null;
    this.videoProtocolType = fields.videoProtocolType ?? null;
    this.startPlayDate = fields.startPlayDate ?? null;
    this.isPortrait = fields.isPortrait ?? true;
    this.availableSpeedsStatic = fields.availableSpeedsStatic ?? null;
    this.selectedSpeed = fields.selectedSpeed ?? null;
    this.doNavigation = fields.doNavigation;
  }

  props(): readonly unknown[] {
    return [
      this.status,
      this.snackbarData,
      this.activeCamera,
      this.videoPlaybackType,
      this.videoProtocolType,
      this.startPlayDate?.getTime() ?? null,
      this.isPortrait,
      this.availableSpeedsStatic,
      this.selectedSpeed,
      this.doNavigation,
    ];
  }

  override copyWith(changes: BaseCopyWith & Partial<Omit<PlayerFields, "snackbarData">> = {}): PlayerState {
    return new PlayerState({
      status: changes.status ?? this.status,
      snackbarData: changes.snackbarData,
      activeCamera: changes.activeCamera ?? this.activeCamera,
      videoPlaybackType: changes.videoPlaybackType ?? this.videoPlaybackType,
      videoProtocolType: changes.videoProtocolType ?? this.videoProtocolType,
      startPlayDate: changes.startPlayDate ?? this.startPlayDate,
      isPortrait: changes.isPortrait ?? this.isPortrait,
      availableSpeedsStatic: changes.availableSpeedsStatic ?? this.availableSpeedsStatic,
      selectedSpeed: changes.selectedSpeed ?? this.selectedSpeed,
      doNavigation: changes.doNavigation,
    });
  }
}

export type PlayerEvent =
  | { readonly type: "PlayerInitialEvent"; readonly start: PlayerStart }
  | { readonly type: "PlayerCameraSetEvent"; readonly camera: Camera }
  | {
      readonly type: "PlayerActiveCameraChangedEvent";
      readonly changed: Omit<PlayerStreamActiveCameraChangedEvent, "type">;
    }
  | {
      readonly type: "PlayerStreamsLoadedEvent";
      readonly quality: VideoQuality | null;
      readonly codec: VideoCodec | null;
    }
  | { readonly type: "PlayerLiveArchiveChangedEvent"; readonly videoPlaybackType: VideoPlaybackType }
  | { readonly type: "PlayerEmptyLayoutEvent"; readonly isEmpty: boolean; readonly isCarouselPage: boolean }
  | { readonly type: "PlayerSetIsLayoutEvent" }
  | { readonly type: "PlayerBackEvent" };

export interface PlayerUseCases {
  readonly getUserLocalStorageUseCase: GetUserLocalStorageUseCaseInterface;
  readonly getStaticsLocalStorageUseCase: GetStaticsLocalStorageUseCaseInterface;
  readonly getDefaultVideoProtocolUseCase: GetDefaultVideoProtocolUseCaseInterface;
}

/** What the screen needs to know of the media engine. */
export interface PlayerEngineCapabilities {
  readonly playsRtsp: boolean;
}

/** The player screen's conductor: starts the components over the buses and turns requests into navigation. */
export class PlayerBloc extends BasePlayerBlocImpl<PlayerEvent, PlayerState> {
  readonly #filtersByCamera = new Map<number, PlayerEventsFilterData>();

  constructor(
    private readonly useCases: PlayerUseCases,
    private readonly engine: PlayerEngineCapabilities,
    streams: PlayerStreams,
  ) {
    super(new PlayerState(), streams);
    this.subscribePlayerEventsStream((event: PlayerEventsStreamEvent) => {
      if (event.type === "PlayerStreamCameraSetEvent")
        this.add({ type: "PlayerCameraSetEvent", camera: event.camera });
      else if (event.type === "PlayerStreamActiveCameraChangedEvent") {
        const { type: _type, ...changed } = event;
        this.add({ type: "PlayerActiveCameraChangedEvent", changed });
      } else if (event.type === "PlayerStreamStreamsLoadedEvent") {
        this.add({ type: "PlayerStreamsLoadedEvent", quality: event.quality, codec: event.codec });
      } else if (event.type === "PlayerStreamPlaybackTypeChangedEvent") {
        this.add({ type: "PlayerLiveArchiveChangedEvent", videoPlaybackType: event.videoPlaybackType });
      } else if (event.type === "PlayerStreamEmptyLayoutEvent") {
        this.add({
          type: "PlayerEmptyLayoutEvent",
          isEmpty: event.isEmpty,
          isCarouselPage: event.isCarouselPage,
        });
      } else if (event.type === "PlayerStreamSetIsLayoutEvent") this.add({ type: "PlayerSetIsLayoutEvent" });
      else if (event.type === "PlayerStreamBackEvent") this.add({ type: "PlayerBackEvent" });
      else if (event.type === "PlayerStreamCameraNameUpdatedEvent") {
        const active = this.state.activeCamera;
        if (active?.id === event.id)
          this.add({ type: "PlayerCameraSetEvent", camera: active.copyWith({ name: event.cameraName }) });
      }
    });
  }

  protected handleEvent(event: PlayerEvent, emit: Emitter<PlayerState>): void {
    switch (event.type) {
      case "PlayerInitialEvent":
        this.#start(event.start, emit);
        return;
      case "PlayerCameraSetEvent":
        this.#cameraSet(event.camera, emit);
        return;
      case "PlayerActiveCameraChangedEvent":
        this.#activeCameraChanged(event.changed, emit);
        return;
      case "PlayerStreamsLoadedEvent":
        this.playerEventsStream.postPlayerActionPanelQualityAndVideoSpeedsUpdatedEvent(
          PlayerHelper.getAvailableSpeedsForVideoCodec(this.state.availableSpeedsStatic, event.codec),
          event.quality,
        );
        return;
      case "PlayerLiveArchiveChangedEvent":
        emit(this.state.copyWith({ videoPlaybackType: event.videoPlaybackType }));
        return;
      case "PlayerEmptyLayoutEvent":
        emit(
          this.state.copyWith({
            status:
              event.isEmpty && event.isCarouselPage
                ? "emptyCarouselPage"
                : event.isEmpty
                  ? "emptyLayout"
                  : "filled",
          }),
        );
        return;
      case "PlayerSetIsLayoutEvent":
        emit(this.state.copyWith({ status: "filled" }));
        return;
      case "PlayerBackEvent":
        this.playerEventsStream.postPlayerLayoutNeedDisposePlayerEvent(true);
        emit(this.state.copyWith({ doNavigation: { type: "PlayerNavExit" } }));
        return;
    }
  }

  #start(start: PlayerStart, emit: Emitter<PlayerState>): void {
    const event = start.event;
    const startDate = DateConverter.convertServerIntoDateTime(
      event?.from ?? event?.createdAt ?? start.intercomCall?.createdAt ?? null,
    );
    // An engine that plays no RTSP (the browser's) gets HLS whatever the stored choice.
    const stored = this.useCases.getDefaultVideoProtocolUseCase.call() === "rtsp";
    const protocol: VideoProtocolType =
      stored && this.engine.playsRtsp ? VideoProtocolType.rtsp : VideoProtocolType.hls;
    const user = this.useCases.getUserLocalStorageUseCase.call();
    const camera = start.camera ?? event?.camera ?? null;
    const layout =
      start.layout ??
      new Layout({ id: -1, name: "", layoutTemplate: null, grid: camera === null ? [] : [camera] });
    this.playerEventsStream.postPlayerActionPanelChangeLayoutEvent(layout);
    const intercomAvailable =
      user.token?.isIntercomAvailable === true &&
      user.unavailableModules !== null &&
      !user.unavailableModules.includes("intercom");
    const activeCameraId = start.activeCameraId ?? start.camera?.id ?? -1;
    this.playerEventsStream.postPlayerLayoutInitialEvent(
      layout,
      activeCameraId,
      start.sourceType,
      protocol,
      startDate,
      intercomAvailable,
      { camerasForSwipe: start.camerasForSwipe },
    );
    this.#filtersByCamera.set(activeCameraId, start.filters ?? PlayerEventsFilterData.defaultFilter);
    if (!layout.isLayoutMode && start.camera !== null)
      this.add({ type: "PlayerCameraSetEvent", camera: start.camera });
    emit(
      this.state.copyWith({
        status: layout.isLayoutEmpty ? "emptyLayout" : "filled",
        activeCamera: camera ?? layout.grid?.find((cell) => cell !== null) ?? null,
        videoPlaybackType: start.sourceType,
        videoProtocolType: protocol,
        startPlayDate: startDate,
        selectedSpeed: "normal",
      }),
    );
  }

  /** A tile became the active one: the timeline, panels and bar follow it. */
  #activeCameraChanged(
    changed: Omit<PlayerStreamActiveCameraChangedEvent, "type">,
    emit: Emitter<PlayerState>,
  ): void {
    const { camera } = changed;
    const type = changed.videoPlaybackType ?? "live";
    const filter = this.#filtersByCamera.get(camera.id) ?? null;
    const ranges = camera.getValidArchiveRanges() ?? [];
    this.playerEventsStream.postPlayerTimelineSetInitialDataEvent(
      String(camera.id),
      ranges,
      changed.date,
      type,
      filter === null ? null : PlayerEventsTypeSection.filterGroup(filter.type),
      filter?.eventTypesFilter ?? null,
    );
    this.playerEventsStream.postPlayerPlaybackTypeChangedEvent(type, ranges.length === 0);
    this.playerEventsStream.postPlayerCameraLoadedEvent(camera);
    if (changed.date !== null) this.playerPlaybackDateStream.postPlayerSetDateEvent(changed.date);
    this.playerEventsStream.postPlayerActionPanelQualityAndVideoSpeedsUpdatedEvent(
      PlayerHelper.getAvailableSpeedsForVideoCodec(this.state.availableSpeedsStatic, changed.codec),
      changed.quality,
    );
    if (!this.#filtersByCamera.has(camera.id))
      this.#filtersByCamera.set(camera.id, PlayerEventsFilterData.defaultFilter);
    this.playerEventsStream.postPlayerEventsApplyEventsFiltersEvent(
      camera,
      this.#filtersByCamera.get(camera.id) ?? PlayerEventsFilterData.defaultFilter,
    );
    emit(
      this.state.copyWith({
        activeCamera: camera,
        videoPlaybackType: type,
        selectedSpeed: changed.selectedSpeed,
      }),
    );
  }

  #cameraSet(camera: Camera, emit: Emitter<PlayerState>): void {
    const type = this.state.videoPlaybackType ?? "live";
    const filter = this.#filtersByCamera.get(camera.id) ?? null;
    const ranges = camera.getValidArchiveRanges() ?? [];
    this.playerEventsStream.postPlayerTimelineSetInitialDataEvent(
      String(camera.id),
      ranges,
      null,
      type,
      filter === null ? null : PlayerEventsTypeSection.filterGroup(filter.type),
      filter?.eventTypesFilter ?? null,
    );
    const speeds = PlayerHelper.parseVideoRatesToAvailableSpeeds(
      this.useCases.getStaticsLocalStorageUseCase.call()?.videoRates ?? null,
    );
    this.playerEventsStream.postPlayerPlaybackTypeChangedEvent(type, ranges.length === 0);
    this.playerEventsStream.postPlayerCameraLoadedEvent(camera);
    if (camera.id !== this.state.activeCamera?.id) {
      if (!this.#filtersByCamera.has(camera.id))
        this.#filtersByCamera.set(camera.id, PlayerEventsFilterData.defaultFilter);
      this.playerEventsStream.postPlayerEventsApplyEventsFiltersEvent(
        camera,
        this.#filtersByCamera.get(camera.id) ?? PlayerEventsFilterData.defaultFilter,
      );
    }
    emit(
      this.state.copyWith({
        status: "filled",
        activeCamera: camera,
        availableSpeedsStatic: speeds,
        selectedSpeed: "normal",
      }),
    );
  }
}
