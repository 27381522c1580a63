/*
 * Draws the sheet for choosing the default video protocol and opens it around a bloc supplied by
 * the caller. Taps and buttons only send events; the marked row comes back through the bloc's
 * state, and a state with a navigation closes the sheet. Once the sheet has gone, the caller's
 * callback runs.
 */
import type { VideoProtocolType } from "../../../../../domain/entities/video/video_types.ts";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonSelectableListItem } from "../../../../ui_components/lists/common_selectable_list_item.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { CommonSnackbarHelper } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import type { SnackbarQueue } from "../../../../ui_components/snackbar/snackbar_queue.ts";
import { RowTitle } from "../../../others/common/others_rows.tsx";
import { SheetFoot, SheetHead, showSheetWithBloc, useOnShow } from "../../../others/common/others_sheet.tsx";
import { PlayerVideoProtocolBottomsheetBloc } from "../bloc/player_video_protocol_bottomsheet_bloc.ts";

const S = "OTHERS/PLAYER_SETTINGS";

/**
 * Each entry holds the protocol, the key of its description and the key of its short name. The
 * order here is the order on the screen.
 */
const ROWS: readonly (readonly [VideoProtocolType, string, string])[] = [
  ["rtsp", `${S}/VIDEO_PLAYBACK_RTSP_DESCRIPTION`, `${S}/VIDEO_PLAYBACK_RTSP_SHORT`],
  ["hls", `${S}/VIDEO_PLAYBACK_HLS_DESCRIPTION`, `${S}/VIDEO_PLAYBACK_HLS_SHORT`],
];

/** The text of a protocol row: its description with its short name in brackets. */
export function protocolRowText(translate: (key: string) => string, protocol: VideoProtocolType): string {
  // A protocol without an entry in the table gives an empty text instead of an error.
  const row = ROWS.find(([value]) => value === protocol);
  if (row === undefined) return "";
  return `${translate(row[1])} (${translate(row[2])})`;
}

function PlayerVideoProtocolSheet(props: {
  readonly close: () => void;
  readonly snackbars: SnackbarQueue | undefined;
}) {
  const helper = useBlocHelper(PlayerVideoProtocolBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  // The supplied bloc may still hold the marks of an earlier opening, and this event sets them
  // back to the stored protocol.
  useOnShow(() => {
    helper.makeBlocEvent({ type: "PlayerVideoProtocolInitialEvent" });
  });
  useBlocListener(PlayerVideoProtocolBottomsheetBloc, (state) => {
    // The message is shown before the sheet closes, as one state may carry both. Without a queue
    // it is dropped.
    if (state.snackbarData !== undefined && props.snackbars !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(props.snackbars, state.snackbarData);
    // Saving and closing both arrive here as a navigation, so its type needs no check.
    if (state.doNavigation !== undefined) props.close();
  });
  // Only these two fields are drawn, so a state that changes just the navigation or the current
  // protocol causes no render.
  const { selectedVideoProtocol, isRtspAvailable } = useBlocBuilder(
    PlayerVideoProtocolBottomsheetBloc,
    (a, b) =>
      a.fields.selectedVideoProtocol !== b.fields.selectedVideoProtocol ||
      a.fields.isRtspAvailable !== b.fields.isRtspAvailable,
  ).fields;
  // Serves both `onChanged` and `onTap`. Should one choice arrive by both, the second event merely
  // selects the same protocol again.
  const choose = (protocol: VideoProtocolType | undefined) => {
    if (protocol !== undefined) helper.makeBlocEvent({ type: "PlayerVideoProtocolSelectEvent", protocol });
  };
  return (
    <div style={{ paddingBottom: "calc(env(keyboard-inset-height, 0px) + 14px)" }}>
      <SheetHead
        title={t(`${S}/VIDEO_PLAYBACK_PROTOCOL`)}
        onClose={() => {
          helper.makeBlocEvent({ type: "PlayerVideoProtocolCloseEvent" });
        }}
      />
      <div style={{ paddingTop: 8 }}>
        {ROWS.map(([protocol]) => {
          // Only the RTSP row can be unavailable. It is dimmed and disabled here, and the bloc
          // also ignores such a pick by itself.
          const unavailable = protocol === "rtsp" && !isRtspAvailable;
          // The empty selection from before the initial event is turned into undefined, so that
          // neither row is marked.
          return (
            <div key={protocol} data-unavailable={unavailable} style={{ opacity: unavailable ? 0.5 : 1 }}>
              <CommonSelectableListItem
                testId={`protocol-${protocol}`}
                value={protocol}
                title={<RowTitle text={protocolRowText(t, protocol)} />}
                groupValue={selectedVideoProtocol === "" ? undefined : selectedVideoProtocol}
                isRadioShown
                itemStyle="plain"
                horizontalMargin={0}
                disabled={unavailable}
                onChanged={choose}
                onTap={choose}
              />
            </div>
          );
        })}
      </div>
      <SheetFoot>
        <CommonButton
          type="primary"
          size="size44"
          text={t("ACTIONS/SAVE_CHANGES")}
          textStyle="title3Medium"
          testId="protocol-save"
          onPressed={() => {
            // The sheet stays open while the protocol is being written, because the exit
            // navigation comes only after that.
            helper.makeBlocEvent({ type: "PlayerVideoProtocolSaveEvent" });
          }}
        />
      </SheetFoot>
    </div>
  );
}

export const PlayerVideoProtocolBottomsheetScreen = {
  /** Shows the sheet around the caller's bloc; however it goes, calls back with false. */
  async show(
    closeCallback: (changed: boolean) => void,
    overlay: OverlayStack,
    bloc: PlayerVideoProtocolBottomsheetBloc,
    snackbars?: SnackbarQueue,
  ): Promise<void> {
    // Waiting here makes the callback run after the sheet has ended; if this promise rejects, the
    // callback is not called.
    await showSheetWithBloc<PlayerVideoProtocolBottomsheetBloc, undefined>(
      overlay,
      PlayerVideoProtocolBottomsheetBloc,
      bloc,
      (close) => (
        <PlayerVideoProtocolSheet
          close={() => {
            close();
          }}
          snackbars={snackbars}
        />
      ),
      "protocol-sheet",
    );
    closeCallback(false);
  },
};
