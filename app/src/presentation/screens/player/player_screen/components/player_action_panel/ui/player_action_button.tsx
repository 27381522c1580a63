import { useMemo } from "react";
import { colorFilterSvg, SvgPicture } from "../../../../../../base/assets/svg_picture.tsx";
import {
  browserMediaData,
  scaleMultiplyIsSmallMobile,
} from "../../../../../../base/theme/screen_measures.ts";
import { textStyleClass } from "../../../../../../base/theme/text_styles.ts";
import { lineClamp } from "../../../../../../base/theme/line_clamp.ts";
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";
import { PlayerActionButtonType } from "../player_action_button_type.ts";

export type ButtonOrientation = "portrait" | "landscape";

export interface PlayerActionButtonProps {
  readonly type: PlayerActionButtonType;
  readonly isEnabled: boolean;
  readonly title: string;
  readonly orientation: ButtonOrientation;
  readonly onTap: () => void;
  /**
   * The additional panel's variant: landscape icon colour, centred, row form in either look. Its column
   * form sits in a 36-point square, where only the icon fits: the title is then only its accessible name.
   */
  readonly isAdditional?: boolean;
  /** Placed in a box of fixed size: the button takes the box's size instead of its own. */
  readonly fillBox?: boolean;
  /** Display scale; the small-phone factor of the browser when not given. */
  readonly scale?: number;
}

const ROW_KINDS: readonly PlayerActionButtonType[] = ["backToGridLayoutView", "cameraToFullScreenView"];

/** One button of the player's action controls, in the portrait or the landscape look. */
export function PlayerActionButton(props: PlayerActionButtonProps) {
  const browserScale = useMemo(() => scaleMultiplyIsSmallMobile(browserMediaData()), []);
  const s = props.scale ?? browserScale;
  const portrait = props.orientation === "portrait";
  const additional = props.isAdditional === true;
  const fill = props.fillBox === true;
  const rowForm = ROW_KINDS.includes(props.type) && (additional || !portrait);
  const iconColor = additional || !portrait ? themeVar("colorIcon") : themeVar("colorIconPrimary");
  const iconSize = portrait ? 24 * s : 24;
  const icon = (
    <SvgPicture
      path={PlayerActionButtonType.getIconAsset(props.type)}
      width={iconSize}
      height={iconSize}
      colorFilter={colorFilterSvg(iconColor)}
    />
  );
  const width = additional || !portrait ? 46 : 68 * s;
  return (
    <button
      type="button"
      data-testid={`player-action-${props.type}`}
      data-enabled={props.isEnabled}
      aria-label={props.title === "" ? props.type : props.title}
      aria-disabled={!props.isEnabled}
      onClick={() => {
        if (props.isEnabled) props.onTap();
      }}
      style={{
        border: "none",
        margin: 0,
        padding: 0,
        font: "inherit",
        cursor: props.isEnabled ? "pointer" : "default",
        minWidth: rowForm || fill ? undefined : width,
        width: rowForm || fill ? "100%" : width,
        height: "100%",
        minHeight: fill ? undefined : portrait ? 50 * s : 36,
        borderRadius: 12 * s,
        background: portrait ? themeVar("colorButtonSecondary") : themeVar("colorButtonPlayer"),
        opacity: props.isEnabled ? 1 : 0.5,
        transition: "opacity 300ms",
        display: "flex",
        flexDirection: rowForm ? "row" : "column",
        alignItems: "center",
        justifyContent: rowForm || additional || !portrait ? "center" : "flex-start",
        gap: rowForm ? 4 : 2,
        boxSizing: "border-box",
        overflow: "hidden",
        paddingTop: portrait && !rowForm && !additional ? 4 * s : 0,
      }}
    >
      {icon}
      {rowForm ? (
        <span
          className={textStyleClass("caption2Regular")}
          style={{
            color: themeVar("colorTextArchive"),
            ...lineClamp(2),
            // These titles carry their own line break.
            whiteSpace: "pre-line",
            textAlign: "start",
          }}
        >
          {props.title}
        </span>
      ) : portrait && !additional ? (
        <span
          className={textStyleClass("caption4Regular")}
          style={{
            color: themeVar("colorTextPrimary"),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            maxWidth: "100%",
            textAlign: "center",
          }}
        >
          {props.title}
        </span>
      ) : null}
    </button>
  );
}
