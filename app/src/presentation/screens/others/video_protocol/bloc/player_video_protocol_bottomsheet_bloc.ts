/*
 * Keeps the stored and the selected video protocol for a sheet that edits the default one. The
 * initial event reads the stored value into both fields, a selection changes only one of them, and
 * saving compares the two to decide whether to write. Saving and closing both end in the status
 * "needClose", which asks the sheet to go away.
 */
import type { GetDefaultVideoProtocolUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/get_default_video_protocol_use_case_interface.ts";
import type { SetDefaultVideoProtocolUseCaseInterface } from "../../../../../domain/use_cases/interfaces/local/set_default_video_protocol_use_case_interface.ts";
import { BaseBlocImpl } from "../../../../base/bloc/base_bloc_impl.ts";
import type { Emitter } from "../../../../base/bloc/bloc.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../common/fields_state.ts";
import { videoProtocolOf, type VideoProtocolChoice } from "../../settings/bloc/settings_state.ts";

export type PlayerVideoProtocolEvent =
  | { readonly type: "PlayerVideoProtocolInitialEvent" }
  | { readonly type: "PlayerVideoProtocolSelectEvent"; readonly protocol: VideoProtocolChoice }
  | { readonly type: "PlayerVideoProtocolSaveEvent" }
  | { readonly type: "PlayerVideoProtocolCloseEvent" };

export type PlayerVideoProtocolStatus = "initial" | "needClose";

interface PlayerVideoProtocolFields {
  readonly status: PlayerVideoProtocolStatus;
  readonly current: VideoProtocolChoice;
  readonly selected: VideoProtocolChoice;
}

export class PlayerVideoProtocolBottomsheetState extends FieldsState<
  PlayerVideoProtocolBottomsheetState,
  PlayerVideoProtocolStatus,
  PlayerVideoProtocolFields,
  never
> {
  /**
   * Until the initial event has been handled, both fields say "rtsp", whatever is stored.
   */
  constructor(
    fields: PlayerVideoProtocolFields = { status: "initial", current: "rtsp", selected: "rtsp" },
    snackbarData?: SnackbarData,
  ) {
    // The navigation type is never, so the last argument is always undefined, and closing is
    // signalled through the status.
    super(fields, snackbarData, undefined);
  }

  protected make(fields: PlayerVideoProtocolFields, snackbarData?: SnackbarData) {
    return new PlayerVideoProtocolBottomsheetState(fields, snackbarData);
  }
}

/** The default video protocol: the chosen one is stored on saving when it differs from the stored one. */
export class PlayerVideoProtocolBottomsheetBloc extends BaseBlocImpl<
  PlayerVideoProtocolEvent,
  PlayerVideoProtocolBottomsheetState
> {
  constructor(
    private readonly getDefaultVideoProtocol: GetDefaultVideoProtocolUseCaseInterface,
    private readonly setDefaultVideoProtocol: SetDefaultVideoProtocolUseCaseInterface,
  ) {
    super(new PlayerVideoProtocolBottomsheetState());
  }

  protected async handleEvent(
    event: PlayerVideoProtocolEvent,
    emit: Emitter<PlayerVideoProtocolBottomsheetState>,
  ) {
    switch (event.type) {
      case "PlayerVideoProtocolInitialEvent": {
        const stored = videoProtocolOf(this.getDefaultVideoProtocol.call());
        // Setting the status back to "initial" matters when one bloc serves several showings: the
        // previous one ended in "needClose". Taking the stored value for both fields also drops a
        // selection that was never saved.
        emit(
          new PlayerVideoProtocolBottomsheetState({ status: "initial", current: stored, selected: stored }),
        );
        return;
      }
      case "PlayerVideoProtocolSelectEvent":
        emit(this.state.copyWith({ selected: event.protocol }));
        return;
      case "PlayerVideoProtocolSaveEvent": {
        const { current, selected } = this.state.fields;
        // With current "rtsp" and selected "hls" the new value is written; with "rtsp" in both the
        // write is skipped and the sheet still closes. If the write rejects, the emit below is not
        // reached and no close is requested.
        if (selected !== current) await this.setDefaultVideoProtocol.call({ videoProtocol: selected });
        // The protocol captured before the write becomes current, so the field matches what was
        // stored even if the selection changed while waiting.
        emit(this.state.copyWith({ status: "needClose", current: selected }));
        return;
      }
      case "PlayerVideoProtocolCloseEvent":
        // The unsaved selection stays in the state and is overwritten by the next initial event.
        emit(this.state.copyWith({ status: "needClose" }));
        return;
    }
  }
}
