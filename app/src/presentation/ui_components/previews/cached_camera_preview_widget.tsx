/*
 * Decides what a camera's preview box shows and renders it. A pure function turns the camera into
 * either a placeholder with an icon and text key or a picture URL, plus an optional badge. The
 * widget then draws the placeholder directly, or hands the URL to the cached preview, which has
 * its own progress and error views. The badge is laid over whichever of these is on screen, so it
 * stays during loading and after a failed load.
 */
import { Translations } from "../../../common/translations/models/translations.ts";
import type { Camera } from "../../../domain/entities/models/camera.ts";
import { CameraStatus } from "../../../domain/entities/models/camera_status.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { lineClamp } from "../../base/theme/line_clamp.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { CAMERA_PREVIEW_MAX_AGE_MS } from "./camera_preview_loader.ts";
import { CachedPreviewWidget, PreviewImage, PreviewProgress } from "./cached_preview_widget.tsx";

type Translate = (key: string) => string;

/**
 * The placeholder carries a translation key instead of text, so the choice can be made without a
 * translator.
 */
export type CameraPreviewCase =
  | {
      readonly kind: "placeholder";
      readonly icon: string;
      readonly key: string;
      readonly badge: "bridge" | "intercom" | null;
    }
  | { readonly kind: "picture"; readonly url: string; readonly badge: "bridge" | "intercom" | null };

/** What a camera's preview shows; the first rule that matches decides. */
export function cameraPreviewCase(camera: Camera | null): CameraPreviewCase {
  const preview = Translations.cameras.camerasPreview;
  // No camera looks the same as a picture that failed to load, and with no flags to read there is
  // no badge.
  if (camera === null) {
    return { kind: "placeholder", icon: SVGAsset.square24ptVideoCam, key: preview.loadError, badge: null };
  }
  const bridge = camera.isBridge === true;
  // The bridge flag wins when a camera has both flags set.
  const device = bridge ? "bridge" : camera.isIntercom === true ? "intercom" : null;
  // Checked before the status, so a blocked camera shows the lock even when it is active and has a
  // preview URL. An intercom gets no badge here, while a bridge keeps its own.
  if (camera.userStatus === "blocked") {
    return {
      kind: "placeholder",
      icon: SVGAsset.square24ptLock,
      key: preview.blocked,
      badge: bridge ? "bridge" : null,
    };
  }
  // A missing status is looked up as an empty string. Only active and partial go on to the
  // picture; any other result falls through to the inactive placeholder.
  const status = CameraStatus.fromString(camera.status ?? "");
  if (status === "active" || status === "partial") {
    const url = camera.preview;
    // An active camera without an address would have nothing to load, so it gets the load error at
    // once and keeps its full badge.
    if (url === null || url === "") {
      return {
        kind: "placeholder",
        icon: SVGAsset.square24ptVideoCam,
        key: preview.loadError,
        badge: device,
      };
    }
    return { kind: "picture", url, badge: device };
  }
  return {
    kind: "placeholder",
    icon: SVGAsset.square24ptVideoCam,
    key: preview.inactive,
    badge: bridge ? "bridge" : null,
  };
}

/**
 * Without a translator the label is empty and the icon stands alone. The absolute position relies
 * on the relative box of the widget below.
 */
function Badge(props: { readonly type: "bridge" | "intercom"; readonly translate: Translate | undefined }) {
  const bridge = props.type === "bridge";
  return (
    <div
      data-testid={`preview-badge-${props.type}`}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        display: "flex",
        alignItems: "center",
        gap: 4,
        padding: "2px 6px",
        borderRadius: 8,
        background: `color-mix(in srgb, ${themeVar("colorBackgroundOverlay")} 50%, transparent)`,
      }}
    >
      <SvgPicture
        path={bridge ? SVGAsset.square28ptBridge : SVGAsset.square28ptIntercomsActive}
        width={16}
        height={16}
        colorFilter={colorFilterSvg(themeVar("colorIcon"))}
      />
      <span className={textStyleClass("caption2Regular")} style={{ color: themeVar("colorTextButton") }}>
        {props.translate?.(bridge ? Translations.devices.bridge : Translations.intercom.intercom) ?? ""}
      </span>
    </div>
  );
}

/**
 * The text is 80 wide, so it is left out unless the box is wider than that: a width of 80 shows
 * the icon alone, 120 shows the icon and up to two lines.
 */
function ErrorPlaceholder(props: {
  readonly icon: string;
  readonly text: string;
  readonly width: number;
  readonly height: number | undefined;
}) {
  return (
    <div
      data-testid="preview-placeholder"
      style={{
        width: props.width,
        height: props.height,
        borderRadius: 8,
        background: themeVar("colorImagePlaceholder"),
        display: "flex",
        alignItems: "flex-end",
        padding: 6,
        boxSizing: "border-box",
        gap: 4,
      }}
    >
      <SvgPicture
        path={props.icon}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
      {props.width > 80 && (
        <span
          data-testid="preview-placeholder-text"
          className={textStyleClass("caption3Regular")}
          style={{
            width: 80,
            color: themeVar("colorTextSecondary"),
            ...lineClamp(2),
          }}
        >
          {props.text}
        </span>
      )}
    </div>
  );
}

/** A camera's cached preview, or the placeholder of its state. */
export function CachedCameraPreviewWidget(props: {
  readonly camera: Camera | null;
  readonly translate?: Translate;
  readonly width: number;
  readonly height?: number;
  readonly showBadge: boolean;
}) {
  const shown = cameraPreviewCase(props.camera);
  const badge =
    props.showBadge && shown.badge !== null ? <Badge type={shown.badge} translate={props.translate} /> : null;
  const text = (key: string) => props.translate?.(key) ?? "";
  // The view for a load that fails later, identical to the placeholder for an active camera with
  // no address.
  const loadError = (
    <ErrorPlaceholder
      icon={SVGAsset.square24ptVideoCam}
      text={text(Translations.cameras.camerasPreview.loadError)}
      width={props.width}
      height={props.height}
    />
  );
  // An undefined height is left out of the cached preview's props altogether instead of being
  // passed as undefined.
  return (
    // The badge is cut at the preview's edge, where a narrow preview cannot hold it.
    <div
      style={{
        position: "relative",
        width: props.width,
        height: props.height,
        flex: "none",
        overflow: "hidden",
        borderRadius: 8,
      }}
    >
      {shown.kind === "placeholder" ? (
        <ErrorPlaceholder
          icon={shown.icon}
          text={text(shown.key)}
          width={props.width}
          height={props.height}
        />
      ) : (
        <CachedPreviewWidget
          url={shown.url}
          width={props.width}
          {...(props.height === undefined ? {} : { height: props.height })}
          maxAgeMs={CAMERA_PREVIEW_MAX_AGE_MS}
          imageBuilder={(src) => <PreviewImage src={src} rounded={true} />}
          progressBuilder={() => <PreviewProgress />}
          errorBuilder={() => loadError}
        />
      )}
      {badge}
    </div>
  );
}
