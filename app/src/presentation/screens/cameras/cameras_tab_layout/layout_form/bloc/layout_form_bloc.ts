/*
 * Turns form events into new states. Most cases emit a changed copy at once, while loading, saving
 * and deleting run as async methods that emit before or after the use cases they await. Work the
 * screen must do once, such as opening a sheet or leaving, travels as doNavigation in an emitted
 * state, and messages travel as snackbarData. The initial event has to come first: it brings in
 * the layout, template and rights that the other events read, and starts the camera subscription.
 * Saving and deleting share the status field and a flag, so that a deletion waits for a running
 * save.
 */
import type { Camera } from "../../../../../../domain/entities/models/camera.ts";
import type { Layout } from "../../../../../../domain/entities/models/layout.ts";
import { LayoutGrid } from "../../../../../../domain/entities/models/layout_grid.ts";
import { LayoutTemplate } from "../../../../../../domain/entities/models/layout_template.ts";
import { PermissionType } from "../../../../../../domain/entities/models/permission_type.ts";
import { LayoutRequest } from "../../../../../../domain/entities/requests/layout_request.ts";
import type { ApiResponse } from "../../../../../../domain/entities/responses/api_response.ts";
import { UpdatedLayout, type LayoutAction } from "../../../../../../domain/local_stream/updated_layout.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { CreateLayoutUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/cameras/create_layout_use_case_interface.ts";
import type { DeleteLayoutUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/cameras/delete_layout_use_case_interface.ts";
import type { GetLayoutsQuantityUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/cameras/get_layouts_quantity_use_case_interface.ts";
import type { UpdateLayoutUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/cameras/update_layout_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import type { PostLayoutUpdatedUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/local_stream_service_events/post_layout_updated_use_case_interface.ts";
import type { GetLanguageLocalStorageUseCaseInterface } from "../../../../../../domain/use_cases/interfaces/translations/get_language_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../../base/bloc/snackbar_data.ts";
import { applyCameraUpdate } from "../../../cameras_camera_update.ts";
import { templateOfLayout } from "../../../cameras_layout_template.ts";
import { presentCameras } from "../../../cameras_paging.ts";
import {
  LayoutFormExitInformation,
  LayoutFormState,
  type LayoutFormEvent,
  type LayoutFormNavigation,
} from "./layout_form_state.ts";

/**
 * The stored user and language are read without waiting, while the create, update, delete,
 * quantity and preview calls are awaited, so other events can be handled between their start and
 * their end.
 */
export interface LayoutFormUseCases {
  readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface;
  readonly createLayout: CreateLayoutUseCaseInterface;
  readonly updateLayout: UpdateLayoutUseCaseInterface;
  readonly deleteLayout: DeleteLayoutUseCaseInterface;
  readonly getLayoutsQuantity: GetLayoutsQuantityUseCaseInterface;
  readonly getLanguageLocalStorage: GetLanguageLocalStorageUseCaseInterface;
  readonly postLayoutUpdated: PostLayoutUpdatedUseCaseInterface;
  readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface;
  readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface;
}

/** Creates a layout or edits a stored one: its name, template and cameras; deletes it. */
export class LayoutFormBloc extends BaseBlocImpl<LayoutFormEvent, LayoutFormState> {
  readonly #u: LayoutFormUseCases;
  /** A deletion confirmed while a save runs: it runs when the save ends. */
  #deleteAfterSave = false;

  /**
   * Starts from the state's defaults: status "initialLoading", no layout and no cameras. Nothing
   * is requested until the initial event arrives.
   */
  constructor(useCases: LayoutFormUseCases) {
    super(new LayoutFormState());
    this.#u = useCases;
  }

  /**
   * The async cases hand their promise back to the base class; the others emit before returning.
   * Reading the state once at the top is enough for those, because they wait for nothing before
   * they emit.
   */
  protected handleEvent(event: LayoutFormEvent, emit: Emitter<LayoutFormState>): Promise<void> | void {
    const state = this.state;
    // Emits the present state with one navigation value added. copyWith drops an earlier message
    // or navigation, so only this request reaches the screen.
    const go = (doNavigation: LayoutFormNavigation) => {
      emit(state.copyWith({ doNavigation }));
    };
    switch (event.type) {
      case "LayoutFormInitialEvent":
        return this.#initial(event, emit);
      case "LayoutFormSelectedLayoutTemplateChangedEvent": {
        // A smaller template cuts cameras from the end: with 6 cameras and a template of 4 cells
        // the first 4 stay and the last 2 go. With enough cells the same list is kept.
        const count = event.template.cells;
        // The stored cells and an unknown stored template name belong to the old arrangement. Both
        // are cleared through their wrappers, so that the next save builds the cells from the
        // cameras and sends the new template's name.
        emit(
          state.copyWith({
            cameras: state.cameras.length > count ? state.cameras.slice(0, count) : state.cameras,
            selectedLayoutTemplate: event.template,
            editLayoutGrid: { value: null },
            keptTemplateName: { value: undefined },
          }),
        );
        return;
      }
      case "LayoutFormShowCamerasBottomsheetEvent":
        // The sheet takes its selection limit from the template's cells, so a template is needed
        // even when none is chosen yet; grid4 stands in then.
        go({
          type: "LayoutFormNavOpenCamerasList",
          template: state.selectedLayoutTemplate ?? LayoutTemplate.grid4,
          cameras: state.cameras,
        });
        return;
      case "LayoutFormCamerasSelectedEvent":
        // Undefined means that the selection ended without a result and the cameras stay. An empty
        // list is a real answer and removes them all.
        if (event.cameras !== undefined) {
          emit(state.copyWith({ cameras: event.cameras, editLayoutGrid: { value: null } }));
        }
        return;
      case "LayoutFormCameraOptionTappedEvent":
        // mayDelete is about taking this camera out of the layout, not about deleting the layout.
        // It needs the create, detach and attach rights together.
        go({
          type: "LayoutFormNavOpenCameraOptions",
          mayDelete:
            state.hasLayoutCreatePermission &&
            state.hasLayoutDetachPermission &&
            state.hasLayoutAttachPermission,
          camera: event.camera,
        });
        return;
      case "LayoutFormCameraDeleteOptionTappedEvent": {
        // A camera notice during the question replaces the asked-about object by an updated copy.
        let at = state.cameras.indexOf(event.camera);
        // Identity is tried first, so that if two entries share an id, the tapped object's own
        // entry is found and not merely the first one with that id.
        if (at < 0) at = state.cameras.findIndex((c) => c.id === event.camera.id);
        // The camera may have left the list while the question was open; then nothing is emitted
        // and no message appears.
        if (at < 0) return;
        // Filtering by position takes out exactly one entry, even if another has the same id. The
        // stored cells no longer match the list and are dropped with it.
        emit(
          state.copyWith({
            cameras: state.cameras.filter((_, i) => i !== at),
            editLayoutGrid: { value: null },
            snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/CAMERA_DELETED"), "check"),
          }),
        );
        return;
      }
      case "LayoutFormCameraSettingsOptionTappedEvent":
        go({ type: "LayoutFormNavOpenCameraSettings", camera: event.camera });
        return;
      case "LayoutFormCameraProblemReportOptionTappedEvent":
        go({ type: "LayoutFormNavOpenCameraProblemReport", camera: event.camera });
        return;
      case "LayoutFormUpdateCameraEvent": {
        if (state.cameras.length === 0) return;
        // A notice may concern a camera that is not in this form. findIndex then gives -1, reading
        // that index gives undefined, and the notice is dropped.
        const at = state.cameras.findIndex((c) => c.id === event.camera.id);
        const held = state.cameras[at];
        if (held === undefined) return;
        // A notice may carry only the changed fields (a realtime rename has no streams): the held camera
        // takes them over and keeps its streams, which the saved cells are made of.
        const updated = held.copyWith();
        // The changes are written into the copy, whose result is what goes into the new list; that
        // is why copyWith has to come first.
        applyCameraUpdate(updated, event.camera);
        // editLayoutGrid stays as it is, since a camera's new details do not alter the
        // arrangement: an otherwise untouched layout is still saved with its own cells.
        emit(state.copyWith({ cameras: state.cameras.map((c, i) => (i === at ? updated : c)) }));
        return;
      }
      case "LayoutFormSaveButtonClickedEvent":
        return this.#save(event.name, emit);
      case "LayoutFormDeleteButtonClickedEvent":
        // Only asks the question. The deletion starts with LayoutFormDeleteConfirmedEvent, which
        // the screen sends after a yes.
        go({ type: "LayoutFormNavShowDeleteConfirmation" });
        return;
      case "LayoutFormDeleteConfirmedEvent":
        return this.#delete(emit);
      case "LayoutFormBackButtonClickedEvent":
        // Leaving this way reports no change to the opener, and text typed into the name field is
        // not kept.
        go({ type: "LayoutFormNavExit", information: new LayoutFormExitInformation(false, false) });
        return;
      case "LayoutFormClearErrorsEvent":
        // The name form goes back to initial on every press of save: a save or deletion running goes on.
        if (state.status === "loading" || state.status === "deletionLoading") return;
        emit(state.copyWith({ status: "initial" }));
        return;
    }
  }

  /**
   * Gathers the user, template, quantity and cameras first and emits them in one state, so that
   * the screen leaves its loading placeholder with everything in place.
   */
  async #initial(
    event: Extract<LayoutFormEvent, { type: "LayoutFormInitialEvent" }>,
    emit: Emitter<LayoutFormState>,
  ): Promise<void> {
    const u = this.#u;
    const user = u.getUserLocalStorage.call();
    const { layout } = event;
    const { template, unknownName } = templateOfLayout(layout);
    // The count serves the default name of a new layout. It is fetched only when the event brings
    // none and there is no stored layout; an edited layout goes without it.
    const quantity =
      event.totalLayoutsQuantity ?? (layout === undefined ? await u.getLayoutsQuantity.call() : undefined);
    // The callback only adds an event, so a camera update goes through handleEvent and is applied
    // to the state held at that moment.
    const subscription = u.observeCameraUpdatedEvent.call({
      callback: (camera) => {
        this.add({ type: "LayoutFormUpdateCameraEvent", camera });
      },
    });
    // Hands the disposal of the subscription to the base class instead of keeping the subscription
    // in a field.
    this.hold(() => {
      subscription.dispose();
    });
    // A stored grid wins over the event's single camera. Without a grid, that camera is the whole
    // list, and without either the form starts empty.
    let cameras: Camera[] =
      layout?.grid != null ? presentCameras(layout.grid) : event.camera === undefined ? [] : [event.camera];
    // The preview step is skipped unless at least one camera has a null preview. When it runs, it
    // gets a copy of the whole list, not just the cameras lacking one.
    if (cameras.length > 0 && cameras.some((c) => c.preview === null)) {
      cameras = presentCameras(await u.mapPreviewUrlToCamera.call({ cameras: [...cameras] }));
    }
    // Builds a new state instead of a copy, so that undefined values come through as they are. For
    // a new layout editLayoutGrid must be null and not undefined: the constructor turns undefined
    // into an empty array, which #save would take as cells to send. The name goes to the screen in
    // the same state.
    emit(
      new LayoutFormState({
        status: "initial",
        layout,
        layoutName: layout?.name,
        totalLayoutsQuantity: quantity,
        cameras,
        selectedLayoutTemplate: template,
        editLayoutGrid: layout === undefined ? null : LayoutGrid.fromLayout(layout),
        keptTemplateName: unknownName,
        language: u.getLanguageLocalStorage.call(),
        hasLayoutAttachPermission: user.hasPermission(PermissionType.layoutsCamerasAttach),
        hasLayoutDetachPermission: user.hasPermission(PermissionType.layoutsCamerasDetach),
        hasLayoutRenamePermission: user.hasPermission(PermissionType.layoutsRename),
        hasLayoutDeletePermission: user.hasPermission(PermissionType.layoutsDestroy),
        hasLayoutCreatePermission: user.hasPermission(PermissionType.layoutsStore),
        hasLayoutIndexPermission: user.hasPermission(PermissionType.layoutsIndex),
        doNavigation: { type: "LayoutFormNavSetLayoutName", name: layout?.name, quantity },
      }),
    );
    // A state holds one navigation value, so showing the tab and opening the camera list take two
    // steps: the tab goes out now, the list follows through an added event.
    if (event.showAddCameras) {
      emit(this.state.copyWith({ doNavigation: { type: "LayoutFormNavOpenCamerasTab" } }));
      this.add({ type: "LayoutFormShowCamerasBottomsheetEvent" });
    }
  }

  /**
   * Sends the form as a create or an update, depending on whether a stored layout is held, and
   * leaves the outcome of both to #saved.
   */
  async #save(name: string, emit: Emitter<LayoutFormState>): Promise<void> {
    // The request is built from this snapshot, so camera notices that arrive while the server
    // answers do not alter what is sent.
    const state = this.state;
    // A second press while the save runs is ignored: no second layout.
    if (state.status === "loading" || state.status === "deletionLoading") return;
    // Goes out before the first await, so that a second press or a confirmed deletion already
    // finds the status "loading".
    emit(state.copyWith({ status: "loading" }));
    const template = state.selectedLayoutTemplate;
    // An unchanged layout sends its own cells, which keeps gaps and positions. After a change they
    // are null and the cells are built from the camera list, for 4 cells if no template is chosen.
    const cells = state.editLayoutGrid ?? LayoutGrid.fromCamerasList(state.cameras, template?.cells ?? 4);
    // A kept unknown name comes first, so that saving does not replace it; then the chosen
    // template's name, and grid4's if there is none.
    const layoutTemplate = state.keptTemplateName ?? template?.serverName ?? LayoutTemplate.grid4.serverName;
    const stored = state.layout;
    if (stored === undefined) {
      const response = await this.#u.createLayout.call({
        layout: new LayoutRequest({ name, grid: cells, layoutTemplate }),
      });
      await this.#saved(response, "created", emit);
      return;
    }
    // Without the rights behind mayRename the name goes as null, while the cells and the template
    // are still sent.
    const response = await this.#u.updateLayout.call({
      id: String(stored.id),
      layout: new LayoutRequest({ name: state.mayRename ? name : null, grid: cells, layoutTemplate }),
    });
    await this.#saved(response, "updated", emit);
  }

  /**
   * Ends both kinds of save. The order matters: announce a success, then run a waiting deletion,
   * and only then show the save's own result.
   */
  async #saved(
    response: ApiResponse<Layout>,
    action: LayoutAction,
    emit: Emitter<LayoutFormState>,
  ): Promise<void> {
    const layout = response.data;
    // Success needs both a null error and a layout in the answer; an answer without data is
    // treated as a failure.
    const succeeded = response.error === null && layout !== null;
    // Posted before the waiting deletion is looked at, so listeners hear of the save even when the
    // form goes on to delete.
    if (succeeded)
      this.#u.postLayoutUpdated.call({ updatedLayout: new UpdatedLayout(action, layout, false) });
    if (this.#deleteAfterSave) {
      // The flag is cleared and the status set back before #delete runs. With the status still
      // "loading", #delete would only set the flag again and return.
      this.#deleteAfterSave = false;
      emit(this.state.copyWith({ status: "initial" }));
      // The save's message and exit are skipped here, since #delete emits its own.
      await this.#delete(emit);
      return;
    }
    if (succeeded) {
      const text = action === "created" ? "NOTIFICATIONS/LAYOUT_CREATED" : "NOTIFICATIONS/LAYOUT_UPDATED";
      // The emptiness is that of the layout the server returned. Only a create hands the layout
      // itself back to the opener.
      emit(
        this.state.copyWith({
          status: "initial",
          snackbarData: new SnackbarData(this.getTranslation(text), "check"),
          doNavigation: {
            type: "LayoutFormNavExit",
            information: new LayoutFormExitInformation(
              true,
              layout.isLayoutEmpty,
              action === "created" ? layout : undefined,
            ),
          },
        }),
      );
      return;
    }
    const message = response.error?.message ?? "";
    // A 422 with a text is passed on to be shown at the name, and the form stays open. A 422
    // without a text falls through to the common error below.
    if (response.error?.statusCode === 422 && message !== "") {
      emit(
        this.state.copyWith({
          status: "initial",
          doNavigation: { type: "LayoutFormNavSendNameExistsError", code: "422", message },
        }),
      );
      return;
    }
    // No navigation goes with this error, so the form stays open with its contents and can be
    // saved again.
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error"),
      }),
    );
  }

  /**
   * Runs only after the user's confirmation, directly or at the end of a save, and closes the form
   * whether the request succeeds or fails.
   */
  async #delete(emit: Emitter<LayoutFormState>): Promise<void> {
    // A second confirmation while the deletion runs is ignored: one request.
    if (this.state.status === "deletionLoading") return;
    // Only notes the wish; #saved reads the flag when the running request has ended.
    if (this.state.status === "loading") {
      this.#deleteAfterSave = true;
      return;
    }
    emit(this.state.copyWith({ status: "deletionLoading" }));
    const layout = this.state.layout;
    // Without a stored layout there is no id to send, so no request is made and the undefined
    // response leads to the error below.
    const response =
      layout === undefined ? undefined : await this.#u.deleteLayout.call({ id: String(layout.id) });
    if (layout !== undefined && response !== undefined && response.error === null && response.data !== null) {
      // The event carries the layout held in the state, as it was before the deletion, not the
      // data of the answer.
      this.#u.postLayoutUpdated.call({ updatedLayout: new UpdatedLayout("deleted", layout, false) });
      emit(
        this.state.copyWith({
          status: "initial",
          snackbarData: new SnackbarData(this.getTranslation("NOTIFICATIONS/LAYOUT_DELETED"), "check"),
          doNavigation: {
            type: "LayoutFormNavExit",
            information: new LayoutFormExitInformation(true, layout.isLayoutEmpty),
          },
        }),
      );
      return;
    }
    // Unlike a failed save, a failed deletion also leaves the form. The exit reports no change.
    emit(
      this.state.copyWith({
        status: "initial",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), "error"),
        doNavigation: { type: "LayoutFormNavExit", information: new LayoutFormExitInformation(false, false) },
      }),
    );
  }
}
