/*
 * Turns user actions, app notices and realtime messages into states of the cameras tab. Callbacks
 * from outside do not touch the state but add events, so everything passes through handleEvent.
 * Screens are opened by emitting a state with doNavigation, and failures by one with an error
 * snackbar. CamerasTabInitialEvent has to come first, since it subscribes to the sources, reads
 * the rights and loads the display mode. Actions on the server change shared camera, group and
 * layout objects only after the answer shows success.
 */
import { VideoPlaybackType } from "../../../../../common/navigation/route_entities.ts";
import { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { ChildGroup } from "../../../../../domain/entities/models/child_group.ts";
import type { Layout } from "../../../../../domain/entities/models/layout.ts";
import { CameraFavoriteStatusChanged } from "../../../../../domain/local_stream/camera_favorite_status_changed.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { CommonSnackbarType } from "../../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type {
  CameraData,
  CameraFavoriteData,
} from "../../../../../domain/entities/ws_events_models/camera_group_events.ts";
import { type NoticeSource, unbindOnClose } from "../../cameras_realtime.ts";
import { gridWithout, groupRequestWithout, layoutRequest } from "./cameras_tab_edits.ts";
import type { CamerasTabEvent } from "./cameras_tab_event.ts";
import { CamerasTabLayout } from "./cameras_tab_layout.ts";
import type { CamerasTabNavigation } from "./cameras_tab_navigation.ts";
import { isCameraId, noArchiveRefusal } from "./cameras_tab_open_rules.ts";
import { camerasTabRights } from "./cameras_tab_rights.ts";
import { CamerasTabState, CamerasTabStatus } from "./cameras_tab_state.ts";
import type { CamerasTabBlocUseCases } from "./cameras_tab_use_cases.ts";

/**
 * Shared text for an unusable id, a missing group or layout, and a failed or empty answer; the
 * user is not told which it was.
 */
const COMMON_SHORT = "ERRORS/COMMON_SHORT";
const CAMERA_DELETED = "NOTIFICATIONS/CAMERA_DELETED";

/** The shell of the cameras tab: display mode, rights, and every camera action its sub-tabs start. */
export class CamerasTabBloc extends BaseBlocImpl<CamerasTabEvent, CamerasTabState> {
  readonly #u: CamerasTabBlocUseCases;
  /** Set while an open request fetches its camera; further requests meanwhile are dropped. */
  #opening = false;
  /**
   * Removals from groups and layouts, one after another: each request is built from what the one before
   * left, so a camera taken out just before does not come back with the next removal.
   */
  #removals: Promise<void> = Promise.resolve();

  constructor(useCases: CamerasTabBlocUseCases) {
    super(new CamerasTabState());
    this.#u = useCases;
  }

  /**
   * Cases that wait for something return their promise, so the caller can follow their end and
   * their failure. The others finish within the call.
   */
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
        // Without a usable id the event is ignored silently, unlike the favourite and removal
        // actions, which show an error.
        if (isCameraId(event.camera.id)) {
          this.#navigate(emit, { type: "CamerasTabNavOpenReport", cameraId: event.camera.id });
        }
        return;
      case "CamerasTabAddToFavoriteEvent":
        return this.#handleFavorite(event.camera, true, emit);
      case "CamerasTabDeleteFromFavoriteEvent":
        return this.#handleFavorite(event.camera, false, emit);
      case "CamerasTabDeleteFromLayoutEvent":
        // The work is passed as a function, so the grid is read when its turn comes and not when
        // the event arrives. The group case below relies on the same delay.
        return this.#queueRemoval(() => this.#handleDeleteFromLayout(event.camera, event.layout, emit));
      case "CamerasTabDeleteFromGroupEvent":
        return this.#queueRemoval(() => this.#handleDeleteFromGroup(event.camera, event.group, emit));
      case "CamerasTabAddGroupsToCameraEvent":
        if (isCameraId(event.camera.id)) {
          this.#navigate(emit, { type: "CamerasTabNavOpenAddGroupsToCamera", cameraId: event.camera.id });
        }
        return;
      case "CamerasTabOpenCameraSettingsEvent":
        this.#navigate(emit, { type: "CamerasTabNavOpenSettings", camera: event.camera });
        return;
      case "CamerasTabRenameCameraEvent":
        // The chosen camera is set in the same state as the navigation, so whoever reacts to the
        // navigation already finds it there.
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
        // The right is read when the event is handled and travels with the navigation, so a later
        // change of rights does not alter this request.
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

  /**
   * Take a group with cameras 1, 2, 3 and two quick removals, of 1 and then 2. The second starts
   * only when the items already read 2, 3, and so leaves 3. Started at once, it would still see 1
   * and send it back to the server. The stored promise swallows a failure so that later removals
   * still run, while the returned one passes the failure on to the caller.
   */
  #queueRemoval(removal: () => Promise<void>): Promise<void> {
    const next = this.#removals.then(removal);
    this.#removals = next.catch(() => undefined);
    return next;
  }

  /**
   * Leaves the status as it is; an action that also has to end loading must set the status itself.
   */
  #navigate(emit: Emitter<CamerasTabState>, doNavigation: CamerasTabNavigation): void {
    emit(this.state.copyWith({ doNavigation }));
  }

  /**
   * Resets the status along with the message, so a failure after loading was shown also takes the
   * loading away.
   */
  #error(emit: Emitter<CamerasTabState>, key: string): void {
    emit(
      this.state.copyWith({
        status: CamerasTabStatus.initialWithPermissions,
        snackbarData: new SnackbarData(this.getTranslation(key), CommonSnackbarType.error),
      }),
    );
  }

  /**
   * Ties a notice subscription to the life of the bloc: the disposal is handed to hold and runs on
   * close.
   */
  #on<P>(notices: NoticeSource<P>, callback: (payload: P) => void): void {
    const subscription = notices.call({ callback });
    this.hold(() => {
      subscription.dispose();
    });
  }

  /**
   * The callbacks outlive this handler, so they add events instead of using its emit, and each is
   * then handled with an emit of its own. A second initial event would subscribe to everything
   * again.
   */
  #handleInitial(cameraIdToOpen: number | undefined, emit: Emitter<CamerasTabState>): void {
    this.#on(this.#u.observePermissionsUpdatedEvent, () => {
      this.add({ type: "CamerasTabPermissionsUpdatedEvent" });
    });
    // The payload is untyped, so anything but a number that is a valid camera id is ignored
    // without a message.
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
    // A realtime binding needs two steps on close, the unbind call and the disposal of its
    // callback. Each of the three bindings is therefore held separately through unbindOnClose.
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
    // Emitted after the rights, as a state of its own; a missing or unknown stored name gives the
    // list mode.
    emit(this.state.copyWith({ layout: CamerasTabLayout.fromName(this.#u.getCamerasTabLayout.call()) }));
    // Queued last, as an event, so rights and display mode are in place before a player is asked
    // for. The camera has nothing but its id here; the handler fetches the rest. The comparison
    // with undefined lets an id of 0 through to the id check there instead of dropping it here.
    if (cameraIdToOpen !== undefined) {
      this.add({ type: "CamerasTabShowPlayerEvent", camera: new Camera(cameraIdToOpen), skipLoading: true });
    }
  }

  /**
   * Serves both start-up and the permissions notice. It sets the status as well as the rights.
   */
  #readRights(emit: Emitter<CamerasTabState>): void {
    const rights = camerasTabRights(this.#u.getUserLocalStorage.call());
    emit(this.state.copyWith({ status: CamerasTabStatus.initialWithPermissions, rights }));
  }

  /**
   * Checks that need no request come first: another opening under way, a bad id, a known block.
   * After that the camera is fetched anew, because the tapped one may be outdated or hold only an
   * id, and the block and status are judged on the fresh data. Each refusal ends in one error
   * state, success in one navigation state.
   */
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
    // No await lies between the test above and this line, so two requests cannot both pass it. The
    // early returns come before it and therefore have nothing to reset.
    this.#opening = true;
    try {
      // Asked before loading is shown; the answer decides nothing here and just travels with the
      // navigation.
      const needPermissionForMobileInternet = await this.#u.getNeedPermissionForMobileInternet.call();
      if (!skipLoading) emit(this.state.copyWith({ status: CamerasTabStatus.loading }));
      const response = await this.#u.getCamera.call({ id: String(camera.id) });
      const fetched = response.data;
      if (response.error !== null || fetched === null) {
        this.#error(emit, COMMON_SHORT);
        return;
      }
      // Blocked since the list was loaded, or opened by id alone from a notice.
      if (fetched.isBlocked) {
        this.#error(emit, "PLAYER/ERRORS/CAMERA_BLOCKED");
        return;
      }
      // A text key means refusal, undefined means go on. A camera that is inactive but has an
      // archive goes on, one without an archive is refused.
      const refusal = noArchiveRefusal(fetched);
      if (refusal !== undefined) {
        this.#error(emit, refusal);
        return;
      }
      // One state both ends loading and asks for the player. It carries the fetched camera, not
      // the tapped one, while the swipe list is passed on as received.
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
      // Runs after each return above and also when a call throws. If the flag stayed set, every
      // later request to open a player would be dropped.
      this.#opening = false;
    }
  }

  /**
   * Adding and removing differ in the request, the mark and the text; the rest is shared. The mark
   * changes only after success, so a failed request leaves the lists as they were.
   */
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
    // Comes after the emit, so the user sees the result without waiting for the widgets, and is
    // not reached when the request failed.
    await this.#u.updateNativeWidgets.call({ type: "cameras" });
  }

  /**
   * A missing layout, a bad camera id or a layout without a grid gives the error before any
   * request is made.
   */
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
    const grid = gridWithout(layout.grid, camera.id);
    const request = layoutRequest(layout.copyWith(grid));
    const response = await this.#u.updateLayout.call({ id: String(layout.id), layout: request });
    if (response.error !== null || response.data === null) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    // The cells are written back into the existing array, so everyone holding this layout sees the
    // change; a new array would reach only those who read the field again. The cast lifts the
    // readonly type for these writes. Each cell keeps its index, and with it its place in the
    // grid.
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
    const response = await this.#u.updateGroup.call({
      id: String(group.id),
      group: groupRequestWithout(group, camera.id),
    });
    if (response.error !== null || response.data === null) {
      this.#error(emit, COMMON_SHORT);
      return;
    }
    // The group object stays the same but gets a new items array, so a list kept from before still
    // contains the camera. Every entry with this id goes, not just the first, and items that were
    // null stay null.
    group.items = group.items?.filter((c) => c.id !== camera.id) ?? null;
    emit(
      this.state.copyWith({
        cameraDeletedFromGroupSuccess: true,
        snackbarData: new SnackbarData(this.getTranslation(CAMERA_DELETED)),
      }),
    );
  }

  /**
   * Passes a realtime change on inside the app as a camera that carries just id, name and enabled
   * flag. Receivers should merge these values and not replace a full camera with this one.
   */
  #handleWsCameraUpdated(event: CameraData): void {
    if (event.id === null) return;
    this.#u.postCameraUpdatedEvent.call(
      new Camera(event.id, { name: event.name, isEnabled: event.isEnabled }),
    );
  }

  /**
   * A flag that contradicts the kind of notice is dropped: for a store notice stored is true, so
   * isFavorite false equals !stored and ends here. Other values pass, and what is posted is
   * stored, not the flag received.
   */
  #handleWsFavorite(event: CameraFavoriteData, stored: boolean): void {
    if (event.cameraId === null || event.isFavorite === !stored) return;
    this.#u.postCameraFavoriteStatusChanged.call({
      cameraFavoriteStatusChanged: new CameraFavoriteStatusChanged(event.cameraId, stored),
    });
  }

  /**
   * The new mode is saved before it is emitted, so if saving fails the screen keeps the old one.
   */
  async #handleToggleLayout(emit: Emitter<CamerasTabState>): Promise<void> {
    const layout =
      this.state.layout === CamerasTabLayout.list ? CamerasTabLayout.card : CamerasTabLayout.list;
    await this.#u.setCamerasTabLayout.call({ layoutName: layout });
    emit(this.state.copyWith({ layout }));
  }
}
