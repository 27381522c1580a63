/*
 * Shows a full-screen dialog in which the user drags and zooms a picture behind a square frame,
 * and returns the framed part as JPEG bytes. `showImageCropper` presents the view and turns its
 * closing into a promise. Inside, the picture's natural size, the side of the frame and the zoom
 * and position state go through `squareCrop` on each render. The one result places the preview and
 * also selects the pixels drawn on confirming, so what is seen and what is saved agree.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { textStyleClass } from "../../base/theme/text_styles.ts";
import { useViewportSize } from "../../base/screen/use_viewport_size.ts";
import { themeVar } from "../../base/theme/theme_runtime.ts";
import type { OverlayStack } from "../overlay/overlay_host.tsx";
import type { ImageCropperLook } from "./image_cropper_look.ts";
import { squareCrop, type CropFrame } from "./square_crop.ts";
import { UnreadableImageError } from "./unreadable_image_error.ts";

const MAX_ZOOM = 3;

/**
 * Judges by the file name alone, ignoring case; a name with another ending or none counts as JPEG.
 */
function mimeOf(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith(".png")) return "image/png";
  if (lower.endsWith(".bmp")) return "image/bmp";
  return "image/jpeg";
}

function CropperView(props: {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly look: ImageCropperLook;
  /**
   * Called without a result it means that nothing was cropped.
   */
  readonly close: (result?: Uint8Array) => void;
  readonly unreadable: () => void;
}) {
  const { look } = props;
  // The initialiser runs once per mounting, so renders do not create further object URLs. `slice`
  // copies the bytes first: `bytes` may be a view into a larger buffer, and its `buffer` would
  // then bring in foreign bytes.
  const [url] = useState(() =>
    URL.createObjectURL(new Blob([props.bytes.slice().buffer], { type: mimeOf(props.name) })),
  );
  const image = useRef<HTMLImageElement>(null);
  // Stays null until the picture has loaded. Until then there is no crop, so dragging and
  // confirming do nothing.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [frame, setFrame] = useState<CropFrame>({ zoom: 1, x: 0.5, y: 0.5 });
  // Kept in a ref because the last pointer position is needed by the next move but changes nothing
  // on screen.
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  // A turn reshapes the window: the frame is measured again so the slider stays on screen.
  const viewport = useViewportSize();
  // Leaves 32 px across and 220 px down for the rest of the page. A 390 x 844 viewport gives
  // min(358, 624) = 358; at 600 x 300 the height would leave 80, so the floor of 120 applies.
  const side = Math.max(120, Math.min(viewport.width - 32, viewport.height - 220));
  // An object URL holds its blob in memory until it is revoked.
  useEffect(
    () => () => {
      URL.revokeObjectURL(url);
    },
    [url],
  );
  const crop = natural === null ? null : squareCrop(natural.width, natural.height, side, frame);
  const onMove = (e: ReactPointerEvent) => {
    const start = drag.current;
    // Moves without a press, or from a pointer other than the one that started the drag, are
    // ignored; a second finger would otherwise make the picture jump.
    if (start === null || start.id !== e.pointerId || crop === null || natural === null) return;
    // The start is moved along with the pointer, so each event adds only the distance since the
    // previous one.
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    // A pointer move of one screen pixel moves the crop by one source pixel divided by the scale.
    const dx = (e.clientX - start.x) / crop.scale / natural.width;
    const dy = (e.clientY - start.y) / crop.scale / natural.height;
    // `x` and `y` are fractions of the picture's size. A drag of 30 px to the right at scale 0.5
    // on a picture 1200 wide is 30 / 0.5 / 1200 = 0.05. It is subtracted because pulling the
    // picture right uncovers what lies to its left.
    setFrame((f) => ({ ...f, x: f.x - dx, y: f.y - dy }));
  };
  const done = () => {
    const element = image.current;
    if (element === null || crop === null) return;
    const canvas = document.createElement("canvas");
    // `crop.size` is in source pixels, so the output keeps the picture's resolution and not the
    // screen's. The minimum of 1 avoids an empty canvas, which cannot be encoded.
    const size = Math.max(1, Math.round(crop.size));
    canvas.width = size;
    canvas.height = size;
    canvas.getContext("2d")?.drawImage(element, crop.left, crop.top, crop.size, crop.size, 0, 0, size, size);
    canvas.toBlob(
      (blob) => {
        // The browser gives null when it cannot encode the canvas. The dialog then closes without
        // a result, as on cancelling.
        if (blob === null) {
          props.close();
          return;
        }
        // Reading the blob is asynchronous, so the dialog stays open until the bytes are there.
        void blob.arrayBuffer().then((buffer) => {
          props.close(new Uint8Array(buffer));
        });
      },
      "image/jpeg",
      0.9,
    );
  };
  const button = (text: string, testId: string, onTap: () => void) => (
    <button
      type="button"
      data-testid={testId}
      className={textStyleClass("headlineMedium")}
      onClick={onTap}
      style={{ border: "none", background: "none", padding: "8px 12px", color: look.toolbarTextColor }}
    >
      {text}
    </button>
  );
  return (
    <div
      data-testid="image-cropper"
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: look.backgroundColor,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "calc(env(safe-area-inset-top) + 6px) 4px 6px",
          background: look.toolbarColor,
        }}
      >
        {button(look.cancelText, "image-cropper-cancel", () => {
          props.close();
        })}
        <span className={textStyleClass("headlineSemibold")} style={{ color: look.toolbarTextColor }}>
          {look.title}
        </span>
        {button(look.doneText, "image-cropper-done", done)}
      </div>
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <div
          data-testid="image-cropper-frame"
          onPointerDown={(e) => {
            drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
            // With the capture, moves and the release still arrive here when the pointer leaves
            // the frame; otherwise a drag could stay open after the release.
            e.currentTarget.setPointerCapture(e.pointerId);
          }}
          onPointerMove={onMove}
          onPointerUp={() => {
            drag.current = null;
          }}
          onPointerCancel={() => {
            drag.current = null;
          }}
          style={{
            position: "relative",
            width: side,
            height: side,
            overflow: "hidden",
            outline: `2px solid ${look.toolbarColor}`,
            touchAction: "none",
            cursor: "grab",
          }}
        >
          <img
            ref={image}
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) => {
              // Setting the size makes the first crop possible and the picture visible. The
              // preview is then shifted by the crop's corner times the scale: a `left` of 100 at
              // scale 0.5 puts it at -50 px.
              setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
            }}
            onError={props.unreadable}
            style={
              crop === null || natural === null
                ? { visibility: "hidden" }
                : {
                    position: "absolute",
                    left: -crop.left * crop.scale,
                    top: -crop.top * crop.scale,
                    width: natural.width * crop.scale,
                    height: natural.height * crop.scale,
                    maxWidth: "none",
                  }
            }
          />
          <div
            style={{
              position: "absolute",
              inset: 0,
              pointerEvents: "none",
              backgroundImage: `linear-gradient(${look.toolbarColor} 1px, transparent 1px), linear-gradient(90deg, ${look.toolbarColor} 1px, transparent 1px)`,
              backgroundSize: `${String(side / 3)}px ${String(side / 3)}px`,
              opacity: 0.5,
            }}
          />
        </div>
      </div>
      <div style={{ padding: "12px 32px calc(env(safe-area-inset-bottom) + 24px)" }}>
        <input
          type="range"
          data-testid="image-cropper-zoom"
          min={1}
          max={MAX_ZOOM}
          step={0.01}
          value={frame.zoom}
          onChange={(e) => {
            const zoom = Number(e.currentTarget.value);
            // Only the zoom is replaced; the position stays as the last drag left it.
            setFrame((f) => ({ ...f, zoom }));
          }}
          style={{ width: "100%", accentColor: look.activeColor }}
        />
      </div>
    </div>
  );
}

/**
 * Crops an image to a square in the page; resolves with the JPEG bytes, or null when cancelled. Bytes that
 * are no picture close it at once and reject with `UnreadableImageError`.
 */
export function showImageCropper(
  overlay: OverlayStack,
  image: { readonly name: string; readonly bytes: Uint8Array },
  look: ImageCropperLook,
): Promise<Uint8Array | null> {
  // Closing without a result looks the same for a cancel and for a broken picture, so this flag
  // carries the difference past the dialog.
  let unreadable = false;
  return overlay
    .present<Uint8Array>(
      (close) => (
        <CropperView
          name={image.name}
          bytes={image.bytes}
          look={look}
          close={close}
          unreadable={() => {
            // Set before closing, so the flag is in place when the promise's handler reads it.
            unreadable = true;
            close();
          }}
        />
      ),
      {
        kind: "dialog",
        barrierOpacity: 1,
        barrierColor: themeVar("colorBackgroundPrimary"),
        dismissible: false,
      },
    )
    .then((result) => {
      // Throwing inside `then` rejects the returned promise, while a plain cancel arrives as
      // undefined and becomes null.
      if (unreadable) throw new UnreadableImageError();
      return result ?? null;
    });
}
