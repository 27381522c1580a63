/*
 * Shows a bottom sheet with a movement pad for one camera: four directions round a reset button,
 * and two zoom buttons below. Opening it sets a flag on the shared sheet flags, presents the view
 * and clears the flag when the sheet is done. The view passes the camera id to the bloc, then one
 * event for each tap, and keeps no state of its own. What comes back from the bloc drives the
 * rest: a veil while loading, snackbars, and the exit status that closes the sheet.
 */
import { useEffect, useRef } from "react";
import { Translations } from "../../../../../common/translations/models/translations.ts";
import type { PlayerPtzAction } from "../../../../../domain/entities/local_entities/player_ptz_action.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { BottomsheetTitle } from "../../../../ui_components/bottomsheets/bottomsheet_title.tsx";
import {
  presentBottomsheet,
  type SheetOpener,
} from "../../../../ui_components/bottomsheets/bottomsheet_presenter.tsx";
import { useSnackbarHost } from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { playerSheetFlags, type PlayerSheetFlags } from "../../../player/player_tools/player_sheet_flags.ts";
import { PlayerPtzActionAssets, PlayerPtzBloc } from "../bloc/player_ptz_bloc.ts";

/**
 * One round button of the pad. It hands its own action to the callback, so a single tap function
 * serves all seven buttons. The arrows are drawn at 24 px and reset and zoom at 28 px, in a button
 * of 52 px either way.
 */
function PtzControl(props: {
  readonly action: PlayerPtzAction;
  readonly onTap: (action: PlayerPtzAction) => void;
}) {
  return (
    <button
      type="button"
      data-testid={`ptz-${props.action}`}
      className="tarn-pressable"
      onClick={() => {
        props.onTap(props.action);
      }}
      style={{
        width: 52,
        height: 52,
        borderRadius: 26,
        border: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: themeVar("colorButtonSecondary"),
      }}
    >
      <SvgPicture
        path={SVGAsset[PlayerPtzActionAssets[props.action]]}
        width={
          props.action === "up" ||
          props.action === "down" ||
          props.action === "left" ||
          props.action === "right"
            ? 24
            : 28
        }
        height={
          props.action === "up" ||
          props.action === "down" ||
          props.action === "left" ||
          props.action === "right"
            ? 24
            : 28
        }
        colorFilter={colorFilterSvg(themeVar("colorIconPrimary"))}
      />
    </button>
  );
}

function PlayerPtzView(props: { readonly cameraId: string; readonly close: () => void }) {
  const bloc = useBloc(PlayerPtzBloc);
  // Rendering reads nothing but the status, so a state that differs only in its snackbar data
  // needs no new render; the listener below takes care of that one.
  const state = useBlocBuilder(PlayerPtzBloc, (a, b) => a.status !== b.status);
  const snackbars = useSnackbarHost();
  // Holds the newest close callback. The sheet builds a new arrow function whenever it renders its
  // content, and the listener looks the callback up at the moment of closing instead of keeping an
  // older one.
  const close = useRef(props.close);
  close.current = props.close;
  useBlocListener(PlayerPtzBloc, (next) => {
    // The two checks are independent: a state with both a message and the exit status shows the
    // message first and then closes.
    if (next.snackbarData !== undefined) snackbars.showCommonSnackbar(next.snackbarData);
    if (next.status === "exit") close.current();
  });
  // Runs after the first render and again when the camera changes. Tap events carry only an
  // action, so this is where the view tells the bloc which camera is meant.
  useEffect(() => {
    bloc.add({ type: "PlayerPtzInitialEvent", cameraId: props.cameraId });
  }, [bloc, props.cameraId]);
  const tap = (action: PlayerPtzAction) => {
    bloc.add({ type: "PlayerPtzActionEvent", action });
  };
  // Shared by the three rows of the pad; the zoom row spreads it and then overrides the gap of 14
  // with 8, which works because the later key wins.
  const row = { display: "flex", alignItems: "center", justifyContent: "center", gap: 14 } as const;
  return (
    <div data-testid="ptz-sheet" data-status={state.status}>
      <BottomsheetTitle
        title={bloc.getTranslation(Translations.player.actions.ptzDescription)}
        divider
        narrowTitle={false}
        onClose={() => {
          // Does not close the sheet directly: the bloc answers with the exit status, and the
          // listener closes it then.
          bloc.add({ type: "PlayerPtzCloseEvent" });
        }}
      />
      <div
        style={{
          position: "relative",
          padding: "20px 0 24px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 14,
            padding: 14,
            borderRadius: "50%",
            background: themeVar("colorBackgroundField"),
          }}
        >
          <div style={row}>
            <PtzControl action="up" onTap={tap} />
          </div>
          <div style={row}>
            <PtzControl action="left" onTap={tap} />
            <PtzControl action="reset" onTap={tap} />
            <PtzControl action="right" onTap={tap} />
          </div>
          <div style={row}>
            <PtzControl action="down" onTap={tap} />
          </div>
        </div>
        <div style={{ ...row, gap: 8, marginTop: 24 }}>
          <PtzControl action="zoomOut" onTap={tap} />
          <PtzControl action="zoomIn" onTap={tap} />
        </div>
        {state.status === "loading" && (
          <div
            data-testid="ptz-veil"
            style={{
              // Only a sign of the running request: taps go on to the controls, each a request of its own.
              pointerEvents: "none",
              position: "absolute",
              inset: 0,
              background: themeVar("colorBackgroundBottomSheet"),
              opacity: 0.5,
            }}
          />
        )}
      </div>
    </div>
  );
}

export const PlayerPtzScreen = {
  /** Opens the PTZ pad over the caller's `PlayerPtzBloc`; its open flag is set while it shows. */
  show(cameraId: string, opener: SheetOpener, flags: PlayerSheetFlags = playerSheetFlags): Promise<void> {
    // Set before presenting, so the flag is already true when the sheet first renders.
    flags.isPtzOpen = true;
    return presentBottomsheet<never>(
      opener,
      (close) => (
        <PlayerPtzView
          cameraId={cameraId}
          close={() => {
            close();
          }}
        />
      ),
      { portraitHeightFraction: 0.54 },
    ).then(() => {
      // The returned promise fulfils after this step, so a caller that awaits it finds the flag
      // already false.
      flags.isPtzOpen = false;
    });
  },
};
