/*
 * Renders a row of speed buttons followed by an exit button, all drawn by one shared button
 * component. The bloc's state supplies the offered speeds, the selected one and the orientation,
 * and `speedChoices` turns the offered speeds into the ones drawn. A tap changes nothing here: it
 * sends an event to the bloc, and the highlight moves once a new `selectedSpeed` comes back
 * through the state.
 */
import type { VideoSpeed } from "../../../../../../../domain/entities/video/video_types.ts";
import { colorFilterSvg, SvgPicture } from "../../../../../../base/assets/svg_picture.tsx";
import { SVGAsset } from "../../../../../../base/assets/svg_asset.ts";
import { useBlocBuilder, useBlocHelper } from "../../../../../../base/screen/bloc_hooks.ts";
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";
import { countPanelRender } from "../../../player_panel_renders.ts";
import { PlayerActionPanelBloc } from "../bloc/player_action_panel_bloc.ts";
import type { PlayerActionPanelState } from "../bloc/player_action_panel_state.ts";
import { PlayerActionButtonType } from "../player_action_button_type.ts";
import { speedButtonKind, speedChoices } from "../player_action_panel_buttons.ts";

type S = PlayerActionPanelState;

/**
 * Compares the offered speeds by content, so a new array with the same speeds causes no redraw.
 * The length test has to stand beside `some`, which walks the previous array alone: going from two
 * speeds to the same two plus a third, `some` finds no difference and the added speed would be
 * missed.
 */
const rebuild = (p: S, c: S) =>
  p.isPortrait !== c.isPortrait ||
  p.selectedSpeed !== c.selectedSpeed ||
  p.availableSpeeds.length !== c.availableSpeeds.length ||
  p.availableSpeeds.some((speed, index) => speed !== c.availableSpeeds[index]);

function Choice(props: {
  readonly testId: string;
  readonly icon: string;
  readonly iconColor: string;
  readonly isSelected: boolean;
  /**
   * Called for an unselected button only, as the click handler drops the tap otherwise.
   */
  readonly onTap: () => void;
}) {
  // The border is 1px in both cases, transparent when unselected, so selecting a button does not
  // shift its content. The fill is absolutely positioned, and the icon is `relative` and comes
  // after it, which makes the icon paint on top.
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-selected={props.isSelected}
      onClick={() => {
        // The button is not disabled when selected, so this test is what keeps a second tap from
        // sending the same speed again.
        if (!props.isSelected) props.onTap();
      }}
      style={{
        height: 36,
        boxSizing: "border-box",
        padding: "6px 8px",
        borderRadius: 12,
        margin: 0,
        font: "inherit",
        cursor: props.isSelected ? "default" : "pointer",
        display: "flex",
        alignItems: "center",
        position: "relative",
        border: props.isSelected ? `1px solid ${themeVar("colorStrokeAccent")}` : "1px solid transparent",
        background: "transparent",
      }}
    >
      {props.isSelected ? (
        <span
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: 12,
            background: themeVar("colorButtonPlayer"),
          }}
        />
      ) : null}
      <SvgPicture
        path={props.icon}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(props.iconColor)}
        style={{ position: "relative" }}
      />
    </button>
  );
}

/** The speed choices in place of the buttons: 0.5x, 1x and 2x, the faster ones when offered, and the exit. */
export function PlayerSpeedChooser(props: { readonly scale: number }) {
  const state = useBlocBuilder(PlayerActionPanelBloc, rebuild);
  const helper = useBlocHelper(PlayerActionPanelBloc);
  countPanelRender("PlayerSpeedChooser");
  // The spacing follows the scale given by the parent: a scale of 0.5 gives 6 px between buttons
  // and at the right edge. In portrait the left edge gets it too, which keeps the centred row
  // symmetrical.
  const gap = 12 * props.scale;
  const iconColor = state.isPortrait ? themeVar("colorTextPrimary") : themeVar("colorIcon");
  const choices = speedChoices(state.availableSpeeds);
  const select = (speed: VideoSpeed) => {
    helper.makeBlocEvent({ type: "PlayerActionPanelSelectSpeedEvent", speed });
  };
  return (
    <div
      data-testid="action-panel-speed-chooser"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: state.isPortrait ? "center" : "flex-end",
        gap,
        paddingLeft: state.isPortrait ? gap : 0,
        paddingRight: gap,
      }}
    >
      {choices.map((speed) => (
        <Choice
          key={speed}
          testId={`action-panel-speed-${speed}`}
          icon={PlayerActionButtonType.getIconAsset(speedButtonKind(speed))}
          iconColor={iconColor}
          isSelected={speed === state.selectedSpeed}
          onTap={() => {
            select(speed);
          }}
        />
      ))}
      <Choice
        testId="action-panel-speed-exit"
        icon={SVGAsset.square24ptCancel}
        iconColor={iconColor}
        isSelected={false}
        onTap={() => {
          // The exit is passed `isSelected={false}`, so its tap is never swallowed.
          helper.makeBlocEvent({ type: "PlayerActionPanelSelectSpeedModeOffEvent" });
        }}
      />
    </div>
  );
}
