/*
 * Draws the player's top bar: a back button, the camera's name with the played date below it, and
 * a settings button in portrait. The header and the date line subscribe to the same bloc with
 * separate rebuild rules, so a running clock redraws only the small date line. On mount the header
 * asks the bloc for the stored language. Clicks go to the bloc as events, which it turns into
 * posts on the player's screen stream.
 */
import { useEffect } from "react";
import { FlavorConfig } from "../../../../../../../common/config/flavor_config.ts";
import { SVGAsset } from "../../../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../../../base/assets/svg_picture.tsx";
import { useBloc, useBlocBuilder } from "../../../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";
import { DateConverter } from "../../../../../../utils/date_converter.ts";
import { PlayerAppBarBloc, type PlayerAppBarState } from "../bloc/player_app_bar_bloc.ts";

/**
 * Lists the fields the header itself reads. Date and language are left out on purpose, since they
 * would redraw the whole bar as the clock runs. A field newly used in the header has to be added
 * here, or the header will keep showing its old value.
 */
function barChanged(previous: PlayerAppBarState, current: PlayerAppBarState): boolean {
  return (
    previous.isPortrait !== current.isPortrait ||
    previous.cameraName !== current.cameraName ||
    previous.isLayout !== current.isLayout ||
    previous.isEmptyLayout !== current.isEmptyLayout
  );
}

/** Only the date line follows the clock; the bar itself rebuilds on its own fields. */
/** The line shows whole seconds: a new date within the same second writes the same text. */
export function rebuildsDateLine(previous: PlayerAppBarState, current: PlayerAppBarState): boolean {
  // Rounds down to whole seconds: 900 ms gives 0 and 1000 ms gives 1, so that step rebuilds, while
  // 100 ms to 900 ms does not. Null stays null and differs from any number, so the first date
  // always counts as a change.
  const second = (date: Date | null) => (date === null ? null : Math.floor(date.getTime() / 1000));
  return (
    previous.cameraName !== current.cameraName ||
    second(previous.currentPlayDate) !== second(current.currentPlayDate) ||
    previous.language !== current.language ||
    previous.isPortrait !== current.isPortrait
  );
}

function PlayerAppBarDateLine() {
  // The line reads name, date, language and orientation, the same four values the rule compares;
  // the two have to stay in step.
  const state = useBlocBuilder(PlayerAppBarBloc, rebuildsDateLine);
  // The text stays blank until both a camera name and a date are known. Before the stored language
  // has arrived, the flavor's default language formats the date.
  const text =
    state.cameraName === null || state.currentPlayDate === null
      ? ""
      : DateConverter.getDatePlayerWithLocale(
          state.currentPlayDate,
          state.language ?? FlavorConfig.instance.text("default_language"),
        );
  return (
    <span
      data-testid="player-app-bar-date"
      className={textStyleClass("caption1Regular")}
      style={{ color: themeVar(state.isPortrait ? "colorTextSubhead" : "colorTextArchive") }}
    >
      {text}
    </span>
  );
}

/** The player's top bar. */
export function PlayerAppBarScreen(props: { readonly safeTop?: number }) {
  const bloc = useBloc(PlayerAppBarBloc);
  const state = useBlocBuilder(PlayerAppBarBloc, barChanged);
  // Runs after the first render and again only if the bloc instance changes. The first render
  // therefore happens before the bloc has been asked to load the language.
  useEffect(() => {
    bloc.add({ type: "PlayerAppBarInitialEvent" });
  }, [bloc]);
  const portrait = state.isPortrait;
  const textColor = themeVar(portrait ? "colorTextPrimary" : "colorTextArchive");
  // Portrait gets a height of 52, the caller's top inset and a filled background. Landscape gets
  // 44, no inset and a transparent background, so what lies behind the bar shows through. An empty
  // layout puts a stretching spacer in place of the title and has no settings button in either
  // orientation.
  return (
    <header
      data-testid="player-app-bar"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        height: portrait ? 52 : 44,
        paddingTop: portrait ? (props.safeTop ?? 0) : 0,
        background: portrait ? themeVar("colorBackgroundHeader") : "transparent",
      }}
    >
      <button
        type="button"
        data-testid="player-app-bar-back"
        onClick={() => {
          // Carries no orientation; the bloc adds the one in its state when it posts the back
          // request.
          bloc.add({ type: "PlayerAppBarBackEvent" });
        }}
        style={{
          width: 44,
          height: 44,
          margin: "0 16px 0 0",
          padding: 8,
          border: "none",
          background: "none",
        }}
      >
        <SvgPicture
          path={SVGAsset.square24ptBack}
          width={20}
          height={28}
          colorFilter={colorFilterSvg(themeVar(portrait ? "colorIconHeader" : "colorTextArchive"))}
        />
      </button>
      {state.isEmptyLayout ? (
        <span style={{ flex: 1 }} />
      ) : (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 2,
            minWidth: 0,
            // A layout's title in landscape takes only its own width, yet still ends in an ellipsis.
            flex: !portrait && state.isLayout ? "0 1 auto" : 1,
          }}
        >
          <span
            data-testid="player-app-bar-name"
            className={textStyleClass("headlineSemibold")}
            style={{ color: textColor, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {state.cameraName ?? ""}
          </span>
          <PlayerAppBarDateLine />
        </div>
      )}
      {portrait && !state.isEmptyLayout ? (
        <button
          type="button"
          data-testid="player-app-bar-settings"
          onClick={() => {
            // Can only be clicked in portrait with a camera loaded, since the button isn't
            // rendered otherwise.
            bloc.add({ type: "PlayerAppBarSettingsClickedEvent" });
          }}
          style={{ width: 44, height: 44, border: "none", background: "none" }}
        >
          <SvgPicture
            path={SVGAsset.square28ptSettingsOutline}
            width={28}
            height={28}
            colorFilter={colorFilterSvg(themeVar("colorIconHeader"))}
          />
        </button>
      ) : null}
    </header>
  );
}
