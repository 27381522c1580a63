/*
 * Draws a camera's status as a 16-pixel icon beside one line of text, both in the same theme
 * colour. Icon and colour come from a table keyed by status, with one override for a disabled
 * camera. The text is passed in ready-made; the static `statusKey` gives the translation key for a
 * status and takes no account of whether the camera is enabled.
 */
import type { CameraStatus } from "../../../../domain/entities/models/camera_status.ts";
import { SVGAsset } from "../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../base/theme/text_styles.ts";
import { themeVar, type ThemeVarName } from "../../../base/theme/theme_runtime.ts";

const STATUS_KEYS: Readonly<Record<CameraStatus, string>> = {
  active: "CAMERAS/STATUS/ACTIVE",
  inactive: "CAMERAS/STATUS/INACTIVE",
  partial: "CAMERAS/STATUS/PARTIAL",
  empty: "CAMERAS/STATUS/EMPTY",
  initial: "CAMERAS/STATUS/INITIAL",
};

/**
 * The `Record` over `CameraStatus` makes the type checker demand an entry here and in
 * `STATUS_KEYS` for a new status. `partial` and `empty` share a colour, so only the icon tells
 * them apart.
 */
const LOOKS: Readonly<Record<CameraStatus, { readonly icon: SVGAsset; readonly colour: ThemeVarName }>> = {
  active: { icon: "circle16ptCheckPositive", colour: "colorTextPositive" },
  inactive: { icon: "circle16ptError", colour: "colorTextNegative" },
  partial: { icon: "circle16ptCheckPartial", colour: "colorIconPlayerControl" },
  empty: { icon: "circle16ptEmpty", colour: "colorIconPlayerControl" },
  initial: { icon: "circle16ptInitial", colour: "colorIconTertiary" },
};

/** Icon and text colour of a camera's status; a disabled camera reads as an error whatever its status. */
export function cameraStatusLook(
  status: CameraStatus,
  isEnabled: boolean,
): { readonly icon: SVGAsset; readonly colour: ThemeVarName } {
  // A disabled camera with status `active` gets `circle16ptError` in `colorTextNegative`, the same
  // look as an enabled `inactive` one.
  return isEnabled ? LOOKS[status] : LOOKS.inactive;
}

/** A camera's status as a small coloured label. */
export function CameraStatusWidget(props: {
  readonly status: CameraStatus;
  /**
   * Drawn as given and cut with an ellipsis when room is short. It isn't derived from `status` or
   * `isEnabled`, so the caller keeps the three in step.
   */
  readonly text: string;
  readonly isEnabled: boolean;
}) {
  const look = cameraStatusLook(props.status, props.isEnabled);
  return (
    <div
      style={{ display: "flex", alignItems: "center", gap: 2, minWidth: 0 }}
      data-testid="camera-status"
      data-icon={look.icon}
    >
      <SvgPicture
        path={SVGAsset[look.icon]}
        width={16}
        height={16}
        colorFilter={colorFilterSvg(themeVar(look.colour))}
      />
      <span
        className={textStyleClass("caption1Medium")}
        style={{
          color: themeVar(look.colour),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {props.text}
      </span>
    </div>
  );
}

CameraStatusWidget.statusKey = (status: CameraStatus): string => STATUS_KEYS[status];
