/*
 * Keeps one camera and the text of the known issue kinds for the settings page, and answers its
 * taps with navigation values. The initial event subscribes to camera updates, shows the camera at
 * once and then fetches the issue titles. An update from the channel is not applied in its
 * callback but added as an event, so it passes through the same handler as the page's own events.
 * Events can be handled while the fetch is pending, which is why each new state is built from the
 * current `this.state`.
 */
import type { Camera } from "../../../../../domain/entities/models/camera.ts";
import type { CameraIssue, Statics } from "../../../../../domain/entities/models/statics.ts";
import type { GetStaticsUseCaseInterface } from "../../../../../domain/use_cases/interfaces/common/get_statics_use_case_interface.ts";
import type { GetStaticsLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_statics_local_storage_use_case_interface.ts";
import type { ObserveCameraUpdatedEventUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local_stream_service_events/observe_camera_updated_event_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { CameraSettingsState, type CameraSettingsEvent } from "./camera_settings_state.ts";

/** The titles of the issue kinds in their order, empty ones left out, joined with ", ". */
export function joinIssueTitles(issues: readonly CameraIssue[] | null): string {
  // A null list counts as empty, so the result is "" and not null.
  return (issues ?? [])
    .map((issue) => issue.title)
    .filter((title): title is string => title !== null && title !== "")
    .join(", ");
}

/** One camera's settings: its information, its problem report and its name. */
export class CameraSettingsBloc extends BaseBlocImpl<CameraSettingsEvent, CameraSettingsState> {
  /**
   * Set by the first initial event and not reset, so repeated starts share one subscription.
   */
  #subscribed = false;

  constructor(
    private readonly getStaticsLocalStorage: GetStaticsLocalStorageUseCaseInterface,
    private readonly getStatics: GetStaticsUseCaseInterface,
    private readonly observeCameraUpdatedEvent: ObserveCameraUpdatedEventUseCaseInterface,
  ) {
    super(new CameraSettingsState());
  }

  protected async handleEvent(event: CameraSettingsEvent, emit: Emitter<CameraSettingsState>): Promise<void> {
    // Read once per event, before the switch, and null until an initial event has been handled.
    const camera = this.state.fields.camera;
    switch (event.type) {
      case "CameraSettingsInitialEvent":
        await this.#initial(event.camera, emit);
        return;
      case "CameraSettingsRenameCameraClickEvent":
        emit(this.state.copyWith({ doNavigation: { type: "CameraSettingsNavOpenRenameCamera", camera } }));
        return;
      case "CameraSettingsBackFromAnotherFragmentEvent":
        emit(this.state.copyWith({ status: "initial", camera: camera?.copyWith({ name: event.name }) }));
        return;
      case "CameraSettingsBottomSheetRenameSuccessEvent":
        // A notice from another phone carries only the name: the camera on show keeps the rest.
        if (camera !== null && event.camera.id === camera.id)
          emit(this.state.copyWith({ camera: camera.copyWith({ name: event.camera.name }) }));
        return;
      case "CameraSettingsReportCameraClickEvent":
        emit(this.state.copyWith({ doNavigation: { type: "CameraSettingsNavOpenReportCamera", camera } }));
        return;
      case "CameraSettingsBottomsheetClosedEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "CameraSettingsAboutCameraClickEvent":
        // The navigation type requires a camera, so a tap before one is set emits nothing.
        if (camera !== null)
          emit(this.state.copyWith({ doNavigation: { type: "CameraSettingsNavOpenAboutCamera", camera } }));
        return;
      case "CameraSettingsBackEvent":
        emit(this.state.copyWith({ doNavigation: { type: "CameraSettingsNavExit" } }));
        return;
    }
  }

  async #initial(camera: Camera, emit: Emitter<CameraSettingsState>): Promise<void> {
    if (!this.#subscribed) {
      // Set before subscribing and before the first `await`, so a second initial event handled
      // during the wait cannot subscribe again.
      this.#subscribed = true;
      const subscription = this.observeCameraUpdatedEvent.call({
        callback: (updated) => {
          this.add({ type: "CameraSettingsBottomSheetRenameSuccessEvent", camera: updated });
        },
      });
      // Hands the clean-up to the base class, which runs it when the bloc closes.
      this.hold(() => {
        subscription.dispose();
      });
    }
    // The camera is on show at once: its rows and its rename do not wait for the issue kinds.
    emit(this.state.copyWith({ camera: camera.copyWith() }));
    const statics = await this.#statics();
    // `this.state` is read again after the wait. A rename from "Front door" to "Gate" made
    // meanwhile is therefore kept, and just the issue text changes.
    emit(this.state.copyWith({ cameraIssues: joinIssueTitles(statics?.cameraIssues ?? null) }));
  }

  /**
   * Prefers the stored statics and makes a request when there are none. A failed request gives
   * null, which the caller turns into an empty text without telling the user.
   */
  async #statics(): Promise<Statics | null> {
    const held = this.getStaticsLocalStorage.call();
    if (held !== null) return held;
    const answer = await this.getStatics.call();
    return answer.error === null ? answer.data : null;
  }
}
