/*
 * Draws the row of playback controls and turns taps into events for `PlayerMainPanelBloc`. Each
 * control that shows state subscribes to the bloc by itself with a test from `rebuild`, so a
 * change redraws only the controls that show it. The checks on whether a tap may act are made
 * here, before an event is sent, and the bloc does not repeat them. The panel sends the initial
 * event on mount and lays the controls out in a three-column grid whose sizes depend on
 * orientation and the phone scale.
 */
import { useEffect, type ReactNode } from "react";
import { Translations } from "../../../../../../common/translations/models/translations.ts";
import { SVGAsset } from "../../../../../base/assets/svg_asset.ts";
import { useBlocBuilder, useBlocHelper } from "../../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../base/theme/theme_runtime.ts";
import { DateConverter } from "../../../../../utils/date_converter.ts";
import { PlayerMainPanelBloc } from "./bloc/player_main_panel_bloc.ts";
import type { PlayerMainPanelState } from "./bloc/player_main_panel_state.ts";
import { controlIconColor, Icon, Tap, useScale } from "./player_main_panel_parts.tsx";

type S = PlayerMainPanelState;

/** The local day as a number: compared on every playback date, so no text is written for it. */
function dayOf(date: Date | null): number | null {
  // No date stays distinct from each real day, so the first date to arrive counts as a change.
  if (date === null) return null;
  const { year, month, day } = DateConverter.toLocal(date);
  // Two decimal places each are enough for month and day, so no two days share a number: year
  // 2024, month 3, day 5 gives 20240305.
  return (year * 100 + month) * 100 + day;
}

// What each control is rebuilt on; a running clock rebuilds only the calendar, and only at a new day.
const rebuild = {
  panel: (p: S, c: S) => p.isPortrait !== c.isPortrait,
  calendar: (p: S, c: S) =>
    dayOf(p.dateSelected) !== dayOf(c.dateSelected) ||
    p.language !== c.language ||
    p.isPortrait !== c.isPortrait ||
    p.isArchiveBlocked !== c.isArchiveBlocked ||
    p.hasArchivePermission !== c.hasArchivePermission,
  // Compares the derived `isArchiveUsable` rather than its two sources, so a change in one that
  // leaves the result alone causes no redraw.
  mode: (p: S, c: S) =>
    p.isLive !== c.isLive || p.isArchiveUsable !== c.isArchiveUsable || p.isPortrait !== c.isPortrait,
  play: (p: S, c: S) => p.isPlaying !== c.isPlaying || p.isPortrait !== c.isPortrait,
  rewind: (p: S, c: S) => p.isLive !== c.isLive || p.isPortrait !== c.isPortrait,
};

function CalendarButton() {
  const state = useBlocBuilder(PlayerMainPanelBloc, rebuild.calendar);
  const helper = useBlocHelper(PlayerMainPanelBloc);
  const s = useScale();
  // One flag decides both the dimmed look and whether a tap acts, so the two cannot disagree.
  const usable = state.isArchiveUsable;
  const fill = state.isPortrait ? themeVar("colorButtonSecondary") : themeVar("colorButtonPlayer");
  // The player fill already stands at half opacity: in landscape that is the usable look, a quarter not.
  const fillOpacity = usable ? 1 : 0.5;
  // The fill is a layer of its own behind the content, so its opacity does not carry over to the
  // icon and the date. The content is positioned too, which keeps it painted above the fill.
  return (
    <Tap
      testId="main-panel-calendar"
      onTap={() => {
        // The button stays an ordinary enabled button when the archive is unusable; the tap simply
        // sends nothing. The bloc posts the calendar request without a check of its own.
        if (usable) helper.makeBlocEvent({ type: "PlayerMainPanelShowCalendarBottomsheetEvent" });
      }}
      style={{
        position: "relative",
        height: state.isPortrait ? 40 * s : 36,
        minWidth: 88,
        borderRadius: 12 * s,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 8px",
      }}
    >
      <span
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: 12 * s,
          background: fill,
          opacity: fillOpacity,
        }}
      />
      <span
        data-usable={usable}
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          gap: 2,
          opacity: usable ? 1 : 0.5,
        }}
      >
        <Icon
          path={SVGAsset.square24ptCalendarOutline}
          size={24}
          color={controlIconColor(state.isPortrait)}
        />
        <span
          className={textStyleClass("subheadMedium")}
          style={{ color: themeVar(state.isPortrait ? "colorTextPrimary" : "colorTextArchive") }}
        >
          {DateConverter.getDateOnlyPlayerWithLocale(state.dateSelected, state.language)}
        </span>
      </span>
    </Tap>
  );
}

function ZoomPair() {
  // Only the helper is taken and no state is subscribed to, because nothing in the pair changes
  // with the state. The panel shows it in landscape only, hence the fixed landscape icon colour.
  const helper = useBlocHelper(PlayerMainPanelBloc);
  const button = (zoomIn: boolean) => (
    <Tap
      testId={zoomIn ? "main-panel-zoom-in" : "main-panel-zoom-out"}
      onTap={() => {
        helper.makeBlocEvent({ type: "PlayerMainPanelZoomEvent", zoomIn });
      }}
      style={{
        width: 36,
        height: 36,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon
        path={zoomIn ? SVGAsset.square24ptAdd : SVGAsset.square24ptRemoveLayout}
        size={24}
        color={controlIconColor(false)}
      />
    </Tap>
  );
  return (
    <div style={{ display: "flex", borderRadius: 12, background: themeVar("colorButtonPlayer") }}>
      {button(false)}
      {button(true)}
    </div>
  );
}

function LiveArchiveSwitch() {
  const state = useBlocBuilder(PlayerMainPanelBloc, rebuild.mode);
  const helper = useBlocHelper(PlayerMainPanelBloc);
  const usable = state.isArchiveUsable;
  const onTap = () => {
    // Asks `canSwitchLiveArchive` and not `usable`: in archive the tap must still lead back to
    // live when the archive has become unusable, although the switch is then drawn dimmed.
    if (state.canSwitchLiveArchive) helper.makeBlocEvent({ type: "PlayerMainPanelLiveChangedEvent" });
  };
  const live = helper.getTranslation(Translations.player.live);
  const archive = helper.getTranslation(Translations.player.archive);
  // The red dot belongs to the live label and is there only while live is the current mode.
  const indicator = state.isLive ? (
    <Icon path={SVGAsset.playerLiveIndicator} size={8} color={themeVar("colorAccentRed")} />
  ) : null;
  // Colours for the portrait halves. In landscape both labels keep one colour, and the fill alone
  // marks the current mode.
  const text = (current: boolean) => ({ color: themeVar(current ? "colorTextArchive" : "colorTextSubhead") });
  if (state.isPortrait) {
    // The halves are not buttons. The whole switch is a single tap target that toggles, so tapping
    // the half already current changes the mode as well.
    const half = (current: boolean, children: ReactNode, testId: string): ReactNode => (
      <span
        data-testid={testId}
        data-current={current}
        className={textStyleClass("caption2Medium")}
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          borderRadius: 10,
          background: current ? themeVar("colorActiveSlider") : "transparent",
          boxShadow: current ? `inset 0 0 0 1px ${themeVar("colorFieldBorder")}` : "none",
          ...text(current),
        }}
      >
        {children}
      </span>
    );
    // Portrait stacks archive above live, and the dimming is set once on the whole box. Landscape
    // puts live first, side by side, and dims each segment.
    return (
      <Tap
        testId="main-panel-live-archive"
        onTap={onTap}
        style={{
          width: 82,
          height: 48,
          borderRadius: 12,
          padding: 2,
          display: "flex",
          flexDirection: "column",
          background: themeVar("colorBackgroundSecondary"),
          opacity: usable ? 1 : 0.5,
        }}
      >
        {half(!state.isLive, archive, "main-panel-archive-half")}
        {half(
          state.isLive,
          <>
            {indicator}
            <span>{live}</span>
          </>,
          "main-panel-live-half",
        )}
      </Tap>
    );
  }
  // Opacity multiplies through nesting: in an unusable archive the segment has 0.5 and its fill
  // another 0.5, so the fill shows at a quarter, as on the calendar button, while the label shows
  // at half.
  const segment = (current: boolean, children: ReactNode, testId: string) => (
    <span
      data-testid={testId}
      data-current={current}
      className={textStyleClass("caption2Medium")}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        gap: 2,
        padding: "0 10px",
        height: 36,
        borderRadius: 12,
        color: themeVar("colorTextArchive"),
        opacity: usable ? 1 : 0.5,
      }}
    >
      <span
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: 12,
          background: current ? themeVar("colorButtonPlayer") : "transparent",
          opacity: usable ? 1 : 0.5,
        }}
      />
      <span style={{ position: "relative", display: "flex", alignItems: "center", gap: 2 }}>{children}</span>
    </span>
  );
  return (
    <Tap
      testId="main-panel-live-archive"
      onTap={onTap}
      style={{ display: "flex", height: 36, background: "transparent" }}
    >
      {segment(
        state.isLive,
        <>
          {indicator}
          <span>{live}</span>
        </>,
        "main-panel-live-half",
      )}
      {segment(!state.isLive, archive, "main-panel-archive-half")}
    </Tap>
  );
}

function PlayPause() {
  const state = useBlocBuilder(PlayerMainPanelBloc, rebuild.play);
  const helper = useBlocHelper(PlayerMainPanelBloc);
  const s = useScale();
  // With a scale of 1 the button is 48 px in portrait. The phone scale is left out in landscape,
  // where the size is a fixed 36 px.
  const size = state.isPortrait ? 48 * s : 36;
  // Icon and label name what a tap will do, not what is happening: while playing they say pause.
  return (
    <Tap
      testId="main-panel-play"
      label={state.isPlaying ? "pause" : "play"}
      onTap={() => {
        // Sent without a check: the bloc works out the new state from its own and drops taps that
        // come during the lock.
        helper.makeBlocEvent({ type: "PlayerMainPanelPlayChangedEvent" });
      }}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: themeVar(state.isPortrait ? "colorBackgroundPlayButton" : "colorButtonPlayer"),
      }}
    >
      <Icon
        path={state.isPlaying ? SVGAsset.playerPause : SVGAsset.playerPlay}
        size={state.isPortrait ? 28 * s : 24}
        color={themeVar(state.isPortrait ? "colorIconPlayerControl" : "colorIcon")}
      />
    </Tap>
  );
}

function Rewind(props: { readonly backward: boolean }) {
  const state = useBlocBuilder(PlayerMainPanelBloc, rebuild.rewind);
  const helper = useBlocHelper(PlayerMainPanelBloc);
  const s = useScale();
  const portrait = state.isPortrait;
  const box = portrait ? 48 * s : 36;
  // The icon size is also the smallest width of the portrait box, so a narrow row takes away the
  // space around the icon but not the icon itself.
  const icon = portrait ? 28 * s : 24;
  // In live the icon ends up at 0.2 in both orientations: portrait sets it directly, while
  // landscape has 0.4 inside a box at 0.5, which multiplies to 0.2.
  return (
    <Tap
      testId={props.backward ? "main-panel-rewind-back" : "main-panel-rewind-forward"}
      onTap={() => {
        // In live the tap sends nothing; the bloc itself would post a rewind in either mode.
        if (state.canRewind)
          helper.makeBlocEvent({ type: "PlayerMainPanelFastRewindEvent", isBackward: props.backward });
      }}
      style={{
        width: box,
        height: box,
        // In portrait the box narrows to the icon where the row has no room for it.
        minWidth: portrait ? icon : box,
        flexShrink: portrait ? 1 : 0,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: portrait ? "transparent" : themeVar("colorButtonPlayer"),
        opacity: !portrait && state.isLive ? 0.5 : 1,
      }}
    >
      <Icon
        path={props.backward ? SVGAsset.playerRewindBackward : SVGAsset.playerRewindForward}
        size={icon}
        color={controlIconColor(portrait)}
        opacity={state.isLive ? (portrait ? 0.2 : 0.4) : 1}
      />
    </Tap>
  );
}

/** The playback controls under the timeline: calendar, live/archive, play/pause, rewind, and the zoom pair in landscape. */
export function PlayerMainPanel() {
  // Redraws only on a change of orientation; other changes reach the child controls through their
  // own subscriptions.
  const state = useBlocBuilder(PlayerMainPanelBloc, rebuild.panel);
  const helper = useBlocHelper(PlayerMainPanelBloc);
  const s = useScale();
  // The empty dependency list ties this to mounting and not to redraws. Until the bloc has handled
  // it, the state has no language and no archive permission.
  useEffect(() => {
    helper.makeBlocEvent({ type: "PlayerMainPanelInitialEvent" });
  }, []);
  const portrait = state.isPortrait;
  const rowGap = portrait ? 8 : 12;
  const box = portrait ? 48 * s : 36;
  // The least width of the play row: two icon-wide rewind boxes, the full play box and two gaps.
  // At scale 1 in portrait that is 2 × 28 + 48 + 2 × 8 = 120 px, against a full width of 3 × 48 +
  // 16 = 160 px. In landscape both are 3 × 36 + 24 = 132 px, so the row keeps its width there.
  const narrowest = portrait ? 2 * 28 * s + box + 2 * rowGap : 3 * box + 2 * rowGap;
  return (
    <div
      data-testid="player-main-panel"
      data-portrait={portrait}
      style={{
        height: portrait ? 48 * s : 36,
        padding: "0 16px",
        display: "grid",
        // The play row stands in the middle while the sides leave it room; on a narrow screen it keeps
        // clear of the calendar (and the zoom pair), and in portrait its rewind boxes narrow first.
        gridTemplateColumns: `minmax(max-content, 1fr) minmax(${String(narrowest)}px, ${String(3 * box + 2 * rowGap)}px) minmax(max-content, 1fr)`,
        gridTemplateRows: "100%",
        columnGap: 4,
        alignItems: "center",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, justifySelf: "start" }}>
        <CalendarButton />
        {portrait ? null : <ZoomPair />}
      </div>
      <div
        data-testid="main-panel-play-row"
        style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: rowGap, minWidth: 0 }}
      >
        <Rewind backward />
        <PlayPause />
        <Rewind backward={false} />
      </div>
      <div style={{ justifySelf: "end" }}>
        <LiveArchiveSwitch />
      </div>
    </div>
  );
}
