import { useCallback, useRef, type CSSProperties } from "react";
import type { Camera } from "../../../domain/entities/models/camera.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { lineClamp } from "../../base/theme/line_clamp.ts";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CachedCameraPreviewWidget } from "../previews/cached_camera_preview_widget.tsx";
import { MoreVerticalIcon } from "../buttons/more_vertical_icon.tsx";
import { useElementWidthValue } from "./use_element_width_value.ts";

export const CAMERA_ROW_HEIGHT = 93;

const PREVIEW_WIDTH = 136;
const NARROWEST_PREVIEW = 88;
const NAME_GAP = 12;
/** What the name keeps on a narrow row, where the preview gives way. */
const NARROWEST_NAME = 112;
const MORE_BUTTON_WIDTH = 40 + 2 * 12;

/**
 * The preview's width in a row this wide: 136, narrowed down to 88 where the name would get less than 112;
 * 136 for a row not measured or not laid out.
 */
export function cameraRowPreviewWidth(rowWidth: number | null, withMore: boolean): number {
  if (rowWidth === null || rowWidth <= 0) return PREVIEW_WIDTH;
  const room = rowWidth - NAME_GAP - NARROWEST_NAME - (withMore ? MORE_BUTTON_WIDTH : 0);
  return Math.max(NARROWEST_PREVIEW, Math.min(PREVIEW_WIDTH, Math.floor(room)));
}

const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

function clamp(lines: number): CSSProperties {
  return lines === 1 ? oneLine : { ...lineClamp(lines), lineHeight: 1.3 };
}

/**
 * One camera as a 93-high row: its preview 136 wide (narrower on a small phone), the favourite star and
 * name, the address below, and the more button at the right when `onMore` is given. A tap anywhere else
 * opens the camera.
 */
export function CameraCardRow(props: {
  readonly camera: Camera;
  readonly translate: (key: string) => string;
  readonly onTap: (camera: Camera) => void;
  readonly onMore?: ((camera: Camera) => void) | undefined;
  readonly showFavorite: boolean;
  /** Where the address shows at all: when it is a non-empty text and this allows it. */
  readonly showAddress: boolean;
  readonly addressLines: number;
  readonly background?: string;
}) {
  const { camera } = props;
  const address = camera.fullAddress ?? "";
  const rowRef = useRef<HTMLDivElement>(null);
  const withMore = props.onMore !== undefined;
  const previewWidth = useElementWidthValue(
    rowRef,
    useCallback((width: number | null) => cameraRowPreviewWidth(width, withMore), [withMore]),
  );
  return (
    <div
      ref={rowRef}
      role="button"
      className="tarn-row-feedback"
      data-testid={`camera-row-${camera.id}`}
      onClick={() => {
        props.onTap(camera);
      }}
      style={{
        display: "flex",
        alignItems: "stretch",
        height: CAMERA_ROW_HEIGHT,
        borderRadius: 16,
        background: props.background ?? themeVar("colorBackground"),
        cursor: "pointer",
        boxSizing: "border-box",
        // A folder of hundreds of cameras lays out and paints only the rows in sight.
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${CAMERA_ROW_HEIGHT}px`,
      }}
    >
      <div style={{ padding: "8px 0", display: "flex" }}>
        <CachedCameraPreviewWidget
          camera={camera}
          width={previewWidth}
          height={CAMERA_ROW_HEIGHT - 16}
          showBadge
          translate={props.translate}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: `8px 0 0 ${NAME_GAP}px` }}>
        <CameraNameLine camera={camera} showFavorite={props.showFavorite} />
        {props.showAddress && address !== "" && (
          <div
            className={textStyleClass("caption1Regular")}
            style={{ ...clamp(props.addressLines), color: themeVar("colorTextSecondary"), marginTop: 2 }}
          >
            {address}
          </div>
        )}
      </div>
      {props.onMore !== undefined && (
        <CameraMoreButton camera={camera} onMore={props.onMore} margin="8px 12px 0 12px" />
      )}
    </div>
  );
}

/** A camera's more button: it opens the camera's options without the tap reaching the card. */
export function CameraMoreButton(props: {
  readonly camera: Camera;
  readonly onMore: (camera: Camera) => void;
  readonly margin?: string;
}) {
  const { camera } = props;
  return (
    <button
      type="button"
      aria-label="More"
      data-testid={`camera-more-${camera.id}`}
      onClick={(event) => {
        event.stopPropagation();
        props.onMore(camera);
      }}
      style={{
        width: 40,
        height: 38,
        ...(props.margin === undefined ? {} : { margin: props.margin }),
        border: "none",
        background: "transparent",
        padding: 0,
        flex: "none",
      }}
    >
      <MoreVerticalIcon color="colorIconPrimary" />
    </button>
  );
}

/** A camera's name on one line, after the favourite star when it is a favourite and the star is wanted. */
export function CameraNameLine(props: { readonly camera: Camera; readonly showFavorite: boolean }) {
  const { camera } = props;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
      {props.showFavorite && camera.isFavorite === true && (
        <span data-testid="favorite-star" style={{ display: "inline-flex" }}>
          <SvgPicture
            path={SVGAsset.square12ptFavorite}
            width={12}
            height={12}
            colorFilter={colorFilterSvg(themeVar("colorAccentOrange"))}
          />
        </span>
      )}
      <span
        className={textStyleClass("headlineRegular")}
        style={{ ...oneLine, color: themeVar("colorTextPrimary") }}
      >
        {camera.name ?? ""}
      </span>
    </div>
  );
}
