// The PTZ move bodies: one member each, always sent as true.
import { bool, optional, record, type Infer } from "../codec.ts";

/**
 * `CameraEndpoints.moveCameraUp` creates this with `up: true` and posts its `toJson` result. The
 * four directions and both zooms share one path, so the member name alone tells the server which
 * way to move.
 */
export const TarnPtzUp = record({ up: optional("up", bool) });
export type TarnPtzUp = Infer<typeof TarnPtzUp>;

export const TarnPtzDown = record({ down: optional("down", bool) });
export type TarnPtzDown = Infer<typeof TarnPtzDown>;

export const TarnPtzLeft = record({ left: optional("left", bool) });
export type TarnPtzLeft = Infer<typeof TarnPtzLeft>;

export const TarnPtzRight = record({ right: optional("right", bool) });
export type TarnPtzRight = Infer<typeof TarnPtzRight>;

/**
 * The JSON key is hyphenated while the property is camel case: `zoomIn` is mapped to "zoom-in".
 */
export const TarnPtzZoomIn = record({ zoomIn: optional("zoom-in", bool) });
export type TarnPtzZoomIn = Infer<typeof TarnPtzZoomIn>;

export const TarnPtzZoomOut = record({ zoomOut: optional("zoom-out", bool) });
export type TarnPtzZoomOut = Infer<typeof TarnPtzZoomOut>;
