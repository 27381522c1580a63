import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraAgent } from "../../../../../domain/entities/models/camera_agent.ts";
import type { ApiError } from "../../../../../domain/entities/responses/api_error.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { DeleteCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/delete_camera_agent_use_case_interface.ts";
import type { GetCameraAgentsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/get_camera_agents_use_case_interface.ts";
import type { PauseCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/pause_camera_agent_use_case_interface.ts";
import type { UnpauseCameraAgentUseCaseInterface } from "../../../../../domain/use_cases/interfaces/devices/unpause_camera_agent_use_case_interface.ts";
import type { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import type { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import type { ObserveCameraAgentCreatedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_created_use_case_interface.ts";
import type { ObserveCameraAgentDeletedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_agent_deleted_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import type { ObserveLanguageChangedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_language_changed_event_use_case_interface.ts";
import type { ObserveReloadDevicesTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_reload_devices_tab_use_case_interface.ts";
import type { PostCameraAgentDeletedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_agent_deleted_use_case_interface.ts";
import type { PostCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";
import type { BindCamerasUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_cameras_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { unbindOnClose } from "../../../cameras/cameras_realtime.ts";
import { devicesLoadFailureStatus, disposer } from "../../common/devices_paging.ts";
import { PagedListLoads } from "../../common/paged_list_loads.ts";
import { appendPage, sameId } from "../../../../base/bloc/append_page.ts";
import { hasValidArchive } from "../../common/intercom_camera_flow.ts";
import {
  DevicesTabCameraAgentState,
  type DevicesTabCameraAgentEvent,
  type DevicesTabCameraAgentNavigation,
  type DevicesTabCameraAgentStatus,
} from "./devices_tab_camera_agent_state.ts";

export interface DevicesTabCameraAgentUseCases {
  readonly getCameraAgents: GetCameraAgentsUseCaseInterface;
  readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface;
  readonly deleteCameraAgent: DeleteCameraAgentUseCaseInterface;
  readonly pauseCameraAgent: PauseCameraAgentUseCaseInterface;
  readonly unpauseCameraAgent: UnpauseCameraAgentUseCaseInterface;
  readonly getNeedPermissionForMobileInternet: GetNeedPermissionForMobileInternetUseCaseInterface;
  readonly getCamera: GetCameraUseCaseInterface;
  readonly setAlreadyAskedPermissionForNet: SetAlreadyAskedPermissionForNetUseCaseInterface;
  readonly observeLanguageChangedEvent: ObserveLanguageChangedEventUseCaseInterface;
  readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface;
  readonly observeCameraAgentCreated: ObserveCameraAgentCreatedUseCaseInterface;
  readonly observeCameraAgentDeleted: ObserveCameraAgentDeletedUseCaseInterface;
  readonly postCameraUpdatedEvent: PostCameraUpdatedEventUseCaseInterface;
  readonly postCameraAgentDeleted: PostCameraAgentDeletedUseCaseInterface;
  readonly bindCamerasUpdatedEvent: BindCamerasUpdatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
  readonly observeReloadDevicesTab: ObserveReloadDevicesTabUseCaseInterface;
}

const STATUS_ERRORS: Readonly<Record<string, string>> = {
  inactive: "NOTIFICATIONS/CAMERA_UNAVAILABLE",
  empty: "PLAYER/ERRORS/STREAM_UNAVAILABLE",
  initial: "PLAYER/ERRORS/CAMERA_INITIALIZATION",
};

/** The account's camera agents, page by page, with pause, resume, delete and their cameras. */
export class DevicesTabCameraAgentBloc extends BaseBlocImpl<
  DevicesTabCameraAgentEvent,
  DevicesTabCameraAgentState
> {
  readonly #u: DevicesTabCameraAgentUseCases;
  readonly #pages = new PagedListLoads();
  /**
   * A reload, pull or next page is under way, previews included; another of them asked for meanwhile is
   * dropped. The first load blocks nothing: a reload during it supersedes it.
   */
  #blocking = false;
  /** List loads under way, the first one included. */
  #loadsRunning = 0;
  /** Camera updates that came while the list load runs: its older copies of those agents must not undo them. */
  #updatedMeanwhile: Camera[] = [];
  /** The notices and the realtime binding are held from the first start until close, however often the page opens. */
  #listening = false;

  constructor(useCases: DevicesTabCameraAgentUseCases) {
    super(new DevicesTabCameraAgentState());
    this.#u = useCases;
  }

  protected handleEvent(
    event: DevicesTabCameraAgentEvent,
    emit: Emitter<DevicesTabCameraAgentState>,
  ): Promise<void> | void {
    const nav = (doNavigation: DevicesTabCameraAgentNavigation) => {
      emit(this.state.copyWith({ doNavigation }));
    };
    switch (event.type) {
      case "DevicesTabCameraAgentInitialEvent":
        return this.#initial(emit);
      case "DevicesTabCameraAgentReloadEvent":
      case "DevicesTabCameraAgentSwipeToRefreshEvent":
        if (this.#blocking) return;
        emit(this.state.copyWith({ isRefreshLoading: true }));
        return this.#loadFirst(emit, true);
      case "DevicesTabCameraAgentPaginationEvent":
        return this.#nextPage(emit);
      case "DevicesTabCameraAgentLanguageChangedEvent":
        emit(this.state.copyWith({ language: event.language }));
        return;
      case "DevicesTabCameraAgentCameraUpdatedEvent":
        this.#cameraUpdated(event.camera, emit);
        return;
      case "DevicesTabCameraAgentResetStateEvent":
        emit(this.state.copyWith({ status: "initialWithPermissions" }));
        return;
      case "DevicesTabCameraAgentAllowedNetEvent":
        this.#u.setAlreadyAskedPermissionForNet.call({ alreadyAsked: true });
        return;
      case "DevicesTabCameraAgentAddCameraEvent":
        nav({ type: "DevicesTabCameraAgentNavShowAddCameraOptions" });
        return;
      case "DevicesTabCameraAgentAddCameraScanQrCodeEvent":
        nav({ type: "DevicesTabCameraAgentNavShowAddCameraScanQrCode" });
        return;
      case "DevicesTabCameraAgentAddCameraManuallyEvent":
        nav({ type: "DevicesTabCameraAgentNavShowAddCameraManually" });
        return;
      case "DevicesTabCameraAgentShowOptionsEvent":
        nav({ type: "DevicesTabCameraAgentNavOpenOptions", agent: event.agent });
        return;
      case "DevicesTabCameraAgentRenameEvent":
        nav({ type: "DevicesTabCameraAgentNavOpenRename", agent: event.agent });
        return;
      case "DevicesTabCameraAgentOpenCameraInfoEvent":
        nav({ type: "DevicesTabCameraAgentNavOpenCameraInfo", agent: event.agent });
        return;
      case "DevicesTabCameraAgentStopBroadcastEvent":
        return this.#broadcast(event.agent, false, emit);
      case "DevicesTabCameraAgentStartBroadcastEvent":
        return this.#broadcast(event.agent, true, emit);
      case "DevicesTabCameraAgentDeleteCameraEvent":
        return this.#delete(event.agent, emit);
      case "DevicesTabCameraAgentOpenCameraInPlayerEvent":
        return this.#openInPlayer(event.agent, emit);
    }
  }

  async #initial(emit: Emitter<DevicesTabCameraAgentState>): Promise<void> {
    if (!this.#listening) {
      this.#listening = true;
      this.#listen();
    }
    if (this.#blocking) return;
    emit(this.state.copyWith({ status: "loading" }));
    await this.#loadFirst(emit, false);
  }

  #listen(): void {
    const u = this.#u;
    const reload = () => {
      this.add({ type: "DevicesTabCameraAgentReloadEvent" });
    };
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindCamerasUpdatedEvent.call({
          onEventCallback: (event) => {
            const data = event.data.data;
            if ((data.attached?.length ?? 0) > 0 || (data.detached?.length ?? 0) > 0) reload();
          },
        }),
      ),
    );
    this.hold(
      disposer(
        u.observeCameraUpdatedEvent.call({
          callback: (camera) => {
            this.add({ type: "DevicesTabCameraAgentCameraUpdatedEvent", camera });
          },
        }),
      ),
    );
    this.hold(
      disposer(
        u.observeLanguageChangedEvent.call({
          callback: (language) => {
            this.add({ type: "DevicesTabCameraAgentLanguageChangedEvent", language });
          },
        }),
      ),
    );
    this.hold(disposer(u.observeCameraAgentCreated.call({ callback: reload })));
    this.hold(disposer(u.observeCameraAgentDeleted.call({ callback: reload })));
    this.hold(disposer(u.observeReloadDevicesTab.call({ callback: reload })));
  }

  async #loadFirst(emit: Emitter<DevicesTabCameraAgentState>, blocking: boolean): Promise<void> {
    this.#started(blocking);
    try {
      const arrival = await this.#pages.first(() => this.#u.getCameraAgents.call());
      if (arrival === null) return;
      if (arrival.kind === "failed") {
        emit(this.state.copyWith({ status: devicesLoadFailureStatus(arrival.error) }));
        return;
      }
      const cameraAgents = this.#withUpdatesMeanwhile(await this.#withPreviews(arrival.items));
      emit(this.state.copyWith({ status: "initial", cameraAgents }));
    } finally {
      this.#ended(blocking);
    }
  }

  #started(blocking: boolean): void {
    if (blocking) this.#blocking = true;
    this.#loadsRunning += 1;
    this.#updatedMeanwhile = [];
  }

  #ended(blocking: boolean): void {
    if (blocking) this.#blocking = false;
    this.#loadsRunning -= 1;
  }

  async #nextPage(emit: Emitter<DevicesTabCameraAgentState>): Promise<void> {
    if (!this.#pages.hasNextPage || this.#blocking) return;
    this.#started(true);
    try {
      emit(this.state.copyWith({ isPaginationLoading: true }));
      const arrival = await this.#pages.next((page) => this.#u.getCameraAgents.call({ page }));
      if (arrival === null) return;
      if (arrival.kind === "failed") {
        emit(this.state.copyWith({ status: devicesLoadFailureStatus(arrival.error) }));
        return;
      }
      const cameraAgents = this.#withUpdatesMeanwhile(
        await this.#withPreviews(appendPage(this.state.cameraAgents ?? [], arrival.items, sameId)),
      );
      emit(this.state.copyWith({ status: "initial", cameraAgents }));
    } finally {
      this.#ended(true);
    }
  }

  async #withPreviews(agents: readonly CameraAgent[]): Promise<CameraAgent[]> {
    const settled = await Promise.allSettled(
      agents.map(async (agent) => {
        const camera = agent.camera;
        if (camera === null) return agent;
        const [found] = await this.#u.mapPreviewUrlToCamera.call({ cameras: [camera] });
        return found === null || found === undefined
          ? agent
          : withCamera(agent, camera.withPreview(found.preview));
      }),
    );
    return settled.map((r, i) => (r.status === "fulfilled" ? r.value : (agents[i] as CameraAgent)));
  }

  #withUpdatesMeanwhile(agents: CameraAgent[]): CameraAgent[] {
    const updates = this.#updatedMeanwhile;
    this.#updatedMeanwhile = [];
    return updates.reduce(withCameraUpdate, agents);
  }

  #cameraUpdated(camera: Camera, emit: Emitter<DevicesTabCameraAgentState>): void {
    if (this.#loadsRunning > 0) this.#updatedMeanwhile.push(camera);
    emit(this.state.copyWith({ cameraAgents: withCameraUpdate(this.state.cameraAgents ?? [], camera) }));
  }

  async #broadcast(
    agent: CameraAgent,
    resume: boolean,
    emit: Emitter<DevicesTabCameraAgentState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: "requestLoading" }));
    const useCase = resume ? this.#u.unpauseCameraAgent : this.#u.pauseCameraAgent;
    const response = await useCase.call({ id: String(agent.id) });
    const updated = response.data;
    if (response.error !== null || updated === null) {
      this.#actionError(emit, response.error);
      return;
    }
    const camera = updated.camera;
    if (camera !== null) {
      this.#u.postCameraUpdatedEvent.call(
        new Camera(camera.id, { name: camera.name, isEnabled: camera.isEnabled, status: camera.status }),
      );
    }
    this.#message(
      emit,
      resume ? "NOTIFICATIONS/CAMERA_AGENT_UNPAUSED" : "NOTIFICATIONS/CAMERA_AGENT_PAUSED",
      undefined,
      "initial",
    );
  }

  async #delete(agent: CameraAgent, emit: Emitter<DevicesTabCameraAgentState>): Promise<void> {
    emit(this.state.copyWith({ status: "requestLoading" }));
    const response = await this.#u.deleteCameraAgent.call({ id: String(agent.id) });
    if (response.error !== null) {
      this.#actionError(emit, response.error);
      return;
    }
    this.#message(emit, "NOTIFICATIONS/CAMERA_DELETED", undefined, "initial");
    this.#u.postCameraAgentDeleted.call({ cameraAgentId: agent.id });
    this.add({ type: "DevicesTabCameraAgentReloadEvent" });
  }

  async #openInPlayer(agent: CameraAgent, emit: Emitter<DevicesTabCameraAgentState>): Promise<void> {
    const own = agent.camera;
    if (own === null) {
      this.#message(emit, "ERRORS/COMMON_SHORT", CommonSnackbarType.error, "initial");
      return;
    }
    const needToAsk = await this.#u.getNeedPermissionForMobileInternet.call();
    emit(this.state.copyWith({ status: "requestLoading" }));
    const response = await this.#u.getCamera.call({ id: String(own.id) });
    const camera = response.data;
    if (response.error !== null || camera === null) {
      this.#message(emit, "ERRORS/COMMON_SHORT", CommonSnackbarType.error, "initial");
      return;
    }
    if (camera.userStatus === "blocked") {
      this.#message(emit, "PLAYER/ERRORS/CAMERA_BLOCKED", CommonSnackbarType.error, "initialWithPermissions");
      return;
    }
    if (!hasValidArchive(camera)) {
      const key = STATUS_ERRORS[camera.cameraStatus];
      if (key !== undefined) {
        this.#message(emit, key, CommonSnackbarType.error, "initialWithPermissions");
        return;
      }
    }
    emit(
      this.state.copyWith({
        status: "initialWithPermissions",
        doNavigation: { type: "DevicesTabCameraAgentNavOpenCameraInPlayer", needToAsk, camera },
      }),
    );
  }

  #actionError(emit: Emitter<DevicesTabCameraAgentState>, error: ApiError | null): void {
    const text = error?.message ?? null;
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(
          text === null || text === "" ? this.getTranslation("ERRORS/COMMON_SHORT") : text,
          CommonSnackbarType.error,
        ),
      }),
    );
    this.clearSnackbarData(emit);
  }

  #message(
    emit: Emitter<DevicesTabCameraAgentState>,
    key: string,
    type: CommonSnackbarType | undefined,
    status: DevicesTabCameraAgentStatus,
  ): void {
    emit(this.state.copyWith({ status, snackbarData: new SnackbarData(this.getTranslation(key), type) }));
    this.clearSnackbarData(emit);
  }
}

/** A copy of the list whose agent of that camera takes the update's enabled flag, name and status. */
function withCameraUpdate(agents: readonly CameraAgent[], camera: Camera): CameraAgent[] {
  const list = [...agents];
  const at = list.findIndex((a) => a.camera !== null && a.camera.id === camera.id);
  const found = list[at];
  if (found !== undefined && found.camera !== null) {
    const own = found.camera.copyWith();
    if (camera.isEnabled !== null) own.isEnabled = camera.isEnabled;
    if (camera.name !== null) own.name = camera.name;
    if (camera.status !== null) own.status = camera.status;
    list[at] = withCamera(camera.name === null ? found : found.copyWith({ name: camera.name }), own);
  }
  return list;
}

function withCamera(agent: CameraAgent, camera: Camera): CameraAgent {
  return new CameraAgent({
    id: agent.id,
    name: agent.name,
    uuid: agent.uuid,
    serialNumber: agent.serialNumber,
    mac: agent.mac,
    status: agent.status,
    isOnline: agent.isOnline,
    version: agent.version,
    lastUpdatedAt: agent.lastUpdatedAt,
    createdAt: agent.createdAt,
    updatedAt: agent.updatedAt,
    camera,
    totalCapacity: agent.totalCapacity,
    storages: agent.storages,
  });
}
