/*
 * Holds the choices for a home-screen widget and turns them into the call handed to the native
 * side. The initial event comes first, as it sets the widget type and the permission that later
 * events read, and it restores chosen items by id. An add tap loads the candidates unless that has
 * already been done, then orders a sheet, whose events change the chosen lists in the state.
 * Saving builds its call from that state alone.
 */
import { isIntercomWidget, type WidgetType } from "../../../../domain/entities/local_entities/widget_type.ts";
import type { Camera, CameraArgumentsMap } from "../../../../domain/entities/models/camera.ts";
import type { Intercom, IntercomArgumentsMap } from "../../../../domain/entities/models/intercom.ts";
import { PermissionType } from "../../../../domain/entities/models/permission_type.ts";
import type { MapPreviewUrlToCameraUseCaseInterface } from "../../../../domain/use_cases/interfaces/camera_previews/map_preview_url_to_camera_use_case_interface.ts";
import type { GetFavoritesUseCaseInterface } from "../../../../domain/use_cases/interfaces/cameras/get_favorites_use_case_interface.ts";
import type { GetIntercomsListUseCaseInterface } from "../../../../domain/use_cases/interfaces/devices/get_intercoms_list_use_case_interface.ts";
import type { GetUserLocalStorageUseCaseInterface } from "../../../../domain/use_cases/interfaces/local/get_user_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../base/bloc/bloc.ts";
import { CommonSnackbarType } from "../../../base/bloc/common_snackbar_type.ts";
import { SnackbarData } from "../../../base/bloc/snackbar_data.ts";
import {
  WidgetSettingsState,
  type WidgetSettingsEvent,
  type WidgetSettingsNavigation,
} from "./widget_settings_state.ts";

/** What saving hands to the native side. */
export type WidgetCreateCall =
  | {
      readonly method: "create_widget_intercom";
      readonly arguments: {
        /**
         * True for intercom1 alone.
         */
        readonly is_single: boolean;
        readonly list_intercoms: readonly IntercomArgumentsMap[];
        readonly is_light: boolean;
      };
    }
  | {
      readonly method: "create_widget_camera";
      readonly arguments: {
        /**
         * True for camera12 alone.
         */
        readonly is_max: boolean;
        readonly list_cameras: readonly CameraArgumentsMap[];
        readonly is_light: boolean;
      };
    };

/** Candidates asked of the server for a widget: the first page only. */
const CANDIDATES_PER_PAGE = 100;

/** The first item of each id, in the ids' order; ids not found are skipped. */
export function pickByIds<T extends { readonly id: number }>(
  items: readonly T[],
  ids: readonly number[],
): T[] {
  // The ids drive the loop, so a repeated id repeats its item: ids 1, 2, 1 give three entries. Ids
  // 5, 9, 1 with no item 9 give items 5 and 1.
  return ids.flatMap((id) => {
    const found = items.find((item) => item.id === id);
    return found === undefined ? [] : [found];
  });
}

/** Whether the add button takes a tap for this widget and its chosen intercoms. */
export function isAddEnabled(type: WidgetType | null, chosenIntercoms: number): boolean {
  // With one intercom chosen, intercom1 refuses and intercom2 still accepts. Camera widgets are
  // not limited here; their sheet receives the limit as maxCount.
  if (type === "intercom1") return chosenIntercoms === 0;
  if (type === "intercom2") return chosenIntercoms !== 2;
  return true;
}

/** The content and theme of a home-screen widget being placed. */
export class WidgetSettingsBloc extends BaseBlocImpl<WidgetSettingsEvent, WidgetSettingsState> {
  /**
   * Read from the stored user by the initial event. While false, intercoms are never requested and
   * the sheet is offered an empty list.
   */
  #hasIntercomPermission = false;
  /**
   * Set by a successful load, or where the missing permission leaves nothing to load. A failed
   * load does not set it, so the next add tap asks again.
   */
  #candidatesLoaded = false;
  #allIntercoms: Intercom[] = [];
  #favoriteCameras: Camera[] = [];
  /** A save the native side has not taken yet. */
  #saving = false;

  constructor(
    private readonly getUserLocalStorage: GetUserLocalStorageUseCaseInterface,
    private readonly getIntercomsList: GetIntercomsListUseCaseInterface,
    private readonly getFavorites: GetFavoritesUseCaseInterface,
    private readonly mapPreviewUrlToCamera: MapPreviewUrlToCameraUseCaseInterface,
    /** Settles once the native side has taken the call, whether or not it succeeded. */
    private readonly createWidget: (call: WidgetCreateCall) => Promise<void>,
  ) {
    super(new WidgetSettingsState());
  }

  protected async handleEvent(event: WidgetSettingsEvent, emit: Emitter<WidgetSettingsState>): Promise<void> {
    switch (event.type) {
      case "WidgetSettingsInitialEvent":
        await this.start(event, emit);
        return;
      case "WidgetSettingsAddClickedEvent":
        await this.addClicked(emit);
        return;
      case "WidgetSettingsAddCamerasToListEvent":
        // The event's cameras replace the whole choice, unlike the intercom case below, which
        // appends one item to it.
        emit(this.state.copyWith({ chosenCameras: [...event.cameras] }));
        this.navigate(emit, { type: "WidgetSettingsCloseBottomsheetNavigation" });
        return;
      case "WidgetSettingsAddIntercomToListEvent":
        emit(this.state.copyWith({ chosenIntercoms: [...this.state.chosenIntercoms, event.intercom] }));
        this.navigate(emit, { type: "WidgetSettingsCloseBottomsheetNavigation" });
        return;
      case "WidgetSettingsCloseBottomsheetEvent":
        this.navigate(emit, { type: "WidgetSettingsCloseBottomsheetNavigation" });
        return;
      case "WidgetSettingsSetSelectionEvent":
        emit(this.state.copyWith({ isLightThemeSelected: event.isLightTheme }));
        return;
      // This event and the next only pass on the id and the kind of item; nothing is removed
      // before the confirmed event.
      case "WidgetSettingsChosenItemMoreClickedEvent":
        this.navigate(emit, {
          type: "WidgetSettingsShowDeleteBottomsheetNavigation",
          id: event.id,
          isIntercom: isIntercomWidget(this.state.widgetType),
        });
        return;
      case "WidgetSettingsChosenItemDeleteClickedEvent":
        this.navigate(emit, {
          type: "WidgetSettingsShowDeleteDialogNavigation",
          id: event.id,
          isIntercom: isIntercomWidget(this.state.widgetType),
        });
        return;
      case "WidgetSettingsChosenItemDeleteConfirmedEvent":
        // The widget type picks the list. Filtering drops every entry with the id, so 1, 2, 1
        // without 1 leaves 2.
        if (isIntercomWidget(this.state.widgetType)) {
          emit(
            this.state.copyWith({
              chosenIntercoms: this.state.chosenIntercoms.filter((i) => i.id !== event.id),
            }),
          );
        } else {
          emit(
            this.state.copyWith({ chosenCameras: this.state.chosenCameras.filter((c) => c.id !== event.id) }),
          );
        }
        return;
      case "WidgetSettingsSaveClickedEvent":
        // No await stands between this test and setting the flag, so a click handled while the
        // first save waits finds it true and is dropped, not queued.
        if (this.#saving) return;
        this.#saving = true;
        try {
          await this.createWidget(this.createCall());
        } finally {
          // Runs after a throw as well; otherwise one failed save would block all later ones on
          // this bloc.
          this.#saving = false;
        }
        return;
      case "WidgetSettingsBackEvent":
        this.navigate(emit, { type: "WidgetSettingsBackNavigation" });
        return;
      default: {
        // Compiles only while the cases above cover all event types, so a new event without a case
        // becomes a type error.
        const unknown: never = event;
        return unknown;
      }
    }
  }

  /** The save call for the state as it stands. */
  createCall(): WidgetCreateCall {
    // Without a selection the widget is saved as light.
    const light = this.state.isLightThemeSelected ?? true;
    const type = this.state.widgetType;
    if (isIntercomWidget(type)) {
      return {
        method: "create_widget_intercom",
        arguments: {
          is_single: type === "intercom1",
          list_intercoms: this.state.chosenIntercoms.map((intercom) => intercom.toArgumentsMap()),
          is_light: light,
        },
      };
    }
    return {
      method: "create_widget_camera",
      arguments: {
        is_max: type === "camera12",
        list_cameras: this.state.chosenCameras.map((camera) => camera.toArgumentsMap()),
        is_light: light,
      },
    };
  }

  /**
   * Requests a list only when ids were given for it. Type, theme and both choices reach the state
   * together in the last emit, which also follows a failed load, with that choice left empty.
   */
  private async start(
    event: Extract<WidgetSettingsEvent, { type: "WidgetSettingsInitialEvent" }>,
    emit: Emitter<WidgetSettingsState>,
  ): Promise<void> {
    this.#hasIntercomPermission = this.getUserLocalStorage.call().hasPermission(PermissionType.intercomIndex);
    let chosenIntercoms: Intercom[] = [];
    let chosenCameras: Camera[] = [];
    const intercomIds = event.intercomIds ?? [];
    if (intercomIds.length > 0) {
      if (this.#hasIntercomPermission) {
        if (await this.loadIntercoms(emit, "initialLoading"))
          chosenIntercoms = pickByIds(this.#allIntercoms, intercomIds);
      } else {
        // Nothing can be loaded without the permission, so the candidates count as loaded.
        this.#candidatesLoaded = true;
      }
    }
    const cameraIds = event.cameraIds ?? [];
    // The length is tested first, so that an empty or missing id list costs no request.
    if (cameraIds.length > 0 && (await this.loadCameras(emit, "initialLoading"))) {
      chosenCameras = pickByIds(this.#favoriteCameras, cameraIds);
    }
    emit(
      this.state.copyWith({
        status: "dataLoaded",
        widgetType: event.widgetType,
        isLightThemeSelected: event.isLightTheme,
        chosenIntercoms,
        chosenCameras,
      }),
    );
  }

  private async addClicked(emit: Emitter<WidgetSettingsState>): Promise<void> {
    // A tap while candidates load would open the sheet twice.
    if (this.state.status === "requestLoading") return;
    const type = this.state.widgetType;
    if (!isIntercomWidget(type)) {
      // On failure the error has already been shown and the status reset, so the tap ends here
      // without a sheet.
      if (!this.#candidatesLoaded && !(await this.loadCameras(emit, "requestLoading"))) return;
      // Leaves requestLoading; if the status stayed there, the check at the top would swallow
      // every later tap.
      emit(this.state.copyWith({ status: "dataLoaded" }));
      // The sheet gets copies of both arrays, so changing them there does not touch the bloc's own
      // lists. The limit is 4 for camera4 and otherwise 12.
      this.navigate(emit, {
        type: "WidgetSettingsOpenCamerasBottomsheetNavigation",
        favoriteCameras: [...this.#favoriteCameras],
        chosenCameras: [...this.state.chosenCameras],
        maxCount: type === "camera4" ? 4 : 12,
      });
      return;
    }
    let offered: Intercom[] = [];
    if (this.#hasIntercomPermission) {
      if (!this.#candidatesLoaded && !(await this.loadIntercoms(emit, "requestLoading"))) return;
      // With intercoms 1, 2, 3 loaded and 2 chosen, the sheet offers 1 and 3, so the same intercom
      // is not offered twice.
      const chosen = new Set(this.state.chosenIntercoms.map((intercom) => intercom.id));
      offered = this.#allIntercoms.filter((intercom) => !chosen.has(intercom.id));
    } else {
      this.#candidatesLoaded = true;
    }
    emit(this.state.copyWith({ status: "dataLoaded" }));
    this.navigate(emit, { type: "WidgetSettingsOpenIntercomsBottomsheetNavigation", intercoms: offered });
  }

  /**
   * Returns whether the favourites are ready to use. The status passed in tells a load at the
   * start from one after an add tap, and only the latter makes addClicked ignore further taps.
   */
  private async loadCameras(
    emit: Emitter<WidgetSettingsState>,
    status: "initialLoading" | "requestLoading",
  ): Promise<boolean> {
    emit(this.state.copyWith({ status }));
    const answer = await this.getFavorites.call({ perPage: CANDIDATES_PER_PAGE });
    const cameras = answer.data?.items;
    if (answer.error !== null || cameras === undefined || cameras === null) return this.failed(emit);
    const mapped = await this.mapPreviewUrlToCamera.call({ cameras: [...cameras] });
    // The mapping may return null entries; they are dropped so that the sheet and pickByIds see
    // real cameras only.
    this.#favoriteCameras.push(...mapped.filter((camera): camera is Camera => camera !== null));
    // Set after the previews are mapped, so the flag is never true while the list is still being
    // filled.
    this.#candidatesLoaded = true;
    return true;
  }

  /**
   * Follows the same path as loadCameras, but intercoms have no previews to map and are stored as
   * received.
   */
  private async loadIntercoms(
    emit: Emitter<WidgetSettingsState>,
    status: "initialLoading" | "requestLoading",
  ): Promise<boolean> {
    emit(this.state.copyWith({ status }));
    const answer = await this.getIntercomsList.call({ perPage: CANDIDATES_PER_PAGE });
    const intercoms = answer.data?.items;
    if (answer.error !== null || intercoms === undefined || intercoms === null) return this.failed(emit);
    this.#allIntercoms.push(...intercoms);
    this.#candidatesLoaded = true;
    return true;
  }

  /**
   * Shows the error and puts the status back to dataLoaded, which lets the next add tap through.
   * The false it returns becomes the result of the load that called it.
   */
  private failed(emit: Emitter<WidgetSettingsState>): false {
    emit(
      this.state.copyWith({
        status: "dataLoaded",
        snackbarData: new SnackbarData(this.getTranslation("ERRORS/COMMON_SHORT"), CommonSnackbarType.error),
      }),
    );
    return false;
  }

  /** A navigation value is one-shot: the state without it follows at once, so the same order can come again. */
  private navigate(emit: Emitter<WidgetSettingsState>, navigation: WidgetSettingsNavigation): void {
    emit(this.state.copyWith({ doNavigation: navigation }));
    emit(this.state.copyWith());
  }
}
