import { useEffect, useState, type ReactNode } from "react";
import { CommonProgressIndicator } from "../placeholder/common_progress_indicator.tsx";
import { usePreviewPipeline } from "./preview_pipeline.tsx";
import { ShownPictures } from "./shown_pictures.ts";

/** The page's shown pictures: a card that comes back into view shows its picture at once. */
const shownPictures = new ShownPictures(300, (src) => {
  URL.revokeObjectURL(src);
});

export type PreviewFit = "cover" | "contain" | "fill";

/** Decodes the picture at `src`; fails for bytes that are no picture, so the load ends in the error view. */
function decodePicture(src: string): Promise<void> {
  const picture = new Image();
  picture.src = src;
  return picture.decode();
}

type View =
  | { readonly kind: "progress"; readonly loaded: number; readonly total: number | null }
  | { readonly kind: "image"; readonly src: string }
  | { readonly kind: "error"; readonly error: unknown };

/**
 * A picture loaded by URL through the preview pipeline, with the caller's builders for the picture, the
 * progress and the error. A picture the page showed within the maximum age is shown again at once; else the
 * view starts its own load, and the previous picture stays while a new one loads.
 */
export function CachedPreviewWidget(props: {
  readonly url: string;
  readonly imageBuilder: (src: string) => ReactNode;
  readonly progressBuilder: (url: string, loaded: number, total: number | null) => ReactNode;
  readonly errorBuilder: (url: string, error: unknown) => ReactNode;
  readonly width: number | string;
  readonly height?: number;
  readonly maxAgeMs: number;
}) {
  const pipeline = usePreviewPipeline();
  const [view, setView] = useState<View>(() => {
    const src = shownPictures.peek(props.url, props.maxAgeMs);
    return src === undefined ? { kind: "progress", loaded: 0, total: null } : { kind: "image", src };
  });
  useEffect(() => {
    const url = props.url;
    const held: string[] = [];
    const release = () => {
      for (const src of held) shownPictures.release(url, src);
    };
    const known = shownPictures.take(url, props.maxAgeMs);
    if (known !== undefined) {
      held.push(known);
      setView({ kind: "image", src: known });
      return release;
    }
    const life = { live: true };
    const stream = pipeline.loader().loadCameraPreviewAsync(props.url, {
      onProgress: (loaded, total) => {
        if (life.live)
          setView((held) => (held.kind === "image" ? held : { kind: "progress", loaded, total }));
      },
      decode: async (bytes) => {
        const src = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        try {
          await decodePicture(src);
        } catch (error) {
          URL.revokeObjectURL(src);
          throw error;
        }
        shownPictures.put(url, src);
        held.push(src);
        return src;
      },
      cache: pipeline.cache,
      maxAgeMs: props.maxAgeMs,
      evict: () => undefined,
    });
    void (async () => {
      try {
        for await (const src of stream) {
          if (!life.live) break;
          setView({ kind: "image", src });
        }
      } catch (error) {
        if (life.live) setView({ kind: "error", error });
      }
    })();
    return () => {
      life.live = false;
      void stream.return(undefined).catch(() => undefined);
      release();
    };
  }, [pipeline, props.url, props.maxAgeMs]);
  return (
    <div
      data-testid="cached-preview"
      data-state={view.kind}
      style={{ width: props.width, height: props.height, position: "relative", flex: "none" }}
    >
      {view.kind === "image"
        ? props.imageBuilder(view.src)
        : view.kind === "progress"
          ? props.progressBuilder(props.url, view.loaded, view.total)
          : props.errorBuilder(props.url, view.error)}
    </div>
  );
}

/** A loaded preview covering its box; `onError` hears of bytes that are no picture. */
export function PreviewImage(props: {
  readonly src: string;
  readonly rounded: boolean;
  readonly onError?: () => void;
}) {
  return (
    <img
      alt=""
      src={props.src}
      onError={props.onError}
      style={{
        width: "100%",
        height: "100%",
        objectFit: "cover",
        borderRadius: props.rounded ? 8 : 0,
        display: "block",
      }}
    />
  );
}

/** The centred spinner of a loading preview. */
export function PreviewProgress() {
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CommonProgressIndicator size="size24" steady />
    </div>
  );
}
