/*
 * Keeps a pending choice of the default video protocol between an opening and a save. The initial
 * event loads the stored protocol into both the current and the selected field, a pick changes the
 * selected one only, and a save compares the two. Saving and closing both end by emitting an exit
 * navigation, which the view answers by closing the sheet.
 */
import {
  playableVideoProtocol,
  type VideoProtocolSupport,
} from "../../../../../domain/entities/video/playable_video_protocol.ts";
import type { GetDefaultVideoProtocolUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import type { SetDefaultVideoProtocolUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_default_video_protocol_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import {
  PlayerVideoProtocolBottomsheetState,
  type PlayerVideoProtocolEvent,
} from "./player_video_protocol_bottomsheet_state.ts";

/** The default video protocol: the chosen one is stored on saving, only when it differs. */
export class PlayerVideoProtocolBottomsheetBloc extends BaseBlocImpl<
  PlayerVideoProtocolEvent,
  PlayerVideoProtocolBottomsheetState
> {
  constructor(
    private readonly getDefaultVideoProtocol: GetDefaultVideoProtocolUseCaseInterface,
    private readonly setDefaultVideoProtocol: SetDefaultVideoProtocolUseCaseInterface,
    private readonly support: VideoProtocolSupport,
  ) {
    super(new PlayerVideoProtocolBottomsheetState());
  }

  protected async handleEvent(
    event: PlayerVideoProtocolEvent,
    emit: Emitter<PlayerVideoProtocolBottomsheetState>,
  ): Promise<void> {
    switch (event.type) {
      case "PlayerVideoProtocolInitialEvent": {
        // Both fields take the playable protocol, not the raw stored one. If "rtsp" is stored but
        // cannot be played, both become "hls", and a save without a pick leaves the stored "rtsp"
        // untouched.
        const stored = playableVideoProtocol(this.getDefaultVideoProtocol.call(), this.support);
        emit(
          this.state.copyWith({
            currentVideoProtocol: stored,
            selectedVideoProtocol: stored,
            isRtspAvailable: this.support.playsRtsp,
          }),
        );
        return;
      }
      case "PlayerVideoProtocolSelectEvent":
        if (event.protocol === "rtsp" && !this.state.fields.isRtspAvailable) return;
        emit(this.state.copyWith({ selectedVideoProtocol: event.protocol }));
        return;
      case "PlayerVideoProtocolSaveEvent": {
        const { currentVideoProtocol, selectedVideoProtocol } = this.state.fields;
        // An empty selection means no opening has filled the fields yet, so there is nothing to
        // store.
        if (selectedVideoProtocol !== "" && selectedVideoProtocol !== currentVideoProtocol) {
          // Awaited so that the exit follows a finished write; if the write rejects, the exit
          // below is not emitted.
          await this.setDefaultVideoProtocol.call({ videoProtocol: selectedVideoProtocol });
        }
        emit(this.state.copyWith({ doNavigation: { type: "PlayerVideoProtocolBottomsheetNavExit" } }));
        return;
      }
      case "PlayerVideoProtocolCloseEvent":
        // The unsaved selection stays in the state until the next initial event overwrites it.
        emit(this.state.copyWith({ doNavigation: { type: "PlayerVideoProtocolBottomsheetNavExit" } }));
        return;
    }
  }
}
