/*
 * Keeps two player choices, network use and video quality, in step with their stored values. The
 * initial event reads both from storage; a change event flips one value, stores it and then emits
 * it. The change events carry no value, so the sender must compare first and send one only when
 * the choice differs from the current state. Leaving is a navigation order in the state, which the
 * screen carries out.
 */
import type { GetDefaultVideoQualityUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_default_video_quality_use_case_interface.ts";
import type { GetIsAllowedPlayerNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_is_allowed_player_net_use_case_interface.ts";
import type { SetDefaultVideoQualityUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_default_video_quality_use_case_interface.ts";
import type { SetIsAllowedPlayerNetUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_is_allowed_player_net_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../common/fields_state.ts";

export type VideoQualityChoice = "high" | "low";

export type PlayerSettingsEvent =
  | { readonly type: "PlayerSettingsInitialEvent" }
  | { readonly type: "PlayerSettingsChangeQualityEvent" }
  | { readonly type: "PlayerSettingsChangeVideoNetEvent" }
  | { readonly type: "PlayerSettingsExitEvent" };

export interface PlayerSettingsNavExit {
  readonly type: "PlayerSettingsNavExit";
}

export type PlayerSettingsStatus = "initial" | "dataLoaded";

/**
 * While `status` is "initial" the other two fields hold defaults, not the stored choice, so they
 * should not be shown before "dataLoaded".
 */
interface PlayerSettingsFields {
  readonly status: PlayerSettingsStatus;
  readonly videoQuality: VideoQualityChoice;
  readonly isAllowedAllNet: boolean;
}

export class PlayerSettingsState extends FieldsState<
  PlayerSettingsState,
  PlayerSettingsStatus,
  PlayerSettingsFields,
  PlayerSettingsNavExit
> {
  constructor(
    fields: PlayerSettingsFields = { status: "initial", videoQuality: "high", isAllowedAllNet: false },
    snackbarData?: SnackbarData,
    doNavigation?: PlayerSettingsNavExit,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  /**
   * Lets the shared base create a new state of this class with changed fields.
   */
  protected make(
    fields: PlayerSettingsFields,
    snackbarData?: SnackbarData,
    doNavigation?: PlayerSettingsNavExit,
  ) {
    return new PlayerSettingsState(fields, snackbarData, doNavigation);
  }
}

/** Over which networks video plays without asking, and the quality a camera starts in; stored as chosen. */
export class PlayerSettingsBloc extends BaseBlocImpl<PlayerSettingsEvent, PlayerSettingsState> {
  constructor(
    private readonly getDefaultVideoQuality: GetDefaultVideoQualityUseCaseInterface,
    private readonly setDefaultVideoQuality: SetDefaultVideoQualityUseCaseInterface,
    private readonly getIsAllowedPlayerNet: GetIsAllowedPlayerNetUseCaseInterface,
    private readonly setIsAllowedPlayerNet: SetIsAllowedPlayerNetUseCaseInterface,
  ) {
    super(new PlayerSettingsState());
  }

  protected async handleEvent(event: PlayerSettingsEvent, emit: Emitter<PlayerSettingsState>): Promise<void> {
    switch (event.type) {
      case "PlayerSettingsInitialEvent":
        // Both reads are synchronous, so the state goes from defaults to stored values in one
        // step. Any stored quality other than "high" counts as "low", which keeps the value within
        // `VideoQualityChoice`.
        emit(
          this.state.copyWith({
            status: "dataLoaded",
            videoQuality: this.getDefaultVideoQuality.call() === "high" ? "high" : "low",
            isAllowedAllNet: this.getIsAllowedPlayerNet.call(),
          }),
        );
        return;
      case "PlayerSettingsChangeQualityEvent": {
        // A flip of the current value: "high" gives "low", and the next event gives "high" again.
        // Two events for one tap would therefore cancel each other out.
        const next: VideoQualityChoice = this.state.fields.videoQuality === "high" ? "low" : "high";
        // Stored first and emitted after: if the write throws, the emit is not reached and the
        // screen keeps the old choice.
        await this.setDefaultVideoQuality.call({ videoQuality: next });
        emit(this.state.copyWith({ videoQuality: next }));
        return;
      }
      case "PlayerSettingsChangeVideoNetEvent": {
        // Flips as the quality does: from false, where the player asks first, to true, and back
        // with the next event.
        const next = !this.state.fields.isAllowedAllNet;
        await this.setIsAllowedPlayerNet.call({ isAllowedNet: next });
        emit(this.state.copyWith({ isAllowedAllNet: next }));
        return;
      }
      case "PlayerSettingsExitEvent":
        emit(this.state.copyWith({ doNavigation: { type: "PlayerSettingsNavExit" } }));
        return;
    }
  }
}
