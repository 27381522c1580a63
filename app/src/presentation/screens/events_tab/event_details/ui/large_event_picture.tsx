import type { Event } from "../../../../../domain/entities/models/event.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CachedEventPreviewWidget } from "../../../../ui_components/previews/cached_event_preview_widget.tsx";
import type { LargeEventPicture } from "../bloc/event_pictures.ts";

function Placeholder(props: { readonly width: number; readonly height: number }) {
  return (
    <div
      data-testid="event-picture-placeholder"
      style={{
        width: props.width,
        height: props.height,
        background: themeVar("colorImagePlaceholder"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SvgPicture
        path={SVGAsset.event24ptImagePlaceholder}
        width={50}
        height={50}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
    </div>
  );
}

/** A large picture of an event: its preview, a crop (with the reference photo for faces) or its frame. */
export function LargeEventPictureView(props: {
  readonly event: Event;
  readonly picture: LargeEventPicture;
  readonly width: number;
  readonly height: number;
  readonly failed?: boolean;
  readonly onFrameError?: () => void;
}) {
  const { picture, width, height } = props;
  const image = (src: string, w: number, fit: "cover" | "contain", onError?: () => void) => (
    <img
      src={src}
      alt=""
      width={w}
      height={height}
      onError={onError}
      style={{
        width: w,
        height,
        objectFit: fit,
        display: "block",
        background: themeVar("colorImagePlaceholder"),
      }}
    />
  );
  if (props.failed === true) return <Placeholder width={width} height={height} />;
  switch (picture.kind) {
    case "none":
      return null;
    case "preview":
      return <CachedEventPreviewWidget event={props.event} width={width} height={height} rounded={false} />;
    case "faceBox":
      return <div style={{ width, height, background: themeVar("colorImagePlaceholder") }} />;
    case "facePair":
      return (
        <div data-testid="event-picture-face" style={{ display: "flex", width, height }}>
          {image(picture.crop, width / 2, "cover")}
          {picture.referenceUrl === null ? (
            <Placeholder width={width / 2} height={height} />
          ) : (
            image(picture.referenceUrl, width / 2, "cover")
          )}
        </div>
      );
    case "crop":
      return <div data-testid="event-picture-crop">{image(picture.src, width, picture.fit)}</div>;
    case "frame":
      return picture.url === null ? (
        <Placeholder width={width} height={height} />
      ) : (
        <div data-testid="event-picture-frame">{image(picture.url, width, "cover", props.onFrameError)}</div>
      );
    case "placeholder":
      return <Placeholder width={width} height={height} />;
  }
}
