/*
 * Shows event pictures through the cached preview, with a fixed placeholder for pictures that
 * cannot be shown. An address is first checked by the URL helper: a null result goes straight to
 * the placeholder and starts no load, any other goes to the cached preview, which falls back to
 * the same placeholder on failure. The event widget only picks the address off the event and
 * passes the rest on.
 */
import type { Event } from "../../../domain/entities/models/event.ts";
import { SVGAsset } from "../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../base/assets/svg_picture.tsx";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import { httpUrl } from "../events/events_tile_rules.ts";
import { EVENT_PREVIEW_MAX_AGE_MS } from "./camera_preview_loader.ts";
import { CachedPreviewWidget, PreviewImage, PreviewProgress } from "./cached_preview_widget.tsx";

/** The box shown when an event picture cannot be loaded. */
export function EventImagePlaceholder(props: { readonly width: number; readonly height: number }) {
  return (
    <div
      data-testid="event-image-placeholder"
      style={{
        width: props.width,
        height: props.height,
        borderRadius: 8,
        background: themeVar("colorImagePlaceholder"),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SvgPicture
        path={SVGAsset.event24ptImagePlaceholder}
        width={24}
        height={24}
        colorFilter={colorFilterSvg(themeVar("colorIconSecondary"))}
      />
    </div>
  );
}

/** A picture by address through the shared file cache, with the event boxes' progress and error. */
export function CachedEventImage(props: {
  readonly url: string | null;
  readonly width: number;
  readonly height: number;
  /**
   * Affects the loaded picture alone; the placeholder keeps its radius of 8 either way.
   */
  readonly rounded: boolean;
  /**
   * When left out, the event limit of 2,592,000,000 ms applies, which is 30 days.
   */
  readonly maxAgeMs?: number;
}) {
  const url = httpUrl(props.url);
  // Returning before the cached preview is mounted means an unusable address never reaches the
  // loader or its failure memory.
  if (url === null) return <EventImagePlaceholder width={props.width} height={props.height} />;
  return (
    <CachedPreviewWidget
      url={url}
      width={props.width}
      height={props.height}
      maxAgeMs={props.maxAgeMs ?? EVENT_PREVIEW_MAX_AGE_MS}
      imageBuilder={(src) => <PreviewImage src={src} rounded={props.rounded} />}
      progressBuilder={() => <PreviewProgress />}
      errorBuilder={() => <EventImagePlaceholder width={props.width} height={props.height} />}
    />
  );
}

/** An event's own preview (marks and intercom calls). */
export function CachedEventPreviewWidget(props: {
  readonly event: Event;
  readonly width: number;
  readonly height: number;
  readonly rounded: boolean;
}) {
  // No maximum age is passed, so the default for events holds.
  return (
    <CachedEventImage
      url={props.event.previewUrl}
      width={props.width}
      height={props.height}
      rounded={props.rounded}
    />
  );
}
