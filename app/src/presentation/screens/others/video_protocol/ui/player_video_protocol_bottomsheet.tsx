/*
 * Draws a bottom sheet with one radio row per video protocol and a save button, all driven by a
 * bloc that the caller supplies. Showing the sheet sends the initial event, taps send selections,
 * and the head and the button send close and save. The sheet never closes itself directly from a
 * press: it waits for the status "needClose" and then calls the close function it was given. The
 * caller's callback runs after that, when the sheet's promise has settled.
 */
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { CommonButton } from "../../../../ui_components/buttons/common_button.tsx";
import { CommonSelectableListItem } from "../../../../ui_components/lists/common_selectable_list_item.tsx";
import type { OverlayStack } from "../../../../ui_components/overlay/overlay_host.tsx";
import { SheetFoot, SheetHead, showSheetScreen, useOnShow } from "../../common/others_sheet.tsx";
import type { VideoProtocolChoice } from "../../settings/bloc/settings_state.ts";
import { RowSubtitle, RowTitle } from "../../common/others_rows.tsx";
import { PlayerVideoProtocolBottomsheetBloc } from "../bloc/player_video_protocol_bottomsheet_bloc.ts";

/**
 * Each row gives the protocol, its title key and its description key. The protocol is also React
 * key, test id and the value compared with the selection, so it must be unique.
 */
const ROWS: readonly (readonly [VideoProtocolChoice, string, string])[] = [
  [
    "rtsp",
    "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_RTSP_SHORT",
    "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_RTSP_DESCRIPTION",
  ],
  [
    "hls",
    "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_HLS_SHORT",
    "OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_HLS_DESCRIPTION",
  ],
];

function PlayerVideoProtocolSheet(props: { readonly close: () => void }) {
  const helper = useBlocHelper(PlayerVideoProtocolBottomsheetBloc);
  const t = (key: string) => helper.getTranslation(key);
  // The bloc belongs to the caller and may still hold the end of an earlier showing, with
  // "needClose" and an old selection. This event replaces both with a fresh state.
  useOnShow(() => {
    helper.makeBlocEvent({ type: "PlayerVideoProtocolInitialEvent" });
  });
  // Save and close meet here. For a save that writes, the status arrives only after the write has
  // finished, so the sheet stays open until then.
  useBlocListener(PlayerVideoProtocolBottomsheetBloc, (state) => {
    if (state.status === "needClose") props.close();
  });
  const { selected } = useBlocBuilder(PlayerVideoProtocolBottomsheetBloc).fields;
  // An undefined value is dropped, so a row cannot clear the selection. The function serves both
  // onChanged and onTap; should one tap trigger both, the second event merely selects the same
  // protocol again.
  const choose = (protocol: VideoProtocolChoice | undefined) => {
    if (protocol !== undefined) helper.makeBlocEvent({ type: "PlayerVideoProtocolSelectEvent", protocol });
  };
  return (
    <>
      <SheetHead
        title={t("OTHERS/PLAYER_SETTINGS/VIDEO_PLAYBACK_PROTOCOL")}
        onClose={() => {
          helper.makeBlocEvent({ type: "PlayerVideoProtocolCloseEvent" });
        }}
      />
      <div style={{ paddingTop: 8 }}>
        {ROWS.map(([protocol, title, subtitle]) => (
          <CommonSelectableListItem
            key={protocol}
            testId={`protocol-${protocol}`}
            value={protocol}
            title={<RowTitle text={t(title)} />}
            subtitle={<RowSubtitle text={t(subtitle)} />}
            groupValue={selected}
            isRadioShown
            itemStyle="plain"
            horizontalMargin={0}
            onChanged={choose}
            onTap={choose}
          />
        ))}
      </div>
      <SheetFoot>
        <CommonButton
          type="primary"
          size="size44"
          text={t("ACTIONS/SAVE_CHANGES")}
          textStyle="title3Medium"
          testId="protocol-save"
          onPressed={() => {
            // The button is offered even when nothing has changed. The bloc then skips the write
            // and just closes the sheet.
            helper.makeBlocEvent({ type: "PlayerVideoProtocolSaveEvent" });
          }}
        />
      </SheetFoot>
    </>
  );
}

export const PlayerVideoProtocolBottomsheetScreen = {
  /** Shows the sheet around the caller's bloc; whenever it closes, calls back with false. */
  async show(
    callback: (changed: boolean) => void,
    overlay: OverlayStack,
    bloc: PlayerVideoProtocolBottomsheetBloc,
  ): Promise<void> {
    await showSheetScreen(
      overlay,
      PlayerVideoProtocolBottomsheetBloc,
      bloc,
      PlayerVideoProtocolSheet,
      "protocol-sheet",
    );
    // This line waits for the sheet's promise. Save and plain close give the same false, so the
    // argument does not tell a caller which of them happened.
    callback(false);
  },
};
