import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { PlayerPtzAction } from "../../../../../domain/entities/local_entities/player_ptz_action.ts";
import type { MoveCameraUseCaseInterface } from "../../../../../domain/use_cases/interfaces/player/move_camera_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import { BaseBlocState, type BaseCopyWith } from "../../../../base/bloc/base_bloc_state.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import type { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { Openings } from "../../../../base/bloc/openings.ts";

export type PlayerPtzStatus = "initial" | "loading" | "exit";

export class PlayerPtzState extends BaseBlocState<PlayerPtzState, PlayerPtzStatus> {
  readonly status: PlayerPtzStatus;
  readonly snackbarData: SnackbarData | undefined;

  constructor(status: PlayerPtzStatus = "initial", snackbarData?: SnackbarData) {
    super();
    this.status = status;
    this.snackbarData = snackbarData;
  }

  props(): readonly unknown[] {
    return [this.status, this.snackbarData];
  }

  override copyWith(changes: BaseCopyWith & { readonly status?: PlayerPtzStatus } = {}): PlayerPtzState {
    return new PlayerPtzState(changes.status ?? this.status, changes.snackbarData);
  }
}

export type PlayerPtzEvent =
  | { readonly type: "PlayerPtzInitialEvent"; readonly cameraId: string }
  | { readonly type: "PlayerPtzActionEvent"; readonly action: PlayerPtzAction }
  | { readonly type: "PlayerPtzCloseEvent" };

export const PlayerPtzActionAssets: Readonly<Record<PlayerPtzAction, SVGAsset>> = {
  down: "square24ptChevronDownWide",
  left: "square24ptChevronLeftWide",
  right: "square24ptChevronRightWide",
  up: "square24ptChevronUpWide",
  zoomIn: "square28ptZoomIn",
  zoomOut: "square28ptZoomOut",
  reset: "square28ptRefresh",
};

/** One PTZ request per tap; taps during a request start requests of their own. */
export class PlayerPtzBloc extends BaseBlocImpl<PlayerPtzEvent, PlayerPtzState> {
  #cameraId = "";
  readonly #openings = new Openings();

  constructor(private readonly moveCameraUseCase: MoveCameraUseCaseInterface) {
    super(new PlayerPtzState());
  }

  get cameraId(): string {
    return this.#cameraId;
  }

  protected async handleEvent(event: PlayerPtzEvent, emit: Emitter<PlayerPtzState>): Promise<void> {
    switch (event.type) {
      case "PlayerPtzInitialEvent":
        this.#openings.begin();
        this.#cameraId = event.cameraId;
        emit(this.state.copyWith({ status: "initial" }));
        return;
      case "PlayerPtzCloseEvent":
        emit(this.state.copyWith({ status: "exit" }));
        return;
      case "PlayerPtzActionEvent": {
        const current = this.#openings.current();
        emit(this.state.copyWith({ status: "loading" }));
        let ok: boolean;
        try {
          const answer = await this.moveCameraUseCase.call({ id: this.#cameraId, ptz: event.action });
          ok = answer.data !== null && answer.error === null;
        } catch {
          ok = false;
        }
        if (!current()) return;
        if (ok) {
          emit(this.state.copyWith({ status: "initial" }));
          return;
        }
        emit(
          this.state.copyWith({
            status: "initial",
            snackbarData: new SnackbarData(
              this.getTranslation(Translations.notifications.cameraNotRespond),
              "error",
            ),
          }),
        );
        this.clearSnackbarData(emit);
        return;
      }
    }
  }
}
