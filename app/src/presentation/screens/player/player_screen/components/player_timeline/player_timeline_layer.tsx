import { useEffect, useRef, useState } from "react";
import { TimelineLayerCanvas, type PlacedPainter } from "./timeline_layer_canvas.ts";
import { canvasFont } from "./timeline_painters.ts";

export type LayerPaint = readonly PlacedPainter[];

let fonts: Promise<unknown> | undefined;

/** Loads the caption fonts once per page; text layers paint again when they are in. */
function fontsReady(): Promise<unknown> {
  fonts ??=
    typeof document === "undefined" || !("fonts" in document)
      ? Promise.resolve()
      : Promise.allSettled([
          document.fonts.load(canvasFont("caption2Regular")),
          document.fonts.load(canvasFont("caption2Medium")),
        ]).then(() => document.fonts.ready);
  return fonts;
}

/** One layer of the strip: a canvas across its width at the layer's offset, painted once per frame. */
export function PlayerTimelineLayer(props: {
  readonly testId: string;
  readonly top: number;
  readonly height: number;
  readonly width: number;
  readonly paint: LayerPaint;
  readonly background?: string;
  /** The layer draws text: it paints again when the fonts are ready. */
  readonly text?: boolean;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [layer, setLayer] = useState<TimelineLayerCanvas | null>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const made = new TimelineLayerCanvas(element);
    setLayer(made);
    return made.teardown;
  }, []);
  useEffect(() => {
    layer?.resize(props.width, props.height);
  }, [layer, props.width, props.height]);
  useEffect(() => {
    layer?.show(props.paint);
  }, [layer, props.paint]);
  useEffect(() => {
    if (props.text !== true || layer === null) return;
    let live = true;
    void fontsReady().then(() => {
      if (live) layer.invalidate();
    });
    return () => {
      live = false;
    };
  }, [layer, props.text]);
  return (
    <canvas
      ref={canvas}
      data-testid={props.testId}
      data-count={props.paint.length}
      style={{
        position: "absolute",
        left: 0,
        top: props.top,
        width: props.width,
        height: props.height,
        background: props.background,
        pointerEvents: "none",
      }}
    />
  );
}
