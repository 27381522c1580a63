import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { VideoPlayer } from "../../../../../../../domain/entities/video/video_player.ts";
import {
  IDENTITY,
  usePointerDispatch,
  useTileGestures,
} from "../../player_layout/gestures/tile_gesture_context.tsx";
import { MAX_SCALE, type ZoomTransform } from "../../player_layout/gestures/tile_gesture_dispatcher.ts";

/**
 * The player's own video element, attached here: a remount or a move attaches the same element again
 * and never restarts playback. Zooms between 1 and 4 while `canZoom`.
 */
export function PlayerVideoSurface(props: {
  readonly player: VideoPlayer;
  readonly canZoom: boolean;
  readonly resetZoom: boolean;
}) {
  const host = useRef<HTMLDivElement>(null);
  const { gestures, owned } = useTileGestures();
  const [transform, setTransform] = useState<ZoomTransform>(gestures.zoom.transform);
  // Under a swipe view the view above feeds the pointers; a tile alone feeds its own zoom.
  usePointerDispatch(host, gestures, null, owned);

  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    const surface = props.player.createSurface();
    element.appendChild(surface.element);
    return () => {
      surface.dispose();
    };
  }, [props.player]);

  useEffect(() => gestures.onZoom(setTransform), [gestures]);

  useEffect(() => {
    gestures.zoom.setMaxScale(props.canZoom ? MAX_SCALE : 1);
  }, [gestures, props.canZoom]);

  useEffect(() => {
    if (props.resetZoom) gestures.zoom.reset();
  }, [gestures, props.resetZoom]);

  const zoomed = transform !== IDENTITY && transform.scale !== 1;
  return (
    <div
      data-testid="player-video-surface"
      data-scale={transform.scale}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
    >
      <div
        ref={host}
        style={{
          position: "absolute",
          inset: 0,
          transformOrigin: "center center",
          transform: zoomed
            ? `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`
            : "none",
        }}
      />
    </div>
  );
}
