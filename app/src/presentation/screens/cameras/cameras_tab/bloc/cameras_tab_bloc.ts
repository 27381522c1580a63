import { VideoPlaybackType } from "../../../../../common/navigation/route_entities.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import { CameraStatus } from "../../../../../domain/entities/models/camera_status.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import { LayoutGrid } from "../../../../../domain/entities/models/layout_grid.ts";
import { PermissionType } from "../../../../../domain/entities/models/permission_type.ts";
import { LayoutRequest } from "../../../../../domain/entities/requests/layout_request.ts";
import { UpdateGroupRequest } from "../../../../../domain/entities/requests/update_group_request.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { CreateFavoriteUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/create_favorite_use_case_interface.ts";
import type { DeleteFavoriteUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/delete_favorite_use_case_interface.ts";
import type { GetCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/get_camera_use_case_interface.ts";
import type { UpdateGroupUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/update_group_use_case_interface.ts";
import type { UpdateLayoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/cameras/update_layout_use_case_interface.ts";
import type { GetCamerasTabLayoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_cameras_tab_layout_use_case_interface.ts";
import type { GetNeedPermissionForMobileInternetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_need_permission_for_mobile_internet_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { SetAlreadyAskedPermissionForNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_already_asked_permission_for_net_use_case_interface.ts";
import type { SetCamerasTabLayoutUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_cameras_tab_layout_use_case_interface.ts";
import type { UpdateNativeWidgetsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/update_native_widgets_use_case_interface.ts";
import type { ObserveOpenCameraEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_open_camera_event_use_case_interface.ts";
import type { ObserveOpenCamerasInitialTabUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_open_cameras_initial_tab_use_case_interface.ts";
import type { ObservePermissionsUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_permissions_updated_event_use_case_interface.ts";
import type { PostCameraFavoriteStatusChangedUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_favorite_status_changed_use_case_interface.ts";
import type { PostCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/post_camera_updated_event_use_case_interface.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type {
  CameraData,
  CameraFavoriteData,
} from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import type { BindCameraDestroyFavoriteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_camera_destroy_favorite_event_use_case_interface.ts";
import type { BindCameraStoreFavoriteEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_camera_store_favorite_event_use_case_interface.ts";
import type { BindCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/bind_camera_updated_event_use_case_interface.ts";
import type { UnbindEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/websockets/unbind_event_use_case_interface.ts";
import { type NoticeSource, unbindOnClose } from "../../cameras_realtime.ts";
import type { CamerasTabEvent } from "./cameras_tab_event.ts";
import { CamerasTabLayout } from "./cameras_tab_layout.ts";
import type { CamerasTabNavigation } from "./cameras_tab_navigation.ts";
import { CamerasTabState, CamerasTabStatus, type CamerasTabRights } from "./cameras_tab_state.ts";

export interface CamerasTabBlocUseCases {
  readonly createFavorite: CreateFavoriteUseCaseInterface;
  readonly deleteFavorite: DeleteFavoriteUseCaseInterface;
  readonly getCamera: GetCameraUseCaseInterface;
  readonly updateLayout: UpdateLayoutUseCaseInterface;
  readonly updateGroup: UpdateGroupUseCaseInterface;
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly observePermissionsUpdatedEvent: ObservePermissionsUpdatedEventUseCaseInterface;
  readonly observeOpenCameraEvent: ObserveOpenCameraEventUseCaseInterface;
  readonly observeOpenCamerasInitialTab: ObserveOpenCamerasInitialTabUseCaseInterface;
  readonly getNeedPermissionForMobileInternet: GetNeedPermissionForMobileInternetUseCaseInterface;
  readonly setAlreadyAskedPermissionForNet: SetAlreadyAskedPermissionForNetUseCaseInterface;
  readonly postCameraFavoriteStatusChanged: PostCameraFavoriteStatusChangedUseCaseInterface;
  readonly postCameraUpdatedEvent: PostCameraUpdatedEventUseCaseInterface;
  readonly getCamerasTabLayout: GetCamerasTabLayoutUseCaseInterface;
  readonly setCamerasTabLayout: SetCamerasTabLayoutUseCaseInterface;
  readonly updateNativeWidgets: UpdateNativeWidgetsUseCaseInterface;
  readonly bindCameraStoreFavoriteEvent: BindCameraStoreFavoriteEventUseCaseInterface;
  readonly bindCameraDestroyFavoriteEvent: BindCameraDestroyFavoriteEventUseCaseInterface;
  readonly bindCameraUpdatedEvent: BindCameraUpdatedEventUseCaseInterface;
  readonly unbindEvent: UnbindEventUseCaseInterface;
}

const COMMON_SHORT = "ERRORS/COMMON_SHORT";
const CAMERA_DELETED = "NOTIFICATIONS/CAMERA_DELETED";

/** Refusal of a camera without valid archive, by its status; alive statuses open. */
const NO_ARCHIVE_REFUSAL: Readonly<Record<CameraStatus, string | undefined>> = {
  active: undefined,
  partial: undefined,
  inactive: "NOTIFICATIONS/CAMERA_UNAVAILABLE",
  empty: "PLAYER/ERRORS/STREAM_UNAVAILABLE",
  initial: "PLAYER/ERRORS/CAMERA_INITIALIZATION",
};

function isCameraId(id: number): boolean {
  return Number.isInteger(id);
}

function hasValidArchive(camera: Camera): boolean {
  try {
    const ranges = camera.getValidArchiveRanges();
    return ranges !== null && ranges.length > 0;
  } catch {
    // A start date the client cannot read leaves no archive it can show.
    return false;
  }
}

/** The shell of the cameras tab: display mode, rights, and every camera action its sub-tabs start. */
export class CamerasTabBloc extends BaseBlocImpl<CamerasTabEvent, CamerasTabState> {
  readonly #u: CamerasTabBlocUseCases;
  /** Set while an open request fetches its camera; further requests meanwhile are dropped. */
  #opening = false;

  constructor(useCases: CamerasTabBlocUseCases) {
    super(new CamerasTabState());
    this.#u = useCases;
  }

  protected handleEvent(event: CamerasTabEvent, emit: Emitter<CamerasTabState>): Promise<void> | void {
    switch (event.type) {
      case "CamerasTabInitialEvent":
        this.#handleInitial(event.cameraIdToOpen, emit);
        return;
      case "CamerasTabPermissionsUpdatedEvent":
        this.#readRights(emit);
        return;
      case "CamerasTabOpenInitialTabEvent":
        this.#navigate(emit, { type: "CamerasTabNavOpenInitialTab" });
        return;
      case "CamerasTabWsCameraUpdatedEvent":
        this.#handleWsCameraUpdated(event.event.data.data);
        return;
      case "CamerasTabWsCameraStoreFavoriteEvent":
        this.#handleWsFavorite(event.event.data.data, true);
        return;
      case "CamerasTabWsCameraDestroyFavoriteEvent":
        this.#handleWsFavorite(event.event.data.data, false);
        return;
      case "CamerasTabAllowedNetEvent":
        this.#u.setAlreadyAskedPermissionForNet.call({ alreadyAsked: true });
        return;
      case "CamerasTabSearchStartedEvent":
        emit(this.state.copyWith({ isSearch: true }));
        return;
      case "CamerasTabSearchCanceledEvent":
        emit(this.state.copyWith({ isSearch: false }));
        return;
      case "CamerasTabShowPlayerEvent":
        return this.#handleShowPlayer(event.camera, event.skipLoading, event.camerasForSwipe, emit);
      case "CamerasTabAddCamerasToLayoutEvent":
        this.#navigate(emit, { type: "CamerasTabNavOpenAddCamerasToLayout", layoutId: event.layoutId });
        return;
      case "CamerasTabAddCamerasToGroupEvent":
        this.#navigate(emit, { type: "CamerasTabNavOpenAddCamerasToGroup", groupId: event.groupId });
        return;
      case "CamerasTabReportCameraEvent":
        if (isCameraId(event.camera.id)) {
          this.#navigate(emit, { type: "CamerasTabNavOpenReport", cameraId: event.camera.id });
        }
        return;
      case "CamerasTabAddToFavoriteEvent":
        return this.#handleFavorite(event.camera, true, emit);
      case "CamerasTabDeleteFromFavoriteEvent":
        return this.#handleFavorite(event.camera, false, emit);
      case "CamerasTabDeleteFromLayoutEvent":
        return this.#handleDeleteFromLayout(event.camera, event.layout, emit);
      case "CamerasTabDeleteFromGroupEvent":
        return this.#handleDeleteFromGroup(event.camera, event.group, emit);
      case "CamerasTabAddGroupsToCameraEvent":
        if (isCameraId(event.camera.id)) {
          this.#navigate(emit, { type: "CamerasTabNavOpenAddGroupsToCamera", cameraId: event.camera.id });
        }
        return;
      case "CamerasTabOpenCameraSettingsEvent":
        this.#navigate(emit, { type: "CamerasTabNavOpenSettings", camera: event.camera });
        return;
      case "CamerasTabRenameCameraEvent":
        emit(
          this.state.copyWith({
            doNavigation: { type: "CamerasTabNavOpenRename", camera: event.camera },
            chosenCamera: event.camera,
          }),
        );
        return;
      case "CamerasTabMoveCameraToGroupEvent":
        this.#navigate(emit, {
          type: "CamerasTabNavOpenMoveCameraToGroup",
          camera: event.camera,
          group: event.group,
        });
        return;
      case "CamerasTabMoveCameraToNewGroupEvent":
        this.#navigate(emit, {
          type: "CamerasTabNavOpenMoveCameraToNewGroup",
          camera: event.camera,
          group: event.group,
          hasGroupCameraAttachPermission: this.state.hasGroupCameraAttachPermission,
        });
        return;
      case "CamerasTabMoveCameraToExistingGroupsEvent":
        this.#navigate(emit, {
          type: "CamerasTabNavOpenMoveCameraToExistingGroups",
          camera: event.camera,
          group: event.group,
        });
        return;
      case "CamerasTabCameraOptionsEvent":
        this.#navigate(emit, {
          type: "CamerasTabNavOpenCameraOptions",
          camera: event.camera,
          tabType: event.tabType,
          group: event.group,
          layout: event.layout,
        });
        return;
      case "CamerasTabToggleLayoutEvent":
        return this.#handleToggleLayout(emit);
      case "CamerasTabResetStateStatusEvent":
        emit(this.state.copyWith({ status: CamerasTabStatus.initialWithPermissions }));
        return;
    }
  }

  #navigate(emit: Emitter<CamerasTabState>, doNavigation: CamerasTabNavigation): void {
    emit(this.state.copyWith({ doNavigation }));
  }

  #error(emit: Emitter<CamerasTabState>, key: string): void {
    emit(
      this.state.copyWith({
        status: CamerasTabStatus.initialWithPermissions,
        snackbarData: new SnackbarData(this.getTranslation(key), CommonSnackbarType.error),
      }),
    );
  }

  #on<P>(notices: NoticeSource<P>, callback: (payload: P) => void): void {
    const subscription = notices.call({ callback });
    this.hold(() => {
      subscription.dispose();
    });
  }

  #handleInitial(cameraIdToOpen: number | undefined, emit: Emitter<CamerasTabState>): void {
    this.#on(this.#u.observePermissionsUpdatedEvent, () => {
      this.add({ type: "CamerasTabPermissionsUpdatedEvent" });
    });
    this.#on(this.#u.observeOpenCameraEvent, (payload: unknown) => {
      if (typeof payload === "number" && isCameraId(payload)) {
        this.add({ type: "CamerasTabShowPlayerEvent", camera: new Camera(payload), skipLoading: false });
      }
    });
    this.#on(this.#u.observeOpenCamerasInitialTab, () => {
      this.add({ type: "CamerasTabOpenInitialTabEvent" });
    });
    this.#readRights(emit);
    const u = this.#u;
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindCameraStoreFavoriteEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "CamerasTabWsCameraStoreFavoriteEvent", event });
          },
        }),
      ),
    );
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindCameraDestroyFavoriteEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "CamerasTabWsCameraDestroyFavoriteEvent", event });
          },
        }),
      ),
    );
    this.hold(
      unbindOnClose(
        u.unbindEvent,
        u.bindCameraUpdatedEvent.call({
          onEventCallback: (event) => {
            this.add({ type: "CamerasTabWsCameraUpdatedEvent", event });
          },
        }),
      ),
    );
    emit(this.state.copyWith({ layout: CamerasTabLayout.fromName(this.#u.getCamerasTabLayout.call()) }));
    if (cameraIdToOpen !== undefined) {
      this.add({ type: "CamerasTabShowPlayerEvent", camera: new Camera(cameraIdToOpen), skipLoading: true });
    }
  }

  #readRights(emit: Emitter<CamerasTabState>): void {
    const user = this.#u.getUserLocalStorage.call();
    const has = (type: PermissionType): boolean => user.hasPermission(type);
    const rights: CamerasTabRights = {
      hasGroupPermission: has(PermissionType.groupsIndex),
      hasLayoutPermission: has(PermissionType.layoutsIndex),
      hasAddCameraToGroupPermission: has(PermissionType.groupsCamerasAttach),
      hasRemoveCameraFromGroupPermission: has(PermissionType.groupsCamerasDetach),
      hasGroupCreatePermission: has(PermissionType.groupsStore),
      hasGroupCameraAttachPermission: has(PermissionType.groupsCamerasAttach),
      hasLayoutCreatePermission: has(PermissionType.layoutsStore),
      hasLayoutCameraDetachPermission: has(PermissionType.layoutsCamerasDetach),
      hasLayoutCameraAttachPermission: has(PermissionType.layoutsCamerasAttach),
    };
    emit(this.state.copyWith({ status: CamerasTabStatus.initialWithPermissions, rights }));
  }

  async #handleShowPlayer(
    camera: Camera,
    skipLoading: boolean,
    camerasForSwipe: readonly Camera[] | undefined,
    emit: Emitter<CamerasTabState>,
  ): Promise<void> {
    // One tap burst opens one player.
    if (this.#opening) return;
    if (!isCameraId(camera.id)) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    if (camera.isBlocked) {
      this.#error(emit, "PLAYER/ERRORS/CAMERA_BLOCKED");
      return;
    }
    this.#opening = true;
    try {
      const needPermissionForMobileInternet = await this.#u.getNeedPermissionForMobileInternet.call();
      if (!skipLoading) emit(this.state.copyWith({ status: CamerasTabStatus.loading }));
      const response = await this.#u.getCamera.call({ id: String(camera.id) });
      const fetched = response.data;
      if (response.error !== null || fetched === null) {
        this.#error(emit, COMMON_SHORT);
        return;
      }
      if (!hasValidArchive(fetched)) {
        const refusal = NO_ARCHIVE_REFUSAL[fetched.cameraStatus];
        if (refusal !== undefined) {
          this.#error(emit, refusal);
          return;
        }
      }
      emit(
        this.state.copyWith({
          status: CamerasTabStatus.initialWithPermissions,
          doNavigation: {
            type: "CamerasTabNavOpenPlayer",
            needPermissionForMobileInternet,
            camera: fetched,
            sourceType: VideoPlaybackType.live,
            camerasForSwipe,
          },
        }),
      );
    } finally {
      this.#opening = false;
    }
  }

  async #handleFavorite(camera: Camera, add: boolean, emit: Emitter<CamerasTabState>): Promise<void> {
    if (!isCameraId(camera.id)) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    const id = String(camera.id);
    const response = add
      ? await this.#u.createFavorite.call({ id })
      : await this.#u.deleteFavorite.call({ id });
    if (response.error !== null || response.data === null) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    // The object is shared with the sub-tabs' lists, which see the new mark.
    camera.isFavorite = add;
    emit(
      this.state.copyWith({
        updateCameraFromFavorite: true,
        chosenCamera: camera,
        snackbarData: new SnackbarData(
          this.getTranslation(add ? "NOTIFICATIONS/CAMERA_ADDED" : "NOTIFICATIONS/CAMERA_DELETED"),
        ),
      }),
    );
    await this.#u.updateNativeWidgets.call({ type: "cameras" });
  }

  async #handleDeleteFromLayout(
    camera: Camera,
    layout: Layout | undefined,
    emit: Emitter<CamerasTabState>,
  ): Promise<void> {
    if (layout === undefined || !isCameraId(camera.id) || layout.grid === null) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    // The request is built from a copy: the shared layout changes only once the server took the change.
    const grid = layout.grid.map((cell) => (cell !== null && cell.id === camera.id ? null : cell));
    const copy = layout.copyWith(grid);
    let request: LayoutRequest;
    try {
      request = new LayoutRequest({
        grid: LayoutGrid.fromLayout(copy),
        layoutTemplate: copy.validLayoutTemplate,
      });
    } catch {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    const response = await this.#u.updateLayout.call({ id: String(layout.id), layout: request });
    if (response.error !== null || response.data === null) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    const shared = layout.grid as (Camera | null)[];
    grid.forEach((cell, i) => {
      shared[i] = cell;
    });
    emit(
      this.state.copyWith({
        cameraDeletedFromLayoutSuccess: true,
        snackbarData: new SnackbarData(this.getTranslation(CAMERA_DELETED)),
      }),
    );
  }

  async #handleDeleteFromGroup(
    camera: Camera,
    group: ChildGroup | undefined,
    emit: Emitter<CamerasTabState>,
  ): Promise<void> {
    if (group === undefined || !isCameraId(camera.id)) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    const items = (group.items ?? []).filter((c) => c.id !== camera.id && isCameraId(c.id)).map((c) => c.id);
    const response = await this.#u.updateGroup.call({
      id: String(group.id),
      group: new UpdateGroupRequest({ id: group.id, name: group.name, items }),
    });
    if (response.error !== null || response.data === null) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    emit(
      this.state.copyWith({
        cameraDeletedFromGroupSuccess: true,
        snackbarData: new SnackbarData(this.getTranslation(CAMERA_DELETED)),
      }),
    );
  }

  #handleWsCameraUpdated(event: CameraData): void {
    if (event.id === null) return;
    this.#u.postCameraUpdatedEvent.call(
      new Camera(event.id, { name: event.name, isEnabled: event.isEnabled }),
    );
  }

  #handleWsFavorite(event: CameraFavoriteData, stored: boolean): void {
    if (event.cameraId === null || event.isFavorite === !stored) return;
    this.#u.postCameraFavoriteStatusChanged.call({
      cameraFavoriteStatusChanged: new CameraFavoriteStatusChanged(event.cameraId, stored),
    });
  }

  async #handleToggleLayout(emit: Emitter<CamerasTabState>): Promise<void> {
    const layout =
      this.state.layout === CamerasTabLayout.list ? CamerasTabLayout.card : CamerasTabLayout.list;
    await this.#u.setCamerasTabLayout.call({ layoutName: layout });
    emit(this.state.copyWith({ layout }));
  }
}
