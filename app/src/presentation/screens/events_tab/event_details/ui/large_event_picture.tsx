/*
 * Draws whichever large picture the rules in `event_pictures.ts` have chosen, at the size the
 * caller gives. One switch over the picture's kind picks the markup, and a shared helper builds
 * the plain images. A frame can be drawn in two ways: cropped to fill its box, with load errors
 * reported to the caller, or whole, with its loading and failure states kept here. The details
 * sheet uses the first and the full-screen view the second.
 */
import { useState } from "react";
import type { Event } from "../../../../../domain/entities/models/event.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { CommonProgressIndicator } from "../../../../ui_components/placeholder/common_progress_indicator.tsx";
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

/** The frame shown whole: a spinner while it loads, the placeholder icon when it cannot be loaded. */
function WholeFrame(props: { readonly url: string; readonly width: number; readonly height: number }) {
  // The outcome is stored with the address it belongs to, so a result for one picture is not
  // mistaken for that of another.
  const [shown, setShown] = useState<{
    readonly url: string;
    readonly state: "loading" | "loaded" | "failed";
  }>({ url: props.url, state: "loading" });
  // After a change of address the stored result no longer matches and counts as "loading" at once,
  // with no effect needed to reset it. If A has loaded and the prop becomes B, this render already
  // shows the spinner.
  const state = shown.url === props.url ? shown.state : "loading";
  // The image element is gone from here on, so the same address is not tried again while this
  // component stays mounted; a different address brings the image back.
  if (state === "failed") return <Placeholder width={props.width} height={props.height} />;
  // The image is mounted during loading too, with the spinner laid over it, because its own load
  // event is what ends the loading state.
  return (
    <div
      data-testid="event-picture-frame"
      data-state={state}
      style={{ position: "relative", width: props.width, height: props.height }}
    >
      <img
        src={props.url}
        alt=""
        width={props.width}
        height={props.height}
        onLoad={() => {
          setShown({ url: props.url, state: "loaded" });
        }}
        onError={() => {
          setShown({ url: props.url, state: "failed" });
        }}
        style={{ width: props.width, height: props.height, objectFit: "contain", display: "block" }}
      />
      {state === "loading" && (
        <div
          data-testid="event-picture-loading"
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CommonProgressIndicator size="size32" />
        </div>
      )}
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
  /**
   * Called for a frame drawn to fill its box. With `wholeFrame` the failure is handled inside and
   * not reported.
   */
  readonly onFrameError?: () => void;
  /** The frame is shown whole, with its own loading and failure look (the image view). */
  readonly wholeFrame?: boolean;
}) {
  const { picture, width, height } = props;
  // The height is the component's own and just the width varies, because a face pair gives each
  // image half. The background fills the box until the image arrives, and the bands that "contain"
  // leaves beside it.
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
  // Comes before the switch, so a failure reported by the caller replaces the picture whatever its
  // kind.
  if (props.failed === true) return <Placeholder width={width} height={height} />;
  switch (picture.kind) {
    case "none":
      return null;
    case "preview":
      return <CachedEventPreviewWidget event={props.event} width={width} height={height} rounded={false} />;
    case "faceBox":
      // A plain box without the icon, which sets a face event lacking a readable crop apart from
      // the placeholder.
      return <div style={{ width, height, background: themeVar("colorImagePlaceholder") }} />;
    case "facePair":
      // Crop on the left, reference photo on the right. At a width of 362 each takes 181, and a
      // missing reference leaves its half to the placeholder, so the crop keeps its size.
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
      // `imageViewPicture` can pass a frame without an address; `detailsPicture` answers
      // "placeholder" itself in that case.
      if (picture.url === null) return <Placeholder width={width} height={height} />;
      return props.wholeFrame === true ? (
        <WholeFrame url={picture.url} width={width} height={height} />
      ) : (
        <div data-testid="event-picture-frame">{image(picture.url, width, "cover", props.onFrameError)}</div>
      );
    case "placeholder":
      return <Placeholder width={width} height={height} />;
  }
}
