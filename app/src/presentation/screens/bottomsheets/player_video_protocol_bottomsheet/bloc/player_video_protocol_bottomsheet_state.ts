/*
 * Describes the events and the state of the video protocol sheet. The choice lives in one record
 * of fields, while a snackbar and an exit navigation travel beside it as optional parts of the
 * state.
 */
import type { VideoProtocolType } from "../../../../../domain/entities/video/video_types.ts";
import type { SnackbarData } from "../../../../base/bloc/snackbar_data.ts";
import { FieldsState } from "../../../others/common/fields_state.ts";

export type PlayerVideoProtocolEvent =
  | { readonly type: "PlayerVideoProtocolInitialEvent" }
  | { readonly type: "PlayerVideoProtocolSelectEvent"; readonly protocol: VideoProtocolType }
  | { readonly type: "PlayerVideoProtocolSaveEvent" }
  | { readonly type: "PlayerVideoProtocolCloseEvent" };

export interface PlayerVideoProtocolBottomsheetNavExit {
  readonly type: "PlayerVideoProtocolBottomsheetNavExit";
}

interface PlayerVideoProtocolFields {
  /**
   * Has a single value: the end of the sheet is told by the navigation, not by a status.
   */
  readonly status: "initial";
  /** The protocol in use when the sheet opened, "" before. */
  readonly currentVideoProtocol: VideoProtocolType | "";
  /**
   * The marked row. It may differ from the current protocol until a save, and "" marks no row.
   */
  readonly selectedVideoProtocol: VideoProtocolType | "";
  /** False where the media engine cannot play RTSP: that row is offered as unavailable. */
  readonly isRtspAvailable: boolean;
}

export class PlayerVideoProtocolBottomsheetState extends FieldsState<
  PlayerVideoProtocolBottomsheetState,
  "initial",
  PlayerVideoProtocolFields,
  PlayerVideoProtocolBottomsheetNavExit
> {
  /**
   * The defaults describe the time before the first opening: nothing is marked, and RTSP counts as
   * available until the initial event sets the real answer.
   */
  constructor(
    fields: PlayerVideoProtocolFields = {
      status: "initial",
      currentVideoProtocol: "",
      selectedVideoProtocol: "",
      isRtspAvailable: true,
    },
    snackbarData?: SnackbarData,
    doNavigation?: PlayerVideoProtocolBottomsheetNavExit,
  ) {
    super(fields, snackbarData, doNavigation);
  }

  protected make(
    fields: PlayerVideoProtocolFields,
    snackbarData?: SnackbarData,
    doNavigation?: PlayerVideoProtocolBottomsheetNavExit,
  ) {
    // A snackbar or navigation that is not passed in is undefined in the new state.
    return new PlayerVideoProtocolBottomsheetState(fields, snackbarData, doNavigation);
  }
}
