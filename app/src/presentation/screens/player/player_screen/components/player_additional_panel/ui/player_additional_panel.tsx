/*
 * Draws the additional panel from its bloc's state and turns taps into bloc events. The panel
 * passes its props to the bloc in one initial event after mounting, and from then on orientation
 * and layout flags come from the state. The screenshot and download buttons subscribe on their
 * own, so a change in whether they are enabled does not redraw the whole panel. Permissions decide
 * whether those two buttons exist at all.
 */
import { useEffect } from "react";
import { useBlocBuilder, useBlocHelper } from "../../../../../../base/screen/bloc_hooks.ts";
import { countPanelRender } from "../../../player_panel_renders.ts";
import { PlayerActionButton } from "../../player_action_panel/ui/player_action_button.tsx";
import { PlayerAdditionalPanelBloc } from "../bloc/player_additional_panel_bloc.ts";
import type { PlayerAdditionalPanelState } from "../bloc/player_additional_panel_state.ts";

type S = PlayerAdditionalPanelState;

/**
 * Each part redraws only for the fields it reads. When the screenshot wait ends, for instance,
 * `canMakeScreenshot` changes and only the screenshot button is drawn again.
 */
const rebuild = {
  panel: (p: S, c: S) =>
    p.hasScreenshotPermission !== c.hasScreenshotPermission ||
    p.hasDownloadPermission !== c.hasDownloadPermission ||
    p.isFullscreenLayout !== c.isFullscreenLayout ||
    p.isPortrait !== c.isPortrait ||
    p.isLayoutMode !== c.isLayoutMode,
  screenshot: (p: S, c: S) => p.canMakeScreenshot !== c.canMakeScreenshot,
  download: (p: S, c: S) => p.isLive !== c.isLive,
};

// Only the buttons take touches: the row's free part lies over the app bar in landscape.
const box = (width: number) =>
  ({ width, height: 36, display: "flex", flex: "none", pointerEvents: "auto" }) as const;

/**
 * Enabled by the bloc, which also drops presses repeated too quickly, so the button keeps no lock
 * of its own.
 */
function ScreenshotButton() {
  const state = useBlocBuilder(PlayerAdditionalPanelBloc, rebuild.screenshot);
  const helper = useBlocHelper(PlayerAdditionalPanelBloc);
  countPanelRender("PlayerAdditionalPanelScreenshot");
  return (
    <span data-testid="additional-panel-screenshot" style={box(46)}>
      <PlayerActionButton
        type="screenshot"
        isEnabled={state.canMakeScreenshot}
        title={helper.getTranslation("PLAYER/ACTIONS/SCREENSHOT")}
        orientation="landscape"
        isAdditional
        fillBox
        onTap={() => {
          helper.makeBlocEvent({ type: "PlayerAdditionalPanelScreenshotEvent" });
        }}
      />
    </span>
  );
}

/**
 * Stays visible but disabled during live playback, since the download is for the archive.
 */
function DownloadButton() {
  const state = useBlocBuilder(PlayerAdditionalPanelBloc, rebuild.download);
  const helper = useBlocHelper(PlayerAdditionalPanelBloc);
  countPanelRender("PlayerAdditionalPanelDownload");
  return (
    <span data-testid="additional-panel-download" style={box(46)}>
      <PlayerActionButton
        type="download"
        isEnabled={!state.isLive}
        title={helper.getTranslation("PLAYER/ACTIONS/DOWNLOAD")}
        orientation="landscape"
        isAdditional
        fillBox
        onTap={() => {
          helper.makeBlocEvent({ type: "PlayerAdditionalPanelDownloadArchiveEvent" });
        }}
      />
    </span>
  );
}

/**
 * The row beside the main controls: the turn to landscape in portrait; in landscape the screenshot and
 * download buttons and, for a layout, the way into one camera full screen and back to the grid.
 */
export function PlayerAdditionalPanel(props: {
  /**
   * Used for the initial event only. Changing the props on a mounted panel has no effect; later
   * changes must reach the bloc over the bus.
   */
  readonly isPortrait: boolean;
  readonly isLayoutMode: boolean;
  readonly isFullscreenLayout: boolean;
}) {
  const state = useBlocBuilder(PlayerAdditionalPanelBloc, rebuild.panel);
  const helper = useBlocHelper(PlayerAdditionalPanelBloc);
  countPanelRender("PlayerAdditionalPanel");
  // The empty dependency list makes this run on mount and not on later renders. Running it again
  // could overwrite what the bus has reported since with old prop values.
  useEffect(() => {
    helper.makeBlocEvent({
      type: "PlayerAdditionalPanelInitialEvent",
      isPortrait: props.isPortrait,
      isLayoutMode: props.isLayoutMode,
      isFullscreenLayout: props.isFullscreenLayout,
    });
  }, []);
  // The cases for a layout are as follows. Its grid shows the open-full-screen button in landscape
  // and nothing in portrait. One camera full screen shows back-to-grid in both orientations,
  // joined in portrait by the turn to landscape. Outside a layout, portrait has just the turn to
  // landscape.
  const landscape = !state.isPortrait;
  // Returns a handler rather than acting at once: `toggle(true)` in the markup builds the tap
  // handler for opening, `toggle(false)` the one for going back.
  const toggle = (isFullscreen: boolean) => () => {
    helper.makeBlocEvent({ type: "PlayerAdditionalPanelToggleFullscreenEvent", isFullscreen });
  };
  // In portrait the fixed 221 px height lets a flexible spacer push the landscape button to the
  // bottom. With an empty top row the spacer takes 221 - 36 - 16 = 169 px. With back-to-grid in
  // the row, which is 36 px high, it shrinks to 133 px and the landscape button stays where it
  // was.
  return (
    <div
      data-testid="player-additional-panel"
      data-portrait={state.isPortrait}
      style={{
        height: state.isPortrait ? 221 : 36,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        pointerEvents: "none",
      }}
    >
      <div
        style={{
          display: "flex",
          width: "100%",
          justifyContent: landscape ? "flex-end" : "flex-start",
        }}
      >
        {landscape && state.isLayoutMode && !state.isFullscreenLayout ? (
          <span data-testid="additional-panel-open-fullscreen" style={box(140)}>
            <PlayerActionButton
              type="cameraToFullScreenView"
              isEnabled
              title={helper.getTranslation("PLAYER/ACTIONS/OPEN_LAYOUT_FULLSCREEN_WITH_BRAKE")}
              orientation="landscape"
              isAdditional
              fillBox
              onTap={toggle(true)}
            />
          </span>
        ) : null}
        {state.isFullscreenLayout ? (
          <span data-testid="additional-panel-back-to-grid" style={box(140)}>
            <PlayerActionButton
              type="backToGridLayoutView"
              isEnabled
              title={helper.getTranslation("PLAYER/ACTIONS/BACK_TO_LAYOUT_GRID_WITH_BRAKE")}
              orientation="landscape"
              isAdditional
              fillBox
              onTap={toggle(false)}
            />
          </span>
        ) : null}
        {landscape ? <span style={{ width: 8, flex: "none" }} /> : null}
        {landscape && state.hasScreenshotPermission ? (
          <>
            <ScreenshotButton />
            <span style={{ width: 8, flex: "none" }} />
          </>
        ) : null}
        {landscape && state.hasDownloadPermission ? <DownloadButton /> : null}
      </div>
      {state.isPortrait && (!state.isLayoutMode || state.isFullscreenLayout) ? (
        <>
          <span style={{ flex: 1 }} />
          <span data-testid="additional-panel-landscape" style={{ ...box(36), marginBottom: 16 }}>
            <PlayerActionButton
              type="landscapeView"
              isEnabled
              title={helper.getTranslation("PLAYER/ACTIONS/OPEN_LAYOUT_FULLSCREEN")}
              orientation="portrait"
              isAdditional
              fillBox
              onTap={() => {
                // This only asks for the turn. The panel keeps its portrait form until the bus
                // reports the new orientation and the state's `isPortrait` changes.
                helper.makeBlocEvent({ type: "PlayerAdditionalPanelChangeToLandscapeEvent" });
              }}
            />
          </span>
        </>
      ) : null}
    </div>
  );
}
