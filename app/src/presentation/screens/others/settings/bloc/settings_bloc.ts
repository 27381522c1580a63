/*
 * Turns the events of the settings screen into states: it reads the stored vibration flag, theme
 * and video protocol, stores the vibration flag, and asks for other screens by emitting a state
 * with a navigation request. It opens nothing itself; the screen acts on the request and sends a
 * close or back event afterwards. Theme and protocol are only read here, so those events are the
 * moment at which their stored values are read again.
 */
import {
  playableVideoProtocol,
  type VideoProtocolSupport,
} from "../../../../../domain/entities/video/playable_video_protocol.ts";
import type { GetAppThemeLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_app_theme_local_storage_use_case_interface.ts";
import type { GetDefaultVideoProtocolUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import type { GetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_is_allow_vibration_local_storage_use_case_interface.ts";
import type { SetIsAllowVibrationLocalStorageUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_is_allow_vibration_local_storage_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SettingsState, type SettingsEvent, type SettingsNavigation } from "./settings_state.ts";

/** The application settings and where each is changed. */
export class SettingsBloc extends BaseBlocImpl<SettingsEvent, SettingsState> {
  constructor(
    private readonly getIsAllowVibration: GetIsAllowVibrationLocalStorageUseCaseInterface,
    private readonly setIsAllowVibration: SetIsAllowVibrationLocalStorageUseCaseInterface,
    private readonly getAppTheme: GetAppThemeLocalStorageUseCaseInterface,
    private readonly getDefaultVideoProtocol: GetDefaultVideoProtocolUseCaseInterface,
    private readonly protocolSupport: VideoProtocolSupport,
  ) {
    super(new SettingsState());
  }

  /**
   * Only the vibration branch waits for anything; the others reach their emit synchronously.
   */
  protected async handleEvent(event: SettingsEvent, emit: Emitter<SettingsState>): Promise<void> {
    // Copies the present state and adds the request, so the setting values on show are not touched
    // by opening another screen.
    const navigate = (type: SettingsNavigation["type"]) => {
      emit(this.state.copyWith({ doNavigation: { type } }));
    };
    switch (event.type) {
      case "SettingsLanguageSettingsEvent":
        navigate("SettingsNavOpenLanguageSettings");
        return;
      case "SettingsThemeSettingsEvent":
        navigate("SettingsNavOpenThemeSettings");
        return;
      case "SettingsPlayerSettingsEvent":
        navigate("SettingsNavOpenPlayerSettings");
        return;
      case "SettingsPlayerVideoProtocolSettingsEvent":
        navigate("SettingsNavOpenPlayerProtocolSettings");
        return;
      case "SettingsExitEvent":
        navigate("SettingsNavExit");
        return;
      case "SettingsInitialEvent":
        // One emit carries the three stored values together. A stored "rtsp" becomes "hls" here
        // when protocolSupport says that RTSP cannot be played.
        emit(
          this.state.copyWith({
            status: "initial",
            vibration: this.getIsAllowVibration.call(),
            theme: this.getAppTheme.call(),
            videoProtocolType: playableVideoProtocol(
              this.getDefaultVideoProtocol.call(),
              this.protocolSupport,
            ),
          }),
        );
        return;
      case "SettingsVibrationEvent":
        // The write must finish before the emit: if it rejects, the emit is never reached and the
        // switch keeps its old value. With true stored, a failed write of false leaves the state
        // at true.
        await this.setIsAllowVibration.call({ isAllowVibration: event.isAllowVibration });
        emit(this.state.copyWith({ vibration: event.isAllowVibration }));
        return;
      case "SettingsCloseLanguageBottomsheet":
        emit(this.#rebuilt(event.isChanged));
        return;
      case "SettingsBackFromThemeSettingsEvent":
        // The event carries no theme, so the stored one is read again.
        emit(this.state.copyWith({ status: "initial", theme: this.getAppTheme.call() }));
        return;
      case "SettingsBackFromAnotherFragmentEvent":
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "SettingsCloseVideoProtocolBottomsheet":
        // The protocol is read again whatever isChanged says; the flag decides only the status and
        // the rebuild counter.
        emit(
          this.#rebuilt(event.isChanged).copyWith({
            videoProtocolType: playableVideoProtocol(
              this.getDefaultVideoProtocol.call(),
              this.protocolSupport,
            ),
          }),
        );
        return;
    }
  }

  /**
   * Two changes in a row both give "needRebuild", so the status alone would not tell them apart;
   * the counter does, going from 0 to 1 to 2. A sheet closed without a change returns the status
   * to "initial" and leaves the counter alone.
   */
  #rebuilt(isChanged: boolean): SettingsState {
    if (!isChanged) return this.state.copyWith({ status: "initial" });
    return this.state.copyWith({ status: "needRebuild", rebuilds: this.state.fields.rebuilds + 1 });
  }
}
